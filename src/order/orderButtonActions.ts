import type { AppDispatch } from '../core/store';
import { navigate } from '../navigation/navigationService';
import { alert } from '../platform/Dialogs';
import type { Order } from '../ui/trade/records/orderRecords';
import {
  closeOrder,
  extraPayWithOrder,
  payButtonOnPress,
  payWithOrder,
  type PaymentSheet,
} from './paymentActions';
import type { OrderState } from './orderReducer';

// The pay and cancel buttons of the orders list and of both order details: apart from the order
// actions, which open no screen and load without the navigation.

/** Asks before cancelling an unpaid order: the orders list and both order details. */
export const confirmCloseOrder = (record: Order) => (dispatch: AppDispatch) =>
  alert('', '您确定要取消此订单吗？', [
    { text: '关闭', style: 'cancel' },
    { text: '确定', onPress: () => void dispatch(closeOrder(record)) },
  ]);

/**
 * The pay button of an order: the payment sheet, whose button pays the order (or its extra
 * payment) and then shows the pay result screen of the order's kind.
 */
export const payOrder =
  (
    record: Order,
    extra: boolean,
    orderType: OrderState['currentOrderType'],
    openSheet: (sheet: PaymentSheet) => void,
  ) =>
  (dispatch: AppDispatch) => {
    const resultRoute = orderType === 'VISA' ? 'VisaPayStatus' : 'PayStatus';
    const done = (success: boolean) => () =>
      navigate(resultRoute, { success, mainOrderID: record.mainOrderID });
    const pay = extra ? extraPayWithOrder : payWithOrder;
    const commit = () => void dispatch(pay(record, done(true), done(false)));
    dispatch(payButtonOnPress(commit, record.mainOrderID, orderType, openSheet));
  };
