/*
 * Checks how routes open, stack, close and recover from a failed render, using routes that show a
 * placeholder. Tests open routes through `app` and read the current one back, while the test hook
 * steps back or makes a render fail.
 */
import { expect, test } from './fixtures';
import { hook } from './testHook';

// The routes that still open a placeholder: the others have their screens now.
const ALL_ROUTES = ['MoreCities', 'PriceInfo', 'ProductSeriesView'] as const;

test('a popup route opens over the card stack and closes back to it', async ({ page, app }) => {
  await app.openApp(page);
  await app.openRoute(page, 'MoreCities', { cityID: 101 });
  await expect(page.getByTestId('placeholder-MoreCities')).toBeVisible();

  await app.openRoute(page, 'PriceInfo', { routeID: 7 });
  await expect(page.getByTestId('placeholder-PriceInfo')).toBeVisible();
  // the card below stays in place under the popup's backdrop
  await expect(page.getByTestId('placeholder-MoreCities')).toBeAttached();
  // `toEqual` compares the whole object, so an extra parameter would fail here too.
  expect(await app.currentRoute(page)).toEqual({ name: 'PriceInfo', params: { routeID: 7 } });

  await page.getByTestId('placeholder-PriceInfo').getByText('返回').tap();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('MoreCities');
});

test('any route name opens its placeholder with its parameters', async ({ page, app }) => {
  await app.openApp(page);
  for (const name of ALL_ROUTES) {
    // Each route gets its own name as the probe, so parameters left from the previous round would
    // not match.
    await app.openRoute(page, name, { probe: name });
    const route = await app.currentRoute(page);
    expect(route?.params).toEqual({ probe: name });
    await expect(page.getByTestId(`placeholder-${route?.name}`).last()).toBeVisible();
    // Stepping back keeps the routes from piling up across rounds.
    await hook(page).back();
  }
});

test('a rendering failure in one screen shows its error view, and the app keeps working', async ({
  page,
  app,
}) => {
  const failures: string[] = [];
  // Collects exceptions that nothing caught; the list must still be empty after both failures.
  page.on('pageerror', (error) => failures.push(error.message));
  await app.openApp(page);
  await app.openRoute(page, 'MoreCities');
  await expect(page.getByTestId('placeholder-MoreCities')).toBeVisible();

  // The failure is armed before the route opens, so that it strikes that screen's render.
  await hook(page).evaluate((h) => h.failNextRender());
  await app.openRoute(page, 'ProductSeriesView', { failRender: true });
  const errorView = page.getByTestId('screenErrorView');
  await expect(errorView).toBeVisible();
  // Reloading renders the same route again, this time without a failure.
  await errorView.getByText('重新加载').click();
  await expect(page.getByTestId('placeholder-ProductSeriesView')).toBeVisible();

  await hook(page).evaluate((h) => h.failNextRender());
  await app.openRoute(page, 'PriceInfo', { failRender: true });
  await expect(errorView).toBeVisible();
  // Going back from the second failure uncovers the screen that recovered from the first.
  await errorView.getByText('返回').click();
  await expect(page.getByTestId('placeholder-ProductSeriesView')).toBeVisible();
  expect(failures).toEqual([]);
});
