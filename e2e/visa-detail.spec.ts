/*
 * Drives the visa detail screen in a real page and checks it from four sides: what is drawn, the
 * app's store, the clipboard and the sandbox's request log. Each test enters through
 * `openDeepLink` and then reads the same locators, chiefly the price and the selected district,
 * which have to move together. The first test is one long journey whose steps lean on each other:
 * the district chosen early decides the copied link, the later prices and the product handed to
 * the order form. The tests under `bad input` are independent, each with its own address or
 * sandbox fault.
 */
import type { Page } from '@playwright/test';

import { APP_URL } from './env';
import { expect, snapScreen, test, waitForHook } from './fixtures';
import { hook } from './testHook';

// The visa product detail from a deep link: district switch, sharing, another product, and the
// sign-in gate on the way to the order form. Departure city 1 (北京).

const CHANNEL = '0000000000000000';
const detail = (page: Page) => page.getByTestId('visaProductDetailView');
const price = (page: Page) => page.getByTestId('visaDetailPrice');
/** Whether the app-wide mask is up. */
const masked = (page: Page) => hook(page).state((state) => state.uiReducer.maskLoading.active);

/**
 * The query is passed on as written, so a test can leave the product ID out or send one that is no
 * number. The wait for the hook comes before returning because `masked` reads the store through
 * it.
 */
async function openDeepLink(page: Page, query: string) {
  await page.goto(`${APP_URL}/getVisaProductByID?${query}`);
  await waitForHook(page);
}

/** The selected one of the two district buttons. */
const selectedDistrict = (page: Page) => page.getByTestId('districtButton-selected');

