/*
 * Reads product data in two layers: the first selectors take the slice and give a list, its
 * pagination, a loading flag or one product's entry, and the later ones take a record obtained
 * that way. They go through read, which answers the stated default when a path is unset or holds
 * null. Stored zeros, false and empty text come through unchanged. Because the arguments are typed
 * unknown, the compiler does not object when a record of the wrong level is passed.
 */
import { idKey } from '../models/stateHelpers';
import type { AddToCartItem, ProductFilterData, ProductFilterOptions, ProductItem, ProductReviewItem, ProductSortItem } from '../models/types';
import type { PaginationMeta } from '../services/apiTypes';
import { read } from './read';

type S = unknown;
/**
 * Null and undefined are accepted, so a screen can ask before it has an id; idKey turns whatever
 * comes into the map key.
 */
type Id = string | number | null | undefined;

// Slice selectors (the `product` slice). Per-product entries sit in their own maps under `entries`.
export const getProductListItems = (s: S) => read<ProductItem[] | null>(s, ['productList', 'items'], null);
export const getProductListPagination = (s: S) => read<PaginationMeta | null>(s, ['productList', 'pagination'], null);
export const getProductListLoading = (s: S): boolean => read(s, ['productList', 'loading'], false);
/**
 * The sort options on offer; the one chosen is kept apart, under productFilterData.
 */
export const getProductListSortData = (s: S) => read<ProductSortItem[] | null>(s, ['productList', 'sort', 'items'], null);
export const getProductListFilterData = (s: S) => read<ProductFilterOptions | null>(s, ['productList', 'filter'], null);
export const getProductFilteredData = (s: S) => read<ProductFilterData | null>(s, ['productList', 'productFilterData'], null);
/**
 * This and the next four read single fields of the applied filter. They are typed unknown, so a
 * caller has to narrow the value before using it.
 */
export const getSelectedSort = (s: S) => read<unknown>(s, ['productList', 'productFilterData', 'sort'], null);
export const getSelectedCategoryID = (s: S) => read<unknown>(s, ['productList', 'productFilterData', 'categoryID'], null);
export const getSelectedMinPrice = (s: S) => read<unknown>(s, ['productList', 'productFilterData', 'minPrice'], null);
export const getSelectedMaxPrice = (s: S) => read<unknown>(s, ['productList', 'productFilterData', 'maxPrice'], null);
/**
 * Unlike the loading flags this defaults to null, so an unset filter can be told from a stored
 * false.
 */
export const getSelectedOnSale = (s: S) => read<unknown>(s, ['productList', 'productFilterData', 'onSale'], null);

/**
 * The path holds no product id, so the flag tells that a detail request is running but not for
 * which product.
 */
export const getProductDetailRequestLoading = (s: S): boolean => read(s, ['productDetail', 'loading'], false);
/**
 * Whatever stores an entry must build its key the same way as idKey, or the product reads as null
 * here.
 */
export const getProductDetailData = (s: S, id: Id) => read<ProductItem | null>(s, ['productDetail', 'entries', idKey(id)], null);
/** Whether a favourite toggle of this product has been sent and not answered yet. */
export const getAddToCartItem = (s: S) => read<AddToCartItem | null>(s, ['productDetail', 'addToCartItem'], null);
/**
 * False both when there is no item and when the item is stored as not visible.
 */
export const getAddToCartItemVisible = (s: S): boolean => read(s, ['productDetail', 'addToCartItem', 'visible'], false);

export const getProductReviewList = (s: S, id: Id) => read<ProductReviewItem[] | null>(s, ['productReviewList', 'entries', idKey(id), 'items'], null);
/**
 * Pagination sits under _meta beside the items of each product's entry, not under pagination as in
 * the two list branches.
 */
export const getProductReviewListPagination = (s: S, id: Id) => read<PaginationMeta | null>(s, ['productReviewList', 'entries', idKey(id), '_meta'], null);
/**
 * One flag shared by the review lists of all products, as the path has no id.
 */
export const getProductReviewListLoading = (s: S): boolean => read(s, ['productReviewList', 'loading'], false);

/**
 * The redeem list has its own branch with its own paging and loading, so loading it leaves
 * productList as it was.
 */
export const getProductRedeemListItems = (s: S) => read<ProductItem[] | null>(s, ['productRedeemList', 'items'], null);
export const getProductRedeemListPagination = (s: S) => read<PaginationMeta | null>(s, ['productRedeemList', 'pagination'], null);
export const getProductRedeemListLoading = (s: S): boolean => read(s, ['productRedeemList', 'loading'], false);

// Record selectors of a ProductItem.
type R = unknown;
export const getProductId = (p: R) => read<ProductItem['id'] | null>(p, ['id'], null);
export const getProductName = (p: R) => read<string | null>(p, ['name'], null);
/**
 * An alias for the very same function, as are the other Detail names assigned this way: changing
 * the path in one changes both.
 */
