/*
 * Checks the helpers that turn a catalogue product into display data: itinerary texts, stay lists,
 * price rows, names, icons and list sources. One fixture trip feeds the text and stay-list cases.
 * A case that needs another shape spreads the trip into a new object, so the shared one stays
 * unchanged for the cases after it. The expected strings fix the exact spacing, doubled spaces
 * included, so a change of whitespace in a helper fails here.
 */
import type { ReactElement } from 'react';
import { LayoutAnimation, type TextProps, type TextStyle } from 'react-native';

import {
  attributedRouteDateString,
  newAttributedRouteDateString,
} from '../../ui/cards/attributedRouteDateString';
import { customLayoutAnimation } from '../../ui/base/customLayoutAnimation';
import {
  dataSourceForRowsWithJSONArray,
  datasSourceForRowsAndSectionsWithJSONArray,
  dateString,
  extractJSON,
  getRandomIntInclusive,
  getTrainCabinName,
  priceList,
  stripCharsForRouteDetailLine,
  toCityStayDaysMaps,
  toCityStayDaysString,
  toCityStayNightsMaps,
} from '../catalogueHelpers';
import { getRailPassIcon } from '../../ui/pictures/getRailPassIcon';
import { screenWidth } from '../../ui/theme/metrics';
import type { ProductSummary } from '../catalogueTypes';

// 北京 to 东京 (4 nights, day tours to 横滨 and 镰仓) and through 京都.
const route: ProductSummary = {
  travelReturnDate: '2019-05-08',
  totalTravelDays: 8,
  totalTravelNights: 7,
  annualLeaveDays: 3,
  solutionProductSearchCondition: {
    fromCityID: 1,
    toCityIDs: [101, 103],
    toCityStayDays: [6, 1],
    toDayTourCityIDAndDateMap: { '0': { '112': '2019-05-04', '111': '2019-05-03' } },
    depDate: '2019-05-01',
  },
  cityInfoMap: {
    '1': { name: '北京' },
    '101': { name: '东京' },
    '103': { name: '京都' },
    '111': { name: '横滨' },
    '112': { name: '镰仓' },
  },
  cityActualDateMap: { '0': { hotelStayNights: 4 } },
};

describe('route texts', () => {
  // With 0 leave days the whole "休年假" part is dropped instead of reading "休年假0天". The comparison
  // stops at the line break because the itinerary follows on the second line.
  it.each([
    [3, '05月01日-05月08日 8天7晚 休年假3天\n'],
    [0, '05月01日-05月08日 8天7晚\n'],
  ])('dateString with %i leave days begins "%s"', (leave, start) => {
    expect(dateString({ ...route, annualLeaveDays: leave }).startsWith(start)).toBe(true);
  });

  it('writes the itinerary line with nights, day tours and pass-through cities', () => {
    // The 4 nights come from hotelStayNights of destination index 0, not from its 6 planned days.
    // Index 1 has no entry in cityActualDateMap, so 京都 is written as "途经" without a night count.
    expect(toCityStayDaysString(route)).toBe(
      '北京出发 - 东京4晚(含横滨 一日游 /镰仓 一日游 ) - 京都  途经   - 返回北京',
    );
    expect(dateString(route).split('\n')[1]).toBe(toCityStayDaysString(route));
  });

  it.each([
    [{ '0': { hotelStayNights: 2 }, '1': { hotelStayNights: 3 } }, {}, ' - 东京2晚 - 京都3晚 - '],
    [{}, {}, ' - 东京  途经   - 京都  途经   - '],
  ])('destinations without day tours: nights %j', (actual, tours, middle) => {
    const plain = {
      ...route,
      cityActualDateMap: actual,
      solutionProductSearchCondition: {
        ...route.solutionProductSearchCondition,
        toDayTourCityIDAndDateMap: tours,
      },
    };
    expect(toCityStayDaysString(plain)).toBe(`北京出发${middle}返回北京`);
  });

  // Separators, night counts and the day-tour brackets stay in place; just the names disappear,
  // and "undefined" must not show up in the text.
  it('names a city missing from the map with the empty text', () => {
    expect(toCityStayDaysString({ ...route, cityInfoMap: {} })).toBe(
      '出发 - 4晚(含 一日游 / 一日游 ) -   途经   - 返回',
    );
  });

  it.each([
    ['<i>东京</i>3晚 - <i>京都</i>2晚', '东京3晚 - 京都2晚'],
    ['', ''],
    [undefined, ''],
  ])('stripCharsForRouteDetailLine(%j) is %j', (text, stripped) => {
    expect(stripCharsForRouteDetailLine(text)).toBe(stripped);
  });
});

