/*
 * Supplies the building blocks shared by traffic cards: the outer box, the row of times and
 * places, the transfer markers and the button that switches between train and plane. Flight and
 * train markers each reduce their leg to segments, a first transfer point and a duration, then
 * hand these to one common marker, which a card places in the middle of its times row. Widths come
 * from the card; when none is given, the common content width is used.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { contentWidth } from '../../ui/trade/itineraryParts';
import { Text } from '../../ui/base/Text';
import { themeBlack, themeGrayText, themeGray, themeGreen, themeWhite } from '../../ui/theme/theme';
import { itineraryPictures } from '../../ui/pictures/itineraryPictures';
import type {
  FlightLeg,
  Poi,
  SolutionPlanDaily,
  SolutionPlanDetail,
  TrainLeg,
} from '../../ui/trade/records/solutionPlanDetail';
import {
  dayOffsetText,
  first,
  nameIn,
  type NameMap,
  transferPointText,
} from '../../ui/trade/trafficTexts';

interface TrafficTimesRowProps {
  depTime: string;
  arrTime: string;
  depPlace: string;
  arrPlace: string;
  arrDelayDays?: number;
  /**
   * The caller supplies the middle column, so the row itself knows nothing of flights or trains.
   */
  marker: React.ReactNode;
  /** The card's width; the day card's column when absent. */
  width?: number;
}

/** Departure, transfer marker and arrival, spread over the card's width less 40. */
export function TrafficTimesRow({
  depTime,
  arrTime,
  depPlace,
  arrPlace,
  arrDelayDays,
  marker,
  width,
}: TrafficTimesRowProps) {
  // The 40 matches the box's horizontal padding of 20 on either side. A card 340 wide leaves a row
  // of 300 and three columns of 100; changing the padding means changing this too.
  const rowWidth = (width ?? contentWidth) - 40;
  const column = rowWidth / 3;
  return (
    <View testID="trafficTimesRow" style={[styles.timesRow, { width: rowWidth }]}>
      <View style={{ width: column }}>
        <Text style={styles.time}>{depTime}</Text>
        <Text style={styles.place} numberOfLines={1} ellipsizeMode="middle">
          {depPlace}
        </Text>
      </View>
      <View style={[styles.marker, { width: column }]}>{marker}</View>
      <View style={[styles.arrival, { width: column }]}>
        <Text style={styles.time}>
          {arrTime}
          <Text style={styles.offset}>{dayOffsetText(arrDelayDays)}</Text>
        </Text>
        <Text style={styles.place} numberOfLines={1} ellipsizeMode="middle">
          {arrPlace}
        </Text>
      </View>
    </View>
  );
}

/**
 * Names only the first transfer point, but receives the number of segments so the text can reflect
 * further ones. The duration is the leg's total, not that of a single stop.
 */
function TransferMarker({
  segments,
  firstPointName,
  transferDuration,
}: {
  segments: readonly unknown[];
  firstPointName: string;
  transferDuration: unknown;
}) {
  // One segment means a direct trip. An empty list, as from a missing leg, is drawn as the same
  // plain line.
  if (segments.length <= 1) return <View testID="directLine" style={styles.line} />;
  return (
    <View testID="transferMarker" style={styles.markerColumn}>
      <Text style={styles.markerText} numberOfLines={1}>
        {transferPointText(firstPointName, segments.length)}
      </Text>
      <View style={styles.markerLine}>
        <View style={[styles.line, styles.flex]} />
        <Image source={itineraryPictures.transferPoint} style={styles.point} />
        <View style={[styles.line, styles.flex]} />
      </View>
      <Text style={styles.markerText} numberOfLines={1}>{`停${transferDuration ?? ''}`}</Text>
    </View>
  );
}

export function FlightTransferMarker({
  flightLeg,
  airPortMap,
}: {
  flightLeg: FlightLeg | undefined;
  airPortMap: NameMap | undefined;
}) {
  // The first transfer happens where the first segment ends, hence its `toPort`. For a trip A to B
  // to C that is B, the end of segment one.
  const segments = flightLeg?.flightSegments ?? [];
  return (
    <TransferMarker
      segments={segments}
      firstPointName={nameIn(airPortMap, first(segments)?.toPort)}
      transferDuration={flightLeg?.totalTransferDurationString}
    />
  );
}

