import type { RootState } from '../core/store';

// The visa detail slice's fields: plain readers, as nothing derives from them.
export const visaProductDetailIsLoading = (state: RootState) =>
  state.visaProductDetailReducer.isLoading;
export const visaProductDetailRefresh = (state: RootState) =>
  state.visaProductDetailReducer.refresh;
export const visaProductDetailError = (state: RootState) => state.visaProductDetailReducer.error;
