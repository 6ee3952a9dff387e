/*
 * Draws a table of contents over the solution screen and moves that screen's list to a chosen
 * section. Measured section heights come from the store and are summed into scroll offsets, one
 * for each title. Pressing a row scrolls the list passed in by the opener and then closes the
 * panel through closeView; pressing the strip beside the panel only closes it. Without plan days
 * it draws nothing.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '../../ui/base/Text';
import {
  iOSStatusBarHeight,
  onePixel,
  screenHeight,
  screenWidth,
  topBarHeight,
} from '../../ui/theme/metrics';
import {
  themeGrayText,
  themeExtraDarkGray,
  themeExtremeDarkGray,
  themeLightTranslucent,
  themeWhite,
} from '../../ui/theme/theme';
import type { DetailListRowHeightMap } from '../productDetailReducer';
import type { ScreenProps } from '../../navigation/routeParams';
import { detailListRowHeights, hasPlanDays } from '../selectors';

/**
 * Partial because a section has no height until it has been laid out and measured.
 */
type Heights = Partial<DetailListRowHeightMap>;

/** The sections of the solution screen and where its list stands when each begins. */
export function productDetailSectionJumps(heights: Heights) {
  // A missing or non-numeric height counts as 0, so one unmeasured section cannot turn all the
  // later sums into NaN.
  const h = (key: keyof DetailListRowHeightMap) => Number(heights[key] ?? 0) || 0;
  const S = h('productSummary');
  const C = h('productCondition');
  const T = h('traffic');
  const Ho = h('hotel');
  const Hi = h('productHighlight');
  const H = topBarHeight;
  // Each offset is the sum of the heights above the section, less the top bar, so that the heading
  // lands below the bar rather than under it. With S 600, C 200, T 300, Ho 400, Hi 500 and a bar
  // of 64, the offsets are 0, 536, 736, 1036, 1466 and 1966. The last two carry 30 more. The order
  // of the sums must follow the order of the sections in the list.
  return [
    { title: '封面', offset: 0 },
    { title: '更改出发条件', offset: S - H },
    { title: '交通信息', offset: S + C - H },
    { title: '住宿信息', offset: S + C + T - H },
    { title: '行程亮点', offset: S + C + T + Ho - H + 30 },
    { title: '行程概览', offset: S + C + T + Ho + Hi - H + 30 },
  ];
}

type Props = ScreenProps<'ProductDetailDirectory'>;

/**
 * Rounded to whole units: a screen 375 wide gives 247.5, so 248, and the closing strip takes the
 * other 127.
 */
const panelWidth = Math.round(screenWidth * 0.66);

/** The table of contents: a row scrolls the screen's list to its section. */
export function ProductDetailDirectory({ detailListRef, closeView }: Props) {
  const hasDays = useSelector(hasPlanDays);
  const heights = useSelector(detailListRowHeights);
  // Stands after both selectors because hooks have to run in the same order on each render.
  if (!hasDays) return null;
  const jumps = productDetailSectionJumps(heights);
  return (
    <View style={styles.layer} testID="product-detail-directory">
      <View style={styles.panel}>
        <Text style={styles.heading}>旅行目录</Text>
        <View style={styles.separator} />
        <FlatList
          data={jumps}
          keyExtractor={(item) => item.title}
          scrollEnabled={false}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // The opener may pass either a ref object or the list itself; both end up as the
                // list here. With neither, or with an empty ref, the scroll is skipped and the
                // panel still closes.
                const list =
                  detailListRef && 'current' in detailListRef
                    ? detailListRef.current
                    : detailListRef;
                // The jump is not animated, so the list does not run visibly through the sections
                // in between.
                list?.scrollToOffset({ offset: item.offset, animated: false });
                closeView();
              }}
            >
              <Text style={styles.title}>{item.title}</Text>
            </Pressable>
          )}
        />
      </View>
      <Pressable accessibilityLabel="关闭目录" style={styles.strip} onPress={closeView} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    flexDirection: 'row',
    backgroundColor: themeLightTranslucent,
  },
  panel: {
    width: panelWidth,
    height: screenHeight,
    paddingTop: iOSStatusBarHeight,
    backgroundColor: themeExtremeDarkGray,
  },
  heading: { fontSize: 14, color: themeGrayText, paddingHorizontal: 15, paddingVertical: 15 },
  row: { width: panelWidth, minHeight: 52, justifyContent: 'center', paddingHorizontal: 15 },
  title: { fontSize: 16, color: themeWhite },
  separator: { height: onePixel, marginHorizontal: 15, backgroundColor: themeExtraDarkGray },
  strip: { flex: 1 },
});
