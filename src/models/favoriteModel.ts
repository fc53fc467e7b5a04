/*
 * Keeps the user's favourite products as a paged list. One request action does two things: its
 * reducer marks the list as loading, and the effect of the same name fetches the page. The effect
 * then puts either the success action, whose items and pagination go into the list, or the failure
 * action, which ends loading and leaves the items alone.
 */
import * as favoriteActions from '../actions/favoriteActions';
import type { Api } from '../services/api';
import type { ListResponse } from '../services/apiTypes';
import { handleEffectError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import type { ProductItem } from './types';
import { createSlice, pageOf, pagedList, type Slice } from './stateHelpers';

export function favoriteModel(api: Api): ModelRecord<Slice, 'favorite'> {
  return {
    namespace: 'favorite',
    state: createSlice({}),
    userData: 'slice',
    reducers: {
      GET_FAVORITE_PRODUCT_LIST_REQUEST: (state) => pagedList.request(state, ['favoriteList']),
      GET_FAVORITE_PRODUCT_LIST_SUCCESS: (state, action) => pagedList.success(state, ['favoriteList'], { data: action.data, pagination: action.pagination }),
      GET_FAVORITE_PRODUCT_LIST_FAILURE: (state) => pagedList.failure(state, ['favoriteList']),
    },
    effects: {
      *GET_FAVORITE_PRODUCT_LIST_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          const reply: { data: ListResponse<ProductItem> } = yield call(api.getFavoriteProductList, pageOf(action));
          // The server's _meta block becomes the pagination that the success reducer stores beside
          // the items.
          yield put(favoriteActions.getFavoriteProductListSuccess(reply.data.items, reply.data._meta));
        } catch (error) {
          // The failure action creator is handed over with the ops so that the shared handler can
          // put it; without that action the list would stay loading.
          yield call(handleEffectError, error, favoriteActions.getFavoriteProductListFailure, ops);
        }
      },
    },
  };
}

export default favoriteModel;
