/*
 * Draws the fallback for a screen that failed: a picture, a message and one or two buttons. It
 * keeps no state and does no recovery itself; a press calls `onBack` or `onReload`, and the owner
 * has to act on it and take this view away.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../base/Text';
import { kitPictures } from '../pictures/kitPictures';
import { themeGray, themeGreen } from '../theme/theme';
import { errorBox } from './NetworkErrorView';

/**
 * `onBack` decides the layout as well as the action: without it the back button is left out, not
 * disabled, and reload stands alone.
 */
type Props = {
  /** Absent where there is nothing to go back to (a tab's own screen). */
  onBack?: () => void;
  /**
   * Required, so there is at least one way out of the error.
   */
  onReload: () => void;
  text?: string;
  reloadTitle?: string;
  testID?: string;
};

/** What a screen shows in place of itself after it failed to draw. */
export function ScreenErrorView({
  onBack,
  onReload,
  text = '页面出错了',
  reloadTitle = '重新加载',
  testID = 'screenErrorView',
}: Props) {
  // The outer box is `errorBox` from the network error view, so a change there moves this view
  // too.
  return (
    <View testID={testID} style={styles.box}>
      <Image source={kitPictures.noContent} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.buttons}>
        {onBack ? (
          <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
            <Text style={styles.buttonText}>返回</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onReload} style={styles.button}>
          <Text style={styles.buttonText}>{reloadTitle}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: errorBox,
  text: { fontSize: 17, color: themeGray, marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    marginHorizontal: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: themeGreen,
  },
  buttonText: { color: themeGreen, fontSize: 15 },
});
