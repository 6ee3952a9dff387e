import React from 'react';
import { Image, Text as PlatformText, StyleSheet, View } from 'react-native';

import { kitPictures } from '../pictures/kitPictures';
import { themeGray, themeWhite } from '../theme/theme';

/** "网络错误"; its text follows the system font size, unlike the kit's `Text`. */
export function NetworkErrorView() {
  return (
    <View testID="networkErrorView" style={styles.box}>
      <Image source={kitPictures.noNetwork} />
      <PlatformText style={styles.text}>网络错误</PlatformText>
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
});
