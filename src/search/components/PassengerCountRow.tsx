/*
 * Supplies the rows for choosing travellers: a stepper for adults or children, a row showing one
 * child's age, and a separator. A press on the stepper passes an update function to the owner of
 * the data, which applies it to its current travellers; nothing is changed in place or stored
 * here. Children live in an object keyed "0", "1" and so on without gaps, and adding, removing and
 * listing ages all build on that numbering.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { onePixel } from '../../ui/theme/metrics';
import { Stepper } from '../../ui/trade/Stepper';
import { Text } from '../../ui/base/Text';
import {
  themeBlack,
  themeGrayText,
  themeGray,
  themeLightGray,
  themeWhite,
} from '../../ui/theme/theme';
import { UndimmedTouchable } from '../../ui/base/UndimmedTouchable';
import { searchPictures } from '../searchPictures';
import {
  ADULTS_MAX,
  ADULTS_MIN,
  CHILD_AGE_MIN,
  CHILDREN_MAX,
  type SearchPassengers,
} from '../searchTypes';

/** The children's ages in position order, for the service's `childAges`. */
export const childAgesOf = (passengers: SearchPassengers): number[] =>
  Object.keys(passengers.children)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => passengers.children[key].age);

/** The travellers with one more or one fewer adult or child, within the limits. */
function steppedPassengers(
  passengers: SearchPassengers,
  type: 'adult' | 'children',
  step: 1 | -1,
): SearchPassengers {
  // A step past either limit returns the same object, so the caller can tell by identity that
  // nothing changed.
  if (type === 'adult') {
    const adultCount = passengers.adultCount + step;
    if (adultCount < ADULTS_MIN || adultCount > ADULTS_MAX) return passengers;
    return { ...passengers, adultCount };
  }
  const count = Object.keys(passengers.children).length;
  // The count serves as the next free key: with children "0" and "1" the new one becomes "2". A
  // gap in the keys would break this, as the count could then hit an existing child and overwrite
  // its age.
  if (step > 0) {
    if (count >= CHILDREN_MAX) return passengers;
    // A new child starts at the lowest permitted age until another is chosen.
    return {
      ...passengers,
      children: { ...passengers.children, [String(count)]: { age: CHILD_AGE_MIN } },
    };
  }
  // With no children there is no key to take away; the travellers are returned as they are.
  if (count === 0) return passengers;
  // Takes out the highest key and copies the rest: of "0", "1" and "2" the last goes, so the
  // remaining keys still run without a gap.
  const { [String(count - 1)]: _last, ...children } = passengers.children;
  return { ...passengers, children };
}

interface PassengerCountRowProps {
  type: 'adult' | 'children';
  passengers: SearchPassengers;
  /**
   * Takes a function rather than a finished value, so that two quick presses each build on the
   * result of the one before.
   */
  updatePassengers: (update: (passengers: SearchPassengers) => SearchPassengers) => void;
}

export function PassengerCountRow({ type, passengers, updatePassengers }: PassengerCountRowProps) {
  // For display. The limits are checked in the update function, not here, so the stepper's buttons
  // are wired the same at either end.
  const count = type === 'adult' ? passengers.adultCount : Object.keys(passengers.children).length;
  // Each press takes effect on the next frame, from the copy as it is then.
  const step = (delta: 1 | -1) => () =>
    requestAnimationFrame(() => updatePassengers((p) => steppedPassengers(p, type, delta)));
  return (
    <View style={styles.row} testID={`passenger-count-${type}`}>
      <Text style={styles.title}>
        {type === 'adult' ? '成人' : '儿童'}
        {type === 'children' ? <Text style={styles.hint}> 2～12岁</Text> : null}
      </Text>
      <Stepper title={String(count)} leftOnPress={step(-1)} rightOnPress={step(1)} compact />
    </View>
  );
}

interface ChildAgeRowProps {
  value: string;
  /**
   * The age text shown at the right, before the chevron.
   */
  category?: string;
  onPress?: () => void;
  showBottomBorder?: boolean;
}

/**
 * Draws its line at the top, so stacked rows have single lines between them; `showBottomBorder`
 * closes the last one.
 */
export function ChildAgeRow({ value, category, onPress, showBottomBorder }: ChildAgeRowProps) {
  return (
    <UndimmedTouchable
      accessibilityRole="button"
      style={[styles.row, styles.ageRow, showBottomBorder && styles.bottomBorder]}
      onPress={onPress}
    >
      <Text style={styles.title}>
        {value}
        <Text style={styles.hint}>{'  旅行结束时的儿童年龄'}</Text>
      </Text>
      <View style={styles.age}>
        <Text style={styles.ageText}>{category}</Text>
        <Image source={searchPictures.middleChevronRight} />
      </View>
    </UndimmedTouchable>
  );
}

export function SectionSeparator() {
  return <View style={styles.separator} />;
}

/**
 * `ageRow` and `bottomBorder` work by order: they follow `row` in the style array, so the first
 * cancels its bottom line and the second puts it back.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    backgroundColor: themeWhite,
    borderBottomWidth: onePixel,
    borderBottomColor: themeGray,
  },
  ageRow: {
    borderBottomWidth: 0,
    borderTopWidth: onePixel,
    borderTopColor: themeGray,
    paddingRight: 15,
  },
  bottomBorder: { borderBottomWidth: onePixel, borderBottomColor: themeGray },
  title: { fontSize: 15, color: themeBlack },
  hint: { fontSize: 12, color: themeGrayText },
  age: { flexDirection: 'row', alignItems: 'center' },
  ageText: { fontSize: 14, color: themeBlack, marginRight: 8 },
  separator: { height: 10, backgroundColor: themeLightGray },
});
