/**
 * Builds the actions of a paged banner load: the request names a page, the success carries the
 * rows with their pagination and links, and the failure carries nothing.
 */
export const getBannerListRequest = (pageNumber?: number) => ({ type: 'banner/GET_BANNER_LIST_REQUEST', pageNumber });
export const getBannerListSuccess = (data: unknown, pagination: unknown, links: unknown) => ({
  type: 'GET_BANNER_LIST_SUCCESS',
  data,
  pagination,
  links,
});
export const getBannerListFailure = () => ({ type: 'GET_BANNER_LIST_FAILURE' });

export const bannerActions = { getBannerListRequest, getBannerListSuccess, getBannerListFailure };
