/*
 * Checks which identity headers each way of sending puts on a request, for a signed-in user and
 * for nobody. The user is set in a store shared by the whole file, each sender then calls the
 * sandbox, and the headers are read back from its request log. Two further tests check that the
 * anonymous token stays the same and that posts go out as forms.
 */
import { createFetch } from '../../src/core/fetchActions';
import {
  fetchAPIWithHandlers,
  fetchAPIWithHandlersCancelPrev,
  fetchMultiAPIWithHandlersCancelPrev,
  postAPIWithHandlersCancelPrev,
} from '../../src/core/http';
import { anonymousAppToken } from '../../src/core/identity';
import { startSandbox, storeModule, type RunningSandbox } from './appNetwork';

jest.mock('../../src/core/settings', () =>
  jest.requireActual<typeof import('./appNetwork')>('./appNetwork').settingsModule(),
);

// The network layer's own slices, registered as the process store.
const { store } = storeModule();

const path = '/api/guideInfoService/cityList';
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(() => sandbox.app.close());

let warn: jest.SpyInstance;

beforeEach(async () => {
  await sandbox.admin.reset();
  // The guide service has no POST route: the posts here are answered 404 and logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The store outlives each test, so the user has to be signed out, or the token would go on into
// the next one.
afterEach(() => {
  store.dispatch({ type: 'logout' });
  warn.mockRestore();
});

type Send = (url: string) => Promise<unknown>;

/**
 * Wraps each sender to take just a URL, so one test body serves all five. The fetch engine is
 * reached by dispatching to the store.
 */
const senders: [string, Send][] = [
  ['fetchAPIWithHandlers', (url) => fetchAPIWithHandlers(url)],
  ['fetchAPIWithHandlersCancelPrev', (url) => fetchAPIWithHandlersCancelPrev(url)],
  ['fetchMultiAPIWithHandlersCancelPrev', (url) => fetchMultiAPIWithHandlersCancelPrev([url])],
  ['postAPIWithHandlersCancelPrev', (url) => postAPIWithHandlersCancelPrev(url, { a: 1 })],
  ['the fetch engine', (url) => store.dispatch(createFetch('cityList', { url }) as never)],
];

/**
 * The fetch-style helper and the other senders use different sets: device-type is '1' here and
 * 'app' there, and requestfrom belongs only to this one. With nobody signed in, this set has an
 * empty token while the other carries the anonymous one.
 */
const fetchStyle = (token: string) => ({
  'device-type': '1',
  requestfrom: '8',
  'app-token': token,
});
const client = (token: string) => ({ 'device-type': 'app', 'app-token': token });

describe.each([
  ['nobody signed in', null, fetchStyle(''), client(anonymousAppToken)],
  [
    'a signed-in user',
    { isLogin: true, userID: 7, apptoken: 'token-of-7' },
    fetchStyle('token-of-7'),
    client('token-of-7'),
  ],
])('with %s', (_case, user, fetchStyleSet, clientSet) => {
  it.each(senders)('%s sends its identity headers exactly', async (name, send) => {
    if (user) store.dispatch({ type: 'setUser', user });
    await send(sandbox.api('guideInfoService/cityList'));
    // The log was reset before the test, so its first entry for the path is the request just sent.
    const [request] = await sandbox.admin.requests(path);
    const expected = name === 'fetchAPIWithHandlers' ? fetchStyleSet : clientSet;
    const identity = ['device-type', 'requestfrom', 'app-token'];
    // Only headers that are present are picked, so an unexpected requestfrom fails the comparison
    // just as a missing one does.
    const sent = Object.fromEntries(
      identity.filter((h) => h in request.headers).map((h) => [h, request.headers[h]]),
    );
    expect(sent).toEqual(expected);
  });
});

it('sends the same anonymous token on every request of a launch', async () => {
  await fetchAPIWithHandlersCancelPrev(sandbox.api('guideInfoService/cityList'));
  await postAPIWithHandlersCancelPrev(sandbox.api('guideInfoService/cityList'), {});
  const tokens = (await sandbox.admin.requests(path)).map((r) => r.headers['app-token']);
  expect(tokens).toEqual([anonymousAppToken, anonymousAppToken]);
  expect(anonymousAppToken).toMatch(/^[0-9a-z]{6,14}$/);
});

it('posts a URL-encoded form', async () => {
  await postAPIWithHandlersCancelPrev(sandbox.api('guideInfoService/cityList'), {
    promotionJson: '{"id":1}',
    name: '张三',
  });
  const [request] = await sandbox.admin.requests(path);
  expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  // The JSON text stays a plain string within the form, and the Chinese name must survive the URL
  // encoding.
  expect(request.body).toEqual({ promotionJson: '{"id":1}', name: '张三' });
});
