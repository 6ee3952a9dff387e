/*
 * Mounts the whole app with parts that throw on every render, and checks how far each failure
 * spreads. A broken tab or card must be confined to its own error view, while a broken overlay
 * takes down the root until the user restarts. The `mockRenders` object links the mocks to the
 * tests: it counts the renders and switches the overlay failure on and off.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as nav from '../../navigation/navigationService';
import { store } from '../store';
import { go, renderApp } from './support/renderApp';

jest.mock('../../core/http', () => ({
  ...jest.requireActual('../../core/http'),
  fetchAPIWithHandlersCancelPrev: jest.fn(async () => undefined),
}));
jest.mock('../../search/continentListActions', () => ({
  ...jest.requireActual('../../search/continentListActions'),
  // Matches the shape of a thunk: the creator returns a function, and that function returns the
  // promise.
  loadContinentList: () => () => Promise.resolve(),
}));

// Screens that fail on every render, however often they are drawn again.
const mockRenders = { tab: 0, card: 0, overlay: false };
// Jest hoists the factory above the declarations and lets it refer to `mockRenders` only because
// of the `mock` prefix. The object is read when a component renders, by which time it exists.
jest.mock('../screenRegistry', () => {
  const actual = jest.requireActual('../screenRegistry');
  const fails = (counter: 'tab' | 'card') =>
    function AlwaysFails(): never {
      mockRenders[counter] += 1;
      throw new Error(`broken ${counter}`);
    };
  // A card is registered as a loader that returns a promise, a tab as the component itself.
  return {
    ...actual,
    screens: { ...actual.screens, RefundList: () => Promise.resolve(fails('card')) },
    tabScreens: { ...actual.tabScreens, settings: fails('tab') },
  };
});
jest.mock('../../ui/overlays/TransientAlert', () => {
  const actual = jest.requireActual('../../ui/overlays/TransientAlert');
  return {
    ...actual,
    // The flag is read on each render, so a test can break and mend the overlay while the app is
    // mounted.
    TransientAlert: (props: object) => {
      if (mockRenders.overlay) throw new Error('broken overlay');
      return actual.TransientAlert(props);
    },
  };
});

let log: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports render errors to the console even when a boundary catches them.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  error.mockRestore();
});

describe('a screen that throws on every render', () => {
  it('as a tab shows its error view and leaves the tab bar working', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('tab-settings'));
    await go(() => undefined);
    expect(await screen.findByTestId('screenErrorView')).toBeTruthy();
    expect(screen.queryByText('返回')).toBeNull();
    const before = mockRenders.tab;
    await go(() => fireEvent.press(screen.getByText('重新加载')));
    // The error view looks the same before and after, so only the higher count proves that the
    // button drew the tab again.
    expect(mockRenders.tab).toBeGreaterThan(before);
    expect(screen.getByTestId('screenErrorView')).toBeTruthy();
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-home'));
    await go(() => undefined);
    expect(store.getState().basereducer.tab).toBe('home');
    expect(screen.getByTestId('home-list')).toBeTruthy();
  });

  it('as a card shows its error view; back leads to the tabs', async () => {
    await renderApp();
    await go(() => nav.navigate('RefundList'));
    await waitFor(() => expect(screen.getByTestId('screenErrorView')).toBeTruthy());
    expect(log).toHaveBeenCalledWith('render failure', 'broken card');
    await go(() => fireEvent.press(screen.getByText('返回')));
    expect(nav.getCurrentRoute()?.name).toBe('Dashboard');
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    expect(screen.queryByTestId('screenErrorView')).toBeNull();
  });
});

describe('a failure in the root', () => {
  it('shows the full-page error, and a restart brings the app back', async () => {
    await renderApp();
    mockRenders.overlay = true;
    // Opening an alert makes the overlay render again, and that is when it throws.
    await go(() => store.dispatch({ type: 'openTransientALert', transientAlert: { text: 'x' } }));
    expect(await screen.findByTestId('rootErrorView')).toBeTruthy();
    expect(screen.getByText('应用出错了')).toBeTruthy();
    // Has to come before the restart, or the overlay would throw again straight away.
    mockRenders.overlay = false;
    await go(() => fireEvent.press(screen.getByText('重新启动')));
    expect(screen.queryByTestId('rootErrorView')).toBeNull();
    expect(await screen.findByTestId('tab-home')).toBeTruthy();
    // The alert opened above is gone, so the restart also resets this part of the store.
    expect(store.getState().uiReducer.transientAlert).toEqual({ active: false });
  });
});
