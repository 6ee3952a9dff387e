export const FETCH_ORDER_LIST = 'fetchOrderList';
