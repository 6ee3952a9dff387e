/*
 * Renders one row of the order list and starts the actions a user can take from it. The order's
 * status is first reduced to a few flags, which choose the amount, the marks beside it and the
 * lower part: nothing, the open extra payments, or a deadline with cancel and pay. Presses are
 * dispatched to the store, and the payment ones carry the screen's `openSheet`. When the countdown
 * ends, the row turns on a spinner and fetches the list again after a minute, unless it has been
 * unmounted by then.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { NormalSpinner } from '../../ui/indicators/Spinners';
import { imageSizeFor, screenWidth } from '../../ui/theme/metrics';
import {
  themeGrayText,
  themeGray,
  themeGreen,
  themeOrange,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { Countdown } from '../../ui/trade/Countdown';
import {
  OrderBrief,
  OrderBriefContainer,
  OrderCellContainer,
  OrderExtraPayText,
  OrderPriceContainer,
  OrderPriceText,
  orderCoverSize,
  OrderRouteCover,
  OrderRouteCoverView,
  VisaOrderBrief,
} from '../../ui/trade/OrderViews';
import { fetchOrderList } from '../orderListActions';
import { payButtonOnPress, type PaymentSheet } from '../paymentActions';
import { confirmCloseOrder, payOrder } from '../orderButtonActions';
import { orderPictures } from '../orderPictures';
import { isClosedOrder, type Order } from '../../ui/trade/records/orderRecords';
import { wholeYuan } from '../../ui/base/yuanText';
import { extraPaymentsOf, secondsToPay } from '../../ui/trade/OrderStatusHeader';

export { secondsToPay };

const REFETCH_AFTER_MS = 60000;

/**
 * These texts are compared with `orderStatusText` exactly, so they must match what the order
 * carries, character for character.
 */
const WAIT_PAY = '等待支付';
const EXTRA_PAY = '需要补款';
const CANCELLED = '订单已取消';

/** The amount a row shows for its status. */
export function rowAmount(order: Order): number {
  // Nothing has been settled yet, so the amount due is shown instead of the amount paid.
  if (order.orderStatusText === WAIT_PAY) return wholeYuan(order.prepayRealAmount);
  // A cancelled order that was never paid would otherwise show zero: with 800 due and 0 paid the
  // row shows 800, but with 300 paid it falls through and shows 300. `Number` makes a text such as
  // "0.00" count as zero, and an absent amount becomes NaN, which counts as unpaid too.
  if (order.orderStatusText === CANCELLED && !Number(order.prepayPaidAmount)) {
    return wholeYuan(order.prepayRealAmount);
  }
  return wholeYuan(order.prepayPaidAmount);
}

/** The orders screen, as a row sees it: the screen on which the payment sheet opens. */
export interface OrderRowContext {
  /**
   * The row renders no sheet itself; it passes this callback on to the payment actions.
   */
  openSheet: (sheet: PaymentSheet) => void;
}

export interface OrderRowProps {
  order: Order;
  rowID?: number | string;
  onPress?: () => void;
  context: OrderRowContext;
}

/**
 * Chooses the cover and brief drawn in the row, and goes along with the payment actions.
 */
type OrderKind = 'PRODUCT' | 'VISA';

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * One order of the list: state and amount, the deadline, and pay, extra pay or cancel. The trip
 * and visa rows are this row, told which kind they show.
 */
