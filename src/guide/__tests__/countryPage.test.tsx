/*
 * Renders the country page in a fresh store while its requests wait for the test to answer them,
 * and checks what the rows draw and where the presses lead. The mocks leave their resolvers in
 * answers and the attraction callbacks in two variables; start() runs out the delay before the
 * first request, and answer() resolves one request by name. A request can be answered only after
 * the page has made it, so tests must follow the page's order: top experiences, cities, classic
 * routes, attractions, holidays. Scrolling to the end can ask for the classic routes before the
 * cities have answered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { cityGuides, topExperiences } from '../api/guideInfoService';
import type { ApiResult } from '../../core/api/result';
import { registerAppStore } from '../../core/appStore';
import type { City } from '../../core/baseTypes';
import { createAppStore } from '../../core/store';
import { navigate } from '../../navigation/navigationService';
import { classicProducts, countryHolidayProducts } from '../api/countryProducts';
import { fetchCountryPopAttractionsBasic } from '../countryCityActions';
import { CountryPage } from '../screens/CountryPage';
import { FIRST_LOAD_DELAY_MS } from '../useCountryPageChain';

jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn(), back: jest.fn() }));
jest.mock('../../platform/WebFrame', () => ({ WebFrame: () => null }));
jest.mock('../api/guideInfoService', () => ({
  topExperiences: jest.fn(),
  cityGuides: jest.fn(),
}));
jest.mock('../api/countryProducts', () => ({
  classicProducts: jest.fn(),
  countryHolidayProducts: jest.fn(),
}));
// Just the attraction request is replaced here; the module's other exports stay real.
jest.mock('../countryCityActions', () => ({
  ...jest.requireActual('../countryCityActions'),
  fetchCountryPopAttractionsBasic: jest.fn(),
}));

const guide = {
  id: 13,
  name: '日本',
  nameEN: '',
  enName: 'Japan',
  pics: ['p1', 'p2'],
  point: '36,138',
};
const country = { countryID: 13, continentID: 1, name: '日本' };
/**
 * Seven ids, one more than the row has cells, so slicing to 6 or 7 gives both sides of its limit.
 */
const cityIDs = [101, 102, 103, 104, 106, 107, 108];
/**
 * The level falls as the index rises, so sorting by highest level keeps this order and city 101
 * has level 100.
 */
const cityArray = cityIDs.map((cityID, i) => ({
  cityID,
  countryID: 13,
  level: 100 - i,
  name: `城${cityID}`,
})) as City[];
const cityGuide = (id: number) => ({ id, name: `城${id}`, pics: [`c${id}`] });

/**
 * One experience for each outcome of a press: a sub-guide, a city found in cityArray, and a city
 * id that cityArray lacks.
 */
const top = [
  {
    rank: 1,
    title: '岚山',
    titleEn: 'Arashiyama',
    image: 't1',
    url: 'http://w/destinationCityGuide.html?cityGuideID=5102',
  },
  {
    rank: 2,
    title: '东京',
    titleEn: 'Tokyo',
    image: 't2',
    url: 'http://w/destinationCity.html?cityID=101',
  },
  {
    rank: 3,
    title: '北海道',
    titleEn: 'Hokkaido',
    image: 't3',
    url: 'http://w/destinationCity.html?cityID=99999',
  },
];
const place = (placeID: number, commentCount: number) => ({
  placeID,
  name: `景点${placeID}`,
  score: 4.5,
  commentCount,
  topPicUrls: [`a${placeID}`],
  worldHeritageType: 'NONE',
});
/**
 * The number n marks the name, price and URL, so a test can tell which product was drawn or
 * opened.
 */
const product = (n: number) => ({
  routeName: `线路${n}`,
  holidayTypes: ['WEEKEND'],
  solutionSeries: '经济型',
  avgPrice: 5000 + n,
  productUrl: `http://w/plan?${n}`,
  toCityIDs: [101],
});

type Answer = (result: ApiResult<unknown>) => void;
/**
 * Resolvers by request name. An entry exists only once the page has made that request, so
 * answering too early throws.
 */
let answers: Record<string, Answer>;
let attractionAnswer: ((places: unknown[]) => void) | undefined;
let attractionFailure: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answers = {};
  // The promise stays open until its resolver is called; asking again under the same name replaces
  // the resolver.
  const wait = (name: string) => () =>
    new Promise((resolve) => (answers[name] = resolve as Answer));
  jest.mocked(topExperiences).mockImplementation(wait('top') as never);
  jest.mocked(cityGuides).mockImplementation(wait('cities') as never);
  jest.mocked(classicProducts).mockImplementation(wait('classics') as never);
  jest.mocked(countryHolidayProducts).mockImplementation(wait('holidays') as never);
  // This request reports through callbacks instead of a promise, so the callbacks themselves are
  // kept for the test to call.
  jest.mocked(fetchCountryPopAttractionsBasic).mockImplementation((_id, ok, fail) => {
    attractionAnswer = ok as never;
    attractionFailure = fail;
    return () => undefined;
  });
});
afterEach(() => jest.useRealTimers());

