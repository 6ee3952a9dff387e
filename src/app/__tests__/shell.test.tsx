/*
 * Drives the running app, drawn by renderApp, from outside through deep links, the hardware back
 * key, tab changes and overlay actions, then reads the outcome from the navigation state, the
 * redux store and the screen. Popups are routes of the root beside NavigationStack, while ordinary
 * screens are cards inside it, so tests compare the two lists separately. The store, the
 * navigation container and the box state live at module level and outlast a test, which is why
 * setup and teardown reset them. In multi-step tests each step starts from the stack the one
 * before it left.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';
import { Alert, BackHandler, DeviceEventEmitter, Image, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { fetchAPIWithHandlersCancelPrev } from '../../core/http';
import { ProductSoldoutAlert } from '../../order/components/ProductSoldoutAlert';
import { BackKeyModal } from '../../ui/overlays/BackKeyModal';
import {
  openCalendarModal,
  openMaskLoading,
  openModal,
  openTransientAlert,
} from '../../ui/uiActions';
import { store } from '../store';
import { backAndroidHandler, backAndroidState, EXIT_QUESTION } from '../backAndroidHandler';
import { TABS } from '../DashboardTabs';
import { deepLinkingHandler } from '../deepLinkingHandler';
import * as nav from '../../navigation/navigationService';
import { failNextRender } from '../renderFailure';
import { go, renderApp } from './support/renderApp';

// Jest hoists these mocks above the imports, so the modules imported above already see them. The
// request function resolves to undefined unless a test gives it replies, and the rest of the
// module stays real.
jest.mock('../../core/http', () => ({
  ...jest.requireActual('../../core/http'),
  fetchAPIWithHandlersCancelPrev: jest.fn(async () => undefined),
}));
// The home panel's continent list goes through the fetch engine; these tests need none of it.
jest.mock('../../search/continentListActions', () => ({
  ...jest.requireActual('../../search/continentListActions'),
  // Keeps the shape of a thunk: the creator returns a function for the store to call, and that
  // returns a promise a caller can wait on.
  loadContinentList: () => () => Promise.resolve(),
}));
// Replaces the module whole, without the real one spread in, so a setting not listed here reads as
// undefined. The web host is the one the https links of these tests use.
jest.mock('../../core/settings', () => ({
  settings: {
    appEnv: 'development',
    apiHost: 'https://api.example.invalid',
    webHost: 'https://www.example.invalid',
  },
  isDevelopment: true,
  appVersion: '2.3.1',
}));

const request = fetchAPIWithHandlersCancelPrev as jest.Mock;

/**
 * Names of the cards from the bottom up. Gives undefined while there is no container or the stack
 * has no state yet, so a comparison with a list fails instead of throwing.
 */
const cards = () =>
  nav
    .getNavigation()
    ?.getRootState()
    ?.routes.find((r) => r.name === 'NavigationStack')
    ?.state?.routes.map((r) => r.name);
/**
 * Names of the root's routes, bottom first. A result of just NavigationStack means that no popup
 * is open.
 */
const rootRoutes = () =>
  nav
    .getNavigation()
    ?.getRootState()
    ?.routes.map((r) => r.name);
const current = () => nav.getCurrentRoute();
/** The card on top of the card stack, whatever popup is over it. */
const cardsRoute = () => {
  const stack = nav
    .getNavigation()
    ?.getRootState()
    ?.routes.find((r) => r.name === 'NavigationStack')?.state;
  // If the stack is missing, the optional chain stops before the index is worked out, so the
  // result is undefined rather than an error.
  return stack?.routes[stack.routes.length - 1];
};
/**
 * A route name followed directly by a version 1 UUID in lower-case hex. The keys React Navigation
 * makes itself put a hyphen after the name, so they do not match, which shows that the key was set
 * by the app.
 */
