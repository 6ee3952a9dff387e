import isEqual from 'fast-deep-equal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { allCouponListSelector } from '../account/selectors';
import type { AppDispatch, RootState } from '../core/store';
import { navigate } from '../navigation/navigationService';
import { couponNoteText } from '../ui/trade/orderTexts';
import type { Order } from '../ui/trade/records/orderRecords';
import { confirmCloseOrder, payOrder } from './orderButtonActions';
import { type PaymentSheet, queryOrderWithMainOrderID } from './paymentActions';
import type { OrderState } from './orderReducer';
import { orderState } from './selectors';

const selectStored = (state: RootState) => orderState(state).order;

/** What an order's status header can do, for trip and visa orders alike. */
export interface OrderButtons {
  payOnPress: (extra: boolean) => void;
  cancelPrompt: () => void;
  couponOnPress: () => void;
}

/** The pay, cancel and coupon presses of one shown order, and the payment sheet they open. */
export function useOrderButtons(
  order: Order | null | undefined,
  orderType: OrderState['currentOrderType'],
): { sheet: PaymentSheet; buttons: OrderButtons } {
  const dispatch = useDispatch<AppDispatch>();
  const coupons = useSelector(allCouponListSelector);
  const [sheet, setSheet] = useState<PaymentSheet>({ isOpen: false });
  const buttons: OrderButtons = {
    payOnPress: (extra) => {
      if (order) dispatch(payOrder(order, extra, orderType, setSheet));
    },
    cancelPrompt: () => {
      if (order) dispatch(confirmCloseOrder(order));
    },
    couponOnPress: () => {
      const content = couponNoteText(order, coupons);
      if (content) navigate('FullScreenInfo', { lineHeight: 24, content });
    },
  };
  return { sheet, buttons };
}

/** One order asked of the service by its number, and the later order the slice gets. */
export interface QueriedOrder {
  /** The slice's order, as the last reply or a cancel left it. */
  stored: Order | null | undefined;
  /** The first load failed with nothing on screen. */
  failed: boolean;
  query: (id: number | string) => void;
  retry: () => void;
  /** Takes an order that came some other way as the one shown. */
  take: (order: Order) => void;
}

/** Asks for the order `mainOrderID` names when told, hands every order shown to `onOrder`, and
 * follows the slice's later order (after a cancel). `onOrder` must be stable. */
export function useQueriedOrder(
  mainOrderID: number | string | undefined,
  onOrder: (order: Order) => void,
): QueriedOrder {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector(selectStored);
  const [failed, setFailed] = useState(false);
  const last = useRef<Order | null>(null);

  const take = useCallback(
    (order: Order) => {
      last.current = order;
      onOrder(order);
    },
    [onOrder],
  );

  const query = useCallback(
    (id: number | string) =>
      void dispatch(
        queryOrderWithMainOrderID(id, take, () => {
          // An order on screen stays as it is; only a screen with nothing shows the failure.
          if (!last.current) setFailed(true);
        }),
      ),
    [dispatch, take],
  );

  const retry = () => {
    setFailed(false);
    if (mainOrderID) query(mainOrderID);
  };

  useEffect(() => {
    if (stored && last.current && !isEqual(stored, last.current)) take(stored);
  }, [take, stored]);

  return { stored, failed, query, retry, take };
}
