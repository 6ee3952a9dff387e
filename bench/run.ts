/*
 * Runs the whole benchmark from the command line: exports an app and a bare baseline, measures
 * them, and writes the figures as a table and a report. The sandbox starts while the exports
 * build; then the exported pages are served and the chosen sections run in turn, adding to one
 * shared list of figures. Ports are picked before anything is built or served, since the exports
 * and the sandbox both depend on them. Servers, sandbox and browser register closing steps in a
 * shared list, which is run backwards at the end, on failure too.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, startSandbox, type SandboxProcess } from '../e2e/sandboxProcess';
import { serveStatic } from '../e2e/serve';
import { CHANGE_DEFAULT as HOTEL_DETAIL_MERGE } from '../src/hotel/hotelDetailActionTypes';
import { CPU_SLOWDOWN, launchBrowser, median } from './browser';
import { BUILD_DIR, REPO_ROOT, RESULTS_DIR, exportAll, outDirOf, type ExportJob } from './build';
import { hermesSize, lazyChunksBy, webBundleSize } from './bundle';
import { coldStarts, type StartRun } from './coldStart';
import { itineraryPager } from './itineraryPager';
import { lighthouseRuns } from './lighthouse';
import { ROW_COUNT } from './list/rows';
import { longList } from './longList';
import { APP_FIRST_SCREEN, APP_HOME_WITH_SECTIONS, BASELINE_FIRST_SCREEN } from './markers';
import { NAVIGATION_SCREENS, navigationMemory } from './navigation';
import { figure, formatTable, writeReport, type Figure } from './results';
import { storeDispatches } from './store';
import { tripSearchRequests } from './tripSearch';

/**
 * Defaults of a run. Flags may change coldStartRuns and lighthouseRuns, so code that runs or
 * reports those two must read the parsed options; the other entries are read from here directly.
 */
export const SETTINGS = {
  coldStartRuns: 7,
  cpuSlowdown: CPU_SLOWDOWN,
  listRows: ROW_COUNT,
  listStepPx: 120,
  storeSelectors: 200,
  storeDispatches: 1000,
  storeRounds: 9,
  exportConcurrency: 3,
  lighthouseRuns: 3,
};

const BARE = 'bare app';

/** The parts of a run that `--only` can pick; the web bundle figures come with the starts. */
export const SECTIONS = [
  'start',
  'navigation',
  'search',
  'list',
  'itinerary',
  'store',
  'lighthouse',
] as const;
type Section = (typeof SECTIONS)[number];
/**
 * Keeps the sandbox port the exports were built with, so that a later --no-build run can start its
 * sandbox where those exports expect it.
 */
const SANDBOX_PORT_FILE = path.join(BUILD_DIR, 'sandbox-port');

/**
 * Walks the arguments once, left to right; a flag with a value consumes the next argument too.
 * When a flag is repeated the last one wins. Anything unknown or malformed ends in the usage
 * error, before any work has begun.
 */
function parseArgs(argv: string[]) {
  const options = {
    runs: SETTINGS.coldStartRuns,
    build: true,
    lighthouseRuns: SETTINGS.lighthouseRuns,
    only: new Set<Section>(SECTIONS),
  };
  // Accepts plain digits only, so -1, 2.5 and a missing argument become NaN. NaN fails the >=
  // comparisons below, which sends the flag on to the usage error.
  const count = (text: string | undefined) =>
    text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN;
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    if (flag === '--runs' && count(argv[i + 1]) >= 1) options.runs = count(argv[++i]);
    else if (flag === '--no-build') options.build = false;
    else if (flag === '--lighthouse-runs' && count(argv[i + 1]) >= 0) {
      options.lighthouseRuns = count(argv[++i]);
    } else if (
      flag === '--only' &&
      (argv[i + 1] ?? '').split(',').every((name) => SECTIONS.includes(name as Section))
    ) {
      // A missing or empty list splits into one empty name, which is no section, so it never gets
      // here. Repeats collapse in the set, and the order given has no effect, because main checks
      // the sections in its own fixed order.
      options.only = new Set(argv[++i].split(',') as Section[]);
    } else {
      throw new Error(
        `usage: npm run bench -- [--runs N] [--no-build] [--lighthouse-runs N] [--only A,B] (got ${flag})\n` +
          '  --runs N             cold starts per app (at least 7 for a figure worth quoting)\n' +
          '  --no-build           reuse the exports of the previous run in bench/results/build\n' +
          `  --lighthouse-runs N  Lighthouse runs per app (${SETTINGS.lighthouseRuns} by default, 0 skips them)\n` +
          `  --only A,B           only these parts of the run: ${SECTIONS.join(', ')}`,
      );
    }
  }
  return options;
}

