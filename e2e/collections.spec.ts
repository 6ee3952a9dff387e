/*
 * Drives the running app through its product lists, which are reached from the home carousels, and
 * through its campaign pages, which are shown in a frame. Each test opens the home tab first, then
 * moves on by clicks, by deep links or by opening a route directly. Outcomes are read from three
 * places: the page itself, the app's route and state through the test hook, and the sandbox's log
 * of requests. Most of these settle a little after the click, so checks on the route and the log
 * poll rather than read once.
 */
import type { Page } from '@playwright/test';

import { APP_URL, SANDBOX_URL } from './env';
import { expect, snapScreen, test, waitForHook, type SandboxAdmin } from './fixtures';
import { wheelUntil } from './scrolling';
import { hook } from './testHook';

// The product collections and the campaign pages, walked as a traveller from 北京.

const deepLink = async (page: Page, url: string) => {
  // The link is handed over through the hook, so the hook has to be ready first; waiting here lets
  // a test send a link straight after any other step.
  await waitForHook(page);
  await hook(page).deepLink(url);
};

/**
 * Counts the keys in the app's state, so the number holds even when no picker or chip is on
 * screen. It is a single read without retries: wait for a visible sign of the change before
 * calling it.
 */
const destinationCount = (page: Page) =>
  hook(page).state((state) => Object.keys(state.searchConditionReducer.destinationCities).length);

const homeList = (page: Page) => page.getByTestId('home-list');

/** Scrolls the home tab down until the carousel titled `title` shows; gives that carousel. */
async function homeCarousel(page: Page, title: string) {
  // A text filter matches substrings anywhere in the section, so a title that is part of another
  // one would match both; the first in page order is taken.
  const section = page.getByTestId('carouselSection').filter({ hasText: title }).first();
  // isVisible answers at once, and answers false while the section is not in the page, which makes
  // it usable as the stop condition of the scroll.
  await wheelUntil(page, homeList(page), () => section.isVisible(), { what: title });
  // Visible only means that the section is drawn with a size, which can still be below the
  // screen's edge, so it is brought into view before a test uses it.
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** The product searches the app sent, oldest first, by their query. */
const searchesSent = async (sandbox: SandboxAdmin) =>
  (await sandbox.requests('/api/solutionProductSearchService/solutionProductSearch'))
    .filter((entry) => entry.path.endsWith('/solutionProductSearch'))
    .map((entry) => entry.query as Record<string, string>);

test.describe('product collections', () => {
  test('the deals\' more button lists "特价优选": its price preset, a date sort, a filter, then page 2', async ({
    page,
    app,
    sandbox,
  }) => {
    await app.openApp(page);
    const deals = await homeCarousel(page, '1000元特价优选');
    await deals.getByTestId('carouselMore').click();
    const results = page.getByTestId('moreProducts');
    // The exact match matters: the home carousel's title, 1000元特价优选, contains these characters and
    // would match too.
    await expect(page.getByText('特价优选', { exact: true })).toBeVisible();
    await expect(results.getByTestId('productResultRow').first()).toBeVisible();

    // The sheet opens on 价格 with the deals' price ticked
    await page.getByTestId('productSort-filter').click();
    // Locators look the element up at each use, so this one also serves when the sheet is closed
    // and opened again further down.
    const sheet = page.getByTestId('multiFiltersView');
    const priceRow = sheet.getByTestId('filterItem-0');
    await expect(priceRow).toContainText('1000元以内');
    await expect(sheet.getByText('5000元以上')).toBeVisible();
    // The tick is the selected check mark picture.
    await expect(priceRow.locator('img')).toHaveAttribute('src', /filterCheckMarkSelected/);
    // The tick on the first row proves little alone; the next price row must be without one.
    await expect(sheet.getByTestId('filterItem-1').locator('img')).not.toHaveAttribute(
      'src',
      /Selected/,
    );
    // A click aims at the middle of an element by default, where the sheet may cover the backdrop,
    // so a point near the top left corner is given.
    await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('productSort-date').click();
    await page.getByTestId('sortView').getByText('日期 早到晚').click();
    await expect(page.getByTestId('productSort-date')).toHaveAttribute('aria-selected', 'true');
    await expect(results.getByTestId('productResultRow').first()).toBeVisible();
    await snapScreen(page, 'docs/screens/collections-search.png');

    await page.getByTestId('productSort-filter').click();
    // The preset price is ticked already, so this click takes it off: the query below must carry
    // an empty priceConditionStr.
    await sheet.getByText('1000元以内').click();
    await sheet.getByTestId('filterSection-continentOptions').click();
    await sheet.getByText('亚洲', { exact: true }).click();
    await sheet.getByTestId('filterSection-travelDaysOptions').click();
    await sheet.getByText('5天以内').click();
    await sheet.getByText('确定').click();
    // Each poll fetches the log anew and pop takes its newest search. The date sort chosen earlier
    // must survive the filter as 2|0, and the list must start again at page 1.
    await expect
      .poll(async () => (await searchesSent(sandbox)).pop())
      .toMatchObject({
        continentConditionStr: '1',
        travelDaysConditionStr: '1',
        priceConditionStr: '',
        sortParamStr: '2|0',
        page: '1',
      });

    // On to page 2
    await expect(results.getByTestId('productResultRow').first()).toBeVisible();
    // Gives the oldest query for page 2. One sent before the filter was confirmed would be found
    // first and fail the comparison below.
    const page2 = async () => (await searchesSent(sandbox)).find((query) => query.page === '2');
    const list = results.getByTestId('moreProductsList');
    // Scrolling stops once the request is in the sandbox's log, not when new rows show.
    await wheelUntil(page, list, async () => !!(await page2()), { what: 'page 2' });
    expect(await page2()).toMatchObject({
      continentConditionStr: '1',
      travelDaysConditionStr: '1',
      sortParamStr: '2|0',
    });
    await expect(results.getByTestId('productResultRow').first()).toBeVisible();
  });

  test("a holiday collection's more button lists the holiday's products", async ({ page, app }) => {
    await app.openApp(page);
    const weekend = await homeCarousel(page, '说走就走精选');
    await weekend.getByTestId('carouselMore').click();
    const list = page.getByTestId('moreProductList');
    await expect(page.getByText('说走就走', { exact: true })).toBeVisible();
    await expect(list.getByTestId('holidayCollections')).toBeVisible();
    await snapScreen(page, 'docs/screens/collections-holiday.png');
  });

  test("a visa carousel's more button lists the countries; tabs switch, a badge opens the guides", async ({
    page,
    app,
  }) => {
    await app.openApp(page);
    const visaFree = await homeCarousel(page, '说走就走免签国');
    await visaFree.getByTestId('carouselMore').click();
    const screen = page.getByTestId('moreVisaProducts');
    await expect(screen.getByTestId('visaCountryHeader').first()).toBeVisible();
    await expect(screen.getByTestId('visaRuleTab-1')).toHaveAttribute('aria-selected', 'true');
    await snapScreen(page, 'docs/screens/collections-visa-free.png');

    await screen.getByTestId('visaRuleTab-2').click();
    await expect(screen.getByTestId('visaRuleTab-2')).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByTestId('visaCountryHeader').first()).toBeVisible();
    await screen.getByTestId('guideBadge').first().click();
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('Guide');
    const guide = (await app.currentRoute(page))!.params as { title: string; cityIDs: string[] };
    expect(guide.title).toBe('攻略信息');
    expect(guide.cityIDs.length).toBeGreaterThan(0);
    // A repeated city makes the set smaller than the list: two equal IDs give a size of 1 against
    // a length of 2. An empty list would pass here, hence the length check before it.
    expect(new Set(guide.cityIDs).size).toBe(guide.cityIDs.length);
  });
});

