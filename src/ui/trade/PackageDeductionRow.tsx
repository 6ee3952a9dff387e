import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { screenWidth } from '../theme/metrics';
import { InfoButton } from '../base/InfoButton';
import { showPackageInfo } from './showPackageInfo';
import { Text } from '../base/Text';
import { themeGrayText, themeGreen, themeLightGray, themeWhite } from '../theme/theme';

const packageDeductionText = (canDeductAmount: number | null | undefined) =>
  Number(canDeductAmount) ? `-¥${canDeductAmount}` : '¥0';

/** The order form's red-packet row; the value and its note open the red-packet rule. */
export function PackageDeductionRow({ canDeductAmount }: { canDeductAmount?: number | null }) {
  return (
    <View>
      <View style={styles.band} />
      <View style={styles.row}>
        <Text style={styles.title}>红包抵扣</Text>
        <TouchableOpacity
          style={styles.value}
          onPress={showPackageInfo}
          accessibilityRole="button"
          testID="packageDeduction"
        >
          <Text style={styles.amount}>{packageDeductionText(canDeductAmount)}</Text>
          <Text style={styles.extra}>{'  (整单红包-满1000减30)'}</Text>
          <InfoButton />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: screenWidth, height: 10, backgroundColor: themeLightGray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 15,
    width: screenWidth,
    backgroundColor: themeWhite,
  },
  title: { width: 110, color: themeGrayText, fontSize: 15 },
  // The row's whole height is the button's, a finger's size.
  value: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  // The light green reads at 2.6:1 on white; the brand green at 4.7:1.
  amount: { color: themeGreen, fontSize: 15 },
  extra: { color: themeGrayText, fontSize: 12, marginRight: 4 },
});
