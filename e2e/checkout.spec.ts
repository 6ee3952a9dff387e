import type { Page } from '@playwright/test';

import { expect, pageSettled, snapScreen, test } from './fixtures';
import { fillOrderForm, payFromOrderForm, PLAN, signIn } from './checkoutRoad';
import { expectPdfDrawn } from './pdfViewer';

// The checkout road: the products of a solution under the countdown, one dropped, a pick-up
// added, the totals following.

/** The amount of one row of the "金额" block. */
async function amount(page: Page, label: string): Promise<number> {
  const summary = page.getByTestId('orderAmountSummary');
  const row = summary.getByText(label, { exact: true }).locator('xpath=..');
  const text = await row.innerText();
  return Number(text.replace(label, '').replace(/[^\d.-]/g, ''));
}

test('from a solution the product selection drops a product and adds a pick-up, the totals following', async ({
  page,
  app,
  sandbox,
}) => {
  await sandbox.reset();
  await app.openApp(page);
  await signIn(page);
  await app.openRoute(page, 'OrderProductSelection', { parameters: PLAN });

  await expect(page.getByText('选择旅行产品')).toBeVisible();
  await expect(page.getByText(/^(20:00|19:5\d)$/)).toBeVisible();
  await expect(page.getByText('机票', { exact: true })).toBeVisible();
  await expect(page.getByText('火车票', { exact: true })).toBeVisible();
  await expect(page.getByText('酒店', { exact: true })).toBeVisible();
  await expect(page.getByText('接送机服务', { exact: true })).toBeVisible();
  await app.assertCjkGlyphs(page);

  const collected = await amount(page, '霁澜收取');
  expect(collected).toBeGreaterThan(0);

  // The Tokyo hotel is paid online: leaving it out takes its three nights off at once.
  const hotelRow = page.getByTestId(/^priceInfoRow-0:\d+$/);
  const hotelText = await hotelRow.innerText();
  const nightly = Number(/¥(\d+)/.exec(hotelText)?.[1]);
  await hotelRow.click();
  await expect.poll(() => amount(page, '霁澜收取')).toBe(collected - 3 * nightly);
  await expect(hotelRow).toBeVisible();

  // A pick-up at Tokyo's airport: one car of the first type.
  const pickUp = page.getByTestId('airportProduct-0-1');
  const carPrice = Number(/¥(\d+) x 1车/.exec(await pickUp.innerText())?.[1]);
  await pickUp.click();
  await expect(pickUp.getByText('更多车型')).toBeVisible();
  await expect.poll(() => amount(page, '霁澜收取')).toBe(collected - 3 * nightly + carPrice);
  await expect.poll(() => amount(page, '现在支付')).toBe(collected - 3 * nightly + carPrice);

  // Putting the hotel back restores its amount.
  await hotelRow.click();
  await expect.poll(() => amount(page, '霁澜收取')).toBe(collected + carPrice);

  const pricings = await sandbox.requests('/api/tradeService/createOrderPriceInfo');
  expect(pricings).toHaveLength(1);
  await page.screenshot({ path: 'docs/screens/checkout-product-selection.png' });
});

// --- the order form and payment ---

async function ordersOf(sandboxBase: string) {
  const res = await fetch(`${sandboxBase}/api/tradeservice/userQueryOrders?pageNo=1&pageSize=50`, {
    headers: { 'app-token': 'sandbox-demo-token' },
  });
  return ((await res.json()) as { orders: { mainOrderID: number; orderStatus: string }[] }).orders;
}

