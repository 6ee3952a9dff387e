/*
 * Draws the states a flight or train list shows around its rows: a failed page 1, the list's foot,
 * no results and loading. The list screen picks among them from the list state, so nothing here
 * keeps state of its own. The page number of a failure decides where it shows: page 1 replaces the
 * whole body, a later page only the footer, with the loaded rows staying above it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { LargeLoadingIndicator, LoadMore } from '../../ui/indicators/ActivityIndicators';
import { TrafficListSeparator } from '../../ui/lists/ListSeparator';
import { topBarHeight } from '../../ui/theme/metrics';
import { containerStyleWithoutBar } from '../../ui/theme/styles';
import { themeGrayText, themeGreen, themeLightGray, themeWhite } from '../../ui/theme/theme';
import type { TrafficListState } from '../trafficListState';

// The list body's states that the flight and train lists share.

const TOOLBAR_HEIGHT = 49;

/** A failed page 1: said, with a way to ask again. */
export function TrafficListFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="trafficListFailure">
      <Text style={styles.failureText}>报价加载失败，请检查网络后重试</Text>
      <TouchableOpacity onPress={onRetry} style={styles.retryButton} testID="trafficListRetry">
        <Text style={styles.retryText}>重新加载</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The list's end: more on the way, a failed page with its retry, or nothing. */
export function TrafficListFooter({
  state,
  title,
  onRetry,
}: {
  state: TrafficListState;
  title: string;
  onRetry: () => void;
}) {
  // Page 1 is left out because the screen shows that failure as its body. With page 3 failed, the
  // rows of pages 1 and 2 stay and this line asks again.
  if (state.failed && state.failed.page > 1) {
    return (
      <TouchableOpacity onPress={onRetry} style={styles.footerFailure} testID="trafficListRetry">
        <Text style={styles.failureText}>加载失败，点击重试</Text>
      </TouchableOpacity>
    );
  }
  return <LoadMore show={state.loadingMore} title={title} />;
}

export function TrafficListEmpty({ title }: { title: string }) {
  return <EmptyContentView title={title} style={styles.empty} />;
}

export function TrafficListLoading() {
  return (
    <View style={styles.loading} testID="trafficListLoading">
      <LargeLoadingIndicator />
    </View>
  );
}

export { TrafficListSeparator };

/**
 * The bottom padding equals the toolbar's height of 49, because the toolbar lies over the list and
 * would cover the last row. Change both numbers together.
 */
export const trafficListStyles = StyleSheet.create({
  // A window's height, as the kit's screens.
  screen: { ...containerStyleWithoutBar, backgroundColor: themeLightGray },
  list: { flex: 1, marginTop: topBarHeight },
  content: { paddingBottom: TOOLBAR_HEIGHT },
});

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 120 },
  failureText: { fontSize: 14, color: themeGrayText },
  retryButton: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: themeGreen,
  },
  retryText: { fontSize: 15, color: themeWhite },
  footerFailure: { height: 44, alignItems: 'center', justifyContent: 'center' },
  empty: { height: undefined, paddingVertical: 120 },
  loading: { flex: 1, paddingVertical: 160 },
});
