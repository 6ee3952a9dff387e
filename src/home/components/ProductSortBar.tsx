/*
 * Draws a bar fixed to the bottom of its parent, with three sorts and a filter button. It is fully
 * controlled: the parent passes the highlighted sort, two of the titles and the filter's tint, and
 * a press only calls the matching callback. Nothing changes on screen until the parent passes new
 * props.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../../ui/base/Text';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { pictures } from '../../ui/pictures/pictures';
import { tradePictures } from '../../ui/pictures/tradePictures';
import { bottomBarHeight, screenWidth } from '../../ui/theme/metrics';
import { themeGray, themeGrayText, themeWhite, themeYellowText } from '../../ui/theme/theme';

/**
 * These values also serve as React keys and end the test IDs, as in `productSort-date`, so
 * renaming one changes both.
 */
export type SortButton = 'recommend' | 'date' | 'price';

function BarButton({
  title,
  icon,
  highlighted,
  onPress,
  testID,
  tab,
}: {
  title: string;
  icon: ImageSourcePropType;
  highlighted: boolean;
  onPress: () => void;
  testID: string;
  /** A sort is one of three tabs, selected or not; the filter button opens a sheet. */
  tab?: boolean;
}) {
  // One colour serves the icon's tint and the title, so they can't disagree.
  const colour = highlighted ? themeYellowText : themeGrayText;
  return (
    <TouchableOpacity
      accessibilityRole={tab ? 'tab' : 'button'}
      accessibilityState={tab ? { selected: highlighted } : undefined}
      aria-selected={tab ? highlighted : undefined}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Image source={icon} style={[styles.icon, { tintColor: colour }]} />
      <Text style={[styles.title, { color: colour }]}>{title}</Text>
    </TouchableOpacity>
  );
}

interface ProductSortBarProps {
  highlighted: SortButton;
  /**
   * The date and price titles come from the parent, so they can change with its state; the
   * recommended sort's title is fixed.
   */
  dateTitle: string;
  priceTitle: string;
  /**
   * Independent of `highlighted`: the filter button can be tinted beside a highlighted sort.
   */
  filterTinted: boolean;
  onRecommend: () => void;
  onDate: () => void;
  onPrice: () => void;
  onFilter: () => void;
}

/** The search results' three sort buttons and their filter button, a quarter wide each. */
export function ProductSortBar(props: ProductSortBarProps) {
  // Each tuple is sort, title, icon, handler, and the array order is the order on screen.
  const sorts: [SortButton, string, ImageSourcePropType, () => void][] = [
    ['recommend', '推荐排序', tradePictures.sort, props.onRecommend],
    ['date', props.dateTitle, kitPictures.routeDate, props.onDate],
    ['price', props.priceTitle, tradePictures.priceSort, props.onPrice],
  ];
  // The filter button stays outside the tab list, because that role should hold only the tabs.
  return (
    <View style={styles.bar} testID="productSortBar">
      <View style={styles.sorts} accessibilityRole="tablist" testID="productSorts">
        {sorts.map(([sort, title, icon, onPress]) => (
          <BarButton
            key={sort}
            tab
            title={title}
            icon={icon}
            highlighted={props.highlighted === sort}
            onPress={onPress}
            testID={`productSort-${sort}`}
          />
        ))}
      </View>
      <BarButton
        title="其它筛选"
        icon={pictures.listSort}
        highlighted={props.filterTinted}
        onPress={props.onFilter}
        testID="productSort-filter"
      />
    </View>
  );
}

/**
 * Three sorts and the filter at `screenWidth / 4` fill the row exactly: 4 × 93.75 on a 375 wide
 * screen. The absolute bar takes no space in its parent's layout, so content beneath needs its own
 * bottom room of `bottomBarHeight`.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenWidth,
    height: bottomBarHeight,
    flexDirection: 'row',
    backgroundColor: themeWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray,
  },
  sorts: { flexDirection: 'row' },
  button: { width: screenWidth / 4, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  title: { fontSize: 11, marginTop: 3 },
});
