import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { closeDrawerRequest, openDrawerRequest } from '../actions/globalActions';
import { colors } from '../components/colors';
import { fonts } from '../components/fonts';
import { viewPortWidth } from '../components/scaling';
import {
  accountNavigatorTree,
  bookingNavigatorTree,
  checkOutNavigatorTree,
  editProfileNavigatorTree,
  homeDrawerTree,
  homeNavigatorTree,
  inviteFriendNavigatorTree,
  loginNavigatorTree,
  makeBookingNavigatorTree,
  myCartNavigatorTree,
  orderDetailNavigatorTree,
  orderNavigatorTree,
  ourStoreNavigatorTree,
  productDetailNavigatorTree,
  profileNavigatorTree,
  routeNamesOf,
  searchViewNavigatorTree,
  selectHairLengthNavigatorTree,
  type AppScreenComponent,
  type AppScreenProps,
  type NavigatorNode,
} from '../routes';
import { useAppDispatch } from '../selectors/hooks';
import { useLoadedScreensVersion } from './lazyScreen';
import { tapShield } from '../utils/tapShield';
import { HomeDrawerContent } from './panels';
import { aliasedRouter } from './routeAliases';
import { optionsOfRoute } from './routeOptions';
import { withRouteGate } from './RouteGate';
import { useScreenProps, withScreenProps, type ScreenProps } from './screenProps';
import { useOverlayFocus } from '../platform/focus';
import { screenKeyOf, screens } from './screens';

interface HeaderTitleProps {
  children: string;
  tintColor?: string;
}

// Drawn by the app rather than the platform so the user's font-size setting never resizes it.
function HeaderTitle({ children, tintColor }: HeaderTitleProps) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      style={[styles.headerTitle, { color: tintColor ?? colors.primaryTextColor }]}
      testID="header-title">
      {children}
    </Text>
  );
}

/** The header of every stack unless a stack says otherwise. */
export const standardNavigationOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: 'white' },
  headerShadowVisible: true,
  headerTintColor: colors.primaryTextColor,
  headerTitleStyle: { fontFamily: fonts.primaryFontFamily, fontWeight: '400' },
  headerTitle: (props) => <HeaderTitle {...props} />,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
};

export function screenComponentOf(routeName: string): AppScreenComponent {
  return screens[screenKeyOf(routeName)] as AppScreenComponent;
}

/** What a route draws: its registered screen, behind the route's rule, with the screen properties. */
export function routeComponentOf(routeName: string): ComponentType<object> {
  return withScreenProps(withRouteGate(routeName, screenComponentOf(routeName) as ComponentType<object>));
}

/** A screen's own options first, then its route's: where both set a title, the route's wins. */
export function buildRouteOptions(
  routeName: string,
  props: { route: NativeStackScreenProps<ParamListBase>['route']; navigation: unknown },
  screenProps: ScreenProps,
): NativeStackNavigationOptions {
  const own = screenComponentOf(routeName).navigationOptions?.({
    ...(props as AppScreenProps),
    ...screenProps,
  });
  return { ...own, ...optionsOfRoute(routeName) };
}

interface FlowStackSettings {
  screenOptions?: NativeStackNavigationOptions;
  /** Options of the screens of this stack only, over its route options. */
  stackScreenOptions?: NativeStackNavigationOptions;
}

function createFlowStack(tree: NavigatorNode, settings: FlowStackSettings = {}): ComponentType {
  const Stack = createNativeStackNavigator();
  const screenOptions = settings.screenOptions ?? standardNavigationOptions;

  function FlowStack() {
    // Subscribes the stack to the screen properties: options are built again when they change.
    const screenProps = useScreenProps();
    // ...and to screens' code arriving: a lazily loaded screen's own header options join then.
    useLoadedScreensVersion();
    return (
      <Stack.Navigator initialRouteName={tree.initialRouteName} screenOptions={screenOptions}>
        {routeNamesOf(tree).map((routeName) => (
          <Stack.Screen
            key={routeName}
            name={routeName}
            component={routeComponentOf(routeName)}
            options={(props) => ({
              ...buildRouteOptions(routeName, props, screenProps),
              ...settings.stackScreenOptions,
            })}
          />
        ))}
      </Stack.Navigator>
    );
  }
  FlowStack.displayName = tree.navigator;
  return FlowStack;
}