/**
 * Progress goes to stderr, which leaves stdout to the table that main prints, so the table can be
 * piped into a file.
 */
const say = (text: string) => process.stderr.write(`bench: ${text}\n`);

function exportJobs(sandboxPort: number): ExportJob[] {
  // The app is exported here rather than into dist/, which the tests rebuild and delete. The
  // sandbox port is part of Metro's cache key (metro.config.js), so the export calls this run's
  // sandbox.
  const app = { SANDBOX_PORT: String(sandboxPort), APP_ENV: 'development' };
  const baseline = path.join(__dirname, 'baseline');
  // main looks up the export directories by these names, so a job renamed here must be renamed
  // there too.
  return [
    { name: 'app-android', projectRoot: REPO_ROOT, platform: 'android', env: app },
    { name: 'app-web', projectRoot: REPO_ROOT, platform: 'web', env: app },
    { name: 'baseline-android', projectRoot: baseline, platform: 'android' },
    { name: 'baseline-web', projectRoot: baseline, platform: 'web' },
    { name: 'list-web', projectRoot: path.join(__dirname, 'list'), platform: 'web' },
  ];
}

/** Lighthouse on both web exports, served gzipped: the app on the port the sandbox answers. */
async function lighthouseFigures(
  roots: { app: string; bare: string },
  appPort: number,
  runs: number,
  cleanup: (() => Promise<unknown>)[],
): Promise<Figure[]> {
  const [appServer, bareServer] = await Promise.all([
    serveStatic({ root: roots.app, port: appPort, compress: true }),
    serveStatic({ root: roots.bare, compress: true }),
  ]);
  // The servers join main's list, so they stay up until the whole run ends and are closed there
  // even if the Lighthouse runs throw.
  cleanup.push(
    () => appServer.close(),
    () => bareServer.close(),
  );
  const results = await lighthouseRuns(
    { app: `${appServer.url}/`, bare: `${bareServer.url}/` },
    runs,
    (name, run) =>
      say(
        run instanceof Error
          ? `  warning: a run of the ${name === 'app' ? 'app' : BARE} failed: ${run.message}`
          : `  ${name === 'app' ? 'app' : BARE}: ${run.score.toFixed(2)} ` +
              `(TBT ${Math.round(run.tbtMs)} ms, LCP ${Math.round(run.lcpMs)} ms, ` +
              `FCP ${Math.round(run.fcpMs)} ms; accessibility ${run.accessibility.toFixed(2)}, ` +
              `best practices ${run.bestPractices.toFixed(2)}` +
              `${run.failedAudits.length ? `: ${run.failedAudits.join(', ')}` : ''})`,
      ),
  );
  // With no median for the app there is nothing to report, so this throws and main turns it into a
  // warning. A missing baseline median is tolerated: the references become null and the table
  // shows dashes for them.
  const app = results.app.median;
  if (!app) throw new Error(`every run of the app failed: ${results.app.errors[0]}`);
  const bare = results.bare.median;
  const against = (value: number | undefined) =>
    value === undefined ? null : { value, label: BARE };
  return [
    figure(
      'lighthouse.performance',
      `Lighthouse mobile performance score (median of ${results.app.runs.length}, served gzipped)`,
      'score',
      app.score,
      against(bare?.score),
      results,
    ),
    figure(
      'lighthouse.accessibility',
      'Lighthouse accessibility score',
      'score',
      app.accessibility,
      against(bare?.accessibility),
    ),
    figure(
      'lighthouse.bestPractices',
      'Lighthouse best-practices score',
      'score',
      app.bestPractices,
      against(bare?.bestPractices),
    ),
    figure(
      'lighthouse.totalBlockingTime',
      'Lighthouse total blocking time',
      'ms',
      app.tbtMs,
      against(bare?.tbtMs),
    ),
    figure(
      'lighthouse.largestContentfulPaint',
      'Lighthouse largest contentful paint',
      'ms',
      app.lcpMs,
      against(bare?.lcpMs),
    ),
    figure(
      'lighthouse.firstContentfulPaint',
      'Lighthouse first contentful paint',
      'ms',
      app.fcpMs,
      against(bare?.fcpMs),
    ),
  ];
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const startedAt = new Date();
  const started = Date.now();
  const cleanup: (() => Promise<unknown>)[] = [];
  const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

  try {
    let sandboxPort = await freePort();
    if (!options.build) {
      // The app's exported sandbox address is the one to serve on again.
      if (!fs.existsSync(SANDBOX_PORT_FILE)) {
        throw new Error('--no-build: there are no exports from an earlier run to reuse');
      }
      sandboxPort = Number(fs.readFileSync(SANDBOX_PORT_FILE, 'utf8'));
    }
    // The home tab's first sections come from the sandbox, so its cold start waits for them.
    // The app page is served on a port chosen now, so the sandbox can answer that page.
    // Lighthouse gets the app served compressed on a port of its own, which the sandbox answers too.
    const appPort = await freePort();
    const lighthousePort = await freePort();
    // Not awaited here, so the sandbox comes up while the exports build. The rejection handler
    // turns a failed start into a warning and null, which means the later awaits of this promise
    // don't throw.
    const sandbox = startSandbox({
      port: sandboxPort,
      appOrigins: [`http://127.0.0.1:${appPort}`, `http://127.0.0.1:${lighthousePort}`],
      logFile: path.join(RESULTS_DIR, 'logs', 'sandbox.log'),
    }).then(
      (running) => {
        cleanup.push(() => running.stop());
        return running;
      },
      (error: Error) => {
        say(`warning: no sandbox, the app's requests will fail (${error.message.split('\n')[0]})`);
        return null as SandboxProcess | null;
      },
    );

    const jobs = exportJobs(sandboxPort);
    let buildTimes: Record<string, number> = {};
    if (options.build) {
      say(`exporting ${jobs.map((job) => job.name).join(', ')}`);
      const since = Date.now();
      buildTimes = await exportAll(jobs, SETTINGS.exportConcurrency, (job, ms) =>
        say(`  ${job.name} in ${(ms / 1000).toFixed(0)} s`),
      );
      fs.writeFileSync(SANDBOX_PORT_FILE, String(sandboxPort));
      say(`exports done in ${seconds(since)}`);
    }
    // The directories are computed from the jobs, so this map is also filled with --no-build, when
    // nothing was exported in this run.
    const dir = Object.fromEntries(jobs.map((job) => [job.name, outDirOf(job)]));
    await sandbox;

    const figures: Figure[] = [];
    // Sizes are read from the exports whatever --only says. The web sizes are reported only with
    // the start section, because that one learns which lazy chunks were fetched early.
    const appWeb = webBundleSize(dir['app-web']);
    const bareWeb = webBundleSize(dir['baseline-web']);
    const appHermes = hermesSize(dir['app-android']);
    const bareHermes = hermesSize(dir['baseline-android']);
    figures.push(
      figure(
        'bundle.android.hermes',
        'Android Hermes bytecode',
        'bytes',
        appHermes.bytes,
        { value: bareHermes.bytes, label: BARE },
        { app: appHermes, baseline: bareHermes },
      ),
    );

    // Only the app page needs a fixed port, the one already passed to the sandbox as an origin;
    // the other two get undefined and their addresses are read back from the servers. Promise.all
    // keeps the order of the names, which the destructuring of the urls below relies on.
    const servers = await Promise.all(
      ['app-web', 'baseline-web', 'list-web'].map((name) =>
        serveStatic({ root: dir[name], port: name === 'app-web' ? appPort : undefined }),
      ),
    );
    for (const server of servers) cleanup.push(() => server.close());
    const [appUrl, bareUrl, listUrl] = servers.map((server) => `${server.url}/`);
    // One browser is shared by the page-driven sections below. Its closing step is pushed after
    // those of the servers, so the backwards cleanup closes it before the servers it talks to.
    const browser = await launchBrowser();
    cleanup.push(() => browser.close());
    // The first screen is timed on the way: the sections wait for two replies of the sandbox.
    const app = { url: appUrl, marker: APP_HOME_WITH_SECTIONS, earlier: APP_FIRST_SCREEN };
    // The baseline has no earlier marker: its one first screen is the reference for both stages of
    // the app's start.
    const bare = { url: bareUrl, marker: BASELINE_FIRST_SCREEN };
    const wants = (section: Section) => options.only.has(section);

    let since = Date.now();
    if (wants('start')) {
      say(`cold start: ${options.runs} runs each, CPU ${SETTINGS.cpuSlowdown}× slower`);
      const starts = await coldStarts(browser, { app, bare }, options.runs, {
        cpuSlowdown: SETTINGS.cpuSlowdown,
      });
      // The web figures come first in the table; the lazy chunks are split by what the cold
      // starts fetched before their first screen was drawn (in any run).
      const fetched = (runs: StartRun[]) => [...new Set(runs.flatMap((run) => run.scripts))];
      // With run 1 fetching a and b and run 2 fetching a and c, the set holds a, b and c, so a
      // chunk needed in one run alone still counts towards the start.
      const appChunks = lazyChunksBy(dir['app-web'], fetched(starts.app));
      const bareChunks = lazyChunksBy(dir['baseline-web'], fetched(starts.bare));
      // unshift puts this group ahead of the Hermes figure already in the list. The startup and
      // total sizes compare with the bare app, while the two lazy sizes compare with the app's own
      // totals, so their ratios are shares: 30 KiB fetched early out of 120 KiB of lazy code reads
      // 0.25×.
      figures.unshift(
        figure(
          'bundle.web.startup',
          'web JS before the first screen (gzip, lazy chunks fetched by then included)',
          'bytes',
          appWeb.startup.gzip + appChunks.before.gzip,
          { value: bareWeb.startup.gzip + bareChunks.before.gzip, label: BARE },
          { app: { page: appWeb.startup, lazy: appChunks.before }, baseline: bareWeb.startup },
        ),
        figure(
          'bundle.web.lazyBeforeFirstScreen',
          'web JS of lazy chunks fetched before the first screen (gzip)',
          'bytes',
          appChunks.before.gzip,
          { value: appWeb.lazy.gzip, label: 'all lazy chunks' },
          appChunks.before,
        ),
        figure(
          'bundle.web.lazyLater',
          'web JS of lazy chunks left for later (gzip)',
          'bytes',
          appChunks.later.gzip,
          { value: appWeb.all.gzip, label: 'all web JS' },
          appChunks.later,
        ),
        figure(
          'bundle.web.all',
          'web JS in all (gzip)',
          'bytes',
          appWeb.all.gzip,
          { value: bareWeb.all.gzip, label: BARE },
          { app: appWeb.all, baseline: bareWeb.all },
        ),
      );
      const startMs = (runs: { ms: number }[]) => median(runs.map((run) => run.ms));
      const startFcp = (runs: { fcpMs: number }[]) => median(runs.map((run) => run.fcpMs));
      const startEarlier = (runs: { earlierMs: number }[]) =>
        median(runs.map((run) => run.earlierMs));
      const startHeap = (runs: { heap: number }[]) => median(runs.map((run) => run.heap));
      // The app passes two markers and the baseline one, so both cold-start figures divide by the
      // same baseline time. If the app shows its first screen at 900 ms and its first section at
      // 1500 ms, against 600 ms for the baseline, the ratios are 1.50× and 2.50×.
      figures.push(
        figure(
          'start.firstContentfulPaint',
          `first contentful paint (median of ${options.runs} cold starts, ${SETTINGS.cpuSlowdown}× CPU)`,
          'ms',
          startFcp(starts.app),
          { value: startFcp(starts.bare), label: BARE },
        ),
        figure(
          'start.firstScreen',
          `cold start to tab bar and search panel (median of ${options.runs}, ${SETTINGS.cpuSlowdown}× CPU)`,
          'ms',
          startEarlier(starts.app),
          { value: startMs(starts.bare), label: BARE },
        ),
        figure(
          'start.firstContent',
          `cold start to tab bar, search panel and first home section (median of ${options.runs}, ${SETTINGS.cpuSlowdown}× CPU)`,
          'ms',
          startMs(starts.app),
          { value: startMs(starts.bare), label: BARE },
          starts,
        ),
        figure('start.heap', 'JS heap after start', 'bytes', startHeap(starts.app), {
          value: startHeap(starts.bare),
          label: BARE,
        }),
      );
      say(`  done in ${seconds(since)}`);
    }

    since = Date.now();
    if (wants('navigation')) {
      say(`navigation: ${NAVIGATION_SCREENS.length} screens opened and closed`);
      const navigation = await navigationMemory(browser, app);
      if (navigation.notOpened.length) {
        say(`  warning: these did not open: ${navigation.notOpened.join(', ')}`);
      }
      // First-round growth is compared with the starting heap, and later growth per screen with
      // the first-round growth. For example, 40 MiB at the start, 50 after the round and 51 after
      // 10 more screens give 10 MiB and then 102.4 KiB per screen. Math.max avoids a division by
      // zero when there were no further screens, and a first round that shrank the heap leaves the
      // second figure without a ratio.
      figures.push(
        figure(
          'navigation.heapGrowth',
          `heap growth after ${NAVIGATION_SCREENS.length} screens opened and closed`,
          'bytes',
          navigation.heapEnd - navigation.heapStart,
          { value: navigation.heapStart, label: 'heap at start' },
          navigation,
        ),
        figure(
          'navigation.steadyGrowthPerScreen',
          `heap growth per screen over ${navigation.steadyScreens} more, after the first round`,
          'bytes',
          (navigation.heapSteady - navigation.heapEnd) / Math.max(1, navigation.steadyScreens),
          { value: navigation.heapEnd - navigation.heapStart, label: 'first-round growth' },
        ),
        figure(
          'navigation.timers',
          'timers and intervals still running after them',
          'count',
          navigation.timersEnd,
          { value: navigation.timersStart, label: 'at start' },
        ),
      );
      say(`  done in ${seconds(since)}`);
    }

    // The promise has settled by now, so this only fetches its result. null means the start
    // failed, and the search section is then skipped, since it needs the url of a running sandbox.
    const running = await sandbox;
    if (running && wants('search')) {
      since = Date.now();
      say('trip search: one search at the sandbox, its polls, and none after leaving');
      const search = await tripSearchRequests(browser, app, running.url);
      // A mismatch is logged with all its counts but does not stop the run; the figures are still
      // added and show it in the table.
      if (search.polls !== search.expectedPolls || search.pollsAfterLeaving !== 0) {
        say(`  warning: ${JSON.stringify(search)}`);
      }
      figures.push(
        figure(
          'search.polls',
          'trip search: loading-display polls until the options are complete',
          'count',
          search.polls,
          { value: search.expectedPolls, label: 'polls the service needs' },
          search,
        ),
        figure(
          'search.pollsAfterLeaving',
          'trip search: polls sent after the options screen is left',
          'count',
          search.pollsAfterLeaving,
          { value: search.routeRequests, label: 'route requests' },
        ),
      );
      say(`  done in ${seconds(since)}`);
    }

    since = Date.now();
    if (wants('list')) {
      say(`long list: ${SETTINGS.listRows} rows scrolled, CPU ${SETTINGS.cpuSlowdown}× slower`);
      const list = await longList(browser, listUrl, {
        rows: SETTINGS.listRows,
        stepPx: SETTINGS.listStepPx,
        cpuSlowdown: SETTINGS.cpuSlowdown,
      });
      // The first ratio is the share of the list that was mounted at once: 40 of 1000 rows reads
      // 0.04×. The task count has no reference, so its reference and ratio cells show dashes.
      figures.push(
        figure(
          'list.maxRowsMounted',
          'long list: rows mounted at most while scrolling',
          'count',
          list.maxRows,
          { value: list.rows, label: 'rows in the list' },
          list,
        ),
        figure(
          'list.longTasks',
          'long list: main-thread tasks over 50 ms while scrolling',
          'count',
          list.longTasks.length,
          null,
        ),
      );
      say(`  done in ${seconds(since)}`);
    }

    since = Date.now();
    if (wants('itinerary')) {
      say(`itinerary pager: the days of a 15-day plan, CPU ${SETTINGS.cpuSlowdown}× slower`);
      const pager = await itineraryPager(
        browser,
        { url: appUrl, sandboxUrl: `http://127.0.0.1:${sandboxPort}` },
        { cpuSlowdown: SETTINGS.cpuSlowdown },
      );
      // The reference is the largest single day, so a ratio near 1 means that about one such day
      // of rows was mounted at most, and 3 would mean as many rows as three of them.
      figures.push(
        figure(
          'itinerary.maxRowsMounted',
          `itinerary pager: stop rows mounted at most while paging ${pager.days} days`,
          'count',
          pager.maxRows,
          { value: pager.largestDay, label: 'stops of the largest day' },
          pager,
        ),
        figure(
          'itinerary.longTasks',
          'itinerary pager: main-thread tasks over 50 ms while paging',
          'count',
          pager.longTasks.length,
          null,
        ),
      );
      say(`  done in ${seconds(since)}`);
    }

    since = Date.now();
    if (wants('store')) {
      say(`store: ${SETTINGS.storeDispatches} dispatches × ${SETTINGS.storeRounds} rounds`);
      const stores = await storeDispatches(
        browser,
        {
          app: {
            target: { ...app, store: 'app' },
            type: HOTEL_DETAIL_MERGE,
            renderAction: { type: HOTEL_DETAIL_MERGE, benchRender: 1 },
          },
          bare: { target: { ...bare, store: 'baseline' }, type: 'MERGE' },
        },
        {
          dispatches: SETTINGS.storeDispatches,
          selectors: SETTINGS.storeSelectors,
          rounds: SETTINGS.storeRounds,
        },
      );
      const { app: appStore, bare: bareStore } = stores;
      // The assertion holds because storeDispatches fills renders for a job that has a
      // renderAction, and the app job above has one.
      const renders = appStore.renders!;
      // The render count only makes sense for an action that touches a single slice. Zero or
      // several changed slices throw, which ends the run without a report. Past this check
      // changedSlices[0] is sure to exist for the title below.
      if (renders.changedSlices.length !== 1) {
        throw new Error(
          `the one-slice action changed ${renders.changedSlices.length} slices: ` +
            renders.changedSlices.join(', '),
        );
      }
      figures.push(
        figure(
          'store.dispatch',
          `time per merge dispatch (${appStore.slices} slices, ${SETTINGS.storeSelectors} selectors)`,
          'ms',
          appStore.msPerDispatch,
          {
            value: bareStore.msPerDispatch,
            label: `${BARE}, ${bareStore.slices} slice${bareStore.slices === 1 ? '' : 's'}`,
          },
          stores,
        ),
        figure(
          'store.connectedRenders',
          `connected components rendered again after a one-slice dispatch (${renders.changedSlices[0]})`,
          'count',
          renders.rendered,
          { value: renders.connected, label: 'connected' },
        ),
      );
      say(`  done in ${seconds(since)}`);
    }

    if (wants('lighthouse') && options.lighthouseRuns > 0) {
      since = Date.now();
      say(`lighthouse: ${options.lighthouseRuns} runs each, mobile, served gzipped`);
      // The other sections have added their figures by now, so a Lighthouse failure is reduced to
      // a warning and the report is still written. The push happens only after the await has
      // succeeded, so a failure adds none of the Lighthouse figures rather than some.
      try {
        figures.push(
          ...(await lighthouseFigures(
            { app: dir['app-web'], bare: dir['baseline-web'] },
            lighthousePort,
            options.lighthouseRuns,
            cleanup,
          )),
        );
      } catch (error) {
        say(`  warning: no Lighthouse figures (${(error as Error).message.split('\n')[0]})`);
      }
      say(`  done in ${seconds(since)}`);
    }

    const table = formatTable(figures);
    // The settings listed after the spread replace the defaults with what the flags chose, so the
    // saved report describes this run. The load average is read at this point, after the
    // measuring.
    const file = writeReport(RESULTS_DIR, {
      startedAt: startedAt.toISOString(),
      durationMs: Date.now() - started,
      settings: {
        ...SETTINGS,
        coldStartRuns: options.runs,
        lighthouseRuns: options.lighthouseRuns,
        only: [...options.only],
        built: options.build,
        buildTimes,
      },
      machine: {
        cpus: os.cpus().length,
        loadAverage: os.loadavg(),
        node: process.version,
        chromium: browser.version(),
      },
      figures,
      table,
    });
    process.stdout.write(`${table}\n`);
    say(`written to ${path.relative(REPO_ROOT, file)} and bench/results/latest.json`);
    say(`whole run in ${seconds(started)}`);
  } finally {
    // Steps run one at a time, last registered first, so the sandbox, which registered before the
    // servers and the browser, stops after them. A step that rejects is ignored, so the remaining
    // ones still run and the error that ended the run is not replaced.
    for (const step of cleanup.reverse()) await step().catch(() => undefined);
  }
}

if (require.main === module) {
  main().catch((error: Error) => {
    // main settles only after its finally block, so cleanup is done by the time the process exits.
    // The exit code of 1 lets a calling script notice the failure.
    process.stderr.write(`bench: ${error.stack ?? error.message}\n`);
    process.exit(1);
  });
}
