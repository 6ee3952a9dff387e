import type {
  NavigationAction,
  ParamListBase,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';
import equal from 'fast-deep-equal';

import {
  BACK_FROM_KEY,
  REPLACE_CURRENT_SCREEN,
  RESET_APP_ROUTES,
  freshKey,
  type Params,
} from '../navigation/navigationActions';

type State = StackNavigationState<ParamListBase>;
type Route = State['routes'][number];
type LooseAction = NavigationAction & {
  routeName?: string;
  key?: string;
  params?: Params;
  payload?: { name?: string; params?: Params; key?: string; pop?: boolean; merge?: boolean };
};

/** These open again over themselves when their parameters differ. */
export const REOPEN_WITH_OTHER_PARAMS = [
  'FlightList',
  'TrainList',
  'SingleSelectionListViewPushed',
];

// The name of the modal root's last route, kept by the root's navigation listener: the
// modal-root rule applies to a nested stack only while it is that front route.
let frontRouteName = 'NavigationStack';
export const setFrontRouteName = (name: string) => {
  frontRouteName = name;
};

const targetName = (action: LooseAction) => action.payload?.name ?? action.routeName;

function push(state: State, name: string, params: Params | undefined, key?: string): State {
  const route = { key: key ?? freshKey(name), name, params } as Route;
  const routes = [...state.routes, route];
  return { ...state, routes, index: routes.length - 1 };
}

export type StackKind = 'card' | 'nested';

/**
 * The app's rules over the stack router: repeated navigations are ignored, a keyless
 * navigate always pushes (a second list with other parameters opens on top), and the card
 * stack understands the replace and reset actions.
 */
export function stackRules(stackName: string, kind: StackKind) {
  return <A extends NavigationAction>(original: Router<State, A>): Partial<Router<State, A>> => ({
    getStateForAction(state: State, action: A, options: RouterConfigOptions) {
      const a = action as unknown as LooseAction;
      const top = state.routes[state.routes.length - 1];

      if (top?.name === 'OrderPriceInfoNewDiffs' && targetName(a) === 'OrderPriceInfoNewDiffs') {
        return state;
      }

      if (a.type === 'NAVIGATE' && a.payload?.name && state.routeNames.includes(a.payload.name)) {
        const { name, params, key } = a.payload;
        const sameTop = top?.name === name;
        const equalParams = sameTop && equal(params, top.params);
        if (kind === 'card' && equalParams) return state;
        if (frontRouteName === stackName && sameTop && !key) {
          if (!REOPEN_WITH_OTHER_PARAMS.includes(name) || equalParams) return state;
        }
        if (key) {
          const at = state.routes.findIndex((r) => r.key === key);
          if (at >= 0) {
            const routes = state.routes.slice(0, at + 1);
            routes[at] = { ...routes[at], params } as Route;
            return { ...state, routes, index: at };
          }
        }
        if (!a.payload.pop) return push(state, name, params, key);
      }

      if (a.type === BACK_FROM_KEY) {
        const at = state.routes.findIndex((r) => r.key === a.key);
        if (at < 0) return null;
        if (at === 0) return state;
        const routes = state.routes.slice(0, at);
        return { ...state, routes, index: routes.length - 1 };
      }

      if (kind === 'card' && a.type === REPLACE_CURRENT_SCREEN && a.routeName && a.key) {
        const route = { key: a.key, name: a.routeName, params: a.params } as Route;
        const routes = [...state.routes.slice(0, -1), route];
        return { ...state, routes, index: routes.length - 1 };
      }

      if (kind === 'card' && a.type === RESET_APP_ROUTES && a.routeName && a.key) {
        const route = { key: a.key, name: a.routeName, params: a.params } as Route;
        return { ...state, routes: [route], index: 0 };
      }

      return original.getStateForAction(state, action, options);
    },
    // A navigate sent to the card stack by its key opens the screen there and leaves the popups
    // over the stack as they are: an incoming link closes only the popup on top.
    shouldActionChangeFocus(action: A) {
      const a = action as unknown as LooseAction & { target?: string };
      if (kind === 'card' && a.type === 'NAVIGATE' && typeof a.target === 'string') return false;
      return original.shouldActionChangeFocus(action);
    },
  });
}

/** The modal root keeps the facility's handling, plus going back from a popup's key. */
export function rootRules() {
  return <A extends NavigationAction>(original: Router<State, A>): Partial<Router<State, A>> => ({
    getStateForAction(state: State, action: A, options: RouterConfigOptions) {
      const a = action as unknown as LooseAction;
      if (a.type === BACK_FROM_KEY) {
        const at = state.routes.findIndex((r) => r.key === a.key);
        if (at <= 0) return at === 0 ? state : null;
        const routes = state.routes.slice(0, at);
        return { ...state, routes, index: routes.length - 1 };
      }
      return original.getStateForAction(state, action, options);
    },
  });
}
