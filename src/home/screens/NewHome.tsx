import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { showCouponPopup as openCouponPopup } from '../../account/couponPopup';
import { loadBaseState } from '../../core/baseActions';
import type { AppDispatch } from '../../core/store';
import { HomeSearchPanel } from '../../search/components/HomeSearchPanel';
import { afterNextPaint } from '../../ui/base/afterNextPaint';
import { ComingSoon } from '../../ui/containers/ComingSoon';
import { updateDepartureCity } from '../../search/departureSettingsActions';
import { bottomBarHeight, iOSStatusBarHeight, screenHeight } from '../../ui/theme/metrics';

/**
 * The home tab: the trip-search panel first, the product sections below it (still to come).
 * Loads the app-wide lists and copies the restored departure city once its first frame is
 * drawn.
 */
export function NewHome() {
  const dispatch = useDispatch<AppDispatch>();
  const list = useRef<ScrollView>(null);
  useEffect(
    () =>
      afterNextPaint(() => {
        void dispatch(loadBaseState());
        dispatch(updateDepartureCity());
      }),
    [dispatch],
  );

  const showCouponPopup = () => {
    void openCouponPopup();
    void AsyncStorage.setItem('couponPopupShown', 'true');
    void AsyncStorage.setItem('couponFirstShownDate', dayjs().format('YYYY-MM-DD'));
  };
  const revealProducts = () =>
    list.current?.scrollTo({
      y: screenHeight - bottomBarHeight - iOSStatusBarHeight,
      animated: true,
    });

  return (
    <ScrollView ref={list} testID="home-list">
      <HomeSearchPanel showCouponPopup={showCouponPopup} revealProducts={revealProducts} />
      <ComingSoon routeName="NewHome" style={styles.comingSoon} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As the placeholder screen stood here: its top gap and padding, its own height.
  comingSoon: { flex: 0, paddingTop: 64 },
});
