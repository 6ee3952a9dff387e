/*
 * Draws one touchable country tile for the home tab's carousel. The exported width is shared with
 * the carousel, so the slot and the tile inside it stay equally wide.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { GuideRecord } from '../../core/api/guideRecords';
import { Text } from '../../ui/base/Text';
import { countryCityImageHeight, screenWidth } from '../../ui/theme/metrics';
import { themeLightGray, themeWhite } from '../../ui/theme/theme';

/**
 * A third of the screen after 60 points are set aside: a 375-point screen gives 105.
 */
export const countryCardWidth = Math.round((screenWidth - 60) / 3);
const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

/** A recommended country: its first picture with its name near the bottom. */
export function CountryCard({ guide, onPress }: { guide: GuideRecord; onPress: () => void }) {
  // Missing or empty `pics` gives undefined. The size suffix is added only to a real picture, so a
  // country without one shows the gray background instead of requesting a broken address.
  const picture = guide.pics?.[0];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="homeCountryCard"
      hitSlop={TOUCH_MARGIN}
      style={styles.card}
      onPress={onPress}
    >
      <Image
        source={picture ? { uri: `${picture}!378x235` } : undefined}
        resizeMode="cover"
        style={styles.picture}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {guide.name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The name is drawn after the picture and placed over it; its shadow helps the white text stand
 * out on a light picture or the gray background.
 */
const styles = StyleSheet.create({
  card: { width: countryCardWidth, height: countryCityImageHeight },
  picture: {
    position: 'absolute',
    width: countryCardWidth,
    height: countryCityImageHeight,
    backgroundColor: themeLightGray,
  },
  name: {
    position: 'absolute',
    left: 4,
    right: 4,
    bottom: 8,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: 'bold',
    color: themeWhite,
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowRadius: 2,
  },
});
