/*
 * Shows one order, with its data and actions supplied by a hook and its fixed wording by the
 * content tables. The product name and the district derived from the ordered item select the
 * materials, so the applicant sees the list for what was bought. Contact, address, payment and
 * times are read straight from the order. The payment sheet is rendered beside the page and driven
 * by the hook's `sheet`.
 */
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/routeParams';
import { Text } from '../../ui/base/Text';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import { listStyleWithTopBar } from '../../ui/theme/styles';
import { themeGrayText, themeLightGray, themeWhite } from '../../ui/theme/theme';
import { AFTER_SALES_STATUSES } from '../../ui/trade/afterSales';
import { AfterSalesRows, OrderTimes, PaywayRows } from '../../ui/trade/OrderFooterRows';
import { OrderInfoRows } from '../../ui/trade/OrderInfoRows';
import { OrderStatusHeader } from '../../ui/trade/OrderStatusHeader';
import { PaymentMethodModal, VisaProductContent } from '../../ui/trade/OrderViews';
import type { Order } from '../../ui/trade/records/orderRecords';
import { MaterialForFamilyRow } from '../components/MaterialForFamilyRow';
import { MaterialRow } from '../components/MaterialRow';
import { VisaPaymentMethod } from '../components/VisaPaymentMethod';
import { VisaSection } from '../components/VisaSection';
import {
  MaterialForFamilyJSON,
  MaterialJSON,
  ReturnAddressJSON,
  visaContentEntry,
} from '../visaContent';
import { orderedVisaProduct, visaOrderDistrict } from '../visaOrderDetailRules';
import { useVisaOrderDetail } from '../useVisaOrderDetail';

/**
 * Heads the blocks made of plain rows; the blocks of materials get their title from `VisaSection`.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

/** One visa order: its status and payment, the visa, the materials to send, and its facts. */
export function VisaOrderDetail({ mainOrderID }: ScreenProps<'VisaOrderDetail'>) {
  // The hook owns the order's state: status text, expiry, failure and the sheet are all read from
  // `view`, and user presses go back through `actions`.
  const { view, actions } = useVisaOrderDetail({ mainOrderID });
  const { order, product, sheet } = view;

  // A plain function called during rendering, not a component, so it must not use hooks. It is
  // reached only through `renderFooter`, and so only once an order is there.
  const renderMaterials = () => {
    const ordered = orderedVisaProduct(order);
    // Both are needed: the product gives the name and the ordered item the district. With either
    // missing, the two sections are left out and the rest of the page still shows.
    if (!product || !ordered) return null;
    const name = product.visaProductName;
    const district = visaOrderDistrict(ordered, name);
    // A name or district without an entry yields the table's empty list, so both sections get an
    // array. Rows marked `optional` are listed here together with the required ones, unlike on the
    // product screen, which splits them.
    const materials = visaContentEntry(MaterialJSON, name, district);
    const family = visaContentEntry(MaterialForFamilyJSON, name, district);
    return (
      <>
        <VisaSection
          title="所需材料"
          data={materials}
          renderRow={(row, index) => <MaterialRow {...row} index={index} />}
        />
        <VisaSection
          title="为家人办理"
          data={family}
          renderRow={(row, index) => (
            <MaterialForFamilyRow {...row} index={index} materailForFamily={family} />
          )}
        />
      </>
    );
  };

  // Takes the order as a parameter so that its type is known to be present; the outer `order` may
  // still be undefined. Missing contact and address fields become empty text, so the rows keep
  // their place. The full address uses `||`, not `??`, so that an empty `fullAddress` also falls
  // back to `address`. The note appears only if it has text, and the after-sales rows only for the
  // listed statuses, with a missing status looked up as ''.
  const renderFooter = (shown: Order) => {
    return (
      <View>
        {renderMaterials()}
        <VisaSection
          title="材料寄送至"
          data={ReturnAddressJSON}
          renderRow={(row, index) => (
            <MaterialForFamilyRow {...row} index={index} materailForFamily={ReturnAddressJSON} />
          )}
        />
        <SectionTitle title="联系人" />
        <OrderInfoRows
          style={styles.rows}
          items={[
            { 姓名: shown.contact?.name ?? '' },
            { 手机: shown.contact?.mobile ?? '' },
            { 邮箱: shown.contact?.email ?? '' },
          ]}
        />
        <SectionTitle title="邮寄地址" />
        <OrderInfoRows
          style={styles.rows}
          items={[
            { 姓名: shown.address?.name ?? '' },
            { 手机号: shown.address?.mobile ?? '' },
            { 邮寄地址: shown.address?.fullAddress || shown.address?.address || '' },
          ]}
        />
        {shown.userMemo ? (
          <>
            <SectionTitle title="特殊要求" />
            <OrderInfoRows style={styles.rows} items={[{ 备注: shown.userMemo }]} />
          </>
        ) : null}
        <SectionTitle title="付款方式" />
        <PaywayRows paywayTypes={shown.paywayTypes} />
        {AFTER_SALES_STATUSES.includes(shown.orderStatus ?? '') ? (
          <>
            <SectionTitle title="我的售后" />
            <View style={styles.band} />
            <AfterSalesRows />
          </>
        ) : null}
        <View style={styles.band} />
        <View style={styles.band} />
        <View style={styles.band} />
        <OrderTimes order={shown} />
      </View>
    );
  };

  // A loaded order is tested before `failed`, so it stays on screen even if the failure mark is
  // set; the failure view appears only without an order, and the indicator when neither holds. The
  // title prefers the loaded order's ID and uses the one passed in until then. The visa block also
  // needs `product`, but the header and footer do not wait for it.
  return (
    <>
      <ScreenContainer
        title={`订单 ${order?.mainOrderID ?? mainOrderID ?? ''}`}
        showListView={false}
        style={listStyleWithTopBar}
      >
        {order ? (
          <View testID="visaOrderDetail">
            <OrderStatusHeader
              order={order}
              statusText={view.statusText}
              expired={view.expired}
              onCouponPress={actions.couponOnPress}
              onCancel={actions.cancelPrompt}
              onPay={actions.payOnPress}
              onCountdownEnd={actions.countdownEnded}
              onRefundPress={() => navigate('RefundList', {})}
            />
            {product ? <VisaProductContent order={order} product={product} /> : null}
            {renderFooter(order)}
          </View>
        ) : view.failed ? (
          <LoadFailure onRetry={actions.retry} />
        ) : (
          <LargeLoadingIndicator />
        )}
      </ScreenContainer>
      <PaymentMethodModal
        component={VisaPaymentMethod}
        isOpen={sheet.isOpen}
        orderButtonOnPress={sheet.orderButtonOnPress}
        leftAction={sheet.leftAction}
      />
    </>
  );
}

/**
 * `band` is a gray gap 10 high; three in a row before the times make a gap of 30.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: themeLightGray, paddingHorizontal: 15, paddingVertical: 8 },
  sectionText: { color: themeGrayText },
  rows: { backgroundColor: themeWhite, padding: 15 },
  band: { height: 10, backgroundColor: themeLightGray },
});
