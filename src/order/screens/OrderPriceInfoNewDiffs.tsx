import isEqual from 'fast-deep-equal';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { back } from '../../app/navigationService';
import type { AppDispatch, RootState } from '../../core/store';
import { PriceInfoList, PriceInfoRow } from '../../solution/components/PriceInfoRow';
import type { SolutionPlanDetail } from '../../solution/solutionPlanDetail';
import { Text } from '../../ui/base/Text';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeBlack,
  themeDarkGray,
  themeGray,
  themeGreen,
  themeLightGray,
  themeLightGreen,
  themeLightTranslucent,
  themeOrange,
  themeWhite,
} from '../../ui/theme/theme';
import { getStructuredPriceInfos, type PriceInfo } from '../../ui/trade/bookingRecords';
import {
  AirportPickUpDropOffSerciePrice,
  OrderAmountSummary,
} from '../components/OrderAmountSummary';
import { changeDefault, exitOrderPriceInfoDiffs, fetchOrderPriceInfoDiffs } from '../orderActions';
import type { OrderPriceInfo } from '../orderReducer';
import {
  canDeductAmountOf,
  isAllProductSelected,
  priceOfAirportPickUpDropOffServices,
} from '../selectors';

export const PRICE_UP_TEXT = '很抱歉，您购买的产品突然涨价了...';
export const PRICE_DOWN_TEXT = '好消息！您购买的产品降价了哟！抓紧时间下单不要错过这个特价哦！';

const TYPE_TITLES: Record<string, string> = { FLIGHT: '机票', TRAIN: '火车票', HOTEL: '酒店' };

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export interface PriceSection {
  key: 'prepay' | 'cash';
  groups: { type: string; lines: PriceInfo[] }[];
  total: number;
}

/** The segment's lines paid online, then those paid at the hotel when there are any. */
export function priceSections(priceInfo: OrderPriceInfo | null | undefined): PriceSection[] {
  const groups = getStructuredPriceInfos(priceInfo);
  const price = priceInfo?.solutionProductPrice;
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
  const sections = [part('prepay', 'PREPAY', num(price?.allPrepayPrice))];
  if (num(price?.allCashPrice)) sections.push(part('cash', 'CASH', num(price?.allCashPrice)));
  return sections;
}

export interface OrderPriceInfoNewDiffsProps {
  parameters?: string;
  productDetail?: SolutionPlanDetail | null;
  addOrderAction?: () => void;
  backToProductDetail?: () => void;
}

const selectDiffs = (state: RootState) => ({
  orderPriceInfo: state.orderReducer.orderPriceInfo,
  orderNewPriceInfo: state.orderReducer.orderNewPriceInfo,
  diffs: state.orderReducer.solutionProductPriceInfosDiffsResult,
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
  const [loading, setLoading] = useState(true);
  const [segment, setSegment] = useState<0 | 1>(1);

  useEffect(() => {
    let alive = true;
    void dispatch(fetchOrderPriceInfoDiffs(parameters)).finally(() => {
      if (alive) setLoading(false);
    });
    return () => {
      alive = false;
      dispatch(exitOrderPriceInfoDiffs());
    };
  }, [dispatch, parameters]);

  const shown = segment === 1 ? state.orderNewPriceInfo : state.orderPriceInfo;
  const difference =
    num(state.orderNewPriceInfo.solutionProductPrice?.allTotalPrice) -
    num(state.orderPriceInfo.solutionProductPrice?.allTotalPrice);

  const accept = () => {
    dispatch(changeDefault({ orderPriceInfo: state.orderNewPriceInfo }));
    back();
    addOrderAction?.();
  };

  const decline = () => {
    back();
    backToProductDetail?.();
  };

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
          {priceSections(shown).map((section) => (
            <View key={section.key}>
              <View style={styles.sectionHeader}>
                <Text style={[styles.flag, section.key === 'cash' ? styles.cashFlag : null]}>
                  {section.key === 'cash' ? '稍后酒店收取' : '现在支付'}
                </Text>
              </View>
              {section.groups.map((group) => (
                <PriceInfoList
                  key={group.type}
                  sectionKey={`${section.key}-${group.type}`}
                  priceInfosDeditTypeRow={group.lines}
                  renderInnerSectionHeader={() => (
                    <Text style={styles.typeTitle}>{TYPE_TITLES[group.type] ?? ''}</Text>
                  )}
                  renderInnerRow={(line, _key, row) => (
                    <View style={styles.rowRule}>
                      <PriceInfoRow
                        priceInfo={line}
                        rowID={row}
                        productDetail={productDetail}
                        showCheckbox={false}
                        solutionProductPriceInfosDiffsResult={
                          segment === 1 ? state.diffs : undefined
                        }
                      />
                    </View>
                  )}
                />
              ))}
              <Text style={styles.total}>{`¥${section.total}`}</Text>
            </View>
          ))}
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
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, styles.accept]}
          onPress={accept}
          accessibilityRole="button"
        >
          <Text style={styles.acceptText}>我接受，继续付款</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.decline]}
          onPress={decline}
          accessibilityRole="button"
        >
          <Text style={styles.declineText}>先不买了</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const hairline = StyleSheet.hairlineWidth;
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
  arrow: { fontSize: 18, color: themeDarkGray },
  prompt: { width: screenWidth, padding: 10, color: themeOrange, backgroundColor: themeWhite },
  list: { flex: 1, backgroundColor: themeWhite },
  sectionHeader: { borderTopWidth: hairline, borderTopColor: themeGray, padding: 10 },
  flag: {
    alignSelf: 'flex-start',
    fontSize: 11,
    color: themeWhite,
    backgroundColor: themeOrange,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  cashFlag: { backgroundColor: themeLightGreen },
  typeTitle: {
    marginHorizontal: 15,
    marginTop: 8,
    paddingBottom: 6,
    fontSize: 15,
    borderBottomWidth: hairline,
    borderBottomColor: themeGray,
  },
  rowRule: { marginLeft: 15, borderBottomWidth: hairline, borderBottomColor: themeGray },
  total: {
    textAlign: 'right',
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 16,
    color: themeOrange,
  },
  buttons: { flexDirection: 'row', height: 49 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  accept: { backgroundColor: themeOrange },
  acceptText: { color: themeWhite, fontSize: 16 },
  decline: { backgroundColor: themeWhite, borderWidth: 1, borderColor: themeGray },
  declineText: { color: themeBlack, fontSize: 16 },
});
