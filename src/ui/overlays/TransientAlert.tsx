import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { transientAlertSelector } from '../selectors';
import { Text } from '../base/Text';
import { themeWhite } from '../theme/theme';
import { closeTransientAlert, DEFAULT_TRANSIENT_ALERT_DURATION } from '../uiActions';

/** A short message in the middle of the screen that closes itself. */
export function TransientAlert() {
  const record = useSelector(transientAlertSelector);

  // Each opening is a new record and gets its own full time; a close or a newer opening
  // cancels the timer before, so an old timer never cuts a later toast short.
  useEffect(() => {
    if (!record.active) return;
    const timer = setTimeout(
      closeTransientAlert,
      record.duration ?? DEFAULT_TRANSIENT_ALERT_DURATION,
    );
    return () => clearTimeout(timer);
  }, [record]);

  if (!record.active) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.content}>{record.content}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { flexDirection: 'row', borderRadius: 3, backgroundColor: '#101010', padding: 15 },
  content: { color: themeWhite, lineHeight: 20 },
});
