/*
 * Draws a tappable card for one visa product in one of two fixed sizes, chosen by a flag. The
 * product name drives two lookups: one finds a background picture, the other decides whether the
 * name gets an orange tag. The chosen size also sets the width of the picture box and of the name
 * row, so those parts must be changed together. The card keeps no state and hands the whole item
 * back on a press.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { wholeYuan } from '../base/yuanText';
import { UndimmedTouchable } from '../base/UndimmedTouchable';
import { Text } from '../base/Text';
import { pictures } from '../pictures/pictures';
import {
  isDistrictSwitchProduct,
  visaProductPictureForName,
  type VisaProductInfo,
} from '../trade/records/visaProduct';
import { imageSizeFor, screenWidth } from '../theme/metrics';
import {
  themeGrayText,
  themeExtraDarkGray,
  themeLightGray,
  themeLightTranslucent,
  themeOrange,
  themeOrangeText,
  themeWhite,
} from '../theme/theme';

// Fixed when the app starts: a later change of the window is not followed.
export const visaCardSizes = Object.freeze({
  list: { width: screenWidth - 40, height: Math.floor(screenWidth / 1.5) + 55 },
  carousel: {
    width: Math.round((screenWidth - 40) / 1.5),
    height: Math.floor(screenWidth / 1.5) + 35,
  },
  pictureHeight: Math.floor((screenWidth - 60) / 2),
});

/**
 * Generic over the item, so a caller with a richer product type gets that same type back in
 * `onPress` without a cast.
 */
interface VisaProductProps<P extends VisaProductInfo = VisaProductInfo> {
  item: P;
  /**
   * Used just for the test id; cards without an index all end up as `visaProduct-0`.
   */
  index?: number;
  /**
   * Optional: without it the card still reacts as a button, but a press does nothing.
   */
  onPress?: (item: P) => void;
  /** The visa list's variant: wider and taller, with room above and below. */
  inVisaList?: boolean;
}

/** The card of one visa product: its keyword picture, name, facts and price. */
export function VisaProduct<P extends VisaProductInfo>({
  item,
  index,
  onPress,
  inVisaList,
}: VisaProductProps<P>) {
  // With a screenWidth of 375 the list card is 335 wide and 250 + 55 = 305 high; the carousel card
  // is round(335 / 1.5) = 223 wide and 285 high. The picture is floor(315 / 2) = 157 high in both.
  const size = inVisaList ? visaCardSizes.list : visaCardSizes.carousel;
  // When the name matches no picture, the image is left out and the light gray box shows through
  // the veil, so the layout below doesn't move. Otherwise the size suffix for this card's box is
  // appended to the address.
  const picture = visaProductPictureForName(item.visaProductName);
  return (
    <UndimmedTouchable
      accessibilityRole="button"
      testID={`visaProduct-${index ?? 0}`}
      style={[styles.card, size, inVisaList ? styles.inList : null]}
      onPress={() => onPress?.(item)}
    >
      <View style={[styles.picture, { width: size.width, height: visaCardSizes.pictureHeight }]}>
        {picture ? (
          <Image
            source={{ uri: `${picture}${imageSizeFor(size.width, visaCardSizes.pictureHeight)}` }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={styles.layer}>
          <Image source={pictures.visa} resizeMode="contain" style={styles.emblem} />
        </View>
      </View>
      <View style={[styles.nameRow, { width: size.width - 20 }]}>
        {isDistrictSwitchProduct(item.visaProductName) ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>爆款</Text>
          </View>
        ) : null}
        <Text numberOfLines={1} style={styles.name}>
          {item.visaProductName}
        </Text>
      </View>
      <Text style={styles.fact}>入境次数: {item.entryNumber}</Text>
      <Text style={styles.fact}>最长停留: {item.longestStayDays}</Text>
      <Text style={styles.fact}>有效期限: {item.expirationDays}</Text>
      <Text style={styles.priceLine}>
        <Text style={styles.price}> {wholeYuan(item.currentSalePrice)}</Text>
        <Text style={styles.yuan}>元</Text>
      </Text>
    </UndimmedTouchable>
  );
}

/**
 * The card has a fixed height and clips what exceeds it. In the carousel at 375 wide, 285 - 157
 * for the picture - 30 for the name row - 3 × 17 for the facts leaves 47 for the price line, so a
 * new row needs a larger height in `visaCardSizes`.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', overflow: 'hidden', backgroundColor: themeWhite },
  inList: { marginVertical: 15 },
  picture: { backgroundColor: themeLightGray, overflow: 'hidden' },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: themeLightTranslucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emblem: { width: 50, height: 50 },
  nameRow: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tag: { backgroundColor: themeOrange, paddingHorizontal: 3, marginRight: 5, borderRadius: 2 },
  tagText: { fontSize: 11, color: themeWhite },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: themeExtraDarkGray },
  fact: { fontSize: 12, lineHeight: 17, color: themeGrayText },
  priceLine: { marginTop: 2 },
  price: { fontSize: 18, color: themeOrangeText },
  yuan: { fontSize: 12, color: themeGrayText },
});
