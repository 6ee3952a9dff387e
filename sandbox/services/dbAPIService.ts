import type { FastifyPluginAsync } from 'fastify';

import { geo } from '../state/state';
import { numberOf, pictureURL, type WithQuery } from '../protocol/samples';

const dbAPIService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/sysCountryBasicInfo/getListByCountryID', async (request) => ({
    serverTime: Date.now(),
    timeDifferenceMap: { 东京: 1 },
    sysExchangeRate: { name: '日元', code: 'JPY', rate: 0.048 },
    sysCountryBasicInfos: [
      {
        title: '签证',
        content: '中国公民赴日需提前办理签证，单次旅游签证停留15天。',
        images: [pictureURL(request, `country/${numberOf(request.query.countryID, 2)}/visa.jpg`)],
      },
      { title: '电压', content: '100V，两孔扁插，建议携带转换插头。', images: [] },
    ],
  }));

  app.get<WithQuery>('/sysRegon/getMapByCountryID', async (request) => {
    const countryID = numberOf(request.query.countryID, 2);
    const cities = geo()
      .cities.filter((c) => c.countryID === countryID)
      .slice(0, 4);
    return [
      {
        key: { regonName: '热门城市', description: '第一次来必去的城市' },
        value: cities.map((c) => ({
          id: c.cityID,
          cityID: c.cityID,
          name: c.name,
          pics: [pictureURL(request, `city/${c.cityID}.jpg`)],
        })),
      },
    ];
  });
};

export default dbAPIService;
