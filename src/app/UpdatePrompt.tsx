/*
 * Shows a full-screen prompt that asks the user to update, in a forced or an optional form. The
 * owner holds the visibility: UpdatePrompt draws only while show is true, and "稍后再说" merely calls
 * close, so the owner has to turn show off. The update button tries to open the market address
 * from settings and leaves the prompt up. Both forms share widths worked out once, when the module
 * loads.
 */
import React from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { screenHeight, screenWidth } from '../ui/theme/metrics';
import { settings } from '../core/settings';
import { Text } from '../ui/base/Text';
import { themeGray, themeGreen, themeLightTranslucent, themeWhite } from '../ui/theme/theme';

export const FORCED_UPDATE_MESSAGE =
  '霁澜旅行全面升级至新版本，为了避免使用中的故障，我们建议您现在就升级，非常抱歉给您带来不便!';
export const OPTIONAL_UPDATE_MESSAGE =
  '为了您在霁澜旅行获得更好体验，建议您升级到最新版本，感谢您一直以来的支持~~~';

/** The message width, and each button's width in an optional prompt. */
export function promptWidths(width: number) {
  // For a width of 390 the message gets 230 and each button round(115 - 5) = 110, which leaves a
  // gap of 10 between them. A width of 375 gives 215 and round(102.5) = 103, so rounding narrows
  // the gap to 9.
  const content = width - 160;
  return { content, button: Math.round(content / 2 - 5) };
}

/**
 * Computed at load from the same screenWidth the overlay style uses, so the two stay consistent
 * with each other.
 */
const widths = promptWidths(screenWidth);

async function openAppMarket() {
  try {
    // Both calls can reject, so both sit inside the try: the button's onPress does not wait for
    // this promise, and a rejection would otherwise go unhandled.
    if (await Linking.canOpenURL(settings.appMarketURL))
      await Linking.openURL(settings.appMarketURL);
  } catch {
    // Nothing to say when the market cannot be opened.
  }
}

/**
 * A forced prompt draws no control that calls close.
 */
type Props = { show: boolean; forced: boolean; close: () => void };

/** Asks the user to install the newer version from the app market. */
export function UpdatePrompt({ show, forced, close }: Props) {
  if (!show) return null;
  // The overlay claims every touch that starts on it and is not taken by a button, so a tap beside
  // the box does not reach the screen beneath.
  return (
    <View style={styles.overlay} testID="update-prompt" onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        <Text style={[styles.message, { width: widths.content }]}>
          {forced ? FORCED_UPDATE_MESSAGE : OPTIONAL_UPDATE_MESSAGE}
        </Text>
        <View style={[styles.buttons, { width: widths.content }]}>
          {forced ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={0.8}
              style={[styles.button, styles.later, { width: widths.button }]}
              onPress={close}
            >
              <Text style={styles.laterTitle}>稍后再说</Text>
            </TouchableOpacity>
          )}
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            style={[
              styles.button,
              styles.update,
              { width: forced ? widths.content : widths.button },
            ]}
            onPress={openAppMarket}
          >
            <Text style={styles.updateTitle}>更新</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: themeLightTranslucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: themeWhite, borderRadius: 3, padding: 20, alignItems: 'center' },
  message: { fontSize: 14, lineHeight: 22, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { height: 36, alignItems: 'center', justifyContent: 'center' },
  update: { backgroundColor: themeGreen, borderWidth: 0 },
  updateTitle: { color: themeWhite, fontSize: 14 },
  later: { backgroundColor: themeWhite, borderWidth: 1, borderColor: themeGray },
  laterTitle: { fontSize: 14 },
});
