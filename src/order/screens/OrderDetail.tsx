/*
 * Shows an order in one of two modes, decided by whether a mainOrderID was given. With an ID it is
 * a full order page: status header with actions, a card for each item, then the personal and
 * payment facts as the list footer. Without one it is a preview, with a header supplied by the
 * caller, no sharing and no footer. useOrderDetail supplies the raw order, a parsed form of it
 * that drives the list, and the state of the payment sheet; user actions go back through the same
 * hook.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { Text } from '../../ui/base/Text';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import { listStyleWithTopBar } from '../../ui/theme/styles';
import { themeGrayText, themeGray, themeLightGray, themeWhite } from '../../ui/theme/theme';
import { enumToCertTypeMap, enumToGenderTypeMap } from '../../ui/trade/bookingRecords';
import { OrderInfoRows } from '../../ui/trade/OrderInfoRows';
import { PaymentMethodModal } from '../../ui/trade/OrderViews';
import { OrderDetailItemCard } from '../components/OrderDetailItemCard';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import { OrderRoadBookCard } from '../components/OrderRoadBookCard';
import { PaymentMethod } from '../components/PaymentMethod';
import { orderPictures } from '../orderPictures';
import type { ScreenProps } from '../../navigation/routeParams';
import { type OrderDetailActions, type OrderDetailView, useOrderDetail } from '../useOrderDetail';
import { OrderStatusHeader } from '../../ui/trade/OrderStatusHeader';
import { AFTER_SALES_STATUSES } from '../../ui/trade/afterSales';
import { AfterSalesRows, OrderTimes, PaywayRows } from '../../ui/trade/OrderFooterRows';

/** The last four digits of a card number: the rest is never shown. */
export const maskedCardNumber = (number: string | null | undefined) => {
  // Accepts null and undefined as an empty string, and strips whitespace first so that grouping
  // spaces do not count towards the last four characters.
  const digits = String(number ?? '').replace(/\s/g, '');
  // "6222 0000 1111 2345" becomes "**** 2345". A value of four characters or fewer is returned
  // whole, and an empty one stays empty with no asterisks.
  return digits.length > 4 ? `**** ${digits.slice(-4)}` : digits;
};

/**
 * Grey heading row above each block of facts. Optional blocks wrap it in their own condition, so
 * the heading goes away with its rows.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

/**
 * mainOrderID is the field that switches mode: OrderPreview leaves it out and passes
 * previewHeader, which is rendered in that mode alone.
 */
export type OrderDetailProps = ScreenProps<'OrderDetail'>;

/** One trip order: status and actions, the items bought, and who, how and when. */

/** Contact, travellers, mailing address, cards, memo, road book, pay ways, after-sales, times. */
function OrderFacts({
  order,
  parsed,
  showRoadBook,
}: Pick<OrderDetailView, 'order' | 'parsed'> & Pick<OrderDetailActions, 'showRoadBook'>) {
  // Both are needed: the rows read from order, while parsed decides whether the rail pass address
  // appears.
  if (!order || !parsed) return null;
  // Absent lists become empty ones. Without passengers the traveller heading still shows with
  // nothing under it, whereas the card heading disappears along with its rows.
  const passengers = order.passengers ?? [];
  const cards = order.creditCards ?? [];
  // Each row is an object with a single label-value pair, kept in an array so that the order on
  // screen is the order written here. Names are upper-cased, so "zhang" and "san" read "ZHANG
  // SAN". Codes for sex and certificate type go through lookup maps and fall back to blank when
  // unknown. The address uses || and not ??, so an empty fullAddress also gives way to address. A
  // passenger without an ID is keyed by position.
  return (
    <View>
      <SectionHeader title="联系人" />
      <OrderInfoRows
        style={styles.rows}
        items={[
          { 姓名: order.contact?.name ?? '' },
          { 手机: order.contact?.mobile ?? '' },
          { 邮箱: order.contact?.email ?? '' },
        ]}
      />
      <SectionHeader title="旅客" />
      {passengers.map((p, i) => (
        <View key={String(p.passengerID ?? i)}>
          {i > 0 ? <View style={styles.thin} /> : null}
          <OrderInfoRows
            style={styles.rows}
            items={[
              { 中文名: p.cnFullName ?? '' },
              {
                全拼: `${(p.lastName ?? '').toUpperCase()} ${(p.firstName ?? '').toUpperCase()}`,
              },
              { 性别: enumToGenderTypeMap[p.sex ?? ''] ?? '' },
              { 出生日期: p.birthday ?? '' },
              { 证件签发地: p.certIssueCountry ?? '' },
              { 证件: enumToCertTypeMap[p.certType ?? ''] ?? '' },
              { 证件号码: p.certID ?? '' },
              { 证件有效: p.certExpireTime ?? '' },
            ]}
          />
        </View>
      ))}
      {parsed.hasRailPass ? (
        <>
          <SectionHeader title="日本通票邮寄地址" />
          <OrderInfoRows
            style={styles.rows}
            items={[
              { 姓名: order.address?.name ?? '' },
              { 手机号: order.address?.mobile ?? '' },
              { 邮寄地址: order.address?.fullAddress || order.address?.address || '' },
            ]}
          />
        </>
      ) : null}
      {cards.length ? (
        <>
          <SectionHeader title="信用卡信息" />
          {cards.map((card, i) => (
            <OrderInfoRows
              key={i}
              style={styles.rows}
              items={[
                { 卡号: maskedCardNumber(card.creditCardNo) },
                { 持卡人: card.ownerName ?? '' },
                { 有效期: `${card.expirationMonth ?? ''} / ${card.expirationYear ?? ''}` },
              ]}
            />
          ))}
        </>
      ) : null}
      {order.userMemo ? (
        <>
          <SectionHeader title="特殊要求" />
          <OrderInfoRows style={styles.rows} items={[{ 备注: order.userMemo }]} />
        </>
      ) : null}
      <SectionHeader title="旅行路书" />
      <OrderRoadBookCard order={order} onPress={showRoadBook} />
      <SectionHeader title="付款方式" />
      <PaywayRows paywayTypes={order.paywayTypes} />
      {AFTER_SALES_STATUSES.includes(order.orderStatus ?? '') ? (
        <>
          <SectionHeader title="我的售后" />
          <AfterSalesRows />
        </>
      ) : null}
      <OrderTimes order={order} />
    </View>
  );
}

