/*
 * Answers a flight search with one page of priced rows, plus the name maps and filter choices that
 * go with them. The full leg lists are generated first; filtering, sorting and paging then narrow
 * them, and rowOf turns each kept leg into a row. A leg is identified by its position in the
 * generated list, so the same cities and date must give the same order on every request.
 */
import type { FastifyPluginAsync } from 'fastify';

import { numberOf, text } from '../protocol/samples';
import type { Row } from '../state/state';
import {
  type FlightLegOffer,
  flightLegs,
  flightNameMaps,
  flightProductIden,
  legIndexOf,
  parseFlightProductIden,
  planeSizeNames,
  roundTripFare,
} from '../generators/trafficOffers';
import { depTimes, keepMatching, pageOf, sortOffers } from '../generators/trafficSearch';

const flightSearchService: FastifyPluginAsync = async (app) => {
  // One leg of a plan: one-way rows, the outbound rows of a round trip (priced from the cheapest
  // return), or the return rows for a chosen outbound leg.
  app.post('/flightSearch', async (request) => {
    const body = (request.body ?? {}) as Row;
    const from = numberOf(body.fromCityID, 0);
    const to = numberOf(body.toCityID, 0);
    const date = text(body.depDate);
    const returnDate = text(body.retDate);
    const roundTrip = returnDate !== '';
    // A negative index means no outbound leg is chosen, so outbound rows are answered even when a
    // return date is given.
    const outIndex = legIndexOf(body.outFlightLegIden);
    const isReturn = roundTrip && outIndex >= 0;
    const outLegs = flightLegs(from, to, date);
    const backLegs = roundTrip ? flightLegs(to, from, returnDate) : [];
    const legs = isReturn ? backLegs : outLegs;
    const current = parseFlightProductIden(body.currentFlightProductIden);
    // On equal prices the earlier return wins. An empty list gives 0, so rowOf must allow for no
    // leg at that index.
    const cheapestBack = backLegs.reduce((b, leg, i) => (leg.price < backLegs[b].price ? i : b), 0);

    const rowOf = (leg: FlightLegOffer) => {
      // Taken from the unfiltered, unsorted legs, so an identifier names the same leg whatever
      // filters or sort order are sent.
      const index = legs.indexOf(leg);
      const ref = {
        roundTrip,
        fromCityID: from,
        toCityID: to,
        date,
        returnDate,
        out: index,
        back: -1,
      };
      let price = leg.price;
      if (isReturn) {
        ref.out = outIndex;
        ref.back = index;
        price = roundTripFare(outLegs[outIndex]?.price ?? 0, leg.price);
      } else if (roundTrip) {
        ref.back = cheapestBack;
        price = roundTripFare(leg.price, backLegs[cheapestBack]?.price ?? 0);
      }
      const sameTrip =
        !!current &&
        current.roundTrip === roundTrip &&
        current.fromCityID === from &&
        current.toCityID === to &&
        current.date === date;
      // An outbound row is selected on its outbound index alone, whichever return was chosen; a
      // return row needs both indexes.
      const currentSelected =
        sameTrip &&
        (isReturn ? current.out === outIndex && current.back === index : current.out === index);
      // The child fare is three quarters of the price, rounded to tens: 1230 gives 922.5 and then
      // 920.
      return {
        flightLeg: leg.flightLeg,
        flightLegIden: leg.legIden,
        flightProductIden: flightProductIden(ref),
        webSiteID: 2001,
        flightFinalPrice: {
          adultFinalPrice: price,
          childFinalPrice: Math.round((price * 0.75) / 10) * 10,
        },
        currentSelected,
      };
    };

    const kept = keepMatching(legs, body, {
      airCorp: (leg) => leg.firstCorp,
      depPort: (leg) => leg.fromPort,
      arrPort: (leg) => leg.toPort,
      planeSize: (leg) => leg.planeSize,
      transfer: (leg) => leg.transfers,
    });
    const sorted = sortOffers(kept, body).map(rowOf);
    const { page, rows } = pageOf(sorted, body);
    // Searches all sorted rows, so page 1 also carries a selection that falls on a later page, but
    // not one the filters removed.
    const selected = page === 1 ? sorted.find((row) => row.currentSelected) : undefined;
    const shownLegs = [...rows, ...(selected ? [selected] : [])].map((row) => row.flightLeg);
    const unique = (list: string[]) => [...new Set(list)];
    // Filter choices come from the unfiltered legs, so applying a filter doesn't shrink the
    // choices.
    const all = flightNameMaps(legs.map((leg) => leg.flightLeg));
    return {
      loopRequestStatus: { allCount: sorted.length, finished: true },
      flightLegProducts: rows,
      ...(selected ? { flightLegProductSelected: selected } : {}),
      ...flightNameMaps(shownLegs),
      planeTypeMap: planeSizeNames,
      flightSearchResultFilterData: {
        depTimes,
        depAirPorts: unique(legs.map((leg) => `${leg.fromPort}|${all.airPortMap[leg.fromPort]}`)),
        arrAirPorts: unique(legs.map((leg) => `${leg.toPort}|${all.airPortMap[leg.toPort]}`)),
        airCorps: unique(legs.map((leg) => `${leg.firstCorp}|${all.airCorpMap[leg.firstCorp]}`)),
        planeSizes: unique(legs.map((leg) => `${leg.planeSize}|${planeSizeNames[leg.planeSize]}`)),
        transfers: unique(legs.map((leg) => String(leg.transfers)))
          .sort()
          .map(Number),
      },
    };
  });
};

export default flightSearchService;
