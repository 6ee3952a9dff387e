/*
 * Checks the geography lists that the app's start puts in the store, once with the sandbox
 * answering and once with the city list failing. Both tests poll a small summary of the state,
 * because the lists arrive after the app has opened.
 */
import { expect, test } from './fixtures';
import { hook } from './testHook';

/**
 * A list not yet there counts as 0 and a missing map entry gives undefined, so polling can begin
 * before loading ends without throwing.
 */
const base = (page: import('@playwright/test').Page) =>
  hook(page).state(({ basereducer: state }) => {
    return {
      countries: state.countries?.length ?? 0,
      cities: state.cities?.length ?? 0,
      beijing: state.citiesMap?.[1]?.name,
      japan: state.countriesMap?.[13]?.name,
      provinces: state.provinces?.length ?? 0,
    };
  });

test('the home tab loads the geography lists from the sandbox at start', async ({
  page,
  app,
  sandbox,
}) => {
  await app.openApp(page);
  await expect.poll(async () => (await base(page)).provinces).toBeGreaterThan(30);
  await expect.poll(async () => (await base(page)).cities).toBeGreaterThan(100);
  expect(await base(page)).toMatchObject({ beijing: '北京', japan: '日本' });
  expect((await base(page)).countries).toBeGreaterThan(20);

  const paths = (await sandbox.requests('/api/')).map((request) => request.path);
  // Order and further requests don't matter; these three paths must be among them.
  expect(paths).toEqual(
    expect.arrayContaining([
      '/api/guideInfoService/solutionCountryMap_v2',
      '/api/guideInfoService/cityList',
      '/api/geoQuery/selectProvinceListByCountryID',
    ]),
  );
});

test('a failing city list leaves the app usable and the lists empty, not broken', async ({
  page,
  app,
  sandbox,
}) => {
  // Placed before the app opens, since the list is requested during the start.
  await sandbox.fault({ path: '/api/guideInfoService/cityList', status: 500 });
  await app.openApp(page);
  await expect.poll(async () => (await base(page)).provinces).toBeGreaterThan(30);
  expect((await base(page)).cities).toBe(0);
  await page.getByText('我的', { exact: true }).last().tap();
  await expect(page.getByTestId('userTab')).toBeVisible();
});
