import path from 'node:path';

import { REPO_ROOT } from './env';
import { expect, snapScreen, test } from './fixtures';
import { changePlanQuery, openItinerary, reloadWhenAsked } from './solutionPlan';

// Changing a solution's hotel: the hotel list from the stay's card, sorted by price and
// filtered by stars, a hotel's detail, a room and rate plan, and the solution reloaded with it.

const SCREENS = path.join(REPO_ROOT, 'docs', 'screens');

const planQuery = changePlanQuery('e2e-hotel-op');

test('change the solution hotel: sort by price, filter by stars, choose a room and rate plan', async ({
  page,
  app,
  sandbox,
}) => {
  await openItinerary(page, { app, sandbox }, planQuery);

  const card = page.getByTestId('dailyDetailCard');
  await card.getByTestId('changeHotel').first().click();
  const list = page.getByTestId('hotelList');
  await expect(page.getByText('酒店选择', { exact: true })).toBeVisible();
  const rows = page.getByTestId('hotelListRow');
  await expect(rows.first()).toBeVisible();

  // Cheapest first.
  await page.getByTestId('sortFilterButton-sort').click();
  await page.getByTestId('sortView').getByText('价格低到高').click();
  await expect(page.getByText('价格低到高', { exact: true })).toBeVisible();
  // Four and five stars.
  await page.getByTestId('sortFilterButton-starFilter').click();
  const stars = page.getByTestId('commonFilterView');
  await stars.getByText('五星级').click();
  await stars.getByText('四星级').click();
  await stars.getByTestId('filterCommit').click();
  await expect(stars).toBeHidden();
  await expect
    .poll(async () =>
      (await sandbox.requests('/api/hotelSearchService/hotelSearch')).some(
        (r) =>
          r.query.curSortType === '3' &&
          r.query.priceSort === '0' &&
          String(r.query.starFilters).includes('FIVESTAR'),
      ),
    )
    .toBe(true);
  await expect(rows.first().getByText(/¥\d+ x \d+间/)).toBeVisible({ timeout: 30000 });
  await snapScreen(page, path.join(SCREENS, 'hotel-list.png'));

  // A hotel that is not the plan's own.
  const chosen = rows.nth(1);
  await chosen.click();
  const detail = page.getByTestId('hotelDetailView');
  await expect(detail.getByTestId('hotelDetailBlock')).toBeVisible({ timeout: 30000 });
  const hotelName = await detail
    .getByTestId('hotelDetailBlock')
    .getByText(/酒店|旅馆/)
    .first()
    .textContent();
  const ratePlans = detail.getByTestId('hotelDetailRow');
  await expect(ratePlans.first()).toBeVisible();
  // The photo strip is 200 high across the screen, under the back arrow and the score badge.
  const strip = await detail.getByTestId('photoCarousel').boundingBox();
  expect(strip).toMatchObject({ y: 0, height: 200, width: page.viewportSize()?.width });
  await snapScreen(page, path.join(SCREENS, 'hotel-detail.png'));
  await ratePlans.nth(1).getByText('选择', { exact: true }).click();
  await expect(
    detail.getByTestId('hotelRoomSelectionBar').getByText('已选 1 间客房'),
  ).toBeVisible();
  await detail.getByTestId('confirmRooms').click();

  // Back on the solution: the stay's hotel is the chosen one once the plan loads again.
  await expect(list).toBeHidden();
  await expect(detail).toBeHidden();
  await reloadWhenAsked(page, planQuery);
  await expect(
    card
      .getByTestId('hotelCard')
      .first()
      .getByText(hotelName ?? ''),
  ).toBeVisible();
  const changes = await sandbox.requests('/api/solutionUserChangeService/solutionHotelUserChange');
  expect(changes).toHaveLength(1);
  expect(changes[0].query).toMatchObject({ roomCounts: '1' });
});
