/*
 * Checks the rules that turn a place detail into display text: fact lines, price, contacts,
 * opening times, introduction and map point. They are called as plain functions with partial
 * details, without a store or a screen. The shared theme is missing data: a line without usable
 * text is left out of a list, and the helpers that return a single text give an empty string.
 */
import type { PlaceDetailInfo } from '../guideShapes';
import {
  attractionFactLines,
  contactLines,
  hasDetail,
  introText,
  mapPoint,
  openingTimesText,
  restaurantFactLines,
  restaurantPriceText,
} from '../placeDetailRules';

const texts = (lines: { text: string }[]) => lines.map((line) => line.text);

describe("an attraction's fact lines", () => {
  // The suggested stay depends on the maximum: a minimum of 2 with a maximum of 0, or a minimum of
  // 3 alone, gives no line. An empty category list likewise gives no line, not a bare label.
  it.each<[PlaceDetailInfo, string[]]>([
    [
      {
        attractionCategoryNames: ['寺庙', '历史古迹'],
        minSuggestedStayHours: 2,
        maxSuggestedStayHours: 4,
      },
      ['类型: 寺庙、历史古迹', '建议时间: 2-4小时'],
    ],
    [{ attractionCategoryNames: [], minSuggestedStayHours: 2, maxSuggestedStayHours: 0 }, []],
    [{ minSuggestedStayHours: 3 }, []],
    [{ maxSuggestedStayHours: 1.5 }, ['建议时间: -1.5小时']],
  ])('%j gives %j', (detail, lines) => {
    expect(texts(attractionFactLines(detail))).toEqual(lines);
  });
});

describe("a restaurant's fact lines and price", () => {
  // A code without a label, such as UNKNOWN, is dropped from the line and not shown raw. Line
  // order and styles are part of the check, since whole objects are compared.
  it('turns the codes into labels, each line only with text', () => {
    const detail: PlaceDetailInfo = {
      restaurantCategories: ['RESTAURANT', 'COFFEE_TEA', 'UNKNOWN'],
      restaurantTimeTypes: ['LUNCH', 'DINNER'],
      restaurantCuisineTypeNames: ['日本料理', '天妇罗'],
      restaurantPrice: { priceCurrency: 'JPY', priceRangeStart: 1500, priceRangeEnd: 3000 },
    };
    expect(restaurantFactLines(detail)).toEqual([
      { style: 'Category', text: '类型: 餐厅 咖啡与茶' },
      { style: 'Fee', text: '餐时: 午餐 晚餐' },
      { style: 'Fee', text: '菜系: 日本料理 天妇罗' },
      { style: 'Fee', text: '人均: JPY 1500-3000' },
    ]);
    expect(texts(restaurantFactLines({ restaurantCuisineTypeNames: ['咖啡'] }))).toEqual([
      '菜系: 咖啡',
    ]);
  });

  // A price needs a currency and at least one bound, and a single bound is shown alone. Zero
  // counts as a bound, so 0 and 45 give `EUR 0-45`; a plain truthiness test would lose the 0.
  it.each([
    [{ priceCurrency: 'JPY', priceRangeStart: 100 }, 'JPY 100'],
    [{ priceCurrency: 'JPY', priceRangeEnd: 1200 }, 'JPY 1200'],
    [{ priceCurrency: 'EUR', priceRangeStart: 0, priceRangeEnd: 45 }, 'EUR 0-45'],
    [{ priceCurrency: 'JPY' }, ''],
    [{ priceRangeStart: 100, priceRangeEnd: 200 }, ''],
    [undefined, ''],
  ])('price %j shows %j', (price, text) => {
    expect(restaurantPriceText(price)).toBe(text);
  });
});

describe('contact lines', () => {
  const detail: PlaceDetailInfo = {
    address: '东京都台东区浅草2-3-1',
    placeServiceTime: { serviceTimeInfoText: '06:00-17:00;10月至次年3月 06:30-17:00' },
    placeCloseRule: { placeCloseRuleInfoText: '每周一' },
    attractionPrice: { priceInfoText: '免费' },
    tel: '+81 3-3842-0181',
    webSiteUrl: 'https://www.senso-ji.jp/',
  };

  it('are address, opening times with the closing rule, ticket, phone and website', () => {
    expect(
      contactLines('attraction', detail).map(({ title, isLink }) => [title, !!isLink]),
    ).toEqual([
      ['东京都台东区浅草2-3-1', false],
      ['06:00-17:00 10月至次年3月 06:30-17:00 在此期间每周一不开门', false],
      ['免费', false],
      ['+81 3-3842-0181', false],
      ['https://www.senso-ji.jp/', true],
    ]);
  });

  // The detail still carries a ticket price. Of the five lines the restaurant loses the ticket by
  // its type and the phone and website by being empty, which leaves two.
  it('never show a ticket price for a restaurant, nor an empty line', () => {
    const titles = contactLines('restaurant', { ...detail, tel: '', webSiteUrl: undefined }).map(
      (line) => line.title,
    );
    expect(titles).toEqual(['东京都台东区浅草2-3-1', expect.stringContaining('不开门')]);
  });

  // The closing rule only adds to opening times; by itself it yields nothing.
  it.each<[PlaceDetailInfo, string]>([
    [{ placeServiceTime: { serviceTimeInfoText: '09:00-17:00' } }, '09:00-17:00'],
    [{ placeCloseRule: { placeCloseRuleInfoText: '每周一' } }, ''],
    [{}, ''],
  ])('opening times of %j: %j', (place, text) => {
    expect(openingTimesText(place)).toBe(text);
  });
});

describe('the introduction, the detail and the map point', () => {
  it.each([
    ['<p>东京最古老的寺庙。</p><p>雷门。</p>', '东京最古老的寺庙。雷门。'],
    ['<p></p><p></p>', ''],
    [undefined, ''],
  ])('%j reads %j', (fullIntro, text) => {
    expect(introText(fullIntro)).toBe(text);
  });

  // A place is recognised by either of its names, and blanks do not count. An id and a score are
  // not enough.
  it.each([
    [undefined, false],
    [{}, false],
    [{ placeID: 10101, score: 4.5 }, false],
    [{ name: '  ', enName: '' }, false],
    [{ name: '浅草寺' }, true],
    [{ enName: 'Senso-ji' }, true],
  ])('detail %j is a place: %p', (detail, is) => {
    expect(hasDetail(detail)).toBe(is);
  });

  // Keeps the first two comma-separated parts, so `35.6762,139.7144,12` loses its 12.
  it.each([
    ['35.6762,139.7144', '35.6762,139.7144'],
    ['35.6762,139.7144,12', '35.6762,139.7144'],
    [undefined, ''],
  ])('point %j gives %j', (point, shown) => {
    expect(mapPoint(point)).toBe(shown);
  });
});
