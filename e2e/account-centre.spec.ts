/*
 * Walks a signed-in user through the account screens in the browser, against the sandbox services.
 * The first test visits traveller, contact, wallet, favourites, profile and help page in turn,
 * then signs out; the second sets a child traveller's dates through the date dialog. Both sign in
 * through the test hook, not the form, to reach the user tab quickly. Results are checked on the
 * screen, in the app's store and in the requests the sandbox recorded.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { expect, test, waitForHook } from './fixtures';
import { DEMO_USER, hook } from './testHook';

const SCREENS = path.join(__dirname, '..', 'docs', 'screens');
/**
 * The scan of this picture has to fill in 张伟, ZHANG and E55667788 in the editor, so the file and
 * those expectations change together.
 */
const PASSPORT = path.join(
  __dirname,
  '..',
  'sandbox',
  'data',
  'passports',
  'passport-zhang-wei.png',
);
/**
 * Any picture would do for the avatar step, which checks the stored address and not the image
 * content.
 */
const AVATAR = path.join(
  __dirname,
  '..',
  'sandbox',
  'data',
  'passports',
  'passport-sato-hanako.png',
);

/**
 * Fields listed after the spread override those of DEMO_USER. The mobile is the account that later
 * signs in again through the web page.
 */
async function signInAsSeededUser(page: Page) {
  await hook(page).signIn({
    ...DEMO_USER,
    nickNameRelated: '旅行者小林',
    mobile: '13800138000',
    mobileZone: '+86',
    email: 'xiaolin@example.com',
    emailConfirmed: true,
    sex: 2,
  });
}

/**
 * The user tab takes presses again: the closing card has left its header, which is where a press
 * lands (a trial press presses nothing).
 */
async function tabTakesPresses(page: Page) {
  await expect(page.getByTestId('userHeader')).toBeInViewport();
  await page.getByTestId('userHeader').tap({ trial: true });
}

/** Back to the user tab, once its card is in place again. */
async function backToTab(page: Page) {
  await hook(page).back();
  await tabTakesPresses(page);
}

/** Picks a file through the in-page sheet's album choice. */
async function pickFromAlbum(page: Page, file: string) {
  // The listener has to be in place before the tap. The chooser event fires once, and a wait
  // started afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).tap();
  await (await chooser).setFiles(file);
}

/**
 * Waiting for the text first makes sure the dialog is up. The last match is taken because the same
 * label may also stand on the screen beneath it.
 */
async function pressDialog(page: Page, text: string, button = '确定') {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByText(button, { exact: true }).last().tap();
}

// The sections share one page and one sandbox, so each has to end on the user tab before the next
// one taps a label there.
test('the user centre: scan a passport, add a contact, wallet, favourites, avatar, sign out', async ({
  page,
  app,
  sandbox,
}) => {
  const failures: string[] = [];
  // Registered before the app opens, so errors thrown during start-up are collected too.
  page.on('pageerror', (error) => failures.push(error.message));
  await app.openApp(page);
  await waitForHook(page);
  await signInAsSeededUser(page);
  await page.getByTestId('tab-settings').tap();
  await expect(page.getByText('旅行者小林')).toBeVisible();
  await app.assertCjkGlyphs(page);
  await page.screenshot({ path: path.join(SCREENS, 'account-user-tab.png') });

  // a traveller from a scanned passport
  await page.getByText('常用旅客', { exact: true }).tap();
  await expect(page.getByText('陈思远')).toBeVisible();
  await page.getByText('新增', { exact: true }).tap();
  await expect(page.getByText('新增常用旅客')).toBeVisible();
  await page.getByText('扫描护照', { exact: true }).tap();
  await pickFromAlbum(page, PASSPORT);
  await expect(page.getByTestId('cnFullNameInput')).toHaveValue('张伟');
  await expect(page.getByTestId('lastNameInput')).toHaveValue('ZHANG');
  await expect(page.getByTestId('certIDInput')).toHaveValue('E55667788');
  await page.screenshot({ path: path.join(SCREENS, 'account-traveller-editor.png') });
  // Only the first recorded OCR request is looked at. Its signature is checked by length, not by
  // value.
  const [scan] = await sandbox.requests('/ocr/');
  expect(scan.headers['x-ca-signature']).toHaveLength(88);
  await page.getByText('保存', { exact: true }).tap();
  await expect(page.getByText('ZHANG WEI')).toBeVisible();
  await backToTab(page);

  // a contact
  await page.getByText('常用联系人', { exact: true }).tap();
  await expect(page.getByTestId('contactRow').first()).toBeVisible();
  await page.getByText('新增', { exact: true }).tap();
  await page.getByTestId('contactNameInput').fill('王芳');
  await page.getByTestId('contactMobileInput').fill('13712345678');
  await page.getByTestId('contactEmailInput').fill('wangfang@example.com');
  await page.getByText('保存', { exact: true }).tap();
  await expect(page.getByText('王芳')).toBeVisible();
  await backToTab(page);

  // the wallet and the favourites
  await page.getByText('我的红包', { exact: true }).tap();
  await expect(page.getByText('东京5日游订单抵扣')).toBeVisible();
  await expect(page.getByTestId('walletBalance')).toContainText('150');
  await page.screenshot({ path: path.join(SCREENS, 'account-wallet.png') });
  await backToTab(page);
  await page.getByText('我的收藏', { exact: true }).tap();
  await expect(page.getByTestId('favoriteCard').first()).toBeVisible();
  await expect(page.getByText('已失效')).toBeVisible();
  await backToTab(page);

  // a new avatar
  await page.getByText('个人信息', { exact: true }).tap();
  await page.getByTestId('avatarRow').tap();
  await pickFromAlbum(page, AVATAR);
  await page.getByText('保存', { exact: true }).tap();
  await pressDialog(page, '更新个人信息成功！');
  // The store is polled because the picture's address is read from state, not from an element
  // Playwright could wait on. The pattern has no start anchor, so the host may vary, while the
  // size suffix must close the address.
  await expect
    .poll(() => hook(page).state((state) => state.userReducer.user?.userImg))
    .toMatch(/\/img\/user_image\/max\/1\/100001\/head-[0-9a-f-]{36}\.jpg!200x200$/);
  // The later steps tap labels of the user tab, so the profile screen has to be left first.
  await backToTab(page);

  // a help page of the web host, which asks the screen for the sign-in page
  await page.getByText('关于我们', { exact: true }).tap();
  const frame = page.locator('iframe[title="web-frame"]');
  await expect(frame).toHaveAttribute('src', /\/abouts\/about\.html\?client=app$/);
  await page.frameLocator('iframe[title="web-frame"]').getByText('账号登录').click();
  await expect(frame).toHaveAttribute('src', /\/account\/signin\?client=app$/);
  // the sign-in page signs in at the user service and hands the app the new token
  const tokenBefore = await hook(page).state((state) => state.userReducer.user?.apptoken);
  // A frame locator is looked up again at each use, so it finds the sign-in form although the
  // frame has moved on from the help page.
  const signInForm = page.frameLocator('iframe[title="web-frame"]');
  await signInForm.locator('#account').fill('13800138000');
  await signInForm.locator('#password').fill('Lin-sbx-2030');
  await signInForm.getByRole('button', { name: '登录' }).click();
  // The web view closes by itself after the sign-in; no step here goes back.
  await expect(page.getByTestId('webViewWrap')).toHaveCount(0);
  await tabTakesPresses(page);
  const tokenAfter = await hook(page).state((state) => state.userReducer.user?.apptoken);
  expect(tokenAfter).toMatch(/^sbx/);
  // The user was signed in before as well, so a token alone proves nothing. It has to differ from
  // the one read before the form was sent.
  expect(tokenAfter).not.toBe(tokenBefore);

  // sign out from the tab
  await page.getByText('退出登录', { exact: true }).tap();
  await pressDialog(page, '您确定要退出登录吗？');
  await expect(page.getByText('点击登录/注册')).toBeVisible();
  // Compared at the very end, so a page error in any section fails the test.
  expect(failures).toEqual([]);
});

