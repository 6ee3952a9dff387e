import dayjs from 'dayjs';

import { addressWithPart } from '../../core/addressParts';
import { settings } from '../../core/settings';
/** A code-to-name map of the plan (airports, airlines, stations, rail companies). */
export type NameMap = Record<string, string | undefined>;

/** "12h5m" reads 12小时5分钟: only the first "h" and the first "m" are replaced. */
export function durationText(text: string | null | undefined): string {
  return String(text ?? '')
    .replace('h', '小时')
    .replace('m', '分钟');
}

const nameIn = (map: NameMap | null | undefined, key: unknown): string => {
  if (key === undefined || key === null || key === '') return '';
  const name =
    map && Object.prototype.hasOwnProperty.call(map, String(key)) ? map[String(key)] : '';
  return typeof name === 'string' ? name : '';
};

export { nameIn };

/** The carriers of a leg: repeats and empty names dropped, the first with "等" when several. */
export function carrierText(
  segments: readonly { corp?: string }[] | null | undefined,
  names: NameMap | null | undefined,
): string {
  const unique = [...new Set((segments ?? []).map((segment) => nameIn(names, segment?.corp)))];
  const present = unique.filter((name) => name !== '');
  if (present.length === 0) return '';
  return present.length > 1 ? `${present[0]}等` : present[0];
}

// Codes come from the service: kept inside their own path segment.
const logoURL = (folder: string, code: unknown): string =>
  addressWithPart(`${settings.staticHost}/image/flight/${folder}/`, code, '_b.gif') ?? '';

export const airCorpLogoURL = (corp: unknown) => logoURL('AirCorp', corp);
export const trainCorpLogoURL = (corp: unknown) => logoURL('TrainCorp', corp);

/** " +1" after an arrival a day later, " -1" a day earlier, nothing on the same day. */
export function dayOffsetText(days: unknown): string {
  const n = Number(days);
  if (!Number.isFinite(n) || n === 0) return '';
  return n > 0 ? ` +${n}` : ` -${-n}`;
}

export function flightTransferText(segmentCount: number): string {
  const n = segmentCount - 1;
  return n > 0 ? `${n}次中转 - ` : '直飞 - ';
}

export function trainTransferText(segmentCount: number): string {
  const n = segmentCount - 1;
  return n > 0 ? `${n}次换乘 - ` : '直达 - ';
}

/** A date-time as "HH:mm" (or another format); empty when it does not parse. */
export function timeOf(value: unknown, format = 'HH:mm'): string {
  if (value === undefined || value === null || value === '') return '';
  const time = dayjs(value as string);
  return time.isValid() ? time.format(format) : '';
}

/** The text above a transfer marker: "东京成田国际机场转", or "…等2转" with more transfers. */
export function transferPointText(firstPointName: string, segmentCount: number): string {
  if (!firstPointName) return '';
  return segmentCount === 2 ? `${firstPointName}转` : `${firstPointName}等${segmentCount - 1}转`;
}

export const first = <T>(list: readonly T[] | null | undefined): T | undefined => list?.[0];
export const last = <T>(list: readonly T[] | null | undefined): T | undefined =>
  list && list.length > 0 ? list[list.length - 1] : undefined;
