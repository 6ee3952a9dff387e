/*
 * Draws either end of a trip from the same props. The departure row shows the given city and date
 * and opens a picker for each; the return row shows the same city with a computed date and takes
 * no presses. The component keeps no state: picked values leave through the optional callbacks,
 * and the row changes when new props arrive.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CityRef } from '../../core/baseTypes';
import { screenWidth } from '../../ui/theme/metrics';
import { lazyComponent } from '../../ui/base/lazyComponent';
import { Text } from '../../ui/base/Text';
import { CityIndexContainer, CityIndexTitle } from '../../ui/lists/CityIndex';
import { totalStayDays, type StayDays } from '../../ui/lists/DestinationListHeader';
import { themeBlack, themeGrayText } from '../../ui/theme/theme';
import { openCalendarModal } from '../../ui/uiActions';
import { openDepartureCitySelection } from '../screens/DepartureCitySelection';
import { searchPictures } from '../searchPictures';
import { dateWithWeekday } from '../searchDates';
import { rowStyles } from './rowStyles';

// The calendar and its library load when it first opens, not with the home screen.
const ScrollingCalendarWrapper = lazyComponent(
  'ScrollingCalendarWrapper',
  () => import('../screens/ScrollingCalendarWrapper'),
);

interface DepartureReturnRowProps {
  /**
   * Left out, it makes this the return row.
   */
  isDeparture?: boolean;
  departureCity: CityRef;
  /**
   * The start of the trip in both rows; the return row derives its own date from it.
   */
  departureDate: string;
  /**
   * Read for the return row alone.
   */
  cityStayDaysArray?: StayDays;
  updateDepartureCity?: (cityText: string) => void;
  updateDepartureDate?: (date: string) => void;
}

/** Where and when the trip starts (its city and date open their pickers), or ends. */
export function DepartureReturnRow({
  isDeparture = false,
  departureCity,
  departureDate,
  cityStayDaysArray,
  updateDepartureCity,
  updateDepartureDate,
}: DepartureReturnRowProps) {
  // When the stays total 5 days, a departure on 28 April gives a return on 3 May; dayjs carries
  // the addition over the end of the month.
  const date = isDeparture
    ? departureDate
    : dayjs(departureDate).add(totalStayDays(cityStayDaysArray), 'day').format('YYYY-MM-DD');

  // The optional call lets a row without `updateDepartureCity` open the picker and simply drop the
  // chosen text.
  const cityOnPress = () =>
    openDepartureCitySelection((text) => updateDepartureCity?.(text), departureCity);
  // The calendar element is built at the press, so it starts from the departure date the row shows
  // at that moment.
  const dateOnPress = () =>
    openCalendarModal({
      children: (
        <ScrollingCalendarWrapper
          editorChoiceDepartureDate={departureDate}
          updateEditorChoiceDepartureDate={updateDepartureDate}
        />
      ),
    });

  // The arrow marks a value that can be changed, so it goes with the enabled buttons of the
  // departure row.
  const arrow = isDeparture ? (
    <Image source={searchPictures.priceInfoArrowDown} style={styles.arrow} tintColor={themeBlack} />
  ) : null;
  // The buttons take 35% and 43% of the screen width: at 400 points that is 140 and 172, which
  // leaves 88 for the title column. Enlarging one means taking space from the others.
  return (
    <View style={rowStyles.stop} testID={isDeparture ? 'departure-row' : 'return-row'}>
      <CityIndexContainer>
        <CityIndexTitle>{isDeparture ? '始发地' : '返回地'}</CityIndexTitle>
      </CityIndexContainer>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={!isDeparture}
        style={[styles.button, { width: Math.round(0.35 * screenWidth) }]}
        onPress={cityOnPress}
      >
        <Text numberOfLines={1} style={styles.text}>
          {departureCity.name}
        </Text>
        {arrow}
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={!isDeparture}
        style={[styles.button, { width: Math.round(0.43 * screenWidth) }]}
        onPress={dateOnPress}
      >
        <Text numberOfLines={1} style={styles.text}>
          {dateWithWeekday(date)}
        </Text>
        {arrow}
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flexShrink` makes a long city name give way inside the fixed button width, so the arrow beside
 * it stays visible.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1, fontSize: 14, color: themeGrayText },
  arrow: { marginLeft: 5 },
});
