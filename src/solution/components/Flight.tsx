/*
 * Draws the flight card of a stop, from the flight record and the store values that connectTraffic
 * adds. The legs to show depend on whether the trip is a round trip and whether the card sits at
 * the outbound stop; flightCardLegs decides this once, and the card and its price area follow it.
 * Without a width the card takes its itinerary form, with the return as a short grey box; with
 * one, both legs are drawn in full. Pressing the card opens a detail popup, and the change button
 * goes to the flight list.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { getStopOverString } from '../../ui/trade/hotelTexts';
import { BottomContainer, InfoSeparator, More, MoreTitle } from '../../ui/trade/itineraryParts';
import { childCountWithChildAges } from '../../ui/trade/passengerCounts';
import { Text } from '../../ui/base/Text';
import { themeBlack, themeGrayText, themeLightGray, themeLightGreen } from '../../ui/theme/theme';
import { openModal } from '../../ui/uiActions';
import { UndimmedTouchable } from '../../ui/base/UndimmedTouchable';
import { connectTraffic, differs, type TrafficStoreValues } from './connectTraffic';
import { FlightDetailPopup } from '../screens/FlightDetailPopup';
import type {
  FlightDetail,
  FlightLeg,
  Poi,
  SolutionPlanDaily,
  SolutionPlanDetail,
} from '../../ui/trade/records/solutionPlanDetail';
import PriceCompareBox from './PriceCompareBox';
import {
  FlightTransferMarker,
  TrafficCardBox,
  TrafficModeSwitchButton,
  TrafficTimesRow,
} from './TrafficParts';
import { TrafficPriceLines, yuan, type TrafficPriceLine } from './TrafficPriceLines';
import {
  airCorpLogoURL,
  carrierText,
  durationText,
  first,
  flightTransferText,
  last,
  nameIn,
  timeOf,
} from '../../ui/trade/trafficTexts';

/**
 * A width left out or 0 selects the itinerary form of the card. The two item headers are rendered
 * only in the form with a width.
 */
interface FlightProps {
  poi: Poi;
  solutionPlanDaily: SolutionPlanDaily;
  flightDetail: FlightDetail | undefined;
  rowIndex?: number;
  width?: number;
  itemHeaderOutBound?: React.ReactNode;
  itemHeaderReturn?: React.ReactNode;
  forSale?: boolean;
}

type CardProps = FlightProps & TrafficStoreValues;

/** The departure city's stop on the first day: the one placement that counts as outbound. */
const isOutboundDay = (poi: Poi | undefined, rowIndex: number | undefined) =>
  Number(poi?.cityIndex) === 1000 && (rowIndex ?? 0) === 0;

/** Which legs a card shows, and whether it shows prices and the change button. */
export function flightCardLegs(
  flightDetail: FlightDetail | undefined,
  poi: Poi | undefined,
  rowIndex: number | undefined,
  roadBookMode: boolean,
) {
  // Without a record there are no legs and no round trip, so the result describes a one-way card
  // with nothing to show.
  const legs = flightDetail?.flightLegs ?? [];
  const roundTrip = !!flightDetail?.solutionFlightCommonInfo?.roundTrip;
  // A missing row index counts as the first day, so a card placed outside the day list can still
  // be the outbound one.
  const outboundDay = isOutboundDay(poi, rowIndex);
  // With legs [out, back] of a round trip, the stop with city index 1000 on row 0 gets out as main
  // leg and back as return leg. Anywhere else the same record gives back as main leg and no return
  // leg. A one-way flight uses its first leg.
  const mainLeg = roundTrip && !outboundDay ? last(legs) : first(legs);
  const returnLeg = roundTrip && outboundDay ? last(legs) : undefined;
  // A round trip has one total for both directions, so it is shown at the outbound stop and not
  // repeated on the day of the return. Road book mode hides prices altogether.
  const showPrices = (!roundTrip || outboundDay) && !roadBookMode;
  return { roundTrip, outboundDay, mainLeg, returnLeg, showPrices };
}

/**
 * A main leg away from the outbound stop is the return even without isReturn, which is why either
 * condition gives "回程". One-way flights are settled first, so their placement never matters.
 */
function directionWord(roundTrip: boolean, isReturn: boolean, outboundDay: boolean) {
  if (!roundTrip) return '单程';
  return isReturn || !outboundDay ? '回程' : '去程';
}

/**
 * Builds the adult line unconditionally and adds a child line only when there are children and a
 * price for them. For two adults and one child with both prices set, the units read "x 2成人" and "x
 * 1儿童".
 */
