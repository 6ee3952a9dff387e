import type { Locator, Page } from '@playwright/test';

import { SANDBOX_URL } from './env';
import { expect, snapScreen, test } from './fixtures';
import { wheelToTop, wheelUntil } from './scrolling';
import { changePlanQuery, openDay, showPlan } from './solutionPlan';
import { hook } from './testHook';

// A city's guide page and what it leads to: top experiences, the city tour, the attractions and
// the holiday collections, an attraction's detail and a restaurant's from a solution's day.

const selectedCountry = (page: Page) =>
  hook(page).state((state) => state.searchDestinationReducer.countrySelected.countryID ?? null);

const sandboxGet = (page: Page, path: string) =>
  page.evaluate(async (url) => (await fetch(url)).json(), `${SANDBOX_URL}${path}`);

/** Wheels down the list from its top until the text is shown; later stages load meanwhile. */
async function wheelUntilVisible(page: Page, list: Locator, target: Locator) {
  // From the top: a click earlier may have scrolled the list while its screen was covered.
  await wheelToTop(page, list);
  await wheelUntil(
    page,
    list,
    async () => (await target.count()) > 0 && (await target.first().isVisible()),
    { what: 'the row shown' },
  );
  await target.first().scrollIntoViewIfNeeded();
}

async function backTo(
  page: Page,
  app: { currentRoute: (p: Page) => Promise<{ name: string } | undefined> },
  name: string,
) {
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe(name);
}

