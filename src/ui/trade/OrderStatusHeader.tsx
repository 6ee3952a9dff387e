import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../base/Text';
import { wholeYuan } from '../base/yuanText';
import { tradePictures } from '../pictures/tradePictures';
import {
  themeGray,
  themeExtraDarkGray,
  themeOrangeOnDark,
  themeOrangeText,
  themeWhite,
} from '../theme/theme';
import { Countdown } from './Countdown';
import { CouponFlag } from './OrderViews';
import {
  isClosedOrder,
  redPacketPromotionOf,
  type Order,
  type PayOrder,
} from './records/orderRecords';

// The status band of an order's detail, trip or visa: the status with its payment actions and
// the amounts paid, due, kept for later and refunded.

const PAY_WINDOW_SECONDS = 1800;

/** Seconds of the 30-minute payment window left; `createTime` is the service's time (UTC+8). */
export function secondsToPay(createTime: string | undefined, now: number = Date.now()): number {
  const created = Date.parse(`${(createTime ?? '').replace(' ', 'T')}+08:00`);
  if (!Number.isFinite(created)) return 0;
  return PAY_WINDOW_SECONDS - Math.floor((now - created) / 1000);
}

/** The order's extra payments, in the order they were asked for. */
export const extraPaymentsOf = (order: Order): PayOrder[] =>
  (order.payOrders ?? [])
    .filter((p) => p.payType === 'EXTRAPAY' && p.debitType === 'PREPAY')
    .sort((a, b) => String(a.createTime ?? '').localeCompare(String(b.createTime ?? '')));

/** What the band shows as paid or due for a status text: any text it does not name, the paid. */
function statusAmountOf(order: Order, statusText: string): number | string | undefined {
  if (statusText === '等待支付') return order.prepayRealAmount;
  if (statusText === '订单已取消') return Number(order.prepayPaidAmount) || order.prepayRealAmount;
  return order.prepayPaidAmount;
}

const PAID_STATES = ['订单已支付', '行程预订中', '预订成功'];

/** The flag over what is paid now, or (`cash`) over what the hotel takes later. */
/** The flag of the amount paid now, or of the one the hotel takes later: its words on its tag. */
export function PaymentFlag({ cash, style }: { cash?: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <ImageBackground
      source={cash ? tradePictures.cashFlag : tradePictures.prepayFlag}
      style={[cash ? styles.cashFlag : styles.flag, style]}
      resizeMode="stretch"
    >
      <Text style={styles.flagText}>{cash ? '稍后酒店收取' : '现在支付'}</Text>
    </ImageBackground>
  );
}

interface OrderStatusHeaderProps {
  order: Order;
  /** The text the band works on: the order's own, or one the screen set. */
  statusText: string;
  /** While the service is asked about an order whose time ran out: no countdown, no buttons. */
  expired?: boolean;
  onCouponPress: () => void;
  onCancel: () => void;
  onPay: (extra: boolean) => void;
  onCountdownEnd: () => void;
  onRefundPress: () => void;
}

