import type { FastifyPluginAsync } from 'fastify';

import {
  hotelByID,
  hotelChildPolicy,
  hotelRooms,
  partyOf,
  recommendedRooms,
} from '../generators/hotelOffers';
import { numberOf, text, type WithQuery } from '../protocol/samples';

const hotelPriceSearchService: FastifyPluginAsync = async (app) => {
  // The rate plans come in over the polls: the first answers hold one rate plan per room
  // type, the third poll (`requestLoopCount` 2) all of them, and says so.
  app.get<WithQuery>('/hotelPriceSearch', async (request) => {
    const { query } = request;
    const hotel = hotelByID(numberOf(query.hotelID, 0));
    if (!hotel) return { hotelRoomProducts: [], loopRequestStatus: { finished: true } };
    const loop = text(query.requestLoopCount) === '' ? -1 : numberOf(query.requestLoopCount, 0);
    const finished = loop >= 2;
    const rooms = hotelRooms(request, hotel, text(query.checkIn), loop >= 1);
    const recommended = recommendedRooms(rooms, partyOf(query));
    const discounts: Record<string, Record<string, number>> = {};
    if (hotel.discount) {
      for (const room of rooms as {
        hotelProducts: { roomType: string; hotelProductIden: string }[];
      }[]) {
        for (const plan of room.hotelProducts) {
          (discounts[plan.roomType] ??= {})[plan.hotelProductIden] = hotel.discount;
        }
      }
    }
    return {
      hotelRoomProducts: rooms,
      // The party's rooms, of a room that holds it; nothing when the hotel has none.
      recommendHotelRoomProductBasics: recommended
        ? [
            {
              roomTypeUser: recommended.room.roomTypeUser,
              matchedRoomType: recommended.room.matchedRoomType,
              matchedWebsiteID: recommended.room.matchedWebsiteID,
              hotelProducts: [recommended.plan],
            },
          ]
        : [],
      hotelProductDiscountMap: discounts,
      extraBed: hotel.extraBed,
      existingBedCharge: hotel.existingBedCharge,
      hotelChildPolicy: hotelChildPolicy(hotel),
      loopRequestStatus: { finished },
    };
  });
};

export default hotelPriceSearchService;
