/*
 * Builds the input rows, buttons and scroll area that account forms put together. Text and flags
 * come down as props, and edits, zone picks and presses go back up through callbacks, so what is
 * shown changes when the caller passes new props. MobileCodeRows joins the zone and mobile row to
 * the SMS-code row, and ChangeMobileCoreUI sets both above a commit button in a scroll area. A
 * zone pick travels as a bare index of the sheet, which zoneOfPick turns into a display text and a
 * zone. Both the sheet and zoneOfPick read mobileRegions, so the index means the same on either
 * side.
 */
import React from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import type { VerificationCodeTimer } from '../../core/baseActions';
import type { User } from '../../core/userReducer';
import { actionSheet } from '../../platform/Dialogs';
import { mobileRegions, mobileZoneOf } from '../../ui/trade/bookingRecords';
import { inputLight } from '../../ui/theme/styles';
import { Text } from '../../ui/base/Text';
import {
  couponCommitButtonDisabledBackground,
  couponCommitButtonDisabledTitle,
  couponVerificationCodeBackground,
  themeGray,
  themeGreen,
  themeWhite,
} from '../../ui/theme/theme';

// The widgets every account form is built from. They hold no state: enabled and processing come
// from the base state's shared button flags, which the forms hand in.

const usable = '#377e8c';
const pale = '#7fc0c6';
const pressed = '#19424a';

// Text fields

type FieldProps = Omit<TextInputProps, 'onChangeText'> & {
  onChangeText?: (text: string) => void;
  ref?: React.Ref<TextInput>;
};

/**
 * The defaults stand before the spread, so a caller can override each of them, while style is
 * taken out first and merged after the base style instead of replacing it. A ref arrives within
 * the same spread, which relies on React passing ref to function components as an ordinary prop.
 */
function UserTextInput({ style, ...props }: FieldProps) {
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      clearButtonMode="while-editing"
      underlineColorAndroid="transparent"
      placeholderTextColor={themeGray}
      {...props}
      style={[styles.textInput, style]}
    />
  );
}

export function UserInput({ style, ...props }: FieldProps) {
  return <UserTextInput {...props} style={[inputLight, style]} />;
}

function VerificationCodeInput(props: FieldProps) {
  return <UserInput keyboardType="numeric" placeholder="输入短信验证码" {...props} />;
}

/**
 * Typing stops at 32 characters, while the minimum of eight in the placeholder is a hint to the
 * user that this field does not check.
 */
export function PasswordInput(props: FieldProps) {
  return (
    <UserInput secureTextEntry maxLength={32} placeholder="输入密码(密码不得少于8位)" {...props} />
  );
}

// The zone sheet

const ZONE_SHEET_CANCEL_INDEX = mobileRegions.length;

/** The display text and zone of a pick of the zone sheet; nothing for "取消". */
export function zoneOfPick(index: number): { zoneSelectedText: string; zone: string } | null {
  // The cancel entry sits one past the last region, so its index finds no text and gives null.
  // With three regions, indexes 0 to 2 give a zone and 3 gives null.
  const text = mobileRegions[index];
  return text ? { zoneSelectedText: text, zone: mobileZoneOf(text) } : null;
}

/**
 * onPick receives only a position, so the options must keep the order of mobileRegions with the
 * cancel entry last; putting an entry in front would shift each pick to the wrong region. A
 * handler should expect the cancel index too and can let zoneOfPick turn it into null.
 */
export function openZoneSheet(onPick: (index: number) => void) {
  actionSheet(
    {
      title: '选择地区号',
      options: [...mobileRegions, '取消'],
      cancelButtonIndex: ZONE_SHEET_CANCEL_INDEX,
    },
    onPick,
  );
}

// Buttons

function MobileZoneButton({ title, onPress }: { title: string; onPress: () => void }) {
  // The title shares a third of the row with the arrow, so a long one is cut in the middle, which
  // keeps both its start and its end readable.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="mobileZoneButton"
      style={styles.zoneButton}
      onPress={onPress}
    >
      <Text numberOfLines={1} ellipsizeMode="middle" style={styles.zoneTitle}>
        {title}
      </Text>
      <Text style={styles.zoneArrow}>▾</Text>
    </TouchableOpacity>
  );
}

