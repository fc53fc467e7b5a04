/*
 * Draws the cards of one grid row and reports a press with the data the search screen needs. The
 * name and id come from the product model inside the hit, while the query comes from the hit
 * itself. The row is memoised by reference, so it skips a render only while its array and callback
 * stay the same objects.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SearchResultItem } from '../../../models/searchModel';
import { getProductId, getProductImage, getProductName, getProductSellingPrice } from '../../../selectors/productSelectors';
import { getSearchProductItemModel, getSearchProductItemQuery } from '../../../selectors/searchSelectors';
import { ProductCard } from '../Home/ProductCard';

export interface SearchResultRowProps {
  /** One or two hits. */
  data: readonly SearchResultItem[];
  onPressProduct: (name: string | null, id: unknown, query: string | null) => void;
}

/** One row of up to two hits. A hit shows only name, price and picture: never a discount badge. */
export const SearchResultRow = memo(function SearchResultRow({ data, onPressProduct }: SearchResultRowProps) {
  return (
    <View style={styles.row}>
      {data.map((hit, index) => {
        // The product selectors take this inner model, not the hit that wraps it.
        const model = getSearchProductItemModel(hit);
        const name = getProductName(model);
        const id = getProductId(model);
        return (
          <ProductCard
            key={index}
            productName={name}
            productSellingPrice={getProductSellingPrice(model)}
            productImage={getProductImage(model)}
            onPressProduct={() => onPressProduct(name, id, getSearchProductItemQuery(hit))}
            testID={`searchHit-${String(id)}`}
          />
        );
      })}
    </View>
  );
});

/**
 * With space-between, two cards go to opposite edges and a lone last card stays at the left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});

export default SearchResultRow;
