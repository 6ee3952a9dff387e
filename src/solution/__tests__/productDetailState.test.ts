/*
 * Feeds actions to the product detail reducer and sample data to the selectors, and checks the
 * values the screens get from them. Some selectors take the plan directly; others read it from a
 * state built by stateWith, which lays overrides over initialState. The last group joins both
 * halves: it folds a list of actions into a slice and reads the result through the selectors.
 */
import type { RootState } from '../../core/store';
import { initialState, productDetailReducer, type ReloadTask } from '../productDetailReducer';
import {
  allPriceSeries,
  editorChoiceDestinationCitiesStayDaysSelector,
  editorChoicePassengersSelector,
  highlightsMap,
  hotels,
  isProductPriceReady,
  passengerCounts,
  priceList,
  railPasses,
  hasSearchCount,
  reloadResult,
  solutionProductCanBuy,
  solutionProductState,
  solutionSeries,
  tempProductDetail,
  traffics,
} from '../selectors';
import type {
  SolutionPlanDaily,
  SolutionPlanDetail,
} from '../../ui/trade/records/solutionPlanDetail';

/**
 * The cast hides that no other slice exists here, so a selector that starts to read one would fail
 * at run time, not at compile time.
 */
const stateWith = (slice: Partial<typeof initialState>) =>
  ({ productDetailReducer: { ...initialState, ...slice } }) as unknown as RootState;

const roundTrip = { flightProductIden: 'RT-1' };
const day = (n: number, pois: SolutionPlanDaily['solutionPlanPois'], extra = {}) => ({
  dailyNumber: n,
  solutionPlanPois: pois,
  ...extra,
});

/**
 * City data is joined by position: index 1 pairs city 103 with its 3 stay days, its 3 hotel nights
 * and the day tour to 104. Traffic maps are keyed by poiIndex, so day 2's train under '1' belongs
 * to its second point. Index 1 has no hotel record and place 8 no entry; the highlight test
 * depends on both gaps.
 */
const plan: SolutionPlanDetail = {
  solutionProductSearchCondition: {
    toCityIDs: [101, 103],
    toCityStayDays: [2, 3],
    toDayTourCityIDAndDateMap: { '1': { '104': '2030-04-05' } },
    adultCount: 2,
    childAges: '5-9',
    solutionSeries: 'COMFORT',
  },
  cityInfoMap: { '101': { name: '东京' }, '103': { name: '京都' }, '104': { name: '奈良' } },
  cityActualDateMap: { '0': { hotelStayNights: 2 }, '1': { hotelStayNights: 3 } },
  solutionProductPrice: { adultAvgPrice: 8999 },
  otherSeriesAvgPriceMap: { ECONOMY: 6899, TOP: 13999 },
  solutionHotelRecommendDetailMap: {
    '0': { hotelID: 1, solutionHotelCommonInfo: { checkInDate: '2030-04-01' } },
  },
  solutionAttractionBasicMap: { '7': { placeID: 7, name: '清水寺' } },
  highlightInfoMap: { WORLDHERITAGE: [7], ATTRACTION: [8] },
  solutionPlanDailys: [
    day(
      1,
      [
        { poiIndex: 0, poiNextTrafficType: 'STRUCT_FLIGHT' },
        { poiIndex: 1, poiType: 'HOTEL', cityIndex: 0 },
      ],
      {
        solutionFlightRecommendDetailMap: { '0': roundTrip },
      },
    ),
    day(
      2,
      [
        { poiIndex: 0, poiType: 'HOTEL', cityIndex: 0 },
        { poiIndex: 1, poiNextTrafficType: 'STRUCT_TRAIN' },
      ],
      {
        solutionTrainRecommendDetailMap: { '1': { trainProductIden: 'TR-1' } },
      },
    ),
    day(3, [{ poiIndex: 0, poiNextTrafficType: 'STRUCT_FLIGHT' }], {
      solutionFlightRecommendDetailMap: { '0': roundTrip },
    }),
  ],
};

