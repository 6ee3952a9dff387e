/*
 * Keeps the state of a visa order form and turns its buttons into an order. Opening it loads the
 * contact list, and each visa count starts a query for the red packet, whose result is read back
 * through the store. A buy press checks price, red packet, contact and address in that order, then
 * opens the payment sheet with the form text already built. Confirming there waits for the red
 * packet query, creates and pays the order, and replaces the screen with the result. The `alive`
 * ref keeps late answers from navigating or setting state once the form is gone.
 */
import isEqual from 'fast-deep-equal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { fetchVisaOrderAvailablePackages } from '../account/couponActions';
import { addContact, fetchContactList, type FrequentContact } from '../account/frequentListActions';
import { contactListSelector } from '../account/selectors';
import type { AppDispatch, RootState } from '../core/store';
import { backFromKey, replaceCurrentScreen } from '../navigation/navigationActions';
import { dispatchAction, navigate } from '../navigation/navigationService';
import type { ScreenProps } from '../navigation/routeParams';
import { createVisaOrder } from './visaOrderActions';
import { resetToDefault } from '../order/orderSliceActions';
import { type PaymentSheet } from '../order/paymentActions';
import { canDeductFenOf, orderState } from '../order/selectors';
import { alert } from '../platform/Dialogs';
import { afterNextPaint } from '../ui/base/afterNextPaint';
import { customLayoutAnimation } from '../ui/base/customLayoutAnimation';
import {
  railPassShippingAddressDefaultProps,
  type RailPassShippingAddress,
} from '../ui/trade/bookingRecords';
import type { FormHandle } from '../ui/trade/ContactForm';
import { messageAlert } from '../ui/base/messageAlert';
import { salePriceFen, visaOrderAmountText } from '../ui/trade/orderTexts';
import {
  ACCEPTED_TITLE,
  PAY_DEBOUNCE_MS,
  TIME_UP_TITLE,
  isIncompleteAddress,
  leadingDebounce,
  NO_PRICE_MESSAGE,
  steppedVisaCount,
  visaOrderFormInputJson,
} from './visaOrderForm';

/**
 * Builds a new object on every call, so it has to be read with a deep comparison; by reference,
 * every store change would redraw the form.
 */
const selectForm = (state: RootState) => ({
  isLoading: orderState(state).isLoading,
  showMaskLoadingView: orderState(state).showMaskLoadingView,
  deductionFen: canDeductFenOf(state),
  contacts: contactListSelector(state),
});

