/*
 * Stores the changes a user makes to a travel plan and replays them over a copy whenever the plan
 * is asked for. Recording and replaying meet in the caller's `planChanges` record, under a key
 * built from the query, so both requests must yield the same key. Replay edits the cloned plan in
 * recorded order, swapping traffic or hotel entries, and a traffic swap also moves the plan's
 * average prices. Idens and rate plans are looked up in the sandbox's offers, so one with no match
 * changes nothing or gives undefined.
 */
import type { FastifyRequest } from 'fastify';

import { hotelBasicOf, hotelByID, hotelRooms } from './hotelOffers';
import { numberOf, pictureURL, text } from './samples';
import type { Row } from './state';
import { parseFlightProductIden, planFlightOf, planTrainOf } from './trafficOffers';

// A change the user-change service accepts is kept per user and plan (its `userOperationIden`),
// and laid over every later answer to that plan, as the maker's service does.

export interface TrafficChange {
  kind: 'FLIGHT' | 'TRAIN';
  cityIndex: number;
  iden: string;
  /** A day-tour train: the sub-city and 0 for the way out, 1 for the way back. */
  dayTour?: { subCityID: string; legNo: number };
}

export interface HotelChange {
  kind: 'HOTEL';
  cityIndex: number;
  hotel: Row;
}

export type PlanChange = TrafficChange | HotelChange;

/**
 * Falls back to route and date when there is no `userOperationIden`: routeID 7 with depDate D
 * gives "7|D".
 */
export function planKeyOf(query: Record<string, unknown>): string {
  const iden = text(query.userOperationIden);
  return iden || `${text(query.routeID)}|${text(query.depDate)}`;
}

/**
 * A flight and a train for one city share a slot, since only hotel or not is compared: a train for
 * city 2 drops an earlier flight for city 2. Day-tour legs are told apart by their JSON text, so
 * `dayTour` must be built with one key order.
 */
export function recordPlanChange(
  planChanges: Record<string, Row[]>,
  query: Record<string, unknown>,
  change: PlanChange,
): void {
  const key = planKeyOf(query);
  const earlier = (planChanges[key] ?? []) as unknown as PlanChange[];
  // The latest change of a leg or a stay replaces the one before it.
  const same = (c: PlanChange) =>
    c.cityIndex === change.cityIndex &&
    (c.kind === 'HOTEL') === (change.kind === 'HOTEL') &&
    JSON.stringify((c as TrafficChange).dayTour) ===
      JSON.stringify((change as TrafficChange).dayTour);
  // The new change goes last, so replay applies it after the others; a fresh array is stored and
  // the earlier one is not mutated.
  planChanges[key] = [...earlier.filter((c) => !same(c)), change] as unknown as Row[];
}

/** Whether an identity names an offer the sandbox can put into a plan. */
export function knownTrafficIden(kind: 'FLIGHT' | 'TRAIN', iden: string): boolean {
  return kind === 'FLIGHT'
    ? !!planFlightOf(parseFlightProductIden(iden) ?? ({} as never))
    : !!planTrainOf(iden);
}

const adultPrice = (entry: Row | undefined): number => {
  // A missing or non-numeric price counts as 0, which keeps NaN out of the plan's averages.
  const price = (entry?.flightFinalPrice ?? entry?.trainPrice) as Row | undefined;
  return Number(price?.adultFinalPrice ?? price?.adultPrice ?? 0) || 0;
};

/**
 * Edits `plan` in place, so the caller must pass a copy. An iden with no offer behind it leaves
 * the plan untouched.
 */
function applyTraffic(plan: Row, change: TrafficChange): void {
  const days = (plan.solutionPlanDailys as Row[] | undefined) ?? [];
  const next =
    change.kind === 'FLIGHT'
      ? planFlightOf(parseFlightProductIden(change.iden) ?? ({} as never))
      : planTrainOf(change.iden, change.dayTour?.legNo === 0);
  if (!next) return;
  const price = plan.solutionProductPrice as Row | undefined;
  // Needs the entry being replaced: a 300 fare giving way to one of 450 adds 150 to both averages,
  // and an average that isn't a number stays as it is.
  const reprice = (old: Row | undefined) => {
    if (!price) return;
    const delta = adultPrice(next) - adultPrice(old);
    for (const key of ['adultAvgPrice', 'adultTrafficAvgPrice']) {
      if (typeof price[key] === 'number') price[key] = (price[key] as number) + delta;
    }
  };

  if (change.dayTour) {
    for (const day of days) {
      if (day.solutionPlanDailyType !== 'INCLUDE_DAYTOUR_DAY') continue;
      if ((day.cityIndexs as number[] | undefined)?.[0] !== change.cityIndex) continue;
      if (text(day.dayTourCityID) !== change.dayTour.subCityID) continue;
      const trains = (day.solutionTrainRecommendDetailMap ?? {}) as Record<string, Row>;
      for (const [stop, train] of Object.entries(trains)) {
        // A train without the flag counts as the way back, so legNo 0 touches just the flagged
        // trains.
        const out = !!(train.solutionTrainCommonInfo as Row | undefined)?.dayTourOutTrain;
        if (out !== (change.dayTour.legNo === 0)) continue;
        reprice(train);
        trains[stop] = next;
      }
    }
    // A day-tour change ends here; going on would also replace the main leg that shares its
    // cityIndex.
    return;
  }

  const replaced = new Set<string>();
  for (const day of days) {
    const pois = (day.solutionPlanPois as Row[] | undefined) ?? [];
    const flights = (day.solutionFlightRecommendDetailMap ??= {}) as Record<string, Row>;
    const trains = (day.solutionTrainRecommendDetailMap ??= {}) as Record<string, Row>;
    for (const stop of new Set([...Object.keys(flights), ...Object.keys(trains)])) {
      const poi = pois.find((p) => String(p.poiIndex) === stop);
      // Without a matching poi the map key itself serves as city index, "3" becoming 3.
      const cityIndex = poi?.cityIndex ?? Number(stop);
      if (cityIndex !== change.cityIndex) continue;
      const old = flights[stop] ?? trains[stop];
      const oldIden = text(old?.flightProductIden ?? old?.trainProductIden);
      // The same identity met again is not repriced, so a round trip moves the averages once.
      if (replaced.has(oldIden)) continue;
      replaced.add(oldIden);
      reprice(old);
      // Clearing both maps first keeps a stop from holding a flight and a train at once.
      delete flights[stop];
      delete trains[stop];
      if (change.kind === 'FLIGHT') flights[stop] = next;
      else trains[stop] = next;
      if (poi) poi.poiNextTrafficType = change.kind === 'FLIGHT' ? 'STRUCT_FLIGHT' : 'STRUCT_TRAIN';
    }
  }
  // A round trip stands on its outbound and its return day under one identity.
  for (const day of days) {
    const flights = (day.solutionFlightRecommendDetailMap ?? {}) as Record<string, Row>;
    for (const [stop, flight] of Object.entries(flights)) {
      // Price is left alone here, because the first loop already counted the difference.
      if (replaced.has(text(flight.flightProductIden))) flights[stop] = next;
    }
  }
  if (change.kind === 'FLIGHT' && replaced.has(text(plan.firstRTFlightProductIden))) {
    plan.firstRTFlightProductIden = next.flightProductIden;
  }
}

