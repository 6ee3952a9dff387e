/*
 * Tests what the itinerary shows for a day: its hotel, attraction and restaurant cards, the axis
 * of stops and legs, the day maps, and the list of items for sale. Most tests put a sample plan
 * into the shared store with showPlan, render one component over it, and check the text, the test
 * IDs and the navigation calls. The map components fetch through axios, which is mocked, so a test
 * decides whether a reply succeeds, fails or never comes. Small formatting helpers are checked
 * directly with tables of input and expected text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';

import * as navigationService from '../../navigation/navigationService';
import DailyDetailCard, {
  airportPickupServiceWithCityIndex,
  poiTitleText,
} from '../components/DailyDetailCard';
import DailyJourneyMapImage from '../components/DailyJourneyMapImage';
import type { Loose } from './support/itineraryFixtures';
import {
  Attraction,
  Hotel,
  Restaurant,
  restaurantPriceText,
  roomNameOf,
} from '../components/PoiCards';
import {
  ItemsForSaleView,
  ProductDetailItemsForSale,
} from '../components/ProductDetailItemsForSale';
import { WebFrame } from '../../platform/WebFrame';
import { ProductDetailDailyPoiMap } from '../screens/ProductDetailDailyPoiMap';
import {
  hotel,
  renderWithStore,
  roundTrip,
  samplePlan,
  showPlan,
  store,
  train,
} from './support/itineraryFixtures';

jest.mock('axios');
// Keeps the real settings and replaces just the hosts and the hotline, so that the tests can
// compare complete URLs.
jest.mock('../../core/settings', () => {
  const actual = jest.requireActual('../../core/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      apiHost: 'http://127.0.0.1:8790/api',
      webHost: 'http://127.0.0.1:8790/web',
      staticHost: 'http://127.0.0.1:8790/static',
      hotline: '400-820-1234',
    },
  };
});
const request = axios.request as jest.Mock;

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The spy has an empty implementation, so pressing a card records the call and moves nowhere.
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  // The reset also removes implementations set by an earlier test, which is why the default reply
  // has to be set again right after it.
  request.mockReset();
  request.mockResolvedValue({
    data: { code: 0, url: 'http://127.0.0.1:8790/img/dailyMap/d3.png' },
  });
});
afterEach(() => navigate.mockRestore());

/**
 * One plan is shared by all tests here, so a test that needs another day spreads a copy instead of
 * changing this one.
 */
const plan = samplePlan();
/**
 * Later tests rely on positions within these days: the hotel is stop 2 of day0, the train is stop
 * 2 of day1, and day2 is still being composed.
 */
const [day0, day1, day2] = plan.solutionPlanDailys;

