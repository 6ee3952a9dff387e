import isEqual from 'fast-deep-equal';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fetchVisaOrderAvailablePackages } from '../../account/couponActions';
import {
  addContact,
  fetchContactList,
  type FrequentContact,
} from '../../account/frequentListActions';
import { contactListSelector } from '../../account/selectors';
import type { AppDispatch, RootState } from '../../core/store';
import { backFromKey, replaceCurrentScreen } from '../../navigation/navigationActions';
import { dispatchAction, navigate } from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/routeParams';
import { createVisaOrder, resetToDefault, type PaymentSheet } from '../../order/orderActions';
import { canDeductFenOf, orderState } from '../../order/selectors';
import { alert } from '../../platform/Dialogs';
import { afterNextPaint } from '../../ui/base/afterNextPaint';
import { customLayoutAnimation } from '../../ui/base/customLayoutAnimation';
import { Text } from '../../ui/base/Text';
import { yuanText } from '../../ui/base/yuanText';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { GridView } from '../../ui/lists/GridView';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { pictures } from '../../ui/pictures/pictures';
import { listStyleWithTopAndBottomBar } from '../../ui/theme/styles';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeDarkGray,
  themeGray,
  themeGreen,
  themeLightGray,
  themeOrange,
  themeWhite,
} from '../../ui/theme/theme';
import {
  contactDefaultProps,
  railPassShippingAddressDefaultProps,
  type RailPassShippingAddress,
} from '../../ui/trade/bookingRecords';
import { ContactForm, type FormHandle } from '../../ui/trade/ContactForm';
import { Countdown } from '../../ui/trade/Countdown';
import { openOneClickPurchaseIntro } from '../../ui/trade/OneClickPurchaseIntro';
import { PaymentMethodModal, VisaOrderHeader } from '../../ui/trade/OrderViews';
import { PackageDeductionRow } from '../../ui/trade/PackageDeductionRow';
import { messageAlert } from '../../ui/trade/productHelpers';
import { ShippingAddressForm } from '../../ui/trade/ShippingAddressForm';
import { Stepper } from '../../ui/trade/Stepper';
import { visaOrderAmountText } from '../../ui/trade/orderTexts';
import { ContactCard } from '../components/ContactCard';
import { VisaPaymentMethod } from '../components/VisaPaymentMethod';
import {
  ACCEPTED_TITLE,
  COUNTDOWN_MINUTES,
  PAY_DEBOUNCE_MS,
  TIME_UP_TITLE,
  isIncompleteAddress,
  leadingDebounce,
  steppedVisaCount,
  visaOrderFormInputJson,
} from '../visaOrderForm';

type ContactRecord = FrequentContact;

export type NewVisaProductOrderProps = ScreenProps<'NewVisaProductOrder'> & {
  route?: { key: string };
};

const selectForm = (state: RootState) => ({
  isLoading: orderState(state).isLoading,
  showMaskLoadingView: orderState(state).showMaskLoadingView,
  deductionFen: canDeductFenOf(state),
  contacts: contactListSelector(state) as ContactRecord[] | null | undefined,
});

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.sectionTitleText}>{title}</Text>
    </View>
  );
}

