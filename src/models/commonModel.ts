/*
 * Builds the common model, which loads the app's shared reference data in one request and keeps
 * the whole reply under a single key. The request action turns loading on and starts the effect,
 * which puts the data or a failure; either one ends loading.
 */
import * as commonActions from '../actions/commonActions';
import type { Api } from '../services/api';
import { handleEffectError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, setMany, setAt, type Slice } from './stateHelpers';
import type { CommonData } from './types/commonTypes';

// Older imports of these from the model keep working; new code imports them from ./types.
export type { BranchItem } from './types/bookingTypes';
export type { CommonState, MobilePrefixItem, LeaveTypeItem, HairLengthItem, CommonData } from './types/commonTypes';

export function commonModel(api: Api): ModelRecord<Slice, 'common'> {
  return {
    namespace: 'common',
    state: createSlice({ common: null, loading: false }),
    reducers: {
      GET_COMMON_DATA_REQUEST: (state) => setAt(state, ['loading'], true),
      // The reply replaces the earlier one as a whole, with no merging. When two requests overlap,
      // the answer that arrives last stays.
      GET_COMMON_DATA_SUCCESS: (state, action) =>
        setMany(state, [
          [['common'], action.data],
          [['loading'], false],
        ]),
      // Leaves common as it is: still null if nothing was ever loaded, otherwise the last good
      // answer.
      GET_COMMON_DATA_FAILURE: (state) => setAt(state, ['loading'], false),
    },
    effects: {
      *GET_COMMON_DATA_REQUEST(_action: Action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          const reply: { data: CommonData } = yield call(api.getCommonData);
          yield put(commonActions.getCommonDataSuccess(reply.data));
        } catch (error) {
          // Reference data is fetched in the background; the drop-downs keep what they had.
          yield call(handleEffectError, error, commonActions.getCommonDataFailure, ops, true);
        }
      },
    },
  };
}

export default commonModel;
