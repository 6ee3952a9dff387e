/*
 * Tests the frame around the screens: dashboard tabs, update prompt, overlays, deep links and the
 * back key. Most tests open the app, wait for the test hook, act through the hook or by touch,
 * then compare the navigation state with what is visible. That state has two levels: root routes,
 * where popups lie over NavigationStack, and the cards inside NavigationStack. The update tests
 * set the sandbox's answer before the app starts, because the app asks at start-up.
 */
import type { Page } from '@playwright/test';

import { expect, test, waitForHook } from './fixtures';
import { APP_URL, SANDBOX_URL } from './env';
import { hook, type TestHook } from './testHook';

/**
 * The flag is optional because it stays unset until the observer in the toast test sees the text.
 */
type ToastWindow = Window & { toastSeen?: boolean };

/**
 * The callback runs in the page, where it can reach the document and the live store. Playwright
 * sends functions over as text, so a callback must not use variables of this file; values such as
 * links go through deepLink.
 */
const shell = <T>(page: Page, fn: (hook: TestHook) => T) => hook(page).evaluate(fn);

/**
 * Names of the cards inside NavigationStack, bottom first. NavigationStack is the root's first
 * route, and its nested state must exist, so call this once the app is up.
 */
const cards = (page: Page) =>
  shell(page, (hook) =>
    hook
      .getNavigation()!
      .getRootState()!
      .routes[0].state!.routes.map((route) => route.name),
  );
/**
 * Names at the root level, bottom first. An open popup shows up here, as in ['NavigationStack',
 * 'PriceInfo'], and not among the cards.
 */
const rootRoutes = (page: Page) =>
  shell(page, (hook) =>
    hook
      .getNavigation()!
      .getRootState()!
      .routes.map((route) => route.name),
  );
/**
 * The assertion only quiets the type checker. Before navigation is ready the result can be
 * undefined, which the test that opens a link's address allows for.
 */
const current = (page: Page) => shell(page, (hook) => hook.getCurrentRoute()!);
const deepLink = (page: Page, url: string) => hook(page).deepLink(url);
/**
 * Read from the store, so it tells which tab is chosen, not whether its screen is drawn yet.
 */
const tabOf = (page: Page) => hook(page).state((state) => state.basereducer.tab);

/**
 * The third group has to start with 1, the version digit of a time-based UUID.
 */
const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}';
const WEB_HOST = `${SANDBOX_URL}/web`;
const API_HOST = `${SANDBOX_URL}/api`;

test.describe('dashboard tabs', () => {
  test('switch on the next frame and keep their screens', async ({ page, app }) => {
    await app.openApp(page);
    await waitForHook(page);
    const home = page.getByTestId('home-search-panel');
    // The mark is put on the DOM node itself. A screen that was unmounted and built again would
    // come back without it.
    await home.evaluate((node) => node.setAttribute('data-probe', 'kept'));
    // The country screen is not built before its first visit; after that it stays attached even
    // while hidden, as checked further down.
    await expect(page.getByTestId('fetchAllCountries')).toHaveCount(0);

    await page.getByTestId('tab-country').tap();
    await expect(page.getByTestId('fetchAllCountries')).toBeVisible();
    await expect(home).toBeHidden();
    await expect(page.getByTestId('tab-country')).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('tab-settings').tap();
    await expect(page.getByTestId('userTab')).toBeVisible();

    await page.getByTestId('tab-home').tap();
    await expect(home).toBeVisible();
    await expect(home).toHaveAttribute('data-probe', 'kept');
    await expect(page.getByTestId('fetchAllCountries')).toBeAttached();

    // a press only asks for the tab; the store changes on the next frame
    const sameTick = await shell(page, (hook) => {
      const tab = document.querySelector('[data-testid="tab-country"]') as HTMLElement;
      tab.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true }));
      tab.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, isPrimary: true }));
      tab.click();
      return hook.store.getState().basereducer.tab;
    });
    // The press has been handled, yet the old tab is still in the store; the poll below then waits
    // for the change.
    expect(sameTick).toBe('home');
    await expect.poll(() => tabOf(page)).toBe('country');
  });
});

