import dayjs from 'dayjs';
import isEqual from 'fast-deep-equal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { backFromKey, replaceCurrentScreen } from '../navigation/navigationActions';
import { dispatchAction, navigate } from '../navigation/navigationService';
import { type StopPoll, startPoll } from '../core/poll';
import { amendQuery, decodeQuery } from '../core/queryText';
import type { AppDispatch, RootState } from '../core/store';
import { SELECT_COUPON } from '../account/couponActions';
import { certificateValidityProblem } from '../account/passengerEditing';
import { alert } from '../platform/Dialogs';
import { refreshDetail } from '../solution/productDetailActions';
import type { SolutionPlanDetail } from '../ui/trade/records/solutionPlanDetail';
import { customLayoutAnimation } from '../ui/base/customLayoutAnimation';
import {
  railPassShippingAddressDefaultProps,
  type Contact,
  type Passenger,
  type RailPassShippingAddress,
} from '../ui/trade/bookingRecords';
import { messageAlert } from '../ui/base/messageAlert';
import { passengerCounts } from '../ui/trade/passengerCounts';
import { type FormHandle } from '../ui/trade/ContactForm';
import {
  closeProductSoldoutAlert,
  openProductSoldoutAlert,
} from './components/ProductSoldoutAlert';
import { startOrderResult, verifyOrderPrice } from './api/orderService';
import { addOrder, fetchOrderNewPriceInfo, fetchOrderPriceInfo } from './checkoutActions';
import { resetToDefault } from './orderSliceActions';
import { type PaymentSheet } from './paymentActions';
import type { OrderPriceInfo } from './orderReducer';
import { tripOrderFormInput } from '../ui/trade/records/orderRecords';
import {
  canDeductAmountOf,
  hasAirportPickUpDropOffCars,
  isAllProductSelected,
  orderState,
} from './selectors';
import type { ScreenProps } from '../navigation/routeParams';
import { couponState } from '../account/selectors';

export const START_DELAY_MS = 300;
export const VERIFY_EVERY_MS = 3000;
export const VERIFY_DEADLINE_MS = 120000;
export const PAY_TITLE = '下一步\n选择支付方式';
export const DUPLICATE_TRAVELLER_TEXT = '这位旅客已填写在其他位置, 请选择另一位旅客';

export type Traveller = Partial<Passenger> & { passengerID?: number | string };
type ContactRecord = Partial<Contact> & Record<string, unknown>;

export type NewOrderProps = ScreenProps<'NewOrder'>;

/** A rail pass whose paper ticket is posted needs a mailing address. */
export const needsMailing = (priceInfo: OrderPriceInfo | null | undefined) =>
  (priceInfo?.solutionProductPriceInfosMap?.TRAIN ?? []).some((line) => !!line.containingTraffic);

/** One rule for children, as the traveller editor types them: under 12 whole years. */
export function isChild(birthday: string | null | undefined, today?: dayjs.ConfigType): boolean {
  const born = dayjs(birthday ?? '');
  if (!birthday || !born.isValid()) return false;
  const age = dayjs(today).diff(born, 'year');
  return age >= 2 && age < 12;
}

const ADDRESS_FIELDS: readonly (keyof RailPassShippingAddress)[] = [
  'name',
  'mobileZone',
  'mobile',
  'provinceID',
  'cityID',
  'address',
];

const sameTraveller = (a: Traveller, b: Traveller) =>
  (a.passengerID !== undefined && a.passengerID === b.passengerID) ||
  (!!a.certID && a.certID === b.certID && a.certType === b.certType);

/** The search's adults and children: the plan's, else those of its query. */
export function travellersOfPlan(
  productDetail: SolutionPlanDetail | null | undefined,
  parameters: string,
) {
  if (productDetail?.solutionProductSearchCondition) return passengerCounts(productDetail);
  const query = decodeQuery(parameters);
  return {
    adultCount: Number(query.adultCount) || 0,
    childCount: (query.childAges ?? '').split('-').filter(Boolean).length,
  };
}

/** The counts the pay press holds the travellers to; the texts name the search's counts. */
export function travellerCountMessage(adults: number, children: number): string {
  return children
    ? `请确认您的旅客为 ${adults} 成人与 ${children} 儿童. 如果旅行人员发生变化, 请重新搜索方案`
    : `请确认您的旅客为 ${adults} 成人. 如果旅行人员发生变化, 请重新搜索方案`;
}

const selectForm = (state: RootState) => ({
  isLoading: orderState(state).isLoading,
  showMaskLoadingView: orderState(state).showMaskLoadingView,
  orderPriceInfo: orderState(state).orderPriceInfo,
  solutionProductPrice: orderState(state).solutionProductPrice,
  airportPickUpDropOffProducts: orderState(state).airportPickUpDropOffProducts,
  selectedAirportPickUpDropOffCars: orderState(state).selectedAirportPickUpDropOffCars,
  overseaPhone: orderState(state).overseaPhone,
  wechat: orderState(state).wechat,
  isAllSelected: isAllProductSelected(state),
  hasTransfers: hasAirportPickUpDropOffCars(state),
  canDeductAmount: canDeductAmountOf(state),
  coupons: couponState(state).orderAvailableCouponList,
  selectedCoupon: couponState(state).selectedCoupon,
});

