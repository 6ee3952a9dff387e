/*
 * Shows a list of texts at the bottom of a translucent layer and reports the one tapped. The layer
 * is itself a touchable around the list, so a press that no row takes reaches it and closes the
 * view. Closing and choosing both notify the caller through `closeView`, and both navigate back
 * only when the view isn't modal, since a modal one is no screen of its own to leave. The
 * selection isn't stored here: the highlighted row follows from `item`.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { back } from '../../navigation/navigationService';
import { screenHeight, screenWidth, heightWithTopBar, safeAreaHeight } from '../theme/metrics';
import { EmptyContentView } from '../containers/EmptyContentView';
import { kitPictures } from '../pictures/kitPictures';
import { ScreenContainer } from '../containers/ScreenContainer';
import { Text } from '../base/Text';
import {
  themeBlack,
  themeGreen,
  themeLightGray,
  themeLightTranslucent,
  themeTransparent,
  themeWhite,
} from '../theme/theme';
import { UndimmedTouchable } from '../base/UndimmedTouchable';
import type { ScreenProps } from '../../navigation/routeParams';

export type SingleSelectionListViewProps = ScreenProps<'SingleSelectionListView'>;

/**
 * Used for both the row style and the count of rows drawn first, so the two stay in step. With a
 * `heightWithTopBar` of 800, 800 / 56 rounds up to 15, and one more makes 16.
 */
const ROW_HEIGHT = 56;
// The rows a full sheet shows, and its section header.
const ROWS_IN_VIEW = Math.ceil(heightWithTopBar / ROW_HEIGHT) + 1;

/** A one-choice list of texts docked at the bottom; a tap beside the rows closes it. */
export function SingleSelectionListView({
  items,
  item,
  select,
  closeView,
  isModal = false,
  navigationBarHidden = true,
  title,
  leftImage,
}: SingleSelectionListViewProps) {
  // Leaves without a choice, so `select` isn't called. The backdrop and the navigation bar's left
  // button share it.
  const close = () => {
    if (typeof closeView === 'function') closeView();
    if (!isModal) back();
  };

  const rowOnPress = (text: string) => {
    // The work waits for the next frame, so the press handler returns first. The order then is
    // `closeView`, `select`, `back`: the caller gets the text before this screen is left.
    requestAnimationFrame(() => {
      if (typeof closeView === 'function') closeView();
      select?.(text);
      if (!isModal) back();
    });
  };

  const renderRow = (text: string, _sectionID: string, rowID: string) => {
    // Rows are compared by text, so duplicate texts equal to `item` would all appear selected.
    const selected = text === item;
    // `rowID` arrives as a string and is converted for the striping: row "0" is light grey, row
    // "1" white. Selection overrides both with green.
    const even = Number(rowID) % 2 === 0;
    return (
      <UndimmedTouchable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`singleSelectionRow-${rowID}`}
        style={[
          styles.row,
          { backgroundColor: selected ? themeGreen : even ? themeLightGray : themeWhite },
        ]}
        onPress={() => rowOnPress(text)}
      >
        <Text style={[styles.rowText, { color: selected ? themeWhite : themeBlack }]}>{text}</Text>
        <Image
          source={selected ? kitPictures.priceLevelSelected : kitPictures.priceLevelUnSelected}
          style={styles.rowPicture}
        />
      </UndimmedTouchable>
    );
  };

  return (
    <UndimmedTouchable
      accessible={false}
      testID="singleSelectionBackdrop"
      style={styles.layer}
      onPress={close}
    >
      <ScreenContainer
        data={items ?? []}
        renderRow={renderRow}
        // No choices: say so, rather than spin forever.
        renderEmptyList={() => <EmptyContentView style={styles.empty} />}
        navigationBarHidden={navigationBarHidden}
        title={title}
        leftImage={leftImage}
        leftAction={close}
        containerStyle={styles.container}
        style={[
          styles.list,
          { backgroundColor: navigationBarHidden ? themeTransparent : themeWhite },
        ]}
        contentContainerStyle={styles.listContent}
        // A full sheet at once, rather than rows trickling in.
        initialNumToRender={ROWS_IN_VIEW}
      />
    </UndimmedTouchable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    bottom: safeAreaHeight,
    width: screenWidth,
    height: screenHeight - safeAreaHeight,
    backgroundColor: themeLightTranslucent,
  },
  container: { flex: 1, justifyContent: 'flex-end', backgroundColor: themeTransparent },
  list: { flexGrow: 0, width: screenWidth, maxHeight: heightWithTopBar },
  listContent: { alignItems: 'center', paddingBottom: safeAreaHeight },
  row: {
    width: screenWidth,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  rowText: { fontSize: 15, fontWeight: 'bold' },
  rowPicture: { width: 32, height: 32 },
  empty: { flex: 0, height: 200, width: screenWidth },
});
