import React from 'react';

import type { ScreenLoader } from './screenRegistry';

type Screen = React.ComponentType<any>;

const isComponent = (value: unknown): value is Screen =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && '$$typeof' in value);

/**
 * The route's screen, loaded when it first renders. A load that fails (a chunk the web page
 * could not fetch) is tried again the next time the screen renders, not cached as a failure.
 */
export function lazyScreen(routeName: string, load: ScreenLoader<string>): Screen {
  const lazy = () =>
    React.lazy(() =>
      load().then(
        (loaded) => ({
          default: isComponent(loaded) ? loaded : (loaded as Record<string, Screen>)[routeName],
        }),
        (error: unknown) => {
          Loaded = lazy();
          throw error;
        },
      ),
    );
  let Loaded = lazy();
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <React.Suspense fallback={null}>
        <Loaded {...props} />
      </React.Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${routeName})`;
  return LazyScreen;
}
