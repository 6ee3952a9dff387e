import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { confinedWebView } from './confinedWebView';
import { usePdfViewerPage } from './pdfDocument';
import type { PdfViewerProps } from './types';

export type { PdfViewerError, PdfViewerFailure, PdfViewerProps } from './types';

/**
 * A PDF document full screen, drawn by pdf.js inside a web view from the app's own copy. Only
 * documents of the maker's web and static hosts and files this app downloaded are shown: no
 * other file and no other address, whatever the caller passes.
 */
export function PdfViewer(props: PdfViewerProps) {
  const { page, state, heard, broke } = usePdfViewerPage(props);
  return (
    <View style={[styles.fill, props.style]} testID="pdfViewer">
      {page ? (
        <WebView
          source={{ html: page }}
          style={styles.page}
          {...confinedWebView}
          // The page is the whole document: it goes nowhere.
          onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
          domStorageEnabled={false}
          cacheEnabled={false}
          textZoom={100}
          onMessage={(event) => heard(event.nativeEvent.data)}
          onError={broke}
          onRenderProcessGone={broke}
        />
      ) : null}
      {state === 'loading' ? (
        <ActivityIndicator
          accessibilityLabel="加载中"
          color="#ffffff"
          size="large"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#000000' },
});
