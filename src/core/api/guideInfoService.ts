import { extractJSON } from '../catalogueHelpers';
import {
  urlForAllGuidesWithCity,
  urlForCitiesGuideInfo,
  urlForCityGuideInfo,
  urlForCityGuideInfos,
  urlForCountryGuideInfo,
  urlForRecommendedCountries,
  urlForSubCityGuideInfo,
  urlForTopExperience,
} from '../catalogueUrls';
import type { ID } from '../catalogueTypes';
import { urlForAllCountries } from '../geographyURLs';
import { getTextWithoutIdentity } from '../http';
import {
  count,
  dict,
  id,
  isRecord,
  list,
  nullable,
  number,
  passedOn,
  passedOnWith,
  record,
  text,
  type Shape,
} from '../shapes';
import { cityFields, countryFields } from '../storedShapes';
import {
  fetchStyleHandledReply,
  firstOf,
  getReply,
  problemResult,
  readOutcome,
  UNREADABLE,
  type ApiResult,
} from './result';

// The guide information service: country, city and city-guide records, read once here.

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

const subCityGuide = record({
  cityGuideID: id,
  guideTitle: text,
  guideIntro: text,
  guideImages: list(text),
});
export type SubCityGuideRecord = NonNullable<ReturnType<typeof subCityGuide>>;

const topExperience = record({
  title: text,
  titleEn: text,
  rank: id,
  image: text,
  url: text,
});
/** One entry of the guide service's top experiences of a country or a city. */
export type TopExperienceRecord = NonNullable<ReturnType<typeof topExperience>>;

// The first city's sub-guides; a reply without cities has none.
const firstCitySubGuides: Shape<SubCityGuideRecord[]> = (value) => {
  if (!isRecord(value)) return undefined;
  const [first] = Object.keys(value);
  if (first === undefined) return [];
  return list(subCityGuide)(value[first]) ?? [];
};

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

/** The guides of the cities asked for, in the order asked. */
export const cityGuides = (cityID: ID): Promise<ApiResult<GuideRecord[]>> =>
  getReply(urlForCityGuideInfo(cityID), list(guideRecord));

/** The guides of several cities in one request (fetch-style, 60 s), in the order asked. */
export const cityGuidesOf = (cityIDs: readonly ID[]): Promise<ApiResult<GuideRecord[]>> =>
  fetchStyleHandledReply(urlForCityGuideInfos(cityIDs), list(guideRecord));

// Countries and cities travel on to the guide and search screens whole; their fields are
// checked and a record without its ID is none.
/** A country of the service's country map. */
export const countryRecord = passedOnWith(countryFields, ['countryID']);
type CountryRecord = NonNullable<ReturnType<typeof countryRecord>>;

/** A city of the service's city list. */
export const cityRecord = passedOnWith(
  { ...cityFields, trainStations: nullable(list((station: unknown) => station)) },
  ['cityID', 'name'],
);

/** The country map: group key to its countries (fetch-style, 60 s). */
export const countryMap = (): Promise<ApiResult<Record<string, CountryRecord[]>>> =>
  fetchStyleHandledReply(urlForAllCountries(), dict(list(countryRecord)));

/**
 * The guides of the countries asked for (IDs joined by ":"), asked without the identity
 * headers; the reply may come wrapped as "null((" … "))".
 */
export async function countryGuidesWithoutIdentity(
  countryIDs: string,
): Promise<ApiResult<GuideRecord[]>> {
  const outcome = await getTextWithoutIdentity(urlForCountryGuideInfo(countryIDs));
  if (!outcome.ok) return problemResult(outcome.failure);
  if (typeof outcome.data !== 'string') return UNREADABLE;
  let parsed: unknown;
  try {
    parsed = JSON.parse(extractJSON(outcome.data));
  } catch {
    return UNREADABLE;
  }
  return readOutcome({ ...outcome, data: parsed }, list(guideRecord));
}

/** Top experiences of a country (city 0) or a city (country 0). */
export const topExperiences = (
  countryID: ID,
  cityID: ID,
): Promise<ApiResult<TopExperienceRecord[]>> =>
  getReply(urlForTopExperience(countryID, cityID), list(topExperience));

/** A city's sub-guides: the list under the reply's first key, none when it has no key. */
export const citySubGuides = (cityID: ID): Promise<ApiResult<SubCityGuideRecord[]>> =>
  getReply(urlForAllGuidesWithCity(cityID), firstCitySubGuides);

/** The countries the guide service recommends, each with its pictures. */
export const recommendedCountries = (): Promise<ApiResult<GuideRecord[]>> =>
  getReply(urlForRecommendedCountries(), list(guideRecord));
