import {
  count,
  dict,
  flag,
  id,
  list,
  number,
  numberOrText,
  passedOn,
  record,
  text,
} from '../core/shapes';

// The guide services' records, read once as they arrive; the fields the screens read are
// checked, the rest travels on as it came.

const rank = count(0, Number.MAX_SAFE_INTEGER);

const placeFields = {
  placeID: id,
  name: text,
  enName: text,
  score: number(0, 100),
  tripadvisorRank: rank,
  qyerRank: rank,
  mafengwoRank: rank,
  worldHeritageType: text,
  worldHeritageInDanger: flag,
};

/** An attraction or restaurant in a list. */
export const placeSimple = passedOn({
  ...placeFields,
  topPicUrls: list(text),
  commentCount: count(0, Number.MAX_SAFE_INTEGER),
});

/** The detail of one attraction or restaurant. */
export const placeDetailInfo = passedOn({
  ...placeFields,
  point: text,
  address: text,
  tel: text,
  email: text,
  webSiteUrl: text,
  fullIntro: text,
  attractionCategoryNames: list(text),
  minSuggestedStayHours: number(0, 1000),
  maxSuggestedStayHours: number(0, 1000),
  attractionPrice: record({ priceInfoText: text }),
  placeServiceTime: record({ serviceTimeInfoText: text }),
  placeCloseRule: record({ placeCloseRuleInfoText: text }),
  restaurantCategories: list(text),
  restaurantTimeTypes: list(text),
  restaurantCuisineTypeNames: list(text),
  restaurantPrice: record({
    priceCurrency: text,
    priceRangeStart: number(),
    priceRangeEnd: number(),
  }),
});

/** One comment on a place. */
export const userComment = passedOn({
  userName: text,
  userCountry: text,
  content: text,
  createTime: numberOrText,
});

/** A city's page of places: the city's total and the places of the page asked for. */
export const cityPlacePage = record({
  allPlaceCount: count(0, Number.MAX_SAFE_INTEGER),
  placeSimples: list(placeSimple),
});

/** A country's attractions grouped by city. */
export const cityPlaceGroup = record({
  key: record({ cityID: id, name: text }),
  value: list(placeSimple),
});

// City guide records as the region lists send them.
const regionCity = passedOn({
  id: id,
  cityID: id,
  name: text,
  pics: list(text),
  level: number(),
  index: number(),
});

/** A country's cities under one region head ("regonName" is the service's spelling). */
export const regionCityGroup = record({
  key: record({ regonName: text, description: text }),
  value: list(regionCity),
});

/** The basic facts of a country: clocks, exchange rate and its sections. */
export const countryGuide = record({
  serverTime: numberOrText,
  timeDifferenceMap: dict(number(-48, 48)),
  sysExchangeRate: record({ name: text, code: text, rate: number(0) }),
  sysCountryBasicInfos: list(record({ title: text, content: text, images: list(text) })),
});

type Read<S> = S extends (value: unknown) => infer T ? NonNullable<T> : never;

export type PlaceSimple = Read<typeof placeSimple>;
export type PlaceDetailInfo = Read<typeof placeDetailInfo>;
export type UserComment = Read<typeof userComment>;
export type CityPlacePage = Read<typeof cityPlacePage>;
export type CityPlaceGroup = Read<typeof cityPlaceGroup>;
export type RegionCityGroup = Read<typeof regionCityGroup>;
export type RegionCity = Read<typeof regionCity>;
export type CountryGuide = Read<typeof countryGuide>;
