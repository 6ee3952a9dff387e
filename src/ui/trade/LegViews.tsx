/*
 * Shows one flight or train leg as a timeline with departure, transfers and arrival, and a side
 * column of carriers. FlightLegView and TrainLegView each turn their own record into the same
 * plain rows and blocks, and LegFrame does the drawing without knowing which kind it has.
 * Neighbouring segments are paired to make the transfers, and transferParts splits the transfer
 * text into city and wait. The only state is the measured height of the time column, which the
 * side column copies.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { planeSizeEnumMap } from '../../core/catalogueHelpers';
import { getStopOverString } from './hotelTexts';
import { Text } from '../base/Text';
import {
  themeBlack,
  themeDarkGray,
  themeGray,
  themeLightGray,
  themeLightGreen,
  themeOrangeText,
  themeWhite,
  themeYellow,
} from '../theme/theme';
import { itineraryPictures } from '../pictures/itineraryPictures';
import type { FlightLeg, FlightSegment, TrainLeg } from './records/solutionPlanDetail';
import { first, last, nameIn, type NameMap } from './trafficTexts';

/** "东京(转机 2h30m)": the city before the first "(", the wait as the last word. */
export function transferParts(text: unknown, trimBracket: boolean) {
  // Anything that is not a string is treated as empty text, which gives an empty city and an empty
  // wait.
  const value = typeof text === 'string' ? text : '';
  // For "东京(转机 2h30m)" the bracket is at index 2, so the city is "东京"; splitting on spaces leaves
  // "2h30m)" as the last word. Without a bracket the whole text is the city.
  const bracket = value.indexOf('(');
  const city = bracket >= 0 ? value.slice(0, bracket) : value;
  const words = value.trim().split(/\s+/);
  let wait = words[words.length - 1] ?? '';
  // Strips brackets only at the two ends of the word, so "2h30m)" becomes "2h30m".
  if (trimBracket) wait = wait.replace(/^\)+|\)+$/g, '');
  return { city, wait };
}

/**
 * Formats a day offset with its sign: 1 gives "+1" and -1 gives "-1". Zero, null and values that
 * are not numbers give an empty mark, so same-day times stay bare.
 */
function dayMark(days: unknown): string {
  const n = Number(days);
  if (!Number.isFinite(n) || n === 0) return '';
  return n > 0 ? `+${n}` : `-${-n}`;
}

/**
 * Puts the size name directly before the type, with no space between them. Either part drops out
 * when unknown, and an empty segment gives an empty string.
 */
function aircraftText(segment: FlightSegment): string {
  const size = planeSizeEnumMap[Number(segment?.plaSize)];
  return `${size ?? ''}${segment?.plaType ?? ''}`;
}

/**
 * The check on value matters because dayjs(undefined) means the current moment and counts as
 * valid; without it, a leg with no date would show today's.
 */
const dateText = (value: unknown) => {
  const date = dayjs(value as string);
  return value && date.isValid() ? date.format('YYYY年MM月DD日') : '';
};

/**
 * The dark palette marks the current leg. The leg views call this as well as LegFrame, because
 * they build the side texts themselves and those must match the frame's background.
 */
function colours(current: boolean) {
  return current
    ? { back: '#363636', main: themeWhite, secondary: themeWhite, bar: '#505050' }
    : { back: themeWhite, main: themeBlack, secondary: themeDarkGray, bar: themeLightGray };
}

/**
 * One stop on the timeline. The mark is the small day offset after the time; train legs leave it
 * empty.
 */
interface PointRow {
  key: string;
  time: string;
  mark: string;
  place: string;
}

/**
 * One change between two segments: the arrival of the earlier, the city and wait, then the
 * departure of the later. The point keys need to be unique only inside their block.
 */
interface TransferBlock {
  key: string;
  arrival: PointRow;
  city: string;
  wait: string;
  departure: PointRow;
}

/**
 * The layout shared by both kinds of leg. It expects finished texts, so name lookups and fallbacks
 * belong in the callers; stopOver and visaTexts are optional, and their parts vanish when empty.
 */
