/*
 * Builds the plain action objects for sending a review and for loading two paged lists, one of
 * reviewable and one of reviewed items. Each operation has a request, a success and a failure
 * creator, all pure functions that copy their arguments into the action. Request types carry the
 * `review/` prefix while outcome types have none, so code matching on these strings must use each
 * exactly as written.
 */
import type { ServerRecord } from '../services/apiTypes';

type Id = string | number;

/**
 * `productID` may be null or undefined and is passed on as it is; `reviewID` must be given.
 */
export const postReviewDataRequest = (productID: Id | null | undefined, reviewID: Id, data: ServerRecord) => ({
  type: 'review/POST_REVIEW_DATA_REQUEST',
  productID,
  reviewID,
  data,
});
/**
 * Both outcomes of a post use the key `messages`, whereas the list failures below use `message`; a
 * reader of the wrong key gets undefined.
 */
export const postReviewDataSuccess = (messages: unknown) => ({ type: 'POST_REVIEW_DATA_SUCCESS', messages });
export const postReviewDataFailure = (messages?: unknown) => ({ type: 'POST_REVIEW_DATA_FAILURE', messages });

export const getReviewableListRequest = (pageNumber?: number) => ({ type: 'review/GET_REVIEWABLE_LIST_REQUEST', pageNumber });
export const getReviewableListSuccess = (data: unknown, pagination: unknown) => ({ type: 'GET_REVIEWABLE_LIST_SUCCESS', data, pagination });
export const getReviewableListFailure = (message?: string) => ({ type: 'GET_REVIEWABLE_LIST_FAILURE', message });

export const getReviewedListRequest = (pageNumber?: number) => ({ type: 'review/GET_REVIEWED_LIST_REQUEST', pageNumber });
export const getReviewedListSuccess = (data: unknown, pagination: unknown) => ({ type: 'GET_REVIEWED_LIST_SUCCESS', data, pagination });
export const getReviewedListFailure = (message?: string) => ({ type: 'GET_REVIEWED_LIST_FAILURE', message });

export const reviewActions = {
  postReviewDataRequest,
  postReviewDataSuccess,
  postReviewDataFailure,
  getReviewableListRequest,
  getReviewableListSuccess,
  getReviewableListFailure,
  getReviewedListRequest,
  getReviewedListSuccess,
  getReviewedListFailure,
};
