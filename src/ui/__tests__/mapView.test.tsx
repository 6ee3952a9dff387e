/*
 * Exercises the rule that decides which addresses count as the maker's own pages, then the two map
 * frames that use it. The first block passes a settings object to the pure functions directly, so
 * production and development can be compared. The component blocks run on the mocked development
 * settings instead, where `mapPage` is an allowed address. No real web view runs: the tests find
 * the element by its source address and call its callbacks by hand, watching `back` and
 * `Linking.openURL` for the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { back } from '../../navigation/navigationService';
import { isMakerOrigin, isMakerPage, originOf } from '../../core/makerPages';
import { MapView } from '../maps/MapView';
import { MapViewSmall } from '../maps/MapViewSmall';

// Only `back` is replaced; the rest of the service stays real, so modules that import other
// members from it still load.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  back: jest.fn(),
}));
// Jest hoists these mocks above the imports, so the map components already see the development
// host when they load.
jest.mock('../../core/settings', () => ({
  settings: { appEnv: 'development', webHost: 'http://127.0.0.1:8790/web' },
  isDevelopment: true,
}));

const backMock = back as jest.Mock;
const mapPage = 'http://127.0.0.1:8790/web/appInsider/mapDetail?toCityIDs=1-2&height=300';
let openURL: jest.SpyInstance;
beforeEach(() => {
  backMock.mockClear();
  // The spy resolves without opening anything, and is restored after each test so that every test
  // counts its own calls from zero.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const production = { appEnv: 'production', webHost: 'https://m.velkasora.example/web' };
const development = { appEnv: 'development', webHost: 'http://127.0.0.1:8790/web' };

describe('the maker pages', () => {
  // Only scheme, host and port count: `/appInsider/mapDetail` passes although the web host ends in
  // `/web`. Port 443 is the https default, so naming it changes nothing. Text before `@` is user
  // info, which makes `evil.test` the host there, and URL parsing of web addresses treats a
  // backslash as a slash, which ends the host before it.
  it.each([
    ['a page of the web host', 'https://m.velkasora.example/appInsider/mapDetail?a=1', true],
    ['the host in capitals, default port', 'HTTPS://M.Velkasora.Example:443/x', true],
    ['the host over plain http', 'http://m.velkasora.example/x', false],
    ['another port', 'https://m.velkasora.example:8443/x', false],
    ['a look-alike host', 'https://m.velkasora.example.evil.test/x', false],
    ['user info before another host', 'https://m.velkasora.example@evil.test/x', false],
    ['a backslash trick', 'https://evil.test\\@m.velkasora.example/x', false],
    ['a script address', 'javascript:alert(1)', false],
    ['the sandbox', 'http://127.0.0.1:8790/web/x', false],
  ])('in production, %s: %s', (_name, url, allowed) => {
    expect(isMakerPage(url, production)).toBe(allowed);
  });

  // Plain http is accepted here because the development web host itself uses it, but the port must
  // still match: 9999 is refused against 8790.
  it.each([
    ['the sandbox web host', 'http://127.0.0.1:8790/web/appInsider/mapDetail', true],
    ['the sandbox on another port', 'http://127.0.0.1:9999/web/x', false],
    ['an outside site', 'https://www.louvre.fr/', false],
  ])('in development, %s: %s', (_name, url, allowed) => {
    expect(isMakerPage(url, development)).toBe(allowed);
  });

  it('a production web host over plain http trusts nothing', () => {
    const insecure = { appEnv: 'production', webHost: 'http://m.velkasora.example' };
    // The address has exactly the configured origin and is still refused, because in production an
    // http host never matches.
    expect(isMakerPage('http://m.velkasora.example/x', insecure)).toBe(false);
    expect(isMakerOrigin('http://m.velkasora.example', insecure)).toBe(false);
  });

  // Messages carry an origin rather than a page address. The string `null` is what browsers send
  // for an opaque origin, so it must not match.
  it.each([
    ['https://m.velkasora.example', true],
    ['https://m.velkasora.example:443', true],
    ['https://evil.test', false],
    ['null', false],
    ['', false],
  ])("a message from %p is the maker's: %s", (origin, trusted) => {
    expect(isMakerOrigin(origin, production)).toBe(trusted);
  });

  it('reads an origin without its path, lower-cased', () => {
    expect(originOf('HTTP://127.0.0.1:8790/web?x#y')).toBe('http://127.0.0.1:8790');
    // A scheme other than http or https gives undefined rather than an origin string, so callers
    // must handle that case.
    expect(originOf('ftp://files.example/x')).toBeUndefined();
  });
});

// react-native-webview is a plain View under Jest: find it by what it was given.
const webViewsShowing = (uri: string) =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.source?.uri === uri,
    { deep: false },
  );
/**
 * Looked up afresh on each call, so the props are those of the latest render. It is undefined once
 * the frame shows an address other than `mapPage`.
 */
