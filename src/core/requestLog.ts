// Console lines of the network layer. They name the method, the path and the status only:
// queries, headers and request configurations can carry tokens, codes and personal data.

/** The path of a URL, without scheme, host, query or fragment. */
export function pathOfURL(url: string): string {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  return path || '/';
}

type ErrorFields = { name?: unknown; message?: unknown; code?: unknown; response?: unknown };

const MAX_DESCRIBED_LENGTH = 500;
const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*/gi;
// A host without a scheme ("api.example.com/x", "127.0.0.1:8790/x"), up to where its path ends.
const BARE_ADDRESS =
  /\b((?:[a-z0-9-]+\.)+[a-z][a-z0-9-]*|\d{1,3}(?:\.\d{1,3}){3}|localhost)(:\d+)?[/?#][^\s"'<>]*/gi;
// What follows a "?" (a query quoted with its path or alone) and any name=value pair of form text.
const QUERY = /\?[^\s"'<>]*/g;
const FIELD_VALUE = /([\w.[\]-]+)=[^\s&;,"'<>]*/g;
const JSON_VALUE = /("[^"\\]{1,64}"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;

/**
 * Every address in the text cut to its origin, and every query and form field cut to its
 * names: paths, queries and forms carry tokens, codes and names.
 */
function scrubbed(text: string): string {
  // A log line needs no more; a longer text only costs time to scan.
  return text
    .slice(0, MAX_DESCRIBED_LENGTH)
    .replace(ADDRESS, (address) => {
      const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? '';
      // User info ("name:secret@host") is no part of what the log may show.
      return origin.replace(/\/\/[^/@]*@/, '//');
    })
    .replace(/\b[^\s/@:"'<>]+(?::[^\s/@"'<>]*)?@(?=[a-z0-9.-]+[:/])/gi, '')
    .replace(
      BARE_ADDRESS,
      (_address, host: string, port: string | undefined) => host + (port ?? ''),
    )
    .replace(QUERY, '')
    .replace(FIELD_VALUE, '$1=')
    .replace(JSON_VALUE, '$1""');
}

// A parse error quotes the text it could not read, which is the service's reply: its kind is all
// the log needs.
const QUOTES_ITS_INPUT = new Set(['SyntaxError']);

/** A short, data-free account of a failure: its status, code and message. */
export function describeError(error: unknown): string {
  if (typeof error === 'string') return scrubbed(error);
  if (typeof error !== 'object' || error === null) return String(error);
  const { name, message, code, response } = error as ErrorFields;
  if (typeof name === 'string' && QUOTES_ITS_INPUT.has(name)) return name;
  const status =
    typeof response === 'object' && response !== null
      ? (response as { status?: unknown }).status
      : undefined;
  return [
    typeof status === 'number' ? `status ${status}` : null,
    typeof code === 'string' ? scrubbed(code) : null,
    typeof message === 'string'
      ? scrubbed(message)
      : typeof name === 'string'
        ? scrubbed(name)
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