export function OrderRow({ order, onPress, context, kind }: OrderRowProps & { kind: OrderKind }) {
  const dispatch = useDispatch<AppDispatch>();
  const visa = kind === 'VISA';
  const status = order.orderStatusText ?? '';
  // A closed order overrules its status text: both payment flags below become false, the payment
  // block disappears and the row is greyed.
  const cancelled = isClosedOrder(order);
  const waitPay = !cancelled && status === WAIT_PAY;
  const topUp = !cancelled && status === EXTRA_PAY;
  // Decides which action `pay` dispatches. The two flags compare one status with different texts,
  // so at most one of them is true.
  const needPay = waitPay || topUp;
  const extras = extraPaymentsOf(order);
  // Paid extras get no line in the payment block, yet they still count in `extras`, which selects
  // the block and shows the mark beside the price.
  const openExtras = extras.filter((p) => p.payStatus !== 'PAID');
  const [startSpinner, setStartSpinner] = useState(false);
  // Kept in a ref because the timer's id must survive renders without causing one.
  const refetch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, not at mount, so the cleanup finds a timer started later by
  // `ranOut`. With no timer started, `clearTimeout(undefined)` does nothing.
  useEffect(() => () => clearTimeout(refetch.current), []);

  // A paid extra payment still shows its button; its sheet then pays nothing.
  const pay = () =>
    dispatch(
      needPay
        ? payOrder(order, topUp, kind, context.openSheet)
        : payButtonOnPress(() => undefined, order.mainOrderID, kind, context.openSheet),
    );
  const cancel = () => dispatch(confirmCloseOrder(order));

  // Setting the state also renders the row again, which computes `remaining` afresh; once that is
  // no longer above zero, the closing text and the spinner replace the countdown.
  const ranOut = () => {
    setStartSpinner(true);
    // The service says whether it closed: ask again a minute later.
    refetch.current = setTimeout(() => void dispatch(fetchOrderList()), REFETCH_AFTER_MS);
  };

  // In seconds, split below for the countdown: 125 gives 2 minutes and 5 seconds.
  const remaining = secondsToPay(order.createTime);
  const grey = cancelled ? { color: themeGray } : undefined;
  // One element shared by both forms of the payment block. Its press hands over the order as a
  // whole, not the extra payment on whose line it stands.
  const payButton = (
    <TouchableOpacity style={styles.tapArea} onPress={pay} accessibilityRole="button">
      <View style={styles.pay}>
        <Text style={styles.payText}>付款</Text>
      </View>
    </TouchableOpacity>
  );

  // Stays null for a closed order, and for one that has no extra payments and is not waiting for
  // its first payment.
  let paymentBlock: React.ReactNode = null;
  if (!cancelled && (extras.length > 0 || waitPay)) {
    // Extra payments come before the deadline: an order that has any gets this list, even while it
    // waits for payment. A line in the state ORDER_PROCESS keeps its text but loses its amount and
    // button.
    if (extras.length > 0) {
      paymentBlock = (
        <View>
          {topUp ? <Separator /> : null}
          {openExtras.map((extra, index) => (
            <View key={String(extra.payOrderID ?? index)}>
              {index > 0 ? <Separator /> : null}
              <View style={styles.paymentLine}>
                <View style={styles.extraText}>
                  <Text>需要补款</Text>
                  {extra.reason ? <Text style={styles.reason}>{extra.reason}</Text> : null}
                </View>
                {extra.payStatus !== 'ORDER_PROCESS' ? (
                  <View style={styles.actions}>
                    {topUp ? (
                      <Text style={styles.open}>{`¥${wholeYuan(order.prepayUnpaidAmount)}`}</Text>
                    ) : null}
                    {payButton}
                  </View>
                ) : null}
              </View>
            </View>
          ))}
        </View>
      );
    } else {
      // Reached only with `waitPay` true, since there are no extras here. A row first rendered
      // after the deadline shows the closing text without the spinner, because `startSpinner` is
      // set only when a countdown ends in this row.
      paymentBlock = (
        <View style={styles.paymentLine}>
          <View style={styles.deadline}>
            {remaining > 0 ? (
              <>
                <Text style={styles.deadlineText}>剩余时间 </Text>
                <Countdown
                  minutes={Math.floor(remaining / 60)}
                  seconds={remaining % 60}
                  action={ranOut}
                  color={themeOrange}
                />
              </>
            ) : (
              <>
                <Text style={styles.deadlineText}>订单即将关闭 </Text>
                {startSpinner ? <NormalSpinner color={themeGreen} /> : null}
              </>
            )}
          </View>
          <View style={styles.actions}>
            <TouchableOpacity style={styles.tapArea} onPress={cancel} accessibilityRole="button">
              <View style={styles.cancel}>
                <Text style={styles.cancelText}>取消</Text>
              </View>
            </TouchableOpacity>
            {payButton}
          </View>
        </View>
      );
    }
  }

  // The translucent cover of a cancelled order comes last so that it lies over the whole cell, and
  // `pointerEvents="none"` lets presses through to the row, which can still be opened. Visa rows
  // pass `needPay` as false to both price texts, whatever the order's state.
  return (
    <OrderCellContainer onPress={onPress} testID={`orderRow-${order.mainOrderID}`}>
      <OrderBriefContainer>
        {visa ? (
          <OrderRouteCoverView style={styles.visaCover}>
            <Image source={orderPictures.visa} style={styles.visaPicture} resizeMode="contain" />
          </OrderRouteCoverView>
        ) : (
          <OrderRouteCover
            source={{
              uri: `${order.attributes?.routeCover ?? ''}${imageSizeFor(orderCoverSize, orderCoverSize)}`,
            }}
          />
        )}
        {visa ? <VisaOrderBrief order={order} /> : <OrderBrief order={order} />}
        <OrderPriceContainer>
          <Text>
            <OrderPriceText
              canceled={cancelled}
              needPay={visa ? false : waitPay}
              orderStatusText={status}
            >
              {`¥${rowAmount(order)}`}
            </OrderPriceText>
            {extras.length ? (
              <>
                {' '}
                <OrderExtraPayText needPay={visa ? false : needPay}>
                  {topUp ? '补' : '改'}
                </OrderExtraPayText>
              </>
            ) : null}
          </Text>
          <Text style={[styles.status, cancelled ? styles.statusCancelled : null]}>{status}</Text>
          {Number(order.refundPaidAmount) ? <Text style={styles.refund}>已退款</Text> : null}
        </OrderPriceContainer>
      </OrderBriefContainer>
      {Number(order.cashRealAmount) ? (
        <View>
          <Separator />
          <Text
            style={[styles.cash, grey]}
          >{`稍后酒店收取 ¥${wholeYuan(order.cashRealAmount)}`}</Text>
        </View>
      ) : null}
      {paymentBlock}
      {cancelled ? <View style={styles.cancelledCover} pointerEvents="none" /> : null}
    </OrderCellContainer>
  );
}

