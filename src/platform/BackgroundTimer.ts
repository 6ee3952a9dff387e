// Android would need a native foreground service to tick while the app is in the background, and
// a browser throttles but keeps page timers; neither build carries such a module, so JS timers
// serve on both. Callers keep to this API so a native module can take over without changes.

export type TimerId = number;

type Handle = ReturnType<typeof setTimeout>;

let lastId = 0;
const live = new Map<TimerId, { handle: Handle; repeat: boolean }>();

function stop(id: TimerId | null | undefined) {
  if (id == null) return;
  const timer = live.get(id);
  if (!timer) return;
  live.delete(id);
  if (timer.repeat) clearInterval(timer.handle);
  else clearTimeout(timer.handle);
}

export const BackgroundTimer = {
  setInterval(callback: () => void, ms: number): TimerId {
    const id = ++lastId;
    live.set(id, { handle: setInterval(callback, ms), repeat: true });
    return id;
  },
  setTimeout(callback: () => void, ms: number): TimerId {
    const id = ++lastId;
    const handle = setTimeout(() => {
      live.delete(id);
      callback();
    }, ms);
    live.set(id, { handle, repeat: false });
    return id;
  },
  clearInterval: stop,
  clearTimeout: stop,
};
