import React, { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { back } from '../../navigation/navigationService';
import type { AppDispatch, RootState } from '../../core/store';
import { settingAlert, updateUserLocal } from '../accountActions';
import { changePassword } from '../api/userService';
import { CommitButton, FormScrollView, PasswordRow } from '../components/AccountFormWidgets';
import { AccountScreen } from '../components/AccountScreen';
import { useProcessing } from '../components/useAccountForm';
import type { ScreenProps } from '../../navigation/routeParams';
import { currentUser } from '../../core/selectors';

export const MIN_NEW_PASSWORD = 8;

/** The button's rule: the new password has the length the screen asks for. */
export const changePasswordValidation = (newPassword: string) =>
  newPassword.length >= MIN_NEW_PASSWORD;

/** A signed-in user's password change; the service's new token replaces the old one. */
export type ChangePasswordProps = ScreenProps<'ChangePassword'>;

export function ChangePassword({ title }: ChangePasswordProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const { processing, start, done } = useProcessing();

  const doSave = () => {
    if (!start()) return;
    void changePassword(oldPassword, newPassword).then((reply) => {
      if (reply.ok) {
        const user = currentUser(store.getState());
        const { apptoken } = reply.value;
        if (user && apptoken) dispatch(updateUserLocal({ ...user, apptoken }));
        settingAlert('修改密码成功！', () => {
          back();
          done();
        });
        return;
      }
      if (reply.problem.kind !== 'refused') {
        done();
        return;
      }
      settingAlert(
        reply.problem.code === '1021' ? '旧密码错误, 请重试' : '修改密码失败, 请稍后再试!',
        done,
      );
    });
  };

  return (
    <AccountScreen title={title}>
      <FormScrollView>
        <PasswordRow
          testID="oldPasswordInput"
          placeholder="输入老密码"
          value={oldPassword}
          onChangeText={setOldPassword}
        />
        <PasswordRow
          testID="newPasswordInput"
          placeholder="输入新密码（密码不得少于8位）"
          value={newPassword}
          onChangeText={setNewPassword}
        />
        <CommitButton
          buttonTitle={processing ? '修改密码...' : '修改密码'}
          primaryButtonDisabled={!changePasswordValidation(newPassword)}
          primaryButtonProcessing={processing}
          onPress={doSave}
        />
      </FormScrollView>
    </AccountScreen>
  );
}
