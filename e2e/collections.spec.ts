import type { Page } from '@playwright/test';

import { expect, snapScreen, test, waitForHook } from './fixtures';

// The product collections and the campaign pages, walked as a traveller from 北京.

type Hook = {
  deepLink: (url: string) => void;
  store: { getState(): { searchConditionReducer: { destinationCities: Record<string, unknown> } } };
};

const deepLink = async (page: Page, url: string) => {
  await waitForHook(page);
  await page.evaluate(
    (link) => (window as unknown as { __velkasora: Hook }).__velkasora.deepLink(link),
    url,
  );
};

const destinationCount = (page: Page) =>
  page.evaluate(
    () =>
      Object.keys(
        (window as unknown as { __velkasora: Hook }).__velkasora.store.getState()
          .searchConditionReducer.destinationCities,
      ).length,
  );

test.describe('campaign pages', () => {
  test('a campaign link shows its page under its title; the page searches, opens a plan and another campaign', async ({
    page,
    app,
  }) => {
    await app.openApp(page);
    // A destination chosen before is emptied by the page's search.
    await page.getByTestId('search-destinations').tap();
    const picker = page.getByTestId('destination-selection');
    await picker.getByText('欧洲', { exact: true }).tap();
    await picker.getByText('意大利', { exact: true }).tap();
    await picker.getByLabel('罗马', { exact: true }).tap();
    await page.getByTestId('destination-commit').tap();
    expect(await destinationCount(page)).toBe(1);

    await deepLink(page, 'velkasora://velkasora/Campaign_Top_Museum.html');
    const campaign = page.getByTestId('campaign').last();
    await expect(campaign.getByText('全球十大博物馆', { exact: true })).toBeVisible();
    const frame = page.frameLocator('iframe[title="web-frame"]').last();
    await expect(frame.getByText('卢浮宫', { exact: false }).first()).toBeVisible();
    await snapScreen(page, 'docs/screens/campaign.png');

    // "search": the picker on Japan, the earlier destinations gone
    await frame.getByText('搜索日本自由行').click();
    const card = page.getByTestId('destination-selection-card');
    await expect(card).toBeVisible();
    expect(await destinationCount(page)).toBe(0);
    await card.getByLabel('东京', { exact: true }).tap();
    await card.getByTestId('destination-commit').tap();
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('Dashboard');
    const panel = page.getByTestId('home-search-panel');
    await expect(panel.getByTestId('selected-city-chips').getByText('东京')).toBeVisible();

    // A plan link opens the solution
    await deepLink(page, 'velkasora://velkasora/Campaign_Top_Museum.html');
    await frame.getByText(/^推荐线路：/).click();
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('NewProductDetail');
    const plan = await app.currentRoute(page);
    expect(String(plan?.params?.detailURLString)).toMatch(/\/web\/solutionPlanDetail\?/);
    await page.evaluate(() =>
      (window as unknown as { __velkasora: { backKey(): boolean } }).__velkasora.backKey(),
    );
    await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('Campaign');

    // The link to the next campaign opens that page over this one
    await page
      .frameLocator('iframe[title="web-frame"]')
      .last()
      .getByText(/^下一站：/)
      .click();
    await expect
      .poll(async () => String((await app.currentRoute(page))?.params?.url))
      .toMatch(/\/web\/Campaign_Bookstore\.html$/);
    await expect(page.getByTestId('campaign').last().getByText('全球最美书店')).toBeVisible();
  });
});
