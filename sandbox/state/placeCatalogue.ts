import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import { pictureURL } from '../protocol/samples';
import { geo } from './state';

// The place catalogue: the attractions and restaurants of the destination cities with their
// facts, read once from data/placeCatalogue.json. Every place operation answers from it.

export type PlaceKind = 'attraction' | 'restaurant';

export type WorldHeritageType = 'NONE' | 'NATURAL' | 'CULTURAL' | 'NATURAL_CULTURAL';

/** What the detail operations add to a place's list record. */
export interface PlaceFacts {
  point: string;
  address: string;
  tel: string;
  email: string;
  webSiteUrl: string;
  /** Paragraphs in "<p>" tags. */
  fullIntro: string;
  placeServiceTime: { serviceTimeInfoText: string };
  placeCloseRule: { placeCloseRuleInfoText: string };
  // Attractions
  attractionCategoryNames?: string[];
  minSuggestedStayHours?: number;
  maxSuggestedStayHours?: number;
  attractionPrice?: { priceInfoText: string };
  // Restaurants: codes of the service, and a price range that may lack an end or the currency.
  restaurantCategories?: string[];
  restaurantTimeTypes?: string[];
  restaurantCuisineTypeNames?: string[];
  restaurantPrice?: { priceCurrency?: string; priceRangeStart?: number; priceRangeEnd?: number };
}

export interface CataloguePlace {
  placeID: number;
  cityID: number;
  kind: PlaceKind;
  name: string;
  enName: string;
  /** Picture keys of the image host, the cover first; a place may have none. */
  pictures: string[];
  score: number;
  commentCount: number;
  tripadvisorRank?: number;
  qyerRank?: number;
  mafengwoRank?: number;
  worldHeritageType: WorldHeritageType;
  worldHeritageInDanger: boolean;
  detail: PlaceFacts;
}

interface CatalogueFile {
  /** City ID to its places' IDs, most popular first; a city may list none. */
  cities: Record<string, { attractions: number[]; restaurants: number[] }>;
  places: CataloguePlace[];
}

let loaded: { file: CatalogueFile; byID: Map<number, CataloguePlace> } | undefined;

function catalogue() {
  if (!loaded) {
    const file = JSON.parse(
      readFileSync(path.join(__dirname, '..', 'data', 'placeCatalogue.json'), 'utf8'),
    ) as CatalogueFile;
    loaded = { file, byID: new Map(file.places.map((p) => [p.placeID, p])) };
  }
  return loaded;
}

export const placeByID = (placeID: number): CataloguePlace | undefined =>
  catalogue().byID.get(placeID);

/** The catalogue's cities, those with no place included. */
export const catalogueCityIDs = (): number[] => Object.keys(catalogue().file.cities).map(Number);

const placesOf = (ids: number[] | undefined): CataloguePlace[] =>
  (ids ?? []).flatMap((id) => {
    const place = placeByID(id);
    return place ? [place] : [];
  });

/** A city's attractions, most popular first (empty for a city the catalogue lacks). */
export const attractionsOfCity = (cityID: number): CataloguePlace[] =>
  placesOf(catalogue().file.cities[String(cityID)]?.attractions);

export const restaurantsOfCity = (cityID: number): CataloguePlace[] =>
  placesOf(catalogue().file.cities[String(cityID)]?.restaurants);

/** The catalogue's cities of a country, in the order of the geography list. */
export const catalogueCitiesOfCountry = (countryID: number): number[] => {
  const listed = new Set(catalogueCityIDs());
  return geo()
    .cities.filter((c) => c.countryID === countryID && listed.has(c.cityID))
    .map((c) => c.cityID);
};

/** A country's attractions over all its cities, most commented first. */
export const attractionsOfCountry = (countryID: number): CataloguePlace[] =>
  catalogueCitiesOfCountry(countryID)
    .flatMap(attractionsOfCity)
    .sort((a, b) => b.commentCount - a.commentCount || a.placeID - b.placeID);

const ranksOf = (place: CataloguePlace) => ({
  ...(place.tripadvisorRank === undefined ? {} : { tripadvisorRank: place.tripadvisorRank }),
  ...(place.qyerRank === undefined ? {} : { qyerRank: place.qyerRank }),
  ...(place.mafengwoRank === undefined ? {} : { mafengwoRank: place.mafengwoRank }),
});

/** The place's pictures as addresses of the image host. */
export const picturesOf = (request: FastifyRequest, place: CataloguePlace): string[] =>
  place.pictures.map((key) => pictureURL(request, `${key}.jpg`));

/** The place as lists send it (`PlaceSimple`), its pictures as addresses of the image host. */
export const placeSimpleOf = (request: FastifyRequest, place: CataloguePlace) => ({
  placeID: place.placeID,
  topPicUrls: picturesOf(request, place),
  name: place.name,
  enName: place.enName,
  score: place.score,
  commentCount: place.commentCount,
  ...ranksOf(place),
  worldHeritageType: place.worldHeritageType,
  worldHeritageInDanger: place.worldHeritageInDanger,
});

/** The place as the detail operations send it (`PlaceDetailInfo`). */
export const placeDetailOf = (place: CataloguePlace) => ({
  placeID: place.placeID,
  name: place.name,
  enName: place.enName,
  score: place.score,
  ...ranksOf(place),
  worldHeritageType: place.worldHeritageType,
  worldHeritageInDanger: place.worldHeritageInDanger,
  ...place.detail,
});
