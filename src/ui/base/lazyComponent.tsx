import React, { useEffect, useState } from 'react';

type Component<P> = React.ComponentType<P>;

const isComponent = (value: unknown): value is Component<unknown> =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && '$$typeof' in value);

/**
 * A component whose module loads when it first renders, so it adds nothing to start-up (the
 * web export puts the module in a chunk of its own). A load that fails (a chunk the page could
 * not fetch) goes to the error boundary and is tried again when the component mounts again,
 * not cached as a failure.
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
  let loaded: Component<any> | undefined;
  let loading: Promise<Component<any>> | undefined;
  const fetchModule = () =>
    (loading ??= load().then(
      (module) => (loaded = isComponent(module) ? module : module[name]),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // Not React.lazy: a suspended screen is drawn again at React's retry priority, which never
  // expires, so a busy page underneath kept a pushed screen white for half a minute. The
  // loaded module is set here as an ordinary update.
  function LazyComponent(props: Record<string, unknown>) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetchModule().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}
