/*
 * Mounts Login and VerifyPhoneNumber in a native stack for tests, over a plain text screen, and
 * hands back the rendered view together with the store and two readers of the navigation state.
 * The order matters: the tree is rendered so that its container exists, the container's ref goes
 * to navigationService, and then Login is opened.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { authModel } from '../../../models/authModel';
import { commonModel } from '../../../models/commonModel';
import { meModel } from '../../../models/meModel';
import { verificationModel } from '../../../models/verificationModel';
import { navigationService } from '../../../services/navigationService';
import { createTestStore } from '../../../testUtils/createTestStore';
import { VerifyPhoneNumber } from '../VerifyPhoneNumber';
import { Login } from '.';

const Stack = createNativeStackNavigator();

function MainScreenStub() {
  return <Text testID="mainScreen-stub">main</Text>;
}

/** The sign-in screens opened over a stand-in of the tabs, on a real store. */
export async function renderSignInStack(options: { store?: Store } = {}) {
  // A store passed in is used as it is; the four models go only into the default one.
  const store = options.store ?? createTestStore([verificationModel, authModel, commonModel, meModel]);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="MainScreen">
          <Stack.Screen name="MainScreen" component={MainScreenStub} />
          <Stack.Screen name="Login" component={Login as never} options={{ headerShown: false }} />
          <Stack.Screen name="VerifyPhoneNumber" component={VerifyPhoneNumber as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Comes before Login opens, so that navigation made through the service reaches this container.
  navigationService.setTopLevelNavigator(navigationRef);
  await act(async () => {
    navigationRef.navigate('Login');
  });
  // Reads the root state at each call, so the readers below follow later navigation. With Login
  // over MainScreen, routes() gives ['MainScreen', 'Login'].
  const state = () => {
    const root = navigationRef.getRootState();
    if (!root) throw new Error('navigation is not ready');
    return root;
  };
  return {
    ...view,
    store,
    navigationRef,
    routes: () => state().routes.map((route) => route.name),
    current: () => state().routes[state().index],
  };
}

export { waitUntil } from '../../../testUtils/screenTest';
