/*
 * Loads one trip order, or builds a preview from parameters, and gives the order screen its parsed
 * content and button actions. Each order shown passes through parseOrder, whether it came from the
 * query, the preview or a later change in the slice. The status header's presses work on that
 * parsed order, while sharing and the road book read the order stored in the slice. Leaving the
 * screen dispatches a reset of the slice.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { navigate } from '../navigation/navigationService';
import type { SolutionPlanDetail } from '../ui/trade/records/solutionPlanDetail';
import type { AppDispatch } from '../core/store';
import { shortToast } from '../ui/base/shortToast';
import { SharingPopup } from '../ui/sheets/SharingPopup';
import { openModal } from '../ui/uiActions';
import { buildOrder } from './checkoutActions';
import { type PaymentSheet } from './paymentActions';
import { reset } from './orderSliceActions';
import { type OrderButtons, useOrderButtons, useQueriedOrder } from './useOrderButtons';
import {
  orderDetailItems,
  parsedJson,
  type OrderDetailItem,
  type OrderedSolution,
} from './orderDetailItems';
import { type Order } from '../ui/trade/records/orderRecords';
import type { ScreenProps } from '../navigation/routeParams';
import { orderSharePage } from './api/orderPages';

/** Said when "查看" finds no plan in the order to make its road book from. */
export const NO_ROAD_BOOK_TEXT = '此订单没有行程方案，暂无路书';

/** The order on screen, read apart for the list. */
export interface ParsedOrder {
  order: Order;
  solution?: OrderedSolution;
  data: OrderDetailItem[];
  hasRailPass: boolean;
  orderStatusText: string;
}

/** What the trip order screen shows. */
export interface OrderDetailView {
  order?: Order;
  parsed: ParsedOrder | null;
  sheet: PaymentSheet;
  /**
   * Building a preview does not set this; only a failed query does.
   */
  failed: boolean;
}

/** What the trip order screen can do: its status header's presses and the rest. */
export interface OrderDetailActions extends OrderButtons {
  retry: () => void;
  query: (id: number | string) => void;
  sharingButtonOnPress: () => void;
  showRoadBook: () => void;
}

/** One trip order: its load (or a preview's build), the later order the slice gets, and what
 * its buttons do. */
export function useOrderDetail({
  mainOrderID,
  parameters,
}: Pick<ScreenProps<'OrderDetail'>, 'mainOrderID' | 'parameters'>): {
  view: OrderDetailView;
  actions: OrderDetailActions;
} {
  const dispatch = useDispatch<AppDispatch>();
  const [parsed, setParsed] = useState<ParsedOrder | null>(null);

  // Must keep its identity: take and query are built on it and the load effect depends on both, so
  // a new function per render would reset the slice and load again each time.
  const parseOrder = useCallback((order: Order) => {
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
  const { stored, failed, query, retry, take } = useQueriedOrder(mainOrderID, parseOrder);

  useEffect(() => {
    // An order number wins over parameters when both are given.
    if (mainOrderID) query(mainOrderID);
    else if (parameters) {
      void dispatch(
        buildOrder(parameters, (mainOrder) => {
          // Any reply that is not an object is dropped, and the screen stays without an order.
          if (mainOrder && typeof mainOrder === 'object') take(mainOrder as Order);
        }),
      );
    }
    // Runs on leaving and also before the load of a different order or preview.
    return () => {
      dispatch(reset());
    };
  }, [dispatch, mainOrderID, parameters, take, query]);

  const order = parsed?.order;
  // The order is undefined until the first one is parsed, and until then the pay and cancel
  // presses do nothing.
  const { sheet, buttons } = useOrderButtons(order, 'PRODUCT');
  const sharingButtonOnPress = () => {
    if (!stored) return;
    // Without a plan the popup still opens, with an empty route name and no cover. A route name
    // 'A/B' becomes 'A-B' in the title.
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
    // With no stored order the press does nothing; the toast is for an order whose plan is
    // missing.
    if (plan && stored) navigate('RoadBook', { solutionPlanDetail: plan, order: stored });
    // A press that opens nothing says why.
    else if (stored) shortToast(NO_ROAD_BOOK_TEXT);
  };

  return {
    view: { order, parsed, sheet, failed },
    actions: { ...buttons, retry, query, sharingButtonOnPress, showRoadBook },
  };
}
