/*
 * Shows the user's orders as a paged list and hosts the one payment sheet that its rows share.
 * Mounting fetches the list and unmounting clears it, so no orders are carried over to the next
 * opening. Orders and loading flags come from the store, whereas the sheet is local state that
 * rows set through the context object.
 */
import isEqual from 'fast-deep-equal';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import type { AppDispatch, RootState } from '../../core/store';
import { RefreshControl } from '../../platform/RefreshControl';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { listStyleWithTopBar } from '../../ui/theme/styles';
import { themeLightGray } from '../../ui/theme/theme';
import { PaymentMethodModal } from '../../ui/trade/OrderViews';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import type { OrderRowContext } from '../components/OrderRow';
import { ProductOrderRow } from '../components/ProductOrderRow';
import { VisaOrderRow } from '../components/VisaOrderRow';
import { PaymentMethod } from '../components/PaymentMethod';
import { clearOrderList, fetchOrderList, loadMore, refresh } from '../orderListActions';
import type { PaymentSheet } from '../paymentActions';
import type { Order } from '../../ui/trade/records/orderRecords';
import { orderListState, orderState } from '../selectors';

/**
 * The object is new on each call, hence isEqual in the screen. The mask flag comes from the order
 * slice, not from the list slice like the others.
 */
const selectOrders = (state: RootState) => ({
  orderList: orderListState(state).orderList,
  isLoading: orderListState(state).isLoading,
  refreshing: orderListState(state).refreshing,
  loadingMore: orderListState(state).loadingMore,
  failed: orderListState(state).failed,
  showMaskLoadingView: orderState(state).showMaskLoadingView,
});

/** "我的订单": the user's trip and visa orders, ten a page. */
export function Orders() {
  const dispatch = useDispatch<AppDispatch>();
  const state = useSelector(selectOrders, isEqual);
  // A row's openSheet call replaces this state whole, so a field it leaves out becomes undefined.
  const [sheet, setSheet] = useState<PaymentSheet>({ isOpen: false });
  // React keeps setSheet stable, so the empty dependency list is correct and rows get the same
  // context object on every render.
  const context = useMemo<OrderRowContext>(() => ({ openSheet: setSheet }), []);

  useEffect(() => {
    void dispatch(fetchOrderList());
    return () => {
      dispatch(clearOrderList());
    };
  }, [dispatch]);

  // Tests the type just as the choice of Row does below; a new order type needs both changed
  // together, and until then it is treated as a trip order.
  const open = (order: Order) =>
    navigate(order.mainOrderType === 'VISA' ? 'VisaOrderDetail' : 'OrderDetail', {
      mainOrderID: order.mainOrderID,
    });

  // Used only as ListEmptyComponent, so a failure while orders are already listed does not appear
  // through it. Retrying repeats the fetch made on mount.
  const emptyView = state.failed ? (
    <LoadFailure onRetry={() => void dispatch(fetchOrderList())} />
  ) : (
    <EmptyContentView title="暂无任何订单" />
  );

  return (
    <ScreenContainer
      title="我的订单"
      useFlatList
      style={[listStyleWithTopBar, styles.list]}
      isLoading={state.isLoading}
      showMaskLoadingView={state.showMaskLoadingView}
      data={state.orderList}
      keyExtractor={(order: Order) => String(order.mainOrderID)}
      renderItem={({ item, index }: { item: Order; index: number }) => {
        // Both candidates are module-level components, so the type of a row stays the same between
        // renders and React keeps its state.
        const Row = item.mainOrderType === 'VISA' ? VisaOrderRow : ProductOrderRow;
        return <Row order={item} rowID={index} onPress={() => open(item)} context={context} />;
      }}
      initialNumToRender={10}
      ItemSeparatorComponent={Gap}
      onEndReached={() => void dispatch(loadMore())}
      refreshControl={
        <RefreshControl refreshing={state.refreshing} onRefresh={() => dispatch(refresh())} />
      }
      ListEmptyComponent={emptyView}
      ListFooterComponent={
        state.loadingMore ? (
          <View style={styles.footer}>
            <SmallActivityIndicator />
          </View>
        ) : null
      }
      absoluteView={
        <PaymentMethodModal
          component={PaymentMethod}
          isOpen={sheet.isOpen}
          orderButtonOnPress={sheet.orderButtonOnPress}
          leftAction={sheet.leftAction}
        />
      }
    />
  );
}

/**
 * Declared outside the screen so that its identity is stable; defined inline, it would be a new
 * component on each render and the separators would be remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { backgroundColor: themeLightGray },
  gap: { height: 10, backgroundColor: themeLightGray },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
