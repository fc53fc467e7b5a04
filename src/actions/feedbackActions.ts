/*
 * Builds the actions for two paged lists, feedback still open for review and feedback already
 * reviewed, and for reading and posting a single feedback. Request types have the 'feedback/'
 * prefix and their outcomes do not. The two lists have separate types throughout, so loading one
 * does not signal anything about the other.
 */
import type { ServerRecord } from '../services/apiTypes';

type Id = string | number;

export const getFeedbackReviewableListRequest = (pageNumber?: number) => ({
  type: 'feedback/GET_FEEDBACK_REVIEWABLE_LIST_REQUEST',
  pageNumber,
});
export const getFeedbackReviewableListSuccess = (data: unknown, pagination: unknown) => ({
  type: 'GET_FEEDBACK_REVIEWABLE_LIST_SUCCESS',
  data,
  pagination,
});
export const getFeedbackReviewableListFailure = (message?: string) => ({ type: 'GET_FEEDBACK_REVIEWABLE_LIST_FAILURE', message });

export const getFeedbackReviewedListRequest = (pageNumber?: number) => ({
  type: 'feedback/GET_FEEDBACK_REVIEWED_LIST_REQUEST',
  pageNumber,
});
export const getFeedbackReviewedListSuccess = (data: unknown, pagination: unknown) => ({
  type: 'GET_FEEDBACK_REVIEWED_LIST_SUCCESS',
  data,
  pagination,
});
export const getFeedbackReviewedListFailure = (message?: string) => ({ type: 'GET_FEEDBACK_REVIEWED_LIST_FAILURE', message });

export const getFeedbackDataRequest = (feedbackID: Id) => ({ type: 'feedback/GET_FEEDBACK_DATA_REQUEST', feedbackID });
/**
 * Carries the id next to the data, so the result can be matched to its feedback without looking
 * inside the untyped data.
 */
export const getFeedbackDataSuccess = (feedbackID: Id, data: unknown) => ({ type: 'GET_FEEDBACK_DATA_SUCCESS', feedbackID, data });
export const getFeedbackDataFailure = (message?: string) => ({ type: 'GET_FEEDBACK_DATA_FAILURE', message });

export const postFeedbackRequest = (feedbackID: Id, data: ServerRecord) => ({ type: 'feedback/POST_FEEDBACK_REQUEST', feedbackID, data });
/**
 * The outcome holds only the message, not the feedback id, so a receiver that needs the id must
 * keep it from the request.
 */
export const postFeedbackSuccess = (message: unknown) => ({ type: 'POST_FEEDBACK_SUCCESS', message });
export const postFeedbackFailure = (message?: unknown) => ({ type: 'POST_FEEDBACK_FAILURE', message });

export const feedbackActions = {
  getFeedbackReviewableListRequest,
  getFeedbackReviewableListSuccess,
  getFeedbackReviewableListFailure,
  getFeedbackReviewedListRequest,
  getFeedbackReviewedListSuccess,
  getFeedbackReviewedListFailure,
  getFeedbackDataRequest,
  getFeedbackDataSuccess,
  getFeedbackDataFailure,
  postFeedbackRequest,
  postFeedbackSuccess,
  postFeedbackFailure,
};
