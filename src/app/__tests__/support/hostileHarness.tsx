import { act, render } from '@testing-library/react-native';
import axios, { AxiosHeaders, type AxiosAdapter } from 'axios';
import React from 'react';
import { Provider } from 'react-redux';

import { ScreenBoundary } from '../../ScreenBoundary';
import { store } from '../../store';

// Screens drawn over hostile replies. Every request of the screen, through the request client or
// the fetch-style client, gets the body set for the first path fragment its address holds (or
// the fallback): the real HTTP layer parses and hands it on as it would a service's.

/** Reply bodies by a fragment of the address path they answer. */
export type ReplyBodies = readonly (readonly [fragment: string, body: string])[];

let bodies: ReplyBodies = [];
let fallback = '{}';
const asked: string[] = [];

/** The bodies the next screen gets: by path fragment, else the fallback. */
export function setReplies(byPath: ReplyBodies, otherwise = '{}') {
  bodies = byPath;
  fallback = otherwise;
}

/** One body for every request. */
export const setBody = (body: string) => setReplies([], body);

const bodyFor = (url: string | undefined) => {
  const address = String(url ?? '');
  asked.push(address);
  const path = address.split('?')[0];
  return bodies.find(([fragment]) => path.includes(fragment))?.[1] ?? fallback;
};

const adapter: AxiosAdapter = async (config) => ({
  data: bodyFor(config.url),
  status: 200,
  statusText: 'OK',
  headers: new AxiosHeaders({ 'content-type': 'application/json' }),
  config,
});

/** What the runs saw: render failures, unhandled rejections and the addresses asked for. */
export const seen = { failures: [] as string[], rejections: [] as unknown[], asked };

/** Installs the fake services and the watch on failures around every test of the file. */
export function installHostileHarness() {
  const original = axios.defaults.adapter;
  const onRejection = (reason: unknown) => seen.rejections.push(reason);
  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));

  beforeEach(() => {
    jest.useFakeTimers();
    axios.defaults.adapter = adapter;
    global.fetch = jest.fn(async (url: unknown) => {
      const text = bodyFor(typeof url === 'string' ? url : String(url));
      return { status: 200, ok: true, text: async () => text };
    }) as unknown as typeof fetch;
    seen.failures.length = 0;
    seen.rejections.length = 0;
    asked.length = 0;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      if (args[0] === 'render failure') seen.failures.push(String(args[1]));
    });
    store.dispatch({ type: 'logout' });
    store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 100001, apptoken: 't' } });
  });

  afterEach(() => {
    axios.defaults.adapter = original;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/**
 * The screen in its boundary and the app's store, after its replies and timers have run. With
 * `scroll`, its lists are told of their end between the waits, as a user scrolling down would
 * make them, so the pages they load later are drawn too.
 */
export async function show(element: React.ReactElement, { scroll = false } = {}) {
  const view = render(
    <Provider store={store}>
      <ScreenBoundary>{element}</ScreenBoundary>
    </Provider>,
  );
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    if (!scroll) continue;
    for (let page = 0; page < 8; page++) {
      const lists = view.UNSAFE_root.findAll(
        (node) => typeof node.props.onEndReached === 'function',
        { deep: true },
      );
      const nativeEvent = {
        contentOffset: { x: 0, y: 2000 * (page + 1) },
        contentSize: { width: 390, height: 2000 * (page + 2) },
        layoutMeasurement: { width: 390, height: 800 },
      };
      await act(async () => {
        lists.forEach((list) => {
          list.props.onScroll?.({ nativeEvent });
          list.props.onEndReached({ distanceFromEnd: 0 });
        });
        await jest.advanceTimersByTimeAsync(600);
      });
    }
  }
  return view;
}

/** Unmounts the screen and lets what it left run out. */
export async function leave(view: ReturnType<typeof render>) {
  view.unmount();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

type Node = { children?: unknown[] | null };

/** Every text the screen draws, trimmed, in order. */
export function wordsOf(view: ReturnType<typeof render>): string[] {
  const words: string[] = [];
  const visit = (node: unknown) => {
    if (typeof node === 'string') {
      if (node.trim()) words.push(node.trim());
    } else if (Array.isArray(node)) {
      node.forEach(visit);
    } else if (node && typeof node === 'object') {
      ((node as Node).children ?? []).forEach(visit);
    }
  };
  visit(view.toJSON());
  return words;
}
