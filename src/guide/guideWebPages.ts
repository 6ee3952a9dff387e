import { isMakerPage } from '../core/makerPages';
import { describeError } from '../core/requestLog';
import { navigate } from '../navigation/navigationService';
import { isWebAddress, openInBrowser } from '../platform/SystemBrowser';

/** The address with the query pair "client=app" added, before any "#" part. */
export function withClientApp(url: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  let joint = '&';
  if (!base.includes('?')) joint = '?';
  else if (base.endsWith('?') || base.endsWith('&')) joint = '';
  return `${base}${joint}client=app${hash}`;
}

/** The title bar's text for a page title the web view reports: its first word, none for an address. */
export function pageTitleShown(pageTitle: string | null | undefined): string {
  const title = String(pageTitle ?? '');
  if (title.startsWith('http')) return '';
  return title.split(' ')[0];
}

/**
 * Opens a web page the guide service names: the maker's web host in the app's frame, any other
 * web address in the system browser, anything else nowhere.
 */
export function openGuideWebPage(url: string | null | undefined, title = ''): void {
  const address = String(url ?? '').trim();
  if (isMakerPage(address)) {
    navigate('SubGuideWeb', { title, url: address });
    return;
  }
  if (!isWebAddress(address)) return;
  openInBrowser(address).catch((error: unknown) =>
    console.log('guide: the browser refused the address', describeError(error)),
  );
}

/** Opens a site's address from a place's contact lines by the same rule, in the map view. */
export function openPlaceWebsite(url: string | null | undefined): void {
  const address = String(url ?? '').trim();
  if (isMakerPage(address)) {
    navigate('MapView', { uri: address, showLoading: true });
    return;
  }
  if (!isWebAddress(address)) return;
  openInBrowser(address).catch((error: unknown) =>
    console.log('guide: the browser refused the address', describeError(error)),
  );
}
