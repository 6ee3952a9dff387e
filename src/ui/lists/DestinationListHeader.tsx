/*
 * Draws the header row over a list of destinations and sums the nights shown in it. The sum is a
 * separate exported function that takes several shapes of stay data, so other code can get the
 * same total without drawing the header.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../base/Text';
import { themeGrayText, themeLightGray } from '../theme/theme';

/** Nights as either the condition's record (key to nights) or records carrying `stayDays`. */
export type StayDays = Record<string, number> | readonly ({ stayDays?: number } | number)[];

/**
 * `Object.values` reads records and arrays alike: { a: 2, b: 3 } and [{ stayDays: 3 }, 2] both
 * give 5. Missing data gives 0.
 */
export function totalStayDays(stays: StayDays | null | undefined): number {
  if (!stays) return 0;
  return Object.values(stays).reduce<number>((sum, entry) => {
    const nights =
      typeof entry === 'object' && entry !== null && 'stayDays' in entry
        ? Number(entry.stayDays)
        : Number(entry);
    // An entry without a usable number, such as an undefined `stayDays`, becomes NaN and counts as
    // 0, so one bad entry can't spoil the whole total.
    return sum + (Number.isFinite(nights) ? nights : 0);
  }, 0);
}

interface DestinationListHeaderProps {
  cityStayDaysArray?: StayDays;
  departureDate?: string;
  edit?: boolean;
  showDragPrompt?: boolean;
}

/** The column header over the destination rows, with the total stay. */
export function DestinationListHeader({
  cityStayDaysArray,
  edit,
  showDragPrompt,
}: DestinationListHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.first]}>{edit ? '删除' : '顺序'}</Text>
      <Text style={[styles.text, styles.city]}>目的地</Text>
      <View style={styles.total}>
        <Text style={styles.text}>{`停留 ${totalStayDays(cityStayDaysArray)} 晚`}</Text>
      </View>
      {showDragPrompt ? <Text style={[styles.text, styles.drag]}>拖动</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: themeLightGray },
  text: { fontSize: 13, color: themeGrayText },
  first: { marginLeft: 15 },
  city: { marginLeft: 12 },
  total: { position: 'absolute', right: 80, width: 90, alignItems: 'center' },
  drag: { position: 'absolute', right: 10 },
});
