// The test renderer has no DOM window: the web halves' message listeners are kept here, and a
// test posts to them as a framed page would.

type Listener = (event: unknown) => void;

export function windowMessages() {
  let listeners: Listener[] = [];
  const win = globalThis as unknown as {
    addEventListener?: unknown;
    removeEventListener?: unknown;
  };
  const saved = { add: win.addEventListener, remove: win.removeEventListener };

  // Restored after all tests: each rendered frame is unmounted after its test's own hooks.
  beforeAll(() => {
    win.addEventListener = (type: string, listener: Listener) => {
      if (type === 'message') listeners.push(listener);
    };
    win.removeEventListener = (_type: string, listener: Listener) => {
      listeners = listeners.filter((l) => l !== listener);
    };
  });
  beforeEach(() => {
    listeners = [];
  });
  afterAll(() => {
    win.addEventListener = saved.add;
    win.removeEventListener = saved.remove;
  });

  return {
    /** A message from `source`, as a framed page posts it. */
    post: (source: unknown, data: unknown, origin = 'http://127.0.0.1:8790') =>
      listeners.forEach((listener) => listener({ source, data, origin })),
    listening: () => listeners.length,
  };
}