/**
 * Parsed data takes precedence over the failure flag: once parsed exists the list stays up, and
 * the retry view or spinner appears only while there is nothing parsed to show.
 */
export function OrderDetail({ mainOrderID, parameters, previewHeader }: OrderDetailProps) {
  // Any falsy ID counts as a preview, so an empty string behaves like a missing one.
  const preview = !mainOrderID;
  // Called the same way in both modes, because hooks must run on every render; the hook receives
  // the undefined ID of a preview and the parameters that describe the selection.
  const { view, actions } = useOrderDetail({ mainOrderID, parameters });
  // In this component order is used for the title, status header and footer, while the item cards
  // get parsed.order. A preview can therefore draw its cards from parsed without touching order.
  const { order, parsed, sheet } = view;
  // The list lives in absoluteView with showListView off, so the FlatList does its own scrolling.
  // The title prefers the loaded order's ID and uses the requested one until then. Keys join type
  // and position, since several items may share a type. For a preview the cards receive a shallow
  // copy with an empty passenger list; spreading leaves parsed.order itself unchanged, so clearing
  // names here does not leak into the hook's data. The payment sheet is mounted in both modes and
  // follows sheet.isOpen.
  return (
    <ScreenContainer
      title={preview ? '订单明细' : `订单 ${order?.mainOrderID ?? mainOrderID}`}
      rightImage={preview ? undefined : orderPictures.newShare}
      rightImageLabel="分享"
      rightAction={preview ? undefined : actions.sharingButtonOnPress}
      withoutWrapper={false}
      showListView={false}
      style={listStyleWithTopBar}
      absoluteView={
        <>
          {parsed ? (
            <FlatList
              testID="orderDetailList"
              style={[listStyleWithTopBar, styles.list]}
              data={parsed.data}
              keyExtractor={(item, i) => `${item.type}-${i}`}
              ListHeaderComponent={
                preview
                  ? previewHeader
                  : order && (
                      <OrderStatusHeader
                        order={order}
                        statusText={parsed.orderStatusText}
                        onCouponPress={actions.couponOnPress}
                        onCancel={actions.cancelPrompt}
                        onPay={actions.payOnPress}
                        // The service says whether the unpaid order is closed now.
                        onCountdownEnd={() => actions.query(order.mainOrderID)}
                        onRefundPress={() => navigate('RefundList', {})}
                      />
                    )
              }
              ListFooterComponent={
                preview ? null : (
                  <OrderFacts order={order} parsed={parsed} showRoadBook={actions.showRoadBook} />
                )
              }
              renderItem={({ item }) => (
                <OrderDetailItemCard
                  // the preview's travellers are stand-ins: nobody to name
                  order={preview ? { ...parsed.order, passengers: [] } : parsed.order}
                  item={item}
                  solution={parsed.solution}
                />
              )}
            />
          ) : (
            <View style={[listStyleWithTopBar, styles.list]}>
              {view.failed ? <LoadFailure onRetry={actions.retry} /> : <LargeLoadingIndicator />}
            </View>
          )}
          <PaymentMethodModal
            component={PaymentMethod}
            isOpen={sheet.isOpen}
            orderButtonOnPress={sheet.orderButtonOnPress}
            leftAction={sheet.leftAction}
          />
        </>
      }
    />
  );
}

/**
 * The list style is shared by the FlatList and by the loading or failure view, so switching
 * between them does not move the content area.
 */
const styles = StyleSheet.create({
  // Pinned at both edges: an absolute list is otherwise as tall as its rows and cannot scroll.
  list: { position: 'absolute', top: 0, bottom: 0, backgroundColor: themeLightGray },
  section: { backgroundColor: themeLightGray, paddingHorizontal: 15, paddingVertical: 8 },
  sectionText: { color: themeGrayText },
  rows: { backgroundColor: themeWhite, padding: 15 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: themeGray },
});
