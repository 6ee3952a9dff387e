import React from 'react';

import { OrderRow, type OrderRowProps } from './OrderRow';

/** A trip order of the orders list. */
export function ProductOrderRow(props: OrderRowProps) {
  return <OrderRow {...props} kind="PRODUCT" />;
}
