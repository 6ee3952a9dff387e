import { pressBackKey } from '../platform/BackKey';
import { platformDriver } from '../platform/testDriver';
import { exposeTestHook } from '../platform/testHook';
import { deepLinkingHandler } from './deepLinkingHandler';
import * as navigationService from '../navigation/navigationService';
import { overlayTestHook } from './overlayTestHook';
import { failNextRender } from './renderFailure';
import { signInGateTestHook } from './signInGateTestHook';
import { appStore } from '../core/appStore';

/** The handle browser tests steer the running app with (`window.__velkasora`). */
function testHook(appStateChange: (status: string) => void) {
  return {
    ...navigationService,
    store: appStore(),
    deepLink: deepLinkingHandler,
    failNextRender: () => failNextRender.arm(),
    platform: platformDriver,
    backKey: pressBackKey,
    appStateChange,
    overlays: overlayTestHook,
    signInGate: signInGateTestHook,
  };
}

export type AppTestHook = ReturnType<typeof testHook>;

/** Only development builds load this module: production bundles leave it out when built. */
export function exposeTestHooks(appStateChange: (status: string) => void): void {
  exposeTestHook(testHook(appStateChange));
}
