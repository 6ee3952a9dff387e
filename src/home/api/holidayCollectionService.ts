import { plainReply, type ApiResult } from '../../core/api/result';
import {
  urlForProductListWithCityAndFromCityID,
  urlForProductListWithCountryAndFromCityID,
} from '../../core/catalogueUrls';
import type { ID } from '../../core/catalogueTypes';
import { dict } from '../../core/shapes';
import { homeProducts, type HomeProduct } from '../homeRecords';
import { holidayNumber } from '../holidayCollections';

// The recommendation services' holiday collections, asked plainly, without identity headers.

export interface HolidayCollectionRequest {
  url?: unknown;
  fromCityPage?: unknown;
  cityID?: unknown;
  fromCityID?: unknown;
  guide?: { id?: unknown } | null;
  holidayType?: unknown;
}

const idOr = (value: unknown): ID | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * The address of a list's collections: the opener's own, else a city's (from the city page)
 * or the guide's country, for the departure city and the list's holiday.
 */
export function holidayCollectionsURL(request: HolidayCollectionRequest, storedCityID: ID): string {
  if (typeof request.url === 'string' && request.url !== '') return request.url;
  const holiday = holidayNumber(request.holidayType);
  if (request.fromCityPage) {
    return urlForProductListWithCityAndFromCityID(
      idOr(request.cityID),
      idOr(request.fromCityID) ?? storedCityID,
      holiday,
    );
  }
  return urlForProductListWithCountryAndFromCityID(idOr(request.guide?.id), storedCityID, holiday);
}

/** The collections by holiday key, as the service lists them; other members are kept too. */
export const holidayCollections = (
  url: string,
): Promise<ApiResult<Record<string, HomeProduct[]>>> => plainReply(url, dict(homeProducts));
