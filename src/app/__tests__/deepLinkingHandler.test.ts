/*
 * Checks how a link from outside becomes navigation, in three steps: isOwnLink decides whether it
 * is routed at all, deepLinkOpening maps its last path segment to a route and parameters, and
 * deepLinkingHandler applies that to the routes on show. The first two are tested as plain
 * functions of the URL. The handler runs against a fake container whose root state each test
 * builds, and its dispatched actions are compared in order. The last group ties the list of
 * closable popups to the route names.
 */
import { decodeQuery } from '../../core/queryText';
import { setContainer } from '../../navigation/navigationService';
import { CARD_ROUTES, MODAL_ROOT_ROUTES, NESTED_STACKS } from '../../navigation/routeNames';
import { ModalScreens } from '../../ui/trade/ModalScreens';
import {
  deepLinkingHandler,
  deepLinkOpening,
  isOwnLink,
  productCollectionDefaults,
  productSearchDefaults,
} from '../deepLinkingHandler';

// The hosts are fixed here because ownership and every built URL depend on them. The web host has
// a path, /m, so the path prefix can be tested as well as the host.
jest.mock('../../core/settings', () => ({
  settings: {
    apiHost: 'https://api.example.invalid',
    webHost: 'https://www.example.invalid/m',
  },
  appVersion: '2.3.1',
  isDevelopment: true,
}));

const WEB = 'https://www.example.invalid/m';

describe('isOwnLink', () => {
  // Scheme and host are compared without regard to case, while a web link must match scheme, host,
  // port and the whole path segment /m: /mx fails although it begins with the same letters. In the
  // link with an @, the host is what follows the @, so it is evil.invalid. The API host is not a
  // link host either.
  it.each([
    ['velkasora://velkasora/solutionPlanDetail?x=1', true],
    ['VELKASORA://velkasora/solutionPlanDetail', true],
    [`${WEB}/Campaign_Top_Museum.html`, true],
    ['HTTPS://WWW.EXAMPLE.INVALID/m/solutionDetail?id=1', true],
    ['http://www.example.invalid/m/solutionDetail', false],
    ['https://www.example.invalid/solutionDetail', false],
    ['https://www.example.invalid/mx/solutionDetail', false],
    ['https://www.example.invalid:8443/m/solutionDetail', false],
    ['https://evil.invalid/m/Campaign_Top_Museum.html', false],
    ['https://www.example.invalid.evil.invalid/m/Campaign_Top_Museum.html', false],
    ['https://www.example.invalid@evil.invalid/m/Campaign_Top_Museum.html', false],
    ['https://api.example.invalid/solutionDetail', false],
    ['javascript:alert(1)//Campaign_Top_Museum.html', false],
    ['file:///m/Campaign_Top_Museum.html', false],
    ['Campaign_Top_Museum.html', false],
  ])('%s is routed: %s', (url, own) => {
    expect(isOwnLink(url)).toBe(own);
  });
});

/**
 * Splits a built URL so that the address and the decoded fields can be compared separately,
 * whatever the order of the fields. A missing URL turns into the text "undefined" and fails the
 * comparison of the base.
 */
function queryOf(url: unknown) {
  const text = String(url);
  return { base: text.split('?')[0], query: decodeQuery(text.split('?')[1] ?? '') };
}

