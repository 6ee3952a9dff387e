/*
 * Mounts the visa product detail screen on a fake transport, fake timers and a mocked navigate,
 * then checks its requests, its content and what it leaves in the store. A test opens the screen
 * with open or fromList, runs the first delay with started and then replies with answer. That
 * order matters, because answer throws when no open request matches. The recorded calls and the
 * navigate mock are shared and emptied before each test, while each mount through open gets its
 * own store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { fakeFetch, settle } from '../../core/__tests__/support/transport';
import { settings } from '../../core/settings';
import { setLoginCallback } from '../../core/userActions';
import { navigate } from '../../navigation/navigationService';
import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import { memorySecrets, memoryStorage } from '../../search/__tests__/support/catalogue';
import { platformDriver } from '../../platform/testDriver';
import type { VisaProductDetailViewParams } from '../../navigation/routeParams';
import {
  FIRST_LOAD_DELAY_MS,
  NO_PRODUCT_TEXT,
  SWITCH_FAILED_TEXT,
  VisaProductDetailView,
} from '../screens/VisaProductDetailView';
import { sendMaterialsSubtitle, visaSharingContent } from '../visaProductDetailRules';
import type { VisaProductInfo } from '../visaRules';

// navigate and back are replaced, the rest of the module stays real. Jest hoists this call above
// the imports, so the screen and this file both get the mocked navigate.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigate: jest.fn(),
  back: jest.fn(),
}));
const navigateMock = navigate as jest.Mock;

const { calls, fetchMock } = fakeFetch();
beforeEach(() => {
  // Fake timers have to be in place before a render, or the delay of the first load would run on
  // the real clock and the tests could not step through it.
  jest.useFakeTimers();
  // Emptied in place: the fake transport keeps filling this same array, so it can't be swapped for
  // a new one.
  calls.length = 0;
  fetchMock.mockClear();
  navigateMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Takes back the spies, among them those single tests put on Linking and on the ScrollView
  // prototype, so they don't reach the next test.
  jest.restoreAllMocks();
});

/**
 * Prices are in fen: the default 89900 shows as ¥899.
 */
const visa = (
  visaProductID: number,
  visaProductName: string,
  currentSalePrice = 89900,
): VisaProductInfo => ({
  visaProductID,
  visaProductName,
  visaProductPic: `http://img.invalid/visa/${visaProductID}.jpg`,
  entryNumber: '多次',
  longestStayDays: 30,
  expirationDays: '3年',
  processingDays: 6,
  currentSalePrice,
});
const single = visa(1, '单次日本签证-极简', 29900);
const threeYear = visa(2, '三年日本签证', 69900);
const simple = visa(6, '三年日本签证-极简');
/**
 * The same product ID at another price, so a test can tell the reply to a district switch from the
 * record the screen opened with. 74950 fen is 749.5 yuan and shows as ¥750.
 */
const simpleOther = { ...simple, currentSalePrice: 74950 };
const shanghaiFive = visa(8, '五年日本签证-极简', 139900);
/**
 * The products a list hands over, all of the Beijing group. The Shanghai product is not among
 * them, so tests that need it pass it in by itself.
 */
const list = [single, threeYear, simple];
const trips = [
  {
    routeName: '东京/京都/大阪',
    routeCover: 'http://img.invalid/route/1.jpg',
    routeDetailLine: '<i>东京</i>3晚 - <i>京都</i>2晚',
    solutionSeries: 'COMFORT',
    avgPrice: 6899,
    productUrl: 'http://web.invalid/solutionPlanDetail?routeID=1',
  },
];

// A store of its own each time: nothing is restored from an earlier test's storage.
function newStore() {
  const store = createAppStore(memoryStorage(), memorySecrets());
  registerAppStore(store);
  return store;
}

function open(params: VisaProductDetailViewParams, signedIn = false) {
  const store = newStore();
  if (signedIn) {
    // Dispatched before the render, so the screen finds the user from its first draw on.
    store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
  }
  const view = render(
    <Provider store={store}>
      <VisaProductDetailView {...params} />
    </Provider>,
  );
  return { store, view };
}
const fromList = (product = simple, district = 'consulateDistrictBeijing', signedIn = false) =>
  open({ product, visaProducts: list, district }, signedIn);

