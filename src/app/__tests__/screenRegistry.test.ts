/*
 * Runs each registered screen's loader and checks that it yields a component.
 */
import { screens } from '../screenRegistry';

it.each(Object.entries(screens))(
  'the registered screen of %s loads a component',
  async (name, load) => {
    const loaded = (await load!()) as unknown;
    // Functions and React's wrapped components count as they are; a module must export the route's
    // name.
    const component =
      typeof loaded === 'function' || (loaded as { $$typeof?: unknown }).$$typeof
        ? loaded
        : (loaded as Record<string, unknown>)[name];
    expect(component).toBeTruthy();
    expect(['function', 'object']).toContain(typeof component);
  },
);
