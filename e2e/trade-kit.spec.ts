/*
 * Drives the trade sheets and popups in a real browser and judges them by what they leave behind:
 * the query object they were opened with, the root route list, the recorded platform calls and the
 * clipboard. The sort and filter tests share one order of steps: open the route, keep its query on
 * the page's window, tap, wait for the root routes to shrink, then read the query. Sharing and
 * chat go through the platform records on the test hook instead. The gallery test loads its own
 * page and reads the query from text drawn there.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { REPO_ROOT, SANDBOX_URL } from './env';
import { expect, snapScreen, test } from './fixtures';
import { hook } from './testHook';

// The trade kit's routes in the app: sort and filter sheets, the sharing popup and the
// customer-service sheet.

const SCREENS = path.join(REPO_ROOT, 'docs', 'screens');
const WEB_HOST = `${SANDBOX_URL}/web`;

/**
 * The page's window carries the held query from one evaluate call to the next, since nothing else
 * is shared between them.
 */
type ProbeWindow = Window & { __probe?: Record<string, unknown> };

/**
 * Names the root navigator's routes from bottom to top. An open sheet adds an entry, so
 * `['NavigationStack']` alone means it has closed. The navigation must exist already, so call this
 * after `openApp`.
 */
const rootRoutes = (page: Page) =>
  hook(page).evaluate((h) =>
    h
      .getNavigation()!
      .getRootState()!
      .routes.map((route) => route.name),
  );

/** Keeps the query object the open sheet writes into, as the calling screen would. */
const holdQuery = (page: Page) =>
  hook(page).evaluate((h) => {
    // Keeps the reference, not a copy, so later writes into the same object show up. It has to run
    // while the sheet is the current route: once it closes, the current route's parameters are
    // another screen's.
    (window as ProbeWindow).__probe = h.getCurrentRoute()?.params?.parameters as Record<
      string,
      unknown
    >;
  });
/**
 * What comes back is a serialised snapshot of that moment, so each check has to read it again.
 */
const heldQuery = (page: Page) => page.evaluate(() => (window as ProbeWindow).__probe);

const snap = (page: Page, name: string) => snapScreen(page, path.join(SCREENS, name));

type FilterData = {
  stars: string[];
  onlyDinner?: number;
  onlyCancel?: number;
  [list: string]: unknown;
};

// What the hotel list offers, in its order: the two flags, then the non-empty lists.
function hotelSections(data: FilterData) {
  // The two arrays run in parallel: `typeList[i]` names the section whose options are `lists[i]`,
  // so every push to one needs its push to the other.
  const typeList: string[] = [];
  const lists: unknown[][] = [];
  // Tests the type, not truthiness: a flag of 0 still offers its section, as `0|含餐`, and an absent
  // flag offers none.
  if (typeof data.onlyDinner === 'number') {
    typeList.push('onlyDinner');
    lists.push([`${data.onlyDinner === 1 ? 1 : 0}|含餐`]);
  }
  if (typeof data.onlyCancel === 'number') {
    typeList.push('onlyCancel');
    lists.push([`${data.onlyCancel === 1 ? 1 : 0}|可取消`]);
  }
  for (const key of ['facilities', 'brands', 'sysMarks', 'sysDistricts']) {
    const list = data[key];
    if (Array.isArray(list) && list.length > 0) {
      typeList.push(key);
      lists.push(list);
    }
  }
  return { typeList, lists };
}

/**
 * Runs in the test process, not in the page, so the sheet can be opened with the data already in
 * hand.
 */
async function hotelFilterData(base: string): Promise<FilterData> {
  const response = await fetch(`${base}/api/hotelSearchService/hotelSearch?cityID=101&page=1`);
  const reply = (await response.json()) as { hotelSearchResultFilterData: FilterData };
  return reply.hotelSearchResultFilterData;
}

