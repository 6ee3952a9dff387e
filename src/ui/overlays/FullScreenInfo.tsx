/*
 * Draws one text in the middle of a translucent, screen-sized layer and goes back when pressed; it
 * sets no timer, so it stays until something navigates away.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { back } from '../../navigation/navigationService';
import { screenHeight, screenWidth } from '../theme/metrics';
import { Text } from '../base/Text';
import { themeTranslucent, themeWhite } from '../theme/theme';
import type { ScreenProps } from '../../navigation/routeParams';

export type FullScreenInfoProps = ScreenProps<'FullScreenInfo'>;

/** A full-screen message; a tap anywhere, the text included, closes it. */
export function FullScreenInfo({ content, lineHeight }: FullScreenInfoProps) {
  return (
    <Pressable accessible={false} testID="fullScreenInfo" style={styles.screen} onPress={back}>
      <Text style={[styles.text, lineHeight ? { lineHeight } : null]}>{content}</Text>
    </Pressable>
  );
}

/**
 * The text box takes 65% of the screen width, rounded: 400 gives 260, of which the padding of 15
 * on both sides leaves 230 for the words.
 */
const styles = StyleSheet.create({
  screen: {
    width: screenWidth,
    height: screenHeight,
    backgroundColor: themeTranslucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    width: Math.round(screenWidth * 0.65),
    padding: 15,
    fontSize: 17,
    color: themeWhite,
    textAlign: 'center',
  },
});