/**
 * Answers the oldest open request whose URL contains the path. The first settle lets pending
 * promises send their request. The done mark takes an answered call out of the search, so a second
 * answer to the same path reaches the retry and not the first request. A string body goes out as
 * it is, which lets a test send malformed or empty text; other bodies are sent as JSON.
 */
async function answer(path: string, body: unknown, status = 200) {
  await act(() => settle());
  const call = calls.find((c) => c.url.includes(path) && !(c as { done?: boolean }).done);
  if (!call) throw new Error(`no request to ${path}`);
  (call as { done?: boolean }).done = true;
  await act(async () => {
    call.respond(status, typeof body === 'string' ? body : JSON.stringify(body));
    await settle();
  });
  return call;
}
/**
 * Runs the delay of the first load to its end, then settles inside the same act so that the state
 * changes following the timer are applied before the test goes on.
 */
const started = async () => {
  await act(async () => {
    jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    await settle();
  });
};
// The sections draw one further row per frame.
const frames = (count = 20) => {
  // Each frame has its own act, so the row it adds is drawn and can ask for the next frame. One
  // act around 20 × 16 = 320 ms would not draw in between.
  for (let i = 0; i < count; i++) act(() => jest.advanceTimersByTime(16));
};
const urls = () => calls.map((c) => c.url);
const mask = (store: ReturnType<typeof newStore>) => store.getState().uiReducer.maskLoading.active;
/**
 * Gives the text only while the alert is active, so an alert that has closed reads as undefined.
 */
const toast = (store: ReturnType<typeof newStore>) => {
  const alert = store.getState().uiReducer.transientAlert;
  return alert.active ? alert.content : undefined;
};

