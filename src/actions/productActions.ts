/**
 * Builds the actions for product lists, details, favorites, filters, reviews and redeemable
 * products, plus those that open and close the add-to-cart view. Types with the 'product/' prefix
 * start work or change state directly, while the success and failure types of a request have no
 * prefix. Actions about one product mostly carry its id, so a receiver can find the entry to
 * update.
 */
type Id = string | number;

export const getProductListRequest = (pageNumber?: number) => ({ type: 'product/GET_PRODUCT_LIST_REQUEST', pageNumber });
/**
 * Five positional arguments of type unknown, so the compiler cannot catch a swapped pair; keep the
 * order data, pagination, links, sort, filter.
 */
export const getProductListSuccess = (data: unknown, pagination: unknown, links: unknown, sort: unknown, filter: unknown) => ({
  type: 'GET_PRODUCT_LIST_SUCCESS',
  data,
  pagination,
  links,
  sort,
  filter,
});
export const getProductListFailure = (message?: string) => ({ type: 'GET_PRODUCT_LIST_FAILURE', message });

export const getProductDetailRequest = (productID: Id) => ({ type: 'product/GET_PRODUCT_DETAIL_REQUEST', productID });
/**
 * The id travels beside the data, so the detail can be filed under its product.
 */
export const getProductDetailSuccess = (productID: Id, data: unknown) => ({ type: 'GET_PRODUCT_DETAIL_SUCCESS', productID, data });
/**
 * Unlike the success, this does not say which product failed.
 */
export const getProductDetailFailure = () => ({ type: 'GET_PRODUCT_DETAIL_FAILURE' });

/**
 * Passes only the id, so the view has to get the product itself from elsewhere; closeAddToCartView
 * needs no id.
 */
export const setAddToCartItem = (productID: Id) => ({ type: 'product/SET_ADD_TO_CART_ITEM', productID });
export const closeAddToCartView = () => ({ type: 'product/CLOSE_ADD_TO_CART_VIEW' });

export const postFavoriteProductRequest = (productID: Id) => ({ type: 'product/POST_FAVORITE_PRODUCT_REQUEST', productID });
export const postFavoriteProductSuccess = (productID: Id, data: unknown) => ({ type: 'POST_FAVORITE_PRODUCT_SUCCESS', productID, data });
// The product id lets the failure put the heart back as it was.
export const postFavoriteProductFailure = (message?: string, productID?: Id) => ({
  type: 'POST_FAVORITE_PRODUCT_FAILURE',
  message,
  productID,
});

export const postUnfavoriteProductRequest = (productID: Id) => ({ type: 'product/POST_UNFAVORITE_PRODUCT_REQUEST', productID });
export const postUnfavoriteProductSuccess = (productID: Id, data: unknown) => ({
  type: 'POST_UNFAVORITE_PRODUCT_SUCCESS',
  productID,
  data,
});
/**
 * Takes the id first, whereas postFavoriteProductFailure takes the message first: for product 7
 * the calls are postUnfavoriteProductFailure(7) and postFavoriteProductFailure(undefined, 7).
 */
export const postUnfavoriteProductFailure = (productID?: Id) => ({ type: 'POST_UNFAVORITE_PRODUCT_FAILURE', productID });

/**
 * All five keys are in every action, and one passed as undefined stays undefined, so a caller
 * changing a single choice should pass the others along too. The untyped order matters: minimum
 * price comes before maximum.
 */
export const updateProductFilter = (
  selectedSort: unknown,
  selectedCategoryID: unknown,
  selectedMinPrice: unknown,
  selectedMaxPrice: unknown,
  selectedOnSale: unknown,
) => ({
  type: 'product/UPDATE_PRODUCT_FILTER',
  selectedSort,
  selectedCategoryID,
  selectedMinPrice,
  selectedMaxPrice,
  selectedOnSale,
});

/**
 * The page comes first and cannot be left out, so a call without a page is written (undefined,
 * productID). The success below puts the product id first instead.
 */
export const getProductReviewListRequest = (pageNumber: number | undefined, productID: Id) => ({
  type: 'product/GET_PRODUCT_REVIEW_LIST_REQUEST',
  pageNumber,
  productID,
});
export const getProductReviewListSuccess = (productID: Id, data: unknown, pagination: unknown) => ({
  type: 'GET_PRODUCT_REVIEW_LIST_SUCCESS',
  productID,
  data,
  pagination,
});
/**
 * Carries no product id, so it cannot tell whose reviews failed to load.
 */
export const getProductReviewListFailure = (message?: string) => ({ type: 'GET_PRODUCT_REVIEW_LIST_FAILURE', message });

export const getProductRedeemListRequest = (pageNumber?: number) => ({ type: 'product/GET_PRODUCT_REDEEM_LIST_REQUEST', pageNumber });
export const getProductRedeemListSuccess = (data: unknown, pagination: unknown) => ({
  type: 'GET_PRODUCT_REDEEM_LIST_SUCCESS',
  data,
  pagination,
});
export const getProductRedeemListFailure = () => ({ type: 'GET_PRODUCT_REDEEM_LIST_FAILURE' });

export const updateAttributeIsReviewable = (productID: Id) => ({ type: 'product/UPDATE_ATTRIBUTE_IS_REVIEWABLE', productID });

export const productActions = {
  getProductListRequest,
  getProductListSuccess,
  getProductListFailure,
  getProductDetailRequest,
  getProductDetailSuccess,
  getProductDetailFailure,
  setAddToCartItem,
  closeAddToCartView,
  postFavoriteProductRequest,
  postFavoriteProductSuccess,
  postFavoriteProductFailure,
  postUnfavoriteProductRequest,
  postUnfavoriteProductSuccess,
  postUnfavoriteProductFailure,
  updateProductFilter,
  getProductReviewListRequest,
  getProductReviewListSuccess,
  getProductReviewListFailure,
  getProductRedeemListRequest,
  getProductRedeemListSuccess,
  getProductRedeemListFailure,
  updateAttributeIsReviewable,
};
