/*
 * Loads the Japan visa products, narrows them to those for the departure city and opens the detail
 * screen for a pressed one. An effect makes the request on mounting and again whenever the attempt
 * count rises. Loading, failure and an empty result are kept apart, so that a failed request
 * offers a retry and an empty one only a message.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../core/store';
import { navigate } from '../../navigation/navigationService';
import { departureCity } from '../../search/selectors';
import { VisaProduct } from '../../ui/cards/VisaProduct';
import { BasicContainer } from '../../ui/containers/BasicContainer';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { NetworkErrorRetry } from '../../ui/containers/NetworkErrorView';
import { listStyleWithTopBar } from '../../ui/theme/styles';
import type { VisaProductInfo } from '../../ui/trade/records/visaProduct';
import { japanVisaProducts } from '../api/visaProductService';
import { visaProductDistrict, visaProductsWithDepartureCity } from '../visaRules';

/** What the list says when the departure city's district sells no visa. */
export const NO_VISA_PRODUCTS = '暂无可售的签证产品';

/** "日本签证": the visa products sold from the departure city, built once per opening. */
export function VisaList() {
  // The store itself is taken, not a selected value, so a later change of city neither renders
  // this screen again nor filters the list anew.
  const store = useStore<RootState>();
  const [isLoading, setIsLoading] = useState(true);
  const [visaProducts, setVisaProducts] = useState<VisaProductInfo[]>([]);
  const [failed, setFailed] = useState(false);
  // Each load counts: a retry makes the effect ask again.
  const [attempt, setAttempt] = useState(0);

  // Runs on mounting and for each new `attempt`; the store is a dependency only because the
  // callback reads it.
  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer to an earlier attempt cannot overwrite
    // a later one.
    let alive = true;
    void japanVisaProducts().then((result) => {
      if (!alive) return;
      // The departure city as it is when the answer comes.
      const city = departureCity(store.getState());
      // A failed answer is filtered as an empty list, which also drops products from before.
      setVisaProducts(visaProductsWithDepartureCity(result.ok ? result.value : [], city));
      setFailed(!result.ok);
      // Loading ends last, so the list and the failure mark are already set when the content
      // appears, even if the updates are not batched.
      setIsLoading(false);
    });
    // Runs on unmounting and before the next attempt; the request itself goes on, but its answer
    // is ignored.
    return () => {
      alive = false;
    };
  }, [store, attempt]);

  // Raising `attempt`, say from 0 to 1, is what starts the new request; resetting the two flags
  // alone would leave the screen loading for good.
  const retry = () => {
    setIsLoading(true);
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  // The filtered list travels along with the product, and the district is derived from the
  // product's ID, not from the departure city.
  const open = (product: VisaProductInfo) =>
    navigate('VisaProductDetailView', {
      product,
      visaProducts,
      district: visaProductDistrict(product.visaProductID),
    });

  // After a failure the data is forced to be empty, since the retry button is shown through
  // `emptyView`.
  return (
    <BasicContainer
      title="日本签证"
      isLoading={isLoading}
      data={failed ? [] : visaProducts}
      emptyView={
        failed ? (
          <NetworkErrorRetry onRetry={retry} />
        ) : (
          <EmptyContentView title={NO_VISA_PRODUCTS} />
        )
      }
      style={listStyleWithTopBar}
      testID="visaList"
      contentContainerStyle={styles.content}
      keyExtractor={(item: VisaProductInfo) => String(item.visaProductID)}
      renderItem={({ item, index }: { item: VisaProductInfo; index: number }) => (
        <View style={styles.row}>
          <VisaProduct item={item} index={index} onPress={open} inVisaList />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  row: { alignItems: 'center' },
});
