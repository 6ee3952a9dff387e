/*
 * Draws the home, search, visa and guide screens from prepared service replies. Each entry of
 * cases is used twice: first with its sample replies, to prove that they reach the rows of the
 * screen, then with every set that hostileReplySets derives from those samples. In the second
 * round a screen must neither fail nor leave a promise rejected, and must still show some text
 * besides its title. The order within a run is setReplies, show, read the view, leave, and only
 * then compare.
 */
import React from 'react';

import { AllCountryCitiesByRegion } from '../../guide/screens/AllCountryCitiesByRegion';
import { CityPlaceList } from '../../guide/screens/CityPlaceList';
import { CityTour } from '../../guide/screens/CityTour';
import { CountryGuide } from '../../guide/screens/CountryGuide';
import { CountryPage } from '../../guide/screens/CountryPage';
import { CountryPlaceList } from '../../guide/screens/CountryPlaceList';
import { Guide } from '../../guide/screens/Guide';
import { MoreCountries } from '../../guide/screens/MoreCountries';
import { PlaceComment } from '../../guide/screens/PlaceComment';
import { PlaceDetail } from '../../guide/screens/PlaceDetail';
import { ProductList } from '../../guide/screens/ProductList';
import { MoreProductList } from '../../home/screens/MoreProductList';
import { MoreProducts } from '../../home/screens/MoreProducts';
import { MoreVisaProducts } from '../../home/screens/MoreVisaProducts';
import { NewHome } from '../../home/screens/NewHome';
import { VisaList } from '../../visa/screens/VisaList';
import { VisaOrderDetail } from '../../visa/screens/VisaOrderDetail';
import { VisaProductDetailView } from '../../visa/screens/VisaProductDetailView';
import {
  guideSamples,
  homeSamples,
  productCard,
  searchSamples,
  visaOrder,
  visaProduct,
} from './support/featureSamples';
import {
  installHostileHarness,
  leave,
  seen,
  setReplies,
  show,
  wordsOf,
} from './support/hostileHarness';
import { hostileReplySets } from './support/hostileShapes';

// The rest of the service stays real; only moving to another screen is cut off, since one screen
// is mounted at a time with no container around it.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigate: jest.fn(),
  back: jest.fn(),
}));
// The screens are drawn outside a navigator, where the real hooks would throw. They get a fixed
// route and count as focused, so work that waits for focus runs.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ key: 'Screen-1', name: 'Screen' }),
  useIsFocused: () => true,
}));

// The test renderer lays nothing out, so a virtualised list never finds its window full and
// mounts more rows at every frame; in a browser it mounts those near the viewport only.
jest.mock('@shopify/flash-list', () => {
  // Modules are required inside the factory because Jest lifts the mock above the imports, which
  // are not ready when it runs.
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, forwardRef } = jest.requireActual('react');
  return {
    ...actual,
    FlashList: forwardRef((props: { data?: unknown[] }, ref: unknown) =>
      createElement(actual.FlashList, { ...props, data: props.data?.slice(0, 40), ref }),
    ),
  };
});

// Called while the module loads, before the first test is registered, so that it covers both
// rounds.
installHostileHarness();

/**
 * Properties shared by the cases below. The ids agree with each other: tokyo is 101 and japan
 * refers to country 13, the id of japanGuide.
 */
const japanGuide = { id: 13, name: '日本', pics: ['c/1.jpg'], intro: '日本' };
const tokyo = { id: 101, name: '东京', pics: ['c/1.jpg'], intro: '东京都' };
const japan = { countryID: 13, continentID: 1, name: '日本' };
const place = { type: 'attraction', placeID: 10101, placeType: 0, page: 1, pageSize: 10 };
const g = guideSamples;

/** A screen, the sample replies of its services by operation, a text they show, its bar title. */
type Case = [
  screen: string,
  element: () => React.ReactElement,
  samples: Record<string, unknown>,
  shows: RegExp,
  title: string,
];

/**
 * The keys of the samples are the operation names that end the request path. The element is a
 * function, so every run gets a new element. The title is the text of the bar, left out when the
 * second round looks for words; an empty one means there is no such text to leave out.
 */
