/*
 * Stacks the tab screens in one area above the bar and shows the one that the store's tab names. A
 * press dispatches the new tab, the store's change redraws this component, and the screen is then
 * created or merely uncovered. Two gates decide what is mounted: started holds every screen back
 * during a delayed first commit, and created holds back the tabs not visited yet.
 */
import React, { startTransition, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { setTab as setTabAction, type Tab } from '../core/baseActions';
import { currentUser, tabSelector } from '../core/selectors';
import { pictures } from '../ui/pictures/pictures';
import { Text } from '../ui/base/Text';
import { ScreenBoundary } from './ScreenBoundary';
import { firstScreenAfterFirstCommit, removeStaticShell } from '../platform/StaticShell';
import { tabScreens } from './screenRegistry';
import { TAB_BAR, TAB_ITEMS, type TabItem } from './tabBar';

/**
 * The tab table names its pictures; here the names are replaced by the image sources themselves.
 */
type TabEntry = Omit<TabItem, 'icon' | 'selectedIcon'> & {
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  selectedSize: ImageStyle;
};

/**
 * Built once at load, and AppRoot warms the pictures from this same array. The spread must stay
 * first, or the names would overwrite the resolved sources.
 */
export const TABS: readonly TabEntry[] = TAB_ITEMS.map((item) => ({
  ...item,
  icon: pictures[item.icon],
  selectedIcon: pictures[item.selectedIcon],
}));

/** The home with its three tabs, bound to the store's `tab`. */
export function DashboardTabs(props: Record<string, unknown>) {
  const user = useSelector(currentUser);
  const tab = useSelector(tabSelector);
  const dispatch = useDispatch();
  const setTab = useCallback((next: Tab) => dispatch(setTabAction(next)), [dispatch]);
  // A tab's screen is created when first shown and kept while hidden.
  const [created, setCreated] = useState<Tab[]>([tab]);
  // Setting state during render makes React run this component again before its children. The
  // includes test ends the loop: with [A] created and B selected, the list becomes [A, B], and the
  // next pass finds B.
  if (!created.includes(tab)) setCreated([...created, tab]);

  // On the web the first commit draws the bar alone and the tab's screen comes in the next,
  // rendered in slices: the navigator reads its frame's size in the first commit, which lays
  // out at once all that commit holds. The page's static first frame stays until the screen is
  // there.
  const [started, setStarted] = useState(!firstScreenAfterFirstCommit);
  // Effects run after the commit, so the bar is already in place when the screen's render starts.
  useEffect(() => {
    if (!started) startTransition(() => setStarted(true));
  }, [started]);
  // A layout effect runs before the browser paints, so the static frame goes away in the same
  // frame that brings the screen. Where started is true from the outset, that is the first commit.
  useLayoutEffect(() => {
    if (started) removeStaticShell();
  }, [started]);

  // The component's own values come last, so a passed prop of the same name cannot replace them.
  const tabProps = { ...props, user, tab, dispatch, setTab };
  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.screens}>
        {TABS.map(({ tab: value }) => {
          // Screens keep the order of TABS whatever order they were visited in, and the key lets
          // each keep its state.
          if (!started || !created.includes(value)) return null;
          const Screen = tabScreens[value];
          // A hidden screen stays mounted, so its state survives a switch; it is taken out of
          // layout, touch and accessibility instead.
          const shown = value === tab;
          return (
            <View
              key={value}
              style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
              pointerEvents={shown ? 'auto' : 'none'}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              <ScreenBoundary>
                <Screen {...tabProps} />
              </ScreenBoundary>
            </View>
          );
        })}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map(({ tab: value, title, icon, selectedIcon, selectedSize }) => {
          const selected = value === tab;
          // The press waits for the next animation frame before it changes the tab, so the handler
          // returns before the switch and its rendering begin.
          return (
            <Pressable
              key={value}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`tab-${value}`}
              onPress={() => requestAnimationFrame(() => setTab(value))}
            >
              <Image
                source={selected ? selectedIcon : icon}
                style={selected ? selectedSize : undefined}
              />
              <Text style={[styles.title, selected && styles.selected]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * The screens take the height the bar leaves, and equal flex shares the bar's width among the
 * tabs.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: TAB_BAR.background },
  screens: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    height: TAB_BAR.height,
    flexDirection: 'row',
    backgroundColor: TAB_BAR.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: TAB_BAR.borderColor,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: TAB_BAR.titleSize, marginTop: TAB_BAR.titleGap, color: TAB_BAR.titleColor },
  selected: { color: TAB_BAR.selectedTitleColor },
});