const KEY = /^[A-Za-z]+[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

beforeEach(async () => {
  jest.useRealTimers();
  // A test may end on another tab, as the one that goes back one step on the country tab does.
  // Without this the next test would not start at the home root.
  store.dispatch({ type: 'setTab', tab: 'home' });
});

describe('deep links in the running app', () => {
  // The same id gives the same string, and the check for a repeated link depends on that.
  const product = (id: number) => `https://www.example.invalid/solutionPlanDetail?routeID=${id}`;

  it('opens a product under a fresh key, another product above it, but not the same one again', async () => {
    await renderApp();
    await go(() => deepLinkingHandler(product(1)));
    expect(current()).toMatchObject({
      name: 'NewProductDetail',
      params: { detailURLString: product(1) },
    });
    expect(current()?.key).toMatch(KEY);
    // The pattern accepts any name made of letters, so the route's own name is checked separately.
    expect(current()?.key.startsWith('NewProductDetail')).toBe(true);

    await go(() => deepLinkingHandler(product(2)));
    // Two cards of one route can stand side by side because their keys differ; the first product
    // stays below the second.
    expect(cards()).toEqual(['Dashboard', 'NewProductDetail', 'NewProductDetail']);
    expect(current()?.params).toEqual({ detailURLString: product(2) });

    // This link equals the one the top card was opened with, so the count stays at three.
    await go(() => deepLinkingHandler(product(2)));
    expect(cards()).toHaveLength(3);
  });

  // Each row pairs a popup with the root routes expected after the link. PriceInfo leaves
  // NavigationStack alone, so it was closed; CustomerService is still listed after it, so it
  // stayed.
  it.each([
    ['PriceInfo', ['NavigationStack']],
    ['CouponPopup', ['NavigationStack']],
    // Not popups of the list: the screen opens in the card stack below them.
    ['CustomerService', ['NavigationStack', 'CustomerService']],
    ['ScrollingCalendarWrapper', ['NavigationStack', 'ScrollingCalendarWrapper']],
  ] as const)(
    'over the popup %s, closes only a listed one, then opens the screen',
    async (popup, left) => {
      await renderApp();
      // @ts-expect-error the route takes no such parameters: they only make the navigation differ
      await go(() => nav.navigate('VisaList', { cityID: 1 }));
      await go(() => nav.navigate(popup));
      // The app-scheme link has to arrive as a page on the web host: the path
      // Campaign_Library.html is joined to webHost, as the params below show.
      await go(() => deepLinkingHandler('velkasora://velkasora/Campaign_Library.html'));
      expect(rootRoutes()).toEqual(left);
      expect(cards()).toEqual(['Dashboard', 'VisaList', 'Campaign']);
      // Read from the card stack and not from the current route, because in the last two rows the
      // popup still has the focus.
      expect(cardsRoute()?.params).toEqual({
        url: 'https://www.example.invalid/Campaign_Library.html',
      });
    },
  );

  it('closes the sign-in popup stack as a whole, but not the page opened inside it', async () => {
    await renderApp();
    await go(() => nav.navigate('UserStack'));
    // The query reaches the screen as plain text without its question mark, so ?x=1 becomes
    // apiParams 'x=1'.
    await go(() => deepLinkingHandler('velkasora://velkasora/japanVisaProductList.html?x=1'));
    expect(rootRoutes()).toEqual(['NavigationStack']);
    expect(current()).toMatchObject({ name: 'VisaList', params: { apiParams: 'x=1' } });

    // Continues on the same app, so the VisaList card opened above is still there and appears in
    // the final list.
    await go(() => nav.navigate('UserStack'));
    await go(() => nav.navigate('ForgetPassword'));
    await go(() => deepLinkingHandler('velkasora://velkasora/getVisaProductByID?id=7'));
    // ForgetPassword is a page inside UserStack, so the stack stays in the root and the new card
    // opens underneath it.
    expect(rootRoutes()).toEqual(['NavigationStack', 'UserStack']);
    expect(cards()).toEqual(['Dashboard', 'VisaList', 'VisaProductDetailView']);
  });

  it('over two popups closes the one on top only', async () => {
    await renderApp();
    await go(() => nav.navigate('SharingPopup'));
    await go(() => nav.navigate('PriceInfo'));
    await go(() => deepLinkingHandler(product(3)));
    // PriceInfo was opened last and is the one removed. One link closes at most one layer here,
    // even with a second popup below.
    expect(rootRoutes()).toEqual(['NavigationStack', 'SharingPopup']);
    expect(cards()).toEqual(['Dashboard', 'NewProductDetail']);
  });

  // The new card is pushed over the form. Replacing the card or resetting the stack would unmount
  // the form and lose what was typed.
  it('leaves a half-filled traveller form below the new screen', async () => {
    await renderApp();
    await go(() => nav.navigate('NewPassenger', {}));
    await go(() => deepLinkingHandler('velkasora://velkasora/getVisaProductByID?id=7'));
    expect(cards()).toEqual(['Dashboard', 'NewPassenger', 'VisaProductDetailView']);
  });

  // Closing the popup does not depend on finding a screen: a link of the app's own scheme closes
  // it even when its path is unknown or empty.
  it.each(['velkasora://velkasora/nothingHere.html', 'velkasora://velkasora/'])(
    '%p opens nothing but closes the popup on top',
    async (url) => {
      await renderApp();
      await go(() => nav.navigate('PriceInfo'));
      await go(() => deepLinkingHandler(url));
      expect(rootRoutes()).toEqual(['NavigationStack']);
      expect(cards()).toEqual(['Dashboard']);
    },
  );

  // The first two paths have the form of links that open a screen on the app's own host, so it is
  // the foreign host that stops them, and it does so before the popup is touched.
  it.each([
    'https://evil.invalid/solutionPlanDetail?routeID=1',
    'https://evil.invalid/Campaign_Top_Museum.html',
    '',
  ])('%p opens nothing and closes nothing', async (url) => {
    await renderApp();
    await go(() => nav.navigate('PriceInfo'));
    await go(() => deepLinkingHandler(url));
    expect(rootRoutes()).toEqual(['NavigationStack', 'PriceInfo']);
    expect(cards()).toEqual(['Dashboard']);
  });

  // A lone surrogate is not well-formed text, and encodeURIComponent throws on it. The other row
  // tests sheer length with a query value of 9000 digits.
  it.each([
    ['a lone surrogate', 'https://www.example.invalid/solutionPlanDetail?routeID=\uD800'],
    ['9000 characters', `https://www.example.invalid/solutionPlanDetail?r=${'1'.repeat(9000)}`],
  ])('a link with %s opens and closes nothing, and later screens still open', async (_c, url) => {
    await renderApp();
    await go(() => nav.navigate('PriceInfo'));
    await go(() => deepLinkingHandler(url));
    expect(rootRoutes()).toEqual(['NavigationStack', 'PriceInfo']);
    expect(cards()).toEqual(['Dashboard']);
    // Closes the popup that the link left open, then opens a card, to show that the rejected link
    // did not leave navigation stuck.
    await go(() => nav.back());
    // @ts-expect-error the route takes no such parameters: they only make the navigation differ
    await go(() => nav.navigate('VisaList', { cityID: 1 }));
    expect(cards()).toEqual(['Dashboard', 'VisaList']);
  });

  it('does nothing before the route container exists', () => {
    // Puts the service back in its state before the app is drawn. Tests after this one draw the
    // app again before they navigate.
    nav.setContainer(null);
    expect(() => deepLinkingHandler(product(1))).not.toThrow();
  });
});

describe('the back key', () => {
  let alertSpy: jest.SpyInstance;
  let exitSpy: jest.SpyInstance;
  // Both platform calls are replaced: the question's buttons are then read from the recorded call
  // and pressed by hand, and leaving the app is merely counted.
  beforeEach(() => {
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    exitSpy = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alertSpy.mockRestore();
    exitSpy.mockRestore();
  });

  // The platform's own event, so the route container's back handler is asked too.
  const press = () => go(() => void DeviceEventEmitter.emit('hardwareBackPress', {}));

  it('at the home root asks the exit question: "取消" stays, "确定" exits', async () => {
    await renderApp();
    // True tells the platform that the key was handled, so it goes no further.
    expect(backAndroidHandler()).toBe(true);
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(['', EXIT_QUESTION]);
    // The order matters, since the buttons are pressed by position below.
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['取消', '确定']);
    // The cancel button may come without a handler, hence the optional call; the confirm button
    // must have one, so it is called outright.
    buttons[0].onPress?.();
    expect(exitSpy).not.toHaveBeenCalled();
    expect(cards()).toEqual(['Dashboard']);
    buttons[1].onPress();
    expect(exitSpy).toHaveBeenCalledTimes(1);
  });

  it.each(['country', 'settings'] as const)(
    'at the root of the %s tab switches to home at once, without asking',
    async (tab) => {
      await renderApp();
      await go(() => store.dispatch({ type: 'setTab', tab }));
      expect(backAndroidHandler()).toBe(true);
      // Dispatch is synchronous, so the new tab can be read straight after the handler returns.
      expect(store.getState().basereducer.tab).toBe('home');
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  it.each([
    // The container's step back takes a card; the root's handler closes a popup itself.
    ['one more card', () => nav.navigate('VisaList'), false],
    ['an open popup', () => nav.navigate('PriceInfo'), true],
  ])('with %s goes back one step', async (_case, open, handled) => {
    await renderApp();
    // A tab other than home makes a wrong step visible: if the key fell through to the root's
    // rule, the tab would turn to home and the last check would fail.
    await go(() => store.dispatch({ type: 'setTab', tab: 'country' }));
    await go(open);
    // For the popup the direct call already does the closing, so a press after it would take a
    // second step. For the card the handler returns false and changes nothing, and the press does
    // the work.
    if (handled) {
      await go(() => expect(backAndroidHandler()).toBe(true));
    } else {
      expect(backAndroidHandler()).toBe(false);
      await press();
    }
    expect(cards()).toEqual(['Dashboard']);
    expect(rootRoutes()).toEqual(['NavigationStack']);
    expect(store.getState().basereducer.tab).toBe('country');
  });

  it('on a payment result closes a popup first, then leads to the orders over a fresh home', async () => {
    await renderApp();
    await go(() => store.dispatch({ type: 'setTab', tab: 'settings' }));
    // @ts-expect-error any parameters: the detail is only a card to stand on
    await go(() => nav.navigate('NewProductDetail', { id: 1 }));
    // @ts-expect-error the checkout opens without its plan: only its place in the stack counts
    await go(() => nav.navigate('NewOrder'));
    await go(() => nav.navigate('PayStatus', { success: true }));
    await go(() => nav.navigate('SharingPopup'));
    // The result screen has raised the flag, and a popup opened over it does not lower it. The
    // first press must still close the popup before the flag takes effect.
    expect(backAndroidState.backAndroidToOrders).toBe(true);

    await press();
    expect(rootRoutes()).toEqual(['NavigationStack']);
    expect(cards()).toEqual(['Dashboard', 'NewProductDetail', 'NewOrder', 'PayStatus']);

    // The first card of the stack is the Dashboard. Its key is kept to prove later that the home
    // was made anew and not merely uncovered.
    const homeBefore = nav.getNavigation()?.getRootState()?.routes[0].state?.routes[0].key;
    await press();
    // The product, the checkout and the result are all gone, so a further back from the orders
    // cannot return to a finished checkout.
    expect(cards()).toEqual(['Dashboard', 'Orders']);
    expect(current()?.params).toEqual({});
    const home = nav.getNavigation()?.getRootState()?.routes[0].state?.routes[0].key;
    expect(home).toMatch(/^Dashboard_/);
    expect(home).not.toBe(homeBefore);
    expect(store.getState().basereducer.tab).toBe('home');
    // The flag is lowered once used; otherwise the next press on the orders would lead to the
    // orders again instead of to the home.
    expect(backAndroidState.backAndroidToOrders).toBe(false);

    await press();
    expect(cards()).toEqual(['Dashboard']);
    await press();
    expect(alertSpy).toHaveBeenCalledWith('', EXIT_QUESTION, expect.any(Array), undefined);
  });

  it('on a payment result still leads to the orders after a screen over it failed to render', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    // @ts-expect-error any parameters: the detail is only a card to stand on
    await go(() => nav.navigate('NewProductDetail', { id: 1 }));
    await go(() => nav.navigate('PayStatus', { success: true }));
    // Armed just before the navigation, so that the render that fails is the one of MoreCities and
    // not of a card below it.
    failNextRender.arm();
    // @ts-expect-error the route takes no such parameters: they only make the navigation differ
    await go(() => nav.navigate('MoreCities', { failRender: true }));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('render failure', 'requested render failure'),
    );
    expect(screen.getByTestId('screenErrorView')).toBeTruthy();
    // A screen that failed still counts as a card, so the first press removes it and the second
    // acts on the payment result.
    expect(cards()).toEqual(['Dashboard', 'NewProductDetail', 'PayStatus', 'MoreCities']);
    await press();
    expect(cards()).toEqual(['Dashboard', 'NewProductDetail', 'PayStatus']);
    await press();
    expect(cards()).toEqual(['Dashboard', 'Orders']);
    log.mockRestore();
    error.mockRestore();
  });

  it('on a visa payment result goes back one step', async () => {
    await renderApp();
    await go(() => nav.navigate('VisaProductDetailView'));
    await go(() => nav.navigate('VisaPayStatus'));
    // Unlike PayStatus, this result leaves the flag down, so back is an ordinary step to the
    // product.
    expect(backAndroidState.backAndroidToOrders).toBe(false);
    await press();
    expect(cards()).toEqual(['Dashboard', 'VisaProductDetailView']);
  });
});

