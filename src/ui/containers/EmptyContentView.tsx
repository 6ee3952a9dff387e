/*
 * Shows a picture with a caption below it, centred on a white background.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenHeight } from '../theme/metrics';
import { kitPictures } from '../pictures/kitPictures';
import { Text } from '../base/Text';
import { themeGray, themeWhite } from '../theme/theme';

/** The empty state of a list. */
export function EmptyContentView({
  title = '',
  style,
}: {
  /**
   * Left out, it renders an empty caption, not a missing one.
   */
  title?: string;
  /**
   * Applied after `box`, so a caller can replace the `screenHeight` height or the background.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID="emptyContentView" style={[styles.box, style]}>
      <Image source={kitPictures.noContent} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: screenHeight,
    backgroundColor: themeWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, color: themeGray },
});
