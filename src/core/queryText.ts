// Query texts are written and read here rather than by a general query-string library, which
// with its helpers added about 60 KB to the start-up bundle for the few forms the app uses.
// Those forms are the services': RFC 3986 percent-encoding (a space as %20, "!'()*" encoded
// too), a nested field as "a[b]", a list item as "a[0]" or as its key repeated, "+" read as a
// space.

export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type QueryRecord = Readonly<Record<string, QueryValue>>;

/** Whether a query would carry `value`: it is neither absent, null nor an empty text. */
export const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/** A decoded query: every value is a text, a repeated key keeps its last value. */
export type DecodedQuery = Record<string, string>;

/**
 * Encodes a record as `key=value` pairs, both percent-encoded. Absent fields are left out, an
 * empty text keeps its key, a list repeats its key. Re-encoding a decoded text gives it back.
 */
export function encodeQuery(record: QueryRecord): string {
  return stringifyQuery(record, 'repeat');
}

/** Keys such as "a[b]" stay literal, so every value is a text. */
export function decodeQuery(text: string): DecodedQuery {
  const fields: DecodedQuery = {};
  for (const [key, value] of readPairs(text)) fields[key] = value;
  return fields;
}

/** A decoded query in which a repeated key gathers its values in a list, in their order. */
export function decodeQueryLists(text: string): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = {};
  for (const [key, value] of readPairs(text)) {
    const earlier = fields[key];
    if (earlier === undefined) fields[key] = value;
    else if (Array.isArray(earlier)) earlier.push(value);
    else fields[key] = [earlier, value];
  }
  return fields;
}

/**
 * A record as query text. Null and absent fields are left out; a nested record is written as
 * "a[b]=…" and a list as "a[0]=…" ('indices') or with its key repeated ('repeat').
 */
export function stringifyQuery(
  record: Readonly<Record<string, unknown>> | null | undefined,
  lists: 'indices' | 'repeat' = 'indices',
): string {
  const pairs: string[] = [];
  const seen: object[] = [];
  const write = (key: string, raw: unknown) => {
    const value = raw instanceof Date ? raw.toISOString() : raw;
    if (value === null || value === undefined) return;
    if (typeof value !== 'object') {
      if (typeof value === 'function' || typeof value === 'symbol') return;
      pairs.push(`${encodeText(key)}=${encodeText(String(value))}`);
      return;
    }
    if (seen.includes(value)) throw new RangeError('Cyclic object value');
    seen.push(value);
    if (Array.isArray(value)) {
      value.forEach((item, i) => write(lists === 'repeat' ? key : `${key}[${i}]`, item));
    } else {
      for (const name of Object.keys(value)) {
        write(`${key}[${name}]`, (value as Record<string, unknown>)[name]);
      }
    }
    seen.pop();
  };
  if (typeof record !== 'object' || record === null) return '';
  for (const key of Object.keys(record)) write(key, record[key]);
  return pairs.join('&');
}

/** Percent-encodes every character but A-Z a-z 0-9 "-._~"; a lone surrogate becomes U+FFFD. */
function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/** "+" is a space; a malformed escape leaves the text as it stands. */
function decodeText(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The pairs of a query text, decoded, in their order. A pair without "=" has the empty value;
 * empty keys and the names of a plain record's own members ("__proto__", "constructor", ...)
 * are skipped, so a query can never reach a record's prototype.
 */
function readPairs(text: string): [string, string][] {
  const pairs: [string, string][] = [];
  // Screens hand on route parameters as they came: a missing query reads as an empty one.
  if (typeof text !== 'string') return pairs;
  for (const part of text.split('&')) {
    // A key may hold "=" inside brackets ("a[=]=1"): then the pair splits after the "]".
    const bracketEquals = part.indexOf(']=');
    const at = bracketEquals < 0 ? part.indexOf('=') : bracketEquals + 1;
    const key = decodeText(at < 0 ? part : part.slice(0, at));
    if (!key || key in Object.prototype) continue;
    pairs.push([key, at < 0 ? '' : decodeText(part.slice(at + 1))]);
  }
  return pairs;
}

/**
 * Writes pairs in the order given. Values are percent-encoded too, so a typed "&" cannot add a
 * pair and "+86" does not arrive as " 86". An absent value is sent as an empty text.
 */
export function writePairs(pairs: readonly (readonly [string, QueryValue])[]): string {
  return pairs
    .map(([key, value]) => stringifyQuery({ [key]: value ?? '' }, 'repeat'))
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

/**
 * The query of a URL: the text after its first "?" (a later "?" belongs to the query, as in a
 * link passed as a parameter), or the whole text when it has none.
 */
export function queryOfURL(url: string): string {
  return url.slice(url.indexOf('?') + 1);
}

/**
 * An address in its three parts: what comes before its first "?", the query text after it, and
 * the fragment from the first "#" on ("#" included). A missing part is the empty text.
 */
export function splitURL(url: string): { base: string; query: string; fragment: string } {
  const text = typeof url === 'string' ? url : '';
  const hash = text.indexOf('#');
  const fragment = hash < 0 ? '' : text.slice(hash);
  const rest = hash < 0 ? text : text.slice(0, hash);
  const at = rest.indexOf('?');
  return at < 0
    ? { base: rest, query: '', fragment }
    : { base: rest.slice(0, at), query: rest.slice(at + 1), fragment };
}
