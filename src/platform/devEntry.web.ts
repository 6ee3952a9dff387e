import React from 'react';

import { settings } from '../core/settings';

const KIT_GALLERY_PATH = '/__kit';

// Loaded only when asked for, so the app's own bundle does not carry the gallery.
const KitGalleryApp = React.lazy(() =>
  import('../ui/kitGallery/KitGalleryApp').then((module) => ({ default: module.KitGalleryApp })),
);

function KitGalleryEntry() {
  return React.createElement(
    React.Suspense,
    { fallback: null },
    React.createElement(KitGalleryApp),
  );
}

/**
 * The component the entry registers: in a development web build the page `/__kit` is the kit
 * gallery instead of the app. A production build never loads the gallery.
 */
export function devEntry(app: React.ComponentType<any>): React.ComponentType<any> {
  if (settings.appEnv !== 'development') return app;
  if (globalThis.location?.pathname !== KIT_GALLERY_PATH) return app;
  return KitGalleryEntry;
}
