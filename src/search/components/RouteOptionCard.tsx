/*
 * Draws one route option as a white card with two separate press areas: the upper part calls
 * onPress and the strip below it calls onDetailPress. The card loads nothing itself. Its option
 * and city names come in as props, while rounded hours and traffic kinds are worked out by the
 * helpers in routeOptions. The placeholder shares the card style and fades three bars with one
 * animated value, which lives from mount to unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { nativeAnimationDriver } from '../../platform/animationDriver';
import { Text } from '../../ui/base/Text';
import { ListSeparator } from '../../ui/lists/ListSeparator';
import { pictures } from '../../ui/pictures/pictures';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeGrayText,
  themeExtraDarkGray,
  themeLightGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { cardTrafficKinds, roundedHours } from '../routeOptions';
import type { LoadingDisplay, RouteOption } from '../routeSearchSession';
import { searchPictures, trafficPictures } from '../searchPictures';

interface RouteOptionCardProps {
  /**
   * Its fields are all optional, so a missing list counts as empty, and a missing price leaves the
   * yuan sign alone.
   */
  option: RouteOption;
  /**
   * Keyed by the city ID as a string. A city without an entry or a name is drawn as an empty name
   * but keeps its number and arrow.
   */
  cityInfoMap: LoadingDisplay['cityInfoMap'];
  onPress: () => void;
  onDetailPress: () => void;
}

/** One route option: name, price per person, hours, stops, traffic kinds and tags. */
export function RouteOptionCard({
  option,
  cityInfoMap,
  onPress,
  onDetailPress,
}: RouteOptionCardProps) {
  // The first and last IDs are dropped, so only the cities between the ends of the route are
  // listed. For example, [1, 20, 30, 1] leaves [20, 30], numbered 1 and 2 with an arrow after the
  // first; two or fewer IDs leave no stops.
  const stops = (option.routeCityIDs ?? []).slice(1, -1);
  // Only the text before the first space is used: "A B" gives "A". A missing title gives an empty
  // name.
  const name = String(option.title ?? '').split(' ')[0];
  // Keys of stops and tags include the position, because the same city or tag may occur twice in
  // one option. A traffic kind without a picture is left out of the strip.
  return (
    <View style={styles.card} testID="route-option-card">
      <TouchableOpacity accessibilityRole="button" style={styles.upper} onPress={onPress}>
        <View style={styles.body}>
          <View style={styles.headline}>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            <Text style={styles.price}>
              <Text style={styles.yuan}>¥</Text>
              {option.totalPrice}
            </Text>
            <Image source={searchPictures.trafficDuration} style={styles.durationIcon} />
            <Text style={styles.hours}>{`${roundedHours(option.totalDuration)}h`}</Text>
          </View>
          <View style={styles.stops}>
            {stops.map((id, i) => (
              <Text key={`${id}-${i}`} style={styles.stop}>
                <Text style={styles.stopIndex}>{i + 1}</Text>
                {cityInfoMap?.[String(id)]?.name ?? ''}
                {i < stops.length - 1 ? '→' : ''}
              </Text>
            ))}
          </View>
        </View>
        <Image source={pictures.chevron} />
      </TouchableOpacity>
      <ListSeparator />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="线路详情"
        style={styles.strip}
        onPress={onDetailPress}
      >
        {cardTrafficKinds(option).map((kind) =>
          trafficPictures[kind] ? (
            <Image key={kind} source={trafficPictures[kind]} style={styles.traffic} />
          ) : null,
        )}
        {(option.tags ?? []).map((tag, i) => (
          <Text key={`${tag}-${i}`} style={[styles.tag, i === 0 && styles.firstTag]}>
            {tag}
          </Text>
        ))}
        <View style={styles.detail}>
          <Text style={styles.tag}>详情</Text>
          <Image source={searchPictures.priceInfoArrowDown} style={styles.arrow} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/** The first entry while the fixed route is still being computed. */
export function RouteOptionPlaceholder() {
  // The initialiser function makes the value once per mount, so a render in mid-pulse does not
  // reset it. It starts at 0.4, the low end of the pulse, so the first cycle begins without a
  // jump.
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // One cycle takes 1200 ms, 600 up to full opacity and 600 back to 0.4. Ending where it began
    // lets the loop repeat without a visible step.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 600,
          useNativeDriver: nativeAnimationDriver,
        }),
        Animated.timing(pulse, {
          toValue: 0.4,
          duration: 600,
          useNativeDriver: nativeAnimationDriver,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the placeholder unmounts.
    return () => loop.stop();
  }, [pulse]);
  return (
    <View style={[styles.card, styles.placeholder]} testID="route-option-placeholder">
      <Text style={styles.name}>您选择的路线</Text>
      {[0, 1, 2].map((i) => (
        <Animated.View key={i} style={[styles.bar, { opacity: pulse }]} />
      ))}
    </View>
  );
}

/**
 * The bar width takes off 30 for the placeholder's padding of 15 on each side, so the two must
 * change together. The automatic left margin of the detail style pushes it to the right end of the
 * strip.
 */
const styles = StyleSheet.create({
  card: { minHeight: 118, backgroundColor: themeWhite },
  upper: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  body: { flex: 1 },
  headline: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 20, color: themeExtraDarkGray, marginRight: 10 },
  price: { fontSize: 20, color: themeOrangeText, marginRight: 10 },
  yuan: { fontSize: 14 },
  durationIcon: { marginRight: 3 },
  hours: { fontSize: 14, color: themeGrayText },
  stops: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  stop: { fontSize: 14, color: themeExtraDarkGray },
  stopIndex: { fontSize: 13, color: themeGrayText },
  strip: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  traffic: { width: 15, height: 15, marginRight: 4 },
  tag: { fontSize: 13, color: themeGrayText, marginRight: 6 },
  firstTag: { marginLeft: 8 },
  detail: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  arrow: { marginLeft: 3 },
  placeholder: { padding: 15 },
  bar: { width: screenWidth - 30, height: 5, marginTop: 18, backgroundColor: themeLightGray },
});
