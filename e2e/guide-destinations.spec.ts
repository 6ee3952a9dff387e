/*
 * Drives the destinations tab, a country's page and the list of all countries, and checks what
 * they show and the route parameters they pass on. The tests open the app first and then go
 * through openDestinations, or openJapan which builds on it, and work on the locator these give
 * back. scrollTo brings the later rows of a country page, and sectionOrder reads where the rows
 * stand, so it has to come after the scroll. The tests of failing or slow replies set a sandbox
 * fault before the step whose request it is meant for.
 */
import type { Page } from '@playwright/test';

import { expect, snapScreen, test, type SandboxFault } from './fixtures';
import { wheelUntil } from './scrolling';

// The destinations tab, the country lists and the country page, walked from 北京.

const SECTIONS = [
  'topExperiencesRow',
  'classicRoutesRow',
  'popularCitiesRow',
  'popularAttractionsRow',
  'holidayCollectionsRow',
];

/**
 * Needs a screen that shows the tab bar. It waits for a first country cell and not just for the
 * tab, so a caller can filter the cells without racing the load.
 */
async function openDestinations(page: Page) {
  await page.getByTestId('tab-country').tap();
  const tab = page.getByTestId('fetchAllCountries');
  await expect(tab).toBeVisible();
  // The home's search panel loaded the lists; the tab shows 亚洲 at first.
  await expect(tab.getByTestId('countryCell').first()).toBeVisible();
  return tab;
}

/**
 * Takes the last countryPage in the document, which settles the choice should more than one be
 * mounted. The first row of buttons serves as the sign that the page has its content, so callers
 * may tap or scroll at once.
 */
async function openJapan(page: Page) {
  const tab = await openDestinations(page);
  await tab.getByTestId('countryCell').filter({ hasText: '日本' }).tap();
  const country = page.getByTestId('countryPage').last();
  await expect(country.getByTestId('countryButtonsFirstRow')).toBeVisible();
  return country;
}

/** Scrolls the page's list down until the row is there; rows come page by page. */
async function scrollTo(page: Page, country: ReturnType<Page['getByTestId']>, testID: string) {
  const row = country.getByTestId(testID);
  // isVisible answers at once, and with false for a row that is not in the document yet, so it
  // suits a condition asked again between turns of the wheel. The test ID is also passed as the
  // name of what was waited for.
  await wheelUntil(page, country, () => row.isVisible(), { what: testID });
  return row;
}

/**
 * Gives the IDs of the sections found, sorted by their top edge and not by their place in the
 * markup. A section that is absent is left out, so the result is shorter than SECTIONS and the
 * comparison fails there. The IDs go in as an argument because the function runs in the page and
 * can't see the test's variables.
 */
async function sectionOrder(country: ReturnType<Page['getByTestId']>) {
  return country.evaluate((node, ids) => {
    const found = ids
      .map((id) => ({ id, el: node.querySelector(`[data-testid="${id}"]`) }))
      .filter((f) => f.el)
      .map((f) => ({ id: f.id, top: (f.el as HTMLElement).getBoundingClientRect().top }));
    // The tops were read in one call at one scroll offset, so only their differences matter: rows
    // scrolled out above have negative tops and still sort first.
    return found.sort((a, b) => a.top - b.top).map((f) => f.id);
  }, SECTIONS);
}

test.describe('the destinations tab', () => {
  test('"欧洲" shows its countries, and a country cell opens its page', async ({ page, app }) => {
    await app.openApp(page);
    const tab = await openDestinations(page);
    // Pins the state before the tap, so the same check on 欧洲 afterwards shows that the tap made
    // the change.
    await expect(tab.getByTestId('continent-亚洲')).toHaveAttribute('aria-selected', 'true');
    await tab.getByTestId('continent-欧洲').tap();
    await expect(tab.getByTestId('continent-欧洲')).toHaveAttribute('aria-selected', 'true');
    await expect(tab.getByTestId('countryCell').filter({ hasText: '法国' })).toBeVisible();
    // 日本 belongs to 亚洲, so its absence shows that the list was replaced and not added to.
    await expect(tab.getByTestId('countryCell').filter({ hasText: '日本' })).toHaveCount(0);
    await app.assertCjkGlyphs(page);
    await snapScreen(page, 'docs/screens/guide-destinations.png');

    await tab.getByTestId('countryCell').filter({ hasText: '法国' }).tap();
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('CountryPage');
    const route = await app.currentRoute(page);
    // toMatchObject lets the route carry more than this; the guide and the country must both name
    // 17.
    expect(route?.params).toMatchObject({
      title: '法国',
      guide: { id: 17, name: '法国' },
      country: { countryID: 17 },
    });
    const country = page.getByTestId('countryPage').last();
    await expect(country.getByText('法国', { exact: true }).first()).toBeVisible();
  });
});

