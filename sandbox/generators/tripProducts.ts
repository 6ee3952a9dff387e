import dayjs from 'dayjs';
import type { FastifyRequest } from 'fastify';
import qs from 'qs';

import { cityInfoMap, cityName, conditionOf, originOf, pictureURL } from '../protocol/samples';
import { geo, type Row } from '../state/state';
import { holidayDeparture } from './holidays';
import { dateFactor, quotedAdultPrice } from './solutionPlans';
import {
  findRoute,
  type SeriesKey,
  seriesKeys,
  seriesNames,
  type TripRoute,
  tripRoutes,
  type VisaTag,
  visaRules,
} from './tripCatalogue';

// The product cards (`productSummary`) of the trip-product catalogue that every list of the home
// tab, the collections, the search and the favourites shows.

export {
  findRoute,
  type SeriesKey,
  seriesKeys,
  seriesNames,
  type TripRoute,
  tripRoutes,
  visaRules,
};

/** The home tabs' continents: 1 Asia (with the Middle East and South Asia), 2 Europe, 3 North
 * America, 4 South America, 5 Antarctica (the untitled tab), 6 Africa, 7 Oceania. */
const tabOfContinent: Record<number, number> = {
  1: 1,
  2: 2,
  3: 3,
  4: 4,
  5: 5,
  6: 6,
  7: 7,
  8: 1,
  9: 1,
};
const ANTARCTICA = 5;

export interface RouteFacts {
  countries: { countryID: number; countryName: string; countryCode: string }[];
  continentTab: number;
  visaTag: VisaTag | undefined;
  days: number;
  nights: number;
}

function factsOf(route: TripRoute): RouteFacts {
  const { cities, countries: allCountries } = geo();
  const countries: RouteFacts['countries'] = [];
  const continents: number[] = [];
  for (const cityID of route.toCityIDs) {
    const country = allCountries.find(
      (c) => c.countryID === cities.find((city) => city.cityID === cityID)?.countryID,
    );
    if (!country || countries.some((c) => c.countryID === country.countryID)) continue;
    countries.push({
      countryID: country.countryID,
      countryName: country.name,
      countryCode: country.code,
    });
    continents.push(country.continentID);
  }
  const continentTab = continents.includes(ANTARCTICA)
    ? ANTARCTICA
    : (tabOfContinent[continents[0]] ?? 1);
  const tags = countries.map((c) => visaRules[c.countryCode]?.visaTag);
  // The tag the whole trip earns: every country of it must let the traveller in that way.
  const visaTag: VisaTag | undefined = tags.every((t) => t === 'NOT_REQUIRED')
    ? 'NOT_REQUIRED'
    : tags.every((t) => t === 'NOT_REQUIRED' || t === 'ON_ARRIVAL')
      ? 'ON_ARRIVAL'
      : tags.every((t) => t === 'US_VISA_COVERED')
        ? 'US_VISA_COVERED'
        : undefined;
  const nights = route.stayDays.reduce((a, b) => a + b, 0);
  return { countries, continentTab, visaTag, days: nights + 1, nights };
}

const facts = new Map<number, RouteFacts>();
export function routeFacts(route: TripRoute): RouteFacts {
  let found = facts.get(route.routeID);
  if (!found) {
    found = factsOf(route);
    facts.set(route.routeID, found);
  }
  return found;
}

// A card's price is its plan's: the price the plan it opens is composed at, for the card's party,
// date and departure. Quoting a plan composes it, so each quote is kept (it never changes).
const quotes = new Map<string, number>();
const QUOTES_KEPT = 20_000;
const quoteRequest = { protocol: 'http', headers: {} } as unknown as FastifyRequest;

/** The adult price of the route's card in a series, from the departure city, on the date. */
export function priceFrom(
  route: TripRoute,
  fromCityID: number,
  series: SeriesKey,
  depDate: string = depDateOf(route).format('YYYY-MM-DD'),
): number {
  const key = `${route.routeID}|${fromCityID}|${series}|${depDate}`;
  let price = quotes.get(key);
  if (price === undefined) {
    const query = qs.parse(planQueryOf(route, fromCityID, depDate, seriesKeys.indexOf(series)));
    price = quotedAdultPrice(quoteRequest, query);
    if (quotes.size >= QUOTES_KEPT) quotes.clear();
    quotes.set(key, price);
  }
  return price;
}

