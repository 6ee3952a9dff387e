import { CommonActions, type NavigationState } from '@react-navigation/native';

import { setTab } from '../core/baseActions';
import { appStore } from '../core/appStore';
import { alert } from '../platform/Dialogs';
import { exitApp } from '../platform/BackKey';
import { addBackLayer, pressTopBackLayer } from '../ui/overlays/backLayers';
import { freshKey, resetAppRoutes } from '../navigation/navigationActions';
import { atRootOfTab, getNavigation } from '../navigation/navigationService';

export const EXIT_QUESTION = '您确定要退出霁澜旅行吗？';

/** The root's flag for the back key on a payment result. */
export const backAndroidState = { backAndroidToOrders: false };

/** On every navigation change: set while a trip's payment result is the last card. */
export function updateBackAndroidToOrders(state: NavigationState | undefined, depth: number) {
  const cards = state?.routes.find((route) => route.name === 'NavigationStack')?.state;
  const last = cards?.routes[cards.routes.length - 1];
  backAndroidState.backAndroidToOrders = last?.name === 'PayStatus' && depth !== 1;
}

// The spent checkout below the payment result is dropped: back from the orders goes home.
function resetToOrders(): boolean {
  const container = getNavigation();
  const root = container?.getRootState();
  const cards = root?.routes.find((route) => route.name === 'NavigationStack');
  if (!container || !cards?.state?.key) return false;
  const dashboard = resetAppRoutes();
  container.dispatch({
    ...CommonActions.reset({
      index: 1,
      routes: [
        { key: dashboard.key, name: dashboard.routeName },
        { key: freshKey('Orders'), name: 'Orders', params: {} },
      ],
    }),
    target: cards.state.key,
  });
  appStore().dispatch(setTab('home'));
  return true;
}

// Each popup route of the modal root is a layer from the navigation change that opened it on.
const popupLayers = new Map<string, () => void>();

/** On every navigation change: the popup routes open over the card stack become back layers. */
export function syncPopupLayers(state: NavigationState | undefined) {
  const open = new Set(
    (state?.routes ?? []).filter((route) => route.name !== 'NavigationStack').map((r) => r.key),
  );
  for (const [key, remove] of popupLayers) {
    if (!open.has(key)) {
      remove();
      popupLayers.delete(key);
    }
  }
  for (const key of open) {
    if (!popupLayers.has(key)) popupLayers.set(key, addBackLayer('popup', routeContainerBack));
  }
}

const popupOpen = () => (getNavigation()?.getRootState()?.routes.length ?? 1) > 1;

/**
 * The Android back key, asked before the route container; true when it took the key. The
 * topmost sheet, popup or modal box closes first, in the reverse order of their opening.
 */
export function backAndroidHandler(): boolean {
  if (pressTopBackLayer()) return true;
  if (backAndroidState.backAndroidToOrders) {
    // An open popup closes first, by the container's own step back.
    if (popupOpen()) return false;
    backAndroidState.backAndroidToOrders = false;
    return resetToOrders();
  }
  if (!atRootOfTab()) return false;
  if (appStore().getState().basereducer.tab !== 'home') {
    appStore().dispatch(setTab('home'));
    return true;
  }
  alert('', EXIT_QUESTION, [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: exitApp },
  ]);
  return true;
}

/** The route container's own handling of a key nobody took: one step back. */
export function routeContainerBack(): boolean {
  const container = getNavigation();
  if (!container?.canGoBack()) return false;
  container.goBack();
  return true;
}
