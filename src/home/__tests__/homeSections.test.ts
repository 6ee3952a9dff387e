/*
 * Checks which rows homeSectionRows makes of a given state, and in what order, mostly by comparing
 * their keys. Each test lays a few changes over the initial sections and says whether the city
 * buys visas. No loader or screen takes part, so the page number and the lists are set directly.
 */
import { initialHomeSections, type HomeSections } from '../homeLoading';
import type { HomeProduct } from '../homeRecords';
import { homeSectionRows } from '../homeSections';

const product = (routeName: string): HomeProduct => ({ routeName });
const some = [product('a')];

/**
 * Starts after a finished first load, since a running one hides every row. The changes are spread
 * last, so a test can override even that.
 */
const sections = (changes: Partial<HomeSections<{ visaProductID: number }>> = {}) => ({
  ...initialHomeSections<{ visaProductID: number }>(),
  isLoading: false,
  page: 1,
  ...changes,
});

/**
 * The visa row is off unless asked for, because it appears even without products and would turn up
 * in the other lists.
 */
const keys = (state: HomeSections<{ visaProductID: number }>, visa = false) =>
  homeSectionRows(state, visa).map((row) => row.key);

describe('the deal carousels', () => {
  // Tab 4 is a fallback: it shows only when tabs 0 to 3 are all empty, so with 0 and 4 filled it
  // stays out.
  it.each([
    ['tabs 0 to 3 empty and tab 4 filled: only the fifth', { 4: some }, ['deals-4']],
    ['tabs 0 and 4 filled: only the first', { 0: some, 4: some }, ['deals-0']],
    ['tab 3 and 4 filled: the fourth', { 3: some, 4: some }, ['deals-3']],
    [
      'all filled: the first four in order',
      { 0: some, 1: some, 2: some, 3: some, 4: some },
      ['deals-0', 'deals-1', 'deals-2', 'deals-3'],
    ],
    ['none filled: none', {}, []],
  ])('%s', (_, lists, shown) => {
    const specialProducts = { 0: [], 1: [], 2: [], 3: [], 4: [], ...lists };
    expect(keys(sections({ specialProducts }))).toEqual(shown);
  });
});

describe('the visa section', () => {
  it('shows for a city that buys visas, as a placeholder while it has no products', () => {
    const [row] = homeSectionRows(sections(), true);
    expect(row).toEqual({ kind: 'visa', key: 'visa', products: [] });
  });

  it('is absent for other cities, whatever the state holds', () => {
    expect(keys(sections({ visaProducts: [{ visaProductID: 1 }] }), false)).toEqual([]);
  });
});

it('shows nothing below the panel while the first load runs', () => {
  // Both a filled deal tab and the visa flag are given, and neither gets a row past the loading
  // flag.
  expect(keys(sections({ isLoading: true, specialProducts: { 0: some } }), true)).toEqual([]);
});

describe('the pages each section waits for', () => {
  // Every section here has data from the start, so whatever a page leaves out is held back by the
  // page number alone.
  const full = {
    countries: [{ id: 13, name: '日本' }],
    countryVisaInfo: { 1: [{ countryProducts: some }], 2: [], 3: [{ countryProducts: some }] },
    articles: [{ title: '攻略' }],
    backpackingProducts: { 1: some, 2: [], 3: [], 4: some, 5: some, 6: some, 7: [] },
    luxuryProducts: { 1: [], 2: some, 3: [], 4: [], 5: [], 6: [], 7: some },
    holidayProductCollections: [
      [{ ...product('周末'), holidayKey: 'WEEKEND' as const }],
      [{ ...product('国庆'), holidayKey: 'NATIONALDAY' as const }],
    ],
  };
  // Tabs with an empty list get no row, which is why countryVisa-2 is missing. The holiday rows
  // show from page 2 and stay last as other sections come in above them.
  it.each([
    [2, ['countries', 'holiday-WEEKEND-0', 'holiday-NATIONALDAY-1']],
    [
      3,
      ['countries', 'countryVisa-1', 'countryVisa-3', 'holiday-WEEKEND-0', 'holiday-NATIONALDAY-1'],
    ],
    [
      4,
      [
        'countries',
        'countryVisa-1',
        'countryVisa-3',
        'articles',
        'backpacking-1',
        'backpacking-4',
        'backpacking-5',
        'backpacking-6',
        'holiday-WEEKEND-0',
        'holiday-NATIONALDAY-1',
      ],
    ],
  ])('page %i', (page, shown) => {
    expect(keys(sections({ ...full, page }))).toEqual(shown);
  });

  it('page 5 adds the luxury carousels after the backpacking ones', () => {
    const shown = keys(sections({ ...full, page: 5 }));
    // Keeps only what follows the last backpacking row, so the check covers the order as well as
    // the new keys.
    expect(shown.slice(shown.indexOf('backpacking-6') + 1)).toEqual([
      'luxury-2',
      'luxury-7',
      'holiday-WEEKEND-0',
      'holiday-NATIONALDAY-1',
    ]);
  });

  it('an empty article list shows no block', () => {
    expect(keys(sections({ ...full, articles: [], page: 4 }))).not.toContain('articles');
  });

  it('the untitled tab 5 keeps its place between 南美洲 and 非洲', () => {
    const rows = homeSectionRows(sections({ ...full, page: 4 }), false);
    const tab5 = rows.find((row) => row.key === 'backpacking-5');
    expect(tab5).toMatchObject({ tab: { tabID: 5, title: '', filterIndex: 1000 } });
  });
});