/** The deals' price bands: 0 up to 1000 yuan, 1 up to 2000, ... 4 up to 5000; 5 above. */
export const priceBand = (yuan: number): number => Math.min(5, Math.floor((yuan - 1) / 1000));

// Days within this much of the usual price count as usual; one comes within a few days.
const USUAL_PRICE_SPREAD = 0.025;
const USUAL_PRICE_SEARCH_DAYS = 30;
const departures = new Map<string, string>();

/**
 * The next departure: a few days to three months ahead, fixed per route, on the first day of about
 * the usual price from there (so the card says about the route's own price).
 */
export function depDateOf(route: TripRoute): dayjs.Dayjs {
  const today = dayjs().startOf('day');
  const key = `${today.format('YYYY-MM-DD')}|${route.routeID}`;
  const known = departures.get(key);
  if (known) return dayjs(known);
  const from = today.add(7 + ((route.routeID * 37) % 83), 'day');
  let found = from;
  for (let i = 0; i < USUAL_PRICE_SEARCH_DAYS; i++) {
    const day = from.add(i, 'day');
    if (Math.abs(dateFactor(day.format('YYYY-MM-DD')) - 1) <= USUAL_PRICE_SPREAD) {
      found = day;
      break;
    }
  }
  if (departures.size >= QUOTES_KEPT) departures.clear();
  departures.set(key, found.format('YYYY-MM-DD'));
  return found;
}

/** The departure of the route's card: inside the holiday of a holiday's list, else its next. */
export const departureOf = (route: TripRoute, holiday?: string): dayjs.Dayjs =>
  (holiday && holidayDeparture(holiday, route.routeID)) || depDateOf(route);

/** Weekdays between the first and the last day: the leave the trip needs. */
function leaveDays(from: dayjs.Dayjs, days: number): number {
  let count = 0;
  for (let i = 0; i < days; i++) {
    const day = from.add(i, 'day').day();
    if (day !== 0 && day !== 6) count += 1;
  }
  return count;
}

function planQueryOf(route: TripRoute, fromCityID: number, depDate: string, series: number) {
  return qs.stringify({
    fromCityID,
    toCityIDs: route.toCityIDs.join('-'),
    toCityStayDays: route.stayDays.join('-'),
    toDayTourCityIDAndDateMap: '',
    depDate,
    roomCount: 1,
    adultCount: 2,
    childAges: '',
    solutionSeries: series,
    dayPlanType: 1,
    timeToLeave: 9,
    hotelSeries: route.toCityIDs.map(() => series).join('-'),
    trafficSeries: series,
    priceType: 0,
    routeID: route.routeID,
    userFavoriteProductID: 0,
  });
}

const otherSeriesReasons: Record<SeriesKey, string[]> = {
  ECONOMY: ['性价比之选', '经济型酒店，交通便利'],
  COMFORT: ['四星酒店', '航班时间更友好'],
  TOP: ['五星酒店', '商务舱可选'],
};

/**
 * The product card of the route, from the departure city, in one series; a card of a holiday's
 * list names that holiday first and leaves inside it.
 */
