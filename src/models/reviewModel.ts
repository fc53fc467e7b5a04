/*
 * Submits product reviews and loads the paged lists of products still to review and those already
 * reviewed. A list request marks its list as loading, the effect fetches the page named by the
 * action, and the success reducer hands items and pagination to pagedList. A submission runs
 * through its own pair of flags, and what follows depends on where it came from: with a product ID
 * the cached product is updated, without one both lists are requested again.
 */
import * as productActions from '../actions/productActions';
import * as reviewActions from '../actions/reviewActions';
import { i18n } from '../i18n';
import type { Api } from '../services/api';
import type { ListResponse, ResultResponse, ServerRecord } from '../services/apiTypes';
import { alertHelper } from '../utils/alertHelper';
import { ensureSucceeded, firstMessageText, handleEffectError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, keyedRequestFlags, pageOf, pagedList, type Slice } from './stateHelpers';
import type { ReviewableItem, ReviewedItem } from './types/reviewTypes';
import { oneAtATime } from './writeGuard';

// Older imports of these from the model keep working; new code imports them from ./types.
export type { ReviewableItem, ReviewedItem } from './types/reviewTypes';

/**
 * Tests for absence rather than truthiness, so an ID of 0 counts as given; a plain truth test
 * would send it down the branch that reloads the lists.
 */
const isGiven = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

/**
 * Both keys also appear in the initial slice, so a form reads false for each before anything is
 * submitted.
 */
const submit = keyedRequestFlags('submitReviewLoading', 'submitReviewStatus');

export function reviewModel(api: Api): ModelRecord<Slice, 'review'> {
  return {
    namespace: 'review',
    // The lists are created by their first request; until then the selectors answer defaults.
    state: createSlice({ submitReviewLoading: false, submitReviewStatus: false }),
    userData: 'slice',
    reducers: {
      POST_REVIEW_DATA_REQUEST: submit.request,
      POST_REVIEW_DATA_SUCCESS: submit.success,
      POST_REVIEW_DATA_FAILURE: submit.failure,

      GET_REVIEWABLE_LIST_REQUEST: (state) => pagedList.request(state, ['reviewableList']),
      // Only items and pagination are handed over; the two lists have separate keys, so paging
      // through one leaves the other where it was.
      GET_REVIEWABLE_LIST_SUCCESS: (state, action) => pagedList.success(state, ['reviewableList'], { data: action.data, pagination: action.pagination }),
      GET_REVIEWABLE_LIST_FAILURE: (state) => pagedList.failure(state, ['reviewableList']),

      GET_REVIEWED_LIST_REQUEST: (state) => pagedList.request(state, ['reviewedList']),
      GET_REVIEWED_LIST_SUCCESS: (state, action) => pagedList.success(state, ['reviewedList'], { data: action.data, pagination: action.pagination }),
      GET_REVIEWED_LIST_FAILURE: (state) => pagedList.failure(state, ['reviewedList']),
    },
    writes: oneAtATime('POST_REVIEW_DATA_REQUEST'),
    effects: {
      *POST_REVIEW_DATA_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          const reply: { data: ResultResponse } = yield call(api.postReview, action.reviewID as number, action.data as ServerRecord);
          // Only `success: true` submits: otherwise the form stays open with the server's message, if
          // any, and nothing is reloaded.
          const body = ensureSucceeded(reply.data);
          // The server's own message comes first; the translated text is used only when the body
          // has none.
          alertHelper.success(firstMessageText(body) ?? i18n.t('general.successMsg.successSubmitReview'));
          if (isGiven(action.productID)) {
            // Handled by the product model, which sets is_reviewable to false on the cached
            // product, so no reload is needed to stop offering the review.
            yield put(productActions.updateAttributeIsReviewable(action.productID as number));
          } else {
            // Without a product ID there is no cached product to mark, and an accepted review can
            // affect both lists. Neither request names a page, so pageOf decides which one is
            // loaded.
            yield put(reviewActions.getReviewableListRequest());
            yield put(reviewActions.getReviewedListRequest());
          }
          // Put last, so the submission is reported as finished only after the product update or
          // the list requests have been dispatched. A refused review never gets here, and its
          // flags are settled by the failure action instead.
          yield put(reviewActions.postReviewDataSuccess(body?.messages));
        } catch (error) {
          yield call(handleEffectError, error, reviewActions.postReviewDataFailure, ops);
        }
      },
      *GET_REVIEWABLE_LIST_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          const reply: { data: ListResponse<ReviewableItem> } = yield call(api.getReviewableList, pageOf(action));
          // The type argument on the reply describes the items to the compiler; nothing checks
          // them at run time.
          yield put(reviewActions.getReviewableListSuccess(reply.data.items, reply.data._meta));
        } catch (error) {
          yield call(handleEffectError, error, reviewActions.getReviewableListFailure, ops);
        }
      },
      *GET_REVIEWED_LIST_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          const reply: { data: ListResponse<ReviewedItem> } = yield call(api.getReviewedList, pageOf(action));
          yield put(reviewActions.getReviewedListSuccess(reply.data.items, reply.data._meta));
        } catch (error) {
          yield call(handleEffectError, error, reviewActions.getReviewedListFailure, ops);
        }
      },
    },
  };
}

export default reviewModel;
