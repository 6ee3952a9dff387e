import { v1 as uuidv1 } from 'uuid';

import type { RouteName } from './routeNames';

export const REPLACE_CURRENT_SCREEN = 'ReplaceCurrentScreen';
export const RESET_APP_ROUTES = 'ResetAppRoutes';
export const BACK_FROM_KEY = 'BackFromKey';

export type Params = Record<string, unknown>;

type ReplaceCurrentScreenAction = {
  type: typeof REPLACE_CURRENT_SCREEN;
  routeName: RouteName;
  key: string;
  params?: Params;
};

type ResetAppRoutesAction = {
  type: typeof RESET_APP_ROUTES;
  routeName: string;
  key: string;
  params?: Params;
};

export const replaceCurrentScreen = (
  routeName: RouteName,
  key: string,
  params?: Params,
): ReplaceCurrentScreenAction => ({ type: REPLACE_CURRENT_SCREEN, routeName, key, params });

/** A fresh `Dashboard` as the only card. */
export const resetAppRoutes = (): ResetAppRoutesAction => ({
  type: RESET_APP_ROUTES,
  routeName: 'Dashboard',
  key: `Dashboard_${uuidv1()}`,
});

/** Closes the route with this key and everything above it, in one step. */
export const backFromKey = (key: string) => ({ type: BACK_FROM_KEY, key });

/** A fresh route key: the route name followed by a time-based ID. */
export const freshKey = (routeName: string) => `${routeName}${uuidv1()}`;
