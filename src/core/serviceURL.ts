import { type QueryValue, writePairs } from './queryText';
import { settings } from './settings';

// The scheme comes with each host setting: production hosts are https, while a development
// build points at the loopback sandbox, which speaks plain http.

function withQuery(base: string, path: string, query?: string): string {
  return query === undefined ? `${base}/${path}` : `${base}/${path}?${query}`;
}

/** An operation of the solution API host; `query` undefined means the URL has no "?". */
export function apiURL(path: string, query?: string): string {
  return withQuery(settings.apiHost, path, query);
}

/** An operation of the solution API host whose pairs the builder writes, in the order given. */
export function pairsURL(path: string, pairs: readonly (readonly [string, QueryValue])[]): string {
  return apiURL(path, writePairs(pairs));
}

/** A page of the web host. */
export function webURL(path: string, query?: string): string {
  return withQuery(settings.webHost, path, query);
}
