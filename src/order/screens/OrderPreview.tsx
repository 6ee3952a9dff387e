import React from 'react';

import type { SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';
import { OrderDetail } from './OrderDetail';
import { OrderPriceInfoDetail } from './OrderPriceInfoDetail';

/** The order the current selection would make, before it is created. */
export function OrderPreview({
  parameters,
  productDetail,
}: {
  parameters?: string;
  productDetail?: SolutionPlanDetail | null;
}) {
  return (
    <OrderDetail
      parameters={parameters}
      previewHeader={<OrderPriceInfoDetail parameters={parameters} productDetail={productDetail} />}
    />
  );
}
