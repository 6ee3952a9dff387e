/*
 * Offers the two answers to a changed price side by side and reports the choice through `onAccept`
 * or `onDecline`. Nothing is stored or dispatched here, so going on with the payment or leaving it
 * is up to the caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { themeBlack, themeGray, themeOrange, themeWhite } from '../../ui/theme/theme';

/** Pay on at the changed price, or give up. */
export function PriceChoiceButtons({
  onAccept,
  onDecline,
}: {
  onAccept: () => void;
  onDecline: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <TouchableOpacity
        style={[styles.button, styles.accept]}
        onPress={onAccept}
        accessibilityRole="button"
      >
        <Text style={styles.acceptText}>我接受，继续付款</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.decline]}
        onPress={onDecline}
        accessibilityRole="button"
      >
        <Text style={styles.declineText}>先不买了</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` gives both buttons half the width, and they stretch to the row's height, so 49 is set
 * in one place.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', height: 49 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  accept: { backgroundColor: themeOrange },
  acceptText: { color: themeWhite, fontSize: 16 },
  decline: { backgroundColor: themeWhite, borderWidth: 1, borderColor: themeGray },
  declineText: { color: themeBlack, fontSize: 16 },
});
