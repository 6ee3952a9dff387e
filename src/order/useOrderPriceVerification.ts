/*
 * Runs the price check that begins with the order form and decides when it is over. A delayed
 * start sets up a poll and a deadline, and both call the same check through a ref. Flags in one
 * shared ref decide whether a reply still counts, so a late answer is ignored once the check is
 * stopped or the form is gone. Sold out, finished, or a good reply after the deadline ends it, and
 * only the last two mark the verification finished.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { useDispatch } from 'react-redux';

import { SELECT_COUPON } from '../account/couponActions';
import type { Coupon } from '../account/couponReducer';
import { type StopPoll, startPoll } from '../core/poll';
import { amendQuery } from '../core/queryText';
import type { AppDispatch } from '../core/store';
import { navigate } from '../navigation/navigationService';
import type { SolutionPlanDetail } from '../ui/trade/records/solutionPlanDetail';
import { startOrderResult, verifyOrderPrice } from './api/orderService';
import { fetchOrderNewPriceInfo, fetchOrderPriceInfo } from './checkoutActions';
import {
  closeProductSoldoutAlert,
  openProductSoldoutAlert,
} from './components/ProductSoldoutAlert';
import { resetToDefault } from './orderSliceActions';

export const START_DELAY_MS = 300;
export const VERIFY_EVERY_MS = 3000;
/**
 * Counted from the delayed start, so it falls 300 + 120000 ms after mounting and leaves room for
 * about 40 polling intervals of 3000 ms.
 */
export const VERIFY_DEADLINE_MS = 120000;

/** Where the order's price verification stands, and the screen of a changed price. */
export interface OrderPriceVerification {
  priceVerificationFinished: boolean;
  /** Shows the changed price; `addOrderAction` goes on to order at it. */
  openPriceChange: (addOrderAction: () => void) => void;
}

/**
 * The order form's start and its price verification: after the opening transition the first
 * coupon is chosen and the price asked, then the service is polled until it says the price is
 * verified, the plan sold out, or the deadline passed. `firstCoupon` reads the coupon to choose
 * when the start runs. Leaving stops it all and resets the order slice.
 */
export function useOrderPriceVerification({
  parameters,
  productDetail,
  backToProductDetail,
  firstCoupon,
}: {
  parameters: string;
  productDetail: SolutionPlanDetail | null | undefined;
  backToProductDetail: () => void;
  firstCoupon: RefObject<() => Coupon | undefined>;
}): OrderPriceVerification {
  const dispatch = useDispatch<AppDispatch>();
  const [priceVerificationFinished, setPriceVerificationFinished] = useState(false);

  const timers = useRef<{
    start?: ReturnType<typeof setTimeout>;
    stopTicks?: StopPoll;
    deadline?: ReturnType<typeof setTimeout>;
  }>({});
  // `timeout` only records that the deadline passed, `stopped` ends the checks, and `alive` turns
  // false on cleanup.
  const verification = useRef({ finished: false, timeout: false, stopped: false, alive: true });

  const stopVerification = () => {
    verification.current.stopped = true;
    timers.current.stopTicks?.();
    clearTimeout(timers.current.deadline);
  };

  const openPriceChange = useCallback(
    (addOrderAction: () => void) =>
      navigate('OrderPriceInfoNewDiffs', {
        parameters,
        productDetail,
        backToProductDetail,
        addOrderAction,
      }),
    [backToProductDetail, parameters, productDetail],
  );

  // No pay press is behind this check, so the price screen gets an order action that does nothing.
  const automaticCheck = () =>
    void dispatch(
      fetchOrderNewPriceInfo(parameters, () => openPriceChange(() => undefined), undefined),
    );

  const verifyOnce = async () => {
    const state = verification.current;
    if (state.finished || state.stopped) return;
    // Once the deadline has passed, the request tells the service that it is the last check.
    const verified = await verifyOrderPrice(
      amendQuery(parameters, { isLastOrderPriceVerify: state.timeout ? 'true' : 'false' }),
    );
    // Looked at again after the wait, because requests can overlap and the first decisive reply
    // must silence the others. A failed request changes nothing, even after the deadline: the poll
    // is still running, and its next tick asks again with `timeout` set.
    if (!verified.ok || state.stopped || !state.alive) return;
    const reply = verified.value;
    if (reply.soldout) {
      stopVerification();
      openProductSoldoutAlert({
        content: reply,
        onPress: () => {
          closeProductSoldoutAlert();
          backToProductDetail();
        },
      });
      return;
    }
    if (state.timeout || reply.finished) {
      stopVerification();
      state.finished = true;
      // Has to come before the state change, since it animates the next layout update.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setPriceVerificationFinished(true);
      // Skipped when the deadline alone ended the verification.
      if (reply.finished) automaticCheck();
    }
  };
  const verifyRef = useRef(verifyOnce);
  // The timers are set up once, so they go through this ref to reach the newest render's
  // parameters and callbacks.
  useEffect(() => {
    verifyRef.current = verifyOnce;
  });

  useEffect(() => {
    const state = verification.current;
    const own = timers.current;
    own.start = setTimeout(() => {
      // Undefined when there are no coupons, which is then dispatched as the choice.
      const first = firstCoupon.current();
      dispatch({ type: SELECT_COUPON, selectedCoupon: first });
      void startOrderResult(parameters);
      void dispatch(fetchOrderPriceInfo(parameters));
      own.deadline = setTimeout(() => {
        state.timeout = true;
        void verifyRef.current();
      }, VERIFY_DEADLINE_MS);
      own.stopTicks = startPoll({
        intervalMs: VERIFY_EVERY_MS,
        tick: () => void verifyRef.current(),
      });
    }, START_DELAY_MS);
    // Leaving within the first 300 ms cancels the start before anything is sent. The poll does not
    // exist yet in that case, hence the optional call.
    return () => {
      state.alive = false;
      clearTimeout(own.start);
      own.stopTicks?.();
      clearTimeout(own.deadline);
      dispatch(resetToDefault());
    };
  }, [dispatch, firstCoupon, parameters]);

  return { priceVerificationFinished, openPriceChange };
}
