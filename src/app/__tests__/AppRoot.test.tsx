/*
 * Renders the whole app and drives it through the navigation service and the visible tabs, then
 * tests paramsToProps and withFocusTracker on small components of their own. Navigation and
 * presses run inside go, and the expectations that follow read the settled state. The redux store
 * and the navigation container are shared by the module, so the tests that change them put them
 * back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { store } from '../store';
import { withFocusTracker } from '../focusTracker';
import * as nav from '../../navigation/navigationService';
import { failNextRender } from '../renderFailure';
import { go, renderApp } from './support/renderApp';

// The root asks for a forced update at mount; these tests are not about it.
jest.mock('../../core/http', () => ({
  ...jest.requireActual('../../core/http'),
  fetchAPIWithHandlersCancelPrev: jest.fn(async () => undefined),
}));
// The home panel's continent list goes through the fetch engine; these tests need none of it.
jest.mock('../../search/continentListActions', () => ({
  ...jest.requireActual('../../search/continentListActions'),
  // It keeps the shape of a thunk creator: the outer call gives a function for dispatch, which
  // returns a resolved promise, so callers that wait for the list still continue.
  loadContinentList: () => () => Promise.resolve(),
}));

// The mock carries only these three exports, so code rendered here that reads another setting gets
// undefined.
jest.mock('../../core/settings', () => ({
  settings: { appEnv: 'development' },
  isDevelopment: true,
  appVersion: '2.3.1',
}));

// Each test starts on real timers, whatever the one before it or the shared setup had installed.
beforeEach(() => jest.useRealTimers());

describe('AppRoot', () => {
  it('starts at the home tab, at the root of the tab', async () => {
    await renderApp();
    expect(screen.getByText('目的地')).toBeTruthy();
    expect(screen.getByText('我的')).toBeTruthy();
    expect(screen.getByTestId('home-list')).toBeTruthy();
    expect(nav.atRootOfTab()).toBe(true);
    expect(nav.getCurrentRoute()?.name).toBe('Dashboard');
  });

  // Two kinds of depth are tried in turn, a card (MoreCities) and a popup (PriceInfo), with a
  // return to the root between them, so each must make the answer false by itself.
  it('keeps atRootOfTab true exactly at depth 1: one more card or one popup makes it false', async () => {
    await renderApp();
    // @ts-expect-error the route takes no such parameters: they only make the navigation differ
    await go(() => nav.navigate('MoreCities', { cityID: 3 }));
    expect(nav.atRootOfTab()).toBe(false);
    expect(screen.getByTestId('placeholder-MoreCities')).toBeTruthy();
    await go(() => nav.back());
    expect(nav.atRootOfTab()).toBe(true);
    await go(() => nav.navigate('PriceInfo'));
    expect(nav.atRootOfTab()).toBe(false);
    // PriceInfo was opened without parameters, yet its route carries an empty record, not
    // undefined.
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'PriceInfo', params: {} });
    await go(() => nav.back());
    expect(nav.atRootOfTab()).toBe(true);
  });

  it('finds the focused route inside a nested stack', async () => {
    await renderApp();
    await go(() => nav.navigate('UserStack'));
    // Navigating to the stack's name focuses its first screen, and getCurrentRoute must descend to
    // that leaf instead of answering UserStack.
    expect(nav.getCurrentRoute()?.name).toBe('UserLoginPopup');
    // @ts-expect-error the popup takes no parameters: these only make the navigation differ
    await go(() => nav.navigate('UserLoginPopup', { again: true }));
    // The popup is already on show in the nested stack, so the second navigate has to reuse it.
    // Two routes here would mean that a user must go back twice to leave the login.
    const front = nav.getNavigation()?.getRootState()?.routes.at(-1);
    expect(front?.state?.routes).toHaveLength(1);
    await go(() => nav.back());
  });

  it('switches tabs on the next frame and keeps the first tab mounted', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('目的地'));
    // The press alone must not change the store yet. Only after go has let the next frame run does
    // the tab become country.
    expect(store.getState().basereducer.tab).toBe('home');
    await go(() => undefined);
    expect(store.getState().basereducer.tab).toBe('country');
    expect(await screen.findByTestId('fetchAllCountries')).toBeTruthy();
    // The home list is still mounted but hidden behind the new tab, and the query skips hidden
    // elements unless told otherwise.
    expect(screen.getByTestId('home-list', { includeHiddenElements: true })).toBeTruthy();
    // The store outlives the rendered app, so without this a later test would start at the country
    // tab.
    await go(() => store.dispatch({ type: 'setTab', tab: 'home' }));
  });

  it('holds a rendering failure inside its screen: back and "重新加载" both work', async () => {
    // Both console methods are silenced before rendering: the boundary reports through
    // console.log, which is checked below, and React reports a caught render error through
    // console.error.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    // @ts-expect-error the route takes no such parameters: they only make the navigation differ
    await go(() => nav.navigate('VisaList', { failRender: false }));
    // Armed just before the navigation, so the screen that fails is the one being opened and not
    // one already drawn.
    failNextRender.arm();
    // @ts-expect-error the route takes no such parameters: they only make the navigation differ
    await go(() => nav.navigate('MoreCities', { failRender: true }));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('render failure', 'requested render failure'),
    );
    expect(await screen.findByTestId('screenErrorView')).toBeTruthy();
    // The failure replaces only what the screen draws; its route stays in place, and so going back
    // still has something to leave.
    expect(nav.getCurrentRoute()?.name).toBe('MoreCities');
    // the failure was caught: a reload draws the screen
    await go(() => fireEvent.press(screen.getByText('重新加载')));
    expect(await screen.findByTestId('placeholder-MoreCities')).toBeTruthy();

    // A second failure is needed because the reload above has already repaired the first screen,
    // and this time the way out is the back button.
    failNextRender.arm();
    // A popup's placeholder: the card stack has no second route that stays one.
    // @ts-expect-error the route takes no such parameters: they only make the navigation differ
    await go(() => nav.navigate('PriceInfo', { failRender: true }));
    expect(await screen.findByTestId('screenErrorView')).toBeTruthy();
    await go(() => fireEvent.press(screen.getByText('返回')));
    // One step back from PriceInfo uncovers the MoreCities card opened earlier, whose own boundary
    // was reset by the reload and therefore shows no error view.
    expect(nav.getCurrentRoute()?.name).toBe('MoreCities');
    expect(screen.queryByTestId('screenErrorView')).toBeNull();
    log.mockRestore();
    error.mockRestore();
  });
});

describe('paramsToProps', () => {
  // The title is drawn as JSON, so the expected texts include the quotation marks: own appears as
  // "own".
  const Show = (props: Record<string, unknown>) => <Text>{JSON.stringify(props.title)}</Text>;
  const Wrapped = nav.paramsToProps(Show);

  it.each([
    ['without navigation, properties pass unchanged', { title: 'own' }, '"own"'],
    [
      'a route parameter wins over a property of the same name',
      { title: 'own', navigation: {}, route: { params: { title: 'param' } } },
      '"param"',
    ],
    [
      'a route without parameters keeps the property',
      { title: 'own', navigation: {}, route: {} },
      '"own"',
    ],
  ])('%s', (_case, props, shown) => {
    render(<Wrapped {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('navigate without parameters sends an empty record; nothing happens without a container', () => {
    const dispatch = jest.fn();
    nav.setContainer({ dispatch } as never);
    nav.navigate('Orders');
    expect(dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'Orders', params: {} },
    });
    nav.setContainer(null);
    expect(() => nav.navigate('Orders')).not.toThrow();
    expect(nav.getCurrentRoute()).toBeUndefined();
  });
});

describe('withFocusTracker', () => {
  it('is false at creation and true once the navigation state shows its route', async () => {
    // Every render appends the value it received, so at(-1) is the state of the latest render.
    const seen: boolean[] = [];
    const Screen = withFocusTracker((props: { isFocused?: boolean }) => {
      seen.push(Boolean(props.isFocused));
      return null;
    });
    const { reportNavigationState } = jest.requireActual('../focusTracker');
    // The route has a key, but no navigation state naming that key has been reported yet.
    render(<Screen route={{ key: 'NewOrder-1' }} />);
    expect(seen.at(-1)).toBe(false);
    // The report makes the mounted screen render again, and act waits for that before seen is
    // read.
    await act(async () =>
      reportNavigationState({ index: 0, routes: [{ key: 'NewOrder-1', name: 'NewOrder' }] }),
    );
    expect(seen.at(-1)).toBe(true);
    // Here another route holds index 0, so the same mounted screen must learn that it has lost the
    // focus.
    await act(async () =>
      reportNavigationState({ index: 0, routes: [{ key: 'PriceInfo-1', name: 'PriceInfo' }] }),
    );
    expect(seen.at(-1)).toBe(false);
  });
});
