import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import path from 'node:path';

// Types only: the admin API is called over HTTP, the sandbox itself runs in its own process.
import type { Fault, LoggedRequest, OutboxMessage, UpdateAnswer } from '../sandbox/protocol/client';
import { APP_URL, REPO_ROOT, RESULTS_DIR, SANDBOX_PORT, SANDBOX_URL, SHARED_SANDBOX } from './env';
import { startSandbox } from './sandboxProcess';
import { nestedInteractiveElements, reactDomWarnings } from './domGuard';
import { type IssuedSecret, leakedSecrets } from './secretGuard';
import { hook } from './testHook';
import type { RouteName } from '../src/navigation/routeNames';

export { expect };
export type { Fault as SandboxFault, LoggedRequest, UpdateAnswer };

/** The sandbox's admin API. */
export class SandboxAdmin {
  constructor(readonly base: string) {}

  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const init: RequestInit = { method, signal: AbortSignal.timeout(10_000) };
    if (body !== undefined) {
      init.headers = { 'content-type': 'application/json' };
      init.body = JSON.stringify(body);
    }
    const res = await fetch(`${this.base}${route}`, init);
    const text = await res.text();
    if (!res.ok) throw new Error(`sandbox ${method} ${route} answered ${res.status}: ${text}`);
    if (!text) return undefined as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      return text as T;
    }
  }

  reset() {
    return this.call<unknown>('POST', '/__admin/reset');
  }

  /** Adds faults; answers the faults now in force. */
  async fault(fault: Fault | Fault[]) {
    return (await this.call<{ faults: Fault[] }>('POST', '/__admin/faults', fault)).faults;
  }

  clearFaults() {
    return this.call<unknown>('DELETE', '/__admin/faults');
  }

  /** What the app sent, oldest first; only paths starting with pathPrefix when given. */
  requests(pathPrefix = '') {
    return this.call<LoggedRequest[]>(
      'GET',
      `/__admin/requests?path=${encodeURIComponent(pathPrefix)}`,
    );
  }

  /** What the sandbox "sent": SMS codes and mails, oldest first. */
  outbox() {
    return this.call<OutboxMessage[]>('GET', '/__admin/outbox');
  }

  /** The latest SMS code sent to the mobile. */
  async smsCode(mobile: string) {
    const sent = (await this.outbox()).filter((m) => m.kind === 'sms' && m.to.endsWith(mobile));
    return /(\d{6})/.exec(sent.at(-1)?.text ?? '')?.[1] ?? '';
  }

  update(answer: UpdateAnswer) {
    return this.call<UpdateAnswer>('POST', '/__admin/update', answer);
  }

  /** Sold-out items at the price verification, and whether re-prices differ. */
  checkout(switches: {
    soldOut?: 'none' | 'hotel' | 'flight';
    repricing?: 'sometimes' | 'always' | 'never';
  }) {
    return this.call<unknown>('POST', '/__admin/checkout', switches);
  }

  /** The tokens, passwords and codes the sandbox issued since its last reset. */
  async secrets() {
    return (await this.call<{ secrets: IssuedSecret[] }>('GET', '/__admin/secrets')).secrets;
  }

  /** Plans come whole at their first answer instead of settling over reload polls. */
  settlePlansAtOnce() {
    return this.call<unknown>('POST', '/__admin/solutionPlans', { settle: 'instant' });
  }
}

const DOCS_SCREENS = path.join(REPO_ROOT, 'docs', 'screens');

/**
 * Where a screenshot is written: the README's pictures in docs/screens are rewritten only when
 * asked (`npm run screens`); otherwise they go under test-results, and a run leaves the clone as
 * it found it.
 */
export function screenshotPath(file: string, write = process.env.E2E_SCREENS === '1'): string {
  if (write || path.dirname(path.resolve(REPO_ROOT, file)) !== DOCS_SCREENS) return file;
  return path.join(RESULTS_DIR, 'screens', path.basename(file));
}

type ShotOptions = { path?: string };
const redirected = <O extends ShotOptions | undefined>(options: O): O =>
  options?.path ? { ...options, path: screenshotPath(options.path) } : options;

