import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ComingSoon, comingTitle } from '../ui/containers/ComingSoon';
import { theme } from '../ui/theme/theme';
import { failNextRender } from './renderFailure';

type Props = {
  navigation?: StackNavigationProp<ParamListBase>;
  route?: { name: string; key: string; params?: Record<string, unknown> };
  popup?: boolean;
  name?: string;
};

export { COMING_SOON, COMING_TITLES, comingTitle } from '../ui/containers/ComingSoon';

/** Stands in for a screen that is not built yet: its title and word that it is coming. */
export function PlaceholderScreen({ navigation, route, popup, name }: Props) {
  // Runs before anything is drawn; AppRoot calls caught() on the same object when a render failure
  // reaches it.
  failNextRender.check(route?.params);
  // A given name wins over the route's own; with neither, the title is looked up for an empty
  // name.
  const routeName = name ?? route?.name ?? '';
  const title = comingTitle(routeName, route?.params);
  // The back button appears only when the navigator has somewhere to go back to.
  const body = (
    <ComingSoon
      title={title}
      testID={`placeholder-${routeName}`}
      style={popup ? styles.popupCard : undefined}
    >
      {navigation?.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      ) : null}
    </ComingSoon>
  );
  // In the popup form the full-size Pressable comes before the card, so the card lies on top and a
  // press outside it goes back.
  if (!popup) return <View style={styles.screen}>{body}</View>;
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => navigation?.goBack()} />
      {body}
    </View>
  );
}

/**
 * With ownName false the title follows the route: placeholderFor('A') mounted under route B is
 * titled for B, and with ownName true for A. Each call makes a new component type, so call it once
 * per route and not during a render, where React would remount the screen each time.
 */
export function placeholderFor(name: string, popup = false, ownName = false) {
  function Placeholder(props: Props) {
    return <PlaceholderScreen {...props} popup={popup} name={ownName ? name : undefined} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/**
 * The card's flex of 0 lets it sit at the bottom at its own height, at least 240, instead of
 * filling the backdrop.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.themeWhite, paddingTop: 48 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.themeTranslucent },
  popupCard: { flex: 0, minHeight: 240, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  back: {
    marginTop: 24,
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 4,
    backgroundColor: theme.themeGreen,
  },
  backText: { color: theme.themeWhite, fontSize: 15 },
});