describe('opening', () => {
  it('from a list asks for the classic trips 300 ms after mounting and shows once they come', async () => {
    fromList();
    // At 299 ms nothing has been requested and the content is still hidden, yet the price is
    // there, since it comes from the product passed in.
    act(() => jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS - 1));
    await act(() => settle());
    expect(calls).toHaveLength(0);
    expect(screen.queryByTestId('visaDetailScroll')).toBeNull();
    expect(screen.getByTestId('visaDetailPrice')).toHaveTextContent('¥899');
    await started();
    const call = await answer('classicProducts', trips);
    expect(call.url).toBe(
      `${settings.apiHost}/homePageService/classicProducts?fromCityID=1&countryID=13&page=1&pageSize=3`,
    );
    expect(screen.getByTestId('visaDetailScroll')).toBeTruthy();
    expect(screen.getByText('东京/京都/大阪')).toBeTruthy();
    expect(screen.getByText('东京3晚 - 京都2晚')).toBeTruthy();
    fireEvent.press(screen.getByTestId('classicTrip-0'));
    expect(navigateMock).toHaveBeenCalledWith('NewProductDetail', {
      detailURLString: trips[0].productUrl,
    });
  });

  // The second case puts another parameter first and writes the ID as 06, which must still find
  // product 6: the ID is matched as a number, not as text.
  it.each([['visaProductID=6'], ['from=home&visaProductID=06']])(
    'from a deep link (%s) shows the product of the fetched list, its ID given as text',
    async (apiParams) => {
      open({ apiParams, url: `velkasora://velkasora/getVisaProductByID?${apiParams}` });
      // A deep link brings no product, so the price stays a placeholder until the list is in.
      expect(screen.getByTestId('visaDetailPrice')).toHaveTextContent('¥--');
      await started();
      const call = await answer('getVisaProductsByCountryID', [single, threeYear, simple]);
      expect(call.url).toContain('countryID=13&visaProductChannelIden=');
      // The content shows before the classic trips come.
      expect(screen.getAllByText('三年日本签证-极简').length).toBeGreaterThan(0);
      expect(screen.getByTestId('visaDetailPrice')).toHaveTextContent('¥899');
      // The classic trips are still unanswered here, so the first carousel is the one with the
      // other visa products. It leaves out the product being shown.
      const carousel = within(screen.getAllByTestId('carouselSection')[0]);
      expect(carousel.getByText('单次日本签证-极简')).toBeTruthy();
      expect(carousel.getByText('三年日本签证')).toBeTruthy();
      expect(carousel.queryByText('三年日本签证-极简')).toBeNull();
      expect(urls().filter((u) => u.includes('classicProducts'))).toHaveLength(1);
    },
  );

  it('from a deep link offers only the named product’s group, in its district', async () => {
    const vip = visa(21, '三年日本签证VIP', 159900);
    const shanghaiSingle = visa(7, '单次日本签证-极简', 32900);
    open({ apiParams: 'visaProductID=8', url: 'u' }, true);
    await started();
    // Product 8 belongs to the group of 7 and 8. Of the five products in the reply, 1 and 6 are of
    // the Beijing group and 21 is of none, so 7 is the one left to offer beside it.
    await answer('getVisaProductsByCountryID', [single, shanghaiSingle, simple, shanghaiFive, vip]);
    frames();
    expect(screen.getByText('2 选 1 材料清单')).toBeTruthy();
    const carousel = within(screen.getByTestId('carouselSection'));
    expect(carousel.getByText('单次日本签证-极简')).toBeTruthy();
    // The count is what tells the groups apart: products 1 and 7 have the same name, so finding
    // the name alone would also pass with the wrong one.
    expect(carousel.getAllByTestId(/^visaProduct-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('visaOrderButton'));
    expect(navigateMock.mock.calls[0][1].product).toMatchObject({
      visaProductID: 8,
      visaProductInArea: 0,
    });
  });

  it('from a deep link never offers a product of no group', async () => {
    open({ apiParams: 'visaProductID=21', url: 'u' });
    await started();
    // Product 21 is in the reply and its ID matches, but no departure group holds it, so it counts
    // as not found.
    await answer('getVisaProductsByCountryID', [simple, visa(21, '三年日本签证VIP', 159900)]);
    expect(screen.getByText(NO_PRODUCT_TEXT)).toBeTruthy();
  });

  // None of these leads to a product: the ID is missing, is not in the list or is not a number,
  // and in the last case the parameters hold a URL without a query. The list is requested all the
  // same, and the message comes after its reply.
  it.each([
    ['no visaProductID', 'x=1'],
    ['an ID of no product', 'visaProductID=42'],
    ['letters', 'visaProductID=abc'],
    ['the whole URL', 'velkasora://velkasora/getVisaProductByID'],
  ])('from a deep link with %s says %s', async (_what, apiParams) => {
    open({ apiParams, url: 'velkasora://velkasora/getVisaProductByID' });
    await started();
    await answer('getVisaProductsByCountryID', list);
    expect(screen.getByText(NO_PRODUCT_TEXT)).toBeTruthy();
    expect(screen.getByTestId('backButtonCircle')).toBeTruthy();
    expect(screen.getByTestId('visaDetailPrice')).toHaveTextContent('¥--');
    // Nothing to share or buy.
    fireEvent.press(screen.getByTestId('visaOrderButton'));
    fireEvent.press(screen.getByLabelText('分享'));
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a malformed list', () => answer('getVisaProductsByCountryID', '<html>oops')],
    ['a failed request', () => answer('getVisaProductsByCountryID', '', 500)],
  ])('from a deep link after %s shows the retry view, which asks again', async (_w, fail) => {
    open({ apiParams: 'visaProductID=6', url: 'u' });
    await started();
    await act(async () => {
      // A 500 with an empty body reads as an empty record: no list either.
      await fail();
    });
    fireEvent.press(screen.getByText('重新加载'));
    // The failed request was marked done by answer, so this reply goes to the one the retry sent.
    await answer('getVisaProductsByCountryID', list);
    expect(screen.getByTestId('visaDetailPrice')).toHaveTextContent('¥899');
    expect(urls().filter((u) => u.includes('getVisaProductsByCountryID'))).toHaveLength(2);
  });

  it('from a list after failed classic trips shows the retry view; a retry loads them', async () => {
    fromList();
    await started();
    // Failed by hand, because answer can only respond. The done mark has to be set here as well,
    // or the answer after the retry would pick this dead call again.
    await act(async () => {
      calls[0].fail(new TypeError('Network request failed'));
      (calls[0] as { done?: boolean }).done = true;
      await settle();
    });
    expect(screen.getByText('重新加载')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await answer('classicProducts', trips);
    expect(screen.getByTestId('visaDetailScroll')).toBeTruthy();
  });

  it('keeps the classic carousel hidden for an empty reply', async () => {
    fromList();
    await started();
    // Empty text reads as an empty record and so as no cards. That is a success: the content shows
    // without the carousel, and no retry view appears.
    await answer('classicProducts', '');
    expect(screen.getByTestId('visaDetailScroll')).toBeTruthy();
    expect(screen.queryByText('日本经典线路')).toBeNull();
  });

  it('clears a continuation another screen stored', () => {
    const store = newStore();
    // Stored before the mount, since it is the opening of the screen that must drop it. Otherwise
    // a later sign-in could run what another screen had left behind.
    store.dispatch(setLoginCallback(() => undefined));
    render(
      <Provider store={store}>
        <VisaProductDetailView product={simple} visaProducts={list} />
      </Provider>,
    );
    expect(store.getState().userReducer.loginCallback).toBeNull();
  });
});

describe('the content', () => {
  it('shows the Shanghai five-year product with its one-of pair and the mailing step counting it', async () => {
    fromList(shanghaiFive, 'consulateDistrictShanghai');
    await started();
    await answer('classicProducts', []);
    // Without these frames the lower rows would not be drawn yet and the queries below would miss
    // them.
    frames();
    expect(screen.getByText('上海')).toBeTruthy();
    expect(screen.queryByText('北京')).toBeNull();
    expect(screen.getByText('2 选 1 材料清单')).toBeTruthy();
    // The count in the mailing step has to agree with the 2 in the title of the one-of list.
    expect(screen.getByText(sendMaterialsSubtitle(2))).toBeTruthy();
    expect(screen.queryByText('户籍在北京领区')).toBeNull();
  });

  it('reads the mailing step with no one-of list when there is none', async () => {
    fromList(single);
    await started();
    await answer('classicProducts', []);
    frames();
    expect(screen.queryByText(/选 1 材料清单/)).toBeNull();
    expect(screen.getByText('按照 必需材料清单 寄送材料')).toBeTruthy();
  });

  // With a count of 0 the one-of part is dropped altogether, so the text never reads "0选1".
  it.each([
    [0, '按照 必需材料清单 寄送材料'],
    [3, '按照 必需材料清单 + 3选1材料清单 寄送材料'],
  ])('words the mailing step for %i one-of rows', (count, text) => {
    expect(sendMaterialsSubtitle(count)).toBe(text);
  });
});

describe('the district switch', () => {
  async function shown() {
    // Product 6 is used because its name is one that offers the district switch.
    const opened = fromList(simple);
    await started();
    await answer('classicProducts', trips);
    return opened;
  }

  it('does nothing for the district in force', async () => {
    const { store } = await shown();
    fireEvent.press(screen.getByText('户籍在北京领区'));
    expect(mask(store)).toBe(false);
    // Settling first gives a request the chance to go out, so the check for none means something.
    await act(() => settle());
    expect(urls().filter((u) => u.includes('getVisaProductByID'))).toHaveLength(0);
  });

  it('asks again with the flag, then shows the reply in Beijing registration from the top', async () => {
    const { store } = await shown();
    const scrollTo = jest.fn();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // scrollTo is caught on the mounted instance and on the prototype, so the call is recorded
    // whichever of the two the screen reaches.
    (scroll.instance as { scrollTo: unknown }).scrollTo = scrollTo;
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(scrollTo);
    fireEvent.press(screen.getByText('北京市户籍'));
    // The mask is up right after the press, before the request has an answer, and comes down with
    // the reply.
    expect(mask(store)).toBe(true);
    const call = await answer('getVisaProductByID', simpleOther);
    expect(call.url).toContain('visaProductID=6&visaProductChannelIden=');
    // Beijing registration asks with flag 0, the district the screen opened in with 1. The product
    // ID stays the same.
    expect(call.url).toContain('visaProductInArea=0');
    expect(mask(store)).toBe(false);
    expect(screen.getByTestId('visaDetailPrice')).toHaveTextContent('¥750');
    // Beijing's provinces, with the lines of Beijing registration.
    expect(screen.getByText('北京')).toBeTruthy();
    expect(screen.getByText('内蒙古')).toBeTruthy();
    expect(screen.getByText('持北京市户口，有稳定工作或收入')).toBeTruthy();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    // With classic trips loaded two sections share this test ID, and the other visa products are
    // in the second. Product 6 stays out of it although its record was replaced, as it is still
    // the one shown.
    const others = within(screen.getAllByTestId('carouselSection')[1]);
    expect(others.queryByText('三年日本签证-极简')).toBeNull();
    expect(others.getByText('单次日本签证-极简')).toBeTruthy();
  });

  it.each([
    // The fault switch keeps the body: a 500 whose body reads as a product is no product.
    [
      'status 500',
      (call: { respond: (s: number, b: string) => void }) =>
        call.respond(500, JSON.stringify(simpleOther)),
    ],
    ['a dropped connection', (call: { fail: (e: unknown) => void }) => call.fail(new TypeError())],
  ])('after %s closes the mask, says so and keeps district and product', async (_w, fail) => {
    const { store } = await shown();
    fireEvent.press(screen.getByText('北京市户籍'));
    await act(() => settle());
    // Looked up here and not through answer, because each case ends the request in its own way.
    const call = calls.find((c) => c.url.includes('getVisaProductByID'))!;
    await act(async () => {
      fail(call as never);
      await settle();
    });
    expect(mask(store)).toBe(false);
    expect(toast(store)).toBe(SWITCH_FAILED_TEXT);
    // The old price and the missing registration lines show that district and product change
    // together on success and not at all on failure.
    expect(screen.getByTestId('visaDetailPrice')).toHaveTextContent('¥899');
    expect(screen.queryByText('持北京市户口，有稳定工作或收入')).toBeNull();
  });

  it('after the helper gives up at 60 s closes the mask and says so', async () => {
    const { store } = await shown();
    fireEvent.press(screen.getByText('北京市户籍'));
    await act(async () => {
      // Stops 1 ms short of the limit: the mask must still be up at 59,999 ms and gone at 60,000.
      jest.advanceTimersByTime(59_999);
      await settle();
    });
    expect(mask(store)).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await settle();
    });
    expect(mask(store)).toBe(false);
    expect(toast(store)).toBe(SWITCH_FAILED_TEXT);
  });
});

