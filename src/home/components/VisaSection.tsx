/*
 * Shows the visa products it is given as a carousel, or a spinner when the list is empty. It loads
 * nothing itself, so the parent's next list replaces the spinner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CarouselSection } from '../../ui/cards/CarouselSection';
import { VisaProduct, visaCardSizes } from '../../ui/cards/VisaProduct';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { carouselHeight, screenWidth } from '../../ui/theme/metrics';
import type { VisaProductInfo } from '../../ui/trade/records/visaProduct';
import { visaProductOnPress } from '../homeNavigation';

const cardWidth = { width: visaCardSizes.carousel.width };

/** The visa products of the departure city; a placeholder with a spinner while none are held. */
export function VisaSection({ products }: { products: readonly VisaProductInfo[] }) {
  // Only the length is tested, so a list still loading and one that came back empty look the same
  // here.
  if (products.length === 0) {
    return (
      <View style={styles.placeholder} testID="visaPlaceholder">
        <SmallActivityIndicator />
      </View>
    );
  }
  // A press passes the whole list along with the pressed product, because the detail screen's
  // navigation takes both.
  return (
    <CarouselSection
      title="签证专区"
      showMore={false}
      style={cardWidth}
      contents={products}
      renderContent={({ item, index }) => (
        <VisaProduct
          item={item}
          index={index}
          onPress={(product) => visaProductOnPress(product, products)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: {
    width: screenWidth,
    height: carouselHeight + 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
