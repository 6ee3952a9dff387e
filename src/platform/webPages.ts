import { settings } from '../core/settings';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an http(s) address, lower-cased, default port dropped; undefined
 * for anything else, user info included (it hides the real host).
 */
export function originOf(url: string | null | undefined): string | undefined {
  const match = /^(https?):\/\/([^/?#\\@]+)(?=[/?#\\]|$)/i.exec(String(url ?? '').trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const hostMatch = /^([^:]+)(?::(\d+))?$/.exec(match[2].toLowerCase());
  if (!hostMatch) return undefined;
  const [, host, port] = hostMatch;
  return port && port !== DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}:${port}`
    : `${scheme}://${host}`;
}

type Hosts = { appEnv: string; webHost: string };

// The maker's pages come from its web host; a development build also trusts that host over
// plain http, since it is the local sandbox.
function trustedOrigin({ appEnv, webHost }: Hosts): string | undefined {
  const origin = originOf(webHost);
  if (!origin) return undefined;
  if (origin.startsWith('https://') || appEnv === 'development') return origin;
  return undefined;
}

/** The address is a page the app's web views may load. */
export function isMakerPage(url: string | null | undefined, hosts: Hosts = settings): boolean {
  const trusted = trustedOrigin(hosts);
  return !!trusted && originOf(url) === trusted;
}

/** A document the app's PDF view may show: a page of the web host or a file of the static host. */
export function isMakerDocument(
  url: string | null | undefined,
  hosts: Hosts & { staticHost: string } = settings,
): boolean {
  return (
    isMakerPage(url, hosts) || isMakerPage(url, { appEnv: hosts.appEnv, webHost: hosts.staticHost })
  );
}

/**
 * A picture of the maker's own picture hosts (the image and static-content hosts), over https
 * (plain http in a development build, whose hosts are the local sandbox).
 */
export function isMakerPicture(
  url: string | null | undefined,
  hosts: { appEnv: string; imageHost: string; staticHost: string } = settings,
): boolean {
  const { appEnv } = hosts;
  return (
    isMakerPage(url, { appEnv, webHost: hosts.imageHost }) ||
    isMakerPage(url, { appEnv, webHost: hosts.staticHost })
  );
}

/**
 * The origins the app's frames may show: the maker's web host (its pages) and static-content
 * host (its documents). In a browser no frame, nor a page framed in it, loads anything else.
 */
export function makerFrameOrigins(
  hosts: { appEnv: string; webHost: string; staticHost: string } = settings,
): string[] {
  const { appEnv } = hosts;
  const origins = [hosts.webHost, hosts.staticHost].map((host) =>
    trustedOrigin({ appEnv, webHost: host }),
  );
  return [...new Set(origins.filter((origin): origin is string => !!origin))];
}

/** A web-view message's origin is the maker's own: the same test as for a page's address. */
export const isMakerOrigin = isMakerPage;
