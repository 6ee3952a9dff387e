import type { NavigationState } from '@react-navigation/native';
import React, { startTransition } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { describeError } from '../core/requestLog';
import { settings } from '../core/settings';
import { store } from './store';
import { addBackKeyListener } from '../platform/BackKey';
import { syncOnNextResume, withBundleUpdates } from '../platform/BundleUpdates';
import { CustomerServiceChat } from '../platform/CustomerServiceChat';
import { DialogHost } from '../platform/Dialogs';
import { addIncomingLinkListener, startLink } from '../platform/IncomingLinks';
import { WeChat } from '../platform/WeChat';
import { warmPictures } from '../platform/PictureWarmup';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { removeStaticShell } from '../platform/StaticShell';
import { homePanelPictures } from '../search/searchPictures';
import { CalendarModalHost } from '../ui/overlays/CalendarModalHost';
import { MaskLoading } from '../ui/overlays/MaskLoading';
import { ModalHost } from '../ui/overlays/ModalHost';
import { TransientAlert } from '../ui/overlays/TransientAlert';
import { afterNextPaint } from '../ui/base/afterNextPaint';
import { ScreenErrorView } from '../ui/containers/ScreenErrorView';
import {
  closeCalendarModal,
  closeMaskLoading,
  closeModal,
  closeTransientAlert,
} from '../ui/uiActions';
import {
  backAndroidHandler,
  routeContainerBack,
  syncPopupLayers,
  updateBackAndroidToOrders,
} from './backAndroidHandler';
import { deepLinkingHandler } from './deepLinkingHandler';
import { reportNavigationState } from './focusTracker';
import * as navigationService from '../navigation/navigationService';
import { failNextRender } from './renderFailure';
import { TABS } from './DashboardTabs';
import { appStack } from './routeTables';
import { setFrontRouteName } from './router';
import {
  handleAppStateChange,
  latestStateHost,
  newVersionCheck,
  type UpdateCheckHost,
  type UpdateCheckState,
} from './updateCheck';
import { UpdatePrompt } from './UpdatePrompt';

// The first frame's pictures load while the bundle starts, so that frame is drawn whole.
warmPictures([...homePanelPictures, ...TABS.flatMap((tab) => [tab.icon, tab.selectedIcon])]);

const initialSafeArea = initialSafeAreaMetrics();

export const APP_NAME = 'velkasora.android';
export const URI_PREFIX = 'velkasora://velkasora/';

/** Card-stack routes plus open modal routes: 1 means the home with nothing over it. */
export function navigationDepth(state: NavigationState | undefined): number {
  if (!state) return 1;
  const cards = state.routes.find((route) => route.name === 'NavigationStack');
  const cardCount = cards?.state?.routes?.length ?? 1;
  return cardCount + (state.routes.length - 1);
}

export function onNavigationStateChange(
  _previous: NavigationState | undefined,
  next: NavigationState | undefined,
  _action: unknown,
) {
  reportNavigationState(next);
  const front = next?.routes[next.routes.length - 1];
  if (front) setFrontRouteName(front.name);
  const depth = navigationDepth(next);
  navigationService.setAtRootOfTab(depth === 1);
  updateBackAndroidToOrders(next, depth);
  syncPopupLayers(next);
}

type RootState = {
  appState: AppStateStatus;
  forcedUpdateStatus: boolean;
  showAppUpdatePrompt: boolean;
  generation: number;
  routesShown: boolean;
  crashed: boolean;
};

export class AppRoot extends React.Component<object, RootState> {
  private RouteContainer = appStack();
  private appStateSubscription?: { remove(): void };
  private backSubscriptions: { remove(): void }[] = [];
  private routesReported = false;

  // The update check reads and sets the root's own state.
  private updateHost: UpdateCheckHost = ((root: AppRoot) =>
    latestStateHost({
      get state() {
        return root.state;
      },
      setState: (patch) => root.setState(patch as Pick<RootState, keyof UpdateCheckState>),
    }))(this);

  constructor(props: object) {
    super(props);
    addIncomingLinkListener(deepLinkingHandler);
    this.state = {
      appState: AppState.currentState,
      forcedUpdateStatus: false,
      showAppUpdatePrompt: false,
      generation: 0,
      routesShown: false,
      crashed: false,
    };
  }

