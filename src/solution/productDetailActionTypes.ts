// The action types of the product-detail slice, matched by their text.
export const INIT_PRODUCT_DETAIL = 'initProductDetail';
/**
 * Besides merging its fields, the reducer stops both reload timers and resets the poll fields;
 * CANCEL_PRODUCT_LOADING merges only.
 */
export const CANCEL_PRODUCT_DETAIL_LOADING = 'cancelProductDetailLoading';
export const RECEIVE_VALID_PRODUCT_DETAIL = 'receiveValidProductDetail';
export const REFRESH_PRODUCT_DETAIL = 'refreshProductDetail';
export const SHOW_RELOAD = 'showReload';
export const RECEIVE_TEMP_PRODUCT_DETAIL = 'receiveTempProductDetail';
export const HANDLE_PRODUCT_DETAIL_RELOAD = 'handleProductDetailReload';
export const CHECK_FAVORITE_STATUS = 'checkFavoriteStatus';
export const FAVORITE_PRODUCT = 'favoriteProduct';
export const RELOAD = 'reload';
export const CANCEL_PRODUCT_LOADING = 'cancelProductLoading';
export const REFRESH_DETAIL_WITH_SERIES = 'refreshDetailWithSeries';
export const REFRESH_DETAIL_WITH_PLAN_EDITTING = 'refreshDetailWithPlanEditting';
/**
 * The text differs from the constant's name, so a match by text needs the `productDetail` prefix.
 */
export const CHANGE_DEFAULT = 'productDetailChangeDefault';
export const CLOSE_ROAD_BOOK = 'closeRoadBook';
export const CLEAR_PRODUCT_DETAIL = 'clearProductDetail';

export const LOADING_TEXT = '正在为您加载产品, 请耐心等待';
/**
 * Replaces LOADING_TEXT when a poll run ends with the prompt still showing.
 */
export const TIMEOUT_TEXT = '加载产品已超时，请重试';
