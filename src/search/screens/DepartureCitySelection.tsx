/*
 * Shows the departure cities in a bottom sheet and hands the picked one to a callback as the same
 * text it had in the list. Mounting dispatches a fetch, and the rows follow the store through
 * `departureCityArraySelector`. Each text is parsed only for its title and for matching the
 * current city. `openDepartureCitySelection` puts the sheet in the modal host, and a pick closes
 * it again.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { cityRefFromText } from '../../core/baseTypes';
import {
  screenHeight,
  screenWidth,
  safeAreaHeight,
  softMenuBarHeight,
} from '../../ui/theme/metrics';
import type { AppDispatch } from '../../core/store';
import { NavigationBarModal } from '../../ui/bars/NavigationBar';
import { themeWhite } from '../../ui/theme/theme';
import { closeModal, openModal } from '../../ui/uiActions';
import { SELECTION_ROW_HEIGHT, SelectionRow } from '../components/SelectionRow';
import { fetchDepartureCities } from '../departureSettingsActions';
import { departureCityArraySelector } from '../selectors';
import type { ScreenProps } from '../../navigation/routeParams';

const ROW_HEIGHT = SELECTION_ROW_HEIGHT;
const BAR_HEIGHT = 52;
/**
 * On a screen 800 high the sheet takes 504, and the list gets 452 of that less
 * `softMenuBarHeight`.
 */
const SHEET_HEIGHT = 0.63 * screenHeight;

export type DepartureCitySelectionProps = ScreenProps<'DepartureCitySelection'>;

/**
 * Lets the list work out positions without measuring: row 3 starts at three row heights. This
 * holds only while rows share one height and nothing sits above or between them.
 */
const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The sheet of the agency's departure cities: the last list at once, then the service's. */
export function DepartureCitySelection({
  selectCity,
  currentDepartureCity,
}: DepartureCitySelectionProps) {
  const dispatch = useDispatch<AppDispatch>();
  const cities = useSelector(departureCityArraySelector);
  useEffect(() => {
    void dispatch(fetchDepartureCities());
  }, [dispatch]);

  // A missing city parses to NaN, which equals nothing, so no row is marked. An ID given as text,
  // such as '12', becomes 12 and can match the numeric `cityID` under `===`.
  const currentID = parseInt(String(currentDepartureCity?.cityID ?? ''), 10);
  const renderRow = ({ item, index }: { item: string; index: number }) => {
    // A text that doesn't parse is still listed, with the raw text as its title and no mark, and
    // can be picked.
    const city = cityRefFromText(item);
    const selected = !!city && city.cityID === currentID;
    // Waits for the next frame so the press feedback can be drawn before the callback's work; the
    // callback runs before the sheet closes.
    const onPress = () =>
      requestAnimationFrame(() => {
        selectCity?.(item);
        closeModal();
      });
    return (
      <SelectionRow
        title={city ? city.name : item}
        index={index}
        selected={selected}
        onPress={onPress}
      />
    );
  };

  return (
    <View style={styles.sheet} testID="departure-city-selection">
      <NavigationBarModal title="选择出发城市" />
      {/* Under the bar, which lies over the sheet's top: the rows would hide its title. */}
      <FlatList
        style={styles.list}
        contentContainerStyle={{ paddingBottom: 20 + safeAreaHeight }}
        data={cities}
        keyExtractor={(item, index) => `${index}-${item}`}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * The top margin equals the bar's height and is taken off the list's height as well, or the list's
 * foot would run past the sheet.
 */
const styles = StyleSheet.create({
  sheet: { width: screenWidth, height: SHEET_HEIGHT, backgroundColor: themeWhite },
  list: { marginTop: BAR_HEIGHT, height: SHEET_HEIGHT - softMenuBarHeight - BAR_HEIGHT },
});

/** Slides the sheet up in the modal host; the pick goes to `selectCity`. */
export function openDepartureCitySelection(
  selectCity: (cityText: string) => void,
  currentDepartureCity: DepartureCitySelectionProps['currentDepartureCity'],
) {
  openModal({
    fromBottomWithAnimation: true,
    children: (
      <DepartureCitySelection selectCity={selectCity} currentDepartureCity={currentDepartureCity} />
    ),
  });
}
