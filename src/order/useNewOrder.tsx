/*
 * Drives the order form: it gathers travellers, contact, mailing address and memo, and turns a pay
 * press into an order. Store data comes in through one selector, travellers and contact through
 * useOrderTravellers, and the opening price check through useOrderPriceVerification. A pay press
 * passes the form checks, fixes the input as JSON and asks for the price again; the callbacks of
 * that request either show a changed price first or open the payment sheet at once. The order is
 * sent from the sheet's button, and its result replaces the current screen with PayStatus.
 */
import dayjs from 'dayjs';
import isEqual from 'fast-deep-equal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { backFromKey, replaceCurrentScreen } from '../navigation/navigationActions';
import { dispatchAction } from '../navigation/navigationService';
import { decodeQuery } from '../core/queryText';
import type { AppDispatch, RootState } from '../core/store';
import { addContact } from '../account/frequentListActions';
import { refreshDetail } from '../solution/productDetailActions';
import type { SolutionPlanDetail } from '../ui/trade/records/solutionPlanDetail';
import {
  railPassShippingAddressDefaultProps,
  type RailPassShippingAddress,
} from '../ui/trade/bookingRecords';
import { messageAlert } from '../ui/base/messageAlert';
import { passengerCounts } from '../ui/trade/passengerCounts';
import { type ContactFormProps, type FormHandle } from '../ui/trade/ContactForm';
import {
  addOrder,
  fetchOrderNewPriceInfo,
  updateOverseaPhone,
  updateWechat,
} from './checkoutActions';
import { type PaymentSheet } from './paymentActions';
import type { OrderPriceInfo, OrderState } from './orderReducer';
import { tripOrderFormInput } from '../ui/trade/records/orderRecords';
import {
  canDeductAmountOf,
  hasAirportPickUpDropOffCars,
  isAllProductSelected,
  orderState,
} from './selectors';
import type { ScreenProps } from '../navigation/routeParams';
import { couponState } from '../account/selectors';
import type { AirportTransferProduct } from './airportTransfer';
import { updateAirportPickUpDropOffProducts } from './transferActions';
import { useOrderPriceVerification } from './useOrderPriceVerification';
import { type OrderTravellers, type Traveller, useOrderTravellers } from './useOrderTravellers';

export { START_DELAY_MS, VERIFY_DEADLINE_MS, VERIFY_EVERY_MS } from './useOrderPriceVerification';
export { DUPLICATE_TRAVELLER_TEXT, type Traveller } from './useOrderTravellers';

export const PAY_TITLE = '下一步\n选择支付方式';

export type NewOrderProps = ScreenProps<'NewOrder'>;

/** A rail pass whose paper ticket is posted needs a mailing address. */
export const needsMailing = (priceInfo: OrderPriceInfo | null | undefined) =>
  (priceInfo?.solutionProductPriceInfosMap?.TRAIN ?? []).some((line) => !!line.containingTraffic);

/** One rule for children, as the traveller editor types them: under 12 whole years. */
export function isChild(birthday: string | null | undefined, today?: dayjs.ConfigType): boolean {
  // dayjs('') is invalid, so a null, undefined or unreadable birthday ends as not a child.
  const born = dayjs(birthday ?? '');
  if (!birthday || !born.isValid()) return false;
  // diff drops the part year, and an undefined `today` means now. Someone born 2015-06-10 is 11 on
  // 2027-06-09 and counts as a child, and is 12 a day later and does not. Ages 0 and 1 do not
  // count either.
  const age = dayjs(today).diff(born, 'year');
  return age >= 2 && age < 12;
}

/**
 * A falsy value in one of these counts as missing when the pay press checks the address.
 */
const ADDRESS_FIELDS: readonly (keyof RailPassShippingAddress)[] = [
  'name',
  'mobileZone',
  'mobile',
  'provinceID',
  'cityID',
  'address',
];

/** The search's adults and children: the plan's, else those of its query. */
export function travellersOfPlan(
  productDetail: SolutionPlanDetail | null | undefined,
  parameters: string,
) {
  if (productDetail?.solutionProductSearchCondition) return passengerCounts(productDetail);
  // Empty parts are filtered out because ''.split('-') gives ['']: childAges '5-8' counts 2
  // children and an absent one counts 0. An adultCount that is no number becomes 0 as well.
  const query = decodeQuery(parameters);
  return {
    adultCount: Number(query.adultCount) || 0,
    childCount: (query.childAges ?? '').split('-').filter(Boolean).length,
  };
}

