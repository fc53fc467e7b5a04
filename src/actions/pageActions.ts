/**
 * Builds the actions that load two text pages, the terms and the privacy policy. Each page has its
 * own request, success and failure types, so the loads can run side by side without their outcomes
 * being confused.
 */
export const getPageTncDataRequest = () => ({ type: 'page/GET_PAGE_TNC_DATA_REQUEST' });
export const getPageTncDataSuccess = (data: unknown) => ({ type: 'GET_PAGE_TNC_DATA_SUCCESS', data });
export const getPageTncDataFailure = () => ({ type: 'GET_PAGE_TNC_DATA_FAILURE' });

export const getPagePrivacyPolicyDataRequest = () => ({ type: 'page/GET_PAGE_PRIVACY_POLICY_DATA_REQUEST' });
export const getPagePrivacyPolicyDataSuccess = (data: unknown) => ({ type: 'GET_PAGE_PRIVACY_POLICY_DATA_SUCCESS', data });
export const getPagePrivacyPolicyDataFailure = () => ({ type: 'GET_PAGE_PRIVACY_POLICY_DATA_FAILURE' });

export const pageActions = {
  getPageTncDataRequest,
  getPageTncDataSuccess,
  getPageTncDataFailure,
  getPagePrivacyPolicyDataRequest,
  getPagePrivacyPolicyDataSuccess,
  getPagePrivacyPolicyDataFailure,
};
