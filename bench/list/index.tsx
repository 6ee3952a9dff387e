import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The kit's list.
import { LongList } from '../../src/ui/lists/LongList';

import { ROW_COUNT } from './rows';

type Row = { id: number; title: string; detail: string; price: string };

const rows: Row[] = Array.from({ length: ROW_COUNT }, (_, id) => ({
  id,
  title: `第 ${id + 1} 家酒店 · 市中心`,
  detail: `距市中心 ${(id % 17) + 1} 公里 · ${(id % 5) + 3} 星 · 含早餐`,
  price: `¥${300 + ((id * 37) % 900)}`,
}));

function RowView({ item }: { item: Row }) {
  return (
    <View style={styles.row} testID={`row-${item.id}`}>
      <View style={styles.thumb} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {item.detail}
        </Text>
      </View>
      <Text style={styles.price}>{item.price}</Text>
    </View>
  );
}

const renderItem = ({ item }: { item: Row }) => <RowView item={item} />;
const keyOf = (item: Row) => String(item.id);

function App() {
  return (
    <View style={styles.screen} testID="bench-list">
      <LongList data={rows} renderItem={renderItem} keyExtractor={keyOf} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  thumb: { width: 56, height: 56, borderRadius: 4, backgroundColor: '#f4f4f4' },
  body: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 15, color: '#333333' },
  detail: { fontSize: 12, color: '#888888', marginTop: 4 },
  price: { fontSize: 16, color: '#de4f2b' },
});

registerRootComponent(App);
