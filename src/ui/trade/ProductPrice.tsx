/*
 * Draws the prices shown for a product: the struck-through price and saving badge of a hotel
 * discount, and the adult and child price lines. hotelDiscount takes the factor from a hotel
 * record and hands it on, and the figures come from discountFigures. ProductPrice works apart from
 * both and shares just the style sheet with them.
 */
import type React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { discountFigures } from './hotelTexts';
import { Text } from '../base/Text';
import {
  themeBlack,
  themeGrayText,
  themeExtraDarkGray,
  themeOrange,
  themeOrangeText,
  themeTransparent,
  themeWhite,
} from '../theme/theme';

/** The struck-through original price and the saving badge; both undefined without a discount. */
export function hotelDiscountWithHotelProductDiscountAndHotelFinalPrice(
  factor: number | null | undefined,
  finalPrice: number | string | null | undefined,
): { originalPrice?: React.ReactElement; discountInfo?: React.ReactElement } {
  const figures = discountFigures(factor, finalPrice);
  // Both keys are present either way, so a caller can destructure the result and render the parts
  // directly: React draws nothing for undefined.
  if (!figures) return { originalPrice: undefined, discountInfo: undefined };
  return {
    originalPrice: <Text style={styles.originalPrice}>{`¥${figures.originalPrice}`}</Text>,
    discountInfo: (
      <View style={styles.discountBadge}>
        <Text style={styles.discountText}>{`-${figures.savingPercent}%`}</Text>
      </View>
    ),
  };
}

export function hotelDiscount(
  hotel: { hotelProductDiscount?: number | null } | null | undefined,
  finalPrice: number | string | null | undefined,
) {
  // A missing hotel passes undefined as the factor and leaves that case to discountFigures.
  return hotelDiscountWithHotelProductDiscountAndHotelFinalPrice(
    hotel?.hotelProductDiscount,
    finalPrice,
  );
}

// --- price lines ---

interface ProductPriceProps {
  /**
   * Without a price the line still appears, as a bare "¥" before the unit.
   */
  adultPrice?: number | string;
  childPrice?: number | string;
  /**
   * Zero or undefined hides the child line, even when childPrice is given.
   */
  childCount?: number;
  popup?: boolean;
  selected?: boolean;
}

export function ProductPrice({
  adultPrice,
  childPrice,
  childCount,
  popup,
  selected,
}: ProductPriceProps) {
  // Later entries win over earlier ones, and React Native skips a false or undefined entry, so
  // without popup no left margin is added.
  const box: StyleProp<ViewStyle> = [
    styles.priceLines,
    { backgroundColor: selected ? themeExtraDarkGray : themeTransparent },
    popup && { marginLeft: 20 },
  ];
  const unit: StyleProp<TextStyle> = [
    styles.priceUnit,
    { color: selected ? themeWhite : themeBlack },
  ];
  return (
    <View style={box} testID="productPrice">
      <Text style={styles.priceLine}>
        {`¥${adultPrice ?? ''}`}
        <Text style={unit}> /成人</Text>
      </Text>
      {childCount ? (
        <Text style={styles.priceLine}>
          {`¥${childPrice ?? ''}`}
          <Text style={unit}> /儿童</Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  originalPrice: { color: themeGrayText, textDecorationLine: 'line-through' },
  discountBadge: {
    height: 22,
    marginLeft: 5,
    paddingHorizontal: 4,
    backgroundColor: themeOrange,
    justifyContent: 'center',
  },
  discountText: { fontSize: 14, color: themeWhite },
  priceLines: { alignItems: 'flex-end', padding: 2 },
  priceLine: { fontSize: 14, color: themeOrangeText, textAlign: 'right' },
  priceUnit: { fontSize: 13 },
});
