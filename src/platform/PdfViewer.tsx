import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { openInBrowser } from './SystemBrowser';
import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

const isLocal = (uri: string) => /^(file|content):/i.test(uri);

/**
 * Android's WebView renders no PDF from the network, so a remote document is handed to the
 * system's viewer by a button; a local file is shown in place.
 */
export function PdfViewer({ source, style, onLoad, onError }: PdfViewerProps) {
  if (isLocal(source.uri)) {
    return (
      <WebView
        style={[styles.fill, style]}
        source={{ uri: source.uri }}
        originWhitelist={['*']}
        allowFileAccess
        cacheEnabled={source.cache !== false}
        onLoad={() => onLoad?.()}
        onError={(event) => onError?.(new Error(event.nativeEvent.description || 'load failed'))}
      />
    );
  }
  const open = () =>
    openInBrowser(source.uri)
      .then((opened) => {
        if (!opened) onError?.(new Error('not a web address'));
      })
      .catch((error: unknown) =>
        onError?.(error instanceof Error ? error : new Error('cannot open document')),
      );
  return (
    <View style={[styles.fill, styles.centre, style]}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.button}>
        <Text allowFontScaling={false} style={styles.buttonText}>
          打开文档
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: '#00808e',
  },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
