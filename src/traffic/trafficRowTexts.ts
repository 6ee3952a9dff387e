/*
 * Turns one search row, with the name maps of its list, into the plain texts a flight or train row
 * shows. The two row functions share the helpers for names, transfers, companies and child prices.
 * Times and places come from the first and last segments, so a journey with transfers reads as a
 * single trip. The functions keep no state and do not change their input.
 */
import { getTrainCabinName, planeSizeEnumMap } from '../core/catalogueHelpers';
import { getStopOverString } from '../ui/trade/hotelTexts';
import { childCountWithChildAges } from '../ui/trade/passengerCounts';
import type {
  FlightListRow,
  FlightSegment,
  NameMap,
  SolutionPlanDetail,
  TrainListRow,
  TrainSegment,
} from './trafficRecords';

// The texts of a flight or train row. A reply may leave out segments or cabins: a row then shows
// empty texts rather than failing.

const nameIn = (map: NameMap | undefined, code: unknown): string => {
  // Code 0 is a real key and passes this check; only null, undefined or a missing map end here.
  if (code === undefined || code === null || !map) return '';
  const key = String(code);
  // The own-property check keeps a code such as "constructor" from finding something inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(map, key) ? (map[key] ?? '') : '';
};

/** The transfer column: the first transfer's place with "转" (or "等" n "转"), and the stay. */
export function transferTexts(
  segmentCount: number,
  place: string,
  totalTransferDurationString: string | undefined,
): { upper: string; lower: string } {
  // The number of transfers is one less than the segments: 2 segments give the place and "转", 4
  // give the place and "等3转". No segments or a single one means no transfer, so both texts stay
  // empty.
  if (segmentCount <= 1) return { upper: '', lower: '' };
  const upper = segmentCount === 2 ? `${place}转` : `${place}等${segmentCount - 1}转`;
  return { upper, lower: `停${totalTransferDurationString ?? ''}` };
}

/** " +1" or " -1" after an arrival time; nothing on the same day. */
export function dayOffsetText(days: number | undefined): string {
  // A missing value becomes NaN and gives no mark. The leading space in the results separates the
  // mark from the time it follows.
  const n = Number(days);
  if (!Number.isFinite(n) || n === 0) return '';
  return n > 0 ? ` +${n}` : ` -${Math.abs(n)}`;
}

/**
 * "等" depends on the number of segments, not on whether the companies differ. Without a name for
 * the first company the text stays empty, since "等" alone would say nothing.
 */
function companyText(segments: readonly { corp?: string }[], map: NameMap | undefined): string {
  const name = nameIn(map, segments[0]?.corp);
  return name && segments.length > 1 ? `${name}等` : name;
}

/** The size name and the type of the first plane, with "等" when the planes differ. */
export function planeText(segments: readonly FlightSegment[]): string {
  const first = segments[0];
  if (!first) return '';
  // A size that is missing or not in the catalogue counts as "其它机型", which is then shown without a
  // type.
  const sizeName =
    first.plaSize !== undefined &&
    Object.prototype.hasOwnProperty.call(planeSizeEnumMap, first.plaSize)
      ? planeSizeEnumMap[first.plaSize]
      : '其它机型';
  if (sizeName === '其它机型') return sizeName;
  // Either a different type or a different size adds "等": a first plane of type 320 followed by a
  // 321 gives the size name, then "320等".
  const differ = segments.some((s) => s.plaType !== first.plaType || s.plaSize !== first.plaSize);
  return `${sizeName}${first.plaType ?? ''}${differ ? '等' : ''}`;
}

/** A child price shows only when the plan has children and the price is not zero. */
function childPriceText(plan: SolutionPlanDetail | undefined, price: unknown): string {
  const children = childCountWithChildAges(plan?.solutionProductSearchCondition?.childAges);
  // Number() makes the text "0" count as zero as well. A price of 560 with children in the plan
  // gives "儿童票 ¥560".
  if (!children || price === undefined || price === null || Number(price) === 0) return '';
  return `儿童票 ¥${String(price)}`;
}

