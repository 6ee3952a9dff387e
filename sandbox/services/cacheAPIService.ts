import type { FastifyPluginAsync } from 'fastify';

const cacheAPIService: FastifyPluginAsync = async (app) => {
  // A percentage of the city's rooms already booked; the app polls until it is above zero.
  app.get('/hotelOccupancyRate/getHotelOccupancyRate', async () => 35.7);
};

export default cacheAPIService;
