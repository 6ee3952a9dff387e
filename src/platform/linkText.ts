// A link is outside input: before anything reads it, it must be text a URL can be, of a size no
// real link reaches. Longer links, and lone UTF-16 surrogates (which make every URL encoder
// throw later, in navigation), are refused whole.

export const MAX_LINK_LENGTH = 8192;

/** True for a string of at most MAX_LINK_LENGTH well-formed UTF-16 units, with no control. */
export function isWellFormedLink(url: unknown): url is string {
  if (typeof url !== 'string' || !url || url.length > MAX_LINK_LENGTH) return false;
  for (let i = 0; i < url.length; i++) {
    const unit = url.charCodeAt(i);
    if (unit < 0x20 || unit === 0x7f) return false;
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = url.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      i += 1;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      return false;
    }
  }
  return true;
}