describe('dashboard tabs', () => {
  // Rows come from TABS itself, so a tab added there is covered without a change here.
  it.each(TABS.map((entry) => entry.tab))(
    'with tab %s only that tab shows as selected',
    async (tab) => {
      await renderApp();
      await go(() => store.dispatch({ type: 'setTab', tab }));
      for (const entry of TABS) {
        expect(screen.getByTestId(`tab-${entry.tab}`).props.accessibilityState.selected).toBe(
          entry.tab === tab,
        );
      }
      const { selectedSize } = TABS.find((entry) => entry.tab === tab)!;
      // findByType throws unless there is exactly one match, so a tab must hold a single Image.
      const icon = screen.getByTestId(`tab-${tab}`).findByType(Image);
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject(selectedSize);
    },
  );

  it('a press on the selected tab sets the same tab again on the next frame', async () => {
    // The spy still calls the real dispatch, so the store works as usual. It is set before the app
    // is drawn, so components that take dispatch from the store get the spied one.
    const dispatch = jest.spyOn(store, 'dispatch');
    await renderApp();
    // Drops the calls made while the app started; one of them could otherwise be taken for the
    // press.
    dispatch.mockClear();
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(dispatch).not.toHaveBeenCalledWith({ type: 'setTab', tab: 'home' });
    await go(() => undefined);
    expect(dispatch).toHaveBeenCalledWith({ type: 'setTab', tab: 'home' });
    expect(store.getState().basereducer.tab).toBe('home');
    dispatch.mockRestore();
  });
});

