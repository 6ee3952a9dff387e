import { expect, test } from './fixtures';
import { changePlanQuery, openItinerary } from './solutionPlan';

// A hotel search whose pages run to a thousand rows: the list draws the rows near the screen,
// on the web as on a phone, also after the polls that follow.

const planQuery = changePlanQuery('e2e-hotel-long');
const ROWS = 1000;

test('a page of 1,000 hotels mounts only the rows near the screen', async ({
  page,
  app,
  sandbox,
}) => {
  // Over the worker's own routing to its sandbox: the search's real reply, made long.
  await page.route(
    (url) => url.pathname.endsWith('/hotelSearchService/hotelSearch'),
    async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({
        url: `${sandbox.base}${url.pathname}${url.search}`,
        headers: { ...route.request().headers(), 'x-forwarded-host': url.host },
      });
      const reply = (await response.json()) as {
        hotelSearchItems?: { hotelBasic?: { hotelID?: number; name?: string } }[];
      };
      const [first] = reply.hotelSearchItems ?? [];
      if (first) {
        reply.hotelSearchItems = Array.from({ length: ROWS }, (_, i) => ({
          ...first,
          hotelBasic: { ...first.hotelBasic, hotelID: 900000 + i, name: `长列表酒店${i}` },
        }));
      }
      await route.fulfill({ response, json: reply });
    },
  );
  await openItinerary(page, { app, sandbox }, planQuery);
  await page.getByTestId('dailyDetailCard').getByTestId('changeHotel').first().click();
  await expect(page.getByText('长列表酒店0', { exact: true })).toBeVisible();
  const mounted = await page.getByTestId('hotelListRow').count();
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(100);

  // After the next poll.
  await expect
    .poll(async () => (await sandbox.requests('/api/hotelSearchService/hotelSearch')).length)
    .toBeGreaterThan(1);
  expect(await page.getByTestId('hotelListRow').count()).toBeLessThan(100);
});