describe('stay lists', () => {
  it('flat: each destination followed by its day tours in date order', () => {
    // 东京 is planned for 6 days and two of them go to day tours, which leaves stayDays 6 - 2 = 4.
    // The tours follow by date: 111 on May 3, then 112 on May 4, each counting 1 day and 0 nights.
    expect(toCityStayDaysMaps(route)).toEqual([
      { id: 101, name: '东京', stayDays: 4, stayNights: 4, dayTour: false },
      { id: 111, name: '横滨', stayDays: 1, stayNights: 0, dayTour: true },
      { id: 112, name: '镰仓', stayDays: 1, stayNights: 0, dayTour: true },
      { id: 103, name: '京都', stayDays: 1, stayNights: 0, dayTour: false },
    ]);
  });

  it('nested: day tours inside their destination, keyed by the destination', () => {
    const [tokyo, kyoto] = toCityStayNightsMaps(route);
    // In the nested form a tour row carries its destination's ID as id and its own city as
    // subCityID, while name is that of the tour city.
    expect(tokyo.subCityStayDaysMaps?.map((r) => [r.id, r.subCityID, r.name])).toEqual([
      [101, 111, '横滨'],
      [101, 112, '镰仓'],
    ]);
    expect(kyoto.subCityStayDaysMaps).toEqual([]);
  });

  it('keeps a destination whose days all go to day tours, with 0 days', () => {
    const allTours = {
      ...route,
      solutionProductSearchCondition: {
        ...route.solutionProductSearchCondition,
        toCityStayDays: [2, 1],
      },
    };
    // 2 planned days minus 2 day tours gives 0. The row must stay, because the tours hang on it
    // and would vanish with it.
    expect(toCityStayNightsMaps(allTours)[0]).toMatchObject({ id: 101, stayDays: 0 });
  });
});

describe('attributed route texts', () => {
  const text = '北京 途经 东京一日游 途经 大阪';
  const styleOf = (element: ReactElement<TextProps>) => element.props.style as TextStyle;
  // The font size tells the two kinds of character apart in the old form: 9 for a marked one, 11
  // for a plain one.
  const isMarked = (element: ReactElement<TextProps>) => styleOf(element).fontSize === 9;

  it('keeps one element per character and marks each "途经" and "一日游"', () => {
    const elements = attributedRouteDateString(text);
    expect(elements).toHaveLength(Array.from(text).length);
    // Two times "途经" and one "一日游" make 2 + 3 + 2 = 7 marked characters. Joining them in order
    // proves that the right ones were picked, not just the right number.
    expect(elements.filter(isMarked)).toHaveLength(7);
    expect(
      elements
        .filter(isMarked)
        .map((e) => e.props.children)
        .join(''),
    ).toBe('途经一日游途经');
    expect(styleOf(elements[0])).toEqual({
      fontSize: 11,
      color: '#363636',
      marginLeft: 5,
      marginRight: 30,
      marginBottom: 5,
      width: screenWidth - 30,
    });
    expect(styleOf(elements.find(isMarked)!)).toEqual({
      fontSize: 9,
      color: 'white',
      backgroundColor: '#888888',
      textAlign: 'center',
    });
  });

  it('the new form takes the colour and leaves the font size of plain characters alone', () => {
    const [first] = newAttributedRouteDateString(text, 'red');
    expect(styleOf(first)).not.toHaveProperty('fontSize');
    expect(styleOf(first).color).toBe('red');
  });
});

describe('priceList', () => {
  const card: ProductSummary = {
    solutionProductSearchCondition: { solutionSeries: 'COMFORT' },
    solutionProductPrice: { adultAvgPrice: 8999 },
    recommendReasons: ['一', '二', '三', '四'],
    otherSeriesRecommendReasonsMap: { TOP: ['五星'] },
  };

  it('gives the card series its price and the others none without a price map', () => {
    // Rows come in the fixed order economy, comfort, top. A series without a known price gets an
    // empty text, and recommended is true for the card's own series.
    expect(priceList(card).map((r) => [r.index, r.series, r.price, r.recommended])).toEqual([
      [0, '经济游', '', false],
      [1, '舒适游', 8999, true],
      [2, '豪华游', '', false],
    ]);
  });

  it('cuts reasons to three lines and pads short lists with spaces', () => {
    // Each text has three lines whatever the input: no reasons give three single spaces, the
    // fourth reason is cut, and one reason is padded with two spaces.
    expect(priceList(card).map((r) => r.recommendReasons)).toEqual([
      ' \n \n ',
      '一\n二\n三',
      '五星\n \n ',
    ]);
  });

  it('reads the other series prices and keeps the card on every row', () => {
    const rows = priceList({ ...card, otherSeriesAvgPriceMap: { ECONOMY: 6899, TOP: 13999 } });
    // The map holds no COMFORT price, so the middle 8999 still comes from the card's own
    // solutionProductPrice.
    expect(rows.map((r) => r.price)).toEqual([6899, 8999, 13999]);
    expect(rows.every((r) => r.productSummary.solutionProductPrice?.adultAvgPrice === 8999)).toBe(
      true,
    );
  });
});

