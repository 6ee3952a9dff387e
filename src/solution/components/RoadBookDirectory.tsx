/*
 * Overlays a side panel listing the days of the trip and jumps the road-book list to the one
 * picked. Each day shows its cities, looked up by id, and icons for its means of travel; footer
 * entries lead to the overview and, when there are any, the travel tips. The jump depends on row
 * heights recorded in the store: they are summed into an offset, sent to the list through its ref,
 * and the panel then closes. Pressing the area beside the panel closes it without scrolling.
 */
import React from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSelector } from 'react-redux';

import { citiesMapSelector } from '../../core/selectors';
import { Text } from '../../ui/base/Text';
import { iOSStatusBarHeight, screenHeight, screenWidth } from '../../ui/theme/metrics';
import {
  themeExtraDarkGray,
  themeExtraLightGreen,
  themeExtremeDarkGray,
  themeGreen,
  themeLightTranslucent,
  themeTransparent,
  themeWhite,
} from '../../ui/theme/theme';
import { itineraryPictures } from '../../ui/pictures/itineraryPictures';
import { productDetailState } from '../selectors';
import { hasTravelTips } from '../../guide/selectors';

/**
 * About two thirds of the screen, rounded to a whole number: a width of 400 gives 264, leaving 136
 * for the backdrop that closes the panel.
 */
const panelWidth = Math.round(0.66 * screenWidth);

/**
 * Keys must match the values found in a day's mainTrafficTypes exactly, capitals included; a kind
 * with no entry gets a blank slot instead of an icon.
 */
const trafficPictures: Readonly<Record<string, ImageSourcePropType>> = {
  FLIGHT: itineraryPictures.hasTrafficFlight,
  TRAIN: itineraryPictures.hasTrafficTrain,
  BUS: itineraryPictures.traffic_bus,
  SHIP: itineraryPictures.traffic_ship,
  LONGTAILBOAT: itineraryPictures.traffic_longTailBoat,
  CHARTER: itineraryPictures.traffic_charter,
  LOCALTEAM: itineraryPictures.traffic_localTeam,
  SELFDRIVING: itineraryPictures.traffic_selfDriving,
  TAXI: itineraryPictures.traffic_taxi,
};

/**
 * The one list method the directory needs, so any list offering scrollToOffset can be driven by
 * it.
 */
export interface ScrollableList {
  scrollToOffset: (options: { offset: number; animated?: boolean }) => void;
}

