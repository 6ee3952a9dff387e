import type { FastifyPluginAsync } from 'fastify';

import { productSummaries } from '../samples';

const userFavoriteService: FastifyPluginAsync = async (app) => {
  app.get('/queryUserFavoriteProductID', async () => ({
    isSuccess: true,
    data: { queryUserFavoriteProductID: 0 },
  }));

  app.get('/addUserFavoriteProduct', async () => ({
    isSuccess: true,
    data: { userFavoriteProductID: 70001 },
  }));

  app.get('/delUserFavoriteProduct', async () => ({ isSuccess: true }));

  app.get('/getUserFavoriteProductsByUserID', async (request) => ({
    success: true,
    data: {
      result: productSummaries(request, 1, 1).map((basic, i) => ({
        userFavoriteProductID: 70001 + i,
        userID: 100001,
        expired: false,
        solutionProductBasic: basic,
      })),
    },
  }));

  app.get('/getUserFavoriteProductTotalPageCountByUserID', async () => ({
    success: true,
    data: { userFavoriteTotalPage: 1 },
  }));
};

export default userFavoriteService;