test.describe('sort and filter sheets', () => {
  test('the filter sheet writes the sandbox filters on "确定" only', async ({
    page,
    app,
    sandbox,
  }) => {
    const data = await hotelFilterData(sandbox.base);
    await app.openApp(page);
    await app.openRoute(page, 'MultiFiltersView', {
      filterType: 'HOTEL',
      ...hotelSections(data),
      parameters: { cityID: 101, facilityFilters: '' },
    });
    await holdQuery(page);
    const sheet = page.getByTestId('multiFiltersView');
    await expect(sheet.getByText('餐食', { exact: true })).toBeVisible();
    await expect(sheet.getByText('含餐', { exact: true })).toBeVisible();

    await sheet.getByText('服务设施', { exact: true }).click();
    await sheet.getByText('停车场', { exact: true }).click();
    await sheet.getByText('酒店品牌', { exact: true }).click();
    await sheet.getByText('希尔顿', { exact: false }).click();
    await sheet.getByText('地标', { exact: true }).click();
    // The landmark's name is taken from the reply, so the check follows whatever the sandbox lists
    // first.
    const firstMark = (data.sysMarks as { name: string }[])[0].name;
    await expect(sheet.getByText(firstMark, { exact: true })).toBeVisible();
    await snap(page, 'trade-multiFiltersView.png');
    // A facility and a brand are already chosen here, yet the query is unchanged: choices stay
    // inside the sheet until it is confirmed.
    expect(await heldQuery(page)).toEqual({ cityID: 101, facilityFilters: '' });

    await sheet.getByText('确定', { exact: true }).click();
    await expect.poll(() => rootRoutes(page)).toEqual(['NavigationStack']);
    // Confirming writes the untouched sections too: both flags come out as false and the unchosen
    // lists as empty strings, beside the two choices made.
    expect(await heldQuery(page)).toEqual({
      cityID: 101,
      onlyDinner: false,
      onlyCancel: false,
      facilityFilters: 'PARKING',
      brandFilters: '1',
      landMarkFilters: '',
      districtFilters: '',
    });
  });

  test('the star sheet joins the chosen stars in the order chosen', async ({
    page,
    app,
    sandbox,
  }) => {
    const data = await hotelFilterData(sandbox.base);
    await app.openApp(page);
    await app.openRoute(page, 'CommonFilterView', {
      filterType: 'star',
      list: data.stars,
      currentSelecteRows: [],
      parameters: { cityID: 101 },
    });
    await holdQuery(page);
    const sheet = page.getByTestId('commonFilterView');
    await sheet.getByText('三星级', { exact: true }).click();
    await sheet.getByText('五星级', { exact: true }).click();
    await snap(page, 'trade-commonFilterView.png');
    await sheet.getByText('确定', { exact: true }).click();
    await expect.poll(() => rootRoutes(page)).toEqual(['NavigationStack']);
    // Three stars was tapped before five, and the values are joined by `|` in that order.
    expect(await heldQuery(page)).toEqual({ cityID: 101, starFilters: 'THREESTAR|FIVESTAR' });
  });

  test('the sort sheet writes its row and closes; a tap above it writes nothing', async ({
    page,
    app,
  }) => {
    const names = [
      '推荐优先',
      '价格低到高',
      '价格高到低',
      '星级低到高',
      '星级高到低',
      '评分高到低',
    ];
    // Each call passes a new `parameters` object, so `holdQuery` must follow every opening;
    // otherwise the probe would still point at the previous sheet's query.
    const open = () =>
      app.openRoute(page, 'SortView', {
        sortType: 'HOTEL',
        sortButtonTitle: '推荐优先',
        list: names.map((name) => ({ name, selected: false })),
        parameters: { curSortType: 0, priceSort: 1 },
      });
    await app.openApp(page);
    await open();
    await holdQuery(page);
    // The current choice is the green row.
    await expect(page.getByTestId('sortOption-0')).toHaveCSS(
      'background-color',
      'rgb(0, 128, 142)',
    );
    await expect(page.getByTestId('sortOption-1')).not.toHaveCSS(
      'background-color',
      'rgb(0, 128, 142)',
    );
    await snap(page, 'trade-sortView.png');
    // The point near the top left corner keeps the tap clear of the sheet, which a click at the
    // backdrop's centre could hit.
    await page.getByTestId('sheetBackdrop').click({ position: { x: 20, y: 40 } });
    await expect.poll(() => rootRoutes(page)).toEqual(['NavigationStack']);
    expect(await heldQuery(page)).toEqual({ curSortType: 0, priceSort: 1 });

    await open();
    await holdQuery(page);
    await page.getByText('星级高到低', { exact: true }).click();
    await expect.poll(() => rootRoutes(page)).toEqual(['NavigationStack']);
    // `curSortType` is not the row's index: the fifth row sets it to 1 and adds `starSort`, while
    // `priceSort` keeps its value.
    expect(await heldQuery(page)).toEqual({ curSortType: 1, priceSort: 1, starSort: 1 });
  });
});

