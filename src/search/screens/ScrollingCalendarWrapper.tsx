/*
 * Shows a scrolling calendar and stores the departure date picked in it. Opening mounts the panel
 * with a spinner; a zero-delay timer then takes one snapshot of the date, holidays and month range
 * into `built`, from which the list and its days are drawn. A tap on a day goes to `pick`, which
 * checks the date, sends it to the search condition or the editor's callback, and starts the
 * closing timer. The calendar library's locale is set once, when the module loads.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CalendarList, LocaleConfig } from 'react-native-calendars';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { screenHeight, screenWidth, is4Inch, onePixel } from '../../ui/theme/metrics';
import { inSearchSelector } from '../../core/selectors';
import type { AppDispatch, RootState } from '../../core/store';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { Text } from '../../ui/base/Text';
import {
  themeBlack,
  themeDarkGray,
  themeGray,
  themeGreen,
  themeLightGray,
  themeWhite,
} from '../../ui/theme/theme';
import { closeCalendarModal } from '../../ui/uiActions';
import { Day, type DayMarking } from '../components/CalendarDay';
import { updateSearchConditionDepartureDate } from '../searchConditionActions';
import { holidayInfoSelector, searchConditionDepartureDateSelector } from '../selectors';
import type { ScreenProps } from '../../navigation/routeParams';

const MONTHS = [
  '1月',
  '2月',
  '3月',
  '4月',
  '5月',
  '6月',
  '7月',
  '8月',
  '9月',
  '10月',
  '11月',
  '12月',
];
/**
 * Starts with Sunday because the library looks day names up by day number, where Sunday is 0.
 */
const DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
LocaleConfig.locales.zh = {
  monthNames: MONTHS,
  monthNamesShort: MONTHS,
  dayNames: DAYS,
  dayNamesShort: DAYS,
  today: '今天',
};
// The setting is global to the library and has to be in place before a calendar renders.
LocaleConfig.defaultLocale = 'zh';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
export const CLOSE_AFTER_PICK_MS = 200;
/**
 * Rounded down so seven cells can't overflow the row: a width of 375 gives 53 per cell, 371 in
 * all.
 */
const cellWidth = Math.floor(screenWidth / 7);

export type ScrollingCalendarWrapperProps = ScreenProps<'ScrollingCalendarWrapper'>;

/** The range of months the list shows around the current date, fixed when it is built. */
export function calendarRange(current: string, now = dayjs()) {
  const today = now.format('YYYY-MM-DD');
  // One year ahead, with the day clamped where the month is shorter: from 29 February 2024 it is
  // 28 February 2025.
  const maxDate = now.add(12, 'month').format('YYYY-MM-DD');
  const d = dayjs(current);
  // Counts whole months back to today and adds one for the part month that `diff` drops. With
  // today 2024-03-15 and current 2024-05-20, the difference is 2 and the range 3. In today's own
  // month there is nothing earlier to scroll to.
  const pastScrollRange = d.isSame(now, 'month') ? 0 : d.diff(now.startOf('day'), 'month') + 1;
  // The same rounding towards the end: from 2024-05-20 to 2025-03-15 are 9 whole months, so the
  // range is 10 and March 2025 can be reached.
  const futureScrollRange = d.isSame(dayjs(maxDate), 'month')
    ? 0
    : dayjs(maxDate).diff(d, 'month') + 1;
  return { today, minDate: today, maxDate, pastScrollRange, futureScrollRange };
}

/**
 * Everything the list needs, kept in one state value so range, holidays and marks appear together
 * and belong to the same moment.
 */
type Built = ReturnType<typeof calendarRange> & {
  current: string;
  holidayInfo: Record<string, string>;
  markedDates: Record<string, DayMarking & { customStyles: object }>;
};

function WeekdayRow() {
  return (
    <View style={styles.weekdays}>
      {WEEKDAYS.map((day, i) => (
        <Text
          key={day}
          style={[styles.weekday, { color: i === 0 || i === 6 ? themeGreen : themeBlack }]}
        >
          {day}
        </Text>
      ))}
    </View>
  );
}

/**
 * The departure-date calendar. While a solution detail is open it works for the plan editor
 * (the caller's date and callback); otherwise on the search condition's date.
 */
