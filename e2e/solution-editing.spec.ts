import { expect, snapScreen, test } from './fixtures';

// On an open solution: another date of the five-day calendar reloads the plan, the total opens
// the price breakdown, and plan editing with one more night recomposes it.

const PLAN = [
  'fromCityID=1',
  'toCityIDs=101-103',
  'toCityStayDays=3-2',
  'toDayTourCityIDAndDateMap=',
  'depDate=2031-05-14',
  'roomCount=1',
  'adultCount=2',
  'childAges=',
  'solutionSeries=1',
  'dayPlanType=1',
  'timeToLeave=9',
  'hotelSeries=1-1',
  'trafficSeries=1',
  'priceType=0',
  'routeID=30001',
  'userFavoriteProductID=0',
].join('&');

test('a solution reloads for another date, itemises its price and is recomposed with one more night', async ({
  page,
  app,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await sandbox.reset();
  await sandbox.settlePlansAtOnce();
  await app.openApp(page);
  await app.openRoute(page, 'NewProductDetail', {
    detailURLString: `velkasora://velkasora/solutionPlanDetail?${PLAN}`,
  });

  const header = page.getByTestId('product-detail-header');
  await expect(header.getByText('东京/京都')).toBeVisible();
  await expect(header.getByTestId('price-calendar-2031-05-14')).toBeVisible();
  await expect(page.getByText('购买', { exact: true })).toBeVisible();
  // The calendar fills in over its polls.
  await expect(header.getByTestId('price-calendar-2031-05-15').getByText(/元$/)).toBeVisible();
  await expect(header.getByTestId('price-calendar-2031-05-16').getByText(/元$/)).toBeVisible({
    timeout: 15_000,
  });
  await app.assertCjkGlyphs(page);
  await snapScreen(page, 'docs/screens/solution-header.png');
  await header.getByTestId('product-detail-price-calendar').screenshot({
    path: 'docs/screens/solution-price-calendar.png',
  });

  // Another date: the plan is asked for again and the strip centres on it.
  await header.getByTestId('price-calendar-2031-05-15').click();
  await expect
    .poll(async () =>
      (await sandbox.requests('/api/solutionPlanService/solutionPlanDetail')).map(
        (r) => r.query.depDate,
      ),
    )
    .toContain('2031-05-15');
  await expect(header.getByText('2031-05-15')).toBeVisible();
  await expect(header.getByTestId('price-calendar-2031-05-17')).toBeVisible();

  // The total opens the itemised price.
  await page.getByTestId('product-detail-total').click();
  const sheet = page.getByTestId('price-info');
  await expect(sheet.getByText('机票', { exact: true })).toBeVisible();
  await expect(sheet.getByText('酒店', { exact: true })).toBeVisible();
  await expect(sheet.getByText('稍后酒店收取')).toBeVisible();
  await snapScreen(page, 'docs/screens/solution-price-breakdown.png');
  await page.mouse.click(200, 60);
  await expect(sheet).toBeHidden();

  // One more night in Tokyo, and the plan is composed again.
  await header.getByTestId('product-detail-condition-bar').click();
  const editor = page.getByTestId('plan-editting');
  await expect(editor.getByText('调整出行方案')).toBeVisible();
  await expect(editor.getByText('3  晚')).toBeVisible();
  await editor.getByLabel('增加').first().click();
  await expect(editor.getByText('4  晚')).toBeVisible();
  await editor.getByText('确定', { exact: true }).click();
  await expect
    .poll(async () =>
      (await sandbox.requests('/api/solutionPlanService/solutionPlanDetail')).map(
        (r) => r.query.toCityStayDays,
      ),
    )
    .toContain('4-2');
  await expect(header.getByText(/东京4晚/)).toBeVisible();
});
