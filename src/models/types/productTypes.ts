/**
 * Shapes for a product, its sort and filter choices, its reviews and the add-to-cart sheet. Fields
 * of the records are optional, while the filter data and the sheet state must be complete.
 */
export interface ProductItem {
  id?: number | string;
  name?: string;
  description?: string;
  /**
   * The same price as a string and as a number; either may come without the other.
   */
  selling_price?: { text?: string; value?: number };
  retail_price?: { text?: string; value?: number };
  discount_rate?: { text?: string };
  image?: { large?: { src?: string } };
  images?: { large?: { src?: string } }[];
  attribute?: { on_sale?: boolean; is_favorited?: boolean; is_reviewable?: boolean };
  review?: { id?: number; count?: number; rating?: number };
}

export interface ProductSortItem {
  id?: unknown;
  text?: string;
}

export interface ProductFilterOptions {
  category?: { items?: { id?: unknown; text?: string }[] };
  price?: { range?: { min?: number; max?: number }; step?: number };
  on_sale?: { value?: unknown };
}

export interface ProductReviewItem {
  user?: { name?: string };
  created_datetime?: { relative?: string };
  rating?: number;
  comment?: string;
}

/**
 * All five keys must be written out, even one without a choice, since none is optional here.
 */
export interface ProductFilterData {
  sort: unknown;
  categoryID: unknown;
  minPrice: unknown;
  maxPrice: unknown;
  onSale: unknown;
}

/** What the add-to-cart sheet of the root shell shows; productID is null while it is closed. */
export interface AddToCartItem {
  productID: number | string | null;
  visible: boolean;
}
