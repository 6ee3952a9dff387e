// Addresses built from what a service sent: a picture named by a country code, a logo by a
// carrier, a page by a point. The percent-encoder throws on a text that is not well-formed
// Unicode (a lone surrogate), and a throw in render takes the whole screen down; such a text
// can name nothing, so its part of the address is dropped instead.

/**
 * One part of an address (a path segment or a query value), percent-encoded; undefined for
 * anything but a text, a finite number or a truth value, and for a text no address can carry.
 */
export function addressPart(value: unknown): string | undefined {
  const text =
    typeof value === 'string'
      ? value
      : (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean'
        ? String(value)
        : undefined;
  if (text === undefined) return undefined;
  try {
    return encodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The address `before` + the part + `after`, or undefined when the part is empty or cannot be
 * encoded: a picture of nothing is no picture, not a request for "/.png".
 */
export function addressWithPart(before: string, value: unknown, after = ''): string | undefined {
  const part = addressPart(value);
  return part ? `${before}${part}${after}` : undefined;
}

/**
 * `key=value` pairs, both percent-encoded, in the order given. A pair whose key or value cannot
 * be encoded is left out; an absent value (undefined or null) leaves its pair out too.
 */
export function addressPairs(pairs: readonly (readonly [string, unknown])[]): string {
  const written: string[] = [];
  for (const [key, value] of pairs) {
    if (value === undefined || value === null) continue;
    const name = addressPart(key);
    const text = addressPart(value);
    if (name !== undefined && text !== undefined) written.push(`${name}=${text}`);
  }
  return written.join('&');
}