export function ScrollingCalendarWrapper({
  editorChoiceDepartureDate,
  updateEditorChoiceDepartureDate,
}: ScrollingCalendarWrapperProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const inSearch = useSelector(inSearchSelector);
  const [built, setBuilt] = useState<Built | null>(null);
  // A ref rather than state: it is set at once, so a second tap sees it before any re-render. It
  // also marks that a pick was made, as it is never reset.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Built one turn after opening, so the panel and its spinner show at once; never rebuilt.
  useEffect(() => {
    const timer = setTimeout(() => {
      const state = store.getState();
      const current = inSearch
        ? searchConditionDepartureDateSelector(state)
        : editorChoiceDepartureDate;
      // Without a date `built` stays null and the list isn't drawn; `dayjs(undefined)` would
      // otherwise quietly mean now.
      if (!current) return;
      const range = calendarRange(current);
      setBuilt({
        ...range,
        current,
        holidayInfo: holidayInfoSelector(state) ?? {},
        markedDates: {
          [range.today]: {
            customStyles: { container: { borderRadius: 0 }, text: { color: themeBlack } },
          },
        },
      });
    }, 0);
    // Closing the panel before the timer fires cancels the build.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once per opening
  }, []);

  // A close still pending at unmount is dropped, so it can't shut a calendar opened again within
  // the delay.
  useEffect(() => () => clearTimeout(closing.current), []);

  const pick = useCallback(
    (date: string) => {
      if (!built || closing.current !== undefined) return;
      const x = dayjs(date);
      // Today is refused and the last day allowed. With today 2024-03-15, 03-16 is the first date
      // accepted and 2025-03-15 the last. The comparison is by day, so the time of the tap plays
      // no part.
      if (!x.isAfter(dayjs(), 'day') || x.isAfter(dayjs(built.maxDate), 'day')) return;
      if (inSearch) dispatch(updateSearchConditionDepartureDate(date));
      else updateEditorChoiceDepartureDate?.(date);
      // The date is passed on before the delay begins, so the choice is stored even if the panel
      // goes away sooner.
      closing.current = setTimeout(closeCalendarModal, CLOSE_AFTER_PICK_MS);
    },
    [built, inSearch, dispatch, updateEditorChoiceDepartureDate],
  );

  // The list uses this function as a component type, so a new identity would remount the day
  // cells. It changes only with `built` or `pick`.
  const renderDay = useCallback(
    (props: { date?: { dateString: string; day: number }; marking?: DayMarking }) =>
      built ? (
        <Day
          date={props.date}
          marking={props.marking}
          today={built.today}
          minDate={built.minDate}
          maxDate={built.maxDate}
          onDayPress={pick}
          holidayInfo={built.holidayInfo}
          userSelectedDepartureDateForSearch={built.current}
        />
      ) : null,
    [built, pick],
  );

  // The weekday row stays put above the list, hence `hideDayNames`, and `firstDay` 0 keeps the
  // columns in its Sunday-first order. The header pattern has a lower-case `yyyy` because it
  // formats the library's own date object, not a dayjs one.
  return (
    <View testID="departure-calendar" style={[styles.panel, { top: is4Inch ? 110 : 170 }]}>
      <WeekdayRow />
      {built ? (
        <CalendarList
          current={built.current}
          minDate={built.minDate}
          maxDate={built.maxDate}
          pastScrollRange={built.pastScrollRange}
          futureScrollRange={built.futureScrollRange}
          horizontal={false}
          calendarWidth={screenWidth}
          hideArrows
          hideDayNames
          firstDay={0}
          markingType="custom"
          markedDates={built.markedDates}
          dayComponent={renderDay as never}
          renderHeader={(date?: { toString(format: string): string }) => (
            <View style={styles.monthBand}>
              <Text style={styles.monthTitle}>{date?.toString('yyyy-MM')}</Text>
            </View>
          )}
          calendarStyle={styles.month}
          showScrollIndicator={false}
        />
      ) : editorChoiceDepartureDate || inSearch ? (
        <View style={styles.spinner}>
          <SmallActivityIndicator color={themeDarkGray} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    width: screenWidth,
    bottom: 0,
    maxHeight: screenHeight,
    backgroundColor: themeWhite,
  },
  weekdays: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: onePixel,
    borderBottomColor: themeGray,
  },
  weekday: { width: cellWidth, textAlign: 'center', fontSize: 13 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  month: { paddingLeft: 0, paddingRight: 0, marginTop: 15 },
  monthBand: {
    width: screenWidth,
    height: 32,
    justifyContent: 'center',
    backgroundColor: themeLightGray,
    marginLeft: -10,
  },
  monthTitle: { textAlign: 'center', fontWeight: 'bold', fontSize: 14 },
});
