import React from 'react';

import { PayResult, type PayResultProps } from '../components/PayResult';

/** The result of a visa order's payment. */
export function VisaPayStatus(props: PayResultProps) {
  return <PayResult {...props} detailRoute="VisaOrderDetail" />;
}
