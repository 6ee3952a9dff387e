/* eslint-disable import/no-duplicates -- the lint resolver maps X and X.web to one file */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Modal } from 'react-native';

import * as native from '../Dialogs';
import * as web from '../Dialogs.web';
import { platformDriver } from '../testDriver';

/**
 * Indexes count from 0, so 香港 is 1, 台湾 is 3 and the cancel entry, though last, is an ordinary
 * option with index 4.
 */
const zones = {
  title: '选择地区号',
  options: ['大陆 +86', '香港 +852', '澳门 +853', '台湾 +886', '取消'],
  cancelButtonIndex: 4,
};

// Waiting dialogs are kept outside the host component, so unmounting it would not remove one that
// an earlier test left open.
beforeEach(() => platformDriver.reset());

describe('web dialogs', () => {
  it('shows an alert with its buttons and runs the pressed one', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(<web.DialogHost />);
    // The alert is raised by a plain function call outside React, so `act` is needed for the
    // mounted host to redraw before the queries.
    act(() =>
      web.alert('', '您确定要退出霁澜旅行吗？', [
        { text: '取消', style: 'cancel', onPress: cancel },
        { text: '确定', onPress: confirm },
      ]),
    );
    expect(screen.getByText('您确定要退出霁澜旅行吗？')).toBeTruthy();
    // Counted by role, so the backdrop must not present itself as a button.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('您确定要退出霁澜旅行吗？')).toBeNull();
  });

  it('queues dialogs, including one opened from a button, and gives a bare alert "确定"', () => {
    render(<web.DialogHost />);
    // Both alerts are raised before any is answered. The third, raised by the press on 去微信, has to
    // line up behind 第二 instead of covering it.
    act(() => {
      web.alert('第一', undefined, [
        { text: '去微信', onPress: () => web.alert('您尚未安装微信') },
      ]);
      web.alert('第二');
    });
    expect(platformDriver.dialogs.pending().map((d) => d.title)).toEqual(['第一', '第二']);
    fireEvent.press(screen.getByText('去微信'));
    expect(screen.getByText('第二')).toBeTruthy();
    // 第二 was given no buttons, so this press works only because a default 确定 was added.
    act(() => platformDriver.dialogs.press('确定'));
    expect(screen.getByText('您尚未安装微信')).toBeTruthy();
  });

  it('closes a cancelable alert on a tap beside it, and keeps a plain one', () => {
    const dismissed = jest.fn();
    render(<web.DialogHost />);
    act(() => web.alert('留下'));
    // Without `cancelable` the tap changes nothing. The alert has to be answered by its button
    // before the next one can be shown.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('留下')).toBeTruthy();
    act(() => platformDriver.dialogs.press('确定'));
    act(() => web.alert('可关', undefined, [], { cancelable: true, onDismiss: dismissed }));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText('可关')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  // The choices are functions because the table is built before anything is rendered; their
  // queries may run only once the sheet is up.
  it.each([
    ['an option', () => fireEvent.press(screen.getByText('香港 +852')), 1],
    ['cancel', () => fireEvent.press(screen.getByText('取消')), 4],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('dialog-backdrop')), 4],
  ])('answers an action sheet with the index of %s', (_label, choose, index) => {
    const picked = jest.fn();
    render(<web.DialogHost />);
    act(() => web.actionSheet(zones, picked));
    expect(screen.getByText('选择地区号')).toBeTruthy();
    choose();
    // Comparing the complete call list proves one answer with one index, so closing the sheet does
    // not answer a second time.
    expect(picked.mock.calls).toEqual([[index]]);
    expect(screen.queryByText('选择地区号')).toBeNull();
  });
});

describe('native dialogs', () => {
  it('hands alerts to the system alert unchanged', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: '确定' }];
    native.alert('标题', '内容', buttons, { cancelable: false });
    expect(spy).toHaveBeenCalledWith('标题', '内容', buttons, { cancelable: false });
    // The system draws this alert, so it never enters the queue that the driver can read and
    // press.
    expect(platformDriver.dialogs.pending()).toEqual([]);
    spy.mockRestore();
  });

  it('draws action sheets in a modal, answering the back key with the cancel index', () => {
    const picked = jest.fn();
    render(<native.DialogHost />);
    // With nothing to show, the modal is not mounted at all, rather than mounted and hidden.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    act(() => native.actionSheet(zones, picked));
    expect(screen.getAllByRole('button')).toHaveLength(5);
    fireEvent.press(screen.getByText('台湾 +886'));
    act(() => native.actionSheet(zones, picked));
    // React Native calls `onRequestClose` for the Android back key. The sheet answers it with its
    // `cancelButtonIndex`, here 4.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(picked.mock.calls).toEqual([[3], [4]]);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('drops a sheet without a cancel entry silently when dismissed', () => {
    const picked = jest.fn();
    render(<native.DialogHost />);
    act(() => native.actionSheet({ options: ['拍照', '从相册选择'] }, picked));
    // With no `cancelButtonIndex` there is no index to answer with, so the callback stays silent.
    // The sheet still has to leave the queue, or it would block the next dialog.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(picked).not.toHaveBeenCalled();
    expect(platformDriver.dialogs.pending()).toEqual([]);
  });
});
