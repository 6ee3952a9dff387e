/*
 * Serves the page a mail confirmation link opens: it looks up the pending confirmation by code,
 * marks the account's email as confirmed and answers with a small Chinese notice.
 */
import type { FastifyPluginAsync } from 'fastify';

import { text, type WithQuery } from './samples';
import { takeMailConfirmation } from './state';
import { html, page } from './web';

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
    // The address must still equal the one the mail was for; after a later change of email the old
    // link gets the 404.
    if (!pending || !account || account.email !== pending.email) {
      return html(reply, 404, notice('链接已失效', '请在霁澜旅行App中重新发送验证邮件。'));
    }
    account.emailConfirmed = true;
    return html(reply, 200, notice('邮箱验证成功', '现在可以使用此邮箱登录霁澜旅行了。'));
  });
};
