import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { authModel } from '../models/authModel';
import { bannerModel } from '../models/bannerModel';
import { favoriteModel } from '../models/favoriteModel';
import { globalModel } from '../models/globalModel';
import { productModel } from '../models/productModel';
import { reviewModel } from '../models/reviewModel';
import { searchModel } from '../models/searchModel';
import type { AppScreenComponent, AppScreenProps } from '../routes';
import { Home } from '../screens/shop/Home';
import { HomeFilterDrawerContent } from '../screens/shop/FilterDrawer';
import { ProductDetail } from '../screens/shop/ProductDetail';
import { createTestStore } from './createTestStore';
import { aliasedRouter } from '../navigation/routeAliases';
import { appStackTree } from '../routes';
import { deepestRoute, renderScreen, Stub } from './renderScreen';

// A small copy of the app's tree around the shop screens: an App stack holding the Home drawer
// (panel from the right) and the product-detail flow, with stand-ins for the routes they open.

const AppStack = createNativeStackNavigator();
// As in the app, the product flow's route is named after its navigator and reached as `ProductDetail`.
const appStackRouter = aliasedRouter(appStackTree);
const HomeStack = createNativeStackNavigator();
const DetailStack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function HomeNavigator() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen
        name="Home"
        component={Home as never}
        options={(props) => Home.navigationOptions(props as unknown as AppScreenProps<'Home'>)}
      />
    </HomeStack.Navigator>
  );
}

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
        options={(props) => ProductDetail.navigationOptions(props as unknown as AppScreenProps<'ProductDetail'>)}
      />
      <DetailStack.Screen name="WriteProductReview" component={Stub as never} />
    </DetailStack.Navigator>
  );
}

export interface ShopOptions {
  /** Open the product page first (as a link would), with these params. */
  productParams?: object;
  token?: string;
}

export async function renderShop({ productParams, token }: ShopOptions = {}) {
  const store = createTestStore([globalModel, authModel, productModel, bannerModel]);
  if (token) store.dispatch({ type: 'auth/UPDATE_ACCESS_TOKEN', token });
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppStack.Navigator
          initialRouteName={productParams ? 'ProductDetailNavigator' : 'MainScreen'}
          UNSTABLE_router={appStackRouter}
          screenOptions={{ headerShown: false }}>
          <AppStack.Screen name="MainScreen" component={HomeDrawer} />
          <AppStack.Screen
            name="ProductDetailNavigator"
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
    current: () => deepestRoute(navigationRef.getRootState()),
  };
}

export { waitUntil } from './screenTest';

export interface StackOptions {
  screens: Record<string, AppScreenComponent | ComponentType<never>>;
  /** The first route; a route under it (`below`) lets the screen go back. */
  initialRouteName: string;
  initialParams?: object;
  /** Route names the screens open, drawn as stand-ins. */
  stubs?: string[];
  /** A stand-in route beneath the first, so that going back has somewhere to go. */
  below?: string;
  token?: string;
}

/** Shop screens in one stack, over a store of the shop's models. */
export async function renderStack({ token, ...stack }: StackOptions) {
  const store = createTestStore([globalModel, authModel, productModel, favoriteModel, reviewModel, searchModel]);
  if (token) store.dispatch({ type: 'auth/UPDATE_ACCESS_TOKEN', token });
  return renderScreen({ store, ...stack });
}

/** A reply that the test lets through when it chooses. */
export function heldReply<T>() {
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release: (value: T) => release(value) };
}

/** One list reply of the product grid. */
export function productPage(ids: number[], currentPage: number, pageCount: number, extra: object = {}) {
  return {
    items: ids.map((id) => productRecord(id)),
    _meta: { currentPage, pageCount },
    _links: {},
    ...extra,
  };
}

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
