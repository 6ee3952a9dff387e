import { expect, test, type SandboxAdmin } from './fixtures';
import { hook } from './testHook';

/** A paid order of the sandbox, made afresh. */
async function paidOrder(sandbox: SandboxAdmin): Promise<Record<string, unknown>> {
  await sandbox.reset();
  const created = await fetch(`${sandbox.base}/__admin/paidOrder`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return ((await created.json()) as { order: Record<string, unknown> }).order;
}

// The road book of a paid order of the sandbox, opened as the order detail opens it: the
// progress ring runs to the end, the days show in road-book form with Japan's travel tips after
// them, and the PDF goes to WeChat.

test('a paid order’s road book is made, shows its days and is shared as a PDF', async ({
  page,
  app,
  sandbox,
}) => {
  const order = await paidOrder(sandbox);

  await app.openApp(page);
  await app.assertCjkGlyphs(page);
  await hook(page).signIn({ isLogin: true, userID: 100001, apptoken: 'sandbox-demo-token' });
  await hook(page).navigate('RoadBook', {
    solutionPlanDetail: JSON.parse(String(order.solutionPlanDetailJson)),
    order,
  });

  await expect(page.getByTestId('roadBookProgress')).toBeVisible();
  await expect(page.getByText('正在生成路书')).toBeVisible();
  // The ring counts once a second and finishes a few seconds after the reply.
  await expect(page.getByTestId('roadBookList')).toBeVisible({ timeout: 20_000 });
  const list = page.getByTestId('roadBookList');
  await expect(list.getByText('路线总览').first()).toBeVisible();
  await expect(list.getByText('接机服务 - 约66.0公里 - 约1小时10分钟')).toBeAttached();
  await expect(list.getByText('更换航班')).toHaveCount(0);

  // After the days, Japan's guide as the travel tips, with its entry in the directory.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 600) / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return list.getByText('日本旅行小贴士').count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
  await expect(page.getByTestId('countryGuide-13').getByText('货币兑换')).toBeAttached();
  await page.getByLabel('目录', { exact: true }).click();
  await expect(page.getByTestId('roadBookDirectory').getByText('旅行小贴士')).toBeVisible();
  await page.getByTestId('directoryBackdrop').click();

  const [request] = await sandbox.requests('/api/tradeService/createRoadbook');
  expect(request.method).toBe('POST');
  expect(request.query).toMatchObject({ orderID: String(order.mainOrderID) });

  await page.getByTestId('roadBookShare').click();
  await page.getByTestId('sharingOption-WechatSession').click();
  await expect
    .poll(async () => (await hook(page).evaluate((h) => h.platform.weChat.shares())).length)
    .toBe(1);
  const [share] = await hook(page).evaluate((h) => h.platform.weChat.shares());
  expect(share.scene).toBe('session');
  expect(share.message).toMatchObject({ type: 'file', fileExtension: '.pdf' });
  expect(String(share.message.title)).toMatch(/\.pdf$/);
});

test('a plan of 10,000 days draws the rows near the screen only, and scrolls', async ({
  page,
  app,
  sandbox,
}) => {
  const order = await paidOrder(sandbox);
  const plan = JSON.parse(String(order.solutionPlanDetailJson)) as {
    solutionPlanDailys: { dailyDate?: string; cityIDs?: unknown[] }[];
  };
  const [first] = plan.solutionPlanDailys;
  const start = Date.parse(`${first.dailyDate ?? '2027-03-10'}T00:00:00Z`);
  plan.solutionPlanDailys = Array.from({ length: 10_000 }, (_, i) => ({
    dailyNumber: i + 1,
    dailyDate: new Date(start + i * 86_400_000).toISOString().slice(0, 10),
    cityIDs: first.cityIDs ?? [],
    solutionPlanPois: [],
  }));

  await app.openApp(page);
  await hook(page).signIn({ isLogin: true, userID: 100001, apptoken: 'sandbox-demo-token' });
  await hook(page).navigate('RoadBook', { solutionPlanDetail: plan, order });
  const list = page.getByTestId('roadBookList');
  await expect(list).toBeVisible({ timeout: 20_000 });
  await expect(list.getByText('路线总览').first()).toBeVisible();
  // The days table and the activities table have 10,000 rows each, the days as many cards.
  expect(await page.getByTestId('overviewRow').count()).toBeLessThan(300);
  expect(await page.getByTestId('dailyDetailCard').count()).toBeLessThan(50);

  // Scrolling draws further rows in place of those passed, and the page stays live.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
  await expect(page.getByText('D1', { exact: true }).first()).not.toBeInViewport();
  expect(await page.getByTestId('overviewRow').count()).toBeLessThan(300);
  await page.getByLabel('目录', { exact: true }).click();
  await expect(page.getByTestId('roadBookDirectory').getByText('旅行目录')).toBeVisible();
});
