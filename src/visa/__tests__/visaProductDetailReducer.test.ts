/*
 * Pins which actions the visa product detail reducer takes in: two types are merged over the slice
 * whole, their type included, and an unrelated one changes nothing.
 */
import { initialState, visaProductDetailReducer } from '../visaProductDetailReducer';

it('starts from its initial record', () => {
  expect(visaProductDetailReducer(undefined, { type: '@@init' })).toEqual({
    type: 'productDetaiChangeVisalDefault',
    isLogin: false,
    isLoading: false,
    refresh: false,
    showUserLoginPopup: false,
    showLoadInSamePagePrompt: false,
    canRender: false,
    error: null,
  });
});

it.each([['checkUserStatus'], ['productDetaiChangeVisalDefault']])(
  'merges the whole %s action',
  (type) => {
    expect(visaProductDetailReducer(initialState, { type, isLogin: true } as never)).toEqual({
      ...initialState,
      type,
      isLogin: true,
    });
  },
);

it('keeps the slice for any other type', () => {
  // toBe compares references, so an equal copy of the slice would fail too.
  expect(visaProductDetailReducer(initialState, { type: 'setUser', isLogin: true } as never)).toBe(
    initialState,
  );
});
