import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import React from 'react';

import type { Params } from './navigationActions';
import type { RouteName } from './routeNames';
import type { ParamsOf } from './routeParams';

export type { RouteName } from './routeNames';
export type { RouteParamList } from './routeParams';

export type RouteRecord = { key: string; name: string; routeName: string; params?: Params };

type Container = NavigationContainerRef<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;

let container: Container | null = null;
let atRoot = true;

// Built by hand: the facility's creator has no place for a route key.
export const navigateAction = (name: RouteName, params?: object, key?: string) => ({
  type: 'NAVIGATE' as const,
  payload: key ? { name, params, key } : { name, params },
});

export function setContainer(next: Container | null) {
  container = next;
}

export function getNavigation(): Container | null {
  return container;
}

export function setAtRootOfTab(flag: boolean) {
  atRoot = flag;
}

export function atRootOfTab() {
  return atRoot;
}

/** Opens a route of the tables by name; a misspelt name or a wrong parameter does not compile. */
export function navigate<R extends RouteName>(routeName: R, ...[params]: ParamsOf<R>) {
  container?.dispatch(navigateAction(routeName, params ?? {}));
}

export function back() {
  container?.dispatch(CommonActions.goBack());
}

/** The focused route: the active route of each stack, descended as far as stacks go. */
export function currentRouteOf(state: AnyState | undefined): RouteRecord | undefined {
  type Node = { routes?: AnyState['routes']; index?: number; state?: AnyState };
  let record: Node | undefined = state as Node | undefined;
  let route: RouteRecord | undefined;
  while (record) {
    const nested = record.state ?? record;
    if (!nested.routes || nested.index === undefined) break;
    const next = nested.routes[nested.index] as {
      key?: string;
      name: string;
      params?: Params;
      state?: AnyState;
    };
    if (!next) break;
    route = {
      key: next.key ?? next.name,
      name: next.name,
      routeName: next.name,
      params: next.params,
    };
    record = next as Node;
  }
  return route;
}

export function getCurrentRoute(): RouteRecord | undefined {
  if (!container) return undefined;
  return currentRouteOf(container.getRootState());
}

type PartAction = {
  type: string;
  routeName?: RouteName;
  params?: Params;
  key?: string;
  /** The state key of the stack that is to take a navigate, whatever has the focus; the focus stays. */
  target?: string;
};

/** Sends an action record as given; the app's navigate records are mapped onto the stacks'. */
export function dispatchAction(action: PartAction) {
  if (!container) return;
  if (action.type === 'Navigation/NAVIGATE' && action.routeName) {
    const navigate = navigateAction(action.routeName, action.params, action.key);
    container.dispatch(action.target ? { ...navigate, target: action.target } : navigate);
  } else if (action.type === 'Navigation/BACK') {
    container.dispatch(CommonActions.goBack());
  } else {
    container.dispatch(action as never);
  }
}

type WithNavigation = {
  navigation?: unknown;
  route?: { params?: Params };
  [prop: string]: unknown;
};

/** Hands a routed screen its route parameters as ordinary properties. */
export function paramsToProps<P extends object>(Screen: React.ComponentType<P>) {
  function ParamsToProps(props: WithNavigation) {
    if (!props.navigation) return React.createElement(Screen, props as P);
    const merged = { ...props, ...(props.route?.params ?? {}), navigation: props.navigation };
    return React.createElement(Screen, merged as P);
  }
  ParamsToProps.displayName = `paramsToProps(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  const statics = Screen as unknown as { navigationOptions?: unknown; options?: unknown };
  Object.assign(ParamsToProps, {
    navigationOptions: statics.navigationOptions,
    options: statics.options,
  });
  return ParamsToProps;
}

export const navigationService = {
  setContainer,
  getNavigation,
  setAtRootOfTab,
  atRootOfTab,
  navigate,
  back,
  getCurrentRoute,
  dispatchAction,
  paramsToProps,
};
