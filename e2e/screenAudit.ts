import type { Locator, Page } from '@playwright/test';

/**
 * What a traveller would see wrong on the screen in view, looked at in the page itself: a key of
 * the services shown as it came, text drawn outside a text element (a stray "0" of a `&&`, which
 * Android refuses to draw), an element wider than the window or sticking out of its right edge,
 * text lying under a floating button. Runs inside the page, so it holds everything it needs.
 */
export function screenFaults(
  anchor: Element,
  screenOfSource: string,
): { faults: string[]; smallTargets: string[] } {
  const root = (new Function(`return (${screenOfSource})`)() as (e: Element) => Element)(anchor);
  const RAW_CODES =
    /\b(ECONOMY|COMFORT|TOP|LUXURY|WEEKEND|MIDAUTUMN|NATIONALDAY|NEWYEAR|CNNEWYEAR|QINGMING|LABORDAY|DRAGONBOAT)\b/;
  const width = window.innerWidth;
  const faults: string[] = [];
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const label = (element: Element) => {
    const named = element.closest('[data-testid]');
    const where = named ? ` in #${named.getAttribute('data-testid')}` : '';
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    return `${element.tagName.toLowerCase()} "${text.slice(0, 30)}"${where}`;
  };
  // What of an element shows across: a container that clips (a sideways list, a picture's
  // frame) cuts it to its own box.
  const shownAcross = (element: Element) => {
    const box = element.getBoundingClientRect();
    let { left, right } = box;
    for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
      if (getComputedStyle(at).overflowX === 'visible') continue;
      const frame = at.getBoundingClientRect();
      left = Math.max(left, frame.left);
      right = Math.min(right, frame.right);
    }
    return { left, right };
  };

  const texts: { node: Text; parent: Element; rects: DOMRect[] }[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.textContent?.trim() ?? '';
    const parent = node.parentElement;
    if (!text || !parent || !shown(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    texts.push({ node, parent, rects });
    if (RAW_CODES.test(text)) faults.push(`raw code: "${text.slice(0, 40)}"`);
    // A text element is drawn inline or as a block; a view is a flex box.
    if (getComputedStyle(parent).display.includes('flex')) {
      faults.push(`text outside a text element: "${text.slice(0, 20)}" in ${label(parent)}`);
    }
  }

  for (const element of Array.from(root.querySelectorAll('*'))) {
    if (element.closest('iframe') || !shown(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const { left, right } = shownAcross(element);
    if (right <= left || left >= width || right <= 0) continue;
    if (left < -1 || right > width + 1) {
      faults.push(
        `wider than the window: ${label(element)} from ${Math.round(left)} to ${Math.round(right)}`,
      );
    }
  }

  // A floating button stands over the page (it or its wrapper is placed absolutely). Text right
  // beneath it, with no opaque ground between them, is a fault: seen through the button, or cut
  // by it. Text an opaque bar hides is not.
  const floating = Array.from(root.querySelectorAll('[role="button"], button')).filter((button) => {
    if (!shown(button)) return false;
    let at: Element | null = button;
    for (let depth = 0; at && at !== root && depth < 2; depth++, at = at.parentElement) {
      const position = getComputedStyle(at).position;
      if (position === 'absolute' || position === 'fixed') return true;
    }
    return false;
  });
  const opaque = (element: Element) => {
    const ground = getComputedStyle(element).backgroundColor;
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(ground);
    return ground !== 'transparent' && (!alpha || Number(alpha[1]) > 0.9);
  };
  // Every element is hit for the look below, a backdrop that takes no touches included.
  const hitAll = document.createElement('style');
  // An id in the selector outweighs the classes that turn touches off.
  hitAll.textContent = '*:not(#no-such-id) { pointer-events: auto !important; }';
  document.head.append(hitAll);
  const reported = new Set<string>();
  for (const button of floating) {
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    for (const { node, parent, rects } of texts) {
      if (button.contains(parent) || parent.contains(button)) continue;
      const under = rects.some((r) => {
        const left = Math.max(r.left, box.left);
        const right = Math.min(r.right, box.right);
        const top = Math.max(r.top, box.top);
        const bottom = Math.min(r.bottom, box.bottom);
        if (right - left <= 1 || bottom - top <= 1) return false;
        const stack = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2);
        const over = stack.findIndex((element) => button.contains(element));
        const at = stack.findIndex((element) => element === parent);
        if (over < 0 || at < 0 || at < over) return false;
        // What lies between the button and the text, other than the text's own containers.
        return !stack
          .slice(over + 1, at)
          .some(
            (element) => !element.contains(parent) && !button.contains(element) && opaque(element),
          );
      });
      const fault = `text under ${label(button)}: "${node.textContent?.trim().slice(0, 20)}"`;
      if (under && !reported.has(fault)) {
        reported.add(fault);
        faults.push(fault);
      }
    }
  }
  hitAll.remove();

  // Buttons and links smaller than a finger: 44 × 44 at the least. A link inside a line of text
  // is exempt, as the target size rule of WCAG has it.
  const smallTargets = Array.from(
    root.querySelectorAll('[role="button"], button, a[href], [role="link"], [role="tab"]'),
  )
    .filter((element) => shown(element) && getComputedStyle(element).display !== 'inline')
    .map((element) => ({ element, box: element.getBoundingClientRect() }))
    .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 43.5 || box.height < 43.5))
    .map(
      ({ element, box }) => `${Math.round(box.width)}×${Math.round(box.height)} ${label(element)}`,
    );
  return { faults: Array.from(new Set(faults)), smallTargets };
}

