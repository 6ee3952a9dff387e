/*
 * Checks the cards that show how a traveller gets from one stop to the next, along with the
 * price-compare box and the helpers that word durations and sort out rail passes. A typical test
 * loads a plan with showPlan, renders one card against the shared store, and then looks at its
 * text, at the mocked navigate or at the modal held in the store. Helpers without a view are
 * called directly. The plan is built once for all tests, so each variation is a spread copy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as navigationService from '../../navigation/navigationService';
import { Flight, flightCardLegs } from '../components/Flight';
import {
  MapTraffic,
  mapTrafficText,
  minutesText,
  RailPassTraffic,
  TextTraffic,
} from '../components/LocalTraffic';
import type { Loose } from './support/itineraryFixtures';
import PriceCompareBox from '../components/PriceCompareBox';
import { railPassStructure as structureRailPasses } from '../railPassStructure';
import { Train } from '../components/Train';
import { durationText } from '../../ui/trade/trafficTexts';
import { changeDefault } from '../productDetailActions';
import type { ReloadTask } from '../productDetailReducer';
import {
  oneWayFlight,
  railPassRecommendation,
  renderWithStore,
  roundTrip,
  samplePlan,
  showPlan,
  store,
  train,
} from './support/itineraryFixtures';

/**
 * Popups show up as state in uiReducer, not in the rendered card, so tests read the store at the
 * moment of asking.
 */
const modal = () => (store.getState().uiReducer as Loose).modal;
let navigate: jest.SpyInstance;

