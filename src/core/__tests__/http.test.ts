/*
 * Pins down how the HTTP helpers turn a reply, a time-out or a failure into callback calls,
 * resolved values or outcomes. Two transports are faked: the replaced global fetch, whose calls
 * land in calls, and the request client, whose requests land in client.requests. A typical test
 * starts a helper without awaiting it, answers the captured request by hand and only then awaits
 * the helper. Awaiting first would hang, since nothing answers by itself. The signed-in user lives
 * in the shared store, so it is cleared after the tests that use the helpers.
 */
import { AxiosHeaders } from 'axios';

import {
  fetchAPI,
  fetchAPIWithHandlers,
  fetchAPIWithHandlersCancelPrev,
  fetchMultiAPIWithHandlersCancelPrev,
  fetchStyleCheckedOutcome,
  formText,
  getOutcomeWithoutIdentity,
  periodicalTask,
  postAPIWithHandlersCancelPrev,
  queryStringToForm,
  unwrapResponseText,
} from '../http';
import { anonymousAppToken } from '../identity';
import { MAX_REPLY_LENGTH } from '../requestClient';
import { store } from '../../app/store';
import { fakeFetch, settle, useFakeRequestClient } from './support/transport';

/**
 * This hides the global URL class in this module. The log test at the end expects only the path
 * part of it in the warnings.
 */
const URL = 'http://api.test/api/guideInfoService/cityList';
const user = { isLogin: true, userID: 7, apptoken: 'user-token-7' };

// The wrapping is "null((" in front and "))" behind, six plus two characters. From
// 'null(({"a":1}))' that leaves '{"a":1}', which is then parsed. A text starting with "null" but
// shorter than eight characters cannot hold both ends, so 'null(1)', with seven, gives an empty
// record.
describe('unwrapResponseText', () => {
  it.each<[string, string, unknown]>([
    ['exactly "null"', 'null', {}],
    ['a wrapped record', 'null(({"a":1}))', { a: 1 }],
    ['a wrapped list', 'null(([1,2]))', [1, 2]],
    ['"null" and fewer than 8 characters', 'null(1)', {}],
    ['six characters of wrapping', 'null()', {}],
    ['an empty text', '', {}],
    ['a record', '{"a":[1]}', { a: [1] }],
    ['zero', '0', 0],
    ['false', 'false', false],
    ['a JSON text', '"北京"', '北京'],
    ['text that is not JSON', '1,北京市:2,天津市', '1,北京市:2,天津市'],
    ['a wrapped text that is not JSON', 'null((broken))', 'broken'],
  ])('%s', (_case, text, value) => {
    // The zero and false rows guard against a truthiness check: a parsed value that is falsy must
    // come through as it is, and only an absent one becomes {}.
    expect(unwrapResponseText(text)).toEqual(value);
  });
});

