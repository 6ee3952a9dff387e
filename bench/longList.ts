/*
 * Measures how a long list scrolls: it waits until row 0 is drawn and the page is quiet, then lets
 * the in-page probe scroll and count.
 */
import type { Browser } from 'playwright-core';

import { CPU_SLOWDOWN, openBenchPage, settle, waitForDrawn } from './browser';
import { LIST_ROW, listRow } from './markers';

export type ListScroll = {
  rows: number;
  maxRows: number;
  longTasks: number[];
  frames: number;
  durationMs: number;
  reachedEnd: boolean;
};

/** Scrolls a page of `rows` rows from top to bottom, `stepPx` a frame, with the CPU slowed. */
export async function longList(
  browser: Browser,
  url: string,
  options: { rows: number; stepPx?: number; cpuSlowdown?: number; maxMs?: number },
): Promise<ListScroll> {
  const { page, close } = await openBenchPage(browser, {
    cpuSlowdown: options.cpuSlowdown ?? CPU_SLOWDOWN,
    watch: [{ selector: listRow(0), texts: [] }],
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitForDrawn(page);
    await settle(page, 300, 10_000);
    // Rows must match the page's own count: for 500 the last is row-499, while a larger number
    // scrolls until maxMs and then throws.
    const scroll = {
      rowSelector: LIST_ROW,
      lastRowSelector: listRow(options.rows - 1),
      stepPx: options.stepPx ?? 120,
      maxMs: options.maxMs ?? 120_000,
    };
    const result = (await page.evaluate(
      `window.__bench.scrollList(${JSON.stringify(scroll)})`,
    )) as Omit<ListScroll, 'rows'>;
    // False when maxMs ran out before the last row was mounted; figures from a partial scroll are
    // not returned.
    if (!result.reachedEnd) {
      throw new Error(`the list did not reach row ${options.rows - 1} while scrolling`);
    }
    return { rows: options.rows, ...result };
  } finally {
    await close();
  }
}
