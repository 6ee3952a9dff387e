// Console lines of the network layer. They name the method, the path and the status only:
// queries, headers and request configurations can carry tokens, codes and personal data.

/** The path of a URL, without scheme, host, query or fragment. */
export function pathOfURL(url: string): string {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  return path || '/';
}

type ErrorFields = { name?: unknown; message?: unknown; code?: unknown; response?: unknown };

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*/gi;

/** Every address in the text cut to its origin: paths and queries carry tokens and names. */
function withoutAddresses(text: string): string {
  return text.replace(ADDRESS, (address) => {
    const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? '';
    // User info ("name:secret@host") is no part of what the log may show.
    return origin.replace(/\/\/[^/@]*@/, '//');
  });
}

// A parse error quotes the text it could not read, which is the service's reply: its kind is all
// the log needs.
const QUOTES_ITS_INPUT = new Set(['SyntaxError']);

/** A short, data-free account of a failure: its status, code and message. */
export function describeError(error: unknown): string {
  if (typeof error === 'string') return withoutAddresses(error);
  if (typeof error !== 'object' || error === null) return String(error);
  const { name, message, code, response } = error as ErrorFields;
  if (typeof name === 'string' && QUOTES_ITS_INPUT.has(name)) return name;
  const status =
    typeof response === 'object' && response !== null
      ? (response as { status?: unknown }).status
      : undefined;
  return [
    typeof status === 'number' ? `status ${status}` : null,
    typeof code === 'string' ? code : null,
    typeof message === 'string'
      ? withoutAddresses(message)
      : typeof name === 'string'
        ? name
        : 'error',
  ]
    .filter(Boolean)
    .join(' ');
}

export function logRequestFailure(method: string, url: string, error: unknown): void {
  console.warn(`[net] ${method.toUpperCase()} ${pathOfURL(url)} failed: ${describeError(error)}`);
}

export function logFailure(what: string, error: unknown): void {
  console.warn(`[net] ${what} failed: ${describeError(error)}`);
}