function renderPage(cities = cityArray) {
  const store = createAppStore();
  registerAppStore(store);
  render(
    <Provider store={store}>
      <CountryPage title="日本" guide={guide} country={country} cityArray={cities} />
    </Provider>,
  );
  return store;
}
const answer = async (name: string, value: unknown) => {
  // The async act also waits for the promise steps behind the answer, so the next request is made
  // and the rows are drawn on return. Every answer given here is a success.
  await act(async () => answers[name]({ ok: true, value }));
};
const start = async () => {
  await act(async () => jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS));
};
/**
 * Lists the row ids in tree order. A component and the host node it renders can carry the same
 * testID, so nodes whose type is not a string are passed over and repeats keep their first place.
 * The row of buttons is left out.
 */
const rowOrder = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.testID === 'string' &&
      /Row$/.test(node.props.testID) &&
      typeof node.type === 'string',
  )
    .map((node) => node.props.testID)
    .filter((id, i, all) => all.indexOf(id) === i)
    .filter((id) => !/^countryButtons/.test(id));

/**
 * Brings the page to its final state. The cities answer after the classic routes and the
 * attractions, so arrival differs from the order in which the rows are drawn.
 */
async function loadAll(cities = cityIDs) {
  await start();
  await answer('top', top);
  // Page 2 starts from the end of the list before the cities answer.
  await act(async () =>
    screen
      .getByTestId('countryPage')
      .findByProps({ onEndReachedThreshold: 1 })
      .props.onEndReached(),
  );
  await answer('classics', [product(1)]);
  await act(async () => attractionAnswer!([place(10101, 0), place(10102, 12)]));
  await answer('cities', cities.map(cityGuide));
  await answer('holidays', { WEEKEND: [1, 2, 3, 4, 5, 6, 7].map(product), NEWYEAR: [] });
}

