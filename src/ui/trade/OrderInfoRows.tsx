import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenWidth } from '../theme/metrics';
import { Text } from '../base/Text';
import { themeGrayText } from '../theme/theme';

/** One key each: the label, and the content (an element, or a value shown as text). */
export type OrderInfoItem = Readonly<Record<string, unknown>>;

/** Label and content rows of the order details. */
export function OrderInfoRows({
  items,
  style,
}: {
  items?: readonly OrderInfoItem[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.block, style]}>
      {(items ?? []).map((item, at) => {
        const label = Object.keys(item)[0] ?? '';
        const value = item[label];
        return (
          <View key={`${at}-${label}`} style={styles.row}>
            <View style={styles.label}>
              <Text style={styles.labelText}>{label}</Text>
            </View>
            {React.isValidElement(value) ? (
              value
            ) : (
              <View style={styles.content}>
                <Text style={styles.contentText}>{value == null ? '' : String(value)}</Text>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, paddingVertical: 15 },
  // As wide as the window, or as the card that holds the rows: none reaches past the screen.
  row: { alignSelf: 'stretch', maxWidth: screenWidth, flexDirection: 'row', marginBottom: 10 },
  label: { flex: 1, maxWidth: Math.floor(screenWidth * 0.28) },
  labelText: { color: themeGrayText, lineHeight: 20, marginLeft: 20 },
  content: { flex: 3, alignItems: 'flex-start', justifyContent: 'center' },
  contentText: { marginRight: 20 },
});