describe('the update prompt in the root', () => {
  it('shows above the overlays when the service asks for a forced update', async () => {
    // The check waits for the first frame, so the home's own loads may be asked first.
    request.mockImplementation(async (url: string) =>
      url.includes('appForcedUpdateAndriod')
        ? { forcedUpdateStatus: true, latestAppVersion: '2.3.1' }
        : undefined,
    );
    await renderApp();
    expect(await screen.findByTestId('update-prompt')).toBeTruthy();
    // A forced update offers no button to put it off.
    expect(screen.queryByText('稍后再说')).toBeNull();
    // drawn after the overlay hosts, so above them
    const layer = screen.getByTestId('update-prompt');
    const siblings = layer.parent?.children ?? [];
    const backdrop = screen.getByTestId('modal-backdrop');
    // Climbs from a node to its ancestor directly under the prompt's parent, since only siblings
    // can be compared by position. The prompt is returned as it is, while the backdrop lies deeper
    // and is replaced by the host that holds it.
    const top = (node: typeof layer) => {
      let at: typeof layer | null = node;
      while (at?.parent && at.parent !== layer.parent) at = at.parent;
      return at;
    };
    // React Native draws later siblings over earlier ones, so a higher index means nearer the
    // user.
    expect(siblings.indexOf(top(layer)!)).toBeGreaterThan(siblings.indexOf(top(backdrop)!));
  });
});

