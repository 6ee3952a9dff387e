/*
 * Stacks the shared network-error view above a reload button. It keeps no state: the caller must
 * start the new load in `onRetry` and stop rendering this view itself.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../base/Text';
import { NetworkErrorView } from './NetworkErrorView';
import { themeGreen } from '../theme/theme';

/** Content that could not be loaded: the network-error view, with a way to ask again. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <NetworkErrorView />
      <TouchableOpacity
        onPress={onRetry}
        accessibilityRole="button"
        testID="loadFailureRetry"
        style={styles.retry}
      >
        <Text style={styles.retryText}>重新加载</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `failed` sets neither flex nor height, so the top padding of 80, not centring in the parent,
 * places the content vertically.
 */
const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  retry: { marginTop: 16, padding: 10 },
  retryText: { color: themeGreen, fontSize: 15 },
});
