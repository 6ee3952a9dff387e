import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { yuanText } from '../../ui/base/yuanText';
import { themeGrayText, themeGray, themeOrangeText, themeWhite } from '../../ui/theme/theme';

/** The visa order form's bottom bar: what is charged, the red packet taken off, "购买". */
export function VisaOrderBar({
  total,
  deductionFen,
  buyOnPress,
}: {
  total: string;
  deductionFen: number;
  buyOnPress: () => void;
}) {
  return (
    <View style={styles.bar} testID="visaOrderBar">
      <Text style={styles.barText}>
        {' 霁澜收取  '}
        <Text style={styles.barPrice}>{`¥${total}`}</Text>
        {deductionFen ? ` 已抵扣 ¥${yuanText(deductionFen)}` : ''}
      </Text>
      <TouchableOpacity
        style={styles.buy}
        onPress={buyOnPress}
        accessibilityRole="button"
        testID="visaBuyButton"
      >
        <Text style={styles.buyText}>购买</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray,
  },
  barText: { flex: 1, fontSize: 13, color: themeGrayText },
  barPrice: { color: themeOrangeText, fontSize: 18 },
  buy: {
    width: 80,
    height: 49,
    backgroundColor: themeOrangeText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: themeWhite, fontSize: 16 },
});
