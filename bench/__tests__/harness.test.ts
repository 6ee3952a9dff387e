/*
 * Checks the bench's own helpers, from bundle sizes and report tables to browser timings, against
 * inputs whose right answers are known. The first tests need only Node: they write small fixture
 * trees into a shared temporary folder, or build Lighthouse reports in memory, and compare exact
 * figures. The browser tests share one launched browser and serve either a tiny handmade page or
 * the exported app. They are skipped when Chromium cannot be found, and those that use the app
 * also when it has not been exported. Timings and heap sizes vary by machine, so they are checked
 * by bounds only.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Result } from 'lighthouse';
import type { Browser } from 'playwright-core';

import { findChromium } from '../../e2e/chromium';
import { serveStatic } from '../../e2e/serve';
import { CHANGE_DEFAULT as HOTEL_DETAIL_MERGE } from '../../src/hotel/hotelDetailActionTypes';
import { launchBrowser, openBenchPage, waitForDrawn } from '../browser';
import { hermesSize, lazyChunksBy, webBundleSize } from '../bundle';
import { coldStarts } from '../coldStart';
import { readRun, summarise } from '../lighthouse';
import { longList } from '../longList';
import { APP_FIRST_SCREEN } from '../markers';
import { navigationMemory } from '../navigation';
import { figure, formatTable, writeReport } from '../results';
import { storeDispatches } from '../store';

// Covers hooks as well as tests; launching a browser and loading the app can outlast Jest's
// default of five seconds.
jest.setTimeout(60_000);

const WEB_DIST = path.resolve(__dirname, '../../dist/web');
/**
 * Worked out while the file loads, because the choice between describe and describe.skip is made
 * then, before any beforeAll runs. A throw and an empty answer both count as having no browser.
 */
const hasBrowser = (() => {
  try {
    return !!findChromium();
  } catch {
    return false;
  }
})();
/**
 * index.html stands for the whole export: webBundleSize reads it first and throws without it.
 */
const hasWebDist = fs.existsSync(path.join(WEB_DIST, 'index.html'));

/**
 * Keys are paths relative to root. Parent folders are made as needed, and an existing file of the
 * same name is overwritten.
 */
const write = (root: string, files: Record<string, string>) => {
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
};

let tmp: string;
// The folder name is unique to this run. Each test that writes uses subfolders of its own, because
// the size helpers walk a whole tree and would count another test's files.
beforeAll(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-harness-'));
});
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

test('bundle size counts what index.html loads apart from the rest of the JavaScript', () => {
  const entry = 'var app = 1;'.repeat(200);
  const lazy = 'var later = 2;'.repeat(50);
  // The page mixes the forms the script scan must handle: a preload ahead of the script tags, a
  // script from another origin (dropped), single quotes with a query string (stripped to find the
  // file), and an inline script without a src (ignored). The .js.map file must not count as
  // JavaScript.
  write(path.join(tmp, 'web'), {
    'index.html':
      '<html><head><link rel="preload" as="script" href="/_expo/vendor.js">' +
      '<script src="https://cdn.example.com/x.js"></script></head>' +
      "<body><script src='/_expo/entry.js?v=1' defer></script><script>inline()</script></body></html>",
    '_expo/entry.js': entry,
    '_expo/vendor.js': 'v',
    '_expo/lazy.js': lazy,
    '_expo/entry.js.map': '{}',
  });
  write(path.join(tmp, 'android'), { '_expo/a.hbc': 'x'.repeat(1234), 'metadata.json': '{}' });

  const { startup, all } = webBundleSize(path.join(tmp, 'web'));
  const gzip = (text: string) => zlib.gzipSync(text, { level: 9 }).length;
  // Script tags are collected before link tags, so the entry comes first although the preload
  // stands earlier in the page. The list of all files is sorted by path instead.
  expect(startup.files).toEqual(['_expo/entry.js', '_expo/vendor.js']);
  // Each file is compressed by itself and the sizes are added; compressing the joined text would
  // give another number. The level must match the one sizeOf uses.
  expect(startup.gzip).toBe(gzip(entry) + gzip('v'));
  expect(all.files).toEqual(['_expo/entry.js', '_expo/lazy.js', '_expo/vendor.js']);
  // 2400 bytes of entry, 700 of lazy and 1 of vendor make 3101.
  expect(all.bytes).toBe(entry.length + lazy.length + 1);
  expect(hermesSize(path.join(tmp, 'android')).bytes).toBe(1234);
});

