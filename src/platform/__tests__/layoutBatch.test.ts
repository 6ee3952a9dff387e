import { UIManager } from 'react-native';

import { batchLayoutMeasures } from '../layoutBatch.web';

type Box = { left: number; top: number };

/** A laid-out element whose reads are logged, placed in `parent` at the given offsets. */
function element(log: string[], name: string, parent: object | null, at: Partial<Box> = {}) {
  const read = <T>(what: string, value: T) => {
    log.push(`read ${name}.${what}`);
    return value;
  };
  return {
    isConnected: true,
    parentElement: parent,
    get offsetParent() {
      return read('offsetParent', parent);
    },
    get offsetLeft() {
      return read('offsetLeft', at.left ?? 0);
    },
    get offsetTop() {
      return read('offsetTop', at.top ?? 0);
    },
    clientLeft: 1,
    clientTop: 2,
    scrollLeft: 0,
    scrollTop: 30,
    offsetWidth: 100,
    offsetHeight: 40,
    getBoundingClientRect: () => ({ left: 7, top: 9 }),
  };
}

const measure = UIManager.measure;
afterEach(() => {
  (UIManager as { measure: unknown }).measure = measure;
  jest.useRealTimers();
});

describe('layout measures on the web', () => {
  it('takes the measures of one turn in one timer, every read before any callback', () => {
    jest.useFakeTimers();
    batchLayoutMeasures();
    const log: string[] = [];
    const parent = element(log, 'parent', null);
    const first = element(log, 'first', parent, { left: 10, top: 50 });
    const second = element(log, 'second', parent, { top: 120 });
    const done =
      (name: string) =>
      (...values: number[]) =>
        log.push(`${name} ${values.join(' ')}`);
    const schedule = jest.spyOn(global, 'setTimeout');
    UIManager.measure(first as never, done('first'));
    UIManager.measure(second as never, done('second'));
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
    jest.runAllTimers();
    const callbacks = log.filter((line) => !line.startsWith('read'));
    // x: offset + the parent's border - its scroll; the page position from the drawn box.
    expect(callbacks).toEqual(['first 11 22 100 40 7 9', 'second 1 92 100 40 7 9']);
    expect(log.findIndex((line) => line.startsWith('first '))).toBeGreaterThan(
      log.map((line) => line.startsWith('read second')).lastIndexOf(true),
    );
  });

  it('leaves out a view that left the page before its turn', () => {
    jest.useFakeTimers();
    batchLayoutMeasures();
    const log: string[] = [];
    const gone = { ...element(log, 'gone', element(log, 'parent', null)), isConnected: false };
    const callback = jest.fn();
    UIManager.measure(gone as never, callback);
    UIManager.measure(null as never, callback);
    jest.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
