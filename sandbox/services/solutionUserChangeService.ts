import type { FastifyPluginAsync } from 'fastify';

// The app reads `true` (or 1 for a hotel) as "accepted"; anything else as refused.
const solutionUserChangeService: FastifyPluginAsync = async (app) => {
  app.get('/solutionProductUserChangeFreeze', async () => ({ success: true }));
  app.get('/solutionTrafficUserChange', async () => true);
  app.get('/solutionDayTourTrafficUserChange', async () => true);
  app.get('/solutionHotelUserChange', async () => 1);
};

export default solutionUserChangeService;
