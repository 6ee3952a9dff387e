/*
 * Turns the route name tables into React Navigation navigators: a transparent modal root holds the
 * main card stack, the nested stacks and the popup routes. Screen components, nested stacks and
 * routers are built at module load or cached, so renders reuse them. The route container mounts
 * the modal root and reports each state together with the one before it.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { raiseBackKeyListeners } from '../platform/BackKey';
import { containerLinking } from '../platform/containerLinking';
import { lazyComponent } from '../ui/base/lazyComponent';
import { theme } from '../ui/theme/theme';
import { DashboardTabs } from './DashboardTabs';
import { withFocusTracker } from './focusTracker';
import { paramsToProps } from '../navigation/navigationService';
import { placeholderFor } from './PlaceholderScreen';
import { withScreenBoundary } from './ScreenBoundary';
import {
  CARD_GESTURES_OFF,
  CARD_ROUTES,
  FOCUS_TRACKED,
  MODAL_ROOT_ROUTES,
  NESTED_GESTURES_OFF,
  NESTED_STACKS,
  READS_NAVIGATION_PARAMS,
  type NestedStackName,
  type ScreenName,
} from '../navigation/routeNames';
import { rootRules, stackRules } from './router';
import { screens, type ScreenLoader } from './screenRegistry';

type Screen = React.ComponentType<any>;

/**
 * Gives the tabs the shape of a screen component; props pass straight through.
 */
function DashboardScreen(props: Record<string, unknown>) {
  return <DashboardTabs {...props} />;
}

// One component per route and kind, built once, so every stack sees a stable identity.
const built = new Map<string, Screen>();
/**
 * React remounts a subtree when its component type changes, so wrapping anew on each call would
 * lose screen state. The popup flag is part of the key: `Orders:false` and `Orders:true` are
 * separate entries, because a placeholder differs by kind.
 */
function screenFor(name: string, popup: boolean): Screen {
  const id = `${name}:${popup}`;
  let screen = built.get(id);
  if (screen) return screen;
  // The dashboard skips the lazy loading and all the wrappers below.
  if (name === 'Dashboard') screen = DashboardScreen;
  else {
    const load = screens[name as ScreenName] as ScreenLoader<string> | undefined;
    // A name without a loader gets a placeholder, so a listed route can be navigated to even when
    // it has no screen.
    screen = load ? lazyComponent(name, load) : placeholderFor(name, popup);
    // Wrappers go on from the inside out. The boundary comes last and so encloses the others,
    // catching render errors from them as well as from the screen.
    if (FOCUS_TRACKED.has(name)) screen = withFocusTracker(screen);
    if (!READS_NAVIGATION_PARAMS.has(name)) screen = paramsToProps(screen);
    screen = withScreenBoundary(screen);
  }
  built.set(id, screen);
  return screen;
}

const Root = createStackNavigator();
const Cards = createStackNavigator();
/**
 * One navigator object per nested stack, made once at load; the screens of a stack must come from
 * the same object as its navigator.
 */
const nestedNavigators = Object.fromEntries(
  Object.keys(NESTED_STACKS).map((name) => [name, createStackNavigator()]),
) as Record<NestedStackName, ReturnType<typeof createStackNavigator>>;

// `flex: 1`: on the web a card that fills the page otherwise grows with its content (the page
// is left to scroll it, and the page does not scroll); bounded, its lists scroll as on Android.
const cardOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1, backgroundColor: theme.themeWhite },
};
const gesturesOff: StackNavigationOptions = { gestureEnabled: false };
/**
 * Transparent cards keep the card stack visible beneath a popup.
 */
const rootOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { flex: 1, backgroundColor: theme.themeTransparent },
};

/**
 * Routers are created outside the components so that each render passes the same function.
 */
const navigationStackRules = stackRules('NavigationStack', 'card');
const rootRouter = rootRules();

function NavigationStack() {
  return (
    <Cards.Navigator screenOptions={cardOptions} UNSTABLE_router={navigationStackRules}>
      {CARD_ROUTES.map((name) => (
        <Cards.Screen
          key={name}
          name={name}
          component={screenFor(name, false)}
          options={CARD_GESTURES_OFF.has(name) ? gesturesOff : undefined}
        />
      ))}
    </Cards.Navigator>
  );
}

