/*
 * Checks how the country guide request and the country map request turn raw replies into ok or
 * problem results. The guides go through the fake request client, whose open requests the local
 * helper answers while it moves the timers on; the map goes through the global fetch, swapped
 * before each test and put back afterwards. Both suites of replies include a body that cannot be
 * parsed, which must end as "unreadable" and not as a throw.
 */
import { countryGuidesWithoutIdentity, countryMap } from '../api/guideInfoService';
import type { ApiResult } from '../../core/api/result';
import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import { fakeFetch, settle, useFakeRequestClient } from '../../core/__tests__/support/transport';

describe("the country lists' requests", () => {
  const { client } = useFakeRequestClient();
  const { calls, fetchMock } = fakeFetch();
  const realFetch = global.fetch;
  beforeEach(() => {
    registerAppStore(createAppStore());
    // Emptied in place because fetchMock keeps writing to this same array; the indexes used below
    // then count from 0 in each test.
    calls.length = 0;
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  async function guides(answer: (r: (typeof client.requests)[number]) => void, wait = 0) {
    let result: ApiResult<unknown> | undefined;
    void countryGuidesWithoutIdentity('13:17').then((r) => (result = r));
    // Up to six rounds, since a call may send again after a failure: each round answers the newest
    // open request, then moves the timers on. A wait of 0 falls back to 1000 ms; the time-out case
    // never answers and moves 20000 ms a round.
    for (let i = 0; i < 6 && !result; i++) {
      await settle();
      const open = client.requests.filter((r) => !r.settled);
      if (open.length) answer(open[open.length - 1]);
      await jest.advanceTimersByTimeAsync(wait || 1000);
      await settle();
    }
    return result;
  }

  it('asks for the guides without the identity headers and reads a wrapped reply', async () => {
    const result = await guides((r) => r.respond(200, 'null(([{"id":13,"name":"日本"}]))'));
    expect(result).toEqual({ ok: true, value: [{ id: 13, name: '日本' }] });
    const [request] = client.requests;
    expect(decodeURIComponent(request.url)).toMatch(
      /guideInfoService\/countryInfo\?countryIDs=13:17$/,
    );
    expect(Object.keys(request.headers).map((k) => k.toLowerCase())).not.toEqual(
      expect.arrayContaining(['app-token']),
    );
    expect(request.headers['device-type']).toBeUndefined();
  });

  it.each([
    ['unreadable', (r: (typeof client.requests)[number]) => r.respond(200, 'not json'), 0],
    ['refused', (r: (typeof client.requests)[number]) => r.respond(500, ''), 0],
    ['timeOut', () => undefined, 20000],
  ])('gives up with "%s" rather than waiting for good', async (kind, answer, wait) => {
    const result = await guides(answer, wait);
    expect(result).toMatchObject({ ok: false, problem: { kind } });
  });

  it('reads the country map fetch-style, and a malformed one as unreadable', async () => {
    let result: ApiResult<unknown> | undefined;
    void countryMap().then((r) => (result = r));
    await settle();
    calls[0].respond(200, '{"1":[{"countryID":13,"continentID":1,"name":"日本","code":"JP"}]}');
    await settle();
    expect(result).toEqual({
      ok: true,
      value: { '1': [{ countryID: 13, continentID: 1, name: '日本', code: 'JP' }] },
    });
    // The earlier success is still in result, so a second call that never finished would fail the
    // last check.
    void countryMap().then((r) => (result = r));
    await settle();
    calls[1].respond(200, '<html>');
    await settle();
    expect(result).toEqual({ ok: false, problem: { kind: 'unreadable' } });
  });
});