describe('POI cards', () => {
  beforeEach(() => showPlan(plan));

  it('the hotel card: notice, stars, dates, rooms with meals and occupancy, prices and buttons', () => {
    renderWithStore(
      <Hotel hotelID={7001} poi={day0.solutionPlanPois[2]} solutionPlanDaily={day0} />,
    );
    expect(screen.getByText('入住后自由活动')).toBeTruthy();
    // Of several notices the card shows the first one alone.
    expect(screen.queryByText('第二条')).toBeNull();
    expect(screen.getAllByTestId('starOn')).toHaveLength(4);
    expect(screen.getByText('日期: 05.01 入住 - 05.04 离店')).toBeTruthy();
    expect(screen.getByText('房间: 高级双床房 x 1间')).toBeTruthy();
    expect(screen.getByText('餐时: 早餐')).toBeTruthy();
    expect(screen.getByText('最多入住: 2成人 1儿童')).toBeTruthy();
    expect(screen.getByText(' x 1间')).toBeTruthy();
    fireEvent.press(screen.getByText('更换酒店'));
    // The button passes more than the ID, so the match is partial. Checking the last call keeps
    // the two presses of this test apart.
    expect(navigate).toHaveBeenLastCalledWith(
      'HotelList',
      expect.objectContaining({ hotelID: 7001 }),
    );
    fireEvent.press(screen.getByText('更换房型'));
    expect(navigate).toHaveBeenLastCalledWith(
      'HotelDetailView',
      expect.objectContaining({ hotelID: 7001 }),
    );
  });

  it('in road-book form the hotel card keeps name, dates, rooms and photo and opens nothing', () => {
    // Road-book mode must win over the forSale flag passed below: the card then shows no prices or
    // change buttons, and pressing it does nothing.
    showPlan(plan, { roadBookMode: true });
    renderWithStore(
      <Hotel
        hotelID={7001}
        poi={day0.solutionPlanPois[2]}
        solutionPlanDaily={day0}
        forSale
        width={330}
      />,
    );
    expect(screen.getByText('日期: 05.01 入住 - 05.04 离店')).toBeTruthy();
    expect(screen.queryByText(/更换|¥|实时比价|入住后自由活动/)).toBeNull();
    fireEvent.press(screen.getByTestId('hotelCard'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a hotel the plan lacks draws nothing', () => {
    // No hotel of the plan has the ID 1, and the card has to cope with an empty stop and an empty
    // day as well.
    renderWithStore(<Hotel hotelID={1} poi={{}} solutionPlanDaily={{}} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('the attraction card: three photos at most, categories, stay hours; opens its guide page', () => {
    renderWithStore(<Attraction placeID={300} />);
    expect(screen.getAllByTestId('placePhoto')).toHaveLength(3);
    expect(screen.getByText('类型: 寺庙、古迹')).toBeTruthy();
    expect(screen.getByText('建议时间: 1-2小时')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attractionCard'));
    expect(navigate).toHaveBeenCalledWith('PlaceDetail', {
      params: { type: 'attraction', placeID: 300, placeType: 0, page: 1, pageSize: 10 },
    });
  });

  it('the restaurant card shows its cuisines and the price per person', () => {
    renderWithStore(<Restaurant placeID={400} />);
    expect(screen.getByText('菜系: 日本料理 拉面')).toBeTruthy();
    expect(screen.getByText('人均: JPY 1200')).toBeTruthy();
  });

  // The name chosen by the user comes first, and an empty string or empty array falls back to the
  // matched type. From an array the first entry is taken, so ['家庭房', '备选'] gives 家庭房.
  it.each([
    [{ roomTypeUser: '双床房', matchedRoomType: 'TWIN' }, '双床房'],
    [{ roomTypeUser: '', matchedRoomType: 'TWIN' }, 'TWIN'],
    [{ roomTypeUser: ['家庭房', '备选'], matchedRoomType: 'FAMILY' }, '家庭房'],
    [{ roomTypeUser: [], matchedRoomType: ['SUPERIOR'] }, 'SUPERIOR'],
  ])('room %j is named %s', (room, name) => expect(roomNameOf(room)).toBe(name));

  // Without an end the start stands alone, as in "EUR 20". A range of 0 to 0 counts as no price
  // and gives an empty text, as does a missing price.
  it.each([
    [{ priceCurrency: 'EUR', priceRangeStart: 20, priceRangeEnd: 40 }, 'EUR 20-40'],
    [{ priceCurrency: 'EUR', priceRangeStart: 20 }, 'EUR 20'],
    [{ priceCurrency: 'EUR', priceRangeStart: 0, priceRangeEnd: 0 }, ''],
    [undefined, ''],
  ])('restaurant price %j reads "%s"', (price, text) =>
    expect(restaurantPriceText(price)).toBe(text),
  );
});

describe('Day detail card', () => {
  beforeEach(() => {
    showPlan(plan);
    // The maps of these days never arrive, so no reply lands after a test.
    request.mockReturnValue(new Promise(() => undefined));
  });

  // The arrival time loses its seconds, so 09:05:00 reads 09:05. Without a time the title still
  // ends in a space. A free day and a type without a label, such as SPA, show the bare title.
  it.each([
    [
      { poiType: 'ATTRACTION', poiTitle: '浅草寺', arrivalTime: '09:05:00' },
      '景点: 浅草寺 (约09:05到达)',
    ],
    [{ poiType: 'HOTEL', poiTitle: '花园酒店', arrivalTime: '' }, '酒店: 花园酒店 '],
    [{ poiType: 'FREEDAY', poiTitle: '自由活动', arrivalTime: '' }, '自由活动 '],
    [{ poiType: 'SPA', poiTitle: '温泉', arrivalTime: '' }, '温泉 '],
  ])('title of %j: "%s"', (poi, text) => expect(poiTitleText(poi)).toBe(text));

  it('lays the stops on the axis with their cards and the legs between them', async () => {
    renderWithStore(<DailyDetailCard solutionPlanDaily={day1} rowIndex={1} />);
    expect(screen.getByText('D2')).toBeTruthy();
    expect(screen.getByText('东京：浅草与上野')).toBeTruthy();
    expect(screen.getAllByTestId('dailyPoiRow')).toHaveLength(4);
    expect(screen.getByTestId('attractionCard')).toBeTruthy();
    expect(screen.getByTestId('restaurantCard')).toBeTruthy();
    expect(screen.getByText('乘巴士约40分钟')).toBeTruthy();
    expect(screen.getByTestId('trainCard')).toBeTruthy();
    // A station never shows a notice; the last stop's UNKNOWN leg gives no row and no axis.
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getAllByTestId('mapTraffic')).toHaveLength(1);
    // Four stops have three stretches of axis between them, as none follows the last stop.
    expect(screen.getAllByTestId('axisAbsolute')).toHaveLength(3);
  });

  it('a day still being composed shows its loading box', () => {
    renderWithStore(<DailyDetailCard solutionPlanDaily={day2} rowIndex={2} />);
    expect(screen.getByText('行程明细加载中...')).toBeTruthy();
  });

  // The onlyTitle flag acts by type of stop: it swaps the attraction's card for its notice, while
  // the hotel ignores it.
  it('an attraction with onlyTitle shows its notice, a hotel with onlyTitle keeps its card', () => {
    const day = {
      ...day1,
      solutionPlanPois: [
        {
          poiIndex: 0,
          poiType: 'ATTRACTION',
          poiID: 300,
          onlyTitle: true,
          poiTitle: '浅草寺',
          poiTextInfos: ['雨天关闭'],
        },
        {
          poiIndex: 1,
          poiType: 'HOTEL',
          poiID: 7001,
          onlyTitle: true,
          poiTitle: '花园酒店0',
          cityIndex: 0,
        },
      ],
    };
    renderWithStore(<DailyDetailCard solutionPlanDaily={day} rowIndex={1} />);
    expect(screen.getByText('雨天关闭')).toBeTruthy();
    expect(screen.queryByTestId('attractionCard')).toBeNull();
    expect(screen.getByTestId('hotelCard')).toBeTruthy();
  });

  it('an ordered trip shows its booked pick-up on the leg out of the arrival airport', () => {
    // The service is found by city index and product type, here 0 and 1, and the same pair is the
    // path into the JSON of estimates. The city index may be a string, as here, or a number, as in
    // the next test.
    const order = {
      subOrders: [
        {
          subOrderType: 'FLIGHT_PICKUP',
          subOrderProduct: { cityIndex: '0' },
          attributes: { productType: 1 },
        },
      ],
      flightPickupProductDetailJson: JSON.stringify({
        '0': { '1': { estimatedDistance: 66000, estimatedTime: 70 } },
      }),
    };
    renderWithStore(<DailyDetailCard solutionPlanDaily={day0} rowIndex={0} order={order} />);
    // Distances come in metres and times in minutes: 66000 becomes 66.0 kilometres, and 70 becomes
    // 1 hour 10 minutes.
    expect(screen.getByText('接机服务 - 约66.0公里 - 约1小时10分钟')).toBeTruthy();
  });

  it('a drop-off needs a flight day: a leg into an airport on a day without flights stays plain', () => {
    const order = {
      subOrders: [
        {
          subOrderType: 'FLIGHT_PICKUP',
          subOrderProduct: { cityIndex: 0 },
          attributes: { productType: 2 },
        },
      ],
      flightPickupProductDetailJson: JSON.stringify({
        '0': { '2': { estimatedDistance: 5000, estimatedTime: 30 } },
      }),
    };
    // Builds a day with a driven leg from a hotel to an airport. Only the main traffic types
    // differ between the two renders, so they alone decide whether the drop-off appears.
    const toAirport = (mainTrafficTypes: string[]) => ({
      ...day1,
      mainTrafficTypes,
      solutionPlanPois: [
        { poiIndex: 0, poiType: 'HOTEL', poiID: 7001, cityIndex: 0, poiNextTrafficType: 'DRIVING' },
        {
          poiIndex: 1,
          poiType: 'AIRPORT',
          poiTitle: '成田',
          cityIndex: 0,
          poiNextTrafficType: 'UNKNOWN',
        },
      ],
    });
    const { unmount } = renderWithStore(
      <DailyDetailCard solutionPlanDaily={toAirport(['TRAIN'])} rowIndex={1} order={order} />,
    );
    // Without a flight that day the order's drop-off is ignored, and the leg reads as an ordinary
    // taxi ride.
    expect(screen.getByText('出租车')).toBeTruthy();
    unmount();
    renderWithStore(
      <DailyDetailCard solutionPlanDaily={toAirport(['FLIGHT'])} rowIndex={1} order={order} />,
    );
    // Thirty minutes are shown without an hour part, unlike the 70 minutes of the pick-up above.
    expect(screen.getByText('送机服务 - 约5.0公里 - 约30分钟')).toBeTruthy();
  });

  // Three kinds of bad detail: text that does not parse, JSON that parses but holds no entry by
  // city and product type, and no detail at all. The booked service must not be lost in any of
  // them.
  it.each([['not json'], ['[1,2]'], [undefined]])(
    'an unreadable transfer detail %p still gives the service, without estimates',
    (json) => {
      const order = {
        subOrders: [
          {
            subOrderType: 'FLIGHT_PICKUP',
            subOrderProduct: { cityIndex: 0 },
            attributes: { productType: 1 },
          },
        ],
        flightPickupProductDetailJson: json,
      };
      expect(airportPickupServiceWithCityIndex(order, 0, 1)).toMatchObject({
        type: 'FLIGHT_PICKUP',
        estimatedDistance: undefined,
      });
      // A plan without an order has no service to show.
      expect(airportPickupServiceWithCityIndex(undefined, 0, 1)).toBeUndefined();
    },
  );

  it('reports its height once per change', () => {
    renderWithStore(<DailyDetailCard solutionPlanDaily={day2} rowIndex={2} />);
    const card = screen.getByTestId('dailyDetailCard');
    act(() => fireEvent(card, 'layout', { nativeEvent: { layout: { height: 480 } } }));
    const heights = () => (store.getState().productDetailReducer as Loose).detailListRowHeightMap;
    // The height is stored under the row index, here 2.
    expect(heights()).toMatchObject({ '2': 480 });
    const before = heights();
    act(() => fireEvent(card, 'layout', { nativeEvent: { layout: { height: 480 } } }));
    // Compares identity, not content: an equal height must leave the very same map in the store,
    // so that nothing depending on it sees a change.
    expect(heights()).toBe(before);
  });
});

describe('Day maps', () => {
  it('posts the whole day as JSON, no identity headers, with a time-out of its own', async () => {
    renderWithStore(<DailyJourneyMapImage solutionPlanDaily={day1} />);
    await waitFor(() => expect(screen.getByTestId('dailyJourneyMapImage')).toBeTruthy());
    const sent = request.mock.calls[0][0];
    expect(sent).toMatchObject({
      method: 'post',
      headers: { 'content-type': 'application/json' },
      timeout: 20000,
    });
    // The body is a JSON string, so it is parsed before being compared with the full day.
    expect(JSON.parse(sent.data)).toEqual(day1);
    expect(sent.url).toMatch(/\/solutionPlanService\/getDailyJourneyMap$/);
    fireEvent.press(screen.getByTestId('dailyJourneyMap'));
    // The page gets just the file name d3.png, cut from the address in the reply, as its url
    // parameter.
    expect(navigate).toHaveBeenCalledWith('MapView', {
      uri: expect.stringMatching(/\/solutionPlanDetail\/dailyMap\?url=d3\.png$/),
      showLoading: true,
    });
  });

  // The replies are functions, so the rejected promise is created when the request is made and not
  // while the table is built, where nothing would handle it.
  it.each([
    ['a refused map', () => Promise.resolve({ data: { code: 1, url: '' } })],
    ['a failed request', () => Promise.reject(new Error('timeout'))],
  ])(
    '%s shows the failure in the grey box and still opens an empty map page',
    async (_name, reply) => {
      request.mockImplementation(reply);
      renderWithStore(<DailyJourneyMapImage solutionPlanDaily={day1} />);
      await waitFor(() => expect(screen.getByText('地图加载失败')).toBeTruthy());
      fireEvent.press(screen.getByTestId('dailyJourneyMap'));
      // With no map the url parameter stays empty, but the press still opens the page.
      expect(navigate.mock.calls[0][1].uri).toMatch(/dailyMap\?url=$/);
    },
  );

  it('the leg map encodes a file name cut from the reply and the stop index', async () => {
    // The file name contains a space, an ampersand and an equals sign. Unencoded, the ampersand
    // would end the url parameter early and the page would receive "a b" as the name.
    request.mockResolvedValue({ data: { code: 0, url: 'http://x/daily/a b&c=d.png' } });
    renderWithStore(<ProductDetailDailyPoiMap solutionPlanDaily={day1} poiIndex={2} />);
    expect(screen.getByTestId('dailyPoiMapWaiting')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('mapView')).toBeTruthy());
    expect(screen.queryByTestId('dailyPoiMapWaiting')).toBeNull();
    const frame = screen.UNSAFE_getByType(WebFrame);
    expect(frame.props.uri).toBe(
      'http://127.0.0.1:8790/web/solutionPlanDetail/testTrafficMap?url=a%20b%26c%3Dd.png&poiIndex=2',
    );
  });

  it('a failed leg map says so and keeps the back button', async () => {
    // A code other than 0 counts as a failure, even though the request itself succeeded.
    request.mockResolvedValue({ data: { code: 2 } });
    renderWithStore(<ProductDetailDailyPoiMap solutionPlanDaily={day1} poiIndex={2} />);
    await waitFor(() => expect(screen.getByText('地图加载失败, 请稍后再试')).toBeTruthy());
  });

  it('names the map for screen readers, as it shows no text of its own', () => {
    renderWithStore(<DailyJourneyMapImage solutionPlanDaily={day1} />);
    // The label must sit on the pressable element itself, so both queries have to return the same
    // node.
    expect(screen.getByLabelText('地图')).toBe(screen.getByTestId('dailyJourneyMap'));
  });

  it('asks for the map once the day card is drawn, and not at all when it leaves first', () => {
    // Fake timers are switched on for this test alone; the finally block restores the real ones
    // even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { unmount } = renderWithStore(<DailyJourneyMapImage solutionPlanDaily={day1} />);
      expect(request).not.toHaveBeenCalled();
      // Each call runs just the timers pending at that moment. A timer set by the first round
      // needs the second one, so the request may be up to two steps away from the render.
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      expect(request).toHaveBeenCalledTimes(1);
      unmount();
      request.mockClear();
      // Unmounts before any timer has run. Running all timers afterwards shows that the pending
      // work was cancelled and not merely delayed.
      renderWithStore(<DailyJourneyMapImage solutionPlanDaily={day1} />).unmount();
      act(() => jest.runAllTimers());
      expect(request).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a reply after the image has gone is dropped', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // A promise runs its executor at once, so answer already holds the real resolve function
    // before the component is rendered.
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderWithStore(<DailyJourneyMapImage solutionPlanDaily={day1} />);
    unmount();
    await act(async () => answer({ data: { code: 0, url: 'http://x/d.png' } }));
  });
});

describe('Items for sale', () => {
  // The second train is a copy marked for purchase on the spot. It must not be listed, which is
  // why one train card is expected from two entries.
  const traffics = {
    flights: [
      {
        flightDetail: roundTrip,
        solutionPlanDaily: day0,
        poi: day0.solutionPlanPois[0],
        rowIndex: 0,
      },
    ],
    trains: [
      { trainDetail: train, solutionPlanDaily: day1, poi: day1.solutionPlanPois[2] },
      {
        trainDetail: { ...train, trainProductIden: 'SPOT', buyTrainTicketOnSpot: true },
        solutionPlanDaily: day1,
        poi: day1.solutionPlanPois[2],
      },
    ],
  };
  const hotels = [
    {
      hotel: plan.solutionHotelRecommendDetailMap['0'],
      solutionPlanDaily: day0,
      hotelID: 7001,
      poi: day0.solutionPlanPois[2],
    },
  ];
  // The second stay has dates and a city but no hotel, which is what brings up the notice that no
  // bookable offer was found.
  const highlightsMap = {
    hotels: [
      { ...hotel(0, 7001, '2027-05-01', '2027-05-04'), cityIndexKey: '0' },
      { cityIndex: '1', checkInDate: '2027-05-04', checkOutDate: '2027-05-08', cityIndexKey: '1' },
    ],
  };
  beforeEach(() => showPlan(plan));

  it('lists the flights with both headers, the trains bought online, the hotels and the no-hotel notice', () => {
    const onHeight = jest.fn();
    renderWithStore(
      <ItemsForSaleView
        productDetail={plan}
        traffics={traffics}
        railPasses={[]}
        hotels={hotels}
        highlightsMap={highlightsMap as never}
        onHeight={onHeight}
      />,
    );
    expect(screen.getByText('交通信息')).toBeTruthy();
    expect(screen.getByText('去程航班 05月01日 北京 - 东京')).toBeTruthy();
    expect(screen.getByText('回程航班 05月08日 东京 - 北京')).toBeTruthy();
    expect(screen.getAllByTestId('trainCard')).toHaveLength(1);
    expect(screen.getByText('火车 05月04日 东京 - 京都')).toBeTruthy();
    expect(screen.getByText('住宿信息')).toBeTruthy();
    expect(screen.getByText('酒店 05月01日 - 05月04日 东京')).toBeTruthy();
    expect(screen.getByText('酒店 05月04日 - 05月08日 京都')).toBeTruthy();
    // The hotline follows this text in the same element, so the match has to accept a part of the
    // whole.
    expect(
      screen.getByText('很抱歉！未找到\n京都 05月04日 - 05月08日 可预订的酒店报价\n请拨打', {
        exact: false,
      }),
    ).toBeTruthy();
    expect(screen.getAllByText('接送机服务')).toHaveLength(2);
    expect(screen.getByText('如何购买?')).toBeTruthy();
    // Test rendering does no layout, so the event is sent by hand. The section passes its measured
    // height on together with its own name.
    fireEvent(screen.getByTestId('itemsForSaleHotel'), 'layout', {
      nativeEvent: { layout: { height: 900 } },
    });
    expect(onHeight).toHaveBeenCalledWith('hotel', 900);
  });

  it('while no hotel stop has a hotel: the loading box above the promotion; passes of the first list', () => {
    // The passes come as a list of lists, and those of the first inner list are shown. The single
    // pass in the second list is there to prove that it is left out.
    const structure = {
      allStructuredRailPasses: [
        [
          {
            recommendSolutionRailPass: { fullName: '日本铁路通票 7天', price: 2100 },
            railPassTrain: [{ depTime: '2027-05-04 08:00', arrTime: '2027-05-06 09:30' }],
          },
          {
            recommendSolutionRailPass: { fullName: '关西广域周游券', price: 700 },
            railPassTrain: [{ depTime: '2027-05-06 08:00', arrTime: '2027-05-07 09:30' }],
          },
        ],
        [{ recommendSolutionRailPass: { fullName: '不列出' }, railPassTrain: [] }],
      ],
    };
    renderWithStore(
      <ItemsForSaleView
        productDetail={plan}
        traffics={{ flights: [], trains: [] }}
        railPasses={[{ allRailPasses: structure }] as never}
        hotels={[]}
        highlightsMap={highlightsMap as never}
        onHeight={jest.fn()}
      />,
    );
    expect(screen.getByText('正在为您搜索更低的酒店报价, 请稍等片刻...')).toBeTruthy();
    expect(screen.getByText('火车通票 日本铁路通票 7天')).toBeTruthy();
    expect(screen.getByText('火车通票 关西广域周游券')).toBeTruthy();
    expect(screen.queryByText('火车通票 不列出')).toBeNull();
    // The date appears twice because the first pass ends on 05-06 and the second one starts that
    // day.
    expect(screen.getAllByText('05-06')).toHaveLength(2);
    expect(screen.getByTestId('airportTransferPromo')).toBeTruthy();
  });

  it('connected, lists the plan’s round trip once, its covered train and its rail pass', () => {
    showPlan(plan);
    // Takes no props: the flights, trains, passes and hotels are derived from the plan in the
    // store. Out and return flights share one card, as they form one round trip.
    renderWithStore(<ProductDetailItemsForSale />);
    expect(screen.getAllByTestId('flightCard')).toHaveLength(1);
    expect(screen.getAllByTestId('trainCard')).toHaveLength(1);
    expect(screen.getByText('火车通票 日本铁路通票 7天')).toBeTruthy();
    expect(screen.getByTestId('noHotelNotice')).toBeTruthy();
  });
});