interface VerificationCodeButtonProps {
  /**
   * Pales VerificationCodeButton without refusing presses; the coupon variant does not read it.
   */
  verifyCodeSendButtonProcessing?: boolean;
  verifyCodeSendButtonDisabled?: boolean;
  timerRunning?: boolean;
  timerTitle: string;
  onPress: () => void;
}

export function VerificationCodeButton({
  verifyCodeSendButtonProcessing,
  verifyCodeSendButtonDisabled,
  timerRunning,
  timerTitle,
  onPress,
}: VerificationCodeButtonProps) {
  // Either reason alone refuses a press, and a missing flag counts as false. Processing is not
  // among them: with only that flag set the button turns pale but still calls onPress, so the
  // handler has to cope with a repeated press.
  const refused = !!verifyCodeSendButtonDisabled || !!timerRunning;
  const dim = refused || !!verifyCodeSendButtonProcessing;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled: refused }}
      testID="verificationCodeButton"
      disabled={refused}
      underlayColor={pressed}
      style={[styles.codeButton, { backgroundColor: dim ? pale : usable }]}
      onPress={onPress}
    >
      <Text style={[styles.buttonTitle, { fontSize: timerRunning ? 10 : 13 }]}>{timerTitle}</Text>
    </TouchableHighlight>
  );
}

export function VerificationCodeButtonCoupon({
  verifyCodeSendButtonDisabled,
  timerRunning,
  timerTitle,
  onPress,
}: VerificationCodeButtonProps) {
  // The same refusal rule as in VerificationCodeButton, but here it alone decides the colours, and
  // the processing flag changes nothing. The refused title colour comes last in the style list, so
  // it wins over the colour of buttonTitle.
  const refused = !!verifyCodeSendButtonDisabled || !!timerRunning;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: refused }}
      testID="verificationCodeButtonCoupon"
      disabled={refused}
      style={[
        styles.codeButton,
        {
          backgroundColor: refused
            ? couponCommitButtonDisabledBackground
            : couponVerificationCodeBackground,
        },
      ]}
      onPress={onPress}
    >
      <Text
        style={[
          styles.buttonTitle,
          { fontSize: timerRunning ? 11 : 14 },
          refused && { color: couponCommitButtonDisabledTitle },
        ]}
      >
        {timerTitle}
      </Text>
    </TouchableOpacity>
  );
}

interface CommitButtonProps {
  primaryButtonProcessing?: boolean;
  primaryButtonDisabled?: boolean;
  onPress: () => void;
  login?: boolean;
  noPassword?: boolean;
  /**
   * Replaces the whole title, progress wording included, so a caller that wants to show progress
   * must put it into this text.
   */
  buttonTitle?: string;
}

/**
 * Picks the title by precedence: a given buttonTitle, then the sign-in wording, then the register
 * wording. For login with noPassword, processing gives 登录中... and otherwise 免密码登录; with no flag at
 * all the result is 注册.
 */
export function commitButtonTitle({
  primaryButtonProcessing,
  login,
  noPassword,
  buttonTitle,
}: Omit<CommitButtonProps, 'onPress'>): string {
  // An empty string counts as not given and falls through to the built-in titles.
  if (buttonTitle) return buttonTitle;
  if (login) {
    if (primaryButtonProcessing) return '登录中...';
    return noPassword ? '免密码登录' : '登录';
  }
  return primaryButtonProcessing ? '注册中...' : '注册';
}

/** Pale while disabled or processing; only the disabled flag refuses presses. */
export function CommitButton(props: CommitButtonProps) {
  const { primaryButtonProcessing, primaryButtonDisabled, onPress } = props;
  const dim = !!primaryButtonDisabled || !!primaryButtonProcessing;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled: !!primaryButtonDisabled, busy: !!primaryButtonProcessing }}
      testID="commitButton"
      disabled={!!primaryButtonDisabled}
      underlayColor={pressed}
      style={[styles.commitButton, { backgroundColor: dim ? pale : usable }]}
      onPress={onPress}
    >
      <Text style={styles.commitTitle}>{commitButtonTitle(props)}</Text>
    </TouchableHighlight>
  );
}

