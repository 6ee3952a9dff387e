/*
 * Draws a trip solution as a pressable card with a row of series cells below it, and opens the
 * product detail from either. dateString and priceList turn the summary into the two text lines
 * and the rows, and each row becomes a SeriesPriceCell. Both press handlers end in
 * openProductDetail but find the series number differently: the card looks up its search condition
 * in seriesENEnumMap, a cell looks up its row's series in seriesCNEnumMap. The components hold no
 * state, so what they draw follows from their props.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { attributedRouteDateString, inlineCharacters } from './attributedRouteDateString';
import { dateString, priceList, type PriceSeriesRow } from '../../core/catalogueHelpers';
import { imageSizeFor, screenWidth } from '../theme/metrics';
import type { ProductSummary } from '../../core/catalogueTypes';
import { enumNumber, seriesCNEnumMap, seriesENEnumMap } from '../../core/planEnums';
import { IconAndContent } from './IconAndContent';
import { kitPictures } from '../pictures/kitPictures';
import { Text } from '../base/Text';
import {
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeGreen,
  themeLightGray,
  themeOrangeText,
  themeSuperLightGray,
  themeTransparent,
  themeWhite,
} from '../theme/theme';

// Characters nested in one text line take no box of their own; the web would lay them out
// one per box.

type SeriesProductSummary = ProductSummary & { series?: number };

/**
 * The series is written after the spread, so it replaces one the summary already carries, even
 * when it is undefined.
 */
function openProductDetail(summary: ProductSummary, series: number | undefined) {
  // A copy: the card's summary may be shared by other lists and cards.
  const productSummary: SeriesProductSummary = { ...summary, series };
  navigate('NewProductDetail', { series, productSummary });
}

/** A press on a product card: opens the solution in the card's own series. */
export function productOnPressed(summary: ProductSummary) {
  // The search condition is optional, so the lookup may be handed undefined.
  const series = enumNumber(
    seriesENEnumMap,
    summary.solutionProductSearchCondition?.solutionSeries,
  );
  openProductDetail(summary, series);
}

/**
 * Zero counts as no price whether it comes as a number or as text: 0, "0" and "0.00" all convert
 * to 0. Text that is not a number converts to NaN, which differs from 0, so it counts as a price
 * and is shown as it stands.
 */
const hasPrice = (price: PriceSeriesRow['price']) =>
  price !== '' && price !== null && price !== undefined && Number(price) !== 0;

/** A press on a series cell: opens the solution in that series, when the series has a price. */
export function priceListRowPressed(row: PriceSeriesRow) {
  // A cell without a price is still a pressable button, so this check is what makes its press do
  // nothing.
  if (!hasPrice(row.price)) return;
  // The row brings its own productSummary, so the handler needs nothing from the card around the
  // cell.
  openProductDetail(row.productSummary, enumNumber(seriesCNEnumMap, row.series));
}

interface SeriesPriceCellProps {
  item: PriceSeriesRow;
  /**
   * Passed by the card but not read by the cell, whose test ID uses item.index.
   */
  index?: number;
  /**
   * Left out, it is a third of the default card width: on a 390-point screen, 350 / 3 rounds to
   * 117.
   */
  width?: number;
}

