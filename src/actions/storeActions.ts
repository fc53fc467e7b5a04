// The keyword travels with the reply so a late answer for an earlier keyword can be told apart.
export const getStoreListRequest = (pageNumber?: number, keyword?: string) => ({
  type: 'store/GET_STORE_LIST_REQUEST',
  pageNumber,
  keyword,
});
export const getStoreListSuccess = (data: unknown, pagination: unknown, keyword?: string) => ({
  type: 'GET_STORE_LIST_SUCCESS',
  data,
  pagination,
  keyword,
});
export const getStoreListFailure = (message?: string, keyword?: string) => ({ type: 'GET_STORE_LIST_FAILURE', message, keyword });

export const storeActions = { getStoreListRequest, getStoreListSuccess, getStoreListFailure };
