import * as Clipboard from 'expo-clipboard';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { settings } from '../../core/settings';
import { alert } from '../../platform/Dialogs';
import { WeChat } from '../../platform/WeChat';
import { Chevron } from '../../ui/base/Chevron';
import { Text } from '../../ui/base/Text';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import { tradePictures } from '../../ui/pictures/tradePictures';
import { listStyleWithTopBar } from '../../ui/theme/styles';
import {
  themeDarkGray,
  themeExtraDarkGray,
  themeGray,
  themeLightGray,
  themeOrange,
  themeWhite,
} from '../../ui/theme/theme';
import { enumToCertTypeMap, enumToGenderTypeMap } from '../../ui/trade/bookingRecords';
import { Countdown } from '../../ui/trade/Countdown';
import { OrderInfoRows } from '../../ui/trade/OrderInfoRows';
import { CouponFlag, PaymentMethodModal } from '../../ui/trade/OrderViews';
import { OrderDetailItemCard } from '../components/OrderDetailItemCard';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import { OrderRoadBookCard } from '../components/OrderRoadBookCard';
import { PaymentMethod } from '../components/PaymentMethod';
import { PaymentFlag } from '../components/PriceBreakdown';
import { extraPaymentsOf, secondsToPay } from '../components/OrderRow';
import { orderPictures } from '../orderPictures';
import { isClosedOrder, redPacketPromotionOf } from '../../ui/trade/records/orderRecords';
import type { ScreenProps } from '../../navigation/routeParams';
import { wholeYuan } from '../../ui/base/yuanText';
import { useOrderDetail } from '../useOrderDetail';

export const AFTER_SALES_CHANNELS = [{ name: '微信售后', info: '工作日 09:00 - 21:00' }];
const AFTER_SALES_STATUSES = ['ORDER_PROCESS', 'ORDER_WAIT_EXTRAPAY', 'ORDER_SUCCESS'];

/** The last four digits of a card number: the rest is never shown. */
export const maskedCardNumber = (number: string | null | undefined) => {
  const digits = String(number ?? '').replace(/\s/g, '');
  return digits.length > 4 ? `**** ${digits.slice(-4)}` : digits;
};

export function toWeChat() {
  const account = settings.afterSalesOfficialAccount;
  void Clipboard.setStringAsync(account);
  alert(
    '',
    `公众号“${account}”已复制. 您可以在微信中直接粘贴搜索公众号，找到霁澜旅行网，进行售后咨询.`,
    [
      { text: '取消', style: 'cancel' },
      {
        text: '去微信',
        onPress: () =>
          void WeChat.isWXAppInstalled()
            .then((installed) => {
              if (installed) return WeChat.openWXApp();
              alert('您尚未安装微信', undefined, [{ text: '确定' }]);
              return undefined;
            })
            .catch((error: unknown) => console.warn('error is', error)),
      },
    ],
  );
}

function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

export type OrderDetailProps = ScreenProps<'OrderDetail'>;

/** One trip order: status and actions, the items bought, and who, how and when. */
type HeaderProps = Pick<
  ReturnType<typeof useOrderDetail>,
  'order' | 'parsed' | 'query' | 'couponOnPress' | 'cancelPrompt' | 'payOnPress'
>;

