/*
 * Renders the caller's entries as a list with the current one marked, and reports a tap through
 * `select`. The screen keeps no state of its own: entries, current choice and the way back all
 * come in as props. A tap calls `select` first and navigates afterwards, as far as `popLevels`
 * says.
 */
import equal from 'fast-deep-equal';
import React from 'react';
import { StyleSheet } from 'react-native';

import { goBackFrom, type StackHandle } from '../../navigation/goBackFrom';
import { back } from '../../navigation/navigationService';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { heightWithTopBar, screenHeight, screenWidth, topBarHeight } from '../../ui/theme/metrics';
import { SELECTION_ROW_HEIGHT, SelectionRow } from '../components/SelectionRow';
import type { ScreenProps, SelectionEntry } from '../../navigation/routeParams';

/**
 * Rounded up so the first render also covers a partly visible last row: a height of 800 with rows
 * of 60 gives 14.
 */
const ROWS_IN_VIEW = Math.ceil(screenHeight / SELECTION_ROW_HEIGHT);

type Entry = SelectionEntry;

/** The list screen as `select` receives it: the caller reads `routeKey` to return there. */
export type { ListScreenHandle } from '../../navigation/routeParams';

export type SingleSelectionListViewPushedProps = ScreenProps<'SingleSelectionListViewPushed'> & {
  navigation?: StackHandle;
};

const label = (entry: Entry) => String(entry);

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
  // `select` runs before any navigation, so the caller gets this screen's key and handle while it
  // is still open. One level goes back directly, and more levels need the `routeKey` to go back
  // from. With `popLevels` 0, or several levels and no key, the screen stays and the caller has to
  // navigate.
  const rowOnPress = (entry: Entry) => {
    select?.(entry, { routeKey: route?.key, navigation });
    if (popLevels === 1) {
      if (navigation?.goBack) navigation.goBack();
      else back();
    } else if (popLevels > 1 && routeKey) goBackFrom(navigation, routeKey);
  };

  const renderRow = (entry: Entry, _section: string, rowID: string) => {
    // Entries are compared by content, so an equal object from another array still counts as
    // selected. Without an `item`, no row is marked.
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
