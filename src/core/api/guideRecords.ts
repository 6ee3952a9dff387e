import {
  urlForCitiesGuideInfo,
  urlForCityGuideInfo,
  urlForCountryGuideInfo,
  urlForRecommendedCountries,
  urlForSubCityGuideInfo,
} from '../catalogueUrls';
import type { ID } from '../catalogueTypes';
import { count, id, list, nullable, number, passedOn, passedOnWith, record, text } from '../shapes';
import { cityFields, countryFields } from '../storedShapes';
import { fetchStyleHandledReply, firstOf, getReply, type ApiResult } from './result';

// The guide information service's records, and the lookups the search, the solution, the
// accounts and the home tab make of it; the guide's own requests are in guide/api.

// Guides travel on to the guide pages as they came; the fields the app reads are checked.
export const guideRecord = passedOn({
  id: count(0, Number.MAX_SAFE_INTEGER),
  name: text,
  nameEN: text,
  enName: text,
  pics: list(text),
  intro: text,
  point: text,
  level: number(),
  index: number(),
});
export type GuideRecord = NonNullable<ReturnType<typeof guideRecord>>;

export const subCityGuide = record({
  cityGuideID: id,
  guideTitle: text,
  guideIntro: text,
  guideImages: list(text),
});
export type SubCityGuideRecord = NonNullable<ReturnType<typeof subCityGuide>>;

/** The country's guide, or null when the service has none. */
export const countryGuide = (countryID: ID): Promise<ApiResult<GuideRecord | null>> =>
  getReply(urlForCountryGuideInfo(countryID), firstOf(guideRecord));

/** The first city's guide, or null when the service has none. */
export const cityGuide = (cityIDs: ID): Promise<ApiResult<GuideRecord | null>> =>
  getReply(urlForCitiesGuideInfo(cityIDs), firstOf(guideRecord));

/** The first picture of a city's guide, or null when it has none. */
export async function cityGuidePicture(cityID: ID): Promise<ApiResult<string | null>> {
  const reply = await getReply(urlForCityGuideInfo(cityID), firstOf(guideRecord));
  return reply.ok ? { ok: true, value: reply.value?.pics?.[0] ?? null } : reply;
}

/** One city guide, by its own ID (fetch-style). */
export const subCityGuideByID = (cityGuideID: ID): Promise<ApiResult<SubCityGuideRecord>> =>
  fetchStyleHandledReply(urlForSubCityGuideInfo(cityGuideID), subCityGuide);

// Countries and cities travel on to the guide and search screens whole; their fields are
// checked and a record without its ID is none.
/** A country of the service's country map. */
export const countryRecord = passedOnWith(countryFields, ['countryID']);
export type CountryRecord = NonNullable<ReturnType<typeof countryRecord>>;

/** A city of the service's city list. */
export const cityRecord = passedOnWith(
  { ...cityFields, trainStations: nullable(list((station: unknown) => station)) },
  ['cityID', 'name'],
);

/** The countries the guide service recommends, each with its pictures. */
export const recommendedCountries = (): Promise<ApiResult<GuideRecord[]>> =>
  getReply(urlForRecommendedCountries(), list(guideRecord));
