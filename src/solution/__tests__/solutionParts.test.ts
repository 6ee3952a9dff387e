/*
 * Checks the calculations and texts behind the solution screen, its price calendar and the plan
 * editor, without drawing a component. Inputs are small plans, height maps and partial store
 * states, and the results are compared directly. Scroll title and directory are tested against the
 * same heights because their offsets have to agree. The editing steps also report refusals through
 * a dialog, which is mocked so that the message can be checked.
 */
import { initialState } from '../productDetailReducer';
import { travellersLine } from '../components/ProductDetailBottomBar';
import { productDetailSectionJumps } from '../screens/ProductDetailDirectory';
import { drawnCells } from '../components/ProductDetailHeader';
import { summaryFacts } from '../components/ProductDetailSummary';
import { shortDayTitle } from '../components/DailyOverviewRow';
import {
  defaultPriceCalendarPrices,
  priceCalendarFinishedSelector,
  priceCalendarPricesSelector,
} from '../priceCalendarActions';
import { freezeAccepted } from '../api/solutionService';
import { scrollTitle, sharedSolutionURL } from '../screens/NewProductDetail';
import { incStayDays, nightsText, shiftDayTours, subStayDays } from '../screens/PlanEditting';
import type { EditorDestination } from '../selectors';
import type { RootState } from '../../core/store';
import { alert } from '../../platform/Dialogs';

// The dialog functions become mocks, so a refusal leaves a recorded call instead of opening a
// native dialog.
jest.mock('../../platform/Dialogs', () => ({ alert: jest.fn(), confirm: jest.fn() }));

/**
 * Built over the initial map, so sections not named here keep their starting heights.
 */
const heights = {
  ...initialState.detailListRowHeightMap,
  productSummary: 500,
  productCondition: 200,
  traffic: 300,
  hotel: 150,
  productHighlight: 400,
};

describe('the scroll title and the directory', () => {
  // The turning points are running sums less 64: 500 - 64 = 436, then 436 + 200 = 636 and 636 +
  // 300 = 936. After the hotel section a further 30 is added, 936 + 150 + 30 = 1116, and 1116 +
  // 400 = 1516. The offset of the sum itself already belongs to the new section, as 435 and 436
  // show.
  it.each([
    [0, '封面'],
    [435, '封面'],
    [436, '出发条件'],
    [636, '交通信息'],
    [936, '住宿信息'],
    [1116, '行程亮点'],
    [1516, '行程概览'],
  ])('at offset %d the bar reads "%s"', (y, title) => {
    expect(scrollTitle(y, heights)).toBe(title);
  });

  // Without heights the turning points lie at or below -34, so offset 0 is past them all and the
  // last section wins.
  it('reads "行程概览" everywhere before any section is measured', () => {
    expect(scrollTitle(0, initialState.detailListRowHeightMap)).toBe('行程概览');
  });

  it('jumps each directory row to where the bar turns to its section', () => {
    const jumps = productDetailSectionJumps(heights);
    expect(jumps.map((j) => j.title)).toEqual([
      '封面',
      '更改出发条件',
      '交通信息',
      '住宿信息',
      '行程亮点',
      '行程概览',
    ]);
    // The first two rows are left out: the cover is a fixed jump to 0, and the second is labelled
    // "更改出发条件" here but "出发条件" in the bar.
    for (const jump of jumps.slice(2)) {
      expect(scrollTitle(jump.offset, heights)).toBe(jump.title);
    }
    // Empty heights leave the constants: -64 for three sections, and -64 + 30 = -34 for the two
    // after the hotel.
    expect(productDetailSectionJumps({}).map((j) => j.offset)).toEqual([
      0, -64, -64, -64, -34, -34,
    ]);
  });
});

