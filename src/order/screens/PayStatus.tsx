import React from 'react';

import { PayResult, type PayResultProps } from '../components/PayResult';

/** The result of a trip order's payment. */
export function PayStatus(props: PayResultProps) {
  return <PayResult {...props} detailRoute="OrderDetail" />;
}
