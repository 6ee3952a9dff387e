/*
 * Shows one route option in a modal box: a web map on top, then a table of its legs with durations
 * and prices, and a button that picks the option. The option, the search result and the chosen
 * cities come in as props, and the legs and the map address are derived from them on each render.
 * Map and table head form the list's header, so they scroll away with the legs while the title and
 * the button stay put. Picking closes the popup before it reports to the caller.
 */
import React from 'react';
import { FlatList, Image, PixelRatio, StyleSheet, View } from 'react-native';

import { settings } from '../../core/settings';
import { WebFrame } from '../../platform/WebFrame';
import { ProductDetailPopupCloseButton } from '../../ui/bars/BackButton';
import { NavigationBarModal } from '../../ui/bars/NavigationBar';
import { DumbButton } from '../../ui/base/DumbButton';
import { Text } from '../../ui/base/Text';
import { BottomButton } from '../../ui/containers/BottomButton';
import { screenHeight, screenWidth } from '../../ui/theme/metrics';
import {
  themeBlack,
  themeGrayText,
  themeExtraDarkGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { closeModal } from '../../ui/uiActions';
import { durationText, segmentsOf, trafficKind, type RouteSegment } from '../routeOptions';
import { routeMapPageURL } from '../api/searchPages';
import type { LoadingDisplay, RouteOption } from '../routeSearchSession';
import { searchPictures, trafficPictures } from '../searchPictures';
import type { ChosenCity } from '../searchTypes';

/**
 * A screen 375 points wide gives a box of 335 and a content width of 305. The columns below are
 * fractions of the content width, so they follow the screen.
 */
const boxWidth = screenWidth - 40;
const contentWidth = boxWidth - 30;
const MAP_HEIGHT = 200;

export interface RouteDetailPopupProps {
  option: RouteOption;
  solutionResult: LoadingDisplay;
  destinationCities: ChosenCity[];
  /**
   * Called after the popup has been told to close; it takes no argument, so the caller must
   * already know which option it stands for.
   */
  select: () => void;
}

/** The route map page of the web host for an option, sized in device pixels. */
export function routeMapURL(option: RouteOption, result: LoadingDisplay, cities: ChosenCity[]) {
  const first = cities[0];
  // The map centres on the first chosen city. With no cities, no city map or no point for that
  // city, the centre is an empty string.
  const center = (first && result.cityInfoMap?.[String(first.cityID)]?.point) ?? '';
  // Layout points times the pixel ratio give device pixels: at ratio 3, a width of 375 and the
  // height of 200 become 1125 and 600.
  const ratio = PixelRatio.get();
  return routeMapPageURL(
    option,
    center,
    Math.round(screenWidth * ratio),
    Math.round(MAP_HEIGHT * ratio),
  );
}

function SegmentRow({ segment, first }: { segment: RouteSegment; first: boolean }) {
  // The round trip picture and label belong to the first leg; a later leg flagged as a round trip
  // is drawn as an ordinary one.
  const roundTrip = first && segment.roundtrip;
  const picture = roundTrip
    ? searchPictures.loadingRoundTripFlight
    : trafficPictures[trafficKind(segment.trafficType)];
  // A missing, empty or zero price counts as no price, and the row then says that no transport is
  // available.
  const priced = !!segment.price;
  // Half the width goes to the city pair and a quarter each to duration and price, matching the
  // table head. A traffic type without a picture gets an empty box of the same size, so the names
  // stay aligned. With a rail pass the price is struck through instead of orange.
  return (
    <View style={styles.row}>
      <View style={styles.pair}>
        {picture ? (
          <Image source={picture} style={styles.traffic} />
        ) : (
          <View style={styles.traffic} />
        )}
        <Text
          numberOfLines={2}
          style={[styles.pairText, { width: Math.round(0.36 * contentWidth) }]}
        >
          {segment.cityNamePair}
          {roundTrip ? ' 往返' : ''}
        </Text>
      </View>
      <Text style={styles.quarter}>{durationText(segment.duration)}</Text>
      <Text style={[styles.quarter, styles.right]}>
        {priced ? (
          <>
            <Text style={segment.hasRailPass ? styles.struck : styles.price}>{segment.price}</Text>
            <Text style={styles.note}>起</Text>
          </>
        ) : (
          <Text style={styles.note}>暂无交通</Text>
        )}
      </Text>
    </View>
  );
}

/** The legs of an option with their durations and prices, under the route's map. */
export function RouteDetailPopup({
  option,
  solutionResult,
  destinationCities,
  select,
}: RouteDetailPopupProps) {
  const segments = segmentsOf(option, solutionResult);
  // Passed to the list as an element, so the map scrolls with the legs. The empty first cell keeps
  // the two headings above their columns.
  const header = (
    <>
      <DumbButton style={styles.map}>
        <WebFrame
          uri={routeMapURL(option, solutionResult, destinationCities)}
          startInLoadingState
          onShouldLoad={(url) => url.startsWith(settings.webHost)}
          style={styles.map}
        />
      </DumbButton>
      <View style={styles.row}>
        <View style={styles.pair} />
        <Text style={[styles.quarter, styles.head]}>耗时</Text>
        <Text style={[styles.quarter, styles.head, styles.right]}>交通花费</Text>
      </View>
    </>
  );
  // The legs are keyed by their index, which suits a list that isn't reordered here. Index 0 is
  // also what marks the first leg for the round trip label.
  return (
    <View style={styles.box} testID="route-detail-popup">
      <NavigationBarModal title="线路详情" width={boxWidth} />
      <ProductDetailPopupCloseButton style={styles.close} onPress={closeModal} />
      <FlatList
        style={styles.list}
        data={segments}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <SegmentRow segment={item} first={index === 0} />}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <View style={styles.bottom}>
        <BottomButton
          title="选择"
          width={contentWidth}
          onPress={() => {
            // Closing first keeps this call from acting on a modal that `select` might open.
            closeModal();
            select();
          }}
        />
      </View>
    </View>
  );
}

/**
 * The fixed height of the box lets the list, with `flex: 1`, take what the title and the 64 point
 * button area leave and scroll within it.
 */
const styles = StyleSheet.create({
  box: {
    width: boxWidth,
    height: 0.8 * screenHeight,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: themeWhite,
  },
  close: { position: 'absolute', top: 4, right: 4 },
  list: { flex: 1, alignSelf: 'center', width: contentWidth },
  map: { width: contentWidth, height: MAP_HEIGHT },
  row: { height: 36, flexDirection: 'row', alignItems: 'center' },
  pair: { width: contentWidth / 2, flexDirection: 'row', alignItems: 'center' },
  traffic: { width: 15, height: 15, marginRight: 5 },
  pairText: { fontSize: 13, color: themeExtraDarkGray },
  quarter: { width: contentWidth / 4, fontSize: 13 },
  head: { color: themeGrayText },
  right: { textAlign: 'right' },
  price: { color: themeOrangeText },
  struck: { color: themeBlack, textDecorationLine: 'line-through' },
  note: { color: themeExtraDarkGray },
  footer: { height: 10 },
  bottom: { height: 64, alignItems: 'center', justifyContent: 'center' },
});
