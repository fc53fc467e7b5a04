import * as commonActions from '../actions/commonActions';
import type { Api } from '../services/api';
import type { BranchItem } from './bookingModel';
import { handleEffectError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, setMany, setAt, type Slice } from './stateHelpers';

export type { BranchItem } from './bookingModel';

export interface CommonState {
  id?: number | string;
  name?: string;
  branch?: { items?: BranchItem[] };
  [key: string]: unknown;
}

export interface MobilePrefixItem {
  name?: string;
  value?: string;
  [key: string]: unknown;
}

export interface LeaveTypeItem {
  id?: number | string;
  value?: string;
  name?: string;
  [key: string]: unknown;
}

export interface HairLengthItem {
  id?: number | string;
  name?: string;
  [key: string]: unknown;
}

export interface CommonData {
  state?: { items?: CommonState[] };
  booking_time_slot?: unknown;
  leave_type?: { items?: LeaveTypeItem[] };
  hair_length?: { items?: HairLengthItem[] };
  mobile_prefix?: { items?: MobilePrefixItem[] };
  [key: string]: unknown;
}

export function commonModel(api: Api): ModelRecord<Slice, 'common'> {
  return {
    namespace: 'common',
    state: createSlice({ common: null, loading: false }),
    reducers: {
      GET_COMMON_DATA_REQUEST: (state) => setAt(state, ['loading'], true),
      GET_COMMON_DATA_SUCCESS: (state, action) =>
        setMany(state, [
          [['common'], action.data],
          [['loading'], false],
        ]),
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
