import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { setTab as setTabAction, type Tab } from '../core/baseActions';
import type { RootState } from '../core/store';
import { theme } from '../ui/theme';
import { tabScreens } from './screenRegistry';

const TABS: { tab: Tab; title: string }[] = [
  { tab: 'home', title: '首页' },
  { tab: 'country', title: '目的地' },
  { tab: 'settings', title: '我的' },
];

const selectUser = (state: RootState) => state.userReducer.user;
const selectTab = (state: RootState) => state.basereducer.tab;

/** The home with its three tabs, bound to the store's `tab`. */
export function DashboardTabs(props: Record<string, unknown>) {
  const user = useSelector(selectUser);
  const tab = useSelector(selectTab);
  const dispatch = useDispatch();
  const setTab = useCallback((next: Tab) => dispatch(setTabAction(next)), [dispatch]);
  // A tab's screen is created when first shown and kept while hidden.
  const [created, setCreated] = useState<Tab[]>([tab]);
  if (!created.includes(tab)) setCreated([...created, tab]);

  const tabProps = { ...props, user, tab, dispatch, setTab };
  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.screens}>
        {TABS.map(({ tab: value }) => {
          if (!created.includes(value)) return null;
          const Screen = tabScreens[value];
          const shown = value === tab;
          return (
            <View
              key={value}
              style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
              pointerEvents={shown ? 'auto' : 'none'}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              <Screen {...tabProps} />
            </View>
          );
        })}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map(({ tab: value, title }) => (
          <Pressable
            key={value}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: value === tab }}
            aria-selected={value === tab}
            onPress={() => requestAnimationFrame(() => setTab(value))}
          >
            <Text style={[styles.title, value === tab && styles.selected]}>{title}</Text>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.themeWhite },
  screens: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    height: 49,
    flexDirection: 'row',
    backgroundColor: theme.themeWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, color: theme.themeDarkGray },
  selected: { color: theme.themeGreen },
});