// A screen's own modal box, shown while the test says so and closed by its back key.
let boxOpen = false;
const boxListeners = new Set<() => void>();
/**
 * The value changes before the listeners run, because useSyncExternalStore reads it again as soon
 * as it is told.
 */
function setBox(open: boolean) {
  boxOpen = open;
  boxListeners.forEach((listener) => listener());
}
/**
 * Kept outside the component so that its identity is stable; a new function at each render would
 * make React unsubscribe and subscribe again.
 */
const subscribe = (listener: () => void) => {
  boxListeners.add(listener);
  return () => boxListeners.delete(listener);
};
function ModalBox() {
  const open = useSyncExternalStore(subscribe, () => boxOpen);
  return (
    <BackKeyModal visible={open} transparent onRequestClose={() => setBox(false)}>
      <Text>modal box</Text>
    </BackKeyModal>
  );
}

const ui = () => store.getState().uiReducer;

const soldOut = jest.fn();

/**
 * it.each spreads the tuple into the test's arguments: the name fills the title, and isOpen reads
 * the live state at each call.
 */
type Kind = [name: string, open: () => void, isOpen: () => boolean];
const sheet: Kind = [
  'a sheet',
  () => openModal({ children: <Text>sheet</Text> }),
  () => ui().modal.active,
];
const calendar: Kind = [
  'the calendar',
  () => openCalendarModal({ children: <Text>calendar</Text> }),
  () => ui().calendarModal.active,
];
/**
 * The popup counts as open when the root holds more than one route. Without a container the count
 * falls back to 1, which reads as closed.
 */