/** The plan with every change the user made to it; the plan given is left as it was. */
export function applyPlanChanges(
  plan: Row,
  query: Record<string, unknown>,
  planChanges: Record<string, Row[]>,
): Row {
  const changes = (planChanges[planKeyOf(query)] ?? []) as unknown as PlanChange[];
  // With nothing recorded the caller gets the very same object back, not a copy.
  if (changes.length === 0) return plan;
  const changed = structuredClone(plan);
  for (const change of changes) {
    if (change.kind === 'HOTEL') {
      const hotels = (changed.solutionHotelRecommendDetailMap ??= {}) as Record<string, Row>;
      const before = hotels[String(change.cityIndex)];
      // The stay's dates and identities stay the plan's own.
      hotels[String(change.cityIndex)] = {
        ...change.hotel,
        solutionHotelCommonInfo: before?.solutionHotelCommonInfo,
      };
      for (const day of (changed.solutionPlanDailys as Row[] | undefined) ?? []) {
        for (const poi of (day.solutionPlanPois as Row[] | undefined) ?? []) {
          if (poi.poiType === 'HOTEL' && poi.cityIndex === change.cityIndex) {
            poi.poiID = change.hotel.hotelID;
            poi.poiName = change.hotel.name;
          }
        }
      }
    } else {
      applyTraffic(changed, change);
    }
  }
  return changed;
}

const joined = (value: unknown) => text(value).split('^');

/**
 * The plan's hotel record for a hotel change: the chosen hotel, and one room line per chosen
 * rate plan (`roomTypes`, `hotelProductIdens`, … joined by "^"). Undefined for a hotel or a rate
 * plan the sandbox never offered.
 */
export function changedPlanHotel(
  request: FastifyRequest,
  query: Record<string, unknown>,
): Row | undefined {
  const hotel = hotelByID(numberOf(query.hotelID, 0));
  if (!hotel) return undefined;
  const idens = joined(query.hotelProductIdens).filter(Boolean);
  // Counts pair with idens by position, and a blank, zero or unreadable one becomes 1: "A^B" with
  // "2^" gives two rooms of A and one of B.
  const counts = joined(query.roomCounts);
  const rooms = hotelRooms(request, hotel, '', true) as {
    roomTypeUser: string;
    matchedRoomType: string;
    hotelProducts: Row[];
  }[];
  const basics: Row[] = [];
  for (const [i, iden] of idens.entries()) {
    const room = rooms.find((r) => r.hotelProducts.some((p) => p.hotelProductIden === iden));
    const plan = room?.hotelProducts.find((p) => p.hotelProductIden === iden);
    // One unmatched rate plan rejects the whole change, so no partial stay is returned.
    if (!room || !plan) return undefined;
    basics.push({
      roomCount: Math.max(1, Number(counts[i]) || 1),
      maxAdultCount: plan.maxAdultCount,
      maxChildCount: plan.maxChildCount,
      hotelMealInfo: plan.hotelMealInfo,
      roomTypeUser: [room.roomTypeUser],
      matchedRoomType: [room.matchedRoomType],
      ratePlanName: plan.ratePlanName,
      hotelFinalAvgPrice: plan.hotelAvgPrice,
    });
  }
  if (basics.length === 0) return undefined;
  return {
    ...hotelBasicOf(hotel),
    pic: pictureURL(request, `hotel/${hotel.hotelID}.jpg`),
    scoreText: hotel.scoreText,
    districtName: hotel.district,
    areaName: hotel.area,
    extraBed: hotel.extraBed,
    existingBedCharge: hotel.existingBedCharge,
    noRecommendReason: '',
    hotelRoomProductBasics: basics,
  };
}
