/*
 * Drives the kit gallery page, and then the app's own kit routes, in a browser. The gallery tests
 * open `/__kit` by address and bring a section to the top of its scroller before they measure or
 * click in it. Swipes are horizontal wheel events sent over a component, and their outcome is read
 * from a counter or a scroll offset. The last two tests start from the app and open routes with
 * parameters, using the current route's name to tell that a screen has closed.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { REPO_ROOT, SANDBOX_URL } from './env';
import { expect, snapScreen, test } from './fixtures';

// The kit gallery of development web builds (`/__kit`), and the kit's routes in the app.

const SCREENS = path.join(REPO_ROOT, 'docs', 'screens');
const WEB_HOST = `${SANDBOX_URL}/web`;
const IMAGE_HOST = `${SANDBOX_URL}/img`;

async function openGallery(page: Page) {
  await page.goto('/__kit');
  await expect(page.getByText('界面组件', { exact: true })).toBeVisible();
}

const snap = (page: Page, name: string) => snapScreen(page, path.join(SCREENS, name));

/** Scrolls the gallery's own scroll view (only it: a user cannot scroll anything else). */
async function showSection(page: Page, id: string) {
  // Climbs to the nearest ancestor that scrolls vertically and moves it by the gap between the two
  // tops. With the section at 900 and the scroller at 60, `scrollTop` grows by 840. A section with
  // no scrolling ancestor makes this throw.
  await page.getByTestId(`kit-${id}`).evaluate((section) => {
    let scroller = section.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const top = section.getBoundingClientRect().top - scroller!.getBoundingClientRect().top;
    scroller!.scrollTop += top;
  });
}

/** How far the horizontally snapping scroller inside a component has scrolled. */
const scrollLeftIn = (component: Locator) =>
  component.evaluate((root) => {
    // `querySelectorAll` returns descendants only, so the root is added in case it is the snapping
    // scroller itself.
    const all = [root, ...Array.from(root.querySelectorAll('div'))];
    const scroller = all.find((node) => getComputedStyle(node).scrollSnapType.startsWith('x'))!;
    // Scroll offsets can be fractional, so callers compare against a rounded number.
    return Math.round(scroller.scrollLeft);
  });

/**
 * Sends one wheel event and returns without waiting for the scroll to finish, so callers must wait
 * for its effect.
 */
async function swipeLeft(page: Page, component: Locator, distance: number) {
  const box = (await component.boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer is moved over the
  // component first. The height is capped: a component 600 high is hit 120 below its top, one 100
  // high at 50.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 120));
  await page.mouse.wheel(distance, 0);
}

test('the gallery shows the kit in real glyphs: bars and containers', async ({ page, app }) => {
  await openGallery(page);
  await app.assertCjkGlyphs(page);
  await expect(page.getByText('选择目的地(可多选)')).toBeVisible();
  await snap(page, 'kit-bars.png');

  await showSection(page, 'containers');
  await expect(page.getByTestId('networkErrorView').getByText('网络错误')).toBeVisible();
  await snap(page, 'kit-containers.png');
});

test('long lists of 1000 rows mount only the rows near the view', async ({ page }) => {
  await openGallery(page);
  await showSection(page, 'containers');
  const longRows = page.locator('[data-testid^="longListRow-"]');
  const pagedRows = page.locator('[data-testid^="pagedRow-"]');
  // Zero rows would also pass the upper limits below, and `count()` does not wait, so the first
  // rows must exist before counting.
  await expect(longRows.first()).toBeVisible();
  await expect(pagedRows.first()).toBeAttached();
  expect(await longRows.count()).toBeLessThan(100);
  expect(await pagedRows.count()).toBeLessThan(150);

  // Scrolled to its end, the long list shows its last row and still mounts few.
  // Rows are measured as they mount, so the end moves while the list settles: keep going.
  const list = page.getByTestId('kit-longList');
  // Mouse positions are relative to the viewport, so the list is brought into view before its box
  // is measured.
  await list.scrollIntoViewIfNeeded();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // Each poll scrolls again, then asks `isVisible()`, which answers at once with false while
      // the row is not mounted.
      await page.mouse.wheel(0, 20_000);
      return page.getByTestId('longListRow-999').isVisible();
    })
    .toBe(true);
  await expect(page.getByTestId('longListRow-999')).toBeVisible();
  expect(await longRows.count()).toBeLessThan(100);
  // Row 0 being gone shows that rows are dropped once far away, not merely mounted late.
  await expect(page.getByTestId('longListRow-0')).toHaveCount(0);
});

test('a carousel and a picture strip page by one card or picture', async ({ page }) => {
  await openGallery(page);
  await showSection(page, 'cards');
  const section = page.getByTestId('carouselSection');
  await expect(section.getByText('东京/京都/大阪')).toBeVisible();
  await expect(section.getByText('6899').first()).toBeVisible();
  await snap(page, 'kit-cards.png');

  // One step is a card's width plus 10, so a card 300 wide gives 310. The same figure is the wheel
  // distance and, rounded, the expected offset.
  const cardStep = await section
    .getByTestId('solutionProductCard')
    .first()
    .evaluate((card) => card.getBoundingClientRect().width + 10);
  await swipeLeft(page, section, cardStep);
  await expect.poll(() => scrollLeftIn(section)).toBe(Math.round(cardStep));
  await expect(section.getByText('曼谷/普吉岛')).toBeInViewport();

  await showSection(page, 'pictures');
  const strip = page.getByTestId('horizontalPhotoList');
  await expect(strip.getByText('1 / 5')).toBeVisible();
  // The counter is awaited after each swipe, so the second one is not sent until the first has
  // been counted.
  await swipeLeft(page, strip, 390);
  await expect(strip.getByText('2 / 5')).toBeVisible();
  await swipeLeft(page, strip, 390);
  await expect(strip.getByText('3 / 5')).toBeVisible();
  const pictures = strip.locator('img');
  await expect(pictures.first()).toHaveAttribute('src', `${IMAGE_HOST}/city/103/1.jpg!750x500`);
  await snap(page, 'kit-pictures.png');
});

