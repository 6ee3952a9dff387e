/*
 * Shows three rows of tiles for leaving time, pace and hotel class, and opens the solution page
 * with the choices written into its link. One `choice` object holds a value per category, and both
 * the tiles and the final link read from it. `isSolutionLink` decides whether the link is usable:
 * without that the button is disabled and no request goes out. The other hotel series are
 * requested as soon as an accepted link arrives, independently of what the user picks.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { decodeQuery, encodeQuery, splitURL } from '../../core/queryText';
import { distributeOtherSeries, isSolutionLink } from '../api/searchProcessService';
import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { Text } from '../../ui/base/Text';
import { BottomButton } from '../../ui/containers/BottomButton';
import { isXiaomi, onePixel, screenWidth, topBarHeight } from '../../ui/theme/metrics';
import {
  themeBlack,
  themeGrayText,
  themeGray,
  themeLightGreen,
  themeOrange,
  themeOrangeSelected,
  themeWhite,
} from '../../ui/theme/theme';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { searchPictures } from '../searchPictures';

/**
 * `value` is what ends up in the link, `title` is only shown. A picture also changes the layout:
 * tiles with one are 80 high, those without 44.
 */
type Option = { title: string; value: number; picture?: ImageSourcePropType };
/**
 * `key` is also the field name in the `choice` state, so a new category needs a matching field
 * there and in `preferredDetailURL`.
 */
type Category = {
  key: 'time' | 'pace' | 'hotel';
  heading: string;
  options: Option[];
  initial: number;
};

/**
 * The leaving times carry the hour itself, 9 to 11, while pace and hotel class carry 0 to 2 in the
 * order shown. These numbers go into the link unchanged, so reordering the tiles is harmless but
 * renumbering them is not.
 */
const CATEGORIES: Record<Category['key'], Category> = {
  time: {
    key: 'time',
    heading: '出门时间',
    options: [
      { title: '09:00', value: 9 },
      { title: '10:00', value: 10 },
      { title: '11:00', value: 11 },
    ],
    initial: 9,
  },
  pace: {
    key: 'pace',
    heading: '形程安排',
    options: [
      { title: '悠闲', value: 0, picture: searchPictures.prefsPlanLesire },
      { title: '适中', value: 1, picture: searchPictures.prefsPlanModerate },
      { title: '紧凑', value: 2, picture: searchPictures.prefsPlanTight },
    ],
    initial: 1,
  },
  hotel: {
    key: 'hotel',
    heading: '酒店偏好',
    options: [
      { title: '经济型', value: 0, picture: searchPictures.prefsHotelEconomy },
      { title: '舒适型', value: 1, picture: searchPictures.prefsHotelComfort },
      { title: '豪华型', value: 2, picture: searchPictures.prefsHotelLuxury },
    ],
    initial: 1,
  },
};

export { isSolutionLink };

/** The solution's query with the chosen leaving hour, pace and hotel class. */
export function preferredDetailURL(
  detailURLString: string,
  choice: { time: number; pace: number; hotel: number },
): string {
  // The query begins at the first "?": a later one belongs to a value, such as a link.
  const { base, query: text, fragment } = splitURL(detailURLString);
  // The decoded fields are spread first and the three preferences after them, so other parameters
  // of the link are kept and earlier values of these three are replaced.
  const query = decodeQuery(text);
  // Only the number of dash-separated parts matters, since each is replaced by the one chosen
  // class: "1-2-1" with class 0 becomes "0-0-0". A missing or empty series counts as one part and
  // becomes "0".
  const series = query.hotelSeries ? query.hotelSeries.split('-') : [''];
  return `${base}?${encodeQuery({
    ...query,
    dayPlanType: choice.pace,
    timeToLeave: choice.time,
    hotelSeries: series.map(() => choice.hotel).join('-'),
  })}${fragment}`;
}

/**
 * The 70 covers the left margin of 20, two gaps of 15 and 20 left over on the right. On a screen
 * 375 wide, 305 / 3 rounds to 102.
 */
const tileWidth = Math.round((screenWidth - 70) / 3);

/** Leaving time, pace and hotel class for a solution, then the solution itself. */
export function SearchPreferences({ detailURLString }: { detailURLString?: string }) {
  // Besides gating the request and the button, this check narrows the optional link to a string
  // for the compiler, which works only while `accepted` is a const and the parameter is never
  // reassigned.
  const accepted = isSolutionLink(detailURLString);
  // Each starting value has to be one of the option values of its category, or that row would open
  // with no tile highlighted.
  const [choice, setChoice] = useState({ time: 9, pace: 1, hotel: 1 });
  // Depends on the link and not on `choice`, so tapping tiles does not repeat the request. The
  // result is not awaited, and the screen stays usable meanwhile.
  useEffect(() => {
    if (!accepted) return;
    void distributeOtherSeries(detailURLString);
  }, [accepted, detailURLString]);

  // Only the order of the rows differs by device. The state is keyed by category name, so the
  // resulting link is the same either way.
  const order: Category['key'][] = isXiaomi ? ['pace', 'time', 'hotel'] : ['time', 'pace', 'hotel'];
  return (
    <View style={styles.screen} testID="search-preferences">
      <ScrollView style={styles.body}>
        {order.map((key) => {
          const category = CATEGORIES[key];
          return (
            <View key={key}>
              <Text style={styles.heading}>{category.heading}</Text>
              <View style={styles.tiles}>
                {category.options.map((option, i) => {
                  // Compared by value and not by position, because the time row starts at 9 while
                  // the other two start at 0.
                  const chosen = choice[key] === option.value;
                  return (
                    <TouchableOpacity
                      key={option.title}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen }}
                      style={[
                        styles.tile,
                        { marginLeft: i === 0 ? 20 : 15, height: option.picture ? 80 : 44 },
                        chosen && styles.chosen,
                      ]}
                      onPress={() => setChoice((c) => ({ ...c, [key]: option.value }))}
                    >
                      {option.picture ? (
                        <Image
                          source={option.picture}
                          style={styles.picture}
                          tintColor={chosen ? themeWhite : undefined}
                        />
                      ) : null}
                      <Text style={{ color: chosen ? themeWhite : themeBlack }}>
                        {option.title}
                      </Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          );
        })}
      </ScrollView>
      <BottomButton
        title="查看旅行方案"
        backgroundColor={themeOrange}
        underlayColor={themeOrangeSelected}
        disabled={!accepted}
        onPress={() => {
          if (!accepted) return;
          navigate('NewProductDetail', {
            detailURLString: preferredDetailURL(detailURLString, choice),
          });
        }}
      />
      <NavigationBarContainer title="选择偏好" leftImage={kitPictures.backButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite },
  body: { flex: 1, marginTop: topBarHeight },
  heading: { marginTop: 20, marginLeft: 20, marginBottom: 10, fontSize: 14, color: themeGrayText },
  tiles: { flexDirection: 'row' },
  tile: {
    width: tileWidth,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: onePixel,
    borderColor: themeGray,
    backgroundColor: themeWhite,
  },
  chosen: { backgroundColor: themeLightGreen },
  picture: { marginBottom: 10 },
});
