/*
 * Turns a map from award key to award texts into two views: a compact grid of pictures and a full
 * section with the texts. Both order their keys with sortedKeys and share one picture table and
 * size. The compact path goes through hotelPrizeKeys, which can leave one award out, and gives
 * null when there is nothing to show; the full section keeps every key and draws its header even
 * for an empty map. Both are plain functions without hooks, so a caller can test the result before
 * placing it.
 */
import type React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { screenWidth } from '../theme/metrics';
import { HotelDetailHeaderSectionHeader } from '../lists/SectionHeader';
import { Text } from '../base/Text';
import { themeGrayText, themeGray, themeLightGray, themeWhite } from '../theme/theme';
import { tradePictures } from '../pictures/tradePictures';

const hairline = StyleSheet.hairlineWidth;

/**
 * A key with a null or missing list still counts as an award: it gets its picture, only without
 * texts.
 */
type HotelWinnersMap = Record<string, string[] | null | undefined>;

/**
 * Looked up directly by the map's string keys. A key not listed here yields no source, and the
 * Image then keeps its space but stays blank.
 */
const hotelPrizeImageMap: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  '1': tradePictures.prize_ta,
  '2': tradePictures.prize_booking,
  '3': tradePictures.prize_cnt,
  '4': tradePictures.prize_tl,
  '5': tradePictures.prize_lp,
  '6': tradePictures.prize_lhw,
  '7': tradePictures.prize_slh,
  '8': tradePictures.prize_hha,
});

/**
 * Worked out once when the module loads. A screen 390 wide gives (390 - 191) / 3 = 66.33, rounded
 * to 66.
 */
const prizeWidth = Math.round((screenWidth - 191) / 3);
/**
 * Width over height, so dividing the width by it gives the height: 66 wide becomes 40 high.
 */
const PRIZE_ASPECT = 66 / 40;

/**
 * Compares as numbers, so "10" comes after "9". A difference of 0 or NaN is falsy and falls
 * through to plain string order, which settles keys that are not numbers.
 */
const sortedKeys = (map: HotelWinnersMap) =>
  Object.keys(map).sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0));

/** The award keys the list row shows: ascending, and without "1" when there are more than three. */
export function hotelPrizeKeys(map: HotelWinnersMap | null | undefined): string[] {
  if (!map) return [];
  const keys = sortedKeys(map);
  // Keys 1, 2, 3, 4 become 2, 3, 4 and fit one row, while exactly three keys keep their "1".
  return keys.length > 3 ? keys.filter((key) => key !== '1') : keys;
}

/** The award pictures in rows of up to three; null without awards. */
export function hotelPrizes(map: HotelWinnersMap | null | undefined): React.ReactElement | null {
  const keys = hotelPrizeKeys(map);
  if (keys.length === 0) return null;
  const rows: string[][] = [];
  // Every third index opens a new row and the others join the last one. Index 0 always opens a
  // row, so a last row exists by the time it is needed; five keys give rows of three and two.
  keys.forEach((key, i) => (i % 3 === 0 ? rows.push([key]) : rows[rows.length - 1].push(key)));
  return (
    <View testID="hotelPrizes">
      {rows.map((row, r) => (
        <View key={r} style={styles.prizeRow} testID="hotelPrizeRow">
          {row.map((key) => (
            <Image
              key={key}
              testID={`hotelPrize-${key}`}
              source={hotelPrizeImageMap[key]}
              resizeMode="contain"
              style={{ width: prizeWidth, height: prizeWidth / PRIZE_ASPECT }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The award section of the hotel detail: every award with its texts. */
export function hotelPrizesFullInfo(map: HotelWinnersMap | null | undefined): React.ReactElement {
  // Uses the sorted keys directly, so "1" is kept here however many awards there are.
  const keys = map ? sortedKeys(map) : [];
  return (
    <View style={styles.prizeSection}>
      <HotelDetailHeaderSectionHeader title="所获奖项" />
      {keys.map((key, i) => {
        // Several texts are numbered from 1, as in "1. …" and "2. …"; a single text stands without
        // a number. The separator is left out after the last award.
        const texts = map?.[key] ?? [];
        return (
          <View key={key}>
            <View style={styles.prizeFullRow} testID={`hotelPrizeFull-${key}`}>
              <Image
                source={hotelPrizeImageMap[key]}
                resizeMode="contain"
                style={{ width: prizeWidth, height: prizeWidth / PRIZE_ASPECT }}
              />
              <View style={styles.prizeTexts}>
                {texts.map((text, t) => (
                  <Text key={t} style={styles.prizeText}>
                    {texts.length > 1 ? `${t + 1}. ${text}` : text}
                  </Text>
                ))}
              </View>
            </View>
            {i < keys.length - 1 ? <View style={styles.hairlineSeparator} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  prizeRow: { flexDirection: 'row' },
  prizeSection: { borderTopWidth: 10, borderTopColor: themeLightGray },
  prizeFullRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeWhite,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  prizeTexts: { marginLeft: 10 },
  prizeText: { fontSize: 12, color: themeGrayText, width: 0.75 * screenWidth },
  hairlineSeparator: { height: hairline, backgroundColor: themeGray },
});
