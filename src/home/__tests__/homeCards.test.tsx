/*
 * Renders home page sections one at a time and checks what they draw and which route, with which
 * parameters, a tap opens. Most cases build a row record, pass it with a context of city and
 * country getters to HomeSectionRow, press something and read the shared mockNavigate. The
 * articles block, the travel days line and the coupon popup are exercised directly, without a
 * section row.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { City, Country } from '../../core/baseTypes';
import { settings } from '../../core/settings';
import type { TravelArticle } from '../../core/catalogueTypes';
import { HomeArticlesBlock } from '../components/HomeArticlesBlock';
import { HomeSectionRow, type SectionContext } from '../components/HomeSectionRow';
import { travelDaysLine } from '../components/CountryVisaBlock';
import type { HolidayCollection, HomeProduct } from '../homeRecords';
import type { HomeSectionRow as Row } from '../homeSections';
import { backpackingProductTabs, luxuryProductTabs, specialProductTabs } from '../homeTabs';
import { showCouponPopup } from '../screens/NewHome';
import { showCouponPopup as openCouponPopup } from '../../account/couponPopup';
import type { VisaProductInfo } from '../../ui/trade/records/visaProduct';

/**
 * The name must begin with "mock", or Jest's hoisting refuses to let the factory below use it.
 */
