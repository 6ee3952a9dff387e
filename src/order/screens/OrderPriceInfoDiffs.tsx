/*
 * Compares an order's old and new prices in a table and lets the user accept the new price or go
 * back. The store's two price infos are grouped by product type, and the old lines drive the rows,
 * with each new line found by the same type and position. The totals below come from another
 * source: the old column is read from productDetail's solutionProductPrice, the new one from the
 * store. Small pure helpers turn lines and totals into display text, and Cells draws every row,
 * including the header. Leaving the screen dispatches exitOrderPriceInfoDiffs.
 */
import isEqual from 'fast-deep-equal';
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { back } from '../../navigation/navigationService';
import type { AppDispatch, RootState } from '../../core/store';
import { customLayoutAnimation } from '../../ui/base/customLayoutAnimation';
import { Text } from '../../ui/base/Text';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { listStyleWithTopBar } from '../../ui/theme/styles';
import {
  themeBlack,
  themeGrayText,
  themeGray,
  themeGreen,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import {
  getStructuredPriceInfos,
  priceTypeTitles,
  type PriceInfo,
} from '../../ui/trade/bookingRecords';
import { numberOr0 as num } from '../airportTransfer';
import { PriceChoiceButtons } from '../components/PriceChoiceButtons';
import { exitOrderPriceInfoDiffs, travellerCountOf } from '../checkoutActions';
import type { OrderPriceInfo, OrderSolutionProductPrice } from '../orderReducer';
import type { ScreenProps } from '../../navigation/routeParams';
import { orderState } from '../selectors';

/**
 * Shown above the table for rises and falls alike, so the wording names no direction.
 */
export const PRICE_CHANGED_TEXT =
  '您所选择的机票、酒店的价格刚刚发生变化，选择继续按照新价格下单支付，或者可以返回选择其它产品';

/**
 * Keyed by product type. Insertion order matters, because Object.entries walks it to lay out the
 * sections.
 */
type Grouped = Record<string, PriceInfo[]>;

/** The lines of a price info by product type, in the map's order. */
export function groupedPriceInfos(priceInfo: OrderPriceInfo | null | undefined): Grouped {
  // Starts empty, so a price info that yields no lines gives an empty object and a table without
  // product sections.
  const grouped: Grouped = {};
  for (const lines of getStructuredPriceInfos(priceInfo)) {
    // The first line speaks for its whole group; the remaining lines are not checked for the same
    // type.
    const type = lines[0]?.type;
    // Empty groups and groups without a type are skipped. If two groups had the same type, the
    // later one would replace the earlier.
    if (type) grouped[type] = lines;
  }
  // Plain object, so a type absent from it reads as undefined; the table relies on that when it
  // looks up the new line with optional chaining.
  return grouped;
}

/**
 * Takes the last value in the line's price map as the price to compare. Returns undefined, not 0,
 * when the line or its map is missing or empty, so that "no price" can be told apart from a price
 * of zero.
 */
const lastPrice = (line: PriceInfo | undefined) => {
  const values = Object.values(line?.priceUnitAndPriceMap ?? {});
  return values.length ? num(values[values.length - 1]) : undefined;
};

/** "x2人" for tickets, "x3晚" for hotels, read from the first label of the line's prices. */
export function unitOf(line: PriceInfo): string {
  // A missing map or an empty one gives an empty label, which matches neither test below and
  // yields no unit.
  const label = Object.keys(line.priceUnitAndPriceMap ?? {})[0] ?? '';
  // Keeps what precedes the marker: a hotel label "3晚" gives "x3晚". A hotel label without 晚
  // returns blank and does not fall through to the ticket rule.
  if (line.type === 'HOTEL') return label.includes('晚') ? `x${label.split('晚')[0]}晚` : '';
  // A label starting "2成人" gives "x2人". Every type other than HOTEL takes this path.
  return label.includes('成人') ? `x${label.split('成人')[0]}人` : '';
}

/** The change as shown: "+¥d" up, "-¥d" down, nothing when the same. */
export function changeText(oldPrice: number | undefined, newPrice: number | undefined) {
  // An undefined side means there is no price to compare, so the change is left blank. Zero is a
  // real price and is compared.
  if (oldPrice === undefined || newPrice === undefined) return '';
  const d = newPrice - oldPrice;
  if (d > 0) return `+¥${d}`;
  // Negated so the sign is written once: 1200 to 1150 gives d = -50 and the text "-¥50".
  if (d < 0) return `-¥${-d}`;
  return '';
}

/**
 * One row of totals, kept as numbers so the caller can both print the amounts and work out the
 * change from them.
 */
export interface FooterLine {
  title: string;
  before: number;
  after: number;
}

/** The totals under the table; the price each is the total shared by every traveller. */
export function footerLines(
  plan: OrderSolutionProductPrice | null | undefined,
  latest: OrderSolutionProductPrice | null | undefined,
  travellers = 2,
): FooterLine[] {
  // Rounds to whole yuan: 3001 shared by 2 is 1500.5 and shows as 1501. A traveller count of 0 is
  // replaced by 2, which avoids dividing by zero; the default parameter covers undefined alone.
  const each = (total: unknown) => Math.round(num(total) / (travellers || 2));
  const lines: FooterLine[] = [
    {
      title: '每人（含税）',
      before: each(plan?.allTotalPrice),
      after: each(latest?.allTotalPrice),
    },
    {
      title: '2人成行价（含税）',
      before: num(plan?.allTotalPrice),
      after: Math.round(num(latest?.allTotalPrice)),
    },
    {
      title: '需要现在支付',
      before: num(plan?.allPrepayPrice),
      after: num(latest?.allPrepayPrice),
    },
  ];
  // The old plan's amount decides whether the row exists. If 300 falls to 0 the row stays and
  // shows both values.
  if (num(plan?.allCashPrice)) {
    lines.push({
      title: '酒店直接收取',
      before: num(plan?.allCashPrice),
      after: num(latest?.allCashPrice),
    });
  }
  // Same rule as the cash row. It is pushed after it, so the two keep a fixed order when both are
  // present.
  if (num(plan?.allStationPrice)) {
    lines.push({
      title: '需要站台购买',
      before: num(plan?.allStationPrice),
      after: num(latest?.allStationPrice),
    });
  }
  return lines;
}

/**
 * One table row of ready-made text. The colour of the change is read from its first character, so
 * changeText must keep writing "+" for a rise; anything else, including blank, takes the down
 * style.
 */
function Cells({
  title,
  before,
  after,
  change,
  strong,
}: {
  title: string;
  before: string;
  after: string;
  change: string;
  /**
   * Makes the title cell bold and leaves the figures as they are.
   */
  strong?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.titleCell, strong ? styles.strong : null]}>{title}</Text>
      <Text style={styles.cell}>{before}</Text>
      <Text style={styles.cell}>{after}</Text>
      <Text style={[styles.cell, change.startsWith('+') ? styles.up : styles.down]}>{change}</Text>
    </View>
  );
}

