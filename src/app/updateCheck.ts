import type { AppStateStatus } from 'react-native';

import { fetchAPIWithHandlersCancelPrev } from '../core/http';
import { urlForAppForcedUpdateAndroid } from '../core/urls';
import { appVersion } from '../platform/DeviceInfo';

export interface UpdateCheckState {
  appState: AppStateStatus;
  forcedUpdateStatus: boolean;
  showAppUpdatePrompt: boolean;
}

/** The root component, as the check sees it. */
export interface UpdateCheckHost {
  readonly state: UpdateCheckState;
  setState(patch: Partial<UpdateCheckState>): void;
}

/**
 * The check's view of a root whose setState lands only at its next render (a React component):
 * a return to the foreground reported before that render must still see the background it
 * follows, or the forced update is not asked again.
 */
export function latestStateHost(root: UpdateCheckHost): UpdateCheckHost {
  let appState: AppStateStatus | undefined;
  return {
    get state() {
      return appState === undefined ? root.state : { ...root.state, appState };
    },
    setState(patch) {
      if (patch.appState !== undefined) appState = patch.appState;
      root.setState(patch);
    },
  };
}

/** The numbers of a version text's dot-separated parts; none unless it starts with a digit. */
export function versionParts(version: unknown): number[] | undefined {
  if (typeof version !== 'string' || !/^\d/.test(version.trim())) return undefined;
  return version
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part);
      return digits ? Number(digits[0]) : 0;
    });
}

/** Part by part as numbers, so 2.10 is newer than 2.9; missing parts count as 0. */
export function isNewerVersion(latest: unknown, current: unknown): boolean {
  const next = versionParts(latest);
  const running = versionParts(current);
  if (!next || !running) return false;
  for (let i = 0; i < Math.max(next.length, running.length); i++) {
    const a = next[i] ?? 0;
    const b = running[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

export interface UpdateReply {
  forcedUpdateStatus?: unknown;
  latestAppVersion?: unknown;
}

/** What a reply of the check means for the root; a record without the fields lifts both. */
export function updateStateFromReply(
  reply: UpdateReply,
  version: string,
): Pick<UpdateCheckState, 'forcedUpdateStatus' | 'showAppUpdatePrompt'> {
  const forced = reply.forcedUpdateStatus;
  const forcedUpdateStatus = forced === true || forced === 1 || forced === 'true';
  return {
    forcedUpdateStatus,
    showAppUpdatePrompt: forcedUpdateStatus || isNewerVersion(reply.latestAppVersion, version),
  };
}

const isRecord = (value: unknown): value is UpdateReply =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The forced-update check; a failed request or one without a reply changes nothing. */
export async function newVersionCheck(host: UpdateCheckHost): Promise<void> {
  const version = appVersion();
  const reply = await fetchAPIWithHandlersCancelPrev(urlForAppForcedUpdateAndroid(version));
  if (!isRecord(reply)) return;
  host.setState(updateStateFromReply(reply, version));
}

/** Back in the foreground while a forced update is pending: ask again. */
export function handleAppStateChange(host: UpdateCheckHost, next: AppStateStatus): void {
  const { appState, forcedUpdateStatus } = host.state;
  if ((appState === 'inactive' || appState === 'background') && next === 'active') {
    if (forcedUpdateStatus) void newVersionCheck(host);
  }
  host.setState({ appState: next });
}
