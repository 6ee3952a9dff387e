/*
 * Reads single places from the sandbox by id and checks what their detail, picture and map answers
 * hold, including the answers for unknown or picture-less places. The tests send nothing but
 * reads, so they share one sandbox that is started once and closed at the end.
 */
import type { FastifyInstance } from 'fastify';

import { freshSandbox } from './support';

let app: FastifyInstance;
beforeAll(async () => {
  app = await freshSandbox();
});
afterAll(() => app.close());

const get = (url: string) => app.inject({ url });
/**
 * type and placeType name the same kind twice and have to agree: attraction goes with 0,
 * restaurant with 1.
 */
const query = (placeID: number, type: string, placeType: number) =>
  `type=${type}&placeID=${placeID}&placeType=${placeType}&page=1&pageSize=10`;

describe('the place detail of the stand-in', () => {
  it("answers an attraction's own facts", async () => {
    const detail = (await get('/api/placeDetailService/attractionDetail?placeID=10101')).json();
    expect(detail).toEqual(
      expect.objectContaining({
        placeID: 10101,
        name: '浅草寺',
        enName: 'Senso-ji',
        attractionCategoryNames: ['寺庙', '历史古迹'],
        attractionPrice: { priceInfoText: '免费' },
      }),
    );
    expect(detail.fullIntro).toMatch(/^<p>/);
    expect(detail.placeServiceTime.serviceTimeInfoText).toContain(';');
  });

  it('answers a restaurant with codes, cuisines and a price in the local currency', async () => {
    const detail = (await get('/api/placeDetailService/restaurantDetail?placeID=10153')).json();
    expect(detail.restaurantCategories).toEqual(expect.arrayContaining([expect.any(String)]));
    expect(detail.restaurantTimeTypes.length).toBeGreaterThan(0);
    expect(detail.restaurantCuisineTypeNames.length).toBeGreaterThan(0);
    // A price with its start only.
    expect(detail.restaurantPrice).toEqual({ priceCurrency: 'JPY', priceRangeStart: 5500 });
  });

  it('answers nothing for a place it does not know', async () => {
    const res = await get('/api/placeDetailService/attractionDetail?placeID=99999999');
    expect(res.statusCode).toBe(200);
    // An unknown id gives status 200 and an empty body. Parsing it as JSON would throw, so the
    // test reads the raw text.
    expect(res.body).toBe('');
  });

  it('gives several pictures of a place, none for the one restaurant without', async () => {
    const pictures = (
      await get(`/api/placePicService/placePicList?${query(10101, 'attraction', 0)}`)
    ).json();
    expect(pictures.length).toBeGreaterThan(1);
    // The pattern stops after the id, which leaves room for a suffix that tells a place's pictures
    // apart.
    for (const url of pictures) expect(url).toMatch(/\/img\/place\/10101/);
    const none = (
      await get(`/api/placePicService/placePicList?${query(10156, 'restaurant', 1)}`)
    ).json();
    expect(none).toEqual([]);
  });

  it("the map page at a place's point names the place", async () => {
    const res = await get(
      '/web/appInsider/mapHotel?point=35.6762,139.7144&client=app&platform=android&version=2.3.1',
    );
    expect(res.statusCode).toBe(200);
    // The request carries coordinates but no id or name, so the title has to be found from the
    // point.
    expect(res.body).toContain('<title>浅草寺 地图</title>');
  });
});
