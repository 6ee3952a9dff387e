import { StackActions } from '@react-navigation/native';
import equal from 'fast-deep-equal';
import React from 'react';
import { StyleSheet } from 'react-native';

import { back } from '../../navigation/navigationService';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { heightWithTopBar, screenHeight, screenWidth, topBarHeight } from '../../ui/theme/metrics';
import { SELECTION_ROW_HEIGHT, SelectionRow } from '../components/SelectionRow';
import type { ScreenProps, SelectionEntry } from '../../navigation/routeParams';

const ROWS_IN_VIEW = Math.ceil(screenHeight / SELECTION_ROW_HEIGHT);

type Entry = SelectionEntry;

type StackHandle = {
  getState?: () => { key: string; routes: { key: string }[] } | undefined;
  dispatch?: (action: unknown) => void;
  goBack?: () => void;
};

/** The list screen as `select` receives it: the caller reads `routeKey` to return there. */
export type { ListScreenHandle } from '../../navigation/routeParams';

export type SingleSelectionListViewPushedProps = ScreenProps<'SingleSelectionListViewPushed'> & {
  navigation?: StackHandle;
};

/** Closes the route with that key and every screen above it. */
export function goBackFrom(navigation: StackHandle | undefined, routeKey: string) {
  const state = navigation?.getState?.();
  const index = state?.routes.findIndex((r) => r.key === routeKey) ?? -1;
  if (!state || index < 0) return;
  if (index === 0) {
    // The first screen of a nested stack: closing it closes the stack.
    back();
    return;
  }
  navigation?.dispatch?.({ ...StackActions.pop(state.routes.length - index), target: state.key });
}

const label = (entry: Entry) =>
  typeof entry === 'object' ? String(entry.name ?? '') : String(entry);

/** A pushed one-choice list; after a choice it goes back as far as the caller asks. */
export function SingleSelectionListViewPushed({
  title,
  items,
  item,
  select,
  popLevels = 1,
  routeKey,
  navigationBarHidden = true,
  navigation,
  route,
}: SingleSelectionListViewPushedProps) {
  const rowOnPress = (entry: Entry) => {
    select?.(entry, { routeKey: route?.key, navigation });
    if (popLevels === 1) {
      if (navigation?.goBack) navigation.goBack();
      else back();
    } else if (popLevels > 1 && routeKey) goBackFrom(navigation, routeKey);
  };

  const renderRow = (entry: Entry, _section: string, rowID: string) => {
    const selected = item !== undefined && equal(entry, item);
    return (
      <SelectionRow
        testID={`pushedSelectionRow-${rowID}`}
        title={label(entry)}
        index={Number(rowID)}
        selected={selected}
        onPress={() => rowOnPress(entry)}
      />
    );
  };

  return (
    <ScreenContainer
      title={title}
      navigationBarHidden={navigationBarHidden}
      data={items ?? []}
      // Choices that have not arrived yet (a province list loading) show the spinner.
      isLoading={!items?.length}
      renderRow={renderRow}
      style={navigationBarHidden ? styles.fullList : styles.listUnderBar}
      initialNumToRender={ROWS_IN_VIEW}
    />
  );
}

const styles = StyleSheet.create({
  fullList: { width: screenWidth, height: screenHeight },
  listUnderBar: { width: screenWidth, height: heightWithTopBar, marginTop: topBarHeight },
});
