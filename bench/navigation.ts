import type { Browser, Page } from 'playwright-core';

import { heapAfterGc, openBenchPage, settle, waitForDrawn, type Marker } from './browser';

export type Screen = { name: string; kind: 'card' | 'popup' };

const CARDS = [
  'User',
  'Favorite',
  'Profile',
  'ContactList',
  'PassengerList',
  'CommonSearch',
  'SearchSuggestion',
  'NewProductDetail',
  'FlightList',
  'TrainList',
  'HotelList',
  'HotelDetailView',
  'Orders',
  'OrderDetail',
  'Comment',
];
const POPUPS = [
  'PriceInfo',
  'FlightDetailPopup',
  'TrainDetailPopup',
  'SharingPopup',
  'CommonFilterView',
  'MultiFiltersView',
  'SortView',
  'ChildBedPolicyPopup',
  'CommonAlert',
  'SearchAlert',
  'GalleryView',
  'HotelRoomDetail',
  'CouponPopup',
  'FullScreenInfo',
  'BindMobilePopup',
];

/** Thirty screens, a card and a popup in turn (route names of src/app/routeNames.ts). */
export const NAVIGATION_SCREENS: Screen[] = CARDS.flatMap((card, i) => [
  { name: card, kind: 'card' as const },
  { name: POPUPS[i], kind: 'popup' as const },
]);

export type NavigationMemory = {
  heapStart: number;
  heapEnd: number;
  /** Heap after further rounds of the same screens, once first-use costs are paid. */
  heapSteady: number;
  steadyScreens: number;
  timersStart: number;
  timersEnd: number;
  timers: { start: Timers; end: Timers };
  opened: string[];
  notOpened: string[];
};
type Timers = { timeouts: number; intervals: number };

const liveTimers = (page: Page) => page.evaluate('window.__bench.liveTimers()') as Promise<Timers>;

/**
 * Opens and closes each screen through the app's navigation service, then compares the heap
 * (after a full collection) and the live timers with those right after start.
 */
export async function navigationMemory(
  browser: Browser,
  target: { url: string; marker: Marker },
  screens: Screen[] = NAVIGATION_SCREENS,
  steadyRounds = 2,
): Promise<NavigationMemory> {
  const { page, cdp, close } = await openBenchPage(browser, {
    watch: target.marker,
    countTimers: true,
  });
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    await waitForDrawn(page);
    await page.waitForFunction('!!window.__velkasora?.getCurrentRoute()', undefined, {
      timeout: 10_000,
    });
    await settle(page, 300, 10_000);
    const timersStart = await liveTimers(page);
    const heapStart = await heapAfterGc(cdp);

    const { opened, notOpened } = (await page.evaluate(
      `window.__bench.openAndClose(${JSON.stringify(screens.map((screen) => screen.name))})`,
    )) as { opened: string[]; notOpened: string[] };

    await settle(page, 500, 10_000);
    const timersEnd = await liveTimers(page);
    const heapEnd = await heapAfterGc(cdp);

    // The first round pays one-off costs (modules, style caches, compiled code); growth over
    // further rounds is what a leak would show.
    const names = JSON.stringify(screens.map((screen) => screen.name));
    for (let round = 0; round < steadyRounds; round++) {
      await page.evaluate(`window.__bench.openAndClose(${names})`);
    }
    await settle(page, 500, 10_000);
    const heapSteady = await heapAfterGc(cdp);
    const total = (t: Timers) => t.timeouts + t.intervals;
    return {
      heapStart,
      heapEnd,
      heapSteady,
      steadyScreens: steadyRounds * screens.length,
      timersStart: total(timersStart),
      timersEnd: total(timersEnd),
      timers: { start: timersStart, end: timersEnd },
      opened,
      notOpened,
    };
  } finally {
    await close();
  }
}