test("a child traveller's dates are set in one dialog each, opening on the field's date", async ({
  page,
  app,
  sandbox,
}) => {
  await app.openApp(page);
  await waitForHook(page);
  await signInAsSeededUser(page);
  await page.getByTestId('tab-settings').tap();
  await page.getByText('常用旅客', { exact: true }).tap();
  await page.getByText('新增', { exact: true }).tap();
  await expect(page.getByText('新增常用旅客')).toBeVisible();
  await page.getByTestId('cnFullNameInput').fill('林小雨');
  await page.getByTestId('lastNameInput').fill('lin');
  await page.getByTestId('firstNameInput').fill('xiaoyu');
  await page.getByTestId('certIDInput').fill('E24681357');

  // Locators are resolved at each use, so these two serve every opening of the dialog below.
  const picker = page.getByTestId('dateTimePicker');
  const date = picker.locator('input[type="date"]');
  // A birthday in three presses: the row, the typed date, 确定.
  const birthday = page.getByTestId('birthdayRow');
  // The default birthday is read from the row instead of being fixed here, and the dialog must
  // open on that same date.
  const shown = /\d{4}-\d{2}-\d{2}/.exec(await birthday.innerText())?.[0];
  expect(shown).toBeDefined();
  await birthday.tap();
  await expect(picker.getByText('选择日期')).toBeVisible();
  await expect(date).toHaveValue(shown ?? '');
  await date.fill('2021-03-09');
  await picker.getByText('确定', { exact: true }).tap();
  // The dialog has to be gone before the row is tapped again.
  await expect(picker).toHaveCount(0);
  await expect(birthday).toContainText('2021-03-09');
  // It opens again on that date; 取消 leaves it.
  await birthday.tap();
  await expect(date).toHaveValue('2021-03-09');
  // A different date is typed before 取消, so the check below shows that the typed value was
  // dropped.
  await date.fill('2020-01-01');
  await picker.getByText('取消', { exact: true }).tap();
  await expect(picker).toHaveCount(0);
  await expect(birthday).toContainText('2021-03-09');
  // The back key closes the dialog alone, the editor stays.
  await birthday.tap();
  await date.fill('2020-01-01');
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(birthday).toContainText('2021-03-09');
  // Had the key also reached the editor, the route would no longer be NewPassenger.
  expect(await hook(page).routeName()).toBe('NewPassenger');

  // No expiry yet: the dialog opens on today.
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  const expiry = page.getByTestId('certExpireTimeRow');
  await expiry.tap();
  await expect(date).toHaveValue(today);
  await date.fill('2033-05-01');
  await picker.getByText('确定', { exact: true }).tap();
  await expect(expiry).toContainText('2033-05-01');

  await page.getByText('保存', { exact: true }).tap();
  await expect(page.getByText('LIN XIAOYU')).toBeVisible();
  const [added] = await sandbox.requests('/api/trade/addFrequentPassengers');
  // Only the listed fields are compared. No step picks a passenger type, yet the request must say
  // CHILD for the birthday 2021-03-09.
  expect(added.query).toMatchObject({
    certID: 'E24681357',
    birthday: '2021-03-09',
    passengerType: 'CHILD',
    certExpireTime: '2033-05-01',
  });
});