test.describe('update prompt', () => {
  const LATER = '稍后再说';
  const UPDATE = '更新';

  test('a forced update shows its message and a single full-width "更新" that keeps it open', async ({
    page,
    app,
    sandbox,
  }) => {
    // A forced update leaves no choice, so the prompt must come without the 稍后再说 button.
    await sandbox.update({ forcedUpdateStatus: true, latestAppVersion: '2.3.1' });
    await app.openApp(page);
    const prompt = page.getByTestId('update-prompt');
    await expect(
      prompt.getByText(
        '霁澜旅行全面升级至新版本，为了避免使用中的故障，我们建议您现在就升级，非常抱歉给您带来不便!',
      ),
    ).toBeVisible();
    await expect(prompt.getByText(LATER)).toHaveCount(0);
    const button = prompt.getByRole('button', { name: UPDATE });
    // The expected width is 390 - 160 = 230. With precision 0 the real one may differ by less than
    // half a pixel.
    expect((await button.boundingBox())?.width).toBeCloseTo(390 - 160, 0);

    await button.tap();
    await expect(prompt).toBeVisible();
    // the screens below take no taps
    await page.getByTestId('tab-country').tap({ force: true });
    // The tap is forced because Playwright would otherwise wait for the covered tab to become
    // reachable and time out.
    expect(await tabOf(page)).toBe('home');

    const requests = await sandbox.requests('/api/appUpdateService/appForcedUpdateAndriod');
    // The app reports its own version, 2.3.1, which is the number the offered versions below are
    // measured against.
    expect(requests.at(-1)?.query).toMatchObject({ appVersion: '2.3.1' });
  });

  test('a forced update is asked again on the return to the foreground, and lifted', async ({
    page,
    app,
    sandbox,
  }) => {
    await sandbox.update({ forcedUpdateStatus: true, latestAppVersion: '2.3.1' });
    await app.openApp(page);
    await expect(page.getByTestId('update-prompt')).toBeVisible();
    // The answer changes before the app returns to the foreground, so the second question is the
    // one that gets the new answer.
    await sandbox.update({ forcedUpdateStatus: false, latestAppVersion: '2.3.1' });
    await shell(page, (hook) => hook.appStateChange('background'));
    await shell(page, (hook) => hook.appStateChange('active'));
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);
    // Exactly two requests: one at the start and one on the return. Going to the background must
    // not ask.
    expect(await sandbox.requests('/api/appUpdateService/appForcedUpdateAndriod')).toHaveLength(2);
  });

  test('a newer version by its dotted parts shows the optional prompt; "稍后再说" puts it off', async ({
    page,
    app,
    sandbox,
  }) => {
    // 2.3.10 is newer than 2.3.1 although both start with the decimal 2.3
    await sandbox.update({ forcedUpdateStatus: false, latestAppVersion: '2.3.10' });
    await app.openApp(page);
    const prompt = page.getByTestId('update-prompt');
    await expect(
      prompt.getByText(
        '为了您在霁澜旅行获得更好体验，建议您升级到最新版本，感谢您一直以来的支持~~~',
      ),
    ).toBeVisible();
    const later = prompt.getByRole('button', { name: LATER });
    const update = prompt.getByRole('button', { name: UPDATE });
    // Both boxes are measured while the prompt is open, since boundingBox has nothing to measure
    // once it has closed.
    const [laterBox, updateBox] = [await later.boundingBox(), await update.boundingBox()];
    expect(laterBox?.width).toBeCloseTo(110, 0);
    expect(updateBox?.width).toBeCloseTo(110, 0);
    expect(laterBox!.x).toBeLessThan(updateBox!.x);

    await later.tap();
    await expect(prompt).toHaveCount(0);
    // not asked again on a return to the foreground: nothing is forced
    await shell(page, (hook) => hook.appStateChange('background'));
    await shell(page, (hook) => hook.appStateChange('active'));
    // The sandbox still offers 2.3.10 here, so the prompt stays away because it was put off, not
    // because the offer ended.
    await expect(prompt).toHaveCount(0);
  });

  test('the same version, or an older one, shows nothing', async ({ page, app, sandbox }) => {
    // A version with fewer parts must not count as newer: 2.3 stands against the app's 2.3.1.
    await sandbox.update({ forcedUpdateStatus: false, latestAppVersion: '2.3' });
    await app.openApp(page);
    // A missing prompt means little before the app has asked, so the request is awaited first.
    await expect.poll(() => sandbox.requests('/api/appUpdateService')).toHaveLength(1);
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);
  });
});