function flightPriceLines(
  flightDetail: FlightDetail,
  productDetail: SolutionPlanDetail,
): TrafficPriceLine[] {
  const condition = productDetail?.solutionProductSearchCondition ?? {};
  const price = flightDetail?.flightFinalPrice ?? {};
  const lines: TrafficPriceLine[] = [
    {
      key: 'adult',
      amount: yuan(price.adultFinalPrice),
      unit: `x ${condition.adultCount ?? ''}成人`,
    },
  ];
  const childCount = childCountWithChildAges(condition.childAges);
  const childPrice = price.childFinalPrice;
  // Undefined needs its own test, because Number(undefined) is NaN and NaN !== 0 holds. The
  // conversion also drops a price sent as the text "0".
  if (
    childCount > 0 &&
    childPrice !== undefined &&
    childPrice !== null &&
    Number(childPrice) !== 0
  ) {
    lines.push({ key: 'child', amount: yuan(childPrice), unit: `x ${childCount}儿童` });
  }
  return lines;
}

/**
 * Describes one leg from its segments: carrier and logo, direction with transfers and duration,
 * then the times. Departure data comes from the first segment and arrival data from the last, so
 * the segments must be in travel order.
 */
function FlightLegSummary({
  flightLeg,
  isReturn,
  flightDetail,
  poi,
  rowIndex,
  productDetail,
  width,
}: {
  flightLeg: FlightLeg | undefined;
  /**
   * Set only for the second box of a round trip. A return shown as main leg is recognised by its
   * placement instead.
   */
  isReturn?: boolean;
  flightDetail: FlightDetail;
  poi: Poi;
  rowIndex?: number;
  productDetail: SolutionPlanDetail;
  width?: number;
}) {
  const segments = flightLeg?.flightSegments ?? [];
  const roundTrip = !!flightDetail?.solutionFlightCommonInfo?.roundTrip;
  const word = directionWord(roundTrip, !!isReturn, isOutboundDay(poi, rowIndex));
  // One logo stands for the whole leg, that of the first segment's carrier, even if later segments
  // have another one. No logo address means no image.
  const logo = airCorpLogoURL(first(segments)?.corp);
  const stopOver = getStopOverString(flightLeg, productDetail?.airPortCityNameMap);
  return (
    <View testID="flightLegSummary">
      <View style={styles.carrierLine}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
        <Text style={styles.carrier}>{` ${carrierText(segments, productDetail?.airCorpMap)}`}</Text>
      </View>
      <Text style={styles.summary}>
        {`${word}: ${flightTransferText(segments.length)}总时长约${durationText(flightLeg?.totalDurationString)}`}
        {stopOver ? <Text style={styles.stopOver}>{` ${stopOver}`}</Text> : null}
      </Text>
      <TrafficTimesRow
        width={width}
        depTime={timeOf(first(segments)?.depTimeVal)}
        arrTime={timeOf(last(segments)?.arrTimeVal)}
        depPlace={nameIn(productDetail?.airPortMap, first(segments)?.fromPort)}
        arrPlace={nameIn(productDetail?.airPortMap, last(segments)?.toPort)}
        arrDelayDays={flightLeg?.arrDelayDays}
        marker={
          <FlightTransferMarker flightLeg={flightLeg} airPortMap={productDetail?.airPortMap} />
        }
      />
    </View>
  );
}

/** The day card's grey box of a round trip's return: the cities and both date-times. */
function roundTripReturnLegView(
  flightLeg: FlightLeg | undefined,
  flightDetail: FlightDetail,
  citiesMap: Record<string, { name?: string } | undefined>,
) {
  // One-way flights and return-day cards have no separate return leg, so the box disappears for
  // them.
  if (!flightLeg) return null;
  // The common record names the cities in the outbound direction, so the return is written from
  // toCityID to fromCityID. A city missing from the map leaves its name blank.
  const common = flightDetail?.solutionFlightCommonInfo ?? {};
  const segments = flightLeg.flightSegments ?? [];
  const city = (id: unknown) => String(citiesMap?.[String(id)]?.name ?? '');
  return (
    <View testID="roundTripReturnLeg" style={styles.returnBox}>
      <Text
        style={styles.returnText}
      >{`回程: ${city(common.toCityID)} - ${city(common.fromCityID)}`}</Text>
      <Text style={styles.returnText}>
        {`${timeOf(first(segments)?.depTimeVal, 'YYYY-MM-DD HH:mm')} - ${timeOf(last(segments)?.arrTimeVal, 'YYYY-MM-DD HH:mm')}`}
      </Text>
    </View>
  );
}

