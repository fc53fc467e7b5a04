/*
 * Lays out the review rows inside a scroll view owned by the review tab, with thin lines between
 * them and an empty view when there are none. It holds no state: records come in through props,
 * and the request for more goes out through the same callback the tab uses for its own scrolling.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { EmptyView } from '../../../components/EmptyView';
import { i18n } from '../../../i18n';
import type { ProductReviewItem } from '../../../models/productModel';
import { ProductReviewListRow } from './ProductReviewListRow';

export interface ProductReviewListProps {
  /**
   * Null is shown like an empty list, so the empty view also stands here before the first page has
   * come.
   */
  data: readonly ProductReviewItem[] | null;
  /**
   * Can be called by the list as well as by the tab's scroll handler, so the receiver must bear
   * repeated calls.
   */
  onEndReached: () => void;
}

/**
 * Defined outside the component to keep one identity; created during render, it would be a new
 * component type each time and the separators would be mounted again.
 */
const Separator = () => <View style={styles.separator} />;

/** The product's reviews, or the rate-review empty view. */
export function ProductReviewList({ data, onEndReached }: ProductReviewListProps) {
  // Captures nothing from the render, hence the empty dependency list and a function that stays
  // the same between renders. The index goes into the testID, so the first row is
  // productReviewRow-0.
  const renderRow = useCallback<ListRenderItem<ProductReviewItem>>(
    ({ item, index }) => <ProductReviewListRow data={item} testID={`productReviewRow-${index}`} />,
    [],
  );
  return (
    <CustomFlatList<ProductReviewItem>
      testID="productReviewList"
      data={data ?? []}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={
        <EmptyView
          iconName="rate-review"
          iconFamily="MaterialIcons"
          iconSize={50}
          emptyTitle={i18n.t('general.emptyMsg.noResultTitle')}
          emptyDesc={i18n.t('general.emptyMsg.noResultDesc')}
          style={styles.empty}
          testID="productReviewList-empty"
        />
      }
      onEndReached={onEndReached}
      // The tab's own scroll view scrolls; this list only lays the rows out.
      scrollEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
  },
  empty: {
    paddingVertical: 40,
  },
});

export default ProductReviewList;