test.describe('the 日本 country page', () => {
  test('shows its header, two rows of buttons and its sections in order down to the holiday collections', async ({
    page,
    app,
  }) => {
    await app.openApp(page);
    const country = await openJapan(page);
    await expect(country.getByText('Japan', { exact: true })).toBeVisible();
    const first = country.getByTestId('countryButtonsFirstRow');
    for (const caption of ['国家指南', '热门城市', '热门景点', '节假日推荐']) {
      await expect(first.getByText(caption, { exact: true })).toBeVisible();
    }
    const second = country.getByTestId('countryButtonsSecondRow');
    await expect(second.getByText('日本签证', { exact: true })).toBeVisible();
    await expect(second.getByText('通票计算', { exact: true })).toBeVisible();
    await expect(country.getByTestId('topExperiencesRow')).toBeVisible();
    await expect(country.getByText('日本顶级体验')).toBeVisible();
    await snapScreen(page, 'docs/screens/guide-country-page.png');

    // This row is the last of SECTIONS, so by the time it shows the others should have been drawn
    // as well, and the comparison after it catches one that is missing or out of place.
    await scrollTo(page, country, 'holidayCollectionsRow');
    expect(await sectionOrder(country)).toEqual(SECTIONS);
    await expect(country.getByText('日本经典线路')).toBeAttached();
    await expect(country.getByText('日本热门城市')).toBeAttached();
    await expect(country.getByText('日本热门景点')).toBeAttached();
  });

  test('"日本签证" opens the visa list, a city cell the city guide, "通票计算" the rail-pass page', async ({
    page,
    app,
  }) => {
    await app.openApp(page);
    const country = await openJapan(page);
    await country.getByTestId('countryButton-visaPage').tap();
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('VisaList');
    await page.keyboard.press('Escape');
    // Wait for the country page before the next tap, or the tap could race the screen that is
    // still closing.
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('CountryPage');

    await country.getByTestId('countryButton-jrPass').tap();
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('Campaign');
    const campaign = await app.currentRoute(page);
    // The addresses are matched by their endings, so the host in front of them is free to change.
    expect(campaign?.params).toMatchObject({
      title: '玩转日本火车通票JRPass',
      campaign: {
        title: '玩转日本火车通票JRPass',
        url: expect.stringMatching(/\/web\/JapanRailPass\?client=app&fromCityID=1$/),
        image: expect.stringMatching(/\/img\/campaign\/rail-pass-banner\.jpg$/),
      },
    });
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('CountryPage');

    // The cell is looked up inside the row that scrollTo gives back, so 东京 in another section
    // can't be tapped by mistake.
    const cities = await scrollTo(page, country, 'popularCitiesRow');
    await cities.getByTestId('countryCityCell').filter({ hasText: '东京' }).tap();
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('ProductList');
    expect((await app.currentRoute(page))?.params).toMatchObject({
      title: '东京',
      guideType: 1,
      guide: { id: 101, name: '东京' },
      country: { countryID: 13 },
    });
  });

  // [fault, whether the attractions can still show]: the fetch-style helper reads the body of
  // an error status as it reads any other.
  const faults: [string, Omit<SandboxFault, 'path'>, boolean][] = [
    ['status 500', { status: 500 }, true],
    ['status 500 with an empty body', { status: 500, body: 'empty' }, false],
    ['a dropped connection', { drop: true }, false],
  ];
  // Makes one test for each entry while the file loads, with the entry's fields spread into the
  // fault beside the path.
  for (const [name, fault, attractionsMayShow] of faults) {
    test(`after ${name} of the attractions the chain goes on to the holiday collections`, async ({
      page,
      app,
      sandbox,
    }) => {
      await sandbox.fault({
        path: '/api/placeSearchService/getCountryHotAttractionList',
        ...fault,
      });
      await app.openApp(page);
      const country = await openJapan(page);
      await scrollTo(page, country, 'holidayCollectionsRow');
      // After a plain status 500 the row may show or not, so nothing is asked of it; after the
      // other two it must be missing. The check waits until the holiday row is there, when the
      // chain has passed the attractions, as an earlier count of 0 could just mean "not yet".
      if (!attractionsMayShow) {
        await expect(country.getByTestId('popularAttractionsRow')).toHaveCount(0);
      }
      await expect(country.getByTestId('backButtonCircle')).toBeEnabled();
      await country.getByTestId('backButtonCircle').tap();
      await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('Dashboard');
    });
  }

  test('a 70 s attraction request ends at 60 s, the chain goes on, and back works meanwhile', async ({
    page,
    app,
    sandbox,
  }) => {
    // Triples the test's time limit, since waiting out the request alone takes about a minute.
    test.slow();
    await sandbox.fault({
      path: '/api/placeSearchService/getCountryHotAttractionList',
      delayMs: 70_000,
    });
    await app.openApp(page);
    const country = await openJapan(page);
    await scrollTo(page, country, 'popularCitiesRow');
    // The attraction request is still hanging here, so this is the moment to see the loading sign
    // and a working back button.
    await expect(country.getByTestId('countryPageLoadingMore')).toBeVisible();
    await expect(country.getByTestId('backButtonCircle')).toBeEnabled();
    // 75 s would leave room even for the reply at 70 s. What tells the two apart is the next
    // check: a reply that was waited for would have brought the attractions row.
    await expect(country.getByTestId('holidayCollectionsRow')).toBeVisible({ timeout: 75_000 });
    await expect(country.getByTestId('popularAttractionsRow')).toHaveCount(0);
  });
});

