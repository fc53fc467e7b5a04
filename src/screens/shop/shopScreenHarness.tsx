/*
 * Mounts screens in a real navigation stack over a test store, so a test can follow where they
 * lead. The store and its token are prepared before the first render, then the starting routes are
 * laid out and the first effects are allowed to settle. The caller gets the render result together
 * with the store, the navigation ref and a reader of the current route.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { authModel } from '../../models/authModel';
import { favoriteModel } from '../../models/favoriteModel';
import { globalModel } from '../../models/globalModel';
import { productModel } from '../../models/productModel';
import { reviewModel } from '../../models/reviewModel';
import { searchModel } from '../../models/searchModel';
import type { AppScreenComponent, AppScreenProps } from '../../navigation/types';
import { createTestStore } from '../../testUtils/createTestStore';

// One stack holding the screens under test and stand-ins for the routes they open.

const Stack = createNativeStackNavigator();

/**
 * Prints its params as JSON, so a test can read what the opening screen passed on. A route without
 * params prints null.
 */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * A nested navigator's state may still be partial, with no index set.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Follows nested states down to the innermost route, which is the one on view. Without a state
 * there is no route to report.
 */
function deepestRoute(state: AnyState | undefined): { name: string; params?: object } | undefined {
  if (!state) return undefined;
  // Without an index the last route counts as current: of three routes, the one at position 2.
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? deepestRoute(route.state as AnyState) : { name: route.name, params: route.params as object };
}

export interface StackOptions {
  screens: Record<string, AppScreenComponent | ComponentType<never>>;
  /** The first route; a route under it (`below`) lets the screen go back. */
  initialRouteName: string;
  /**
   * Given to the first route alone; the other screens start without params.
   */
  initialParams?: object;
  /** Route names the screens open, drawn as stand-ins. */
  stubs?: string[];
  /** A stand-in route beneath the first, so that going back has somewhere to go. */
  below?: string;
  token?: string;
}

export async function renderStack({ screens, initialRouteName, initialParams, stubs = [], below, token }: StackOptions) {
  const store = createTestStore([globalModel, authModel, productModel, favoriteModel, reviewModel, searchModel]);
  // Done before rendering, so the first effects of a screen already find the token. An empty token
  // is skipped.
  if (token) store.dispatch({ type: 'auth/UPDATE_ACCESS_TOKEN', token });
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const initialState = below
    ? { index: 1, routes: [{ name: below }, { name: initialRouteName, params: initialParams }] }
    : undefined;
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState as never}>
        <Stack.Navigator initialRouteName={initialRouteName}>
          {Object.entries(screens).map(([name, Screen]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={Screen as never}
              initialParams={name === initialRouteName ? initialParams : undefined}
              options={(props) => (Screen as AppScreenComponent).navigationOptions?.(props as unknown as AppScreenProps) ?? {}}
            />
          ))}
          {[...stubs, ...(below ? [below] : [])].map((name) => (
            <Stack.Screen key={name} name={name} component={Stub as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Icon fonts and the first effects settle after the first render.
  await act(async () => {});
  return {
    ...view,
    store,
    navigationRef,
    // Looks the state up on each call, so one reader serves before and after a navigation.
    current: () => deepestRoute(navigationRef.getRootState()),
  };
}

/** A reply that the test lets through when it chooses. */
export function heldReply<T>() {
  // The promise runs its function at once, so the real resolver has replaced this empty one before
  // the return.
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  // A second release changes nothing, since a promise settles once.
  return { promise, release: (value: T) => release(value) };
}

export { waitUntil } from '../../testUtils/screenTest';
