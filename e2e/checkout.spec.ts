import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The checkout road: the products of a solution under the countdown, one dropped, a pick-up
// added, the totals following.

const PLAN = [
  'routeID=30004',
  'fromCityID=1',
  'toCityIDs=101-103',
  'toCityStayDays=3-2',
  'depDate=2031-04-01',
  'adultCount=2',
  'childAges=',
  'roomCount=1',
  'userOperationIden=OP30004',
  'selectedProductsIden=SEL30004',
].join('&');

type HookWindow = {
  __velkasora: { store: { dispatch(action: unknown): void; getState(): Record<string, unknown> } };
};

async function signIn(page: Page) {
  await page.evaluate(() =>
    (window as unknown as HookWindow).__velkasora.store.dispatch({
      type: 'setUser',
      user: {
        isLogin: true,
        userID: 100001,
        apptoken: 'sandbox-demo-token',
        nickName: '旅行者小林',
      },
    }),
  );
}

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
  await expect(page.getByText('东京中心花园酒店').first()).toBeVisible();
  await expect(page.getByText('接送机服务', { exact: true })).toBeVisible();
  await app.assertCjkGlyphs(page);

  const collected = await amount(page, '霁澜收取');
  expect(collected).toBeGreaterThan(0);

  // The Tokyo hotel is paid online: leaving it out takes its three nights off at once.
  const hotelRow = page.getByTestId(/^priceInfoRow-0:HP-/);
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
