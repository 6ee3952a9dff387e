/*
 * Lays out an account-setting page as a full-height column, turning the bar props it receives into
 * a navigation bar and showing the children beneath it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { topBarHeight } from '../../ui/theme/metrics';
import {
  NavigationBarContainer,
  splitScreenBarProps,
  type BarProps,
} from '../../ui/bars/NavigationBar';
import { themeWhite } from '../../ui/theme/theme';

/** An account-setting card: the bar (back on the left) over a white body. */
export function AccountScreen({ children, ...bar }: BarProps & { children: React.ReactNode }) {
  const [barProps] = splitScreenBarProps(bar);
  return (
    <View style={styles.screen}>
      <NavigationBarContainer {...barProps} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The body's top margin keeps topBarHeight free for the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite },
  body: { flex: 1, marginTop: topBarHeight },
});