/** The counts the pay press holds the travellers to; the texts name the search's counts. */
export function travellerCountMessage(adults: number, children: number): string {
  // With 0 children the child phrase is dropped and the text names the adults alone.
  return children
    ? `请确认您的旅客为 ${adults} 成人与 ${children} 儿童. 如果旅行人员发生变化, 请重新搜索方案`
    : `请确认您的旅客为 ${adults} 成人. 如果旅行人员发生变化, 请重新搜索方案`;
}

/**
 * Builds a new object on each call, so useSelector needs the deep comparison it is given below; by
 * reference alone, every store change would render the form again.
 */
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

/** The order slice's and coupons' fields the order form reads. */
export type NewOrderForm = ReturnType<typeof selectForm>;

/** What the order form shows. */
export interface NewOrderView {
  form: NewOrderForm;
  /** How many travellers the search named: one slot each. */
  slots: number;
  /**
   * Keyed by slot from 0; a slot not filled yet has no entry.
   */
  selectedPassengers: OrderTravellers['selectedPassengers'];
  selectedContact: OrderTravellers['selectedContact'];
  /**
   * Stays false when the plan turns out to be sold out.
   */
  priceVerificationFinished: boolean;
  /** A posted rail pass needs the mailing address. */
  mailing: boolean;
  railPassShippingAddress: RailPassShippingAddress;
  userMemo: string;
  /**
   * Closed at first; it gets its order press only after a pay press has passed the checks and the
   * price request.
   */
  paymentMethodProps: PaymentSheet;
}

/** What the order form can do: fill its travellers, contact, address, transfers and memo, and pay. */
export interface NewOrderActions extends Pick<
  OrderTravellers,
  'showNewPassenger' | 'showContactList' | 'onChangeContactForm'
> {
  addContact: NonNullable<ContactFormProps['addContact']>;
  setContactForm: (handle: FormHandle) => void;
  setAddressForm: (handle: FormHandle) => void;
  /**
   * Replaces the whole address, so the caller passes the fields it wants kept as well.
   */
  setRailPassShippingAddress: (address: RailPassShippingAddress) => void;
  setUserMemo: (memo: string) => void;
  updateAirportPickUpDropOffProducts: (offer: AirportTransferProduct, id: string) => void;
  updateOverseaPhone: (value: OrderState['overseaPhone']) => void;
  updateWechat: (value: OrderState['wechat']) => void;
  payButtonOnPress: () => void;
}

