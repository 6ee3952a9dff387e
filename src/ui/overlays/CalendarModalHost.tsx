import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { screenWidth, is4Inch } from '../theme/metrics';
import { GenericFill } from '../containers/GenericFill';
import { calendarModalSelector } from '../selectors';
import { themeExtraDarkGray } from '../theme/theme';
import { closeCalendarModal } from '../uiActions';
import { UndimmedTouchable } from '../base/UndimmedTouchable';
import { useBackLayer } from './backLayers';

/** The strip above the calendar; on a 4-inch display it is lower. */
export const calendarStripHeight = (fourInch: boolean) => (fourInch ? 200 : 260);

/** Shows the calendar of `openCalendarModal` below a dark strip that closes it. */
export function CalendarModalHost() {
  const record = useSelector(calendarModalSelector);
  useBackLayer(record.active, 'calendar', closeCalendarModal);
  if (!record.active) return null;
  return (
    <GenericFill active>
      <UndimmedTouchable
        testID="calendar-modal-strip"
        accessibilityLabel="关闭"
        style={[styles.strip, { height: calendarStripHeight(is4Inch) }]}
        onPress={closeCalendarModal}
      />
      {record.children}
    </GenericFill>
  );
}

const styles = StyleSheet.create({
  strip: { width: screenWidth, backgroundColor: themeExtraDarkGray },
});
