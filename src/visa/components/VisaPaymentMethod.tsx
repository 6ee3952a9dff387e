import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../core/store';
import { changeDefault } from '../../order/orderSliceActions';
import { type PaymentSheet } from '../../order/paymentActions';
import { paymentSheetState } from '../../order/selectors';
import { PaymentMethodSheet } from '../../ui/trade/PaymentMethodSheet';

/** The payment-method sheet of the visa screens, over the order slice. */
export function VisaPaymentMethod(props: Omit<PaymentSheet, 'isOpen'>) {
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
