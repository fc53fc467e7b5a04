import * as meActions from '../actions/meActions';
import type { Api } from '../services/api';
import { handleEffectError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, setAt, setMany, type Slice } from './stateHelpers';
import type { MeData } from './types/meTypes';

// Older imports of these from the model keep working; new code imports them from ./types.
export type { BranchRef, MePoint, PackageItem, MePackage, VoucherItem, MeVoucher, MeStaff, MeData } from './types/meTypes';

/** What may be written about a failed request: never its headers, which carry the token. */
function describeFailure(error: unknown) {
  const e = error as { response?: { status?: unknown }; message?: unknown } | null;
  return {
    status: typeof e?.response?.status === 'number' ? e.response.status : undefined,
    message: typeof e?.message === 'string' ? e.message : String(error),
  };
}

export function meModel(api: Api): ModelRecord<Slice, 'me'> {
  return {
    namespace: 'me',
    state: createSlice({ data: undefined }),
    userData: ['data', 'meLoading'],
    reducers: {
      GET_ME_REQUEST: (s) => setAt(s, ['meLoading'], true),
      GET_ME_SUCCESS: (s, { data }) =>
        setMany(s, [
          [['data'], data],
          [['meLoading'], false],
        ]),
      GET_ME_FAILURE: (s) => setAt(s, ['meLoading'], false),
      SET_ME_DATA: (s, { data }) => setAt(s, ['data'], data),
      CLEAR_ME_DATA: (s) => setAt(s, ['data'], undefined),
      SET_ME_DATA_ATTRIBUTE_IS_FACEBOOK_CONNECT: (s) => {
        // Kept a plain record, as the server sent it, also when there was none yet.
        const data = (s.get('data') ?? {}) as MeData;
        return setAt(s, ['data'], { ...data, attribute: { ...(data.attribute ?? {}), is_facebook_connected: true } });
      },
    },
    effects: {
      *GET_ME_REQUEST(_action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.getMeRequest);
          yield ops.put(meActions.getMeSuccess(reply.data));
        } catch (error) {
          console.log('error', describeFailure(error));
          yield ops.call(handleEffectError, error, meActions.getMeFailure, ops, true);
        }
      },
    },
  };
}

export default meModel;
