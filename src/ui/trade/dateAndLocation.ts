/*
 * Turns flight, train and hotel details into display texts for times and cities. Each exported
 * function picks the outer segments or dates of its record, formats them through timeText and
 * resolves city ids through cityNameOf. Missing parts become empty texts, so the callers need no
 * checks for those.
 */
import dayjs from 'dayjs';

import type { FlightDetail, SolutionHotel, TrainDetail } from '../../core/catalogueTypes';
import { cityNameOf } from './cityNameOf';

type TimeValue = string | number | null | undefined;

interface TimedSegment {
  depTimeVal?: TimeValue;
  arrTimeVal?: TimeValue;
}

interface FlightLegRecord {
  flightSegments?: TimedSegment[];
}

interface TrainLegRecord {
  trainSegments?: TimedSegment[];
}

type FlightWithLegs = FlightDetail & { flightLegs?: FlightLegRecord[] };
type TrainWithLeg = TrainDetail & { trainLeg?: TrainLegRecord };

// A segment without a time shows nothing rather than "Invalid Date".
function timeText(value: TimeValue): string {
  // This check must come before dayjs, which reads undefined as the current moment and would show
  // a plausible but false time. The number 0 passes as a real timestamp.
  if (value === null || value === undefined || value === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : '';
}

const first = <T>(list: readonly T[] | null | undefined): T | undefined => list?.[0];
/**
 * An empty or missing list gives undefined, which the optional chaining in the callers carries on
 * to an empty text.
 */
const last = <T>(list: readonly T[] | null | undefined): T | undefined =>
  list && list.length > 0 ? list[list.length - 1] : undefined;

export function dateAndLocationForFlight(flightDetail: FlightWithLegs) {
  const legs = flightDetail.flightLegs ?? [];
  const outbound = first(legs)?.flightSegments;
  // With two legs this is the return flight. With a single leg, first and last are the same, so
  // the return times repeat the outbound ones; roundTrip is passed along to tell the cases apart.
  const inbound = last(legs)?.flightSegments;
  const common = flightDetail.solutionFlightCommonInfo ?? {};
  return {
    roundTrip: common.roundTrip,
    depTimeOutBound: timeText(first(outbound)?.depTimeVal),
    arrTimeOutBound: timeText(last(outbound)?.arrTimeVal),
    depTimeReturn: timeText(first(inbound)?.depTimeVal),
    arrTimeReturn: timeText(last(inbound)?.arrTimeVal),
    fromCityName: cityNameOf(common.fromCityID),
    toCityName: cityNameOf(common.toCityID),
  };
}

export function dateAndLocationForTrain(trainDetail: TrainWithLeg) {
  const segments = trainDetail.trainLeg?.trainSegments;
  const common = trainDetail.solutionTrainCommonInfo ?? {};
  return {
    depTime: timeText(first(segments)?.depTimeVal),
    arrTime: timeText(last(segments)?.arrTimeVal),
    fromCityName: cityNameOf(common.fromCityID),
    toCityName: cityNameOf(common.toCityID),
  };
}

/**
 * Hotel dates share the segment format, so a plain date such as "2024-05-01" comes out as
 * "2024-05-01 00:00".
 */
export function dateAndLocationForHotel(hotel: SolutionHotel) {
  const common = hotel.solutionHotelCommonInfo ?? {};
  return {
    checkInTime: timeText(common.checkInDate),
    checkOutTime: timeText(common.checkOutDate),
    cityName: cityNameOf(common.cityID),
  };
}
