/*
 * Draws one offer of the flight or train list as a pressable row. Each of the two row components
 * turns its item into display texts, using the search reply and the screen's parameters, then
 * fills the slots of one shared layout. Plain strings go in where both kinds look alike, and
 * ready-made elements where they differ: arrival, price and facts. The rows keep no state; presses
 * hand the same item back to the list, which decides what to open.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Chevron } from '../../ui/base/Chevron';
import { Text } from '../../ui/base/Text';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeDarkGray,
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeLightGreen,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { trafficPictures } from '../trafficPictures';
import type {
  FlightListRow,
  FlightSearchReply,
  FlightListParams,
  TrainListParams,
  TrainListRow,
  TrainSearchReply,
} from '../trafficRecords';
import { flightRowTexts, trainRowTexts } from '../trafficRowTexts';

/**
 * Tested for exactly 320 and fixed when the module loads. A 320 wide screen gets sizes 20 and 9,
 * while one of 375 gets 24 and 11.
 */
const narrow = screenWidth === 320;
const bigSize = narrow ? 20 : 24;
const smallSize = narrow ? 9 : 11;

/**
 * Both callbacks take the item itself, not its index, so the list can act on it without looking it
 * up again.
 */
interface RowProps<Item, List> {
  item: Item;
  index: number;
  list: List;
  rowOnPress: (item: Item) => void;
  revealDetailonPress: (item: Item) => void;
}

/**
 * The slots the two kinds of row fill. The strings are drawn with the layout's own styles; the
 * node slots bring their own.
 */
interface Columns {
  selected: boolean;
  depTime: string;
  depPlace: string;
  /**
   * Drawn above and below the thin line between departure and arrival.
   */
  transfer: { upper: string; lower: string };
  arrival: React.ReactNode;
  arrPlace: string;
  price: React.ReactNode;
  facts: React.ReactNode;
  duration: string;
  /**
   * An empty string leaves the child price out of the facts line.
   */
  childPrice: string;
  onPress: () => void;
  onDetail: () => void;
  testID: string;
}