describe('the country page', () => {
  it('shows a spinner until the first answer, starting 300 ms after it is mounted', async () => {
    renderPage();
    // Stops one millisecond short of the delay and then adds it, to check both sides.
    await act(async () => jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS - 1));
    expect(topExperiences).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(topExperiences).toHaveBeenCalledWith(13, 0);
    expect(screen.queryByTestId('horizontalPhotoList')).toBeNull();
    await answer('top', top);
    expect(screen.getByTestId('horizontalPhotoList')).toBeTruthy();
    expect(screen.getByText('Japan')).toBeTruthy();
    expect(screen.getByText('日本顶级体验')).toBeTruthy();
  });

  it('draws its rows in the fixed order whatever order the answers came in', async () => {
    renderPage();
    await loadAll();
    // The cities arrived fourth but are drawn third, so the order does not come from the answers.
    expect(rowOrder()).toEqual([
      'topExperiencesRow',
      'classicRoutesRow',
      'popularCitiesRow',
      'popularAttractionsRow',
      'holidayCollectionsRow',
    ]);
    expect(screen.getByText('日本经典线路')).toBeTruthy();
    expect(screen.getByText('说走就走精选')).toBeTruthy();
    // NEWYEAR was answered with no products, and an empty collection gets no heading.
    expect(screen.queryByText('圣诞节/元旦节精选')).toBeNull();
  });

  it.each([
    [6, 6, false],
    [7, 6, true],
  ])('with %d cities shows %d cells, "更多 " %s', async (count, cells, more) => {
    renderPage();
    await loadAll(cityIDs.slice(0, count));
    const row = screen.getByTestId('popularCitiesRow');
    expect(within(row).getAllByTestId('countryCityCell')).toHaveLength(cells);
    expect(within(row).queryAllByText('更多 ')).toHaveLength(more ? 1 : 0);
    if (more) {
      fireEvent.press(within(row).getByText('更多 '));
      // The link passes on the caller's whole cityArray, not the six cities drawn.
      expect(navigate).toHaveBeenCalledWith('AllCountryCitiesByRegion', {
        guide,
        country,
        cityArray,
      });
    }
  });

  it('opens a city, a sub-guide, and nothing for a city it does not have', async () => {
    renderPage();
    await loadAll();
    const tops = screen.getAllByTestId('topExperienceCell');
    fireEvent.press(tops[0]);
    expect(navigate).toHaveBeenLastCalledWith('SubCityTour', { cityGuideID: 5102 });
    fireEvent.press(tops[1]);
    // The id 101 in the URL is looked up in cityArray, so the title is the city's name and not
    // that of the experience.
    expect(navigate).toHaveBeenLastCalledWith('ProductList', {
      title: '城101',
      guideType: 1,
      country,
      guide: expect.objectContaining({ id: 101, level: 100 }),
      cityArray,
    });
    // Earlier presses have to be forgotten before the check that the third one, for city 99999,
    // opens nothing.
    jest.mocked(navigate).mockClear();
    fireEvent.press(tops[2]);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('TOP1')).toBeTruthy();
  });

  it("shows each attraction's score, and its comments when it has any", async () => {
    renderPage();
    await loadAll();
    const row = screen.getByTestId('popularAttractionsRow');
    // The query compares whole texts and fails on two matches, so it finds just the place with 0
    // comments; the other has its 12 comments in the same text.
    expect(within(row).getByText('4.5分')).toBeTruthy();
    expect(within(row).getByText('4.5分  12条评论')).toBeTruthy();
    fireEvent.press(within(row).getByText('景点10102'));
    expect(navigate).toHaveBeenLastCalledWith('PlaceDetail', {
      params: { type: 'attraction', placeID: 10102, placeType: 0, page: 1, pageSize: 10 },
    });
  });

  it("opens each button's route with its parameters", async () => {
    const store = renderPage();
    await start();
    await answer('top', []);
    const cases: [string, string, unknown][] = [
      ['countryButton-countryGuide', 'CountryGuide', { guide }],
      ['countryButton-popCity', 'AllCountryCitiesByRegion', { guide, country, cityArray }],
      ['countryButton-popAttraction', 'CountryPlaceList', { guide, type: 'attraction' }],
      [
        'countryButton-holiday',
        'MoreProductList',
        { title: '节假日推荐', fromCityID: 1, guide, holidayType: 'NONE' },
      ],
    ];
    for (const [id, route, params] of cases) {
      fireEvent.press(screen.getByTestId(id));
      expect(navigate).toHaveBeenLastCalledWith(route, params);
    }
    fireEvent.press(screen.getByTestId('countryButton-visaPage'));
    expect(navigate).toHaveBeenLastCalledWith('VisaList');
    // The fresh store's departure city is 1, the number expected as fromCityID for the holiday
    // button.
    expect(store.getState().basePersistReducer.departureCity.cityID).toBe(1);
  });

  it('keeps the back button enabled while a page is loading', async () => {
    renderPage();
    await start();
    await answer('top', []);
    // Neither the cities nor the classic routes have been answered, so page 2 is still loading
    // when the back button is read.
    await act(async () =>
      screen
        .getByTestId('countryPage')
        .findByProps({ onEndReachedThreshold: 1 })
        .props.onEndReached(),
    );
    expect(screen.getByTestId('countryPageLoadingMore')).toBeTruthy();
    expect(screen.getByTestId('backButtonCircle').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('opens a classic route once on the next frame, and a collection\'s "更多 " with that collection', async () => {
    renderPage();
    await loadAll();
    const card = screen.getByTestId('classicRouteCard');
    // Both presses fall before the next frame. Nothing opens until the timers move, and then the
    // product opens once.
    fireEvent.press(within(card).getByText('线路1'));
    fireEvent.press(within(card).getByText('线路1'));
    expect(navigate).not.toHaveBeenCalledWith('NewProductDetail', expect.anything());
    await act(async () => jest.advanceTimersByTime(50));
    expect(jest.mocked(navigate).mock.calls.filter(([r]) => r === 'NewProductDetail')).toEqual([
      ['NewProductDetail', { detailURLString: 'http://w/plan?1' }],
    ]);
    const holidays = screen.getByTestId('holidayCollectionsRow');
    fireEvent.press(within(holidays).getByText('更多 '));
    expect(navigate).toHaveBeenLastCalledWith('MoreProductList', {
      title: '说走就走',
      fromCityID: 1,
      guide,
      holidayType: 'WEEKEND',
      holidayProductCollections: [
        [1, 2, 3, 4, 5, 6, 7].map((n) => ({ ...product(n), holidayKey: 'WEEKEND' })),
      ],
    });
  });

  it('stores the attractions it was answered in the guide data state', async () => {
    const store = renderPage();
    await start();
    await answer('top', []);
    // No scrolling is needed: the cities' answer starts the classic routes, and theirs starts the
    // attraction request. Before these answers attractionAnswer has not been set by this page.
    await answer('cities', []);
    await answer('classics', []);
    await act(async () => attractionAnswer!([place(1, 0)]));
    expect(store.getState().countryCityReducer.countryPopAttractionsBasic).toEqual([place(1, 0)]);
    expect(attractionFailure).toEqual(expect.any(Function));
  });
});
