import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { screenWidth } from '../../ui/theme/metrics';
import { dailyMapPage } from '../api/mapPages';
import { afterNextPaint } from '../../ui/base/afterNextPaint';
import { Text } from '../../ui/base/Text';
import { themeGrayText, themeLightGray } from '../../ui/theme/theme';
import { requestDailyJourneyMap } from '../dailyJourneyMap';
import type { SolutionPlanDaily } from '../../ui/trade/records/solutionPlanDetail';

/** The day's journey drawn by the service; a press opens the web host's map of the day. */
export default function DailyJourneyMapImage({
  solutionPlanDaily,
}: {
  solutionPlanDaily: SolutionPlanDaily;
}) {
  const [uri, setUri] = useState('');
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let mounted = true;
    // Asked once the day's card is drawn: its stops come first, the map after them.
    const cancel = afterNextPaint(() => {
      requestDailyJourneyMap(solutionPlanDaily).then((url) => {
        if (!mounted) return;
        if (url) setUri(url);
        else setFailed(true);
      });
    });
    return () => {
      mounted = false;
      cancel();
    };
    // Asked once per mount: a reloaded plan keeps the map already drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = () => navigate('MapView', { uri: dailyMapPage(uri), showLoading: true });

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="地图"
      activeOpacity={0.9}
      onPress={onPress}
      testID="dailyJourneyMap"
      style={styles.box}
    >
      {uri ? <Image source={{ uri }} style={styles.image} testID="dailyJourneyMapImage" /> : null}
      {failed ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>地图加载失败</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: screenWidth, height: 200, backgroundColor: themeLightGray },
  image: { width: screenWidth, height: 200 },
  failed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { fontSize: 12, color: themeGrayText },
});