it('a carousel tap shows that product at the top, the district unchanged', async () => {
  fromList(simple);
  await started();
  await answer('classicProducts', []);
  // Looked up anew on each use, because the tap changes the carousel: products 6 and 1 trade
  // places. The empty reply for classic trips leaves a single section with this test ID.
  const others = () => within(screen.getByTestId('carouselSection'));
  fireEvent.press(others().getByText('单次日本签证-极简'));
  expect(screen.getByTestId('visaDetailPrice')).toHaveTextContent('¥299');
  expect(others().getByText('三年日本签证-极简')).toBeTruthy();
  expect(others().queryByText('单次日本签证-极简')).toBeNull();
  // The tapped product comes from the list already in hand, so nothing is requested.
  expect(urls().filter((u) => u.includes('getVisaProductByID'))).toHaveLength(0);
});

describe('一键购', () => {
  it('signed in opens the order form at once with the in-area flag', async () => {
    const { store } = fromList(simple, 'consulateDistrictBeijing', true);
    // Pressed without running the first delay: ordering doesn't wait for the classic trips.
    fireEvent.press(screen.getByTestId('visaOrderButton'));
    expect(navigateMock).toHaveBeenCalledWith('NewVisaProductOrder', {
      product: { ...simple, visaProductInArea: 1 },
    });
    expect(store.getState().userReducer.loginCallback).toBeNull();
  });

  it('signed out opens the sign-in, and the continuation takes the district in force when it runs', async () => {
    const { store } = fromList(simple);
    await started();
    await answer('classicProducts', []);
    fireEvent.press(screen.getByTestId('visaOrderButton'));
    expect(navigateMock).toHaveBeenCalledWith('UserStack');
    // The district changes between the press and the continuation. A continuation that had kept
    // the values of the press would hand on the old price of 89900 with flag 1 instead of 74950
    // with flag 0.
    fireEvent.press(screen.getByText('北京市户籍'));
    await answer('getVisaProductByID', simpleOther);
    // Calls the stored continuation directly, in place of a finished sign-in.
    act(() => store.getState().userReducer.loginCallback?.());
    expect(navigateMock).toHaveBeenLastCalledWith('NewVisaProductOrder', {
      product: { ...simpleOther, visaProductInArea: 0 },
    });
  });

  it('keeps a flag the record carries', () => {
    // Shanghai by itself would give flag 0, so the 1 that arrives can only come from the record.
    fromList({ ...shanghaiFive, visaProductInArea: 1 }, 'consulateDistrictShanghai', true);
    fireEvent.press(screen.getByTestId('visaOrderButton'));
    expect(navigateMock.mock.calls[0][1].product.visaProductInArea).toBe(1);
  });

  it('hands a Shanghai product on with the flag 0', () => {
    fromList(shanghaiFive, 'consulateDistrictShanghai', true);
    fireEvent.press(screen.getByTestId('visaOrderButton'));
    expect(navigateMock.mock.calls[0][1].product.visaProductInArea).toBe(0);
  });
});