describe('texts of the solution screen', () => {
  it.each([
    [2, 0, '2成人 总价'],
    [2, 2, '2成人 2儿童 总价'],
  ])('%d adults and %d children read "%s"', (adults, children, text) => {
    expect(travellersLine(adults, children)).toBe(text);
  });

  // Dates lose their year, and the number of attractions is the number of keys in the map, two
  // here.
  it('writes the trip facts, "---" standing for what is missing', () => {
    const facts = summaryFacts({
      solutionProductSearchCondition: { depDate: '2030-03-05' },
      travelReturnDate: '2030-03-12',
      totalTravelDays: 8,
      totalTravelNights: 7,
      annualLeaveDays: 4,
      solutionAttractionBasicMap: { '1': {}, '2': {} },
    });
    expect(facts).toEqual([
      ['日期', '03月05日至03月12日  |  8天7晚'],
      ['请假', '休年假4天'],
      ['景点', '2个景点'],
      ['餐厅', ''],
    ]);
  });

  // Row 0 keeps the part before the comma, row 3 the part after the city and its colon, and a
  // title with neither is returned whole.
  it.each([
    ['抵达东京，入住酒店', 0, '抵达东京'],
    ['东京：浅草寺 - 东京塔', 3, '浅草寺 - 东京塔'],
    ['自由活动', 2, '自由活动'],
  ])('shortens the day title "%s" of row %d', (title, row, short) => {
    expect(shortDayTitle(title, row)).toBe(short);
  });

  // The end anchor in the pattern matters: it fails if a removed identifier is still attached
  // after depDate. The remaining parameters keep their order.
  it("shares the solution page without the sharer's own identifiers", () => {
    const url = sharedSolutionURL(
      'fromCityID=1&userFavoriteProductID=77&userOperationIden=u1&selectedProductsIden=s1&depDate=2030-04-01',
    );
    expect(url).toMatch(/\/solutionPlanDetail\?fromCityID=1&depDate=2030-04-01$/);
  });

  // Acceptance needs true itself or a true success or isSuccess. A merely truthy reply such as
  // 'ok' does not count, and neither does a missing one.
  it.each([
    [true, true],
    [{ success: true }, true],
    [{ isSuccess: true }, true],
    [{ success: false, errorMsg: '产品已变更' }, false],
    [undefined, false],
    ['ok', false],
  ])('counts the freeze reply %j as accepted: %s', (reply, accepted) => {
    expect(freezeAccepted(reply)).toBe(accepted);
  });
});

describe('the five-day calendar', () => {
  const plan = {
    solutionProductSearchCondition: { depDate: '2030-04-03' },
    solutionProductPrice: { adultAvgPrice: 6000 },
  };
  // Holds just the two slices that the selectors read, hence the cast. The default parameters name
  // the same date as the plan.
  const stateWith = (
    data: unknown,
    intervalCount: number | null,
    detailParameters = 'depDate=2030-04-03',
  ) =>
    ({
      fetchReducer: { priceCalendar: { data, intervalCount } },
      productDetailReducer: { ...initialState, productDetail: plan, detailParameters },
    }) as unknown as RootState;

  it('centres five unknown days on the date, or on today without one', () => {
    expect(defaultPriceCalendarPrices('2030-04-03').map((c) => c.date)).toEqual([
      '2030-04-01',
      '2030-04-02',
      '2030-04-03',
      '2030-04-04',
      '2030-04-05',
    ]);
    // Without a date the days depend on when the test runs, so the prices alone are checked; -1
    // marks a price not yet known.
    expect(defaultPriceCalendarPrices().every((c) => c.price === -1)).toBe(true);
  });

  it("shows the plan's own price on its date, the calendar's elsewhere, −1 for days it lacks", () => {
    const data = {
      finished: false,
      data: { '2030-04-02': { adultAvgPrice: 5800 }, '2030-04-03': { adultAvgPrice: 5900 } },
    };
    // 2030-04-03 shows the plan's 6000 although the calendar says 5900, so the selected day agrees
    // with the rest of the screen.
    expect(priceCalendarPricesSelector(stateWith(data, null)).map((c) => c.price)).toEqual([
      -1, 5800, 6000, -1, -1,
    ]);
    // After a reset the cells wait for the first counted poll.
    expect(priceCalendarPricesSelector(stateWith(data, 0)).map((c) => c.price)).toEqual([
      -1, -1, -1, -1, -1,
    ]);
  });

  // Polling ends when the server says so or at the thirtieth poll: 29 goes on, 30 stops. Before
  // the first poll, with no data and no count, it is not finished.
  it.each([
    [{ finished: true }, 1, true],
    [{ finished: false }, 29, false],
    [{ finished: false }, 30, true],
    [null, null, false],
  ])('with %j after %s polls is finished: %s', (data, count, finished) => {
    expect(priceCalendarFinishedSelector(stateWith(data, count))).toBe(finished);
  });

  // The second cell is the plan's own date and shows 6000 even though its price is -1. A price of
  // 0 is treated as no offer, like -1: no text while waiting, "暂无报价" afterwards. While waiting, a
  // cell with -1 can still be pressed, but the own date and the 0 cell cannot.
  it('draws the own date orange with the plan price, grey "暂无报价" once finished, spinners before', () => {
    const cells = [
      { date: '2030-04-02', price: -1 },
      { date: '2030-04-03', price: -1 },
      { date: '2030-04-04', price: 0 },
      { date: '2030-04-05', price: 6100 },
    ];
    const waiting = drawnCells(cells, plan, false);
    expect(waiting.map((c) => c.text)).toEqual([null, '6000元', null, '6100元']);
    expect(waiting.map((c) => c.disabled)).toEqual([false, true, true, false]);
    expect(drawnCells(cells, plan, true).map((c) => c.text)).toEqual([
      '暂无报价',
      '6000元',
      '暂无报价',
      '6100元',
    ]);
  });
});

