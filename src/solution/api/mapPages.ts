import {
  dailyMapFileName,
  urlForDailyMapPage,
  urlForProductDetailMap,
  urlForTrafficMapPage,
} from '../../core/urls';

// The map pages of the web host that the plan's screens show, addressed from what the plan
// and its day-map picture give.

/** The map of the plan's cities ("101-109-103"), as tall as asked. */
export const planCitiesMapPage = (toCityIDs: string, height: number): string =>
  urlForProductDetailMap(toCityIDs, height);

/** The day's map page for the day-map picture the service gave. */
export const dailyMapPage = (pictureURL: unknown): string =>
  urlForDailyMapPage(dailyMapFileName(pictureURL));

/** The traffic map page of one place of the day, for the day-map picture the service gave. */
export const trafficMapPage = (pictureURL: unknown, poiIndex: unknown): string =>
  urlForTrafficMapPage(dailyMapFileName(pictureURL), poiIndex);
