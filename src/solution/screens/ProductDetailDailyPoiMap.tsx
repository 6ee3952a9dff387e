/*
 * Shows the traffic map for one stop of a day once its address has been fetched. On mount it asks
 * for the day's journey map; the resolved address is cut to a file name and kept in state, and
 * that name together with the stop index makes the page the map view loads. Until then, or when no
 * address comes back, a plain screen holds a spinner or a failure text.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenHeight, screenWidth } from '../../ui/theme/metrics';
import { trafficMapPage } from '../api/mapPages';
import { LargeActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { BackButtonCircle } from '../../ui/bars/BackButton';
import { MapView } from '../../ui/maps/MapView';
import { Text } from '../../ui/base/Text';
import { themeGrayText, themeWhite } from '../../ui/theme/theme';
import { dailyMapFileName, requestDailyJourneyMap } from '../dailyJourneyMap';
import type { ScreenProps } from '../../navigation/routeParams';

export type ProductDetailDailyPoiMapProps = ScreenProps<'ProductDetailDailyPoiMap'>;

/** The web host's map of the leg that leaves one stop of a day. */
export function ProductDetailDailyPoiMap({
  solutionPlanDaily,
  poiIndex,
}: ProductDetailDailyPoiMapProps) {
  // Stays empty until an address arrives; a non-empty value is what switches the screen to the
  // map.
  const [uri, setUri] = useState('');
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that lands after the screen has closed sets no
    // state.
    let mounted = true;
    requestDailyJourneyMap(solutionPlanDaily).then((url) => {
      if (!mounted) return;
      // Only the file name is kept. The stop index is added at render, so another poiIndex changes
      // the page without a new request.
      if (url) setUri(dailyMapFileName(url));
      else setFailed(true);
    });
    return () => {
      mounted = false;
    };
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (uri) return <MapView uri={trafficMapPage(uri, poiIndex)} showLoading />;
  // Waiting and failing keep a way back, rather than a blank screen.
  return (
    <View testID="dailyPoiMapWaiting" style={styles.screen}>
      {failed ? (
        <Text style={styles.failed}>地图加载失败, 请稍后再试</Text>
      ) : (
        <LargeActivityIndicator />
      )}
      <BackButtonCircle />
    </View>
  );
}

export default ProductDetailDailyPoiMap;

const styles = StyleSheet.create({
  screen: {
    width: screenWidth,
    height: screenHeight,
    backgroundColor: themeWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { fontSize: 14, color: themeGrayText },
});
