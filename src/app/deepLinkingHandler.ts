import { decodeQuery, encodeQuery, queryOfURL } from '../core/queryText';
import { apiURL, webURL } from '../core/serviceURL';
import { settings } from '../core/settings';
import { isWellFormedLink } from '../platform/linkText';
import { freshKey, type Params } from '../navigation/navigationActions';
import {
  back,
  dispatchAction,
  getCurrentRoute,
  getNavigation,
} from '../navigation/navigationService';
import type { RouteName } from '../navigation/routeNames';
import { ModalScreens } from '../ui/trade/ModalScreens';

export const APP_SCHEME = 'velkasora://';

const PRODUCT_DETAIL_SEGMENTS = ['solutionDetail', 'solutionProductDetail', 'solutionPlanDetail'];
export const CAMPAIGN_SEGMENTS = [
  'Campaign_Top_Theme_Park.html',
  'Campaign_Palaces_Top20.html',
  'Campaign_Top_Museum.html',
  'Campaign_Bookstore.html',
  'Campaign_Top_Aurora.html',
  'Campaign_Library.html',
  'JapanRailPass',
];

export const productCollectionDefaults: Readonly<Record<string, string>> = Object.freeze({
  fromCityID: '1',
  cityID: '',
  page: '1',
  pageSize: '100',
  holidayType: '1',
});

export const productSearchDefaults: Readonly<Record<string, string>> = Object.freeze({
  categoryConditionStr: '1',
  continentConditionStr: '',
  fromCityID: '1',
  holidayConditionStr: '',
  onLeaveDaysConditionStr: '',
  page: '1',
  pageSize: '10',
  priceConditionStr: '',
  serieConditionStr: '',
  sortParamStr: '0|0',
  travelDaysConditionStr: '',
});

/**
 * The link's fields over an operation's defaults. Only the operation's own keys are kept, so a
 * link cannot send the service a field it does not take; values go out percent-encoded.
 */
function operationQuery(defaults: Readonly<Record<string, string>>, query: string): string {
  const given = decodeQuery(query);
  const record: Record<string, string> = { ...defaults };
  for (const key of Object.keys(defaults)) {
    if (Object.prototype.hasOwnProperty.call(given, key)) record[key] = given[key];
  }
  return encodeQuery(record);
}

const URL_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i;

type LinkParts = { scheme: string; authority: string; rest: string };

function partsOf(url: string): LinkParts | undefined {
  const match = URL_PARTS.exec(url);
  if (!match) return undefined;
  return { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase(), rest: match[3] };
}

/** A link of the app's own scheme, or a page on the maker's web host; nothing else is routed. */
export function isOwnLink(url: string): boolean {
  const link = partsOf(url);
  if (!link) return false;
  if (`${link.scheme}://` === APP_SCHEME) return true;
  const host = partsOf(settings.webHost);
  if (!host || link.scheme !== host.scheme || link.authority !== host.authority) return false;
  const base = host.rest.replace(/\/+$/, '');
  return link.rest.startsWith(`${base}/`);
}

export type DeepLinkOpening = { routeName: RouteName; params: Params };

/** What a link opens, read from the last segment of its path; none for an unknown segment. */
export function deepLinkOpening(url: string): DeepLinkOpening | undefined {
  const withoutFragment = url.split('#')[0];
  const at = withoutFragment.indexOf('?');
  const path = at < 0 ? withoutFragment : withoutFragment.slice(0, at);
  // A link without "?" has no query: its address is no query text.
  const query = at < 0 ? '' : queryOfURL(withoutFragment);
  const segment = path.slice(path.lastIndexOf('/') + 1);

  if (PRODUCT_DETAIL_SEGMENTS.includes(segment)) {
    return { routeName: 'NewProductDetail', params: { detailURLString: url } };
  }
  if (segment === 'defaultRecommendSolutionProduct') {
    return {
      routeName: 'MoreProductList',
      params: {
        url: apiURL(
          'solutionProductRecommendService/defaultRecommendSolutionProduct',
          operationQuery(productCollectionDefaults, query),
        ),
      },
    };
  }
  if (segment === 'solutionProductSearch') {
    return {
      routeName: 'MoreProducts',
      params: {
        url: apiURL(
          'solutionProductSearchService/solutionProductSearch',
          operationQuery(productSearchDefaults, query),
        ),
      },
    };
  }
  if (CAMPAIGN_SEGMENTS.includes(segment)) {
    // The web view gets the maker's page: a link of the app's scheme names it by its file.
    const page = url.toLowerCase().startsWith(APP_SCHEME)
      ? webURL(segment, query || undefined)
      : url;
    return { routeName: 'Campaign', params: { url: page } };
  }
  if (segment === 'getVisaProductByID') {
    return { routeName: 'VisaProductDetailView', params: { apiParams: query, url } };
  }
  if (segment === 'japanVisaProductList.html') {
    return { routeName: 'VisaList', params: { apiParams: query, url } };
  }
  return undefined;
}

type RootRoute = { key: string; name: string; state?: { key?: string } };

/**
 * Opens the screen an incoming link names, in the card stack under a fresh key. A popup on top
 * closes first, so the screen is seen; a link of ours that opens nothing still closes it. A card
 * of a listed name (a traveller form) stays: the screen opens over it, and its input is kept.
 */
export function deepLinkingHandler(url: string) {
  if (!isWellFormedLink(url) || !isOwnLink(url)) return;
  const container = getNavigation();
  if (!container) return;
  const root = container.getRootState();
  const routes = (root?.routes ?? []) as RootRoute[];
  const popupOnTop = (root?.index ?? 0) > 0;
  const top = getCurrentRoute();
  if (popupOnTop && top && ModalScreens.includes(top.name)) back();
  const opening = deepLinkOpening(url);
  if (!opening) return;
  const cards = routes.find((route) => route.name === 'NavigationStack');
  dispatchAction({
    type: 'Navigation/NAVIGATE',
    routeName: opening.routeName,
    params: opening.params,
    key: freshKey(opening.routeName),
    target: cards?.state?.key,
  });
}
