import {
  DefaultTheme,
  findFocusedRoute,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type DocumentTitleOptions,
  type NavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useMemo, useRef, type ComponentType } from 'react';

import { focusOpenedScreen } from './focusOpenedScreen';
import { NotFoundPage } from './NotFoundPage';
import { pageTitleOf } from './routeOptions';
import { MainTabNavigator } from './MainTabNavigator';
import {
  CheckOutNavigator,
  EditProfileNavigator,
  InviteFriendNavigator,
  LoginNavigator,
  MakeBookingNavigator,
  MyCartNavigator,
  OrderDetailNavigator,
  OrderNavigator,
  ProductDetailNavigator,
  ProfileNavigator,
  SearchViewNavigator,
  SelectHairLengthNavigator,
  routeComponentOf,
  screenComponentOf,
} from './navigators';
import { APP_ROUTE, appStackTree, rootTree, SPLASH_ROUTE } from '../routes';
import { ScreenPropsContext, useScreenProps, withScreenProps, type ScreenProps } from './screenProps';
import { dialog } from '../platform/dialog';
import { linking, openEntryAddress } from './webLinking';
import { forgetReturnOffSignIn } from './afterSignIn';
import { aliasedRouter } from './routeAliases';

export type NavigationStateListener = (
  previousState: NavigationState | undefined,
  newState: NavigationState | undefined,
) => void;

export interface AppNavigatorProps extends ScreenProps {
  /** Called on every change of the navigation state with the state before and after. */
  onNavigationStateChange?: NavigationStateListener;
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  onReady?: () => void;
}

const appRouteComponents: Record<string, ComponentType> = {
  MainScreen: MainTabNavigator,
  LoginNavigator,
  ProductDetailNavigator,
  MakeBookingNavigator,
  OrderNavigator,
  InviteFriendNavigator,
  OrderDetailNavigator,
  CheckOutNavigator,
  PlacedOrder: routeComponentOf('PlacedOrder'),
  Search: SearchViewNavigator,
  ProfileNavigator,
  MeasureCamera: routeComponentOf('MeasureCamera'),
  EditProfileNavigator,
  SelectHairLengthNavigator,
  UploadTimelinePhoto: routeComponentOf('UploadTimelinePhoto'),
  MyCartNavigator,
  NotFound: withScreenProps(NotFoundPage),
};

// Swiping down would close these flows while their screens are mid-task.
const noSwipeBack = new Set(['ProductDetailNavigator', 'ProfileNavigator']);

const appStackRouter = aliasedRouter(appStackTree);

const AppStack = createNativeStackNavigator();

/** The running app: each entry holds a flow or a single screen, opened modally over the tabs. */
export function AppStackNavigator() {
  // Subscribed to the language, for the not-found page's title.
  useScreenProps();
  return (
    <AppStack.Navigator
      initialRouteName={appStackTree.initialRouteName}
      UNSTABLE_router={appStackRouter}
      screenOptions={{ headerShown: false, presentation: 'modal' }}>
      {appStackTree.routes.map(([name]) => (
        <AppStack.Screen
          key={name}
          name={name}
          component={appRouteComponents[name]}
          options={{
            ...(name === appStackTree.initialRouteName ? { presentation: 'card' } : null),
            ...(noSwipeBack.has(name) ? { gestureEnabled: false } : null),
          }}
        />
      ))}
    </AppStack.Navigator>
  );
}

const RootStack = createNativeStackNavigator();

const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => (route ? pageTitleOf(route.name, route.params, options?.title) : ''),
};

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fff' } };

/**
 * The navigation container. It starts on the splash screen, which switches to the running app;
 * nothing returns to the splash screen. Memoised: the root shell also re-renders for its dialogs,
 * sheet and viewer, none of which concern the tree.
 */
export const AppNavigator = memo(function AppNavigator({
  currentLanguage,
  drawerVisible,
  onNavigationStateChange,
  navigationRef,
  onReady,
}: AppNavigatorProps) {
  const screenProps = useMemo(() => ({ currentLanguage, drawerVisible }), [currentLanguage, drawerVisible]);
  const lastState = useRef<NavigationState | undefined>(undefined);
  const ownRef = useNavigationContainerRef<ParamListBase>();
  const ref = navigationRef ?? ownRef;

  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <NavigationContainer
        ref={ref}
        theme={theme}
        linking={linking}
        documentTitle={documentTitle}
        onReady={() => {
          lastState.current = ref.getRootState();
          onReady?.();
        }}
        onStateChange={(state) => {
          const previous = lastState.current;
          lastState.current = state;
          // A question belongs to the screen that asked it: browser Back, or any other change of
          // screen, answers it as its cancel button would.
          if (previous && state && findFocusedRoute(previous)?.key !== findFocusedRoute(state)?.key) dialog.dismissAll();
          onNavigationStateChange?.(previous, state);
          focusOpenedScreen(previous, state);
          openEntryAddress(ref, state);
          forgetReturnOffSignIn(state);
        }}>
        <RootStack.Navigator
          initialRouteName={rootTree.initialRouteName}
          screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}>
          <RootStack.Screen
            name={SPLASH_ROUTE}
            component={withScreenProps(screenComponentOf(SPLASH_ROUTE)) as ComponentType<object>}
          />
          <RootStack.Screen name={APP_ROUTE} component={AppStackNavigator} />
        </RootStack.Navigator>
      </NavigationContainer>
    </ScreenPropsContext.Provider>
  );
});

export default AppNavigator;
