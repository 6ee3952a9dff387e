import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePdfViewerPage } from './pdfDocument';
import type { PdfViewerProps } from './types';

export type { PdfViewerError, PdfViewerFailure, PdfViewerProps } from './types';

/**
 * A PDF document full screen, drawn by pdf.js from the page's own copy, in the same page that
 * Android's web view shows. The frame is sandboxed with scripts alone: an origin of its own, so
 * it reaches neither the app's storage nor the network, opens and navigates nothing. Only
 * documents of the maker's web and static hosts and this page's own downloads are shown.
 */
export function PdfViewer(props: PdfViewerProps) {
  const { page, state, heard } = usePdfViewerPage(props);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only this frame's page speaks to this viewer.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      heard(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [heard]);

  return (
    <View style={[styles.fill, props.style]} testID="pdfViewer">
      {page ? (
        <iframe
          ref={frame}
          srcDoc={page}
          sandbox="allow-scripts"
          title="PDF"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', background: '#000000' }}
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
