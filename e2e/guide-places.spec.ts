/*
 * Walks the screens behind the buttons of the 日本 page and checks what they show and, for the paged
 * lists, which requests they send. openJapan is the common start of the tests, and each resets the
 * sandbox before it opens the app. Paging is judged by the sandbox's record of requests, read anew
 * after scrolling, so a page asked for twice or skipped shows up even when the rows look right.
 * The clock test works on seconds since midnight and allows for the day turning over between two
 * readings.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { currentRoute, expect, snapScreen, test } from './fixtures';
import { wheelToEnd, wheelUntil } from './scrolling';

// From the 日本 country page: the attraction carousels per city, a city's list paged to its end,
// a place's comments paged to their count, the cities by region, and the country guide with its
// live clocks (the road book's travel tips are in roadbook.spec.ts).

const SCREENS = path.join(__dirname, '..', 'docs', 'screens');

/**
 * Waits for a first country cell before filtering, and for the first row of buttons before giving
 * the page back, so that callers can click a button straight away.
 */
async function openJapan(page: Page) {
  await page.getByTestId('tab-country').click();
  const tab = page.getByTestId('fetchAllCountries');
  await expect(tab.getByTestId('countryCell').first()).toBeVisible();
  await tab.getByTestId('countryCell').filter({ hasText: '日本' }).click();
  const country = page.getByTestId('countryPage').last();
  await expect(country.getByTestId('countryButtonsFirstRow')).toBeVisible();
  return country;
}

/**
 * Turns a clock's text into seconds since midnight: "01:02:03" gives 3600 + 120 + 3 = 3723. A text
 * without three parts gives NaN, with which the comparisons below fail.
 */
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
  const country = await openJapan(page);

  await country.getByTestId('countryButton-popAttraction').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('CountryPlaceList');
  const carousels = page.getByTestId('countryPlaceList');
  const tokyo = carousels.getByTestId('carouselSection').filter({ hasText: '东京热门景点' });
  await expect(tokyo).toBeVisible();
  // Asked only after 东京's section is visible; before that a count of 0 would also hold for a
  // screen that has not loaded.
  await expect(carousels.getByText('横滨热门景点')).toHaveCount(0);
  await tokyo.getByTestId('carouselMore').click();

  const list = page.getByTestId('cityPlaceList');
  await expect(list.getByText('浅草寺')).toBeVisible();
  await snapScreen(page, path.join(SCREENS, 'guide-place-list.png'));
  const cityPages = () => sandbox.requests('/api/placeSearchService/getAttractionListByCityID');
  // Query values are recorded as text, hence '20'. The size picks out the requests of this list
  // from others to the same operation.
  const listPages = async () => (await cityPages()).filter((r) => r.query.pageSize === '20');
  // Both conditions are needed: a request is recorded before its reply is drawn, so the third
  // request alone doesn't mean that its rows are there.
  await wheelUntil(
    page,
    list,
    async () =>
      (await listPages()).length >= 3 && (await page.getByTestId('placeRow-10145').count()) > 0,
  );
  // Compares whole queries in order, so a repeated page, a gap or a changed category fails.
  expect((await listPages()).map((r) => r.query)).toEqual([
    { cityID: '101', categoryID: '0', page: '1', pageSize: '20' },
    { cityID: '101', categoryID: '0', page: '2', pageSize: '20' },
    { cityID: '101', categoryID: '0', page: '3', pageSize: '20' },
  ]);

  // Back at the top, 浅草寺 opens its detail, whose "点评" opens the comments.
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('CountryPlaceList');
  await tokyo.getByTestId('carouselMore').click();
  await page.getByTestId('placeRow-10101').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('PlaceDetail');
  const commentButton = page.getByText('点评  25条');
  await expect(commentButton).toBeVisible();
  const comments = () => sandbox.requests('/api/placeCommentService/placeCommentList');
  // The detail page sends a comment request of its own. It must be over before the fault is set,
  // or it would take the single failure meant for the comment screen.
  await expect.poll(async () => (await comments()).length).toBe(1);

  // The first page fails once under the fault switch: it is offered again and asked again.
  await sandbox.fault({ path: '/api/placeCommentService/placeCommentList', status: 500, times: 1 });
  await commentButton.click();
  const screen = page.getByTestId('placeCommentScreen');
  await expect(screen.getByTestId('networkErrorView')).toBeVisible();
  await screen.getByTestId('loadFailureRetry').click();
  const rows = page.getByTestId('placeCommentList');
  await expect(rows.getByTestId('commentRow').first()).toBeVisible();
  await expect(rows.getByText('Tom & Anna')).toBeVisible();
  await snapScreen(page, path.join(SCREENS, 'guide-comments.png'));
  // Counting only pageSize 10 keeps the detail page's own request out of the list.
  const asked = async () =>
    (await comments()).filter((r) => r.query.pageSize === '10').map((r) => r.query.page);
  // Four requests are page 1 failing, page 1 again, page 2 and page 3. With ten to a page, 25
  // comments end on page 3.
  await wheelUntil(page, rows, async () => (await asked()).length >= 4, { what: 'page 3' });
  expect(await asked()).toEqual(['1', '1', '2', '3']);
  // One of the 25 has no text and shows no row.
  await expect(rows.getByTestId('commentRow')).toHaveCount(24);
  // At its end the list asks for no page past the count: a request would be sent in the scroll
  // that reached the end, before the frame after it.
  const sent: string[] = [];
  // Listens only from here, so what it collects was sent during the last scroll. The event comes
  // when the page sends a request, without waiting for the sandbox to record it.
  page.on('request', (request) => {
    if (request.url().includes('/placeCommentService/placeCommentList')) sent.push(request.url());
  });
  await wheelToEnd(page, rows);
  await app.nextFrame(page);
  expect(sent).toEqual([]);
  expect(await asked()).toHaveLength(4);
});

