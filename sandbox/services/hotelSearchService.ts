import type { FastifyPluginAsync } from 'fastify';

import { cityName, numberOf, pictureURL, text, type WithQuery } from '../samples';

const names = ['中心花园酒店', '站前商务酒店', '河畔精品酒店'];

const hotelSearchService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/hotelSearch', async (request) => {
    const cityID = numberOf(request.query.cityID, 101);
    const items = names.map((name, i) => ({
      hotelBasic: {
        hotelID: 5000 + cityID * 10 + i + 1,
        name: `${cityName(cityID)}${name}`,
        enName: 'Sandbox Hotel',
        hotelType: ['FOURSTAR', 'THREESTAR', 'FIVESTAR'][i],
        score: [8.6, 8.1, 9.2][i],
        distFromDest: [1.2, 0.4, 2.5][i],
        geoPosition: '35.6812,139.7671',
        geoPositionType: 'GOOGLE',
      },
      hotelRoomProducts: [
        {
          roomTypeUser: '高级双床房',
          hotelProducts: [
            {
              roomCount: 1,
              hotelAvgPrice: { finalPrice: [680, 520, 1280][i] },
              avgFinalPrice: [680, 520, 1280][i],
            },
          ],
        },
      ],
      hotelProductDiscount: 0,
      scoreText: ['很好', '好', '超棒'][i],
      hotelWinnersMap: {},
      soldOut: false,
      extraBed: false,
      existingBedCharge: false,
      noRecommendReason: [],
      currentSelected: text(request.query.currentHotelID) === String(5000 + cityID * 10 + i + 1),
      defaultPicUrl: pictureURL(request, `hotel/${cityID}-${i + 1}.jpg`),
      cityID,
      districtName: '市中心',
      areaName: '老城区',
    }));
    return {
      loopRequestStatus: { allCount: items.length, finished: true },
      hotelSearchItems: items,
      hotelSearchResultFilterData: {
        stars: ['FIVESTAR|五星级', 'FOURSTAR|四星级', 'THREESTAR|三星级'],
        onlyDinner: 1,
        onlyCancel: 1,
        facilities: ['WIFI|免费无线网络', 'PARKING|停车场'],
        brands: ['1|希尔顿', '2|万豪'],
        sysMarks: [{ markID: 1, name: `${cityName(cityID)}站` }],
        sysDistricts: [{ districtID: 1, name: '市中心' }],
      },
    };
  });

  app.get<WithQuery>('/hotelSuggest', async (request) => {
    const keyword = text(request.query.keyword);
    const cityID = numberOf(request.query.cityID, 101);
    return {
      hotelSuggestItems: names
        .map((name, i) => ({
          hotelID: 5000 + cityID * 10 + i + 1,
          name: `${cityName(cityID)}${name}`,
          enName: 'Sandbox Hotel',
        }))
        .filter((hotel) => !keyword || hotel.name.includes(keyword)),
    };
  });
};

export default hotelSearchService;
