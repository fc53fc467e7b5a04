/**
 * Builds the actions that load, set and clear the data of the current user.
 */
export const getMeRequest = () => ({ type: 'me/GET_ME_REQUEST' });
export const getMeSuccess = (data: unknown) => ({ type: 'GET_ME_SUCCESS', data });
export const getMeFailure = () => ({ type: 'GET_ME_FAILURE' });
export const setMeData = (data: unknown) => ({ type: 'me/SET_ME_DATA', data });
export const clearMeData = () => ({ type: 'me/CLEAR_ME_DATA' });
/**
 * Carries no value, so the action can only announce the change, not say which state to set.
 */
export const setMeDataAttributeIsFacebookConnect = () => ({ type: 'me/SET_ME_DATA_ATTRIBUTE_IS_FACEBOOK_CONNECT' });

export const meActions = {
  getMeRequest,
  getMeSuccess,
  getMeFailure,
  setMeData,
  clearMeData,
  setMeDataAttributeIsFacebookConnect,
};
