/*
 * Plays a Shanghai customer's visa purchase through to the order detail, then works on an unpaid
 * order that the sandbox already holds, and on the PDF viewer that its documents open in. The
 * order tests start with `signInFromShanghai`, which writes user and city into the store, and only
 * then open a screen. Expected amounts are worked out from the price the visa service returns, and
 * the sandbox's request log confirms what the app sent or downloaded. The last two tests need no
 * user and open the viewer's route directly.
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { REPO_ROOT, SANDBOX_URL } from './env';
import { expect, snapScreen, test, type AppHelpers } from './fixtures';
import { expectPdfDrawn, numberedPdf, pdfPageCount } from './pdfViewer';
import { DEMO_USER, hook } from './testHook';

// Buying a visa from Shanghai: the list, the order form, Alipay on the sandbox's payment page,
// the result and the order detail; then the seeded unpaid order and a visa document.

const SEEDED_UNPAID = 800101;
const CHANNEL = '0000000000000000';

/**
 * Signs in by dispatching to the store, without the sign-in form. It waits for the network to fall
 * quiet first, so the start-up requests are done before the user and city are set. `DEMO_USER`
 * goes in as an argument because the callback runs in the page and cannot see this module's
 * variables.
 */
async function signInFromShanghai(page: Page, app: AppHelpers) {
  await app.openApp(page);
  await page.waitForLoadState('networkidle');
  await hook(page).evaluate((h, user) => {
    const { store } = h;
    store.dispatch({ type: 'setUser', user });
    const city = { cityID: 2, name: '上海' };
    store.dispatch({
      type: 'updateUserSelectedDepartureCity',
      departureCity: city,
      userSelectedLocationCity: city,
    });
  }, DEMO_USER);
}

/** Product 8 as the visa service prices it for a Shanghai order. */
async function shanghaiProduct(base: string) {
  // Asked from the test itself, not through the app, so the expected amounts do not come from the
  // screen under test.
  const res = await fetch(
    `${base}/api/visaProductService/getVisaProductByID?visaProductID=8&visaProductChannelIden=${CHANNEL}&visaProductInArea=0`,
  );
  return (await res.json()) as { visaProductID: number; currentSalePrice: number };
}

/** The form of product 8, from its card's detail. */
async function openOrderForm(page: Page, app: AppHelpers) {
  await app.openRoute(page, 'VisaList');
  await expect(page.getByText('日本签证', { exact: true })).toBeVisible();
  const list = page.getByTestId('visaList');
  // The second card is awaited before the third is ruled out: a list still loading would pass the
  // absence check as well.
  await expect(list.getByTestId('visaProduct-1')).toBeVisible();
  await expect(list.getByTestId('visaProduct-2')).toHaveCount(0);
  await expect(list.getByTestId('visaProduct-0').getByText('单次日本签证-极简')).toBeVisible();
  await expect(list.getByTestId('visaProduct-1').getByText('五年日本签证-极简')).toBeVisible();
  await snapScreen(page, 'docs/screens/visa-list.png');
  await list.getByTestId('visaProduct-1').click();
  await page.getByText('一键购', { exact: true }).click();
  await expect(page.getByText('填写订单', { exact: true })).toBeVisible();
  // Accepts 20:00 and 19:59 down to 19:50, so about ten seconds may pass before the countdown is
  // read.
  await expect(page.getByText(/^(20:00|19:5\d)$/)).toBeVisible();
}

