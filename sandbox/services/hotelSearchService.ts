/*
 * Serves the hotel search of a city and the name suggestions for its keyword box. A search first
 * works out the recommended room of every hotel in the city, because filtering and sorting both
 * need the price. It then cuts out one page and hides prices that the current poll shouldn't show
 * yet. The poll count is state kept between requests; the order and the total don't depend on it.
 */
import type { FastifyPluginAsync } from 'fastify';
import qs from 'qs';

import {
  brandFilterData,
  districtFilterData,
  facilityFilterData,
  hotelBasicOf,
  hotelRooms,
  hotelsOf,
  markFilterData,
  partyOf,
  recommendedRooms,
  type SandboxHotel,
  starFilterData,
} from '../generators/hotelOffers';
import { numberOf, pictureURL, text, type WithQuery } from '../protocol/samples';
import { countPoll } from '../state/state';

/**
 * Splits a filter value on "|" and drops blank parts, so an empty filter gives an empty list,
 * which matches treats as no restriction.
 */
const values = (value: unknown) =>
  text(value)
    .split('|')
    .map((v) => v.trim())
    .filter(Boolean);

const flag = (value: unknown) => text(value) === 'true' || text(value) === '1';

/**
 * A hotel must pass every filter. Within one filter a single matching value is enough, except for
 * facilities, where the hotel must have all of them.
 */
function matches(hotel: SandboxHotel, query: Record<string, unknown>, price: number): boolean {
  const starSet = values(query.starFilters);
  const brandSet = values(query.brandFilters);
  const facilitySet = values(query.facilityFilters ?? query.facilitiesFilters);
  const markSet = values(query.landMarkFilters);
  const districtSet = values(query.districtFilters);
  // A range includes its low end but not its high end: "500-800" takes 500 but not 800. An open
  // end turns into 0 and sets no limit, so "800-" takes 800 and above.
  const priceRanges = values(query.priceFilters).map((range) => range.split('-').map(Number));
  const keyword = text(query.keyword);
  return (
    (!starSet.length || starSet.includes(hotel.hotelType)) &&
    (!brandSet.length || (!!hotel.brand && brandSet.includes(hotel.brand[0]))) &&
    facilitySet.every((code) => hotel.facilities.includes(code)) &&
    (!markSet.length || markSet.includes(String(hotel.markID))) &&
    (!districtSet.length ||
      districtSet.some(
        (id) =>
          districtFilterData(hotel.cityID).find((d) => String(d.districtID) === id)?.name ===
          hotel.district,
      )) &&
    (!priceRanges.length ||
      priceRanges.some(([low, high]) => price >= (low || 0) && (!high || price < high))) &&
    (!keyword ||
      hotel.name.includes(keyword) ||
      hotel.enName.toLowerCase().includes(keyword.toLowerCase()))
  );
}

export const NO_ROOM_FOR_PARTY = '没有可容纳全部入住人的房型';

/**
 * Levels run from 0 to 4, and a type not in the list gives -1, below one star.
 */
const starLevel = (hotel: SandboxHotel) =>
  ['ONESTAR', 'TWOSTAR', 'THREESTAR', 'FOURSTAR', 'FIVESTAR'].indexOf(hotel.hotelType);

