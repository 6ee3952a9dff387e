export const CHANGE_DEFAULT = 'orderChangeDefault';
export const NETWORK_FAIL = 'networkFail';
export const FETCH_ORDER_LIST = 'fetchOrderList';

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});
