import isEqual from 'fast-deep-equal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { allCouponListSelector } from '../../account/selectors';
import type { AppDispatch, RootState } from '../../core/store';
import { navigate } from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/routeParams';
import { changeDefault } from '../../order/orderSliceActions';
import { type PaymentSheet, queryOrderWithMainOrderID } from '../../order/paymentActions';
import { confirmCloseOrder, payOrder } from '../../order/orderButtonActions';
import { orderState } from '../../order/selectors';
import { customLayoutAnimation } from '../../ui/base/customLayoutAnimation';
import { Text } from '../../ui/base/Text';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import { listStyleWithTopBar } from '../../ui/theme/styles';
import { themeDarkGray, themeLightGray, themeWhite } from '../../ui/theme/theme';
import { AFTER_SALES_STATUSES } from '../../ui/trade/afterSales';
import { AfterSalesRows, OrderTimes, PaywayRows } from '../../ui/trade/OrderFooterRows';
import { OrderInfoRows } from '../../ui/trade/OrderInfoRows';
import { OrderStatusHeader } from '../../ui/trade/OrderStatusHeader';
import { PaymentMethodModal, VisaProductContent } from '../../ui/trade/OrderViews';
import type { Order } from '../../ui/trade/records/orderRecords';
import type { VisaProductInfo } from '../../ui/trade/records/visaProduct';
import { visaProductForOrder } from '../api/visaProductService';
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
import { couponNoteText } from '../../ui/trade/orderTexts';

const selectStored = (state: RootState) => orderState(state).order;

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

/** One visa order: its status and payment, the visa, the materials to send, and its facts. */
export function VisaOrderDetail({ mainOrderID }: ScreenProps<'VisaOrderDetail'>) {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector(selectStored);
  const coupons = useSelector(allCouponListSelector);
  const [order, setOrder] = useState<Order | null>(null);
  const [statusText, setStatusText] = useState('');
  const [product, setProduct] = useState<VisaProductInfo | null>(null);
  // The countdown ran out: the service is asked what became of the order.
  const [expired, setExpired] = useState(false);
  const [failed, setFailed] = useState(false);
  const [sheet, setSheet] = useState<PaymentSheet>({ isOpen: false });
  const last = useRef<Order | null>(null);
  const productRequest = useRef(0);
  const alive = useRef(true);

  const parseOrder = useCallback((next: Order) => {
    last.current = next;
    setOrder(next);
    setStatusText(next.orderStatusText ?? '');
    setExpired(false);
    const ordered = orderedVisaProduct(next);
    if (!ordered) return;
    const request = ++productRequest.current;
    void visaProductForOrder(ordered.visaProductID, ordered.channel, ordered.inArea).then(
      (result) => {
        if (!alive.current || request !== productRequest.current || !result.ok) return;
        setProduct(result.value);
      },
    );
  }, []);

  const query = useCallback(
    (id: number | string) =>
      void dispatch(
        queryOrderWithMainOrderID(id, parseOrder, () => {
          if (!last.current) setFailed(true);
        }),
      ),
    [dispatch, parseOrder],
  );

  useEffect(() => {
    alive.current = true;
    if (mainOrderID) query(mainOrderID);
    return () => {
      alive.current = false;
      dispatch(changeDefault({ order: null }));
    };
  }, [dispatch, mainOrderID, query]);

  // A later order in the slice (after a cancel) is shown as it comes.
  useEffect(() => {
    if (stored && last.current && !isEqual(stored, last.current)) parseOrder(stored);
  }, [parseOrder, stored]);

  const retry = () => {
    setFailed(false);
    if (mainOrderID) query(mainOrderID);
  };

  const payOnPress = (extra: boolean) => {
    if (order) dispatch(payOrder(order, extra, 'VISA', setSheet));
  };

  const cancelPrompt = () => order && dispatch(confirmCloseOrder(order));

  const couponOnPress = () => {
    const content = couponNoteText(order, coupons);
    if (content) navigate('FullScreenInfo', { lineHeight: 24, content });
  };

  const countdownEnded = () => {
    if (!order) return;
    customLayoutAnimation();
    setExpired(true);
    query(order.mainOrderID);
  };

  const renderMaterials = () => {
    const ordered = orderedVisaProduct(order);
    if (!product || !ordered) return null;
    const name = product.visaProductName;
    const district = visaOrderDistrict(ordered, name);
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
              statusText={statusText}
              expired={expired}
              onCouponPress={couponOnPress}
              onCancel={cancelPrompt}
              onPay={payOnPress}
              onCountdownEnd={countdownEnded}
              onRefundPress={() => navigate('RefundList', {})}
            />
            {product ? <VisaProductContent order={order} product={product} /> : null}
            {renderFooter(order)}
          </View>
        ) : failed ? (
          <LoadFailure onRetry={retry} />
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

const styles = StyleSheet.create({
  section: { backgroundColor: themeLightGray, paddingHorizontal: 15, paddingVertical: 8 },
  sectionText: { color: themeDarkGray },
  rows: { backgroundColor: themeWhite, padding: 15 },
  band: { height: 10, backgroundColor: themeLightGray },
});
