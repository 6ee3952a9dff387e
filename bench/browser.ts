import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { chromiumLaunchOptions, PHONE } from '../e2e/chromium';

export const CPU_SLOWDOWN = 4;

const PROBES = fs.readFileSync(path.join(__dirname, 'page', 'probes.js'), 'utf8');

/** One part of what must be drawn: an element, laid out, holding these texts. */
export type MarkerPart = { selector: string; texts: string[] };
export type Marker = MarkerPart[];

export type BenchPage = { page: Page; cdp: CDPSession; close: () => Promise<void> };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ ...chromiumLaunchOptions(), headless: true });
}

/**
 * A page in a context of its own (no cache, no storage), with the probes installed and,
 * when given, the CPU slowed down and the marker watched from the first frame.
 */
export async function openBenchPage(
  browser: Browser,
  options: {
    cpuSlowdown?: number;
    watch?: Marker;
    watchEarlier?: Marker;
    countTimers?: boolean;
  } = {},
): Promise<BenchPage> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript({ content: PROBES });
  if (options.countTimers) await page.addInitScript({ content: 'window.__bench.countTimers();' });
  if (options.watch) {
    await page.addInitScript({
      content: `window.__bench.watchDrawn(${JSON.stringify(options.watch)}, ${JSON.stringify(
        options.watchEarlier ?? null,
      )});`,
    });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown ?? 1 });
  return { page, cdp, close: () => context.close() };
}

/**
 * Milliseconds from navigation to the watched marker being drawn; with `earlier`, to the parts
 * watched on the way (NaN when none were).
 */
export async function waitForDrawn(
  page: Page,
  timeoutMs = 60_000,
  which: 'drawn' | 'drawnEarlier' = 'drawn',
): Promise<number> {
  const drawn = page.evaluate(`window.__bench.${which}`) as Promise<number>;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the first screen was not drawn within ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  try {
    return await Promise.race([drawn, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export async function settle(page: Page, quietMs = 150, maxMs = 5_000): Promise<boolean> {
  return (await page.evaluate(`window.__bench.settle(${quietMs}, ${maxMs})`)) as boolean;
}

/** Bytes of JavaScript heap in use after a full collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // A second pass frees what the first one's finalizers let go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
