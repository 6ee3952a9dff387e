import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { currentRoute, expect, openRoute, snapScreen, test, waitForHook } from './fixtures';

// A country's places, cities and facts: the attraction carousels per city, a city's list paged
// to its end, a place's comments, the cities by region, the country guide with its live clocks,
// (the road book's travel tips are in roadbook.spec.ts).

const SCREENS = path.join(__dirname, '..', 'docs', 'screens');
const JAPAN = { id: 13, name: '日本' };

type Hook = {
  store: { dispatch(action: Record<string, unknown>): void };
};

async function hook<T>(page: Page, run: (hook: Hook, arg: unknown) => T, arg?: unknown) {
  await waitForHook(page);
  return page.evaluate(
    ([source, value]) => {
      const fn = new Function('hook', 'arg', `return (${source})(hook, arg);`);
      return fn((window as unknown as { __velkasora: Hook }).__velkasora, value) as T;
    },
    [run.toString(), arg] as const,
  );
}

/** Wheels over the list, pages loading meanwhile, until `done` holds (bounded by time). */
async function wheelUntil(page: Page, list: Locator, done: () => Promise<boolean>) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 600) / 2);
  const until = Date.now() + 40_000;
  while (Date.now() < until) {
    if (await done()) return;
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(120);
  }
  expect(await done(), 'the list reached what the test waited for').toBe(true);
}

const clockSeconds = async (clock: Locator) => {
  const [h, m, s] = (await clock.innerText()).split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

test("Japan's attractions by city page to the end, and a place's comments page to their count", async ({
  page,
  app,
  sandbox,
}) => {
  await sandbox.reset();
  await app.openApp(page);
  await app.assertCjkGlyphs(page);

  await openRoute(page, 'CountryPlaceList', { guide: JAPAN, type: 'attraction' });
  await expect(page.getByText('日本热门景点')).toBeVisible();
  const tokyo = page.getByTestId('carouselSection').filter({ hasText: '东京热门景点' });
  await expect(tokyo).toBeVisible();
  await expect(page.getByText('横滨热门景点')).toHaveCount(0);
  await tokyo.getByTestId('carouselMore').click();

  const list = page.getByTestId('cityPlaceList');
  await expect(list.getByText('浅草寺')).toBeVisible();
  await snapScreen(page, path.join(SCREENS, 'guide-place-list.png'));
  const rows = page.locator('[data-testid^="placeRow-"]');
  await wheelUntil(
    page,
    list,
    async () =>
      (await sandbox.requests('/api/placeSearchService/getAttractionListByCityID')).length >= 3 &&
      (await page.getByTestId('placeRow-10145').count()) > 0,
  );
  const pages = await sandbox.requests('/api/placeSearchService/getAttractionListByCityID');
  expect(pages.map((r) => r.query)).toEqual([
    { cityID: '101', categoryID: '0', page: '1', pageSize: '20' },
    { cityID: '101', categoryID: '0', page: '2', pageSize: '20' },
    { cityID: '101', categoryID: '0', page: '3', pageSize: '20' },
  ]);
  expect(await rows.count()).toBeGreaterThan(0);

  // The comments of 浅草寺, whose detail counted 25. The first page fails once under the fault
  // switch: it is offered again and asked for again, not skipped.
  await hook(page, (h) =>
    h.store.dispatch({ type: 'placeDetailChangeDefault', commentTotalCount: 25 }),
  );
  await sandbox.fault({ path: '/api/placeCommentService/placeCommentList', status: 500, times: 1 });
  await openRoute(page, 'PlaceComment', {
    params: { type: 'attraction', placeID: 10101, placeType: 0, page: 1, pageSize: 10 },
  });
  await expect(page.getByTestId('networkErrorView')).toBeVisible();
  await page.getByTestId('loadFailureRetry').click();
  const comments = page.getByTestId('placeCommentList');
  await expect(comments.getByTestId('commentRow').first()).toBeVisible();
  await expect(comments.getByText('Tom & Anna')).toBeVisible();
  await snapScreen(page, path.join(SCREENS, 'guide-comments.png'));
  const asked = async () =>
    (await sandbox.requests('/api/placeCommentService/placeCommentList')).map((r) => r.query.page);
  await wheelUntil(page, comments, async () => (await asked()).length >= 4);
  expect(await asked()).toEqual(['1', '1', '2', '3']);
  // One of the 25 has no text and shows no row.
  await expect(comments.getByTestId('commentRow')).toHaveCount(24);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  expect(await sandbox.requests('/api/placeCommentService/placeCommentList')).toHaveLength(4);
});

test("Japan's cities by region open a city's guide page", async ({ page, app, sandbox }) => {
  await sandbox.reset();
  await app.openApp(page);
  await openRoute(page, 'AllCountryCitiesByRegion', {
    guide: JAPAN,
    country: { countryID: 13, continentID: 1, name: '日本' },
    cityArray: [],
  });
  await expect(page.getByText('热门城市')).toBeVisible();
  await expect(page.getByText('关西')).toBeVisible();
  await expect(page.getByText('古都、寺院与吃不完的街头美食')).toBeVisible();
  await expect(page.getByText('其它地区')).toBeAttached();
  await snapScreen(page, path.join(SCREENS, 'guide-cities-by-region.png'));
  await page.getByTestId('cityCell-103').first().click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('ProductList');
  const route = await currentRoute(page);
  expect(route?.params).toMatchObject({ title: '京都', guideType: 1, guide: { cityID: 103 } });
});

test("Japan's country guide ticks its two clocks and converts the yuan", async ({
  page,
  app,
  sandbox,
}) => {
  await sandbox.reset();
  await app.openApp(page);
  await openRoute(page, 'CountryGuide', { guide: JAPAN });
  await expect(page.getByText('日本国家指南')).toBeVisible();
  await expect(page.getByText('日本比中国早1小时')).toBeVisible();
  const clocks = page.getByTestId('liveClock');
  await expect(clocks).toHaveCount(2);
  const [beijing, tokyo] = [await clockSeconds(clocks.nth(0)), await clockSeconds(clocks.nth(1))];
  expect((tokyo - beijing + 86400) % 86400).toBe(3600);
  await expect
    .poll(async () => ((await clockSeconds(clocks.nth(0))) - beijing + 86400) % 86400, {
      timeout: 5000,
    })
    .toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('timeDifferences').getByText(/^\d{4}-\d{2}-\d{2}$/)).toHaveCount(2);
  const rate = page.getByTestId('exchangeRate');
  await expect(rate.getByText('货币兑换')).toBeVisible();
  await expect(rate.getByText('CNY')).toBeVisible();
  await expect(rate.getByText('16.00')).toBeVisible();
  await expect(rate.getByText('JPY')).toBeVisible();
  await expect(page.getByText('语言', { exact: true })).toBeVisible();
  await snapScreen(page, path.join(SCREENS, 'guide-country-guide.png'));
});
