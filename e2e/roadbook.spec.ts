import { expect, test } from './fixtures';
import { hook } from './testHook';

// The road book of a paid order of the sandbox, opened as the order detail opens it: the
// progress ring runs to the end, the days show in road-book form with Japan's travel tips after
// them, and the PDF goes to WeChat.

test('a paid order’s road book is made, shows its days and is shared as a PDF', async ({
  page,
  app,
  sandbox,
}) => {
  await sandbox.reset();
  const created = await fetch(`${sandbox.base}/__admin/paidOrder`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const { order } = (await created.json()) as { order: Record<string, unknown> };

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
