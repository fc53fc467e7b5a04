/*
 * Mounts one staff screen for a test inside a real store and native stack, then walks the
 * navigator to it. The caller gets the render result together with the store, the navigation ref
 * and a reader for the current route names.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { commonModel } from '../../models/commonModel';
import { staffModel } from '../../models/staffModel';
import type { AppScreenComponent } from '../../navigation/types';
import { navigationService } from '../../services/navigationService';
import { createTestStore } from '../../testUtils/createTestStore';

const Stack = createNativeStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

/**
 * A staff screen on a real staff store, in a stack with stand-ins for the routes it leads to.
 * `below` are opened first, so going back has somewhere to go.
 */
export async function renderStaffScreen(
  name: string,
  Screen: AppScreenComponent,
  { params, below = ['Profile'], others = [] }: { params?: object; below?: string[]; others?: string[] } = {},
) {
  const store = createTestStore([staffModel, commonModel]);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // The screen under test is registered separately below, and a navigator rejects two screens of
  // one name.
  const stubs = [...below, ...others].filter((route) => route !== name);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={below[0] ?? name}>
          {stubs.map((route) => (
            <Stack.Screen key={route} name={route} component={Stub as ComponentType} />
          ))}
          <Stack.Screen
            name={name}
            component={Screen as ComponentType}
            options={(props) => Screen.navigationOptions?.(props as never) ?? {}}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Screens that navigate through navigationService instead of their prop, as the photo upload
  // does, then act on this container.
  navigationService.setTopLevelNavigator(navigationRef);
  // The first of `below` is already open as the initial route, so just the rest are visited. With
  // the default, Profile is the start and `name` is pushed on it; with an empty `below`, `name`
  // itself is the start.
  await act(async () => {
    for (const route of below.slice(1)) navigationRef.navigate(route);
    navigationRef.navigate(name, params);
  });
  return {
    ...view,
    store,
    navigationRef,
    /** Route names of the stack, bottom first. */
    routes: () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}
