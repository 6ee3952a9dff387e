import type { ID, SolutionPlanDetail } from '../../core/catalogueTypes';
import { appStore } from '../../core/appStore';

/** The name of a city in the base state's city map, read at the call; "" when it is not there. */
export function cityNameOf(cityID: ID | null | undefined): string {
  if (cityID === null || cityID === undefined) return '';
  const citiesMap = appStore().getState().basereducer.citiesMap;
  const key = String(cityID);
  if (!Object.prototype.hasOwnProperty.call(citiesMap ?? {}, key)) return '';
  return citiesMap[key]?.name ?? '';
}

/** The name of the shown plan's destination at `cityIndex`; "" for 1000 (the departure city). */
export function cityNameWithCityIndex(cityIndex: number): string {
  const detail = (
    appStore().getState().productDetailReducer as { productDetail?: SolutionPlanDetail }
  ).productDetail;
  const toCityIDs = detail?.solutionProductSearchCondition?.toCityIDs ?? [];
  if (!Number.isInteger(cityIndex) || cityIndex < 0 || cityIndex >= toCityIDs.length) return '';
  return cityNameOf(toCityIDs[cityIndex]);
}
