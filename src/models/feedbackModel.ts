/*
 * Holds the state and effects for feedback on visits: two paged lists, the details of single
 * visits by id, and the flags of a submission. A request action first reaches its reducer, which
 * marks the loading, and then the effect of the same name, which calls the api and puts a success
 * or failure action for the reducers to store. Errors from all four effects end in
 * handleEffectError, which puts the failure action and deals with messages and sign-in. A
 * successful submission also requests both lists again.
 */
import { Map as ImmutableMap } from 'immutable';

import * as feedbackActions from '../actions/feedbackActions';
import { i18n } from '../i18n';
import type { Api } from '../services/api';
import type { ListResponse, ResultResponse, ServerRecord } from '../services/apiTypes';
import { alertHelper } from '../utils/alertHelper';
import { ensureSucceeded, firstMessageText, handleEffectError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, idKey, keyedRequestFlags, pageOf, pagedList, setAt, type Slice } from './stateHelpers';
import type { FeedbackData, FeedbackReviewableItem, FeedbackReviewedItem } from './types/feedbackTypes';
import { oneAtATime } from './writeGuard';

// Older imports of these from the model keep working; new code imports them from ./types.
export type { FeedbackReviewableItem, FeedbackReviewedItem, BranchStaff, FeedbackData } from './types/feedbackTypes';

const ENTRIES = ['feedbackData', 'entries'] as const;

const submit = keyedRequestFlags('submitFeedbackLoading', 'submitFeedbackStatus');

// Visits are kept in a Map of their own beside the shared loading flag, and written with Map.set,
// so no id ("loading", "__proto__") can land on a control key.
function storeVisit(state: Slice, id: unknown, item: unknown): Slice {
  // The slice starts out empty, so the first visit to be stored finds no map here and begins a new
  // one.
  const entries = (state.getIn(ENTRIES) as ImmutableMap<string, unknown> | undefined) ?? ImmutableMap<string, unknown>();
  // Loading a visit again replaces its whole record and leaves the other visits alone. Readers
  // must build the key with idKey too, or they will miss the entry.
  return setAt(state, ENTRIES, entries.set(idKey(id), { item }));
}

export function feedbackModel(api: Api): ModelRecord<Slice, 'feedback'> {
  return {
    namespace: 'feedback',
    // The lists are created by their first request; until then the selectors answer defaults.
    state: createSlice({}),
    userData: 'slice',
    reducers: {
      GET_FEEDBACK_REVIEWABLE_LIST_REQUEST: (state) => pagedList.request(state, ['reviewableList']),
      GET_FEEDBACK_REVIEWABLE_LIST_SUCCESS: (state, action) => pagedList.success(state, ['reviewableList'], { data: action.data, pagination: action.pagination }),
      GET_FEEDBACK_REVIEWABLE_LIST_FAILURE: (state) => pagedList.failure(state, ['reviewableList']),

      GET_FEEDBACK_REVIEWED_LIST_REQUEST: (state) => pagedList.request(state, ['reviewedList']),
      GET_FEEDBACK_REVIEWED_LIST_SUCCESS: (state, action) => pagedList.success(state, ['reviewedList'], { data: action.data, pagination: action.pagination }),
      GET_FEEDBACK_REVIEWED_LIST_FAILURE: (state) => pagedList.failure(state, ['reviewedList']),

      GET_FEEDBACK_DATA_REQUEST: (state) => setAt(state, ['feedbackData', 'loading'], true),
      // The flag is lowered first and the visit is written into that result, all in one reducer
      // step, so no subscriber sees the new record with loading still true.
      GET_FEEDBACK_DATA_SUCCESS: (state, action) => storeVisit(setAt(state, ['feedbackData', 'loading'], false), action.feedbackID, action.data),
      // Only the flag changes, so visits loaded earlier stay readable after a failure.
      GET_FEEDBACK_DATA_FAILURE: (state) => setAt(state, ['feedbackData', 'loading'], false),

      POST_FEEDBACK_REQUEST: submit.request,
      POST_FEEDBACK_SUCCESS: submit.success,
      POST_FEEDBACK_FAILURE: submit.failure,
    },
    writes: oneAtATime('POST_FEEDBACK_REQUEST'),
    effects: {
      *GET_FEEDBACK_REVIEWABLE_LIST_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          const reply: { data: ListResponse<FeedbackReviewableItem> } = yield call(api.getFeedbackReviewableList, pageOf(action));
          yield put(feedbackActions.getFeedbackReviewableListSuccess(reply.data.items, reply.data._meta));
        } catch (error) {
          // The failure creator is passed uncalled: handleEffectError calls it with the message
          // text it finds, and puts the result through ops.
          yield call(handleEffectError, error, feedbackActions.getFeedbackReviewableListFailure, ops);
        }
      },
      *GET_FEEDBACK_REVIEWED_LIST_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          const reply: { data: ListResponse<FeedbackReviewedItem> } = yield call(api.getFeedbackReviewedList, pageOf(action));
          yield put(feedbackActions.getFeedbackReviewedListSuccess(reply.data.items, reply.data._meta));
        } catch (error) {
          yield call(handleEffectError, error, feedbackActions.getFeedbackReviewedListFailure, ops);
        }
      },
      *GET_FEEDBACK_DATA_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        const feedbackID = action.feedbackID as number;
        try {
          const reply: { data: FeedbackData } = yield call(api.getFeedbackData, feedbackID);
          // The record is filed under the id that was asked for, not one taken from the reply, so
          // the caller can find it with the id it already has.
          yield put(feedbackActions.getFeedbackDataSuccess(feedbackID, reply.data));
        } catch (error) {
          yield call(handleEffectError, error, feedbackActions.getFeedbackDataFailure, ops);
        }
      },
      *POST_FEEDBACK_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          const reply: { data: ResultResponse } = yield call(api.postFeedbackData, action.feedbackID as number, action.data as ServerRecord);
          // Only `success: true` submits: otherwise the form stays open with the server's message, if
          // any, and nothing is reloaded.
          const body = ensureSucceeded(reply.data);
          // The server's first message wins, and the translated text steps in only when there is
          // none. An empty string counts as a message, because ?? replaces just null and
          // undefined.
          alertHelper.success(firstMessageText(body) ?? i18n.t('general.successMsg.successSubmitFeedback'));
          // Both reloads are put before the success action, so they are already requested when the
          // submission is reported done. Neither put waits for its list to arrive.
          yield put(feedbackActions.getFeedbackReviewableListRequest());
          yield put(feedbackActions.getFeedbackReviewedListRequest());
          yield put(feedbackActions.postFeedbackSuccess(body?.messages));
        } catch (error) {
          // A refusal thrown by ensureSucceeded lands here as well as a failed request, so either
          // way a failure action ends the submission.
          yield call(handleEffectError, error, feedbackActions.postFeedbackFailure, ops);
        }
      },
    },
  };
}

export default feedbackModel;
