/*
 * Opens and closes the app's overlays by dispatching plain actions to the store that `appStore()`
 * returns at the moment of the call. An opener puts the caller's options under a field of the
 * action, and uiReducer copies them into the record of that overlay, where they stay until the
 * matching close.
 */
import type React from 'react';

import { appStore } from '../core/appStore';
import {
  CLOSE_CALENDAR_MODAL,
  CLOSE_MASK_LOADING,
  CLOSE_MODAL,
  CLOSE_TRANSIENT_ALERT,
  OPEN_CALENDAR_MODAL,
  OPEN_MASK_LOADING,
  OPEN_MODAL,
  OPEN_TRANSIENT_ALERT,
} from './uiActionTypes';

export const DEFAULT_TRANSIENT_ALERT_DURATION = 800;

export interface ModalOptions {
  children?: React.ReactNode;
  /** The backdrop colour once shown; `themeLightTranslucent` when absent. */
  backgroundColor?: string;
  /** The element sits at the bottom edge, without movement. */
  fromBottom?: boolean;
  /** The element slides up from below. */
  fromBottomWithAnimation?: boolean;
  /** A tap on the backdrop does nothing. */
  backdropDisabled?: boolean;
}

export interface CalendarModalOptions {
  children?: React.ReactNode;
}

export interface TransientAlertOptions {
  content?: string;
  /** Milliseconds; 800 when absent. */
  duration?: number;
}

export type MaskLoadingOptions = Record<string, unknown>;

export interface ProductSoldoutAlertOptions {
  content?: unknown;
  onPress?: () => void;
}

export const openModal = (modal: ModalOptions = {}) => {
  // The field name has to equal the slice key that `OPENS` gives for this type. Under another name
  // the reducer would find no options and open an empty modal.
  appStore().dispatch({ type: OPEN_MODAL, modal });
};

export const closeModal = () => {
  appStore().dispatch({ type: CLOSE_MODAL });
};

export const openCalendarModal = (calendarModal: CalendarModalOptions = {}) => {
  appStore().dispatch({ type: OPEN_CALENDAR_MODAL, calendarModal });
};

export const closeCalendarModal = () => {
  appStore().dispatch({ type: CLOSE_CALENDAR_MODAL });
};

/**
 * An absent duration is passed on as absent, not filled in here: `{ content: 'x' }` is stored as
 * `{ content: 'x', active: true }`.
 */
export const openTransientAlert = (transientAlert: TransientAlertOptions = {}) => {
  appStore().dispatch({ type: OPEN_TRANSIENT_ALERT, transientAlert });
};

export const closeTransientAlert = () => {
  appStore().dispatch({ type: CLOSE_TRANSIENT_ALERT });
};

export const openMaskLoading = (maskLoading: MaskLoadingOptions = {}) => {
  appStore().dispatch({ type: OPEN_MASK_LOADING, maskLoading });
};

export const closeMaskLoading = () => {
  appStore().dispatch({ type: CLOSE_MASK_LOADING });
};