export const HomeNavigator = createFlowStack(homeNavigatorTree);
export const OurStoreNavigator = createFlowStack(ourStoreNavigatorTree);
export const BookingNavigator = createFlowStack(bookingNavigatorTree);
export const AccountNavigator = createFlowStack(accountNavigatorTree);
export const LoginNavigator = createFlowStack(loginNavigatorTree);
export const ProductDetailNavigator = createFlowStack(productDetailNavigatorTree, {
  stackScreenOptions: { gestureEnabled: false },
});
export const MakeBookingNavigator = createFlowStack(makeBookingNavigatorTree);
// Its own options are the standard ones; its one screen has no header, so its screens get none.
export const InviteFriendNavigator = createFlowStack(inviteFriendNavigatorTree, { screenOptions: {} });
export const SearchViewNavigator = createFlowStack(searchViewNavigatorTree, {
  screenOptions: {
    ...standardNavigationOptions,
    headerTitleAlign: 'left',
    contentStyle: { backgroundColor: colors.primaryBackgroundColor },
  },
});
export const OrderNavigator = createFlowStack(orderNavigatorTree);
export const CheckOutNavigator = createFlowStack(checkOutNavigatorTree);
export const OrderDetailNavigator = createFlowStack(orderDetailNavigatorTree);
export const EditProfileNavigator = createFlowStack(editProfileNavigatorTree);
export const SelectHairLengthNavigator = createFlowStack(selectHairLengthNavigatorTree);
/** Mounted by no navigator. */
export const MyCartNavigator = createFlowStack(myCartNavigatorTree);
export const ProfileNavigator = createFlowStack(profileNavigatorTree);

const Drawer = createDrawerNavigator();

function isDrawerOpen(state: DrawerContentComponentProps['state']): boolean {
  return state.history.some((entry) => entry.type === 'drawer');
}

/**
 * The drawer follows the store's flag, and the flag follows the drawer: whichever side moves
 * first (the Home header button, the panel's buttons, an overlay tap), the other catches up.
 */
function HomeDrawerPanel(props: DrawerContentComponentProps) {
  const { drawerVisible } = useScreenProps();
  const dispatch = useAppDispatch();
  const open = isDrawerOpen(props.state);
  const { navigation } = props;
  // The drawer starts closed, so a flag already raised at mount counts as a change.
  const previous = useRef({ open, drawerVisible: false });

  useEffect(() => {
    const before = previous.current;
    previous.current = { open, drawerVisible };
    if (drawerVisible !== before.drawerVisible) {
      if (drawerVisible && !open) navigation.openDrawer();
      if (!drawerVisible && open) navigation.closeDrawer();
      return;
    }
    if (open !== before.open && open !== drawerVisible) {
      dispatch(open ? openDrawerRequest() : closeDrawerRequest());
    }
  }, [open, drawerVisible, navigation, dispatch]);

  // The tab bar returns as soon as the drawer starts to close, under the panel's buttons: a
  // second tap on APPLY or CANCEL must land on neither.
  const shown = open && drawerVisible;
  const wasShown = useRef(shown);
  useEffect(() => {
    if (wasShown.current && !shown) tapShield.hold();
    wasShown.current = shown;
  }, [shown]);

  // Closed, the panel stays mounted beside the screen: hidden from the Tab order and the screen
  // reader like a screen not shown. Open, it holds the focus as a dialog does.
  const panel = useRef<View>(null);
  useOverlayFocus(panel, { open: shown, keys: { Escape: () => navigation.closeDrawer() } });

  return (
    <View ref={panel} style={styles.panel} aria-hidden={!shown}>
      <HomeDrawerContent {...props} />
    </View>
  );
}

const drawerRouter = aliasedRouter(homeDrawerTree);

export function HomeDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName={homeDrawerTree.initialRouteName}
      UNSTABLE_router={drawerRouter}
      drawerContent={(props) => <HomeDrawerPanel {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        // Locked closed: only the Home header button and the panel move it.
        swipeEnabled: false,
        drawerStyle: { width: viewPortWidth - 100 },
      }}>
      <Drawer.Screen name={homeDrawerTree.initialRouteName} component={HomeNavigator} />
    </Drawer.Navigator>
  );
}

export const navigators = {
  HomeNavigator,
  OurStoreNavigator,
  BookingNavigator,
  AccountNavigator,
  LoginNavigator,
  ProductDetailNavigator,
  MakeBookingNavigator,
  InviteFriendNavigator,
  SearchViewNavigator,
  OrderNavigator,
  CheckOutNavigator,
  OrderDetailNavigator,
  EditProfileNavigator,
  SelectHairLengthNavigator,
  MyCartNavigator,
  ProfileNavigator,
  HomeDrawer,
  standardNavigationOptions,
};

const styles = StyleSheet.create({
  panel: { flex: 1 },
  headerTitle: {
    fontFamily: fonts.primaryFontFamily,
    fontWeight: '400',
    fontSize: 17,
  },
});
