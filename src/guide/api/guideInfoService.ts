import {
  fetchStyleHandledReply,
  getReply,
  problemResult,
  readOutcome,
  UNREADABLE,
  type ApiResult,
} from '../../core/api/result';
import {
  countryRecord,
  guideRecord,
  subCityGuide,
  type CountryRecord,
  type GuideRecord,
  type SubCityGuideRecord,
} from '../../core/api/guideRecords';
import { extractJSON } from '../../core/catalogueHelpers';
import {
  urlForAllGuidesWithCity,
  urlForCityGuideInfo,
  urlForCityGuideInfos,
  urlForCountryGuideInfo,
  urlForTopExperience,
} from '../../core/catalogueUrls';
import type { ID } from '../../core/catalogueTypes';
import { urlForAllCountries } from '../../core/geographyURLs';
import { getTextWithoutIdentity } from '../../core/http';
import { dict, isRecord, list, record, text, id, type Shape } from '../../core/shapes';

// The guide pages' requests to the guide information service, read once here; the records
// other features share are in core/api/guideRecords.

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

/** The guides of the cities asked for, in the order asked. */
export const cityGuides = (cityID: ID): Promise<ApiResult<GuideRecord[]>> =>
  getReply(urlForCityGuideInfo(cityID), list(guideRecord));

/** The guides of several cities in one request (fetch-style, 60 s), in the order asked. */
export const cityGuidesOf = (cityIDs: readonly ID[]): Promise<ApiResult<GuideRecord[]>> =>
  fetchStyleHandledReply(urlForCityGuideInfos(cityIDs), list(guideRecord));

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
