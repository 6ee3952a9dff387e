// Console lines of the network layer. They name the method, the path and the status only:
// queries, headers and request configurations can carry tokens, codes and personal data.

/** The path of a URL, without scheme, host, query or fragment. */
export function pathOfURL(url: string): string {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  return path || '/';
}

type ErrorFields = { name?: unknown; message?: unknown; code?: unknown; response?: unknown };

/** A short, data-free account of a failure: its status, code and message. */
export function describeError(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error !== 'object' || error === null) return String(error);
  const { name, message, code, response } = error as ErrorFields;
  const status =
    typeof response === 'object' && response !== null
      ? (response as { status?: unknown }).status
      : undefined;
  return [
    typeof status === 'number' ? `status ${status}` : null,
    typeof code === 'string' ? code : null,
    typeof message === 'string' ? message : typeof name === 'string' ? name : 'error',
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
