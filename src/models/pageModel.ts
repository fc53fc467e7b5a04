/*
 * Loads the `tnc` and `privacyPolicy` pages from the API and keeps one record for each, made of a
 * loading flag and an item. A request action has a reducer and an effect under the same name: the
 * reducer raises the page's flag, and the effect calls the API. The effect then puts a success
 * action with the reply's body, or hands the error to handleEffectError along with the failure
 * action creator. Either outcome has a reducer that lowers the flag again.
 */
import * as pageActions from '../actions/pageActions';
import type { Api } from '../services/api';
import { handleEffectError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, setAt, setMany, type Slice } from './stateHelpers';
import type { PageItem } from './types/pageTypes';

// Older imports of these from the model keep working; new code imports them from ./types.
export type { PageItem } from './types/pageTypes';

type PageKey = 'tnc' | 'privacyPolicy';

/**
 * Builds the reducers of one page with each path starting at `key`, so loading one page cannot
 * touch the other's flag or item. Failure writes the flag alone, so an item from an earlier load
 * stays readable after a failed reload.
 */
const pageReducers = (key: PageKey) => ({
  request: (state: Slice) => setAt(state, [key, 'loading'], true),
  success: (state: Slice, action: Action) =>
    setMany(state, [
      [[key, 'item'], action.data],
      [[key, 'loading'], false],
    ]),
  failure: (state: Slice) => setAt(state, [key, 'loading'], false),
});

const tnc = pageReducers('tnc');
const privacyPolicy = pageReducers('privacyPolicy');

export function pageModel(api: Api): ModelRecord<Slice, 'page'> {
  return {
    namespace: 'page',
    // Each page's record is created by its first request; until then the selectors answer defaults.
    state: createSlice({}),
    reducers: {
      GET_PAGE_TNC_DATA_REQUEST: tnc.request,
      GET_PAGE_TNC_DATA_SUCCESS: tnc.success,
      GET_PAGE_TNC_DATA_FAILURE: tnc.failure,
      GET_PAGE_PRIVACY_POLICY_DATA_REQUEST: privacyPolicy.request,
      GET_PAGE_PRIVACY_POLICY_DATA_SUCCESS: privacyPolicy.success,
      GET_PAGE_PRIVACY_POLICY_DATA_FAILURE: privacyPolicy.failure,
    },
    effects: {
      *GET_PAGE_TNC_DATA_REQUEST(_action: Action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          const reply: { data: PageItem } = yield call(api.getPageTncData);
          yield put(pageActions.getPageTncDataSuccess(reply.data));
        } catch (error) {
          yield call(handleEffectError, error, pageActions.getPageTncDataFailure, ops);
        }
      },
      *GET_PAGE_PRIVACY_POLICY_DATA_REQUEST(_action: Action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          const reply: { data: PageItem } = yield call(api.getPagePrivacyPolicyData);
          yield put(pageActions.getPagePrivacyPolicyDataSuccess(reply.data));
        } catch (error) {
          yield call(handleEffectError, error, pageActions.getPagePrivacyPolicyDataFailure, ops);
        }
      },
    },
  };
}

export default pageModel;
