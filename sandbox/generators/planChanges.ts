import { text } from '../protocol/samples';
import type { Row } from '../state/state';
import {
  flightNameMaps,
  parseFlightProductIden,
  planFlightOf,
  planTrainOf,
  trainNameMaps,
  type TrainOffer,
} from './trafficOffers';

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

export function planKeyOf(query: Record<string, unknown>): string {
  const iden = text(query.userOperationIden);
  return iden || `${text(query.routeID)}|${text(query.depDate)}`;
}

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
  planChanges[key] = [...earlier.filter((c) => !same(c)), change] as unknown as Row[];
}

/** Whether an identity names an offer the sandbox can put into a plan. */
export function knownTrafficIden(kind: 'FLIGHT' | 'TRAIN', iden: string): boolean {
  return kind === 'FLIGHT'
    ? !!planFlightOf(parseFlightProductIden(iden) ?? ({} as never))
    : !!planTrainOf(iden);
}

/** A plan as composed, with the flights and trains its prices are made of. */
export interface Composition {
  plan: Row;
  flights: { flight: Row; cityIndex: number }[];
  trains: { train: Row; cityIndex: number; dayTour: boolean; subCityID?: number }[];
}

const idenOf = (detail: Row | undefined) =>
  text(detail?.flightProductIden ?? detail?.trainProductIden);

/** The plan's name lists gain the codes the new flight or train brings in. */
function addNames(plan: Row, kind: 'FLIGHT' | 'TRAIN', next: Row): void {
  const maps: Record<string, Record<string, string>> = kind === 'FLIGHT'
    ? flightNameMaps((next.flightLegs as Row[] | undefined) ?? [])
    : trainNameMaps([next as unknown as TrainOffer]);
  for (const [field, names] of Object.entries(maps)) {
    plan[field] = { ...((plan[field] as Row | undefined) ?? {}), ...names };
  }
}

/** The airports a day flies from and to are the new flight's, by their names. */
function nameAirportStops(days: Row[], flight: Row): void {
  const names = flightNameMaps((flight.flightLegs as Row[] | undefined) ?? []).airPortMap;
  const legs = (flight.flightLegs as Row[] | undefined) ?? [];
  for (const day of days) {
    const flights = (day.solutionFlightRecommendDetailMap ?? {}) as Record<string, Row>;
    const pois = (day.solutionPlanPois as Row[] | undefined) ?? [];
    for (const [stop, detail] of Object.entries(flights)) {
      if (detail !== flight) continue;
      // A round trip's return day flies its last leg.
      const leg = legs.length > 1 && day.dailyNumber !== 1 ? legs[legs.length - 1] : legs[0];
      const segments = (leg?.flightSegments as Row[] | undefined) ?? [];
      if (segments.length === 0) continue;
      const at = pois.findIndex((p) => String(p.poiIndex) === stop);
      const arrival = pois.slice(at + 1).find((p) => p.poiType === 'AIRPORT');
      const rename = (poi: Row | undefined, code: unknown) => {
        const name = names[text(code)];
        if (poi?.poiType === 'AIRPORT' && name)
          Object.assign(poi, { poiName: name, poiTitle: name });
      };
      rename(pois[at], segments[0].fromPort);
      rename(arrival, segments[segments.length - 1].toPort);
    }
  }
}

