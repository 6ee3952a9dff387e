import type { Browser } from 'playwright-core';

import { CPU_SLOWDOWN, openBenchPage, settle, waitForDrawn } from './browser';
import { APP_FIRST_SCREEN } from './markers';

export const DAY_ROW = '[data-testid="dailyPoiRow"]';

/** A plan query of the sandbox's composer: Tokyo 5 nights, Kyoto 5, Osaka 4, so 15 days. */
export const FIFTEEN_DAY_PLAN = new URLSearchParams({
  fromCityID: '1',
  toCityIDs: '101-103-102',
  toCityStayDays: '5-5-4',
  depDate: '2030-04-01',
  roomCount: '1',
  adultCount: '2',
  childAges: '8',
  solutionSeries: '1',
  dayPlanType: '2',
  timeToLeave: '9',
  hotelSeries: '1-1-1',
  trafficSeries: '1',
  userOperationIden: 'bench-op',
  selectedProductsIden: 'bench-sel',
  priceType: '0',
  routeID: '30001',
  userFavoriteProductID: '0',
}).toString();

export type PagerRun = {
  days: number;
  /** The most stops that one day of the plan has. */
  largestDay: number;
  maxRows: number;
  longTasks: number[];
  durationMs: number;
};

/**
 * Opens the itinerary of a 15-day plan and presses D2 to Dn in turn with the CPU slowed,
 * counting the stop rows mounted at any time and the long tasks on the way.
 */
export async function itineraryPager(
  browser: Browser,
  target: { url: string; sandboxUrl: string },
  options: { cpuSlowdown?: number } = {},
): Promise<PagerRun> {
  await fetch(`${target.sandboxUrl}/__admin/solutionPlans`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ settle: 'instant' }),
  });
  const { page, close } = await openBenchPage(browser, { watch: APP_FIRST_SCREEN });
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    await waitForDrawn(page);
    await page.waitForFunction('!!window.__velkasora?.getCurrentRoute()', undefined, {
      timeout: 10_000,
    });
    const plan = await (
      await fetch(
        `${target.sandboxUrl}/api/solutionPlanService/solutionPlanDetail?${FIFTEEN_DAY_PLAN}`,
      )
    ).json();
    const days: { solutionPlanPois?: unknown[] }[] = plan.solutionPlanDailys ?? [];
    if (days.length !== 15) throw new Error(`the plan has ${days.length} days, not 15`);
    await page.evaluate(
      `window.__velkasora.store.dispatch(${JSON.stringify({
        type: 'productDetailChangeDefault',
        productDetail: { ...plan, parameters: FIFTEEN_DAY_PLAN },
      })})`,
    );
    await page.evaluate(`window.__velkasora.navigate('ProductItineraryStack', { rowIndex: 0 })`);
    await page.getByTestId('dayButton-1').waitFor({ state: 'visible', timeout: 20_000 });
    await settle(page, 300, 10_000);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown ?? CPU_SLOWDOWN });
    await page.evaluate(`window.__bench.watchRows(${JSON.stringify(DAY_ROW)})`);
    for (let day = 2; day <= days.length; day++) {
      await page.getByTestId(`dayButton-${day}`).click();
      // A text locator scans the whole page on every frame, which the slowed CPU would count
      // against the app; the bar's title is looked at ten times a second instead.
      await page.waitForFunction(
        (title) =>
          Array.from(document.querySelectorAll('[dir="auto"]')).some((text) =>
            text.textContent?.startsWith(title),
          ),
        `D${day} - `,
        { polling: 100, timeout: 20_000 },
      );
      await settle(page, 100, 5_000);
    }
    const watched = (await page.evaluate('window.__bench.takeRowWatch()')) as Omit<
      PagerRun,
      'days' | 'largestDay'
    >;
    return {
      days: days.length,
      largestDay: Math.max(...days.map((day) => day.solutionPlanPois?.length ?? 0)),
      ...watched,
    };
  } finally {
    await close();
  }
}
