/*
 * Draws the card of one train trip, with its carrier, times, transfer and prices. The caller's
 * props are joined with store values by the connecting wrapper, and the card first works out which
 * rail passes apply to the trip. That result decides the hint, whether prices are struck through
 * and which passes go on to the train list. The plan supplies station and carrier names, the
 * number of adults and the prepaid price lines. Tapping the card opens the trip's details, while
 * the buttons inside lead to the passes, other trains or the other mode.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { BottomContainer, InfoSeparator, More, MoreTitle } from '../../ui/trade/itineraryParts';
import { Text } from '../../ui/base/Text';
import { themeBlack, themeGrayText, themeGreen, themeOrangeText } from '../../ui/theme/theme';
import { openModal } from '../../ui/uiActions';
import { UndimmedTouchable } from '../../ui/base/UndimmedTouchable';
import { connectTraffic, differs, type TrafficStoreValues } from './connectTraffic';
import { itineraryPictures } from '../../ui/pictures/itineraryPictures';
import type {
  Poi,
  SolutionPlanDaily,
  SolutionPlanDetail,
  TrainDetail,
} from '../../ui/trade/records/solutionPlanDetail';
import { RailPass } from '../screens/RailPass';
import { hasRailPass, railPassStructure } from '../railPassStructure';
import {
  TrafficCardBox,
  TrafficModeSwitchButton,
  TrafficTimesRow,
  TrainTransferMarker,
} from './TrafficParts';
import { TrafficPriceLines, yuan, type TrafficPriceLine } from './TrafficPriceLines';
import {
  carrierText,
  durationText,
  first,
  last,
  nameIn,
  timeOf,
  trainCorpLogoURL,
  trainTransferText,
} from '../../ui/trade/trafficTexts';
import { TrainDetailPopup } from '../screens/TrainDetailPopup';

interface TrainProps {
  poi: Poi;
  solutionPlanDaily: SolutionPlanDaily;
  /**
   * May be absent, in which case the card draws nothing.
   */
  trainDetail: TrainDetail | undefined;
  width?: number;
}

/**
 * What the card receives in the end: the caller's props plus the plan and mode flag from the
 * store.
 */
type CardProps = TrainProps & TrafficStoreValues;

/** The ticket is bought at the station when no prepaid TRAIN price line names the train. */
function buyAtStation(
  trainDetail: TrainDetail | undefined,
  productDetail: SolutionPlanDetail | undefined,
) {
  // The identifier needs only to be contained in the line's own, so 'T12' is found in '3_T12'. The
  // check against '' matters because every string contains the empty string: without it, any
  // prepaid line would match a train that has no identifier.
  const lines = productDetail?.solutionProductPriceInfosMap?.TRAIN ?? [];
  const iden = String(trainDetail?.trainProductIden ?? '');
  return !lines.some(
    (line) =>
      line?.debitType === 'PREPAY' &&
      iden !== '' &&
      String(line?.cityIndexProductIden ?? '').includes(iden),
  );
}

/**
 * Accepts numbers and numeric text: 2 and '2' pass, while 0, '0', '0.00', '', null and undefined
 * do not.
 */
const nonZero = (value: unknown) => value !== undefined && value !== null && Number(value) !== 0;

/**
 * Builds the lines in a fixed order: adults, half-price children, free children. The adult line is
 * present even without a price, and then shows a bare "¥".
 */
function trainPriceLines(
  trainDetail: TrainDetail,
  productDetail: SolutionPlanDetail,
): TrafficPriceLine[] {
  const price = trainDetail?.trainPrice ?? {};
  const lines: TrafficPriceLine[] = [
    {
      key: 'adult',
      amount: yuan(price.adultPrice),
      unit: `x ${productDetail?.solutionProductSearchCondition?.adultCount ?? ''}成人`,
    },
  ];
  // Half-price children need both a count and a price. With 2 children at 1190 the line reads
  // "¥1190 x 2 半票儿童", followed by the age limit in brackets.
  if (nonZero(trainDetail?.halfPriceChildCount) && nonZero(price.childPrice)) {
    lines.push({
      key: 'half',
      amount: yuan(price.childPrice),
      unit: `x ${trainDetail.halfPriceChildCount} 半票儿童 (${trainDetail.halfPriceAge ?? ''}岁及以下儿童半票)`,
    });
  }
  // A count is enough here, as the amount is fixed at zero.
  if (nonZero(trainDetail?.freeOfChargeChildCount)) {
    lines.push({
      key: 'free',
      amount: '¥0 ',
      unit: `x ${trainDetail.freeOfChargeChildCount} 免票儿童 (${trainDetail.freeOfChargeAge ?? ''}岁及以下儿童免票)`,
    });
  }
  return lines;
}

