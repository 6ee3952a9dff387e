import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { keyByIndex } from '../base/keyByIndex';

/** Items in rows of `size`; the last row holds the rest. */
export function groupItems<T>(items: readonly T[] | null | undefined, size: number): T[][] {
  const rows: T[][] = [];
  let row: T[] = [];
  for (const item of items ?? []) {
    if (row.length >= size) {
      rows.push(row);
      row = [];
    }
    row.push(item);
  }
  if (row.length > 0) rows.push(row);
  return rows;
}

interface GridViewProps<T> {
  items?: readonly T[] | null;
  itemsPerRow: number;
  /** The key is "row-column", both counted from 0. */
  renderItem: (item: T, key: string) => React.ReactNode;
  /** Any other list property (style, content style, scroll switches, header, footer). */
  [listProp: string]: unknown;
}

/** A grid of few items: every row is drawn at once. */
export function GridView<T>({ items, itemsPerRow, renderItem, ...listProps }: GridViewProps<T>) {
  const rows = groupItems(items, itemsPerRow);
  return (
    <FlatList
      keyExtractor={keyByIndex}
      {...listProps}
      // The first rows of a list are never unmounted: all of them, here.
      initialNumToRender={rows.length}
      data={rows}
      renderItem={({ item: row, index: rowIndex }) => (
        <View style={styles.row}>
          {row.map((item, column) => {
            const key = `${rowIndex}-${column}`;
            return <React.Fragment key={key}>{renderItem(item, key)}</React.Fragment>;
          })}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', overflow: 'hidden' },
});
