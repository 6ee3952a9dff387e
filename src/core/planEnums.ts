// Enumerations: how the keys of a plan travel as numbers.

export const seriesENEnumMap: Readonly<Record<string, number>> = Object.freeze({
  ECONOMY: 0,
  COMFORT: 1,
  TOP: 2,
});
export const trafficSeriesENEnumMap: Readonly<Record<string, number>> = Object.freeze({
  ECONOMY: 0,
  COMFORT: 1,
  TOP: 2,
});
export const dayPlanTypeENEnumMap: Readonly<Record<string, number>> = Object.freeze({
  RELAX: 0,
  MIDDLE: 1,
  COMPACT: 2,
});
export const timeToLiveTimeEnumMap: Readonly<Record<string, number>> = Object.freeze({
  '08:00:00': 8,
  '09:00:00': 9,
  '10:00:00': 10,
  '11:00:00': 11,
});
export const productPriceTypeEnumMap: Readonly<Record<string, number>> = Object.freeze({
  REALTIME: 0,
  TASK: 1,
});

export const seriesEnumENMap: Readonly<Record<number, string>> = Object.freeze({
  0: 'ECONOMY',
  1: 'COMFORT',
  2: 'TOP',
});
export const seriesECMap: Readonly<Record<string, string>> = Object.freeze({
  ECONOMY: '经济游',
  COMFORT: '舒适游',
  TOP: '豪华游',
});
export const seriesCNEnumMap: Readonly<Record<string, number>> = Object.freeze({
  经济游: 0,
  舒适游: 1,
  豪华游: 2,
});
export const seriesEnumCNMap: Readonly<Record<number, string>> = Object.freeze({
  0: '经济游',
  1: '舒适游',
  2: '豪华游',
});

/** The number of a key, or undefined for a key outside the map (so its pair is left out). */
export function enumNumber(
  map: Readonly<Record<string, number>>,
  key: string | null | undefined,
): number | undefined {
  return key != null && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
