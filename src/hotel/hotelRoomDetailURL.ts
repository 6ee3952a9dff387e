import { originOf } from '../core/makerPages';
import { settings } from '../core/settings';
import { urlForHotelRoomDetailWithHotelRoomProduct } from '../core/urls';
import type { HotelRoomProduct } from './hotelRecords';

/**
 * The room detail's request: built from the hotel and the room type when the opener gave them,
 * else the opener's ready URL, and only when it is one of the solution API host's own. The
 * request carries the user's token, so it goes nowhere else.
 */
export function roomDetailRequestURL(params: {
  query?: unknown;
  hotelID?: unknown;
  hotelRoomProduct?: HotelRoomProduct;
}): string | undefined {
  const { hotelID, hotelRoomProduct, query } = params;
  if (
    (typeof hotelID === 'number' || typeof hotelID === 'string') &&
    hotelID !== '' &&
    hotelRoomProduct
  ) {
    return urlForHotelRoomDetailWithHotelRoomProduct(hotelRoomProduct, hotelID);
  }
  if (typeof query !== 'string') return undefined;
  const own = originOf(settings.apiHost);
  return own && originOf(query) === own && query.includes('/hotelDetailService/hotelRoomDetail')
    ? query
    : undefined;
}

/** The smaller size of a room picture that the image host offers. */
export const roomPictureURL = (url: string) => url.replace('max1024x768', 'max500');
