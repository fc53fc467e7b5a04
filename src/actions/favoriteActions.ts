/**
 * Builds the actions of the paged favorite product list; the success carries rows and pagination
 * but no links, and the failure gives no reason.
 */
export const getFavoriteProductListRequest = (pageNumber?: number) => ({
  type: 'favorite/GET_FAVORITE_PRODUCT_LIST_REQUEST',
  pageNumber,
});
export const getFavoriteProductListSuccess = (data: unknown, pagination: unknown) => ({
  type: 'GET_FAVORITE_PRODUCT_LIST_SUCCESS',
  data,
  pagination,
});
export const getFavoriteProductListFailure = () => ({ type: 'GET_FAVORITE_PRODUCT_LIST_FAILURE' });

export const favoriteActions = { getFavoriteProductListRequest, getFavoriteProductListSuccess, getFavoriteProductListFailure };