test('东京: top experiences, the city tour, attractions, holidays and an attraction', async ({
  page,
  app,
}) => {
  // A long road of some thirty steps: on a loaded machine it has taken a minute, steadily.
  test.setTimeout(90_000);
  await app.openApp(page);
  await app.assertCjkGlyphs(page);
  const before = await selectedCountry(page);
  // From the 目的地 tab to the 日本 page, and from its popular cities to 东京.
  await page.getByTestId('tab-country').tap();
  const tab = page.getByTestId('fetchAllCountries');
  await tab.getByTestId('countryCell').filter({ hasText: '日本' }).tap();
  const country = page.getByTestId('countryPage').last();
  await expect(country.getByTestId('countryButtonsFirstRow')).toBeVisible();
  const cities = country.getByTestId('popularCitiesRow');
  await wheelUntilVisible(page, country, cities);
  await cities.getByTestId('countryCityCell').filter({ hasText: '东京' }).tap();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('ProductList');
  const city = page.getByTestId('cityGuidePage');
  await expect(city.getByText('东京顶级体验')).toBeVisible();
  await expect(city.getByText('东京出行指南')).toBeVisible();
  await expect(city.getByText('TOP1', { exact: true })).toBeVisible();
  await snapScreen(page, 'docs/screens/guide-city.png');

  // A sub-guide top experience opens its card.
  await city.getByText('东京塔与台场夜景').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('SubCityTour');
  await expect(page.getByTestId('subCityTour').getByText('东京夜景漫步')).toBeVisible();
  await page.getByTestId('subCityTour').getByTestId('closeButton').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('ProductList');

  // A guide article of the web host opens in SubGuideWeb.
  await city.getByText('筑地场外市场早餐').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('SubGuideWeb');
  const web = page.getByTestId('subGuideWeb');
  await expect(web.getByText('筑地场外市场早餐', { exact: true })).toBeVisible();
  const frame = page.frameLocator('iframe[title="web-frame"]').last();
  await expect(frame.getByText('筑地 场外市场 早餐攻略')).toBeVisible();
  const route = await app.currentRoute(page);
  expect(String(route?.params?.url)).toMatch(
    /\/web\/guideArticle\/tokyo-tsukiji\?cityID=101&rank=2$/,
  );
  await web.getByTestId('navigationBar-left').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('ProductList');
  // Opened without a title, the bar shows the page's own title up to its first blank.
  await app.openRoute(page, 'SubGuideWeb', { title: '', url: String(route?.params?.url) });
  await expect(
    page.getByTestId('subGuideWeb').last().getByText('筑地', { exact: true }),
  ).toBeVisible();
  await backTo(page, app, 'ProductList');

  // The whole guide of the city.
  await city.getByText('阅读全部攻略').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('CityTour');
  const tour = page.getByTestId('cityTourList');
  await expect(tour.getByText('涩谷与原宿：潮流东京')).toBeVisible();
  await expect(tour.getByText(/^\s+东京是日本的热门目的地/)).toBeVisible();
  await snapScreen(page, 'docs/screens/guide-city-tour.png');
  await backTo(page, app, 'ProductList');

  // The end of the list brings the attractions, then the holiday collections.
  await wheelUntilVisible(page, city, city.getByText('东京热门景点'));
  await wheelUntilVisible(page, city, city.getByText(/精选$/));

  // An attraction's detail.
  await city.getByTestId('attractionCard').first().click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('PlaceDetail');
  const placeID = Number(
    ((await app.currentRoute(page))?.params?.params as { placeID: number }).placeID,
  );
  const detail = page.getByTestId('placeDetail');
  const facts = await sandboxGet(
    page,
    `/api/placeDetailService/attractionDetail?placeID=${placeID}`,
  );
  await expect(detail.getByText(facts.name, { exact: true })).toBeVisible();
  await expect(detail.getByText(/^类型: /)).toBeVisible();
  await expect(detail.getByText(/不开门$|^\d/).first()).toBeVisible();
  await expect(detail.getByText('景点介绍')).toBeVisible();
  const query = `type=attraction&placeID=${placeID}&placeType=0&page=1&pageSize=10`;
  const count = await sandboxGet(page, `/api/placeCommentService/placeCommentTotalCount?${query}`);
  await expect(detail.getByText(`点评  ${count}条`)).toBeVisible();
  const shown = Math.min(3, count);
  await expect(detail.getByTestId('placeComment')).toHaveCount(shown);
  await expect(detail.getByText(/&[a-z]+;|<p>|<br \/>/)).toHaveCount(0);
  await snapScreen(page, 'docs/screens/guide-place.png');

  // Its gallery, then its map.
  await detail.getByLabel('查看图片').first().click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('GalleryView');
  await backTo(page, app, 'PlaceDetail');
  await detail.getByLabel('地图').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('MapView');
  await expect(page.frameLocator('iframe[title="web-frame"]').last().locator('svg')).toBeVisible();
  await backTo(page, app, 'PlaceDetail');
  await backTo(page, app, 'ProductList');
  await backTo(page, app, 'CountryPage');
  await backTo(page, app, 'Dashboard');

  // The destination browser has the selection it had before.
  expect(await selectedCountry(page)).toBe(before);
});

const planQuery = changePlanQuery('e2e-guide');

test("a restaurant of a solution's day shows its meal times, cuisines and price", async ({
  page,
  app,
  sandbox,
}) => {
  await sandbox.settlePlansAtOnce();
  await app.openApp(page);
  await showPlan(page, planQuery);
  await app.openRoute(page, 'ProductItineraryStack', { rowIndex: 0 });
  const card = page.getByTestId('dailyDetailCard');
  // The day buttons are all there once the pager shows its first day.
  await expect(page.getByTestId('itineraryDetailPager').getByText(/^D1 - /)).toBeVisible();
  const days = await page.getByTestId(/^dayButton-/).count();
  for (let i = 1; i <= days && (await card.getByTestId('restaurantCard').count()) === 0; i++) {
    await openDay(page, i);
  }
  await card.getByTestId('restaurantCard').first().click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('PlaceDetail');
  const detail = page.getByTestId('placeDetail');
  await expect(detail.getByText(/^人均: /)).toBeVisible();
  await expect(detail.getByText(/^餐时: /)).toBeVisible();
  await expect(detail.getByText(/^菜系: /)).toBeVisible();
  await expect(detail.getByText('免费')).toHaveCount(0);
});
