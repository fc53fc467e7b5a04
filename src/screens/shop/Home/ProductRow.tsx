/*
 * Turns product records into cards: the selectors read the fields, so ProductCard needs to know
 * nothing of a record's shape. A tap goes back up with the name and id of the product.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductItem } from '../../../models/types';
import {
  getProductDiscountRate,
  getProductId,
  getProductImage,
  getProductName,
  getProductRetailPriceValue,
  getProductSellingPrice,
  getProductSellingPriceValue,
} from '../../../selectors/productSelectors';
import { ProductCard } from './ProductCard';

export interface ProductRowProps {
  /** One or two products. */
  data: readonly ProductItem[];
  onPressProduct?: (name: string | null, id: unknown) => void;
  /** Cards get `<prefix>-<product id>`. */
  cardTestIDPrefix?: string;
}

/**
 * One grid row: the cards side by side with the free space between them. Drawn again only when
 * its products or handler change.
 */
export const ProductRow = memo(function ProductRow({ data, onPressProduct, cardTestIDPrefix = 'productCard' }: ProductRowProps) {
  // The memo compares by reference, so a redraw is skipped only if the caller passes the same
  // array and the same handler; useStableRows and Home's useCallback provide for that.
  return (
    <View style={styles.row}>
      {data.map((product, index) => {
        // Read once, as both serve the card and the tap handler.
        const name = getProductName(product);
        const id = getProductId(product);
        return (
          <ProductCard
            key={index}
            productName={name}
            productSellingPrice={getProductSellingPrice(product)}
            productSellingPriceValue={getProductSellingPriceValue(product)}
            productRetailPriceValue={getProductRetailPriceValue(product)}
            productImage={getProductImage(product)}
            productDiscountRate={getProductDiscountRate(product)}
            onPressProduct={() => onPressProduct?.(name, id)}
            testID={`${cardTestIDPrefix}-${String(id)}`}
          />
        );
      })}
    </View>
  );
});

/**
 * With space-between, the single card of an odd last row stays at the left edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});

export default ProductRow;