test('lazy chunks count apart: those fetched before the first screen and the rest', () => {
  const root = path.join(tmp, 'chunks');
  write(root, {
    'index.html': '<script src="/_expo/entry.js" defer></script>',
    '_expo/entry.js': 'entry',
    '_expo/common.js': 'common',
    '_expo/HotelList.js': 'hotel list',
    '_expo/Orders.js': 'orders',
  });
  const { startup, lazy } = webBundleSize(root);
  expect(startup.files).toEqual(['_expo/entry.js']);
  // The sort is by character code, so names with capitals come before common.js.
  expect(lazy.files).toEqual(['_expo/HotelList.js', '_expo/Orders.js', '_expo/common.js']);
  // The entry script is in the fetched list but lands in neither half, since only lazy chunks are
  // split. The query string on common.js is removed before matching.
  const { before, later } = lazyChunksBy(root, ['/_expo/entry.js', '/_expo/common.js?v=1']);
  expect(before.files).toEqual(['_expo/common.js']);
  expect(later.files).toEqual(['_expo/HotelList.js', '_expo/Orders.js']);
  // Holds exactly because gzip sizes are summed file by file, so splitting the list loses nothing.
  expect(before.gzip + later.gzip).toBe(lazy.gzip);
});

test('the report is one table with ratios, written as JSON twice', () => {
  const figures = [
    figure('a', 'bundle', 'bytes', 3072, { value: 1024, label: 'bare app' }),
    figure('b', 'long tasks', 'count', 2, null),
  ];
  const table = formatTable(figures);
  expect(table.split('\n')).toHaveLength(4);
  expect(table).toMatch(/\| bundle +\| 3\.0 KiB \| 1\.0 KiB \(bare app\) \| 3\.00× \|/);
  // A figure without a baseline shows dashes for both the baseline and the ratio.
  expect(table).toMatch(/\| long tasks +\| 2 +\| — +\| — +\|/);

  const report = { startedAt: '2026-01-02T03:04:05.678Z', durationMs: 1, settings: {} };
  const file = writeReport(path.join(tmp, 'results'), {
    ...report,
    machine: {},
    figures,
    table,
  });
  // The file is named after the start time, with colons and the dot turned into hyphens.
  expect(path.basename(file)).toBe('2026-01-02T03-04-05-678Z.json');
  const latest = JSON.parse(fs.readFileSync(path.join(tmp, 'results', 'latest.json'), 'utf8'));
  expect(latest.figures[0].ratio).toBe(3);
});

// The parts of a Lighthouse report that the figures read.
const report = (
  score: number | null,
  metrics: number[],
  extra: object = {},
  scores: { accessibility?: number; bestPractices?: number; failed?: Record<string, number> } = {},
) =>
  ({
    categories: {
      performance: { score },
      accessibility: {
        score: scores.accessibility ?? 1,
        auditRefs: [
          { id: 'color-contrast', weight: 7 },
          { id: 'html-has-lang', weight: 7 },
        ],
      },
      'best-practices': {
        score: scores.bestPractices ?? 1,
        auditRefs: [
          { id: 'image-size-responsive', weight: 1 },
          // Informative audits weigh nothing and never count as failed.
          { id: 'js-libraries', weight: 0 },
        ],
      },
    },
    audits: {
      ...Object.fromEntries(
        [
          'first-contentful-paint',
          'largest-contentful-paint',
          'total-blocking-time',
          'speed-index',
          'cumulative-layout-shift',
        ].map((id, i) => [id, { numericValue: metrics[i] }]),
      ),
      ...Object.fromEntries(
        ['color-contrast', 'html-has-lang', 'image-size-responsive', 'js-libraries'].map((id) => [
          id,
          { score: scores.failed?.[id] ?? 1 },
        ]),
      ),
      'js-libraries': { score: 0 },
    },
    environment: { benchmarkIndex: 1500 },
    runWarnings: [],
    ...extra,
  }) as unknown as Result;