test.describe('campaign pages', () => {
  test('a campaign link shows its page under its title; the page searches, opens a plan and another campaign', async ({
    page,
    app,
  }) => {
    await app.openApp(page);
    // A destination chosen before is emptied by the page's search.
    await page.getByTestId('search-destinations').tap();
    const picker = page.getByTestId('destination-selection');
    await picker.getByText('欧洲', { exact: true }).tap();
    await picker.getByText('意大利', { exact: true }).tap();
    await picker.getByLabel('罗马', { exact: true }).tap();
    await page.getByTestId('destination-commit').tap();
    // This count of 1 gives the later count of 0 its meaning: the search had something to empty.
    expect(await destinationCount(page)).toBe(1);

    await deepLink(page, 'velkasora://velkasora/Campaign_Top_Museum.html');
    const campaign = page.getByTestId('campaign').last();
    await expect(campaign.getByText('全球十大博物馆', { exact: true })).toBeVisible();
    // Campaign screens can lie on top of each other, so the last frame is the newest. The lookup
    // is repeated at each use, which lets this locator find the frame of the second deep link too.
    const frame = page.frameLocator('iframe[title="web-frame"]').last();
    await expect(frame.getByText('卢浮宫', { exact: false }).first()).toBeVisible();
    await snapScreen(page, 'docs/screens/campaign.png');

    // "search": the picker on Japan, the earlier destinations gone
    await frame.getByText('搜索日本自由行').click();
    const card = page.getByTestId('destination-selection-card');
    await expect(card).toBeVisible();
    expect(await destinationCount(page)).toBe(0);
    await card.getByLabel('东京', { exact: true }).tap();
    await card.getByTestId('destination-commit').tap();
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('Dashboard');
    const panel = page.getByTestId('home-search-panel');
    await expect(panel.getByTestId('selected-city-chips').getByText('东京')).toBeVisible();

    // A plan link opens the solution
    await deepLink(page, 'velkasora://velkasora/Campaign_Top_Museum.html');
    await frame.getByText(/^推荐线路：/).click();
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('NewProductDetail');
    const plan = await app.currentRoute(page);
    expect(String(plan?.params?.detailURLString)).toMatch(/\/web\/solutionPlanDetail\?/);
    // Going back to the campaign puts its frame on show again for the next link.
    await hook(page).backKey();
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('Campaign');

    // The link to the next campaign opens that page over this one
    await page
      .frameLocator('iframe[title="web-frame"]')
      .last()
      .getByText(/^下一站：/)
      .click();
    // Both campaigns share the route name Campaign, so only the url parameter tells that the next
    // one has opened.
    await expect
      .poll(async () => String((await app.currentRoute(page))?.params?.url))
      .toMatch(/\/web\/Campaign_Bookstore\.html$/);
    await expect(page.getByTestId('campaign').last().getByText('全球最美书店')).toBeVisible();
  });
});

