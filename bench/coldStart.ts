import type { Browser, Page } from 'playwright-core';

import {
  CPU_SLOWDOWN,
  heapAfterGc,
  openBenchPage,
  settle,
  waitForDrawn,
  type Marker,
} from './browser';

/** `earlier`: a few of the marker's parts, timed on the way to the whole marker. */
export type StartTarget = { url: string; marker: Marker; earlier?: Marker };
/**
 * `scripts`: the paths of the scripts the page fetched before the first screen was drawn;
 * `fcpMs`: the page's first contentful paint, since navigation; `earlierMs`: the time to the
 * target's `earlier` parts (NaN without them).
 */
export type StartRun = {
  ms: number;
  earlierMs: number;
  fcpMs: number;
  heap: number;
  scripts: string[];
};

function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
}

/** The paths of the same-origin scripts whose fetch began by `ms` after navigation. */
function scriptsFetchedBy(page: Page, ms: number): Promise<string[]> {
  return page.evaluate((by) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries
      .filter((entry) => entry.startTime <= by && /\.m?js(\?|#|$)/.test(entry.name))
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin)
      .map((url) => url.pathname);
  }, ms);
}

/** One cold start in a fresh context: time to the first screen drawn, then the heap. */
export async function coldStart(
  browser: Browser,
  target: StartTarget,
  cpuSlowdown = CPU_SLOWDOWN,
): Promise<StartRun> {
  const { page, cdp, close } = await openBenchPage(browser, {
    cpuSlowdown,
    watch: target.marker,
    watchEarlier: target.earlier,
  });
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    const ms = await waitForDrawn(page);
    const earlierMs = await waitForDrawn(page, 1_000, 'drawnEarlier');
    const scripts = await scriptsFetchedBy(page, ms);
    const fcpMs = await firstContentfulPaint(page);
    // Work that start-up leaves queued belongs to the start-up heap.
    await settle(page, 300, 10_000);
    return { ms, earlierMs, fcpMs, heap: await heapAfterGc(cdp), scripts };
  } finally {
    await close();
  }
}

/**
 * Runs the targets in turn, `runs` times each after one unmeasured start each, so a change in
 * the machine's load falls on all of them alike.
 */
export async function coldStarts<K extends string>(
  browser: Browser,
  targets: Record<K, StartTarget>,
  runs: number,
  options: { warmUp?: boolean; cpuSlowdown?: number } = {},
): Promise<Record<K, StartRun[]>> {
  const names = Object.keys(targets) as K[];
  const results = Object.fromEntries(names.map((name) => [name, []])) as unknown as Record<
    K,
    StartRun[]
  >;
  if (options.warmUp ?? true) {
    for (const name of names) await coldStart(browser, targets[name], options.cpuSlowdown);
  }
  for (let run = 0; run < runs; run += 1) {
    for (const name of names) {
      results[name].push(await coldStart(browser, targets[name], options.cpuSlowdown));
    }
  }
  return results;
}