/** The order form's travellers, contact, mailing address, memo, price verification and payment. */
export function useNewOrder({
  productDetail,
  parameters,
  routeKey,
  route,
}: NewOrderProps & { route?: { key: string } }): { view: NewOrderView; actions: NewOrderActions } {
  const dispatch = useDispatch<AppDispatch>();
  const form = useSelector(selectForm, isEqual);
  const { adultCount = 0, childCount } = travellersOfPlan(productDetail, parameters);
  // Number keeps this a sum if the adult count arrives as text: '2' + 1 would give '21'.
  const slots = Number(adultCount) + childCount;

  const [railPassShippingAddress, setRailPassShippingAddress] = useState<RailPassShippingAddress>(
    () => ({ ...railPassShippingAddressDefaultProps }),
  );
  const [userMemo, setUserMemo] = useState('');
  const [paymentMethodProps, setPaymentMethodProps] = useState<PaymentSheet>({ isOpen: false });

  const contactForm = useRef<FormHandle | null>(null);
  const addressForm = useRef<FormHandle | null>(null);
  // The handles live in refs, so registering a form causes no render and the pay press reads
  // whichever handle is current.
  const setContactForm = useCallback((handle: FormHandle) => (contactForm.current = handle), []);
  const setAddressForm = useCallback((handle: FormHandle) => (addressForm.current = handle), []);

  // --- leaving and results ---

  const backToProductDetail = useCallback(() => {
    // An explicit routeKey wins over the route's own key. With neither there is no navigation, but
    // the detail refresh is still dispatched.
    const key = routeKey ?? route?.key;
    if (key) dispatchAction(backFromKey(key));
    dispatch(refreshDetail(true));
  }, [dispatch, routeKey, route?.key]);

  // Lets callbacks that are created once read the newest form. The effect below has no dependency
  // list, so it renews this after each render.
  const latest = useRef({ form, parameters });
  useEffect(() => {
    latest.current = { form, parameters };
  });

  const resetCallback = useCallback(
    (mainOrderID: number | string | undefined, success: boolean) => {
      // A prepay price of 0, or one that is missing or not numeric, counts as nothing prepaid,
      // since Number gives 0 or NaN.
      const nothingPrepaid = !Number(latest.current.form.solutionProductPrice.allPrepayPrice);
      const params: Record<string, unknown> = { success, mainOrderID };
      // On failure the key is left out altogether; on success it is null when something was
      // prepaid.
      if (success) params.successTitle = nothingPrepaid ? '订单已受理' : null;
      dispatchAction(replaceCurrentScreen('PayStatus', 'PayStatus', params) as never);
    },
    [],
  );

  // Kept in a ref because the verification's start effect depends on it: a new function per render
  // would tear the polling down and reset the order slice. The coupon is looked up when the start
  // runs, so coupons that arrive after the first render still count.
  const firstCoupon = useRef(() => latest.current.form.coupons?.[0]);
  const { priceVerificationFinished, openPriceChange } = useOrderPriceVerification({
    parameters,
    productDetail,
    backToProductDetail,
    firstCoupon,
  });
  const travellers = useOrderTravellers(productDetail);
  const { selectedPassengers, selectedContact } = travellers;

  // --- paying ---

  const mailing = needsMailing(form.orderPriceInfo);

  // Travellers go out in slot order with unfilled slots dropped: of 3 slots with 0 and 2 filled,
  // two travellers are sent. The address is null unless a ticket is mailed, and the coupon is null
  // unless isAllSelected holds.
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
      // Uses the JSON fixed at the pay press, so later edits to the form do not reach this order.
      // Both outcomes go to PayStatus, told apart by the success flag.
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
      // Replaces the whole props object, so closing the sheet also drops its order press.
      leftAction: () => setPaymentMethodProps({ isOpen: false }),
    });

  // One re-pricing per press: further presses wait for it.
  const pressing = useRef(false);

  const payButtonOnPress = () => {
    if (pressing.current) return;
    // Counts by passenger type, not by filled slots: for a search of 2 adults and 1 child, 3
    // adults fill the slots and are still refused. A type other than these two adds to neither
    // count.
    const travellers = Object.values(selectedPassengers);
    const adults = travellers.filter((t) => t.passengerType === 'ADULT').length;
    const children = travellers.filter((t) => t.passengerType === 'CHILD').length;
    if (adults !== Number(adultCount) || children !== childCount) {
      messageAlert(travellerCountMessage(Number(adultCount), childCount));
      return;
    }
    // Merging an empty form change into no contact leaves an empty object, which must count as no
    // contact too.
    if (!selectedContact || Object.keys(selectedContact).length === 0) {
      messageAlert('请选择联系人');
      return;
    }
    // The form's own validation runs only while a handle is registered; the check above applies
    // either way.
    if (contactForm.current && !contactForm.current.validateForm()) return;
    if (mailing) {
      const incomplete = ADDRESS_FIELDS.some((field) => !railPassShippingAddress[field]);
      // A gap the form cannot name is not a reason to stop: the zone comes from the region.
      if (incomplete && addressForm.current && !addressForm.current.validateForm()) return;
    }
    // Built before the request goes out, so both callbacks below order exactly what was validated
    // here.
    const json = orderFormInputJson();
    // Set only after the checks, so a refused press does not block the next one.
    pressing.current = true;
    void dispatch(
      fetchOrderNewPriceInfo(
        parameters,
        () => openPriceChange(() => addOrderAction(json)),
        () => addOrderAction(json),
      ),
    ).finally(() => {
      // Runs when the request fails as well; otherwise one failure would leave the pay button
      // dead.
      pressing.current = false;
    });
  };

  return {
    view: {
      form,
      slots,
      selectedPassengers,
      selectedContact,
      priceVerificationFinished,
      mailing,
      railPassShippingAddress,
      userMemo,
      paymentMethodProps,
    },
    actions: {
      showNewPassenger: travellers.showNewPassenger,
      showContactList: travellers.showContactList,
      onChangeContactForm: travellers.onChangeContactForm,
      addContact: (contact) => void dispatch(addContact(contact)),
      setContactForm,
      setAddressForm,
      setRailPassShippingAddress,
      setUserMemo,
      updateAirportPickUpDropOffProducts: (offer, id) =>
        dispatch(updateAirportPickUpDropOffProducts(offer, id)),
      updateOverseaPhone: (value) => dispatch(updateOverseaPhone(value)),
      updateWechat: (value) => dispatch(updateWechat(value)),
      payButtonOnPress,
    },
  };
}
