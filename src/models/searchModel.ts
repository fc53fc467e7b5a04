import { Map as ImmutableMap } from 'immutable';

import * as searchActions from '../actions/searchActions';
import type { Api } from '../services/api';
import { handleEffectError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, setAt, type Slice } from './stateHelpers';
import type { SearchResult } from './types/searchTypes';

// Older imports of these from the model keep working; new code imports them from ./types.
export type { SearchResultItem, SearchResult } from './types/searchTypes';

const keywordOf = (action: Action): string => (action.keyword === undefined || action.keyword === null ? '' : String(action.keyword));

export function searchModel(api: Api): ModelRecord<Slice, 'search'> {
  return {
    namespace: 'search',
    state: createSlice({}),
    userData: 'slice',
    reducers: {
      POST_NEW_SEARCH_REQUEST: (state) => setAt(state, ['results', 'loading'], true),
      POST_NEW_SEARCH_SUCCESS: (state, action) => {
        // Keywords are the user's text: they live in a Map of their own, apart from the flag, and are
        // written with Map.set because a setIn path would drop keys such as "__proto__".
        const entries = (state.getIn(['results', 'entries']) as ImmutableMap<string, unknown> | undefined) ?? ImmutableMap<string, unknown>();
        return setAt(setAt(state, ['results', 'loading'], false), ['results', 'entries'], entries.set(keywordOf(action), action.data));
      },
      POST_NEW_SEARCH_FAILURE: (state) => setAt(state, ['results', 'loading'], false),
    },
    effects: {
      *POST_NEW_SEARCH_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        const keyword = keywordOf(action);
        try {
          const reply: { data: SearchResult } = yield call(api.postNewSearch, keyword);
          yield put(searchActions.postNewSearchSuccess(keyword, reply.data));
        } catch (error) {
          yield call(handleEffectError, error, searchActions.postNewSearchFailure, ops);
        }
      },
      *PUT_SEARCH_QUERY_TOKEN_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          yield call(api.putSearchQuery, action.query);
          yield put(searchActions.putSearchQueryTokenSuccess());
        } catch (error) {
          yield call(handleEffectError, error, searchActions.putSearchQueryTokenFailure, ops, true);
        }
      },
    },
  };
}

export default searchModel;
