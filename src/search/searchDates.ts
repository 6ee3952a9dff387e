import dayjs from 'dayjs';

// Weekday names by ISO weekday, Monday first.
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** "YYYY年MM月DD日(周三)". */
export function dateWithWeekday(date: string): string {
  const d = dayjs(date);
  return `${d.format('YYYY年MM月DD日')}(${WEEKDAYS[(d.day() + 6) % 7]})`;
}

/** "MM.DD". */
export const shortDate = (date: dayjs.Dayjs) => date.format('MM.DD');

/** The stay of the destination at `position` of the order: from and to, as dates. */
export function stayOf(
  departureDate: string,
  order: readonly string[],
  stayDays: Record<string, number>,
  position: number,
) {
  const offset = order.slice(0, position).reduce((sum, key) => sum + (stayDays[key] ?? 0), 0);
  const from = dayjs(departureDate).add(offset, 'day');
  return { from, to: from.add(stayDays[order[position]] ?? 0, 'day') };
}
