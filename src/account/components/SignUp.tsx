/*
 * Renders the registration form and submits it. Edits are checked by a dispatched validation over
 * the number, zone, code and password together, and the flags from `useSignInFlags` drive the
 * commit button. The number and code rows are the same widgets the sign-in form uses.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { themeWhite } from '../../ui/theme/theme';
import { mobileSignUpValidation, signUp, smsValidation } from '../accountActions';
import {
  CommitButton,
  FormScrollView,
  formStyles,
  MobileCodeRows,
  PasswordRow,
} from './AccountFormWidgets';
import { initialZoneFields, useMobileFormFields, useSignInFlags } from './useAccountForm';

interface Fields {
  zone: string;
  zoneSelectedText: string;
  mobile: string;
  /**
   * Undefined until typed, like the password, so the validation has to accept missing values.
   */
  verifyCode?: string;
  password?: string;
}

/** Registration by mobile number, SMS code and password. */
export function SignUp() {
  const dispatch = useDispatch<AppDispatch>();
  const flags = useSignInFlags();
  // With a single mode, one callback is enough here; the sign-in form passes a second one.
  const form = useMobileFormFields<Fields>(initialZoneFields, (f) =>
    dispatch(mobileSignUpValidation(f.mobile, f.zone, f.verifyCode, f.password)),
  );
  const { fields, edit } = form;

  return (
    <View style={styles.container}>
      <FormScrollView>
        <Text style={formStyles.heading}>手机注册</Text>
        <MobileCodeRows
          form={form}
          flags={flags}
          onSend={() => void dispatch(smsValidation(fields.mobile, fields.zone, true))}
        />
        <PasswordRow
          value={fields.password ?? ''}
          onChangeText={(password) => edit({ password })}
        />
        <CommitButton
          primaryButtonDisabled={flags.commitButtonDisabled}
          primaryButtonProcessing={flags.commitButtonProcessing}
          onPress={() => {
            // Picks out the entries to submit; `zoneSelectedText` stays behind in the form.
            const { zone, mobile, verifyCode, password } = fields;
            void dispatch(signUp('mobile', { zone, mobile, verifyCode, password }));
          }}
        />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: themeWhite } });
