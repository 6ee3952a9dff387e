import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const TABS = ['首页', '目的地', '我的'];

// Screen headers may repeat a tab's label; the tab bar comes after the screens in the page.
const tab = (page: Page, label: string) => page.getByText(label, { exact: true }).last();

// Hidden tabs stay mounted but undisplayed, and innerText leaves undisplayed text out.
const visibleText = (page: Page) => page.locator('body').innerText();

test('starts at a phone viewport with the three tabs in real glyphs', async ({ page, app }) => {
  await app.openApp(page);

  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  for (const label of TABS) await expect(tab(page, label)).toBeVisible();
  await app.assertCjkGlyphs(page);
});

test('pressing a tab label shows that tab and 首页 leads back', async ({ page, app }) => {
  await app.openApp(page);
  const shown = [await visibleText(page)];

  // Each press must bring up a screen other than the other tabs' (earlier ones, for a first visit).
  for (const label of ['目的地', '我的', '首页']) {
    const others = label === '首页' ? shown.slice(1) : shown;
    await tab(page, label).tap();
    await expect
      .poll(async () => {
        const text = await visibleText(page);
        return others.includes(text) ? 'an earlier screen' : 'a new screen';
      }, `after pressing ${label}`)
      .toBe('a new screen');
    for (const other of TABS) await expect(tab(page, other)).toBeVisible();
    shown.push(await visibleText(page));
  }
});
