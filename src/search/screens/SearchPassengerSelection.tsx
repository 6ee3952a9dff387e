/*
 * Edits the number of travellers and the children's ages in local state, so nothing outside the
 * screen changes until the user confirms. The count rows get the state setter directly, while a
 * tap on an age row pushes the single-choice list, whose `select` callback writes the age back
 * into the same state. Confirming hands the result over and closes the screen; cancelling runs the
 * same `close` without handing anything over, which drops the edits.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { back } from '../../navigation/navigationService';
import type { AppDispatch, RootState } from '../../core/store';
import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { themeLightGray } from '../../ui/theme/theme';
import { topBarHeight } from '../../ui/theme/metrics';
import { ChildAgeRow, PassengerCountRow, SectionSeparator } from '../components/PassengerCountRow';
import {
  updateSearchConditionPassengers,
  updateSearchConditionRoomCount,
} from '../searchConditionActions';
import { CHILD_AGE_MAX, CHILD_AGE_MIN, type SearchPassengers } from '../searchTypes';
import type { ScreenProps } from '../../navigation/routeParams';
import { inSearchSelector } from '../../core/selectors';
import { searchConditionPassengersSelector, searchConditionRoomCountSelector } from '../selectors';

/**
 * Both bounds are included, hence the + 1: bounds of 3 and 6 would give the four ages 3, 4, 5 and
 * 6.
 */
export const CHILD_AGES = Array.from(
  { length: CHILD_AGE_MAX - CHILD_AGE_MIN + 1 },
  (_, i) => CHILD_AGE_MIN + i,
);

type Navigation = { navigate: (name: string, params: object) => void; goBack?: () => void };

export type SearchPassengerSelectionProps = ScreenProps<'SearchPassengerSelection'> & {
  navigation?: Navigation;
};

/**
 * Adults, children and the children's ages, on a working copy committed with "确定": to the
 * search condition, or, while a solution detail is open, to the plan editor's callback.
 */
export function SearchPassengerSelection({
  passengers: given,
  updatePassengers,
  navigation,
}: SearchPassengerSelectionProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The store is read through `getState` and not subscribed to, so a later store change neither
  // re-renders the screen nor overwrites the user's edits.
  const store = useStore<RootState>();
  // The mode and the input are read once, when the screen opens.
  const [inSearch] = useState(() => inSearchSelector(store.getState()));
  // The children map is spread into a new object, so adding or replacing a child here leaves the
  // source map as it was. With no input the screen starts at two adults and no children.
  const [passengers, setPassengers] = useState<SearchPassengers>(() => {
    const from = inSearch ? searchConditionPassengersSelector(store.getState()) : given;
    return {
      adultCount: from?.adultCount ?? 2,
      children: { ...(from?.children ?? {}) },
    };
  });

  const close = () => (navigation?.goBack ? navigation.goBack() : back());

  const commit = () => {
    if (inSearch) {
      dispatch(updateSearchConditionPassengers(passengers));
      // Every room needs an adult in it.
      const rooms = searchConditionRoomCountSelector(store.getState());
      // Lowers the room count only when it exceeds the adults: 3 rooms with 2 adults become 2
      // rooms, while 1 room with 2 adults stays 1.
      if (rooms > passengers.adultCount) {
        dispatch(updateSearchConditionRoomCount(passengers.adultCount));
      }
    } else {
      updatePassengers?.(passengers);
    }
    close();
  };

  // The keys are strings, so they are compared as numbers; as text, "10" would come before "2".
  // The row labels use the index and not the key, so keys 0 and 2 still read as the first and
  // second child.
  const positions = Object.keys(passengers.children).sort((a, b) => Number(a) - Number(b));
  const ageOnPress = (position: string) =>
    navigation?.navigate('SingleSelectionListViewPushed', {
      title: '选择年龄',
      items: CHILD_AGES,
      item: passengers.children[position]?.age,
      popLevels: 1,
      navigationBarHidden: false,
      // Runs while the list screen is on top, so it updates from the latest state and not from the
      // values captured at the tap. Only this position's entry is replaced, and `popLevels: 1`
      // makes the list close itself afterwards.
      select: (age: number) =>
        setPassengers((p) => ({
          ...p,
          children: { ...p.children, [position]: { age: Number(age) } },
        })),
    });

  return (
    <View style={styles.screen} testID="search-passenger-selection">
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <PassengerCountRow type="adult" passengers={passengers} updatePassengers={setPassengers} />
        <PassengerCountRow
          type="children"
          passengers={passengers}
          updatePassengers={setPassengers}
        />
        <SectionSeparator />
        {positions.map((position, i) => {
          const age = passengers.children[position]?.age;
          return (
            <ChildAgeRow
              key={position}
              value={`第 ${i + 1} 位儿童`}
              category={age ? `${age}岁` : '年龄'}
              showBottomBorder={i === positions.length - 1}
              onPress={() => ageOnPress(position)}
            />
          );
        })}
      </ScrollView>
      <NavigationBarContainer
        title="调整人数"
        leftTitle="取消"
        leftAction={close}
        rightTitle="确定"
        rightAction={commit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeLightGray },
  body: { flex: 1 },
  content: { paddingTop: topBarHeight },
});
