/*
 * Checks the home tab by the section titles it draws, the requests it sends and the screens its
 * cards and links open. expectedTitles works out the titles from the sandbox's replies, while
 * noteTitles has the page itself record the titles drawn, and scrollDownUntil joins that record
 * with the wheel until a wanted title has come. Each scrollDownUntil starts a new record, so
 * sections that are gone by then, such as those of the former departure city, don't count. The
 * later tests cover failing deals, navigation, and articles with their links and markup.
 */
import type { Page } from '@playwright/test';

import { SANDBOX_URL } from './env';
import { expect, pageSettled, snapScreen, test, type SandboxAdmin } from './fixtures';
import { wheelUntil } from './scrolling';

// The home tab as a new user sees it, departure 北京: its sections page by page from the
// sandbox, a change of departure city, the cards and "更多" buttons, and the articles.

const list = (page: Page) => page.getByTestId('home-list');

// Every section title the home tab can show, so the order of first appearance can be read.
const SECTION_TITLE =
  /^(\d000元特价优选|签证专区|2018 热门目的地|说走就走(免签|落地签|美签)国|旅行攻略|(亚洲|欧洲|北美洲|南美洲|非洲|大洋洲)(背包|奢华)优选|.+精选)$/;

/**
 * The reader hangs on the page's window because a function can't be handed from one evaluate call
 * to the next. It is optional, as the window has none before noteTitles has run.
 */
type TitleWindow = Window & { noteHomeTitles?: () => string[] };

/**
 * From now on the page notes each section title the list draws, where it stands in the list,
 * at every change of the list: none is missed between two looks. Gives a reader of the titles
 * noted, top to bottom, which notes the list as it is first.
 */
