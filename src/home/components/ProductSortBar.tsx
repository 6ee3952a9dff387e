import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../../ui/base/Text';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { pictures } from '../../ui/pictures/pictures';
import { tradePictures } from '../../ui/pictures/tradePictures';
import { bottomBarHeight, screenWidth } from '../../ui/theme/metrics';
import { themeDarkGray, themeGray, themeWhite, themeYellow } from '../../ui/theme/theme';

export type SortButton = 'recommend' | 'date' | 'price';

function BarButton({
  title,
  icon,
  highlighted,
  onPress,
  testID,
}: {
  title: string;
  icon: ImageSourcePropType;
  highlighted: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colour = highlighted ? themeYellow : themeDarkGray;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted }}
      aria-selected={highlighted}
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
  dateTitle: string;
  priceTitle: string;
  filterTinted: boolean;
  onRecommend: () => void;
  onDate: () => void;
  onPrice: () => void;
  onFilter: () => void;
}

/** The search results' three sort buttons and their filter button, a quarter wide each. */
export function ProductSortBar(props: ProductSortBarProps) {
  return (
    <View style={styles.bar} testID="productSortBar">
      <BarButton
        title="推荐排序"
        icon={tradePictures.sort}
        highlighted={props.highlighted === 'recommend'}
        onPress={props.onRecommend}
        testID="productSort-recommend"
      />
      <BarButton
        title={props.dateTitle}
        icon={kitPictures.routeDate}
        highlighted={props.highlighted === 'date'}
        onPress={props.onDate}
        testID="productSort-date"
      />
      <BarButton
        title={props.priceTitle}
        icon={tradePictures.priceSort}
        highlighted={props.highlighted === 'price'}
        onPress={props.onPrice}
        testID="productSort-price"
      />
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
  button: { width: screenWidth / 4, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  title: { fontSize: 11, marginTop: 3 },
});
