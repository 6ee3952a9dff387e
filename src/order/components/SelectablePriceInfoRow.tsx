import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store';
import type { PriceInfo } from '../../ui/trade/bookingRecords';
import { PriceInfoRow, type PriceInfoRowProps } from '../../ui/trade/PriceInfoRow';
import { excludeProduct } from '../checkoutActions';
import { orderProductSelectionsSelector } from '../selectors';
import type { OrderProductSelections } from '../orderReducer';

const EXCLUSION_KEYS: Record<string, keyof OrderProductSelections | undefined> = {
  FLIGHT: 'excludedFlightProductIdens',
  HOTEL: 'excludedHotelProductIdens',
};

/** Whether the order still buys this line: read from the order's exclusion lists. */
function useBought(line: PriceInfo): boolean {
  const key =
    line.type === 'TRAIN'
      ? line.containingTraffic
        ? 'excludedTrainRailPassProductIdens'
        : 'excludedTrainProductIdens'
      : EXCLUSION_KEYS[line.type ?? ''];
  return useSelector((state: RootState) => {
    if (!key) return true;
    const text = orderProductSelectionsSelector(state)[key] ?? '';
    return !text.split('$').includes(line.cityIndexProductIden ?? '\u0000');
  });
}

/** A price line of the order: ticked while the order buys it, a tap takes it out or back. */
export const SelectablePriceInfoRow = React.memo(function SelectablePriceInfoRow(
  props: Omit<PriceInfoRowProps, 'selected' | 'onToggle'>,
) {
  const dispatch = useDispatch<AppDispatch>();
  const selected = useBought(props.priceInfo);
  const onToggle = useCallback((line: PriceInfo) => dispatch(excludeProduct(line)), [dispatch]);
  return <PriceInfoRow {...props} selected={selected} onToggle={onToggle} />;
});
