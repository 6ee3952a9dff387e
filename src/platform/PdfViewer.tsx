import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isOwnDownload, openDownload } from './FileSystem';
import { openInBrowser } from './SystemBrowser';
import type { PdfViewerProps } from './types';
import { isMakerDocument } from './webPages';

export type { PdfViewerProps } from './types';

/**
 * Android's WebView renders no PDF, so the document is handed to the system's viewer by a
 * button. Only documents of the maker's web and static hosts and copies this app downloaded are opened: no
 * other file and no other address, whatever the caller passes.
 */
export function PdfViewer({ source, style, onError }: PdfViewerProps) {
  // A copy this app downloaded goes to the system's viewer with read access to it alone.
  const own = isOwnDownload(source.uri);
  const allowed = own || isMakerDocument(source.uri);
  useEffect(() => {
    if (!allowed) onError?.(new Error('not a document of the web host'));
  }, [allowed, onError]);
  if (!allowed) {
    return (
      <View style={[styles.fill, styles.centre, style]}>
        <Text allowFontScaling={false} style={styles.refused}>
          无法打开文档
        </Text>
      </View>
    );
  }
  const open = () =>
    (own ? openDownload(source.uri, 'application/pdf').then(() => true) : openInBrowser(source.uri))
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
  refused: { fontSize: 16, color: '#888888' },
});
