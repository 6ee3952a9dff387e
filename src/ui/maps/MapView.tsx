import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { back } from '../../navigation/navigationService';
import { screenHeight, screenWidth } from '../theme/metrics';
import { openInBrowser } from '../../platform/SystemBrowser';
import { WebFrame } from '../../platform/WebFrame';
import { BackButtonCircle } from '../bars/BackButton';
import { isMakerOrigin, isMakerPage } from '../../core/makerPages';
import { describeError } from '../../core/requestLog';
import { themeWhite } from '../theme/theme';
import type { ScreenProps } from '../../navigation/routeParams';

export type MapViewProps = ScreenProps<'MapView'> & {
  /** Present when shown as a route. */
  navigation?: unknown;
};

// Only web addresses go to the system browser; javascript:, intent: and file: go nowhere.
const openOutside = (url: string) => {
  openInBrowser(url).catch((error: unknown) =>
    console.log('MapView: the browser refused the address', describeError(error)),
  );
};

/** A full-screen page of the maker's web host with a round back button over it. */
export function MapView({
  uri: initialUri = '',
  showLoading = false,
  onMessage,
  navigation,
}: MapViewProps) {
  // The first address only: the page the user has navigated to stays when drawn again.
  const [uri, setUri] = useState(initialUri);
  const [inside] = useState(() => isMakerPage(initialUri));
  const [routed] = useState(() => !!navigation);

  useEffect(() => {
    if (inside) return;
    // Anything but the maker's pages belongs in the system browser.
    if (initialUri) openOutside(initialUri);
    if (routed) back();
    // Decided once, for the address the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shouldLoad = (url: string) => {
    if (isMakerPage(url)) return true;
    openOutside(url);
    return false;
  };

  return (
    <View testID="mapView" style={styles.screen}>
      {inside ? (
        <WebFrame
          uri={uri}
          style={styles.page}
          startInLoadingState={showLoading}
          onShouldLoad={shouldLoad}
          onNavigate={(url) => {
            if (isMakerPage(url)) setUri(url);
          }}
          onMessage={(data, origin) => {
            if (isMakerOrigin(origin)) onMessage?.(data);
          }}
        />
      ) : null}
      <BackButtonCircle />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { width: screenWidth, height: screenHeight, backgroundColor: themeWhite },
  page: { flex: 1, backgroundColor: themeWhite },
});
