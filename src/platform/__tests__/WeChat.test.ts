import { DeviceEventEmitter, NativeModules } from 'react-native';

import { platformDriver } from '../testDriver';
import { WeChat as nativeWeChat, type WeChatApi } from '../WeChat';
import { WeChat as webWeChat } from '../WeChat.web';

const news = { type: 'news', title: 'T', webpageUrl: 'https://example.test/p' } as const;
const file = {
  type: 'file',
  title: 'a.pdf',
  fileExtension: '.pdf',
  filePath: '/data/downloads/a.pdf',
} as const;

const modules = NativeModules as Record<string, unknown>;

beforeEach(() => platformDriver.reset());

describe.each([
  ['native wrapper under Jest', nativeWeChat],
  ['web stand-in', webWeChat],
] as [string, WeChatApi][])('%s', (_name, WeChat) => {
  it.each([
    ['success', { errCode: 0 }, undefined],
    ['cancel', undefined, 'cancel'],
    ['fail', undefined, 'fail'],
  ] as const)('pay with next result %s', async (outcome, resolved, rejected) => {
    platformDriver.weChat.setNextPayResult(outcome);
    const paying = WeChat.pay({ prepayid: 'p1' });
    if (resolved) await expect(paying).resolves.toEqual(resolved);
    else await expect(paying).rejects.toMatchObject({ code: rejected });
    await expect(WeChat.pay({ prepayid: 'p2' })).resolves.toEqual({ errCode: 0 });
  });

  it.each([
    ['default', undefined, { code: 'stand-in-auth-code' }],
    ['given code', { code: 'abc' }, { code: 'abc' }],
  ] as const)('authorises with the %s', async (_label, next, expected) => {
    if (next) platformDriver.weChat.setNextAuthResult(next);
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 's')).resolves.toMatchObject(expected);
  });

  it('rejects a refused authorisation with cancel', async () => {
    platformDriver.weChat.setNextAuthResult('cancel');
    await expect(WeChat.sendAuthRequest('snsapi_userinfo')).rejects.toMatchObject({
      code: 'cancel',
    });
  });

  it('records shares to a chat and to the timeline', async () => {
    await WeChat.shareToSession(file);
    await WeChat.shareToTimeline(news);
    expect(platformDriver.weChat.shares()).toEqual([
      { scene: 'session', message: file },
      { scene: 'timeline', message: news },
    ]);
  });

  it('without WeChat answers not installed and sends nothing', async () => {
    platformDriver.weChat.setInstalled(false);
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(false);
    for (const attempt of [
      () => WeChat.openWXApp(),
      () => WeChat.shareToSession(news),
      () => WeChat.shareToTimeline(news),
      () => WeChat.pay({}),
      () => WeChat.sendAuthRequest('snsapi_userinfo'),
    ]) {
      await expect(attempt()).rejects.toMatchObject({ code: 'not-installed' });
    }
    expect(platformDriver.weChat.shares()).toEqual([]);
    expect(platformDriver.weChat.calls().map((c) => c.method)).toEqual(['isWXAppInstalled']);
  });

  it('delivers finishedShare to current listeners only, across a reset', () => {
    const kept = jest.fn();
    const removed = jest.fn();
    WeChat.addListener('finishedShare', kept);
    WeChat.addListener('finishedShare', removed).remove();
    platformDriver.reset();
    platformDriver.weChat.emitFinishedShare(false);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(kept).toHaveBeenCalledWith({ success: false });
    expect(removed).not.toHaveBeenCalled();
  });
});

describe('native wrapper over a native module', () => {
  const module = {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    openWXApp: jest.fn(async () => undefined),
    sendAuthRequest: jest.fn(),
    shareToSession: jest.fn(async () => undefined),
    shareToTimeline: jest.fn(async () => undefined),
    pay: jest.fn(),
  };
  beforeEach(() => {
    modules.WeChat = module;
  });
  afterEach(() => {
    delete modules.WeChat;
  });

  it.each([
    [{ errCode: 0 }, undefined],
    [{ errCode: -2 }, 'cancel'],
    [{ errCode: -1, errStr: 'x' }, 'fail'],
    [undefined, 'fail'],
  ])('pay answering %j', async (reply, rejected) => {
    module.pay.mockResolvedValueOnce(reply);
    const paying = nativeWeChat.pay({ sign: 's' });
    if (rejected) await expect(paying).rejects.toMatchObject({ code: rejected });
    else await expect(paying).resolves.toEqual(reply);
    expect(platformDriver.weChat.calls()).toEqual([]);
  });

  it.each([
    [{ errCode: 0, code: 'c1' }, { code: 'c1' }, undefined],
    [{ errCode: -4 }, undefined, 'denied'],
    [{ errCode: -2 }, undefined, 'cancel'],
    [{ errCode: 0 }, undefined, 'fail'],
  ])('authorisation answering %j', async (reply, resolved, rejected) => {
    module.sendAuthRequest.mockResolvedValueOnce(reply);
    const authorising = nativeWeChat.sendAuthRequest('snsapi_userinfo', 's');
    if (rejected) await expect(authorising).rejects.toMatchObject({ code: rejected });
    else await expect(authorising).resolves.toMatchObject(resolved!);
  });

  it('turns a native failure into a PlatformError', async () => {
    module.shareToSession.mockRejectedValueOnce(new Error('boom'));
    await expect(nativeWeChat.shareToSession(news)).rejects.toMatchObject({
      name: 'PlatformError',
      code: 'fail',
      message: 'boom',
    });
  });

  it('passes the device event "finishedShare" on as a boolean', () => {
    const listener = jest.fn();
    const subscription = nativeWeChat.addListener('finishedShare', listener);
    DeviceEventEmitter.emit('finishedShare', { success: true });
    DeviceEventEmitter.emit('finishedShare', {});
    subscription.remove();
    DeviceEventEmitter.emit('finishedShare', { success: true });
    expect(listener.mock.calls).toEqual([[{ success: true }], [{ success: false }]]);
  });
});

describe('native wrapper in a build without the module', () => {
  const env = process.env.NODE_ENV;
  beforeEach(() => {
    process.env.NODE_ENV = 'production';
  });
  afterEach(() => {
    process.env.NODE_ENV = env;
  });

  it('answers not installed and rejects every call, leaving the stand-in untouched', async () => {
    await expect(nativeWeChat.isWXAppInstalled()).resolves.toBe(false);
    await expect(nativeWeChat.registerApp('wx1')).rejects.toMatchObject({ code: 'unavailable' });
    for (const attempt of [
      () => nativeWeChat.openWXApp(),
      () => nativeWeChat.shareToSession(news),
      () => nativeWeChat.pay({}),
      () => nativeWeChat.sendAuthRequest('snsapi_userinfo'),
    ]) {
      await expect(attempt()).rejects.toMatchObject({ code: 'not-installed' });
    }
    expect(() => nativeWeChat.addListener('finishedShare', jest.fn()).remove()).not.toThrow();
    expect(platformDriver.weChat.calls()).toEqual([]);
  });
});
