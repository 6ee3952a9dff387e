import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// The country guide's facts as it shows them: time differences, clocks and the exchange rate.

const HOUR_MS = 3_600_000;
/** Beijing time. China keeps no summer time, so a fixed offset is the whole rule. */
const BEIJING_OFFSET_HOURS = 8;

interface TimeDifferenceEntry {
  place: string;
  hours: number;
  /** "日本比中国早1小时" */
  sentence: string;
}

const hoursOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/**
 * One entry per distinct difference, the first place of each in the record's order, none for 0.
 * A single entry is named after the country; several are named after their places.
 */
export function timeDifferenceEntries(
  map: Readonly<Record<string, unknown>> | null | undefined,
  countryName: string | undefined,
): TimeDifferenceEntry[] {
  const seen = new Set<number>();
  const kept: { place: string; hours: number }[] = [];
  for (const [place, value] of Object.entries(map ?? {})) {
    const hours = hoursOf(value);
    if (hours === undefined || seen.has(hours)) continue;
    seen.add(hours);
    if (hours !== 0) kept.push({ place, hours });
  }
  return kept.map(({ place, hours }) => {
    const named = kept.length === 1 ? (countryName ?? '') : place;
    return {
      place,
      hours,
      sentence: `${named}比中国${hours > 0 ? '早' : '晚'}${Math.abs(hours)}小时`,
    };
  });
}

/**
 * The service's time as epoch milliseconds: "YYYY-MM-DD HH:mm:ss" is Beijing time; a number (or
 * a text of digits only) is epoch milliseconds. Undefined when it is neither.
 */
export function serverTimeMs(serverTime: unknown): number | undefined {
  if (typeof serverTime === 'number') return Number.isFinite(serverTime) ? serverTime : undefined;
  if (typeof serverTime !== 'string') return undefined;
  const raw = serverTime.trim();
  if (/^\d{10,}$/.test(raw)) return Number(raw);
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(raw);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const asUTC = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s);
  return Number.isFinite(asUTC) ? asUTC - BEIJING_OFFSET_HOURS * HOUR_MS : undefined;
}

/** The wall time at `hours` from Beijing time, whatever the device's own zone. */
const wallTime = (ms: number, hours: number) =>
  dayjs.utc(ms + (BEIJING_OFFSET_HOURS + hours) * HOUR_MS);

/** "HH:mm:ss" at `hours` from Beijing time. */
export const clockText = (ms: number, hours = 0): string => wallTime(ms, hours).format('HH:mm:ss');

/** "YYYY-MM-DD" at `hours` from Beijing time. */
export const dateText = (ms: number, hours = 0): string => wallTime(ms, hours).format('YYYY-MM-DD');

/** How many of the currency one yuan buys, two decimals; none for a rate it cannot divide by. */
export function exchangeRateText(rate: unknown): string | undefined {
  const n = hoursOf(rate);
  if (n === undefined || n <= 0) return undefined;
  const value = 1 / n;
  return Number.isFinite(value) ? value.toFixed(2) : undefined;
}
