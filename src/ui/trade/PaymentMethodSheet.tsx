import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../base/Text';
import { BottomButton } from '../containers/BottomButton';
import { ScreenContainer } from '../containers/ScreenContainer';
import { ListSeparator } from '../lists/ListSeparator';
import { CommonAlert } from '../overlays/CommonAlert';
import { kitPictures } from '../pictures/kitPictures';
import { tradePictures } from '../pictures/tradePictures';
import { listStyleWithTopAndBottomBar } from '../theme/styles';
import { screenWidth } from '../theme/metrics';
import { themeBlack, themeOrangeSelected, themeOrangeText, themeWhite } from '../theme/theme';
import { paymentMethodsDefault, type PaymentMethodOption } from './bookingRecords';

export const CREATING_TEXT = '正在生成订单, 请稍候...';

function PaymentMethodRow({
  method,
  selected,
  onPress,
}: {
  method: PaymentMethodOption;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The web drops an unchecked state given only as above: a radio must say it either way.
      aria-checked={selected}
      testID={`paymentMethod-${method.index}`}
    >
      <Image source={method.icon} style={styles.logo} />
      <Text style={styles.title}>{method.title}</Text>
      {selected ? (
        <Image source={tradePictures.filterCheckMarkRoundSelected} style={styles.check} />
      ) : null}
    </TouchableOpacity>
  );
}

/** The order slice's fields the sheet draws from. */
interface PaymentSheetState {
  paymentMethods: PaymentMethodOption[];
  orderButtonPressed: boolean;
  showPaymentProcessingSpinner: boolean;
  currentMainOrderID: number | string;
}

interface PaymentMethodSheetProps extends PaymentSheetState {
  orderButtonOnPress?: () => void;
  leftAction?: () => void;
  /** Merges fields into the order slice. */
  change: (fields: Partial<PaymentSheetState>) => void;
}

/** "选择支付方式": Alipay or WeChat Pay, and the confirm that commits the payment once. */
export function PaymentMethodSheet({
  orderButtonOnPress,
  leftAction,
  paymentMethods,
  orderButtonPressed,
  showPaymentProcessingSpinner,
  currentMainOrderID,
  change,
}: PaymentMethodSheetProps) {
  const changeRef = useRef(change);
  useEffect(() => {
    changeRef.current = change;
  });
  useEffect(
    () => () => {
      changeRef.current({ orderButtonPressed: false });
    },
    [],
  );

  const choose = (title: string) =>
    change({
      paymentMethods: paymentMethods.map((m) => ({ ...m, selected: m.title === title })),
    });

  // The sheet is a modal drawn above every later screen: once the order it pays is known (at
  // once for an existing order, after its creation at the checkout) the payment runs without
  // it, so the payment's result is not drawn under it and its confirm cannot start another.
  const confirmed = useRef(false);
  useEffect(() => {
    if (!confirmed.current || !orderButtonPressed || !Number(currentMainOrderID)) return;
    confirmed.current = false;
    leftAction?.();
  }, [currentMainOrderID, leftAction, orderButtonPressed]);

  const confirm = () => {
    if (orderButtonPressed) return;
    confirmed.current = true;
    change({ orderButtonPressed: true, showPaymentProcessingSpinner: true });
    orderButtonOnPress?.();
  };

  const selectedTitle = (title: string) =>
    !!paymentMethods.find((m) => m.title === title)?.selected;

  return (
    <View style={styles.sheet} testID="paymentMethodSheet">
      <ScreenContainer
        title="选择支付方式"
        leftImage={kitPictures.closeView}
        leftAction={leftAction}
        showListView={false}
        style={listStyleWithTopAndBottomBar}
        absoluteView={
          <BottomButton
            onPress={confirm}
            disabled={orderButtonPressed}
            backgroundColor={themeOrangeText}
            underlayColor={themeOrangeSelected}
          />
        }
      >
        {paymentMethodsDefault.map((method, index) => (
          <View key={method.index}>
            {index > 0 ? <ListSeparator /> : null}
            <PaymentMethodRow
              method={method}
              selected={selectedTitle(method.title)}
              onPress={() => choose(method.title)}
            />
          </View>
        ))}
      </ScreenContainer>
      {showPaymentProcessingSpinner && !Number(currentMainOrderID) ? (
        <CommonAlert content={CREATING_TEXT} showSpinner />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: themeWhite },
  row: {
    width: screenWidth,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: themeWhite,
  },
  logo: { width: 30, height: 30, marginRight: 12 },
  title: { flex: 1, fontSize: 16, color: themeBlack },
  check: { width: 20, height: 20 },
});
