import type { Flags, Result } from 'lighthouse';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { median } from './browser';

export type LighthouseRun = {
  score: number;
  accessibility: number;
  bestPractices: number;
  /** The audits of those two categories that failed, by id: what keeps a score below 1. */
  failedAudits: string[];
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  cls: number;
  /** Lighthouse's own CPU benchmark of the machine during the run: a loaded machine scores low. */
  benchmarkIndex: number;
};

export type LighthouseSummary = {
  runs: LighthouseRun[];
  errors: string[];
  /** Each metric's median over the runs that finished, on its own. */
  median: Omit<LighthouseRun, 'benchmarkIndex' | 'failedAudits'> | null;
};

const METRICS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  speedIndexMs: 'speed-index',
  cls: 'cumulative-layout-shift',
} as const;

// Lighthouse's defaults are the mobile phone with simulated slow 4G and a 4× slower CPU.
const FLAGS: Flags = {
  onlyCategories: ['performance', 'accessibility', 'best-practices'],
  formFactor: 'mobile',
  output: 'json',
  logLevel: 'silent',
};

/** The figures of one report; a report without a score (no paint, a page error) throws. */
export function readRun(lhr: Result): LighthouseRun {
  if (lhr.runtimeError) {
    throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
  }
  const score = lhr.categories.performance?.score;
  if (typeof score !== 'number') {
    throw new Error(
      `no performance score${lhr.runWarnings.length ? `: ${lhr.runWarnings[0]}` : ''}`,
    );
  }
  const category = (id: string) => {
    const value = lhr.categories[id]?.score;
    if (typeof value !== 'number') throw new Error(`no ${id} score in the report`);
    return value;
  };
  const failedAudits = ['accessibility', 'best-practices'].flatMap((id) =>
    (lhr.categories[id]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .filter((ref) => {
        const audit = lhr.audits[ref.id];
        return typeof audit?.score === 'number' && audit.score < 1;
      })
      .map((ref) => ref.id),
  );
  const metric = (id: string) => {
    const value = lhr.audits[id]?.numericValue;
    if (typeof value !== 'number') throw new Error(`no ${id} in the report`);
    return value;
  };
  return {
    score,
    accessibility: category('accessibility'),
    bestPractices: category('best-practices'),
    failedAudits,
    fcpMs: metric(METRICS.fcpMs),
    lcpMs: metric(METRICS.lcpMs),
    tbtMs: metric(METRICS.tbtMs),
    speedIndexMs: metric(METRICS.speedIndexMs),
    cls: metric(METRICS.cls),
    benchmarkIndex: lhr.environment.benchmarkIndex,
  };
}

export function summarise(runs: LighthouseRun[], errors: string[] = []): LighthouseSummary {
  if (runs.length === 0) return { runs, errors, median: null };
  const of = (key: Exclude<keyof LighthouseRun, 'failedAudits'>) =>
    median(runs.map((run) => run[key]));
  return {
    runs,
    errors,
    median: {
      score: of('score'),
      accessibility: of('accessibility'),
      bestPractices: of('bestPractices'),
      fcpMs: of('fcpMs'),
      lcpMs: of('lcpMs'),
      tbtMs: of('tbtMs'),
      speedIndexMs: of('speedIndexMs'),
      cls: of('cls'),
    },
  };
}

/** One Lighthouse run in a Chromium of its own, as the command line tool does it. */
export async function lighthouseRun(url: string): Promise<LighthouseRun> {
  // Both are ES modules only, so they are imported when used rather than required.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: [...CHROMIUM_ARGS, '--headless', '--no-sandbox'],
    logLevel: 'silent',
    handleSIGINT: false,
  });
  try {
    const result = await lighthouse(url, { ...FLAGS, port: chrome.port });
    if (!result) throw new Error('Lighthouse returned no result');
    return readRun(result.lhr);
  } finally {
    chrome.kill();
  }
}

/**
 * Runs Lighthouse `runs` times on each target, the targets taking turns so that a change in
 * the machine's load falls on all of them alike. A failed run is kept as an error.
 */
export async function lighthouseRuns<Name extends string>(
  targets: Record<Name, string>,
  runs: number,
  onRun: (name: Name, run: LighthouseRun | Error) => void = () => undefined,
): Promise<Record<Name, LighthouseSummary>> {
  const names = Object.keys(targets) as Name[];
  const done = new Map(
    names.map((name) => [name, { runs: [] as LighthouseRun[], errors: [] as string[] }]),
  );
  for (let i = 0; i < runs; i += 1) {
    for (const name of names) {
      try {
        const run = await lighthouseRun(targets[name]);
        done.get(name)!.runs.push(run);
        onRun(name, run);
      } catch (error) {
        done.get(name)!.errors.push((error as Error).message);
        onRun(name, error as Error);
      }
    }
  }
  return Object.fromEntries(
    [...done].map(([name, { runs: finished, errors }]) => [name, summarise(finished, errors)]),
  ) as Record<Name, LighthouseSummary>;
}
