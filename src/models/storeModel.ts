import * as storeActions from '../actions/storeActions';
import type { Api } from '../services/api';
import { isTimeoutError, showTimeoutMessage } from '../services/apiClient';
import type { ListResponse } from '../services/apiTypes';
import { handleEffectError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, pageOf, pagedList, setAt, setMany, type Slice } from './stateHelpers';
import type { StoreItem } from './types/storeTypes';

// Older imports of these from the model keep working; new code imports them from ./types.
export type { StoreItem } from './types/storeTypes';

const keywordOf = (action: Action): string => (action.keyword === undefined || action.keyword === null ? '' : String(action.keyword));

// The locator searches as the user types: only answers for the keyword asked for last may touch the
// list or its loading flag, so a late answer for an earlier keyword neither overwrites nor ends the overlay.
const isLatest = (state: Slice, action: Action): boolean => (state.getIn(['storeList', 'keyword']) ?? '') === keywordOf(action);

const storeSlice = (state: { store: Slice }) => state.store;

export function storeModel(api: Api): ModelRecord<Slice, 'store'> {
  return {
    namespace: 'store',
    state: createSlice({}),
    reducers: {
      GET_STORE_LIST_REQUEST: (state, action) =>
        setMany(state, [
          [['storeList', 'loading'], true],
          [['storeList', 'keyword'], keywordOf(action)],
        ]),
      GET_STORE_LIST_SUCCESS: (state, action) => (isLatest(state, action) ? pagedList.success(state, ['storeList'], { data: action.data, pagination: action.pagination }) : state),
      GET_STORE_LIST_FAILURE: (state, action) => (isLatest(state, action) ? setAt(state, ['storeList', 'loading'], false) : state),
    },
    effects: {
      *GET_STORE_LIST_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        const keyword = keywordOf(action);
        try {
          const reply: { data: ListResponse<StoreItem> } = yield call(api.getStoreList, pageOf(action), keyword);
          yield put(storeActions.getStoreListSuccess(reply.data.items, reply.data._meta, keyword));
        } catch (error) {
          // A failure for a keyword the user has typed past shows nothing, as its answer would show nothing.
          const slice: Slice = yield ops.select(storeSlice);
          const latest = isLatest(slice, action);
          if (latest && isTimeoutError(error)) showTimeoutMessage();
          yield call(handleEffectError, error, (message?: string) => storeActions.getStoreListFailure(message, keyword), ops, !latest);
        }
      },
    },
  };
}

export default storeModel;
