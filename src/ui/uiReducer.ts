/*
 * Keeps the open or closed state of the five overlays in one slice. An action's type is looked up
 * first among the opening types, then among the closing ones; the key found names both the record
 * to replace and, when opening, the action field that holds the options. Other actions leave the
 * slice as it is.
 */
import type { Action } from 'redux';

import type {
  CalendarModalOptions,
  MaskLoadingOptions,
  ModalOptions,
  ProductSoldoutAlertOptions,
  TransientAlertOptions,
} from './uiActions';
import {
  CLOSE_CALENDAR_MODAL,
  CLOSE_MASK_LOADING,
  CLOSE_MODAL,
  CLOSE_PRODUCT_SOLDOUT_ALERT,
  CLOSE_TRANSIENT_ALERT,
  OPEN_CALENDAR_MODAL,
  OPEN_MASK_LOADING,
  OPEN_MODAL,
  OPEN_PRODUCT_SOLDOUT_ALERT,
  OPEN_TRANSIENT_ALERT,
} from './uiActionTypes';

/** An overlay's record: the caller's options while open, only `active` false while closed. */
export type OverlayRecord<O> = (O & { active: true }) | { active: false };

export interface UIState {
  modal: OverlayRecord<ModalOptions>;
  transientAlert: OverlayRecord<TransientAlertOptions>;
  maskLoading: OverlayRecord<MaskLoadingOptions>;
  productSoldoutAlert: OverlayRecord<ProductSoldoutAlertOptions>;
  calendarModal: OverlayRecord<CalendarModalOptions>;
}

type OverlayKey = keyof UIState;

/**
 * Shared by all closed overlays and frozen, so closing also lets go of the old options, React
 * nodes and callbacks included.
 */
const closed = Object.freeze({ active: false as const });

export const initialState: UIState = Object.freeze({
  modal: closed,
  transientAlert: closed,
  maskLoading: closed,
  productSoldoutAlert: closed,
  calendarModal: closed,
});

// Maps, not plain records: a type such as "toString" must not find an inherited entry.
const OPENS = new Map<string, OverlayKey>([
  [OPEN_MODAL, 'modal'],
  [OPEN_TRANSIENT_ALERT, 'transientAlert'],
  [OPEN_MASK_LOADING, 'maskLoading'],
  [OPEN_PRODUCT_SOLDOUT_ALERT, 'productSoldoutAlert'],
  [OPEN_CALENDAR_MODAL, 'calendarModal'],
]);

const CLOSES = new Map<string, OverlayKey>([
  [CLOSE_MODAL, 'modal'],
  [CLOSE_TRANSIENT_ALERT, 'transientAlert'],
  [CLOSE_MASK_LOADING, 'maskLoading'],
  [CLOSE_PRODUCT_SOLDOUT_ALERT, 'productSoldoutAlert'],
  [CLOSE_CALENDAR_MODAL, 'calendarModal'],
]);

/**
 * Arrays are refused because spreading one would put index keys such as "0" into the record.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Replaces only the named overlay's record; the action's other fields stay out of the slice. */
export function uiReducer(state: UIState = initialState, action: Action): UIState {
  const opened = OPENS.get(action.type);
  if (opened) {
    const payload = (action as unknown as Record<string, unknown>)[opened];
    // `active` comes last so that a payload carrying its own `active: false` still opens. Opening
    // again replaces the earlier options, it does not merge with them.
    return { ...state, [opened]: { ...(isRecord(payload) ? payload : {}), active: true } };
  }
  const shut = CLOSES.get(action.type);
  if (shut) {
    // Closing what is already closed returns the same object, so subscribers comparing by
    // reference see no change.
    if (!state[shut].active) return state;
    return { ...state, [shut]: closed };
  }
  return state;
}
