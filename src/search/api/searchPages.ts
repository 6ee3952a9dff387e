import { webURL } from '../../core/serviceURL';
import { routeMapQuery } from '../routeOptions';
import type { RouteOption } from '../routeSearchSession';

// The pages of the web host that the search screens show.

/** The route map page of an option around a centre, sized in device pixels. */
export const routeMapPageURL = (
  option: RouteOption,
  center: string,
  width: number,
  height: number,
): string => webURL('appInsider/searchLoadingMap', routeMapQuery(option, center, width, height));
