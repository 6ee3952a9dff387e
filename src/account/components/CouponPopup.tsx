/*
 * Shows a promotion card with two faces, chosen by whether the store's user is signed in. Signed
 * out, it takes a mobile number and an SMS code, requests the code through smsValidation and signs
 * in with signIn; signed in, it offers the invitation through SharingPopup. Nothing here switches
 * the face by hand: the card follows currentUser, so a sign-in that updates the store brings up
 * the invitation. Field values live in useMobileFormFields, while button flags and the countdown
 * come from useSignInFlags.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { currentUser } from '../../core/selectors';
import type { AppDispatch } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { KeyboardAwareScrollView } from '../../ui/containers/KeyboardAwareScrollView';
import { SharingPopup } from '../../ui/sheets/SharingPopup';
import { screenHeight, screenWidth } from '../../ui/theme/metrics';
import {
  couponBackground,
  couponCommitButtonBackground,
  couponCommitButtonDisabledBackground,
  couponCommitButtonDisabledTitle,
  couponTitle,
  themeGray,
  themeTransparent,
  themeWhite,
} from '../../ui/theme/theme';
import { closeModal } from '../../ui/uiActions';
import { accountPictures } from '../accountPictures';
import { invitationURL } from '../api/accountPages';
import { mobileSignInValidation, signIn, smsValidation } from '../accountActions';
import { openZoneSheet, VerificationCodeButtonCoupon } from './AccountFormWidgets';
import { initialZoneFields, useMobileFormFields, useSignInFlags } from './useAccountForm';

/**
 * On a 375-point screen this is 0.92 × 375 = 345; picture, form and invitation take their widths
 * from it.
 */
const cardWidth = Math.round(0.92 * screenWidth);

/** The invitation the signed-in user shares. */
export const invitationContent = (user: { nickName?: string; userID?: number | string }) => ({
  contentType: 'coupon',
  title: `${user.nickName || '霁澜旅行用户'} 喊你来领旅行红包啦!`,
  description: '你得100，他/她得100，上不封顶，可累计使用哦!',
  url: invitationURL(user.userID),
});