function TrainCard({
  poi,
  solutionPlanDaily,
  trainDetail,
  width,
  productDetail,
  roadBookMode,
}: CardProps) {
  // Worked out again whenever the train, its day or the plan's passes change, so the hint and
  // the struck prices follow a reload.
  const railPassRecommendList = productDetail?.railPassRecommendList;
  // Only the pass list is handed over, so other changes to the plan do not repeat the work. The
  // hook must stay above the early return, because React needs the same hooks on every render;
  // railPassStructure therefore also has to accept an undefined train.
  const structure = useMemo(
    () => railPassStructure({ railPassRecommendList }, trainDetail, solutionPlanDaily, poi),
    [railPassRecommendList, trainDetail, solutionPlanDaily, poi],
  );
  if (!trainDetail) return null;
  const covered = hasRailPass(structure);
  const segments = trainDetail.trainLeg?.trainSegments ?? [];
  // The logo follows the first segment's carrier, while the text beside it is built from all
  // segments. Without segments there is no carrier, and the general train picture is drawn
  // instead.
  const corp = first(segments)?.corp;
  const hasCorp = corp !== undefined && corp !== null && corp !== '';

  const onPress = () =>
    openModal({
      children: (
        <TrainDetailPopup
          solutionPlanDaily={solutionPlanDaily}
          trainDetail={trainDetail}
          productDetail={productDetail}
        />
      ),
    });
  // Day-tour passes take precedence: the main passes are handed on only if there are none for a
  // day tour.
  const moreOnPress = () =>
    navigate('TrainList', {
      poi,
      solutionPlanDaily,
      trainDetail,
      productDetail,
      railPasses:
        structure.dayTourRailPasses.length > 0
          ? structure.dayTourRailPasses
          : structure.mainRailPasses,
    });
  const showRailPass = () =>
    openModal({
      backdropDisabled: true,
      children: (
        <RailPass
          allRailPasses={structure.allRailPasses}
          allStructuredRailPasses={structure.allStructuredRailPasses}
        />
      ),
    });

  // Coverage by a pass is tested first, so a covered train does not also tell the traveller to buy
  // at the station. A train that is neither covered nor left to the station gets no hint.
  const hint = covered ? (
    <TouchableOpacity accessibilityRole="button" onPress={showRailPass} testID="railPassHint">
      <Text style={styles.passHint}>JRPass 通票包含</Text>
    </TouchableOpacity>
  ) : buyAtStation(trainDetail, productDetail) ? (
    <Text style={styles.stationHint}>此车票需站台购买</Text>
  ) : null;

  // The inner buttons take their own touches, so pressing them does not open the details as well.
  // Road-book mode hides the hint, the prices and the change button, but the mode switch lies
  // outside that condition. For a width of 340 the bottom row is 300 wide and the change button
  // 170.
  return (
    <UndimmedTouchable onPress={onPress} testID="trainCard">
      <TrafficCardBox width={width}>
        {hasCorp ? (
          <View style={styles.line}>
            <Image
              source={{ uri: trainCorpLogoURL(corp) }}
              style={styles.logo}
              resizeMode="contain"
            />
            <Text
              style={styles.carrier}
            >{` ${carrierText(segments, productDetail?.trainCorpMap)}`}</Text>
          </View>
        ) : null}
        <View style={styles.line}>
          {hasCorp ? null : <Image source={itineraryPictures.traffic_train} style={styles.logo} />}
          <Text style={styles.summary}>
            {`${trainTransferText(segments.length)}总时长约${durationText(trainDetail.trainLeg?.totalDurationString)}`}
          </Text>
        </View>
        <TrafficTimesRow
          width={width}
          depTime={timeOf(first(segments)?.depTimeVal)}
          arrTime={timeOf(last(segments)?.arrTimeVal)}
          depPlace={nameIn(productDetail?.trainStationMap, first(segments)?.fromStationID)}
          arrPlace={nameIn(productDetail?.trainStationMap, last(segments)?.toStationID)}
          arrDelayDays={trainDetail.trainLeg?.arrDelayDays}
          marker={
            <TrainTransferMarker
              trainLeg={trainDetail.trainLeg}
              trainStationMap={productDetail?.trainStationMap}
            />
          }
        />
        {roadBookMode ? null : (
          <>
            <InfoSeparator style={styles.fill} />
            {hint}
            <BottomContainer style={width ? { width: width - 40 } : styles.fill}>
              <TrafficPriceLines
                lines={trainPriceLines(trainDetail, productDetail)}
                hasRailPass={covered}
              />
              <More width={width ? width / 2 : 150} onPress={moreOnPress} testID="changeTrain">
                <MoreTitle>更换车次</MoreTitle>
              </More>
            </BottomContainer>
          </>
        )}
        <TrafficModeSwitchButton
          solutionPlanDaily={solutionPlanDaily}
          poi={poi}
          currentType="TRAIN"
          productDetail={productDetail}
          width={width}
        />
      </TrafficCardBox>
    </UndimmedTouchable>
  );
}

/**
 * Answers true when something differs, the reverse of the comparer React.memo takes. The pass list
 * and the TRAIN price lines are compared because they decide the hint and the struck prices. If
 * the card comes to depend on another part of the plan, that part needs its own test here to count
 * as a change.
 */
export const Train = connectTraffic<TrainProps>(
  TrainCard,
  (before, after) =>
    differs(before.trainDetail, after.trainDetail) ||
    before.roadBookMode !== after.roadBookMode ||
    differs(before.solutionPlanDaily, after.solutionPlanDaily) ||
    differs(
      before.productDetail?.railPassRecommendList,
      after.productDetail?.railPassRecommendList,
    ) ||
    differs(
      before.productDetail?.solutionProductPriceInfosMap?.TRAIN,
      after.productDetail?.solutionProductPriceInfosMap?.TRAIN,
    ),
);

/**
 * Both the carrier logo and the general picture use `logo`, so either fits the line. `fill` is
 * needed because the box aligns its children to the left, which would otherwise shrink them to
 * their content.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  logo: { width: 14, height: 14 },
  carrier: { fontSize: 13, color: themeBlack },
  summary: { fontSize: 13, color: themeGrayText },
  passHint: { fontSize: 13, color: themeGreen, textDecorationLine: 'underline', marginBottom: 4 },
  stationHint: { fontSize: 13, color: themeOrangeText, marginBottom: 4 },
  fill: { alignSelf: 'stretch' },
});