test("Japan's cities by region open a city's guide page", async ({ page, app, sandbox }) => {
  await sandbox.reset();
  await app.openApp(page);
  const country = await openJapan(page);
  await country.getByTestId('countryButton-popCity').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('AllCountryCitiesByRegion');
  const regions = page.getByTestId('citiesByRegion');
  await expect(regions.getByText('热门城市', { exact: true })).toBeVisible();
  await expect(regions.getByText('关西', { exact: true })).toBeVisible();
  await expect(regions.getByText('古都、寺院与吃不完的街头美食')).toBeVisible();
  await expect(regions.getByText('其它地区', { exact: true })).toBeAttached();
  await snapScreen(page, path.join(SCREENS, 'guide-cities-by-region.png'));
  // Takes the first cell, as the city may stand in more than one group on this screen.
  await regions.getByTestId('cityCell-103').first().click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('ProductList');
  // The guide is checked by its cityID here.
  expect((await currentRoute(page))?.params).toMatchObject({
    title: '京都',
    guideType: 1,
    guide: { cityID: 103, name: '京都' },
    country: { countryID: 13 },
  });
});

test("Japan's country guide ticks its two clocks and converts the yuan", async ({
  page,
  app,
  sandbox,
}) => {
  await sandbox.reset();
  await app.openApp(page);
  const country = await openJapan(page);
  await country.getByTestId('countryButton-countryGuide').click();
  await expect(page.getByText('日本国家指南')).toBeVisible();
  await expect(page.getByText('日本比中国早1小时')).toBeVisible();
  const clocks = page.getByTestId('liveClock');
  await expect(clocks).toHaveCount(2);
  // Read together; the two clocks tick on timers of their own, so they may be a tick apart.
  const [beijing, tokyo] = (await clocks.allInnerTexts()).map((text) => {
    const [h, m, sec] = text.split(':').map(Number);
    return h * 3600 + m * 60 + sec;
  });
  // 日本 is 3600 s ahead, and adding a day before the remainder keeps that true past midnight:
  // 23:30:00 is 84600 and 00:30:00 is 1800, so 1800 - 84600 + 86400 = 3600. One second either way
  // is allowed for the separate timers.
  expect(Math.abs(((tokyo - beijing + 86400) % 86400) - 3600)).toBeLessThanOrEqual(1);
  // Waits until the first clock is at least two seconds past the earlier reading, which a single
  // redraw would not bring about. The day is added here too: from 86399 to 1 counts as 2.
  await expect
    .poll(async () => ((await clockSeconds(clocks.nth(0))) - beijing + 86400) % 86400, {
      timeout: 5000,
    })
    .toBeGreaterThanOrEqual(2);
  // Only the form of the two dates is checked, since their values depend on when the test runs.
  await expect(page.getByTestId('timeDifferences').getByText(/^\d{4}-\d{2}-\d{2}$/)).toHaveCount(2);
  const rate = page.getByTestId('exchangeRate');
  await expect(rate.getByText('货币兑换')).toBeVisible();
  await expect(rate.getByText('CNY')).toBeVisible();
  await expect(rate.getByText('16.00')).toBeVisible();
  await expect(rate.getByText('JPY')).toBeVisible();
  await expect(page.getByText('语言', { exact: true })).toBeVisible();
  await snapScreen(page, path.join(SCREENS, 'guide-country-guide.png'));
});
