import { StackActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { createAppStore } from '../models/createAppStore';
import { AppNavigator, type NavigationStateListener } from '../navigation/AppNavigator';
import { getActiveRouteName } from '../navigation/updateStatusBarStyle';
import { secureStorage, secureStorageFake } from '../platform/secureStorage/fake';
import { appStackTree, mainTabTree, publicNameOf, type RouteName } from '../routes';
import { useAppSelector } from '../selectors/hooks';
import { getDrawerStatus, getGlobalLanguage } from '../selectors/rootSelectors';
import { navigationService } from '../services/navigationService';
import { flush } from './createTestStore';

function ConnectedNavigator({
  navigationRef,
  onNavigationStateChange,
}: {
  navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  onNavigationStateChange?: NavigationStateListener;
}) {
  const currentLanguage = useAppSelector(getGlobalLanguage);
  const drawerVisible = useAppSelector(getDrawerStatus);
  return (
    <AppNavigator
      currentLanguage={currentLanguage}
      drawerVisible={drawerVisible}
      navigationRef={navigationRef}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}

// The tab view keeps the previous tab attached for 32 ms after a switch.
const TAB_SWITCH_SETTLE = 60;

/** Lets pending effects, animation frames, storage promises and the tab view's clean-up run. */
export async function settle() {
  await act(async () => {
    await flush();
    await new Promise((resolve) => setTimeout(resolve, TAB_SWITCH_SETTLE));
  });
}

/** A signed-in staff member at the counter, with a member looked up: what the staff screens need. */
export function signInStaffWithMember(store: Store) {
  store.dispatch({ type: 'auth/UPDATE_ACCESS_TOKEN', token: 'staff-token' });
  store.dispatch({ type: 'me/GET_ME_SUCCESS', data: { id: 1, staff: { branch: { items: [] } } } });
  store.dispatch({ type: 'staff/POST_SEARCH_USER_BY_TYPE_SUCCESS', data: { id: 7, name: 'Member' } });
}

/**
 * The navigation tree on a real store, moved past the splash screen, with the navigation service
 * pointed at it. For tests of the tree and of navigation by name.
 */
export async function renderRunningApp(
  options: { onNavigationStateChange?: NavigationStateListener; staff?: boolean; member?: boolean } = {},
) {
  // A device of its own: nothing a test before it signed in is restored.
  secureStorageFake.clear();
  const { store } = createAppStore({ storage: secureStorage, persistTimeout: 0 });
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <ConnectedNavigator navigationRef={navigationRef} onNavigationStateChange={options.onNavigationStateChange} />
    </Provider>,
  );
  navigationService.setTopLevelNavigator(navigationRef);
  await act(async () => {
    navigationRef.dispatch(StackActions.replace('App'));
  });
  await settle();
  // After restoring, which would put back the stored sign-in.
  if (options.staff) await act(async () => signInStaffWithMember(store));
  if (options.member) await act(async () => store.dispatch({ type: 'auth/UPDATE_ACCESS_TOKEN', token: 'member-token' }));
  const state = () => {
    const root = navigationRef.getRootState();
    if (!root) throw new Error('the navigator is not ready');
    return root;
  };
  return {
    ...view,
    store,
    navigationRef,
    /** The container's whole navigation state. */
    rootState: state,
    /** The screen the user sees. */
    activeRoute: () => getActiveRouteName(state()),
    /** The route names of the App stack, bottom first, as the app navigates by them (`Login`, not `LoginNavigator`). */
    appRoutes: () => state().routes.find((r) => r.name === 'App')?.state?.routes.map((r) => publicNameOf(appStackTree, r.name)) ?? [],
    /** Route names of the stack of an App entry (or of a tab inside `MainScreen`), both by their public names. */
    stackOf: (appRoute: string, tab?: string): string[] => {
      const app = state().routes.find((r) => r.name === 'App')?.state;
      const entry = app?.routes.filter((r) => publicNameOf(appStackTree, r.name) === appRoute).pop();
      let nested = entry?.state;
      if (tab) nested = nested?.routes.find((r) => publicNameOf(mainTabTree, r.name) === tab)?.state;
      while (nested && nested.type !== 'stack') nested = nested.routes[nested.index ?? 0]?.state;
      return nested?.routes.map((r) => r.name) ?? [];
    },
    // Tests name routes in tables of plain text.
    navigate: async (name: string, params?: object) => {
      await act(async () => navigationService.navigate(name as RouteName, params));
      await settle();
    },
    /** Taps a tab button and lets its switch finish. */
    pressTab: async (name: string) => {
      fireEvent.press(screen.getByTestId(`tab-${name}`));
      await settle();
    },
  };
}
