import type { FastifyPluginAsync } from 'fastify';

import { numberOf, type WithQuery } from '../protocol/samples';

const common = {
  score: 4.6,
  tripadvisorRank: 3,
  qyerRank: 5,
  mafengwoRank: 4,
  worldHeritageType: 'NONE',
  worldHeritageInDanger: false,
  point: '35.7148,139.7967',
  address: '东京都台东区浅草2-3-1',
  tel: '+81 3-3842-0181',
  email: '',
  webSiteUrl: '',
  placeServiceTime: { serviceTimeInfoText: '周一至周日 06:00-17:00;节假日照常开放' },
  placeCloseRule: { placeCloseRuleInfoText: '全年无休' },
};

const placeDetailService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/attractionDetail', async (request) => ({
    ...common,
    placeID: numberOf(request.query.placeID, 1),
    name: '浅草寺',
    enName: 'Senso-ji',
    fullIntro: '<p>东京最古老的寺庙，雷门的大红灯笼是浅草的标志。</p>',
    attractionCategoryNames: ['寺庙', '历史古迹'],
    minSuggestedStayHours: 1,
    maxSuggestedStayHours: 2,
    attractionPrice: { priceInfoText: '免费' },
  }));

  app.get<WithQuery>('/restaurantDetail', async (request) => ({
    ...common,
    placeID: numberOf(request.query.placeID, 2),
    name: '大黑家天妇罗',
    enName: 'Daikokuya Tempura',
    fullIntro: '<p>浅草百年天妇罗老店，招牌是炸虾盖饭。</p>',
    restaurantCategories: ['JAPANESE'],
    restaurantTimeTypes: ['LUNCH', 'DINNER'],
    restaurantCuisineTypeNames: ['日本料理', '天妇罗'],
    restaurantPrice: { priceCurrency: 'JPY', priceRangeStart: 1500, priceRangeEnd: 3000 },
  }));
};

export default placeDetailService;