/** The visa order form's count, contact, address and red packet, and what its buttons do. */
export function useNewVisaProductOrder({
  product,
  routeKey,
}: Pick<ScreenProps<'NewVisaProductOrder'>, 'product'> & { routeKey?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const form = useSelector(selectForm, isEqual);
  const contacts = form.contacts ?? [];

  const [visaCount, setVisaCount] = useState(1);
  const [selectedContact, setSelectedContact] = useState<FrequentContact | null>(null);
  const [address, setAddress] = useState<RailPassShippingAddress>(() => ({
    ...railPassShippingAddressDefaultProps,
  }));
  const [paymentMethodProps, setPaymentMethodProps] = useState<PaymentSheet>({ isOpen: false });
  const [canRender, setCanRender] = useState(false);
  // Once the order exists its time is up no more: the countdown goes.
  const [created, setCreated] = useState(false);

  const contactForm = useRef<FormHandle | null>(null);
  const addressForm = useRef<FormHandle | null>(null);
  // Kept stable across renders, so a form that reports its handle from an effect is not made to
  // report it again.
  const setContactForm = useCallback((handle: FormHandle) => (contactForm.current = handle), []);
  const setAddressForm = useCallback((handle: FormHandle) => (addressForm.current = handle), []);
  const alive = useRef(true);
  const debounce = useRef(leadingDebounce(PAY_DEBOUNCE_MS)).current;

  useEffect(() => {
    // Set here as well as at creation, because React may run the cleanup and then this effect
    // again on the same refs.
    alive.current = true;
    const cancelRender = afterNextPaint(() => setCanRender(true));
    void dispatch(fetchContactList());
    return () => {
      cancelRender();
      alive.current = false;
      // The order slice is shared, so leaving clears it for the next order screen.
      dispatch(resetToDefault());
    };
  }, [dispatch]);

  // The red packet of every count; the order waits for the latest answer.
  const deduction = useRef<Promise<unknown>>(Promise.resolve());
  const pending = useRef(false);
  useEffect(() => {
    // Each run of the effect has its own flag. Stepping quickly from 1 to 3 starts queries for 2
    // and 3, and only the one for 3 may clear `pending`, whichever ends first.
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

  // A product without a price is not on sale: it is neither free nor orderable.
  const price = salePriceFen(product?.currentSalePrice);
  // A missing price is undefined, not 0, so it never counts as free here.
  const free = price === 0;

  const showResult = (success: boolean, mainOrderID: number | string) => {
    if (!alive.current) return;
    const params: Record<string, unknown> = { success, mainOrderID };
    if (success) params.successTitle = free ? ACCEPTED_TITLE : null;
    dispatchAction(replaceCurrentScreen('VisaPayStatus', 'VisaPayStatus', params) as never);
  };

  const orderButtonOnPress = (json: string) => async () => {
    // `createVisaOrder` reads the red packet from the store when it builds the request, so the
    // query has to settle first. The form may be left during this wait, hence the check after it.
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
    if (price === undefined) {
      messageAlert(NO_PRICE_MESSAGE);
      return;
    }
    // An answer for an earlier count may still be coming.
    if (pending.current) return;
    if (!selectedContact && contacts.length) {
      messageAlert('请选择联系人');
      return;
    }
    // With no contacts to choose from, the contact form is on its own and its validation marks
    // what is missing.
    if (!selectedContact) {
      contactForm.current?.validateForm();
      return;
    }
    if (isIncompleteAddress(address)) {
      // Before the province list arrives the form has no fields to mark, and says nothing.
      if (addressForm.current?.validateForm() !== false) messageAlert('请完善您的邮寄地址');
      return;
    }
    // The contact and address are fixed at this press; the sheet's confirm sends this text.
    const json = visaOrderFormInputJson(selectedContact, address);
    // Reached only after every check has passed, so a refused press does not start the wait. With
    // 3000 ms, presses at 0, 2000 and 4000 ms open the sheet once: the ignored press at 2000
    // restarts the wait.
    debounce(() =>
      setPaymentMethodProps({
        isOpen: true,
        orderButtonOnPress: () => void orderButtonOnPress(json)(),
        leftAction: () => setPaymentMethodProps({ isOpen: false }),
      }),
    );
  };

  const select = (contact: FrequentContact | null) => {
    customLayoutAnimation();
    setSelectedContact(contact);
  };

  const openContactEditor = (contact?: FrequentContact) =>
    navigate('NewContact', { contactToEdit: contact, deleteButtonHidden: true });

  const showContent = canRender && !form.isLoading;
  // The kit's pieces take the red packet in yuan: the fen over 100, not rounded.
  const canDeductAmount = form.deductionFen / 100;

  return {
    showContent,
    showMaskLoadingView: form.showMaskLoadingView,
    created,
    timeUp,
    deductionFen: form.deductionFen,
    canDeductAmount,
    total: visaOrderAmountText(product?.currentSalePrice, visaCount, canDeductAmount),
    buyOnPress,
    visaCount,
    // Steps from the latest count, so two quick presses both register. At 6 a further step up
    // returns 6, which leaves the state unchanged and starts no new red packet query.
    stepCount: (step: 1 | -1) => setVisaCount((n) => steppedVisaCount(n, step)),
    contacts,
    selectedContact,
    select,
    openContactEditor,
    addContact: (contact: Parameters<typeof addContact>[0]) => void dispatch(addContact(contact)),
    setContactForm,
    address,
    setAddress,
    setAddressForm,
    paymentMethodProps,
  };
}
