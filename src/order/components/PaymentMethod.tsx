/*
 * Connects the shared payment sheet to the store. The slice's sheet state is spread after the
 * caller's props and therefore wins where names coincide, and fields changed in the sheet are
 * dispatched through `changeDefault`.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../core/store';
import { PaymentMethodSheet } from '../../ui/trade/PaymentMethodSheet';
import { changeDefault } from '../orderSliceActions';
import { type PaymentSheet } from '../paymentActions';
import { paymentSheetState } from '../selectors';

/** The payment-method sheet over the order slice. */
export function PaymentMethod(props: Omit<PaymentSheet, 'isOpen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const sheet = useSelector(paymentSheetState);
  return (
    <PaymentMethodSheet
      {...props}
      {...sheet}
      change={(fields) => dispatch(changeDefault(fields))}
    />
  );
}
