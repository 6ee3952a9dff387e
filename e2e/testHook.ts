import type { Page } from '@playwright/test';

import type { AppTestHook } from '../src/app/testHooks';
import type { RootState } from '../src/core/store';
import type { RouteName } from '../src/navigation/routeNames';

/** The handle development builds put on `window.__velkasora`, typed by the app's own record. */
export type TestHook = AppTestHook;

type HookWindow = Window & { __velkasora?: TestHook };

/** A function run in the page: it is sent as source, so it reads nothing but its arguments. */
type InPage<T, A> = (hook: TestHook, arg: A) => T | Promise<T>;

/** The sandbox's demo user, as the sign-in screens put it in the store. */
export const DEMO_USER = {
  isLogin: true,
  userID: 100001,
  apptoken: 'sandbox-demo-token',
  nickName: '旅行者小林',
};

const HOOK_MISSING =
  'window.__velkasora is missing: the page is not the app, or the build is a production one';

/** The browser tests' handle on the app's test hook in one page. */
export function hook(page: Page) {
  const evaluate = <T, A = undefined>(run: InPage<T, A>, arg?: A): Promise<T> =>
    page.evaluate(
      ([source, value, missing]) => {
        const found = (window as HookWindow).__velkasora;
        if (!found) throw new Error(missing);
        const fn = new Function('hook', 'arg', `return (${source})(hook, arg);`);
        return fn(found, value) as T | Promise<T>;
      },
      [run.toString(), arg, HOOK_MISSING] as const,
    );

  const dispatch = (action: { type: string; [field: string]: unknown }) =>
    evaluate((h, a) => void h.store.dispatch(a), action);

  return {
    /** Runs `run` in the page on the hook and `arg`, and hands back what it returns. */
    evaluate,
    /** Waits until the page has put the hook up. */
    ready: async () => {
      try {
        await page.waitForFunction(() => !!(window as HookWindow).__velkasora, null, {
          timeout: 10_000,
        });
      } catch {
        throw new Error(HOOK_MISSING);
      }
    },
    /** Reads the store: `read` runs in the page, on the state and `arg`. */
    state: <T, A = undefined>(read: (state: RootState, arg: A) => T, arg?: A): Promise<T> =>
      evaluate(
        (h, [source, value]) =>
          new Function('state', 'arg', `return (${source})(state, arg);`)(
            h.store.getState(),
            value,
          ) as T,
        [read.toString(), arg] as const,
      ),
    dispatch,
    /** Signs a user in as the sign-in screens do, the demo user unless told. */
    signIn: (user: Record<string, unknown> = DEMO_USER) => dispatch({ type: 'setUser', user }),
    /** Opens a route by name, as the navigation service does, with any parameters. */
    navigate: (routeName: RouteName, params: object = {}) =>
      evaluate((h, [name, p]) => void h.getNavigation()?.dispatch(h.navigateAction(name, p)), [
        routeName,
        params,
      ] as const),
    back: () => evaluate((h) => h.back()),
    backKey: () => evaluate((h) => h.backKey()),
    deepLink: (url: string) => evaluate((h, link) => h.deepLink(link), url),
    /** Closes the traveller editor on top and hands its `saveCallback` the traveller, as a save does. */
    saveFromTravellerEditor: (traveller: Record<string, unknown>) =>
      evaluate((h, t) => {
        const params = h.getCurrentRoute()?.params as { saveCallback: (t: unknown) => void };
        h.back();
        params.saveCallback(t);
      }, traveller),
    /** The focused route's name, or undefined before the navigator is up. */
    routeName: () => evaluate((h) => h.getCurrentRoute()?.name),
    /** The focused route's name and parameters, or undefined before the navigator is up. */
    currentRoute: () =>
      evaluate((h) => {
        const route = h.getCurrentRoute();
        return route ? { name: route.name, params: route.params } : undefined;
      }),
  };
}