/** The order form's travellers, contact, mailing address, memo, price verification and payment. */
export function useNewOrder({
  productDetail,
  parameters,
  routeKey,
  route,
}: NewOrderProps & { route?: { key: string } }) {
  const dispatch = useDispatch<AppDispatch>();
  const form = useSelector(selectForm, isEqual);
  const { adultCount = 0, childCount } = travellersOfPlan(productDetail, parameters);
  const slots = Number(adultCount) + childCount;
  const toCityIDs = productDetail?.solutionProductSearchCondition?.toCityIDs;

  const [selectedPassengers, setSelectedPassengers] = useState<Record<number, Traveller>>({});
  const [selectedContact, setSelectedContact] = useState<ContactRecord | undefined>();
  const [railPassShippingAddress, setRailPassShippingAddress] = useState<RailPassShippingAddress>(
    () => ({ ...railPassShippingAddressDefaultProps }),
  );
  const [userMemo, setUserMemo] = useState('');
  const [priceVerificationFinished, setPriceVerificationFinished] = useState(false);
  const [paymentMethodProps, setPaymentMethodProps] = useState<PaymentSheet>({ isOpen: false });

  const contactForm = useRef<FormHandle | null>(null);
  const addressForm = useRef<FormHandle | null>(null);
  const setContactForm = useCallback((handle: FormHandle) => (contactForm.current = handle), []);
  const setAddressForm = useCallback((handle: FormHandle) => (addressForm.current = handle), []);

  // --- leaving and results ---

  const backToProductDetail = useCallback(() => {
    const key = routeKey ?? route?.key;
    if (key) dispatchAction(backFromKey(key));
    dispatch(refreshDetail(true));
  }, [dispatch, routeKey, route?.key]);

  const latest = useRef({ form, parameters });
  useEffect(() => {
    latest.current = { form, parameters };
  });

  const resetCallback = useCallback(
    (mainOrderID: number | string | undefined, success: boolean) => {
      const nothingPrepaid = !Number(latest.current.form.solutionProductPrice.allPrepayPrice);
      const params: Record<string, unknown> = { success, mainOrderID };
      if (success) params.successTitle = nothingPrepaid ? '订单已受理' : null;
      dispatchAction(replaceCurrentScreen('PayStatus', 'PayStatus', params) as never);
    },
    [],
  );

  // --- verification ---

  const timers = useRef<{
    start?: ReturnType<typeof setTimeout>;
    stopTicks?: StopPoll;
    deadline?: ReturnType<typeof setTimeout>;
  }>({});
  const verification = useRef({ finished: false, timeout: false, stopped: false, alive: true });

  const stopVerification = () => {
    verification.current.stopped = true;
    timers.current.stopTicks?.();
    clearTimeout(timers.current.deadline);
  };

  const openPriceChange = useCallback(
    (addOrderAction: () => void) =>
      navigate('OrderPriceInfoNewDiffs', {
        parameters,
        productDetail,
        backToProductDetail,
        addOrderAction,
      }),
    [backToProductDetail, parameters, productDetail],
  );

  const automaticCheck = () =>
    void dispatch(
      fetchOrderNewPriceInfo(parameters, () => openPriceChange(() => undefined), undefined),
    );

  const verifyOnce = async () => {
    const state = verification.current;
    if (state.finished || state.stopped) return;
    const verified = await verifyOrderPrice(
      amendQuery(parameters, { isLastOrderPriceVerify: state.timeout ? 'true' : 'false' }),
    );
    if (!verified.ok || state.stopped || !state.alive) return;
    const reply = verified.value;
    if (reply.soldout) {
      stopVerification();
      openProductSoldoutAlert({
        content: reply,
        onPress: () => {
          closeProductSoldoutAlert();
          backToProductDetail();
        },
      });
      return;
    }
    if (state.timeout || reply.finished) {
      stopVerification();
      state.finished = true;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setPriceVerificationFinished(true);
      if (reply.finished) automaticCheck();
    }
  };
  const verifyRef = useRef(verifyOnce);
  useEffect(() => {
    verifyRef.current = verifyOnce;
  });

  useEffect(() => {
    const state = verification.current;
    const own = timers.current;
    own.start = setTimeout(() => {
      const first = latest.current.form.coupons?.[0];
      dispatch({ type: SELECT_COUPON, selectedCoupon: first });
      void startOrderResult(parameters);
      void dispatch(fetchOrderPriceInfo(parameters));
      own.deadline = setTimeout(() => {
        state.timeout = true;
        void verifyRef.current();
      }, VERIFY_DEADLINE_MS);
      own.stopTicks = startPoll({
        intervalMs: VERIFY_EVERY_MS,
        tick: () => void verifyRef.current(),
      });
    }, START_DELAY_MS);
    return () => {
      state.alive = false;
      clearTimeout(own.start);
      own.stopTicks?.();
      clearTimeout(own.deadline);
      dispatch(resetToDefault());
    };
  }, [dispatch, parameters]);

  // --- travellers and contact ---

  const travelReturnDate = productDetail?.travelReturnDate;

  const takesSlot = (traveller: Traveller, index: number) => {
    const elsewhere = Object.entries(selectedPassengers).some(
      ([slot, other]) => Number(slot) !== index && sameTraveller(other, traveller),
    );
    if (elsewhere) {
      messageAlert(DUPLICATE_TRAVELLER_TEXT);
      return false;
    }
    // A traveller picked from the list was saved against another trip, or long ago.
    const expiring = certificateValidityProblem(traveller, travelReturnDate);
    if (expiring) alert('', expiring, [{ text: '确定' }]);
    return !expiring;
  };

  const selectPassenger = (traveller: Traveller | null | undefined, index?: number) => {
    if (!traveller || Object.keys(traveller).length === 0) return;
    const slot = index ?? Object.keys(selectedPassengers).length;
    if (!takesSlot(traveller, slot)) return;
    customLayoutAnimation();
    setSelectedPassengers((current) => ({ ...current, [slot]: traveller }));
  };

  const editPassengerCallback = (traveller: Traveller, index: number) => {
    if (!takesSlot(traveller, index)) return;
    setSelectedPassengers((current) => ({ ...current, [index]: traveller }));
  };

  const showNewPassenger = (traveller: Traveller | undefined, index: number) =>
    navigate('NewPassenger', {
      passengerToEdit: traveller,
      saveCallback: (saved: Traveller) => editPassengerCallback(saved, index),
      deleteButtonHidden: true,
      toCityIDs,
      orderMode: true,
      travelReturnDate,
      passengerListParams: {
        index,
        orderMode: true,
        toCityIDs,
        selectPassenger,
        selectedPassengers,
      },
    });

  const selectContact = (contact?: ContactRecord | null, then?: () => void) => {
    customLayoutAnimation();
    setSelectedContact(contact ?? undefined);
    then?.();
  };

  const showContactList = () =>
    navigate('ContactList', { orderMode: true, selectContact, selectedContact });

  const onChangeContactForm = (contact: ContactRecord) =>
    setSelectedContact((current) => (current ? { ...current, ...contact } : { ...contact }));

  // --- paying ---

  const mailing = needsMailing(form.orderPriceInfo);

  const orderFormInputJson = () =>
    JSON.stringify(
      tripOrderFormInput({
        travellers: Array.from({ length: slots }, (_, i) => selectedPassengers[i]).filter(
          (traveller): traveller is Traveller => Boolean(traveller),
        ),
        contact: { ...(selectedContact ?? {}) },
        userMemo,
        railPassShippingAddress: mailing ? railPassShippingAddress : null,
        coupon: form.selectedCoupon && form.isAllSelected ? form.selectedCoupon : null,
      }),
    );

  const addOrderAction = (json: string) =>
    setPaymentMethodProps({
      isOpen: true,
      orderButtonOnPress: () =>
        void dispatch(
          addOrder(
            parameters,
            json,
            (id) => resetCallback(id, true),
            (id) => resetCallback(id, false),
            backToProductDetail,
          ),
        ),
      leftAction: () => setPaymentMethodProps({ isOpen: false }),
    });

  // One re-pricing per press: further presses wait for it.
  const pressing = useRef(false);

  const payButtonOnPress = () => {
    if (pressing.current) return;
    const travellers = Object.values(selectedPassengers);
    const adults = travellers.filter((t) => t.passengerType === 'ADULT').length;
    const children = travellers.filter((t) => t.passengerType === 'CHILD').length;
    if (adults !== Number(adultCount) || children !== childCount) {
      messageAlert(travellerCountMessage(Number(adultCount), childCount));
      return;
    }
    if (!selectedContact || Object.keys(selectedContact).length === 0) {
      messageAlert('请选择联系人');
      return;
    }
    if (contactForm.current && !contactForm.current.validateForm()) return;
    if (mailing) {
      const incomplete = ADDRESS_FIELDS.some((field) => !railPassShippingAddress[field]);
      // A gap the form cannot name is not a reason to stop: the zone comes from the region.
      if (incomplete && addressForm.current && !addressForm.current.validateForm()) return;
    }
    const json = orderFormInputJson();
    pressing.current = true;
    void dispatch(
      fetchOrderNewPriceInfo(
        parameters,
        () => openPriceChange(() => addOrderAction(json)),
        () => addOrderAction(json),
      ),
    ).finally(() => {
      pressing.current = false;
    });
  };

  return {
    dispatch,
    form,
    slots,
    selectedPassengers,
    showNewPassenger,
    priceVerificationFinished,
    payButtonOnPress,
    selectedContact,
    setContactForm,
    onChangeContactForm,
    showContactList,
    mailing,
    railPassShippingAddress,
    setAddressForm,
    setRailPassShippingAddress,
    userMemo,
    setUserMemo,
    paymentMethodProps,
  };
}
