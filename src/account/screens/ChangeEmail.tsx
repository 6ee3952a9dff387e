import React, { useState } from 'react';
import { View } from 'react-native';

import { back } from '../../navigation/navigationService';
import { regxEmail } from '../../ui/trade/bookingRecords';
import { settingAlert } from '../accountActions';
import { emailInUse, modifyEmail } from '../api/userService';
import {
  CommitButton,
  FormScrollView,
  formStyles,
  UserInput,
} from '../components/AccountFormWidgets';
import { AccountScreen } from '../components/AccountScreen';
import { useProcessing } from '../components/useAccountForm';
import type { ScreenProps } from '../../navigation/routeParams';

export const changeEmailValidation = (email: string) => !!email && regxEmail.test(email);

/** Binds or changes the account's e-mail; the service mails a confirmation link. */
export type ChangeEmailProps = ScreenProps<'ChangeEmail'>;

export function ChangeEmail({ title, user, callback }: Partial<ChangeEmailProps>) {
  const [email, setEmail] = useState('');
  const { processing, start, done } = useProcessing();
  const label = user?.email ? '修改邮箱' : '绑定邮箱';

  const doSave = async () => {
    if (!start()) return;
    const used = await emailInUse(email);
    if (!used.ok) {
      done();
      return;
    }
    if (used.value) {
      settingAlert('此邮箱已存在', done);
      return;
    }
    const reply = await modifyEmail(email);
    if (reply.ok) {
      settingAlert('已向您的新邮箱发送了一封确认邮件，请点击邮件中的链接完成修改操作。', () => {
        if (typeof callback === 'function') callback(email);
        back();
        done();
      });
      return;
    }
    if (reply.problem.kind !== 'refused') {
      done();
      return;
    }
    settingAlert('操作失败，请稍后再试！', done);
  };

  return (
    <AccountScreen title={title ?? label}>
      <FormScrollView>
        <View style={formStyles.row}>
          <UserInput
            testID="emailInput"
            keyboardType="email-address"
            maxLength={32}
            placeholder="输入邮箱"
            value={email}
            onChangeText={setEmail}
            style={formStyles.flexInput}
          />
        </View>
        <CommitButton
          buttonTitle={processing ? `${label}...` : label}
          primaryButtonDisabled={!changeEmailValidation(email)}
          primaryButtonProcessing={processing}
          onPress={() => void doSave()}
        />
      </FormScrollView>
    </AccountScreen>
  );
}
