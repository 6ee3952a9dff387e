/*
 * Shows the shared network error view with a reload button under it. No state is held and no
 * request is started here: a press just calls `onRetry`, so the parent decides what to load again
 * and when to take this view away.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { NetworkErrorView } from '../../ui/containers/NetworkErrorView';
import { themeGreen } from '../../ui/theme/theme';

/** Orders that could not be loaded: said, with a way to ask again. */
export function OrderLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <NetworkErrorView />
      <TouchableOpacity onPress={onRetry} accessibilityRole="button" style={styles.retry}>
        <Text style={styles.retryText}>重新加载</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  retry: { marginTop: 16, padding: 10 },
  retryText: { color: themeGreen, fontSize: 15 },
});