test('sharing a product hands WeChat its card and copies its link', async ({
  page,
  app,
  context,
}) => {
  // The page reads the clipboard back at the end, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const url = `${WEB_HOST}/solutionPlanDetail?routeID=30001`;
  await app.openApp(page);
  await app.openRoute(page, 'SharingPopup', {
    content: { title: '东京京都大阪7日游', imageUrl: '', url },
    productDetail: {
      solutionProductSearchCondition: {
        fromCityID: 1,
        toCityIDs: [101, 103],
        toCityStayDays: [3, 2],
        adultCount: 2,
        childAges: '6',
        depDate: '2026-05-01',
      },
      cityActualDateMap: { '0': { hotelStayNights: 3 }, '1': { hotelStayNights: 2 } },
      cityInfoMap: { '1': { name: '北京' }, '101': { name: '东京' }, '103': { name: '京都' } },
      solutionProductPrice: { adultAvgPrice: 8999 },
    },
  });
  await expect(page.getByText('微信朋友圈', { exact: true })).toBeVisible();
  await snap(page, 'trade-sharingPopup.png');

  await page.getByText('微信好友', { exact: true }).click();
  const shares = () => hook(page).evaluate((h) => h.platform.weChat.shares());
  await expect.poll(shares).toHaveLength(1);
  // The description is composed from `productDetail`: 8999 is the adult average, the single age in
  // `childAges` gives one child, and city 1 is the departure. Entry 0 of `cityActualDateMap` pairs
  // with the first of `toCityIDs`, 101, giving 东京3晚; entry 1 gives 京都2晚.
  expect((await shares())[0]).toEqual({
    scene: 'session',
    message: {
      type: 'news',
      title: '东京京都大阪7日游',
      description: '8999元/成人, 2成人1儿童, 05月01日从北京出发, 包含东京3晚, 京都2晚',
      thumbImage: `${SANDBOX_URL}/static/image/common/logo300x300.png`,
      webpageUrl: url,
    },
  });
  // The test plays WeChat's answer itself, and the success message is expected after it.
  await hook(page).evaluate((h) => h.platform.weChat.emitFinishedShare(true));
  await expect(page.getByText('分享成功', { exact: true })).toBeVisible();

  await page.getByText('复制链接', { exact: true }).click();
  await expect(page.getByText('已将产品链接复制到剪贴板', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);

  // Neither sharing nor copying has closed the popup; the tap on its backdrop does.
  await page.getByTestId('sharingBackdrop').click({ position: { x: 20, y: 40 } });
  await expect.poll(() => rootRoutes(page)).toEqual(['NavigationStack']);
});

test('the customer-service sheet opens the chat and stays open', async ({ page, app }) => {
  await app.openApp(page);
  await app.openRoute(page, 'CustomerService');
  await expect(page.getByText('在线客服', { exact: true })).toBeVisible();
  await expect(page.getByText(/^电话客服 {2}\d/)).toBeVisible();
  await snap(page, 'trade-customerService.png');

  await page.getByText('在线客服', { exact: true }).click();
  // Filtered by method, so other chat calls do not disturb the count.
  const chats = () =>
    hook(page).evaluate((h) =>
      h.platform.chat.calls().filter((call) => call.method === 'openChat'),
    );
  await expect.poll(chats).toHaveLength(1);
  // A browser has no chat: it says so, with the hotline, and the sheet stays.
  await expect(page.getByText(/^在线客服暂时无法使用，请拨打电话客服 \d/)).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  // Confirming dismisses the message alone, so the sheet's route is still on top.
  expect(await rootRoutes(page)).toEqual(['NavigationStack', 'CustomerService']);

  await page.getByTestId('tapOutsideBack').click({ position: { x: 20, y: 40 } });
  await expect.poll(() => rootRoutes(page)).toEqual(['NavigationStack']);
});

test('the gallery shows the trade kit', async ({ page }) => {
  await page.goto('/__kit');
  await expect(page.getByTestId('kit-trade')).toBeAttached();
  for (const id of [
    'trade-sheets',
    'trade-sharing',
    'trade-itinerary',
    'trade-hotel',
    'trade-orders',
  ]) {
    // Scrolled to the top of the viewport first, so that each picture starts at its own section.
    await page.getByTestId(`kit-${id}`).evaluate((node) => node.scrollIntoView({ block: 'start' }));
    await snap(page, `kit-${id}.png`);
  }
  await page
    .getByTestId('kit-trade-sheets')
    .evaluate((node) => node.scrollIntoView({ block: 'start' }));
  // The sheets open over the gallery through the modal host, on the sandbox's filter data.
  await page.getByText('其它筛选', { exact: true }).click();
  const sheet = page.getByTestId('multiFiltersView');
  await sheet.getByText('服务设施', { exact: true }).click();
  await sheet.getByText('停车场', { exact: true }).click();
  await snap(page, 'kit-trade-multiFiltersView.png');
  await sheet.getByTestId('filterCommit').click();
  await expect(sheet).toHaveCount(0);
  // The query is drawn as JSON text, so matching one pair leaves the other fields free.
  await expect(page.getByTestId('trade-query')).toContainText('"facilityFilters":"PARKING"');
});
