import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { back } from '../../navigation/navigationService';
import type { AppDispatch } from '../../core/store';
import { CloseButton } from '../../ui/bars/BackButton';
import { topBarHeight } from '../../ui/theme/metrics';
import { messageAlertWithActionAndCancel } from '../../ui/base/messageAlert';
import { Text } from '../../ui/base/Text';
import { themeGrayText, themeWhite } from '../../ui/theme/theme';
import { signOut } from '../accountActions';
import { ChangeMobileForm } from '../components/ChangeMobileForm';
import type { ScreenProps } from '../../navigation/routeParams';

/** The WeChat account has no mobile yet: bind one proven by SMS. */
export type BindMobilePopupProps = ScreenProps<'BindMobilePopup'>;

export function BindMobilePopup({ commit }: Partial<BindMobilePopupProps>) {
  const dispatch = useDispatch<AppDispatch>();
  const handed = useRef(false);
  const bind = (zone: string, mobile: string, verifyCode: string) => {
    if (handed.current) return;
    handed.current = true;
    if (typeof commit === 'function') void commit(zone, mobile, verifyCode);
    back();
  };
  const close = () =>
    messageAlertWithActionAndCancel('立即绑定手机得100元红包\n您确定要退出注册吗?', '确定', () => {
      void dispatch(signOut());
      back();
    });
  return (
    <View style={styles.screen} testID="bindMobilePopup">
      <View style={styles.bar}>
        <CloseButton notUseCallback onPress={close} style={styles.close} />
      </View>
      <View style={styles.header}>
        <Text style={styles.heading}>绑定手机号</Text>
        <Text style={styles.subText}>绑定手机号完成注册, 送您100元全场通用红包</Text>
      </View>
      <ChangeMobileForm commit={bind} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite },
  bar: { height: topBarHeight, justifyContent: 'flex-end' },
  close: { width: 44, height: 44, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 24, paddingBottom: 8 },
  heading: { fontSize: 28, fontWeight: '600', color: '#363636', marginTop: 8 },
  subText: { fontSize: 14, color: themeGrayText, marginTop: 8 },
});
