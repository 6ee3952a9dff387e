import { requireSignIn } from '../account/accountActions';
import { appStore } from '../core/appStore';
import { dispatchAction, type RouteName } from '../navigation/navigationService';

// Browser tests trip the sign-in gate as a screen that needs a user does, with a continuation
// that opens a route and counts its runs. The test names the route and its parameters at run
// time, so the route goes out as an action record rather than through the typed `navigate`.
let runs = 0;

export const signInGateTestHook = {
  open(routeName: RouteName, params: Record<string, unknown> = {}) {
    appStore().dispatch(
      requireSignIn(() => {
        runs += 1;
        dispatchAction({ type: 'Navigation/NAVIGATE', routeName, params });
      }),
    );
  },
  runs: () => runs,
};
