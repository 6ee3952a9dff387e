/*
 * Lays out the order form for one visa product, while its state and actions come from a single
 * hook. Presses and edits go to that hook, and the new count, contact, address and totals come
 * back as props on the next render. The payment sheet lies beside the form and opens when the hook
 * says so. Nothing is computed or stored here, so a change to the rules of ordering belongs in the
 * hook.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routeParams';
import { Text } from '../../ui/base/Text';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { pictures } from '../../ui/pictures/pictures';
import { listStyleWithTopAndBottomBar } from '../../ui/theme/styles';
import { themeGrayText, themeLightGray, themeOrangeText, themeWhite } from '../../ui/theme/theme';
import { Countdown } from '../../ui/trade/Countdown';
import { openOneClickPurchaseIntro } from '../../ui/trade/OneClickPurchaseIntro';
import { PaymentMethodModal, VisaOrderHeader } from '../../ui/trade/OrderViews';
import { PackageDeductionRow } from '../../ui/trade/PackageDeductionRow';
import { ShippingAddressForm } from '../../ui/trade/ShippingAddressForm';
import { Stepper } from '../../ui/trade/Stepper';
import { VisaContactChooser } from '../components/VisaContactChooser';
import { VisaOrderBar } from '../components/VisaOrderBar';
import { VisaPaymentMethod } from '../components/VisaPaymentMethod';
import { useNewVisaProductOrder } from '../useNewVisaProductOrder';
import { COUNTDOWN_MINUTES } from '../visaOrderForm';

/**
 * `route` is optional, so the screen can also be rendered without a navigator; the hook then gets
 * an undefined `routeKey`.
 */
export type NewVisaProductOrderProps = ScreenProps<'NewVisaProductOrder'> & {
  route?: { key: string };
};

/**
 * The gray strip that heads each block of the form.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.sectionTitleText}>{title}</Text>
    </View>
  );
}

/** "填写订单" of a visa: the count, a contact and the mailing address, then the payment. */
export function NewVisaProductOrder({ product, route }: NewVisaProductOrderProps) {
  // Call this hook once only: the form, the bottom bar and the payment sheet must share one state,
  // and a second call would hold a separate one.
  const form = useNewVisaProductOrder({ product, routeKey: route?.key });
  // Both the header and the deduction row read this same amount, so they agree.
  const { canDeductAmount, paymentMethodProps } = form;

  // The countdown needs loaded content and an order not yet created; creating the order removes
  // it, and `timeUp` can then no longer come from it. Each stepper press passes on a change of -1
  // or 1, and the hook decides the resulting count. The deduction row is hidden when
  // `deductionFen` is 0 or unset. `product` may be missing, in which case the header gets
  // undefined fields rather than throwing.
  return (
    <>
      <ScreenContainer
        title="填写订单"
        centralElement={
          form.showContent && !form.created ? (
            <Countdown minutes={COUNTDOWN_MINUTES} color={themeOrangeText} action={form.timeUp} />
          ) : null
        }
        rightImage={pictures.extraBedInfo}
        rightImageLabel="什么是一键购"
        rightAction={openOneClickPurchaseIntro}
        showListView={false}
        style={listStyleWithTopAndBottomBar}
        keyboardAware
        isLoading={!form.showContent}
        showMaskLoadingView={form.showMaskLoadingView}
        absoluteView={
          <VisaOrderBar
            total={form.total}
            deductionFen={form.deductionFen}
            buyOnPress={form.buyOnPress}
          />
        }
      >
        <VisaOrderHeader
          visaProductName={product?.visaProductName}
          currentSalePrice={product?.currentSalePrice}
          longestStayDays={product?.longestStayDays}
          entryNumber={product?.entryNumber}
          expirationDays={product?.expirationDays}
          visaCount={form.visaCount}
          canDeductAmount={canDeductAmount}
        />
        <SectionTitle title="选择购买数量" />
        <View style={styles.countRow}>
          <Text style={styles.countLabel}>签证数量</Text>
          <Stepper
            title={String(form.visaCount)}
            leftOnPress={() => form.stepCount(-1)}
            rightOnPress={() => form.stepCount(1)}
          />
        </View>
        <SectionTitle title="让我们联系到您" />
        <VisaContactChooser
          contacts={form.contacts}
          selectedContact={form.selectedContact}
          select={form.select}
          openContactEditor={form.openContactEditor}
          addContact={form.addContact}
          setContactForm={form.setContactForm}
        />
        <SectionTitle title="给您邮寄日本签证" />
        <ShippingAddressForm
          railPassShippingAddress={form.address}
          onRef={form.setAddressForm}
          setValue={form.setAddress}
        />
        {form.deductionFen ? <PackageDeductionRow canDeductAmount={canDeductAmount} /> : null}
        <View style={styles.footer} />
      </ScreenContainer>
      <PaymentMethodModal
        component={VisaPaymentMethod}
        isOpen={paymentMethodProps.isOpen}
        orderButtonOnPress={paymentMethodProps.orderButtonOnPress}
        leftAction={paymentMethodProps.leftAction}
      />
    </>
  );
}

/**
 * `footer` has no content; it adds 69 points of space below the last block of the form.
 */
const styles = StyleSheet.create({
  sectionTitle: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: themeLightGray },
  sectionTitleText: { fontSize: 14, color: themeGrayText },
  countRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: themeWhite,
  },
  countLabel: { width: 110, fontSize: 15, color: themeGrayText },
  footer: { height: 69 },
});
