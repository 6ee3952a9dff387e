import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { GridView } from '../../ui/lists/GridView';
import { screenWidth } from '../../ui/theme/metrics';
import { themeGrayText, themeExtraDarkGray, themeLightGray } from '../../ui/theme/theme';
import { visaPictures } from '../visaPictures';

/** One condition line, after the district tick. */
export function ProvinceHeader({ content }: { content: string }) {
  return (
    <View style={styles.header}>
      <Image source={visaPictures.consulateDistrictCheck} style={styles.tick} />
      <Text style={styles.headerText}>{content}</Text>
    </View>
  );
}

/** One province of the grid. */
export function ProvinceRow({ content }: { content: string }) {
  return <Text style={styles.province}>{content}</Text>;
}

/** The provinces of a district, four a row on a grey ground. */
interface ProvinceGridProps {
  items: readonly string[];
  renderItem: (item: string, key: string) => React.ReactNode;
  ListHeaderComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
}

export function ProvinceGrid(props: ProvinceGridProps) {
  return (
    <GridView
      {...props}
      itemsPerRow={4}
      scrollEnabled={false}
      style={styles.grid}
      contentContainerStyle={styles.gridContent}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 6,
    width: screenWidth - 30,
  },
  tick: { width: 16, height: 16, marginTop: 2, marginRight: 8 },
  headerText: { flex: 1, fontSize: 14, lineHeight: 20, color: themeExtraDarkGray },
  grid: { marginHorizontal: 15, backgroundColor: themeLightGray, flexGrow: 0 },
  gridContent: { paddingBottom: 10 },
  province: { fontSize: 13, color: themeGrayText, marginLeft: 40, marginTop: 10 },
});