test.describe('全部国家', () => {
  test('opens from the home tab\'s "2018 热门目的地", lists every group, and a cell opens that country', async ({
    page,
    app,
  }) => {
    await app.openApp(page);
    const home = page.getByTestId('home-list');
    const section = page.getByTestId('carouselSection').filter({ hasText: '2018 热门目的地' });
    await wheelUntil(page, home, () => section.isVisible(), { what: '2018 热门目的地' });
    await section.getByTestId('carouselMore').tap();
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('MoreCountries');
    const list = page.getByTestId('moreCountries').last();
    await expect(list.getByText('全部国家', { exact: true })).toBeVisible();
    await expect(list.getByTestId('continentRow').first()).toBeVisible();
    await expect(list.getByText('亚洲', { exact: true })).toBeVisible();
    await snapScreen(page, 'docs/screens/guide-all-countries.png');
    // The slash in 北美洲／南美洲 is the full-width character, and an exact match fails with the ordinary
    // one.
    for (const title of ['欧洲', '北美洲／南美洲', '大洋洲', '非洲']) {
      await expect(list.getByText(title, { exact: true })).toBeAttached();
    }
    await list.getByTestId('allCountriesCell').filter({ hasText: '泰国' }).tap();
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('CountryPage');
    expect((await app.currentRoute(page))?.params).toMatchObject({
      title: '泰国',
      guide: { id: 3 },
      country: { countryID: 3 },
    });
  });

  test('a malformed country map shows the retry view, and "重新加载" loads the list', async ({
    page,
    app,
    sandbox,
  }) => {
    await app.openApp(page);
    // The home's search panel has its own copy of the lists by now.
    await openDestinations(page);
    // The fault serves one request only. Set before the home had loaded its lists, it could be
    // used up there, and MoreCountries would then load without an error.
    await sandbox.fault({
      path: '/api/guideInfoService/solutionCountryMap_v2',
      body: 'malformed',
      times: 1,
    });
    await app.openRoute(page, 'MoreCountries');
    const list = page.getByTestId('moreCountries').last();
    await expect(list.getByText('重新加载')).toBeVisible();
    // The single fault is spent by now, so the repeated request gets the ordinary reply.
    await list.getByText('重新加载').tap();
    await expect(list.getByTestId('continentRow').first()).toBeVisible();
  });
});
