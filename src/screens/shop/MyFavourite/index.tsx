import { useCallback, useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { getFavoriteProductListRequest } from '../../../actions/favoriteActions';
import { postUnfavoriteProductRequest } from '../../../actions/productActions';
import { colors } from '../../../components/colors';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import type { ProductItem } from '../../../models/productModel';
import type { AppScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import { getProductId, getProductName } from '../../../selectors/productSelectors';
import {
  getFavoriteListLoading,
  getFavoriteProductListItems,
  getFavoriteProductListPagination,
} from '../../../selectors/rootSelectors';
import { useNextPageRequest } from '../../../utils/useNextPageRequest';
import { FavouriteProductList } from './FavouriteProductList';

type MyFavouriteProps = Pick<AppScreenProps, 'navigation'>;

/** The signed-in user's favourites, page by page: open one, or take it off the list. */
export function MyFavourite({ navigation }: MyFavouriteProps) {
  const dispatch = useAppDispatch();
  const items = useAppSelector(getFavoriteProductListItems);
  const pagination = useAppSelector(getFavoriteProductListPagination);
  const loading = useAppSelector(getFavoriteListLoading);

  useEffect(() => {
    dispatch(getFavoriteProductListRequest());
  }, [dispatch]);

  const requestPage = useCallback((page: number) => dispatch(getFavoriteProductListRequest(page)), [dispatch]);
  // Never while a page loads: the same page would be appended twice.
  const onEndReached = useNextPageRequest(pagination, loading, requestPage);

  const onRefresh = useCallback(() => dispatch(getFavoriteProductListRequest()), [dispatch]);

  const onPressItem = useCallback(
    (product: ProductItem) => {
      navigation.navigate('ProductDetail', {
        screen: 'ProductDetail',
        params: { id: getProductId(product), title: getProductName(product) },
      });
    },
    [navigation],
  );

  // The card stays until the favourites come back without it (the model reloads them); a second
  // tap while its removal is out is the same removal, which the model does not send again.
  const onPressUnfavorite = useCallback(
    (productId: unknown) => {
      if (typeof productId !== 'number' && typeof productId !== 'string') return;
      dispatch(postUnfavoriteProductRequest(productId));
    },
    [dispatch],
  );

  return (
    <View style={styles.container} testID="myFavourite-screen">
      <FavouriteProductList
        data={items}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        onEndReached={onEndReached}
        onPressItem={onPressItem}
        onPressUnfavorite={onPressUnfavorite}
      />
      <LoadingOverlay loading={loading} testID="myFavourite-loadingOverlay" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.secondaryBackgroundColor,
  },
});

export default MyFavourite;
