import type { FastifyPluginAsync } from 'fastify';

import { changedPlanHotel } from '../generators/hotelOffers';
import { knownTrafficIden, recordPlanChange } from '../generators/planChanges';
import { numberOf, text, type WithQuery } from '../protocol/samples';
import { planChangesOf } from '../state/state';

// The app reads `true` (or 1 for a hotel) as "accepted"; anything else as refused. An accepted
// change is laid over the plan's next answer.
const solutionUserChangeService: FastifyPluginAsync = async (app) => {
  app.get('/solutionProductUserChangeFreeze', async () => ({ success: true }));

  app.get<WithQuery>('/solutionTrafficUserChange', async (request) => {
    const { query } = request;
    const kind = text(query.trafficType) === 'TRAIN' ? 'TRAIN' : 'FLIGHT';
    const iden = text(query.trafficProductIden);
    if (text(query.cityIndex) === '' || !knownTrafficIden(kind, iden)) return false;
    recordPlanChange(planChangesOf(request), query, {
      kind,
      cityIndex: numberOf(query.cityIndex, 0),
      iden,
    });
    return true;
  });

  app.get<WithQuery>('/solutionDayTourTrafficUserChange', async (request) => {
    const { query } = request;
    const iden = text(query.trafficProductIden);
    if (text(query.cityIndex) === '' || !knownTrafficIden('TRAIN', iden)) return false;
    recordPlanChange(planChangesOf(request), query, {
      kind: 'TRAIN',
      cityIndex: numberOf(query.cityIndex, 0),
      iden,
      dayTour: { subCityID: text(query.subCityID), legNo: numberOf(query.legNo, 1) === 0 ? 0 : 1 },
    });
    return true;
  });

  // The plan's hotel of the city becomes the chosen hotel with the chosen rooms.
  app.get<WithQuery>('/solutionHotelUserChange', async (request) => {
    const { query } = request;
    const hotel = changedPlanHotel(request, query);
    if (text(query.cityIndex) === '' || !hotel) return 0;
    recordPlanChange(planChangesOf(request), query, {
      kind: 'HOTEL',
      cityIndex: numberOf(query.cityIndex, 0),
      hotel,
    });
    return 1;
  });
};

export default solutionUserChangeService;
