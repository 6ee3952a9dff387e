/*
 * Drives the sign-in popup through its ways in: SMS sign-up, account and password, SMS code, and
 * WeChat with a mobile to bind. The first test also opens a screen through the sign-in gate and
 * counts how often its continuation runs. Accounts made early in that test are used again later in
 * it, so its steps depend on their order. The sandbox supplies the SMS codes and keeps the
 * requests that are checked.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { hook } from './testHook';

/**
 * The user tab shows this number masked, with the first three and last four digits: 139****2222.
 */
const MOBILE = '13911112222';
const PASSWORD = 'shanhai2026';

const popup = (page: Page) => page.getByTestId('userLoginPopup');

/** Presses the front in-page dialog's button once the dialog shows the text. */
async function answerDialog(page: Page, text: string, button = '确定') {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByText(button, { exact: true }).last().tap();
  // Waiting for the text to go keeps the next tap from landing on a dialog that is still closing.
  await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}

async function openUserTab(page: Page) {
  await page.getByTestId('tab-settings').tap();
  await expect(page.getByTestId('userTab')).toBeVisible();
}

async function signOutFromTab(page: Page) {
  await page.getByText('退出登录', { exact: true }).tap();
  await answerDialog(page, '您确定要退出登录吗？');
  await expect(page.getByText('点击登录/注册')).toBeVisible();
}

/**
 * The counter lives in the page, so each call reads its value at that moment and does not wait for
 * a change.
 */
const gateRuns = (page: Page) => hook(page).evaluate((h) => h.signInGate.runs());

test('sign up by SMS code, sign out, sign in by password, and pass the sign-in gate once', async ({
  page,
  app,
  sandbox,
}) => {
  await app.openApp(page);
  await openUserTab(page);

  // sign up with a mobile, an SMS code and a password
  await page.getByText('点击登录/注册').tap();
  await expect(popup(page)).toBeVisible();
  // The label can occur more than once inside the popup; the first match is the one that leads to
  // the mobile form.
  await popup(page).getByText('注册', { exact: true }).first().tap();
  await expect(page.getByText('手机注册')).toBeVisible();
  await app.assertCjkGlyphs(page);
  await page.getByTestId('mobileInput').fill(MOBILE);
  await page.getByTestId('verificationCodeButton').tap();
  await answerDialog(page, '短信验证码已发送');
  await expect(page.getByText(/秒后重新获取/)).toBeVisible();
  // The code is fetched only after the dialog has confirmed the sending, since before that the
  // sandbox may have none for this mobile.
  const code = await sandbox.smsCode(MOBILE);
  expect(code).toMatch(/^\d{6}$/);
  await page.getByTestId('verifyCodeInput').fill(code);
  await page.getByTestId('passwordInput').fill(PASSWORD);
  await page.getByTestId('commitButton').tap();
  await answerDialog(page, '注册成功');
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByText('139****2222')).toBeVisible();

  await signOutFromTab(page);
  const [signOutRequest] = await sandbox.requests('/api/userInfoService/loginout');
  // Signing out must still send the token, so the request has to go out before the app forgets it.
  expect(signOutRequest.headers['app-token']).toBeTruthy();

  // sign in by account and password
  await page.getByText('点击登录/注册').tap();
  await page.getByText('账号密码登录', { exact: true }).tap();
  await page.getByTestId('accountInput').fill(MOBILE);
  await page.getByTestId('passwordInput').fill(PASSWORD);
  await page.getByTestId('commitButton').tap();
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByText('139****2222')).toBeVisible();
  await signOutFromTab(page);

  // a screen that needs a user trips the gate; the continuation runs after the sign-in
  await hook(page).evaluate((h) => h.signInGate.open('Orders', { from: 'gate' }));
  await expect(popup(page)).toBeVisible();
  // While the popup is open the continuation is held back; a 1 here would mean it ran without a
  // user.
  expect(await gateRuns(page)).toBe(0);
  await page.getByTestId('mobileInput').fill(MOBILE);
  // the sandbox's development code, named in its README
  await page.getByTestId('verifyCodeInput').fill('246810');
  await page.getByTestId('commitButton').tap();
  await expect(page.getByText('暂无任何订单')).toBeVisible();
  // The orders screen is awaited first, because the counter is read once and could otherwise still
  // be 0.
  expect(await gateRuns(page)).toBe(1);

  // the continuation is gone: a later sign-in does not run it again
  await hook(page).back();
  // The sign-out makes the next sign-in a real one. If the gate had kept its continuation, that
  // sign-in would raise the count to 2.
  await signOutFromTab(page);
  await page.getByText('点击登录/注册').tap();
  await page.getByTestId('mobileInput').fill(MOBILE);
  await page.getByTestId('verifyCodeInput').fill('246810');
  await page.getByTestId('commitButton').tap();
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByText('139****2222')).toBeVisible();
  expect(await gateRuns(page)).toBe(1);
});

test('a WeChat account without a mobile binds one by SMS code and is signed in', async ({
  page,
  app,
  sandbox,
}) => {
  await app.openApp(page);
  await openUserTab(page);
  await page.getByText('点击登录/注册').tap();
  await page.getByTestId('wechatLoginButton').tap();
  // Fields are looked up inside this popup, as the sign-in popup uses the same test ids and may
  // still be present beneath.
  const binding = page.getByTestId('bindMobilePopup');
  await expect(binding.getByText('绑定手机号', { exact: true })).toBeVisible();
  await binding.getByTestId('mobileInput').fill('13911113333');
  await binding.getByTestId('verifyCodeInput').fill('246810');
  await binding.getByTestId('commitButton').tap();
  // Binding has to finish the sign-in as well, so the sign-in popup is gone without another step.
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByText('139****3333')).toBeVisible();
  const [exchange] = await sandbox.requests('/wechat/sns/oauth2/access_token');
  expect(exchange.query).toMatchObject({ grant_type: 'authorization_code' });
});