const mockNavigate = jest.fn();
jest.mock('../../navigation/navigationService', () => ({
  // The wrapper reads mockNavigate when a tap happens. Passing it directly would read the constant
  // while the module is being loaded, before it has a value.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));
// This replaces the account module's function, imported here as openCouponPopup. The
// showCouponPopup called by the popup test is the one exported by NewHome, which is expected to
// call through to this mock.
jest.mock('../../account/couponPopup', () => ({ showCouponPopup: jest.fn(async () => undefined) }));

// Several tests read mock.calls[0] or accept any matching call, so calls left from an earlier test
// would mislead them.
beforeEach(() => mockNavigate.mockClear());

/**
 * The context hands out functions, not values, so a row asks for the city and the lists when it
 * needs them. The countries may be partial records because tests give just the fields that matter.
 */
const context = (cityID = 2, countries: Partial<Country>[] = []): SectionContext => ({
  city: () => ({ cityID, name: '上海' }),
  countries: () => countries as Country[],
  cities: () => [{ cityID: 101, name: '东京' }] as City[],
});

const card = (changes: Partial<HomeProduct> = {}): HomeProduct => ({
  routeName: '东京/京都/大阪 8天7晚',
  routeCover: 'http://img.test/r.jpg',
  routeDetailLine: '<i>东京</i>4晚 - <i>京都</i>3晚',
  solutionSeries: '经济型',
  avgPrice: 6999,
  productUrl: 'http://web.test/solutionPlanDetail?routeID=1',
  ...changes,
});

/**
 * The default context departs from city 2, which is where the fromCityID of 2 in the expected
 * parameters comes from.
 */
const drawRow = (row: Row<VisaProductInfo>, ctx = context()) =>
  render(<HomeSectionRow row={row} context={ctx} />);

describe('product cards', () => {
  it('show the cover at its card size, the stripped line and the series price; a tap opens the plan', () => {
    const item = card({ visaTag: 'ON_ARRIVAL' });
    drawRow({ kind: 'deals', key: 'deals-0', tab: specialProductTabs[0], products: [item] });
    expect(screen.getByText('1000元特价优选')).toBeTruthy();
    expect(screen.getByText('落地签')).toBeTruthy();
    expect(screen.getByText('东京4晚 - 京都3晚')).toBeTruthy();
    // The price sits in a nested element between the series name and 元, so the children form an
    // array and the middle one is accepted as whatever it is.
    expect(screen.getByText(/经济型/).props.children).toEqual(['经济型', expect.anything(), '元']);
    const cover = within(screen.getByTestId('homeProductCard')).UNSAFE_getByType(Image);
    // The test window's 710 × 315 cover, times its pixel ratio of 2.
    expect(cover.props.source).toEqual({ uri: 'http://img.test/r.jpg!1420x630' });
    fireEvent.press(screen.getByTestId('homeProductCard'));
    expect(mockNavigate).toHaveBeenCalledWith('NewProductDetail', {
      detailURLString: item.productUrl,
    });
  });

  // An unknown or missing tag must show no label. `toString` is included because every plain
  // object inherits a member of that name, so a bare lookup in a label table would find a function
  // instead of nothing.
  it.each([['OTHER'], [undefined], ['toString']])('a visa tag %p shows no tag', (visaTag) => {
    drawRow({
      kind: 'deals',
      key: 'deals-0',
      tab: specialProductTabs[0],
      products: [card({ visaTag })],
    });
    for (const tag of ['免签', '落地签', '美国十年签覆盖'])
      expect(screen.queryByText(tag)).toBeNull();
  });
});

describe('"更多" of the product carousels', () => {
  // The preset belongs to the tab and not to its place in the array: position 3 of the deals gives
  // filter value 3, but position 2 of backpacking also gives 3 and position 6 of luxury gives 7.
  // The title, series and filter section differ by carousel kind. `as const` keeps each kind a
  // literal type that the row accepts.
  it.each([
    [
      'deals' as const,
      specialProductTabs[3],
      {
        title: '特价优选',
        serieConditionStr: 2,
        filterSectionIndexPreSelected: 2,
        filterValue: 3,
        filterIndexPreSelected: 3,
      },
    ],
    [
      'backpacking' as const,
      backpackingProductTabs[2],
      {
        title: '背包优选',
        serieConditionStr: 0,
        filterSectionIndexPreSelected: 0,
        filterValue: 3,
        filterIndexPreSelected: 3,
      },
    ],
    [
      'luxury' as const,
      luxuryProductTabs[6],
      {
        title: '奢华优选',
        serieConditionStr: 1,
        filterSectionIndexPreSelected: 0,
        filterValue: 7,
        filterIndexPreSelected: 7,
      },
    ],
  ])('%s opens the product search with its preset and the departure city', (kind, tab, preset) => {
    drawRow({ kind, key: `${kind}-${tab.tabID}`, tab, products: [card()] });
    fireEvent.press(screen.getByTestId('carouselMore'));
    expect(mockNavigate).toHaveBeenCalledWith('MoreProducts', {
      fromCityID: 2,
      categoryConditionStr: '',
      ...preset,
    });
  });

  // The missing title takes the whole bar with it, including the button, but must not hide the
  // products.
  it('the untitled tab 5 has no title bar and no "更多", its cards all the same', () => {
    drawRow({
      kind: 'backpacking',
      key: 'backpacking-5',
      tab: backpackingProductTabs[4],
      products: [card()],
    });
    expect(screen.queryByTestId('carouselMore')).toBeNull();
    expect(screen.getByTestId('homeProductCard')).toBeTruthy();
  });
});

describe('recommended countries', () => {
  const guide = { id: 13, name: '日本', pics: ['http://img.test/jp.jpg'] };

  // The guide's id is the number 13 while the country list holds the text '13'. They must still
  // match, and the country is passed on with its id left as text. The cast is needed because the
  // type declares a number.
  it.each([
    [
      'matched by value',
      [{ countryID: '13' as unknown as number, name: '日本' }],
      { country: { countryID: '13', name: '日本' } },
    ],
    ['absent when none matches', [{ countryID: 3, name: '泰国' }], {}],
  ])('open the country page, its country %s', (_, countries, country) => {
    drawRow({ kind: 'countries', key: 'countries', countries: [guide] }, context(1, countries));
    expect(screen.getByText('2018 热门目的地')).toBeTruthy();
    fireEvent.press(screen.getByTestId('homeCountryCard'));
    const [route, params] = mockNavigate.mock.calls[0];
    expect(route).toBe('CountryPage');
    // toEqual ignores keys whose value is undefined, so in the case without a match both a missing
    // country and an undefined one pass.
    expect(params).toEqual({
      title: '日本',
      guide,
      cityArray: [{ cityID: 101, name: '东京' }],
      ...country,
    });
  });

  it('"更多" opens every country', () => {
    drawRow({ kind: 'countries', key: 'countries', countries: [guide] });
    fireEvent.press(screen.getByTestId('carouselMore'));
    expect(mockNavigate).toHaveBeenCalledWith('MoreCountries');
  });
});

describe('countries by visa rule', () => {
  // The country's name and code are found on the product, in countryIncluded; the entry adds just
  // the visa text.
  const entry = {
    countryVisaDetail: '泰国对中国护照实行落地签',
    countryProducts: [
      card({
        countryIncluded: [{ countryName: '泰国', countryCode: 'TH' }],
        depDate: '2027-02-01',
        totalTravelDays: 6,
        totalTravelNights: 5,
        annualLeaveDays: 3,
      }),
    ],
  };

  it('draw the flag, the country and each product row; "更多" opens the tab', () => {
    drawRow({
      kind: 'countryVisa',
      key: 'countryVisa-2',
      tab: { tabID: 2, filterIndex: 2, title: '说走就走落地签国' },
      entries: [entry],
    });
    expect(screen.getByText('泰国')).toBeTruthy();
    expect(screen.getByText('¥6999')).toBeTruthy();
    // Taking the first image relies on the flag being drawn ahead of any other picture in the
    // block. Its file name is the country code, here TH.png.
    const flag = within(screen.getByTestId('countryVisaBlock')).UNSAFE_getAllByType(Image)[0];
    expect(flag.props.source).toEqual({
      uri: `${settings.staticHost}/image/solution/ico_country2/TH.png`,
    });
    fireEvent.press(screen.getByTestId('countryVisaProduct'));
    // Two taps are made in this test, so each check looks at the latest call and not at any
    // earlier one.
    expect(mockNavigate).toHaveBeenLastCalledWith('NewProductDetail', {
      detailURLString: entry.countryProducts[0].productUrl,
    });
    fireEvent.press(screen.getByTestId('carouselMore'));
    expect(mockNavigate).toHaveBeenLastCalledWith('MoreVisaProducts', {
      fromCityID: 2,
      title: '',
      tabID: 2,
    });
  });

  // The leave part is appended for 3 days and left out for both 0 and undefined, so no line ever
  // reads 需请年假0天 and no trailing space remains.
  it.each([
    [3, '2027-02-01出发 6天5晚 需请年假3天'],
    [0, '2027-02-01出发 6天5晚'],
    [undefined, '2027-02-01出发 6天5晚'],
  ])('annual leave %p gives "%s"', (annualLeaveDays, line) => {
    expect(
      travelDaysLine({
        routeName: '东京',
        depDate: '2027-02-01',
        totalTravelDays: 6,
        totalTravelNights: 5,
        annualLeaveDays,
      }),
    ).toBe(line);
  });
});

describe('holiday collections', () => {
  // A collection is an array of products that carry their own holiday fields; one product is
  // enough to decide both the title and the target.
  const collection = (
    holidayKey: HolidayCollection[number]['holidayKey'],
    holidayTypes?: string[],
  ): HolidayCollection => [{ ...card(), holidayKey, holidayTypes }];

  // The heading follows holidayKey, while "更多" follows the first entry of holidayTypes and falls
  // back to the key when that list is empty. In the last case the key WEEKEND gives the heading
  // 说走就走精选, yet the leading NEWYEAR opens 圣诞节/元旦节 with number 1.
  it.each([
    ['WEEKEND', ['WEEKEND'], '说走就走精选', '说走就走', 0, 'WEEKEND'],
    ['NATIONALDAY', ['NATIONALDAY'], '国庆节精选', '国庆节', 6, 'NATIONALDAY'],
    ['NEWYEAR listing none', [], '圣诞节/元旦节精选', '圣诞节/元旦节', 1, 'NEWYEAR'],
    [
      'WEEKEND listing NEWYEAR first',
      ['NEWYEAR', 'WEEKEND'],
      '说走就走精选',
      '圣诞节/元旦节',
      1,
      'NEWYEAR',
    ],
  ] as const)(
    '%s: "更多" opens its collection',
    (key, types, title, listTitle, number, holiday) => {
      drawRow({
        kind: 'holiday',
        key: 'holiday-0',
        collection: collection(key.split(' ')[0] as never, [...types]),
      });
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByTestId('carouselMore'));
      const [route, params] = mockNavigate.mock.calls[0];
      expect(route).toBe('MoreProductList');
      expect(params).toMatchObject({ title: listTitle, fromCityID: 2, holidayType: holiday });
      // The request address uses the holiday's number, whereas the holidayType parameter beside it
      // uses its name: NATIONALDAY goes with 6.
      expect(params.url).toBe(
        `${settings.apiHost}/solutionProductRecommendService/defaultRecommendSolutionProduct?fromCityID=2&cityID=&page=1&pageSize=100&holidayType=${number}`,
      );
    },
  );

  // MIDAUTUMN hides the button whether it is the key, the listed type or both, so a known type
  // does not make up for such a key, nor the reverse. The heading is still drawn.
  it.each([
    ['MIDAUTUMN', ['MIDAUTUMN']],
    ['MIDAUTUMN', ['WEEKEND']],
    ['WEEKEND', ['MIDAUTUMN']],
  ] as const)('a %s collection whose product lists %p shows no "更多"', (key, types) => {
    drawRow({ kind: 'holiday', key: 'holiday-0', collection: collection(key, [...types]) });
    expect(screen.queryByTestId('carouselMore')).toBeNull();
    expect(screen.getByText(/精选$/)).toBeTruthy();
  });
});

describe('the articles block', () => {
  const articles = (n: number): TravelArticle[] =>
    Array.from({ length: n }, (_, i) => ({ title: `攻略${i + 1}`, surfaceImages: [] }));

  // An empty list and an omitted prop must both render null, leaving no title or empty frame
  // behind.
  it('draws nothing at all for no articles', () => {
    const { toJSON } = render(<HomeArticlesBlock articles={[]} />);
    expect(toJSON()).toBeNull();
    expect(render(<HomeArticlesBlock />).toJSON()).toBeNull();
  });

  // With 10 articles three cards are drawn, but "更多" must pass the full list of 10, not the
  // shortened one. With 2 the limit changes nothing.
  it.each([
    [2, ['攻略1', '攻略2']],
    [10, ['攻略1', '攻略2', '攻略3']],
  ])('%i articles: the first three at most, "更多" hands on all', (n, shown) => {
    const list = articles(n);
    render(<HomeArticlesBlock articles={list} />);
    expect(screen.getByText('旅行攻略')).toBeTruthy();
    expect(
      screen.getAllByTestId('articleCard').map((c) => within(c).getByText(/攻略/).props.children),
    ).toEqual(shown);
    fireEvent.press(screen.getByTestId('articlesMore'));
    expect(mockNavigate).toHaveBeenCalledWith('Articles', { articles: list });
    fireEvent.press(screen.getAllByTestId('articleCard')[1]);
    expect(mockNavigate).toHaveBeenLastCalledWith('Article', { article: list[1] });
  });
});

describe('the coupon popup', () => {
  it('notes each opening: shown, and the date and time of the latest', async () => {
    // Months count from 0 in the Date constructor, so this is 5 January 2027, 09:30:15, and the
    // second opening is on 6 January at 20:01:02.
    jest.useFakeTimers({ now: new Date(2027, 0, 5, 9, 30, 15) });
    showCouponPopup();
    jest.setSystemTime(new Date(2027, 0, 6, 20, 1, 2));
    showCouponPopup();
    jest.useRealTimers();
    // Neither popup call was awaited, so this gives their pending work a turn before the storage
    // is read.
    await Promise.resolve();
    expect(await AsyncStorage.getItem('couponPopupShown')).toBe('true');
    // The stored time is rewritten on every opening, so the second one's 20:01:02 is expected and
    // not the first one's 09:30:15. It is local time with each part padded to two digits.
    expect(await AsyncStorage.getItem('couponFirstShownDate')).toBe('2027-01-06 20:01:02');
    expect(openCouponPopup).toHaveBeenCalledTimes(2);
  });
});

describe('the visa section', () => {
  const visa = (visaProductID: number, visaProductName: string): VisaProductInfo => ({
    visaProductID,
    visaProductName,
    currentSalePrice: 39900,
  });

  // An empty product list means a placeholder and not a missing section, which keeps the section's
  // position on the page; the title waits for the products.
  it('holds its place with a spinner while it has no products', () => {
    drawRow({ kind: 'visa', key: 'visa', products: [] });
    expect(screen.getByTestId('visaPlaceholder')).toBeTruthy();
    expect(screen.queryByText('签证专区')).toBeNull();
  });

  it('shows the products under "签证专区" without "更多"; a card opens the product in its district', () => {
    const products = [visa(7, '单次日本签证-极简'), visa(8, '五年日本签证-极简')];
    drawRow({ kind: 'visa', key: 'visa', products });
    expect(screen.getByText('签证专区')).toBeTruthy();
    expect(screen.queryByTestId('carouselMore')).toBeNull();
    expect(screen.queryByTestId('visaPlaceholder')).toBeNull();
    // The number in the test ID is a position counted from 0, so this taps products[1], the one
    // with visaProductID 8. The whole list travels along with it, and the district matches the
    // context's city, 上海.
    fireEvent.press(screen.getByTestId('visaProduct-1'));
    expect(mockNavigate).toHaveBeenCalledWith('VisaProductDetailView', {
      product: products[1],
      visaProducts: products,
      district: 'consulateDistrictShanghai',
    });
  });
});

// The row keeps its key and its holidayKey of WEEKEND across the two renders, so the same mounted
// component receives the new collection. Its target must therefore be worked out from the current
// props; a value remembered from the first render would still open the WEEKEND list.
it('a holiday carousel handed a collection that opens another holiday opens that one', () => {
  const collection = (holidayTypes: string[]): HolidayCollection => [
    { ...card(), holidayKey: 'WEEKEND', holidayTypes },
  ];
  const row = (c: HolidayCollection): Row<VisaProductInfo> => ({
    kind: 'holiday',
    key: 'holiday-WEEKEND-0',
    collection: c,
  });
  const { rerender } = render(
    <HomeSectionRow row={row(collection(['WEEKEND']))} context={context()} />,
  );
  rerender(<HomeSectionRow row={row(collection(['NEWYEAR']))} context={context()} />);
  fireEvent.press(screen.getByTestId('carouselMore'));
  expect(mockNavigate).toHaveBeenCalledWith(
    'MoreProductList',
    expect.objectContaining({ title: '圣诞节/元旦节', holidayType: 'NEWYEAR' }),
  );
});
