/*
 * Fetches the user's point record and keeps it in the slice under `point`, next to its loading
 * flag. The request reducer raises the flag, the effect calls the API, and the success or failure
 * action it leads to lowers the flag.
 */
import * as pointActions from '../actions/pointActions';
import type { Api } from '../services/api';
import { handleEffectError } from './handleEffectError';
import type { EffectOps, ModelRecord } from './modelLayer';
import { createSlice, setAt, setMany, type Slice } from './stateHelpers';
import type { PointItem } from './types/pointTypes';

// Older imports of these from the model keep working; new code imports them from ./types.
export type { PointItem } from './types/pointTypes';

export function pointModel(api: Api): ModelRecord<Slice, 'point'> {
  return {
    namespace: 'point',
    state: createSlice({}),
    userData: 'slice',
    reducers: {
      GET_POINT_REQUEST: (state) => setAt(state, ['point', 'loading'], true),
      GET_POINT_SUCCESS: (state, action) =>
        setMany(state, [
          [['point', 'item'], action.data],
          [['point', 'loading'], false],
        ]),
      // Does not touch the item, so the last known balance stays readable after a failed reload.
      GET_POINT_FAILURE: (state) => setAt(state, ['point', 'loading'], false),
    },
    effects: {
      *GET_POINT_REQUEST(_action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          const reply: { data: PointItem } = yield call(api.getPointItem);
          yield put(pointActions.getPointSuccess(reply.data));
        } catch (error) {
          // The final `true` keeps the failure silent: the flag is lowered but no alert is shown.
          yield call(handleEffectError, error, pointActions.getPointFailure, ops, true);
        }
      },
    },
  };
}

export default pointModel;