beforeEach(() => {
  // Replacing the implementation keeps the real navigation from running while the calls are still
  // recorded.
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
// Restoring after each test gives the next one a new spy with no calls, which the exact call
// counts and the mock.calls[0] lookup depend on.
afterEach(() => navigate.mockRestore());

const plan = samplePlan();
const day0 = plan.solutionPlanDailys[0];
/**
 * The departure airport: city index 1000 and stop 0 on the first day. With row index 0 this is
 * what makes a round trip show its outbound side.
 */
const outboundStop = day0.solutionPlanPois[0];

describe('Flight card', () => {
  beforeEach(() => showPlan(plan));

  it('one-way flight: direct, one adult price line, the change button and no return parts', () => {
    // The sample search has one child aged 10. Clearing childAges leaves the two adults, hence a
    // single price line.
    const condition = { ...plan.solutionProductSearchCondition, childAges: '' };
    showPlan({ ...plan, solutionProductSearchCondition: condition });
    renderWithStore(
      <Flight
        poi={{ cityIndex: 3, poiIndex: 5 }}
        solutionPlanDaily={{}}
        flightDetail={oneWayFlight}
        rowIndex={2}
      />,
    );
    expect(screen.getByText('单程: 直飞 - 总时长约3小时35分钟')).toBeTruthy();
    expect(screen.getByText(' 中国国际航空')).toBeTruthy();
    expect(screen.getByText('¥2380 ')).toBeTruthy();
    expect(screen.getByText('x 2成人')).toBeTruthy();
    expect(screen.queryByText(/儿童/)).toBeNull();
    expect(screen.getByText('更换航班')).toBeTruthy();
    expect(screen.queryByText('往返总价')).toBeNull();
    expect(screen.queryByTestId('roundTripReturnLeg')).toBeNull();
    expect(screen.getByTestId('directLine')).toBeTruthy();
  });

  it('round trip on the first day: outbound block, grey return box, child line and 往返总价', () => {
    renderWithStore(
      <Flight poi={outboundStop} solutionPlanDaily={day0} flightDetail={roundTrip} rowIndex={0} />,
    );
    expect(screen.getByText(/^去程: 直飞 - 总时长约3小时35分钟/)).toBeTruthy();
    expect(screen.getByText('回程: 东京 - 北京')).toBeTruthy();
    // The range runs from the departure of the first return segment to the arrival of the last
    // one, skipping the stop in HKG.
    expect(screen.getByText('2027-05-08 20:00 - 2027-05-09 05:05')).toBeTruthy();
    expect(screen.getByText('x 1儿童')).toBeTruthy();
    expect(screen.getByText('往返总价')).toBeTruthy();
    // A day card never compares prices.
    expect(screen.queryByText('实时比价')).toBeNull();
  });

  it('the same round trip on a later day shows the return leg without prices or return box', () => {
    // Row 7 and city index 1 are not the trip's start, so the card turns to leg 1. Its two
    // segments give 1次中转, and its arrDelayDays of 1 gives the +1 beside the arrival time.
    renderWithStore(
      <Flight
        poi={{ cityIndex: 1, poiIndex: 4 }}
        solutionPlanDaily={{}}
        flightDetail={roundTrip}
        rowIndex={7}
      />,
    );
    expect(screen.getByText(/^回程: 1次中转 - 总时长约12小时5分钟/)).toBeTruthy();
    expect(screen.getByText('香港国际机场转')).toBeTruthy();
    expect(screen.getByText('停2h10m')).toBeTruthy();
    expect(screen.getByText(' +1')).toBeTruthy();
    expect(screen.queryByText('更换航班')).toBeNull();
    expect(screen.queryByTestId('roundTripReturnLeg')).toBeNull();
  });

  it('three segments read 2次中转 and the first transfer airport with 等2转', () => {
    const leg = roundTrip.flightLegs[1];
    // A copy of the HKG to PEK segment, moved on to NRT, makes three segments and so two
    // transfers. The text names the first transfer airport, HKG, and counts both.
    const third = { ...leg.flightSegments[1], fromPort: 'PEK', toPort: 'NRT' };
    const flight = {
      ...oneWayFlight,
      flightLegs: [{ ...leg, flightSegments: [...leg.flightSegments, third] }],
    };
    renderWithStore(
      <Flight
        poi={{ cityIndex: 0, poiIndex: 1 }}
        solutionPlanDaily={{}}
        flightDetail={flight}
        rowIndex={3}
      />,
    );
    expect(screen.getByText(/^单程: 2次中转/)).toBeTruthy();
    expect(screen.getByText('香港国际机场等2转')).toBeTruthy();
  });

  it('in the items for sale it compares prices, and opens the popup and the flight list', () => {
    // The comparison is keyed by city index, so '1000' has to match outboundStop. The forSale prop
    // matters too: the same card without it shows no comparison.
    showPlan(plan, {
      reloadResult: {
        flightPriceCompareResultMap: {
          '1000': {
            flightPriceCompares: [
              { webSiteName: '携程', adultPrice: 2300 },
              { webSiteName: '去哪儿', adultPrice: 2350 },
            ],
          },
        },
      },
    });
    renderWithStore(
      <Flight
        poi={outboundStop}
        solutionPlanDaily={day0}
        flightDetail={roundTrip}
        rowIndex={0}
        width={330}
        forSale
      />,
    );
    expect(screen.getByText('实时比价')).toBeTruthy();
    expect(screen.getByText('¥2300')).toBeTruthy();
    expect(screen.getByText('去哪儿')).toBeTruthy();
    fireEvent.press(screen.getByText('更换航班'));
    expect(navigate).toHaveBeenCalledWith(
      'FlightList',
      expect.objectContaining({ flightDetail: roundTrip, poi: outboundStop }),
    );
    fireEvent.press(screen.getByTestId('flightCardPress'));
    expect(modal()).toBeTruthy();
  });

  it('switches the leg to a train with the day’s train at the same stop and no current row', () => {
    renderWithStore(
      <Flight poi={outboundStop} solutionPlanDaily={day0} flightDetail={roundTrip} rowIndex={0} />,
    );
    // The sample day lists FLIGHT and TRAIN under '0' and keeps a train under the same key, which
    // is the poiIndex of this stop and not its city index of 1000. That train goes along as
    // trainDetail, and currentUnselected tells the list that no row is the current choice.
    fireEvent.press(screen.getByText('切换为火车'));
    expect(navigate).toHaveBeenCalledWith('TrainList', {
      poi: outboundStop,
      solutionPlanDaily: day0,
      trainDetail: train,
      productDetail: expect.any(Object),
      currentUnselected: true,
    });
  });

  it('in road-book mode: no prices, change button or comparison, but the switch link stays', () => {
    showPlan(plan, { roadBookMode: true });
    renderWithStore(
      <Flight
        poi={outboundStop}
        solutionPlanDaily={day0}
        flightDetail={roundTrip}
        rowIndex={0}
        width={330}
        forSale
      />,
    );
    // The pattern matches a yen sign anywhere in a text, so it covers adult, child and compared
    // prices at once.
    expect(screen.queryByText(/¥/)).toBeNull();
    expect(screen.queryByText('实时比价')).toBeNull();
    expect(screen.getByText('切换为火车')).toBeTruthy();
  });

  it('offers no switch when the stop lists one mode', () => {
    // A copy of the day with a shorter mode list; the shared day0 must keep both modes for the
    // switch tests.
    const oneMode = {
      ...day0,
      mainCityDefaultTrafficTypeMap: { '0': { solutionTrafficTypeEnumList: ['FLIGHT'] } },
    };
    renderWithStore(
      <Flight
        poi={outboundStop}
        solutionPlanDaily={oneMode}
        flightDetail={roundTrip}
        rowIndex={0}
      />,
    );
    expect(screen.queryByTestId('trafficModeSwitch')).toBeNull();
  });

  // A part that is absent from the input is left out of the text, so 3h does not read as 3小时0分钟.
  it.each([
    ['12h5m', '12小时5分钟'],
    ['3h', '3小时'],
    ['45m', '45分钟'],
  ])('duration %s reads %s', (text, read) => expect(durationText(text)).toBe(read));

  it('a round trip counts as outbound only at the departure city on the first day', () => {
    // Both conditions are needed. City index 1000 in row 0 yields the return leg for the grey box,
    // while the same city in row 1 yields neither prices nor a return leg.
    expect(flightCardLegs(roundTrip, { cityIndex: 1000 }, 0, false).returnLeg).toBe(
      roundTrip.flightLegs[1],
    );
    expect(flightCardLegs(roundTrip, { cityIndex: 1000 }, 1, false)).toMatchObject({
      showPrices: false,
      returnLeg: undefined,
    });
  });
});

describe('Price-compare box', () => {
  // Neither row says anything about city 0, the second because its only entry is for city 3.
  // Missing data alone counts as still loading, not as an empty comparison.
  it.each([
    ['no poll answered yet', undefined],
    [
      'other cities only',
      {
        hotelPriceCompareResultMap: {
          '3': { hotelPriceCompares: [{ webSiteName: 'A', prices: [1] }] },
        },
      },
    ],
  ])('%s: the loading cell', (_name, reloadResult) => {
    renderWithStore(<PriceCompareBox type="hotel" cityIndex={0} reloadResult={reloadResult} />);
    expect(screen.getByText('加载比价信息')).toBeTruthy();
  });

  // A reply that has arrived but holds flights only, so the hotel box has nothing of its own to
  // show.
  const flightOnly = {
    flightPriceCompareResultMap: {
      '0': { flightPriceCompares: [{ webSiteName: 'A', adultPrice: 1 }] },
    },
  };
  // The box gives up in two cases: the reply carries supplierPriceCompareFinished, or no
  // reloadTask is left in the store. With a task present and no finished flag it goes on loading,
  // since a later poll may still bring the hotel.
  it.each([
    ['the service finished comparing', { ...flightOnly, supplierPriceCompareFinished: true }, null],
    ['the polling ended', flightOnly, null],
    ['the polling still runs', flightOnly, { id: 1 } as unknown as ReloadTask],
  ])('no comparison for the hotel once %s', (name, result, reloadTask) => {
    // The task is read from the store, whereas the result is also passed as a prop, so both have
    // to be set up here.
    store.dispatch(changeDefault({ reloadResult: result, reloadTask }));
    renderWithStore(<PriceCompareBox type="hotel" cityIndex={0} reloadResult={result} />);
    // The expected state is derived from the case name, so renaming that row in the table means
    // changing this string as well.
    const running = name === 'the polling still runs';
    expect(!!screen.queryByText('暂无比价信息')).toBe(!running);
    expect(!!screen.queryByText('加载比价信息')).toBe(running);
  });

  it('a hotel site with two prices shows both, in order', () => {
    renderWithStore(
      <PriceCompareBox
        type="hotel"
        cityIndex={0}
        reloadResult={{
          hotelPriceCompareResultMap: {
            '0': { hotelPriceCompares: [{ webSiteName: 'Booking', prices: [720, 690] }] },
          },
        }}
      />,
    );
    // The prices keep the order of the reply: 720 comes before the cheaper 690, which a sorted
    // list would turn round.
    expect(screen.getAllByText(/^¥/).map((node) => node.props.children)).toEqual(['¥720', '¥690']);
  });
});

describe('Train card', () => {
  const day1 = plan.solutionPlanDailys[1];
  // Stop 2 of the second day has city index 0, the key under which the sample recommendation
  // assigns its first pass.
  const station = day1.solutionPlanPois[2];

  it('a covered train shows the JRPass hint with struck prices and hands its passes to the list', () => {
    showPlan(plan);
    renderWithStore(<Train poi={station} solutionPlanDaily={day1} trainDetail={train} />);
    expect(screen.getByText(' JR东海')).toBeTruthy();
    expect(screen.getByText('直达 - 总时长约2小时15分钟')).toBeTruthy();
    expect(screen.getByText('x 1 半票儿童 (12岁及以下儿童半票)')).toBeTruthy();
    // The style prop is an array, so the strike-through is looked for as one of its entries.
    expect(screen.getByText('¥980 ').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'line-through' })]),
    );
    fireEvent.press(screen.getByText('更换车次'));
    // The second argument of the first navigate call holds the list's parameters. The pass is
    // marked valid because the recommendation maps city index 0 to position 0.
    expect(navigate.mock.calls[0][1].railPasses).toEqual([
      expect.objectContaining({ name: 'JR Pass 7天', valid: true }),
    ]);
    fireEvent.press(screen.getByText('JRPass 通票包含'));
    expect(modal()).toMatchObject({ backdropDisabled: true });
  });

  it('without a pass and without a prepaid price line: 此车票需站台购买 and plain prices', () => {
    // With the recommendations emptied no pass can cover the train. The sample's TRAIN price list
    // is empty as well, so nothing shows it as prepaid and the station hint appears.
    showPlan({ ...plan, railPassRecommendList: [] });
    renderWithStore(
      <Train
        poi={station}
        solutionPlanDaily={day1}
        trainDetail={{ ...train, freeOfChargeChildCount: 1 }}
      />,
    );
    expect(screen.getByText('此车票需站台购买')).toBeTruthy();
    expect(screen.getByText('¥0 ')).toBeTruthy();
    expect(screen.getByText('x 1 免票儿童 (6岁及以下儿童免票)')).toBeTruthy();
    expect(screen.queryByText('JRPass 通票包含')).toBeNull();
  });

  it('a prepaid price line naming the train removes the station hint', () => {
    // The key joins the city index and the product id with a colon: 0 from the station stop and
    // TR-1 from the train.
    const lines = { TRAIN: [{ debitType: 'PREPAY', cityIndexProductIden: '0:TR-1' }] };
    showPlan({ ...plan, railPassRecommendList: [], solutionProductPriceInfosMap: lines });
    renderWithStore(<Train poi={station} solutionPlanDaily={day1} trainDetail={train} />);
    expect(screen.queryByText('此车票需站台购买')).toBeNull();
  });

  it('follows a reload that drops the passes: the hint and the struck prices go', () => {
    showPlan(plan);
    renderWithStore(<Train poi={station} solutionPlanDaily={day1} trainDetail={train} />);
    expect(screen.getByText('JRPass 通票包含')).toBeTruthy();
    // The card's props stay the same, so the change can reach it only through the store. The
    // dispatch runs in act to have the re-render done before the queries.
    act(() => {
      store.dispatch(changeDefault({ productDetail: { ...plan, railPassRecommendList: [] } }));
    });
    expect(screen.queryByText('JRPass 通票包含')).toBeNull();
    expect(screen.getByText('此车票需站台购买')).toBeTruthy();
  });

  it('a first segment without a company shows the train icon instead of the company line', () => {
    showPlan(plan);
    // Each level down to the first segment is copied, because assigning corp on the fixture would
    // blank the company in the other train tests.
    const noCorp = {
      ...train,
      trainLeg: {
        ...train.trainLeg,
        trainSegments: [{ ...train.trainLeg.trainSegments[0], corp: '' }],
      },
    };
    renderWithStore(<Train poi={station} solutionPlanDaily={day1} trainDetail={noCorp} />);
    expect(screen.queryByText(' JR东海')).toBeNull();
    expect(screen.getByText('直达 - 总时长约2小时15分钟')).toBeTruthy();
  });

  it('road-book mode keeps only the company, duration and times', () => {
    showPlan(plan, { roadBookMode: true });
    renderWithStore(<Train poi={station} solutionPlanDaily={day1} trainDetail={train} />);
    expect(screen.queryByText(/¥|更换车次|JRPass/)).toBeNull();
    expect(screen.getByText('08:00')).toBeTruthy();
  });
});

