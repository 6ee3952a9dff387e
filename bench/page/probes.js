// Installed in every bench page before the page's own scripts. Plain JavaScript, handed to the
// browser as text: transpiled functions would drag their compiler's helpers into the page.
(() => {
  const bench = {};
  window.__bench = bench;

  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));

  // After the frame being prepared now has been painted: a message posted from a frame
  // callback is delivered once that frame is done.
  const afterPaint = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });

  // A marker is a list of parts; each part names an element that must be laid out and hold
  // the given texts.
  const matches = (marker) =>
    marker.every(({ selector, texts }) => {
      const element = document.querySelector(selector);
      if (!element) return false;
      const content = element.textContent || '';
      if (!texts.every((text) => content.includes(text))) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });

  /**
   * Resolves with the time since navigation at which the marker was first drawn; `earlier`, a
   * few of the marker's own parts, the same for the frame that first drew them.
   */
  bench.watchDrawn = (marker, earlier) => {
    let resolveEarlier = () => undefined;
    bench.drawnEarlier = earlier
      ? new Promise((resolve) => {
          resolveEarlier = resolve;
        })
      : Promise.resolve(NaN);
    let earlierSeen = !earlier;
    bench.drawn = new Promise((resolve) => {
      const check = () => {
        if (!earlierSeen && matches(earlier)) {
          earlierSeen = true;
          afterPaint().then(resolveEarlier);
        }
        if (matches(marker)) afterPaint().then(resolve);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  };

  /** Resolves once the page has gone quietMs without a change to its document. */
  bench.settle = (quietMs, maxMs) =>
    new Promise((resolve) => {
      const started = performance.now();
      let last = started;
      const observer = new MutationObserver(() => {
        last = performance.now();
      });
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const check = () => {
        const now = performance.now();
        if (now - last >= quietMs || now - started >= maxMs) {
          observer.disconnect();
          resolve(now - started < maxMs);
        } else requestAnimationFrame(check);
      };
      frame().then(check);
    });

  const waitUntil = (test, timeoutMs) =>
    new Promise((resolve) => {
      const started = performance.now();
      const check = () => {
        if (test()) resolve(true);
        else if (performance.now() - started > timeoutMs) resolve(false);
        else requestAnimationFrame(check);
      };
      check();
    });

  /**
   * Opens each screen through the app's navigation service and closes it again. It runs in
   * the page: polling from outside leaves the driver's own objects in the heap being measured.
   */
  bench.openAndClose = async (screens) => {
    const app = window.__velkasora;
    const routeName = () => {
      const route = app.getCurrentRoute();
      return route && route.name;
    };
    const home = routeName();
    if (!home) throw new Error('the app reports no current route');
    const opened = [];
    const notOpened = [];
    for (const name of screens) {
      app.navigate(name, {});
      const shown = await waitUntil(() => routeName() === name, 5000);
      (shown ? opened : notOpened).push(name);
      await bench.settle(100, 3000);
      // A screen may have opened another over itself: close until home is in front again.
      for (let tries = 0; routeName() !== home; tries += 1) {
        if (tries === 3) throw new Error(`cannot get back to ${home} after ${name}`);
        app.back();
        await waitUntil(() => routeName() === home, 3000);
      }
      await bench.settle(100, 3000);
    }
    return { home, opened, notOpened };
  };

  /** Counts live timeouts and intervals from now on, by wrapping the timer functions. */
  bench.countTimers = () => {
    const live = new Map();
    const native = {
      setTimeout: window.setTimeout,
      setInterval: window.setInterval,
      clearTimeout: window.clearTimeout,
      clearInterval: window.clearInterval,
    };
    window.setTimeout = function setTimeout(handler, ...rest) {
      let id;
      const wrapped =
        typeof handler === 'function'
          ? function (...args) {
              live.delete(id);
              return handler.apply(this, args);
            }
          : handler;
      id = native.setTimeout.call(window, wrapped, ...rest);
      // A string handler cannot be seen to fire, so it is not counted.
      if (typeof handler === 'function') live.set(id, 'timeout');
      return id;
    };
    window.setInterval = function setInterval(...args) {
      const id = native.setInterval.apply(window, args);
      live.set(id, 'interval');
      return id;
    };
    // Either function clears either kind: they share one list of ids.
    const clear = (nativeClear) =>
      function (id) {
        live.delete(id);
        return nativeClear.call(window, id);
      };
    window.clearTimeout = clear(native.clearTimeout);
    window.clearInterval = clear(native.clearInterval);
    bench.liveTimers = () => {
      let timeouts = 0;
      let intervals = 0;
      for (const kind of live.values()) {
        if (kind === 'timeout') timeouts += 1;
        else intervals += 1;
      }
      return { timeouts, intervals };
    };
  };

  /** Long tasks from now on; `take()` adds those still being reported and stops watching. */
  const watchLongTasks = () => {
    const longTasks = [];
    const started = performance.now();
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.startTime >= started) longTasks.push(Math.round(entry.duration));
      }
    });
    observer.observe({ type: 'longtask', buffered: true });
    const take = async () => {
      // Tasks started while watching are reported once they end.
      await frame();
      await frame();
      for (const entry of observer.takeRecords()) {
        if (entry.startTime >= started) longTasks.push(Math.round(entry.duration));
      }
      observer.disconnect();
      return longTasks;
    };
    return { started, take };
  };

  const scrollerOf = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
        return node;
      }
    }
    return null;
  };

  /**
   * Scrolls the list holding rowSelector's first match from top to bottom, stepPx a frame,
   * counting the rows in the document at every change and the long tasks on the way.
   */
  bench.scrollList = async ({ rowSelector, lastRowSelector, stepPx, maxMs }) => {
    const first = document.querySelector(rowSelector);
    const scroller = first && scrollerOf(first);
    if (!scroller) throw new Error(`no scrollable list around ${rowSelector}`);

    let maxRows = 0;
    const countRows = () => {
      maxRows = Math.max(maxRows, document.querySelectorAll(rowSelector).length);
    };
    countRows();
    const rowObserver = new MutationObserver(countRows);
    rowObserver.observe(scroller, { subtree: true, childList: true, attributes: true });

    const tasks = watchLongTasks();
    const started = tasks.started;

    let frames = 0;
    let stuck = 0;
    for (;;) {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + stepPx;
      await frame();
      frames += 1;
      countRows();
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      // The end is where the last row is drawn and scrolling no longer moves.
      stuck = scroller.scrollTop === before ? stuck + 1 : 0;
      if ((atEnd || stuck > 3) && document.querySelector(lastRowSelector)) break;
      if (performance.now() - started > maxMs) break;
    }
    const durationMs = performance.now() - started;
    const longTasks = await tasks.take();
    rowObserver.disconnect();
    countRows();
    return {
      maxRows,
      longTasks,
      frames,
      durationMs,
      reachedEnd: !!document.querySelector(lastRowSelector),
    };
  };

  /**
   * From now on, counts the elements matching rowSelector at every change of the document and
   * the long tasks; `bench.takeRowWatch()` stops and answers them.
   */
  bench.watchRows = (rowSelector) => {
    let maxRows = document.querySelectorAll(rowSelector).length;
    const countRows = () => {
      maxRows = Math.max(maxRows, document.querySelectorAll(rowSelector).length);
    };
    const rowObserver = new MutationObserver(countRows);
    rowObserver.observe(document.body, { subtree: true, childList: true });
    const tasks = watchLongTasks();
    bench.takeRowWatch = async () => {
      const durationMs = performance.now() - tasks.started;
      const longTasks = await tasks.take();
      rowObserver.disconnect();
      countRows();
      return { maxRows, longTasks, durationMs };
    };
  };

  const storeOf = (target) => {
    const holder = target === 'app' ? window.__velkasora : window.__baseline;
    if (!holder || !holder.store) throw new Error(`no store on the page for ${target}`);
    return holder.store;
  };

  /**
   * Milliseconds per dispatch of `type`, with `selectors` listeners that each select one
   * slice and compare it with the last value, the way a connected component does.
   */
  bench.timeDispatches = ({ target, type, dispatches, selectors, rounds }) => {
    const store = storeOf(target);
    const slices = Object.keys(store.getState());
    let changes = 0;
    const unsubscribe = [];
    for (let i = 0; i < selectors; i += 1) {
      const slice = slices[i % slices.length];
      const select = (state) => state[slice];
      let last = select(store.getState());
      unsubscribe.push(
        store.subscribe(() => {
          const next = select(store.getState());
          if (next !== last) changes += 1;
          last = next;
        }),
      );
    }
    let tick = 0;
    const run = (count) => {
      const started = performance.now();
      for (let i = 0; i < count; i += 1) store.dispatch({ type, benchTick: (tick += 1) });
      return (performance.now() - started) / count;
    };
    run(Math.min(100, dispatches));
    const perDispatch = [];
    for (let round = 0; round < rounds; round += 1) perDispatch.push(run(dispatches));
    for (const stop of unsubscribe) stop();
    return { perDispatch, slices: slices.length, changes };
  };

  // Fiber tags of React 19.
  const CONTEXT_PROVIDER = 10;

  const fiberRoot = () => {
    const container = document.getElementById('root');
    const key = container && Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
    if (!key) throw new Error('no React root in #root');
    return container[key].stateNode;
  };

  const eachFiber = (root, visit) => {
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      visit(fiber);
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };

  const readsContext = (fiber, context) => {
    for (let dep = fiber.dependencies && fiber.dependencies.firstContext; dep; dep = dep.next) {
      if (dep.context === context) return true;
    }
    return false;
  };

  const subscribesToAStore = (fiber) => {
    for (let hook = fiber.memoizedState; hook && typeof hook === 'object'; hook = hook.next) {
      if (hook.queue && typeof hook.queue === 'object' && 'getSnapshot' in hook.queue) return true;
    }
    return false;
  };

  let nextId = 0;
  const ids = new WeakMap();
  // A component is a fiber and its alternate: both map to one id.
  const idOf = (fiber) => {
    let id = ids.get(fiber) ?? (fiber.alternate && ids.get(fiber.alternate));
    if (id === undefined) id = nextId += 1;
    ids.set(fiber, id);
    if (fiber.alternate) ids.set(fiber.alternate, id);
    return id;
  };

  /** Connected components (reading the redux context through a store subscription) by id. */
  const connectedComponents = () => {
    const root = fiberRoot();
    let context = null;
    eachFiber(root, (fiber) => {
      const value = fiber.memoizedProps && fiber.memoizedProps.value;
      if (
        !context &&
        fiber.tag === CONTEXT_PROVIDER &&
        value &&
        value.store &&
        typeof value.store.getState === 'function' &&
        value.subscription
      ) {
        context = fiber.type._context || fiber.type;
      }
    });
    if (!context) throw new Error('no redux Provider in the page');
    const found = new Map();
    eachFiber(root, (fiber) => {
      if (readsContext(fiber, context) && subscribesToAStore(fiber)) {
        // A rendering gives a component a new list of hooks; skipping it keeps the old one.
        found.set(idOf(fiber), fiber.memoizedState);
      }
    });
    return found;
  };

  /** How many connected components render again when `action` is dispatched. */
  bench.connectedRenders = async ({ target, action }) => {
    const store = storeOf(target);
    const before = connectedComponents();
    const stateBefore = store.getState();
    store.dispatch(action);
    const stateAfter = store.getState();
    const changedSlices = Object.keys(stateAfter).filter((s) => stateAfter[s] !== stateBefore[s]);
    await frame();
    await frame();
    const after = connectedComponents();
    let rendered = 0;
    for (const [id, hooks] of after) if (before.get(id) !== hooks) rendered += 1;
    return { connected: before.size, rendered, changedSlices };
  };
})();
