/*
 * Shows a document by its address and offers the same title and address for sharing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routeParams';
import { BackButtonCircle, SharingButton } from '../../ui/bars/BackButton';
import { PdfDocument } from '../../ui/containers/PdfDocument';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { SharingPopup } from '../../ui/sheets/SharingPopup';
import { themeBlack } from '../../ui/theme/theme';
import { openModal } from '../../ui/uiActions';

/**
 * One visa document, shown whole on black from the app's cached copy, with its round back and
 * share buttons.
 */
export function VisaForm({ title, url }: ScreenProps<'VisaForm'>) {
  // The popup is created on press, so it takes the title and address of the current render.
  const share = () =>
    openModal({
      fromBottom: true,
      children: <SharingPopup content={{ title, contentType: 'visaForm', url }} />,
    });
  // The buttons come after the document because later siblings are drawn over earlier ones; placed
  // before it, they could be covered by the page.
  return (
    <View style={styles.screen} testID="visaForm">
      <PdfDocument source={{ uri: url, cache: true }} />
      <BackButtonCircle />
      <SharingButton icon={kitPictures.share} onPress={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeBlack },
});