test('GalleryView pages its pictures, counts them and closes on a tap', async ({ page, app }) => {
  await openGallery(page);
  await showSection(page, 'pictures');
  await page.getByText('查看大图（GalleryView）').click();
  const gallery = page.getByTestId('galleryView');
  await expect(gallery.getByTestId('galleryCounter')).toHaveText('1 / 3');
  // `complete` turns true once the browser has finished with the image, which keeps the snapshot
  // from being taken mid-load.
  await expect(gallery.locator('img').first()).toHaveJSProperty('complete', true);
  await snap(page, 'kit-gallery-view.png');

  await swipeLeft(page, gallery, 400);
  await expect(gallery.getByTestId('galleryCounter')).toHaveText('2 / 3');
  // Page ids count from 0 while the counter counts from 1, so `galleryPage-1` is the picture shown
  // as 2 / 3.
  await gallery.getByTestId('galleryPage-1').click();
  await expect(gallery).toHaveCount(0);
  expect((await app.currentRoute(page))?.name).toBe('KitGallery');
});

test('MapView shows the sandbox map page and hands other addresses to the browser', async ({
  page,
  context,
  app,
}) => {
  // No outside network here: the "outside site" answers from the test.
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>外部网站</title>' }),
  );
  await openGallery(page);
  await showSection(page, 'map');
  await expect(page.frameLocator('iframe').first().getByText('东京')).toBeVisible();

  await page.getByText('行程地图（MapView）').click();
  const map = page.getByTestId('mapView');
  const frame = map.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/web\/appInsider\/mapDetail\?toCityIDs=118-131-125/);
  await expect(
    page.frameLocator('[data-testid="mapView"] iframe').getByText('苏黎世'),
  ).toBeVisible();
  await snap(page, 'kit-map-view.png');
  await map.getByTestId('backButtonCircle').click();
  await expect(map).toHaveCount(0);

  // The wait is started before the click and awaited after it; otherwise a page that opened during
  // the click could be missed.
  const opened = context.waitForEvent('page');
  await page.getByText('官方网站（外部链接，在浏览器中打开）').click();
  expect((await opened).url()).toBe('https://www.example.com/kyoto');
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('KitGallery');
  // The address went to a new browser page, so the app must not have opened its own map view as
  // well.
  await expect(page.getByTestId('mapView')).toHaveCount(0);
});

test('single selection as a route and as a modal child', async ({ page }) => {
  await openGallery(page);
  await showSection(page, 'lists');

  await page.getByText('证件类型：护照（带导航栏）').click();
  await expect(page.getByText('选择证件类型')).toBeVisible();
  await expect(page.getByText('港澳通行证')).toBeVisible();
  await snap(page, 'kit-single-selection.png');
  await page.getByText('港澳通行证').click();
  // The choice travels back from the selection route: the entry that read 护照 now shows the chosen
  // value.
  await expect(page.getByText('证件类型：港澳通行证（带导航栏）')).toBeVisible();

  await page.getByText('房间数：2 间房（弹出层）').click();
  await page.getByText('3 间房', { exact: true }).click();
  await expect(page.getByText('房间数：3 间房（弹出层）')).toBeVisible();
  // An option that was not picked is looked for, since its absence shows that the modal has
  // closed.
  await expect(page.getByText('4 间房', { exact: true })).toHaveCount(0);
});

test('the app opens the kit routes by name', async ({ page, app }) => {
  await app.openApp(page);
  // Two pictures are built, which is why the counter below reads 1 / 2.
  const images = [1, 2].map((n) => ({
    source: { uri: `${IMAGE_HOST}/place/1031/${n}.jpg!750x500` },
  }));
  await app.openRoute(page, 'GalleryView', { galleryImages: images });
  await expect(page.getByTestId('galleryCounter')).toHaveText('1 / 2');
  await page.getByTestId('closeButtonLarge').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('Dashboard');

  const uri = `${WEB_HOST}/appInsider/mapDetail?toCityIDs=1-2&height=300&client=app&platform=android&version=2.3.1`;
  await app.openRoute(page, 'MapView', { uri, showLoading: true });
  await expect(page.frameLocator('[data-testid="mapView"] iframe').getByText('上海')).toBeVisible();
  await page.getByTestId('backButtonCircle').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('Dashboard');

  await app.openRoute(page, 'FullScreenInfo', { content: '该订单已使用优惠券', lineHeight: 24 });
  // A tap on the text itself closes this screen.
  await page.getByText('该订单已使用优惠券').click();
  await expect.poll(async () => (await app.currentRoute(page))?.name).toBe('Dashboard');
});

test('MapView frames no hostile address and hands none to the browser', async ({
  page,
  context,
  app,
}) => {
  await app.openApp(page);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, and an
    // open one would block the page.
    void dialog.dismiss();
  });
  // Both collectors are registered before the first address is opened, so they cover all three.
  const popups: string[] = [];
  context.on('page', (opened) => popups.push(opened.url()));
  for (const uri of [
    'javascript:alert(localStorage.length)',
    'data:text/html,<script>alert(1)</script>',
    'intent://x/#Intent;end',
  ]) {
    // For each address no frame may appear and the app must leave the map route by itself, before
    // the next one is tried.
    await app.openRoute(page, 'MapView', { uri, showLoading: true });
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect.poll(async () => (await app.currentRoute(page))?.name).not.toBe('MapView');
  }
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
});