test.describe('campaign pages that leave the maker', () => {
  const web = `${SANDBOX_URL}/web`;

  test("a campaign page's link to another site opens in a tab of its own; the page stays framed under its title", async ({
    page,
    context,
    app,
  }) => {
    const own = `${web}/Campaign_Link_Probe.html`;
    // A route set on the page goes before those set on the context, so this answer wins over the
    // forwarding to the sandbox. The app runs on another port, hence another origin, and could not
    // read the page by script without the allow-origin header.
    await page.route(own, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        headers: { 'access-control-allow-origin': APP_URL },
        body: `<!doctype html><html><head><meta charset="utf-8"><title>外链活动 霁澜旅行</title></head>
<body><p>本页的活动内容</p><a href="https://elsewhere.invalid/deep/page?x=1">去合作网站</a>
<script>window.parent.postMessage(JSON.stringify({type:'pageTitle',title:document.title}),'*');</script>
</body></html>`,
      }),
    );
    // Set on the context because the new tab is a page of its own, which a route on the first page
    // would not cover. Names under .invalid never resolve, so the answer has to come from here.
    await context.route('https://elsewhere.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>合作网站</p>' }),
    );
    await app.openApp(page);
    await app.openRoute(page, 'Campaign', { url: own });
    const campaign = page.getByTestId('campaign').last();
    const frame = page.frameLocator('iframe[title="web-frame"]').last();
    await expect(frame.getByText('本页的活动内容')).toBeVisible();
    // The page posts 外链活动 霁澜旅行 as its title, while the heading must read 外链活动 exactly, without the
    // second part.
    await expect(campaign.getByText('外链活动', { exact: true })).toBeVisible();

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // tab's opening.
    const tab = context.waitForEvent('page');
    await frame.getByText('去合作网站').click();
    expect((await tab).url()).toMatch(/^https:\/\/elsewhere\.invalid\//);
    // The frame is back on its page, under the same title: the other site never loaded in it.
    await expect(frame.getByText('本页的活动内容')).toBeVisible();
    await expect(campaign.getByText('外链活动', { exact: true })).toBeVisible();
    expect(page.frames().some((f) => f.url().includes('elsewhere.invalid'))).toBe(false);
    expect((await app.currentRoute(page))?.name).toBe('Campaign');
  });

  test('a campaign link to a page the web host does not have opens the error view under a title', async ({
    page,
    app,
  }) => {
    await app.openApp(page);
    await app.openRoute(page, 'Campaign', { url: `${web}/Campaign_Gone.html` });
    const campaign = page.getByTestId('campaign').last();
    await expect(campaign.getByTestId('campaignError')).toBeVisible();
    await expect(campaign.getByText('活动页面不存在或已下线')).toBeVisible();
    // With no page to give a title, the heading is expected to read 活动详情.
    await expect(campaign.getByText('活动详情', { exact: true })).toBeVisible();
    await campaign.getByText('重新加载').click();
    // The page is still missing after a reload, so the error view has to be there again, with its
    // way back.
    await expect(campaign.getByTestId('campaignError')).toBeVisible();
    await campaign.getByText('返回').click();
    await expect.poll(async () => (await app.currentRoute(page))?.name).not.toBe('Campaign');
  });
});
