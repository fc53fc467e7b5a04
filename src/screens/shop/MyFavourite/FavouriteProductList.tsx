/*
 * Lays out the favourites as a scrolling list of cards, with an empty view when there are none. It
 * neither fetches nor stores: the data, the pull-to-refresh control and the handlers all come from
 * the parent. Data that has not arrived yet looks the same here as an empty list, so it is up to
 * the parent to cover the empty view while loading.
 */
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem, type RefreshControlProps } from 'react-native';

import { CustomFlatList } from '../../../components/CustomFlatList';
import { EmptyView } from '../../../components/EmptyView';
import { GLOBAL_HORIZONTAL_PADDING, GLOBAL_VERTICAL_PADDING, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { ProductItem } from '../../../models/productModel';
import { FavouriteProductCard } from './FavouriteProductCard';

export interface FavouriteProductListProps {
  /**
   * Null and undefined are treated as an empty array, both for the rows and for the stretched
   * style.
   */
  data: readonly ProductItem[] | null | undefined;
  refreshControl?: ReactElement<RefreshControlProps>;
  onEndReached: () => void;
  onPressItem: (product: ProductItem) => void;
  onPressUnfavorite: (productId: unknown) => void;
}

/** The favourites, one card each, or the heart empty view. */
export function FavouriteProductList({ data, refreshControl, onEndReached, onPressItem, onPressUnfavorite }: FavouriteProductListProps) {
  // Stays the same function as long as both handlers do, which lets the memoised cards skip
  // rendering. A handler written inline in the parent would undo that for every card.
  const renderCard = useCallback<ListRenderItem<ProductItem>>(
    ({ item }) => (
      <View style={styles.item}>
        <FavouriteProductCard data={item} onPressItem={onPressItem} onPressUnfavorite={onPressUnfavorite} />
      </View>
    ),
    [onPressItem, onPressUnfavorite],
  );
  return (
    <CustomFlatList<ProductItem>
      testID="myFavourite-list"
      data={data ?? []}
      renderItem={renderCard}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      ListEmptyComponent={
        <EmptyView
          iconName="ios-heart"
          emptyTitle={i18n.t('emptyMsg.favoriteProductEmptyMsgTitle')}
          emptyDesc={i18n.t('emptyMsg.favoriteProductEmptyMsgDesc')}
          testID="myFavourite-empty"
        />
      }
      // Only the empty view stretches to the screen: a short list stretched as well would keep one
      // content height, and the list would not report its end again once the cards arrive.
      contentContainerStyle={[styles.content, !(data && data.length > 0) && styles.stretched]}
    />
  );
}

/**
 * The gap belongs to each item, so the last card has it below as well, and the content needs
 * padding only at the top.
 */
const styles = StyleSheet.create({
  stretched: {
    flexGrow: 1,
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingTop: GLOBAL_VERTICAL_PADDING,
  },
  item: {
    marginBottom: verticalScale(15),
  },
});

export default FavouriteProductList;
