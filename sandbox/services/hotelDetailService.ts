import type { FastifyPluginAsync } from 'fastify';

import { numberOf, pictureURL, type WithQuery } from '../samples';

const hotelDetailService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/hotelInfo', async (request) => {
    const hotelID = numberOf(request.query.hotelID, 6011);
    return {
      hotelID,
      cityID: 101,
      name: '东京中心花园酒店',
      enName: 'Tokyo Central Garden Hotel',
      score: 8.6,
      scoreText: '很好',
      hotelType: 'FOURSTAR',
      address: '东京都千代田区丸之内1-1',
      districtName: '千代田区',
      areaName: '丸之内',
      distFromDest: 1.2,
      geoPosition: '35.6812,139.7671',
      geoPositionType: 'GOOGLE',
      point: [35.6812, 139.7671],
      checkInTime: '15:00',
      checkOutTime: '11:00',
      brandID: 1,
      intro: '<p>酒店步行5分钟可达东京站，客房安静整洁。</p>',
      nearbyMarks: [{ markName: '东京站', distance: 400 }],
      hotMarks: [{ markName: '皇居', distance: 900 }],
      generalFacilities: ['24小时前台', '行李寄存'],
      diningFacilities: ['餐厅'],
      parkingFacilities: ['收费停车场'],
      activityFacilities: [],
      outdoorsFacilities: [],
      networkFacilities: ['免费无线网络'],
      hotelWinnersMap: {},
    };
  });

  app.get('/hotelExtInfo', async () => ({
    airports: [{ name: '东京羽田国际机场', distance: 16.5 }],
    trainStations: [{ name: '东京站', distance: 0.4 }],
  }));

  app.get<WithQuery>('/hotelPicList', async (request) => {
    const hotelID = numberOf(request.query.hotelID, 6011);
    return [1, 2, 3].map((n) => pictureURL(request, `hotel/${hotelID}/${n}.jpg`));
  });

  app.get<WithQuery>('/hotelRoomDetail', async (request) => ({
    mainFacilityList: ['WIFI', 'TV', 'AIR', 'BATH'],
    area: '24平方米',
    bedType: '两张单人床 &amp; 可加床',
    facilityInfo: '吹风机、电热水壶、拖鞋',
    picOriUrls: [pictureURL(request, `room/${numberOf(request.query.hotelID, 6011)}.jpg`)],
  }));
};

export default hotelDetailService;
