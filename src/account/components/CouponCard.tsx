/*
 * Shows one coupon with its amount, threshold and expiry, and lets the user select it and unfold
 * its restrictions. The selection lives in the store and is shared by the cards, while each card
 * keeps for itself whether its restrictions are open. Availability is worked out on each render
 * from hasOrder and the store's list of coupons for the order, and it gates both selecting and
 * unfolding.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { customLayoutAnimation } from '../../ui/base/customLayoutAnimation';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeDarkGray,
  themeGrayText,
  themeGray,
  themeLightGray,
  themeWhite,
} from '../../ui/theme/theme';
import { accountPictures } from '../accountPictures';
import { changeDefault } from '../couponActions';
import type { Coupon } from '../couponReducer';
import { yuanText } from '../../ui/base/yuanText';
import { couponState } from '../selectors';

/**
 * Leaves 15 points on each side, matching marginLeft in card: a 375-point screen gives 345.
 */
const cardWidth = screenWidth - 30;

// Loose on purpose: the service sends IDs as numbers or as their text.
// eslint-disable-next-line eqeqeq
const sameCoupon = (a: Coupon | null | undefined, b: Coupon) => !!a && a.couponID == b.couponID;

/**
 * Without an order each coupon counts as available. With one, the coupon must be in the order's
 * list, so an empty list makes them all unavailable.
 */
function isCouponAvailable(coupon: Coupon, hasOrder: boolean, orderCoupons: Coupon[]) {
  return !hasOrder || orderCoupons.some((other) => sameCoupon(other, coupon));
}

const couponAmountText = (coupon: Coupon) => yuanText(coupon.deductAmount, 'whole');
const couponThresholdText = (coupon: Coupon) =>
  `整单满 ${yuanText(coupon.thresholdAmount, 'whole')} 可用`;
/**
 * Formats in the device's local time zone with padded month and day, so 5 March 2030 reads
 * 2030年03月05日.
 */
const couponExpiryText = (coupon: Coupon) =>
  `优惠券有效期\n请于${dayjs(coupon.expireTime).format('YYYY年MM月DD日')}前使用`;
/** " \n " in a rule stands for a line break. */
export const couponRuleText = (rule: string | undefined) => (rule ?? '').split(' \\n ').join('\n');

export function CouponCard({ coupon, hasOrder = false }: { coupon: Coupon; hasOrder?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  // The store holds a single selected coupon for all cards, so choosing another replaces it.
  const selectedCoupon = useSelector((state: RootState) => couponState(state).selectedCoupon);
  const orderCoupons = useSelector(
    (state: RootState) => couponState(state).orderAvailableCouponList,
  );
  const [showLimitation, setShowLimitation] = useState(false);
  const available = isCouponAvailable(coupon, hasOrder, orderCoupons);
  const selected = sameCoupon(selectedCoupon, coupon);

  // Pressing the selected coupon again stores null and so clears the selection. An unavailable
  // card stays pressable but does nothing, and its activeOpacity of 1 hides the press effect.
  const select = () => {
    if (!available) return;
    dispatch(changeDefault({ selectedCoupon: selected ? null : coupon }));
  };
  // The limitation toggle lies over the card's button, not inside it, and is 44 high to tap.
  return (
    <View style={styles.card}>
      <View>
        <TouchableOpacity
          accessibilityRole="button"
          testID="couponCard"
          activeOpacity={available ? 0.8 : 1}
          onPress={select}
        >
          <View style={styles.top}>
            <View style={[styles.amount, { backgroundColor: coupon.color ?? themeLightGray }]}>
              <Text style={styles.amountText}>
                <Text style={styles.sign}> ¥ </Text>
                {couponAmountText(coupon)}
              </Text>
              <Text style={styles.threshold}>{couponThresholdText(coupon)}</Text>
            </View>
            <View style={styles.side}>
              <View style={styles.expiryLine}>
                <Text style={[styles.expiry, { color: available ? themeDarkGray : themeGray }]}>
                  {couponExpiryText(coupon)}
                </Text>
                {hasOrder && available ? (
                  <Image
                    testID={selected ? 'couponSelected' : 'couponPrompt'}
                    source={
                      selected ? accountPictures.circleCheckMark : accountPictures.circlePrompt
                    }
                    style={[styles.mark, { tintColor: selected ? coupon.color : themeGray }]}
                  />
                ) : null}
              </View>
              <View style={styles.dash} />
              <View style={styles.limitationSpace} />
            </View>
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.limitationRow}
          onPress={() => {
            if (!available) return;
            // Comes before the state change so that the animation is set up when the new layout
            // arrives.
            customLayoutAnimation();
            setShowLimitation((shown) => !shown);
          }}
        >
          <Text style={styles.limitationTitle}>券限制</Text>
          <Image source={accountPictures.couponLimitationCollapse} style={styles.collapse} />
        </TouchableOpacity>
      </View>
      {showLimitation ? (
        <Pressable onPress={select} accessible={false}>
          <Text style={styles.limitation} testID="couponLimitation">
            {`${coupon.description ?? ''}\n\n${couponRuleText(coupon.rule)}`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * For a 345-point card, 0.33 × 345 = 113.85 rounds to 114; limitationRow uses the same value to
 * start where the right-hand column's content does.
 */
const amountWidth = Math.round(0.33 * cardWidth);
const LIMITATION_ROW_HEIGHT = 28;

/**
 * The right column adds up to the 100 of the amount block: 71 for the expiry line, 1 for the dash
 * and 28 for limitationSpace. The toggle is 44 high, and its top is 100 - 28 - (44 - 28) / 2 = 64,
 * so it spans 64 to 108 and centres on the 28-point band from 72 to 100. Changing one of these
 * heights moves the toggle off its band unless the others follow.
 */
const styles = StyleSheet.create({
  card: { width: cardWidth, marginLeft: 15, backgroundColor: themeWhite },
  top: { flexDirection: 'row' },
  amount: { width: amountWidth, height: 100, alignItems: 'center', justifyContent: 'center' },
  amountText: { color: themeWhite, fontSize: 26, fontWeight: 'bold' },
  sign: { fontSize: 14 },
  threshold: { fontSize: 10, color: themeLightGray },
  side: { flex: 1, paddingHorizontal: 10 },
  expiryLine: { flexDirection: 'row', alignItems: 'center', height: 71 },
  expiry: { flex: 1, fontSize: 12 },
  mark: { width: 32, height: 32 },
  dash: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: themeLightGray },
  limitationSpace: { height: LIMITATION_ROW_HEIGHT },
  limitationRow: {
    position: 'absolute',
    left: amountWidth + 10,
    right: 10,
    top: 100 - LIMITATION_ROW_HEIGHT - (44 - LIMITATION_ROW_HEIGHT) / 2,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  limitationTitle: { fontSize: 12, color: themeGray },
  collapse: { width: 12, height: 12 },
  limitation: {
    fontSize: 12,
    color: themeGrayText,
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeLightGray,
  },
});
