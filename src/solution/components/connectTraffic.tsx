import isEqual from 'fast-deep-equal';
import React from 'react';

import { useTrafficStore } from './trafficStore';

export type TrafficStoreValues = ReturnType<typeof useTrafficStore>;

/**
 * Connects a traffic card to the store: the store's values win over properties of the same
 * name, and the card draws again only when `changed` says so.
 */
export function connectTraffic<P extends object>(
  Card: React.ComponentType<P & TrafficStoreValues>,
  changed: (before: P & TrafficStoreValues, after: P & TrafficStoreValues) => boolean,
) {
  const Memo = React.memo(Card, (before, after) => !changed(before, after));
  function Connected(props: P) {
    const store = useTrafficStore();
    return <Memo {...props} {...store} />;
  }
  Connected.displayName = `Connected(${Card.displayName ?? Card.name})`;
  return Connected;
}

export const differs = (a: unknown, b: unknown) => !isEqual(a, b);
