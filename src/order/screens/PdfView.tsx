import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { downloadWithIdentity } from '../../core/identityDownload';
import { BackButtonCircle } from '../../ui/bars/BackButton';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import { themeBlack } from '../../ui/theme/theme';
import type { ScreenProps } from '../../navigation/routeParams';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import { PdfDocument } from '../../ui/containers/PdfDocument';
import { certificatePageURL } from '../api/orderPages';

export type PdfViewProps = ScreenProps<'PdfView'>;

/** The certificate's address. */
export const certificateURL = ({ mainOrderID, subOrderIDs, fileName, type }: PdfViewProps) =>
  certificatePageURL({ mainOrderID, subOrderIDs, fileName, type });

/** The cached copy's name: two orders' certificates may carry the same file name. */
export const certificateCopyName = ({ mainOrderID, subOrderIDs, fileName, type }: PdfViewProps) =>
  `${type}-${mainOrderID}-${subOrderIDs.join('_')}-${fileName}`;

type Copy = { uri: string } | 'loading' | 'failed';

/**
 * An order certificate, full screen. The service gives it only to its order's traveller, so
 * it is fetched with the identity headers into the app's private cache, once, and that copy is
 * shown then and on later openings.
 */
export function PdfView(props: PdfViewProps) {
  const [uri] = useState(() => certificateURL(props));
  const [name] = useState(() => certificateCopyName(props));
  const [copy, setCopy] = useState<Copy>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    downloadWithIdentity(uri, name, 'certificates', { cached: true }).then(
      (file) => live && setCopy({ uri: file.uri }),
      () => {
        // The address names the travellers: it stays out of the log.
        console.warn('[files] certificate download failed');
        if (live) setCopy('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [uri, name, attempt]);

  const retry = () => {
    setCopy('loading');
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.screen} testID="pdfView">
      {copy === 'loading' ? (
        <LargeLoadingIndicator />
      ) : copy === 'failed' ? (
        <LoadFailure onRetry={retry} />
      ) : (
        <PdfDocument source={{ uri: copy.uri }} />
      )}
      <BackButtonCircle />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeBlack },
});
