import type { Page, Request } from '@playwright/test';

import { SANDBOX_URL } from './env';
import { expect, test } from './fixtures';
import { changePlanQuery, loadSolution } from './solutionPlan';
import { hook } from './testHook';

// A walk of the road, from the home to a hotel's detail: every picture the app asks for, of its
// own bundle, of the static host or of the image host, is there.

/** Tokyo and Kyoto for two adults and two children, so the transfer offers child seats. */
const PLAN = new URLSearchParams({
  ...Object.fromEntries(new URLSearchParams(changePlanQuery('e2e-pictures-op'))),
  toCityIDs: '101-103',
  toCityStayDays: '3-2',
  hotelSeries: '1-1',
  childAges: '5-2',
}).toString();

/**
 * Every picture the page asks for, by address, with the status it was answered with; a picture
 * whose load failed (a 404 of another origin is blocked as it comes) has its failure instead.
 */
function watchPictures(page: Page) {
  const answered = new Map<string, number | string>();
  const pending = new Set<Request>();
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pending.add(request);
  });
  page.on('response', (response) => {
    if (pending.has(response.request())) answered.set(response.url(), response.status());
  });
  page.on('requestfailed', (request) => {
    if (!pending.delete(request)) return;
    // A picture taken off the screen before it came is cancelled, not missing.
    const failure = request.failure()?.errorText ?? 'failed';
    if (failure !== 'net::ERR_ABORTED') answered.set(request.url(), failure);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  return { answered, pending };
}

test('a walk from the home to a hotel detail asks for no picture that is not there', async ({
  page,
  app,
  sandbox,
}) => {
  test.setTimeout(120_000);
  const pictures = watchPictures(page);
  await sandbox.reset();
  await sandbox.settlePlansAtOnce();
  await sandbox.checkout({ repricing: 'never' });

  // The home, with its first sections.
  await app.openApp(page);
  await expect(page.getByTestId('home-list')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await hook(page).signIn();

  // A product.
  await app.openRoute(page, 'NewProductDetail', {
    detailURLString: `${SANDBOX_URL}/api/solutionPlanService/solutionPlanDetail?${PLAN}`,
  });
  await expect(page.getByText('购买', { exact: true })).toBeVisible({ timeout: 20_000 });

  // The checkout with a pick-up, its car types and their child seats and name sign.
  await loadSolution(page, PLAN);
  await app.openRoute(page, 'OrderProductSelection', { parameters: PLAN });
  await expect(page.getByText('选择旅行产品')).toBeVisible();
  const pickUp = page.getByTestId('airportProduct-0-1');
  await pickUp.click();
  await pickUp.getByText('更多车型').click();
  await page.getByTestId('carType-11').click();
  for (const sid of ['SEAT1', 'SEAT2', 'PICKUPCARD']) {
    await expect(page.getByTestId(`service-${sid}`)).toBeVisible();
  }

  // A paid order with its items, its transfers and its road book.
  const created = await fetch(`${sandbox.base}/__admin/paidOrder`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const { order } = (await created.json()) as { order: { mainOrderID: number } };
  await app.openRoute(page, 'OrderDetail', { mainOrderID: order.mainOrderID });
  await expect(page.getByTestId('orderDetailHeader')).toBeVisible({ timeout: 20_000 });

  // The favourites the demo user has saved, with their covers.
  await app.openRoute(page, 'Favorite');
  await expect(page.getByTestId('favoriteCard').first()).toBeVisible({ timeout: 20_000 });

  // The first stay's hotel, opened as its card in the itinerary opens it.
  await loadSolution(page, PLAN);
  await hook(page).evaluate((h) => {
    const plan = h.store.getState().productDetailReducer.productDetail;
    const day = plan.solutionPlanDailys?.find((d) =>
      (d.solutionPlanPois ?? []).some((poi) => poi.poiType === 'HOTEL'),
    );
    const stay = (day?.solutionPlanPois ?? []).find((poi) => poi.poiType === 'HOTEL');
    h.navigate('HotelDetailView', {
      productDetail: plan,
      solutionPlanDaily: day,
      hotelID: stay?.poiID,
    });
  });
  const detail = page.getByTestId('hotelDetailView');
  await expect(detail.getByTestId('hotelDetailBlock')).toBeVisible({ timeout: 30_000 });

  await expect
    .poll(() => [...pictures.pending].map((request) => request.url()), { timeout: 20_000 })
    .toEqual([]);
  const statusOf = (pathname: string) =>
    [...pictures.answered].find(([url]) => new URL(url).pathname === pathname)?.[1];
  for (const key of ['0-3', '4-7', '0']) {
    expect(statusOf(`/static/image/airport_transfer/${key}.png`), key).toBe(200);
  }
  const missing = [...pictures.answered].filter(([, status]) => status !== 200 && status !== 304);
  expect(missing).toEqual([]);
});
