import { webURL } from '../../core/serviceURL';
import { appVersion } from '../../platform/DeviceInfo';

// The pages of the web host that the guide screens show.

/** The place map: point, client, platform and version, in that order. */
export const placeMapURL = (point: string): string =>
  webURL(
    'appInsider/mapHotel',
    `point=${point}&client=app&platform=android&version=${encodeURIComponent(appVersion())}`,
  );
