import {
  urlForCitiesGuideInfo,
  urlForCityGuideInfo,
  urlForCountryGuideInfo,
  urlForSubCityGuideInfo,
} from '../catalogueUrls';
import type { ID } from '../catalogueTypes';
import { count, list, number, passedOn, record, text } from '../shapes';
import { fetchStyleHandledReply, firstOf, getReply, type ApiResult } from './result';

// The guide information service: country, city and city-guide records, read once here.

// Guides travel on to the guide pages as they came; the fields the app reads are checked.
const guide = passedOn({
  id: count(0, Number.MAX_SAFE_INTEGER),
  name: text,
  nameEN: text,
  enName: text,
  pics: list(text),
  intro: text,
  index: number(),
});
export type GuideRecord = NonNullable<ReturnType<typeof guide>>;

const subCityGuide = record({ guideTitle: text, guideIntro: text, guideImages: list(text) });
export type SubCityGuideRecord = NonNullable<ReturnType<typeof subCityGuide>>;

/** The country's guide, or null when the service has none. */
export const countryGuide = (countryID: ID): Promise<ApiResult<GuideRecord | null>> =>
  getReply(urlForCountryGuideInfo(countryID), firstOf(guide));

/** The first city's guide, or null when the service has none. */
export const cityGuide = (cityIDs: ID): Promise<ApiResult<GuideRecord | null>> =>
  getReply(urlForCitiesGuideInfo(cityIDs), firstOf(guide));

/** The first picture of a city's guide, or null when it has none. */
export async function cityGuidePicture(cityID: ID): Promise<ApiResult<string | null>> {
  const reply = await getReply(urlForCityGuideInfo(cityID), firstOf(guide));
  return reply.ok ? { ok: true, value: reply.value?.pics?.[0] ?? null } : reply;
}

/** One city guide, by its own ID (fetch-style). */
export const subCityGuideByID = (cityGuideID: ID): Promise<ApiResult<SubCityGuideRecord>> =>
  fetchStyleHandledReply(urlForSubCityGuideInfo(cityGuideID), subCityGuide);