function applyTraffic(composition: Composition, change: TrafficChange): void {
  const { plan } = composition;
  const days = (plan.solutionPlanDailys as Row[] | undefined) ?? [];
  const next =
    change.kind === 'FLIGHT'
      ? planFlightOf(parseFlightProductIden(change.iden) ?? ({} as never))
      : planTrainOf(change.iden, change.dayTour?.legNo === 0);
  if (!next) return;
  const replaced = new Set<string>();

  if (change.dayTour) {
    for (const day of days) {
      if (day.solutionPlanDailyType !== 'INCLUDE_DAYTOUR_DAY') continue;
      if ((day.cityIndexs as number[] | undefined)?.[0] !== change.cityIndex) continue;
      if (text(day.dayTourCityID) !== change.dayTour.subCityID) continue;
      const trains = (day.solutionTrainRecommendDetailMap ?? {}) as Record<string, Row>;
      for (const [stop, train] of Object.entries(trains)) {
        const out = !!(train.solutionTrainCommonInfo as Row | undefined)?.dayTourOutTrain;
        if (out !== (change.dayTour.legNo === 0)) continue;
        replaced.add(idenOf(train));
        trains[stop] = next;
      }
    }
  } else {
    for (const day of days) {
      const pois = (day.solutionPlanPois as Row[] | undefined) ?? [];
      const flights = (day.solutionFlightRecommendDetailMap ??= {}) as Record<string, Row>;
      const trains = (day.solutionTrainRecommendDetailMap ??= {}) as Record<string, Row>;
      for (const stop of new Set([...Object.keys(flights), ...Object.keys(trains)])) {
        const poi = pois.find((p) => String(p.poiIndex) === stop);
        const cityIndex = poi?.cityIndex ?? Number(stop);
        if (cityIndex !== change.cityIndex) continue;
        const oldIden = idenOf(flights[stop] ?? trains[stop]);
        if (replaced.has(oldIden)) continue;
        replaced.add(oldIden);
        delete flights[stop];
        delete trains[stop];
        if (change.kind === 'FLIGHT') flights[stop] = next;
        else trains[stop] = next;
        if (poi)
          poi.poiNextTrafficType = change.kind === 'FLIGHT' ? 'STRUCT_FLIGHT' : 'STRUCT_TRAIN';
      }
    }
    // A round trip stands on its outbound and its return day under one identity.
    for (const day of days) {
      const flights = (day.solutionFlightRecommendDetailMap ?? {}) as Record<string, Row>;
      for (const [stop, flight] of Object.entries(flights)) {
        if (replaced.has(idenOf(flight))) flights[stop] = next;
      }
    }
    if (change.kind === 'FLIGHT' && replaced.has(text(plan.firstRTFlightProductIden))) {
      plan.firstRTFlightProductIden = next.flightProductIden;
    }
    if (change.kind === 'FLIGHT') nameAirportStops(days, next);
  }
  if (replaced.size === 0) return;
  // The priced products follow the days, each in its place; one of the other kind makes way.
  const gone = (detail: Row) => replaced.has(idenOf(detail));
  const moved = [...composition.flights.filter((f) => gone(f.flight))].concat(
    composition.trains.filter((t) => gone(t.train)).map((t) => ({ ...t, flight: t.train })),
  )[0];
  if (change.kind === 'FLIGHT') {
    composition.trains = composition.trains.filter((t) => !gone(t.train));
    const kept = composition.flights.map((f) => (gone(f.flight) ? { ...f, flight: next } : f));
    if (moved && !composition.flights.some((f) => gone(f.flight)))
      kept.push({ flight: next, cityIndex: moved.cityIndex });
    composition.flights = kept;
  } else {
    composition.flights = composition.flights.filter((f) => !gone(f.flight));
    const kept = composition.trains.map((t) => (gone(t.train) ? { ...t, train: next } : t));
    if (moved && !composition.trains.some((t) => gone(t.train)))
      kept.push({ train: next, cityIndex: moved.cityIndex, dayTour: false });
    composition.trains = kept;
  }
  addNames(plan, change.kind, next);
}

function applyHotel(plan: Row, change: HotelChange): void {
  const hotels = (plan.solutionHotelRecommendDetailMap ??= {}) as Record<string, Row>;
  const before = hotels[String(change.cityIndex)];
  // The stay's dates and identities stay the plan's own.
  hotels[String(change.cityIndex)] = {
    ...change.hotel,
    solutionHotelCommonInfo: before?.solutionHotelCommonInfo,
  };
  for (const day of (plan.solutionPlanDailys as Row[] | undefined) ?? []) {
    for (const poi of (day.solutionPlanPois as Row[] | undefined) ?? []) {
      if (poi.poiType === 'HOTEL' && poi.cityIndex === change.cityIndex) {
        poi.poiID = change.hotel.hotelID;
        poi.poiName = change.hotel.name;
      }
    }
  }
  const cityID = (before?.solutionHotelCommonInfo as Row | undefined)?.cityID;
  for (const overview of (plan.solutionPlanHotelOverviews as Row[] | undefined) ?? []) {
    if (overview.cityID !== cityID) continue;
    overview.hotelName = change.hotel.name;
    overview.hotelEnName = change.hotel.enName;
  }
}

/**
 * Lays every change the user made to a plan over its composition, before it is priced, so the
 * plan, its prices and whatever is bought from it are the changed plan.
 */
export function applyPlanChanges(
  composition: Composition,
  query: Record<string, unknown>,
  planChanges: Record<string, Row[]>,
): Composition {
  const changes = (planChanges[planKeyOf(query)] ?? []) as unknown as PlanChange[];
  for (const change of changes) {
    if (change.kind === 'HOTEL') applyHotel(composition.plan, change);
    else applyTraffic(composition, change);
  }
  return composition;
}
