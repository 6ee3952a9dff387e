import type { Locator, Page } from '@playwright/test';

import { expect, nextFrame, test as base, waitForHook, type AppHelpers } from './fixtures';
import { fillOrderForm, payFromOrderForm } from './checkoutRoad';
import { auditScreen, cornerBackdropOpacity, screenOf, scrollScreenTo } from './screenAudit';
import { DEMO_USER, hook } from './testHook';

// A new traveller's walk at phone size over the newest roads: the home's sections, the search
// results, a visa bought from Shanghai, the destinations tab, a country page, a city guide, a
// place, an article and a campaign page. Each screen, at the top and further down, shows no key
// of the services as it came, no text outside a text element, nothing wider than the window, no
// text under a floating button, no target under 44 × 44, and no critical or serious finding of
// axe-core; and the walk writes no error and no warning to the console. A trip paid through the
// payment page has its road book ready.

const test = base.extend<{ quietConsole: void }>({
  quietConsole: [
    async ({ page }, provide) => {
      const heard: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          heard.push(`${message.type()}: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => heard.push(`page error: ${error.message}`));
      await provide();
      expect(heard, 'errors and warnings in the console').toEqual([]);
    },
    { auto: true },
  ],
});

const CLEAN = { faults: [], smallTargets: [], axe: [] };
// Far enough down that every page's first text has reached its corner buttons.
const DOWN = 700;

/** The screen holding the anchor once it has slid fully in. */
async function settled(anchor: Locator) {
  await expect(anchor).toBeVisible();
  await expect
    .poll(() =>
      anchor.evaluate(
        (element, source) =>
          Math.round(
            (new Function(`return (${source})`)() as (e: Element) => Element)(
              element,
            ).getBoundingClientRect().left,
          ),
        screenOf.toString(),
      ),
    )
    .toBe(0);
}

/** Holds the screen as it is now to what a traveller should never meet. */
async function expectClean(page: Page, anchor: Locator, where: string, inView = false) {
  expect.soft(await auditScreen(page, anchor, inView), where).toEqual(CLEAN);
}

/**
 * Scrolls the screen's list to `y`; once it stands there (and a backdrop behind the corner
 * buttons has followed), answers where that is.
 */
async function scrollTo(page: Page, anchor: Locator, y: number) {
  const at = await anchor.evaluate(scrollScreenTo, [y, screenOf.toString()] as const);
  await nextFrame(page);
  const opacity = () => anchor.evaluate(cornerBackdropOpacity, screenOf.toString());
  if ((await opacity()) !== null && (at.top === 0 || at.top >= DOWN)) {
    await expect.poll(opacity).toBe(at.top === 0 ? '0' : '1');
  }
  return at;
}

/** The screen at its top and one step further down. */
async function expectCleanDown(page: Page, anchor: Locator, where: string) {
  await scrollTo(page, anchor, 0);
  await expectClean(page, anchor, `${where}, at the top`);
  const { top } = await scrollTo(page, anchor, DOWN);
  if (top > 0) await expectClean(page, anchor, `${where}, ${top} down`);
}

/**
 * Walks the screen's list down a window at a time, from `from` to `to` or its end, holding each
 * step to the checks; at the end it waits for the next page of a list that loads more until
 * `done` says it is all. A long screen is walked in parts, one test each.
 */
async function walkDown(
  page: Page,
  anchor: Locator,
  where: string,
  done: () => Promise<boolean>,
  { from = 0, to = Infinity }: { from?: number; to?: number } = {},
) {
  const step = Math.round(page.viewportSize()!.height * 0.8);
  let y = from;
  let audited = false;
  for (let i = 0; i < 40; i++) {
    const at = await scrollTo(page, anchor, y);
    // The whole page once, then what each step brings into the window.
    if (at.top >= from) {
      await expectClean(page, anchor, `${where}, ${at.top} down`, audited);
      audited = true;
    }
    if (at.top >= to) return;
    if (at.top < at.end) {
      y = at.top < from ? from : at.top + step;
      continue;
    }
    if (await done()) {
      expect(at.top, `${where} reaches ${from}`).toBeGreaterThanOrEqual(from);
      return;
    }
    // More comes at the end: wait for it, then go on down.
    await expect
      .poll(
        async () =>
          (await anchor.evaluate(scrollScreenTo, [at.top, screenOf.toString()] as const)).height,
        { timeout: 20_000 },
      )
      .toBeGreaterThan(at.height);
  }
  throw new Error(`${where}: no end after 40 steps`);
}

async function signInFromShanghai(page: Page, app: AppHelpers) {
  await app.openApp(page);
  await waitForHook(page);
  await hook(page).evaluate((h, user) => {
    h.store.dispatch({ type: 'setUser', user });
    const city = { cityID: 2, name: '上海' };
    h.store.dispatch({
      type: 'updateUserSelectedDepartureCity',
      departureCity: city,
      userSelectedLocationCity: city,
    });
  }, DEMO_USER);
}

/** The 日本 page, opened from the destinations tab. */
async function openJapan(page: Page, app: AppHelpers) {
  await app.openApp(page);
  await page.getByTestId('tab-country').tap();
  await page
    .getByTestId('fetchAllCountries')
    .getByTestId('countryCell')
    .filter({ hasText: '日本' })
    .tap();
  const country = page.getByTestId('countryPage').last();
  await settled(country);
  return country;
}

test.describe('a traveller walk at phone size', () => {
  // The home is long: it is walked in three parts, one test each.
  const homeDone = (page: Page) => async () => {
    const loading = await page.getByTestId('homeLoadingMore').count();
    return loading === 0 && (await page.getByText(/^.+精选$/).count()) > 0;
  };
  test.describe('the home', () => {
    for (const [part, range] of [
      ['its first sections', { to: 3400 }],
      ['its middle sections', { from: 3400, to: 6800 }],
      ['its last sections to the holiday collections', { from: 6800 }],
    ] as const) {
      test(part, async ({ page, app }) => {
        // The home loads its sections as it is scrolled: on a loaded machine, reaching its last
        // ones has taken over a minute.
        test.slow();
        await app.openApp(page);
        const home = page.getByTestId('home-list');
        await expect(page.getByText('北京站')).toBeVisible();
        await walkDown(page, home, `the home, ${part}`, homeDone(page), range);
      });
    }
  });

  test("the deals' search results", async ({ page, app }) => {
    await app.openApp(page);
    // The deals' more button opens the search results with their sort bar.
    const deals = page.getByTestId('carouselSection').filter({ hasText: '1000元特价优选' });
    await deals.getByTestId('carouselMore').click();
    const results = page.getByTestId('moreProducts').last();
    await settled(results);
    await expect(results.getByTestId('productResultRow').first()).toBeVisible();
    await expectCleanDown(page, results, 'the search results');
  });

  test('a visa bought from Shanghai: the list, the detail, the form, the payment, the order', async ({
    page,
    app,
  }) => {
    await signInFromShanghai(page, app);
    await app.openRoute(page, 'VisaList');
    const list = page.getByTestId('visaList').last();
    await settled(list);
    await expect(list.getByTestId('visaProduct-1')).toBeVisible();
    await expectClean(page, list, 'the visa list');

    await list.getByTestId('visaProduct-1').click();
    const detail = page.getByTestId('visaDetailScroll').last();
    await settled(detail);
    await expect(detail.getByTestId('requiredMaterials')).toBeVisible();
    // The conditions follow the facts, with no empty band between them.
    const summary = (await detail.getByTestId('productSummary').boundingBox())!;
    const conditions = (await detail.getByTestId('visaConditions').boundingBox())!;
    expect(conditions.y - (summary.y + summary.height)).toBeLessThan(40);
    await expectCleanDown(page, detail, 'the visa detail');

    await page.getByTestId('visaOrderButton').last().click();
    const form = page.getByText('填写订单', { exact: true }).last();
    await settled(form);
    await expect(page.getByTestId('contactCell').first()).toBeVisible();
    await expectClean(page, form, 'the visa order form');
    await page.getByTestId('contactCell').first().click();
    await expect(page.getByTestId('contactCard')).toBeVisible();
    const address = page.getByTestId('shippingAddressForm');
    await address.getByLabel('姓名').fill('林晓');
    await address.getByLabel('手机号').fill('13800138000');
    await address.getByLabel('具体地址').fill('黄浦区南京东路1号');
    await expectCleanDown(page, form, 'the filled visa order form');

    await page.getByTestId('visaBuyButton').click();
    const sheet = page.getByText('选择支付方式', { exact: true });
    await expect(sheet).toBeVisible();
    // The web's modal box is a dialog only from its first effect on: audited once it is one.
    await expect(page.getByRole('dialog', { name: '选择支付方式' })).toBeVisible();
    await expectClean(page, sheet, 'the payment sheet');
    await page.getByText('确定', { exact: true }).click();
    const payPage = page.getByTestId('payPage');
    await settled(payPage);
    await page.frameLocator('[data-testid="payPage"]').getByText('支付成功').click();
    const paid = page.getByText('查看订单详情', { exact: true });
    await settled(paid);
    await expectClean(page, paid, 'the payment result');

    await paid.click();
    const order = page.getByText('订单已支付', { exact: true }).last();
    await settled(order);
    await expect(page.getByText('材料寄送至', { exact: true })).toBeVisible();
    await expectCleanDown(page, order, 'the visa order');
  });

  test('the destinations tab, from 亚洲 to 欧洲 and back', async ({ page, app }) => {
    await app.openApp(page);
    await page.getByTestId('tab-country').tap();
    const tab = page.getByTestId('fetchAllCountries');
    await expect(tab.getByTestId('countryCell').first()).toBeVisible();
    await expectClean(page, tab, 'the destinations tab on 亚洲');
    await tab.getByTestId('continent-欧洲').tap();
    await expect(tab.getByRole('tab', { name: '欧洲', selected: true })).toBeVisible();
    await expect(tab.getByTestId('countryCell').filter({ hasText: '法国' })).toBeVisible();
    await expectClean(page, tab, 'the destinations tab on 欧洲');
    await tab.getByTestId('continent-亚洲').tap();
    await expect(tab.getByRole('tab', { name: '亚洲', selected: true })).toBeVisible();
    await expectClean(page, tab, 'the destinations tab back on 亚洲');
  });

  test('the 日本 page', async ({ page, app }) => {
    const country = await openJapan(page, app);
    const tops = country.getByTestId('topExperiencesRow');
    await expect(tops.getByTestId('topExperienceCell').first()).toBeVisible();
    // The first page of the grid shows whole, two by two, and nothing of the next.
    const cells = await tops.getByTestId('topExperienceCell').evaluateAll((all) =>
      all
        .map((cell) => ({ text: cell.textContent ?? '', box: cell.getBoundingClientRect() }))
        .filter(({ box }) => box.right > 0 && box.left < window.innerWidth)
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map(({ text, box }) => ({
          rank: /TOP\d+/.exec(text)?.[0],
          whole: box.left >= 0 && box.right <= window.innerWidth,
        })),
    );
    expect(cells).toEqual(['TOP1', 'TOP2', 'TOP3', 'TOP4'].map((rank) => ({ rank, whole: true })));
    await walkDown(page, country, 'the 日本 page', async () => {
      const loading = await country.getByTestId('countryPageLoadingMore').count();
      return loading === 0 && (await country.getByTestId('holidayCollectionsRow').count()) > 0;
    });
  });

  test('the 东京 guide and 浅草寺', async ({ page, app }) => {
    const country = await openJapan(page, app);
    const cities = country.getByTestId('popularCitiesRow');
    // The page's list draws its rows as they near the screen.
    for (let y = 0; (await cities.count()) === 0 && y < 20_000; y += 600) {
      await scrollTo(page, country, y);
    }
    await cities
      .getByTestId('countryCityCell')
      .filter({ hasText: '东京' })
      .scrollIntoViewIfNeeded();
    await cities.getByTestId('countryCityCell').filter({ hasText: '东京' }).tap();
    const city = page.getByTestId('cityGuidePage').last();
    await settled(city);
    await expect(city.getByText('东京顶级体验')).toBeVisible();
    // The picture counter is not under the intro card.
    const counter = city.getByTestId('cityPageHeader').getByText(/^\d+ \/ \d+$/);
    const seen = await counter.evaluate((element) => {
      // The counter takes no touches: every element is hit for the look.
      const hitAll = document.createElement('style');
      hitAll.textContent = '*:not(#no-such-id) { pointer-events: auto !important; }';
      document.head.append(hitAll);
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      hitAll.remove();
      return !!top && (top === element || element.contains(top));
    });
    expect(seen, 'the picture counter shows').toBe(true);
    await walkDown(page, city, 'the 东京 guide', async () => {
      const loading = await city.getByTestId('cityPageLoadingMore').count();
      return loading === 0 && (await city.getByTestId('cityHolidays').count()) > 0;
    });

    await city.getByTestId('attractionCard').filter({ hasText: '浅草寺' }).scrollIntoViewIfNeeded();
    await city.getByTestId('attractionCard').filter({ hasText: '浅草寺' }).click();
    const place = page.getByTestId('placeDetail').last();
    await settled(place);
    await expect(place.getByTestId('placeIntro')).toBeVisible();
    await expectCleanDown(page, place, '浅草寺');
  });

  test('an article of "旅行攻略" and a campaign page', async ({ page, app }) => {
    await app.openApp(page);
    const home = page.getByTestId('home-list');
    const block = page.getByTestId('homeArticlesBlock');
    for (let y = 0; (await block.count()) === 0 && y < 20_000; y += 600) {
      await scrollTo(page, home, y);
    }
    await block.getByTestId('articlesMore').click();
    const articles = page.getByTestId('articleList').last();
    await settled(articles);
    await expect(articles.getByTestId('articleCard').first()).toBeVisible();
    await expectCleanDown(page, articles, 'the articles');

    await articles.getByTestId('articleCard').filter({ hasText: '一次申根签走三国' }).click();
    const article = page.getByTestId('article').last();
    await settled(article);
    await expect(article.getByText('巴黎三晚足够看卢浮宫', { exact: false })).toBeVisible();
    await expectCleanDown(page, article, 'the article');

    await hook(page).deepLink('velkasora://velkasora/Campaign_Top_Museum.html');
    const campaign = page.getByTestId('campaign').last();
    await settled(campaign);
    const frame = page.frameLocator('iframe[title="web-frame"]').last();
    await expect(frame.getByText('卢浮宫', { exact: false }).first()).toBeVisible();
    await expectClean(page, campaign, 'the campaign page');
  });

  test('a trip paid through the payment page has its road book ready', async ({
    page,
    app,
    sandbox,
  }) => {
    await sandbox.reset();
    await sandbox.checkout({ repricing: 'never' });
    await fillOrderForm(page, app);
    await payFromOrderForm(page, '支付成功');
    const paid = page.getByText('查看订单详情', { exact: true });
    await expect(paid).toBeVisible();
    await paid.click();

    const card = page.getByTestId('orderRoadBookCard').last();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: '查看' }).click();
    await expect(page.getByTestId('roadBookProgress')).toBeVisible();
    // The ring counts once a second and finishes a few seconds after the reply.
    const list = page.getByTestId('roadBookList');
    await expect(list).toBeVisible({ timeout: 20_000 });
    await expect(list.getByText('路线总览').first()).toBeVisible();
  });
});