describe('the slice', () => {
  it('returns to its initial record when cleared', () => {
    const busy = productDetailReducer(initialState, {
      type: 'productDetailChangeDefault',
      productDetail: plan,
      reloadResult: { solutionProductState: 'FORCED' },
      detailListRowHeightMap: { ...initialState.detailListRowHeightMap, header: 320 },
    } as never);
    expect(productDetailReducer(busy, { type: 'clearProductDetail' })).toEqual(initialState);
  });

  it('stops the reload task when the loading is cancelled, and resets only the polling fields', () => {
    // Faked before the task is built, so that its interval and its timeout both run on the test's
    // clock.
    jest.useFakeTimers();
    const tick = jest.fn();
    const task = {
      id: 1,
      intervalTask: setInterval(tick, 5000),
      timeoutTask: setTimeout(tick, 9000),
    } as unknown as ReloadTask;
    const polling = {
      ...initialState,
      reloadTask: task,
      requestLoopCount: 3,
      refresh: true,
      title: '交通信息',
    };
    const next = productDetailReducer(polling, { type: 'cancelProductDetailLoading' });
    // 20 seconds is past both the 5-second interval and the 9-second timeout, so either one left
    // running would have called tick.
    jest.advanceTimersByTime(20000);
    expect(tick).not.toHaveBeenCalled();
    // The expected slice carries the action's type, and the title survives: cancelling merges into
    // the slice, whereas clearing brings back the initial record.
    expect(next).toEqual({
      ...polling,
      type: 'cancelProductDetailLoading',
      reloadTask: null,
      requestLoopCount: 0,
      hasSearchCount: false,
      isFirstFetch: true,
      isResearchStart: false,
      refresh: false,
    });
    jest.useRealTimers();
  });
});

describe('what the screens read of the plan', () => {
  // The same flight record sits on rows 0 and 2, as outbound and return. The first row is the one
  // kept, so the entry points to the outbound day.
  it('lists a round-trip flight once, at its outbound day, and every train', () => {
    const { flights, trains } = traffics(plan);
    expect(flights).toHaveLength(1);
    expect(flights[0].rowIndex).toBe(0);
    expect(trains.map((t) => t.trainDetail.trainProductIden)).toEqual(['TR-1']);
  });

  // Day 1 ends and day 2 starts with a hotel point of cityIndex 0, so the two points must fold
  // into one row.
  it('gives one hotel row for the nights of one stay', () => {
    expect(hotels(plan).map((stay) => stay.hotel.hotelID)).toEqual([1]);
  });

  // The empty string needs its own row because splitting it at a dash would still yield one part,
  // and so one child.
  it.each([
    ['', 0],
    ['5-9', 2],
  ])('counts the children of "%s" as %d', (childAges, childCount) => {
    const state = stateWith({
      productDetail: { solutionProductSearchCondition: { adultCount: 2, childAges } },
    });
    expect(passengerCounts(state)).toEqual({ adultCount: 2, childCount });
  });

  it('reads prices and states from the temporary plan first', () => {
    const empty = stateWith({});
    expect(solutionProductState(empty)).toBe('NONE');
    expect(solutionProductCanBuy(empty)).toBe(false);
    expect(isProductPriceReady(empty)).toBe(false);
    // The two plans disagree on the price, 0 against 5999, and only the temporary one has a state,
    // so FORCED shows which of them was read.
    const temp = stateWith({
      productDetail: { solutionProductPrice: { adultAvgPrice: 0 } },
      tempProductDetail: {
        solutionProductPrice: { adultAvgPrice: 5999 },
        solutionProductSearchCondition: { adultCount: 2 },
        solutionProductState: 'FORCED',
      },
    });
    expect(isProductPriceReady(temp)).toBe(true);
    expect(solutionProductState(temp)).toBe('FORCED');
  });

  it('offers the other series with their prices', () => {
    expect(
      priceList(stateWith({ productDetail: plan })).map((row) => [row.series, row.price]),
    ).toEqual([
      ['经济游', 6899],
      ['豪华游', 13999],
    ]);
  });

  // Place 8 has no record, so its highlight keeps nothing but the type. The carousel count is one
  // heritage site, one attraction and one hotel: 1 + 1 + 1 = 3.
  it('lists highlights, and a missing place as an empty record', () => {
    const { worldHeritages, attractions, hotels: stays, allHighlights } = highlightsMap(plan);
    expect(worldHeritages[0]).toMatchObject({ name: '清水寺', type: 'WORLDHERITAGE' });
    expect(attractions[0]).toEqual({ type: 'ATTRACTION' });
    expect(stays.map((h) => h.cityIndexKey)).toEqual(['0', '1']);
    // The city without a hotel record is left out of the carousel.
    expect(allHighlights).toHaveLength(3);
  });

  it('has no rail-pass rows without a recommendation that uses one', () => {
    expect(railPasses(plan)).toEqual([]);
  });

  it('edits destinations with their day tours counted in, and the passengers by position', () => {
    const state = stateWith({ productDetail: plan });
    expect(
      editorChoiceDestinationCitiesStayDaysSelector(state).map((r) => [
        r.name,
        r.stayDays,
        r.index,
      ]),
    ).toEqual([
      ['东京', 2, 0],
      ['京都', 3, 1],
    ]);
    // With one stay day and one day tour, 京都 has no day of its own left and drops out. With 3 stay
    // days above it stayed in the list, the tour day still counted in the 3.
    const onlyTours = stateWith({
      productDetail: {
        ...plan,
        solutionProductSearchCondition: {
          ...plan.solutionProductSearchCondition,
          toCityStayDays: [2, 1],
        },
      },
    });
    expect(editorChoiceDestinationCitiesStayDaysSelector(onlyTours).map((r) => r.name)).toEqual([
      '东京',
    ]);
    // The ages in 5-9 are taken in order and keyed by position, so child '0' is 5 and child '1' is
    // 9.
    expect(editorChoicePassengersSelector(state)).toEqual({
      adultCount: 2,
      children: { '0': { age: 5 }, '1': { age: 9 } },
    });
  });
});

