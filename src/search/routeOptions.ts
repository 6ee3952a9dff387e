import { addressPairs } from '../core/addressParts';
import type { LoadingDisplay, RouteOption } from './routeSearchSession';

/** One row of the route detail: a leg of the route, or a rail pass. */
export type RouteSegment = {
  roundtrip: boolean;
  trafficType: string;
  cityNamePair: string;
  duration: number;
  price: number;
  hasRailPass: boolean;
};

/** The traffic kind: the part of a traffic type before its first "_". */
export const trafficKind = (type: string | undefined) => String(type ?? '').split('_')[0];

/** The kinds of an option's card, in first-use order, without "NONE"; "JR" after them with a pass. */
export function cardTrafficKinds(option: RouteOption): string[] {
  const kinds = [
    ...new Set((option.allTrafficTypes ?? []).map(trafficKind).filter((k) => k && k !== 'NONE')),
  ];
  if (option.railPassNameList?.length) kinds.push('JR');
  return kinds;
}

/** Whole hours, halves rounded up. */
export const roundedHours = (minutes: number | undefined) =>
  Math.round((Number(minutes) || 0) / 60);

/** "2h5m", "2h", "45m"; empty for no duration. */
export function durationText(minutes: number | undefined): string {
  const total = Math.round(Number(minutes) || 0);
  if (total <= 0) return '';
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  return `${hours ? `${hours}h` : ''}${rest ? `${rest}m` : ''}`;
}

/** The route detail's rows: the legs, with the rail passes after the last train leg. */
export function segmentsOf(option: RouteOption, result: LoadingDisplay): RouteSegment[] {
  const ids = option.routeCityIDs ?? [];
  const nameOf = (id: number | undefined) =>
    id === undefined ? '' : (result.cityInfoMap?.[String(id)]?.name ?? '');
  const legs: RouteSegment[] = [];
  ids.forEach((id, t) => {
    const next = nameOf(ids[t + 1]);
    const type = option.segmentTrafficTypes?.[t];
    if (!next || !type) return;
    legs.push({
      roundtrip: option.roundtrip === true,
      trafficType: type,
      cityNamePair: `${nameOf(id)} - ${next}`,
      duration: Number(option.segmentDurations?.[t]) || 0,
      price: Number(option.segmentPrices?.[t]) || 0,
      hasRailPass: option.isSegmentPriceStruckOut?.[t] === true,
    });
  });
  const passes: RouteSegment[] = (option.railPassNameList ?? []).map((name, k) => ({
    roundtrip: false,
    trafficType: 'JR',
    cityNamePair: name,
    duration: 0,
    price: Number(option.railPassPriceList?.[k]) || 0,
    hasRailPass: false,
  }));
  let lastTrain = -1;
  legs.forEach((leg, i) => {
    if (leg.trafficType === 'TRAIN') lastTrain = i;
  });
  return [...legs.slice(0, lastTrain + 1), ...passes, ...legs.slice(lastTrain + 1)];
}

/** The route map page's query: every value percent-encoded. */
export function routeMapQuery(
  option: RouteOption,
  center: string,
  width: number,
  height: number,
): string {
  const pairs: [string, string | number][] = [
    ['toCityIDs', (option.routeCityIDs ?? []).join('-')],
    ['client', 'app'],
    ['width', width],
    ['height', height],
    ['zoom', 3],
    ['center', center],
  ];
  return addressPairs(pairs);
}