describe('plan editing', () => {
  // Builds a destination with the given nights and as many day-tour cities as asked for, numbered
  // from 104.
  const entry = (stayDays: number, tours = 0): EditorDestination => ({
    id: 103,
    name: '京都',
    stayDays,
    stayNights: stayDays,
    dayTour: false,
    index: 1,
    subCityStayDaysMaps: Array.from({ length: tours }, (_, i) => ({
      id: 103,
      subCityID: 104 + i,
      name: '奈良',
      stayDays: 1,
      stayNights: 0,
      dayTour: true,
    })),
  });

  // The mock is shared by the rows below, so an earlier refusal would otherwise break the check
  // that no alert was shown.
  beforeEach(() => jest.mocked(alert).mockClear());

  // The upper limit is 21 nights. The lower one is two nights for each day tour, so two tours need
  // 2 × 2 = 4: going from 4 to 3 is refused with a message, from 5 to 4 is allowed. Without tours
  // the last night stays, and no message appears.
  it.each([
    ['adds a night below 21', incStayDays, entry(20), 21, undefined],
    ['refuses a 22nd night', incStayDays, entry(21), 21, '每个城市最多只能停留 21 晚'],
    [
      'keeps two nights beside two day tours',
      subStayDays,
      entry(4, 2),
      4,
      '此城市包含2个一日游城市\n至少需要4晚',
    ],
    ['takes a night beside day tours above that', subStayDays, entry(5, 2), 4, undefined],
    ['keeps the last night silently', subStayDays, entry(1), 1, undefined],
  ])('%s', (_, step, before, nights, message) => {
    expect(step(before).stayDays).toBe(nights);
    if (message) expect(alert).toHaveBeenCalledWith('', message, expect.anything());
    else expect(alert).not.toHaveBeenCalled();
  });

  // In the map "^" parts the destinations, "|" a destination from its tours, ":" one tour from the
  // next and "," a city from its date. Only the dates move, here by three days.
  it('moves every day-tour date with the departure, and an empty map stays empty', () => {
    expect(shiftDayTours('1|104,2030-04-05:105,2030-04-06^2|110,2030-04-09', 3)).toBe(
      '1|104,2030-04-08:105,2030-04-09^2|110,2030-04-12',
    );
    expect(shiftDayTours('', 3)).toBe('');
  });

  // Entries are matched by index, not by their place in the array. Positions 0 and 2 become 4 and
  // 3, while position 1 has no entry and keeps its 1.
  it('keeps the nights of a destination the editor does not list', () => {
    expect(
      nightsText('3-1-2', [
        { ...entry(4), index: 0 },
        { ...entry(3), index: 2 },
      ]),
    ).toBe('4-1-3');
  });
});
