import dayjs, { type Dayjs } from 'dayjs';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Chinese holidays and festivals (data/holidays.json), and the days a holiday collection's trips
// leave on: inside that holiday.

/** "YYYY-MM-DD" to the label the departure calendar shows. */
export const holidayDates = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'holidays.json'), 'utf8'),
) as Record<string, string>;

/** A holiday collection's days: from its festival's day, these many days before and after. */
const holidayWindows: Record<string, [label: string, before: number, after: number]> = {
  NEWYEAR: ['圣诞节', 0, 7],
  CNNEWYEAR: ['除夕', 0, 6],
  QINGMING: ['清明节', 1, 1],
  LABORDAY: ['劳动节', 0, 4],
  DRAGONBOAT: ['端午节', 1, 1],
  MIDAUTUMN: ['中秋节', 1, 1],
  NATIONALDAY: ['国庆节', 0, 6],
};

/** A trip is bought at least these many days before it leaves. */
const LEAD_DAYS = 3;
/** How far past the table a festival's days are carried on. */
const YEARS_AHEAD = 50;

/** The festival's next days from `earliest` on; past the table, its last year's days again. */
function festivalDays(label: string, before: number, after: number, earliest: Dayjs): Dayjs[] {
  const anchors = Object.keys(holidayDates)
    .filter((date) => holidayDates[date] === label)
    .sort();
  if (anchors.length === 0) return [];
  const last = dayjs(anchors[anchors.length - 1]);
  for (let year = 0; year <= YEARS_AHEAD; year++) {
    const candidates = year === 0 ? anchors.map((a) => dayjs(a)) : [last.add(year, 'year')];
    for (const anchor of candidates) {
      const days = Array.from({ length: before + after + 1 }, (_, i) =>
        anchor.add(i - before, 'day'),
      ).filter((day) => !day.isBefore(earliest, 'day'));
      if (days.length) return days;
    }
  }
  return [];
}

/** The next weekend far enough ahead to buy a trip for it: its Saturday and Sunday. */
function weekendDays(earliest: Dayjs): Dayjs[] {
  const saturday = earliest.add((6 - earliest.day() + 7) % 7, 'day');
  return [saturday, saturday.add(1, 'day')];
}

/**
 * The day a route of a holiday collection leaves on: one of the holiday's next days (routes
 * spread over them), at least a few days ahead; undefined for a key that is no holiday.
 */
export function holidayDeparture(holiday: string, routeID: number): Dayjs | undefined {
  const earliest = dayjs().startOf('day').add(LEAD_DAYS, 'day');
  const window = holidayWindows[holiday];
  let days: Dayjs[] = [];
  if (holiday === 'WEEKEND') days = weekendDays(earliest);
  else if (window) days = festivalDays(...window, earliest);
  return days.length ? days[routeID % days.length] : undefined;
}