describe('Rail-pass structuring as the cards use it', () => {
  const second = { ...railPassRecommendation, mainSolutionTrainRailPass: { '0': 0 } };
  // This one counts, as useRailPass is true, but it assigns no pass to any train; the second one
  // does assign a pass to city index 0.
  const firstWithout = { ...railPassRecommendation, mainSolutionTrainRailPass: {} };

  it('only the first counting recommendation makes a pass apply', () => {
    const structure = structureRailPasses(
      { railPassRecommendList: [{ useRailPass: false }, firstWithout, second] },
      train,
      { solutionPlanDailyType: 'NORMAL' },
      { cityIndex: 0 },
    );
    // The entry with useRailPass false adds nothing and the other two add one pass each. The main
    // pass comes from the first of those two and stays invalid, even though the second would have
    // covered the train.
    expect(structure.allRailPasses).toHaveLength(2);
    expect(structure.mainRailPasses).toEqual([expect.objectContaining({ valid: false })]);
  });

  it('a day-tour return train takes the second option of its pair', () => {
    // The outer key is the day's city index and the inner key its dayTourCityID. The pair holds
    // list positions, the outward train first and the return second, so [0, 1] leads the return
    // train to position 1, which is B.
    const dayTour = {
      ...railPassRecommendation,
      recommendSolutionRailPassList: [{ name: 'A' }, { name: 'B' }],
      dayTourSolutionTrainRailPass: { '2': { '55': [0, 1] } },
    };
    const day = {
      solutionPlanDailyType: 'INCLUDE_DAYTOUR_DAY',
      cityIndexs: [2],
      dayTourCityID: 55,
    };
    // Stop city 9 appears in none of the maps and B is still found, so the lookup goes by the
    // day's own city index 2.
    const back = structureRailPasses({ railPassRecommendList: [dayTour] }, train, day, {
      cityIndex: 9,
    });
    expect(back.dayTourRailPasses).toEqual([expect.objectContaining({ name: 'B', valid: true })]);
    expect(back.mainRailPasses).toEqual([]);
  });
});

