import type { Page } from '@playwright/test';

import { SANDBOX_URL } from './env';
import { expect, type AppHelpers, type SandboxAdmin } from './fixtures';
import { hook } from './testHook';

// The solution on show for the change roads: the sandbox's Tokyo, Kyoto and Osaka plan, put in
// the store as the solution screen does once it has loaded it.

export function changePlanQuery(userOperationIden: string): string {
  return new URLSearchParams({
    fromCityID: '1',
    toCityIDs: '101-103-102',
    toCityStayDays: '3-3-2',
    toDayTourCityIDAndDateMap: '',
    depDate: '2030-04-01',
    roomCount: '1',
    adultCount: '2',
    childAges: '',
    solutionSeries: '1',
    dayPlanType: '1',
    timeToLeave: '9',
    hotelSeries: '1-1-1',
    trafficSeries: '1',
    userOperationIden,
    selectedProductsIden: `${userOperationIden}-sel`,
    priceType: '0',
    routeID: '30001',
    userFavoriteProductID: '0',
  }).toString();
}

/**
 * Puts the sandbox's plan for `query` in the store, as the solution screen does once it has
 * loaded it; `extra` goes into the action beside the plan.
 */
export async function showPlan(page: Page, query: string, extra: Record<string, unknown> = {}) {
  await hook(page).evaluate(
    async (h, [base, q, more]) => {
      const reply = await fetch(`${base}/api/solutionPlanService/solutionPlanDetail?${q}`);
      const plan = await reply.json();
      h.store.dispatch({
        type: 'productDetailChangeDefault',
        productDetail: { ...plan, parameters: q },
        ...more,
      });
    },
    [SANDBOX_URL, query, extra] as const,
  );
}

/** The plan put back as loaded, with no reload asked. */
export const loadSolution = (page: Page, query: string) =>
  showPlan(page, query, { refresh: false });

/** The reload a change asks the solution for, carried out as the solution screen would. */
export async function reloadWhenAsked(page: Page, query: string) {
  await expect
    .poll(() => hook(page).state((state) => state.productDetailReducer.refresh))
    .toBe(true);
  await loadSolution(page, query);
}

type Fixtures = { app: AppHelpers; sandbox: SandboxAdmin };

/** A fresh sandbox whose plans come whole, the app open on the plan's itinerary at day 1. */
export async function openItinerary(page: Page, { app, sandbox }: Fixtures, query: string) {
  await sandbox.reset();
  await sandbox.settlePlansAtOnce();
  await app.openApp(page);
  await app.assertCjkGlyphs(page);
  await loadSolution(page, query);
  await app.openRoute(page, 'ProductItineraryStack', { rowIndex: 0 });
}

/**
 * Presses the itinerary's day button and waits until the pager shows that day: its title and
 * card are drawn together, so what the card holds can be counted then.
 */
export async function openDay(page: Page, day: number) {
  await page.getByTestId(`dayButton-${day}`).click();
  await expect(
    page.getByTestId('itineraryDetailPager').getByText(new RegExp(`^D${day} - `)),
  ).toBeVisible();
}