const webView = () => webViewsShowing(mapPage)[0];

describe('MapView', () => {
  it('loads a page of the web host with its round back button', () => {
    render(<MapView uri={mapPage} showLoading />);
    expect(webView().props.startInLoadingState).toBe(true);
    fireEvent.press(screen.getByTestId('backButtonCircle'));
    expect(backMock).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('follows navigations on the web host and sends others to the system browser', () => {
    render(<MapView uri={mapPage} />);
    // Calls the handler as the native view would before a navigation: true lets the page load,
    // false stops it.
    const shouldLoad = webView().props.onShouldStartLoadWithRequest;
    expect(shouldLoad({ url: 'http://127.0.0.1:8790/web/appInsider/mapDetail?toCityIDs=3' })).toBe(
      true,
    );
    expect(shouldLoad({ url: 'https://www.example.com/ad' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.example.com/ad');
  });

  it('keeps the page the user navigated to when drawn again', () => {
    const next = 'http://127.0.0.1:8790/web/appInsider/mapDetail?toCityIDs=3-4';
    const { rerender } = render(<MapView uri={mapPage} />);
    act(() => webView().props.onNavigationStateChange({ url: next }));
    // The changed `uri` must not pull the user back: the frame still shows `next`, the last
    // address reported.
    rerender(<MapView uri="http://127.0.0.1:8790/web/other" />);
    expect(webViewsShowing(next)).toHaveLength(1);
  });

  it('passes on messages from the web host only', () => {
    const onMessage = jest.fn();
    render(<MapView uri={mapPage} onMessage={onMessage} />);
    // The filter goes by the address in the event, not by the data. The caller receives the bare
    // data string, not the event.
    const post = (data: string, url: string) =>
      webView().props.onMessage({ nativeEvent: { data, url } });
    post('{"type":"mapTap","cityIDs":[1,2]}', mapPage);
    post('{"type":"steal"}', 'https://evil.test/page');
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith('{"type":"mapTap","cityIDs":[1,2]}');
  });

  it('opens an outside address in the system browser and leaves, when it is a route', () => {
    // The `navigation` property marks the view as a screen of its own. With nothing to show, it
    // has to leave, or the user would return from the browser to an empty screen.
    render(<MapView uri="https://www.louvre.fr/" showLoading navigation={{}} />);
    expect(openURL).toHaveBeenCalledWith('https://www.louvre.fr/');
    expect(backMock).toHaveBeenCalledTimes(1);
    expect(webViewsShowing('https://www.louvre.fr/')).toHaveLength(0);
  });

  it('embedded, an outside address is opened outside and the host screen stays', () => {
    // The address starts with the same characters as the web host, so a plain prefix comparison
    // would wrongly frame it. Without `navigation` the view is part of another screen, and going
    // back would close that screen.
    render(<MapView uri="http://127.0.0.1:8790.evil.test/map" />);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(backMock).not.toHaveBeenCalled();
  });

  // None of these is http or https, so they are neither framed nor passed to the system, unlike an
  // ordinary outside site.
  const hostile = [
    'javascript:alert(localStorage.getItem("velkasora/userReducer"))',
    'intent://pay/#Intent;package=com.evil;end',
    'file:///sdcard/Download/x.html',
    'content://com.android.contacts/contacts',
    'market://details?id=com.evil',
  ];

  it.each(hostile)('hands %j to nobody, as the first address or a followed one', async (url) => {
    render(<MapView uri={url} navigation={{}} />);
    // Lets pending promises settle first, so that an `openURL` call made late would still be
    // caught by the next check.
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
    expect(backMock).toHaveBeenCalledTimes(1);
    // The second half needs a fresh tree: the same address is now tried as a navigation from an
    // allowed page.
    screen.unmount();
    render(<MapView uri={mapPage} />);
    expect(webView().props.onShouldStartLoadWithRequest({ url })).toBe(false);
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('MapViewSmall', () => {
  // The small frame has no fallback to the browser in these cases: even an ordinary https address
  // of another host gives the refusal placeholder.
  it.each(['javascript:alert(1)', 'https://evil.test/map', 'file:///etc/hosts'])(
    'frames nothing for %j',
    (uri) => {
      render(<MapViewSmall uri={uri} />);
      expect(screen.getByTestId('webFrameRefused')).toBeTruthy();
      expect(webViewsShowing(uri)).toHaveLength(0);
    },
  );

  it('frames a map page of the web host', () => {
    render(<MapViewSmall uri={mapPage} />);
    expect(webViewsShowing(mapPage)).toHaveLength(1);
  });
});
