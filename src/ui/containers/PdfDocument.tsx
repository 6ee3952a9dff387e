import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { PdfViewer, type PdfViewerFailure, type PdfViewerProps } from '../../platform/PdfViewer';
import { cornerButtonsBottom } from '../bars/BackButton';
import { LoadFailure } from './LoadFailure';
import { ScreenErrorView } from './ScreenErrorView';

// The first page starts below the round buttons that float over the document.
const FIRST_PAGE_TOP = cornerButtonsBottom + 8;

/**
 * A PDF document filling the screen. One that could not be downloaded shows the network-error
 * view, one that may not or cannot be shown the screen's error view; both ask again.
 */
export function PdfDocument({ source }: { source: PdfViewerProps['source'] }) {
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<PdfViewerFailure>();
  const retry = () => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  };
  if (failure === 'download') return <LoadFailure onRetry={retry} />;
  if (failure) {
    return <ScreenErrorView text="无法打开文档" onReload={retry} testID="pdfDocumentError" />;
  }
  return (
    <PdfViewer
      key={attempt}
      source={source}
      contentInsetTop={FIRST_PAGE_TOP}
      style={styles.fill}
      onError={(error) => setFailure(error.reason)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
