import React from 'react';

type Component<P> = React.ComponentType<P>;

const isComponent = (value: unknown): value is Component<unknown> =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && '$$typeof' in value);

/**
 * A component whose module loads when it first renders, so it adds nothing to start-up (the
 * web export puts the module in a chunk of its own). A load that fails (a chunk the page could
 * not fetch) is tried again the next time it renders, not cached as a failure.
 */
export function lazyComponent<Name extends string, M extends Record<Name, Component<any>>>(
  name: Name,
  load: () => Promise<M>,
): M[Name];
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<Component<P>>,
): Component<P>;
export function lazyComponent(
  name: string,
  load: () => Promise<Record<string, Component<any>> | Component<any>>,
): Component<any>;
export function lazyComponent(
  name: string,
  load: () => Promise<Record<string, Component<any>> | Component<any>>,
): Component<any> {
  const lazy = () =>
    React.lazy(() =>
      load().then(
        (loaded) => ({ default: isComponent(loaded) ? loaded : loaded[name] }),
        (error: unknown) => {
          Loaded = lazy();
          throw error;
        },
      ),
    );
  let Loaded = lazy();
  function LazyComponent(props: Record<string, unknown>) {
    return (
      <React.Suspense fallback={null}>
        <Loaded {...props} />
      </React.Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}