  // Screens hold their own failures (ScreenBoundary); one that reaches the root shows the
  // full-page error until the user restarts, rather than rendering a failing tree again.
  static getDerivedStateFromError(): Partial<RootState> {
    return { crashed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('render failure', describeError(error));
    // A start that fails before the tab bar is drawn must not stay hidden behind the page's
    // static first frame.
    removeStaticShell();
    failNextRender.caught();
  }

  private restart = () => {
    // An overlay left open could be what failed: the app starts again without any.
    closeModal();
    closeCalendarModal();
    closeTransientAlert();
    closeMaskLoading();
    this.setState((state) => ({ crashed: false, generation: state.generation + 1 }));
  };

  componentDidMount() {
    // The routes' first render is the largest piece of work at start: as a transition React
    // renders it in slices, so the page keeps answering input meanwhile.
    startTransition(() => this.setState({ routesShown: true }));
    syncOnNextResume();
    WeChat.registerApp(settings.weChatAppID).catch((error: unknown) =>
      console.log('WeChat registration failed', describeError(error)),
    );
    CustomerServiceChat.start(settings.customerServiceAppKey).catch(() => undefined);
    // The container's one step back is the fallback; the root's handler is asked before it.
    this.backSubscriptions = [
      addBackKeyListener(routeContainerBack),
      addBackKeyListener(backAndroidHandler),
    ];
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    // Replaced by its value when the bundle is built: a production bundle holds no test hook.
    if (process.env.EXPO_PUBLIC_APP_ENV !== 'production') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./testHooks') as typeof import('./testHooks')).exposeTestHooks(
        this.handleAppStateChange as (status: string) => void,
      );
    }
  }

  componentWillUnmount() {
    syncPopupLayers(undefined);
    this.backSubscriptions.forEach((subscription) => subscription.remove());
    this.backSubscriptions = [];
    this.appStateSubscription?.remove();
  }

  handleAppStateChange = (next: AppStateStatus) => handleAppStateChange(this.updateHost, next);

  private closeUpdatePrompt = () => this.setState({ showAppUpdatePrompt: false });

  private onNavigationStateChange = (
    previous: NavigationState | undefined,
    next: NavigationState | undefined,
    action: unknown,
  ) => {
    onNavigationStateChange(previous, next, action);
    if (!this.routesReported && next) {
      this.routesReported = true;
      // The forced-update check waits until the routes' first frame is drawn.
      afterNextPaint(() => void newVersionCheck(this.updateHost));
      // A link that started the app: on the web, the page's own address.
      const link = startLink(URI_PREFIX);
      if (link) deepLinkingHandler(link);
    }
  };

  render() {
    const { RouteContainer } = this;
    if (this.state.crashed) {
      return (
        <SafeAreaProvider initialMetrics={initialSafeArea}>
          <View style={styles.fill}>
            <ScreenErrorView
              text="应用出错了"
              reloadTitle="重新启动"
              onReload={this.restart}
              testID="rootErrorView"
            />
          </View>
        </SafeAreaProvider>
      );
    }
    return (
      <SafeAreaProvider initialMetrics={initialSafeArea}>
        <Provider store={store}>
          <View style={styles.fill} key={this.state.generation}>
            <View style={styles.routes}>
              {this.state.routesShown ? (
                <RouteContainer
                  uriPrefix={URI_PREFIX}
                  onNavigationStateChange={this.onNavigationStateChange}
                  setContainer={navigationService.setContainer}
                />
              ) : null}
            </View>
            <ModalHost />
            <CalendarModalHost />
            <TransientAlert />
            <MaskLoading />
            <UpdatePrompt
              show={this.state.showAppUpdatePrompt}
              forced={this.state.forcedUpdateStatus}
              close={this.closeUpdatePrompt}
            />
            <DialogHost />
          </View>
        </Provider>
      </SafeAreaProvider>
    );
  }
}

export const AppRootWithUpdates = withBundleUpdates(AppRoot);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Its own layer, so the stacks' cards never rise above the overlays drawn after it.
  routes: { flex: 1, zIndex: 0 },
});
