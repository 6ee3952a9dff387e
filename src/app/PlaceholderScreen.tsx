import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '../ui/theme/theme';
import { failNextRender } from './renderFailure';

type Props = {
  navigation?: StackNavigationProp<ParamListBase>;
  route?: { name: string; key: string; params?: Record<string, unknown> };
  popup?: boolean;
  name?: string;
};

function paramsText(params: Record<string, unknown> | undefined) {
  if (!params || Object.keys(params).length === 0) return '无参数';
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    return '参数无法显示';
  }
}

/** Stands in for a screen that is not built yet: its route name and parameters. */
export function PlaceholderScreen({ navigation, route, popup, name }: Props) {
  failNextRender.check(route?.params);
  const title = name ?? route?.name;
  const body = (
    <View style={[styles.card, popup && styles.popupCard]} testID={`placeholder-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.params}>
        <Text style={styles.paramsText}>{paramsText(route?.params)}</Text>
      </ScrollView>
      {navigation?.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
  if (!popup) return <View style={styles.screen}>{body}</View>;
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => navigation?.goBack()} />
      {body}
    </View>
  );
}

export function placeholderFor(name: string, popup = false, ownName = false) {
  function Placeholder(props: Props) {
    return <PlaceholderScreen {...props} popup={popup} name={ownName ? name : undefined} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.themeWhite, paddingTop: 48 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.themeTranslucent },
  card: { flex: 1, padding: 16, backgroundColor: theme.themeWhite },
  popupCard: { flex: 0, minHeight: 240, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  title: { fontSize: 20, fontWeight: '600', color: theme.themeGreen, marginBottom: 12 },
  params: { flexGrow: 0, maxHeight: 360 },
  paramsText: { fontFamily: 'monospace', fontSize: 12, color: theme.themeBlack },
  back: {
    marginTop: 16,
    alignSelf: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: theme.themeGreen,
  },
  backText: { color: theme.themeWhite, fontSize: 15 },
});
