/*
 * Renders the user tab against the app's real store, with navigation and dialogs mocked and a fake
 * client holding each request until the test answers it. A test signs in first if it needs a user,
 * then renders, presses a row, and reads the result from the mocks, the screen or the store. The
 * store outlives a single test, so each one starts from a logout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import { useFakeRequestClient } from '../../core/__tests__/support/transport';
import { store } from '../../app/store';
import { alert } from '../../platform/Dialogs';
import { getMenuItemData, User } from '../screens/User';
import { accountData, answer, signedInUser, signInAs } from './support';

jest.mock('../../navigation/navigationService', () => ({ back: jest.fn(), navigate: jest.fn() }));
jest.mock('../../platform/Dialogs', () => ({ alert: jest.fn(), actionSheet: jest.fn() }));

describe('user tab', () => {
  const { client } = useFakeRequestClient();
  // Reduces the menu to key and title pairs, so a comparison pins the order of groups and rows but
  // ignores the rest of each row.
  const titles = (user: Parameters<typeof getMenuItemData>[0]) =>
    getMenuItemData(user).map(({ key, data }) => [key, data.map((row) => row.title)]);

  beforeEach(() => {
    // Clears recorded calls only; without it `mock.calls[0]` below could be an alert from an
    // earlier test.
    jest.clearAllMocks();
    store.dispatch({ type: 'logout' });
  });

  const renderTab = () =>
    render(
      <Provider store={store}>
        <User />
      </Provider>,
    );

  it('offers the help rows only while signed out, every group otherwise', () => {
    // A group without rows stays in the list with an empty array, so the five keys are the same in
    // both states.
    expect(titles(null)).toEqual([
      ['orderListGroup', []],
      ['passengerGroup', []],
      ['profileGroup', []],
      ['recommendGroup', ['意见反馈', '关于我们']],
      ['signoutGroup', []],
    ]);
    expect(titles(signedInUser)).toEqual([
      ['orderListGroup', ['我的订单', '我的收藏', '我的红包']],
      ['passengerGroup', ['常用旅客', '常用联系人']],
      ['profileGroup', ['个人信息', '修改密码']],
      ['recommendGroup', ['意见反馈', '关于我们']],
      ['signoutGroup', ['退出登录']],
    ]);
  });

  it("spreads the header's picture over the header's whole width, not the picture's own", () => {
    renderTab();
    const style = StyleSheet.flatten(screen.getByTestId('userHeaderBackground').props.style);
    expect(style).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
    });
  });

  it('opens the sign-in stack from the header while signed out', () => {
    renderTab();
    expect(screen.getByText('点击登录/注册')).toBeTruthy();
    fireEvent.press(screen.getByTestId('userHeader'));
    expect(navigate).toHaveBeenCalledWith('UserStack');
    // The header press has already recorded a call, hence the check on the last one.
    fireEvent.press(screen.getByText('关于我们'));
    expect(navigate).toHaveBeenLastCalledWith('WebViewWrap', {
      title: '关于我们',
      url: expect.stringMatching(/\/abouts\/about\.html\?client=app$/),
    });
  });

  it('shows the user, opens the profile and shrinks to the help rows after signing out', async () => {
    signInAs({ ...signedInUser, nickNameRelated: '旅行者小林' });
    renderTab();
    expect(screen.getByText('旅行者小林')).toBeTruthy();
    fireEvent.press(screen.getByText('个人信息'));
    expect(navigate).toHaveBeenCalledWith('Profile', {
      title: '个人信息',
      user: expect.objectContaining({ userID: 100001 }),
    });
    fireEvent.press(screen.getByText('退出登录'));
    // The mocked alert shows nothing, so the test takes the buttons from its arguments and presses
    // the second, which confirms.
    const [, message, buttons] = (alert as jest.Mock).mock.calls[0];
    expect(message).toBe('您确定要退出登录吗？');
    act(() => buttons[1].onPress());
    // `signOut` clears the user only after its post has settled, so the reply must come before the
    // screen is checked.
    await act(() => answer(client.pending(), { isSuccess: true }));
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(screen.getByText('意见反馈')).toBeTruthy();
    expect(screen.getByText('点击登录/注册')).toBeTruthy();
  });

  it('a pull-down refreshes the user from the service', async () => {
    signInAs();
    renderTab();
    const list = screen.getByTestId('userTab');
    // Calls the handler directly, since no pull gesture is simulated.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(client.pending().url).toMatch(/queryUserInfo$/);
    expect(client.pending().headers['app-token']).toBe(signedInUser.apptoken);
    // With an empty nickname the masked e-mail is the next choice for the name on show.
    await act(() =>
      answer(client.pending(), {
        isSuccess: true,
        data: accountData({ nickName: '', emailWithMask: 'xi****@example.com' }),
      }),
    );
    expect(screen.getByText('xi****@example.com')).toBeTruthy();
    expect(store.getState().userReducer.user?.apptoken).toBe('fresh-token');
  });
});
