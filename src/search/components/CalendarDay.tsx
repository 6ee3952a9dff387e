/*
 * Draws one day of a calendar and hands its date string to `onDayPress`. The chosen day and today
 * are found by comparing strings, the selectable range by comparing days with dayjs. The exported
 * `Day` is memoized on the cell's date and on whether the chosen date concerns it, so moving the
 * choice redraws the two cells involved and not the whole month.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../ui/base/Text';
import { themeBlack, themeGray, themeGreen, themeOrange, themeWhite } from '../../ui/theme/theme';
import { UndimmedTouchable } from '../../ui/base/UndimmedTouchable';

export type DayMarking = {
  customStyles?: { container?: ViewStyle; text?: TextStyle };
};

interface DayProps {
  date?: { dateString: string; day: number };
  marking?: DayMarking;
  /** "YYYY-MM-DD" of the day the calendar opened. */
  today: string;
  minDate: string;
  maxDate: string;
  onDayPress: (dateString: string) => void;
  holidayInfo: Record<string, string>;
  userSelectedDepartureDateForSearch?: string;
}

/** One day of the departure calendar: the "出发" or "今天" flag, the number, the holiday. */
function DayCell({
  date,
  marking,
  today,
  maxDate,
  onDayPress,
  holidayInfo,
  userSelectedDepartureDateForSearch: current,
}: DayProps) {
  // A slot without a date still takes up a full cell, which keeps the columns of the week aligned.
  if (!date) return <View style={styles.cell} />;
  const x = date.dateString;
  const isCurrent = x === current;
  // The chosen day wins over today. The single space keeps the flag's line in place, so numbers
  // stay level across cells.
  const flag = isCurrent ? '出发' : x === today ? '今天' : ' ';
  // Today and earlier count as past: the calendar lets the user pick tomorrow on.
  const unavailable =
    !dayjs(x).isAfter(dayjs(today), 'day') || dayjs(x).isAfter(dayjs(maxDate), 'day');
  // With today the 10th and `maxDate` the 20th, the 11th to the 20th are black and the 10th and
  // the 21st grey. The chosen day is white in either case, to show on its orange background.
  const numberColour = isCurrent ? themeWhite : unavailable ? themeGray : themeBlack;
  const noteColour = isCurrent ? themeWhite : themeGreen;
  const holiday = holidayInfo[x];
  // Comes last in the style arrays below, so a marking overrides the colours worked out above.
  const markText = marking?.customStyles?.text;
  return (
    <UndimmedTouchable
      testID={`calendar-day-${x}`}
      accessibilityRole="button"
      accessibilityLabel={x}
      style={[styles.cell, isCurrent && styles.current, marking?.customStyles?.container]}
      onPress={() => onDayPress(x)}
    >
      <Text style={[styles.note, { color: noteColour }, flag !== ' ' && styles.flagged, markText]}>
        {flag}
      </Text>
      <Text style={[styles.number, { color: numberColour }, markText]}>{date.day}</Text>
      {holiday ? (
        <Text style={[styles.note, { color: noteColour }, markText]}>{holiday}</Text>
      ) : null}
    </UndimmedTouchable>
  );
}

/**
 * Returning true skips the redraw. When the choice moves from the 12th to the 15th, those two
 * cells differ and the 13th does not. Other props are not compared: a new `holidayInfo`, `marking`
 * or `onDayPress` alone leaves the cell as it was.
 */
const sameCell = (a: DayProps, b: DayProps) =>
  a.date?.dateString === b.date?.dateString &&
  (a.userSelectedDepartureDateForSearch === b.userSelectedDepartureDateForSearch ||
    (a.userSelectedDepartureDateForSearch !== a.date?.dateString &&
      b.userSelectedDepartureDateForSearch !== b.date?.dateString));

export const Day = React.memo(DayCell, sameCell);

const styles = StyleSheet.create({
  cell: { width: 32, height: 41, alignItems: 'center', backgroundColor: themeWhite },
  current: { backgroundColor: themeOrange },
  note: { fontSize: 7, lineHeight: 10 },
  flagged: { marginTop: 1 },
  number: { fontSize: 14, lineHeight: 18 },
});
