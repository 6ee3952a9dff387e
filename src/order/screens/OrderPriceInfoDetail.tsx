import isEqual from 'fast-deep-equal';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store';
import type { SolutionPlanDetail } from '../../solution/solutionPlanDetail';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import { themeExtraDarkGray } from '../../ui/theme/theme';
import { OrderHeader } from '../../ui/trade/OrderViews';
import { PriceBreakdown, breakdownOf } from '../components/PriceBreakdown';
import { fetchOrderPriceInfo } from '../orderActions';

export interface OrderPriceInfoDetailProps {
  parameters?: string;
  productDetail?: SolutionPlanDetail | null;
  [shownByCaller: string]: unknown;
}

const selectPrice = (state: RootState) => ({
  orderPriceInfo: state.orderReducer.orderPriceInfo,
  solutionProductPrice: state.orderReducer.solutionProductPrice,
});

/** The order's price line by line: what is paid now, and what the hotel takes later. */
export function OrderPriceInfoDetail({ parameters, productDetail }: OrderPriceInfoDetailProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { orderPriceInfo, solutionProductPrice } = useSelector(selectPrice, isEqual);

  useEffect(() => {
    if (parameters) void dispatch(fetchOrderPriceInfo(parameters));
  }, [dispatch, parameters]);

  const sections = useMemo(
    () => breakdownOf(orderPriceInfo, solutionProductPrice),
    [orderPriceInfo, solutionProductPrice],
  );

  if (!sections) {
    return (
      <View style={styles.loading}>
        <LargeLoadingIndicator />
      </View>
    );
  }
  return (
    <View style={styles.band} testID="orderPriceInfoDetail">
      <OrderHeader needShowDetail />
      <PriceBreakdown sections={sections} productDetail={productDetail} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 160, justifyContent: 'center', backgroundColor: themeExtraDarkGray },
  band: { backgroundColor: themeExtraDarkGray },
});
