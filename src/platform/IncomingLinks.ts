import { Linking } from 'react-native';

import type { Subscription } from './types';

/** URLs that the platform hands the running app. */
export function addIncomingLinkListener(listener: (url: string) => void): Subscription {
  return Linking.addEventListener('url', ({ url }) => listener(url));
}

// The link that started the app reaches the route container only; the app's own handler is
// not asked for it.
export function startLink(_ownPrefix: string): string | undefined {
  return undefined;
}
