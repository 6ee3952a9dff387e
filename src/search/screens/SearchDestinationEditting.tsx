/*
 * Lets the user order the destinations, set their nights and start the route search. The trip
 * itself lives in the store and is changed by dispatching; local state holds the edit mode, the
 * direct-flight switch and the search's progress. A `RouteSearchSession` made once per mount runs
 * the search and reports back through `onChange`, which drives the button's title, the spinner and
 * the cover over the list. Editing and searching exclude each other: the button is disabled in
 * edit mode, and the mode can't be toggled while loading.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import DragList, { type DragListRenderItemInfo } from 'react-native-draglist';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store';
import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { SwitchImageOff, SwitchImageOn } from '../../ui/base/SwitchImages';
import { Text } from '../../ui/base/Text';
import { BottomButton } from '../../ui/containers/BottomButton';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { bottomBarHeight, screenWidth, topBarHeight } from '../../ui/theme/metrics';
import { themeBlack, themeExtraLightTranslucent, themeLightGray } from '../../ui/theme/theme';
import { DepartureReturnRow } from '../components/DepartureReturnRow';
import { DestinationCityRow } from '../components/DestinationCityRow';
import { DestinationListHeader } from '../../ui/lists/DestinationListHeader';
import { rowStyles } from '../components/rowStyles';
import { RouteSearchSession, TITLES, type SearchPhase } from '../routeSearchSession';
import {
  updateSearchConditionDepartureCity,
  updateSearchConditionDestinationCitiesOrder,
} from '../searchConditionActions';
import {
  searchConditionDepartureCitySelector,
  searchConditionDepartureDateSelector,
  searchConditionDestinationCitiesOrderSelector,
  searchConditionDestinationCitiesSelector,
  searchConditionDestinationCitiesStayDaysSelector,
} from '../selectors';
import type { ScreenProps } from '../../navigation/routeParams';

export type SearchDestinationEdittingProps = ScreenProps<'SearchDestinationEditting'> & {
  /** From the focus tracker: false while another screen covers this one. */
  isFocused?: boolean;
};

/** Moves the key at `from` to `to`. */
export function reordered(order: readonly string[], from: number, to: number): string[] {
  // Works on a copy, since the order passed in belongs to the store and must not be mutated.
  const next = [...order];
  const [moved] = next.splice(from, 1);
  // `to` is the place in the finished list, as the key has already been taken out: moving 0 to 2
  // in a, b, c, d leaves b, c, d and then gives b, c, a, d.
  next.splice(to, 0, moved);
  return next;
}

/** The trip before the search: departure, destinations with their nights, and the search. */
export function SearchDestinationEditting({ isFocused }: SearchDestinationEdittingProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const departureCity = useSelector(searchConditionDepartureCitySelector);
  const departureDate = useSelector(searchConditionDepartureDateSelector);
  const order = useSelector(searchConditionDestinationCitiesOrderSelector);
  const destinations = useSelector(searchConditionDestinationCitiesSelector);
  const stayDays = useSelector(searchConditionDestinationCitiesStayDaysSelector);

  const [edit, setEdit] = useState(false);
  // The value is handed to `session.commit` as it is; the switch shows on for 2 and off for 0.
  const [trafficSeries, setTrafficSeries] = useState<0 | 2>(0);
  const [phase, setPhase] = useState<SearchPhase>('idle');
  const [loading, setLoading] = useState(false);
  // The initializer runs once, so re-renders keep the same session and a running search. It
  // receives `getState` rather than values, which lets it read the trip as it stands when it needs
  // it.
  const [session] = useState(
    () =>
      new RouteSearchSession({
        dispatch,
        getState: store.getState,
        // Phase and busy are kept apart: the phase picks the button's title, and busy alone locks
        // the screen.
        onChange: (next, busy) => {
          setPhase(next);
          setLoading(busy);
        },
      }),
  );

  // Ends the session with the screen, so it doesn't outlive the component its `onChange` updates.
  useEffect(() => () => session.dispose(), [session]);

  // Back on top (from the options screen, say): the search there ends.
  const wasFocused = useRef(isFocused);
  // Acts only on a change from false to true. The ref starts with the current value, so mounting
  // does nothing, and the strict test ignores an undefined `isFocused`, as when no tracker
  // supplies it.
  useEffect(() => {
    if (isFocused && wasFocused.current === false) session.regainFocus();
    // Has to follow the test above, which needs the value of the previous run.
    wasFocused.current = isFocused;
  }, [isFocused, session]);

  // The list holds only keys, so each row looks its city up here and shows changed data without
  // the order itself changing.
  const renderItem = ({
    item,
    onDragStart,
    onDragEnd,
    isActive,
  }: DragListRenderItemInfo<string>) => (
    <DestinationCityRow
      city={{ key: item, data: destinations[item], active: isActive }}
      cityStayDaysArray={stayDays}
      edit={edit}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
    />
  );

  const header = (
    <>
      <DestinationListHeader
        cityStayDaysArray={stayDays}
        departureDate={departureDate}
        edit={edit}
        showDragPrompt
      />
      <DepartureReturnRow
        isDeparture
        departureCity={departureCity}
        departureDate={departureDate}
        updateDepartureCity={(text) => dispatch(updateSearchConditionDepartureCity(text))}
      />
    </>
  );

  // Toggles from the previous value, so quick taps each count. While a search loads, the cover
  // lies over this row too, and the setting given to the search can't be changed under it.
  const footer = (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityState={{ checked: trafficSeries === 2 }}
      style={[rowStyles.stop, styles.switchRow]}
      onPress={() => setTrafficSeries((series) => (series === 0 ? 2 : 0))}
    >
      <Text style={styles.switchTitle}>直飞航班优先</Text>
      {trafficSeries === 0 ? <SwitchImageOff /> : <SwitchImageOn />}
    </TouchableOpacity>
  );

  // Keys without a destination entry are filtered out, so a row always has city data. The cover
  // comes after the list to lie above it and catch its touches.
  return (
    <View style={styles.screen} testID="search-destination-editting">
      <DragList
        style={styles.list}
        data={order.filter((key) => destinations[key])}
        keyExtractor={(key) => key}
        renderItem={renderItem}
        onReordered={(from, to) => {
          dispatch(updateSearchConditionDestinationCitiesOrder(reordered(order, from, to)));
        }}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
      />
      {loading ? <View style={styles.cover} testID="search-cover" /> : null}
      <BottomButton
        title={TITLES[phase]}
        disabled={edit || loading}
        showSpinner={loading}
        onPress={() => session.commit(trafficSeries)}
      />
      <NavigationBarContainer
        title="选择停留晚数"
        leftImage={kitPictures.backButton}
        rightTitle={edit ? '完成' : '编辑'}
        rightAction={() => {
          // Ignored while loading, so rows can't enter edit mode during a search.
          if (!loading) setEdit((on) => !on);
        }}
      />
    </View>
  );
}

/**
 * The cover's top and bottom match the two bars, leaving the navigation bar, and with it the way
 * back, uncovered during a search.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeLightGray },
  list: { flex: 1, marginTop: topBarHeight },
  switchRow: { justifyContent: 'space-between', paddingRight: 15, marginTop: 10 },
  switchTitle: { fontSize: 14, color: themeBlack },
  cover: {
    position: 'absolute',
    left: 0,
    top: topBarHeight,
    width: screenWidth,
    bottom: bottomBarHeight,
    backgroundColor: themeExtraLightTranslucent,
  },
});