/** Where day n (from 0) begins: the overview, then the days before it; unmeasured counts 0. */
export function getScrollToOffset(
  heights: Record<string, number | undefined> | undefined,
  n: number,
): number {
  // Number(undefined) is NaN, and the || 0 turns that into 0, so an absent map or entry cannot
  // spoil the sum.
  let offset = Number(heights?.roadBookOverviewAndList) || 0;
  // Heights are keyed by day index as text. With an overview of 300 and days of 500 and 450, n = 2
  // gives 300 + 500 + 450 = 1250, while n = 0 gives just 300. Day n itself is left out, as its top
  // is the target. An unmeasured day adds nothing, so the offset falls short by its height.
  for (let i = 0; i < n; i++) offset += Number(heights?.[String(i)]) || 0;
  return offset;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** "旅行目录": the days with their cities and means of travel; a pick scrolls the road book. */
export function RoadBookDirectory({
  detailListRef,
  closeView,
}: {
  /** The road-book list's ref: it is read when an entry is picked. */
  detailListRef: { current: ScrollableList | null } | null | undefined;
  /**
   * Used by both the backdrop and every pick, so the parent decides whether the directory is on
   * show.
   */
  closeView: () => void;
}) {
  // The default of 0 marks the first day as current while the store holds no index.
  const {
    productDetail,
    currentIndex = 0,
    detailListRowHeightMap,
  } = useSelector(productDetailState);
  const tips = useSelector(hasTravelTips);
  const citiesMap = useSelector(citiesMapSelector);
  const days = productDetail?.solutionPlanDailys ?? [];
  // Placed after all the selectors, since hooks must run in the same order on every render.
  if (days.length === 0) return null;
  // Position matters here: footerRowOnPress treats index 0 as the overview and any later entry as
  // what follows the days.
  const footerListMaps = tips ? ['路线总览', '旅行小贴士'] : ['路线总览'];

  const scrollTo = (offset: number) => {
    // If the list is not mounted the ref is empty and the scroll is skipped, but the directory
    // still closes.
    detailListRef?.current?.scrollToOffset({ offset, animated: true });
    closeView();
  };
  // Heights are read from the latest render's store state, so a pick uses whatever has been
  // measured by then.
  const rowOnpress = (index: number) => scrollTo(getScrollToOffset(detailListRowHeightMap, index));
  // The overview is the very top, offset 0. The tips come after the last day, so passing
  // days.length adds up every day: for three days, the overview plus heights 0, 1 and 2.
  const footerRowOnPress = (index: number) =>
    scrollTo(index === 0 ? 0 : getScrollToOffset(detailListRowHeightMap, days.length));

  // The panel and the backdrop sit side by side in a row, so a press on the panel does not reach
  // the backdrop.
  return (
    <View style={styles.layer} testID="roadBookDirectory">
      <View style={styles.panel}>
        <FlatList
          data={days}
          initialNumToRender={20}
          keyExtractor={(_day, index) => String(index)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={
            <View>
              <Text style={styles.header}>旅行目录</Text>
              <Separator />
            </View>
          }
          renderItem={({ item, index }) => {
            // Compares list positions counted from 0, not the dailyNumber shown in the label.
            const current = index === currentIndex;
            return (
              <TouchableOpacity
                activeOpacity={0.7}
                testID={`directoryDay-${index}`}
                accessibilityState={{ selected: current }}
                onPress={() => rowOnpress(index)}
                style={[styles.row, current ? styles.currentRow : null]}
              >
                <Text style={[styles.text, current ? styles.currentText : null]}>
                  {`D${item.dailyNumber ?? ''}  `}
                </Text>
                <Text style={[styles.text, styles.cities, current ? styles.currentText : null]}>
                  {(item.cityIDs ?? [])
                    .map((id) => citiesMap?.[String(id)]?.name ?? '')
                    .join(' + ')}
                </Text>
                <View style={styles.pictures}>
                  {(item.mainTrafficTypes ?? []).map((kind, i) => {
                    const picture = trafficPictures[String(kind)];
                    // The empty view has the same size and margin as an icon, so an unknown kind
                    // keeps its place in the row.
                    return picture ? (
                      <Image key={i} source={picture} style={styles.picture} />
                    ) : (
                      <View key={i} style={styles.picture} />
                    );
                  })}
                </View>
              </TouchableOpacity>
            );
          }}
          ListFooterComponent={
            <View style={styles.footer}>
              <Separator />
              {footerListMaps.map((title, index) => (
                <View key={title}>
                  <TouchableOpacity
                    activeOpacity={0.7}
                    testID={`directoryFooter-${index}`}
                    onPress={() => footerRowOnPress(index)}
                    style={styles.row}
                  >
                    <Text style={styles.text}>{title}</Text>
                  </TouchableOpacity>
                  {index < footerListMaps.length - 1 ? <Separator /> : null}
                </View>
              ))}
            </View>
          }
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="关闭目录"
        testID="directoryBackdrop"
        style={styles.rest}
        onPress={closeView}
      />
    </View>
  );
}

/**
 * Cities take a fixed half of the panel and icons share what the day label leaves over, pushed to
 * the right edge. Rows have a minimum height instead of a fixed one, so a long list of cities can
 * wrap. The high zIndex lifts the layer above its siblings.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    flexDirection: 'row',
    backgroundColor: themeLightTranslucent,
    zIndex: 2000,
  },
  panel: { width: panelWidth, height: screenHeight, backgroundColor: themeExtremeDarkGray },
  list: { paddingTop: iOSStatusBarHeight, paddingBottom: 35 },
  header: { color: themeWhite, fontSize: 18, marginLeft: 15, marginTop: 20, marginBottom: 30 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: themeExtraDarkGray,
    marginHorizontal: 15,
  },
  row: {
    width: panelWidth,
    minHeight: 52,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeTransparent,
  },
  currentRow: { backgroundColor: themeGreen },
  text: { color: themeWhite, fontSize: 14 },
  currentText: { color: themeExtraLightGreen },
  cities: { width: panelWidth / 2, lineHeight: 20 },
  pictures: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  picture: { width: 13, height: 13, marginLeft: 5, tintColor: themeWhite },
  footer: { marginTop: 20 },
  rest: { flex: 1, height: screenHeight },
});
