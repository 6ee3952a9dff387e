import type { FastifyPluginAsync } from 'fastify';

import { numberOf, type WithQuery } from '../protocol/samples';
import { randomFor } from '../generators/trafficOffers';

const cacheAPIService: FastifyPluginAsync = async (app) => {
  // A percentage of the city's rooms already booked; the cache has it from the second ask on,
  // and the app polls until it is above zero.
  app.get<WithQuery>('/hotelOccupancyRate/getHotelOccupancyRate', async (request) => {
    const { query } = request;
    if (numberOf(query.requestCount, 1) < 2) return 0;
    const random = randomFor(`occupancy|${String(query.cityID)}|${String(query.checkInDate)}`);
    return Math.round((35 + random.next() * 50) * 10) / 10;
  });
};

export default cacheAPIService;
