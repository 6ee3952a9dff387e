/*
 * Drives the app in a browser page and checks geometry rather than looks: bounding boxes, the
 * element hit at a point, and the measured size of buttons and links. Each test opens the app
 * first, signs in through the page's test hook where the screen needs it, then goes to a route or
 * opens a popup and measures what is drawn.
 */
import type { Page } from '@playwright/test';

import { expect, test, waitForHook } from './fixtures';
import { hook } from './testHook';

// Layouts a traveller saw broken in a phone-sized browser: what was drawn off its place.

async function signIn(page: Page) {
  // The hook is awaited first, so this runs only after `openApp` has loaded the page.
  await waitForHook(page);
  await hook(page).signIn();
}

test('the orders list starts right under its title, and the seeded order has its cover', async ({
  page,
  app,
}) => {
  await app.openApp(page);
  await signIn(page);
  await app.openRoute(page, 'Orders');
  const row = page.getByTestId('orderRow-900000');
  await expect(row).toBeVisible();
  // A row without a box gives -1, which fails the lower bound below instead of passing unnoticed.
  const top = (await row.boundingBox())?.y ?? -1;
  // The top bar is 64 high: the first row stands right below it, not a bar's height lower.
  expect(top).toBeGreaterThanOrEqual(64);
  // Leaves 12 pixels for spacing: a row pushed down by a second bar's height would start at 128
  // and fail.
  expect(top).toBeLessThan(64 + 12);
  const cover = await row.locator('img').first().getAttribute('src');
  expect(cover).toMatch(/\/img\/route\/\d+\.jpg(!\d+x\d+)?$/);
});

test('the home red-packet popup closes by its button and by a tap beside it', async ({
  page,
  app,
}) => {
  await app.openApp(page);
  const popup = page.getByTestId('couponPopup');
  // Both ways of closing run on the same page, so the second pass also proves that the popup opens
  // again.
  for (const close of [() => page.getByLabel('关闭').click(), () => page.mouse.click(8, 8)]) {
    await page.getByLabel('红包').click();
    await expect(popup).toBeVisible();
    await expect(
      page.getByText('输入手机号领取红包').or(page.getByPlaceholder('输入手机号领取红包')),
    ).toBeVisible();
    await close();
    await expect(popup).toBeHidden();
  }
});

test('signed in, the red-packet popup says what the invitation gives, its options on the card', async ({
  page,
  app,
}) => {
  await app.openApp(page);
  await signIn(page);
  await page.getByLabel('红包').click();
  const popup = page.getByTestId('couponPopup');
  await expect(popup.getByText('你得100，他/她得100，上不封顶，可累计使用哦!')).toBeVisible();
  const card = (await popup.boundingBox())!;
  const options = popup.getByTestId(/^sharingOption-/);
  // `all()` does not wait for elements, so the count must settle first or the loop could run over
  // too few options.
  await expect(options).toHaveCount(3);
  for (const option of await options.all()) {
    const box = (await option.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(card.x);
    // Half a pixel absorbs fractional layout widths.
    expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
  }
});

test('the departure-city sheet shows its title over its rows', async ({ page, app }) => {
  await app.openApp(page);
  await page.getByTestId('home-departure-city').click();
  const sheet = page.getByTestId('departure-city-selection');
  await expect(sheet.getByText('北京', { exact: true })).toBeVisible();
  const title = sheet.getByText('选择出发城市', { exact: true });
  await expect(title).toBeVisible();
  // Drawn where it stands, not under the first row.
  const box = (await title.boundingBox())!;
  // The topmost element at the title's centre must hold exactly the title: a covering row would
  // give its own text, and no element gives an empty string.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe('选择出发城市');
});

/** Buttons and links of the page smaller than a finger: 44 × 44 at the least. */
const smallTapTargets = () =>
  Array.from(document.querySelectorAll('[role="button"], button, a[href], [role="link"]'))
    .map((element) => ({ element, box: element.getBoundingClientRect() }))
    .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 44 || box.height < 44))
    .map(({ element, box }) => {
      const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
      // The filter compares unrounded sizes, so a 43.6 × 50 button is reported although it prints
      // as 44×50.
      return `${Math.round(box.width)}×${Math.round(box.height)} "${label.slice(0, 20)}"`;
    });

test('the buttons of the home tab and the user centre are at least 44 × 44 to tap', async ({
  page,
  app,
}) => {
  await app.openApp(page);
  // The function runs inside the page, so it can use nothing from this module. Comparing with an
  // empty list makes a failure print each offender.
  expect(await page.evaluate(smallTapTargets), 'home').toEqual([]);
  await signIn(page);
  for (const [route, shown] of [
    ['Orders', 'orderRow-900000'],
    ['Coupons', 'couponCard'],
    ['Packages', undefined],
    ['PassengerList', undefined],
  ] as const) {
    await app.openRoute(page, route);
    if (shown) await page.getByTestId(shown).first().waitFor();
    // Routes without a test id to wait for rely on this alone before they are measured.
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(smallTapTargets), route).toEqual([]);
  }
});
