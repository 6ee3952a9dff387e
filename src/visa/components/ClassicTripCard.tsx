import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { ProductCard } from '../api/classicTrips';
import { stripCharsForRouteDetailLine } from '../../core/catalogueHelpers';
import { UndimmedTouchable } from '../../ui/base/UndimmedTouchable';
import { Text } from '../../ui/base/Text';
import { imageSizeFor, screenWidth } from '../../ui/theme/metrics';
import {
  themeGrayText,
  themeExtraDarkGray,
  themeLightGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';

/** The cards of both carousels of the detail. */
export const detailCarouselCardWidth = Math.round((screenWidth - 40) / 1.5);
const pictureHeight = Math.round(detailCarouselCardWidth / 1.5);

interface ClassicTripCardProps {
  item: ProductCard;
  index: number;
  onPress: (item: ProductCard) => void;
}

/** A classic trip to Japan: cover, route, its line without marks, series and price. */
export function ClassicTripCard({ item, index, onPress }: ClassicTripCardProps) {
  return (
    <UndimmedTouchable
      accessibilityRole="button"
      testID={`classicTrip-${index}`}
      style={styles.card}
      onPress={() => onPress(item)}
    >
      <Image
        source={{
          uri: `${item.routeCover ?? ''}${imageSizeFor(detailCarouselCardWidth, pictureHeight)}`,
        }}
        resizeMode="cover"
        style={styles.cover}
      />
      <Text numberOfLines={1} style={styles.name}>
        {item.routeName}
      </Text>
      <Text numberOfLines={1} style={styles.line}>
        {stripCharsForRouteDetailLine(item.routeDetailLine)}
      </Text>
      <Text style={styles.priceLine}>
        {item.solutionSeries ?? ''} <Text style={styles.price}>{item.avgPrice}</Text>元
      </Text>
    </UndimmedTouchable>
  );
}

const styles = StyleSheet.create({
  card: { width: detailCarouselCardWidth, backgroundColor: themeWhite, paddingBottom: 10 },
  cover: { width: detailCarouselCardWidth, height: pictureHeight, backgroundColor: themeLightGray },
  name: { fontSize: 15, fontWeight: 'bold', color: themeExtraDarkGray, marginTop: 8 },
  line: { fontSize: 12, color: themeGrayText, marginTop: 4 },
  priceLine: { fontSize: 12, color: themeGrayText, marginTop: 4 },
  price: { fontSize: 15, color: themeOrangeText },
});