export function SeriesPriceCell({ item, width }: SeriesPriceCellProps) {
  // The same test as in priceListRowPressed, so the cells that show a price are the ones that open
  // the detail.
  const priced = hasPrice(item.price);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`seriesPriceCell-${item.index}`}
      style={[
        styles.cell,
        { width: width ?? Math.round((screenWidth - 40) / 3) },
        { backgroundColor: priced ? themeTransparent : themeSuperLightGray },
      ]}
      onPress={() => priceListRowPressed(item)}
    >
      {priced ? (
        <>
          <View style={styles.badgeLine}>
            {item.recommended ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>推荐</Text>
              </View>
            ) : (
              <View style={styles.badgeSpace} />
            )}
          </View>
          <Text style={styles.series}>{item.series}</Text>
          <View style={styles.reasons}>
            <Text numberOfLines={3} style={styles.reasonsText}>
              {item.recommendReasons}
            </Text>
          </View>
        </>
      ) : (
        <>
          <Text style={[styles.series, styles.seriesNoPrice]}>{item.series}</Text>
          <Image source={kitPictures.productNoPrice} resizeMode="contain" style={styles.noPrice} />
        </>
      )}
      <View style={styles.priceLine}>
        {priced ? (
          <Text>
            <Text style={styles.price}>{item.price}</Text>
            <Text style={styles.yuan}>元</Text>
          </Text>
        ) : (
          <Text style={styles.noPriceText}>暂无报价</Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

interface SolutionProductCardProps {
  item: ProductSummary;
  index?: number;
  width?: number;
  showSeries?: boolean;
}

/** The card of one trip solution with its row of series prices. */
export function SolutionProductCard({ item, width, showSeries = true }: SolutionProductCardProps) {
  const cardWidth = width ?? screenWidth - 40;
  // The first line holds the dates and the second the cities; further lines are dropped. The
  // defaults turn a missing line into an empty string, so the calls below do not receive
  // undefined.
  const [dates = '', cities = ''] = dateString(item).split('\n');
  // Undefined leaves IconAndContent to its own default width. A given card width of 300 passes
  // 270, of which the text gets 210 after the row takes off its 60.
  const lineWidth = width === undefined ? undefined : cardWidth - 30;
  // Each row's series serves as its React key below, so it must be unique within one summary.
  const rows = showSeries ? priceList(item) : [];
  // Sized for three cells to a card. Rounding may overshoot a little, as 350 gives 3 × 117 = 351,
  // and the card's hidden overflow clips the excess.
  const cellWidth = Math.round(cardWidth / 3);
  // A card 350 wide gets a cover 206 high. The same two numbers go to imageSizeFor and to the
  // image's style, so change them together.
  const coverHeight = Math.round(cardWidth / 1.7);
  // The series' own buttons sit beside the card's button, not inside it: HTML has no button in
  // a button.
  return (
    <View style={[styles.card, { width: cardWidth }]}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="solutionProductCard"
        activeOpacity={0.8}
        onPress={() => productOnPressed(item)}
      >
        <Image
          source={{ uri: `${item.routeCover ?? ''}${imageSizeFor(cardWidth, coverHeight)}` }}
          resizeMode="cover"
          style={[styles.cover, { width: cardWidth, height: coverHeight }]}
        />
        <Text numberOfLines={1} style={styles.routeName}>
          {item.routeName}
        </Text>
        <IconAndContent icon={kitPictures.routeDate} content={dates} width={lineWidth} />
        <IconAndContent
          icon={kitPictures.routeLocation}
          content={inlineCharacters(attributedRouteDateString(cities))}
          width={lineWidth}
        />
      </TouchableOpacity>
      {showSeries ? (
        <View style={styles.seriesRow}>
          {rows.map((row, at) => (
            <React.Fragment key={row.series}>
              {at > 0 ? <View style={styles.cellSeparator} /> : null}
              <SeriesPriceCell item={row} index={at} width={cellWidth} />
            </React.Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * badgeSpace has the badge's size, so series names line up whether or not a cell is recommended.
 * The top margin of 12 in seriesNoPrice matches this too: the badge's height of 10 plus the usual
 * margin of 2.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: themeWhite },
  cover: { backgroundColor: themeLightGray },
  routeName: { height: 26, fontSize: 21, fontWeight: 'bold', marginTop: 8, marginHorizontal: 5 },
  seriesRow: {
    flexDirection: 'row',
    marginTop: 5,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray,
  },
  cellSeparator: { width: StyleSheet.hairlineWidth, backgroundColor: themeGray },
  cell: { justifyContent: 'flex-start', alignItems: 'center' },
  badgeLine: { alignSelf: 'stretch', alignItems: 'flex-end' },
  badge: {
    width: 20,
    height: 10,
    backgroundColor: themeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, color: themeWhite, textAlign: 'center' },
  badgeSpace: { width: 20, height: 10 },
  series: { color: themeExtraDarkGray, marginTop: 2 },
  seriesNoPrice: { color: themeGrayText, marginTop: 12 },
  reasons: { height: 44, overflow: 'hidden' },
  reasonsText: { fontSize: 11, color: themeGrayText, textAlign: 'center' },
  noPrice: { height: 49, width: 49, alignSelf: 'center' },
  priceLine: { height: 30, justifyContent: 'center', alignItems: 'center' },
  price: { fontSize: 13, color: themeOrangeText },
  yuan: { fontSize: 13, color: themeExtraDarkGray },
  noPriceText: { fontSize: 13, color: themeGrayText },
});
