/*
 * Draws one pressable row and holds no state: the parent says whether it is selected and reacts to
 * onPress. The selected flag drives the background, the text colour, the mark and the
 * accessibility state together, so these cannot disagree.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { kitPictures } from '../../ui/pictures/kitPictures';
import { Text } from '../../ui/base/Text';
import { themeBlack, themeGreen, themeLightGray, themeWhite } from '../../ui/theme/theme';
import { UndimmedTouchable } from '../../ui/base/UndimmedTouchable';

/**
 * The row style takes its height from this constant, so a list that computes offsets with it
 * matches what is drawn.
 */
export const SELECTION_ROW_HEIGHT = 56;

interface SelectionRowProps {
  title: string;
  index: number;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A row of a one-choice list: striped, the chosen one green with the selected mark. */
export function SelectionRow({ title, index, selected, onPress, testID }: SelectionRowProps) {
  // Selection wins over the stripes. Otherwise index 0 is light gray, 1 is white, 2 is light gray
  // again, so the index must be the row's position in the list.
  const background = selected ? themeGreen : index % 2 === 0 ? themeLightGray : themeWhite;
  return (
    <UndimmedTouchable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      style={[styles.row, { backgroundColor: background }]}
      onPress={onPress}
    >
      <Text style={[styles.text, { color: selected ? themeWhite : themeBlack }]}>{title}</Text>
      <Image
        source={selected ? kitPictures.priceLevelSelected : kitPictures.priceLevelUnSelected}
        style={styles.mark}
      />
    </UndimmedTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SELECTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  text: { fontSize: 15, fontWeight: 'bold' },
  mark: { width: 32, height: 32 },
});