describe('HTTP helpers', () => {
  const { client, warnings } = useFakeRequestClient();
  const { calls, fetchMock } = fakeFetch();
  // Taken while the block is being set up, before the first beforeEach replaces it, so afterEach
  // can put the real function back.
  const realFetch = global.fetch;

  beforeEach(() => {
    // Emptied in place, because calls is a constant binding shared by the tests. Afterwards
    // calls[0] is the first fetch of the current test.
    calls.length = 0;
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  afterEach(() => {
    // The store outlives a test. Without the logout, a later test that expects an empty or
    // anonymous token would find 'user-token-7'.
    store.dispatch({ type: 'logout' });
    global.fetch = realFetch;
  });

  describe('fetch-style', () => {
    // The limit covers reading the body too, not just waiting for the headers. A timer cleared on
    // arrival of the response would leave this call pending for good.
    it('fails at 60 s when the headers came but the body stalls', async () => {
      // Must come before the helper is called, or its 60 s timer would be a real one that
      // advancing cannot reach.
      jest.useFakeTimers();
      const success = jest.fn();
      const failure = jest.fn();
      void fetchAPIWithHandlers(URL, success, failure);
      calls[0].stall();
      // One millisecond short of the limit, then the last one: the pair proves that the limit is
      // exactly 60000 ms.
      await jest.advanceTimersByTimeAsync(59999);
      expect(failure).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(failure).toHaveBeenCalledWith('abort promise');
      expect(success).not.toHaveBeenCalled();
    });

    // Unlike fetchAPIWithHandlers, which passes on the body of a 500, the checked form goes by the
    // status. A readable JSON body does not rescue the reply, and the status comes back as text in
    // code.
    it.each<[string, number, string, unknown]>([
      [
        'a status 500 with a readable body',
        500,
        '{"visaProductID":6}',
        { kind: 'refused', code: '500', message: '' },
      ],
      ['a status 404', 404, '', { kind: 'refused', code: '404', message: '' }],
    ])('in the checked form counts %s as a failure', async (_case, status, body, failure) => {
      const outcome = fetchStyleCheckedOutcome(URL);
      calls[0].respond(status, body);
      expect(await outcome).toEqual({ ok: false, failure });
      expect(calls[0].options).toEqual({
        headers: { 'device-type': 1, requestfrom: 8, 'app-token': '' },
      });
    });

    // The body rule is that of unwrapResponseText, so 'null(([3]))' gives [3]. A time-out has a
    // kind of its own, which lets a caller tell it from a refusal by the server.
    it('in the checked form reads a reply by the body rule, and tells a time-out apart', async () => {
      const read = fetchStyleCheckedOutcome(URL);
      calls[0].respond(200, 'null(([3]))');
      expect(await read).toEqual({ ok: true, status: 200, data: [3] });
      // The first call has finished by now. The second needs fake timers in place before it starts
      // its limit.
      jest.useFakeTimers();
      const late = fetchStyleCheckedOutcome(URL);
      await jest.advanceTimersByTimeAsync(60000);
      expect(await late).toEqual({ ok: false, failure: { kind: 'timeOut' } });
    });

    // The token is read for each call, not once: the first call goes out with an empty token, the
    // one after sign-in with the user's. With no method given, fetch sends a GET.
    it('sends the fetch-style identity headers and no method', async () => {
      const success = jest.fn();
      void fetchAPIWithHandlers(URL, success);
      calls[0].respond(200, '{}');
      store.dispatch({ type: 'setUser', user });
      void fetchAPIWithHandlers(URL, success);
      calls[1].respond(200, '{}');
      expect(calls[0].options).toEqual({
        headers: { 'device-type': 1, requestfrom: 8, 'app-token': '' },
      });
      expect(calls[1].options).toEqual({
        headers: { 'device-type': 1, requestfrom: 8, 'app-token': 'user-token-7' },
      });
    });

    // In this form the status is not looked at, so a 500 with a body still counts as success. A
    // body that cannot be parsed is handed over as raw text instead of going to the failure
    // callback.
    it.each<[string, number, string, unknown]>([
      ['a status 500 with a JSON body', 500, '{"errorMsg":"x"}', { errorMsg: 'x' }],
      ['an empty body', 200, '', {}],
      ['a "null"-wrapped body', 200, 'null(([3]))', [3]],
      ['a body that is not JSON', 200, '{"broken":', '{"broken":'],
    ])('passes on %s', async (_case, status, body, value) => {
      const success = jest.fn();
      const failure = jest.fn();
      const done = fetchAPIWithHandlers(URL, success, failure);
      calls[0].respond(status, body);
      await done;
      expect(success).toHaveBeenCalledWith(value);
      expect(failure).not.toHaveBeenCalled();
    });

    // Both rows are one character past the limit. The first has no content-length, so its size
    // shows only once the text is read; the second declares its size and is refused from the
    // header alone, although its real body is just '{}'.
    it.each([
      ['a body over the limit', 'x'.repeat(MAX_REPLY_LENGTH + 1), undefined],
      ['a body said to be over the limit', '{}', String(MAX_REPLY_LENGTH + 1)],
    ])('refuses %s as unreadable', async (_case, text, length) => {
      const success = jest.fn();
      const failure = jest.fn();
      const done = fetchAPIWithHandlers(URL, success, failure);
      // A mock, so that the test can see whether the body was read at all.
      const read = jest.fn(async () => text);
      calls[0].respondWith({
        status: 200,
        ok: true,
        headers: new Headers(length ? { 'content-length': length } : {}),
        text: read,
      } as unknown as Response);
      await done;
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledTimes(1);
      // Holds only for the row that declares a length; the other has to be read before it can be
      // measured.
      if (length) expect(read).not.toHaveBeenCalled();
    });

    // This test installs no fake timers of its own, so they must already be active when it runs.
    it('gives up after 60 s with "abort promise" and ignores the late reply', async () => {
      const success = jest.fn();
      const failure = jest.fn();
      void fetchAPIWithHandlers(URL, success, failure);
      await jest.advanceTimersByTimeAsync(59999);
      expect(failure).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(failure).toHaveBeenCalledWith('abort promise');
      calls[0].respond(200, '{"late":true}');
      // Gives the late reply time to run through the helper. Without it the two checks below would
      // pass before the reply had any chance to do harm.
      await settle();
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledTimes(1);
      // The request itself was not aborted.
      expect(calls[0].options.signal).toBeUndefined();
    });

    // The calls are captured in the order they are made: late is calls[0] and is left unanswered,
    // broken is calls[1].
    it('fetchAPI rejects on the time-out and on a network failure', async () => {
      const late = fetchAPI(URL);
      const broken = fetchAPI(URL);
      calls[1].fail(new TypeError('Network request failed'));
      await expect(broken).rejects.toThrow('Network request failed');
      // The handler is attached before time moves on. If it came after, the promise would reject
      // with nobody listening and count as an unhandled rejection. The reason is a plain string,
      // not an Error, hence toBe and not toThrow.
      const expectation = expect(late).rejects.toBe('abort promise');
      await jest.advanceTimersByTimeAsync(60000);
      await expectation;
    });

    // The failure callback therefore sees more than network trouble: whatever the success callback
    // throws arrives there as well, and the returned promise still resolves.
    it('hands an error of the success callback to the failure callback', async () => {
      const raised = new Error('render failed');
      const failure = jest.fn();
      const done = fetchAPIWithHandlers(
        URL,
        () => {
          throw raised;
        },
        failure,
      );
      calls[0].respond(200, '{}');
      await done;
      expect(failure).toHaveBeenCalledWith(raised);
    });
  });

  describe('request client', () => {
    // These headers differ from the fetch-style ones: device-type is 'app' instead of 1,
    // requestfrom is absent, and a user who is not signed in sends an anonymous token instead of
    // an empty one.
    it('sends the client identity headers, the same anonymous token every time', async () => {
      void fetchAPIWithHandlersCancelPrev(URL);
      void postAPIWithHandlersCancelPrev(URL, { a: 1 });
      // Dispatched before anything has settled. The first two requests must still carry the
      // anonymous token, so the identity has to be taken when the helper is called, not when the
      // request leaves.
      store.dispatch({ type: 'setUser', user });
      void fetchAPIWithHandlersCancelPrev(URL);
      await settle();
      const [get, post, signedIn] = client.requests;
      expect(get.headers).toMatchObject({ 'device-type': 'app', 'app-token': anonymousAppToken });
      expect(post.headers).toMatchObject({ 'device-type': 'app', 'app-token': anonymousAppToken });
      expect(signedIn.headers).toMatchObject({ 'device-type': 'app', 'app-token': 'user-token-7' });
      for (const r of client.requests) expect(r.headers).not.toHaveProperty('requestfrom');
      expect(anonymousAppToken).toMatch(/^[0-9a-z]{6,14}$/);
    });

    // The user is signed in first, so that there is a real token that could leak into the headers.
    it('a plain GET sends no identity header, signed in or not, and reads its reply as the GETs do', async () => {
      store.dispatch({ type: 'setUser', user });
      const done = getOutcomeWithoutIdentity(URL);
      await settle();
      const [plain] = client.requests;
      for (const name of ['device-type', 'app-token', 'requestfrom']) {
        // A request without any headers at all is fine too, hence the fallback to an empty record.
        expect(plain.headers ?? {}).not.toHaveProperty(name);
      }
      client.pending().respond(200, 'null(({"WEEKEND":[]}))');
      expect(await done).toMatchObject({ ok: true, data: { WEEKEND: [] } });
    });

    // An empty body and "null" give undefined here, where unwrapResponseText gives {}. Parsing
    // happens once: a JSON text inside a field stays text, so a remains '{"b":1}' and does not
    // become a record.
    it.each<[string, string, unknown]>([
      ['a JSON record, parsed once', '{"a":"{\\"b\\":1}"}', { a: '{"b":1}' }],
      ['an empty body as no reply', '', undefined],
      ['"null" as no reply', 'null', undefined],
      ['0 as a value', '0', 0],
      ['false as a value', 'false', false],
      ['a "null"-wrapped body', 'null(({"a":1}))', { a: 1 }],
      ['a text reply as text', '1,北京市:2,天津市', '1,北京市:2,天津市'],
    ])('a GET passes on %s', async (_case, body, value) => {
      const success = jest.fn();
      const done = fetchAPIWithHandlersCancelPrev(URL, success);
      await settle();
      client.pending().respond(200, body);
      await done;
      expect(success).toHaveBeenCalledTimes(1);
      // Compares the whole argument list, so "no reply" must be passed as one explicit undefined
      // and nothing may follow it.
      expect(success.mock.calls[0]).toEqual([value]);
    });

    it('a GET answered with more than the reply limit gives no reply and is not asked again', async () => {
      const success = jest.fn();
      const done = fetchAPIWithHandlersCancelPrev(URL, success);
      await settle();
      // Valid JSON, four characters over the limit because of the brackets and quotes, so only its
      // length can be the ground for refusing it.
      client.pending().respond(200, JSON.stringify(['x'.repeat(MAX_REPLY_LENGTH)]));
      await done;
      expect(success.mock.calls).toEqual([[undefined]]);
      expect(client.requests).toHaveLength(1);
    });

    // A 204 means success without content and gives {}, while an empty body with status 200 gives
    // undefined. Callers can tell the two apart.
    it('a GET answered "204 No Content" passes on an empty record', async () => {
      const success = jest.fn();
      const done = fetchAPIWithHandlersCancelPrev(URL, success);
      await settle();
      client.pending().respond(204, '');
      await done;
      expect(success.mock.calls).toEqual([[{}]]);
    });

    // The attempts start at 0, 21, 42 and 63 s: 20 s of waiting plus a pause of 1 s each. The last
    // one runs out at 83 s, and only then is the success callback called, with undefined. The
    // failure callback stays out of it.
    it('times a GET out after 20 s and tries it 3 more times, 1 s apart', async () => {
      const success = jest.fn();
      const failure = jest.fn();
      void fetchAPIWithHandlersCancelPrev(URL, success, failure);
      await jest.advanceTimersByTimeAsync(20000);
      expect(client.requests).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1000);
      expect(client.requests).toHaveLength(2);
      // Two more rounds of limit and pause, which brings the clock to 63 s and the count to four.
      await jest.advanceTimersByTimeAsync(2 * 21000);
      expect(client.requests).toHaveLength(4);
      await jest.advanceTimersByTimeAsync(19999);
      expect(success).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(success).toHaveBeenCalledWith(undefined);
      expect(failure).not.toHaveBeenCalled();
      expect(client.requests.map((r) => r.config.timeout)).toEqual([20000, 20000, 20000, 20000]);
    });

    // A GET on this path is sent once, even after failures for which other GETs are repeated.
    const payURL = 'http://api.test/api/tradeservice/appPay?mainOrderID=9&paywayType=1';
    // Keyed by the wording used in the table below. The entry for no answer does nothing on
    // purpose: the request is left open until its own limit ends it.
    const answers: Record<string, (request: ReturnType<typeof client.pending>) => void> = {
      'a dropped connection': (r) => r.drop(),
      'no answer in 20 s': () => undefined,
      ...Object.fromEntries(
        [400, 404, 500, 502, 503, 504].map((status) => [
          `HTTP ${status}`,
          (r: ReturnType<typeof client.pending>) => r.respond(status, '{}'),
        ]),
      ),
    };
    // Four means the first attempt and three repeats. A GET is repeated after a dropped
    // connection, a time-out, 502, 503 or 504, but not after 400, 404 or 500.
    it.each<[string, string, number]>([
      [URL, 'a dropped connection', 4],
      [URL, 'no answer in 20 s', 4],
      [URL, 'HTTP 502', 4],
      [URL, 'HTTP 503', 4],
      [URL, 'HTTP 504', 4],
      [URL, 'HTTP 400', 1],
      [URL, 'HTTP 404', 1],
      [URL, 'HTTP 500', 1],
      [payURL, 'a dropped connection', 1],
      [payURL, 'no answer in 20 s', 1],
      [payURL, 'HTTP 502', 1],
      [payURL, 'HTTP 503', 1],
    ])('%s after %s is sent %i times in all', async (url, answer, times) => {
      const success = jest.fn();
      void fetchAPIWithHandlersCancelPrev(url, success);
      // Six rounds are more than the four attempts allowed, so a fifth request would show up in
      // the count.
      for (let i = 0; i < 6; i++) {
        await settle();
        const open = client.requests.filter((r) => !r.settled);
        if (open.length) answers[answer](open[0]);
        // Long enough for the 20 s limit and the 1 s pause before the next attempt.
        await jest.advanceTimersByTimeAsync(21000);
      }
      expect(client.requests).toHaveLength(times);
      expect(success).toHaveBeenCalledWith(undefined);
    });

    // After the pause, pending() gives the repeated request, as the first was settled by the 502.
    // The caller sees only the final answer.
    it('a GET that fails and then answers gives the answer', async () => {
      const done = fetchAPIWithHandlersCancelPrev(URL);
      await settle();
      client.pending().respond(502, '{}');
      await jest.advanceTimersByTimeAsync(1000);
      client.pending().respond(200, '[1]');
      await expect(done).resolves.toEqual([1]);
    });

    it('resolves with no reply, never rejecting, when a GET without callback fails', async () => {
      const done = fetchAPIWithHandlersCancelPrev(URL);
      // One round for each attempt. From the second round on, the second that passes is the pause
      // before the repeat; dropping the fourth leaves no attempt over.
      for (let i = 0; i < 4; i++) {
        await jest.advanceTimersByTimeAsync(1000);
        client.pending().drop();
      }
      await expect(done).resolves.toBeUndefined();
    });

    // With no failure callback given, the error reaches the caller through the promise. Only
    // transport failures are turned into undefined.
    it('rejects when the success callback raises', async () => {
      const done = fetchAPIWithHandlersCancelPrev(URL, () => {
        throw new Error('bad reply');
      });
      await settle();
      client.pending().respond(200, '{}');
      await expect(done).rejects.toThrow('bad reply');
    });

    // Despite the CancelPrev in the name, both requests to the same address stay open together,
    // and each promise gets its own answer.
    it('two calls in a row both complete: nothing is cancelled', async () => {
      const first = fetchAPIWithHandlersCancelPrev(URL);
      const second = fetchAPIWithHandlersCancelPrev(URL);
      await settle();
      client.requests[0].respond(200, '1');
      client.requests[1].respond(200, '2');
      await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
    });

    // The reply list follows the order of the addresses, with undefined as a placeholder, so a
    // caller may match the two by index. The callback waits for the slowest request, here the
    // second, which uses up all its attempts.
    it('a multi GET leaves no reply in the place of the one that timed out', async () => {
      const success = jest.fn();
      void fetchMultiAPIWithHandlersCancelPrev([`${URL}?n=1`, `${URL}?n=2`, `${URL}?n=3`], success);
      await settle();
      client.requests[0].respond(200, '"a"');
      client.requests[2].respond(200, '"c"');
      // Four limits and three pauses, 83 s in all.
      await jest.advanceTimersByTimeAsync(4 * 20000 + 3 * 1000);
      expect(success).toHaveBeenCalledTimes(1);
      expect(success).toHaveBeenCalledWith(['a', undefined, 'c']);
    });

    // Differs from the single GET, whose promise rejects with no failure callback given: here the
    // error goes to the callback and done resolves.
    it('a multi GET hands an error of its success callback to the failure callback', async () => {
      const failure = jest.fn();
      const done = fetchMultiAPIWithHandlersCancelPrev(
        [URL],
        () => {
          throw new Error('bad');
        },
        failure,
      );
      await settle();
      client.pending().respond(200, '{}');
      await done;
      expect(failure).toHaveBeenCalledWith(new Error('bad'));
    });
  });

  describe('POST', () => {
    // Undefined and null fields are dropped, while false and numbers are written as text.
    // Percent-encoding keeps '&' and '=' inside a value from splitting the form, and a space
    // becomes %20, not '+'.
    it('sends the record as a form, leaving absent fields out', async () => {
      void postAPIWithHandlersCancelPrev(URL, {
        orderFormInputJson: JSON.stringify({ a: '&=' }),
        name: '张 三',
        count: 2,
        flag: false,
        gone: undefined,
        none: null,
      });
      await settle();
      const post = client.pending();
      expect(post.method).toBe('POST');
      expect(post.config.timeout).toBe(20000);
      // AxiosHeaders looks names up without regard to case, so the check does not depend on how
      // the header was spelled.
      expect(AxiosHeaders.from(post.config.headers).getContentType()).toBe(
        'application/x-www-form-urlencoded',
      );
      expect(post.config.data).toBe(
        'orderFormInputJson=%7B%22a%22%3A%22%26%3D%22%7D&name=%E5%BC%A0%20%E4%B8%89&count=2&flag=false',
      );
    });

    it('passes the parsed reply on', async () => {
      const success = jest.fn();
      const done = postAPIWithHandlersCancelPrev(URL, {}, success);
      await settle();
      client.pending().respond(200, '{"success":true}');
      await done;
      expect(success).toHaveBeenCalledWith({ success: true });
    });

    // The 10 s that pass are well beyond the 1 s pause after which a GET would be repeated.
    it('is sent once: after a 500 the success callback gets no reply, no retry', async () => {
      const success = jest.fn();
      const failure = jest.fn();
      void postAPIWithHandlersCancelPrev(URL, { a: 1 }, success, failure);
      await settle();
      client.pending().respond(500, '{}');
      await jest.advanceTimersByTimeAsync(10000);
      expect(client.requests).toHaveLength(1);
      expect(success).toHaveBeenCalledWith(undefined);
      expect(failure).not.toHaveBeenCalled();
    });

    // A GET would be tried again here. A POST is not, since the server may have acted on the first
    // one without its answer arriving.
    it('times out after 20 s, once, and calls the success callback with no reply', async () => {
      const success = jest.fn();
      const failure = jest.fn();
      void postAPIWithHandlersCancelPrev(URL, { a: 1 }, success, failure);
      await jest.advanceTimersByTimeAsync(19999);
      expect(success).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(success).toHaveBeenCalledWith(undefined);
      // Leaves ample time for a repeat, so the count of one below means that none was planned.
      await jest.advanceTimersByTimeAsync(60000);
      expect(client.requests).toHaveLength(1);
      expect(failure).not.toHaveBeenCalled();
    });

    it('hands an error of the success callback to the failure callback', async () => {
      const failure = jest.fn();
      const done = postAPIWithHandlersCancelPrev(
        URL,
        {},
        () => {
          throw new Error('bad');
        },
        failure,
      );
      await settle();
      client.pending().respond(200, '{}');
      await done;
      expect(failure).toHaveBeenCalledWith(new Error('bad'));
    });
  });

  // Covers both transports: the POST fails in the request client with a status, the GET in fetch
  // with an error that has none.
  it('logs method, path and status, never the token, the query or the form', async () => {
    store.dispatch({ type: 'setUser', user });
    void postAPIWithHandlersCancelPrev(`${URL}?app_token=user-token-7`, {
      password: 'hunter2',
      verifyCode: '123456',
    });
    void fetchAPIWithHandlers(`${URL}?user_id=7&app_token=user-token-7`);
    await settle();
    client.pending().respond(500, '{}');
    calls[0].fail(new TypeError('Network request failed'));
    await settle();
    // Each argument is turned into text, so a message inside a logged Error is searched as well.
    const lines = warnings().map((args) => args.map(String).join(' '));
    expect(lines).toHaveLength(2);
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringContaining('POST /api/guideInfoService/cityList failed: status 500'),
        expect.stringContaining('GET /api/guideInfoService/cityList failed'),
      ]),
    );
    for (const line of lines) expect(line).not.toMatch(/user-token-7|hunter2|123456|app_token/);
  });
});

