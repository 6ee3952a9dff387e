/*
 * Tests the update feature from the raw reply to the drawn prompt: comparing versions, turning a
 * reply into two flags, asking the service, asking again on return to the foreground, and the
 * prompt itself. HTTP, device version and settings are mocked, so each comparison runs against
 * 2.3.1 and the expected addresses are fixed. One request mock serves the whole file, so the
 * groups that count its calls reset it before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { fetchAPIWithHandlersCancelPrev } from '../../core/http';
import {
  handleAppStateChange,
  isNewerVersion,
  latestStateHost,
  newVersionCheck,
  updateStateFromReply,
  type UpdateCheckHost,
  type UpdateCheckState,
} from '../updateCheck';
import {
  FORCED_UPDATE_MESSAGE,
  OPTIONAL_UPDATE_MESSAGE,
  promptWidths,
  UpdatePrompt,
} from '../UpdatePrompt';

jest.mock('../../core/http', () => ({ fetchAPIWithHandlersCancelPrev: jest.fn() }));
// The rest of the module stays real; only the version is pinned, so expectations do not move with
// the app's own version.
jest.mock('../../platform/DeviceInfo', () => ({
  ...jest.requireActual('../../platform/DeviceInfo'),
  appVersion: () => '2.3.1',
}));
// This replaces the whole module, so code under test sees just these three exports. The two
// addresses reappear in the request and market expectations below.
jest.mock('../../core/settings', () => ({
  settings: { apiHost: 'https://api.example.invalid', appMarketURL: 'market://details?id=x' },
  appVersion: '2.3.1',
  isDevelopment: true,
}));

const request = fetchAPIWithHandlersCancelPrev as jest.Mock;

function host(
  state: Partial<UpdateCheckState> = {},
): UpdateCheckHost & { state: UpdateCheckState } {
  // Patches apply at once, and each one replaces the state object. Tests must therefore read
  // `root.state` after the call; a reference taken earlier would still show the old values.
  const root = {
    state: {
      appState: 'active',
      forcedUpdateStatus: false,
      showAppUpdatePrompt: false,
      ...state,
    } as UpdateCheckState,
    setState(patch: Partial<UpdateCheckState>) {
      root.state = { ...root.state, ...patch };
    },
  };
  return root;
}

describe('version comparison', () => {
  it.each([
    ['2.10', '2.9', true],
    ['2.9', '2.10', false],
    ['3', '2.9', true],
    ['2.3.5', '2.3.1', true],
    ['2.3.1', '2.3.1', false],
    ['2.3', '2.3.0', false],
    ['2.3.0.1', '2.3', true],
    ['2.4.0-beta', '2.3.1', true],
    ['', '2.3.1', false],
    ['最新', '2.3.1', false],
    [undefined, '2.3.1', false],
    [240, '2.3.1', false],
  ])('latest %p against the running %p prompts: %s', (latest, running, newer) => {
    expect(isNewerVersion(latest, running)).toBe(newer);
  });
});

describe('updateStateFromReply', () => {
  // A forced reply prompts whatever version it carries, even an empty or older one. Otherwise the
  // version decides: 2.4.0 prompts, while 2.3.1 equals the running version and does not.
  it.each([
    [{ forcedUpdateStatus: true, latestAppVersion: '' }, true, true],
    [{ forcedUpdateStatus: true, latestAppVersion: '1.0' }, true, true],
    [{ forcedUpdateStatus: false, latestAppVersion: '2.4.0' }, false, true],
    [{ forcedUpdateStatus: false, latestAppVersion: '2.3.1' }, false, false],
    [{ forcedUpdateStatus: false }, false, false],
    [{}, false, false],
  ])('%j: forced %s, prompt %s', (reply, forcedUpdateStatus, showAppUpdatePrompt) => {
    expect(updateStateFromReply(reply, '2.3.1')).toEqual({
      forcedUpdateStatus,
      showAppUpdatePrompt,
    });
  });
});

describe('newVersionCheck', () => {
  it('asks the service with the running version', async () => {
    request.mockResolvedValueOnce({ forcedUpdateStatus: false, latestAppVersion: '2.4' });
    const root = host();
    await newVersionCheck(root);
    // Checks the last call because this group does not reset the shared mock.
    expect(request).toHaveBeenLastCalledWith(
      'https://api.example.invalid/appUpdateService/appForcedUpdateAndriod?appVersion=2.3.1',
    );
    expect(root.state).toMatchObject({ forcedUpdateStatus: false, showAppUpdatePrompt: true });
  });

  // Each row is an argument list, so the third one passes an empty array as the reply. Both flags
  // start true, so a reply wrongly read as "no update" would show as a change to false.
  it.each([[undefined], ['<html>'], [[]]])(
    'changes nothing when the reply is %p (a failure or no record)',
    async (reply) => {
      request.mockResolvedValueOnce(reply);
      const root = host({ forcedUpdateStatus: true, showAppUpdatePrompt: true });
      await newVersionCheck(root);
      expect(root.state).toMatchObject({ forcedUpdateStatus: true, showAppUpdatePrompt: true });
    },
  );
});

describe('handleAppStateChange', () => {
  // The reset also drops one-time replies left queued; the default reply then lifts the forced
  // state.
  beforeEach(() => request.mockReset().mockResolvedValue({ forcedUpdateStatus: false }));

  // Asking again takes all three: the new state is active, the previous one was not, and the
  // update is forced.
  it.each([
    ['background', 'active', true, true],
    ['inactive', 'active', true, true],
    ['background', 'active', false, false],
    ['active', 'active', true, false],
    ['active', 'background', true, false],
  ] as const)('%s → %s with forced %s asks again: %s', async (from, to, forced, asks) => {
    const root = host({ appState: from, forcedUpdateStatus: forced, showAppUpdatePrompt: forced });
    handleAppStateChange(root, to);
    expect(root.state.appState).toBe(to);
    // Counted before anything is awaited, so the request has to start within the handler call
    // itself.
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The reply is neither forced nor carries a version, so the prompt flag falls from true to
    // false once it is handled.
    if (asks) await waitFor(() => expect(root.state.showAppUpdatePrompt).toBe(false));
  });
});

describe('latestStateHost', () => {
  beforeEach(() => request.mockReset().mockResolvedValue({ forcedUpdateStatus: false }));

  it('asks again on background then active reported before the root has rendered either', () => {
    // A React root: what setState is given shows in its state only at the next render.
    const pending: Partial<UpdateCheckState>[] = [];
    // This state never changes during the test. Read directly, the second call would see active to
    // active and skip the request.
    const root = {
      state: { appState: 'active', forcedUpdateStatus: true, showAppUpdatePrompt: true },
      setState: (patch: Partial<UpdateCheckState>) => void pending.push(patch),
    } as UpdateCheckHost;
    const checked = latestStateHost(root);
    handleAppStateChange(checked, 'background');
    handleAppStateChange(checked, 'active');
    expect(request).toHaveBeenCalledTimes(1);
    // Both patches still reach the root, in order, so its next render catches up.
    expect(pending).toEqual([{ appState: 'background' }, { appState: 'active' }]);
    expect(checked.state).toMatchObject({ appState: 'active', forcedUpdateStatus: true });
  });
});

describe('UpdatePrompt', () => {
  it('is W = width − 160 wide with buttons of W / 2 − 5', () => {
    // 360 − 160 = 200, and 200 / 2 − 5 = 95. For 375 the half gives 107.5 − 5 = 102.5, which is
    // expected as 103, so button widths are rounded.
    expect(promptWidths(360)).toEqual({ content: 200, button: 95 });
    expect(promptWidths(375)).toEqual({ content: 215, button: 103 });
  });

  it('draws nothing while not shown', () => {
    expect(
      render(<UpdatePrompt show={false} forced close={() => undefined} />).toJSON(),
    ).toBeNull();
  });

  it('forced: the forced message and one full-width "更新", no way to close', () => {
    render(<UpdatePrompt show forced close={() => undefined} />);
    expect(screen.getByText(FORCED_UPDATE_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('稍后再说')).toBeNull();
    const button = screen.getByRole('button', { name: '更新' });
    // React Native's Jest setup reports a window 750 wide, so the lone button should take the full
    // content width, 590.
    expect(StyleSheet.flatten(button.props.style).width).toBe(promptWidths(750).content);
  });

  it('optional: "稍后再说" closes; "更新" opens the market and the prompt stays', async () => {
    const close = jest.fn();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<UpdatePrompt show forced={false} close={close} />);
    expect(screen.getByText(OPTIONAL_UPDATE_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('更新'));
    // The market opens only after the promise from `canOpenURL` settles, hence the wait.
    await waitFor(() => expect(open).toHaveBeenCalledWith('market://details?id=x'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('稍后再说'));
    expect(close).toHaveBeenCalledTimes(1);
    // Restored so that the next test can spy on the same methods with its own answers.
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('"更新" does nothing and says nothing when the market cannot be opened', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    render(<UpdatePrompt show forced close={() => undefined} />);
    fireEvent.press(screen.getByText('更新'));
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    expect(open).not.toHaveBeenCalled();
    canOpen.mockRestore();
    open.mockRestore();
  });
});