const cases: Case[] = [
  ['home', () => <NewHome />, homeSamples, /曼谷 4天3晚/, ''],
  [
    'product search',
    () => <MoreProducts title="特价优选" serieConditionStr={2} filterValue={1} />,
    searchSamples,
    /曼谷 4天3晚/,
    '特价优选',
  ],
  [
    'holiday collections',
    () => <MoreProductList title="节假日推荐" guide={{ id: 13 }} holidayType="NONE" />,
    { countryRecommendSolutionProduct: g.countryRecommendSolutionProduct },
    /东京 5天4晚/,
    '节假日推荐',
  ],
  [
    'visa-free countries',
    () => <MoreVisaProducts fromCityID={1} tabID={1} />,
    { mainlandPassportProducts: homeSamples.mainlandPassportProducts },
    /曼谷 4天3晚/,
    '',
  ],
  [
    'visa list',
    () => <VisaList />,
    { getVisaProductsByCountryID: [visaProduct] },
    /单次日本签证-极简/,
    '日本签证',
  ],
  [
    'visa detail',
    () => (
      <VisaProductDetailView
        apiParams="visaProductID=1"
        url="velkasora://velkasora/getVisaProductByID?visaProductID=1"
      />
    ),
    { getVisaProductsByCountryID: [visaProduct], classicProducts: [productCard] },
    /单次日本签证-极简/,
    '',
  ],
  [
    'visa order',
    () => <VisaOrderDetail mainOrderID={88} />,
    { userQueryOrder: visaOrder },
    /林晓/,
    '订单详情',
  ],
  [
    'guides',
    () => <Guide title="攻略信息" cityIDs={['101']} />,
    { cityInfo: g.cityInfo },
    /东京是日本的热门目的地/,
    '攻略信息',
  ],
  [
    'city tour',
    () => <CityTour title="东京" mainGuide={tokyo} subGuidesList={[]} />,
    { cityInfo: g.cityInfo },
    /东京是日本的热门目的地/,
    '东京',
  ],
  [
    'country page',
    () => <CountryPage title="日本" guide={japanGuide} country={japan} cityArray={[]} />,
    {
      topExperience: g.topExperience,
      cityInfo: g.cityInfo,
      classicProducts: g.classicProducts,
      getCountryHotAttractionList: g.getCountryHotAttractionList,
      countryRecommendSolutionProduct: g.countryRecommendSolutionProduct,
    },
    /京都岚山竹林漫步/,
    '日本',
  ],
  [
    'city guide',
    () => <ProductList title="东京" guideType={1} guide={tokyo} country={japan} cityArray={[]} />,
    {
      cityInfo: g.cityInfo,
      topExperience: g.topExperience,
      cityGuide: g.cityGuide,
      getAttractionListByCityID: g.getAttractionListByCityID,
      cityRecommendSolutionProduct: g.cityRecommendSolutionProduct,
    },
    /京都岚山竹林漫步/,
    '东京',
  ],
  [
    'place',
    () => <PlaceDetail params={place} />,
    {
      attractionDetail: g.attractionDetail,
      placePicList: g.placePicList,
      placeCommentTotalCount: g.placeCommentTotalCount,
      placeCommentList: g.placeCommentList,
    },
    /东京最古老的寺庙/,
    '',
  ],
  [
    'place comments',
    () => <PlaceComment params={place} />,
    { placeCommentList: g.placeCommentList },
    /Go early!/,
    '点评',
  ],
  [
    'city places',
    () => <CityPlaceList guide={{ id: 101, name: '东京' }} type="attraction" />,
    { getAttractionListByCityID: g.getAttractionListByCityID },
    /浅草寺/,
    '东京热门景点',
  ],
  [
    'country places',
    () => <CountryPlaceList guide={{ id: 13, name: '日本' }} type="attraction" />,
    { getCountryAllCityHotAttractionList: g.getCountryAllCityHotAttractionList },
    /浅草寺/,
    '日本',
  ],
  [
    'country guide',
    () => <CountryGuide guide={{ id: 13, name: '日本' }} />,
    { getListByCountryID: g.getListByCountryID },
    /日本的官方语言是日语/,
    '日本',
  ],
  [
    'regions',
    () => <AllCountryCitiesByRegion guide={{ id: 13, name: '日本' }} />,
    { getMapByCountryID: g.getMapByCountryID },
    /第一次去日本/,
    '日本',
  ],
  [
    'countries',
    () => <MoreCountries />,
    { solutionCountryMap_v2: g.solutionCountryMap_v2, countryInfo: g.countryInfo },
    /日本/,
    '',
  ],
];

