import type { Subscription } from './types';

// A browser delivers no links to a running page; tests hand them to the handler directly.
export function addIncomingLinkListener(_listener: (url: string) => void): Subscription {
  return { remove() {} };
}

/** The page's own address as a link of the app's scheme, when it names more than the root. */
export function startLink(ownPrefix: string): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const { pathname, search } = window.location;
  if ((pathname === '/' || pathname === '') && !search) return undefined;
  return `${ownPrefix}${pathname.replace(/^\//, '')}${search}`;
}
