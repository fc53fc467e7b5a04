/*
 * Mounts the real Home, filter drawer and product detail screens on a test store, so that tests
 * can press through them and see where navigation lands. renderShop builds the store, puts in a
 * token if one is given, renders the tree and waits for the first effects. Its result adds the
 * store, the navigation ref and a reader of the current route to the usual render queries.
 * productPage and productRecord build reply data in the form of plain objects.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { authModel } from '../../../models/authModel';
import { bannerModel } from '../../../models/bannerModel';
import { globalModel } from '../../../models/globalModel';
import { productModel } from '../../../models/productModel';
import type { AppScreenProps } from '../../../navigation/types';
import { createTestStore } from '../../../testUtils/createTestStore';
import { HomeFilterDrawerContent } from '../FilterDrawer';
import { ProductDetail } from '../ProductDetail';
import { Home } from '.';

// A small copy of the app's tree around the shop screens: an App stack holding the Home drawer
// (panel from the right) and the product-detail flow, with stand-ins for the routes they open.

const AppStack = createNativeStackNavigator();
/**
 * Created at module level like the other navigators here: made inside a component, they would be
 * new component types on each render and their screens would be mounted afresh.
 */
const HomeStack = createNativeStackNavigator();
const DetailStack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * Prints its params as JSON, so a test can check what a screen was opened with; no params reads as
 * null.
 */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The options are a function so that they are worked out again from the current route, and the
 * params Home sets reach its header here too.
 */
function HomeNavigator() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen
        name="Home"
        component={Home as never}
        options={(props) => Home.navigationOptions(props as unknown as AppScreenProps)}
      />
    </HomeStack.Navigator>
  );
}

/**
 * The drawer's own header is off, since the inner stack already draws one.
 */
function HomeDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <HomeFilterDrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'right', swipeEnabled: false }}>
      <Drawer.Screen name="HomeTab" component={HomeNavigator} />
    </Drawer.Navigator>
  );
}

function ProductDetailNavigator() {
  return (
    <DetailStack.Navigator>
      <DetailStack.Screen
        name="ProductDetail"
        component={ProductDetail as never}
        options={(props) => ProductDetail.navigationOptions(props as unknown as AppScreenProps)}
      />
      <DetailStack.Screen name="WriteProductReview" component={Stub as never} />
    </DetailStack.Navigator>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Follows the active route down through the nested navigators, for example MainScreen, HomeTab,
 * then Home. A partial state may have no index, in which case its last route is taken. A route
 * whose navigator has not yet stored a state is returned itself, with its own params.
 */
function deepestRoute(state: AnyState | undefined): { name: string; params?: object } | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? deepestRoute(route.state as AnyState) : { name: route.name, params: route.params as object };
}

export interface ShopOptions {
  /** Open the product page first (as a link would), with these params. */
  productParams?: object;
  token?: string;
}

export async function renderShop({ productParams, token }: ShopOptions = {}) {
  const store = createTestStore([globalModel, authModel, productModel, bannerModel]);
  // Dispatched before the render, so the screens find the token on their first draw.
  if (token) store.dispatch({ type: 'auth/UPDATE_ACCESS_TOKEN', token });
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppStack.Navigator
          initialRouteName={productParams ? 'ProductDetail' : 'MainScreen'}
          screenOptions={{ headerShown: false }}>
          <AppStack.Screen name="MainScreen" component={HomeDrawer} />
          <AppStack.Screen
            name="ProductDetail"
            component={ProductDetailNavigator}
            initialParams={productParams ? { screen: 'ProductDetail', params: productParams } : undefined}
          />
          <AppStack.Screen name="Search" component={Stub as never} />
          <AppStack.Screen name="Login" component={Stub as never} />
        </AppStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Icon fonts and the first effects settle after the first render.
  await act(async () => {});
  return {
    ...view,
    store,
    navigationRef,
    // A function rather than a value: it reads the navigation state when called, so a test can ask
    // again after each press.
    current: () => deepestRoute(navigationRef.getRootState()),
  };
}

export { waitUntil } from '../../../testUtils/screenTest';

/** One list reply of the product grid. */
export function productPage(ids: number[], currentPage: number, pageCount: number, extra: object = {}) {
  // For example, ids [1, 2] with page 1 of 3 give two records and that paging data. The extra
  // fields are spread last, so they can replace items or _meta as well as add to them.
  return {
    items: ids.map((id) => productRecord(id)),
    _meta: { currentPage, pageCount },
    _links: {},
    ...extra,
  };
}

/**
 * Both prices equal the id, so a test that wants a discount must override one of them. Overrides
 * replace whole top-level fields: passing an attribute object with one flag drops the other two.
 */
export function productRecord(id: number, overrides: object = {}) {
  return {
    id,
    name: `Product ${id}`,
    description: `About product ${id}`,
    selling_price: { text: `MYR ${id}.00`, value: id },
    retail_price: { text: `MYR ${id}.00`, value: id },
    discount_rate: { text: '' },
    image: { large: { src: `https://img.example/${id}.png` } },
    images: [{ large: { src: `https://img.example/${id}.png` } }],
    attribute: { on_sale: false, is_favorited: false, is_reviewable: false },
    review: { id: null, count: 0, rating: 0 },
    ...overrides,
  };
}