const popup: Kind = [
  'a popup route',
  () => nav.navigate('PriceInfo'),
  () => (rootRoutes()?.length ?? 1) > 1,
];
const nestedPopup: Kind = [
  'a popup stack',
  () => nav.navigate('SearchPassengerStack'),
  () => (rootRoutes()?.length ?? 1) > 1,
];
/**
 * Its state is neither in the store nor in the routes, so this kind shows that the order of
 * closing does not depend on where a layer keeps its state.
 */
const box: Kind = ['a modal box', () => setBox(true), () => boxOpen];

describe('the back key over an overlay', () => {
  // The platform's own event, so the route container's back handler is asked too.
  const press = () => go(() => void DeviceEventEmitter.emit('hardwareBackPress', {}));
  let alertSpy: jest.SpyInstance;
  beforeEach(async () => {
    soldOut.mockReset();
    setBox(false);
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderApp();
    // A second tree next to the app that shares its store, so actions dispatched by the tests
    // reach the alert drawn here.
    render(
      <Provider store={store}>
        <ModalBox />
        <ProductSoldoutAlert />
      </Provider>,
    );
  });
  // The tests end with these three still open, as the back key does not close them, and the store
  // would carry them into the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    store.dispatch({ type: 'closeProductSoldoutAlert' });
    store.dispatch({ type: 'closeMaskLoading' });
    store.dispatch({ type: 'closeTransientALert' });
  });

  it.each([sheet, calendar, popup, nestedPopup, box])(
    '%s closes first, then the screen under it goes',
    async (_name, open, isOpen) => {
      // Gives the second press a card to remove, so the exit question must not appear.
      await go(() => nav.navigate('VisaList'));
      await go(open);
      expect(isOpen()).toBe(true);
      await press();
      expect(isOpen()).toBe(false);
      expect(cards()).toEqual(['Dashboard', 'VisaList']);
      await press();
      expect(cards()).toEqual(['Dashboard']);
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  it.each([sheet, calendar, popup, box])(
    '%s at the home root closes without asking to leave; the next key asks',
    async (_name, open, isOpen) => {
      await go(open);
      await press();
      expect(isOpen()).toBe(false);
      expect(alertSpy).not.toHaveBeenCalled();
      await press();
      expect(alertSpy).toHaveBeenCalledWith('', EXIT_QUESTION, expect.any(Array), undefined);
    },
  );

  it('the sold-out alert takes the key and stays: only its button leads away', async () => {
    // @ts-expect-error the checkout opens without its plan: only its place in the stack counts
    await go(() => nav.navigate('NewOrder'));
    await go(() =>
      store.dispatch({
        type: 'openProductSoldoutAlert',
        productSoldoutAlert: { content: { solutionProductPriceInfosMap: {} }, onPress: soldOut },
      }),
    );
    await press();
    // The key is used up without effect: the alert is still active and the checkout below it has
    // not moved.
    expect(ui().productSoldoutAlert.active).toBe(true);
    expect(cards()).toEqual(['Dashboard', 'NewOrder']);
  });

  it.each([
    ['a toast', () => openTransientAlert({ content: '已复制', duration: 60_000 })],
    ['the loading mask', () => openMaskLoading()],
  ])('%s is no layer: the key goes to the screen', async (_name, open) => {
    await go(() => nav.navigate('VisaList'));
    await go(open);
    await press();
    expect(cards()).toEqual(['Dashboard']);
  });

  it('closes the overlays in the reverse order of their opening', async () => {
    await go(() => nav.navigate('VisaList'));
    const opened = [popup, sheet, box, calendar];
    for (const [, open] of opened) await go(open);
    // i is the position of the layer this press should close, and those before it stay open. At i
    // = 3 the calendar closes while popup, sheet and box remain; at i = 0 none is left.
    for (let i = opened.length - 1; i >= 0; i--) {
      await press();
      // The name is compared along with the state so that a failure says which layer was wrong.
      opened.forEach(([name, , isOpen], j) => expect([name, isOpen()]).toEqual([name, j < i]));
    }
    expect(cards()).toEqual(['Dashboard', 'VisaList']);
    // A popup opened over a sheet closes before it.
    await go(sheet[1]);
    // The first round had the popup below the sheet; here it is above, so the order of opening
    // decides, not the kind of layer.
    await go(popup[1]);
    await press();
    expect([sheet[2](), popup[2]()]).toEqual([true, false]);
    await press();
    expect(sheet[2]()).toBe(false);
    expect(cards()).toEqual(['Dashboard', 'VisaList']);
  });
});
