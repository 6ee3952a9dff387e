import { addressPairs, addressPart } from '../../core/addressParts';
import { webURL } from '../../core/serviceURL';
import { appVersion } from '../../platform/DeviceInfo';

// The pages of the web host that the guide screens show.

/** The place map: point, client, platform and version, in that order. */
export function placeMapURL(point: string): string {
  // The page reads "lat,lng": each coordinate is a part of its own, the "," between them stays.
  const coordinates = String(point ?? '')
    .split(',')
    .map((coordinate) => addressPart(coordinate));
  const pointText = coordinates.includes(undefined) ? '' : coordinates.join(',');
  return webURL(
    'appInsider/mapHotel',
    `point=${pointText}&${addressPairs([
      ['client', 'app'],
      ['platform', 'android'],
      ['version', appVersion()],
    ])}`,
  );
}