describe('names and icons', () => {
  // "constructor" is a name that plain objects inherit, so a bare lookup in an object would return
  // a function instead of the blank. Unknown and missing codes give one space, not an empty text.
  it.each([
    ['FIRST_CLASS', '一等座'],
    ['BUSINESS', '一等座'],
    ['STANDARD', '二等座'],
    ['BED_SLEEPER', '卧铺'],
    ['BUSINESS_AREA_SILENZIO', '一等座（安静车厢）'],
    ['FREE_RESERVED', '自由座席/指定座席'],
    ['CABIN', ' '],
    ['constructor', ' '],
    [undefined, ' '],
  ])('getTrainCabinName(%j) is "%s"', (code, name) => {
    expect(getTrainCabinName(code)).toBe(name);
  });

  it.each([
    ['日本全国JRPass', '广岛&山口地区JRPass'],
    ['北海道JRPass', '札幌-小樽 Welcome Pass'],
    ['东京广域JRPass', '东日本铁路（长野、新瀉地区）JRPass'],
    ['全九州JRPass', '北九州广域JRPass'],
    ['高山&北陆地区JRPass', '阿尔卑斯&高山&松本地区JRPass'],
  ])('"%s" and "%s" share one pass picture', (a, b) => {
    // Without this check two unknown names would pass the next one, since undefined equals
    // undefined.
    expect(getRailPassIcon(a)).toBeDefined();
    expect(getRailPassIcon(a)).toBe(getRailPassIcon(b));
  });

  it('gives five different pictures and none for another pass', () => {
    const pictures = [
      '关西JRPass',
      '北海道JRPass',
      '北陆拱形铁路JRPass',
      '全九州JRPass',
      '伊势&熊野&和歌山地区JRPass',
    ].map(getRailPassIcon);
    expect(new Set(pictures).size).toBe(5);
    expect(getRailPassIcon('欧洲铁路通票')).toBeUndefined();
  });
});

describe('list data', () => {
  it('flat rows', () => {
    const a = { id: 1 };
    const source = dataSourceForRowsWithJSONArray([a, { id: 2 }]);
    expect(source.rowIdentities).toEqual(['0', '1']);
    // Rows are compared by reference: the same object is unchanged, while a new object with equal
    // content counts as changed.
    expect(source.rowHasChanged(a, a)).toBe(false);
    expect(source.rowHasChanged(a, { id: 1 })).toBe(true);
  });

  // Sections come in two shapes: objects that hold their rows under the given key, or, without a
  // key, arrays that are the rows themselves.
  it.each([
    [
      'a rows key',
      [
        { title: 'A', items: ['a0', 'a1'] },
        { title: 'B', items: ['b0'] },
      ],
      'items',
    ],
    ['lists as sections', [['a0', 'a1'], ['b0']], undefined],
  ])('sections from %s', (_kind, array, key) => {
    const source = datasSourceForRowsAndSectionsWithJSONArray<unknown, string>(array, key);
    expect(source.sectionIdentities).toEqual(['0', '1']);
    expect(source.sections.map((s) => s.rowIdentities)).toEqual([['0', '1'], ['0']]);
    expect(source.rowsByKey).toEqual({ '0:0': 'a0', '0:1': 'a1', '1:0': 'b0' });
    expect(source.sections[1].sectionData).toBe(array[1]);
  });
});

describe('utilities', () => {
  it.each([
    ['null((["a"]))', '["a"]'],
    ['{"a":1}', '{"a":1}'],
    ['', ''],
  ])('extractJSON(%j) is %j', (text, json) => {
    expect(extractJSON(text)).toBe(json);
  });

  // Fractional bounds move inwards, so 1.2 to 4.8 allows 2, 3 and 4. A random value of 0 gives the
  // lowest and 0.9999 the highest, and equal bounds give that number.
  it.each([
    [0, 1.2, 4.8, 2],
    [0.9999, 1.2, 4.8, 4],
    [0.5, 3, 3, 3],
  ])('with random %f, getRandomIntInclusive(%f, %f) is %i', (random, min, max, n) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(getRandomIntInclusive(min, max)).toBe(n);
  });

  it('animates the next layout change linearly for 200 ms, fading new views in', () => {
    const configure = jest
      .spyOn(LayoutAnimation, 'configureNext')
      .mockImplementation(() => undefined);
    customLayoutAnimation();
    expect(configure).toHaveBeenCalledWith({
      duration: 200,
      create: { type: 'linear', property: 'opacity' },
      update: { type: 'linear' },
    });
  });
});

// Restores Math.random and configureNext after each test; otherwise a fixed random value would
// leak into later ones.
afterEach(() => jest.restoreAllMocks());
