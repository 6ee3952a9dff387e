import { expect, test } from './fixtures';

// Records planted in the page's storage, as another build or another script could leave them:
// the app reads them by type and stays usable.

const plantedUser = {
  version: 1,
  state: {
    user: {
      isLogin: true,
      userID: 100001,
      nickName: { first: '林', toString: 'x' },
      nickNameRelated: ['旅行者'],
      userImg: { uri: 'javascript:alert(1)' },
      mobile: '13800138000',
      mobileZone: '+86',
      sex: { male: true },
    },
    isUpdating: false,
  },
};
const plantedSearch = {
  version: 1,
  state: {
    departureCity: { cityID: 2, name: { zh: '上海' } },
    passengers: { adultCount: -5, children: {} },
    roomCount: 1000000000,
  },
};

test('a nickname object in storage leaves the 我的 tab usable with sign-out', async ({
  page,
  app,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.addInitScript(
    ([user, search]) => {
      // Only the first load plants them: after the sign-out the app's own writes stand.
      if (sessionStorage.getItem('planted')) return;
      sessionStorage.setItem('planted', '1');
      localStorage.setItem('velkasora/userReducer', user);
      localStorage.setItem('velkasora/secret/velkasora.apptoken', 'sandbox-demo-token');
      localStorage.setItem('velkasora/searchConditionReducer', search);
    },
    [JSON.stringify(plantedUser), JSON.stringify(plantedSearch)] as const,
  );
  await app.openApp(page);
  // The home panel counts with what was restored: nothing out of range shows.
  await expect(page.getByText('北京出发')).toBeVisible();
  await expect(page.getByText('2 成人')).toBeVisible();
  await expect(page.getByText(/-5 成人|1000000000|\[object Object\]/)).toHaveCount(0);

  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('userHeader')).toBeVisible();
  await expect(page.getByTestId('screenErrorView')).toHaveCount(0);
  await expect(page.getByText(/\[object Object\]/)).toHaveCount(0);
  await page.getByText('退出登录', { exact: true }).tap();
  await expect(page.getByText('您确定要退出登录吗？', { exact: true })).toBeVisible();
  await page.getByText('确定', { exact: true }).last().tap();
  await expect(page.getByText('点击登录/注册')).toBeVisible();
  expect(failures).toEqual([]);
});
