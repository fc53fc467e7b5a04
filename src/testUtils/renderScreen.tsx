import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import type { AppScreenComponent, AppScreenProps } from '../routes';
import { navigationService } from '../services/navigationService';

// The one way screen tests mount screens: a store provider, a navigation container and one stack
// holding the screens under test (each with its own header options) and stand-ins for the routes
// they open.

const Stack = createNativeStackNavigator();

/** A route the screen under test opens: shows its name as test id and its params as text. */
export function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

type AnyState = NavigationState | PartialState<NavigationState>;

export interface ShownRoute {
  name: string;
  params?: object;
}

/** The route shown, down through nested navigators. */
export function deepestRoute(state: AnyState | undefined): ShownRoute | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? deepestRoute(route.state as AnyState) : { name: route.name, params: route.params as object };
}

export interface ScreenStackOptions {
  store: Store;
  /** The stack's routes in order, each a screen under test. */
  screens: Record<string, AppScreenComponent | ComponentType<never>>;
  /** The first route shown; the first of `screens` unless given. */
  initialRouteName?: string;
  initialParams?: object;
  /** Route names the screens open, drawn as stand-ins. */
  stubs?: readonly string[];
  /** A stand-in route beneath the first, so that going back has somewhere to go. */
  below?: string;
  screenOptions?: NativeStackNavigationOptions;
  /** Laid over a screen's own header options, by route name. */
  options?: Record<string, NativeStackNavigationOptions>;
  /** Hands the container to the navigation service, as the root shell does. */
  topLevel?: boolean;
}

export async function renderScreen({
  store,
  screens,
  initialRouteName = Object.keys(screens)[0],
  initialParams,
  stubs = [],
  below,
  screenOptions,
  options = {},
  topLevel = false,
}: ScreenStackOptions) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const initialState = below
    ? { index: 1, routes: [{ name: below }, { name: initialRouteName, params: initialParams }] }
    : undefined;
  const stubNames = [...stubs, ...(below ? [below] : [])].filter((name) => !(name in screens));
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState as never}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
          {Object.entries(screens).map(([name, Screen]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={Screen as never}
              initialParams={name === initialRouteName ? initialParams : undefined}
              options={(props) => ({
                ...((Screen as AppScreenComponent).navigationOptions?.(props as unknown as AppScreenProps) ?? {}),
                ...options[name],
              })}
            />
          ))}
          {stubNames.map((name) => (
            <Stack.Screen key={name} name={name} component={Stub as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  if (topLevel) navigationService.setTopLevelNavigator(navigationRef);
  // Icon fonts and the first effects settle after the first render.
  await act(async () => {});
  return {
    ...view,
    store,
    navigationRef,
    current: () => deepestRoute(navigationRef.getRootState()),
  };
}