describe('formText', () => {
  // A list repeats its key once for each entry, so an empty list writes nothing. An empty text is
  // still a value and gives "empty=", unlike undefined, which is left out.
  it.each<[Record<string, unknown>, string]>([
    [
      { totalFlightProductIdens: ['FL-0-1', 'FL-0-2'], page: 1 },
      'totalFlightProductIdens=FL-0-1&totalFlightProductIdens=FL-0-2&page=1',
    ],
    [{ one: ['a b'], none: [], gone: undefined, empty: '' }, 'one=a%20b&empty='],
  ])('%j gives %s', (params, form) => {
    expect(formText(params)).toBe(form);
  });
});

describe('queryStringToForm', () => {
  // Here a repeated key is joined into one value with a comma, written %2C, where formText would
  // repeat the key. A '+' is read as a space and written back as %20, and a leading '?' is
  // dropped.
  it.each([
    ['a=1&b=2', 'a=1&b=2'],
    ['?fromCityID=1&toCityIDs=3-4', 'fromCityID=1&toCityIDs=3-4'],
    ['a=1&a=2', 'a=1%2C2'],
    ['name=%E5%8C%97%E4%BA%AC&t=x+y', 'name=%E5%8C%97%E4%BA%AC&t=x%20y'],
    ['', ''],
    [undefined, ''],
  ])('%s gives %s', (query, form) => {
    // The cast lets the undefined row past the type check; at run time it must give an empty form.
    expect(queryStringToForm(query as string)).toBe(form);
  });
});

describe('periodicalTask', () => {
  it('starts a one-shot and a repeating timer together', () => {
    jest.useFakeTimers();
    const once = jest.fn();
    const every = jest.fn();
    // In 3000 ms the one-shot fires at 2500, and the repeating timer at 1000, 2000 and 3000.
    const { timeoutTask, intervalTask } = periodicalTask(once, 2500, every, 1000);
    jest.advanceTimersByTime(3000);
    expect(once).toHaveBeenCalledTimes(1);
    expect(every).toHaveBeenCalledTimes(3);
    // Both handles are returned so that the caller can stop the timers; the repeating one would
    // otherwise run on.
    clearTimeout(timeoutTask);
    clearInterval(intervalTask);
    jest.useRealTimers();
  });
});
