/*
 * Draws the product card shared by the deal, backpacking and luxury carousels. The caller picks
 * one of the two exported widths, and that width sets the card, its cover and the picture size
 * asked for. The visa tag is looked up from the product's own value, and a press hands the whole
 * product to the home navigation.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { stripCharsForRouteDetailLine } from '../../core/catalogueHelpers';
import { Text } from '../../ui/base/Text';
import {
  carouselHeight,
  carouselImageHeight,
  imageSizeFor,
  onePixel,
  screenWidth,
} from '../../ui/theme/metrics';
import {
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeGreen,
  themeLightGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { productOnPress } from '../homeNavigation';
import type { HomeProduct } from '../homeRecords';

/** The tag beside a product's name, by its `visaTag`; other values show none. */
const visaTagNames: Readonly<Record<string, string>> = Object.freeze({
  NOT_REQUIRED: '免签',
  ON_ARRIVAL: '落地签',
  US_VISA_COVERED: '美国十年签覆盖',
});

/**
 * One deal nearly fills the screen: 335 points of 375.
 */
export const dealCardWidth = screenWidth - 40;
/**
 * Narrower than a deal, so part of the next card can show beside it: on a 375-point screen, 335 /
 * 1.5 rounds to 223.
 */
export const continentCardWidth = Math.round((screenWidth - 40) / 1.5);

/**
 * Looks up only the record's own keys. A plain index with a service value such as "constructor"
 * would return an inherited function, which is no text to draw; a value that is not a string gives
 * undefined as well.
 */
const ownKey = (record: Readonly<Record<string, string>>, key: unknown) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key)
    ? record[key]
    : undefined;

/** A deal, backpacking or luxury product: cover, name with its visa tag, cities, price. */
export function HomeProductCard({ item, width }: { item: HomeProduct; width: number }) {
  // "ON_ARRIVAL" gives "落地签". An undefined tag draws no box, and the name then takes the full row.
  const tag = ownKey(visaTagNames, item.visaTag);
  // The size suffix follows the cover address only when there is one; a product without a cover
  // keeps the light gray area at the same height, so cards in a row stay aligned.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="homeProductCard"
      activeOpacity={0.8}
      style={[styles.card, { width }]}
      onPress={() => productOnPress(item)}
    >
      <Image
        source={
          item.routeCover
            ? { uri: `${item.routeCover}${imageSizeFor(width, carouselImageHeight)}` }
            : undefined
        }
        resizeMode="cover"
        style={[styles.cover, { width }]}
      />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={styles.name}>
            {item.routeName}
          </Text>
          {tag ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={styles.line}>
          {stripCharsForRouteDetailLine(item.routeDetailLine)}
        </Text>
        <Text numberOfLines={1} style={styles.priceLine}>
          {item.solutionSeries}
          <Text style={styles.price}> {item.avgPrice}</Text>元
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The card's height is fixed: the body takes what the cover leaves and spreads its three lines
 * over it. Hiding the overflow clips the cover to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: carouselHeight,
    backgroundColor: themeWhite,
    borderRadius: 4,
    overflow: 'hidden',
    borderWidth: onePixel,
    borderColor: themeGray,
  },
  cover: { height: carouselImageHeight, backgroundColor: themeLightGray },
  body: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: themeExtraDarkGray },
  tag: { marginLeft: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: themeGreen },
  tagText: { fontSize: 11, lineHeight: 16, color: themeWhite },
  line: { fontSize: 13, color: themeGrayText },
  priceLine: { fontSize: 13, color: themeGrayText },
  price: { fontSize: 16, color: themeOrangeText },
});
