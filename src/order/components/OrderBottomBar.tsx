/*
 * Draws the fixed bar at the foot of the checkout in one of three states: a disabled full-width
 * button when there is nothing to pay, the amounts beside a progress note while prices are
 * verified, or the amounts beside the commit button. The price prop decides which blocks appear,
 * but the pay-now figure itself comes from the Redux store through checkoutAmountsOf.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { screenWidth } from '../../ui/theme/metrics';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { BottomButton } from '../../ui/containers/BottomButton';
import { Text } from '../../ui/base/Text';
import {
  themeExtraDarkGray,
  themeExtremeDarkGray,
  themeGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import type { RootState } from '../../core/store';
import type { OrderSolutionProductPrice } from '../orderReducer';
import { yuanText } from '../../ui/base/yuanText';
import { checkoutAmountsOf } from '../selectors';

export const NO_PRODUCT_TEXT = '请至少选择一项旅行产品';

/**
 * Accepts numbers and numeric strings alike: undefined and 'abc' become NaN, null and '0' become
 * 0, and all four count as zero. It returns a real boolean, so its result can stand before && in
 * JSX without printing a 0.
 */
const nonZero = (value: unknown) => !!Number(value);

interface OrderBottomBarProps {
  solutionProductPrice?: OrderSolutionProductPrice | null;
  title?: string;
  onPress?: () => void;
  isAllSelected?: boolean;
  /** whole yuan */
  canDeductAmount?: number;
  inPriceVerify?: boolean;
  priceVerificationFinished?: boolean;
}

/** The amounts to pay now and at the hotel, and the checkout's commit button. */
export function OrderBottomBar({
  solutionProductPrice,
  title,
  onPress,
  isAllSelected,
  canDeductAmount,
  inPriceVerify,
  priceVerificationFinished,
}: OrderBottomBarProps) {
  // This hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render. Selecting just the number re-renders the bar only when that number
  // changes.
  const payNow = useSelector((state: RootState) => checkoutAmountsOf(state).payNow);
  const prepay = solutionProductPrice?.allPrepayPrice;
  const cash = solutionProductPrice?.allCashPrice;
  // One non-zero amount is enough to enable the bar, so an order paid wholly at the hotel can
  // still be committed. A null or missing price gives undefined for both and disables it.
  const disabled = !nonZero(prepay) && !nonZero(cash);

  if (disabled) {
    return (
      <View style={styles.bar} testID="orderBottomBar">
        <BottomButton
          title={NO_PRODUCT_TEXT}
          disabled
          width={screenWidth}
          outterStyle={styles.button}
        />
      </View>
    );
  }

  // Verification that has started and not finished replaces the button, so onPress cannot fire
  // meanwhile. With inPriceVerify true and priceVerificationFinished undefined this is true; once
  // finished, the button returns.
  const verifying = !!inPriceVerify && !priceVerificationFinished;
  // The commit area takes a third of the screen and the amount blocks share the rest: at 375 wide,
  // 125 for the button and 125 for each of two blocks, or 250 for one. The dividing rule is drawn
  // only when both are present.
  return (
    <View style={styles.bar} testID="orderBottomBar">
      {nonZero(prepay) ? (
        <View style={styles.block} testID="payNowBlock">
          <Text style={styles.payNow}>{`¥${yuanText(payNow)}`}</Text>
          <Text style={styles.caption}>现在支付</Text>
          {isAllSelected && nonZero(canDeductAmount) ? (
            <Text style={styles.caption}>{`已抵扣 ¥${canDeductAmount}`}</Text>
          ) : null}
        </View>
      ) : null}
      {nonZero(cash) ? (
        <View style={[styles.block, nonZero(prepay) ? styles.rule : null]} testID="hotelBlock">
          <Text style={styles.cash}>{`¥${cash}`}</Text>
          <Text style={styles.caption}>稍后酒店收取</Text>
        </View>
      ) : null}
      <View style={styles.commit}>
        {verifying ? (
          <View style={styles.verifying}>
            <Text style={styles.verifyingText}>验价中 </Text>
            <SmallActivityIndicator color={themeWhite} />
          </View>
        ) : (
          <BottomButton
            title={title}
            onPress={onPress}
            width={screenWidth / 3}
            outterStyle={styles.button}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenWidth,
    height: 49,
    flexDirection: 'row',
    backgroundColor: themeExtremeDarkGray,
  },
  block: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  rule: { borderLeftWidth: 1, borderLeftColor: themeExtraDarkGray },
  payNow: { color: themeOrangeText, fontSize: 16 },
  cash: { color: themeWhite, fontSize: 16 },
  caption: { color: themeGray, fontSize: 10 },
  commit: { width: screenWidth / 3, height: 49 },
  // The kit's bottom button places itself at the foot of the screen; inside the bar it is
  // placed by the bar.
  button: { position: 'relative' },
  verifying: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  verifyingText: { color: themeWhite, fontSize: 15 },
});
