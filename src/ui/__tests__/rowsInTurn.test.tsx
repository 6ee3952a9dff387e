/*
 * Checks the hook that hands out a list's rows one paint at a time. The frame callbacks are
 * collected in an array instead of being run, so each test decides when a paint happens and can
 * read what is shown between two paints.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRowsInTurn } from '../base/rowsInTurn';

describe('useRowsInTurn', () => {
  let frames: FrameRequestCallback[];
  // A paint: the frame's callbacks, then the timers they set.
  const paint = () =>
    act(() => {
      // The queue is swapped before it runs: a callback that asks for another frame lands in the
      // new array and waits for the next paint, so one paint cannot draw two rows.
      const due = frames;
      frames = [];
      due.forEach((callback) => callback(0));
      jest.runOnlyPendingTimers();
    });

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // Cancelling does nothing here, so a cancelled callback would still run at the next paint.
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('draws one more row after each paint and is complete only with the last', () => {
    const { result, rerender } = renderHook(
      ({ rows }: { rows: string[] }) => useRowsInTurn(rows, true),
      {
        initialProps: { rows: ['a', 'b', 'c'] },
      },
    );
    // The state before the first paint counts too, which makes four entries for three rows.
    const seen = [result.current];
    for (let i = 0; i < 3; i += 1) {
      paint();
      seen.push(result.current);
    }
    expect(seen.map(({ shown, complete }) => [shown.join(''), complete])).toEqual([
      ['', false],
      ['a', false],
      ['ab', false],
      ['abc', true],
    ]);

    // The next page's rows come in turn after those drawn.
    rerender({ rows: ['a', 'b', 'c', 'd', 'e'] });
    expect(result.current).toEqual({ shown: ['a', 'b', 'c'], complete: false });
    paint();
    paint();
    expect(result.current).toEqual({ shown: ['a', 'b', 'c', 'd', 'e'], complete: true });
  });

  it('after rows are taken away, the rows put in their place come in turn again', () => {
    const { result, rerender } = renderHook(
      ({ rows }: { rows: string[] }) => useRowsInTurn(rows, true),
      {
        initialProps: { rows: ['a', 'b'] as string[] },
      },
    );
    paint();
    paint();
    rerender({ rows: [] });
    // An empty list has nothing left to draw, so it is complete without a paint.
    expect(result.current).toEqual({ shown: [], complete: true });
    rerender({ rows: ['x', 'y'] });
    // Two rows were drawn before; had that count been kept, x and y would both show at once.
    expect(result.current.shown).toEqual([]);
    paint();
    expect(result.current).toEqual({ shown: ['x'], complete: false });
  });

  it('draws every row at once where the platform does not draw them in turn', () => {
    const rows = ['a', 'b', 'c'];
    const { result } = renderHook(() => useRowsInTurn(rows));
    // The very same array comes back, not a copy.
    expect(result.current.shown).toBe(rows);
    expect(result.current.complete).toBe(true);
  });
});