// The layout both rows share: times and places, the transfer, the price, then the facts line.
function TrafficRow(columns: Columns) {
  // The detail button sits inside the pressable row. The innermost touchable takes the press, so
  // opening the details does not also choose the row. Its hit area reaches 10 beyond the text on
  // each side, since the text is small. The flexible spacer after it pushes the child price to the
  // right edge.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={columns.onPress}
      testID={columns.testID}
      style={[styles.row, columns.selected && styles.rowSelected]}
    >
      {columns.selected ? (
        <View style={styles.selectedLabel}>
          <Text style={styles.selectedText}>已选</Text>
        </View>
      ) : null}
      <View style={styles.main}>
        <View style={styles.end}>
          <Text style={styles.time}>{columns.depTime}</Text>
          <Text style={styles.place} numberOfLines={1}>
            {columns.depPlace}
          </Text>
        </View>
        <View style={styles.transfer}>
          <Text style={styles.transferText} numberOfLines={1}>
            {columns.transfer.upper}
          </Text>
          <View style={styles.rule} />
          <Text style={[styles.transferText, styles.green]}>{columns.transfer.lower}</Text>
        </View>
        <View style={styles.arrivalEnd}>
          {columns.arrival}
          <Text style={styles.place} numberOfLines={1}>
            {columns.arrPlace}
          </Text>
        </View>
        <View style={styles.price}>{columns.price}</View>
        <Chevron />
      </View>
      <View style={styles.hairline} />
      <View style={styles.facts}>
        <Image source={trafficPictures.trafficDuration} />
        <Text style={styles.fact}>{columns.duration}</Text>
        {columns.facts}
        <TouchableOpacity
          onPress={columns.onDetail}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          testID="trafficRowDetail"
        >
          <Text style={[styles.fact, styles.green]}>详情</Text>
        </TouchableOpacity>
        <View style={styles.flex} />
        {columns.childPrice ? <Text style={styles.fact}>{columns.childPrice}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The screen's parameters are partial, so a row can be drawn with just the item, its list and the
 * two handlers.
 */
type FlightTrafficRowProps = RowProps<FlightListRow, FlightSearchReply> & Partial<FlightListParams>;

export function FlightTrafficRow(props: FlightTrafficRowProps) {
  const { item, list, rowOnPress, revealDetailonPress } = props;
  // The texts depend on more than the item: the plan, whether the trip is a round trip, and the
  // outbound leg already chosen, if there is one. Missing parameters reach the text builder as
  // undefined, and a missing list as an empty object.
  const texts = flightRowTexts(item, list ?? {}, {
    productDetail: props.productDetail,
    roundTrip: props.flightDetail?.solutionFlightCommonInfo?.roundTrip,
    outFlightLegIden: props.outFlightLegProduct?.flightLegIden,
  });
  // The day mark and the suffix after the price are nested inside their texts, so they share the
  // line and follow the digits directly. They and the two green notes are drawn only when their
  // text or flag is set.
  return (
    <TrafficRow
      testID="flightTrafficRow"
      selected={!!item.currentSelected}
      depTime={texts.depTime}
      depPlace={texts.depPlace}
      transfer={texts.transfer}
      arrival={
        <Text style={styles.time} numberOfLines={1}>
          {texts.arrTime}
          {texts.arrDayMark ? <Text style={styles.dayMark}>{texts.arrDayMark}</Text> : null}
        </Text>
      }
      arrPlace={texts.arrPlace}
      price={
        <>
          <Text style={styles.priceText}>
            <Text style={styles.yuan}>¥</Text>
            {texts.price}
            {texts.priceFrom ? <Text style={styles.from}>{texts.priceFrom}</Text> : null}
          </Text>
          <Text style={styles.priceNote}>{texts.priceNote}</Text>
        </>
      }
      facts={
        <>
          <Text style={styles.fact}>{texts.company}</Text>
          <Text style={styles.fact}>{texts.plane}</Text>
          {texts.transitVisa ? <Text style={[styles.fact, styles.green]}>过境签</Text> : null}
          {texts.stopOver ? (
            <Text style={[styles.fact, styles.green]}>{texts.stopOver}</Text>
          ) : null}
        </>
      }
      duration={texts.duration}
      childPrice={texts.childPrice}
      onPress={() => rowOnPress(item)}
      onDetail={() => revealDetailonPress(item)}
    />
  );
}

type TrainTrafficRowProps = RowProps<TrainListRow, TrainSearchReply> & Partial<TrainListParams>;

export function TrainTrafficRow(props: TrainTrafficRowProps) {
  const { item, list, rowOnPress, revealDetailonPress } = props;
  // Rail passes are passed in here because they bear on whether the fare counts as covered, which
  // decides the price slot below.
  const texts = trainRowTexts(item, list ?? {}, {
    productDetail: props.productDetail,
    railPasses: props.railPasses,
  });
  // A covered fare shows the pass note in place of the price, with the ticket price struck through
  // beneath: a price of 300 reads "原票价 ¥300". Otherwise the price stands alone above the fixed
  // per-person note. The train number is cut in the middle, so a long one keeps its beginning and
  // end within 80.
  return (
    <TrafficRow
      testID="trainTrafficRow"
      selected={!!item.currentSelected}
      depTime={texts.depTime}
      depPlace={texts.depPlace}
      transfer={texts.transfer}
      arrival={<Text style={styles.time}>{texts.arrTime}</Text>}
      arrPlace={texts.arrPlace}
      price={
        texts.coveredByRailPass ? (
          <>
            <Text style={styles.railPass}>通票包含</Text>
            <Text style={styles.struck}>{`原票价 ¥${texts.price}`}</Text>
          </>
        ) : (
          <>
            <Text style={styles.priceText}>
              <Text style={styles.yuan}>¥</Text>
              {texts.price}
            </Text>
            <Text style={styles.priceNote}>含税/人</Text>
          </>
        )
      }
      facts={
        <>
          <Text style={styles.fact}>{texts.company}</Text>
          <Text style={[styles.fact, styles.trainNumber]} numberOfLines={1} ellipsizeMode="middle">
            {texts.trainNumber}
          </Text>
          <Text style={styles.fact}>{texts.cabin}</Text>
        </>
      }
      duration={texts.duration}
      childPrice={texts.childPrice}
      onPress={() => rowOnPress(item)}
      onDetail={() => revealDetailonPress(item)}
    />
  );
}

/**
 * The widths in the main line must leave room for the transfer, which takes what remains. At 320
 * wide, the padding leaves 296; the two ends take 62 and 76 and the price at least 88 with its
 * margin, so 70 remain for the transfer and the chevron. At 375 the same sum leaves 95. A price
 * wider than its minimum takes its space from the transfer.
 */
const styles = StyleSheet.create({
  row: { width: screenWidth, backgroundColor: themeWhite, paddingHorizontal: 12, paddingTop: 14 },
  rowSelected: { backgroundColor: '#f6ffff' },
  selectedLabel: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: themeDarkGray,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  selectedText: { color: themeWhite, fontSize: 10 },
  main: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  end: { width: narrow ? 62 : 76 },
  // Room for a day mark after the arrival time.
  arrivalEnd: { width: narrow ? 76 : 92 },
  time: { fontSize: bigSize, color: themeExtraDarkGray },
  dayMark: { fontSize: 12 },
  place: { fontSize: smallSize, color: themeGrayText },
  transfer: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  transferText: { fontSize: 10, color: themeGrayText },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: themeGray, marginVertical: 3 },
  green: { color: themeLightGreen },
  price: { minWidth: 82, alignItems: 'flex-end', marginRight: 6 },
  priceText: { fontSize: bigSize, color: themeOrangeText },
  yuan: { fontSize: 14 },
  from: { fontSize: 13 },
  priceNote: { fontSize: smallSize, color: themeGrayText },
  railPass: { fontSize: 17, color: themeOrangeText },
  struck: {
    fontSize: smallSize,
    color: themeGray,
    textDecorationLine: 'line-through',
    textAlign: 'right',
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: themeGray },
  facts: { flexDirection: 'row', alignItems: 'center', height: 30 },
  fact: { fontSize: 11, color: themeGrayText, marginLeft: 6 },
  trainNumber: { width: 80 },
  flex: { flex: 1 },
});