/**
 * Called once per stack at module load, so the inner component and its rules keep their identity.
 */
function nestedStack(stack: NestedStackName) {
  const Stack = nestedNavigators[stack];
  const rules = stackRules(stack, 'nested');
  const routes = NESTED_STACKS[stack];
  // The parameters given to the stack reach its first screen.
  function NestedStack({ route }: { route?: { params?: object } }) {
    return (
      <Stack.Navigator screenOptions={cardOptions} UNSTABLE_router={rules}>
        {routes.map((name, index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenFor(name, false)}
            options={index === 0 && NESTED_GESTURES_OFF.has(name) ? gesturesOff : undefined}
            initialParams={index === 0 ? route?.params : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // Without this, every nested stack would appear as `NestedStack` in developer tools.
  NestedStack.displayName = stack;
  return NestedStack;
}

const nestedComponents = Object.fromEntries(
  (Object.keys(NESTED_STACKS) as NestedStackName[]).map((name) => [name, nestedStack(name)]),
) as unknown as Record<NestedStackName, Screen>;

/**
 * The main stack and nested stacks are navigators of their own; whatever remains is a single
 * screen built as a popup.
 */
function rootScreen(name: (typeof MODAL_ROOT_ROUTES)[number]): Screen {
  if (name === 'NavigationStack') return NavigationStack;
  if (name in nestedComponents) return nestedComponents[name as NestedStackName];
  return screenFor(name, true);
}

function ModalRoot() {
  return (
    <Root.Navigator screenOptions={rootOptions} UNSTABLE_router={rootRouter}>
      {MODAL_ROOT_ROUTES.map((name) => (
        <Root.Screen key={name} name={name} component={rootScreen(name)} />
      ))}
    </Root.Navigator>
  );
}

export type RouteContainerProps = {
  uriPrefix: string;
  onNavigationStateChange: (
    previous: NavigationState | undefined,
    next: NavigationState | undefined,
    action: unknown,
  ) => void;
  /**
   * Receives null when the container unmounts, as React does with any callback ref.
   */
  setContainer: (container: NavigationContainerRef<ParamListBase> | null) => void;
  initialState?: NavigationState;
};

/** Builds the route container: the modal root over the main card stack. */
export function appStack() {
  // Each call to `appStack` makes a new component type. Call it once and keep the result: calling
  // it during render would remount the whole navigation tree.
  function RouteContainer({
    uriPrefix,
    onNavigationStateChange,
    setContainer,
    initialState,
  }: RouteContainerProps) {
    // Rebuilt only when the prefix changes, so ordinary renders hand the container the same
    // linking object.
    const linking = React.useMemo(() => containerLinking(uriPrefix), [uriPrefix]);
    // The container adds its own back handler in its effects, which run before this one: the
    // root's is to be asked first, after a remount too.
    React.useEffect(raiseBackKeyListeners, []);
    // A ref rather than state, because remembering the last navigation state must not cause a
    // render.
    const previous = React.useRef<NavigationState | undefined>(undefined);
    const container = React.useRef<NavigationContainerRef<ParamListBase> | null>(null);
    // The callback runs before the stored state is replaced, so it sees both sides of the change.
    // On the first report the previous state is undefined; the action is always undefined.
    const report = (state: NavigationState | undefined) => {
      onNavigationStateChange(previous.current, state, undefined);
      previous.current = state;
    };
    return (
      <NavigationContainer
        ref={(ref) => {
          // Kept locally as well, so `onReady` can read the root state without going through the
          // owner.
          container.current = ref;
          setContainer(ref);
        }}
        linking={linking}
        initialState={initialState}
        onStateChange={report}
        // The first state is not a change; report it so focus and depth start right.
        onReady={() => report(container.current?.getRootState())}
      >
        <ModalRoot />
      </NavigationContainer>
    );
  }
  return RouteContainer;
}
