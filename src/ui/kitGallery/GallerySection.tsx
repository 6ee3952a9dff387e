/*
 * Supplies the white titled block and the small grey caption that the gallery pages are built
 * from. A section's `id` becomes part of its test ID, so it has to be unique on the page; `trade`
 * is already taken by the wrapper in `TradeSection`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../base/Text';
import { themeDarkGray, themeWhite } from '../theme/theme';

/** One titled block of the kit gallery; the browser tests find it by `kit-<id>`. */
export function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View testID={`kit-${id}`} style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Takes one string only; text mixed with an expression has to be joined in a template first.
 */
export function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12, backgroundColor: themeWhite, marginBottom: 10 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 15, marginBottom: 8 },
  caption: { fontSize: 12, color: themeDarkGray, marginHorizontal: 15, marginVertical: 4 },
});
