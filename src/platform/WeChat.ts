import { DeviceEventEmitter } from 'react-native';

import { nativeModule, standInsActive } from './nativeModule';
import { weChatStandIn } from './standIns';
import {
  PlatformError,
  type FinishedShareEvent,
  type WeChatApi,
  type WeChatNewsMessage,
  type WeChatPayRequest,
  type WeChatPayResult,
  type WeChatSessionMessage,
} from './types';

export { PlatformError } from './types';
export type {
  FinishedShareEvent,
  PlatformErrorCode,
  Subscription,
  WeChatApi,
  WeChatAuthResult,
  WeChatFileMessage,
  WeChatNewsMessage,
  WeChatPayRequest,
  WeChatPayResult,
  WeChatSessionMessage,
} from './types';

/** What a native `WeChat` module must provide; it emits the device event "finishedShare". */
export interface NativeWeChat {
  registerApp(appId: string): Promise<unknown>;
  isWXAppInstalled(): Promise<boolean>;
  openWXApp(): Promise<unknown>;
  sendAuthRequest(
    scope: string,
    state: string,
  ): Promise<{ errCode?: number; code?: string; state?: string }>;
  shareToSession(message: WeChatSessionMessage): Promise<unknown>;
  shareToTimeline(message: WeChatNewsMessage): Promise<unknown>;
  pay(request: WeChatPayRequest): Promise<WeChatPayResult>;
}

const ERR_OK = 0;
const ERR_USER_CANCEL = -2;
const ERR_AUTH_DENIED = -4;

/**
 * Anything but the two known codes becomes 'fail', including undefined and even 0, which arrives
 * here when a sign-in reply reports success but carries no code.
 */
function codeFor(errCode: number | undefined) {
  if (errCode === ERR_USER_CANCEL) return 'cancel';
  if (errCode === ERR_AUTH_DENIED) return 'denied';
  return 'fail';
}

/**
 * A PlatformError passes through untouched, so a 'cancel' or 'denied' thrown inside a native
 * callback is not flattened to 'fail' by the catch around it.
 */
function asPlatformError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  return new PlatformError('fail', error instanceof Error ? error.message : undefined);
}

type Target = { kind: 'native'; module: NativeWeChat } | { kind: 'standIn' } | { kind: 'none' };

function target(): Target {
  const module = nativeModule<NativeWeChat>('WeChat');
  if (module) return { kind: 'native', module };
  return standInsActive() ? { kind: 'standIn' } : { kind: 'none' };
}

async function call<T>(
  run: (module: NativeWeChat) => Promise<T>,
  standIn: () => Promise<T>,
  absent: PlatformError = new PlatformError('not-installed'),
): Promise<T> {
  const t = target();
  if (t.kind === 'standIn') return standIn();
  if (t.kind === 'none') throw absent;
  try {
    // The await keeps a rejected promise inside this try; returning the bare promise would let the
    // raw native error out.
    return await run(t.module);
  } catch (error) {
    throw asPlatformError(error);
  }
}

export const WeChat: WeChatApi = {
  registerApp: (appId) =>
    call(
      async (m) => void (await m.registerApp(appId)),
      () => weChatStandIn.registerApp(appId),
      new PlatformError('unavailable', 'WeChat SDK is not in this build'),
    ),

  // Answers false instead of rejecting when there is no module, so callers can ask before offering
  // WeChat.
  isWXAppInstalled: async () => {
    const t = target();
    if (t.kind === 'standIn') return weChatStandIn.isWXAppInstalled();
    if (t.kind === 'none') return false;
    try {
      return (await t.module.isWXAppInstalled()) === true;
    } catch (error) {
      throw asPlatformError(error);
    }
  },

  openWXApp: () => call(async (m) => void (await m.openWXApp()), weChatStandIn.openWXApp),

  sendAuthRequest: (scope, state = '') =>
    call(
      async (m) => {
        const reply = await m.sendAuthRequest(scope, state);
        // A missing errCode counts as success here, but a code is still required: { errCode: -2 }
        // rejects as 'cancel', { errCode: 0 } without a code as 'fail'.
        if ((reply.errCode ?? ERR_OK) !== ERR_OK || !reply.code) {
          throw new PlatformError(codeFor(reply.errCode));
        }
        return { code: reply.code, state: reply.state };
      },
      () => weChatStandIn.sendAuthRequest(scope, state),
    ),

  shareToSession: (message) =>
    call(
      async (m) => void (await m.shareToSession(message)),
      () => weChatStandIn.shareToSession(message),
    ),

  shareToTimeline: (message) =>
    call(
      async (m) => void (await m.shareToTimeline(message)),
      () => weChatStandIn.shareToTimeline(message),
    ),

  pay: (request) =>
    call(
      async (m) => {
        const result = await m.pay(request);
        // Stricter than sign-in: only an explicit 0 is a payment, so an empty reply or one without
        // errCode rejects as 'fail'.
        if (result?.errCode !== ERR_OK) throw new PlatformError(codeFor(result?.errCode));
        return result;
      },
      () => weChatStandIn.pay(request),
    ),

  addListener: (event, listener) => {
    // The route is fixed when subscribing. Without a native module the subscription still succeeds
    // on the device emitter, and a missing payload is heard as success false.
    if (target().kind === 'standIn') return weChatStandIn.addListener(event, listener);
    const subscription = DeviceEventEmitter.addListener(
      event,
      (payload?: Partial<FinishedShareEvent>) => listener({ success: payload?.success === true }),
    );
    return { remove: () => subscription.remove() };
  },
};
