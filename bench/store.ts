/*
 * Times store dispatches in running pages and counts the components that render again. One page
 * per job is opened and left to settle, the render counts are taken first, the timing rounds
 * follow, and the pages are closed at the end. The measuring itself is done by window.__bench
 * inside each page, which is called through script text with JSON arguments.
 */
import type { Browser } from 'playwright-core';

import {
  median,
  openBenchPage,
  settle,
  waitForDrawn,
  type BenchPage,
  type Marker,
} from './browser';

export type StoreTarget = { url: string; marker: Marker; store: 'app' | 'baseline' };
export type Renders = { connected: number; rendered: number; changedSlices: string[] };
export type StoreDispatch = {
  msPerDispatch: number;
  rounds: number[];
  slices: number;
  renders?: Renders;
};

type Job = {
  target: StoreTarget;
  type: string;
  /** When given, counts the connected components that render again after it first. */
  renderAction?: Record<string, unknown> & { type: string };
};

async function open(browser: Browser, target: StoreTarget): Promise<BenchPage> {
  const opened = await openBenchPage(browser, { watch: target.marker });
  try {
    await opened.page.goto(target.url, { waitUntil: 'commit' });
    await waitForDrawn(opened.page);
    await settle(opened.page, 300, 10_000);
    return opened;
  } catch (error) {
    // The caller has no handle to the page when opening fails, so it must be closed here or it
    // would stay open.
    await opened.close();
    throw error;
  }
}

/**
 * In the running pages: time per dispatch of a merge action with `selectors` subscribed
 * selectors, the pages taking rounds in turn so that the machine's load falls on each alike.
 */
export async function storeDispatches<K extends string>(
  browser: Browser,
  jobs: Record<K, Job>,
  options: { dispatches: number; selectors: number; rounds: number },
): Promise<Record<K, StoreDispatch>> {
  const names = Object.keys(jobs) as K[];
  const pages = new Map<K, BenchPage>();
  try {
    // Pages join the map as they open, so if the second one fails, the finally block still closes
    // the first.
    for (const name of names) pages.set(name, await open(browser, jobs[name].target));
    const results = {} as Record<K, StoreDispatch>;
    for (const name of names) {
      const { target, renderAction } = jobs[name];
      // Renders first, while the page is as start-up left it.
      const renders = renderAction
        ? ((await pages.get(name)!.page.evaluate(
            `window.__bench.connectedRenders(${JSON.stringify({
              target: target.store,
              action: renderAction,
            })})`,
          )) as Renders)
        : undefined;
      // NaN marks a median not yet taken; it is replaced once the rounds are done.
      results[name] = { msPerDispatch: NaN, rounds: [], slices: 0, renders };
    }
    // Each call asks for one round, so two jobs run in the order app, bare, app, bare. Asking for
    // all rounds in one call would let a passing load fall on one page alone.
    for (let round = 0; round < options.rounds; round += 1) {
      for (const name of names) {
        const timing = (await pages.get(name)!.page.evaluate(
          `window.__bench.timeDispatches(${JSON.stringify({
            target: jobs[name].target.store,
            type: jobs[name].type,
            dispatches: options.dispatches,
            selectors: options.selectors,
            rounds: 1,
          })})`,
        )) as { perDispatch: number[]; slices: number };
        results[name].rounds.push(...timing.perDispatch);
        results[name].slices = timing.slices;
      }
    }
    for (const name of names) results[name].msPerDispatch = median(results[name].rounds);
    return results;
  } finally {
    for (const page of pages.values()) await page.close();
  }
}
