import { encodeQuery } from '../../core/queryText';
import { webURL } from '../../core/serviceURL';
import { appVersion } from '../../core/settings';

// The pages of the web host that the hotel screens show.

/** The hotel map page of the web host for a hotel's position; none without a position. */
export const hotelMapURL = (point: unknown): string =>
  Array.isArray(point) && point.length >= 2
    ? webURL(
        'appInsider/mapHotel',
        encodeQuery({
          point: `${point[0]},${point[1]}`,
          client: 'app',
          platform: 'android',
          version: appVersion,
        }),
      )
    : '';