async function noteTitles(page: Page): Promise<() => Promise<string[]>> {
  await list(page).evaluate((element, source) => {
    const pattern = new RegExp(source);
    // Keyed by title, so a title drawn again only updates its position. One whose element has left
    // the document keeps its last position and stays in the result.
    const at = new Map<string, number>();
    const note = () => {
      // Subtracting this base turns a place on the screen into a place in the list that doesn't
      // change with scrolling. With the list's top at 100 and 500 scrolled, the base is -400 and a
      // title at 150 stands at 550; unscrolled, the base is 100 and the same title, at 650, again
      // gives 550.
      const base = element.getBoundingClientRect().top - element.scrollTop;
      for (const div of Array.from(element.querySelectorAll('div'))) {
        // Accepts a div whose only child is a text node. Its wrappers have the same textContent
        // and would otherwise be noted too, with a different top.
        const text = div.childNodes.length === 1 ? div.textContent?.trim() : '';
        if (!text || div.children.length || !pattern.test(text)) continue;
        at.set(text, div.getBoundingClientRect().top - base);
      }
      return [...at.entries()].sort((a, b) => a[1] - b[1]).map(([title]) => title);
    };
    const hooked = window as TitleWindow & { homeTitleObserver?: MutationObserver };
    // Stops the observer of an earlier call, which would go on filling a record that nobody reads.
    hooked.homeTitleObserver?.disconnect();
    let queued = false;
    hooked.homeTitleObserver = new MutationObserver(() => {
      // Many changes can arrive before a frame; they share one pass, since each pass measures the
      // divs of the whole list. Running it in the frame callback means the positions are taken
      // after those changes.
      if (queued) return;
      queued = true;
      requestAnimationFrame(() => {
        queued = false;
        note();
      });
    });
    // characterData covers a title whose text changes in place, with no node added or removed.
    hooked.homeTitleObserver.observe(element, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    hooked.noteHomeTitles = note;
    // The observer reports later changes only, so titles already drawn have to be noted here.
    note();
  }, SECTION_TITLE.source);
  // Calling the reader makes a pass of its own, so it also gives titles whose queued frame has not
  // run yet. A full reload of the page would lose it.
  return () => page.evaluate(() => (window as TitleWindow).noteHomeTitles!());
}

/**
 * Scrolls down until the section titles drawn since the call satisfy `until`; gives them, top
 * to bottom. Pages load meanwhile, each asked for by the list at its end.
 */
async function scrollDownUntil(page: Page, until: (titles: string[]) => boolean) {
  // The record starts before the first turn of the wheel, so what is drawn at the outset counts as
  // well.
  const titles = await noteTitles(page);
  await wheelUntil(page, list(page), async () => until(await titles()), {
    what: 'the home sections',
    lastSeen: titles,
  });
  // Reads once more after the scroll, so the result may hold titles that came after `until` was
  // satisfied.
  return titles();
}

/**
 * Asks the sandbox from the test process and not from the page, so the page's own routes don't
 * touch these replies.
 */
const get = async (sandbox: SandboxAdmin, path: string) =>
  (await fetch(`${sandbox.base}/api/${path}`)).json();

/** The titles the sections should show for the city, from the sandbox's own replies. */
async function expectedTitles(sandbox: SandboxAdmin, cityID: number, visa: boolean) {
  // Promise.all keeps the order of the IDs, whichever reply comes first; the code below relies on
  // it to match replies to names by position.
  const tabs = async (operation: string, ids: number[]) =>
    Promise.all(
      ids.map((tabID) => get(sandbox, `${operation}?fromCityID=${cityID}&tabID=${tabID}`)),
    );
  const deals = await tabs('homePageService/dealProducts', [0, 1, 2, 3, 4]);
  // A band has a title if its tab has products, except the fifth, which also needs the first four
  // to be empty. With products in tabs 1 and 4 only 2000元特价优选 is expected; with products in tab 4
  // alone it is 5000元特价优选.
  const dealTitles = ['1000', '2000', '3000', '4000', '5000']
    .map((band, i) => (deals[i].length ? `${band}元特价优选` : ''))
    .filter((title, i) => title && (i < 4 || deals.slice(0, 4).every((d) => !d.length)));
  // The replies for tabs 1, 2 and 3 belong, in this order, to the 免签, 落地签 and 美签 titles below.
  const visaRules = await tabs('homePageService/mainlandPassportProducts', [1, 2, 3]);
  // Names stand one place before their tab ID: tab 7 is at index 6, 大洋洲. A tab needs both products
  // and a name here to give a title.
  const continent = ['亚洲', '欧洲', '北美洲', '南美洲', '', '非洲', '大洋洲'];
  const continentTitles = async (operation: string, kind: string) =>
    (await tabs(operation, [1, 2, 3, 4, 5, 6, 7]))
      .map((products, i) => (products.length && continent[i] ? `${continent[i]}${kind}优选` : ''))
      .filter(Boolean);
  const holidays = await get(
    sandbox,
    `solutionProductRecommendService/defaultRecommendSolutionProduct?fromCityID=${cityID}&cityID=&page=1&pageSize=6&holidayType=-1`,
  );
  // The order of these keys is the order in which the holiday sections are expected, not just a
  // lookup of names. A holiday that the reply lacks, or has with no products, is left out.
  const holidayNames: Record<string, string> = {
    WEEKEND: '说走就走',
    MIDAUTUMN: '中秋节',
    NATIONALDAY: '国庆节',
    NEWYEAR: '圣诞节/元旦节',
    CNNEWYEAR: '春节',
    QINGMING: '清明节',
    LABORDAY: '劳动节',
    DRAGONBOAT: '端午节',
  };
  // This is the order from top to bottom, and the first test compares it exactly. The destinations
  // and the articles are expected for any city, whereas the visa section is up to the caller.
  return [
    ...dealTitles,
    ...(visa ? ['签证专区'] : []),
    '2018 热门目的地',
    ...['说走就走免签国', '说走就走落地签国', '说走就走美签国'].filter(
      (_, i) => visaRules[i].length,
    ),
    '旅行攻略',
    ...(await continentTitles('homePageService/backpackingProducts', '背包')),
    ...(await continentTitles('homePageService/luxuryProducts', '奢华')),
    ...Object.keys(holidayNames)
      .filter((key) => holidays[key]?.length)
      .map((key) => `${holidayNames[key]}精选`),
  ];
}

/**
 * Callers bring the list back to its top first. The name may stand more than once in the sheet,
 * hence the first match, and the wait for the station name shows that the choice has taken effect.
 */
async function chooseDepartureCity(page: Page, name: string) {
  await page.getByTestId('home-departure-city').click();
  const sheet = page.getByTestId('departure-city-selection');
  await sheet.getByText(name, { exact: true }).first().click();
  await expect(page.getByText(`${name}站`)).toBeVisible();
}

test('scrolling to the end loads every section from the sandbox, in its order', async ({
  page,
  app,
  sandbox,
}) => {
  const expected = await expectedTitles(sandbox, 1, true);
  // Counted after expectedTitles, whose own requests go to the same sandbox and must not be taken
  // for the app's.
  const asked = (await sandbox.requests('/api/')).length;
  await app.openApp(page);
  await expect(page.getByText('北京站')).toBeVisible();
  await snapScreen(page, 'docs/screens/home-top.png');

  const seen = await scrollDownUntil(page, (titles) => titles.includes(expected.at(-1)!));
  // An exact comparison, so an extra section, a missing one or two in the wrong order fail.
  expect(seen).toEqual(expected);

  // Every page was asked for once, for 北京.
  const paths = (await sandbox.requests('/api/'))
    .slice(asked)
    .filter((r) =>
      /homePageService|article|defaultCountryInfo|defaultRecommendSolutionProduct|getVisaProducts/.test(
        r.path,
      ),
    );
  // The requests of one page go out together and may arrive in any order.
  const operations = paths.map((r) => r.path.split('/').at(-1)!);
  // Each entry is one page of the list with the operations it sends, repeated once per tab.
  const pages = [
    [...Array(5).fill('dealProducts'), 'getVisaProductsByCountryID', 'getByArticleType'],
    ['defaultCountryInfo'],
    Array(3).fill('mainlandPassportProducts'),
    Array(7).fill('backpackingProducts'),
    ['categorizedProductsCount'],
    Array(7).fill('luxuryProducts'),
    ['defaultRecommendSolutionProduct'],
  ];
  let at = 0;
  for (const sent of pages) {
    // Takes as many requests as the page should send and compares them sorted, so the order is
    // free within a page but fixed between pages. The slices run 0 to 7, 7 to 8, 8 to 11 and on up
    // to 27.
    expect(operations.slice(at, at + sent.length).sort()).toEqual([...sent].sort());
    at += sent.length;
  }
  // Catches requests beyond the last page, such as a page asked for twice, which the slices would
  // not reach.
  expect(operations).toHaveLength(at);
  // Not all of these operations take a departure city, so only the queries that carry one are
  // checked.
  for (const request of paths.filter((r) => 'fromCityID' in r.query)) {
    expect(request.query.fromCityID).toBe('1');
  }
});

test('a new departure city empties the sections and refills them with its own products', async ({
  page,
  app,
  sandbox,
}) => {
  // The products each group of departure cities is offered, as the visa rules have them, of
  // the list the app asked for.
  const offered = async (ids: number[]) => {
    // Takes the first recorded request and repeats its query, so it needs the app to have asked
    // for the visa products already. The names keep the order of the reply, which shows then
    // compares card by card.
    const [asked] = await sandbox.requests('/api/visaProductService/getVisaProductsByCountryID');
    const query = new URLSearchParams(asked.query as Record<string, string>).toString();
    const products = (await get(
      sandbox,
      `visaProductService/getVisaProductsByCountryID?${query}`,
    )) as { visaProductID: number; visaProductName: string }[];
    return products
      .filter((product) => ids.includes(product.visaProductID))
      .map((product) => product.visaProductName);
  };
  const cards = page.locator('[data-testid^="visaProduct-"]');
  const shows = async (names: string[]) => {
    // No products on offer means the placeholder and not an empty section.
    if (names.length === 0) {
      await expect(page.getByTestId('visaPlaceholder')).toBeVisible();
      return;
    }
    await expect(page.getByText('签证专区')).toBeVisible();
    // The number of cards is settled first; the loop alone would not notice a card too many.
    await expect(cards).toHaveCount(names.length);
    for (const [i, name] of names.entries()) await expect(cards.nth(i)).toContainText(name);
  };

  await app.openApp(page);
  // The destinations come below the visa section, so reaching their title means the visa part has
  // had its turn.
  await scrollDownUntil(page, (titles) => titles.includes('2018 热门目的地'));
  await shows(await offered([1, 2, 3, 4, 5, 6]));
  await snapScreen(page, 'docs/screens/home-sections.png');

  await list(page).evaluate((element) => element.scrollTo?.(0, 0));
  // The new city's deals come slowly, so the emptied sections can be seen.
  await sandbox.fault({ path: '/api/homePageService/dealProducts', delayMs: 2000, times: 5 });
  await chooseDepartureCity(page, '上海');
  // The old section must be seen to go first: a wait for one title alone would already pass on
  // 北京's. The count of 1 then belongs to the new city's deals, which are held back for 2 s.
  await expect(page.getByText('1000元特价优选')).toHaveCount(0);
  await expect(page.getByText('1000元特价优选')).toHaveCount(1, { timeout: 15_000 });
  await scrollDownUntil(page, (titles) => titles.includes('2018 热门目的地'));
  await shows(await offered([7, 8]));
  // The latest deals request is one of the new city's, as 北京's came before the change.
  const shanghai = (await sandbox.requests('/api/homePageService/dealProducts')).at(-1);
  expect(shanghai?.query.fromCityID).toBe('2');

  // 深圳 lies in no consular district of the visa products: no visa section at all.
  await list(page).evaluate((element) => element.scrollTo?.(0, 0));
  await chooseDepartureCity(page, '深圳');
  // 上海's sections go first; none drawn after them may be a visa section.
  await expect(page.getByText('签证专区')).toHaveCount(0);
  const seen = await scrollDownUntil(page, (titles) => titles.includes('2018 热门目的地'));
  // This absence means something because the scroll went on to the destinations, which come after
  // the place of a visa section.
  expect(seen).not.toContain('签证专区');
  await expect(page.getByTestId('visaPlaceholder')).toHaveCount(0);
});

for (const fault of ['a malformed body', 'status 500', 'a dropped connection'] as const) {
  test(`a deals tab answering ${fault} is left out and page 1 still counts; a wrapped reply is read`, async ({
    page,
    app,
    sandbox,
  }) => {
    // Over the worker's own routing to its sandbox: tab 2 fails, tab 1 comes "null((" wrapped.
    await page.route(
      (url) => url.pathname.endsWith('/homePageService/dealProducts'),
      async (route) => {
        // The tab ID is read from the query as text, so the comparisons below use '1' and '2'.
        const url = new URL(route.request().url());
        const tab = url.searchParams.get('tabID');
        if (tab === '2' && fault === 'a dropped connection') return route.abort('connectionreset');
        if (tab === '2' && fault === 'status 500') return route.fulfill({ status: 500, body: '' });
        // The JSON breaks off inside a string, so it can't be parsed although the status is 200.
        if (tab === '2') return route.fulfill({ status: 200, body: '[{"routeName": "东京' });
        // Sends the request on to the worker's sandbox in place of the host the page asked, and
        // passes that host along in a header.
        const response = await route.fetch({
          url: `${sandbox.base}${url.pathname}${url.search}`,
          headers: { ...route.request().headers(), 'x-forwarded-host': url.host },
        });
        const body = await response.text();
        // Passing the response along keeps its status and headers; only the body of tab 1 is
        // replaced.
        return route.fulfill({ response, body: tab === '1' ? `null((${body}))` : body });
      },
    );
    await app.openApp(page);
    const seen = await scrollDownUntil(page, (titles) => titles.includes('2018 热门目的地'));
    // Tabs 0, 1 and 3 give these three titles. The gap at 3000 is the failed tab 2, and 2000 shows
    // that the wrapped reply of tab 1 was read.
    expect(seen.slice(0, 3)).toEqual(['1000元特价优选', '2000元特价优选', '4000元特价优选']);
    expect(seen).toContain('2018 热门目的地');
  });
}

test('cards and "更多" buttons open their screens', async ({ page, app }) => {
  await app.openApp(page);
  await scrollDownUntil(page, (titles) => titles.includes('1000元特价优选'));

  await page.getByTestId('homeProductCard').first().click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('NewProductDetail');
  const detail = (await app.currentRoute(page))!.params as { detailURLString: string };
  expect(detail.detailURLString).toContain('/solutionPlanDetail?');
  await page.keyboard.press('Escape');

  const deals = page.getByTestId('carouselSection').filter({ hasText: '1000元特价优选' });
  await deals.getByTestId('carouselMore').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('MoreProducts');
  expect((await app.currentRoute(page))!.params).toMatchObject({
    title: '特价优选',
    fromCityID: 1,
    filterValue: 0,
  });
  await page.keyboard.press('Escape');

  // The sections are visited from top to bottom, because scrollDownUntil only goes down; a step
  // moved out of order might never find its section.
  await scrollDownUntil(page, (titles) => titles.includes('2018 热门目的地'));
  await page.getByTestId('homeCountryCard').first().click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('CountryPage');
  expect((await app.currentRoute(page))!.params).toMatchObject({
    title: '日本',
    country: { countryID: 13 },
  });
  await page.keyboard.press('Escape');

  const countries = page.getByTestId('carouselSection').filter({ hasText: '2018 热门目的地' });
  await countries.getByTestId('carouselMore').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('MoreCountries');
  await page.keyboard.press('Escape');

  await scrollDownUntil(page, (titles) => titles.includes('说走就走免签国'));
  const visaFree = page.getByTestId('carouselSection').filter({ hasText: '说走就走免签国' });
  await visaFree.getByTestId('carouselMore').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('MoreVisaProducts');
  // Compared with toEqual, so a further parameter would fail too. Tab 1 is the visa-free list, as
  // in expectedTitles.
  expect((await app.currentRoute(page))!.params).toEqual({ fromCityID: 1, title: '', tabID: 1 });
  await page.keyboard.press('Escape');

  await scrollDownUntil(page, (titles) => titles.includes('说走就走精选'));
  const weekend = page.getByTestId('carouselSection').filter({ hasText: '说走就走精选' });
  await weekend.getByTestId('carouselMore').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('MoreProductList');
  const collection = (await app.currentRoute(page))!.params as Record<string, string>;
  // The title drops the 精选 of the section. The collection is called WEEKEND in the parameters,
  // while its address says 0.
  expect(collection).toMatchObject({ title: '说走就走', holidayType: 'WEEKEND', fromCityID: 1 });
  expect(collection.url).toContain('holidayType=0');
});

test('an article is read from "旅行攻略" and its plan link opens the solution', async ({
  page,
  app,
}) => {
  await app.openApp(page);
  await scrollDownUntil(page, (titles) => titles.includes('旅行攻略'));
  const block = page.getByTestId('homeArticlesBlock');
  await expect(block.getByTestId('articleCard')).toHaveCount(3);
  // Puts the block in the middle of the screen for the picture taken next.
  await block.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await snapScreen(page, 'docs/screens/home-articles.png');

  await block.getByTestId('articlesMore').click();
  const all = page.getByTestId('articleList').getByTestId('articleCard');
  // The full list must hold 11 articles, against the three on the home tab.
  await expect(all).toHaveCount(11);
  await all.filter({ hasText: '一次申根签走三国' }).click();
  await expect(page.getByText('巴黎三晚足够看卢浮宫', { exact: false })).toBeVisible();
  await snapScreen(page, 'docs/screens/article.png');

  // A link to another site does nothing; a plan link opens its plan.
  await page.getByText('欧盟官方说明').click();
  expect((await app.currentRoute(page))?.name).toBe('Article');
  await page.getByText('法瑞意经典10天').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('NewProductDetail');
  const { detailURLString } = (await app.currentRoute(page))!.params as Record<string, string>;
  const plan = `${SANDBOX_URL}/web/solutionPlanDetail?`;
  // Compares the start of the address, host included, and leaves the query open.
  expect(detailURLString.slice(0, plan.length)).toBe(plan);
});

test('an article runs nothing of a script, an event attribute or a script link', async ({
  page,
  app,
}) => {
  await app.openApp(page);
  // The article is handed over in the route's parameters, so no reply of the sandbox is involved.
  // The script, the click, the link and the picture each set a different number, and the value
  // found later tells which of them ran.
  await app.openRoute(page, 'Article', {
    article: {
      title: '不安全的文章',
      content:
        '<p>正文</p><script>window.__articleRan = 1</script>' +
        '<p onclick="window.__articleRan = 2">点这里</p>' +
        '<p><a href="javascript:window.__articleRan = 3">链接</a></p>' +
        `<img src="${SANDBOX_URL}/img/x.jpg" onerror="window.__articleRan = 4" />`,
    },
  });
  await expect(page.getByText('点这里')).toBeVisible();
  // The two clicks set off whatever is left of the event attribute and the script link; without
  // them, neither would have a chance to run.
  await page.getByText('点这里').click();
  await page.getByText('链接').click();
  // The picture has failed to load, and what the clicks set off has run, by then.
  await pageSettled(page);
  expect(await page.evaluate(() => (window as { __articleRan?: number }).__articleRan)).toBe(
    undefined,
  );
  // Looks at the markup as well, since an attribute may be left in place without having fired. The
  // script is matched together with the start of its text, so the page's own script tags don't
  // count.
  const markup = await page.evaluate(() => document.body.innerHTML);
  expect(markup).not.toMatch(/onclick|onerror|<script>window/);
  expect((await app.currentRoute(page))?.name).toBe('Article');
});
