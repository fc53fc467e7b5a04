/*
 * Builds the banner model, which loads one list of banners and keeps it in its slice. The request
 * action turns loading on in a reducer and starts the effect of the same name; the effect fetches
 * the list and puts the success or failure action, whose reducer turns loading off again.
 */
import * as bannerActions from '../actions/bannerActions';
import type { Api } from '../services/api';
import type { ListResponse } from '../services/apiTypes';
import { handleEffectError } from './handleEffectError';
import type { EffectOps, ModelRecord } from './modelLayer';
import { createSlice, setAt, setMany, type Slice } from './stateHelpers';
import type { BannerItem } from './types/bannerTypes';

// Older imports of these from the model keep working; new code imports them from ./types.
export type { BannerItem } from './types/bannerTypes';

export function bannerModel(api: Api): ModelRecord<Slice, 'banner'> {
  return {
    namespace: 'banner',
    state: createSlice({}),
    reducers: {
      GET_BANNER_LIST_REQUEST: (state) => setAt(state, ['banner', 'loading'], true),
      // The new items replace the old ones. The action is also given the reply's _meta and _links,
      // but neither is stored.
      GET_BANNER_LIST_SUCCESS: (state, action) =>
        setMany(state, [
          [['banner', 'items'], action.data],
          [['banner', 'loading'], false],
        ]),
      // Items are left alone, so banners loaded earlier stay readable after a failed reload.
      GET_BANNER_LIST_FAILURE: (state) => setAt(state, ['banner', 'loading'], false),
    },
    effects: {
      // The banners are one list: the page of the request is not sent.
      *GET_BANNER_LIST_REQUEST(_action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          const reply: { data: ListResponse<BannerItem> } = yield call(api.getBannerList);
          yield put(bannerActions.getBannerListSuccess(reply.data.items, reply.data._meta, reply.data._links));
        } catch (error) {
          yield call(handleEffectError, error, bannerActions.getBannerListFailure, ops);
        }
      },
    },
  };
}

export default bannerModel;