/** "填写订单" of a visa: the count, a contact and the mailing address, then the payment. */
export function NewVisaProductOrder({ product, route }: NewVisaProductOrderProps) {
  const dispatch = useDispatch<AppDispatch>();
  const form = useSelector(selectForm, isEqual);
  const contacts = form.contacts ?? [];

  const [visaCount, setVisaCount] = useState(1);
  const [selectedContact, setSelectedContact] = useState<ContactRecord | null>(null);
  const [address, setAddress] = useState<RailPassShippingAddress>(() => ({
    ...railPassShippingAddressDefaultProps,
  }));
  const [paymentMethodProps, setPaymentMethodProps] = useState<PaymentSheet>({ isOpen: false });
  const [canRender, setCanRender] = useState(false);
  // Once the order exists its time is up no more: the countdown goes.
  const [created, setCreated] = useState(false);

  const contactForm = useRef<FormHandle | null>(null);
  const addressForm = useRef<FormHandle | null>(null);
  const setContactForm = useCallback((handle: FormHandle) => (contactForm.current = handle), []);
  const setAddressForm = useCallback((handle: FormHandle) => (addressForm.current = handle), []);
  const alive = useRef(true);
  const debounce = useRef(leadingDebounce(PAY_DEBOUNCE_MS)).current;

  useEffect(() => {
    alive.current = true;
    const cancelRender = afterNextPaint(() => setCanRender(true));
    void dispatch(fetchContactList());
    return () => {
      cancelRender();
      alive.current = false;
      dispatch(resetToDefault());
    };
  }, [dispatch]);

  // The red packet of every count; the order waits for the latest answer.
  const deduction = useRef<Promise<unknown>>(Promise.resolve());
  const pending = useRef(false);
  useEffect(() => {
    let latest = true;
    pending.current = true;
    const query = Promise.resolve(
      dispatch(fetchVisaOrderAvailablePackages(product, visaCount)),
    ).finally(() => {
      if (latest) pending.current = false;
    });
    deduction.current = query;
    return () => {
      latest = false;
    };
  }, [dispatch, product, visaCount]);

  const routeKey = route?.key;

  const timeUp = () =>
    alert(TIME_UP_TITLE, undefined, [
      {
        text: '确定',
        // From the form's own key: a contact editor above it goes too.
        onPress: () => {
          if (alive.current && routeKey) dispatchAction(backFromKey(routeKey));
        },
      },
    ]);

  const free = !Number(product?.currentSalePrice);

  const showResult = (success: boolean, mainOrderID: number | string) => {
    if (!alive.current) return;
    const params: Record<string, unknown> = { success, mainOrderID };
    if (success) params.successTitle = free ? ACCEPTED_TITLE : null;
    dispatchAction(replaceCurrentScreen('VisaPayStatus', 'VisaPayStatus', params) as never);
  };

  const orderButtonOnPress = (json: string) => async () => {
    await deduction.current;
    if (!alive.current) return;
    void dispatch(
      createVisaOrder(
        { ...product, quantity: visaCount },
        json,
        (id) => showResult(true, id),
        (id) => showResult(false, id),
        () => {
          if (alive.current) setCreated(true);
        },
      ),
    );
  };

  const buyOnPress = () => {
    // An answer for an earlier count may still be coming.
    if (pending.current) return;
    if (!selectedContact && contacts.length) {
      messageAlert('请选择联系人');
      return;
    }
    if (!selectedContact) {
      contactForm.current?.validateForm();
      return;
    }
    if (isIncompleteAddress(address)) {
      // Before the province list arrives the form has no fields to mark, and says nothing.
      if (addressForm.current?.validateForm() !== false) messageAlert('请完善您的邮寄地址');
      return;
    }
    const json = visaOrderFormInputJson(selectedContact, address);
    debounce(() =>
      setPaymentMethodProps({
        isOpen: true,
        orderButtonOnPress: () => void orderButtonOnPress(json)(),
        leftAction: () => setPaymentMethodProps({ isOpen: false }),
      }),
    );
  };

  const select = (contact: ContactRecord | null) => {
    customLayoutAnimation();
    setSelectedContact(contact);
  };

  const openContactEditor = (contact?: ContactRecord) =>
    navigate('NewContact', { contactToEdit: contact, deleteButtonHidden: true });

  const renderContacts = () => {
    if (selectedContact) {
      return (
        <View style={styles.selected}>
          <TouchableOpacity
            style={styles.selectedCard}
            onPress={() => openContactEditor(selectedContact)}
            accessibilityRole="button"
          >
            <ContactCard contact={selectedContact} />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => select(null)}
            accessibilityRole="button"
            accessibilityLabel="删除联系人"
            style={styles.unselect}
          >
            <Image source={kitPictures.closeView} />
          </TouchableOpacity>
        </View>
      );
    }
    if (!contacts.length) {
      return (
        <ContactForm
          contact={contactDefaultProps}
          onRef={setContactForm}
          addContact={(contact) => void dispatch(addContact(contact))}
        />
      );
    }
    const cells: (ContactRecord | 'add')[] = [...contacts, 'add'];
    return (
      <GridView
        items={cells}
        itemsPerRow={4}
        scrollEnabled={false}
        style={styles.grid}
        renderItem={(cell: ContactRecord | 'add', key: string) =>
          cell === 'add' ? (
            <TouchableOpacity
              key={key}
              style={styles.cell}
              onPress={() => openContactEditor()}
              accessibilityRole="button"
            >
              <Text style={styles.add}>新增 +</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              key={key}
              style={styles.cell}
              onPress={() => select(cell)}
              accessibilityRole="button"
              testID="contactCell"
            >
              <Text numberOfLines={1} style={styles.cellMobile}>
                {String(cell.mobile ?? '')}
              </Text>
              <Text numberOfLines={1} style={styles.cellName}>
                {String(cell.name ?? '')}
              </Text>
            </TouchableOpacity>
          )
        }
      />
    );
  };

  const showContent = canRender && !form.isLoading;
  // The kit's pieces take the red packet in yuan: the fen over 100, not rounded.
  const canDeductAmount = form.deductionFen / 100;
  const total = visaOrderAmountText(product?.currentSalePrice, visaCount, canDeductAmount);

  return (
    <>
      <ScreenContainer
        title="填写订单"
        centralElement={
          showContent && !created ? (
            <Countdown minutes={COUNTDOWN_MINUTES} color={themeOrange} action={timeUp} />
          ) : null
        }
        rightImage={pictures.extraBedInfo}
        rightAction={openOneClickPurchaseIntro}
        showListView={false}
        style={listStyleWithTopAndBottomBar}
        keyboardAware
        isLoading={!showContent}
        showMaskLoadingView={form.showMaskLoadingView}
        absoluteView={
          <View style={styles.bar} testID="visaOrderBar">
            <Text style={styles.barText}>
              {' 霁澜收取  '}
              <Text style={styles.barPrice}>{`¥${total}`}</Text>
              {form.deductionFen ? ` 已抵扣 ¥${yuanText(form.deductionFen)}` : ''}
            </Text>
            <TouchableOpacity
              style={styles.buy}
              onPress={buyOnPress}
              accessibilityRole="button"
              testID="visaBuyButton"
            >
              <Text style={styles.buyText}>购买</Text>
            </TouchableOpacity>
          </View>
        }
      >
        <VisaOrderHeader
          visaProductName={product?.visaProductName}
          currentSalePrice={product?.currentSalePrice}
          longestStayDays={product?.longestStayDays}
          entryNumber={product?.entryNumber}
          expirationDays={product?.expirationDays}
          visaCount={visaCount}
          canDeductAmount={canDeductAmount}
        />
        <SectionTitle title="选择购买数量" />
        <View style={styles.countRow}>
          <Text style={styles.countLabel}>签证数量</Text>
          <Stepper
            title={String(visaCount)}
            leftOnPress={() => setVisaCount((n) => steppedVisaCount(n, -1))}
            rightOnPress={() => setVisaCount((n) => steppedVisaCount(n, 1))}
          />
        </View>
        <SectionTitle title="让我们联系到您" />
        {renderContacts()}
        <SectionTitle title="给您邮寄日本签证" />
        <ShippingAddressForm
          railPassShippingAddress={address}
          onRef={setAddressForm}
          setValue={setAddress}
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

const cellWidth = Math.floor((screenWidth - 30) / 4);

const styles = StyleSheet.create({
  sectionTitle: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: themeLightGray },
  sectionTitleText: { fontSize: 14, color: themeDarkGray },
  countRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: themeWhite,
  },
  countLabel: { width: 110, fontSize: 15, color: themeDarkGray },
  selected: { flexDirection: 'row', alignItems: 'center', backgroundColor: themeWhite },
  selectedCard: { flex: 1 },
  unselect: { padding: 15 },
  grid: { backgroundColor: themeWhite, paddingHorizontal: 15, paddingVertical: 10 },
  cell: {
    width: cellWidth,
    height: 56,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray,
  },
  cellMobile: { fontSize: 10, color: themeGray },
  cellName: { fontSize: 14 },
  add: { color: themeGreen },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray,
  },
  barText: { flex: 1, fontSize: 13, color: themeDarkGray },
  barPrice: { color: themeOrange, fontSize: 18 },
  buy: {
    width: 80,
    height: 49,
    backgroundColor: themeOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: themeWhite, fontSize: 16 },
  footer: { height: 69 },
});
