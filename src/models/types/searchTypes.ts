/*
 * Search hits sit under `product.items`, each pairing an optional product with a query string.
 */
import type { ProductItem } from './productTypes';

export interface SearchResultItem {
  model?: ProductItem;
  query?: string;
}

export interface SearchResult {
  product?: { items?: SearchResultItem[] };
}