describe('sharing', () => {
  // The a part of the address is the district flag and the i part the product ID, so Beijing gives
  // a1 for product 6 and Shanghai a0 for product 8.
  const page = (area: 0 | 1, id = 6) =>
    `${settings.webHost}/JapanVisaProduct-i${id}-d${settings.visaProductChannelIdenGeneral}-a${area}-q1-Detail.html`;

  // Beijing registration and Shanghai both carry flag 0, but the title gets its suffix just for
  // the first.
  it.each([
    ['consulateDistrictBeijing', simple, '三年日本签证-极简', page(1)],
    ['consulateDistrictOther', simple, '三年日本签证-极简(北京市户籍)', page(0)],
    ['consulateDistrictShanghai', shanghaiFive, '五年日本签证-极简', page(0, 8)],
  ] as const)('in %s shares %s', (district, product, title, url) => {
    expect(visaSharingContent(product, district)).toEqual({
      contentType: 'visa',
      title,
      imageUrl: product.visaProductPic,
      url,
    });
  });

  it('opens the sharing sheet from the bottom with the product', () => {
    const { store } = fromList(simple);
    fireEvent.press(screen.getByLabelText('分享'));
    const modal = store.getState().uiReducer.modal;
    expect(modal.active && modal.fromBottom).toBe(true);
    // Only the screen is mounted here, so the sheet is read from the element in the store and not
    // looked up on screen.
    const sheet = (
      modal as { children: React.ReactElement<{ product: unknown; content: unknown }> }
    ).children;
    expect(sheet.props.product).toEqual(simple);
    expect(sheet.props.content).toEqual(visaSharingContent(simple, 'consulateDistrictBeijing'));
  });
});

it('dials the hotline and opens the chat from the bottom bar', async () => {
  platformDriver.reset();
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  fromList(simple);
  fireEvent.press(screen.getByText('电话咨询'));
  // The dialled number is the hotline from the settings with everything but its digits removed.
  expect(openURL).toHaveBeenCalledWith(`tel:${settings.hotline.replace(/\D/g, '')}`);
  fireEvent.press(screen.getByText('在线咨询'));
  await act(() => settle());
  expect(platformDriver.chat.calls().length).toBeGreaterThan(0);
});
