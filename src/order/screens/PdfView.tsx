import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { writePairs } from '../../core/queryText';
import { webURL } from '../../core/serviceURL';
import { PdfViewer } from '../../platform/PdfViewer';
import { BackButtonCircle } from '../../ui/bars/BackButton';
import { themeBlack } from '../../ui/theme/theme';
import type { ScreenProps } from '../../navigation/routeParams';

export type PdfViewProps = ScreenProps<'PdfView'>;

/** The certificate's address; the values are percent-encoded, the Chinese file name too. */
export const certificateURL = ({ mainOrderID, subOrderIDs, fileName, type }: PdfViewProps) =>
  webURL(
    'account/downloadPdf',
    writePairs([
      ['type', type],
      ['mainOrderID', mainOrderID],
      ['subOrderIDs', subOrderIDs.join(',')],
      ['fileName', fileName],
    ]),
  );

/** An order certificate, full screen. */
export function PdfView(props: PdfViewProps) {
  const [uri] = useState(() => certificateURL(props));
  return (
    <View style={styles.screen}>
      <PdfViewer source={{ uri, cache: true }} style={styles.fill} />
      <BackButtonCircle />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeBlack },
  fill: { flex: 1 },
});
