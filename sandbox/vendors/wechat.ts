/*
 * Plays WeChat's sign-in in two steps: the first route trades a code for tokens and IDs, the
 * second trades the access token and openid for the user's profile. Both look users up in the
 * shared sandbox state, so a profile request depends on a token issued there earlier.
 */
import type { FastifyPluginAsync } from 'fastify';

import appConfig from '../../app.config';
import { text, type WithQuery } from '../protocol/samples';
import { issueWeChatToken, weChatUserByCode, weChatUserByToken } from '../state/state';

// The WeChat open platform's two sign-in operations. The app's build-time settings name the
// application ID and secret that this stand-in expects.
const extra = appConfig.extra as { weChatAppID: string; weChatAppSecret: string };

/**
 * Returned as an ordinary reply, so a refusal keeps HTTP status 200 and the caller has to look at
 * `errcode`.
 */
const fail = (errcode: number, errmsg: string) => ({ errcode, errmsg });

export const weChatRoutes: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/sns/oauth2/access_token', async (request) => {
    const { appid, secret, code, grant_type: grantType } = request.query;
    if (text(appid) !== extra.weChatAppID) return fail(40013, 'invalid appid');
    if (text(secret) !== extra.weChatAppSecret) return fail(40125, 'invalid appsecret');
    if (text(grantType) !== 'authorization_code') return fail(40002, 'invalid grant_type');
    const user = weChatUserByCode(text(code));
    if (!user) return fail(40029, 'invalid code');
    return {
      access_token: issueWeChatToken(user.unionid),
      expires_in: 7200,
      refresh_token: issueWeChatToken(user.unionid),
      openid: user.openid,
      scope: 'snsapi_userinfo',
      unionid: user.unionid,
    };
  });

  app.get<WithQuery>('/sns/userinfo', async (request) => {
    const user = weChatUserByToken(text(request.query.access_token), text(request.query.openid));
    if (!user) return fail(40001, 'invalid credential, access_token is invalid or not latest');
    // The sign-in code is part of the user record and is taken out so that it does not travel with
    // the profile.
    const { code: _code, ...info } = user;
    return { ...info, headimgurl: '', privilege: [] };
  });
};
