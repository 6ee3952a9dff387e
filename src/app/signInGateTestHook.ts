import { requireSignIn } from '../account/accountActions';
import { appStore } from '../core/appStore';
import { navigate, type RouteName } from '../navigation/navigationService';

// Browser tests trip the sign-in gate as a screen that needs a user does, with a continuation
// that opens a route and counts its runs.
let runs = 0;

export const signInGateTestHook = {
  open(routeName: RouteName, params: Record<string, unknown> = {}) {
    appStore().dispatch(
      requireSignIn(() => {
        runs += 1;
        navigate(routeName as 'Orders', params);
      }),
    );
  },
  runs: () => runs,
};
