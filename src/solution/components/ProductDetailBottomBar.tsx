/*
 * Draws the bar of a product's detail page: two captioned buttons, a pressable total with the
 * traveller counts, and an order button supplied by the parent. The total and counts come from the
 * store, while opening the directory and the price breakdown is left to callbacks, so the bar
 * keeps no state of its own. Only customer service navigates directly.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import { Text } from '../../ui/base/Text';
import { screenWidth } from '../../ui/theme/metrics';
import { bottomBar } from '../../ui/theme/styles';
import { themeGrayText, themeExtremeDarkGray, themeOrangeText } from '../../ui/theme/theme';
import { passengerCounts, allTotalPrice } from '../selectors';
import { solutionPictures } from '../solutionPictures';

/** "2成人 总价", or "2成人 1儿童 总价" with children. */
export function travellersLine(adultCount: number | undefined, childCount: number): string {
  // An unknown adult count leaves its number blank instead of printing undefined: no adult count
  // with 1 child gives "成人 1儿童 总价".
  return childCount > 0
    ? `${adultCount ?? ''}成人 ${childCount}儿童 总价`
    : `${adultCount ?? ''}成人 总价`;
}

interface Props {
  /**
   * Called as a plain function while the bar renders, so a hook used inside it would belong to the
   * bar.
   */
  orderButton: () => React.ReactNode;
  showDirectory: () => void;
  showPriceInfoPopup: () => void;
}

function BarButton(props: { picture: number; caption: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={props.onPress}>
      <Image source={props.picture} style={styles.buttonPicture} />
      <Text style={styles.caption}>{props.caption}</Text>
    </Pressable>
  );
}

/** Directory, customer service, the total price (opens the breakdown) and the order button. */
export function ProductDetailBottomBar({ orderButton, showDirectory, showPriceInfoPopup }: Props) {
  const total = useSelector(allTotalPrice);
  // The counts are compared by value, so a new object holding the same numbers does not by itself
  // render the bar again.
  const { adultCount, childCount } = useSelector(passengerCounts, shallowCounts);
  // The customer service press waits for the next animation frame before navigating, so the press
  // handler returns first. A missing total leaves the ¥ sign with nothing after it, while a total
  // of 0 is shown as 0.
  return (
    <View style={[bottomBar, styles.bar]} testID="product-detail-bottom-bar">
      <View style={styles.group}>
        <BarButton
          picture={solutionPictures.productDetailDirectory}
          caption="目录"
          onPress={showDirectory}
        />
        <View style={styles.separator} />
        <BarButton
          picture={solutionPictures.newCustomService}
          caption="客服"
          onPress={() => requestAnimationFrame(() => navigate('CustomerService'))}
        />
        <View style={styles.separator} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="价格明细"
          style={styles.price}
          onPress={showPriceInfoPopup}
          testID="product-detail-total"
        >
          <View style={styles.priceTexts}>
            <Text style={styles.total}>
              <Text style={styles.yuan}>¥</Text>
              {total ?? ''}
            </Text>
            <Text style={styles.travellers}>{travellersLine(adultCount, childCount)}</Text>
          </View>
          <Image source={solutionPictures.priceInfoArrowUp} style={styles.arrow} />
        </Pressable>
      </View>
      {orderButton()}
    </View>
  );
}

/**
 * The component above can use this const because it reads it at render time, after the module has
 * been evaluated. A field added to the counts must be compared here too, or its changes would not
 * reach the bar.
 */
const shallowCounts = (
  a: { adultCount?: number; childCount: number },
  b: { adultCount?: number; childCount: number },
) => a.adultCount === b.adultCount && a.childCount === b.childCount;

/**
 * The left group takes the screen width less 100, which leaves 100 for the order button: 275 and
 * 100 on a 375 wide screen.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: themeExtremeDarkGray },
  group: { width: screenWidth - 100, height: 49, flexDirection: 'row', alignItems: 'center' },
  button: { width: 52, height: 49, alignItems: 'center', justifyContent: 'center' },
  buttonPicture: { width: 22, height: 22 },
  caption: { fontSize: 10, color: themeGrayText, marginTop: 2 },
  separator: { width: 1, height: 49, backgroundColor: '#4f4f4f' },
  price: {
    flex: 1,
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  priceTexts: { alignItems: 'flex-end' },
  total: { fontSize: 18, color: themeOrangeText, fontWeight: 'bold' },
  yuan: { fontSize: 12, color: themeOrangeText },
  travellers: { fontSize: 10, color: themeGrayText },
  arrow: { width: 12, height: 12, marginHorizontal: 6 },
});
