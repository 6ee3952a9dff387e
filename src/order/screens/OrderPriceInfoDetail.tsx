/*
 * Fetches and shows the price of a selection as a dark block: an order header above the price
 * breakdown. useFetchedBreakdown is given the selector, the fetch action and the parameters, and a
 * spinner stands in until it returns sections. OrderPreview uses the component as a list header,
 * so it is a plain view without scrolling of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootState } from '../../core/store';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import { themeExtraDarkGray } from '../../ui/theme/theme';
import { OrderHeader } from '../../ui/trade/OrderViews';
import { PriceBreakdown, useFetchedBreakdown } from '../components/PriceBreakdown';
import { fetchOrderPriceInfo } from '../checkoutActions';
import type { ScreenProps } from '../../navigation/routeParams';
import { orderState } from '../selectors';

/**
 * Shares its parameters and productDetail with OrderPreview, which renders this component directly
 * and not through a route.
 */
export type OrderPriceInfoDetailProps = ScreenProps<'OrderPriceInfoDetail'>;

/**
 * Defined at module level so the hook gets the same function on every render.
 */
const selectPrice = (state: RootState) => orderState(state).orderPriceInfo;

/** The order's price line by line: what is paid now, and what the hotel takes later. */
export function OrderPriceInfoDetail({ parameters, productDetail }: OrderPriceInfoDetailProps) {
  // The hook runs before the early return below, as hooks may not be skipped between renders.
  const sections = useFetchedBreakdown(selectPrice, fetchOrderPriceInfo, parameters);

  // Missing sections mean there is nothing to show yet; an empty array is truthy and would go on
  // to the breakdown.
  if (!sections) {
    return (
      <View style={styles.loading}>
        <LargeLoadingIndicator />
      </View>
    );
  }
  // The band has no fixed height and grows with the breakdown, unlike the 160-point spinner block.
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
