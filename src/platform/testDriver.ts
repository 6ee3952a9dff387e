// Steers the SDK stand-ins and the in-page dialogs from Jest and from browser tests
// (the app exposes it as window.__velkasora.platform).
import { isWholeValue, openPicker, type PickerMode } from './dateTimePickerTypes';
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

export interface PendingPicker {
  mode: PickerMode;
  title: string;
  /** Where it opened: "YYYY-MM-DD" or "HH:mm". */
  value: string;
}

/** The open date or time picker; throws when none is. */
function frontPicker() {
  const picker = openPicker.current();
  if (!picker) throw new Error('no date or time picker is open');
  return picker;
}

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
  pickers: {
    /** The date or time picker that is open, or null. */
    pending(): PendingPicker | null {
      const picker = openPicker.current();
      return picker ? { mode: picker.mode, title: picker.title, value: picker.value } : null;
    },
    /** Confirms this value in the open picker ("YYYY-MM-DD" or "HH:mm"). */
    pick(value: string) {
      const picker = frontPicker();
      if (!isWholeValue(picker.mode, value)) throw new Error(`not a ${picker.mode}: "${value}"`);
      picker.pick(value);
    },
    cancel() {
      frontPicker().cancel();
    },
  },
  reset() {
    resetStandIns();
    dialogQueue.clear();
  },
};

export type PlatformDriver = typeof platformDriver;
