export const CHANGE_DEFAULT = 'productDetailChangeDefault';
export const REFRESH_PRODUCT_DETAIL = 'refreshProductDetail';

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});

/** Asks the solution detail to load its plan again (true) or not (false). */
export const refreshDetail = (refresh: boolean) => ({ type: REFRESH_PRODUCT_DETAIL, refresh });
