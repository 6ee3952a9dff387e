import type { FastifyPluginAsync } from 'fastify';

import { numberOf, pictureURL, type WithQuery } from '../samples';

const hotelPriceSearchService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/hotelPriceSearch', async (request) => {
    const hotelID = numberOf(request.query.hotelID, 6011);
    const ratePlan = (iden: string, name: string, price: number, meal: string) => ({
      hotelProductIden: iden,
      roomType: 'SUPERIOR_TWIN',
      ratePlanName: name,
      webSiteID: 1001,
      roomCount: 5,
      maxAdultCount: 2,
      maxChildCount: 1,
      hotelMealInfo: { hotelMealEnum: meal },
      hotelCancelRule: {
        hotelCancelType: 'FREE',
        freeCancelDateTime: '2030-01-01 18:00:00',
        freeCancelDateTimeText: '入住前一天18:00前可免费取消',
      },
      priceClusive: '含税费',
      priceExclusive: '',
      hotelAvgPrice: { finalPrice: price },
    });
    return {
      hotelRoomProducts: [
        {
          roomTypeUser: '高级双床房',
          matchedRoomType: 'SUPERIOR_TWIN',
          matchedWebsiteID: 1001,
          hotelRoom: {
            roomType: 'SUPERIOR_TWIN',
            webSiteID: 1001,
            bedType: '两张单人床',
            area: '24平方米',
            mainFacilityList: ['WIFI', 'TV', 'AIR', 'BATH'],
          },
          hotelRoomImgUrl: pictureURL(request, `hotel/${hotelID}/room.jpg`),
          hotelProducts: [
            ratePlan(`HP-${hotelID}-1`, '含早餐', 680, 'BREAKFAST'),
            ratePlan(`HP-${hotelID}-2`, '不含餐', 590, 'NONE'),
          ],
        },
      ],
      recommendHotelRoomProductBasics: [
        {
          roomTypeUser: '高级双床房',
          matchedRoomType: 'SUPERIOR_TWIN',
          matchedWebsiteID: 1001,
          hotelProducts: [
            { ...ratePlan(`HP-${hotelID}-1`, '含早餐', 680, 'BREAKFAST'), roomCount: 1 },
          ],
        },
      ],
      hotelProductDiscountMap: {},
      extraBed: false,
      existingBedCharge: false,
      hotelChildPolicy: {
        policy: '12岁以下儿童使用现有床铺免费',
        childBedPolicies: [
          { minAge: 0, maxAge: 12, price: 0, free: true, hotelChildBedTypeEnum: 'EXISTING_BED' },
        ],
      },
      loopRequestStatus: { finished: true },
    };
  });
};

export default hotelPriceSearchService;