describe('deepLinkOpening', () => {
  it.each(['solutionDetail', 'solutionProductDetail', 'solutionPlanDetail'])(
    '"%s" opens NewProductDetail with the whole link, query included',
    (segment) => {
      const url = `${WEB}/app/${segment}?routeID=12&fromCityID=2`;
      // The link is passed on whole, so routeID and fromCityID reach the product screen inside
      // detailURLString, not as parameters of their own.
      expect(deepLinkOpening(url)).toEqual({
        routeName: 'NewProductDetail',
        params: { detailURLString: url },
      });
    },
  );

  it('"defaultRecommendSolutionProduct" lays the link query over the collection defaults', () => {
    const opening = deepLinkOpening(`velkasora://x/defaultRecommendSolutionProduct?fromCityID=2`);
    expect(opening?.routeName).toBe('MoreProductList');
    const { base, query } = queryOf(opening?.params.url);
    expect(base).toBe(
      'https://api.example.invalid/solutionProductRecommendService/defaultRecommendSolutionProduct',
    );
    // Only fromCityID comes from the link; the other four fields are the defaults, and every value
    // is text once decoded.
    expect(query).toEqual({
      fromCityID: '2',
      cityID: '',
      page: '1',
      pageSize: '100',
      holidayType: '1',
    });
  });

  // Values are decoded and encoded again, never pasted in. In the second case
  // cityID=12%26holidayType%3D3 is one value, "12&holidayType=3"; written out raw it would become
  // a second holidayType field and compete with the link's own holidayType=0. The keys userID and
  // token belong to neither operation and are dropped.
  it.each([
    [
      'solutionProductSearch',
      'priceConditionStr=1%262&userID=7&sortParamStr=2%7C1',
      'priceConditionStr=1%262',
      { priceConditionStr: '1&2', sortParamStr: '2|1' },
    ],
    [
      'defaultRecommendSolutionProduct',
      'cityID=12%26holidayType%3D3&token=x&holidayType=0',
      'cityID=12%26holidayType%3D3',
      { cityID: '12&holidayType=3', holidayType: '0' },
    ],
  ])(
    '"%s" keeps only the operation\'s keys and encodes their values',
    (segment, linkQuery, encoded, fields) => {
      const url = String(
        deepLinkOpening(`velkasora://velkasora/${segment}?${linkQuery}`)?.params.url,
      );
      // Checked on the raw text, because the decoded fields alone would not show how the value was
      // written.
      expect(url).toContain(encoded);
      const { query } = queryOf(url);
      expect(query).toMatchObject(fields);
      // The set of keys must equal that of the defaults: no key of the link is added and no
      // default is lost. Both sides are sorted since the order does not matter.
      expect(Object.keys(query).sort()).toEqual(
        Object.keys(
          segment === 'solutionProductSearch' ? productSearchDefaults : productCollectionDefaults,
        ).sort(),
      );
    },
  );

  // The link changes holidayConditionStr and page, so page is 3 instead of the default; pageSize
  // and the rest stay as they were.
  it('"solutionProductSearch" lays it over the search defaults, values encoded', () => {
    const opening = deepLinkOpening(
      `${WEB}/solutionProductSearch?holidayConditionStr=1%7C2&page=3`,
    );
    expect(opening?.routeName).toBe('MoreProducts');
    const { base, query } = queryOf(opening?.params.url);
    expect(base).toBe(
      'https://api.example.invalid/solutionProductSearchService/solutionProductSearch',
    );
    // Defaults go through the same encoder as link values: "0|0" is sent as 0%7C0.
    expect(String(opening?.params.url)).toContain('sortParamStr=0%7C0');
    expect(query).toMatchObject({
      categoryConditionStr: '1',
      holidayConditionStr: '1|2',
      page: '3',
      pageSize: '10',
      sortParamStr: '0|0',
      travelDaysConditionStr: '',
    });
  });

  it.each([
    'Campaign_Top_Theme_Park.html',
    'Campaign_Palaces_Top20.html',
    'Campaign_Top_Museum.html',
    'Campaign_Bookstore.html',
    'Campaign_Top_Aurora.html',
    'Campaign_Library.html',
    'JapanRailPass',
  ])('"%s" opens Campaign with the page of the web host', (segment) => {
    // A web link is opened as it came, with its query.
    expect(deepLinkOpening(`${WEB}/${segment}?from=share`)).toEqual({
      routeName: 'Campaign',
      params: { url: `${WEB}/${segment}?from=share` },
    });
    expect(deepLinkOpening(`velkasora://velkasora/${segment}`)).toEqual({
      routeName: 'Campaign',
      params: { url: `${WEB}/${segment}` },
    });
  });

  it.each([
    ['getVisaProductByID', 'VisaProductDetailView'],
    ['japanVisaProductList.html', 'VisaList'],
  ])('"%s" opens %s with the query text and the link', (segment, routeName) => {
    const url = `${WEB}/${segment}?x=1`;
    expect(deepLinkOpening(url)).toEqual({ routeName, params: { apiParams: 'x=1', url } });
    // Without a question mark apiParams is an empty text, not undefined, so the screen can treat
    // it as a string.
    expect(deepLinkOpening(`${WEB}/${segment}`)?.params.apiParams).toBe('');
  });

  // The last path segment must match a known name exactly. A trailing slash leaves that segment
  // empty, a known name inside the query does not count, and japanVisaProductList without .html is
  // a different name.
  it.each([
    `${WEB}/`,
    `${WEB}/solutionPlanDetail/`,
    `${WEB}/unknownPage.html?solutionPlanDetail`,
    'velkasora://velkasora/navigationstack/japanVisaProductList',
  ])('%s opens nothing', (url) => {
    expect(deepLinkOpening(url)).toBeUndefined();
  });
});

