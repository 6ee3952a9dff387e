/*
 * Puts the price in use and the latest price side by side as two selectable tabs, with the
 * breakdown and totals of the selected one below. Mounting fetches the differences; until that
 * request settles the breakdown area is blank, while the tabs already draw from the store.
 * Accepting copies the new price info over the one in use and continues with the order; declining
 * goes back and hands over to the caller. Leaving dispatches exitOrderPriceInfoDiffs, whichever
 * choice was made.
 */
import isEqual from 'fast-deep-equal';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { back } from '../../navigation/navigationService';
import type { AppDispatch, RootState } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeBlack,
  themeGrayText,
  themeGray,
  themeGreen,
  themeLightGray,
  themeLightTranslucent,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { numberOr0 as num } from '../airportTransfer';
import { PriceChoiceButtons } from '../components/PriceChoiceButtons';
import { PriceBreakdown, priceSections } from '../components/PriceBreakdown';
import {
  AirportPickUpDropOffSerciePrice,
  OrderAmountSummary,
} from '../components/OrderAmountSummary';
import { changeDefault } from '../orderSliceActions';
import { exitOrderPriceInfoDiffs, fetchOrderPriceInfoDiffs } from '../checkoutActions';
import type { OrderPriceInfo } from '../orderReducer';
import {
  canDeductAmountOf,
  isAllProductSelected,
  priceOfAirportPickUpDropOffServices,
  orderState,
} from '../selectors';
import type { ScreenProps } from '../../navigation/routeParams';

/**
 * Used when the latest total is higher than the one in use; an equal total shows no message.
 */
export const PRICE_UP_TEXT = '很抱歉，您购买的产品突然涨价了...';
/**
 * Used when the difference is negative. It is exported like its counterpart, so the wording can be
 * referred to elsewhere without repeating it.
 */
export const PRICE_DOWN_TEXT = '好消息！您购买的产品降价了哟！抓紧时间下单不要错过这个特价哦！';

export type OrderPriceInfoNewDiffsProps = ScreenProps<'OrderPriceInfoNewDiffs'>;

/**
 * Returns a fresh object each time and so depends on the isEqual passed to useSelector. The
 * airport price, deduction and selection flag are single values that apply to both tabs.
 */
const selectDiffs = (state: RootState) => ({
  orderPriceInfo: orderState(state).orderPriceInfo,
  orderNewPriceInfo: orderState(state).orderNewPriceInfo,
  diffs: orderState(state).solutionProductPriceInfosDiffsResult,
  canDeductAmount: canDeductAmountOf(state),
  isAllSelected: isAllProductSelected(state),
  airportPrice: priceOfAirportPickUpDropOffServices(state),
});

