import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  StackActions,
  type EventArg,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { AppIcon } from '../components/AppIcon';
import { colors } from '../components/colors';
import { fonts } from '../components/fonts';
import { i18n } from '../i18n';
import { AccountNavigator, BookingNavigator, HomeDrawer, OurStoreNavigator } from './navigators';
import { mainTabTree, publicNameOf } from '../routes';
import { aliasedRouter } from './routeAliases';
import { useScreenProps } from './screenProps';

type AnyState = NavigationState | PartialState<NavigationState>;

interface TabSpec {
  component: ComponentType;
  labelKey: string;
  icon: string;
}

// By the tabs' public names (`Home`, not the route `HomeDrawer` holding the drawer).
const tabs: Record<string, TabSpec> = {
  Home: { component: HomeDrawer, labelKey: 'tabTitle.home', icon: 'ios-home' },
  OurStores: { component: OurStoreNavigator, labelKey: 'tabTitle.ourStores', icon: 'md-pin' },
  Booking: { component: BookingNavigator, labelKey: 'tabTitle.booking', icon: 'md-calendar' },
  Account: { component: AccountNavigator, labelKey: 'tabTitle.account', icon: 'md-person' },
};

const tabRouter = aliasedRouter(mainTabTree);

/** The stack a tab shows: its own, or the one inside its drawer. */
export function stackOfTab(tabState: AnyState | undefined): AnyState | undefined {
  let state = tabState;
  while (state && state.type !== 'stack') {
    const focused = state.routes[state.index ?? 0];
    state = focused?.state as AnyState | undefined;
  }
  return state;
}

interface TabNavigation {
  isFocused(): boolean;
  getState(): NavigationState;
  dispatch(action: ReturnType<typeof StackActions.pop> & { target?: string; source?: string }): void;
}

/** A tap on the focused tab goes one screen back in its stack, never further. */
export function onTabPress(navigation: TabNavigation, routeKey: string, event: Pick<EventArg<'tabPress', true, unknown>, 'preventDefault'>) {
  if (!navigation.isFocused()) return;
  // Also keeps the stack from jumping all the way to its first screen.
  event.preventDefault();
  const tabRoute = navigation.getState().routes.find((route) => route.key === routeKey);
  const stack = stackOfTab(tabRoute?.state as AnyState | undefined);
  if (stack?.key && stack.routes.length > 1) {
    // The source must be the stack's top screen; the tab's own key would not be found there.
    const top = stack.routes[stack.index ?? stack.routes.length - 1];
    navigation.dispatch({ ...StackActions.pop(), target: stack.key, source: top.key });
  }
}

const Tab = createBottomTabNavigator<ParamListBase>();

export function MainTabNavigator() {
  const { drawerVisible } = useScreenProps();
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    animation: 'none',
    lazy: true,
    tabBarActiveTintColor: colors.tabIconSelected,
    tabBarInactiveTintColor: colors.tabIconDefault,
    tabBarAllowFontScaling: false,
    tabBarLabelStyle: styles.label,
    // On the icon's box, so the label gains the room.
    tabBarIconStyle: styles.icon,
  };
  return (
    <Tab.Navigator
      initialRouteName={mainTabTree.initialRouteName}
      // Back from another tab returns to the first one shown (Account), as the phone's back
      // does; in the browser the first tap on another tab is thus a step of its own in the
      // history, so Back after it never leaves the site.
      backBehavior="initialRoute"
      UNSTABLE_router={tabRouter}
      screenOptions={screenOptions}>
      {mainTabTree.routes.map(([routeName]) => {
        const name = publicNameOf(mainTabTree, routeName);
        const tab = tabs[name];
        return (
          <Tab.Screen
            key={routeName}
            name={routeName}
            component={tab.component}
            listeners={({ navigation, route }) => ({
              tabPress: (event) => onTabPress(navigation, route.key, event),
            })}
            options={() => ({
              tabBarLabel: i18n.t(tab.labelKey),
              tabBarButtonTestID: `tab-${name}`,
              tabBarIcon: ({ color }) => <AppIcon name={tab.icon} size={22} color={color} />,
              // The filter drawer covers the Home tab; its bar must not show through.
              tabBarStyle: name === 'Home' && drawerVisible ? styles.hidden : undefined,
            })}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.primaryFontFamily,
    // The text font's tall line box would otherwise be clipped by the bar.
    lineHeight: 14,
  },
  icon: {
    marginBottom: -5,
  },
  hidden: {
    display: 'none',
  },
});

export default MainTabNavigator;
