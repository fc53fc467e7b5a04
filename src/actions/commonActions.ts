/**
 * Builds the request, success and failure actions of the common data load, where only the success
 * carries data.
 */
export const getCommonDataRequest = () => ({ type: 'common/GET_COMMON_DATA_REQUEST' });
export const getCommonDataSuccess = (data: unknown) => ({ type: 'GET_COMMON_DATA_SUCCESS', data });
export const getCommonDataFailure = () => ({ type: 'GET_COMMON_DATA_FAILURE' });

export const commonActions = { getCommonDataRequest, getCommonDataSuccess, getCommonDataFailure };