/** The price in use beside the latest one: accept and pay on, or give up. */
export function OrderPriceInfoNewDiffs({
  parameters,
  productDetail,
  addOrderAction,
  backToProductDetail,
}: OrderPriceInfoNewDiffsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const state = useSelector(selectDiffs, isEqual);
  // Starts true and blanks the breakdown alone; the tabs and buttons are not held back by it.
  const [loading, setLoading] = useState(true);
  // 0 is the price in use and 1 the latest. It opens on the latest, the one the user is asked to
  // accept.
  const [segment, setSegment] = useState<0 | 1>(1);

  useEffect(() => {
    // Belongs to one run of the effect, so a request that settles after unmounting, or after
    // parameters changed, no longer touches the loading state.
    let alive = true;
    // finally covers failure as well as success, so the breakdown area does not stay blank after a
    // failed request.
    void dispatch(fetchOrderPriceInfoDiffs(parameters)).finally(() => {
      if (alive) setLoading(false);
    });
    // Also runs when parameters change, before the next fetch is started.
    return () => {
      alive = false;
      dispatch(exitOrderPriceInfoDiffs());
    };
  }, [dispatch, parameters]);

  // Chooses the price info for the breakdown and the summary together, so the two always describe
  // the same tab.
  const shown = segment === 1 ? state.orderNewPriceInfo : state.orderPriceInfo;
  // Latest minus current, on the full total and not the prepaid part shown in the tabs. 5200
  // against 5000 gives 200 and the price-up text. The airport price is left out, being the same on
  // both sides.
  const difference =
    num(state.orderNewPriceInfo.solutionProductPrice?.allTotalPrice) -
    num(state.orderPriceInfo.solutionProductPrice?.allTotalPrice);

  const accept = () => {
    // Makes the accepted price the one in use before the order action runs, so anything that
    // action reads from the store sees the new figure.
    dispatch(changeDefault({ orderPriceInfo: state.orderNewPriceInfo }));
    // Goes back before the callback. In the other order, a screen opened by addOrderAction would
    // be the one that back() closes.
    back();
    addOrderAction?.();
  };

  const decline = () => {
    // Same order as in accept: this screen goes first, then the caller may navigate further. The
    // price in use is left as it was.
    back();
    backToProductDetail?.();
  };

  // Builds one tab from an index and its price info. The airport price is added to the prepaid
  // amount, so 5000 prepaid with 300 for transfers reads 5300. Money the hotel collects later gets
  // its own line and is left out entirely when it is zero.
  const segmentButton = (index: 0 | 1, label: string, priceInfo: OrderPriceInfo) => {
    const price = priceInfo.solutionProductPrice;
    const selected = segment === index;
    const grey = selected ? null : styles.unselected;
    return (
      <TouchableOpacity
        style={styles.segment}
        onPress={() => setSegment(index)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        testID={`priceSegment-${index}`}
      >
        <Text style={[styles.segmentText, grey]}>
          {`${label} ${num(price?.allPrepayPrice) + state.airportPrice}`}
        </Text>
        {num(price?.allCashPrice) ? (
          <Text
            style={[styles.segmentCash, grey]}
          >{`稍后酒店收取 ${num(price?.allCashPrice)}`}</Text>
        ) : null}
        {selected ? <View style={styles.underline} /> : null}
      </TouchableOpacity>
    );
  };

  // Differences go to the breakdown on the latest tab alone; the original tab passes undefined and
  // shows plain prices. A difference of 0 renders null, not the number.
  return (
    <View style={styles.screen} testID="orderPriceInfoNewDiffs">
      <View style={styles.segments}>
        {segmentButton(0, '原价格', state.orderPriceInfo)}
        <Text style={styles.arrow}>→</Text>
        {segmentButton(1, '最新价格', state.orderNewPriceInfo)}
      </View>
      {difference ? (
        <Text style={styles.prompt}>{difference > 0 ? PRICE_UP_TEXT : PRICE_DOWN_TEXT}</Text>
      ) : null}
      {loading ? (
        <View style={styles.list} />
      ) : (
        <ScrollView style={styles.list}>
          <PriceBreakdown
            sections={priceSections(shown)}
            productDetail={productDetail}
            theme="light"
            diffs={segment === 1 ? state.diffs : undefined}
          />
          <AirportPickUpDropOffSerciePrice
            priceOfAirportPickUpDropOffServices={state.airportPrice}
          />
          <OrderAmountSummary
            solutionProductPrice={shown.solutionProductPrice}
            canDeductAmount={state.canDeductAmount}
            isAllSelected={state.isAllSelected}
            priceOfAirportPickUpDropOffServices={state.airportPrice}
          />
        </ScrollView>
      )}
      <PriceChoiceButtons onAccept={accept} onDecline={decline} />
    </View>
  );
}

/**
 * The underline is positioned absolutely inside its tab, so selecting a tab does not shift its
 * text. Each tab repeats the 64-point height of the row, which puts the underline on the row's
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeLightTranslucent, paddingTop: 44 },
  segments: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeLightGray,
  },
  segment: { flex: 1, height: 64, alignItems: 'center', justifyContent: 'center' },
  segmentText: { fontSize: 15, color: themeBlack },
  segmentCash: { fontSize: 11, color: themeBlack },
  unselected: { color: themeGray },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: 20,
    right: 20,
    height: 3,
    backgroundColor: themeGreen,
  },
  arrow: { fontSize: 18, color: themeGrayText },
  prompt: { width: screenWidth, padding: 10, color: themeOrangeText, backgroundColor: themeWhite },
  list: { flex: 1, backgroundColor: themeWhite },
});
