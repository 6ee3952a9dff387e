import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store';
import { RefreshControl } from '../../platform/RefreshControl';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { themeLightGray } from '../../ui/theme/theme';
import { topBarHeight } from '../../ui/theme/metrics';
import { changeDefault, fetchCouponList, resetToDefault } from '../couponActions';
import type { Coupon } from '../couponReducer';
import { CouponCard } from '../components/CouponCard';
import { couponState } from '../selectors';

/** "我的红包": the user's usable coupons; one may be picked for the order. */
export function Coupons({ hasOrder = false }: { hasOrder?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const { couponList, isLoading, refreshing } = useSelector((state: RootState) =>
    couponState(state),
  );

  useEffect(() => {
    void dispatch(fetchCouponList());
    return () => {
      if (!hasOrder) dispatch(resetToDefault());
    };
  }, [dispatch, hasOrder]);

  const onRefresh = () => {
    if (isLoading || refreshing) return;
    dispatch(changeDefault({ refreshing: true }));
    void dispatch(fetchCouponList());
  };

  return (
    <ScreenContainer
      title="我的红包"
      useFlatList
      isLoading={isLoading}
      data={couponList}
      style={{ backgroundColor: themeLightGray }}
      contentContainerStyle={{ paddingTop: topBarHeight + 15 }}
      ListEmptyComponent={<EmptyContentView title="暂无任何红包收支明细" />}
      ItemSeparatorComponent={() => <View style={{ height: 10 }} />}
      renderItem={({ item }: { item: Coupon }) => <CouponCard coupon={item} hasOrder={hasOrder} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
