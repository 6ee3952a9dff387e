/*
 * Draws one product as a tappable card and, when the caller passes a badge handler, a second round
 * button over the cover's edge. Sizes are worked out once from the screen width when the module
 * loads, and the cover, the requested image size and the badge position all derive from them. The
 * row holds no state: both presses hand the same item back to the caller, which decides where they
 * lead. The date line is built by an exported function, so its wording can be reused without the
 * card.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { stripCharsForRouteDetailLine } from '../../core/catalogueHelpers';
import { Text } from '../../ui/base/Text';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { imageSizeFor, screenWidth } from '../../ui/theme/metrics';
import {
  themeExtraDarkGray,
  themeGreen,
  themeLightGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import type { HomeProduct } from '../homeRecords';

const CARD_WIDTH = screenWidth - 20;
const COVER_HEIGHT = Math.round(CARD_WIDTH / 1.49);
/**
 * Appended directly to the cover's address in the card, so the picture is requested for the size
 * it is drawn at. A changed ratio changes both together.
 */
const COVER_SIZE = imageSizeFor(CARD_WIDTH, COVER_HEIGHT);
const BADGE_SIZE = 56;

/** "出发" with days and nights, and the annual leave the trip takes when it takes any. */
export function routeDateText(product: HomeProduct): string {
  // Missing leave counts as 0, and 0 drops the leave part below.
  const leave = Number(product.annualLeaveDays ?? 0);
  // Missing fields become empty text while the units stay: date "5月1日", 5 days and 4 nights give
  // "5月1日出发 5天4晚", none of them gives "出发 天晚".
  const span = `${product.depDate ?? ''}出发 ${product.totalTravelDays ?? ''}天${product.totalTravelNights ?? ''}晚`;
  return leave ? `${span} 需请年假${leave}天` : span;
}

interface ProductResultRowProps {
  item: HomeProduct;
  onPress: (item: HomeProduct) => void;
  /** A press on the round badge over the cover's lower right corner (the guide badge). */
  onBadgePress?: (item: HomeProduct) => void;
}

/** The round guide badge: two lines over the cover's corner, a button of its own. */
function GuideBadge({ onPress }: { onPress: () => void }) {
  // Rendered after the card, so it lies on top of it and takes the presses there.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.badge}
      testID="guideBadge"
    >
      <Text style={styles.badgeText}>{'目的地\n攻略'}</Text>
    </TouchableOpacity>
  );
}

/** A product of a result list: cover, name, date, cities and the series price. */
export function ProductResultRow({ item, onPress, onBadgePress }: ProductResultRowProps) {
  // The badge sits beside the row's button, not inside it: HTML has no button in a button.
  return (
    <View>
      <ProductResultCard item={item} onPress={onPress} />
      {onBadgePress ? <GuideBadge onPress={() => onBadgePress(item)} /> : null}
    </View>
  );
}

function ProductResultCard({ item, onPress }: ProductResultRowProps) {
  // The nested price text overrides only colour and size; the series before it and 元 after it keep
  // the outer line's style.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => onPress(item)}
      style={styles.card}
      testID="productResultRow"
    >
      <Image
        source={{ uri: `${item.routeCover ?? ''}${COVER_SIZE}` }}
        resizeMode="cover"
        style={styles.cover}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{item.routeName ?? ''}</Text>
        <View style={styles.line}>
          <Image source={kitPictures.routeDate} style={styles.icon} />
          <Text style={styles.lineText}>{routeDateText(item)}</Text>
        </View>
        <View style={styles.line}>
          <Image source={kitPictures.routeLocation} style={styles.icon} />
          <Text style={styles.lineText}>{stripCharsForRouteDetailLine(item.routeDetailLine)}</Text>
        </View>
        <Text style={styles.priceLine}>
          {`${item.solutionSeries ?? ''} `}
          <Text style={styles.price}>{String(item.avgPrice ?? '')}</Text>元
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The badge is placed against the row's outer view, so its `top` must include the card's 10
 * margin. On a 375 wide screen the card is 355 and the cover 238 high, giving 10 + 238 - 28 = 220:
 * the badge's centre falls on the cover's lower edge at 248. Change `marginTop` and that 10
 * together.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginHorizontal: 10, marginTop: 10, backgroundColor: themeWhite },
  cover: { width: CARD_WIDTH, height: COVER_HEIGHT, backgroundColor: themeLightGray },
  texts: { padding: 10 },
  name: { fontSize: 21, fontWeight: 'bold', color: themeExtraDarkGray, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  icon: { width: 14, height: 14, marginRight: 5 },
  lineText: { flex: 1, fontSize: 13, color: themeExtraDarkGray },
  priceLine: { fontSize: 14, color: themeExtraDarkGray, marginTop: 2 },
  price: { color: themeOrangeText, fontSize: 18 },
  badge: {
    position: 'absolute',
    right: 20,
    top: 10 + COVER_HEIGHT - BADGE_SIZE / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: themeGreen,
    borderWidth: 2,
    borderColor: themeWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: themeWhite, fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