function LegFrame({
  current,
  picture,
  date,
  duration,
  departure,
  transfers,
  arrival,
  sideBlocks,
  stopOver,
  visaTexts,
  testID,
}: {
  current: boolean;
  picture: number | object;
  date: string;
  duration: string;
  departure: PointRow;
  transfers: TransferBlock[];
  arrival: PointRow;
  sideBlocks: React.ReactNode[];
  stopOver?: string;
  visaTexts?: string[];
  testID: string;
}) {
  // Zero means not measured yet. The side column then gets no fixed height and takes its natural
  // size until the first layout event arrives.
  const [legHeight, setLegHeight] = useState(0);
  const c = colours(current);
  // The measured height goes to the side column, where it lets the blocks spread from top to
  // bottom beside the timeline. An unchanged height is ignored, so the layout that follows does
  // not set state again.
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height !== legHeight) setLegHeight(height);
  };
  // The two ends of the leg get the main point picture, while transfer stops get a piece of the
  // axis line. The mark sits inside the time's Text so that it flows directly after the digits.
  const point = (row: PointRow, main: boolean) => (
    <View key={row.key} style={styles.pointRow}>
      <View style={styles.axisCell}>
        {main ? (
          <Image source={itineraryPictures.legMainPoint} />
        ) : (
          <View style={styles.axisLine} />
        )}
      </View>
      <Text style={[styles.time, { color: c.main }]}>
        {row.time}
        <Text style={styles.mark}>{row.mark}</Text>
      </Text>
      <Text style={[styles.place, { color: c.secondary }]} numberOfLines={1}>
        {row.place}
      </Text>
    </View>
  );
  // A leg without transfers still gets a short piece of axis, so its two end points stay
  // connected.
  return (
    <View testID={testID} style={[styles.leg, { backgroundColor: c.back }]}>
      <View style={[styles.dateBar, { backgroundColor: c.bar }]}>
        <Image source={picture as number} />
        <Text style={[styles.date, { color: c.main }]}>{date}</Text>
        <Text style={[styles.duration, { color: c.secondary }]}>{`耗时${duration}`}</Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.timeColumn} onLayout={onLayout}>
          {point(departure, true)}
          {transfers.length === 0 ? (
            <View style={styles.axisOnly}>
              <View style={styles.axisLine} />
            </View>
          ) : (
            transfers.map((block) => (
              <View key={block.key} testID="transferBlock">
                {point(block.arrival, false)}
                <View style={styles.pointRow}>
                  <View style={styles.axisCell}>
                    <Image source={itineraryPictures.legTransferPoint} />
                  </View>
                  <Text style={[styles.place, { color: c.main }]}>{block.city}</Text>
                  <Text style={styles.transferWait}>{`中转${block.wait}`}</Text>
                </View>
                {point(block.departure, false)}
              </View>
            ))
          )}
          {point(arrival, true)}
          {stopOver ? <Text style={styles.stopOver}>{stopOver}</Text> : null}
        </View>
        <View style={[styles.sideColumn, { height: legHeight || undefined }]}>{sideBlocks}</View>
      </View>
      {visaTexts && visaTexts.length > 0 ? (
        <View style={styles.visaBand} testID="transitVisaBand">
          <Text style={styles.visaTitle}>过境签</Text>
          <View style={styles.visaTexts}>
            {visaTexts.map((text, i) => (
              <Text key={i} style={[styles.sideText, { color: c.secondary }]}>
                {text}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

interface FlightLegViewProps {
  flightLeg: FlightLeg;
  out: boolean;
  current?: boolean;
  airCorpMap?: NameMap;
  airPortMap?: NameMap;
  airPortCityNameMap?: NameMap;
}

export function FlightLegView({
  flightLeg,
  out,
  current = false,
  airCorpMap,
  airPortMap,
  airPortCityNameMap,
}: FlightLegViewProps) {
  // A missing leg or list becomes an empty array, and the two end segments then fall back to empty
  // objects. The frame still renders, with blank texts instead of a failure. With a single
  // segment, first and last are the same one.
  const segments = flightLeg?.flightSegments ?? [];
  const firstSegment = first(segments) ?? {};
  const lastSegment = last(segments) ?? {};
  const port = (code: unknown) => nameIn(airPortMap, code);
  // Dropping the first segment shifts the indexes, so segments[i] is the one before the current
  // segment. Three segments give two blocks: t0 joins segments 0 and 1, t1 joins 1 and 2. A direct
  // flight gives none.
  const transfers: TransferBlock[] = segments.slice(1).map((segment, i) => {
    const previous = segments[i];
    // The transfer text is read from the later segment of the pair, the one boarded after the
    // wait.
    const { city, wait } = transferParts(segment.transferDuration, true);
    return {
      key: `t${i}`,
      arrival: {
        key: 'a',
        time: previous.arrTime ?? '',
        mark: dayMark(previous.arrDelayDays),
        place: port(previous.toPort),
      },
      city,
      wait,
      departure: {
        key: 'd',
        time: segment.depTime ?? '',
        mark: dayMark(segment.depDelayDays),
        place: port(segment.fromPort),
      },
    };
  });
  const c = colours(current);
  const airline = (segment: FlightSegment, key: string) => (
    <Text key={key} style={[styles.sideText, { color: c.secondary }]}>
      {`${nameIn(airCorpMap, segment.corp)} ${segment.flightNumber ?? ''} ${aircraftText(segment)}`}
    </Text>
  );
  // The order here is the order down the side column. Two segments give s0, notes, s1, which puts
  // the notes between the two airlines. The notes view is added even when neither flag is set, so
  // the spacing of the airlines still counts it.
  const sideBlocks: React.ReactNode[] = [airline(firstSegment, 's0')];
  if (segments.length > 1) {
    sideBlocks.push(
      <View key="notes" style={styles.notes}>
        {flightLeg?.needTransitVisaNotify ? <Text style={styles.visaNote}>过境签</Text> : null}
        {flightLeg?.needChangePort ? (
          <Text style={[styles.sideText, { color: c.secondary }]}>需换机场</Text>
        ) : null}
      </View>,
    );
    // Here i starts at 0 for the second segment, and adding 1 keeps its key apart from the s0 used
    // above.
    segments.slice(1).forEach((segment, i) => sideBlocks.push(airline(segment, `s${i + 1}`)));
  }
  // Entries without a usable text are dropped before the frame checks the length, so a list of
  // blanks does not leave an empty visa band.
  const visaTexts = (flightLeg?.transitVisaInfoList ?? [])
    .map((entry) => entry?.transitVisaInfo)
    .filter((text): text is string => typeof text === 'string' && text !== '');
  // The out flag changes both the plane picture and the suffix after the date. Departure details
  // come from the first segment and arrival details from the last, whatever lies between.
  return (
    <LegFrame
      testID="flightLegView"
      current={current}
      picture={out ? itineraryPictures.legPlane : itineraryPictures.legPlaneReturn}
      date={`${dateText(firstSegment.depTimeVal)}${out ? ' 去' : ' 回'}`}
      duration={flightLeg?.totalDurationString ?? ''}
      departure={{
        key: 'dep',
        time: firstSegment.depTime ?? '',
        mark: dayMark(firstSegment.depDelayDays),
        place: port(firstSegment.fromPort),
      }}
      transfers={transfers}
      arrival={{
        key: 'arr',
        time: lastSegment.arrTime ?? '',
        mark: dayMark(lastSegment.arrDelayDays),
        place: port(lastSegment.toPort),
      }}
      sideBlocks={sideBlocks}
      stopOver={getStopOverString(flightLeg, airPortCityNameMap)}
      visaTexts={visaTexts}
    />
  );
}

interface TrainLegViewProps {
  trainLeg: TrainLeg | undefined;
  out?: boolean;
  current?: boolean;
  trainCorpMap?: NameMap;
  trainStationMap?: NameMap;
}

export function TrainLegView({
  trainLeg,
  current = false,
  trainCorpMap,
  trainStationMap,
}: TrainLegViewProps) {
  // The same fallbacks as for flights: no segments means blank end points, not an error.
  const segments = trainLeg?.trainSegments ?? [];
  const firstSegment = first(segments) ?? {};
  const lastSegment = last(segments) ?? {};
  // The name from the map comes first. An empty result falls back to the name carried by the
  // segment itself, and then to an empty string.
  const station = (id: unknown, own: unknown) => nameIn(trainStationMap, id) || String(own ?? '');
  // Pairs neighbours the same way as the flight view. The last word of the transfer text is used
  // as it is, with no bracket trimming, and the day marks stay empty.
  const transfers: TransferBlock[] = segments.slice(1).map((segment, i) => {
    const previous = segments[i];
    const { city, wait } = transferParts(segment.transferDuration, false);
    return {
      key: `t${i}`,
      arrival: {
        key: 'a',
        time: previous.arrTime ?? '',
        mark: '',
        place: station(previous.toStationID, previous.toStationName),
      },
      city,
      wait,
      departure: {
        key: 'd',
        time: segment.depTime ?? '',
        mark: '',
        place: station(segment.fromStationID, segment.fromStationName),
      },
    };
  });
  const c = colours(current);
  // One block per segment with no notes between, so an empty train leg has an empty side column.
  // Trimming removes the stray space when the company name or the train number is missing.
  const sideBlocks = segments.map((segment, i) => (
    <Text key={`s${i}`} style={[styles.sideText, { color: c.secondary }]}>
      {`${nameIn(trainCorpMap, segment.corp)} ${segment.trainNumber ?? ''}`.trim()}
    </Text>
  ));
  // No stopover or visa texts are passed, so LegFrame leaves out both of those parts.
  return (
    <LegFrame
      testID="trainLegView"
      current={current}
      picture={itineraryPictures.legTrain}
      date={`${dateText(firstSegment.depTimeVal)} 去`}
      duration={trainLeg?.totalDurationString ?? ''}
      departure={{
        key: 'dep',
        time: firstSegment.depTime ?? '',
        mark: '',
        place: station(firstSegment.fromStationID, firstSegment.fromStationName),
      }}
      transfers={transfers}
      arrival={{
        key: 'arr',
        time: lastSegment.arrTime ?? '',
        mark: '',
        place: station(lastSegment.toStationID, lastSegment.toStationName),
      }}
      sideBlocks={sideBlocks}
    />
  );
}

/**
 * The axis depends on sizes that fit together: axisCell stretches to the full row height and
 * axisLine grows inside it, so the pieces in stacked rows meet. axisOnly repeats the 20 width to
 * keep its line in the same column.
 */
const styles = StyleSheet.create({
  leg: { marginBottom: 10 },
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    height: 36,
  },
  date: { fontSize: 14 },
  duration: { fontSize: 12 },
  columns: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  timeColumn: { flex: 3 },
  sideColumn: { flex: 2, justifyContent: 'space-between', alignItems: 'flex-end' },
  pointRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  axisCell: { width: 20, alignItems: 'center', alignSelf: 'stretch', justifyContent: 'center' },
  axisLine: { width: 1, flex: 1, minHeight: 16, backgroundColor: themeGray },
  axisOnly: { width: 20, height: 24, alignItems: 'center' },
  time: { fontSize: 16, width: 64 },
  mark: { fontSize: 10 },
  place: { fontSize: 12, flexShrink: 1 },
  transferWait: { fontSize: 12, color: themeYellow, marginLeft: 6 },
  stopOver: { fontSize: 12, color: themeLightGreen, marginTop: 4 },
  sideText: { fontSize: 11 },
  notes: { alignItems: 'flex-end' },
  visaNote: { fontSize: 11, color: themeOrangeText },
  visaBand: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray,
    marginHorizontal: 10,
    paddingVertical: 6,
  },
  visaTitle: { fontSize: 12, color: themeOrangeText, marginRight: 8 },
  visaTexts: { flex: 1 },
});
