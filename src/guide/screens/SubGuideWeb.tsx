/*
 * Shows a web article inside the app under a title bar. The address is fixed when the screen
 * mounts, and each address the frame asks about is either loaded in place or handed to the system
 * browser. The bar takes the title the screen was opened with, or else the one the page reports.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isMakerPage } from '../../core/makerPages';
import { describeError } from '../../core/requestLog';
import { openInBrowser } from '../../platform/SystemBrowser';
import { WebFrame } from '../../platform/WebFrame';
import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { topBarHeight } from '../../ui/theme/metrics';
import { themeWhite } from '../../ui/theme/theme';
import type { ScreenProps } from '../../navigation/routeParams';
import { pageTitleShown, withClientApp } from '../guideWebPages';

// A link the page follows to another site leaves the app for the system browser.
const shouldLoad = (next: string) => {
  // Pages that isMakerPage accepts stay in the frame.
  if (isMakerPage(next)) return true;
  // The answer to the frame cannot wait for the browser, so the opening runs on by itself. A
  // refusal is caught and logged here; uncaught, it would be an unhandled rejection.
  openInBrowser(next).catch((error: unknown) =>
    console.log('SubGuideWeb: the browser refused the address', describeError(error)),
  );
  return false;
};

/** A guide article of the web host under a title bar. */
export function SubGuideWeb({ title = '', url: given = '' }: ScreenProps<'SubGuideWeb'>) {
  // The first address only: the page the user follows stays.
  const [url] = useState(() => (given ? withClientApp(given) : ''));
  // Filled by the frame's onTitle, so it is empty until the page reports a title.
  const [pageTitle, setPageTitle] = useState('');

  // A title given by the caller wins, and the page's own titles then leave the bar unchanged.
  const shown = title !== '' ? title : pageTitleShown(pageTitle);
  return (
    <View style={styles.screen} testID="subGuideWeb">
      <NavigationBarContainer title={shown} leftImage={kitPictures.backButton} />
      <View style={styles.body}>
        {url ? (
          <WebFrame
            uri={url}
            style={styles.page}
            startInLoadingState
            onShouldLoad={shouldLoad}
            onTitle={setPageTitle}
          />
        ) : (
          <LargeLoadingIndicator />
        )}
      </View>
    </View>
  );
}

export default SubGuideWeb;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite },
  body: { flex: 1, marginTop: topBarHeight },
  page: { flex: 1, backgroundColor: themeWhite },
});