export function LoginModeSwitchButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="link" style={styles.modeSwitch} onPress={onPress}>
      <Text style={styles.link}>{title}</Text>
    </TouchableOpacity>
  );
}

export function ForgetPasswordButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="link" style={styles.forgetPassword} onPress={onPress}>
      <Text style={[styles.link, { fontSize: 12 }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** A scroll area of a form: dragging hides the keyboard, taps reach buttons under it. */
export function FormScrollView({ children }: { children: React.ReactNode }) {
  // With handled, a tap that a child takes leaves the keyboard open and reaches that child at
  // once; a tap no child takes closes the keyboard.
  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      contentContainerStyle={styles.form}
      style={styles.page}
    >
      {children}
    </ScrollView>
  );
}

// The mobile form body

interface ChangeMobileCoreUIProps {
  user?: User | null;
  mobile: string;
  verifyCode: string;
  zoneSelectedText: string;
  primaryButtonDisabled: boolean;
  primaryButtonProcessing: boolean;
  verifyCodeSendButtonDisabled: boolean;
  verifyCodeSendButtonProcessing: boolean;
  verificationCodeTimer: VerificationCodeTimer;
  /**
   * Called with just the field that changed, so the receiver has to keep the other one.
   */
  updateField: (field: { mobile?: string; verifyCode?: string }) => void;
  doSendVerifyCode: () => void;
  doSave: () => void;
  changeZone: (index: number) => void;
  setMobileRef?: (input: TextInput | null) => void;
}

/**
 * A missing user, or one whose mobile is empty, gets the binding title. For a user with a mobile
 * the result is 修改手机, or 修改手机... while processing; the dots are added here because a given
 * buttonTitle bypasses the progress titles of commitButtonTitle.
 */
function changeMobileButtonTitle(user: User | null | undefined, processing: boolean) {
  const label = user?.mobile ? '修改手机' : '绑定手机';
  return processing ? `${label}...` : label;
}

/** The zone button and the mobile field. */
export function MobileRow({
  zoneSelectedText,
  mobile,
  onPickZone,
  onChangeMobile,
  setMobileRef,
}: {
  zoneSelectedText: string;
  mobile: string;
  onPickZone: (index: number) => void;
  onChangeMobile: (mobile: string) => void;
  /**
   * Used as a callback ref: React calls it with the input on mount and with null on unmount.
   */
  setMobileRef?: (input: TextInput | null) => void;
}) {
  return (
    <View style={styles.row}>
      <MobileZoneButton title={zoneSelectedText} onPress={() => openZoneSheet(onPickZone)} />
      <UserTextInput
        ref={setMobileRef}
        testID="mobileInput"
        keyboardType="numeric"
        placeholder="输入手机号"
        value={mobile}
        onChangeText={onChangeMobile}
        style={styles.flexInput}
      />
    </View>
  );
}

interface CodeRowFlags {
  verificationCodeButtonProcessing: boolean;
  verificationCodeButtonDisabled: boolean;
  verificationCodeTimer: VerificationCodeTimer;
}

/** The SMS-code field and its button with the shared countdown. */
export function CodeRow({
  verifyCode,
  onChangeCode,
  flags,
  onSend,
}: {
  verifyCode: string;
  onChangeCode: (verifyCode: string) => void;
  flags: CodeRowFlags;
  onSend: () => void;
}) {
  return (
    <View style={styles.row}>
      <VerificationCodeInput
        testID="verifyCodeInput"
        value={verifyCode}
        onChangeText={onChangeCode}
        style={styles.flexInput}
      />
      <VerificationCodeButton
        verifyCodeSendButtonProcessing={flags.verificationCodeButtonProcessing}
        verifyCodeSendButtonDisabled={flags.verificationCodeButtonDisabled}
        timerRunning={flags.verificationCodeTimer.running}
        timerTitle={flags.verificationCodeTimer.title}
        onPress={onSend}
      />
    </View>
  );
}

/** A mobile form as `useMobileFormFields` gives it: its fields, their edit and the zone pick. */
export interface MobileForm {
  /**
   * A form without an SMS code may leave verifyCode out; MobileCodeRows then passes an empty
   * string so that the input stays controlled.
   */
  fields: { zoneSelectedText: string; mobile: string; verifyCode?: string };
  edit: (change: { mobile?: string; verifyCode?: string }) => void;
  changeZone: (index: number) => void;
}

/** A mobile form's zone and mobile row and its SMS-code row, over the form's fields. */
export function MobileCodeRows({
  form: { fields, edit, changeZone },
  flags,
  onSend,
  setMobileRef,
}: {
  form: MobileForm;
  flags: CodeRowFlags;
  onSend: () => void;
  setMobileRef?: (input: TextInput | null) => void;
}) {
  return (
    <>
      <MobileRow
        zoneSelectedText={fields.zoneSelectedText}
        mobile={fields.mobile}
        onPickZone={changeZone}
        onChangeMobile={(mobile) => edit({ mobile })}
        setMobileRef={setMobileRef}
      />
      <CodeRow
        verifyCode={fields.verifyCode ?? ''}
        onChangeCode={(verifyCode) => edit({ verifyCode })}
        flags={flags}
        onSend={onSend}
      />
    </>
  );
}

/** A form's password row; the field's own placeholder and test ID unless others are given. */
export function PasswordRow(props: Omit<FieldProps, 'style'>) {
  // testID stands before the spread and can be replaced, while style stands after it and stays
  // fixed, in line with its omission from the props type.
  return (
    <View style={styles.row}>
      <PasswordInput testID="passwordInput" {...props} style={styles.flexInput} />
    </View>
  );
}

/**
 * The props object itself serves as the form's fields, since it carries zoneSelectedText, mobile
 * and verifyCode under the names MobileForm expects. Renaming one of them here breaks that fit.
 */
export function ChangeMobileCoreUI(props: ChangeMobileCoreUIProps) {
  return (
    <FormScrollView>
      <MobileCodeRows
        form={{ fields: props, edit: props.updateField, changeZone: props.changeZone }}
        flags={{
          verificationCodeButtonDisabled: props.verifyCodeSendButtonDisabled,
          verificationCodeButtonProcessing: props.verifyCodeSendButtonProcessing,
          verificationCodeTimer: props.verificationCodeTimer,
        }}
        onSend={props.doSendVerifyCode}
        setMobileRef={props.setMobileRef}
      />
      <CommitButton
        primaryButtonDisabled={props.primaryButtonDisabled}
        primaryButtonProcessing={props.primaryButtonProcessing}
        buttonTitle={changeMobileButtonTitle(props.user, props.primaryButtonProcessing)}
        onPress={props.doSave}
      />
    </FormScrollView>
  );
}

/**
 * Shared with the widgets above: styles spreads these entries, so a change to row or flexInput
 * here also changes the mobile, code and password rows.
 */
export const formStyles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: '600', color: '#363636', marginTop: 24, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray,
  },
  flexInput: { flex: 1 },
});

const styles = StyleSheet.create({
  ...formStyles,
  page: { flex: 1, backgroundColor: themeWhite },
  form: { paddingHorizontal: 24, paddingBottom: 40 },
  textInput: { height: 44, fontSize: 16, color: '#363636', paddingHorizontal: 4 },
  zoneButton: {
    width: '33%',
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingRight: 8,
  },
  zoneTitle: { flexShrink: 1, fontSize: 15, color: '#363636' },
  zoneArrow: { marginLeft: 4, fontSize: 12, color: '#888888' },
  codeButton: {
    minWidth: 96,
    height: 32,
    borderRadius: 4,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { color: themeWhite },
  commitButton: {
    height: 44,
    borderRadius: 4,
    marginTop: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commitTitle: { color: themeWhite, fontSize: 16 },
  modeSwitch: { height: 44, alignItems: 'center', justifyContent: 'center' },
  forgetPassword: { alignItems: 'center', paddingVertical: 6 },
  link: { color: themeGreen, fontSize: 14 },
});
