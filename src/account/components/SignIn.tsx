/*
 * Renders the sign-in form and starts the chosen way of signing in. One fields object serves both
 * the mobile and the account mode; edits are checked by dispatched validations, and the flags read
 * back through `useSignInFlags` decide whether the commit button is enabled or busy. Switching
 * modes resets those flags and checks the kept fields again under the new mode. The WeChat part
 * stands apart from the fields and appears only after the platform has answered that the app is
 * installed.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableHighlight, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import { resetSignInButtonStatus } from '../../core/baseActions';
import type { AppDispatch } from '../../core/store';
import { WeChat } from '../../platform/WeChat';
import { screenWidth } from '../../ui/theme/metrics';
import { Text } from '../../ui/base/Text';
import {
  themeGrayText,
  themeGray,
  themeWhite,
  wechatLogin as wechatGreen,
} from '../../ui/theme/theme';
import {
  accountSignInValidation,
  mobileSignInValidation,
  signIn,
  smsValidation,
} from '../accountActions';
import { accountPictures } from '../accountPictures';
import { wechatLogin } from '../wechatLogin';
import {
  CommitButton,
  ForgetPasswordButton,
  FormScrollView,
  formStyles,
  LoginModeSwitchButton,
  MobileCodeRows,
  PasswordRow,
  UserInput,
} from './AccountFormWidgets';
import { initialZoneFields, useMobileFormFields, useSignInFlags } from './useAccountForm';

type Mode = 'mobile' | 'account';

/**
 * Entries for both modes live side by side, so what was typed in one mode is still there after
 * switching away and back. The optional ones are undefined until typed, and the account inputs
 * show them as empty strings.
 */
interface Fields {
  signInMode: Mode;
  zone: string;
  zoneSelectedText: string;
  mobile: string;
  verifyCode?: string;
  account?: string;
  password?: string;
}

/** The sign-in form: by SMS code, by account and password, or through WeChat when installed. */
export function SignIn() {
  const dispatch = useDispatch<AppDispatch>();
  const flags = useSignInFlags();
  // Takes the fields as an argument instead of reading the current ones, so that `switchMode` can
  // check a state that has not been rendered yet. Only the shown mode's entries are checked.
  const validate = (f: Fields) => {
    if (f.signInMode === 'mobile') dispatch(mobileSignInValidation(f.mobile, f.zone, f.verifyCode));
    else dispatch(accountSignInValidation(f.account, f.password));
  };
  // The form starts in mobile mode. The third argument runs the mobile check whatever the mode is,
  // whereas `validate` picks by `signInMode`.
  const form = useMobileFormFields<Fields>(
    { ...initialZoneFields, signInMode: 'mobile' },
    validate,
    (f) => dispatch(mobileSignInValidation(f.mobile, f.zone, f.verifyCode)),
  );
  const { fields, setFields, edit } = form;
  // Starts false, so the WeChat block stays hidden until the answer arrives and does not flash up
  // on devices without the app.
  const [isWechatInstalled, setWechatInstalled] = useState(false);

  useEffect(() => {
    let live = true;
    // A rejected query is swallowed and leaves the block hidden; `live` stops an answer that
    // arrives after unmounting from setting state.
    WeChat.isWXAppInstalled()
      .then((installed) => live && setWechatInstalled(installed))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const switchMode = () => {
    // The reset goes before the new check, so the old mode's button state is cleared first and the
    // outcome for the new mode is what remains.
    dispatch(resetSignInButtonStatus());
    const next: Fields = {
      ...fields,
      signInMode: fields.signInMode === 'mobile' ? 'account' : 'mobile',
    };
    // `fields` in this closure still holds the old mode after this call, which is why `next` is
    // built first and handed to both the setter and the check. From "mobile" with a typed number,
    // `next` has mode "account" and the same number.
    setFields(next);
    validate(next);
  };

  const commit = () => {
    // Only the current mode's entries are sent: a password typed before switching to the SMS form
    // stays in `fields` but is not passed along. `void` marks the result as deliberately not
    // awaited; progress shows through the flags.
    if (fields.signInMode === 'mobile') {
      const { zone, mobile, verifyCode } = fields;
      void dispatch(signIn('mobile', { zone, mobile, verifyCode }));
    } else {
      void dispatch(signIn('account', { account: fields.account, password: fields.password }));
    }
  };

  // Decides which set of inputs is mounted; both sets share `commit` and `switchMode`, which read
  // the mode themselves.
  const mobileMode = fields.signInMode === 'mobile';
  return (
    <View style={styles.container}>
      <FormScrollView>
        {mobileMode ? (
          <>
            <Text style={formStyles.heading}>验证码登录</Text>
            <MobileCodeRows
              form={form}
              flags={flags}
              onSend={() => void dispatch(smsValidation(fields.mobile, fields.zone))}
            />
            <CommitButton
              login
              noPassword
              primaryButtonDisabled={flags.commitButtonDisabled}
              primaryButtonProcessing={flags.commitButtonProcessing}
              onPress={commit}
            />
            <LoginModeSwitchButton title="账号密码登录" onPress={switchMode} />
          </>
        ) : (
          <>
            <Text style={formStyles.heading}>账号密码登录</Text>
            <View style={formStyles.row}>
              <UserInput
                testID="accountInput"
                maxLength={64}
                placeholder="输入手机号或邮箱"
                value={fields.account ?? ''}
                onChangeText={(account) => edit({ account })}
                style={formStyles.flexInput}
              />
            </View>
            <PasswordRow
              value={fields.password ?? ''}
              onChangeText={(password) => edit({ password })}
            />
            <CommitButton
              login
              primaryButtonDisabled={flags.commitButtonDisabled}
              primaryButtonProcessing={flags.commitButtonProcessing}
              onPress={commit}
            />
            <LoginModeSwitchButton title="验证码登录" onPress={switchMode} />
            <ForgetPasswordButton title="忘记密码?" onPress={() => navigate('ForgetPassword')} />
          </>
        )}
      </FormScrollView>
      {isWechatInstalled ? (
        <View style={styles.thirdParty} testID="thirdPartySignIn">
          <View style={styles.dividerRow}>
            <View style={styles.hairline} />
            <Text style={styles.dividerText}>第三方账号登录</Text>
            <View style={styles.hairline} />
          </View>
          <TouchableHighlight
            accessibilityRole="button"
            testID="wechatLoginButton"
            underlayColor="#2f8c29"
            style={styles.wechatButton}
            onPress={() => void wechatLogin(dispatch)}
          >
            <View style={styles.wechatRow}>
              <Image source={accountPictures.wechatMark} style={styles.wechatMark} />
              <Text style={styles.wechatTitle}>使用微信</Text>
            </View>
          </TouchableHighlight>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The button's width of the screen minus 32 matches the block's horizontal padding of 16 on each
 * side.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: themeWhite },
  thirdParty: { paddingHorizontal: 16, paddingBottom: 24, backgroundColor: themeWhite },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: themeGray },
  dividerText: { marginHorizontal: 10, fontSize: 12, color: themeGrayText },
  wechatButton: {
    width: screenWidth - 32,
    height: 44,
    borderRadius: 4,
    backgroundColor: wechatGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wechatRow: { flexDirection: 'row', alignItems: 'center' },
  wechatMark: { width: 22, height: 22, marginRight: 8 },
  wechatTitle: { color: themeWhite, fontSize: 16 },
});
