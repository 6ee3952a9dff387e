/*
 * Checks how the UI reducer opens and closes overlay records, each kept under its own key of the
 * slice. Tests start from `initialState` and pass each result into the next call where order
 * matters. Identity checks with `toBe` show that untouched records, and the whole slice on an
 * ignored action, are handed back uncopied.
 */
import {
  CLOSE_MASK_LOADING,
  CLOSE_MODAL,
  OPEN_MASK_LOADING,
  OPEN_MODAL,
  OPEN_TRANSIENT_ALERT,
} from '../uiActionTypes';
import { initialState, uiReducer } from '../uiReducer';

describe('uiReducer', () => {
  it.each([
    ['openModal', 'modal'],
    ['openTransientALert', 'transientAlert'],
    ['openMaskLoading', 'maskLoading'],
    ['openProductSoldoutAlert', 'productSoldoutAlert'],
    ['openCalendarModal', 'calendarModal'],
  ] as const)('"%s" opens only %s, with its options', (type, key) => {
    // The payload sits under the overlay's own key; `extra` stands for stray action fields, which
    // must not reach the state.
    const next = uiReducer(initialState, { type, [key]: { content: 'x' }, extra: 1 } as never);
    expect(next[key]).toEqual({ content: 'x', active: true });
    for (const other of Object.keys(initialState) as (keyof typeof initialState)[]) {
      if (other !== key) expect(next[other]).toBe(initialState[other]);
    }
    expect(next).not.toHaveProperty('extra');
  });

  it.each([
    ['closeModal', 'modal'],
    ['closeTransientALert', 'transientAlert'],
    ['closeMaskLoading', 'maskLoading'],
    ['closeProductSoldoutAlert', 'productSoldoutAlert'],
    ['closeCalendarModal', 'calendarModal'],
  ] as const)('"%s" leaves %s holding only active false', (type, key) => {
    // `content` is set so that a close which merely flipped `active` would fail.
    const open = { ...initialState, [key]: { content: 'x', active: true } };
    expect(uiReducer(open, { type })[key]).toEqual({ active: false });
  });

  it('replaces an open record instead of merging into it', () => {
    const first = uiReducer(initialState, {
      type: OPEN_MODAL,
      modal: { fromBottom: true },
    } as never);
    // A merge would leave `fromBottom` from the first open in the second modal.
    const second = uiReducer(first, {
      type: OPEN_MODAL,
      modal: { backdropDisabled: true },
    } as never);
    expect(second.modal).toEqual({ backdropDisabled: true, active: true });
  });

  it('keeps no count: two opens and one close leave the mask closed', () => {
    let state = uiReducer(initialState, { type: OPEN_MASK_LOADING, maskLoading: {} } as never);
    state = uiReducer(state, { type: OPEN_MASK_LOADING, maskLoading: {} } as never);
    state = uiReducer(state, { type: CLOSE_MASK_LOADING });
    expect(state.maskLoading).toEqual({ active: false });
  });

  it('leaves the slice as it was for a closed overlay, a near-miss type and any other action', () => {
    expect(uiReducer(initialState, { type: CLOSE_MODAL })).toBe(initialState);
    expect(uiReducer(initialState, { type: 'openTransientAlert' })).toBe(initialState);
    expect(uiReducer(initialState, { type: 'setTab' })).toBe(initialState);
    // Every plain object inherits `toString` and `constructor`, so a bare lookup by type would
    // find a function here.
    expect(uiReducer(initialState, { type: 'toString' })).toBe(initialState);
    expect(uiReducer(initialState, { type: 'constructor' })).toBe(initialState);
    // The constant's capital "AL" is what makes `openTransientAlert` above a near miss.
    expect(OPEN_TRANSIENT_ALERT).toBe('openTransientALert');
  });
});
