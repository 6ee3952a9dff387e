import type { Country } from '../core/baseTypes';
import { isMakerOrigin, isMakerPage } from '../core/makerPages';

/** The country a campaign page's "search" starts the destination picker on. */
export const JAPAN_SEARCH_COUNTRY: Readonly<Country> = Object.freeze({
  countryID: 13,
  continentID: 1,
  code: 'JP',
  name: '日本',
  enName: 'Japan',
  fs: 'riben',
  level: 19186,
  countryType: 'PROVINCE_SECONDARY',
  hasMap: false,
  solutionArrCountry: true,
  trainCanBook: false,
  busCanBook: false,
  shipCanBook: false,
  selfDrivingCanBook: false,
  localTeamCanBook: false,
  delete: false,
});

/**
 * The bar title after the page reports its title: a title that is the page's own address gives
 * none, any other its text up to the first space; no title leaves the current one.
 */
export function reportedCampaignTitle(reported: unknown, current: string): string {
  if (typeof reported !== 'string' || reported === '') return current;
  if (reported.startsWith('http')) return '';
  const space = reported.indexOf(' ');
  return space < 0 ? reported : reported.slice(0, space);
}

/** The page a campaign screen opens with: the route's `url`, else its campaign's. */
export function campaignStartURL(params: {
  url?: unknown;
  campaign?: { url?: unknown } | null;
}): string {
  if (typeof params.url === 'string' && params.url !== '') return params.url;
  const fromCampaign = params.campaign?.url;
  return typeof fromCampaign === 'string' ? fromCampaign : '';
}

// Schemes the system may be handed: the phone, mail and message apps, and the one shop app
// the campaign pages link to.
const SYSTEM_SCHEMES = new Set(['tel', 'mailto', 'sms']);
const SHOP_SCHEME = 'taobao';

type CampaignLoad =
  /** A page of the maker's web host: the frame loads it. */
  | { kind: 'frame' }
  /** Another site: the system browser, never the frame. */
  | { kind: 'browser'; url: string }
  /** A phone, mail or message link: to the system, when an app takes it. */
  | { kind: 'system'; url: string }
  /** The shop app's link: to the app, else its page over https in the system browser. */
  | { kind: 'shop'; url: string; webURL: string }
  | { kind: 'nowhere' };

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();

/** Where an address a campaign page asks for goes. */
export function campaignLoad(url: unknown): CampaignLoad {
  if (typeof url !== 'string') return { kind: 'nowhere' };
  const address = url.trim();
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') {
    if (!/^https?:\/\//i.test(address)) return { kind: 'nowhere' };
    return isMakerPage(address) ? { kind: 'frame' } : { kind: 'browser', url: address };
  }
  if (scheme && SYSTEM_SCHEMES.has(scheme)) return { kind: 'system', url: address };
  if (scheme === SHOP_SCHEME) {
    const rest = address.slice(SHOP_SCHEME.length + 1);
    // Only a link that names a site has a web page to fall back to.
    const webURL = rest.startsWith('//') ? `https:${rest}` : '';
    return { kind: 'shop', url: address, webURL };
  }
  return { kind: 'nowhere' };
}

type CampaignMessage =
  { kind: 'search' } | { kind: 'plan'; url: string } | { kind: 'campaign'; url: string };

/**
 * What a page message asks for. Only the maker's own pages are heard; a message that is no
 * JSON text of a record with a text `data` asks nothing, and so does a link to another
 * campaign that is not a page of the maker's web host.
 */
export function campaignMessage(text: unknown, origin: string): CampaignMessage | undefined {
  if (!isMakerOrigin(origin) || typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  const data = (parsed as { data?: unknown }).data;
  if (typeof data !== 'string') return undefined;
  if (data === 'search') return { kind: 'search' };
  if (data.includes('solutionPlan')) return { kind: 'plan', url: data };
  return isMakerPage(data) ? { kind: 'campaign', url: data } : undefined;
}
