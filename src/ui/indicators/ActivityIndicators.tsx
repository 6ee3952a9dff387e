import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenWidth } from '../theme/metrics';
import { Text } from '../base/Text';
import { themeDarkGray, themeGrayText, themeGray, themeWhite } from '../theme/theme';

/** What a screen reader says of a spinner: a progress bar with no name is one it cannot tell. */
export const LOADING_LABEL = '加载中';

type IndicatorProps = { color?: string; style?: StyleProp<ViewStyle> };

export function LargeActivityIndicator({ color = themeGray, style }: IndicatorProps) {
  return (
    <ActivityIndicator
      accessibilityLabel={LOADING_LABEL}
      size="large"
      color={color}
      style={[styles.centred, style]}
    />
  );
}

export function SmallActivityIndicator({ color = themeGray, style }: IndicatorProps) {
  return (
    <ActivityIndicator
      accessibilityLabel={LOADING_LABEL}
      size="small"
      color={color}
      style={[styles.centred, style]}
    />
  );
}

/** A white box filling the free space, with a large indicator in its middle. */
export function LargeLoadingIndicator({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.largeBox, style]}>
      <LargeActivityIndicator color={themeDarkGray} />
    </View>
  );
}

/** List footer while the next page loads. */
export function LoadMore({ show, title }: { show?: boolean; title?: string }) {
  if (!show) return null;
  return (
    <View style={[styles.loadMore, title ? styles.loadMoreWithTitle : null]}>
      {title ? <Text style={styles.loadMoreTitle}>{title}</Text> : null}
      <SmallActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  largeBox: {
    flex: 1,
    width: screenWidth,
    backgroundColor: themeWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadMore: { height: 44, alignItems: 'center', justifyContent: 'center' },
  loadMoreWithTitle: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  loadMoreTitle: { color: themeGrayText, marginRight: 6 },
});