/** The red-packet promotion: a quick SMS sign-in, or the invitation to share. */
export function CouponPopup() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(currentUser);
  // A missing user and one without isLogin both count as signed out.
  const signedIn = !!user?.isLogin;
  const flags = useSignInFlags();
  // The zone starts from initialZoneFields and later follows the sheet: openZoneSheet reports an
  // index and changeZone takes it. An empty verifyCode is given at the start so that the code
  // input is controlled from its first render.
  const { fields, edit, changeZone } = useMobileFormFields(
    { ...initialZoneFields, verifyCode: '' },
    (f) => dispatch(mobileSignInValidation(f.mobile, f.zone, f.verifyCode)),
  );
  // Only the signed-out face has a commit button, and there this equals commitButtonDisabled; once
  // signed in it is false whatever the flag says.
  const disabled = flags.commitButtonDisabled && !signedIn;
  // Built before the face is chosen, so a missing user is replaced by an empty object to keep the
  // property reads from failing. A missing or empty nickName falls back to the default name in the
  // title, and the content is shown only when signed in.
  const invitation = invitationContent(user ?? {});

  // The handled setting lets a tap reach a button while the keyboard is open, without a first tap
  // to close it. The card's top margin is 130 signed in and 70 signed out. The code and commit
  // presses read the fields as they were at the last render: smsValidation takes mobile, then
  // zone, while signIn takes them by name. The SMS request leaves out the third argument that
  // ChangeMobileForm sets to true.
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}
      style={styles.layer}
    >
      <Pressable style={[styles.card, { marginTop: signedIn ? 130 : 70 }]} testID="couponPopup">
        <Image source={accountPictures.promotionBackground} style={styles.picture} />
        {signedIn ? (
          <View style={styles.invitation}>
            {/* The space above the options says what the invitation gives. */}
            <View style={styles.invitationWords}>
              <Text style={styles.invitationText}>{invitation.description}</Text>
            </View>
            <SharingPopup content={invitation} style={styles.sharing} />
          </View>
        ) : (
          <View style={styles.form}>
            <View style={styles.row}>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.zone}
                onPress={() => openZoneSheet(changeZone)}
              >
                <Text numberOfLines={1} ellipsizeMode="middle" style={styles.zoneTitle}>
                  {fields.zoneSelectedText}
                </Text>
                <Image source={accountPictures.smallArrowDown} style={styles.arrow} />
              </TouchableOpacity>
              <TextInput
                testID="couponMobileInput"
                style={styles.input}
                placeholder="输入手机号领取红包"
                keyboardType="numeric"
                maxLength={64}
                autoCapitalize="none"
                autoCorrect={false}
                value={fields.mobile}
                onChangeText={(mobile) => edit({ mobile })}
              />
            </View>
            <View style={styles.row}>
              <TextInput
                testID="couponCodeInput"
                style={styles.input}
                placeholder="输入短信验证码"
                keyboardType="numeric"
                maxLength={64}
                autoCapitalize="none"
                autoCorrect={false}
                value={fields.verifyCode}
                onChangeText={(verifyCode) => edit({ verifyCode })}
              />
              <VerificationCodeButtonCoupon
                verifyCodeSendButtonDisabled={flags.verificationCodeButtonDisabled}
                verifyCodeSendButtonProcessing={flags.verificationCodeButtonProcessing}
                timerRunning={flags.verificationCodeTimer.running}
                timerTitle={flags.verificationCodeTimer.title}
                onPress={() => void dispatch(smsValidation(fields.mobile, fields.zone))}
              />
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              disabled={disabled}
              style={[
                styles.commit,
                {
                  backgroundColor: disabled
                    ? couponCommitButtonDisabledBackground
                    : couponCommitButtonBackground,
                },
              ]}
              onPress={() =>
                void dispatch(
                  signIn('mobile', {
                    zone: fields.zone,
                    mobile: fields.mobile,
                    verifyCode: fields.verifyCode,
                  }),
                )
              }
            >
              <Text
                style={[styles.commitTitle, disabled && { color: couponCommitButtonDisabledTitle }]}
              >
                得红包
              </Text>
            </TouchableOpacity>
          </View>
        )}
      </Pressable>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.closeButton}
        onPress={closeModal}
      >
        <Image source={accountPictures.promotionCloseButton} style={styles.close} />
      </TouchableOpacity>
    </KeyboardAwareScrollView>
  );
}

/**
 * With a 345-point card the form is 305 wide and, centred, leaves 20 on each side. overflow hidden
 * clips the picture to the card's rounded corners. The invitation words take 16% of the screen's
 * height, 128 points on an 800-point screen. The close picture sits in its 44-point box with (44 -
 * 36) / 2 = 4 points around it, so a marginTop of 36 puts the picture 40 below the card.
 */
const styles = StyleSheet.create({
  layer: { width: screenWidth, height: screenHeight, backgroundColor: themeTransparent },
  scroll: { alignItems: 'center', paddingBottom: 40 },
  card: {
    width: cardWidth,
    backgroundColor: couponBackground,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
  },
  picture: { width: cardWidth, height: 170 },
  form: { width: cardWidth - 40, paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginTop: 10,
    backgroundColor: themeWhite,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  zone: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 96,
    borderRightWidth: 1,
    borderRightColor: themeGray,
    marginRight: 8,
  },
  zoneTitle: { flexShrink: 1, fontSize: 14 },
  arrow: { width: 10, height: 10, marginLeft: 4 },
  input: { flex: 1, fontSize: 15, height: 44 },
  commit: {
    height: 52,
    marginTop: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commitTitle: { fontSize: 16, color: themeWhite },
  invitation: { width: cardWidth, paddingBottom: 20 },
  invitationWords: {
    height: 0.16 * screenHeight,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  invitationText: { fontSize: 16, lineHeight: 24, color: couponTitle, textAlign: 'center' },
  sharing: { width: cardWidth, backgroundColor: themeTransparent },
  // The 36-point picture in a finger-sized button, 40 below the card.
  closeButton: {
    width: 44,
    height: 44,
    marginTop: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { width: 36, height: 36 },
});