test('the order form pays with Alipay on the sandbox page and shows the paid result', async ({
  page,
  app,
  sandbox,
}) => {
  await sandbox.reset();
  await sandbox.checkout({ repricing: 'never' });
  const before = (await ordersOf(sandbox.base)).length;
  await fillOrderForm(page, app);
  await page.screenshot({ path: 'docs/screens/checkout-order-form.png' });

  await page.getByText(/下一步\s*选择支付方式/).click();
  await expect(page.getByText('选择支付方式', { exact: true })).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: 'docs/screens/checkout-payment-sheet.png' });
  await page.getByText('确定', { exact: true }).click();

  const payPage = page.frameLocator('[data-testid="payPage"]');
  await payPage.getByText('支付成功').click();
  await expect(page.getByText('订单支付成功')).toBeVisible();
  await page.screenshot({ path: 'docs/screens/checkout-pay-status.png' });

  const orders = await ordersOf(sandbox.base);
  expect(orders).toHaveLength(before + 1);
  expect(orders[0].orderStatus).toBe('ORDER_SUCCESS');

  await page.getByText('我的订单', { exact: true }).click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('Orders');
  const row = page.getByTestId(`orderRow-${orders[0].mainOrderID}`);
  await expect(row.getByText('预订成功')).toBeVisible();
  await row.click();
  await expect(page.getByText(`订单 ${orders[0].mainOrderID}`)).toBeVisible();
  await expect(page.getByTestId('orderDetailHeader').getByText('预订成功')).toBeVisible();
  await expect(page.getByText('林峰').first()).toBeVisible();
  // The paid stamp carries its word; the certificate chip ends inside the screen.
  await expect(page.getByTestId('paidStamp').first().getByText('已支付')).toBeVisible();
  const chip = await page
    .getByRole('button', { name: /海关证明\.pdf$/ })
    .first()
    .boundingBox();
  expect((chip?.x ?? 0) + (chip?.width ?? Infinity)).toBeLessThanOrEqual(
    page.viewportSize()?.width ?? 0,
  );
  await snapScreen(page, 'docs/screens/order-detail.png');
  // The hotel's rooms and beds read in Chinese, as the service names them.
  const room = page.getByText(/^(高级双床房|家庭三人房)$/).first();
  await room.scrollIntoViewIfNeeded();
  await expect(room).toBeVisible();
  await expect(page.getByText(/_TWIN|_TRIPLE/)).toHaveCount(0);
  await expect(page.getByText('床型', { exact: true }).first()).toBeVisible();
  await snapScreen(page, 'docs/screens/order-detail-hotel.png');
  await page
    .getByText(/海关证明\.pdf$/)
    .first()
    .click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('PdfView');
  // The certificate is fetched with the traveller's identity and drawn in the app's own viewer.
  // The web host's certificates are one page long.
  const pages = 1;
  await expectPdfDrawn(page, 'pdfView', pages);
  const downloads = async () =>
    (await sandbox.requests('/web/account/downloadPdf')).filter((r) => r.method === 'GET');
  const [download] = await downloads();
  expect(download?.headers).toMatchObject({
    'app-token': expect.stringMatching(/\S/),
    'device-type': '1',
    requestfrom: '8',
  });
  // Opened again, it is drawn from the app's copy: the web host sent it once.
  await page.getByTestId('backButtonCircle').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).not.toBe('PdfView');
  await page
    .getByText(/海关证明\.pdf$/)
    .first()
    .click();
  await expectPdfDrawn(page, 'pdfView', pages);
  expect(await downloads()).toHaveLength(1);
});