export function OrderStatusHeader({
  order,
  statusText: status,
  expired,
  onCouponPress,
  onCancel,
  onPay,
  onCountdownEnd,
  onRefundPress,
}: OrderStatusHeaderProps) {
  // The service's closed states offer no payment, whatever the status text says.
  const open = !isClosedOrder(order) && !expired;
  const waitPay = open && status === '等待支付';
  const topUp = open && status === '需要补款';
  const extras = extraPaymentsOf(order);
  // The paid states name the original price only when an extra payment was asked for.
  const paidWithExtras = PAID_STATES.includes(status) && extras.length > 0;
  const paidExtras = extras.filter((p) => p.payStatus === 'PAID');
  const remaining = secondsToPay(order.createTime);
  const redPacket = redPacketPromotionOf(order);
  return (
    <View style={styles.header} testID="orderDetailHeader">
      <View style={styles.headerTop}>
        <View style={styles.headerLeft}>
          {redPacket ? (
            <TouchableOpacity
              onPress={onCouponPress}
              hitSlop={{ top: 10, left: 10, right: 10, bottom: 20 }}
              style={styles.redPacket}
            >
              <CouponFlag isAllSelected />
              <Text style={styles.small}>{`已用红包 ¥${wholeYuan(redPacket.deductAmount)}`}</Text>
            </TouchableOpacity>
          ) : null}
          <Text style={styles.status}>{status}</Text>
          {waitPay && remaining > 0 ? (
            <View style={styles.countdownRow}>
              <Text style={styles.small}>付款剩余时间 </Text>
              <Countdown
                minutes={(remaining - (remaining % 60)) / 60}
                seconds={remaining % 60}
                color={themeWhite}
                action={onCountdownEnd}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.buttons}>
          {topUp ? (
            <Text style={styles.open}>{`¥${wholeYuan(order.prepayUnpaidAmount)}`}</Text>
          ) : null}
          {waitPay ? (
            <TouchableOpacity style={styles.cancel} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
          ) : null}
          {waitPay || topUp ? (
            <TouchableOpacity
              style={styles.pay}
              onPress={() => onPay(topUp)}
              accessibilityRole="button"
            >
              <Text style={styles.payText}>付款</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <View style={styles.priceRow}>
        <PaymentFlag />
        <View style={styles.priceRight}>
          <Text
            style={[
              styles.price,
              { color: order.orderStatusText === '等待支付' ? themeOrangeOnDark : themeWhite },
            ]}
          >
            {`¥${wholeYuan(statusAmountOf(order, status))}`}
          </Text>
          {status === '需要补款' ? (
            <Text style={styles.small}>{`¥${wholeYuan(order.prepayOriginalAmount)} 原价格`}</Text>
          ) : null}
          {paidWithExtras ? (
            <Text style={styles.small}>{`原价格 ¥${wholeYuan(order.prepayOriginalAmount)}`}</Text>
          ) : null}
          {status === '需要补款' || paidWithExtras
            ? paidExtras.map((p, i) => (
                <Text
                  key={i}
                  style={[styles.small, styles.underline]}
                >{`¥${wholeYuan(p.amount)} 已补款`}</Text>
              ))
            : null}
        </View>
      </View>
      {Number(order.cashRealAmount) ? (
        <View style={styles.priceRow}>
          <PaymentFlag cash />
          <Text style={styles.price}>{`¥${wholeYuan(order.cashRealAmount)}`}</Text>
        </View>
      ) : null}
      {Number(order.refundPaidAmount) ? (
        <TouchableOpacity style={styles.refund} onPress={onRefundPress} accessibilityRole="link">
          <Image source={tradePictures.refund} style={styles.refundIcon} />
          <Text style={styles.small}>查看退款 &gt;</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: themeExtraDarkGray, padding: 15 },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between' },
  headerLeft: { flex: 1 },
  redPacket: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  status: { fontSize: 20, color: themeWhite },
  countdownRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  open: { color: themeOrangeOnDark, fontSize: 20, marginRight: 8 },
  cancel: {
    borderWidth: 1,
    borderColor: themeGray,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 3,
    marginRight: 8,
  },
  cancelText: { color: themeWhite },
  pay: {
    backgroundColor: themeOrangeText,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 3,
  },
  payText: { color: themeWhite },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 14,
  },
  priceRight: { alignItems: 'flex-end' },
  price: { fontSize: 22, color: themeWhite },
  small: { fontSize: 12, color: themeWhite },
  underline: { textDecorationLine: 'underline' },
  refund: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  flag: { width: 62, height: 18, justifyContent: 'center' },
  cashFlag: { width: 86, height: 18, justifyContent: 'center' },
  flagText: { fontSize: 11, color: themeWhite, paddingLeft: 6 },
  refundIcon: { width: 14, height: 14, marginRight: 4 },
});
