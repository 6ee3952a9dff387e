import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

// Browsers carry their own PDF viewer; an iframe hands the document to it.
export function PdfViewer({ source, style, onLoad, onError }: PdfViewerProps) {
  return (
    <View style={[styles.fill, style]}>
      <iframe
        src={source.uri}
        title="PDF"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => onLoad?.()}
        onError={() => onError?.(new Error('load failed'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
