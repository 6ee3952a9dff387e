/*
 * Runs navigation actions through the app's stack rules without mounting a navigator. `makeRouter`
 * lays the rules over a stock `StackRouter` and builds the states they work on; the tests then
 * compare the resulting routes. The outcome also depends on the front route name, which is shared
 * module state, so a test has to set it before it steps the router.
 */
import {
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import {
  backFromKey,
  replaceCurrentScreen,
  resetAppRoutes,
} from '../../navigation/navigationActions';
import { navigateAction, type RouteName } from '../../navigation/navigationService';
import { setFrontRouteName, stackRules } from '../router';

type State = StackNavigationState<ParamListBase>;

const cardNames = [
  'Dashboard',
  'HotelList',
  'FlightList',
  'TrainList',
  'NewProductDetail',
  'OrderProductSelection',
  'NewOrder',
  'PayStatus',
  'OrderPriceInfoNewDiffs',
  'Orders',
];

/**
 * The rules get the stock router as their argument and are spread after it, so their methods win
 * and the remaining ones stay stock.
 */
function makeRouter(name: string, kind: 'card' | 'nested', routeNames: string[]) {
  const original = StackRouter({});
  const router = { ...original, ...stackRules(name, kind)(original) };
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  return {
    // A `null` result means that this router did not handle the action; getting the same state
    // back means that it handled it by doing nothing.
    step: (state: State, action: object) =>
      router.getStateForAction(state, action as never, options) as State | null,
    focuses: (action: object) => router.shouldActionChangeFocus(action as never),
    // The last route given is the one on top. Keys are name plus position, so the third card may
    // be `OrderProductSelection-2`, and tests that go back by key rely on that.
    state: (...routes: [string, object?][]): State =>
      ({
        stale: false,
        type: 'stack',
        key: `${name}-key`,
        index: routes.length - 1,
        routeNames,
        preloadedRoutes: [],
        routes: routes.map(([n, params], i) => ({ key: `${n}-${i}`, name: n, params })),
      }) as State,
  };
}

/**
 * A `null` state gives `undefined`, so an unhandled action fails the comparison instead of
 * throwing.
 */
const names = (state: State | null) => state?.routes.map((r) => r.name);

describe('card stack rules', () => {
  const cards = makeRouter('NavigationStack', 'card', cardNames);
  // Tests below put a popup in front, and that setting would otherwise carry over into the next
  // test.
  beforeEach(() => setFrontRouteName('NavigationStack'));

  // Repeating `HotelList` is ignored whatever its parameters, while `FlightList` and `TrainList`
  // open a second card once the parameters differ.
  it.each([
    ['HotelList', { a: 1 }, { a: 2 }, ['Dashboard', 'HotelList']],
    ['HotelList', { a: 1 }, { a: 1 }, ['Dashboard', 'HotelList']],
    ['FlightList', { a: 1 }, { a: 2 }, ['Dashboard', 'FlightList', 'FlightList']],
    ['FlightList', { a: 1 }, { a: 1 }, ['Dashboard', 'FlightList']],
    ['TrainList', { a: 1 }, { b: [1] }, ['Dashboard', 'TrainList', 'TrainList']],
  ])('navigate to %s on top (%j → %j) with no popup open', (name, onTop, next, expected) => {
    const state = cards.state(['Dashboard', {}], [name, onTop]);
    expect(names(cards.step(state, navigateAction(name as RouteName, next)))).toEqual(expected);
  });

  // `toBe` asks for the same object: an equal copy would count as a state change.
  it('an ignored navigation keeps the very same state', () => {
    const state = cards.state(['Dashboard', {}], ['HotelList', {}]);
    expect(cards.step(state, navigateAction('HotelList', { x: 1 }))).toBe(state);
  });

  // The popup removes the leniency towards `HotelList`: `{ a: 2 }` over `{ a: 1 }` now opens a
  // third card.
  it('with a popup in front, only equal parameters are ignored', () => {
    setFrontRouteName('PriceInfo');
    const state = cards.state(['Dashboard', {}], ['HotelList', { a: 1 }]);
    expect(cards.step(state, navigateAction('HotelList', { a: 1 }))).toBe(state);
    expect(names(cards.step(state, navigateAction('HotelList', { a: 2 })))).toEqual([
      'Dashboard',
      'HotelList',
      'HotelList',
    ]);
  });

  // `undefined` and `{}` do not count as equal parameters, so the card is pushed.
  it('a missing parameter record differs from an empty one', () => {
    setFrontRouteName('PriceInfo');
    const state = cards.state(['Dashboard', {}], ['HotelList', undefined]);
    expect(names(cards.step(state, navigateAction('HotelList', {})))).toHaveLength(3);
  });

  it('a navigate to another route pushes a new card with a fresh key', () => {
    const state = cards.state(['Dashboard', {}]);
    const next = cards.step(state, navigateAction('HotelList', {}))!;
    expect(names(next)).toEqual(['Dashboard', 'HotelList']);
    expect(next.index).toBe(1);
    // The 36 characters after the name are the length of a UUID: 32 hex digits and 4 dashes.
    expect(next.routes[1].key).toMatch(/^HotelList[0-9a-f-]{36}$/);
  });

  // The key alone does not force a new card. With equal parameters the navigation is ignored even
  // though its key is new.
  it('a navigate with its own key to the route on top opens it when the parameters differ', () => {
    const state = cards.state(['Dashboard', {}], ['NewProductDetail', { detailURLString: 'a' }]);
    const other = cards.step(
      state,
      navigateAction('NewProductDetail', { detailURLString: 'b' }, 'NewProductDetailX'),
    );
    expect(names(other)).toEqual(['Dashboard', 'NewProductDetail', 'NewProductDetail']);
    expect(other!.routes[2].key).toBe('NewProductDetailX');
    const same = cards.step(
      state,
      navigateAction('NewProductDetail', { detailURLString: 'a' }, 'NewProductDetailY'),
    );
    expect(same).toBe(state);
  });

  // The stack keeps its length of four and its own key; only the top entry changes, and it takes
  // the key passed in the action.
  it('ReplaceCurrentScreen replaces the last card with the action record', () => {
    const state = cards.state(
      ['Dashboard'],
      ['NewProductDetail'],
      ['OrderProductSelection'],
      ['NewOrder'],
    );
    const params = { successTitle: '支付成功', success: true, mainOrderID: 88 };
    const next = cards.step(state, replaceCurrentScreen('PayStatus', 'PayStatus', params))!;
    expect(names(next)).toEqual([
      'Dashboard',
      'NewProductDetail',
      'OrderProductSelection',
      'PayStatus',
    ]);
    expect(next.routes[3]).toEqual({ key: 'PayStatus', name: 'PayStatus', params });
    expect(next.index).toBe(3);
    expect(next.key).toBe(state.key);
  });

  it('ResetAppRoutes leaves one fresh Dashboard with the given key', () => {
    const state = cards.state(['Dashboard'], ['Orders'], ['PayStatus']);
    const action = resetAppRoutes();
    const next = cards.step(state, action)!;
    // The Dashboard key is made by the action creator and not by the router, so the test can read
    // it from the action.
    expect(next.routes).toEqual([{ key: action.key, name: 'Dashboard', params: undefined }]);
    expect(next.index).toBe(0);
    expect(action.key).toMatch(/^Dashboard_[0-9a-f-]{36}$/);
  });

  // Covers replacing as well as navigating, so the rule goes by the route name that the action
  // carries, not by its type.
  it('any action naming OrderPriceInfoNewDiffs is ignored while it is on top', () => {
    const state = cards.state(['Dashboard'], ['OrderPriceInfoNewDiffs', { a: 1 }]);
    expect(cards.step(state, navigateAction('OrderPriceInfoNewDiffs', { a: 2 }))).toBe(state);
    expect(cards.step(state, replaceCurrentScreen('OrderPriceInfoNewDiffs', 'k'))).toBe(state);
  });

  // The key belongs to index 2, so indexes 2 and 3 go and two cards remain. An unknown key gives
  // `null`, which in React Navigation leaves the action for other navigators.
  it('going back from a key closes that route and everything above it', () => {
    const state = cards.state(
      ['Dashboard'],
      ['NewProductDetail'],
      ['OrderProductSelection'],
      ['NewOrder'],
    );
    const next = cards.step(state, backFromKey('OrderProductSelection-2'));
    expect(names(next)).toEqual(['Dashboard', 'NewProductDetail']);
    expect(cards.step(state, backFromKey('elsewhere'))).toBeNull();
  });
});

describe('which navigations bring their stack to the front', () => {
  const open = navigateAction('NewProductDetail', { detailURLString: 'x' });
  // The same navigate action focuses a card stack when it has no target but not when it has one; a
  // nested stack accepts the targeted one.
  it.each([
    ['card', open, true],
    ['card', { ...open, target: 'NavigationStack-key' }, false],
    ['nested', { ...open, target: 'UserStack-key' }, true],
    ['card', { type: 'GO_BACK', target: 'NavigationStack-key' }, false],
  ] as const)('a %s stack given %j: %s', (kind, action, focuses) => {
    expect(makeRouter('S', kind, cardNames).focuses(action)).toBe(focuses);
  });
});

describe('nested stack rules', () => {
  const user = makeRouter('UserStack', 'nested', ['UserLoginPopup', 'ForgetPassword']);

  // `{ other: 1 }` differs from the `{}` on top and is still ignored, because the name alone
  // decides here.
  it('ignores a navigate to the route on top while the stack is in front', () => {
    setFrontRouteName('UserStack');
    const state = user.state(['UserLoginPopup', {}]);
    expect(user.step(state, navigateAction('UserLoginPopup', { other: 1 }))).toBe(state);
    expect(names(user.step(state, navigateAction('ForgetPassword', {})))).toEqual([
      'UserLoginPopup',
      'ForgetPassword',
    ]);
  });

  it('does not know the card stack actions', () => {
    setFrontRouteName('UserStack');
    const state = user.state(['UserLoginPopup', {}]);
    expect(user.step(state, resetAppRoutes())).toBeNull();
  });
});
