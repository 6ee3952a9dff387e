import React from 'react';
import { Image, Text as PlatformText, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../base/Text';

import { kitPictures } from '../pictures/kitPictures';
import { themeGray, themeGreen, themeWhite } from '../theme/theme';

/** "网络错误"; its text follows the system font size, unlike the kit's `Text`. */
export function NetworkErrorView() {
  return (
    <View testID="networkErrorView" style={styles.box}>
      <Image source={kitPictures.noNetwork} />
      <PlatformText style={styles.text}>网络错误</PlatformText>
    </View>
  );
}

/** "网络错误" with "重新加载", which asks again: what a screen shows when its loading failed. */
export function NetworkErrorRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="networkErrorRetry" style={styles.retryBox}>
      <NetworkErrorView />
      <TouchableOpacity onPress={onRetry} accessibilityRole="button" style={styles.retry}>
        <Text style={styles.retryText}>重新加载</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A white view filling its parent with its content in the middle, as the error views draw. */
export const errorBox = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: themeWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).box;

const styles = StyleSheet.create({
  box: errorBox,
  text: { fontSize: 20, color: themeGray },
  retryBox: { ...errorBox, flex: 1, justifyContent: 'center', paddingBottom: 60 },
  retry: { marginTop: 8, padding: 10 },
  retryText: { color: themeGreen, fontSize: 15 },
});
