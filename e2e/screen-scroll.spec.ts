import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { wheelUntil } from './scrolling';
import { hook } from './testHook';

// Screens are bounded by the window, so a long list scrolls inside it to its last row, as on a
// phone, instead of growing past the window where nothing can reach it.

const DEMO_TOKEN = 'sandbox-demo-token';

async function signIn(page: Page) {
  await hook(page).signIn({ isLogin: true, userID: 100001, apptoken: DEMO_TOKEN });
}

/** Wheels down a screen at a time, pages loading meanwhile, until the row is in the window. */
async function wheelUntilInView(page: Page, list: Locator, row: Locator, ratio = 0) {
  await wheelUntil(
    page,
    list,
    async () => (await row.count()) > 0 && (await inViewport(row, ratio)),
    { what: 'the row in the window' },
  );
}

/** Whether this much of the row, or any of it with 0, lies in the window. */
async function inViewport(row: Locator, ratio = 0) {
  return row.evaluate(
    (el, least) =>
      new Promise<boolean>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve(least ? entry.intersectionRatio >= least - 0.001 : entry.intersectionRatio > 0);
        });
        observer.observe(el);
      }),
    ratio,
  );
}

test('the hotel list scrolls through three pages, its sort bar and sheet stay in the window', async ({
  page,
  app,
  sandbox,
}) => {
  await app.openApp(page);
  await app.openRoute(page, 'HotelList', { cityID: 3 });
  await expect(page.getByTestId('hotelListRow').first()).toBeVisible();
  // The last hotel of the third page, asked of the service as the list asks for its first.
  const [first] = await sandbox.requests('/api/hotelSearchService/hotelSearch');
  const query = new URLSearchParams({ ...(first.query as Record<string, string>), page: '3' });
  const reply = await fetch(`${sandbox.base}/api/hotelSearchService/hotelSearch?${query}`);
  const { hotelSearchItems } = (await reply.json()) as {
    hotelSearchItems: { hotelBasic: { name: string } }[];
  };
  expect(hotelSearchItems).toHaveLength(15);
  const lastName = hotelSearchItems.at(-1)!.hotelBasic.name;

  const list = page.getByTestId('hotelList');
  const last = list.getByText(lastName, { exact: true });
  await wheelUntilInView(page, list, last);
  await expect(page.getByTestId('hotelListBottomBar')).toBeInViewport({ ratio: 1 });

  await page.getByTestId('hotelListBottomBar').getByText('推荐优先').tap();
  await expect(page.getByTestId('sortView')).toBeInViewport({ ratio: 1 });
});

test('the order detail scrolls down to its order number', async ({ page, app }) => {
  await app.openApp(page);
  await signIn(page);
  await app.openRoute(page, 'OrderDetail', { mainOrderID: 900000 });
  const list = page.getByTestId('orderDetailList');
  await expect(list.getByTestId('orderDetailHeader')).toBeVisible();
  const number = page.getByText('订单号: 900000', { exact: true });
  await expect(number).not.toBeInViewport();
  await wheelUntilInView(page, list, number);
  await expect(number).toBeInViewport();
});

test('the favourites scroll to the last one', async ({ page, app, sandbox }) => {
  // Every sample plan saved, on a short window so that they do not all fit.
  for (const routeID of [30001, 30002, 30003]) {
    const reply = await fetch(
      `${sandbox.base}/api/userFavoriteService/addUserFavoriteProduct?routeID=${routeID}&fromCityID=1`,
      { headers: { 'app-token': DEMO_TOKEN } },
    );
    expect(reply.ok).toBe(true);
  }
  await page.setViewportSize({ width: 390, height: 560 });
  await app.openApp(page);
  await signIn(page);
  await app.openRoute(page, 'Favorite');
  const cards = page.getByTestId('favoriteCard');
  await expect(cards).toHaveCount(4);
  await expect(cards.last()).not.toBeInViewport({ ratio: 1 });
  await wheelUntilInView(page, page.getByTestId('favoriteList'), cards.last(), 1);
  await expect(cards.last()).toBeInViewport({ ratio: 1 });
});

test('the road book scrolls to its last day', async ({ page, app, sandbox }) => {
  const created = await fetch(`${sandbox.base}/__admin/paidOrder`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const { order } = (await created.json()) as {
    order: { solutionPlanDetailJson: string } & Record<string, unknown>;
  };
  const days = (JSON.parse(order.solutionPlanDetailJson) as { solutionPlanDailys: unknown[] })
    .solutionPlanDailys.length;
  await app.openApp(page);
  await signIn(page);
  await hook(page).navigate('RoadBook', {
    solutionPlanDetail: JSON.parse(order.solutionPlanDetailJson),
    order,
  });
  const list = page.getByTestId('roadBookList');
  await expect(list).toBeVisible({ timeout: 20_000 });
  const lastDay = list.getByTestId('dailyDetailCard').nth(days - 1);
  await expect(lastDay).not.toBeInViewport();
  // The country guides' travel tips follow the days, so the last day is passed on the way down.
  await wheelUntilInView(page, list, lastDay);
});
