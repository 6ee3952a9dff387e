/*
 * Draws one stop of the trip in a sortable list and turns presses on it into store actions. The
 * parent passes the row's key, drag state and nights, while the departure date, the chosen
 * destinations and their order are read from the store. Position and stay dates are worked out
 * again on each render, so a reorder or a changed night count shows up without local state. What
 * the row itself keeps is the animated value that lifts it while it is dragged.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { back } from '../../navigation/navigationService';
import { nativeAnimationDriver } from '../../platform/animationDriver';
import { screenWidth } from '../../ui/theme/metrics';
import type { AppDispatch } from '../../core/store';
import { Stepper } from '../../ui/trade/Stepper';
import { Text } from '../../ui/base/Text';
import { themeBlack } from '../../ui/theme/theme';
import { useDeepStable } from '../../ui/base/useDeepStable';
import { incCityStayDays, removeCity, subCityStayDays } from '../searchDestinationActions';
import { searchPictures } from '../searchPictures';
import { shortDate, stayOf } from '../searchDates';
import {
  searchConditionDepartureDateSelector,
  searchConditionDestinationCitiesOrderSelector,
  searchConditionDestinationCitiesSelector,
} from '../selectors';
import { CityIndexContainer, CityIndexTitle } from '../../ui/lists/CityIndex';
import { rowStyles } from './rowStyles';

interface DestinationCityRowProps {
  /** As the sortable list hands it: the destination's key, its city and the drag state. */
  city: { key: string; data?: { name?: string } | null; active?: boolean };
  /**
   * Nights by destination key, a lookup record rather than a list.
   */
  cityStayDaysArray: Record<string, number>;
  edit?: boolean;
  /** The sortable list's hooks: a press on the drag handle lifts the row. */
  onDragStart?: () => void;
  onDragEnd?: () => void;
}

/**
 * Widens the 44 by 44 delete button's touch area by 10 points on each side, to as much as 64 by
 * 64.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One stop of the trip: its number (or delete button), name, nights and stay dates. */
export function DestinationCityRow({
  city,
  cityStayDaysArray,
  edit,
  onDragStart,
  onDragEnd,
}: DestinationCityRowProps) {
  const dispatch = useDispatch<AppDispatch>();
  const departureDate = useSelector(searchConditionDepartureDateSelector);
  const destinations = useDeepStable(useSelector(searchConditionDestinationCitiesSelector));
  const order = useSelector(searchConditionDestinationCitiesOrderSelector);
  // The lazy initialiser makes a single animated value for the row's lifetime, 0 at rest and 1
  // when lifted. Creating it in the render body would reset the animation on each render.
  const [lift] = useState(() => new Animated.Value(0));
  // Both styles follow the same value: halfway through the lift, at 0.5, the scale is 1.035 and
  // the elevation 4.
  const [look] = useState(() => ({
    transform: [{ scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.07] }) }],
    elevation: lift.interpolate({ inputRange: [0, 1], outputRange: [2, 6] }) as never,
  }));

  // Moves towards the state that `active` asks for, also when the destinations change. Starting a
  // new timing on the same value replaces one still running, so a quick drop turns the row back
  // from where it is.
  useEffect(() => {
    Animated.timing(lift, {
      toValue: city.active ? 1 : 0,
      duration: 300,
      useNativeDriver: nativeAnimationDriver,
    }).start();
  }, [city.active, destinations, lift]);

  const key = city.key;
  // This exit has to stay below the hooks, because React needs the same hooks in the same order on
  // each render. It covers a row whose destination has just been removed while the list still
  // holds its key.
  if (!destinations[key] || !city.data) return null;
  // Zero-based, so the title adds one: position 0 reads 第1站.
  const position = order.indexOf(key);
  const nights = cityStayDaysArray[key];
  const { from, to } = stayOf(departureDate, order, cityStayDaysArray, position);

  // With one city at 1 night the screen goes back before the action is sent; with two cities, or 2
  // nights left, the press just takes a night off.
  const leftOnPress = () => {
    // The last night of the only city empties the trip: the editor has nothing left to show.
    if (Object.keys(destinations).length === 1 && nights === 1) back();
    dispatch(subCityStayDays(key));
  };

  // The drag handle comes last and is positioned absolutely, so it lies over the right-hand 40
  // points of the row. Without `onDragStart` it is not drawn.
  return (
    <Animated.View testID={`destination-row-${key}`} style={[rowStyles.stop, look]}>
      {edit ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="删除"
          hitSlop={HIT_SLOP}
          style={styles.delete}
          onPress={() => dispatch(removeCity(key))}
        >
          <Image source={searchPictures.deleteSearchingCity} />
        </TouchableOpacity>
      ) : (
        <CityIndexContainer>
          <CityIndexTitle>{`第${position + 1}站`}</CityIndexTitle>
        </CityIndexContainer>
      )}
      <Text numberOfLines={1} style={[styles.name, { width: Math.round(0.33 * screenWidth) }]}>
        {city.data.name}
      </Text>
      <View style={styles.stepper}>
        <Stepper
          title={`${nights}  晚`}
          duration={`${shortDate(from)} - ${shortDate(to)}`}
          leftOnPress={leftOnPress}
          rightOnPress={() => dispatch(incCityStayDays(key))}
          sortable
        />
      </View>
      {onDragStart ? (
        <Pressable
          accessibilityLabel="拖动排序"
          testID={`drag-handle-${key}`}
          style={styles.handle}
          onPressIn={onDragStart}
          onPressOut={onDragEnd}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  delete: { width: 44, height: 44, justifyContent: 'center' },
  name: { fontSize: 14, color: themeBlack },
  stepper: { flex: 1, alignItems: 'flex-end' },
  handle: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 40 },
});
