import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { theme } from '../theme/theme';

export const COMING_SOON = '敬请期待';

/** The Chinese titles of the screens still to come, by route name. */
export const COMING_TITLES: Readonly<Record<string, string>> = Object.freeze({
  // Home and product collections
  ProductSeriesView: '线路系列',
  PriceInfo: '价格明细',
  // Visa products and orders
  MoreCities: '更多城市',
});

/** A title the opener gave, else the screen's own. */
export function comingTitle(routeName: string, params?: Record<string, unknown>): string {
  const given = params?.title;
  if (typeof given === 'string' && given.trim() !== '') return given.trim();
  return COMING_TITLES[routeName] ?? '';
}

/** A screen, or a part of one, still to come: its Chinese title and the word that it is coming. */
export function ComingSoon({
  title,
  routeName,
  testID,
  style,
  children,
}: {
  title?: string;
  /** Takes the route's own title when no title is given. */
  routeName?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const shown = title ?? (routeName ? comingTitle(routeName) : '');
  return (
    <View style={[styles.card, style]} testID={testID ?? (routeName && `placeholder-${routeName}`)}>
      {shown ? <Text style={styles.title}>{shown}</Text> : null}
      <Text style={styles.coming}>{COMING_SOON}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.themeWhite,
  },
  title: { fontSize: 20, fontWeight: '600', color: theme.themeGreen, marginBottom: 12 },
  coming: { fontSize: 16, color: theme.themeDarkGray },
});