describe('the polling fields as the screens read them', () => {
  const temp = { solutionProductPrice: { adultAvgPrice: 5999 } };
  const read = (slice: typeof initialState) => {
    const state = stateWith(slice);
    return {
      temp: tempProductDetail(state),
      reload: reloadResult(state),
      searchCount: hasSearchCount(state),
    };
  };
  const run = (actions: object[]) =>
    actions.reduce<typeof initialState>(
      (slice, action) => productDetailReducer(slice, action as never),
      initialState,
    );
  const polled = {
    type: 'productDetailChangeDefault',
    tempProductDetail: temp,
    reloadResult: { solutionProductState: 'NONE' },
    hasSearchCount: true,
  };

  // From the third row on, a second action follows the same poll, so the differences come from it.
  // Storing a valid plan clears the temporary one. A requested refresh sets the reload result to
  // null, not to the initial {}, so readers must cope with both. Cancelling resets only the search
  // count of the three, and clearing resets them all.
  it.each([
    ['the initial record', [], { temp: null, reload: {}, searchCount: false }],
    [
      'a poll under way',
      [polled],
      { temp, reload: { solutionProductState: 'NONE' }, searchCount: true },
    ],
    [
      'a plan with days stored',
      [polled, { type: 'receiveValidProductDetail' }],
      { temp: null, reload: { solutionProductState: 'NONE' }, searchCount: true },
    ],
    [
      'a requested refresh',
      [polled, { type: 'refreshProductDetail', refresh: true }],
      { temp, reload: null, searchCount: true },
    ],
    [
      'a refresh not requested by the user',
      [polled, { type: 'refreshProductDetail', refresh: false }],
      { temp, reload: { solutionProductState: 'NONE' }, searchCount: true },
    ],
    [
      'a cancelled loading',
      [polled, { type: 'cancelProductDetailLoading' }],
      { temp, reload: { solutionProductState: 'NONE' }, searchCount: false },
    ],
    [
      'a cleared slice',
      [polled, { type: 'clearProductDetail' }],
      { temp: null, reload: {}, searchCount: false },
    ],
  ])('after %s', (_, actions, expected) => {
    expect(read(run(actions))).toEqual(expected);
  });

  // A missing series reads as 0, the same as ECONOMY, so the number alone cannot tell the two
  // apart.
  it.each([
    ['COMFORT', 1],
    ['TOP', 2],
    ['ECONOMY', 0],
    [undefined, 0],
  ])('reads the series %s as %d', (series, number) => {
    const condition = { ...plan.solutionProductSearchCondition, solutionSeries: series };
    const state = stateWith({ productDetail: { solutionProductSearchCondition: condition } });
    expect(solutionSeries(state)).toBe(number);
  });

  // COMFORT's 8999 is the plan's own price, while the others come from otherSeriesAvgPriceMap. The
  // rows run economy, comfort, top, and a series without a price is left out, as the second check
  // shows for TOP.
  it("lists every series with a price, the plan's own among them", () => {
    const state = stateWith({ productDetail: plan });
    expect(allPriceSeries(state).map((row) => [row.series, row.price])).toEqual([
      ['经济游', 6899],
      ['舒适游', 8999],
      ['豪华游', 13999],
    ]);
    const noTop = { ...plan, otherSeriesAvgPriceMap: { ECONOMY: 6899 } };
    expect(allPriceSeries(stateWith({ productDetail: noTop })).map((row) => row.series)).toEqual([
      '经济游',
      '舒适游',
    ]);
  });
});
