/*
 * Builds the top of the product detail page from the current plan in the store: cover and summary
 * card, departure conditions, a date strip with prices, then the items for sale and the
 * highlights. drawnCells turns the calendar prices and the plan into cells that are ready to draw.
 * Pressing a priced date cancels the current load, then writes the amended query parameters and
 * the reload flags to the slice.
 */
import dayjs from 'dayjs';
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { toCityStayDaysString } from '../../core/catalogueHelpers';
import { amendQuery } from '../../core/queryText';
import type { AppDispatch, RootState } from '../../core/store';
import { Text } from '../../ui/base/Text';
import {
  inlineCharacters,
  newAttributedRouteDateString,
} from '../../ui/cards/attributedRouteDateString';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { pictures } from '../../ui/pictures/pictures';
import { productCondition } from '../../ui/trade/passengerCounts';
import { shadowStyle } from '../../ui/theme/styles';
import { InfoSeparator, mapHeight, ProductSummaryContainer } from '../../ui/trade/itineraryParts';
import { onePixel, screenWidth } from '../../ui/theme/metrics';
import {
  themeDarkGray,
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeGreen,
  themeLightGray,
  themeOrange,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { cancelProductLoading, changeDefault, LOADING_TEXT } from '../productDetailActions';
import {
  priceCalendarFinishedSelector,
  priceCalendarPricesSelector,
  type PriceCalendarCell,
} from '../priceCalendarActions';
import { currentProductDetail, detailParametersSelector } from '../selectors';
import type { SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';
import { ProductDetailHighlights } from './ProductDetailHighlights';
import { ProductDetailItemsForSale, ProductDetailSectionTitle } from './ProductDetailItemsForSale';
import { ProductDetailSummary } from './ProductDetailSummary';
import { useSectionHeight } from './useSectionHeight';

/** Departure city, travellers, date and rooms; a press opens plan editing. */
function ProductDetailConditionBar({
  productDetail,
  planEdittingButtonOnPress,
}: {
  productDetail: SolutionPlanDetail;
  /**
   * Without it the bar still draws as a button, but a press does nothing.
   */
  planEdittingButtonOnPress?: () => void;
}) {
  const condition = productCondition(productDetail);
  // Missing values differ in effect: an unknown adult count reads 0, while an unknown date or room
  // count is left blank.
  const boxes = [
    `${condition.departureCityName}出发`,
    `${condition.adultCount ?? 0}成人  ${condition.childCount}儿童`,
    condition.departureDate ?? '',
    `${condition.roomCount ?? ''}间房`,
  ];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="调整出行方案"
      style={styles.conditionBar}
      onPress={planEdittingButtonOnPress}
      testID="product-detail-condition-bar"
    >
      <View style={styles.boxes}>
        {boxes.map((text, i) => (
          <Text key={i} style={styles.box}>
            {text}
          </Text>
        ))}
      </View>
      <Image source={pictures.chevron} style={styles.chevron} />
    </Pressable>
  );
}

interface DrawnCell extends PriceCalendarCell {
  selected: boolean;
  /**
   * True for the day already chosen as well as for days without a price.
   */
  disabled: boolean;
  text: string | null;
  priceColour: string;
}

/** What each of the five cells shows; `text` null means the spinner. */
export function drawnCells(
  cells: PriceCalendarCell[],
  plan: SolutionPlanDetail,
  finished: boolean,
): DrawnCell[] {
  const own = plan.solutionProductSearchCondition?.depDate;
  // Used only when the selected day has no calendar price. A missing value becomes 0 and an
  // unparsable one NaN; both are falsy, so neither is shown as a price.
  const planPrice = Number(plan.solutionProductPrice?.adultAvgPrice ?? 0);
  return cells.map((cell) => {
    // The comparison is by calendar day, so a time of day inside depDate does not prevent a match.
    // A plan without a date selects no cell.
    const selected = !!own && dayjs(own).isSame(cell.date, 'day');
    let text: string | null = null;
    let priceColour = themeDarkGray;
    // The cell's own price wins, then the plan's average on the selected day, then the no-quote
    // text once the calendar has finished. With an average of 5200, a selected day without a price
    // shows "5200元"; another day without one shows the spinner at first and "暂无报价" at the end.
    if (cell.price > 0) {
      text = `${cell.price}元`;
      priceColour = selected ? themeOrange : themeDarkGray;
    } else if (selected && planPrice) text = `${planPrice}元`;
    else if (finished) text = '暂无报价';
    // The press handler makes the same test, so keep the two in step. A selected day showing the
    // plan's average is still disabled.
    const noPrice = cell.price === 0 || cell.price === undefined || cell.price === null;
    return { ...cell, selected, disabled: selected || noPrice, text, priceColour };
  });
}

/**
 * One element serves each waiting cell, which React allows because elements are immutable.
 */
const spinner = <SmallActivityIndicator color={themeDarkGray} />;

/** Cover, summary, departure conditions, the five-day calendar and the trip highlights. */
export function ProductDetailHeader({
  planEdittingButtonOnPress,
}: {
  planEdittingButtonOnPress?: () => void;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // Lets a press read the parameters of that moment without subscribing the header to them.
  const store = useStore<RootState>();
  const plan = useSelector(currentProductDetail);
  const cells = useSelector(priceCalendarPricesSelector);
  const finished = useSelector(priceCalendarFinishedSelector);
  // The header's view encloses the summary and condition views, so its height already includes
  // theirs and the three must not be added together.
  const onHeaderLayout = useSectionHeight('header');
  const onSummaryLayout = useSectionHeight('productSummary');
  const onConditionLayout = useSectionHeight('productCondition');

  const priceCalendarOnPress = useCallback(
    (cell: DrawnCell) => {
      if (cell.price === 0 || cell.price === undefined || cell.price === null) return;
      // Read at press time, not at render, so the amendment starts from the latest parameters;
      // with none stored it starts from an empty query.
      const before = detailParametersSelector(store.getState()) ?? '';
      const next = amendQuery(before, { depDate: cell.date });
      // Sent before the new parameters are stored, so the cancellation comes ahead of the change
      // of date. Its result is not awaited.
      void dispatch(cancelProductLoading());
      // The old parameters are kept in prevParameters beside the new ones, so the slice holds both
      // while the new date loads.
      dispatch(
        changeDefault({
          showLoadInSamePagePrompt: true,
          loadingPromptText: LOADING_TEXT,
          detailParameters: next,
          prevParameters: before,
          isFirstFetch: true,
          refresh: true,
        }),
      );
    },
    [dispatch, store],
  );

  // An empty plan object draws nothing. The test stands after the hooks because React needs the
  // same hooks in the same order on each render.
  if (Object.keys(plan).length === 0) return null;
  // The card's negative top margin lifts it over the cover by 40. Calendar cells are keyed by
  // date, so the dates in the strip must be unique.
  return (
    <View onLayout={onHeaderLayout} testID="product-detail-header">
      <View onLayout={onSummaryLayout}>
        {plan.routeCover ? (
          <Image source={{ uri: plan.routeCover }} style={styles.cover} resizeMode="cover" />
        ) : (
          <View style={styles.cover} />
        )}
        <ProductSummaryContainer style={[styles.card, shadowStyle]}>
          <Text style={styles.routeName}>{plan.routeName ?? ''}</Text>
          <Text style={styles.routeLine}>
            {inlineCharacters(
              newAttributedRouteDateString(toCityStayDaysString(plan), themeDarkGray),
            )}
          </Text>
          <InfoSeparator />
          <ProductDetailSummary />
        </ProductSummaryContainer>
      </View>
      <View style={styles.band} onLayout={onConditionLayout}>
        <ProductDetailSectionTitle title="出发条件" />
        <ProductDetailConditionBar
          productDetail={plan}
          planEdittingButtonOnPress={planEdittingButtonOnPress}
        />
        <ProductDetailSectionTitle title="出发日期" />
        <View style={styles.strip} testID="product-detail-price-calendar">
          {drawnCells(cells, plan, finished).map((cell, i) => (
            <Pressable
              key={cell.date}
              accessibilityRole="button"
              accessibilityState={{ selected: cell.selected, disabled: cell.disabled }}
              disabled={cell.disabled}
              style={[styles.cell, i > 0 && styles.cellSeparator]}
              onPress={() => priceCalendarOnPress(cell)}
              testID={`price-calendar-${cell.date}`}
            >
              <Text style={[styles.cellDate, cell.selected && styles.selectedDate]}>
                {dayjs(cell.date).format('M月DD日')}
              </Text>
              {cell.text === null ? (
                spinner
              ) : (
                <Text style={[styles.cellPrice, { color: cell.priceColour }]}>{cell.text}</Text>
              )}
            </Pressable>
          ))}
        </View>
      </View>
      <ProductDetailItemsForSale />
      <ProductDetailHighlights />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width: screenWidth, height: mapHeight, backgroundColor: themeLightGray },
  card: { marginTop: -40, marginBottom: 15, alignSelf: 'center', padding: 15 },
  routeName: { fontSize: 18, fontWeight: 'bold', color: themeExtraDarkGray },
  routeLine: { fontSize: 13, marginVertical: 8, lineHeight: 20 },
  band: { backgroundColor: themeExtraDarkGray, paddingBottom: 15 },
  conditionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeWhite,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  boxes: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  box: {
    fontSize: 12,
    color: themeGreen,
    borderWidth: onePixel,
    borderColor: themeGreen,
    borderRadius: 2,
    paddingHorizontal: 5,
    paddingVertical: 3,
    marginRight: 6,
    marginVertical: 3,
  },
  chevron: { width: 8, height: 14, marginLeft: 6 },
  strip: {
    flexDirection: 'row',
    backgroundColor: themeWhite,
    borderTopWidth: onePixel,
    borderBottomWidth: onePixel,
    borderColor: themeGray,
  },
  cell: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  cellSeparator: { borderLeftWidth: onePixel, borderLeftColor: themeGray },
  cellDate: { fontSize: 12, color: themeGrayText, marginBottom: 4 },
  selectedDate: { color: themeOrangeText },
  cellPrice: { fontSize: 12 },
});
