/*
 * Runs one long journey in which every step relies on the state left by the step before, so the
 * order of the steps matters. Choices are made by tapping, then checked as text on the home panel
 * and in the search condition held by the app's store. The city, date, room and ages are then
 * expected again in the request the sandbox recorded, and the departure city once more in the
 * address of the opened solution. Screenshots are written along the way.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { hook } from './testHook';

// The trip search as a new user walks it: the home panel, the departure city and date, the
// travellers, destinations and nights, the search with its loading display, the route options
// with their route detail, and the solution that "选择" opens.

/** Picks Japanese cities in the destination picker, as a user would, and commits. */
async function addDestinations(page: Page, names: string[]) {
  await page.getByTestId('search-destinations').tap();
  const picker = page.getByTestId('destination-selection');
  await picker.getByText('日本', { exact: true }).tap();
  for (const name of names) await picker.getByLabel(name, { exact: true }).tap();
  // The taps run in turn, so the last name's chip shows that the final one has landed before the
  // commit. The list needs at least one name: at(-1) of an empty one is undefined.
  await expect(picker.getByTestId('destination-chips').getByText(names.at(-1)!)).toBeVisible();
  await picker.getByTestId('destination-commit').tap();
}

/**
 * Reads the store once, without retrying, so wait for the panel to show the expected values first.
 */
const condition = (page: Page) => hook(page).state((state) => state.searchConditionReducer);

test('a trip search from the home panel to a chosen route option', async ({
  page,
  app,
  sandbox,
}) => {
  // The two waits for the options may alone take 15 + 20 seconds, more than Playwright's default
  // 30 for a whole test.
  test.setTimeout(90_000);
  await app.openApp(page);
  const panel = page.getByTestId('home-search-panel');
  await expect(panel.getByText('北京出发')).toBeVisible();
  await expect(panel.getByText('请选择目的地(可多选)')).toBeVisible();
  await app.assertCjkGlyphs(page);

  // Departure city and date
  await page.getByTestId('search-departure-city').tap();
  const sheet = page.getByTestId('departure-city-selection');
  await expect(sheet.getByText('选择出发城市')).toBeVisible();
  await sheet.getByText('上海', { exact: true }).tap();
  await expect(panel.getByText('上海出发')).toBeVisible();
  // The trip's departure city leaves the home's own station at 北京.
  await expect(page.getByText('北京站')).toBeVisible();

  await page.getByTestId('search-departure-date').tap();
  const day = new Date();
  // setDate rolls over the month's end: 20 January plus 20 is day 40, which becomes 9 February.
  // The local date parts are used because toISOString would give the UTC day, which can differ.
  day.setDate(day.getDate() + 20);
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  await page.getByTestId(`calendar-day-${date}`).tap();
  await expect(page.getByTestId('departure-calendar')).toHaveCount(0);
  await expect(panel.getByText(date)).toBeVisible();

  // Travellers: 2 adults, 1 child aged 5, 1 room
  await page.getByTestId('search-travellers').tap();
  const travellers = page.getByTestId('search-passenger-selection');
  await travellers.getByLabel('增加').nth(1).tap();
  await travellers.getByText(/第 1 位儿童/).tap();
  // The exact match keeps "5" from also finding "15" or "5岁".
  await page.getByText('5', { exact: true }).tap();
  await expect(travellers.getByText('5岁')).toBeVisible();
  await travellers.getByText('确定').tap();
  await expect(panel.getByText('1 儿童')).toBeVisible();

  await addDestinations(page, ['东京', '京都', '大阪']);
  await expect(page.getByTestId('selected-city-chips').getByText('京都')).toBeVisible();
  await page.screenshot({ path: 'docs/screens/search-home-panel.png' });

  // Nights changed in the editor, then the condition survives a reload
  await page.getByTestId('search-start').tap();
  await page.getByTestId('destination-row-0').getByLabel('增加').tap();
  await expect(page.getByText('停留 8 晚')).toBeVisible();
  await page.getByTestId('navigationBar-left').last().tap();
  await expect(panel.getByText('开始搜索')).toBeVisible();
  await page.reload();
  await expect(panel.getByText('上海出发')).toBeVisible();
  await expect(panel.getByText(date)).toBeVisible();
  await expect(panel.getByText('1 儿童')).toBeVisible();
  await expect(page.getByTestId('selected-city-chips').getByText('大阪')).toBeVisible();
  expect(await condition(page)).toMatchObject({
    departureCity: { cityID: 2, name: '上海' },
    departureDate: date,
    roomCount: 1,
    passengers: { adultCount: 2, children: { '0': { age: 5 } } },
    destinationCitiesOrder: ['0', '1', '2'],
    destinationCitiesStayDays: { '0': 4 },
  });

  // The search
  await page.getByTestId('search-start').tap();
  const editor = page.getByTestId('search-destination-editting');
  await expect(editor.getByText('选择停留晚数')).toBeVisible();
  await expect(editor.getByText('停留 8 晚')).toBeVisible();
  await editor.getByText('下一步 选择线路').tap();
  await expect(editor.getByText('加载线路, 请稍候...')).toBeVisible();
  await page.screenshot({ path: 'docs/screens/search-loading.png' });

  // The options arrive over the polls: the recommendation first, then all three
  await expect(page.getByText('选择线路', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('route-option-card')).toHaveCount(3, { timeout: 20_000 });
  await expect(page.getByTestId('route-option-placeholder')).toHaveCount(0);
  await expect(page.getByText('原定路线')).toBeVisible();
  await page.screenshot({ path: 'docs/screens/search-options.png' });

  const route = await sandbox.requests(
    '/api/solutionSearchProcessService/globalSolutionRouteOptimization',
  );
  // One request in all: neither the earlier visit to the editor nor the polling sends another.
  expect(route).toHaveLength(1);
  expect(route[0].query).toMatchObject({
    fromCityID: '2',
    depDate: date,
    roomCount: '1',
    adultCount: '2',
    childAges: '5',
    trafficSeries: '0',
    hotelSeries: '0-0-0',
  });
  // Cities go out in the order they were picked, each as id-nights. 101-4|103-2|102-2 passes,
  // while 101-4|102-2|103-2 fails. Only the first city's nights are fixed, being the ones changed
  // above.
  expect(String(route[0].query.toCityIDsAndStayDaysMapStr)).toMatch(/^101-4\|103-\d+\|102-\d+$/);

  await page.getByLabel('线路详情').first().tap();
  const popup = page.getByTestId('route-detail-popup');
  await expect(popup.getByText('线路详情')).toBeVisible();
  await expect(popup.getByText('上海 - 东京')).toBeVisible();
  await popup.getByText('选择', { exact: true }).tap();
  // The route changes some time after the tap, so its name is polled before the parameters are
  // read.
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('NewProductDetail');
  const opened = await app.currentRoute(page);
  expect(String(opened?.params?.detailURLString)).toContain(
    '/solutionPlanService/solutionPlanDetail?',
  );
  expect(String(opened?.params?.detailURLString)).toContain('fromCityID=2');
});