test('Lighthouse runs are read from their reports and each metric takes its own median', () => {
  const runs = [
    readRun(report(0.81, [1200, 3400, 300, 2000, 0.01])),
    readRun(
      report(
        0.62,
        [1100, 4100, 900, 2600, 0],
        {},
        {
          accessibility: 0.96,
          bestPractices: 0.93,
          failed: { 'color-contrast': 0, 'image-size-responsive': 0 },
        },
      ),
    ),
    readRun(report(0.74, [1500, 3600, 450, 2200, 0.2], {}, { accessibility: 0.9 })),
  ];
  // The js-libraries audit scores 0 in every fixture, yet is absent here because its weight is 0.
  expect(runs[1].failedAudits).toEqual(['color-contrast', 'image-size-responsive']);
  expect(runs[0]).toEqual({
    score: 0.81,
    accessibility: 1,
    bestPractices: 1,
    failedAudits: [],
    fcpMs: 1200,
    lcpMs: 3400,
    tbtMs: 300,
    speedIndexMs: 2000,
    cls: 0.01,
    benchmarkIndex: 1500,
  });
  // Not the middle run's figures: the fastest FCP comes with the worst score.
  expect(summarise(runs, ['one run timed out']).median).toEqual({
    score: 0.74,
    accessibility: 0.96,
    bestPractices: 1,
    fcpMs: 1200,
    lcpMs: 3600,
    tbtMs: 450,
    speedIndexMs: 2200,
    cls: 0.01,
  });
  // With an even number of runs the middle two are averaged: (0.62 + 0.81) / 2 = 0.715, compared
  // loosely because of floating point.
  expect(summarise(runs.slice(0, 2)).median?.score).toBeCloseTo(0.715);
  // With no good run the median is null as a whole, not an object of NaN figures, and the errors
  // are kept.
  expect(summarise([], ['NO_FCP'])).toEqual({ runs: [], errors: ['NO_FCP'], median: null });
});

// The first case has a null score too, so its pattern requires the page error to be the one
// reported. Three metrics leave out both speed index and layout shift, and the message must name
// speed index.
test.each([
  [
    'a page error',
    report(null, [], { runtimeError: { code: 'NO_FCP', message: 'no paint' } }),
    /NO_FCP/,
  ],
  ['no score', report(null, [1, 2, 3, 4, 5]), /no performance score/],
  ['a missing metric', report(0.9, [1, 2, 3]), /no speed-index/],
])('a Lighthouse report with %s counts as a failed run', (_, lhr, message) => {
  expect(() => readRun(lhr)).toThrow(message);
});

// A windowed list of 200 rows in plain script, with one deliberate long task half-way.
const LIST_PAGE = `<!doctype html><html><body style="margin:0">
<div id="list" style="height:100vh;overflow-y:auto"><div id="content" style="position:relative"></div></div>
<script>
  const ROWS = 200, HEIGHT = 50, BUFFER = 5;
  const list = document.getElementById('list');
  const content = document.getElementById('content');
  content.style.height = ROWS * HEIGHT + 'px';
  let stalled = false;
  function render() {
    const first = Math.max(0, Math.floor(list.scrollTop / HEIGHT) - BUFFER);
    const last = Math.min(ROWS - 1, Math.ceil((list.scrollTop + list.clientHeight) / HEIGHT) + BUFFER);
    const rows = [];
    for (let i = first; i <= last; i++) {
      const row = document.createElement('div');
      row.dataset.testid = 'row-' + i;
      row.textContent = 'row ' + i;
      row.style.cssText = 'position:absolute;left:0;right:0;height:' + HEIGHT + 'px;top:' + i * HEIGHT + 'px';
      rows.push(row);
    }
    content.replaceChildren(...rows);
    if (!stalled && list.scrollTop > (ROWS * HEIGHT) / 2) {
      stalled = true;
      const until = performance.now() + 120;
      while (performance.now() < until);
    }
  }
  list.addEventListener('scroll', render);
  render();
</script></body></html>`;

