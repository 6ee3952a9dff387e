/*
 * Answers a train search with one page of offers plus the choices for the app's filter panel.
 * Offers for the two cities and the date are filtered, sorted, turned into reply rows and then cut
 * into a page. Names and filter choices come from the unfiltered offers, so choosing one filter
 * does not make the other choices vanish.
 */
import type { FastifyPluginAsync } from 'fastify';

import { numberOf, text } from '../protocol/samples';
import type { Row } from '../state/state';
import { trainNameMaps, trainOffers, trainTypeNames } from '../generators/trafficOffers';
import { depTimes, keepMatching, pageOf, sortOffers } from '../generators/trafficSearch';

const trainSearchService: FastifyPluginAsync = async (app) => {
  app.post('/trainSearch', async (request) => {
    const body = (request.body ?? {}) as Row;
    const offers = trainOffers(
      numberOf(body.fromCityID, 0),
      numberOf(body.toCityID, 0),
      text(body.depDate),
    );
    const current = text(body.currentTrainProductIden);
    // Each entry tells keepMatching which value of an offer a filter looks at; the train type goes
    // under the planeSize key.
    const kept = keepMatching(offers, body, {
      trainCorp: (offer) => offer.firstCorp,
      depStation: (offer) => offer.fromStation,
      arrStation: (offer) => offer.toStation,
      planeSize: (offer) => offer.trainType,
      transfer: (offer) => offer.transfers,
    });
    // An empty current identifier marks no row as selected.
    const sorted = sortOffers(kept, body).map((offer) => ({
      trainLeg: offer.trainLeg,
      trainProductIden: offer.trainProductIden,
      webSiteID: 3001,
      cheapestTrainPrice: { adultPrice: offer.price, childPrice: offer.childPrice },
      trainCabins: offer.cabins.map((trainClass) => ({ trainClass })),
      currentSelected: current !== '' && offer.trainProductIden === current,
    }));
    const { page, rows } = pageOf(sorted, body);
    // Searched in the whole sorted list, so page 1 carries the selected train even when its row
    // falls on a later page. It is left out if the filters removed it.
    const selected = page === 1 ? sorted.find((row) => row.currentSelected) : undefined;
    const names = trainNameMaps(offers);
    // A Set keeps the first occurrence, so choices stay in offer order. Transfers are compared as
    // text, sorted, then turned back into numbers.
    const unique = (list: string[]) => [...new Set(list)];
    return {
      loopRequestStatus: { allCount: sorted.length, finished: true },
      trainProducts: rows,
      ...(selected ? { trainProductSelected: selected } : {}),
      ...names,
      trainSearchResultFilterData: {
        depTimes,
        depAirPorts: [],
        arrAirPorts: [],
        trainCorps: unique(offers.map((o) => `${o.firstCorp}|${names.trainCorpMap[o.firstCorp]}`)),
        planeSizes: unique(offers.map((o) => `${o.trainType}|${trainTypeNames[o.trainType]}`)),
        transfers: unique(offers.map((o) => String(o.transfers)))
          .sort()
          .map(Number),
        depTrainStations: unique(
          offers.map((o) => `${o.fromStation}|${names.trainStationMap[o.fromStation]}`),
        ),
        arrTrainStations: unique(
          offers.map((o) => `${o.toStation}|${names.trainStationMap[o.toStation]}`),
        ),
      },
    };
  });
};

export default trainSearchService;
