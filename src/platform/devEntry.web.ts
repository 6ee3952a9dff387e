import React from 'react';

import { settings } from '../core/settings';

const KIT_GALLERY_PATH = '/__kit';

// Loaded only when asked for; the condition is replaced by its value when the bundle is built,
// so a production bundle does not carry the gallery at all.
const KitGalleryApp =
  process.env.EXPO_PUBLIC_APP_ENV === 'production'
    ? null
    : React.lazy(() =>
        import('../ui/kitGallery/KitGalleryApp').then((module) => ({
          default: module.KitGalleryApp,
        })),
      );

function KitGalleryEntry() {
  if (!KitGalleryApp) return null;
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
  if (!KitGalleryApp || settings.appEnv !== 'development') return app;
  if (globalThis.location?.pathname !== KIT_GALLERY_PATH) return app;
  return KitGalleryEntry;
}
