// The type texts are matched exactly, capital "L" included.
export const OPEN_MODAL = 'openModal';
/**
 * A close type must reach uiReducer with exactly this text: its lookup finds nothing for a
 * misspelt one, returns the state unchanged, and the overlay stays on screen.
 */
export const CLOSE_MODAL = 'closeModal';
export const OPEN_TRANSIENT_ALERT = 'openTransientALert';
export const CLOSE_TRANSIENT_ALERT = 'closeTransientALert';
export const OPEN_MASK_LOADING = 'openMaskLoading';
export const CLOSE_MASK_LOADING = 'closeMaskLoading';
export const OPEN_PRODUCT_SOLDOUT_ALERT = 'openProductSoldoutAlert';
export const CLOSE_PRODUCT_SOLDOUT_ALERT = 'closeProductSoldoutAlert';
export const OPEN_CALENDAR_MODAL = 'openCalendarModal';
export const CLOSE_CALENDAR_MODAL = 'closeCalendarModal';
