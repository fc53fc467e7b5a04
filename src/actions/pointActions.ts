/**
 * Builds the request, success and failure actions of the point load; only the success has a
 * payload.
 */
export const getPointRequest = () => ({ type: 'point/GET_POINT_REQUEST' });
export const getPointSuccess = (data: unknown) => ({ type: 'GET_POINT_SUCCESS', data });
export const getPointFailure = () => ({ type: 'GET_POINT_FAILURE' });

export const pointActions = { getPointRequest, getPointSuccess, getPointFailure };