test.describe('overlays', () => {
  test('a toast shows its text and closes by itself', async ({ page, app }) => {
    await app.openApp(page);
    await waitForHook(page);
    // Seen by the page itself: on a slow machine the toast may come and go between two polls.
    await page.evaluate(() => {
      // The observer has to be running before the toast opens. It watches the whole body for added
      // nodes and changed text, and the flag stays set after the toast has gone.
      const seen = window as ToastWindow;
      new MutationObserver(() => {
        if (document.body.textContent?.includes('已加入收藏')) seen.toastSeen = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await shell(page, (hook) => hook.overlays.openTransientAlert({ content: '已加入收藏' }));
    await expect.poll(() => page.evaluate(() => (window as ToastWindow).toastSeen)).toBe(true);
    // The test closes nothing here; the expectation waits until the toast has left on its own.
    await expect(page.getByText('已加入收藏')).toHaveCount(0);
  });

  test('the mask blocks the screens until it closes', async ({ page, app }) => {
    await app.openApp(page);
    await waitForHook(page);
    await shell(page, (hook) => hook.overlays.openMaskLoading());
    await expect(page.getByRole('progressbar')).toBeVisible();
    // a tap on a tab reaches the mask, not the tab
    const tab = (await page.getByTestId('tab-country').boundingBox())!;
    const reached = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="tab-country"]'),
      [tab.x + tab.width / 2, tab.y + tab.height / 2],
    );
    // False means that something other than the tab, or a part of it, lies on top at that point.
    expect(reached).toBe(false);
    await shell(page, (hook) => hook.overlays.closeMaskLoading());
    // This tap is not forced, so Playwright itself checks that the tab can be reached again.
    await page.getByTestId('tab-country').tap();
    await expect.poll(() => tabOf(page)).toBe('country');
  });

  test('a modal shows above a popup route; its button and the backdrop close it', async ({
    page,
    app,
  }) => {
    await app.openApp(page);
    // The popup is opened first, so the modal has a route beneath it that it must cover and must
    // not close.
    await app.openRoute(page, 'PriceInfo', { routeID: 3 });
    await expect(page.getByTestId('placeholder-PriceInfo')).toBeVisible();

    await shell(page, (hook) => hook.overlays.openModal({ text: '弹层内容' }));
    const sample = page.getByTestId('modal-sample');
    await expect(sample).toBeVisible();
    // the modal is what a tap at its middle reaches, not the popup below
    const box = (await sample.boundingBox())!;
    const onTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="modal-sample"]'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe(true);

    await sample.getByRole('button', { name: '关闭弹层' }).tap();
    await expect(sample).toHaveCount(0);
    // Closing the modal must leave the navigation alone, so the popup is still the current route.
    expect((await current(page)).name).toBe('PriceInfo');

    await shell(page, (hook) => hook.overlays.openModal({ text: '再一次' }));
    await expect(sample).toBeVisible();
    // A point near the window's corner lies outside the modal, so the click falls on the backdrop.
    await page.mouse.click(10, 10);
    await expect(sample).toHaveCount(0);
    expect((await current(page)).name).toBe('PriceInfo');
  });

  test('a modal slid up from below stops with its top at 37 % of the window height', async ({
    page,
    app,
  }) => {
    await app.openApp(page);
    await waitForHook(page);
    await shell(page, (hook) =>
      hook.overlays.openModal({ text: '出发城市', fromBottomWithAnimation: true }),
    );
    const sample = page.getByTestId('modal-sample');
    // The target is 0.37 × 844 = 312.28, met within half a pixel. It is polled because the modal
    // is still moving when first measured.
    await expect.poll(async () => (await sample.boundingBox())?.y).toBeCloseTo(0.37 * 844, 0);
  });
});

test.describe('deep links', () => {
  // Each entry holds a link, the route it opens and a function that builds the expected params
  // from the link. Product links are passed on whole, and visa links also get their query as
  // apiParams. The two list links turn into API addresses with the remaining parameters filled in:
  // for solutionProductSearch, priceConditionStr=1 comes from the link, while fromCityID=1 and
  // pageSize=10 are added.
  const KINDS: [string, string, (url: string) => Record<string, unknown>][] = [
    ...['solutionDetail', 'solutionProductDetail', 'solutionPlanDetail'].map(
      (segment) =>
        [
          `${WEB_HOST}/share/${segment}?routeID=8&fromCityID=2`,
          'NewProductDetail',
          (url: string) => ({ detailURLString: url }),
        ] as [string, string, (url: string) => Record<string, unknown>],
    ),
    [
      'velkasora://velkasora/defaultRecommendSolutionProduct?fromCityID=2',
      'MoreProductList',
      () => ({
        url: `${API_HOST}/solutionProductRecommendService/defaultRecommendSolutionProduct?fromCityID=2&cityID=&page=1&pageSize=100&holidayType=1`,
      }),
    ],
    [
      `${WEB_HOST}/solutionProductSearch?priceConditionStr=1`,
      'MoreProducts',
      () => ({
        url: `${API_HOST}/solutionProductSearchService/solutionProductSearch?categoryConditionStr=1&continentConditionStr=&fromCityID=1&holidayConditionStr=&onLeaveDaysConditionStr=&page=1&pageSize=10&priceConditionStr=1&serieConditionStr=&sortParamStr=0%7C0&travelDaysConditionStr=`,
      }),
    ],
    [
      `${WEB_HOST}/getVisaProductByID?visaProductID=12`,
      'VisaProductDetailView',
      (url) => ({ apiParams: 'visaProductID=12', url }),
    ],
    [
      'velkasora://velkasora/japanVisaProductList.html?x=1',
      'VisaList',
      (url) => ({ apiParams: 'x=1', url }),
    ],
  ];

  for (const [url, routeName, params] of KINDS) {
    // The title drops the query and keeps the last path segment:
    // '/web/getVisaProductByID?visaProductID=12' becomes 'getVisaProductByID'.
    test(`${url.replace(/\?.*/, '').split('/').pop()} opens ${routeName} under a fresh key`, async ({
      page,
      app,
    }) => {
      await app.openApp(page);
      await waitForHook(page);
      // A popup is opened beforehand, so the root routes checked below also show that the link
      // closed it.
      await shell(page, (hook) => hook.navigate('PriceInfo'));
      await deepLink(page, url);
      await expect.poll(async () => (await current(page)).name).toBe(routeName);
      const route = await current(page);
      expect(route.params).toEqual(params(url));
      // The key is the route name directly followed by a new UUID, so a screen opened twice gets
      // two different keys.
      expect(route.key).toMatch(new RegExp(`^${routeName}${UUID_V1}$`));
      expect(await rootRoutes(page)).toEqual(['NavigationStack']);
      // The solution screen is built: it opens on its loading page.
      const built: Record<string, string | RegExp> = {
        NewProductDetail: /^product-detail/,
        MoreProducts: 'moreProducts',
        MoreProductList: 'moreProductList',
        VisaProductDetailView: 'visaProductDetailView',
        VisaList: 'visaList',
      };
      const screen = built[routeName] ?? `placeholder-${routeName}`;
      // The product detail is matched by a prefix, which can fit several elements, and a strict
      // locator would reject that; hence the first one.
      await expect(page.getByTestId(screen).first()).toBeVisible();
    });
  }

  const CAMPAIGNS: [string, string][] = [
    ['Campaign_Top_Theme_Park.html', '全球十大主题乐园'],
    ['Campaign_Palaces_Top20.html', '全球二十大宫殿'],
    ['Campaign_Top_Museum.html', ''],
    ['Campaign_Bookstore.html', ''],
    ['Campaign_Top_Aurora.html', ''],
    ['Campaign_Library.html', ''],
    ['JapanRailPass', ''],
  ];

  for (const [segment, title] of CAMPAIGNS) {
    test(`${segment} opens Campaign with a page the web host serves`, async ({
      page,
      app,
      sandbox,
    }) => {
      await app.openApp(page);
      await waitForHook(page);
      const link = `velkasora://velkasora/${segment}`;
      await deepLink(page, link);
      await expect.poll(async () => (await current(page)).name).toBe('Campaign');
      const route = await current(page);
      expect(route.key).toMatch(new RegExp(`^Campaign${UUID_V1}$`));
      // The app's own scheme is exchanged for the web host, and the segment is kept as it is.
      expect(route.params).toEqual({ url: `${WEB_HOST}/${segment}` });

      // The test process fetches the page itself, so this shows that the address exists, not that
      // the app has drawn it.
      const served = await fetch(`${sandbox.base}/web/${segment}`);
      expect(served.status).toBe(200);
      // Only entries that name a title have their page text checked; the others need just the
      // status 200.
      if (title) expect(await served.text()).toContain(title);
    });
  }

  test('another product opens over a product detail; the same product does not', async ({
    page,
    app,
  }) => {
    await app.openApp(page);
    await waitForHook(page);
    const link = (id: number) => `${WEB_HOST}/solutionPlanDetail?routeID=${id}`;
    // The third link repeats the second. Two detail cards are expected from three links: 1 opens,
    // 2 opens over it, and the second 2 adds nothing.
    for (const id of [1, 2, 2]) {
      await deepLink(page, link(id));
    }
    await expect
      .poll(() => cards(page))
      .toEqual(['Dashboard', 'NewProductDetail', 'NewProductDetail']);
    expect((await current(page)).params).toEqual({ detailURLString: link(2) });
  });

  test('opening the app at a link’s address routes it the same way', async ({ page }) => {
    // The page is loaded directly, without openApp, because the address itself has to carry the
    // link.
    await page.goto(`${APP_URL}/solutionPlanDetail?routeID=5`);
    await waitForHook(page);
    // The route can still be missing while the app starts, so the poll reads its name with care
    // and tries again.
    await expect.poll(async () => (await current(page))?.name).toBe('NewProductDetail');
    const route = await current(page);
    // The web address reaches the screen rewritten to the app's scheme, with path and query kept.
    expect(route.params).toEqual({
      detailURLString: 'velkasora://velkasora/solutionPlanDetail?routeID=5',
    });
    expect(route.key).toMatch(new RegExp(`^NewProductDetail${UUID_V1}$`));
  });

  // Each of these resembles a valid link in part: a known page on a foreign host, a known page
  // under /api instead of /web, and a known page name behind a javascript scheme.
  for (const hostile of [
    'https://evil.invalid/Campaign_Top_Theme_Park.html',
    `${SANDBOX_URL}/api/solutionPlanDetail?routeID=1`,
    'javascript:alert(1)//Campaign_Library.html',
  ]) {
    test(`${hostile} does nothing`, async ({ page, app }) => {
      await app.openApp(page);
      await waitForHook(page);
      await shell(page, (hook) => hook.navigate('PriceInfo'));
      await deepLink(page, hostile);
      // The popup opened before is still there. A refused link changes nothing at all, unlike an
      // unknown page on an accepted host, which closes the top popup.
      expect(await rootRoutes(page)).toEqual(['NavigationStack', 'PriceInfo']);
      expect(await cards(page)).toEqual(['Dashboard']);
    });
  }

  // Scheme and host are accepted here, but the path names no known page.
  for (const link of ['velkasora://velkasora/unknownPage.html', `${WEB_HOST}/`]) {
    test(`${link} opens nothing but closes the popup on top`, async ({ page, app }) => {
      await app.openApp(page);
      await app.openRoute(page, 'SharingPopup');
      await app.openRoute(page, 'PriceInfo');
      await deepLink(page, link);
      // Two popups were open and only the upper one goes, so a link takes away one popup at most.
      await expect.poll(() => rootRoutes(page)).toEqual(['NavigationStack', 'SharingPopup']);
      await expect(page.getByTestId('placeholder-PriceInfo')).toHaveCount(0);
      await expect(page.getByTestId('sharingPopup')).toBeVisible();
      expect(await cards(page)).toEqual(['Dashboard']);
    });
  }

  test('a link over a popup closes it; over two popups, only the one on top', async ({
    page,
    app,
  }) => {
    const link = (id: number) => `${WEB_HOST}/solutionPlanDetail?routeID=${id}`;
    await app.openApp(page);
    // PriceInfo lies at the root over the stack, while the product card is added inside the stack;
    // both levels are therefore checked.
    await app.openRoute(page, 'PriceInfo');
    await deepLink(page, link(1));
    await expect.poll(() => cards(page)).toEqual(['Dashboard', 'NewProductDetail']);
    expect(await rootRoutes(page)).toEqual(['NavigationStack']);
    await expect(page.getByTestId('placeholder-PriceInfo')).toHaveCount(0);

    await app.openRoute(page, 'SharingPopup');
    await app.openRoute(page, 'PriceInfo');
    await deepLink(page, link(2));
    await expect
      .poll(() => cards(page))
      .toEqual(['Dashboard', 'NewProductDetail', 'NewProductDetail']);
    expect(await rootRoutes(page)).toEqual(['NavigationStack', 'SharingPopup']);
    await expect(page.getByTestId('placeholder-PriceInfo')).toHaveCount(0);
    await expect(page.getByTestId('sharingPopup')).toBeVisible();
    // The new card went in beneath the remaining popup, so the popup is still the current route
    // although the link opened a product.
    expect((await current(page)).name).toBe('SharingPopup');
  });
});

test.describe('the back key', () => {
  const QUESTION = '您确定要退出霁澜旅行吗？';

  test('at the home root asks before leaving: "取消" stays, "确定" leaves', async ({
    page,
    app,
  }) => {
    // The blank page gives the browser history an entry before the app, which is where 确定 must
    // lead at the end.
    await page.goto('about:blank');
    await app.openApp(page);
    await waitForHook(page);
    await page.keyboard.press('Escape');
    const dialog = page.getByRole('alert');
    await expect(dialog.getByText(QUESTION)).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['取消', '确定']);
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toHaveCount(0);
    expect(await cards(page)).toEqual(['Dashboard']);

    // The browser's back has to raise the same question as Escape, and it must work after one
    // refusal.
    await page.goBack();
    await expect(dialog.getByText(QUESTION)).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('at the root of another tab returns to home without asking', async ({ page, app }) => {
    await app.openApp(page);
    await waitForHook(page);
    await page.getByTestId('tab-settings').tap();
    await expect.poll(() => tabOf(page)).toBe('settings');
    await page.keyboard.press('Escape');
    // Read once, without polling: the tab has to be home as soon as the key has been handled,
    // unlike a tab press, which waits for the next frame.
    expect(await tabOf(page)).toBe('home');
    await expect(page.getByTestId('home-search-panel')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('elsewhere goes back one step, by Escape or by the browser’s back', async ({
    page,
    app,
  }) => {
    await app.openApp(page);
    // HotelList becomes a card and PriceInfo a popup over it, so the first step back clears the
    // root level and the second removes the card.
    await app.openRoute(page, 'HotelList', { cityID: 3 });
    await app.openRoute(page, 'PriceInfo');
    await page.goBack();
    await expect.poll(() => rootRoutes(page)).toEqual(['NavigationStack']);
    await page.keyboard.press('Escape');
    await expect.poll(() => cards(page)).toEqual(['Dashboard']);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('on a payment result closes a popup, then leads to the orders over a fresh home', async ({
    page,
    app,
  }) => {
    // The history is built as a purchase would leave it: detail, order, payment result, and a
    // popup on top.
    await app.openApp(page);
    await app.openRoute(page, 'NewProductDetail', { detailURLString: 'x' });
    await app.openRoute(page, 'NewOrder');
    await app.openRoute(page, 'PayStatus', { success: true });
    await app.openRoute(page, 'SharingPopup');

    await page.keyboard.press('Escape');
    await expect.poll(() => rootRoutes(page)).toEqual(['NavigationStack']);
    // The first press closes only the popup; all four cards stay, the payment result included.
    expect(await cards(page)).toEqual(['Dashboard', 'NewProductDetail', 'NewOrder', 'PayStatus']);

    await page.keyboard.press('Escape');
    // The second press does not step back to NewOrder. The purchase cards are dropped, so the
    // finished order cannot be reached again by going back.
    await expect.poll(() => cards(page)).toEqual(['Dashboard', 'Orders']);
    await expect(page.getByText('我的订单', { exact: true })).toBeVisible();

    await page.goBack();
    await expect.poll(() => cards(page)).toEqual(['Dashboard']);
    await page.keyboard.press('Escape');
    // With only the dashboard left, the app is at its root again and the key asks before leaving.
    await expect(page.getByRole('alert').getByText(QUESTION)).toBeVisible();
  });
});
