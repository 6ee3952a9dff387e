import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Chevron } from '../base/Chevron';
import { Text } from '../base/Text';
import { tradePictures } from '../pictures/tradePictures';
import { themeGrayText, themeWhite } from '../theme/theme';
import { AFTER_SALES_CHANNELS, toWeChat } from './afterSales';

// The last rows of an order's detail, trip or visa: how it was paid, after-sales, its times.

/** One row per way the order was paid: Alipay, WeChat Pay. */
export function PaywayRows({ paywayTypes }: { paywayTypes?: readonly string[] | null }) {
  const ways = paywayTypes ?? [];
  return (
    <>
      {ways.includes('ALIPAY') ? (
        <View style={styles.payway}>
          <Image source={tradePictures.alipayLogo} style={styles.logo} />
          <Text>支付宝付款</Text>
        </View>
      ) : null}
      {ways.includes('WEIXINPAY') ? (
        <View style={styles.payway}>
          <Image source={tradePictures.weixinPayLogo} style={styles.logo} />
          <Text>微信付款</Text>
        </View>
      ) : null}
    </>
  );
}

/** The after-sales entries; a press copies the official account and offers WeChat. */
export function AfterSalesRows() {
  return (
    <>
      {AFTER_SALES_CHANNELS.map((channel) => (
        <TouchableOpacity
          key={channel.name}
          style={styles.afterSales}
          onPress={toWeChat}
          accessibilityRole="button"
        >
          <Image source={channel.icon} style={styles.logo} />
          <Text style={styles.name}>{channel.name}</Text>
          <Text style={styles.note}>{channel.info}</Text>
          <Chevron />
        </TouchableOpacity>
      ))}
    </>
  );
}

interface TimedOrder {
  mainOrderID?: number | string;
  createTime?: string | null;
  cancelTime?: string | null;
  successTime?: string | null;
}

/** The order number and its creation, cancel and completion times, those it has. */
export function OrderTimes({ order }: { order: TimedOrder }) {
  const times = [`订单号: ${order.mainOrderID ?? ''}`, `创建时间: ${order.createTime ?? ''}`];
  if (order.cancelTime) times.push(`取消时间: ${order.cancelTime}`);
  if (order.successTime) times.push(`预订完成时间: ${order.successTime}`);
  return (
    <View style={styles.facts}>
      {times.map((line) => (
        <Text key={line} style={styles.fact}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  payway: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: themeWhite },
  logo: { width: 24, height: 24, marginRight: 10 },
  afterSales: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: themeWhite,
  },
  name: { flex: 1 },
  note: { fontSize: 12, color: themeGrayText, marginRight: 6 },
  facts: { padding: 15, paddingTop: 30 },
  fact: { fontSize: 12, color: themeGrayText, marginTop: 4 },
});
