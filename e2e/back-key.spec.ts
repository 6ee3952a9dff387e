/*
 * Crosses six sheets with two ways of going back, which gives twelve tests, and adds one where an
 * iframe holds the focus. An entry of the table names the screen to reach, the tap that opens the
 * sheet and the test id that marks it. The open helpers pass through home first, so a second back
 * press from a deeper screen has a known place to land: Dashboard.
 */
import type { Page } from '@playwright/test';

import { SANDBOX_URL } from './env';
import { type AppHelpers, expect, test } from './fixtures';
import { changePlanQuery } from './solutionPlan';
import { hook } from './testHook';

// The back key (Escape, or the browser's own back) closes the sheet on top and nothing else:
// the screen under it stays, and at the home root the app does not ask to leave.

const routeName = (page: Page) => hook(page).routeName();

type Back = (page: Page) => Promise<void>;
const escape: Back = (page) => page.keyboard.press('Escape');
/**
 * Waits only for the navigation to commit, not for a load. A rejected goBack is dropped because
 * the checks after the press decide whether it worked.
 */
const browserBack: Back = async (page) => {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
};

async function openHome(page: Page, app: AppHelpers) {
  await app.openApp(page);
  await expect(page.getByTestId('home-search-panel')).toBeVisible();
}

async function openSolution(page: Page, app: AppHelpers) {
  await openHome(page, app);
  await app.openRoute(page, 'NewProductDetail', {
    detailURLString: `velkasora://velkasora/solutionPlanDetail?${changePlanQuery('backKey')}`,
  });
  // The buy label marks the detail as ready to press; it may take up to 15 seconds.
  await expect(page.getByText('购买', { exact: true })).toBeVisible({ timeout: 15_000 });
}

async function openHotelList(page: Page, app: AppHelpers) {
  await openHome(page, app);
  await app.openRoute(page, 'HotelList', { cityID: 3 });
  await expect(page.getByTestId('hotelListRow').first()).toBeVisible();
}

/**
 * `screen` both picks the opener and is compared with the route name, so it must match that name
 * exactly. A value without its own branch in the test falls through to home.
 */
const SHEETS = [
  {
    name: 'departure',
    screen: 'Dashboard',
    open: (page: Page) => page.getByTestId('search-departure-city').tap(),
    sheet: 'departure-city-selection',
  },
  {
    name: 'rooms',
    screen: 'Dashboard',
    open: (page: Page) => page.getByTestId('search-rooms').tap(),
    sheet: 'singleSelectionBackdrop',
  },
  {
    name: 'calendar',
    screen: 'Dashboard',
    open: (page: Page) => page.getByTestId('search-departure-date').tap(),
    sheet: 'departure-calendar',
  },
  {
    name: 'price breakdown',
    screen: 'NewProductDetail',
    open: (page: Page) => page.getByTestId('product-detail-total').click(),
    sheet: 'price-info',
  },
  {
    name: 'share',
    screen: 'NewProductDetail',
    open: (page: Page) => page.getByTestId('product-detail-share').click(),
    sheet: 'sharingPopup',
  },
  {
    name: 'star filter',
    screen: 'HotelList',
    open: (page: Page) => page.getByTestId('hotelListBottomBar').getByText('星级筛选').tap(),
    sheet: 'commonFilterView',
  },
] as const;

for (const [keyName, press] of [
  ['Escape', escape],
  ['the browser’s back', browserBack],
] as const) {
  for (const entry of SHEETS) {
    test(`${keyName} over the ${entry.name} sheet closes the sheet only`, async ({
      page,
      app,
      sandbox,
    }) => {
      if (entry.screen === 'NewProductDetail') {
        // Set before the solution opens, so that the screen's plan requests already meet it.
        await sandbox.settlePlansAtOnce();
        await openSolution(page, app);
      } else if (entry.screen === 'HotelList') {
        await openHotelList(page, app);
      } else {
        await openHome(page, app);
      }
      await entry.open(page);
      const sheet = page.getByTestId(entry.sheet);
      await expect(sheet).toBeVisible();

      await press(page);
      await expect(sheet).toBeHidden();
      // Read once, not polled: by the time the sheet is hidden, the route must still be the one
      // beneath it.
      expect(await routeName(page)).toBe(entry.screen);
      await expect(page.getByText('您确定要退出霁澜旅行吗？')).toHaveCount(0);

      // The next key goes on to the screen: back one step, or the question at the home root.
      await press(page);
      if (entry.screen === 'Dashboard') {
        await expect(page.getByText('您确定要退出霁澜旅行吗？')).toBeVisible();
      } else {
        // Polled, since the route may change a moment after the press.
        await expect.poll(() => routeName(page)).toBe('Dashboard');
      }
    });
  }
}

test('Escape is the back key also after a tap inside a campaign page, which keeps the focus', async ({
  page,
  app,
}) => {
  await openHome(page, app);
  await app.openRoute(page, 'Campaign', { url: `${SANDBOX_URL}/web/Campaign_Top_Theme_Park.html` });
  const campaign = page.frameLocator('[data-testid="campaign"] iframe');
  await expect(campaign.getByText('全球十大主题乐园').first()).toBeVisible();
  // A tap on the page's text: the page now has the keys, and the app's window none.
  await campaign.getByText('全球十大主题乐园').first().click();
  // While focus is inside a frame, the outer document reports the iframe element as active.
  // Waiting for that proves the Escape below starts from within the campaign page.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');

  await page.keyboard.press('Escape');
  await expect.poll(() => routeName(page)).toBe('Dashboard');
  await expect(page.getByTestId('campaign')).toHaveCount(0);
});