test('buying two visas from Shanghai with Alipay, then reading the order', async ({
  page,
  app,
  sandbox,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInFromShanghai(page, app);
  await openOrderForm(page, app);
  const product = await shanghaiProduct(sandbox.base);
  // Prices are in fen and the screen shows whole yuan: 129900 becomes "1299".
  const yuan = (fen: number) => String(Math.round(fen / 100));

  // Two visas: the total and the red packet follow the count.
  await page.getByLabel('增加').click();
  // The count is drawn beside the button, so it is looked for in the button's parent element.
  await expect(page.getByLabel('增加').locator('xpath=..')).toContainText('2');
  // 30 yuan a full 1000, up to the demo user's 150 yuan of red packets.
  const deduction = Math.min(15000, Math.floor((2 * product.currentSalePrice) / 100000) * 3000);
  // Example: at 129900 fen each, two cost 259800. That holds two full thousands of yuan, so 6000
  // comes off and ¥2538 is due. The 15000 cap is reached from five full thousands. The amount must
  // appear in two places on the form.
  await expect(page.getByText(`¥${yuan(2 * product.currentSalePrice - deduction)}`)).toHaveCount(2);

  // A frequent contact, then the mailing address with a Hong Kong mobile.
  await page.getByTestId('contactCell').first().click();
  await expect(page.getByTestId('contactCard')).toBeVisible();
  const address = page.getByTestId('shippingAddressForm');
  await address.getByLabel('姓名').fill('林晓');
  await address.getByText('大陆 +86').click();
  // The zone's options are looked up on the whole page, unlike the fields, which are sought inside
  // the address form.
  await page.getByText('香港 +852', { exact: true }).click();
  await address.getByLabel('手机号').fill('61234567');
  await address.getByLabel('具体地址').fill('湾仔港湾道1号');
  await snapScreen(page, 'docs/screens/visa-order-form.png');

  await page.getByTestId('visaBuyButton').click();
  await expect(page.getByText('选择支付方式', { exact: true })).toBeVisible();
  // No payment method is tapped, so the one already selected is confirmed.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('payPage')).toBeVisible();
  // The payment page is in a frame, which plain page locators do not look into. The tap therefore
  // goes through `frameLocator`, and the 支付成功 expected next is the app's own result screen.
  await page.frameLocator('[data-testid="payPage"]').getByText('支付成功').click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();

  // Other methods on this path, such as a browser's preflight, are left out, so `created` is the
  // order itself.
  const [created] = (await sandbox.requests('/api/tradeService/createVisaOrder')).filter(
    (r) => r.method === 'POST',
  );
  const form = created.body as Record<string, string>;
  expect(form.quantity).toBe('2');
  // The form's input travels as JSON text inside a body field, so it is parsed again. The test
  // enters no province or city; with the Hong Kong zone chosen, the app must send 991 and 1.
  expect(JSON.parse(form.orderFormInputJson).railPassShippingAddress).toMatchObject({
    mobileZone: '+852',
    provinceID: '991',
    cityID: '1',
  });

  await page.getByText('查看订单详情', { exact: true }).click();
  await expect(page.getByText('订单已支付', { exact: true })).toBeVisible();
  // The detail shows the price of one visa times the count, before the red packets.
  await expect(page.getByText(`¥${yuan(product.currentSalePrice)} x 2`)).toBeVisible();
  await expect(page.getByText('所需材料', { exact: true })).toBeVisible();
  await expect(page.getByText('材料寄送至', { exact: true })).toBeVisible();
  await expect(page.getByText('61234567', { exact: true })).toBeVisible();
  // Anchored at the end only, so a region may stand before the typed address.
  await expect(page.getByText(/湾仔港湾道1号$/)).toBeVisible();
  await expect(page.getByText('我的售后', { exact: true })).toBeVisible();
  await snapScreen(page, 'docs/screens/visa-order-detail.png');
  await page.getByText('微信售后', { exact: true }).click();
  await expect(page.getByText(/公众号“velkasora_trip”已复制/)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('velkasora_trip');
});

test('the seeded unpaid visa order counts down and can be cancelled', async ({ page, app }) => {
  await signInFromShanghai(page, app);
  await app.openRoute(page, 'Orders');
  const row = page.getByTestId(`orderRow-${SEEDED_UNPAID}`);
  await expect(row.getByText('等待支付')).toBeVisible();
  await row.getByText('三年日本签证-极简').click();
  await expect(page.getByText(`订单 ${SEEDED_UNPAID}`, { exact: true })).toBeVisible();
  await expect(page.getByText('付款剩余时间')).toBeVisible();
  // Accepts 04:00 to 05:59, which leaves room for the time that sign-in and navigation take.
  await expect(page.getByTestId('orderDetailHeader')).toContainText(/0[45]:\d\d/);
  const header = page.getByTestId('orderDetailHeader');
  // Sought inside the header, so the same word elsewhere on the page cannot be tapped by mistake.
  await header.getByText('取消', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(header.getByText('订单已取消', { exact: true })).toBeVisible();
  // A cancelled order must no longer offer payment.
  await expect(header.getByText('付款', { exact: true })).toHaveCount(0);
});

test("a material row opens the application form in the app's own viewer, downloaded once, and its link is copied", async ({
  page,
  app,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInFromShanghai(page, app);
  await app.openRoute(page, 'VisaOrderDetail', { mainOrderID: SEEDED_UNPAID });
  // The page count expected in the viewer is taken from this file, so the document can be replaced
  // without touching the test.
  const form = fs.readFileSync(path.join(REPO_ROOT, 'sandbox/data/static/doc/赴日签证申请表.pdf'));
  const formPath = '/static/doc/赴日签证申请表.pdf';
  // Counts GETs only, so a preflight or HEAD request does not pass for a second download.
  const downloads = async () =>
    (await sandbox.requests(formPath)).filter((r) => r.method === 'GET');

  await page.getByText('下载申请表', { exact: true }).first().click();
  await expect(page.getByTestId('visaForm')).toBeVisible();
  await expectPdfDrawn(page, 'visaForm', pdfPageCount(form));
  await page.screenshot({ path: 'docs/screens/visa-form.png', scale: 'css' });
  expect(await downloads()).toHaveLength(1);

  // Opened again, the form is drawn from the app's copy.
  await page.getByTestId('backButtonCircle').click();
  // The first viewer must be gone before the form is opened again, or its old drawing would
  // satisfy the next check.
  await expect(page.getByTestId('visaForm')).toHaveCount(0);
  await page.getByText('下载申请表', { exact: true }).first().click();
  await expectPdfDrawn(page, 'visaForm', pdfPageCount(form));
  expect(await downloads()).toHaveLength(1);

  await page.getByLabel('分享').click();
  await page.getByText('复制链接', { exact: true }).click();
  await expect(page.getByText('已将下载链接复制到剪贴板', { exact: true })).toBeVisible();
  // The link holds the name from `formPath` in percent-encoded UTF-8, so it can be pasted anywhere
  // as plain ASCII.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /\/static\/doc\/%E8%B5%B4%E6%97%A5%E7%AD%BE%E8%AF%81%E7%94%B3%E8%AF%B7%E8%A1%A8\.pdf$/,
  );
});

test("a document of another host is not shown: the viewer's error view says so", async ({
  page,
  app,
}) => {
  await app.openApp(page);
  await app.openRoute(page, 'VisaForm', {
    title: '申请表',
    url: 'https://evil.example.test/doc/form.pdf',
  });
  await expect(page.getByTestId('pdfDocumentError').getByText('无法打开文档')).toBeVisible();
  // No frame at all means that the document was not even handed to the viewer's page.
  await expect(page.locator('iframe')).toHaveCount(0);
  // The round buttons stay usable over the error view.
  await page.getByTestId('backButtonCircle').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).not.toBe('VisaForm');
});

test('a long document is drawn a few pages at a time, as they come near the screen', async ({
  page,
  app,
}) => {
  const pages = 40;
  const url = `${SANDBOX_URL}/static/doc/long.pdf`;
  // The browser answers this address itself, so the sandbox needs no such file. The address is
  // still on the sandbox's host, because the viewer turns other hosts away. The reply bypasses the
  // server, so it has to bring its own cross-origin header. The route must be in place before the
  // viewer opens.
  await page.route(url, (route) =>
    route.fulfill({
      body: numberedPdf(pages),
      contentType: 'application/pdf',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  await app.openApp(page);
  await app.openRoute(page, 'VisaForm', { title: '长文档', url });
  await expectPdfDrawn(page, 'visaForm', pages);
  const frame = page.frameLocator('[data-testid="visaForm"] iframe[title="PDF"]');
  const drawn = frame.locator('.page[data-state="drawn"]');
  await expect(frame.locator(`.page[data-page="${pages}"]`)).toHaveAttribute(
    'data-state',
    'waiting',
  );
  // A bound, not an exact count: how many of the 40 pages are near the screen depends on its size.
  expect(await drawn.count()).toBeLessThan(10);

  // At the end, the last pages are drawn and the first ones have given their canvas back.
  await frame.locator(`.page[data-page="${pages}"]`).scrollIntoViewIfNeeded();
  await expect(frame.locator(`.page[data-page="${pages}"]`)).toHaveAttribute('data-state', 'drawn');
  await expect(frame.locator('.page[data-page="1"]')).toHaveAttribute('data-state', 'waiting');
  // The state alone would not prove that the memory is given back; the canvas element has to be
  // gone too.
  await expect(frame.locator('.page[data-page="1"] canvas')).toHaveCount(0);
  // Still below ten after the jump to the end, so drawn pages do not pile up.
  expect(await drawn.count()).toBeLessThan(10);
});
