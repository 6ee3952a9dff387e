import isEqual from 'fast-deep-equal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../navigation/navigationService';
import type { SolutionPlanDetail } from '../ui/trade/records/solutionPlanDetail';
import type { AppDispatch, RootState } from '../core/store';
import { shortToast } from '../ui/base/shortToast';
import { SharingPopup } from '../ui/sheets/SharingPopup';
import { openModal } from '../ui/uiActions';
import { buildOrder } from './checkoutActions';
import { type PaymentSheet, queryOrderWithMainOrderID } from './paymentActions';
import { reset } from './orderSliceActions';
import { confirmCloseOrder, payOrder } from './orderButtonActions';
import {
  orderDetailItems,
  parsedJson,
  type OrderDetailItem,
  type OrderedSolution,
} from './orderDetailItems';
import { type Order } from '../ui/trade/records/orderRecords';
import type { ScreenProps } from '../navigation/routeParams';
import { orderState } from './selectors';
import { couponState } from '../account/selectors';
import { couponNoteText } from '../ui/trade/orderTexts';
import { orderSharePage } from './api/orderPages';

/** Said when "查看" finds no plan in the order to make its road book from. */
export const NO_ROAD_BOOK_TEXT = '此订单没有行程方案，暂无路书';

interface Parsed {
  order: Order;
  solution?: OrderedSolution;
  data: OrderDetailItem[];
  hasRailPass: boolean;
  orderStatusText: string;
}

/** One trip order: its load (or a preview's build), the later order the slice gets, and what
 * its buttons do. */
export function useOrderDetail({
  mainOrderID,
  parameters,
}: Pick<ScreenProps<'OrderDetail'>, 'mainOrderID' | 'parameters'>) {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((state: RootState) => orderState(state).order);
  const coupons = useSelector((state: RootState) => couponState(state).allCouponList);
  const [parsed, setParsed] = useState<Parsed | null>(null);
  const [sheet, setSheet] = useState<PaymentSheet>({ isOpen: false });
  const [failed, setFailed] = useState(false);
  const last = useRef<Order | null>(null);

  const parseOrder = useCallback((order: Order) => {
    last.current = order;
    const solution = parsedJson<OrderedSolution>(order.solutionProductDetailJson);
    const { items, hasRailPass } = orderDetailItems(order, solution);
    setParsed({
      order,
      solution,
      data: items,
      hasRailPass,
      orderStatusText: order.orderStatusText ?? '',
    });
  }, []);

  const query = useCallback(
    (id: number | string) =>
      void dispatch(
        queryOrderWithMainOrderID(id, parseOrder, () => {
          // An order on screen stays as it is; only a screen with nothing shows the failure.
          if (!last.current) setFailed(true);
        }),
      ),
    [dispatch, parseOrder],
  );

  const retry = () => {
    setFailed(false);
    if (mainOrderID) query(mainOrderID);
  };

  useEffect(() => {
    if (mainOrderID) query(mainOrderID);
    else if (parameters) {
      void dispatch(
        buildOrder(parameters, (mainOrder) => {
          if (mainOrder && typeof mainOrder === 'object') parseOrder(mainOrder as Order);
        }),
      );
    }
    return () => {
      dispatch(reset());
    };
  }, [dispatch, mainOrderID, parameters, parseOrder, query]);

  // A later order in the slice (after a cancel) is shown as it comes.
  useEffect(() => {
    if (stored && last.current && !isEqual(stored, last.current)) parseOrder(stored);
  }, [parseOrder, stored]);

  const order = parsed?.order;

  const payOnPress = (extra: boolean) => {
    if (order) dispatch(payOrder(order, extra, 'PRODUCT', setSheet));
  };

  const cancelPrompt = () => order && dispatch(confirmCloseOrder(order));

  const couponOnPress = () => {
    const content = couponNoteText(order, coupons);
    if (content) navigate('FullScreenInfo', { lineHeight: 24, content });
  };

  const sharingButtonOnPress = () => {
    if (!stored) return;
    const plan = parsedJson<{ routeName?: string; routeCover?: string }>(
      stored.solutionPlanDetailJson,
    );
    openModal({
      fromBottom: true,
      children: (
        <SharingPopup
          content={{
            title: `订单分享: ${(plan?.routeName ?? '').replace(/\//g, '-')}`,
            imageUrl: plan?.routeCover,
            contentType: 'order',
            url: orderSharePage(stored.mainOrderID, stored.uniqueKey),
          }}
          productDetail={plan as never}
        />
      ),
    });
  };

  const showRoadBook = () => {
    const plan = parsedJson<SolutionPlanDetail>(stored?.solutionPlanDetailJson);
    if (plan && stored) navigate('RoadBook', { solutionPlanDetail: plan, order: stored });
    // A press that opens nothing says why.
    else if (stored) shortToast(NO_ROAD_BOOK_TEXT);
  };

  return {
    order,
    parsed,
    sheet,
    failed,
    retry,
    query,
    payOnPress,
    cancelPrompt,
    couponOnPress,
    sharingButtonOnPress,
    showRoadBook,
  };
}
