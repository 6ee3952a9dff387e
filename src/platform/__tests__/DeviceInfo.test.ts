/* eslint-disable import/no-duplicates -- the lint resolver maps X and X.web to one file */
import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { screenMetrics } from '../DeviceInfo';
import { screenMetrics as webScreenMetrics } from '../DeviceInfo.web';

type Size = { width: number; height: number; scale: number; fontScale: number };
/**
 * The scale of 2 would expose a mix-up of units: a width of 392 must come back as 392, not as 784.
 */
const size = (width: number, height: number): Size => ({ width, height, scale: 2, fontScale: 1 });

/**
 * This object is changed in place by the tests, so the code under test sees each new inset without
 * a mock.
 */
const insets = initialWindowMetrics!.insets;
const statusBar = StatusBar as { currentHeight?: number };

afterEach(() => {
  // Undoes the spy and the replaced status bar height, but not plain writes, so the insets are put
  // back by hand.
  jest.restoreAllMocks();
  insets.top = 0;
  insets.bottom = 0;
});

// The bar comes from the inset when the window fills the screen. Otherwise it is what the window
// and status bar leave over: 850 - 778 - 24 = 48.
it.each([
  // label, screen, window, status bar, bottom inset, expected soft menu bar
  ['edge-to-edge window with a bar inset', size(392, 850), size(392, 850), 24, 48, 48],
  ['window stopping above the bar', size(392, 850), size(392, 778), 24, 0, 48],
  ['gesture navigation, no bar', size(392, 850), size(392, 850), 24, 0, 0],
])('reports the real display and bars: %s', (_label, screen, window, status, bottom, bar) => {
  // Screen and window differ in the second row only; a mix-up of the two would report a height of
  // 778 there.
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'screen' ? screen : window));
  jest.replaceProperty(statusBar, 'currentHeight', status);
  insets.bottom = bottom;
  expect(screenMetrics()).toEqual({
    width: screen.width,
    height: screen.height,
    statusBarHeight: status,
    softMenuBarHeight: bar,
  });
});

it('takes the page as the whole display on the web, with no bars', () => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(size(1280, 720));
  expect(webScreenMetrics()).toEqual({
    width: 1280,
    height: 720,
    statusBarHeight: 0,
    softMenuBarHeight: 0,
  });
});
