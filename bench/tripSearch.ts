import path from 'node:path';
import type { Browser } from 'playwright-core';

import { sandboxAdmin } from '../sandbox/protocol/client';
import { POLLS_UNTIL_FINISHED } from '../sandbox/generators/routeSearch';
import { openBenchPage, waitForDrawn, type Marker } from './browser';
import { RESULTS_DIR } from './build';

const ROUTE = '/api/solutionSearchProcessService/globalSolutionRouteOptimization';
const DISPLAY = '/api/solutionSearchProcessService/calSolutionSearchLoadingDisplay';
// The poll interval of the search screen, and how long to watch after leaving the options.
const POLL_MS = 3000;
const WATCH_AFTER_MS = 4 * POLL_MS;

export type TripSearchRequests = {
  routeRequests: number;
  polls: number;
  expectedPolls: number;
  pollsAfterLeaving: number;
};

/**
 * One trip search at the sandbox: three destinations, the search, its options to the end,
 * then back to the search screen. Counts the route requests and the polls, and the polls that
 * still arrive once the options screen is left.
 */
export async function tripSearchRequests(
  browser: Browser,
  app: { url: string; marker: Marker },
  sandboxURL: string,
): Promise<TripSearchRequests> {
  const admin = sandboxAdmin(sandboxURL);
  await admin.reset();
  const { page, close } = await openBenchPage(browser, { watch: app.marker });
  try {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') {
        errors.push(message.text().slice(0, 200));
      }
    });
    // The export may carry another sandbox address than this run's: send the services here.
    const sandboxHost = new URL(sandboxURL).host;
    await page.context().route(
      (url) => url.host !== sandboxHost && /^\/(api|web|img|static)\//.test(url.pathname),
      (route) => {
        const url = new URL(route.request().url());
        return route.continue({ url: `${sandboxURL}${url.pathname}${url.search}` });
      },
    );
    await page.goto(app.url);
    await waitForDrawn(page);
    await page.waitForFunction('!!window.__velkasora');
    // A text, not a function: the runner's compiler would wrap a function's inner helpers.
    await page.evaluate(`(() => {
      const { store, navigate } = window.__velkasora;
      const city = (cityID, name, nights) =>
        ({ cityID, name, countryID: 13, continentID: 1, minStayDays: nights, stayDays: nights });
      store.dispatch({
        type: 'udpateSearchCondition',
        ...store.getState().searchConditionReducer,
        destinationCities: { 0: city(101, '东京', 3), 1: city(103, '京都', 2), 2: city(102, '大阪', 2) },
        destinationCitiesOrder: ['0', '1', '2'],
        destinationCitiesStayDays: { 0: 3, 1: 2, 2: 2 },
      });
      navigate('SearchDestinationEditting', { canGoBack: true });
    })()`);
    await page.getByText('下一步 选择线路').click();
    try {
      await page.getByText('选择线路', { exact: true }).waitFor({ timeout: 20_000 });
    } catch (error) {
      const shot = path.join(RESULTS_DIR, 'logs', 'trip-search.png');
      await page.screenshot({ path: shot });
      throw new Error(`no route options within 20 s (see ${shot}): ${errors.join(' | ')}`, {
        cause: error,
      });
    }
    await page.waitForFunction(
      `window.__velkasora.store.getState().searchDestinationReducer.searchLoadingProps
        ?.solutionResult?.finished === true`,
      null,
      { timeout: 30_000 },
    );
    const polls = (await admin.requests(DISPLAY)).length;
    await page.evaluate('window.__velkasora.back()');
    await page.waitForTimeout(WATCH_AFTER_MS);
    const after = (await admin.requests(DISPLAY)).length;
    return {
      routeRequests: (await admin.requests(ROUTE)).length,
      polls,
      expectedPolls: POLLS_UNTIL_FINISHED,
      pollsAfterLeaving: after - polls,
    };
  } finally {
    await close();
  }
}
