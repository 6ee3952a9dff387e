import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { SmallActivityIndicator } from '../indicators/ActivityIndicators';
import { themeLightTranslucent, themeWhite } from '../theme/theme';

// The app window's size when the module loads.
const windowSize = Dimensions.get('window');

/** Blocks the screen with a translucent layer and a small white spinner while `show`. */
export function LoadingOverlay({ show }: { show?: boolean }) {
  if (!show) return null;
  return (
    <View testID="loadingOverlay" style={styles.overlay}>
      <SmallActivityIndicator color={themeWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowSize.width,
    height: windowSize.height,
    backgroundColor: themeLightTranslucent,
    justifyContent: 'center',
  },
});