interface FlightRowContext {
  productDetail?: SolutionPlanDetail;
  /**
   * Sets the round-trip price note for both halves; "起" also needs the outbound identity to be
   * absent.
   */
  roundTrip?: boolean;
  /** The return list's chosen outbound row. */
  outFlightLegIden?: string;
}

export function flightRowTexts(
  item: FlightListRow,
  list: { airCorpMap?: NameMap; airPortMap?: NameMap },
  context: FlightRowContext,
) {
  const leg = item.flightLeg;
  const segments = leg?.flightSegments ?? [];
  const first = segments[0];
  // With no segments the index is -1, which yields undefined, and the optional reads below turn
  // that into empty texts.
  const last = segments[segments.length - 1];
  const ports = list.airPortMap;
  // Until the outbound flight is chosen, the price is marked with "起" as a starting price, because
  // the return flight is still open.
  const outbound = !!context.roundTrip && !context.outFlightLegIden;
  return {
    depTime: first?.depTime ?? '',
    depPlace: nameIn(ports, first?.fromPort),
    transfer: transferTexts(
      segments.length,
      nameIn(ports, first?.toPort),
      leg?.totalTransferDurationString,
    ),
    arrTime: last?.arrTime ?? '',
    arrDayMark: dayOffsetText(leg?.arrDelayDays),
    arrPlace: nameIn(ports, last?.toPort),
    price: String(item.flightFinalPrice?.adultFinalPrice ?? ''),
    priceFrom: outbound ? '起' : '',
    priceNote: context.roundTrip ? '往返含税/人' : '含税/人',
    duration: leg?.totalDurationString ?? '',
    company: companyText(segments, list.airCorpMap),
    plane: planeText(segments),
    transitVisa: !!leg?.needTransitVisaNotify,
    stopOver: getStopOverString(leg, undefined, true),
    childPrice: childPriceText(context.productDetail, item.flightFinalPrice?.childFinalPrice),
  };
}

interface TrainRowContext {
  productDetail?: SolutionPlanDetail;
  railPasses?: readonly unknown[];
}

const stationName = (map: NameMap | undefined, id: unknown) => nameIn(map, id);

export function trainRowTexts(
  item: TrainListRow,
  list: { trainCorpMap?: NameMap; trainStationMap?: NameMap },
  context: TrainRowContext,
) {
  const leg = item.trainLeg;
  const segments: TrainSegment[] = leg?.trainSegments ?? [];
  const first = segments[0];
  const last = segments[segments.length - 1];
  const stations = list.trainStationMap;
  // Uses || because a failed lookup returns an empty text, which ?? would keep; the segment's own
  // station name is used then.
  const transferPlace = stationName(stations, first?.toStationID) || (first?.toStationName ?? '');
  // Only the first cabin is shown. With no cabins the class is undefined, and the catalogue is not
  // asked for a name.
  const cabin = item.trainCabins?.[0]?.trainClass;
  return {
    depTime: first?.depTime ?? '',
    depPlace: stationName(stations, first?.fromStationID),
    transfer: transferTexts(segments.length, transferPlace, leg?.totalTransferDurationString),
    arrTime: last?.arrTime ?? '',
    arrPlace: stationName(stations, last?.toStationID),
    price: String(item.cheapestTrainPrice?.adultPrice ?? ''),
    coveredByRailPass: (context.railPasses?.length ?? 0) > 0,
    duration: leg?.totalDurationString ?? '',
    company: companyText(segments, list.trainCorpMap),
    trainNumber: first?.trainNumber ?? '',
    cabin: cabin ? getTrainCabinName(cabin) : '',
    childPrice: childPriceText(context.productDetail, item.cheapestTrainPrice?.childPrice),
  };
}
