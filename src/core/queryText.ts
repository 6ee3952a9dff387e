import qs from 'qs';

export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type QueryRecord = Readonly<Record<string, QueryValue>>;

/** A decoded query: every value is a text, a repeated key keeps its last value. */
export type DecodedQuery = Record<string, string>;

/**
 * Encodes a record as `key=value` pairs, both percent-encoded. Absent fields are left out, an
 * empty text keeps its key, a list repeats its key. Re-encoding a decoded text gives it back.
 */
export function encodeQuery(record: QueryRecord): string {
  return qs.stringify(record, { skipNulls: true, arrayFormat: 'repeat' });
}

export function decodeQuery(text: string): DecodedQuery {
  // depth 0 and no arrays: keys such as "a[b]" stay literal, so every value is a text.
  return qs.parse(text, {
    depth: 0,
    parseArrays: false,
    duplicates: 'last',
    parameterLimit: Infinity,
  }) as DecodedQuery;
}

/**
 * Writes pairs in the order given. Values are percent-encoded too, so a typed "&" cannot add a
 * pair and "+86" does not arrive as " 86". An absent value is sent as an empty text.
 */
export function writePairs(pairs: readonly (readonly [string, QueryValue])[]): string {
  return pairs
    .map(([key, value]) => qs.stringify({ [key]: value ?? '' }, { arrayFormat: 'repeat' }))
    .filter(Boolean)
    .join('&');
}

/** Decodes `query`, sets each key (replacing one of the same name in place), encodes again. */
export function amendQuery(query: string, keys: QueryRecord): string {
  return encodeQuery({ ...decodeQuery(query), ...keys });
}

/** Joins query parts with "&", skipping empty parts so no stray "&" appears. */
export function joinQuery(...parts: string[]): string {
  return parts.filter(Boolean).join('&');
}

/** The query of a URL: the text after its last "?", or the whole text when it has none. */
export function queryOfURL(url: string): string {
  return url.slice(url.lastIndexOf('?') + 1);
}