/**
 * The tap area adds 8 above and 8 below a 28 high button, giving 44, and the negative margins take
 * those 16 back out of the layout. `cancel` pads 5 and has a border of 1, matching the 6 that
 * `pay` pads, so both buttons come out equally high.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: themeGray, marginVertical: 10 },
  paymentLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  extraText: { flex: 3 },
  reason: { fontSize: 11, color: themeGrayText },
  actions: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minWidth: 130,
  },
  open: { color: themeOrangeText, marginRight: 8 },
  // 44 high to tap, drawn 28 high in its line.
  tapArea: { paddingVertical: 8, marginVertical: -8 },
  pay: { backgroundColor: themeOrange, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 3 },
  payText: { color: themeWhite },
  cancel: {
    borderWidth: 1,
    borderColor: themeGray,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 3,
    marginRight: 8,
  },
  cancelText: { color: themeGrayText },
  deadline: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  deadlineText: { color: themeGrayText, fontSize: 13 },
  status: { fontSize: 12, color: themeGrayText, marginTop: 4 },
  statusCancelled: { color: themeGray },
  refund: { fontSize: 11, color: themeOrangeText, marginTop: 4 },
  cash: { fontSize: 12, color: themeGrayText },
  visaCover: { backgroundColor: '#00b8af', alignItems: 'center', justifyContent: 'center' },
  visaPicture: { width: 50, height: 50 },
  cancelledCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});
