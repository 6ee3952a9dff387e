// Steers the SDK stand-ins and the in-page dialogs from Jest and from browser tests
// (the app exposes it as window.__velkasora.platform).
import { buttonTexts, dialogQueue } from './dialogQueue';
import {
  alipayResultFor,
  emitStandInFinishedShare,
  resetStandIns,
  standInState,
  type ChatCall,
  type PayOutcome,
  type RecordedShare,
  type StandInCall,
} from './standIns';
import type { AlipayResult, WeChatAuthResult } from './types';

export type { ChatCall, PayOutcome, RecordedShare, StandInCall } from './standIns';

export interface PendingDialog {
  kind: 'alert' | 'sheet';
  title?: string;
  message?: string;
  buttons: string[];
}

export const platformDriver = {
  weChat: {
    setInstalled(installed: boolean) {
      standInState.weChat.installed = installed;
    },
    /** Applies to the next pay only; later ones succeed again. */
    setNextPayResult(outcome: PayOutcome) {
      standInState.weChat.nextPay = outcome;
    },
    /** Applies to the next authorisation only. */
    setNextAuthResult(result: WeChatAuthResult | 'cancel') {
      standInState.weChat.nextAuth = result;
    },
    shares(): RecordedShare[] {
      return standInState.weChat.calls.flatMap((c): RecordedShare[] =>
        c.method === 'shareToSession'
          ? [{ scene: 'session', message: c.message }]
          : c.method === 'shareToTimeline'
            ? [{ scene: 'timeline', message: c.message }]
            : [],
      );
    },
    calls(): StandInCall[] {
      return [...standInState.weChat.calls];
    },
    emitFinishedShare(success: boolean) {
      emitStandInFinishedShare(success);
    },
  },
  alipay: {
    /** Applies to the next pay only: an outcome, or a whole result record. */
    setNextResult(result: PayOutcome | AlipayResult) {
      standInState.alipay.next = alipayResultFor(result);
    },
    /** The order strings paid, in order. */
    calls(): string[] {
      return [...standInState.alipay.calls];
    },
  },
  chat: {
    calls(): ChatCall[] {
      return [...standInState.chat.calls];
    },
  },
  dialogs: {
    /** The in-page dialogs, front first: every web dialog and native action sheets. */
    pending(): PendingDialog[] {
      return dialogQueue.current().map((d) =>
        d.kind === 'alert'
          ? { kind: d.kind, title: d.title, message: d.message, buttons: buttonTexts(d) }
          : {
              kind: d.kind,
              title: d.sheet.title,
              message: d.sheet.message,
              buttons: buttonTexts(d),
            },
      );
    },
    /** Presses the front dialog's button with this text. */
    press(text: string) {
      const front = dialogQueue.current()[0];
      const index = front ? buttonTexts(front).indexOf(text) : -1;
      if (!front || index < 0) throw new Error(`no dialog button "${text}"`);
      dialogQueue.press(front.id, index);
    },
  },
  reset() {
    resetStandIns();
    dialogQueue.clear();
  },
};

export type PlatformDriver = typeof platformDriver;
