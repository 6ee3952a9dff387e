import type { Page } from '@playwright/test';

import { APP_URL } from './env';
import { expect, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };
type Frame = { panel: Box; icons: Box[]; titles: Box[]; titleTexts: string[] };

const SKY = { x: 0, y: 70, width: 390, height: 150 };

// The panel, and per tab its icon and its title: in the static frame the title is generated
// text, in the app the text of its element.
const frameOf = (page: Page, where: { panel: string; tabs: string; generatedTitles: boolean }) =>
  page.evaluate(({ panel, tabs, generatedTitles }): Frame => {
    const box = (element: Element) => element.getBoundingClientRect().toJSON() as Box;
    const tabList = Array.from(document.querySelectorAll(tabs));
    const text = (element: Element) =>
      generatedTitles
        ? getComputedStyle(element, '::after').content.replace(/"/g, '')
        : (element.textContent ?? '');
    return {
      panel: box(document.querySelector(panel)!),
      icons: tabList.map((tab) => box(tab.children[0])),
      titles: tabList.map((tab) => box(tab.children[1])),
      titleTexts: tabList.map((tab) => text(tab.children[1])),
    };
  }, where);

const shellFrame = (page: Page) =>
  frameOf(page, {
    panel: '#static-shell .shell-panel',
    tabs: '#static-shell .shell-tab',
    generatedTitles: true,
  });

const appFrame = (page: Page) =>
  frameOf(page, {
    panel: '[data-testid="home-search-panel"]',
    tabs: '[role="tablist"] [role="tab"]',
    generatedTitles: false,
  });

/** The share of pixels whose colour differs by more than 16 in a channel between two shots. */
const differingPixels = (page: Page, a: Buffer, b: Buffer) =>
  page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      if (x.length !== y.length) return 1;
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        const channels = [0, 1, 2].map((c) => Math.abs(x[i + c] - y[i + c]));
        if (Math.max(...channels) > 16) differing += 1;
      }
      return differing / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );

const expectSameBox = (actual: Box, expected: Box, what: string) => {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(actual[side] - expected[side]), `${what}: ${side}`).toBeLessThanOrEqual(0.5);
  }
};

test('the page says it is Chinese', async ({ page, app }) => {
  await app.openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
});

test('before the script runs the page draws the home background and the tab bar', async ({
  page,
}) => {
  const pictures = new Map<string, number>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('.png')) pictures.set(pathname, response.status());
  });
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(APP_URL);
  await expect(page.locator('#static-shell')).toBeVisible();
  const shell = await shellFrame(page);
  expect(shell.titleTexts).toEqual(['首页', '目的地', '我的']);
  // Drawn as generated text, the titles are not the page's text: only the app's is.
  expect(await page.locator('body').innerText()).not.toContain('首页');
  await page.waitForLoadState('networkidle');
  // The background and the three tab icons, each found in the export.
  expect([...pictures.values()]).toEqual([200, 200, 200, 200]);
});

test('the app’s first screen replaces the static frame in place, in the frame that draws it', async ({
  page,
  app,
}) => {
  // Whether the app's tab bar was in the document when the static frame went.
  await page.addInitScript(() => {
    const seen = window as Window & { __shellGone?: { tabBar: boolean } };
    new MutationObserver((_records, observer) => {
      if (document.readyState === 'loading' || document.getElementById('static-shell')) return;
      seen.__shellGone = { tabBar: !!document.querySelector('[role="tablist"]') };
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });

  await page.route('**/*.js', (route) => route.abort());
  await page.goto(APP_URL);
  await expect(page.locator('#static-shell')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const shell = await shellFrame(page);
  const shellSky = await page.screenshot({ clip: SKY });
  await page.unroute('**/*.js');

  await app.openApp(page);
  await expect(page.locator('#static-shell')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __shellGone?: object }).__shellGone)).toEqual({
    tabBar: true,
  });
  await page.waitForLoadState('networkidle');
  const drawn = await appFrame(page);
  expect(drawn.titleTexts).toEqual(shell.titleTexts);
  expectSameBox(drawn.panel, shell.panel, 'the home panel');
  shell.icons.forEach((icon, i) => expectSameBox(drawn.icons[i], icon, `icon ${i + 1}`));
  shell.titles.forEach((title, i) => expectSameBox(drawn.titles[i], title, `title ${i + 1}`));
  // The sky above the search form: the same picture, placed and scaled alike. Rounding to
  // device pixels may move an edge by one; a shift of a few points would change 2% or more.
  const appSky = await page.screenshot({ clip: SKY });
  expect(await differingPixels(page, appSky, shellSky)).toBeLessThan(0.01);
});
