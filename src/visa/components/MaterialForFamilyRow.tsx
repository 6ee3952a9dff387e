import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { screenWidth } from '../../ui/theme/metrics';
import { themeExtraDarkGray, themeGray } from '../../ui/theme/theme';

interface MaterialForFamilyRowProps {
  category: string;
  content: string;
  index: number;
  /** Every row of the table: the last closes it with a bottom line. */
  materailForFamily: readonly unknown[];
}

/** One row of a two-column table: the family member or occupation, and what they add. */
export function MaterialForFamilyRow({
  category,
  content,
  index,
  materailForFamily,
}: MaterialForFamilyRowProps) {
  const closing = index === materailForFamily.length - 1 ? styles.closing : null;
  return (
    <View style={styles.row} testID={`materialForFamilyRow-${index}`}>
      <View style={[styles.cell, styles.left, closing]} testID="familyCategoryCell">
        <Text style={styles.text}>{category}</Text>
      </View>
      <View style={[styles.cell, styles.right, closing]} testID="familyContentCell">
        <Text style={styles.text}>{content}</Text>
      </View>
    </View>
  );
}

const line = 1;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15 },
  cell: {
    padding: 8,
    borderTopWidth: line,
    borderRightWidth: line,
    borderColor: themeGray,
    justifyContent: 'center',
  },
  left: { width: 90, borderLeftWidth: line, alignItems: 'center' },
  right: { width: 0.6 * screenWidth },
  closing: { borderBottomWidth: line },
  text: { fontSize: 12, lineHeight: 18, color: themeExtraDarkGray },
});
