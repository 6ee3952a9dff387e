/*
 * Fetches the price of the current choice and shows its breakdown in a sheet at the bottom of the
 * screen. The shared hook takes the selector, the thunk and the parameters, and an indicator
 * stands in until it returns sections. The list then reports its laid-out height, which sizes the
 * tappable area above it that closes the sheet.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { back } from '../../navigation/navigationService';
import type { RootState } from '../../core/store';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import { screenHeight } from '../../ui/theme/metrics';
import { themeExtraDarkGray, themeTransparent } from '../../ui/theme/theme';
import { PriceBreakdown, useFetchedBreakdown } from '../components/PriceBreakdown';
import { fetchProductSelectionOrderPriceInfo } from '../checkoutActions';
import { orderState } from '../selectors';

/**
 * A longer breakdown scrolls within this height; with flexGrow at 0 a shorter one takes only the
 * height of its content.
 */
const MAX_LIST_HEIGHT = 478.8;

const selectPrice = (state: RootState) => orderState(state).productSelectionOrderPriceInfo;

/** The price of the products chosen so far, in a sheet over the selection. */
export function OrderProductSelectionPriceInfo({
  parameters,
  closeView,
}: {
  parameters?: string;
  closeView?: () => void;
}) {
  const sections = useFetchedBreakdown(
    selectPrice,
    fetchProductSelectionOrderPriceInfo,
    parameters,
  );
  // Null until the first layout, when 0.7 of the screen is assumed. On a screen 800 high the
  // backdrop starts at 240, and once the list reports 300 it becomes 500.
  const [listHeight, setListHeight] = useState<number | null>(null);

  // Navigation goes first, then the owner's optional callback.
  const close = () => {
    back();
    closeView?.();
  };

  if (!sections) {
    return (
      <View style={styles.loading} testID="orderProductSelectionPriceInfo">
        <LargeLoadingIndicator />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="orderProductSelectionPriceInfo">
      <TouchableWithoutFeedback
        onPress={close}
        accessibilityLabel="关闭"
        testID="priceInfoBackdrop"
      >
        <View style={{ height: screenHeight - (listHeight ?? 0.7 * screenHeight) }} />
      </TouchableWithoutFeedback>
      <ScrollView
        style={styles.list}
        onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
      >
        <PriceBreakdown sections={sections} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: themeTransparent },
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: themeTransparent },
  list: { flexGrow: 0, maxHeight: MAX_LIST_HEIGHT, backgroundColor: themeExtraDarkGray },
});