const AXE = require.resolve('axe-core/axe.min.js');

type AxeWindow = Window & {
  axe?: {
    run(
      context: Document | { include: Element[] },
      options: object,
    ): Promise<{
      violations: {
        id: string;
        impact?: string | null;
        nodes: { target: unknown[]; html: string; failureSummary?: string }[];
      }[];
    }>;
  };
};

/**
 * The parts of the screen in the window: the largest elements that lie in it and are at most
 * one and a half windows high. Runs inside the page.
 */
export function partsInView(root: Element): Element[] {
  const high = window.innerHeight;
  const parts: Element[] = [];
  const visit = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.bottom <= 0 || box.top >= high || box.right <= 0 || box.left >= window.innerWidth) {
      return;
    }
    if (box.height <= high * 1.5 || element.children.length === 0) parts.push(element);
    else Array.from(element.children).forEach(visit);
  };
  visit(root);
  return parts;
}

/**
 * The critical and serious findings of axe-core, one line a node: on the whole page, or with
 * `inView` on the parts of the anchor's screen in the window only (a long list's steps, where
 * the whole page was audited at its top). Framed pages are the web host's, not the app's: they
 * are left out.
 */
export async function axeFindings(page: Page, anchor: Locator, inView = false): Promise<string[]> {
  if (!(await page.evaluate(() => !!(window as AxeWindow).axe))) {
    await page.addScriptTag({ path: AXE });
  }
  return anchor.evaluate(
    async (element, [screenOfSource, partsSource, onlyInView]) => {
      const revive = <T>(source: string) => new Function(`return (${source})`)() as T;
      const context = onlyInView
        ? {
            include: revive<(e: Element) => Element[]>(partsSource)(
              revive<(e: Element) => Element>(screenOfSource)(element),
            ),
          }
        : document;
      const { violations } = await (window as AxeWindow).axe!.run(context, {
        iframes: false,
        resultTypes: ['violations'],
      });
      return violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .flatMap((v) =>
          v.nodes.map(
            (node) =>
              `${v.id} (${v.impact}): ${node.html.replace(/ class="[^"]*"/g, '').slice(0, 120)}: ${(node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim()}`,
          ),
        );
    },
    [screenOf.toString(), partsInView.toString(), inView] as const,
  );
}

/** Everything the walk holds a screen to, by kind; `inView` as for `axeFindings`. */
export async function auditScreen(page: Page, anchor: Locator, inView = false) {
  return {
    ...(await anchor.evaluate(screenFaults, screenOf.toString())),
    axe: await axeFindings(page, anchor, inView),
  };
}

/**
 * The screen that holds the anchor: the outermost element holding it and no other screen (a
 * screen is as wide as the window and at least half as high). Runs inside the page.
 */
export function screenOf(anchor: Element): Element {
  const big = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width >= window.innerWidth - 1 && box.height >= window.innerHeight / 2;
  };
  let root = anchor;
  while (root.parentElement && root.parentElement !== document.body) {
    const screens = Array.from(root.parentElement.children).filter(
      (child) => big(child) && child.checkVisibility(),
    );
    if (screens.length > 1) break;
    root = root.parentElement;
  }
  return root;
}

/**
 * Scrolls the screen's main list (its tallest scrolling element) to `y`, or as far as it goes;
 * answers where it stands, how far it can go and how long its content is.
 */
export function scrollScreenTo(anchor: Element, [y, screenOfSource]: readonly [number, string]) {
  const root = (new Function(`return (${screenOfSource})`)() as (e: Element) => Element)(anchor);
  const lists = [root, ...Array.from(root.querySelectorAll('*'))].filter((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (
      (overflow === 'auto' || overflow === 'scroll') &&
      element.scrollHeight > element.clientHeight &&
      element.checkVisibility()
    );
  });
  lists.sort((a, b) => b.clientHeight - a.clientHeight);
  const list = lists[0];
  if (!list) return { top: 0, end: 0, height: 0 };
  list.scrollTop = y;
  return {
    top: list.scrollTop,
    end: list.scrollHeight - list.clientHeight,
    height: list.scrollHeight,
  };
}

/** How opaque the screen's backdrop behind its corner buttons is now; null without one. */
export function cornerBackdropOpacity(anchor: Element, screenOfSource: string): string | null {
  const root = (new Function(`return (${screenOfSource})`)() as (e: Element) => Element)(anchor);
  const backdrop = root.querySelector('[data-testid="cornerButtonsBackdrop"]');
  return backdrop ? getComputedStyle(backdrop).opacity : null;
}