/** Status, countdown, payment and cancel buttons, the amounts and the refund link. */
function OrderStatusHeader({
  order,
  parsed,
  query,
  couponOnPress,
  cancelPrompt,
  payOnPress,
}: HeaderProps) {
  if (!order || !parsed) return null;
  const status = parsed.orderStatusText;
  // The service's closed states offer no payment, whatever the status text says.
  const closed = isClosedOrder(order);
  const waitPay = !closed && status === '等待支付';
  const topUp = !closed && status === '需要补款';
  const paidStates = ['订单已支付', '行程预订中', '预订成功'].includes(status);
  const extras = extraPaymentsOf(order);
  const paidExtras = extras.filter((p) => p.payStatus === 'PAID');
  const amount = waitPay
    ? order.prepayRealAmount
    : status === '订单已取消'
      ? Number(order.prepayPaidAmount) || order.prepayRealAmount
      : order.prepayPaidAmount;
  const remaining = secondsToPay(order.createTime);
  const redPacket = redPacketPromotionOf(order);
  const extraLines = (
    <>
      {topUp ? (
        <Text style={styles.small}>{`¥${wholeYuan(order.prepayOriginalAmount)} 原价格`}</Text>
      ) : null}
      {paidStates && extras.length ? (
        <Text style={styles.small}>{`原价格 ¥${wholeYuan(order.prepayOriginalAmount)}`}</Text>
      ) : null}
      {(topUp || paidStates) &&
        paidExtras.map((p, i) => (
          <Text
            key={i}
            style={[styles.small, styles.underline]}
          >{`¥${wholeYuan(p.amount)} 已补款`}</Text>
        ))}
    </>
  );
  return (
    <View style={styles.header} testID="orderDetailHeader">
      <View style={styles.headerTop}>
        <View style={styles.headerLeft}>
          {redPacket ? (
            <TouchableOpacity
              onPress={couponOnPress}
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
                // The service says whether the unpaid order is closed now.
                action={() => query(order.mainOrderID)}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.buttons}>
          {topUp ? (
            <Text style={styles.open}>{`¥${wholeYuan(order.prepayUnpaidAmount)}`}</Text>
          ) : null}
          {waitPay ? (
            <TouchableOpacity
              style={styles.cancel}
              onPress={cancelPrompt}
              accessibilityRole="button"
            >
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
          ) : null}
          {waitPay || topUp ? (
            <TouchableOpacity
              style={styles.pay}
              onPress={() => payOnPress(topUp)}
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
              { color: order.orderStatusText === '等待支付' ? themeOrange : themeWhite },
            ]}
          >
            {`¥${wholeYuan(amount)}`}
          </Text>
          {extraLines}
        </View>
      </View>
      {Number(order.cashRealAmount) ? (
        <View style={styles.priceRow}>
          <PaymentFlag cash />
          <Text style={styles.price}>{`¥${wholeYuan(order.cashRealAmount)}`}</Text>
        </View>
      ) : null}
      {Number(order.refundPaidAmount) ? (
        <TouchableOpacity
          style={styles.refund}
          onPress={() => navigate('RefundList', {})}
          accessibilityRole="link"
        >
          <Text style={styles.small}>查看退款 &gt;</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** Contact, travellers, mailing address, cards, memo, road book, pay ways, after-sales, times. */
function OrderFacts({
  order,
  parsed,
  showRoadBook,
}: Pick<ReturnType<typeof useOrderDetail>, 'order' | 'parsed' | 'showRoadBook'>) {
  if (!order || !parsed) return null;
  const passengers = order.passengers ?? [];
  const cards = order.creditCards ?? [];
  const times: string[] = [`订单号: ${order.mainOrderID}`, `创建时间: ${order.createTime ?? ''}`];
  if (order.cancelTime) times.push(`取消时间: ${order.cancelTime}`);
  if (order.successTime) times.push(`预订完成时间: ${order.successTime}`);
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
      {(order.paywayTypes ?? []).includes('ALIPAY') ? (
        <View style={styles.payway}>
          <Image source={tradePictures.alipayLogo} style={styles.paywayLogo} />
          <Text>支付宝付款</Text>
        </View>
      ) : null}
      {(order.paywayTypes ?? []).includes('WEIXINPAY') ? (
        <View style={styles.payway}>
          <Image source={tradePictures.weixinPayLogo} style={styles.paywayLogo} />
          <Text>微信付款</Text>
        </View>
      ) : null}
      {AFTER_SALES_STATUSES.includes(order.orderStatus ?? '') ? (
        <>
          <SectionHeader title="我的售后" />
          {AFTER_SALES_CHANNELS.map((channel) => (
            <TouchableOpacity
              key={channel.name}
              style={styles.afterSales}
              onPress={toWeChat}
              accessibilityRole="button"
            >
              <Image source={tradePictures.weixinPayLogo} style={styles.paywayLogo} />
              <Text style={styles.afterSalesName}>{channel.name}</Text>
              <Text style={styles.small2}>{channel.info}</Text>
              <Chevron />
            </TouchableOpacity>
          ))}
        </>
      ) : null}
      <View style={styles.facts}>
        {times.map((line) => (
          <Text key={line} style={styles.fact}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

export function OrderDetail({ mainOrderID, parameters, previewHeader }: OrderDetailProps) {
  const preview = !mainOrderID;
  const {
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
  } = useOrderDetail({ mainOrderID, parameters });
  return (
    <ScreenContainer
      title={preview ? '订单明细' : `订单 ${order?.mainOrderID ?? mainOrderID}`}
      rightImage={preview ? undefined : orderPictures.newShare}
      rightAction={preview ? undefined : sharingButtonOnPress}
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
                preview ? (
                  previewHeader
                ) : (
                  <OrderStatusHeader
                    order={order}
                    parsed={parsed}
                    query={query}
                    couponOnPress={couponOnPress}
                    cancelPrompt={cancelPrompt}
                    payOnPress={payOnPress}
                  />
                )
              }
              ListFooterComponent={
                preview ? null : (
                  <OrderFacts order={order} parsed={parsed} showRoadBook={showRoadBook} />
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
              {failed ? <LoadFailure onRetry={retry} /> : <LargeLoadingIndicator />}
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

const styles = StyleSheet.create({
  // Pinned at both edges: an absolute list is otherwise as tall as its rows and cannot scroll.
  list: { position: 'absolute', top: 0, bottom: 0, backgroundColor: themeLightGray },
  header: { backgroundColor: themeExtraDarkGray, padding: 15 },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between' },
  headerLeft: { flex: 1 },
  redPacket: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  status: { fontSize: 20, color: themeWhite },
  countdownRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  open: { color: themeOrange, fontSize: 20, marginRight: 8 },
  cancel: {
    borderWidth: 1,
    borderColor: themeGray,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 3,
    marginRight: 8,
  },
  cancelText: { color: themeWhite },
  pay: { backgroundColor: themeOrange, paddingHorizontal: 14, paddingVertical: 7, borderRadius: 3 },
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
  small2: { fontSize: 12, color: themeDarkGray, marginRight: 6 },
  underline: { textDecorationLine: 'underline' },
  refund: { alignSelf: 'flex-end', marginTop: 10 },
  section: { backgroundColor: themeLightGray, paddingHorizontal: 15, paddingVertical: 8 },
  sectionText: { color: themeDarkGray },
  rows: { backgroundColor: themeWhite, padding: 15 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: themeGray },
  payway: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: themeWhite },
  paywayLogo: { width: 24, height: 24, marginRight: 10 },
  afterSales: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: themeWhite,
  },
  afterSalesName: { flex: 1 },
  facts: { padding: 15, paddingTop: 30 },
  fact: { fontSize: 12, color: themeDarkGray, marginTop: 4 },
});