const hotelSearchService: FastifyPluginAsync = async (app) => {
  // Prices come in over the polls of a page: the first request of a page has few of them, and
  // the page is finished once every hotel on it is priced.
  app.get<WithQuery>('/hotelSearch', async (request) => {
    const { query } = request;
    const cityID = numberOf(query.cityID, 101);
    const checkIn = text(query.checkIn);
    const party = partyOf(query);
    // Each hotel's rooms for the party, as its price search recommends them once complete.
    const offers = new Map(
      hotelsOf(cityID).map((hotel) => [
        hotel.hotelID,
        recommendedRooms(hotelRooms(request, hotel, checkIn, true), party),
      ]),
    );
    const offerOf = (hotel: SandboxHotel) => offers.get(hotel.hotelID);
    // A hotel with no room for the party has price 0, and is filtered and sorted by that value.
    const price = (hotel: SandboxHotel) =>
      Number((offerOf(hotel)?.plan.hotelAvgPrice as { finalPrice?: number })?.finalPrice ?? 0);
    const kept = hotelsOf(cityID).filter((hotel) => matches(hotel, query, price(hotel)));
    const sort = numberOf(query.curSortType, 0);
    // A value of 1 means descending; anything else means ascending.
    const dir = (key: string) => (numberOf(query[key], 0) === 1 ? -1 : 1);
    // Equal hotels fall back to their number n, which keeps the order fixed so that pages don't
    // overlap between requests.
    const sorted = [...kept].sort((a, b) => {
      if (sort === 1) return dir('starSort') * (starLevel(a) - starLevel(b)) || a.n - b.n;
      if (sort === 2) return b.score - a.score || a.n - b.n;
      if (sort === 3) return dir('priceSort') * (price(a) - price(b)) || a.n - b.n;
      return a.n - b.n;
    });
    const page = Math.max(1, numberOf(query.page, 1));
    const size = Math.max(1, numberOf(query.pageSize, 15));
    const shown = sorted.slice((page - 1) * size, page * size);
    // These three values change from poll to poll, so they are left out of the key; otherwise each
    // poll would start its own count. Page, filters and sort order stay in, so changing one starts
    // a new count.
    const {
      onlyCache: _onlyCache,
      isFirstFetch: _first,
      requestLoopCount: _loop,
      ...search
    } = query;
    // Subtracting 1 leaves out the current request: a count of 1 becomes 0, which prices just the
    // hotels whose priceAfterPolls is 0.
    const polls = countPoll(request, `hotelSearch?${qs.stringify(search)}`) - 1;
    const priced = (hotel: SandboxHotel) => polls >= hotel.priceAfterPolls;
    const items = shown.map((hotel) => {
      const offer = offerOf(hotel);
      return {
        hotelBasic: hotelBasicOf(hotel),
        hotelRoomProducts:
          priced(hotel) && offer
            ? [
                {
                  roomTypeUser: offer.room.roomTypeUser,
                  hotelProducts: [
                    {
                      roomCount: party.rooms,
                      hotelAvgPrice: { finalPrice: price(hotel) },
                      avgFinalPrice: price(hotel),
                    },
                  ],
                },
              ]
            : [],
        hotelProductDiscount: hotel.discount,
        scoreText: hotel.scoreText,
        hotelWinnersMap:
          hotel.n % 7 === 3 ? { '1': ['TripAdvisor卓越奖'], '2': ['最佳服务酒店'] } : {},
        soldOut: hotel.n % 17 === 9,
        extraBed: hotel.extraBed,
        existingBedCharge: hotel.existingBedCharge,
        noRecommendReason: [
          ...(hotel.n % 11 === 5 ? ['距离景点较远'] : []),
          ...(offer ? [] : [NO_ROOM_FOR_PARTY]),
        ],
        currentSelected: text(query.currentHotelID) === String(hotel.hotelID),
        defaultPicUrl: pictureURL(request, `hotel/${hotel.hotelID}.jpg`),
        cityID,
        districtName: hotel.district,
        areaName: hotel.area,
      };
    });
    // The total covers all pages, while finished looks at the shown hotels only. An empty page is
    // finished at once, and a hotel without an offer still counts as priced after its polls.
    return {
      loopRequestStatus: { allCount: sorted.length, finished: shown.every(priced) },
      hotelSearchItems: items,
      hotelSearchResultFilterData: {
        stars: starFilterData(),
        onlyDinner: flag(query.onlyDinner) ? 1 : 0,
        onlyCancel: flag(query.onlyCancel) ? 1 : 0,
        facilities: facilityFilterData(),
        brands: brandFilterData(),
        sysMarks: markFilterData(cityID),
        sysDistricts: districtFilterData(cityID),
      },
    };
  });

  app.get<WithQuery>('/hotelSuggest', async (request) => {
    const keyword = text(request.query.keyword);
    const cityID = numberOf(request.query.cityID, 101);
    // The keyword is compared with the name only, and without a keyword all hotels of the city are
    // listed.
    return {
      hotelSuggestItems: hotelsOf(cityID)
        .filter((hotel) => !keyword || hotel.name.includes(keyword))
        .map((hotel) => ({ hotelID: hotel.hotelID, name: hotel.name, enName: hotel.enName })),
    };
  });
};

export default hotelSearchService;
