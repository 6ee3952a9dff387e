/*
 * Summarises the current plan as labelled facts, a price per adult with its traffic and hotel
 * shares, and a red packet button. The plan and the deductible amount come from the store; a pure
 * function turns the plan into label and value pairs, and the component only lays them out. Absent
 * values are handled in two places: blank facts become dashes at render time, while the price
 * shares choose their dashes when the text is built.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { canDeductYuan, currentProductDetail } from '../selectors';
import { InfoButton } from '../../ui/base/InfoButton';
import { PriceWithMetric } from '../../ui/base/PriceWithMetric';
import { Text } from '../../ui/base/Text';
import { InfoSeparator } from '../../ui/trade/itineraryParts';
import { showPackageInfo } from '../../ui/trade/showPackageInfo';
import {
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeOrangeText,
} from '../../ui/theme/theme';
import type { SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';

/**
 * A date such as 2024-05-01 becomes 05月01日; without a date the result is blank, as
 * dayjs(undefined) would otherwise give today.
 */
const monthDay = (date?: string) => (date ? dayjs(date).format('MM月DD日') : '');
/**
 * Zero counts as missing, also as text: both 0 and '0.00' convert to 0 and end up as dashes
 * instead of a price of nothing.
 */
const missing = (value: unknown) => value === undefined || value === null || Number(value) === 0;

/** The four fact rows of a plan: dates, leave, attractions and restaurants. */
export function summaryFacts(plan: SolutionPlanDetail): [string, string][] {
  // The map is keyed by attraction, so its number of keys is the count; an absent map counts as 0.
  const attractions = Object.keys(plan.solutionAttractionBasicMap ?? {}).length;
  const restaurants = Object.keys(plan.solutionRestaurantBasicMap ?? {}).length;
  const depDate = plan.solutionProductSearchCondition?.depDate;
  // Five days and four nights from 1 May read "05月01日至05月05日  |  5天4晚". Leave falls back to 0 and
  // is always written out, whereas a count of 0 attractions or restaurants gives a blank value
  // that the component shows as dashes. The labels are also used as React keys, so they must stay
  // distinct.
  return [
    [
      '日期',
      `${monthDay(depDate)}至${monthDay(plan.travelReturnDate)}  |  ${plan.totalTravelDays ?? ''}天${plan.totalTravelNights ?? ''}晚`,
    ],
    ['请假', `休年假${plan.annualLeaveDays ?? 0}天`],
    ['景点', attractions ? `${attractions}个景点` : ''],
    ['餐厅', restaurants ? `${restaurants}家餐厅` : ''],
  ];
}

/**
 * A value of 320 for 交通 gives "每成人交通花费 ¥320"; the yuan sign stays in front of the dashes when the
 * value is missing.
 */
const share = (label: string, value: unknown) =>
  `每成人${label}花费 ¥${missing(value) ? '---' : String(value)}`;

/** Trip facts, the price per adult with its traffic and hotel shares, and the usable red packet. */
export function ProductDetailSummary() {
  const plan = useSelector(currentProductDetail);
  const canDeductAmount = useSelector(canDeductYuan);
  // An empty object stands for no plan loaded yet. The selector must therefore return an object,
  // as Object.keys throws on null or undefined.
  if (Object.keys(plan).length === 0) return null;
  const price = plan.solutionProductPrice ?? {};
  // The red packet test is an explicit comparison with a ternary: a bare 0 left by a && expression
  // would be rendered as text outside a Text element, which React Native rejects.
  return (
    <View testID="product-detail-summary">
      {summaryFacts(plan).map(([title, value]) => (
        <View key={title} style={styles.fact}>
          <Text style={styles.tag}>{title}</Text>
          <Text style={styles.value}>{value || '---'}</Text>
        </View>
      ))}
      <InfoSeparator />
      <View style={styles.prices}>
        <PriceWithMetric price={price.adultAvgPrice} />
        <Text style={styles.share}>{share('交通', price.adultTrafficAvgPrice)}</Text>
        <Text style={styles.share}>{share('住宿', price.adultHotelAvgPrice)}</Text>
        {canDeductAmount !== 0 ? (
          <Pressable accessibilityRole="button" style={styles.packet} onPress={showPackageInfo}>
            <Text style={styles.packetText}>{`可用红包 ¥${canDeductAmount}`}</Text>
            <InfoButton />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The value may shrink, so a long date line wraps beside its tag instead of running off the row.
 */
const styles = StyleSheet.create({
  fact: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tag: {
    fontSize: 11,
    color: themeGrayText,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 8,
  },
  value: { fontSize: 13, color: themeExtraDarkGray, flexShrink: 1 },
  prices: { marginTop: 10, marginBottom: 4 },
  share: { fontSize: 12, color: themeGrayText, marginTop: 4 },
  packet: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  packetText: { fontSize: 13, color: themeOrangeText, marginRight: 4 },
});
