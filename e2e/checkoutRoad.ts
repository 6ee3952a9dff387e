import type { Page } from '@playwright/test';

import { expect, type AppHelpers } from './fixtures';
import { hook } from './testHook';

// The checkout road the browser tests share: a plan of the sandbox, its travellers and the way
// from the product selection to a filled order form.

export const PLAN = [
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

/** Signs the sandbox's demo user in, once the app has settled after its start. */
export async function signIn(page: Page) {
  await page.waitForLoadState('networkidle');
  await hook(page).signIn();
}

export const TRAVELLERS = [
  {
    passengerID: 501,
    cnFullName: '林晓',
    lastName: 'LIN',
    firstName: 'XIAO',
    sex: 'FEMALE',
    birthday: '1990-05-12',
    passengerType: 'ADULT',
    certType: 'PASSPORT',
    certID: 'E12345678',
    certExpireTime: '2033-08-01',
  },
  {
    passengerID: 502,
    cnFullName: '林峰',
    lastName: 'LIN',
    firstName: 'FENG',
    sex: 'MALE',
    birthday: '1988-02-03',
    passengerType: 'ADULT',
    certType: 'PASSPORT',
    certID: 'E87654321',
    certExpireTime: '2032-01-01',
  },
];

/**
 * From the product selection to a filled order form whose prices are verified; `choose` runs
 * on the product selection first.
 */
export async function fillOrderForm(page: Page, app: AppHelpers, choose?: () => Promise<void>) {
  await app.openApp(page);
  await signIn(page);
  await app.openRoute(page, 'OrderProductSelection', { parameters: PLAN });
  await expect(page.getByText('酒店', { exact: true })).toBeVisible();
  await choose?.();
  await page.getByText(/下一步\s*填写订单/).click();
  await expect(page.getByText('填写订单', { exact: true })).toBeVisible();
  await expect(page.getByText('正在刷新最新报价, 时间可能较长, 请您耐心等待')).toBeVisible();
  for (const [index, traveller] of TRAVELLERS.entries()) {
    await page.getByText(`请添加第 ${index + 1} 位旅客`).click();
    // The traveller editor is the accounts' screen: its save hands the traveller back.
    await expect.poll(() => hook(page).routeName()).toBe('NewPassenger');
    await hook(page).saveFromTravellerEditor(traveller);
    await expect(page.getByText(`姓名: ${traveller.cnFullName}`)).toBeVisible();
  }
  await page.getByLabel('联系人').fill('林晓');
  await page.getByLabel('手机号', { exact: true }).fill('13800138000');
  await page.getByLabel('邮箱').fill('xiaolin@example.com');
  await expect(page.getByText(/下一步\s*选择支付方式/)).toBeVisible({ timeout: 15_000 });
}

/** From a filled order form through the payment sheet to the pay page, answered with `answer`. */
export async function payFromOrderForm(page: Page, answer: string) {
  await page.getByText(/下一步\s*选择支付方式/).click();
  await expect(page.getByText('选择支付方式', { exact: true })).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await page.frameLocator('[data-testid="payPage"]').getByText(answer).click();
}
