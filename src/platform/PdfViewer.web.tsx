import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isOwnDownload } from './FileSystem';
import type { PdfViewerProps } from './types';
import { isMakerDocument } from './webPages';

export type { PdfViewerProps } from './types';

// Browsers carry their own PDF viewer; a frame hands the document to it. Chromium shows no PDF
// in a sandboxed frame at all, so the frame cannot be sandboxed: it loads documents of the
// maker's web and static hosts and this page's own downloads only, never another address.
export function PdfViewer({ source, style, onLoad, onError }: PdfViewerProps) {
  const allowed = isMakerDocument(source.uri) || isOwnDownload(source.uri);
  useEffect(() => {
    if (!allowed) onError?.(new Error('not a document of the web host'));
  }, [allowed, onError]);
  return (
    <View style={[styles.fill, !allowed && styles.centre, style]}>
      {allowed ? (
        <iframe
          src={source.uri}
          title="PDF"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%' }}
          onLoad={() => onLoad?.()}
          onError={() => onError?.(new Error('load failed'))}
        />
      ) : (
        <Text style={styles.refused}>无法打开文档</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  refused: { fontSize: 16, color: '#888888' },
});