describe('Text, map and rail-pass cards', () => {
  beforeEach(() => showPlan(plan));

  // Distances come in metres and are shown in kilometres with one decimal: 12345 becomes 12.3 and
  // 8000 becomes 8.0. Type 1 reads as a pick-up and 2 as a drop-off, and the last row shows that
  // the string '1' is accepted like the number.
  it.each([
    [
      { attributes: { productType: 1 }, estimatedDistance: 12345, estimatedTime: 75 },
      '接机服务 - 约12.3公里 - 约1小时15分钟',
    ],
    [
      { attributes: { productType: 2 }, estimatedDistance: 8000, estimatedTime: 45 },
      '送机服务 - 约8.0公里 - 约45分钟',
    ],
    [
      { attributes: { productType: '1' }, estimatedDistance: 1000, estimatedTime: 60 },
      '接机服务 - 约1.0公里 - 约1小时',
    ],
  ])('an airport transfer %j reads %s', (service, text) =>
    expect(mapTrafficText('AIRPORT_PICKUP', undefined, { type: 'FLIGHT_PICKUP', ...service })).toBe(
      text,
    ),
  );

  // Whole hours drop the minutes, so 120 reads 2小时, and anything under an hour has no hour part.
  it.each([
    [30, '30分钟'],
    [90, '1小时30分钟'],
    [120, '2小时'],
  ])('%i minutes read %s', (minutes, text) => expect(minutesText(minutes)).toBe(text));

  // Without map data the mode's label stands alone. UNKNOWN ignores the distance and duration it
  // is given, and both it and LOADING make the row dead to presses.
  it.each([
    ['DRIVING', undefined, '出租车', false],
    [
      'TRANSIT',
      { distanceHuman: '3公里', durationHuman: '20分钟' },
      '公共交通 - 约3公里 - 约20分钟',
      false,
    ],
    [
      'UNKNOWN',
      { distanceHuman: '3公里', durationHuman: '20分钟' },
      '暂无这段交通信息, 您可以尝试自行解决',
      true,
    ],
    ['LOADING', undefined, '交通信息加载中', true],
  ])('%s with %j reads %s (disabled: %s)', (mode, mapTraffic, text, disabled) => {
    renderWithStore(
      <MapTraffic
        solutionPlanDaily={day0}
        poiIndex={1}
        mapTrafficMode={mode}
        mapTraffic={mapTraffic}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('mapTraffic'));
    // A press on a disabled row must leave the count at 0, so the row is pressed in every case and
    // not just in the active ones.
    expect(navigate).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('an airport transfer row opens nothing', () => {
    renderWithStore(
      <MapTraffic
        solutionPlanDaily={day0}
        poiIndex={1}
        mapTrafficMode="AIRPORT_PICKUP"
        airportPickupService={{
          type: 'FLIGHT_PICKUP',
          attributes: { productType: 1 },
          estimatedDistance: 1000,
          estimatedTime: 30,
        }}
      />,
    );
    // The transfer has a text of its own but no leg map to open, unlike the walking row in the
    // next test.
    fireEvent.press(screen.getByTestId('mapTraffic'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a map row opens the leg map of its stop', () => {
    renderWithStore(<MapTraffic solutionPlanDaily={day0} poiIndex={1} mapTrafficMode="WALKING" />);
    fireEvent.press(screen.getByTestId('mapTraffic'));
    expect(navigate).toHaveBeenCalledWith('ProductDetailDailyPoiMap', {
      solutionPlanDaily: day0,
      poiIndex: 1,
    });
  });

  it('text traffic shows the plan’s text beside its icon', () => {
    renderWithStore(<TextTraffic textTrafficMode="TEXT_BUS" textTrafficDetail="乘巴士约40分钟" />);
    expect(screen.getByText('乘巴士约40分钟')).toBeTruthy();
  });

  // Ages are separated by a dash. In 5-10 the child of 10 is within the limit of 12 and pays half,
  // while the child of 5 is within 6 and travels free. At 13 and 15 neither limit applies and no
  // child line appears.
  it.each([
    ['5-10', ['x 1 半票儿童 (12岁及以下儿童半票)', 'x 1 免票儿童 (6岁及以下儿童免票)']],
    ['13-15', []],
  ])('rail-pass card with children %s lists %j', (childAges, childLines) => {
    showPlan({
      ...plan,
      solutionProductSearchCondition: { ...plan.solutionProductSearchCondition, childAges },
    });
    renderWithStore(
      <RailPassTraffic
        price={2100}
        childPrice={1050}
        startDate="05-04"
        endDate="05-10"
        width={330}
        allRailPasses={{}}
      />,
    );
    expect(screen.getByText('x 2成人')).toBeTruthy();
    // The queryAll form returns an empty array when nothing matches, which the 13-15 case needs;
    // getAll would throw there.
    const lines = screen.queryAllByText(/儿童/).map((node) => node.props.children);
    expect(lines).toEqual(childLines);
    expect(screen.getByText('05-04')).toBeTruthy();
    fireEvent.press(screen.getByText('查看详情'));
    expect(modal()).toMatchObject({ backdropDisabled: true });
  });
});
