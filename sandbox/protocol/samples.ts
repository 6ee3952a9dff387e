import dayjs from 'dayjs';
import type { FastifyRequest } from 'fastify';

import { geo, type Row } from '../state/state';

export { sampleOrder } from '../state/sampleOrder';

/** Route generics for a GET whose query the handler reads. */
export interface WithQuery {
  Querystring: Record<string, string | string[] | undefined>;
}

// Small, realistic records shared by the catalogue's stand-in services. They only need the shape
// the app reads; business behaviour comes with the features that use them.

const seriesKeys = ['ECONOMY', 'COMFORT', 'TOP'] as const;
const dayPlanKeys = ['RELAX', 'MIDDLE', 'COMPACT'] as const;

/** Where the app reached us, so picture and page addresses work from a browser or a device. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1:8790'}`;
}

/**
 * The address the app called: behind the browser suite's rerouting, the one the app has in its
 * settings, so a link handed back is a page of the app's own web host.
 */
export function calledOrigin(request: FastifyRequest): string {
  const forwarded = request.headers['x-forwarded-host'];
  return typeof forwarded === 'string' && /^[\w.-]+(:\d+)?$/.test(forwarded)
    ? `${request.protocol}://${forwarded}`
    : originOf(request);
}

export const pictureURL = (request: FastifyRequest, key: string): string =>
  `${originOf(request)}/img/${key}`;

export function cityName(cityID: number): string {
  return geo().cities.find((c) => c.cityID === cityID)?.name ?? `城市${cityID}`;
}

export function cityInfoMap(cityIDs: number[]): Record<string, { name: string }> {
  return Object.fromEntries(cityIDs.map((id) => [String(id), { name: cityName(id) }]));
}

/** The first text of a query value, as Fastify hands repeated keys over as lists. */
export function text(value: unknown, fallback = ''): string {
  if (Array.isArray(value)) return text(value[0], fallback);
  return value === undefined || value === null ? fallback : String(value);
}

export function numberOf(value: unknown, fallback: number): number {
  const n = Number(text(value, String(fallback)));
  return Number.isFinite(n) ? n : fallback;
}

/** A whole number from 0 up (fen, counts), or undefined for anything such a value cannot be. */
export function wholeNumber(value: unknown): number | undefined {
  const raw = text(value).trim();
  if (!/^\d{1,12}$/.test(raw)) return undefined;
  return Number(raw);
}

const list = (value: unknown): number[] =>
  text(value).split('-').filter(Boolean).map(Number).filter(Number.isFinite);

/** "1|21,2019-04-02:37,2019-04-03^3|88,2019-04-09" back into its map. */
export function parseDayTours(value: string): Record<string, Record<string, string>> {
  const map: Record<string, Record<string, string>> = {};
  for (const entry of value.split('^').filter(Boolean)) {
    const [index, subCities = ''] = entry.split('|');
    map[index] = Object.fromEntries(
      subCities
        .split(':')
        .filter(Boolean)
        .map((pair) => pair.split(',') as [string, string]),
    );
  }
  return map;
}

/** The plan condition that a plan query describes, echoed back as the service does. */
export function conditionOf(query: Record<string, unknown>): Row {
  const toCityIDs = list(query.toCityIDs);
  const stayDays = list(query.toCityStayDays);
  const hotelSeries = text(query.hotelSeries).split('-');
  const seriesKey = (n: unknown) => seriesKeys[numberOf(n, 0)] ?? 'ECONOMY';
  return {
    fromCityID: numberOf(query.fromCityID, 1),
    toCityIDs: toCityIDs.length ? toCityIDs : [101, 103],
    toCityStayDays: stayDays.length ? stayDays : [3, 2],
    toDayTourCityIDAndDateMap: parseDayTours(text(query.toDayTourCityIDAndDateMap)),
    depDate: text(query.depDate, dayjs().add(30, 'day').format('YYYY-MM-DD')),
    roomCount: numberOf(query.roomCount, 1),
    adultCount: numberOf(query.adultCount, 2),
    childAges: text(query.childAges),
    solutionSeries: seriesKey(query.solutionSeries),
    hotelSerieses: (toCityIDs.length ? toCityIDs : [101, 103]).map((_, i) =>
      seriesKey(hotelSeries[i]),
    ),
    trafficSeries: seriesKey(query.trafficSeries),
    dayPlanType: dayPlanKeys[numberOf(query.dayPlanType, 1)] ?? 'MIDDLE',
    timeToLeave: `${String(numberOf(query.timeToLeave, 9)).padStart(2, '0')}:00:00`,
    priceType: numberOf(query.priceType, 0) === 1 ? 'TASK' : 'REALTIME',
    outDelayDaysRange: list(query.outDelayDaysRangeStr),
    inDelayDaysRange: list(query.inDelayDaysRangeStr),
    firstRoundTrip: text(query.isFirstRoundTrip) === 'true',
  };
}
