/*
 * Checks the sandbox's place data at two levels: first through the catalogue functions directly,
 * then through the guide and search operations that answer from it. The first group fixes the
 * shape of the data, meaning its cities, numbering, ordering and the special cases other screens
 * need. The second starts a new sandbox for each test and compares its HTTP answers with the same
 * catalogue and the geography list, so expected values such as the top place are looked up and not
 * written out.
 */
import type { FastifyInstance } from 'fastify';

import {
  attractionsOfCity,
  attractionsOfCountry,
  catalogueCitiesOfCountry,
  catalogueCityIDs,
  placeByID,
  restaurantsOfCity,
} from '../state/placeCatalogue';
import { geo } from '../state/state';
import { freshSandbox } from './support';

describe('the place catalogue', () => {
  it('holds a large Tokyo of 45 attractions, other cities of several, and one city with none', () => {
    expect(attractionsOfCity(101)).toHaveLength(45);
    expect(attractionsOfCity(103).length).toBeGreaterThanOrEqual(20);
    expect(catalogueCityIDs()).toContain(111);
    // City 111 is listed in the catalogue yet has no attractions, while 424242 below is not a
    // known city. Both give an empty list and neither throws.
    expect(attractionsOfCity(111)).toEqual([]);
    expect(attractionsOfCity(424242)).toEqual([]);
  });

  it('names only cities of the geography list, and each place under its own city', () => {
    const cities = new Set(geo().cities.map((c) => c.cityID));
    for (const cityID of catalogueCityIDs()) {
      expect(cities.has(cityID)).toBe(true);
      for (const place of [...attractionsOfCity(cityID), ...restaurantsOfCity(cityID)]) {
        expect(place.cityID).toBe(cityID);
        // toBe compares identity, so the lookup by id must return the very object held in the
        // city's list, not an equal copy.
        expect(placeByID(place.placeID)).toBe(place);
      }
    }
  });

  it('gives every place its names, score, pictures and facts', () => {
    const all = catalogueCityIDs().flatMap((id) => [
      ...attractionsOfCity(id),
      ...restaurantsOfCity(id),
    ]);
    // Ids must be unique over attractions and restaurants of all cities together, because
    // placeByID takes nothing but the id.
    expect(new Set(all.map((p) => p.placeID)).size).toBe(all.length);
    for (const place of all) {
      expect(place.name).toMatch(/\S/);
      expect(place.enName).toMatch(/\S/);
      expect(place.score).toBeGreaterThan(0);
      expect(place.detail.fullIntro).toMatch(/^<p>.+<\/p>$/);
      // Both coordinates need a decimal part: 35.6762,139.7144 passes, 35,139 does not.
      expect(place.detail.point).toMatch(/^-?\d+\.\d+,-?\d+\.\d+$/);
      expect(place.detail.address).toMatch(/\S/);
      if (place.kind === 'attraction') {
        expect(place.detail.attractionCategoryNames?.length).toBeGreaterThan(0);
        expect(place.detail.attractionPrice?.priceInfoText).toMatch(/\S/);
        // A missing maximum counts as 0, so a place with a positive minimum stay must also state
        // its maximum.
        expect(place.detail.minSuggestedStayHours).toBeLessThanOrEqual(
          place.detail.maxSuggestedStayHours ?? 0,
        );
      } else {
        expect(place.detail.restaurantTimeTypes?.length).toBeGreaterThan(0);
      }
    }
    // What the detail screens are tested on: several opening times, a closing rule, the
    // heritage kinds, an endangered site, a restaurant with no pictures, a price with one end.
    expect(all.some((p) => p.detail.placeServiceTime.serviceTimeInfoText.includes(';'))).toBe(true);
    expect(all.some((p) => p.detail.placeCloseRule.placeCloseRuleInfoText !== '全年无休')).toBe(
      true,
    );
    // Equality of sets works both ways: the three kinds must each occur, and no fourth value may.
    expect(new Set(all.map((p) => p.worldHeritageType))).toEqual(
      new Set(['NONE', 'CULTURAL', 'NATURAL']),
    );
    expect(all.some((p) => p.worldHeritageInDanger)).toBe(true);
    expect(all.some((p) => p.kind === 'restaurant' && p.pictures.length === 0)).toBe(true);
    // Places without a restaurantPrice drop out here, so the checks below look at real price
    // objects only.
    const prices = all.flatMap((p) => (p.detail.restaurantPrice ? [p.detail.restaurantPrice] : []));
    expect(
      prices.some((p) => p.priceRangeStart !== undefined && p.priceRangeEnd === undefined),
    ).toBe(true);
    expect(prices.some((p) => p.priceCurrency === undefined)).toBe(true);
    expect(all.some((p) => p.tripadvisorRank === undefined)).toBe(true);
    expect(all.some((p) => p.commentCount === 0)).toBe(true);
  });

  it("keeps the itinerary's place numbering: attractions from 01, restaurants from 51", () => {
    // A place id is the city id times 100 plus a running number: 101 * 100 + 1 = 10101, and the
    // 45th attraction is 10145. Restaurants start at 51, so a city with more than 50 attractions
    // would run into their ids.
    expect(attractionsOfCity(101)[0]).toMatchObject({ placeID: 10101, name: '浅草寺' });
    expect(attractionsOfCity(101)[44].placeID).toBe(10145);
    expect(restaurantsOfCity(101)[0]).toMatchObject({ placeID: 10151, name: '大黑家天妇罗' });
  });

  it("lists a country's attractions most commented first", () => {
    // The list may hold further cities; these four must be among them.
    expect(catalogueCitiesOfCountry(13)).toEqual(expect.arrayContaining([101, 102, 103, 111]));
    const japan = attractionsOfCountry(13);
    // Tokyo alone gives 45, so passing 50 proves that several cities were merged.
    expect(japan.length).toBeGreaterThan(50);
    const counts = japan.map((p) => p.commentCount);
    // Sorting works in place, hence the copy; without it the list would be compared with itself.
    // Places with equal counts may stand in either order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });
});

describe('the guide operations answered from it', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await freshSandbox();
  });
  afterEach(() => app.close());

  // The host header matters because the picture addresses in the answers are expected to start
  // with it.
  const get = async (url: string) => {
    const res = await app.inject({ url, headers: { host: 'sandbox.test:8790' } });
    expect(res.statusCode).toBe(200);
    return res.json();
  };

  it('getCountryHotAttractionList answers the ten most commented of the country as PlaceSimple', async () => {
    const list = await get('/api/placeSearchService/getCountryHotAttractionList?countryID=13');
    expect(list).toHaveLength(10);
    // toEqual fails on extra fields that hold a value, so the catalogue's detail must not leak
    // into this short form. The three ranks are expected just when the top place has them.
    expect(list[0]).toEqual({
      placeID: attractionsOfCountry(13)[0].placeID,
      topPicUrls: expect.arrayContaining([
        expect.stringMatching(/^http:\/\/sandbox\.test:8790\/img\/place\/\d+\.jpg$/),
      ]),
      name: expect.any(String),
      enName: expect.any(String),
      score: expect.any(Number),
      commentCount: expect.any(Number),
      ...(attractionsOfCountry(13)[0].tripadvisorRank
        ? { tripadvisorRank: expect.any(Number) }
        : {}),
      ...(attractionsOfCountry(13)[0].qyerRank ? { qyerRank: expect.any(Number) } : {}),
      ...(attractionsOfCountry(13)[0].mafengwoRank ? { mafengwoRank: expect.any(Number) } : {}),
      worldHeritageType: expect.any(String),
      worldHeritageInDanger: expect.any(Boolean),
    });
    // A country without attractions to show answers an empty list with status 200, not an error.
    expect(await get('/api/placeSearchService/getCountryHotAttractionList?countryID=58')).toEqual(
      [],
    );
  });

  it('topExperience answers a country 5 to 10 entries of both kinds, and one naming no city', async () => {
    const list: { rank: number; title: string; titleEn: string; image: string; url: string }[] =
      await get('/api/guideInfoService/topExperience?countryID=13&cityID=0');
    expect(list.length).toBeGreaterThanOrEqual(5);
    expect(list.length).toBeLessThanOrEqual(10);
    for (const entry of list) {
      expect(entry.title).toMatch(/\S/);
      expect(entry.titleEn).toMatch(/\S/);
      expect(entry.image).toMatch(/^http:\/\/sandbox\.test:8790\/img\/.+\.jpg$/);
    }
    // The two kinds of entry are told apart by their link: one opens a city guide, the other
    // carries a cityID.
    const guides = list.filter((e) => e.url.includes('destinationCityGuide'));
    const cities = list.filter((e) => !e.url.includes('destinationCityGuide'));
    expect(guides.length).toBeGreaterThan(0);
    for (const { url } of guides) {
      // Follows the link's id to the guide operation, so an entry cannot point at a guide the
      // sandbox does not have.
      const id = new URL(url).searchParams.get('cityGuideID');
      const guide = await get(`/api/guideInfoService/cityGuideByID?cityGuideID=${id}`);
      expect(guide.guideTitle).toMatch(/\S/);
    }
    const japanese = new Set(
      geo()
        .cities.filter((c) => c.countryID === 13)
        .map((c) => c.cityID),
    );
    // A link without a cityID becomes Number(null), which is 0. It then counts with the ids
    // outside Japan, and exactly one entry may fall in that group.
    const named = cities.map(({ url }) => Number(new URL(url).searchParams.get('cityID')));
    expect(named.filter((id) => japanese.has(id)).length).toBeGreaterThanOrEqual(2);
    expect(named.filter((id) => !japanese.has(id))).toHaveLength(1);
  });

  it("keys each country's own entries by its ID: France's name French cities", async () => {
    const list = await get('/api/guideInfoService/topExperience?countryID=17&cityID=0');
    // The pattern is anchored at the end, so cityID must be the link's sole query parameter.
    expect(list[0]).toMatchObject({
      title: '卢浮宫看蒙娜丽莎',
      url: expect.stringMatching(/\?cityID=118$/),
    });
  });

  it('topExperience answers any other country from its cities, and a city without any nothing', async () => {
    const list = await get('/api/guideInfoService/topExperience?countryID=6&cityID=0');
    expect(list.length).toBeGreaterThanOrEqual(5);
    expect(list[0].url).toMatch(/\?cityID=131$/);
    // With countryID 0 the question is about the city alone, and 111 is the catalogue city that
    // has no attractions.
    expect(await get('/api/guideInfoService/topExperience?countryID=0&cityID=111')).toEqual([]);
  });
});
