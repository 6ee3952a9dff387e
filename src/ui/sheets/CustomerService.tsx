import React from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { screenWidth, safeAreaHeight } from '../theme/metrics';
import { settings } from '../../core/settings';
import { describeError } from '../../core/requestLog';
import { CustomerServiceChat } from '../../platform/CustomerServiceChat';
import { TapOutsideBackHOC } from '../overlays/TapOutsideBackHOC';
import { Text } from '../base/Text';
import { messageAlert } from '../base/messageAlert';
import { themeGray, themeLightTranslucent, themeWhite } from '../theme/theme';

/** The hotline as dialled: its digits alone. */
export const hotlineDigits = (hotline: string = settings.hotline) => hotline.replace(/\D/g, '');

export const chatUnavailableText = (hotline: string = settings.hotline) =>
  `在线客服暂时无法使用，请拨打电话客服 ${hotline}`;

/** Opens the chat screen of the customer-service chat SDK; a chat that cannot open is said. */
export function online() {
  CustomerServiceChat.openChat().catch((error) => {
    console.log('customer service: chat', describeError(error));
    messageAlert(chatUnavailableText());
  });
}

/** Hands the hotline to the phone's dialler; if the platform cannot, nothing happens. */
export function phoneCall() {
  Linking.openURL(`tel:${hotlineDigits()}`).catch((error) =>
    console.log('customer service: dial', describeError(error)),
  );
}

const rows = [
  { text: '在线客服', action: online },
  { text: `电话客服  ${settings.hotline}`, action: phoneCall },
];

function renderRow(row: (typeof rows)[number], index: number) {
  return (
    <TouchableOpacity
      key={index}
      activeOpacity={0.6}
      accessibilityRole="button"
      testID={`customerServiceRow-${index}`}
      style={styles.row}
      onPress={row.action}
    >
      <Text>{row.text}</Text>
    </TouchableOpacity>
  );
}

function CustomerServiceSheet() {
  return (
    <View style={styles.layer} testID="customerService">
      <View style={styles.panel}>
        {renderRow(rows[0], 0)}
        <View style={styles.separator} />
        {renderRow(rows[1], 1)}
      </View>
    </View>
  );
}

/** The sheet reaching the agency by chat or phone; a press leaves it open, a tap beside it goes back. */
export const CustomerService = TapOutsideBackHOC(CustomerServiceSheet);

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    width: screenWidth,
    justifyContent: 'flex-end',
    backgroundColor: themeLightTranslucent,
  },
  panel: {
    width: screenWidth,
    marginBottom: safeAreaHeight,
    backgroundColor: themeWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray,
  },
  row: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeWhite,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: themeGray },
});