function FlightCard(props: CardProps) {
  const {
    poi,
    solutionPlanDaily,
    flightDetail,
    rowIndex,
    width,
    itemHeaderOutBound,
    itemHeaderReturn,
    forSale,
    productDetail,
    reloadResult,
    roadBookMode,
    citiesMap,
  } = props;
  // A day can name a flight leg before its record exists; nothing is drawn until then, and the
  // code below may rely on the record.
  if (!flightDetail) return null;
  const { roundTrip, mainLeg, returnLeg, showPrices } = flightCardLegs(
    flightDetail,
    poi,
    rowIndex,
    roadBookMode,
  );

  const onPress = () =>
    openModal({
      children: (
        <FlightDetailPopup
          solutionPlanDaily={solutionPlanDaily}
          flightDetail={flightDetail}
          productDetail={productDetail}
        />
      ),
    });
  // The list receives the stop, the day and the current flight together, as they were at this
  // render.
  const moreOnPress = () =>
    navigate('FlightList', { poi, solutionPlanDaily, flightDetail, productDetail });

  // Both forms of the card draw legs through this helper, so they differ only in the boxes around
  // them. Leaving out isReturn marks the main leg.
  const summary = (leg: FlightLeg | undefined, isReturn?: boolean) => (
    <FlightLegSummary
      flightLeg={leg}
      isReturn={isReturn}
      flightDetail={flightDetail}
      poi={poi}
      rowIndex={rowIndex}
      productDetail={productDetail}
      width={width}
    />
  );
  // Null here also removes the separator in the itinerary form. The total label appears only for
  // round trips, where the amounts cover both directions.
  const prices = showPrices ? (
    <BottomContainer style={width ? { width: width - 40 } : styles.fill}>
      <TrafficPriceLines lines={flightPriceLines(flightDetail, productDetail)}>
        {roundTrip ? <Text style={styles.roundTripTotal}>往返总价</Text> : null}
      </TrafficPriceLines>
      <More width={width ? width / 2 : 150} onPress={moreOnPress} testID="changeFlight">
        <MoreTitle>更换航班</MoreTitle>
      </More>
    </BottomContainer>
  ) : null;
  const switchLink = (
    <TrafficModeSwitchButton
      solutionPlanDaily={solutionPlanDaily}
      poi={poi}
      currentType="FLIGHT"
      productDetail={productDetail}
      width={width}
    />
  );
  // Price comparison needs a card that is for sale and is left out of road book mode. It is placed
  // outside the touchable area, so pressing it does not open the flight popup.
  const compare =
    forSale && !roadBookMode ? (
      <PriceCompareBox
        type="flight"
        cityIndex={poi?.cityIndex}
        reloadResult={reloadResult}
        width={width}
      />
    ) : null;

  // In this form the return leg is reduced to cities and times, because its full summary appears
  // on the day of the return.
  if (!width) {
    return (
      <View testID="flightCard">
        <UndimmedTouchable onPress={onPress} testID="flightCardPress">
          <TrafficCardBox>
            {summary(mainLeg)}
            {prices ? <InfoSeparator style={styles.fill} /> : null}
            {prices}
            {switchLink}
          </TrafficCardBox>
          {roundTripReturnLegView(returnLeg, flightDetail, citiesMap)}
        </UndimmedTouchable>
        {compare}
      </View>
    );
  }
  // Here both directions stand together, each under the header passed for it, and the prices and
  // mode switch share a last box below them. On a one-way flight the second leg box is skipped.
  return (
    <View testID="flightCard">
      <UndimmedTouchable onPress={onPress} testID="flightCardPress">
        {itemHeaderOutBound}
        <TrafficCardBox width={width}>{summary(mainLeg)}</TrafficCardBox>
        {itemHeaderReturn}
        {returnLeg ? (
          <TrafficCardBox width={width}>{summary(returnLeg, true)}</TrafficCardBox>
        ) : null}
        <TrafficCardBox width={width} joined>
          {prices}
          {switchLink}
        </TrafficCardBox>
      </UndimmedTouchable>
      {compare}
    </View>
  );
}

/**
 * The function answers true when the flight record, road book mode or the reload result has
 * changed. A change of only the stop, the row index, the width or the cities map does not make it
 * true, so a new input that must count as a change has to be added here.
 */
export const Flight = connectTraffic<FlightProps>(
  FlightCard,
  (before, after) =>
    differs(before.flightDetail, after.flightDetail) ||
    before.roadBookMode !== after.roadBookMode ||
    differs(before.reloadResult, after.reloadResult),
);

const styles = StyleSheet.create({
  carrierLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  logo: { width: 14, height: 14 },
  carrier: { fontSize: 13, color: themeBlack },
  summary: { fontSize: 13, color: themeGrayText, marginTop: 4 },
  stopOver: { color: themeLightGreen },
  returnBox: { backgroundColor: themeLightGray, padding: 10, marginBottom: 5 },
  returnText: { fontSize: 12, color: themeGrayText },
  roundTripTotal: { fontSize: 12, color: themeGrayText },
  fill: { alignSelf: 'stretch' },
});
