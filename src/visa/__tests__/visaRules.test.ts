/*
 * Pins the rules that tie visa products to departure cities and consular districts, along with the
 * card pictures, the names that offer the district switch and the price in yuan. The functions are
 * called directly on small records, with no store or network. Products fall into three groups by
 * ID, 1 to 6, 7 and 8, and 9 and 10, and the city, district and group checks all rest on that
 * split.
 */
import { settings } from '../../core/settings';
import {
  districtSwitchProductNames,
  visaProductPictureForName,
} from '../../ui/trade/records/visaProduct';
import {
  consulateDistrictBeijing,
  consulateDistrictGuangzhou,
  consulateDistrictOther,
  consulateDistrictShanghai,
  isDistrictSwitchProduct,
  visaAvailableCities,
  visaPriceYuan,
  visaProductDistrict,
  visaProductInAreaOf,
  visaProductsWithDepartureCity,
} from '../visaRules';
import { isVisaAvailableCity, visaProductsOfGroupWith } from '../../ui/trade/visaDepartureGroups';

const products = (ids: number[]) => ids.map((visaProductID) => ({ visaProductID }));
const idsOf = (list: { visaProductID: number }[]) => list.map((p) => p.visaProductID);

describe('the products of a departure city', () => {
  // Out of ID order on purpose of the checks below: Guangzhou's cities must get 10 before 9, as
  // the reply has them. Product 42 is in no group and must not turn up for any city here.
  const reply = products([10, 1, 7, 2, 3, 8, 4, 9, 5, 6, 42]);

  it.each([
    [1, [1, 2, 3, 4, 5, 6]],
    [16, [1, 2, 3, 4, 5, 6]],
    [2, [7, 8]],
    [105, [7, 8]],
    [209, [10, 9]],
    [254, [10, 9]],
    [4, []],
  ])('city %i is offered %j, in reply order', (cityID, expected) => {
    expect(idsOf(visaProductsWithDepartureCity(reply, { cityID }))).toEqual(expected);
  });

  it('keeps what the reply holds: a missing product is missing, duplicates stay', () => {
    // Product 3 is absent and 2 comes twice; the result is filtered, neither filled up nor made
    // unique.
    expect(
      idsOf(visaProductsWithDepartureCity(products([1, 2, 4, 5, 6, 2]), { cityID: 1 })),
    ).toEqual([1, 2, 4, 5, 6, 2]);
  });

  it.each([[undefined], [null]])('an absent list (%s) gives none', (list) => {
    expect(visaProductsWithDepartureCity(list, { cityID: 1 })).toEqual([]);
  });

  it('compares the city as a number', () => {
    // The cast lets a text ID through the type check, as data from outside may hold one.
    const city = { cityID: '2' as unknown as number };
    expect(idsOf(visaProductsWithDepartureCity(reply, city))).toEqual([7, 8]);
  });
});

it('lists the 18 visa departure cities by group, and no other', () => {
  expect(visaAvailableCities).toEqual([
    1, 3, 177, 159, 326, 5, 194, 16, 2, 94, 81, 96, 95, 82, 105, 209, 211, 254,
  ]);
  expect(isVisaAvailableCity(4)).toBe(false);
  expect(isVisaAvailableCity('209')).toBe(true);
});

// An ID of no group, such as 42, falls back to Beijing, and an ID given as text is read as a
// number.
it.each([
  [1, consulateDistrictBeijing],
  [6, consulateDistrictBeijing],
  [7, consulateDistrictShanghai],
  [8, consulateDistrictShanghai],
  [9, consulateDistrictGuangzhou],
  [10, consulateDistrictGuangzhou],
  [42, consulateDistrictBeijing],
  ['8', consulateDistrictShanghai],
])('product %s is shown in %s', (id, district) => {
  expect(visaProductDistrict(id)).toBe(district);
});

it.each([
  [consulateDistrictBeijing, 1],
  [consulateDistrictShanghai, 0],
  [consulateDistrictGuangzhou, 0],
  [consulateDistrictOther, 0],
])('%s asks with visaProductInArea %i', (district, flag) => {
  expect(visaProductInAreaOf(district)).toBe(flag);
});

it.each([
  ['单次日本签证-极简', 'cover-1'],
  ['三年日本签证-限地区', 'cover-2'],
  ['三年日本签证VIP', 'cover-3'],
  ['五年日本签证（房产）', 'cover-4'],
  // "五年" comes last in the keyword order, so it wins over "单次".
  ['单次转五年签证', 'cover-4'],
])('%s gets the %s card picture', (name, picture) => {
  expect(visaProductPictureForName(name)).toBe(
    `${settings.imageHost}/article_surface_image/visa/${picture}.jpg`,
  );
});

it.each([['日本签证'], [''], [undefined]])('%j gets no card picture', (name) => {
  expect(visaProductPictureForName(name)).toBe('');
});

// The whole name has to match: a space before or after it is enough to lose the switch.
it.each([
  ['三年日本签证VIP', true],
  ['三年日本签证-极简', true],
  ['三年日本签证', false],
  ['三年日本签证VIP ', false],
  ['三年日本签证-极简 ', false],
  [' 三年日本签证-极简', false],
])('%j offers the district switch: %s', (name, expected) => {
  expect(isDistrictSwitchProduct(name)).toBe(expected);
  expect(districtSwitchProductNames.includes(name)).toBe(expected);
});

// Rounds to whole yuan with halves going up: 149 fen is 1.49 and gives 1, 150 is 1.5 and gives 2.
it.each([
  [150, 2],
  [149, 1],
  [0, 0],
  [39900, 399],
  [14950, 150],
])('%i fen shows as %i yuan', (fen, yuan) => {
  expect(visaPriceYuan(fen)).toBe(yuan);
});

// Unlike the district, which falls back to Beijing, the group of an unknown product is empty.
it.each([
  [6, [1, 2, 3, 4, 5, 6]],
  [8, [7, 8]],
  [9, [10, 9]],
  [42, []],
])('product %i is offered with %j', (id, expected) => {
  const reply = products([10, 1, 7, 2, 3, 8, 4, 9, 5, 6, 42]);
  expect(idsOf(visaProductsOfGroupWith(reply, id))).toEqual(expected);
});
