import type { FastifyPluginAsync } from 'fastify';

const solutionOrderService: FastifyPluginAsync = async (app) => {
  app.get('/solutionOrderVerifyPrice', async () => ({
    soldout: false,
    finished: true,
    solutionProductPriceInfosMap: {},
    solutionOrderFlightVerifiedPricesList: [
      { cityIndex: 1000, flightProductIden: 'FL-OUT-1', soldOut: false },
    ],
    solutionOrderTrainVerifiedPricesList: [],
    solutionOrderHotelVerifiedPricesList: [{ cityIndex: 0, soldOut: false }],
  }));

  app.get('/solutionOrderResult', async () => ({ success: true }));
};

export default solutionOrderService;
