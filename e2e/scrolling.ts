import type { ElementHandle, Locator, Page } from '@playwright/test';

// Scrolling a list as a user does, with the wheel over it, until the page shows what a test
// looks for. Each turn waits for the page to answer the wheel (the list moved, or grew at its end
// as a page came in) rather than for a time, and a helper gives up well inside a test's time-out,
// saying where the list stood.

/** Where the wheel's list stands: what a helper that gives up says it last saw. */
export type Standing = {
  /** The list is what the pointer is over, not a screen still closing over it. */
  hit: boolean;
  top: number;
  height: number;
  client: number;
};

export type WheelOptions = {
  /** Pixels per turn; negative goes up. */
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

type Probe = {
  list: Element;
  x: number;
  y: number;
  /** The standing given before, or null to have the standing once the list is hit. */
  before: { top: number; height: number } | null;
};

// Run in the page, so it reads nothing but its argument. The element the wheel scrolls at (x, y)
// is the nearest box under the pointer that scrolls up and down; the list is hit when that point
// lies inside it or the list inside the point's box. Gives the standing once it answers `before`.
function standingAt({ list, x, y, before }: Probe): Standing | null {
  const scrolls = (node: Element) => {
    const { overflowY } = getComputedStyle(node);
    return (
      (overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight
    );
  };
  let el = document.elementFromPoint(x, y);
  const hit = !!el && (list.contains(el) || el.contains(list));
  while (el && !scrolls(el)) el = el.parentElement;
  const state = el
    ? { hit, top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight }
    : { hit, top: 0, height: 0, client: 0 };
  if (!before) return hit ? state : null;
  return state.top !== before.top || state.height !== before.height ? state : null;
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
  { step = 700, limitMs = WHEEL_LIMIT_MS, what = 'the condition', lastSeen }: WheelOptions = {},
): Promise<void> {
  const until = Date.now() + limitMs;
  let standing: Standing | null = null;
  const giveUp = async (error: unknown) => {
    const seen = lastSeen ? `; the page showed ${JSON.stringify(await lastSeen())}` : '';
    const where = standing
      ? `the list at ${standing.top} of ${standing.height - standing.client}` +
        (standing.hit ? '' : ', covered')
      : 'the list not found';
    throw new Error(`wheeling for ${what} gave up after ${limitMs} ms, ${where}${seen}\n${error}`);
  };
  for (;;) {
    const left = until - Date.now();
    if (left <= 0) return giveUp('out of time');
    try {
      const box = await list.boundingBox({ timeout: left });
      if (!box) throw new Error('the list has no box');
      const [x, y] = [box.x + box.width / 2, box.y + Math.min(box.height, 600) / 2];
      const handle: ElementHandle<Element> = await list.elementHandle({ timeout: left });
      const probe = (before: Probe['before']) =>
        page
          .waitForFunction(
            standingAt,
            { list: handle, x, y, before },
            { timeout: Math.max(1, until - Date.now()) },
          )
          .then((found) => found.jsonValue() as Promise<Standing>);
      // The list, not a screen closing over it, takes the wheel. Its standing is taken before
      // `done` is asked, so that a row drawn in between counts as the list's answer.
      const before = await probe(null);
      standing = before;
      if (await done(before)) return;
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, step);
      // The list moves, or, at its end, grows when the page it asked for comes.
      standing = await probe(before);
      await handle.dispose();
    } catch (error) {
      if (Date.now() < until && !String(error).includes('Timeout')) throw error;
      return giveUp(error);
    }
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
