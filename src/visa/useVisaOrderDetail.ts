import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../core/store';
import type { ScreenProps } from '../navigation/routeParams';
import { changeDefault } from '../order/orderSliceActions';
import type { PaymentSheet } from '../order/paymentActions';
import { type OrderButtons, useOrderButtons, useQueriedOrder } from '../order/useOrderButtons';
import { customLayoutAnimation } from '../ui/base/customLayoutAnimation';
import type { Order } from '../ui/trade/records/orderRecords';
import type { VisaProductInfo } from '../ui/trade/records/visaProduct';
import { visaProductForOrder } from './api/visaProductService';
import { orderedVisaProduct } from './visaOrderDetailRules';

/** What the visa order screen shows. */
export interface VisaOrderDetailView {
  order: Order | null;
  statusText: string;
  /** The ordered visa, once the service named it. */
  product: VisaProductInfo | null;
  /** The countdown ran out: the service is asked what became of the order. */
  expired: boolean;
  failed: boolean;
  sheet: PaymentSheet;
}

/** What the visa order screen can do: its status header's presses and a retry. */
export interface VisaOrderDetailActions extends OrderButtons {
  retry: () => void;
  countdownEnded: () => void;
}

/** One visa order: its load, the visa it orders, the later order the slice gets, and what its
 * buttons do. */
export function useVisaOrderDetail({
  mainOrderID,
}: Pick<ScreenProps<'VisaOrderDetail'>, 'mainOrderID'>): {
  view: VisaOrderDetailView;
  actions: VisaOrderDetailActions;
} {
  const dispatch = useDispatch<AppDispatch>();
  const [order, setOrder] = useState<Order | null>(null);
  const [statusText, setStatusText] = useState('');
  const [product, setProduct] = useState<VisaProductInfo | null>(null);
  const [expired, setExpired] = useState(false);
  const productRequest = useRef(0);
  const alive = useRef(true);

  const parseOrder = useCallback((next: Order) => {
    setOrder(next);
    setStatusText(next.orderStatusText ?? '');
    setExpired(false);
    const ordered = orderedVisaProduct(next);
    if (!ordered) return;
    const request = ++productRequest.current;
    void visaProductForOrder(ordered.visaProductID, ordered.channel, ordered.inArea).then(
      (result) => {
        if (!alive.current || request !== productRequest.current || !result.ok) return;
        setProduct(result.value);
      },
    );
  }, []);
  const { failed, query, retry } = useQueriedOrder(mainOrderID, parseOrder);

  useEffect(() => {
    alive.current = true;
    if (mainOrderID) query(mainOrderID);
    return () => {
      alive.current = false;
      dispatch(changeDefault({ order: null }));
    };
  }, [dispatch, mainOrderID, query]);

  const { sheet, buttons } = useOrderButtons(order, 'VISA');

  const countdownEnded = () => {
    if (!order) return;
    customLayoutAnimation();
    setExpired(true);
    query(order.mainOrderID);
  };

  return {
    view: { order, statusText, product, expired, failed, sheet },
    actions: { ...buttons, retry, countdownEnded },
  };
}
