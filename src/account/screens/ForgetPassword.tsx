import React from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store';
import {
  resetPasswordByMobile,
  resetPasswordByMobileValidation,
  smsValidation,
} from '../accountActions';
import {
  CommitButton,
  FormScrollView,
  MobileCodeRows,
  PasswordRow,
} from '../components/AccountFormWidgets';
import { AccountScreen } from '../components/AccountScreen';
import {
  initialZoneFields,
  useMobileFormFields,
  useSignInFlags,
} from '../components/useAccountForm';

/** "重置密码": a new password proven by an SMS code to the account's mobile; signs in. */
export function ForgetPassword() {
  const dispatch = useDispatch<AppDispatch>();
  const flags = useSignInFlags();
  const form = useMobileFormFields({ ...initialZoneFields, verifyCode: '', password: '' }, (f) =>
    dispatch(resetPasswordByMobileValidation(f.mobile, f.zone, f.verifyCode, f.password)),
  );
  const { fields, edit } = form;

  return (
    <AccountScreen title="重置密码">
      <FormScrollView>
        <MobileCodeRows
          form={form}
          flags={flags}
          onSend={() => void dispatch(smsValidation(fields.mobile, fields.zone))}
        />
        <PasswordRow
          placeholder="输入新密码(数字/字母/符号, 不得少于8位)"
          value={fields.password}
          onChangeText={(password) => edit({ password })}
        />
        <CommitButton
          buttonTitle="重置密码"
          primaryButtonDisabled={flags.commitButtonDisabled}
          primaryButtonProcessing={flags.commitButtonProcessing}
          onPress={() => {
            const { zone, mobile, verifyCode, password } = fields;
            void dispatch(resetPasswordByMobile('mobile', { zone, mobile, verifyCode, password }));
          }}
        />
      </FormScrollView>
    </AccountScreen>
  );
}