/**
 * Leaves one interval and two one-minute timeouts alive. The other three timers are an interval
 * and a timeout cleared at once, and a zero-delay timeout that fires and marks the body, so a
 * count that ignored clearing or firing would come out too high.
 */
const TIMERS_PAGE = `<!doctype html><html><body><script>
  const kept = [setInterval(() => {}, 1000), setTimeout(() => {}, 60000), setTimeout(() => {}, 60000)];
  clearInterval(setInterval(() => {}, 1000));
  clearTimeout(setTimeout(() => {}, 60000));
  setTimeout(() => { document.body.dataset.fired = 'yes'; }, 0);
</script></body></html>`;

const browserTest = hasBrowser ? describe : describe.skip;
// Leaves a named skipped test in the output, so the reason for the missing figures can be seen.
if (!hasBrowser) {
  test.skip('browser figures skipped: no Chromium (see e2e/chromium.ts)', () => {});
}

browserTest('in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is undefined if the launch failed; the optional call keeps that first error from
    // being joined by a second.
    await browser?.close();
  });

  test('the long-list figure counts mounted rows and long tasks to the end of the list', async () => {
    write(path.join(tmp, 'list'), { 'index.html': LIST_PAGE });
    const server = await serveStatic({ root: path.join(tmp, 'list') });
    try {
      const result = await longList(browser, `${server.url}/`, {
        rows: 200,
        stepPx: 400,
        cpuSlowdown: 1,
      });
      expect(result.reachedEnd).toBe(true);
      // 844 px of 50 px rows, five more either side.
      expect(result.maxRows).toBeGreaterThanOrEqual(18);
      // At the top rows 0 to 22 are mounted, 23 in all; at a scroll of 400 px rows 3 to 30, 28 in
      // all. A count near 200 would mean the window was not working.
      expect(result.maxRows).toBeLessThanOrEqual(30);
      // The page spins for 120 ms once it scrolls past 5000 px, well over the 50 ms at which
      // browsers report a long task. Only a minimum is checked, as a busy machine can add more.
      expect(result.longTasks.length).toBeGreaterThanOrEqual(1);
    } finally {
      await server.close();
    }
  });

  test('live timers and intervals are counted until they fire or are cleared', async () => {
    write(path.join(tmp, 'timers'), { 'index.html': TIMERS_PAGE });
    const server = await serveStatic({ root: path.join(tmp, 'timers') });
    // Counting is installed as an init script, so it must be requested before goto to see the
    // timers the page starts while loading.
    const { page, close } = await openBenchPage(browser, { countTimers: true });
    try {
      await page.goto(`${server.url}/`);
      // Waits for attached rather than the default visible, because the empty body has no height.
      // The mark also shows that the zero-delay timeout has fired before the count is read.
      await page.waitForSelector('body[data-fired="yes"]', { state: 'attached' });
      expect(await page.evaluate('window.__bench.liveTimers()')).toEqual({
        timeouts: 2,
        intervals: 1,
      });
    } finally {
      await close();
      await server.close();
    }
  });

  const appTest = hasWebDist ? describe : describe.skip;
  if (!hasWebDist) {
    test.skip('app figures skipped: dist/web is not exported (npm run build:web)', () => {});
  }

  appTest('against the exported app in dist/web', () => {
    let server: Awaited<ReturnType<typeof serveStatic>>;
    let app: { url: string; marker: typeof APP_FIRST_SCREEN };
    beforeAll(async () => {
      server = await serveStatic({ root: WEB_DIST });
      // The address is known only once the server runs, so tests read app inside their bodies, not
      // while the suite is being collected.
      app = { url: `${server.url}/`, marker: APP_FIRST_SCREEN };
    });
    afterAll(async () => {
      await server?.close();
    });

    test('one cold start reaches the first screen, timing the tab bar on the way', async () => {
      // The first marker part alone serves as the earlier milestone. Being part of the full
      // marker, it cannot be drawn later than the whole, which the comparison below relies on.
      const tabBar = { ...app, earlier: [APP_FIRST_SCREEN[0]] };
      // Without the warm-up and with one run, the page is started exactly once.
      const { app: runs } = await coldStarts(browser, { app: tabBar }, 1, { warmUp: false });
      expect(runs).toHaveLength(1);
      expect(runs[0].ms).toBeGreaterThan(0);
      // Also fails on NaN, the value given when no earlier parts were watched.
      expect(runs[0].earlierMs).toBeGreaterThan(0);
      expect(runs[0].earlierMs).toBeLessThanOrEqual(runs[0].ms);
      expect(runs[0].heap).toBeGreaterThan(1_000_000);
      // The page's own scripts are fetched before the first screen; no lazy chunk is.
      const { startup } = webBundleSize(WEB_DIST);
      // Page paths start with a slash and bundle paths do not, so it is removed. Both sides are
      // sorted because fetch order may differ from the order in index.html.
      expect(runs[0].scripts.map((s) => s.replace(/^\//, '')).sort()).toEqual(
        [...startup.files].sort(),
      );
    });

    test('navigation opens and closes a card and a popup, counting timers', async () => {
      const screens = [
        { name: 'Favorite', kind: 'card' as const },
        { name: 'SortView', kind: 'popup' as const },
      ];
      const result = await navigationMemory(browser, app, screens, 1);
      expect(result.opened).toEqual(['Favorite', 'SortView']);
      // Rejects NaN and undefined as well as fractions, without tying the test to a particular
      // number of timers.
      expect(Number.isInteger(result.timersEnd)).toBe(true);
      expect(result.heapEnd).toBeGreaterThan(0);
      expect(result.steadyScreens).toBe(2);
      expect(result.heapSteady).toBeGreaterThan(0);
    });

    test('the store figure finds the connected components and times dispatches', async () => {
      const { app: result } = await storeDispatches(
        browser,
        {
          app: {
            target: { ...app, store: 'app' },
            type: HOTEL_DETAIL_MERGE,
            renderAction: { type: HOTEL_DETAIL_MERGE, benchRender: 1 },
          },
        },
        { dispatches: 200, selectors: 10, rounds: 1 },
      );
      expect(result.msPerDispatch).toBeGreaterThan(0);
      expect(result.renders?.changedSlices).toEqual(['hotelDetailReducer']);
      // The tab bar reads the store, so at least one is found.
      expect(result.renders?.connected).toBeGreaterThanOrEqual(1);
    });

    test('a dispatch that changes what a component selects is seen as a render', async () => {
      const { page, close } = await openBenchPage(browser, { watch: APP_FIRST_SCREEN });
      try {
        // Returns as soon as the navigation commits; the wait for the marker below is what ensures
        // the tab bar is on screen before the action is dispatched.
        await page.goto(app.url, { waitUntil: 'commit' });
        await waitForDrawn(page);
        // The tab bar's own action: the tab bar selects the tab.
        const action = { type: 'setTab', tab: 'settings' };
        // The call is sent to the page as source text, so its argument goes through JSON and must
        // be plain data.
        const renders = (await page.evaluate(
          `window.__bench.connectedRenders(${JSON.stringify({ target: 'app', action })})`,
        )) as { rendered: number; changedSlices: string[] };
        expect(renders.changedSlices).toEqual(['basereducer']);
        expect(renders.rendered).toBeGreaterThanOrEqual(1);
      } finally {
        await close();
      }
    });
  });
});