// Every spec's screenshots pass through here, page and element ones alike.
let locatorShotsRedirected = false;
function redirectScreenshots(page: Page) {
  const pageShot = page.screenshot.bind(page);
  page.screenshot = (options) => pageShot(redirected(options));
  if (locatorShotsRedirected) return;
  locatorShotsRedirected = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Locator;
  const locatorShot = proto.screenshot;
  proto.screenshot = function (this: Locator, options) {
    return locatorShot.call(this, redirected(options));
  };
}

// The requests each page's app has under way; a framed page's are its own, and may never end.
type AppRequests = { open: Set<Request>; idle: Set<() => void> };
const appRequests = new WeakMap<Page, AppRequests>();

function trackAppRequests(page: Page) {
  const requests: AppRequests = { open: new Set(), idle: new Set() };
  appRequests.set(page, requests);
  const fromApp = (request: Request) => {
    try {
      return request.frame() === page.mainFrame();
    } catch {
      return false; // a service worker's
    }
  };
  page.on('request', (request) => {
    if (fromApp(request)) requests.open.add(request);
  });
  const done = (request: Request) => {
    requests.open.delete(request);
    if (requests.open.size > 0) return;
    for (const resolve of requests.idle) resolve();
    requests.idle.clear();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Resolves once the page's app has no request under way, or after `limitMs` all the same. */
function appRequestsAnswered(page: Page, limitMs: number): Promise<void> {
  const requests = appRequests.get(page);
  if (!requests || requests.open.size === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(finish, limitMs);
    function finish() {
      clearTimeout(timer);
      requests!.idle.delete(finish);
      resolve();
    }
    requests.idle.add(finish);
  });
}

/** How long a picture waits for the screen to settle before it is taken as it is. */
const SETTLE_LIMIT_MS = 5_000;

/**
 * Waits until the page has settled: the app's requests answered (pictures among them), the fonts
 * loaded, and nothing in the page but a spinner changed for three frames (popups fade in). A page
 * that never settles (a live clock) is taken as it is at the limit: this is for pictures and for
 * what must not happen, and the test goes on to look at the page itself.
 */
export async function pageSettled(page: Page) {
  await appRequestsAnswered(page, SETTLE_LIMIT_MS);
  await page.evaluate(async (limit) => {
    await document.fonts.ready;
    await new Promise<void>((resolve) => {
      const until = performance.now() + limit;
      let quiet = 0;
      // A spinner turns for as long as it is shown: its turning is not the page changing, and a
      // screen with one would wait out the limit at every picture.
      const turning = (node: Node) =>
        !!(node instanceof Element ? node : node.parentElement)?.closest('[role="progressbar"]');
      const observer = new MutationObserver((records) => {
        if (records.some((record) => !turning(record.target))) quiet = 0;
      });
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const frame = () => {
        quiet += 1;
        if (quiet < 3 && performance.now() < until) {
          requestAnimationFrame(frame);
          return;
        }
        observer.disconnect();
        resolve();
      };
      requestAnimationFrame(frame);
    });
  }, SETTLE_LIMIT_MS);
}

/** A screenshot for the README, once the screen has settled. */
export async function snapScreen(page: Page, file: string) {
  await pageSettled(page);
  await page.screenshot({ path: file, scale: 'css' });
}

export async function nextFrame(page: Page) {
  // Two frames: the first may already be in flight when the state changes.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

export async function openApp(page: Page, route = '/') {
  await page.goto(`${APP_URL}${route.startsWith('/') ? route : `/${route}`}`);
  await page.getByText('首页', { exact: true }).first().waitFor({ state: 'visible' });
}

export async function waitForHook(page: Page) {
  await hook(page).ready();
}

export async function openRoute(page: Page, routeName: RouteName, params: object = {}) {
  await waitForHook(page);
  await hook(page).navigate(routeName, params);
  await nextFrame(page);
}

export async function currentRoute(page: Page) {
  await waitForHook(page);
  return hook(page).currentRoute();
}

/**
 * Fails when Chinese text would show as empty boxes (no CJK font): a character the fonts
 * lack is drawn as the same box as a code point no font has. The two are compared drawn, not
 * by width: a Chinese font's box is as wide as its characters.
 */
export async function assertCjkGlyphs(page: Page, sample = '温') {
  const boxes = await page.evaluate(async (char) => {
    await document.fonts.ready;
    const fonts = new Set(['16px sans-serif']);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (/[\u4e00-\u9fff]/.test(node.textContent ?? '') && node.parentElement) {
        const style = getComputedStyle(node.parentElement);
        fonts.add(`${style.fontSize} ${style.fontFamily}`);
        if (fonts.size > 4) break;
      }
    }
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const drawn = (text: string) => {
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.fillText(text, 0, 48);
      return context.getImageData(0, 0, canvas.width, canvas.height).data.join();
    };
    const failing: string[] = [];
    for (const font of fonts) {
      context.font = font;
      if (drawn(char) === drawn('\u{10FFFF}')) failing.push(font);
    }
    return failing;
  }, sample);
  expect(boxes, `"${sample}" renders as an empty box in these fonts: install a CJK font`).toEqual(
    [],
  );
}

export type AppHelpers = {
  openApp: typeof openApp;
  openRoute: typeof openRoute;
  currentRoute: typeof currentRoute;
  assertCjkGlyphs: typeof assertCjkGlyphs;
  nextFrame: typeof nextFrame;
};

const appHelpers: AppHelpers = { openApp, openRoute, currentRoute, assertCjkGlyphs, nextFrame };

// The build talks to the sandbox address it was exported with; each worker's requests are sent
// to that worker's own sandbox instead, so parallel tests never share resets or faults.
async function routeToSandbox(context: BrowserContext, target: string) {
  const baked = new Set([`127.0.0.1:${SANDBOX_PORT}`, `localhost:${SANDBOX_PORT}`]);
  await context.route(
    (url) => baked.has(url.host),
    (route) => {
      const url = new URL(route.request().url());
      // The sandbox learns the address the app called, for the links it hands back.
      const headers = { ...route.request().headers(), 'x-forwarded-host': url.host };
      return route.continue({ url: `${target}${url.pathname}${url.search}`, headers });
    },
  );
}

type WorkerFixtures = { sandboxServer: { url: string } };
type TestFixtures = { sandbox: SandboxAdmin; app: AppHelpers; secretGuard: void };

// The fixture callback is called `provide`, not `use`: the lint rule for React hooks would take
// `use` for a hook.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      if (SHARED_SANDBOX) {
        await provide({ url: SANDBOX_URL });
        return;
      }
      const server = await startSandbox({
        logFile: path.join(RESULTS_DIR, `sandbox-worker-${workerInfo.parallelIndex}.log`),
      });
      await provide({ url: server.url });
      await server.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],

  page: async ({ page }, provide) => {
    redirectScreenshots(page);
    trackAppRequests(page);
    await provide(page);
  },

  context: async ({ context, sandboxServer }, provide) => {
    if (!SHARED_SANDBOX) await routeToSandbox(context, sandboxServer.url);
    await provide(context);
  },

  sandbox: [
    async ({ sandboxServer }, provide) => {
      const admin = new SandboxAdmin(sandboxServer.url);
      await admin.reset();
      await provide(admin);
    },
    { auto: true },
  ],

  // Every test fails when the app wrote a secret the sandbox issued to the browser console.
  secretGuard: [
    async ({ page, sandbox }, provide) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => lines.push(`${error.message}\n${error.stack ?? ''}`));
      await provide();
      const leaks = leakedSecrets(lines, await sandbox.secrets());
      expect(leaks, 'console lines carrying a secret the sandbox issued').toEqual([]);
      // Likewise on a warning of React's about the page: a button in a button, an unknown attribute.
      expect(reactDomWarnings(lines), 'React warnings about the DOM').toEqual([]);
      // Production builds print no such warnings, so the page is also looked at as the test left it.
      if (!page.isClosed()) {
        const nested = await page.evaluate(nestedInteractiveElements).catch(() => []);
        expect(nested, 'buttons or links inside another button or link').toEqual([]);
      }
    },
    { auto: true },
  ],

  // eslint-disable-next-line no-empty-pattern
  app: async ({}, provide) => {
    await provide(appHelpers);
  },
});
