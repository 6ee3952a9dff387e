/*
 * Walks one composed plan through its itinerary screen in a single browser test. After the sandbox
 * is reset, the plan is shown and the itinerary is opened for row 0. One `card` locator then
 * serves whichever day the pager has open, so each popup is closed and seen hidden before the next
 * step touches the card. The day found by the rail-pass search is carried on to the map check,
 * where the framed page must name that same day.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { REPO_ROOT } from './env';
import { expect, snapScreen, test } from './fixtures';
import { openDay, showPlan } from './solutionPlan';

// The itinerary of an open solution: the day pager, the flight, train and rail-pass popups and
// the day maps, on a plan the sandbox composes (Tokyo, Kyoto with a day tour to Nara, Osaka).

const SCREENS = path.join(REPO_ROOT, 'docs', 'screens');

/**
 * `toCityIDs` and `toCityStayDays` run in parallel: 101 gets 3 days, 103 gets 3 and 102 gets 2, so
 * 8 in all. The day tour's date is day 5 counted from `depDate`.
 */
const planQuery = new URLSearchParams({
  fromCityID: '1',
  toCityIDs: '101-103-102',
  toCityStayDays: '3-3-2',
  toDayTourCityIDAndDateMap: '1|104,2030-04-05',
  depDate: '2030-04-01',
  roomCount: '1',
  adultCount: '2',
  childAges: '8',
  solutionSeries: '1',
  dayPlanType: '1',
  timeToLeave: '9',
  hotelSeries: '1-1-1',
  trafficSeries: '1',
  userOperationIden: 'e2e-op',
  selectedProductsIden: 'e2e-sel',
  priceType: '0',
  routeID: '30001',
  userFavoriteProductID: '0',
}).toString();

const snap = (page: Page, name: string) => snapScreen(page, path.join(SCREENS, name));

test('page through the itinerary, open the flight, train and rail-pass popups and a day map', async ({
  page,
  app,
  sandbox,
}) => {
  await sandbox.reset();
  await sandbox.settlePlansAtOnce();
  await app.openApp(page);
  await app.assertCjkGlyphs(page);
  await showPlan(page, planQuery);
  await app.openRoute(page, 'ProductItineraryStack', { rowIndex: 0 });

  const pager = page.getByTestId('itineraryDetailPager');
  // This heading follows from `depDate` 2030-04-01, so the two must change together.
  await expect(pager.getByText(/^D1 - 04月01日$/)).toBeVisible();
  const dayButtons = page.getByTestId(/^dayButton-/);
  // `count()` reads the buttons once without waiting, so it comes after the pager's first day is
  // visible. The number also bounds the search below.
  const days = await dayButtons.count();
  expect(days).toBeGreaterThan(5);

  // The outbound flight on day 1, in its popup.
  const card = page.getByTestId('dailyDetailCard');
  await expect(card.getByTestId('flightCard').first()).toBeVisible();
  await expect(card.getByTestId('dailyJourneyMapImage')).toBeVisible();
  await snap(page, 'itinerary-day-card.png');
  await card.getByTestId('flightCardPress').first().click();
  const flightPopup = page.getByTestId('flightDetailPopup');
  await expect(flightPopup.getByText('航班详情')).toBeVisible();
  await expect(flightPopup.getByText(/ 去$/).first()).toBeVisible();
  await flightPopup.getByTestId('popupClose').click();
  await expect(flightPopup).toBeHidden();

  // Page on until a day whose train a rail pass covers: its popup, then the passes.
  let trainDay = 0;
  // Day 1 was covered above, so the search starts at 2 and stops at the first day with a hint. If
  // no day has one, `trainDay` stays 0 and the expectation after the loop fails.
  for (let i = 2; i <= days && !trainDay; i++) {
    await openDay(page, i);
    if ((await card.getByTestId('railPassHint').count()) > 0) trainDay = i;
  }
  expect(trainDay).toBeGreaterThan(0);
  await snap(page, 'itinerary-pager.png');
  const trainCard = card.getByTestId('trainCard').first();
  // Without a position the click would land on the card's centre; this one lands near its top left
  // corner.
  await trainCard.click({ position: { x: 30, y: 20 } });
  const trainPopup = page.getByTestId('trainDetailPopup');
  await expect(trainPopup.getByText('车次详情')).toBeVisible();
  await trainPopup.getByTestId('popupClose').click();
  await expect(trainPopup).toBeHidden();

  const passHint = card.getByTestId('railPassHint').first();
  await expect(passHint).toBeVisible();
  await passHint.click();
  const railPass = page.getByTestId('railPassPopup');
  await expect(railPass.getByText('为什么要使用日本通票？')).toBeVisible();
  await expect(railPass.getByText(/^共花费/)).toBeVisible();
  await railPass.getByTestId('railPassClose').click();
  await expect(railPass).toBeHidden();

  // The day's map opens the web host's page of that day.
  await card.getByTestId('dailyJourneyMap').click();
  await expect(page.getByTestId('mapView')).toBeVisible();
  const frame = page.frameLocator('iframe[title="web-frame"]');
  await expect(frame.locator('h1')).toContainText(`D${trainDay}`);
  const sent = await sandbox.requests('/api/solutionPlanService/getDailyJourneyMap');
  expect(sent.length).toBeGreaterThan(0);
  // The first request is inspected, which the length check above makes certain to exist.
  expect(sent[0].method).toBe('POST');
});
