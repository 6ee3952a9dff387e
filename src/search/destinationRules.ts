import type { RootState } from '../core/store';
import { regionPositionOfContinent } from './searchDestinationActions';
import type { DestinationCity, Region } from './searchTypes';

export const MAX_DESTINATIONS = 9;
export const DESTINATION_LIMIT_TEXT = '目的地城市不得超过 9 个';

const counted = (counts: Record<string, number>, countryID: number) =>
  (counts[String(countryID)] ?? 0) > 0;

/** The first region, in list order, with a chosen city; -1 while none is chosen. */
export function chosenRegionPosition(regions: readonly Region[], counts: Record<string, number>) {
  return regions.findIndex((region) => region.countries.some((c) => counted(counts, c.countryID)));
}

/** The countries of a region that hold chosen cities. */
export const chosenCountryIDs = (region: Region | undefined, counts: Record<string, number>) =>
  (region?.countries ?? []).filter((c) => counted(counts, c.countryID)).map((c) => c.countryID);

const listHolds = (entry: unknown, id: number) =>
  Array.isArray(entry)
    ? entry.some((value) => Number(value) === id)
    : String(entry).split(/\D+/).includes(String(id));

/** Whether a country may join the chosen ones in one trip. */
export function isCombinable(
  countryID: number,
  chosen: readonly number[],
  connectLists: readonly unknown[],
): boolean {
  if (!chosen.length || chosen.includes(countryID)) return true;
  return connectLists.some(
    (entry) => listHolds(entry, countryID) && chosen.every((id) => listHolds(entry, id)),
  );
}

type Refusal = 'limit' | 'continent' | 'country';

/** Why the picker would refuse this city now, if it would. */
export function refusalFor(state: RootState, city: Partial<DestinationCity>): Refusal | null {
  const chosenCount = Object.keys(state.searchConditionReducer.destinationCities).length;
  if (chosenCount >= MAX_DESTINATIONS) return 'limit';
  const {
    regions,
    citySelectionCountCountryMap: counts,
    searchConditionConnectCountryLists,
  } = state.searchDestinationReducer;
  const chosenRegion = chosenRegionPosition(regions, counts);
  if (chosenRegion < 0) return null;
  if (regionPositionOfContinent(regions, city.continentID) !== chosenRegion) return 'continent';
  const chosen = chosenCountryIDs(regions[chosenRegion], counts);
  if (city.countryID === undefined) return null;
  return isCombinable(city.countryID, chosen, searchConditionConnectCountryLists)
    ? null
    : 'country';
}
