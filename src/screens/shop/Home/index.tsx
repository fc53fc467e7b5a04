/*
 * Runs the shop's Home screen by requesting its data, passing store values to the product list and
 * keeping the header in step. Mounting and pulling to refresh both request the first page of
 * products and banners, a language change requests products alone, and reaching the end of the
 * list asks for a further page. The header is built outside the component, so the two communicate
 * through the route: the screen registers a drawer opener under its route key and writes the
 * filter dot into the route params.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { getBannerListRequest } from '../../../actions/bannerActions';
import { showImageViewerModal } from '../../../actions/globalActions';
import { getProductListRequest } from '../../../actions/productActions';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import type { AppScreenProps, ScreenOptionsFactory } from '../../../routes';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getBannerListData,
  getBannerListLoading,
  getGlobalLanguage,
  getProductFilteredData,
  getProductListFilterData,
  getProductListItems,
  getProductListLoading,
  getProductListPagination,
} from '../../../selectors/rootSelectors';
import { isFilterSortActive } from './filterIndicator';
import { HomeFilterButton, HomeSearchTitle } from './HomeHeader';
import { HomeProductList } from './HomeProductList';
import { useNextPageRequest } from '../../../utils/useNextPageRequest';
import { headerHandler, useHeaderHandler } from '../../../navigation/headerHandlers';


/**
 * Only these two screen props are used, so the component can be rendered with nothing more than
 * them.
 */
type HomeProps = Pick<AppScreenProps<'Home'>, 'navigation' | 'route'>;

/** The shop's first screen: banners over the product grid, search and refine/sort in the header. */
export function Home({ navigation, route }: HomeProps) {
  const dispatch = useAppDispatch();
  const items = useAppSelector(getProductListItems);
  const pagination = useAppSelector(getProductListPagination);
  const loading = useAppSelector(getProductListLoading);
  const choice = useAppSelector(getProductFilteredData);
  const filterOptions = useAppSelector(getProductListFilterData);
  const bannerList = useAppSelector(getBannerListData);
  const bannerLoading = useAppSelector(getBannerListLoading);
  const language = useAppSelector(getGlobalLanguage);
  const [sliderActiveSlide, setSliderActiveSlide] = useState(0);

  // The key and the name 'openDrawer' must match those passed to headerHandler in the navigation
  // options below, or the filter button would not reach this function.
  useHeaderHandler(route.key, 'openDrawer', () => navigation.dispatch(DrawerActions.openDrawer()));

  useEffect(() => {
    dispatch(getProductListRequest(1));
    dispatch(getBannerListRequest(1));
  }, [dispatch]);

  // A new language brings the grid back to its first page in that language; banners stay.
  const shownLanguage = useRef(language);
  // The ref starts with the current language, so the first run returns early and does not repeat
  // the product request made on mount.
  useEffect(() => {
    if (shownLanguage.current === language) return;
    shownLanguage.current = language;
    dispatch(getProductListRequest(1));
  }, [language, dispatch]);

  // The dot follows the stored choice only when that record is replaced, measured against the
  // options at hand then; options arriving later do not move it.
  const shownChoice = useRef<unknown>(null);
  // The ref starts as null, so a choice already stored at mount is measured on the first run. The
  // options are a dependency, but when they alone change the identity check returns early. With a
  // range of 20 to 90, a minimum of 30 sets the dot; with no sort, category or sale choice, bounds
  // of 0 and 0 clear it.
  useEffect(() => {
    if (shownChoice.current === choice) return;
    shownChoice.current = choice;
    navigation.setParams({ isFilterSortSelected: isFilterSortActive(choice, filterOptions) });
  }, [choice, filterOptions, navigation]);

  // The hook decides which page is next from the pagination and loading state; this callback only
  // dispatches the number it is given.
  const requestPage = useCallback((page: number) => dispatch(getProductListRequest(page)), [dispatch]);
  const onEndReached = useNextPageRequest(pagination, loading, requestPage);

  const onRefresh = useCallback(() => {
    dispatch(getProductListRequest(1));
    dispatch(getBannerListRequest(1));
  }, [dispatch]);

  // The outer name is a navigator and the inner one a screen within it, so the params have to be
  // nested to reach that screen. The callback is memoized because the list's rows are too, and a
  // new function on each render would redraw them all.
  const onPressProduct = useCallback(
    (name: string | null, id: unknown) => {
      navigation.navigate('ProductDetail', { screen: 'ProductDetail', params: { title: name, id } });
    },
    [navigation],
  );

  const onPressBanner = useCallback(
    (images: { url: string }[], index: number) => dispatch(showImageViewerModal(images, index)),
    [dispatch],
  );

  // This keeps the overlay off while further pages load into a filled grid, where the list's
  // footer shows progress instead. Loading banners raise the overlay even when products are
  // present.
  const hasItems = !!items && items.length > 0;

  return (
    <View style={styles.container} testID="home-screen">
      <HomeProductList
        data={items}
        pagination={pagination}
        loading={loading}
        bannerList={bannerList}
        sliderActiveSlide={sliderActiveSlide}
        onSnapToItem={setSliderActiveSlide}
        onEndReached={onEndReached}
        // The reload shows through the overlay; the control's own spinner never holds.
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        onPressProduct={onPressProduct}
        onPressBanner={onPressBanner}
      />
      <LoadingOverlay loading={bannerLoading || (loading && !hasItems)} testID="home-loadingOverlay" />
    </View>
  );
}

/**
 * Params may be undefined until the screen first sets them, hence the empty default; an unset flag
 * then draws the button without its dot.
 */
const homeNavigationOptions: ScreenOptionsFactory<'Home'> = ({ navigation, route }) => {
  const params = route.params ?? {};
  return {
    headerTitle: () => <HomeSearchTitle onPress={() => navigation.navigate('Search')} />,
    headerRight: () => (
      <HomeFilterButton onPress={headerHandler(route.key, 'openDrawer')} isFilterSortSelected={params.isFilterSortSelected === true} />
    ),
  };
};

Home.navigationOptions = homeNavigationOptions;

/**
 * Filling the screen gives the list a bounded height to scroll within.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
  },
});

export default Home;
