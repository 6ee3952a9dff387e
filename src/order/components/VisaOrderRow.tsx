import React from 'react';

import { OrderRow, type OrderRowProps } from './OrderRow';

/** A visa order of the orders list. */
export function VisaOrderRow(props: OrderRowProps) {
  return <OrderRow {...props} kind="VISA" />;
}
