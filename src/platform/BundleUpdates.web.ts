import type React from 'react';

// A web build is updated by reloading the page; there is no bundle to swap in place.
export function syncOnNextResume() {}

export function withBundleUpdates<P extends object>(Root: React.ComponentType<P>) {
  return Root;
}
