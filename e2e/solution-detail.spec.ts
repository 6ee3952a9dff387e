import type { Page } from '@playwright/test';

import { SANDBOX_URL } from './env';
import { expect, test } from './fixtures';
import { DEMO_USER, hook } from './testHook';

// The road from a route option of the trip search: the solution opens with its wait for the
// latest quote, settles on the final plan over the reload polls, and "购买" passes the sign-in
// gate and the change freeze into the product selection.

const ROUTE_OPTION = [
  'fromCityID=1',
  'toCityIDs=101-103-102',
  'toCityStayDays=3-2-2',
  'toDayTourCityIDAndDateMap=',
  'depDate=2031-04-01',
  'roomCount=1',
  'adultCount=2',
  'childAges=',
  'solutionSeries=0',
  'dayPlanType=1',
  'timeToLeave=9',
  'hotelSeries=0-0-0',
  'trafficSeries=0',
  'priceType=0',
  'routeID=30001',
  'userFavoriteProductID=0',
].join('&');

/** Signs in as the sandbox's demo user the way the sign-in popup ends: user, continuation, close. */
async function signInThroughGate(page: Page) {
  await hook(page).evaluate((h, user) => {
    h.store.dispatch({ type: 'setUser', user });
    const next = h.store.getState().userReducer.loginCallback;
    h.back();
    next?.();
  }, DEMO_USER);
}

test('a route option opens as a solution that settles over the polls and can be bought', async ({
  page,
  app,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await sandbox.reset();
  await app.openApp(page);
  // As the route options hand it on: the plan service's own address of the option.
  await app.openRoute(page, 'NewProductDetail', {
    detailURLString: `${SANDBOX_URL}/api/solutionPlanService/solutionPlanDetail?${ROUTE_OPTION}`,
  });

  // The first reply has prices but no days yet: the wait for the latest quote.
  await expect(page.getByText('正在为您查询最新报价')).toBeVisible();
  await expect(page.getByText('请耐心等待...')).toBeVisible();
  await app.assertCjkGlyphs(page);

  // The first poll reports a change, the plan comes with its days, still not final.
  const header = page.getByTestId('product-detail-header');
  await expect(header.getByText('东京/京都/大阪')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('请稍候')).toBeVisible();

  // The second poll reports it final and buyable.
  const buy = page.getByText('购买', { exact: true });
  await expect(buy).toBeVisible({ timeout: 15_000 });
  const polls = await sandbox.requests('/api/solutionProductService/solutionProductReloadResult');
  expect(polls.map((p) => p.query.requestLoopCount)).toEqual(['1', '2']);

  // Signed out, the order button asks for the sign-in first.
  await buy.click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('UserLoginPopup');
  await signInThroughGate(page);

  // The changes are frozen before the product selection opens.
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('OrderProductSelection');
  const freezes = await sandbox.requests(
    '/api/solutionUserChangeService/solutionProductUserChangeFreeze',
  );
  expect(freezes).toHaveLength(1);
  expect(freezes[0].query).toMatchObject({ routeID: '30001', depDate: '2031-04-01' });
});
