import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { bottomBarHeight } from '../../ui/theme/metrics';
import { themeGrayText, themeGray, themeOrangeText, themeWhite } from '../../ui/theme/theme';
import { visaPictures } from '../visaPictures';

interface VisaDetailBottomBarProps {
  /** Whole yuan, or none while no product is shown. */
  priceYuan?: number;
  phoneOnPress: () => void;
  chatOnPress: () => void;
  orderButtonOnPress: () => void;
}

function ConsultButton(props: { icon: number; title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.consult} onPress={props.onPress}>
      <Image source={props.icon} style={styles.icon} />
      <Text style={styles.consultText}>{props.title}</Text>
    </TouchableOpacity>
  );
}

/** The hotline, the chat, the price and "一键购"; the bar itself takes no taps. */
export function VisaDetailBottomBar({
  priceYuan,
  phoneOnPress,
  chatOnPress,
  orderButtonOnPress,
}: VisaDetailBottomBarProps) {
  return (
    <View style={styles.bar} testID="visaDetailBottomBar">
      <ConsultButton icon={visaPictures.phoneConsult} title="电话咨询" onPress={phoneOnPress} />
      <View style={styles.divider} />
      <ConsultButton icon={visaPictures.onlineConsult} title="在线咨询" onPress={chatOnPress} />
      <Text style={styles.price} testID="visaDetailPrice">
        ¥{priceYuan === undefined ? '--' : priceYuan}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        testID="visaOrderButton"
        style={styles.order}
        onPress={orderButtonOnPress}
      >
        <Text style={styles.orderText}>一键购</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: bottomBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray,
  },
  consult: { width: 70, height: 49, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  consultText: { fontSize: 11, color: themeGrayText, marginTop: 2 },
  divider: { width: 1, height: 30, backgroundColor: themeGray },
  price: { flex: 1, textAlign: 'center', fontSize: 22, color: themeOrangeText },
  order: {
    width: 100,
    height: 49,
    backgroundColor: themeOrangeText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { fontSize: 17, color: themeWhite },
});
