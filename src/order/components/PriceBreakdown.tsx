/*
 * Turns a price record into a prepay section and, where needed, a cash section, and draws them.
 * `useFetchedBreakdown` requests the price, watches the price and its totals in the store, and
 * gives null until both are filled. `PriceBreakdown` then takes the finished sections as a prop,
 * so it can also draw sections that a caller built with `priceSections`.
 */
import isEqual from 'fast-deep-equal';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store';

import { PaymentFlag } from '../../ui/trade/OrderStatusHeader';
import { PriceInfoList, PriceInfoRow, type PriceInfoRowProps } from '../../ui/trade/PriceInfoRow';
import type { SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';
import { Text } from '../../ui/base/Text';
import {
  themeBlack,
  themeExtraDarkGray,
  themeGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import {
  getStructuredPriceInfos,
  priceTypeTitles,
  type PriceInfo,
} from '../../ui/trade/bookingRecords';
import { numberOr0 as num } from '../airportTransfer';
import type { OrderPriceInfo, OrderSolutionProductPrice } from '../orderReducer';
import { orderState } from '../selectors';

/**
 * `total` is taken from the price record and not added up from `groups`, so the two can differ.
 */
interface PriceSection {
  key: 'prepay' | 'cash';
  groups: { type: string; lines: PriceInfo[] }[];
  total: number;
}

/** The segment's lines paid online, then those paid at the hotel when there are any. */
export function priceSections(priceInfo: OrderPriceInfo | null | undefined): PriceSection[] {
  const groups = getStructuredPriceInfos(priceInfo);
  const price = priceInfo?.solutionProductPrice;
  // Splits every group by debit type and drops those left empty. A group of two PREPAY lines and
  // one CASH line appears in both sections, with two lines and with one. The type is read before
  // filtering, so a group keeps it whichever lines remain.
  const part = (key: 'prepay' | 'cash', debitType: string, total: number): PriceSection => ({
    key,
    total,
    groups: groups
      .map((lines) => ({
        type: lines[0]?.type ?? '',
        lines: lines.filter((line) => line.debitType === debitType),
      }))
      .filter((group) => group.lines.length > 0),
  });
  // The prepay section is present even when its total is 0 or the price is missing, so the result
  // is never empty.
  const sections = [part('prepay', 'PREPAY', num(price?.allPrepayPrice))];
  // The total decides, not the lines: with a cash total of 0 the section is left out.
  if (num(price?.allCashPrice)) sections.push(part('cash', 'CASH', num(price?.allCashPrice)));
  return sections;
}

/**
 * An empty object counts as not yet loaded, as null does.
 */
const isFilled = (record: unknown) =>
  !!record && typeof record === 'object' && Object.keys(record).length > 0;

/** The sections of a stored price once both it and its totals have come, else null. */
function breakdownOf(
  priceInfo: OrderPriceInfo | null | undefined,
  solutionProductPrice: OrderSolutionProductPrice | null | undefined,
): PriceSection[] | null {
  // The totals kept separately in the slice replace those inside `priceInfo`, if it has its own.
  return isFilled(priceInfo) && isFilled(solutionProductPrice)
    ? priceSections({ ...priceInfo, solutionProductPrice: solutionProductPrice ?? undefined })
    : null;
}

/**
 * Asks for a price (`load`) once the parameters are there, and answers its sections once both
 * the price (`pick`) and its totals have come.
 */
export function useFetchedBreakdown(
  pick: (state: RootState) => OrderPriceInfo | null | undefined,
  load: (parameters: string) => (dispatch: AppDispatch, getState: () => RootState) => unknown,
  parameters: string | undefined,
): PriceSection[] | null {
  const dispatch = useDispatch<AppDispatch>();
  // Deep comparison keeps the former reference when the store receives an equal copy, which avoids
  // a render and lets the memo below hold.
  const priceInfo = useSelector(pick, isEqual);
  const solutionProductPrice = useSelector(
    (state: RootState) => orderState(state).solutionProductPrice,
    isEqual,
  );
  // Requests again whenever `load` or `parameters` changes. Callers must pass a `load` with a
  // stable identity, since one created during render would start a request on every render.
  // Undefined or empty parameters request nothing.
  useEffect(() => {
    if (parameters) void dispatch(load(parameters));
  }, [dispatch, load, parameters]);
  // The sections keep their identity until the price or its totals really change.
  return useMemo(
    () => breakdownOf(priceInfo, solutionProductPrice),
    [priceInfo, solutionProductPrice],
  );
}

/** The prepay and cash sections of a price. */
export function PriceBreakdown({
  sections,
  productDetail,
  theme = 'dark',
  diffs,
}: {
  sections: PriceSection[];
  productDetail?: SolutionPlanDetail | null;
  theme?: 'light' | 'dark';
  diffs?: PriceInfoRowProps['solutionProductPriceInfosDiffsResult'];
}) {
  // The light theme drops the dark background, adds rules under titles and rows, and recolours the
  // title and total.
  const light = theme === 'light';
  // The section key is part of `sectionKey` because one type can occur under both prepay and cash.
  // A type without a known title gets an empty heading, and its lines are still shown.
  return (
    <View style={light ? null : styles.dark} testID="priceBreakdown">
      {sections.map((section) => (
        <View key={section.key}>
          <View style={styles.sectionHeader}>
            <PaymentFlag cash={section.key === 'cash'} style={styles.leftFlag} />
          </View>
          {section.groups.map((group) => (
            <PriceInfoList
              key={group.type}
              sectionKey={`${section.key}-${group.type}`}
              priceInfosDeditTypeRow={group.lines}
              renderInnerSectionHeader={() => (
                <Text style={[styles.typeTitle, light ? styles.lightTypeTitle : null]}>
                  {priceTypeTitles[group.type] ?? ''}
                </Text>
              )}
              renderInnerRow={(line, _key, row) => (
                <View style={light ? styles.rowRule : null}>
                  <PriceInfoRow
                    priceInfo={line}
                    rowID={row}
                    productDetail={productDetail}
                    showCheckbox={false}
                    solutionProductPriceInfosDiffsResult={diffs}
                    theme={theme}
                  />
                </View>
              )}
            />
          ))}
          <Text style={[styles.total, light ? styles.lightTotal : null]}>
            {`¥${section.total}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

const hairline = StyleSheet.hairlineWidth;
/**
 * The light entries are applied after their base styles, so they need to name just what differs.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: themeExtraDarkGray },
  sectionHeader: { borderTopWidth: hairline, borderTopColor: themeGray, padding: 10 },
  leftFlag: { alignSelf: 'flex-start' },
  typeTitle: {
    marginHorizontal: 15,
    marginTop: 8,
    paddingBottom: 6,
    fontSize: 15,
    color: themeWhite,
  },
  lightTypeTitle: { color: themeBlack, borderBottomWidth: hairline, borderBottomColor: themeGray },
  rowRule: { marginLeft: 15, borderBottomWidth: hairline, borderBottomColor: themeGray },
  total: {
    textAlign: 'right',
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 16,
    color: themeWhite,
  },
  lightTotal: { color: themeOrangeText },
});
