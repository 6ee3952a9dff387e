// In-memory stand-ins for the SDKs this build does not carry. The web build runs on them, Jest
// runs the native wrappers on them, and testDriver steers them; all three share this one state.
import {
  AlipayError,
  PlatformError,
  type AlipayApi,
  type AlipayResult,
  type ChatOpenOptions,
  type CustomerServiceChatApi,
  type FinishedShareEvent,
  type WeChatApi,
  type WeChatAuthResult,
  type WeChatNewsMessage,
  type WeChatPayRequest,
  type WeChatSessionMessage,
} from './types';

export type PayOutcome = 'success' | 'cancel' | 'fail';

export type StandInCall =
  | { method: 'registerApp'; appId: string }
  | { method: 'isWXAppInstalled' }
  | { method: 'openWXApp' }
  | { method: 'sendAuthRequest'; scope: string; state?: string }
  | { method: 'shareToSession'; message: WeChatSessionMessage }
  | { method: 'shareToTimeline'; message: WeChatNewsMessage }
  | { method: 'pay'; request: WeChatPayRequest };

export type RecordedShare = { scene: 'session' | 'timeline'; message: WeChatSessionMessage };

export type ChatCall =
  { method: 'start'; appKey: string } | { method: 'openChat'; options?: ChatOpenOptions };

const defaultAuthCode = 'stand-in-auth-code';

/**
 * 'cancel' and 'fail' must stay in step with settleAlipay, which singles out "6001" as a
 * cancellation and takes "4000" as a failure only because it is neither of the other two.
 */
const alipayStatus: Record<PayOutcome, string> = { success: '9000', cancel: '6001', fail: '4000' };

/**
 * Builds new objects and arrays on each call, so calls recorded after a reset never land in arrays
 * from before it. The casts widen the literals, so that other outcomes can be assigned later.
 */
function fresh() {
  return {
    weChat: {
      installed: true,
      nextPay: 'success' as PayOutcome,
      nextAuth: { code: defaultAuthCode } as WeChatAuthResult | 'cancel',
      calls: [] as StandInCall[],
    },
    alipay: {
      next: { resultStatus: '9000' } as AlipayResult,
      calls: [] as string[],
    },
    chat: { calls: [] as ChatCall[] },
  };
}

export const standInState = fresh();

// Listeners belong to mounted components, so a reset leaves them in place.
const shareListeners = new Set<(event: FinishedShareEvent) => void>();

export function resetStandIns() {
  Object.assign(standInState, fresh());
}

export function emitStandInFinishedShare(success: boolean) {
  // Walks a copy, so a listener that adds or removes listeners while it runs does not change who
  // hears this event.
  for (const listener of [...shareListeners]) listener({ success });
}

export function alipayResultFor(outcome: PayOutcome | AlipayResult): AlipayResult {
  return typeof outcome === 'string' ? { resultStatus: alipayStatus[outcome] } : outcome;
}

// Defer like a real bridge so callers never rely on synchronous answers.
const later = <T>(run: () => T) => Promise.resolve().then(run);

// Records what WeChat received: calls refused for a missing app are not recorded.
function record(call: StandInCall) {
  standInState.weChat.calls.push(call);
}

function requireInstalled() {
  if (!standInState.weChat.installed) throw new PlatformError('not-installed');
}

export const weChatStandIn: WeChatApi = {
  registerApp: (appId) => later(() => record({ method: 'registerApp', appId })),
  isWXAppInstalled: () =>
    later(() => {
      // No install check here: a missing app is an answer, false, and not a refusal.
      record({ method: 'isWXAppInstalled' });
      return standInState.weChat.installed;
    }),
  openWXApp: () =>
    later(() => {
      requireInstalled();
      record({ method: 'openWXApp' });
    }),
  sendAuthRequest: (scope, state) =>
    later(() => {
      requireInstalled();
      record({ method: 'sendAuthRequest', scope, state });
      const next = standInState.weChat.nextAuth;
      // Put back before the cancel is thrown, so a set result serves one request either way. A
      // request refused for a missing app stops earlier and leaves it waiting.
      standInState.weChat.nextAuth = { code: defaultAuthCode };
      if (next === 'cancel') throw new PlatformError('cancel');
      // The spread comes last: a `state` in the set result replaces the caller's, so { code: 'x',
      // state: 'b' } answers a request for 'a' with 'b'.
      return { state, ...next };
    }),
  shareToSession: (message) =>
    later(() => {
      requireInstalled();
      record({ method: 'shareToSession', message });
    }),
  shareToTimeline: (message) =>
    later(() => {
      requireInstalled();
      record({ method: 'shareToTimeline', message });
    }),
  pay: (request) =>
    later(() => {
      requireInstalled();
      record({ method: 'pay', request });
      const outcome = standInState.weChat.nextPay;
      standInState.weChat.nextPay = 'success';
      if (outcome === 'success') return { errCode: 0 };
      throw new PlatformError(outcome);
    }),
  addListener: (_event, listener) => {
    // A set holds a function once: added twice, it is called once, and the first remove ends both
    // subscriptions.
    shareListeners.add(listener);
    return { remove: () => shareListeners.delete(listener) };
  },
};

export const alipayStandIn: AlipayApi = {
  pay: (orderString) =>
    later(() => {
      // Recorded before the result is settled, so cancelled and failed payments are listed too.
      standInState.alipay.calls.push(orderString);
      const result = standInState.alipay.next;
      standInState.alipay.next = { resultStatus: '9000' };
      return settleAlipay(result);
    }),
};

/**
 * Returns a paid record and throws for the rest, "8000" becoming 'fail'. The error carries the
 * whole record; inside `later` the throw becomes a rejection.
 */
export function settleAlipay(result: AlipayResult): AlipayResult {
  if (result.resultStatus === '9000') return result;
  throw new AlipayError(result.resultStatus === '6001' ? 'cancel' : 'fail', result);
}

export const chatStandIn: CustomerServiceChatApi = {
  // `void` drops the length that push returns, so the promise resolves with nothing.
  start: (appKey) => later(() => void standInState.chat.calls.push({ method: 'start', appKey })),
  openChat: (options) =>
    later(() => void standInState.chat.calls.push({ method: 'openChat', options })),
};