export type OrderPriceInfoDiffsProps = ScreenProps<'OrderPriceInfoDiffs'>;

/**
 * Builds a new object on every call, so it must be paired with a deep comparison; by reference
 * alone each store update would look like a change.
 */
const selectPrices = (state: RootState) => ({
  orderPriceInfo: orderState(state).orderPriceInfo,
  orderNewPriceInfo: orderState(state).orderNewPriceInfo,
});

/** The order's price before and after a change, line by line, with the totals. */
export function OrderPriceInfoDiffs({
  productDetail,
  parameters,
  addOrderAction,
}: OrderPriceInfoDiffsProps) {
  const dispatch = useDispatch<AppDispatch>();
  // With isEqual the previous result is kept while the contents match, which in turn keeps the
  // memo below stable.
  const { orderPriceInfo, orderNewPriceInfo } = useSelector(selectPrices, isEqual);
  // The identity of this object is the signal for the animation effect, so it must change only
  // when one of the price infos does.
  const groups = useMemo(
    () => ({
      before: groupedPriceInfos(orderPriceInfo),
      after: groupedPriceInfos(orderNewPriceInfo),
    }),
    [orderPriceInfo, orderNewPriceInfo],
  );
  // useRef ignores its argument after the first render, so this keeps holding the groups the
  // screen opened with.
  const firstGroups = useRef(groups);

  // Later prices move into place rather than jump.
  useEffect(() => {
    // On mount the two are the same object and nothing animates. Any later recalculation produces
    // a new object and does.
    if (groups !== firstGroups.current) customLayoutAnimation();
  }, [groups]);

  useEffect(
    () => () => {
      // Runs as cleanup and not on mount. As dispatch does not change for a given store, that
      // means when the screen is left, by whichever route.
      dispatch(exitOrderPriceInfoDiffs());
    },
    [dispatch],
  );

  // Going through String accepts both the boolean true and the text "true"; undefined turns into
  // "undefined" and counts as false.
  const roundTrip =
    String(productDetail?.solutionProductSearchCondition?.firstRoundTrip) === 'true';
  const plan = productDetail?.solutionProductPrice;

  // Accepting calls addOrderAction, if one was given, without going back from here; declining
  // simply goes back.
  return (
    <ScreenContainer
      title="订单明细"
      showListView={false}
      style={listStyleWithTopBar}
      absoluteView={
        <View style={[listStyleWithTopBar, styles.screen]} testID="orderPriceInfoDiffs">
          <ScrollView style={styles.body}>
            <Text style={styles.prompt}>{PRICE_CHANGED_TEXT}</Text>
            <Cells title="" before="原价" after="现价" change="增减幅" strong />
            {groups
              ? Object.entries(groups.before).map(([type, lines]) => (
                  <View key={type} style={styles.section}>
                    <Text style={styles.sectionTitle}>{priceTypeTitles[type] ?? ''}</Text>
                    {lines.map((line, i) => {
                      // With 1200 before, 1350 after and the unit "x2人", the row reads "¥1200x2人",
                      // "¥1350x2人" and "+¥150".
                      const before = lastPrice(line);
                      // Matching is by type and position, so both price infos need their lines in
                      // the same order. With no counterpart the cell shows "-" and the change
                      // stays blank.
                      const after = lastPrice(groups.after[type]?.[i]);
                      // Read from the old line and used in both columns.
                      const unit = unitOf(line);
                      // The round-trip mark goes on the first flight line and on no other.
                      const title = `${line.priceInfoTitle ?? ''}${
                        type === 'FLIGHT' && i === 0 && roundTrip ? ' 往返' : ''
                      }`;
                      return (
                        <Cells
                          key={i}
                          title={title}
                          before={before === undefined ? '' : `¥${before}${unit}`}
                          after={after === undefined ? '-' : `¥${after}${unit}`}
                          change={changeText(before, after)}
                        />
                      );
                    })}
                  </View>
                ))
              : null}
            <View style={styles.section}>
              {footerLines(
                plan,
                orderNewPriceInfo.solutionProductPrice,
                travellerCountOf(parameters),
              ).map((line) => (
                <Cells
                  key={line.title}
                  title={line.title}
                  before={`¥${line.before}`}
                  after={`¥${line.after}`}
                  change={changeText(line.before, line.after)}
                  strong
                />
              ))}
            </View>
          </ScrollView>
          <PriceChoiceButtons onAccept={() => addOrderAction?.()} onDecline={() => back()} />
        </View>
      }
    />
  );
}

const hairline = StyleSheet.hairlineWidth;
/**
 * Title and figures share the row 2:1:1:1. With 345 points inside the padding, the title gets 138
 * and each figure 69, and the header stays aligned because it uses the same cells.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, backgroundColor: themeWhite },
  body: { flex: 1 },
  prompt: { padding: 15, fontSize: 13, color: themeGrayText },
  section: { borderTopWidth: hairline, borderTopColor: themeGray, paddingVertical: 6 },
  sectionTitle: { marginHorizontal: 15, marginVertical: 6, fontSize: 15, color: themeBlack },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 6 },
  titleCell: { flex: 2, fontSize: 13, color: themeBlack },
  strong: { fontWeight: 'bold' },
  cell: { flex: 1, fontSize: 13, textAlign: 'right', color: themeBlack },
  up: { color: themeOrangeText },
  down: { color: themeGreen },
});
