import type { Locator, Page } from '@playwright/test';

// Scrolling a list as a user does, with the wheel over it, until the page shows what a test
// looks for. Each turn waits for the page to answer the wheel (the list moved, or grew at its end
// as a page came in) rather than for a time, and a helper gives up well inside a test's time-out,
// saying where the list stood.

/** Where the wheel's list stands: what a helper that gives up says it last saw. */
export type Standing = {
  /** Where the wheel goes: the middle of the list's first screen. */
  x: number;
  y: number;
  /** The list, not a screen still closing over it, is under that point. */
  hit: boolean;
  top: number;
  height: number;
  client: number;
};

export type WheelOptions = {
  /** Pixels per turn, negative going up; nine tenths of the list's height by default. */
  step?: number;
  /** How long the helper tries before it gives up. */
  limitMs?: number;
  /** What the test waits for, in the message of a helper that gives up. */
  what?: string;
  /** More of what the page showed last, for that message. */
  lastSeen?: () => Promise<unknown>;
};

/** Half a test's time-out: a test that scrolls twice still ends with its own message. */
export const WHEEL_LIMIT_MS = 30_000;

type Awaited = { standing: Standing; answered: boolean };

// Run in the page, so it reads nothing but its arguments. Waits, frame by frame, until the list
// is under the wheel's point and, when `before` is given, stands elsewhere or has grown. The box
// that scrolls is the nearest one under the point that scrolls up and down.
function awaitStanding(
  list: Element,
  { before, limitMs }: { before: { top: number; height: number } | null; limitMs: number },
): Promise<Awaited> {
  const scrolls = (node: Element) => {
    const { overflowY } = getComputedStyle(node);
    return (
      (overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight
    );
  };
  const look = (): Awaited => {
    const box = list.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + Math.min(box.height, 600) / 2;
    let el = document.elementFromPoint(x, y);
    const hit = !!el && (list.contains(el) || el.contains(list));
    while (el && !scrolls(el)) el = el.parentElement;
    const standing = el
      ? { x, y, hit, top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight }
      : { x, y, hit, top: 0, height: 0, client: 0 };
    const moved = !before || standing.top !== before.top || standing.height !== before.height;
    return { standing, answered: hit && moved };
  };
  return new Promise((resolve) => {
    const until = performance.now() + limitMs;
    const frame = () => {
      const seen = look();
      if (seen.answered || performance.now() > until) resolve(seen);
      else requestAnimationFrame(frame);
    };
    frame();
  });
}

/**
 * Wheels over `list` until `done` holds, asked with where the list stands; gives up after
 * `limitMs` with what it last saw. At its end a list waits for the page it asked for: a list
 * that asked for none fails here.
 */
export async function wheelUntil(
  page: Page,
  list: Locator,
  done: (standing: Standing) => Promise<boolean>,
  { step, limitMs = WHEEL_LIMIT_MS, what = 'the condition', lastSeen }: WheelOptions = {},
): Promise<void> {
  const until = Date.now() + limitMs;
  let last: Standing | undefined;
  const giveUp = async (why: string) => {
    const seen = lastSeen ? `; the page showed ${JSON.stringify(await lastSeen())}` : '';
    const where = last
      ? `the list at ${last.top} of ${last.height - last.client}${last.hit ? '' : ', covered'}`
      : 'the list not found';
    throw new Error(`wheeling for ${what} gave up after ${limitMs} ms (${why}), ${where}${seen}`);
  };
  const wait = async (before: Standing | null) => {
    const left = until - Date.now();
    if (left <= 0) return giveUp('out of time');
    const seen = await list
      .evaluate(awaitStanding, { before, limitMs: left }, { timeout: left })
      .catch((error: Error) => giveUp(error.message.split('\n')[0]));
    last = seen.standing;
    if (!seen.answered) return giveUp(before ? 'the list did not move' : 'the list was covered');
    return seen.standing;
  };
  // Each standing is taken before `done` is asked, so that a row drawn in between counts as the
  // list's answer to the next turn.
  let standing = await wait(null);
  let pointer: [number, number] | undefined;
  while (!(await done(standing))) {
    if (pointer?.[0] !== standing.x || pointer[1] !== standing.y) {
      pointer = [standing.x, standing.y];
      await page.mouse.move(standing.x, standing.y);
    }
    await page.mouse.wheel(0, step ?? (Math.round(standing.client * 0.9) || 600));
    standing = await wait(standing);
  }
}

/** Wheels `list` up to its top. */
export function wheelToTop(page: Page, list: Locator) {
  return wheelUntil(page, list, async ({ top }) => top <= 0, { step: -20_000, what: 'the top' });
}

/** Wheels `list` down until it stands at its end. */
export function wheelToEnd(page: Page, list: Locator, options: WheelOptions = {}) {
  return wheelUntil(page, list, async ({ top, height, client }) => top >= height - client - 1, {
    what: 'the end',
    ...options,
  });
}
