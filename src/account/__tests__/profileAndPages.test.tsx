import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../app/store';
import { back } from '../../navigation/navigationService';
import { useFakeRequestClient } from '../../core/__tests__/support/transport';
import { actionSheet, alert } from '../../platform/Dialogs';
import { pickImage } from '../../platform/ImagePicker';
import { ModalHost } from '../../ui/overlays/ModalHost';
import { themeTranslucent } from '../../ui/theme/theme';
import { uploadAvatar } from '../avatarUpload';
import { CouponPopup, invitationContent } from '../components/CouponPopup';
import { showCouponPopup } from '../couponPopup';
import { ChangePassword } from '../screens/ChangePassword';
import { Profile } from '../screens/Profile';
import { WebViewWrap } from '../screens/WebViewWrap';
import { answer, postedForm, settle, signedInUser, signInAs } from './support';

jest.mock('../../navigation/navigationService', () => ({ back: jest.fn(), navigate: jest.fn() }));
jest.mock('../../platform/Dialogs', () => ({ alert: jest.fn(), actionSheet: jest.fn() }));
jest.mock('../../platform/ImagePicker', () => ({ pickImage: jest.fn(), resizeImage: jest.fn() }));
jest.mock('../avatarUpload', () => ({ uploadAvatar: jest.fn() }));
jest.mock('../../core/settings', () => ({
  settings: { apiHost: 'https://api.test', webHost: 'https://web.test', appEnv: 'production' },
  isDevelopment: false,
}));

/**
 * Stays undefined until a WebFrame has rendered, which is why the calls below use ?. and come
 * after the screen is mounted.
 */
let frameMessage: ((data: string, origin: string) => void) | undefined;
jest.mock('../../platform/WebFrame', () => ({
  WebFrame: (props: { uri: string; onMessage: (data: string, origin: string) => void }) => {
    // The handler is taken anew on each render, so a message sent after the address changed
    // reaches the current one.
    frameMessage = props.onMessage;
    const { Text } = jest.requireActual('react-native');
    return <Text testID="frameUri">{props.uri}</Text>;
  },
}));

/**
 * An alert may carry its text as the title alone, so the title is used when there is no message.
 */
const alerted = () => (alert as jest.Mock).mock.calls.map(([title, message]) => message || title);
const withStore = (element: React.ReactElement) =>
  render(<Provider store={store}>{element}</Provider>);