test('a cancelled payment leaves the order unpaid and says the payment failed', async ({
  page,
  app,
  sandbox,
}) => {
  await sandbox.reset();
  await sandbox.checkout({ repricing: 'never' });
  await fillOrderForm(page, app);
  await payFromOrderForm(page, '取消支付');
  await expect(page.getByText('订单支付失败')).toBeVisible();
  const [order] = await ordersOf(sandbox.base);
  expect(order.orderStatus).toBe('ORDER_WAIT_PAY');

  // The unpaid order waits in the list with its deadline and can be paid from there.
  await page.getByText('我的订单', { exact: true }).click();
  const row = page.getByTestId(`orderRow-${order.mainOrderID}`);
  await expect(row.getByText('剩余时间')).toBeVisible();
  await snapScreen(page, 'docs/screens/orders.png');
  await row.getByText('付款', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.frameLocator('[data-testid="payPage"]').getByText('支付成功').click();
  await expect(page.getByText('订单支付成功')).toBeVisible();
  expect((await ordersOf(sandbox.base))[0].orderStatus).toBe('ORDER_SUCCESS');
});

test('pay pressed three times fast makes one order', async ({ page, app, sandbox }) => {
  await sandbox.reset();
  await sandbox.checkout({ repricing: 'never' });
  const before = (await ordersOf(sandbox.base)).length;
  await fillOrderForm(page, app);
  const pay = page.getByText(/下一步\s*选择支付方式/);
  await pay.click();
  await pay.click({ force: true }).catch(() => undefined);
  await pay.click({ force: true }).catch(() => undefined);
  const confirm = page.getByText('确定', { exact: true });
  const payPage = page.getByTestId('payPage');
  // A fast repeat may already have landed on the sheet's confirm and started the payment.
  await expect(confirm.or(payPage).first()).toBeVisible();
  // Pressed now unless a repeat got there first: the sheet may be closing under the check, and a
  // press that finds it gone is one more repeat, which must make no second order either.
  if (!(await payPage.isVisible()) && (await confirm.isVisible())) {
    await confirm.click().catch(() => undefined);
    await confirm.click({ force: true }).catch(() => undefined);
  }
  await page.frameLocator('[data-testid="payPage"]').getByText('支付成功').click();
  await expect(page.getByText('订单支付成功')).toBeVisible();
  expect(await ordersOf(sandbox.base)).toHaveLength(before + 1);
  const creations = await sandbox.requests('/api/tradeService/createOrder');
  expect(creations.filter((r) => r.path === '/api/tradeService/createOrder')).toHaveLength(1);
});

test('a drop-off booked at 07:15 in the time picker goes to the order and its detail', async ({
  page,
  app,
  sandbox,
}) => {
  await sandbox.reset();
  await sandbox.checkout({ repricing: 'never' });
  await fillOrderForm(page, app, async () => {
    // A drop-off at Osaka's airport, the last city of the plan.
    const dropOff = page.getByTestId('airportProduct-1-2');
    await dropOff.click();
    await expect(dropOff.getByText('更多车型')).toBeVisible();
  });

  const row = page.getByTestId('dropOffTime-1-2');
  await row.scrollIntoViewIfNeeded();
  const booked = /(\d{4}-\d{2}-\d{2}) 09:00/.exec(await row.innerText());
  expect(booked).not.toBeNull();
  const day = booked?.[1];
  // 取消 leaves the time as it was.
  await row.click();
  const picker = page.getByTestId('dateTimePicker');
  await expect(picker.getByText('选择用车时间')).toBeVisible();
  const time = picker.locator('input[type="time"]');
  await expect(time).toHaveValue('09:00');
  await time.fill('07:15');
  await page.screenshot({ path: 'test-results/TMP-picker.png' });
  await picker.getByText('取消', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(row).toContainText(`${day} 09:00`);
  // Any minute of the day: 07:15, two presses and a typed time.
  await row.click();
  await expect(time).toHaveValue('09:00');
  await time.fill('07:15');
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(row).toContainText(`${day} 07:15`);

  await payFromOrderForm(page, '支付成功');
  await expect(page.getByText('订单支付成功')).toBeVisible();

  const [created] = (await sandbox.requests('/api/tradeService/createOrder')).filter(
    (r) => r.path === '/api/tradeService/createOrder',
  );
  const form = created.body as Record<string, string>;
  const { bookList } = JSON.parse(form.flightPickupJson) as {
    bookList: { productType: number | string; useTime: string }[];
  };
  expect(bookList.map((b) => [String(b.productType), b.useTime])).toEqual([['2', `${day} 07:15`]]);

  const [order] = await ordersOf(sandbox.base);
  await page.getByText('我的订单', { exact: true }).click();
  await page.getByTestId(`orderRow-${order.mainOrderID}`).click();
  await expect(page.getByText(`订单 ${order.mainOrderID}`)).toBeVisible();
  // The transfer card's row: the innermost box holding the label and the time.
  const useTime = page
    .locator('div', { has: page.getByText('用车时间', { exact: true }), hasText: `${day} 07:15` })
    .last();
  await useTime.scrollIntoViewIfNeeded();
  await expect(useTime).toHaveText(new RegExp(`^用车时间\\s*${day} 07:15$`));
});
