/*
 * Draws a light gray band, 10 high and as wide as the screen, to set sections apart.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { screenWidth } from '../../ui/theme/metrics';
import { themeLightGray } from '../../ui/theme/theme';

export function OrderSectionSeparator() {
  return <View style={styles.band} />;
}

const styles = StyleSheet.create({
  band: { width: screenWidth, height: 10, backgroundColor: themeLightGray },
});