export function productSummary(
  request: FastifyRequest,
  route: TripRoute,
  fromCityID: number,
  series: SeriesKey = 'ECONOMY',
  holidayFirst?: string,
): Row {
  const { countries, visaTag, days, nights } = routeFacts(route);
  const departure = departureOf(route, holidayFirst);
  const depDate = departure.format('YYYY-MM-DD');
  const seriesNumber = seriesKeys.indexOf(series);
  const query = planQueryOf(route, fromCityID, depDate, seriesNumber);
  const names = route.toCityIDs.map(cityName);
  const price = priceFrom(route, fromCityID, series, depDate);
  const otherKeys = seriesKeys.filter((k) => k !== series);
  const holidayTypes = holidayFirst
    ? [holidayFirst, ...route.holidayTypes.filter((h) => h !== holidayFirst)]
    : route.holidayTypes;
  return {
    routeID: route.routeID,
    routeName: `${route.title ?? names.join('/')} ${days}天${nights}晚`,
    routeCover: pictureURL(request, `route/${route.routeID}.jpg`),
    routeDetailLine: names.map((n, i) => `<i>${n}</i>${route.stayDays[i]}晚`).join(' - '),
    ...(visaTag ? { visaTag } : {}),
    solutionSeries: seriesNames[series],
    avgPrice: price,
    depDate,
    travelReturnDate: departure.add(days - 1, 'day').format('YYYY-MM-DD'),
    totalTravelDays: days,
    totalTravelNights: nights,
    annualLeaveDays: leaveDays(departure, days),
    holidayTypes,
    countryIncluded: countries.map(({ countryName, countryCode }) => ({
      countryName,
      countryCode,
    })),
    productUrl: `${originOf(request)}/web/solutionPlanDetail?${query}`,
    toCityIDs: route.toCityIDs,
    solutionProductSearchCondition: conditionOf(qs.parse(query)),
    solutionProductPrice: { adultAvgPrice: price },
    recommendReasons: route.reasons,
    otherSeriesAvgPriceMap: Object.fromEntries(
      otherKeys.map((k) => [k, priceFrom(route, fromCityID, k, depDate)]),
    ),
    otherSeriesRecommendReasonsMap: Object.fromEntries(
      otherKeys.map((k) => [k, otherSeriesReasons[k]]),
    ),
    cityInfoMap: cityInfoMap([fromCityID, ...route.toCityIDs]),
    cityActualDateMap: Object.fromEntries(
      route.stayDays.map((d, i) => [String(i), { hotelStayNights: d }]),
    ),
  };
}

// --- the lists ---

/** The products of a home tab or a short list: at most this many. */
export const TAB_SIZE = 10;

/** Deals (`tabID` 0 to 4): the economy trips in that price band from the departure city. */
export const dealRoutes = (fromCityID: number, tabID: number): TripRoute[] =>
  tripRoutes.filter((r) => priceBand(priceFrom(r, fromCityID, 'ECONOMY')) === tabID);

/** The trips of a home continent tab (1 to 7). */
export const continentRoutes = (tabID: number): TripRoute[] =>
  tripRoutes.filter((r) => routeFacts(r).continentTab === tabID);

export const routesInCountry = (countryID: number): TripRoute[] =>
  tripRoutes.filter(
    (r) => countryID === 0 || routeFacts(r).countries.some((c) => c.countryID === countryID),
  );

export const routesThroughCity = (cityID: number): TripRoute[] =>
  tripRoutes.filter((r) => cityID === 0 || r.toCityIDs.includes(cityID));

const visaTagOfTab: Record<number, VisaTag> = {
  1: 'NOT_REQUIRED',
  2: 'ON_ARRIVAL',
  3: 'US_VISA_COVERED',
};

/** Countries by the mainland passport's rule (`tabID` 1 visa-free, 2 on arrival, 3 US visa),
 * each with the trips that start in it and need no more than that rule. */
export function countriesByVisaRule(
  tabID: number,
): { countryCode: string; countryVisaDetail: string; routes: TripRoute[] }[] {
  const tag = visaTagOfTab[tabID];
  if (!tag) return [];
  const byCountry = new Map<string, TripRoute[]>();
  for (const route of tripRoutes) {
    const { countries, visaTag } = routeFacts(route);
    const first = countries[0]?.countryCode;
    if (visaTag !== tag || !first || visaRules[first]?.visaTag !== tag) continue;
    byCountry.set(first, [...(byCountry.get(first) ?? []), route]);
  }
  return [...byCountry].map(([countryCode, routes]) => ({
    countryCode,
    countryVisaDetail: visaRules[countryCode].countryVisaDetail,
    routes,
  }));
}