// Screens whose own content stands without any reply: the search panel, the fixed visa texts,
// the country page's buttons, what the opener of a city tour knew of the city.
const SHOWS_WITHOUT_REPLY = new Set(['home', 'visa detail', 'country page', 'city tour']);

/**
 * Gives pairs of path and body text: { cityInfo: x } becomes ["/cityInfo", JSON of x]. Bodies are
 * text because the hostile ones need not be valid samples.
 */
const byPath = (samples: Record<string, unknown>): [string, string][] =>
  Object.entries(samples).map(([operation, sample]) => [`/${operation}`, JSON.stringify(sample)]);

// The samples themselves are drawn, so each run below reaches the screen's rows.
it.each(cases)('%s draws its sample replies', async (_name, element, samples, shows) => {
  // Set before the screen is drawn, as its first requests can go out on mounting.
  setReplies(byPath(samples));
  const view = await show(element(), { scroll: true });
  // Counted with queryAll because a text may stand in several rows, and a query for a single match
  // would throw on the second.
  expect(view.queryAllByText(shows).length).toBeGreaterThan(0);
  await leave(view);
});

// A hang guard, not a speed check: a screen of 10,000 rows or 3,000 levels, drawn and scrolled to
// its end, takes tens of seconds on a loaded machine.
jest.setTimeout(120_000);

/**
 * One run for each pair of screen and reply set, with name and shape first to fill the test title.
 * The expected text is skipped: a hostile reply need not contain it.
 */
const runs = cases.flatMap(([name, element, samples, , title]) =>
  hostileReplySets(samples).map(
    ([shape, bodies]) => [name, shape, element, bodies, title] as const,
  ),
);

// Forms that leave no text of the reply to show: the screen must say so in the kit's empty or
// retry view, not with its bar and section headings alone.
const WORDLESS = new Set(['nulls', 'empty records', 'deep nesting', 'null bodies']);
/**
 * Any one of these test ids counts as the screen saying that it has nothing to show or that it
 * failed.
 */
const KIT_VIEWS = ['emptyContentView', 'networkErrorView', 'screenErrorView', 'holidayEmptyView'];

it.each(runs)(
  '%s with %s: draws without failing, and says something',
  async (name, shape, element, bodies, title) => {
    // These bodies are already text, so only the slash is put before the operation; encoding them
    // again would turn broken JSON into a valid string.
    setReplies(bodies.map(([operation, body]) => [`/${operation}`, body]));
    const view = await show(element(), { scroll: true });
    // Only words equal to the whole title are dropped, so a longer text that contains the title
    // still counts.
    const words = wordsOf(view).filter((word) => word !== title);
    const kitView = KIT_VIEWS.some((id) => view.queryAllByTestId(id).length > 0);
    // The words and kit views are read before this, while the tree exists. Leaving comes before
    // the expectations, so failures during unmounting are counted too, and a failed expectation
    // does not leave the screen mounted for the next run.
    await leave(view);
    expect(seen.failures).toEqual([]);
    expect(seen.rejections).toEqual([]);
    // Nothing that the replies contain may have run as code and set this global.
    expect((globalThis as { __ran?: number }).__ran).toBeUndefined();
    expect(words).not.toEqual([]);
    // For "visa list" with "nulls" a kit view is required, since a heading alone would satisfy the
    // check above. For "home" with "nulls" it is not, as the search panel is there without any
    // reply.
    if (WORDLESS.has(shape) && !SHOWS_WITHOUT_REPLY.has(name)) expect(kitView).toBe(true);
  },
);