describe('profile, web pages and the coupon popup', () => {
  const { client } = useFakeRequestClient();
  beforeEach(() => {
    jest.clearAllMocks();
    // The store is shared by the tests, and clearing mocks does not touch it. A leftover user or
    // button status would otherwise change how the next screen starts.
    store.dispatch({ type: 'logout' });
    store.dispatch({ type: 'resetButtonStatus' });
  });

  describe('the profile', () => {
    beforeEach(() => signInAs({ ...signedInUser, nickName: '小林', sex: 2 }));

    // Expects the profile to be on screen already. The picker's result is set before the press,
    // and settling inside act lets the screen take in the chosen picture.
    async function pickAvatar() {
      (pickImage as jest.Mock).mockResolvedValue({ uri: 'file:///a.jpg', width: 800, height: 800 });
      fireEvent.press(screen.getByTestId('avatarRow'));
      await act(settle);
    }

    it('says a failed upload, keeps the edits and saves nothing', async () => {
      withStore(<Profile />);
      fireEvent.changeText(screen.getByTestId('nickNameInput'), '林小晓');
      await pickAvatar();
      // The upload is held open so that the saving state can be seen. A promise runs its executor
      // at once, so fail already points to the real reject before the button is pressed.
      let fail: (error: Error) => void = () => undefined;
      (uploadAvatar as jest.Mock).mockReturnValue(
        new Promise((_resolve, reject) => (fail = reject)),
      );
      fireEvent.press(screen.getByText('保存'));
      expect(screen.getByText('保存中...')).toBeTruthy();
      // The second press lands on the busy button and must not start another upload.
      fireEvent.press(screen.getByText('保存中...'));
      expect(uploadAvatar).toHaveBeenCalledTimes(1);
      await act(async () => {
        fail(new Error('status 401'));
        await settle();
      });
      expect(alerted()).toEqual(['头像上传失败，请稍后再试']);
      // The upload comes before the profile request, so when it fails nothing is posted. The typed
      // nickname stays in the input for another try.
      expect(client.requests).toHaveLength(0);
      expect(screen.getByTestId('nickNameInput').props.value).toBe('林小晓');
    });

    it('saves the uploaded address with the edits', async () => {
      withStore(<Profile />);
      fireEvent.changeText(screen.getByTestId('nickNameInput'), '林小晓');
      fireEvent.press(screen.getByText('女'));
      // The second argument of actionSheet is its choice callback. Passing index 1 changes the sex
      // from the stored 2 to 1, which the posted form carries as '1'.
      act(() => (actionSheet as jest.Mock).mock.calls[0][1](1));
      await pickAvatar();
      (uploadAvatar as jest.Mock).mockResolvedValue(
        'https://img.test/user_image/max/1/100001/head-x.jpg!200x200',
      );
      fireEvent.press(screen.getByText('保存'));
      // The form is posted only after the upload has resolved, because it carries the address the
      // upload returns.
      await act(settle);
      expect(postedForm(client.pending())).toMatchObject({
        nickName: '林小晓',
        sex: '1',
        userImg: 'https://img.test/user_image/max/1/100001/head-x.jpg!200x200',
        zone: '+86',
      });
    });

    it('refuses an emptied nickname', () => {
      withStore(<Profile />);
      fireEvent.changeText(screen.getByTestId('nickNameInput'), '');
      fireEvent.press(screen.getByText('保存'));
      expect(alerted()).toEqual(['亲，昵称不可以为空哦！']);
      expect(client.requests).toHaveLength(0);
    });
  });

  it.each([
    ['个人信息', () => <Profile />],
    ['修改密码', () => <ChangePassword title="修改密码" />],
    [
      '意见反馈',
      () => <WebViewWrap title="意见反馈" url="https://web.test/abouts/feedback.html" />,
    ],
    ['关于我们', () => <WebViewWrap title="关于我们" url="https://web.test/abouts/about.html" />],
  ])('%s goes back by the button of its top bar', (title, screenOf) => {
    signInAs(signedInUser);
    withStore(screenOf());
    // The title may be drawn more than once, in the bar and in the content, so at least one match
    // is enough.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  describe('the web page screen', () => {
    const page = 'https://web.test/abouts/feedback.html?client=app';

    it('acts only on messages from the web host itself', () => {
      withStore(<WebViewWrap title="意见反馈" url={page} />);
      // The first origin merely begins with the web host's address, and the second differs in its
      // scheme alone. A comparison by prefix or by host name would let one of them through; the
      // address must not change for either.
      act(() =>
        frameMessage?.(JSON.stringify({ action: 'signin' }), 'https://web.test.evil.example'),
      );
      act(() => frameMessage?.(JSON.stringify({ action: 'signin' }), 'http://web.test'));
      expect(screen.getByTestId('frameUri').props.children).toBe(page);
      // From the exact origin, signin moves the frame to the sign-in page with client=app in the
      // query.
      act(() => frameMessage?.(JSON.stringify({ action: 'signin' }), 'https://web.test'));
      expect(screen.getByTestId('frameUri').props.children).toBe(
        'https://web.test/account/signin?client=app',
      );
      // An action with a name of no meaning leads to the sign-up page, so that page does not
      // depend on a particular action name.
      act(() => frameMessage?.(JSON.stringify({ action: 'anything' }), 'https://web.test'));
      expect(screen.getByTestId('frameUri').props.children).toBe(
        'https://web.test/account/signup?client=app',
      );
    });

    it('merges a saved profile into the stored user of that account', () => {
      signInAs({ ...signedInUser, email: 'xiaolin@example.com' });
      withStore(<WebViewWrap title="关于我们" url={page} />);
      act(() =>
        frameMessage?.(
          JSON.stringify({
            action: 'profileSaved',
            userID: 100001,
            apptoken: 'web-token',
            nickName: '小林',
            userImg: 'https://img.test/a.jpg',
          }),
          'https://web.test',
        ),
      );
      // Fields in the message win, so the token becomes web-token. Email and mobile are absent
      // from it and keep their stored values.
      expect(store.getState().userReducer.user).toMatchObject({
        isLogin: true,
        apptoken: 'web-token',
        nickName: '小林',
        email: 'xiaolin@example.com',
        mobile: '13800138000',
      });
      expect(back).toHaveBeenCalled();
    });

    it('reads a saved profile by type: a field of the wrong type is left out', () => {
      signInAs({ ...signedInUser, nickName: '小林' });
      withStore(<WebViewWrap title="关于我们" url={page} />);
      const saved = {
        action: 'profileSaved',
        userID: 100001,
        apptoken: 'web-token',
        nickName: { first: '小' },
        userImg: ['https://img.test/a.jpg'],
      };
      act(() => frameMessage?.(JSON.stringify(saved), 'https://web.test'));
      const user = store.getState().userReducer.user!;
      expect(user).toMatchObject({ userID: 100001, apptoken: 'web-token' });
      // The stored name 小林 does not survive either: a nickName of the wrong type ends up
      // undefined, while the valid userID and token are still taken over.
      expect(user.nickName).toBeUndefined();
      expect(user.userImg).toBeUndefined();
    });

    it.each([
      ['no user ID', { action: 'profileSaved', apptoken: 't' }],
      ['a user ID that is a path', { action: 'profileSaved', userID: '../x', apptoken: 't' }],
    ])('signs nobody in from a saved profile with %s', (_case, saved) => {
      withStore(<WebViewWrap title="关于我们" url={page} />);
      const before = store.getState().userReducer.user;
      act(() => frameMessage?.(JSON.stringify(saved), 'https://web.test'));
      // Compared by identity, so even an equal copy written to the store would fail. The screen
      // also stays open, since back is not called.
      expect(store.getState().userReducer.user).toBe(before);
      expect(back).not.toHaveBeenCalled();
    });
  });

  describe('the coupon popup', () => {
    it('signs in by SMS code and then shows the invitation', async () => {
      withStore(<CouponPopup />);
      // Types ten digits first and the full eleven afterwards; the request must carry the later,
      // complete number.
      fireEvent.changeText(screen.getByTestId('couponMobileInput'), '1380013800');
      fireEvent.changeText(screen.getByTestId('couponMobileInput'), '13800138000');
      fireEvent.changeText(screen.getByTestId('couponCodeInput'), '246810');
      fireEvent.press(screen.getByText('得红包'));
      expect(postedForm(client.pending())).toEqual({
        zone: '+86',
        mobile: '13800138000',
        verifyCode: '246810',
      });
      // The reply signs the user in, and the same popup swaps its form for the invitation without
      // being opened again.
      await act(() =>
        answer(client.pending(), {
          isSuccess: true,
          data: { userID: 100001, apptoken: 't', nickName: '小林' },
        }),
      );
      expect(screen.queryByText('得红包')).toBeNull();
      expect(screen.getByText('微信好友')).toBeTruthy();
      // The invitation says what it gives above its options, and they share the card's width.
      expect(screen.getByText('你得100，他/她得100，上不封顶，可累计使用哦!')).toBeTruthy();
      const cells = screen.getAllByTestId(/^sharingOption-/);
      const cardWidth = StyleSheet.flatten(screen.getByTestId('couponPopup').props.style).width;
      // Widths are read from flattened styles and have to be plain numbers, since they are added
      // up. A percentage string would turn the sum into text.
      const widths = cells.map((cell) => StyleSheet.flatten(cell.props.style).width as number);
      expect(widths.reduce((sum, width) => sum + width, 0)).toBeLessThanOrEqual(cardWidth);
    });

    it('opens over the screen on a translucent backdrop, and its close button closes it', async () => {
      // The popup is opened through the store before any host is mounted. ModalHost then draws
      // what the store already holds, and closing sets active back to false there.
      await showCouponPopup();
      const modal = store.getState().uiReducer.modal;
      expect(modal).toMatchObject({ active: true, backgroundColor: themeTranslucent });
      withStore(<ModalHost />);
      const close = screen.getByLabelText('关闭');
      expect(StyleSheet.flatten(close.props.style)).toMatchObject({ width: 44, height: 44 });
      fireEvent.press(close);
      expect(store.getState().uiReducer.modal.active).toBe(false);
    });

    it('invites with the user name and ID', () => {
      // The nickname opens the title and the user ID goes into fromUserID, so the link tells who
      // sent the invitation.
      expect(invitationContent({ nickName: '小林', userID: 100001 })).toEqual({
        contentType: 'coupon',
        title: '小林 喊你来领旅行红包啦!',
        description: '你得100，他/她得100，上不封顶，可累计使用哦!',
        url: 'https://web.test/marketing/invitecoupon.html?fromUserID=100001',
      });
    });
  });
});
