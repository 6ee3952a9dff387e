import type { FastifyPluginAsync } from 'fastify';

import { queryKeyCheckFor } from '../protocol/queryKeyCheck';
import appUpdateService from './appUpdateService';
import article from './article';
import basicSuggestionService from './basicSuggestionService';
import cacheAPIService from './cacheAPIService';
import cashpackage from './cashpackage';
import dbAPIService from './dbAPIService';
import flightpickup from './flightpickup';
import flightSearchService from './flightSearchService';
import generalService from './generalService';
import geoQuery from './geoQuery';
import guideInfoService from './guideInfoService';
import homePageService from './homePageService';
import hotelCommentService from './hotelCommentService';
import hotelDetailService from './hotelDetailService';
import hotelPriceSearchService from './hotelPriceSearchService';
import hotelSearchService from './hotelSearchService';
import placeCommentService from './placeCommentService';
import placeDetailService from './placeDetailService';
import placePicService from './placePicService';
import placeSearchService from './placeSearchService';
import solutionConditionService from './solutionConditionService';
import solutionOrderService from './solutionOrderService';
import solutionPlanService from './solutionPlanService';
import solutionPriceCalendar from './solutionPriceCalendar';
import solutionProductRecommendService from './solutionProductRecommendService';
import solutionProductSearchService from './solutionProductSearchService';
import solutionProductService from './solutionProductService';
import solutionSearchProcessService from './solutionSearchProcessService';
import solutionUserChangeService from './solutionUserChangeService';
import trade from './trade';
import tradeService from './tradeService';
// Its own file name: "tradeservice" and "tradeService" clash on case-insensitive disks.
import tradeservice from './tradeserviceOrders';
import trainSearchService from './trainSearchService';
import userFavoriteService from './userFavoriteService';
import userInfoService from './userInfoService';
import visaProductService from './visaProductService';

// Each key is the service name, served under /api/<name>/. Add a service: one file, one line.
const services: Record<string, FastifyPluginAsync> = {
  appUpdateService,
  article,
  geoQuery,
  guideInfoService,
  basicSuggestionService,
  cacheAPIService,
  cashpackage,
  dbAPIService,
  flightpickup,
  flightSearchService,
  generalService,
  homePageService,
  hotelCommentService,
  hotelDetailService,
  hotelPriceSearchService,
  hotelSearchService,
  placeCommentService,
  placeDetailService,
  placePicService,
  placeSearchService,
  solutionConditionService,
  solutionOrderService,
  solutionPlanService,
  solutionPriceCalendar,
  solutionProductRecommendService,
  solutionProductSearchService,
  solutionProductService,
  solutionSearchProcessService,
  solutionUserChangeService,
  trade,
  tradeService,
  tradeservice,
  trainSearchService,
  userFavoriteService,
  userInfoService,
  visaProductService,
};

export const serviceRoutes: FastifyPluginAsync = async (app) => {
  // A known path with a query key the catalogue does not name is refused, so drift shows.
  app.addHook('onRequest', queryKeyCheckFor('api', app.prefix));
  for (const [name, routes] of Object.entries(services)) {
    await app.register(routes, { prefix: `/${name}` });
  }
};