export const getProductDetailName = getProductName;
export const getProductDesc = (p: R) => read<string | null>(p, ['description'], null);
export const getProductDetailDescription = getProductDesc;
export const getProductSellingPrice = (p: R) => read<string | null>(p, ['selling_price', 'text'], null);
export const getProductDetailPrice = getProductSellingPrice;
/**
 * The number beside the display text of the same price. A value of 0 comes back as 0 and a missing
 * price as null, so compare with null instead of testing truthiness.
 */
export const getProductSellingPriceValue = (p: R) => read<number | null>(p, ['selling_price', 'value'], null);
export const getProductDetailPriceValue = getProductSellingPriceValue;
export const getProductRetailPrice = (p: R) => read<string | null>(p, ['retail_price', 'text'], null);
export const getProductDetailRetailPrice = getProductRetailPrice;
export const getProductRetailPriceValue = (p: R) => read<number | null>(p, ['retail_price', 'value'], null);
export const getProductDetailRetailPriceValue = getProductRetailPriceValue;
export const getProductDiscountRate = (p: R) => read<string | null>(p, ['discount_rate', 'text'], null);
export const getProductDetailDiscountRate = getProductDiscountRate;
export const getProductImage = (p: R) => read<string | null>(p, ['image', 'large', 'src'], null);
export const getProductDetailImages = (p: R) => read<NonNullable<ProductItem['images']> | null>(p, ['images'], null);
/**
 * Takes one element of the images list, not the product: for { large: { src: 'a.png' } } it gives
 * 'a.png'.
 */
export const getProductDetailImageSrc = (image: R) => read<string | null>(image, ['large', 'src'], null);
export const getProductDetailImageLargeSrc = getProductDetailImageSrc;
export const getProductOnSaleStatus = (p: R): boolean => read(p, ['attribute', 'on_sale'], false);
export const getProductDetailAttributeOnSale = getProductOnSaleStatus;
export const getProductDetailFavorite = (p: R): boolean => read(p, ['attribute', 'is_favorited'], false);
export const getProductDetailReview = (p: R): boolean => read(p, ['attribute', 'is_reviewable'], false);
export const getProductDetailReviewID = (p: R) => read<number | null>(p, ['review', 'id'], null);
/**
 * Count and rating fall back to 0, so a product without review data looks the same as one with
 * zero reviews; the id above falls back to null.
 */
export const getProductDetailReviewCount = (p: R): number => read(p, ['review', 'count'], 0);
export const getProductDetailReviewRating = (p: R): number => read(p, ['review', 'rating'], 0);

// Sort options, filter options and reviews.
type FilterCategory = NonNullable<NonNullable<ProductFilterOptions['category']>['items']>[number];
export const getProductSortItemId = (item: R) => read<unknown>(item, ['id'], null);
export const getProductSortItemText = (item: R) => read<string | null>(item, ['text'], null);
export const getProductListFilterDataCategory = (filter: R) => read<FilterCategory[] | null>(filter, ['category', 'items'], null);
export const getProductFilterCategoryItemID = (item: R) => read<unknown>(item, ['id'], null);
export const getProductFilterCategoryItemText = (item: R) => read<string | null>(item, ['text'], null);
/**
 * Takes the filter record itself. In { price: { range: { min: 10, max: 90 }, step: 5 } } this
 * gives 10; the step lies beside range, not inside it.
 */
export const getProductListFilterDataMinPrice = (filter: R) => read<number | null>(filter, ['price', 'range', 'min'], null);
export const getProductListFilterDataMaxPrice = (filter: R) => read<number | null>(filter, ['price', 'range', 'max'], null);
export const getProductListFilterDataPriceStep = (filter: R) => read<number | null>(filter, ['price', 'step'], null);
export const getProductListFilterDataOnSale = (filter: R) => read<unknown>(filter, ['on_sale', 'value'], null);
export const getProductReviewListItemsUserName = (review: R) => read<string | null>(review, ['user', 'name'], null);
export const getProductReviewListItemsCreatedDateTime = (review: R) =>
  read<string | null>(review, ['created_datetime', 'relative'], null);
/**
 * Null when a single review has no rating, unlike the product's overall rating, which falls back
 * to 0.
 */
export const getProductReviewListItemsRating = (review: R) => read<number | null>(review, ['rating'], null);
export const getProductReviewListItemsComment = (review: R) => read<string | null>(review, ['comment'], null);

/**
 * Reads the same flag as getAddToCartItemVisible, but from an item already selected instead of
 * from the slice.
 */
export const getAddedToCartVisible = (addToCartItem: R): boolean => read(addToCartItem, ['visible'], false);
