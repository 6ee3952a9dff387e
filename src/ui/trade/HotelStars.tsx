/*
 * Draws a row of five stars for a hotel type, lit from the left up to the number
 * getHotelNumberOfStars returns. The export is memoised, since the picture depends on that one
 * prop.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getHotelNumberOfStars } from './hotelTexts';
import { itineraryPictures } from '../pictures/itineraryPictures';

/** Five small stars, the hotel's count of them lit; nothing for an unrated type. */
function HotelStars({ hotelType }: { hotelType?: string | null }) {
  // A count of 3 lights indexes 0 to 2 and leaves 3 and 4 dark.
  const count = getHotelNumberOfStars(hotelType);
  if (count === 0) return null;
  return (
    <View style={styles.row} testID="hotelStars">
      {[0, 1, 2, 3, 4].map((i) => (
        <Image
          key={i}
          testID={i < count ? 'starOn' : 'starOff'}
          source={
            i < count ? itineraryPictures.hotelStarHighlighted : itineraryPictures.hotelStarNormal
          }
          style={styles.star}
        />
      ))}
    </View>
  );
}

/**
 * Returning true skips the render, so any prop added later must be compared here too, or its
 * changes will not show.
 */
export default React.memo(HotelStars, (before, after) => before.hotelType === after.hotelType);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 2 },
  star: { width: 10, height: 10, marginRight: 2 },
});
