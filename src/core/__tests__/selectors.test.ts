import { anonymousAppToken, makeAnonymousAppToken } from '../identity';
import {
  clientHeadersWithUserAuthorization,
  clientHeadersWithUserAuthorizationSelector,
  createDeepEqualSelector,
  currentUser,
  headerWithUserAuthorization,
  headerWithUserAuthorizationSelector,
  isLogin,
} from '../selectors';
import { createAppStore } from '../store';

const user = { isLogin: true, userID: 7, apptoken: 'token-7', nickName: 'a' };

describe('user selectors', () => {
  it('read nobody as null, and the signed-in user', () => {
    const store = createAppStore();
    expect(currentUser(store.getState())).toBeNull();
    expect(isLogin(store.getState())).toBeNull();
    store.dispatch({ type: 'setUser', user });
    expect(currentUser(store.getState())).toEqual(user);
    expect(isLogin(store.getState())).toBe(true);
  });

  it('a "setUser" with only isUpdating keeps the user', () => {
    const store = createAppStore();
    store.dispatch({ type: 'setUser', user });
    store.dispatch({ type: 'setUser', isUpdating: true });
    expect(currentUser(store.getState())).toEqual(user);
    expect(store.getState().userReducer.isUpdating).toBe(true);
  });
});

describe('identity headers', () => {
  it.each<[string, object | null, object, object]>([
    [
      'nobody signed in',
      null,
      { 'device-type': 1, requestfrom: 8, 'app-token': '' },
      { 'device-type': 'app', 'app-token': anonymousAppToken },
    ],
    [
      'a signed-in user',
      user,
      { 'device-type': 1, requestfrom: 8, 'app-token': 'token-7' },
      { 'device-type': 'app', 'app-token': 'token-7' },
    ],
  ])('with %s', (_case, signedIn, fetchStyle, client) => {
    const store = createAppStore();
    if (signedIn) store.dispatch({ type: 'setUser', user: signedIn });
    const state = store.getState();
    expect(headerWithUserAuthorization(state)).toEqual({ headers: fetchStyle });
    expect(headerWithUserAuthorizationSelector(state)).toEqual({ headers: fetchStyle });
    expect(clientHeadersWithUserAuthorization(state)).toEqual(client);
    expect(clientHeadersWithUserAuthorizationSelector(state)).toEqual(client);
  });

  it('the memoised sets hand back the same record until the user changes', () => {
    const store = createAppStore();
    store.dispatch({ type: 'setUser', user });
    const first = clientHeadersWithUserAuthorizationSelector(store.getState());
    const options = headerWithUserAuthorizationSelector(store.getState());
    store.dispatch({ type: 'setTab', tab: 'country' });
    store.dispatch({ type: 'setUser', user: { ...user } });
    expect(clientHeadersWithUserAuthorizationSelector(store.getState())).toBe(first);
    expect(headerWithUserAuthorizationSelector(store.getState())).toBe(options);
    store.dispatch({ type: 'setUser', user: { ...user, apptoken: 'token-8' } });
    expect(clientHeadersWithUserAuthorizationSelector(store.getState())).not.toBe(first);
    expect(clientHeadersWithUserAuthorizationSelector(store.getState())['app-token']).toBe(
      'token-8',
    );
  });

  it('the anonymous token is drawn from the strong source in the base-36 form', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const tokens = new Set(Array.from({ length: 200 }, makeAnonymousAppToken));
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    expect(tokens.size).toBe(200);
    for (const token of tokens) expect(token).toMatch(/^[0-9a-z]{1,14}$/);
    const lengths = [...tokens].map((t) => t.length).sort((a, b) => a - b);
    expect(lengths[100]).toBeGreaterThanOrEqual(9);
  });

  it('an all-zero draw is drawn again rather than giving an empty token', () => {
    const spy = jest
      .spyOn(globalThis.crypto, 'getRandomValues')
      .mockImplementationOnce((array) => array)
      .mockImplementationOnce((array) => {
        (array as Uint32Array).set([123456789, 987654321]);
        return array;
      });
    expect(makeAnonymousAppToken()).toMatch(/^[0-9a-z]+$/);
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});

describe('createDeepEqualSelector', () => {
  it('recomputes only when an input differs by deep equality, remembering one call', () => {
    const result = jest.fn((list: number[], flag: boolean) => ({ list, flag }));
    const select = createDeepEqualSelector(
      [(s: { list: number[]; flag: boolean }) => s.list, (s: { flag: boolean }) => s.flag],
      result,
    );
    const first = select({ list: [1, 2], flag: true });
    expect(select({ list: [1, 2], flag: true })).toBe(first);
    const changed = select({ list: [1, 3], flag: true });
    expect(changed).not.toBe(first);
    expect(select({ list: [1, 2], flag: true })).not.toBe(first);
    expect(result).toHaveBeenCalledTimes(3);
  });
});
