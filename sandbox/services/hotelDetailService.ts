/*
 * Serves the detail page of one hotel: its description, surroundings, pictures and single room
 * types. Each route works from the hotel ID alone or with a few query values, and values such as
 * house numbers and distances are calculated from the hotel's own number, so they stay the same
 * between requests. The routes differ in how they treat an unknown hotel.
 */
import type { FastifyPluginAsync } from 'fastify';

import { hotelBasicOf, hotelByID, hotelRooms } from '../generators/hotelOffers';
import { cityName, numberOf, pictureURL, text, type WithQuery } from '../protocol/samples';

const hotelDetailService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/hotelInfo', async (request, reply) => {
    const hotel = hotelByID(numberOf(request.query.hotelID, 0));
    if (!hotel) return reply.code(404).send({ errorMsg: '酒店不存在' });
    const city = cityName(hotel.cityID);
    // The basic fields are spread first, so a field of the same name below replaces them. For n =
    // 7 the house number is 8-4, the station is 580 away, and there are no awards, which need a
    // remainder of 3 when n is divided by 7.
    return {
      ...hotelBasicOf(hotel),
      cityID: hotel.cityID,
      scoreText: hotel.scoreText,
      address: `${city}${hotel.district}${hotel.area}${(hotel.n % 9) + 1}-${(hotel.n % 5) + 2}号`,
      districtName: hotel.district,
      areaName: hotel.area,
      point: hotel.point,
      checkInTime: '15:00',
      checkOutTime: '11:00',
      brandID: hotel.brand?.[0] ?? '',
      intro: `<p>${hotel.name}位于${city}${hotel.district}，步行可达${hotel.area}。</p><p>酒店设有${hotel.facilities.length}项设施，客房安静整洁，适合家庭和商务出行。</p>`,
      nearbyMarks: [
        { markName: `${city}中央车站`, distance: 300 + hotel.n * 40 },
        { markName: `${city}老城广场`, distance: 900 + hotel.n * 25 },
      ],
      hotMarks: [{ markName: `${city}国家博物馆`, distance: 1500 + hotel.n * 30 }],
      generalFacilities: ['24小时前台', '行李寄存', '电梯'],
      diningFacilities: hotel.facilities.includes('RESTAURANT') ? ['餐厅', '咖啡厅'] : ['早餐厅'],
      parkingFacilities: hotel.facilities.includes('PARKING') ? ['收费停车场'] : [],
      activityFacilities: hotel.facilities.includes('GYM') ? ['健身房'] : [],
      outdoorsFacilities: hotel.facilities.includes('POOL') ? ['室外游泳池'] : [],
      networkFacilities: hotel.facilities.includes('WIFI') ? ['免费无线网络'] : ['收费无线网络'],
      hotelWinnersMap:
        hotel.n % 7 === 3 ? { '1': ['TripAdvisor卓越奖'], '2': ['最佳服务酒店'] } : {},
    };
  });

  app.get<WithQuery>('/hotelExtInfo', async (request) => {
    const hotel = hotelByID(numberOf(request.query.hotelID, 0));
    // The city in the query comes before the hotel's own. An unknown hotel is no error here: it
    // gets a distance of 3, which puts the airport at 21 and the station at 1.9.
    const city = cityName(numberOf(request.query.cityID, hotel?.cityID ?? 0));
    const far = hotel ? hotel.distance : 3;
    return {
      airports: [{ name: `${city}国际机场`, distance: Math.round((18 + far) * 10) / 10 }],
      trainStations: [{ name: `${city}中央车站`, distance: Math.round((0.4 + far / 2) * 10) / 10 }],
    };
  });

  app.get<WithQuery>('/hotelPicList', async (request) => {
    // The hotel isn't looked up, so an unknown ID also gets six picture addresses.
    const hotelID = numberOf(request.query.hotelID, 0);
    return [1, 2, 3, 4, 5, 6].map((n) => pictureURL(request, `hotel/${hotelID}/${n}.jpg`));
  });

  app.get<WithQuery>('/hotelRoomDetail', async (request) => {
    const hotel = hotelByID(numberOf(request.query.hotelID, 0));
    const roomType = text(request.query.roomType);
    // The room type may be either the matched type or the room's own type, so both are compared.
    // No check-in date is passed, as only the room's fixed details are read.
    const room = hotel
      ? (
          hotelRooms(request, hotel, '', true) as {
            matchedRoomType: string;
            hotelRoom: Record<string, unknown>;
          }[]
        ).find((r) => r.matchedRoomType === roomType || r.hotelRoom.roomType === roomType)
      : undefined;
    // Unlike hotelInfo, an unknown hotel or room type answers an empty record, not a 404.
    if (!hotel || !room) return {};
    return {
      mainFacilityList: room.hotelRoom.mainFacilityList,
      area: room.hotelRoom.area,
      bedType: room.hotelRoom.bedType,
      facilityInfo: '吹风机、电热水壶、拖鞋、保险箱 &amp; 迷你吧',
      picOriUrls: [1, 2, 3].map((n) =>
        pictureURL(
          request,
          `room/${hotel.hotelID}-${text(room.hotelRoom.roomType)}-${n}.jpg!max1024x768`,
        ),
      ),
    };
  });
};

export default hotelDetailService;
