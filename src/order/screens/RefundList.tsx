/*
 * Lists the refunds of the order already held in the order slice, under the total refunded; it
 * makes no request itself. The rows are a snapshot from the first render, while the total is read
 * from the store on each render, so a later change of the order moves the total but not the rows.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { listStyleWithTopBar } from '../../ui/theme/styles';
import {
  themeBlack,
  themeGrayText,
  themeGray,
  themeLightGray,
  themeWhite,
} from '../../ui/theme/theme';
import { paywayTypeEnToCnMap } from '../../ui/trade/bookingRecords';
import { refundsOf, type PayOrder } from '../../ui/trade/records/orderRecords';
import { wholeYuan } from '../../ui/base/yuanText';
import { orderState } from '../selectors';

/** "退款成功" lines: when, to which account, how much. */
export const refundAccountText = (refund: PayOrder) =>
  `退款至您的${paywayTypeEnToCnMap[refund.payFlows?.[0]?.paywayType ?? ''] ?? ''}账户`;

/** "退款详情": the refunds of the order the detail screen loaded. */
export function RefundList() {
  // May be empty of an order, which is why the total below reads it with optional chaining.
  const order = useSelector((state: RootState) => orderState(state).order);
  // Taken once: the list does not follow later changes of the order.
  const [refunds] = useState(() => refundsOf(order));
  // The index can stand in for a missing payOrderID as key because refunds has no setter, so its
  // order stays fixed while the screen is mounted. A refund whose first pay flow has no mapped
  // type reads "退款至您的账户", with no payment name.
  return (
    <ScreenContainer title="退款详情" showListView={false} style={listStyleWithTopBar}>
      <View style={styles.header}>
        <Text style={styles.headerLabel}>退款金额</Text>
        <Text style={styles.total}>{`¥${wholeYuan(order?.refundPaidAmount)}`}</Text>
      </View>
      <View style={styles.columns}>
        <Text style={styles.grey}>退款时间</Text>
        <Text style={styles.grey}>退款金额</Text>
      </View>
      {refunds.length === 0 ? <EmptyContentView title="暂无任何退款" /> : null}
      {refunds.map((refund, index) => (
        <View key={`${refund.payOrderID ?? index}`} style={styles.row}>
          <View>
            <Text style={styles.small}>{refund.lastUpdateTime ?? ''}</Text>
            <Text style={styles.small}>{refundAccountText(refund)}</Text>
          </View>
          <Text style={styles.amount}>{`¥${wholeYuan(refund.amount)}`}</Text>
        </View>
      ))}
    </ScreenContainer>
  );
}

/**
 * The thinnest line the device can draw, so its value differs by pixel density; the column header
 * and the rows share it.
 */
const hairline = StyleSheet.hairlineWidth;
/**
 * The header label is positioned absolutely, which takes it out of the layout and lets the total
 * sit in the vertical middle of the 110-high box.
 */
const styles = StyleSheet.create({
  header: { margin: 15, height: 110, backgroundColor: themeLightGray, justifyContent: 'center' },
  headerLabel: { position: 'absolute', top: 10, left: 10, color: themeGrayText },
  total: { textAlign: 'center', fontSize: 28, color: themeBlack },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 8,
    borderBottomWidth: hairline,
    borderBottomColor: themeGray,
  },
  grey: { color: themeGrayText },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
    backgroundColor: themeWhite,
    borderBottomWidth: hairline,
    borderBottomColor: themeGray,
  },
  small: { fontSize: 12, color: themeGrayText },
  amount: { fontSize: 12, color: themeBlack },
});