export function TrainTransferMarker({
  trainLeg,
  trainStationMap,
}: {
  trainLeg: TrainLeg | undefined;
  trainStationMap: NameMap | undefined;
}) {
  // Works as the flight marker does, but looks up a station id in the station map.
  const segments = trainLeg?.trainSegments ?? [];
  return (
    <TransferMarker
      segments={segments}
      firstPointName={nameIn(trainStationMap, first(segments)?.toStationID)}
      transferDuration={trainLeg?.totalTransferDurationString}
    />
  );
}

interface TrafficModeSwitchButtonProps {
  solutionPlanDaily: SolutionPlanDaily;
  poi: Poi;
  /**
   * The mode the card is showing now; the button offers the other one.
   */
  currentType: 'FLIGHT' | 'TRAIN';
  productDetail: SolutionPlanDetail;
  width?: number;
}

/** "切换为火车" / "切换为飞机" when the leg offers both modes. */
export function TrafficModeSwitchButton({
  solutionPlanDaily,
  poi,
  currentType,
  productDetail,
  width,
}: TrafficModeSwitchButtonProps) {
  // The day's maps are keyed by the stop's index as text, so index 2 is looked up as '2'. The same
  // key serves the list of modes and both recommendation maps.
  const key = String(poi?.poiIndex);
  const modes: unknown[] =
    solutionPlanDaily?.mainCityDefaultTrafficTypeMap?.[key]?.solutionTrafficTypeEnumList ?? [];
  // With fewer than two modes there is nothing to switch to, and no button is drawn. The array
  // check guards against data that does not have the declared shape.
  if (!Array.isArray(modes) || modes.length < 2) return null;
  const toTrain = currentType === 'FLIGHT';
  // Takes the other mode's recommendation for the same stop. If it is absent, the button is still
  // drawn but disabled.
  const other = toTrain
    ? solutionPlanDaily?.solutionTrainRecommendDetailMap?.[key]
    : solutionPlanDaily?.solutionFlightRecommendDetailMap?.[key];
  const onPress = () => {
    // The list needs the other mode's choice at this stop; without one it has nothing to list.
    if (!other) return;
    // The detail passed on belongs to the mode the card is not showing, and `currentUnselected`
    // goes with it. The train card's own change button opens TrainList without that flag.
    if (toTrain) {
      navigate('TrainList', {
        poi,
        solutionPlanDaily,
        trainDetail: other,
        productDetail,
        currentUnselected: true,
      });
    } else {
      navigate('FlightList', {
        poi,
        solutionPlanDaily,
        flightDetail: other,
        productDetail,
        currentUnselected: true,
      });
    }
  };
  return (
    <View style={[styles.switchRow, width ? { width: width - 40 } : null]}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="trafficModeSwitch"
        disabled={!other}
        onPress={onPress}
      >
        <Text style={styles.switchTitle}>{`切换为${toTrain ? '火车' : '飞机'}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The white box of a traffic card. */
export function TrafficCardBox({
  width,
  joined,
  children,
  testID,
}: {
  width?: number;
  joined?: boolean;
  children?: React.ReactNode;
  testID?: string;
}) {
  // Later styles override earlier ones, so `joined` must come last. It drops the top border and
  // sets a top margin of -5, which cancels the 5 below the preceding card and makes the two boxes
  // touch.
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        width ? { width } : { width: contentWidth },
        joined ? styles.joined : null,
      ]}
    >
      {children}
    </View>
  );
}

const hairline = StyleSheet.hairlineWidth;

/**
 * The direct line needs `alignSelf: 'stretch'` because its column centres its children, and a view
 * without content would otherwise have no width. In the transfer marker, two flexible lines share
 * the space left by the 14-wide point.
 */
const styles = StyleSheet.create({
  timesRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  time: { fontSize: 22, color: themeBlack },
  offset: { fontSize: 12, color: themeGrayText },
  place: { fontSize: 12, color: themeGrayText },
  marker: { alignItems: 'center', justifyContent: 'center' },
  arrival: { alignItems: 'flex-end' },
  markerColumn: { alignSelf: 'stretch', alignItems: 'center' },
  markerText: { fontSize: 10, color: themeGrayText },
  markerLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { height: 1, backgroundColor: themeGray, alignSelf: 'stretch' },
  flex: { flex: 1 },
  point: { width: 14, height: 14 },
  switchRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  switchTitle: { fontSize: 14, color: themeGreen, textDecorationLine: 'underline' },
  box: {
    backgroundColor: themeWhite,
    borderWidth: hairline,
    borderColor: themeGray,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginVertical: 5,
    alignItems: 'flex-start',
  },
  joined: { borderTopWidth: 0, marginTop: -5 },
});
