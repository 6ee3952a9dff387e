/*
 * Draws the money rows of the checkout. The summary hands its props unchanged to checkoutAmounts
 * and only formats the four results, so no arithmetic happens here. A separate component draws one
 * extra row for the transfers' price. Both lay their lines out with the same Row, which keeps
 * labels left and amounts right.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { InfoButton } from '../../ui/base/InfoButton';
import { showPackageInfo } from '../../ui/trade/showPackageInfo';
import { Text } from '../../ui/base/Text';
import {
  themeBlack,
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeLightGray,
  themeLightGreen,
  themeOrange,
  themeWhite,
} from '../../ui/theme/theme';
import { numberOr0 } from '../airportTransfer';
import { checkoutAmounts, type CheckoutAmountInputs } from '../checkoutAmounts';
import { yuanText } from '../../ui/base/yuanText';

const num = numberOr0;

type OrderAmountSummaryProps = CheckoutAmountInputs;

/**
 * A string label gets its own Text, since React Native cannot place a bare string inside a View.
 * Any other node, such as the touchable red-packet label, is rendered as given and must bring its
 * own text style.
 */
function Row({ label, amount, color }: { label: React.ReactNode; amount: string; color: string }) {
  return (
    <View style={styles.row}>
      {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
      <Text style={[styles.amount, { color }]}>{amount}</Text>
    </View>
  );
}

/** The "金额" block of the checkout screens. */
export function OrderAmountSummary(props: OrderAmountSummaryProps) {
  // The deduction row's minus sign comes from its template, not from the value. The hotel block is
  // left out when cash is 0; the ternary matters there, because a plain && would yield the number
  // 0 as a child of the View.
  const { collected, deduction, payNow, cash } = checkoutAmounts(props);
  return (
    <View testID="orderAmountSummary">
      <View style={styles.band} />
      <Text style={styles.heading}>金额</Text>
      <View style={styles.block}>
        <Row label="霁澜收取" amount={`¥${yuanText(collected)}`} color={themeExtraDarkGray} />
        <Row
          label={
            <TouchableOpacity
              activeOpacity={0.7}
              onPress={showPackageInfo}
              style={styles.touchLabel}
              accessibilityRole="button"
            >
              <Text style={styles.label}>红包抵扣(整单红包-满1000减30)</Text>
              <InfoButton />
            </TouchableOpacity>
          }
          amount={`-¥${yuanText(deduction)}`}
          color={themeLightGreen}
        />
        <Row label="现在支付" amount={`¥${yuanText(payNow)}`} color={themeOrange} />
      </View>
      {cash ? (
        <View style={styles.block} testID="cashBlock">
          <Row label="稍后酒店收取" amount={`¥${yuanText(cash)}`} color={themeBlack} />
        </View>
      ) : null}
    </View>
  );
}

/** The transfers' row above the summary of the price-change screen; nothing without transfers. */
export function AirportPickUpDropOffSerciePrice({
  priceOfAirportPickUpDropOffServices,
}: {
  priceOfAirportPickUpDropOffServices?: number;
}) {
  // The check goes through num, while the row prints the raw prop without yuanText: 320 reads
  // ¥320. On a 0 result the grey band disappears along with the row, so no empty gap is left.
  if (!num(priceOfAirportPickUpDropOffServices)) return null;
  return (
    <View>
      <View style={styles.band} />
      <View style={styles.block}>
        <Row
          label="接送机服务"
          amount={`¥${priceOfAirportPickUpDropOffServices}`}
          color={themeExtraDarkGray}
        />
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  band: { height: 10, backgroundColor: themeLightGray },
  heading: {
    fontSize: 15,
    color: themeGrayText,
    backgroundColor: themeWhite,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  block: {
    backgroundColor: themeWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray,
    paddingHorizontal: 15,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 44 },
  touchLabel: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: themeExtraDarkGray, marginRight: 4 },
  amount: { fontSize: 15 },
});