describe('deepLinkingHandler over the routes on show', () => {
  type Node = { key: string; name: string; state?: { key: string; index: number; routes: Node[] } };
  // The index points at the last route, so the last element of a list is the one on top.
  const stack = (key: string, routes: Node[]) => ({ key, index: routes.length - 1, routes });
  const card = (name: string): Node => ({ key: `${name}-1`, name });
  /** The modal root: the card stack, then the popups in the order they opened. */
  const rootWith = (cards: Node[], popups: Node[] = []) =>
    stack('root', [
      { key: 'stack', name: 'NavigationStack', state: stack('cards', cards) },
      ...popups,
    ]);
  // A popup of the root that holds a stack of its own, with a single screen in it.
  const nested = (name: string, first: string): Node => ({
    key: `${name}-1`,
    name,
    state: stack(`${name}-state`, [card(first)]),
  });

  // The one spy behind each fake container, so the order of its calls is the order in which the
  // handler acted.
  const dispatch = jest.fn();
  const show = (root: ReturnType<typeof rootWith>) =>
    setContainer({ getRootState: () => root, dispatch } as never);
  const actions = () => dispatch.mock.calls.map(([action]) => action);
  // Matched by type alone; other fields of the action are left open.
  const GO_BACK = expect.objectContaining({ type: 'GO_BACK' });

  beforeEach(() => dispatch.mockReset());
  // The container is held by the navigation module, so the fake must not outlast this group.
  afterAll(() => setContainer(null));

  const PRODUCT = `${WEB}/share/solutionPlanDetail?routeID=8&fromCityID=2`;

  // The last value of each row is the expected number of GO_BACK actions. It is never above 1: of
  // two popups only the upper one closes. NewPassenger is a listed name but sits in the card
  // stack, so it stays; for a nested stack the screen inside it is looked up, not the stack's
  // name.
  it.each([
    ['no popup', rootWith([card('Dashboard')]), 0],
    ['a popup of the root', rootWith([card('Dashboard')], [card('PriceInfo')]), 1],
    [
      'two popups of the root',
      rootWith([card('Dashboard')], [card('SharingPopup'), card('PriceInfo')]),
      1,
    ],
    [
      'a popup inside a nested stack',
      rootWith([card('Dashboard')], [nested('UserStack', 'UserLoginPopup')]),
      1,
    ],
    [
      'a traveller form, a card of a listed name',
      rootWith([card('Dashboard'), card('NewPassenger')]),
      0,
    ],
    [
      'a nested stack whose screen is not listed',
      rootWith([card('Dashboard')], [nested('ProductItineraryStack', 'ItineraryDetail')]),
      0,
    ],
  ])(
    'with %s on top, a product link closes only the listed popup on top, then opens the product',
    (_, root, backs) => {
      show(root);
      deepLinkingHandler(PRODUCT);
      const sent = actions();
      // The closing actions must come first: sent after the NAVIGATE, a GO_BACK could take away
      // the product just opened.
      expect(sent.slice(0, backs)).toEqual(Array(backs).fill(GO_BACK));
      // The target is the key of the card stack, so the product becomes a card and not a route of
      // the root. The route key is the name followed by 36 hex digits and hyphens, which lets a
      // second product open beside one already there.
      expect(sent.slice(backs)).toEqual([
        {
          type: 'NAVIGATE',
          target: 'cards',
          payload: {
            name: 'NewProductDetail',
            params: { detailURLString: PRODUCT },
            key: expect.stringMatching(/^NewProductDetail[0-9a-f-]{36}$/),
          },
        },
      ]);
    },
  );

  // Closing depends on the link being the app's own, not on its segment being known, so exactly
  // one GO_BACK is sent and no NAVIGATE.
  it.each([
    [`${WEB}/`, 'PriceInfo'],
    [`${WEB}/solutionPlanDetail/`, 'SharingPopup'],
    ['velkasora://velkasora/unknownPage.html?x=1', 'BindMobilePopup'],
    ['velkasora://velkasora/', 'CommonAlert'],
  ])('%s opens nothing but closes %s on top', (url, popup) => {
    show(rootWith([card('Dashboard')], [card(popup)]));
    deepLinkingHandler(url);
    expect(actions()).toEqual([GO_BACK]);
  });

  // With a foreign host the popup stays too: ownership is settled before anything on show is
  // touched.
  it.each([
    ['an unknown link with no popup', 'velkasora://velkasora/unknownPage.html', []],
    [
      'a link of another host, over a popup',
      'https://evil.invalid/m/solutionPlanDetail',
      [card('PriceInfo')],
    ],
  ])('%s sends nothing', (_, url, popups) => {
    show(rootWith([card('Dashboard')], popups));
    deepLinkingHandler(url);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('before the route container exists, opens and closes nothing', () => {
    setContainer(null);
    expect(() => deepLinkingHandler(PRODUCT)).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('ModalScreens', () => {
  // Every name that can be navigated to, from the root, the card stack and the nested stacks,
  // whose lists are flattened into one.
  const routes = new Set<string>([
    ...MODAL_ROOT_ROUTES,
    ...CARD_ROUTES,
    ...Object.values(NESTED_STACKS).flat(),
  ]);

  it('lists 31 names from ProductSeriesView to BindMobilePopup, two of them no route here', () => {
    expect(ModalScreens).toHaveLength(31);
    // As many distinct names as entries, so none is listed twice.
    expect(new Set(ModalScreens).size).toBe(31);
    expect([ModalScreens[0], ModalScreens[30]]).toEqual(['ProductSeriesView', 'BindMobilePopup']);
    // Only these two may lack a route. A misspelt name in the list would show up here, where
    // otherwise its popup would just never be closed.
    expect(ModalScreens.filter((name) => !routes.has(name))).toEqual([
      'OrderWarranty',
      'CustomerServiceOnline',
    ]);
  });
});
