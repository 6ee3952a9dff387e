/*
 * Draws one entry of a visa rule as a bordered block: a gray band about the country on top, then
 * one touchable row for each of its products. The entry itself carries only the visa text here, so
 * the country's name and flag are taken from its products. Pressing a row hands that product to
 * the home navigation, and the exported width lets the carousel size its slots to the block.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { stripCharsForRouteDetailLine } from '../../core/catalogueHelpers';
import { addressWithPart } from '../../core/addressParts';
import { settings } from '../../core/settings';
import { Text } from '../../ui/base/Text';
import { onePixel, screenWidth } from '../../ui/theme/metrics';
import {
  themeBackgroundGray,
  themeBlack,
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { productOnPress } from '../homeNavigation';
import type { CountryVisaInfoEntry, HomeProduct } from '../homeRecords';

/**
 * Leaves 40 points of the screen free: 335 on a 375-point screen.
 */
export const countryVisaBlockWidth = screenWidth - 40;

/**
 * Builds the flag's address from the country code under the configured static host. When the
 * result is empty, the image gets no source but still keeps its 80 by 80 place.
 */
const flagOf = (countryCode: unknown) =>
  addressWithPart(`${settings.staticHost}/image/solution/ico_country2/`, countryCode, '.png');

/** The days line: date, days and nights, and the annual leave it needs when it needs any. */
export function travelDaysLine(product: HomeProduct): string {
  // A missing field becomes empty text instead of "undefined", while a zero is kept: 2018-05-01
  // with 5 days and 4 nights reads "2018-05-01出发 5天4晚", and 0 nights still reads "0晚".
  const base = `${product.depDate ?? ''}出发 ${product.totalTravelDays ?? ''}天${
    product.totalTravelNights ?? ''
  }晚`;
  // Zero leave days count as none, so nothing is appended; 2 adds " 需请年假2天".
  return product.annualLeaveDays ? `${base} 需请年假${product.annualLeaveDays}天` : base;
}

function ProductRow({ product }: { product: HomeProduct }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="countryVisaProduct"
      style={styles.row}
      onPress={() => productOnPress(product)}
    >
      <View style={styles.firstLine}>
        <Text numberOfLines={1} style={styles.routeName}>
          {product.routeName}
        </Text>
        <Text style={styles.price}>¥{product.avgPrice}</Text>
      </View>
      <Text numberOfLines={1} style={styles.days}>
        {travelDaysLine(product)}
      </Text>
      <Text numberOfLines={2} style={styles.detail}>
        {stripCharsForRouteDetailLine(product.routeDetailLine)}
      </Text>
    </TouchableOpacity>
  );
}

/** One country of a visa rule: its flag, name and visa text over its products. */
export function CountryVisaBlock({ entry }: { entry: CountryVisaInfoEntry }) {
  // The first country of the first product heads the block, so the order of both lists matters.
  // With no products or no countries listed this is undefined: the name stays blank, yet the visa
  // text is still shown.
  const country = entry.countryProducts[0]?.countryIncluded?.[0];
  const flag = flagOf(country?.countryCode);
  // The index in each row's key keeps keys distinct when products share an address or have none.
  return (
    <View style={styles.block} testID="countryVisaBlock">
      <View style={styles.band}>
        <Image source={flag ? { uri: flag } : undefined} style={styles.flag} />
        <View style={styles.bandText}>
          <Text style={styles.countryName}>{country?.countryName}</Text>
          <Text numberOfLines={3} style={styles.visaDetail}>
            {entry.countryVisaDetail}
          </Text>
        </View>
      </View>
      {entry.countryProducts.map((product, i) => (
        <ProductRow key={`${product.productUrl ?? ''}-${i}`} product={product} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: countryVisaBlockWidth,
    backgroundColor: themeWhite,
    borderWidth: onePixel,
    borderColor: themeGray,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: themeBackgroundGray,
  },
  flag: { width: 80, height: 80 },
  bandText: { flex: 1, marginLeft: 10 },
  countryName: { fontSize: 17, fontWeight: 'bold', color: themeBlack },
  visaDetail: { marginTop: 4, fontSize: 13, lineHeight: 18, color: themeGrayText },
  row: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: onePixel,
    borderTopColor: themeGray,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  routeName: { flex: 1, fontSize: 15, color: themeExtraDarkGray },
  price: { marginLeft: 8, fontSize: 15, color: themeOrangeText },
  days: { marginTop: 4, fontSize: 13, color: themeGrayText },
  detail: { marginTop: 4, fontSize: 13, lineHeight: 18, color: themeGrayText },
});