test('a deep-linked visa switches district, shares its page, shows another visa and passes the sign-in gate', async ({
  page,
  context,
  app,
  sandbox,
}) => {
  // Needed for the `navigator.clipboard.readText()` further down, which runs inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDeepLink(page, 'visaProductID=6');

  const summary = page.getByTestId('productSummary');
  await expect(summary.getByText('三年日本签证-极简')).toBeVisible();
  await expect(page.getByTestId('visaDetailPicture')).toBeVisible();
  await expect(summary.getByText('多次', { exact: true })).toBeVisible();
  await expect(summary.getByText('工作日', { exact: true })).toBeVisible();
  await expect(summary.getByText('户籍在北京领区')).toBeVisible();
  await expect(summary.getByText('北京市户籍')).toBeVisible();
  // The link names no district, so this is the default one; its ¥899 is what the switch has to
  // change.
  await expect(selectedDistrict(page)).toHaveText('户籍在北京领区');
  await expect(price(page)).toHaveText('¥899');
  await expect(page.getByText('年收入在10万元以上')).toBeVisible();
  await app.assertCjkGlyphs(page);
  await snapScreen(page, 'docs/screens/visa-detail.png');

  // Beijing registration: its own conditions, materials and price.
  const materials = page.getByTestId('requiredMaterials');
  // Checked before the switch, so that seeing this material afterwards proves the list was
  // replaced.
  await expect(materials.getByText('北京户口\n复印件')).toHaveCount(0);
  // Set only now, so the first load is not held up. The 600 ms keep the mask up long enough for
  // the poll to catch it, and `times: 1` leaves later requests at full speed.
  await sandbox.fault({
    path: '/api/visaProductService/getVisaProductByID',
    delayMs: 600,
    times: 1,
  });
  await summary.getByText('北京市户籍').click();
  // The mask must be seen up first: waiting for `false` alone could pass before the switch had
  // begun.
  await expect.poll(() => masked(page)).toBe(true);
  await expect.poll(() => masked(page)).toBe(false);
  await expect(selectedDistrict(page)).toHaveText('北京市户籍');
  await expect(price(page)).toHaveText('¥750');
  await expect(page.getByText('持北京市户口，有稳定工作或收入')).toBeVisible();
  await expect(page.getByText('年收入在10万元以上')).toHaveCount(0);
  await expect(materials.getByText(/北京户口/)).toBeVisible();
  // The first load asked the same path, so the last entry is the switch's. Query values are logged
  // as text, hence '6' and '0'.
  const asked = await sandbox.requests('/api/visaProductService/getVisaProductByID');
  expect(asked.at(-1)?.query).toMatchObject({ visaProductID: '6', visaProductInArea: '0' });

  await materials.getByText('签证申请表').scrollIntoViewIfNeeded();
  await snapScreen(page, 'docs/screens/visa-detail-materials.png');

  // The share sheet's "复制链接" copies the page of Beijing registration.
  await page.getByLabel('分享').click();
  await page.getByText('复制链接', { exact: true }).click();
  await expect(page.getByText('已将产品链接复制到剪贴板')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The sheet stays until dismissed: the back key closes it.
  await page.keyboard.press('Escape');
  await expect(page.getByText('复制链接', { exact: true })).toHaveCount(0);
  // Only the end is matched, so the host may vary. `i6` and `a0` carry the same product and
  // district as the request above: visaProductID 6, visaProductInArea 0.
  expect(copied).toMatch(new RegExp(`/JapanVisaProduct-i6-d${CHANNEL}-a0-q1-Detail\\.html$`));
  // Opening the copied address shows that it leads to the chosen district's ¥750, not to the
  // default ¥899.
  const sharePage = await context.newPage();
  await sharePage.goto(copied);
  await expect(sharePage.getByText('北京市户籍')).toBeVisible();
  await expect(sharePage.getByText('¥750')).toBeVisible();
  await sharePage.close();

  // Another visa of the carousel shows at the top, the district unchanged.
  const others = page.getByTestId('carouselSection').filter({ hasText: '其它日本签证' });
  await others.scrollIntoViewIfNeeded();
  // The carousel leaves out the product on show. Once the five-year visa is shown the three-year
  // one is listed, which the way back below relies on.
  await expect(others.getByText('三年日本签证-极简')).toHaveCount(0);
  await others.getByText('五年日本签证-极简').click();
  // In the viewport, not merely visible: the tap came from further down, so this fails if the page
  // does not scroll back up.
  await expect(summary.getByText('五年日本签证-极简')).toBeInViewport();
  await expect(price(page)).toHaveText('¥1299');
  await expect(summary.getByText('北京市户籍')).toHaveCount(0);

  // Back to the switch product, then 一键购 signed out: the sign-in popup, then the order form.
  await others.scrollIntoViewIfNeeded();
  await others.getByText('三年日本签证-极简').click();
  // The district chosen before the detour still holds, although the product in between had no such
  // button.
  await expect(selectedDistrict(page)).toHaveText('北京市户籍');
  await page.getByTestId('visaOrderButton').click();
  const popup = page.getByTestId('userLoginPopup');
  await expect(popup).toBeVisible();
  await popup.getByText('账号密码登录', { exact: true }).click();
  await page.getByTestId('accountInput').fill('13800138000');
  await page.getByTestId('passwordInput').fill('Lin-sbx-2030');
  await page.getByTestId('commitButton').click();
  // Polled, because the order form opens only after the sign-in has been answered.
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('NewVisaProductOrder');
  const route = await app.currentRoute(page);
  // The route carries numbers where the request's query had text; `visaProductInArea: 0` shows
  // that the chosen district went along.
  expect(route?.params?.product).toMatchObject({
    visaProductID: 6,
    visaProductName: '三年日本签证-极简',
    visaProductInArea: 0,
  });
});

test.describe('bad input', () => {
  // No ID at all, an ID without a product, and an ID that is no number must all end in the same
  // empty view.
  for (const query of ['from=home', 'visaProductID=42', 'visaProductID=abc']) {
    test(`a deep link with ${query} says there is no such visa`, async ({ page }) => {
      await openDeepLink(page, query);
      await expect(detail(page).getByText('暂无该签证产品')).toBeVisible();
      await expect(page.getByTestId('backButtonCircle')).toBeVisible();
      await expect(price(page)).toHaveText('¥--');
    });
  }

  for (const fault of [{ status: 500 }, { drop: true }]) {
    test(`a district switch whose request fails (${JSON.stringify(fault)}) closes the mask and says so`, async ({
      page,
      sandbox,
    }) => {
      await openDeepLink(page, 'visaProductID=6');
      await expect(price(page)).toHaveText('¥899');
      // Set after the price is up; earlier it would break the product's own load instead of the
      // switch.
      await sandbox.fault({ path: '/api/visaProductService/getVisaProductByID', ...fault });
      await page.getByTestId('productSummary').getByText('北京市户籍').click();
      await expect(page.getByText('网络错误, 请重试')).toBeVisible();
      // Read once, without polling: by the time the message shows, the mask must already be down.
      expect(await masked(page)).toBe(false);
      // A failed switch leaves both the old district and its price in place.
      await expect(selectedDistrict(page)).toHaveText('户籍在北京领区');
      await expect(price(page)).toHaveText('¥899');
    });
  }

  test('a district switch whose reply takes 70 s closes the mask when the helper gives up at 60 s', async ({
    page,
    sandbox,
  }) => {
    // Installed before the page loads, so the app's timers and dates run on the controlled clock
    // from the start.
    await page.clock.install();
    await openDeepLink(page, 'visaProductID=6');
    await expect(price(page)).toHaveText('¥899');
    const path = '/api/visaProductService/getVisaProductByID';
    // The page's clock does not move the sandbox's, so the reply stays away while the page is
    // wound forward.
    await sandbox.fault({ path, delayMs: 70_000 });
    const asked = async () => (await sandbox.requests(path)).length;
    // The first load is already in the log, so the switch is recognised by one request more.
    const before = await asked();
    const pageNow = () => page.evaluate(() => Date.now());
    const pressed = await pageNow();
    await page.getByTestId('productSummary').getByText('北京市户籍').click();
    await expect.poll(() => masked(page)).toBe(true);
    await expect.poll(asked).toBe(before + 1);
    // The request went out between `pressed` and `sent`; the page's clock runs on as the machine
    // does, so it is stopped, and moved to either side of 60 s after that.
    const sent = await pageNow();
    // The pause needs a moment still ahead of the running clock; 5 s leave room for the call to
    // arrive.
    const stopped = sent + 5_000;
    await page.clock.pauseAt(stopped);
    // With pressed = 0 and sent = 1,000 ms, the clock stops at 6,000 and jumps 53,000 to 59,000.
    // The request is then at most 59 s old, so the mask must still be up.
    await page.clock.fastForward(pressed + 59_000 - stopped);
    expect(await masked(page)).toBe(true);
    // In the same example this adds 2,500 and reaches 61,500, at least 60.5 s after the request
    // went out.
    await page.clock.fastForward(sent + 60_500 - (pressed + 59_000));
    await page.clock.resume();
    await expect(page.getByText('网络错误, 请重试')).toBeVisible();
    expect(await masked(page)).toBe(false);
    await expect(selectedDistrict(page)).toHaveText('户籍在北京领区');
  });

  test('a malformed product list shows the retry view, and a retry shows the product', async ({
    page,
    sandbox,
  }) => {
    // The home tab asks for the same list: the fault stays until the retry view is up.
    await sandbox.fault({
      path: '/api/visaProductService/getVisaProductsByCountryID',
      body: 'malformed',
    });
    await openDeepLink(page, 'visaProductID=6');
    await expect(page.getByText('重新加载')).toBeVisible();
    // Cleared before the tap, or the retry would get the malformed body again.
    await sandbox.clearFaults();
    await page.getByText('重新加载').click();
    await expect(price(page)).toHaveText('¥899');
  });
});
