/*
 * Lays a transparent touchable over a web page of the same height, so touches land on the cover
 * and a press passes the same address on to the `MapView` route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { screenWidth } from '../theme/metrics';
import { WebFrame } from '../../platform/WebFrame';
import { themeTransparent, themeWhite } from '../theme/theme';
import { UndimmedTouchable } from '../base/UndimmedTouchable';

/**
 * Shared by the box, the page and the cover: a cover lower than the page would leave a strip that
 * takes touches.
 */
const HEIGHT = 300;

/** A map preview; the page takes no touches, and a tap opens the full map. */
export function MapViewSmall({ uri }: { uri: string }) {
  return (
    <View style={styles.box}>
      <WebFrame uri={uri} style={styles.page} startInLoadingState />
      <UndimmedTouchable
        accessibilityRole="button"
        accessibilityLabel="地图"
        style={styles.cover}
        onPress={() => navigate('MapView', { uri, showLoading: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, backgroundColor: themeWhite },
  page: { height: HEIGHT, backgroundColor: themeWhite },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: HEIGHT,
    backgroundColor: themeTransparent,
  },
});
