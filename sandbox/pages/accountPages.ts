/*
 * Serves the mail confirmation link and four help pages as HTML built on each request. Confirming
 * changes the account held in the sandbox state; the help pages change nothing on the server
 * themselves. Their browser script sends the app JSON messages, through the native web view if
 * there is one, else to the parent frame. A sign-in posts to the login service first, and its
 * reply becomes the message that hands the session to the app.
 */
import type { FastifyPluginAsync } from 'fastify';

import { text, type WithQuery } from '../protocol/samples';
import { takeMailConfirmation } from '../state/state';
import { html, page } from './html';

/**
 * Both strings go into the markup as given, so pass text that is already valid HTML; the callers
 * here use fixed literals.
 */
const notice = (title: string, message: string) =>
  page(
    title,
    `<main style="padding:64px 24px;text-align:center"><h1 style="font-size:20px">${title}</h1><p style="color:#8a919c">${message}</p></main>`,
  );

// The web host's account pages.
export const accountPages: FastifyPluginAsync = async (app) => {
  // The link of the confirmation mail that modifyEmail "sends".
  app.get<WithQuery>('/account/confirmEmail', async (request, reply) => {
    const pending = takeMailConfirmation(text(request.query.code));
    const account = pending?.user.account;
    // The address must still be the one the mail was for: if the user has since changed it from A
    // to B, the link for A must not confirm B. An unknown code, a missing account and a changed
    // address all get the same 404 page.
    if (!pending || !account || account.email !== pending.email) {
      return html(reply, 404, notice('链接已失效', '请在霁澜旅行App中重新发送验证邮件。'));
    }
    account.emailConfirmed = true;
    return html(reply, 200, notice('邮箱验证成功', '现在可以使用此邮箱登录霁澜旅行了。'));
  });
  // Registering accountPages therefore brings the help pages too. The constant is declared further
  // down, which works because this body runs at registration, after the module has loaded.
  await app.register(helpPages);
};

// Pages shown in the app's web view. They talk back with web-view messages: JSON text of
// { action, userID, apptoken, nickName, userImg }.
const talkBack = `
function send(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}
document.querySelectorAll('[data-action]').forEach(function (link) {
  link.addEventListener('click', function (event) {
    event.preventDefault();
    send({ action: link.getAttribute('data-action') });
  });
});
`;

const formStyle = `
main{padding:20px 18px 40px}
h1{font-size:20px;margin:0 0 12px}
p{font-size:14px;color:#5b6270}
label{display:block;font-size:13px;color:#8a919c;margin:14px 0 4px}
input,textarea{width:100%;font-size:15px;padding:10px;border:1px solid #d5d9e0;border-radius:6px;background:#fff}
textarea{height:140px}
button{margin-top:18px;width:100%;height:44px;border:0;border-radius:6px;background:#00808e;color:#fff;font-size:16px}
.links{margin-top:16px;font-size:14px;text-align:center}
.links a{color:#00808e;margin:0 10px}
.note{margin-top:14px;font-size:13px;color:#de4f2b;min-height:18px}
`;

/**
 * The links lead nowhere by themselves: the click handler in talkBack sends their data-action. A
 * page that shows them needs that script, run once the links are in the document, since it binds
 * only those it finds then.
 */
const accountLinks = `<div class="links"><a href="#" data-action="signin">账号登录</a><a href="#" data-action="signup">注册新账号</a></div>`;

// Built on request: this module and web.ts import each other.
const feedbackPage = () =>
  page(
    '意见反馈',
    `<main><h1>意见反馈</h1><p>您的每一条意见我们都会认真阅读，并尽快改进霁澜旅行的产品与服务。</p>
<form id="feedback"><label for="text">问题或建议</label><textarea id="text" required placeholder="请描述您遇到的问题或建议"></textarea>
<label for="contact">联系方式（选填）</label><input id="contact" placeholder="手机号或邮箱">
<button type="submit">提交反馈</button><div class="note" id="note"></div></form>${accountLinks}</main>`,
    formStyle,
    `${talkBack}
document.getElementById('feedback').addEventListener('submit', function (event) {
  event.preventDefault();
  document.getElementById('note').textContent = '感谢您的反馈，我们会尽快处理。';
  document.getElementById('text').value = '';
});`,
  );

const aboutPage = () =>
  page(
    '关于我们',
    `<main><h1>关于霁澜旅行</h1>
<p>霁澜旅行为从中国大陆出发的旅行者定制出境自由行：按您选择的国家、城市和天数，组合机票、火车、酒店与当地游，一站预订。</p>
<p>客服热线 400-000-0000（每日 9:00-21:00）</p>${accountLinks}</main>`,
    formStyle,
    talkBack,
  );

// The user service answers on the stand-in's own origin.
export const LOGIN_PATH = '/api/userInfoService/login';

/**
 * The mode changes only the title and the hint; both pages carry the same sign-in form, and
 * neither creates an account.
 */
function signInPage(mode: 'signin' | 'signup'): string {
  const title = mode === 'signin' ? '账号登录' : '注册新账号';
  const hint =
    mode === 'signin'
      ? '使用手机号或邮箱和密码登录，登录后返回App。'
      : '注册请在App内使用手机号和短信验证码完成；已有账号可直接登录。';
  // JSON.stringify turns the path into a quoted script literal. A reply without isSuccess shows
  // its errMsg, or the default text if that is empty, and sends nothing to the app. On success an
  // empty nickName gives way to mobileWithMask. A failed request or a body that is not JSON ends
  // in the catch, which shows the network message.
  return page(
    title,
    `<main><h1>${title}</h1><p>${hint}</p>
<form id="signin"><label for="account">手机号或邮箱</label><input id="account" autocomplete="username">
<label for="password">密码</label><input id="password" type="password" autocomplete="current-password">
<button type="submit">登录</button><div class="note" id="note"></div></form>${accountLinks}</main>`,
    formStyle,
    `${talkBack}
var LOGIN_PATH = ${JSON.stringify(LOGIN_PATH)};
document.getElementById('signin').addEventListener('submit', function (event) {
  event.preventDefault();
  var body = new URLSearchParams({ account: document.getElementById('account').value, password: document.getElementById('password').value });
  fetch(LOGIN_PATH, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: body })
    .then(function (r) { return r.json(); })
    .then(function (reply) {
      if (!reply.isSuccess) { document.getElementById('note').textContent = reply.errMsg || '用户名或密码出错'; return; }
      var d = reply.data;
      send({ action: 'profileSaved', userID: d.userID, apptoken: d.apptoken, nickName: d.nickName || d.mobileWithMask, userImg: d.userImg });
    })
    .catch(function () { document.getElementById('note').textContent = '网络错误，请稍后再试'; });
});`,
  );
}

export const helpPages: FastifyPluginAsync = async (app) => {
  app.get('/abouts/feedback.html', async (_request, reply) => html(reply, 200, feedbackPage()));
  app.get('/abouts/about.html', async (_request, reply) => html(reply, 200, aboutPage()));
  app.get('/account/signin', async (_request, reply) => html(reply, 200, signInPage('signin')));
  app.get('/account/signup', async (_request, reply) => html(reply, 200, signInPage('signup')));
};
