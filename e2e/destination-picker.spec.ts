import { expect, test } from './fixtures';

// Destinations picked by region, country and city, and by typing a city's name; the picker's
// rules; then a free-text suggestion that leads to a country's guide page.

test('destinations by region, country, city and name, then a suggestion', async ({ page, app }) => {
  await app.openApp(page);
  await page.getByTestId('search-destinations').tap();
  const picker = page.getByTestId('destination-selection');
  // A fresh picker opens on Hong Kong, Macau and Taiwan
  await expect(picker.getByLabel('香港', { exact: true })).toBeVisible();
  await expect(page.getByTestId('destination-commit')).toHaveCount(0);

  await picker.getByText('欧洲', { exact: true }).tap();
  await picker.getByText('意大利', { exact: true }).tap();
  await picker.getByLabel('罗马', { exact: true }).tap();
  await picker.getByText('瑞士', { exact: true }).tap();
  await picker.getByLabel('苏黎世', { exact: true }).tap();
  const chips = picker.getByTestId('destination-chips');
  await expect(chips.getByText('罗马')).toBeVisible();
  await expect(chips.getByText('清空全部')).toBeVisible();

  // Another region cannot join a European trip
  await picker.getByText('亚洲', { exact: true }).tap();
  await expect(page.getByText('暂不支持这两个国家/洲一起去', { exact: false })).toBeVisible();
  await page.getByText('我知道了').tap();

  // By name, through the search box: a city of a country that may join
  await page.getByTestId('navigationBar-right').tap();
  const search = page.getByTestId('common-search');
  await search.getByLabel('搜索').fill('慕尼');
  await expect(search.getByText(/暂不支持与以下城市通航/)).toBeVisible();
  await search.getByText('慕尼黑', { exact: false }).first().tap();
  await expect(chips.getByText('慕尼黑')).toBeVisible();
  await page.screenshot({ path: 'docs/screens/search-destination-picker.png' });

  await page.getByTestId('destination-commit').tap();
  const panel = page.getByTestId('home-search-panel');
  await expect(panel.getByTestId('selected-city-chips').getByText('苏黎世')).toBeVisible();
  await expect(panel.getByTestId('search-start')).toBeEnabled();

  // A suggestion leads to the country's guide page
  await panel.getByTestId('searchButtonView').tap();
  const suggestion = page.getByTestId('search-suggestion');
  await suggestion.getByLabel('搜索').fill('泰');
  const thailand = suggestion.getByText(/^泰国\s+Thailand/);
  await expect(thailand).toBeVisible();
  await thailand.tap();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('CountryPage');
  const route = await app.currentRoute(page);
  expect(route?.params).toMatchObject({
    title: '泰国',
    guide: { id: 3, name: '泰国' },
    country: { countryID: 3 },
  });
});
