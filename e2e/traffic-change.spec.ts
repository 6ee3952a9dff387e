import type { Page } from '@playwright/test';
import path from 'node:path';

import { REPO_ROOT } from './env';
import { expect, snapScreen, test } from './fixtures';
import { changePlanQuery, openDay, openItinerary, reloadWhenAsked } from './solutionPlan';

// Changing a solution's flight and train: from the day's card to the list, filtered, through
// the detail popup and the change detail, and back to the solution with its plan reloaded.

const SCREENS = path.join(REPO_ROOT, 'docs', 'screens');

const planQuery = changePlanQuery('e2e-traffic-op');

const snap = (page: Page, name: string) => snapScreen(page, path.join(SCREENS, name));

test('change the solution flight through the list, its filter and the detail popup, then its train', async ({
  page,
  app,
  sandbox,
}) => {
  await openItinerary(page, { app, sandbox }, planQuery);

  // Day 1: the outbound flight's card opens the flight list.
  const card = page.getByTestId('dailyDetailCard');
  await card.getByTestId('changeFlight').first().click();
  const list = page.getByTestId('flightList');
  await expect(list.getByText('更换航班', { exact: true })).toBeVisible();
  const rows = list.getByTestId('flightTrafficRow');
  await expect(rows.first()).toBeVisible();

  // Keep to flights with one transfer.
  await page.getByTestId('sortFilterButton-otherFilter').click();
  const sheet = page.getByTestId('multiFiltersView');
  await sheet.getByTestId('filterSection-transfers').click();
  await sheet.getByText('1次中转').click();
  await sheet.getByTestId('filterCommit').click();
  await expect(sheet).toBeHidden();
  await expect(rows.first().getByText(/转$/)).toBeVisible();
  const sent = await sandbox.requests('/api/flightSearchService/flightSearch');
  expect(sent.map((r) => r.body)).toContainEqual(
    expect.objectContaining({ transfer: '1', page: '1' }),
  );
  await snap(page, 'traffic-flight-list.png');

  // The first row's detail popup, and its choice.
  const chosen = rows.nth(1);
  const departure = await chosen
    .getByText(/^\d\d:\d\d$/)
    .first()
    .textContent();
  await chosen.getByTestId('trafficRowDetail').click();
  const popup = page.getByTestId('flightDetailPopup');
  await expect(popup.getByText('航班详情')).toBeVisible();
  await popup.getByText('选择', { exact: true }).click();
  const detail = page.getByTestId('changeDetail');
  await expect(detail.getByText('原航班')).toBeVisible();
  await snap(page, 'traffic-flight-change.png');
  await detail.getByText('确认更换').click();

  // Back on the solution, which loads its plan again: day 1 now flies the chosen flight.
  await expect(list).toBeHidden();
  await reloadWhenAsked(page, planQuery);
  await expect(
    card
      .getByTestId('flightCard')
      .first()
      .getByText(departure ?? ''),
  ).toBeVisible();
  const changes = await sandbox.requests(
    '/api/solutionUserChangeService/solutionTrafficUserChange',
  );
  expect(changes).toHaveLength(1);
  expect(changes[0].query).toMatchObject({ trafficType: 'FLIGHT', cityIndex: '1000' });

  // Then the train of the first day that has one.
  const dayButtons = page.getByTestId(/^dayButton-/);
  const days = await dayButtons.count();
  let trainDay = 0;
  for (let i = 2; i <= days && !trainDay; i++) {
    await openDay(page, i);
    if ((await card.getByTestId('changeTrain').count()) > 0) trainDay = i;
  }
  expect(trainDay).toBeGreaterThan(0);
  await card.getByTestId('changeTrain').first().click();
  const trains = page.getByTestId('trainList');
  await expect(trains.getByText('更换车次', { exact: true })).toBeVisible();
  const trainRow = trains.getByTestId('trainTrafficRow').nth(2);
  await expect(trainRow).toBeVisible();
  const trainDeparture = await trainRow
    .getByText(/^\d\d:\d\d$/)
    .first()
    .textContent();
  await trainRow.getByTestId('trafficRowDetail').click();
  const trainPopup = page.getByTestId('trainDetailPopup');
  await expect(trainPopup.getByText('车次详情')).toBeVisible();
  await trainPopup.getByText('选择', { exact: true }).click();
  await expect(detail.getByText('原车次')).toBeVisible();
  await detail.getByText('确认更换').click();
  await expect(trains).toBeHidden();
  await reloadWhenAsked(page, planQuery);
  await openDay(page, trainDay);
  await expect(
    card
      .getByTestId('trainCard')
      .first()
      .getByText(trainDeparture ?? ''),
  ).toBeVisible();
});
