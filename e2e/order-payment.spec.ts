import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type SandboxAdmin } from './fixtures';
import { hook } from './testHook';

// Paying an existing order from the orders list, on the sandbox's payment page: the result is
// what the order service says, and it is drawn on top.

const TOKEN = 'sandbox-demo-token';
// The demo user's order that waits for payment.
const ORDER = 900000;

/** The list's record of the order, as the orders screen below the result has it. */
const listedOrder = (page: Page) =>
  hook(page).state(
    (state, id) => state.orderListReducer.orderList.find((o) => o.mainOrderID === id),
    ORDER,
  );

async function signIn(page: Page) {
  await page.waitForLoadState('networkidle');
  await hook(page).signIn();
}

/** The order as the service has it, read through the list (the tests may drop the order query). */
async function serviceOrder(sandbox: SandboxAdmin) {
  const res = await fetch(`${sandbox.base}/api/tradeservice/userQueryOrders?pageNo=1&pageSize=50`, {
    headers: { 'app-token': TOKEN },
  });
  const { orders } = (await res.json()) as {
    orders: { mainOrderID: number; orderStatus: string }[];
  };
  return orders.find((o) => o.mainOrderID === ORDER)!;
}

/** From the orders list to the payment page of the waiting order. */
async function payFromOrders(page: Page, app: AppHelpers) {
  await app.openApp(page);
  await signIn(page);
  await app.openRoute(page, 'Orders');
  const row = page.getByTestId(`orderRow-${ORDER}`);
  await expect(row.getByText('等待支付')).toBeVisible();
  await row.getByText('付款', { exact: true }).click();
  await expect(page.getByText('选择支付方式', { exact: true })).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('payPage')).toBeVisible();
  return row;
}

test('paying from the orders list leaves the result on top', async ({ page, app }) => {
  const row = await payFromOrders(page, app);
  await page.frameLocator('[data-testid="payPage"]').getByText('支付成功').click();
  await expect(page.getByText('订单支付成功')).toBeVisible();
  await expect(page.getByText('选择支付方式', { exact: true })).toBeHidden();
  // Nothing lies over the result: its buttons take the press.
  await page.getByRole('button', { name: '我的订单' }).click({ timeout: 5000 });
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('Orders');
  await expect(row.last().getByText('预订成功')).toBeVisible();
  await expect(row.last().getByText('付款', { exact: true })).toHaveCount(0);
});

test('an order closed while its pay page is open is not paid when the payment fails', async ({
  page,
  app,
  sandbox,
}) => {
  const row = await payFromOrders(page, app);
  const closed = await fetch(`${sandbox.base}/api/tradeService/closeOrder?mainOrderId=${ORDER}`, {
    headers: { 'app-token': TOKEN },
  });
  expect(closed.ok).toBe(true);
  await page.frameLocator('[data-testid="payPage"]').getByText('支付失败').click();
  await expect(page.getByText('订单支付失败')).toBeVisible();
  await expect(page.getByText('订单支付成功')).toHaveCount(0);
  expect((await serviceOrder(sandbox)).orderStatus).toBe('ORDER_CLOSED');
  // The list shows the order as the service has it, without a payment to make.
  expect(await listedOrder(page)).toMatchObject({ orderStatusText: '订单已取消' });
  await page.getByRole('button', { name: '我的订单' }).click();
  await expect(row.last().getByText('订单已取消')).toBeVisible();
  await expect(row.last().getByText('付款', { exact: true })).toHaveCount(0);
});

test('an unknown Alipay result whose order query gets no answer is not known yet; asking again finds it paid', async ({
  page,
  app,
  sandbox,
}) => {
  await payFromOrders(page, app);
  await sandbox.fault({ path: '/api/tradeservice/userQueryOrder', method: 'GET', drop: true });
  await page.frameLocator('[data-testid="payPage"]').getByText('结果未知（已扣款）').click();
  await expect(page.getByText('支付结果未知')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('订单支付失败')).toHaveCount(0);
  await expect(page.getByText('订单支付成功')).toHaveCount(0);
  // The money moved: the service has the order paid, the app does not know it yet.
  expect((await serviceOrder(sandbox)).orderStatus).toBe('ORDER_SUCCESS');
  await sandbox.clearFaults();
  await page.getByText('再次查询', { exact: true }).click();
  await expect(page.getByText('订单支付成功')).toBeVisible();
  expect(
    (await sandbox.requests('/api/tradeservice/appPay')).filter(
      (r) => r.path === '/api/tradeservice/appPay',
    ),
  ).toHaveLength(1);
});
