import { CommonActions } from '@react-navigation/native';

import * as authActions from '../actions/authActions';
import * as meActions from '../actions/meActions';
import { i18n } from '../i18n';
import { getAuthToken } from '../selectors/rootSelectors';
import type { Api } from '../services/api';
import type { ResultResponse, ServerRecord } from '../services/apiTypes';
import { navigationService } from '../services/navigationService';
import { pushNotificationService } from '../services/pushNotificationService';
import { tokenStorage } from '../services/tokenStorage';
import { alertHelper } from '../utils/alertHelper';
import { ensureSucceeded, ensureSuccess, firstMessageText, handleEffectError, UnsuccessfulReplyError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, setAt, type Slice } from './stateHelpers';
import { endUserSession } from './userSessionEnd';
import { oneAtATime } from './writeGuard';

/**
 * A sign-in reply that the app can act on: not refused, and carrying a token. A 2xx reply without
 * a token would sign the user "in" as nobody, so it ends as a failure showing only the server's
 * error message, if it sent one.
 */
function signedInReply(data: unknown, { strict }: { strict: boolean }): ResultResponse & { token: string } {
  // Sign-up and sign-in count only with `success: true`; the Facebook reply's flag is not read.
  const body = strict ? ensureSucceeded(data as ResultResponse | undefined) : ensureSuccess(data as ResultResponse | undefined);
  // Covers a missing body, a token of another type and an empty token. A body of { success: true,
  // token: '' } passes the strict check and is stopped here, before an effect stores or announces
  // anything.
  if (!body || typeof body.token !== 'string' || body.token === '') {
    // Only messages of type error are kept, so a reply without a token that carries just an info
    // text throws with an empty list.
    const messages = (body?.messages ?? []).filter((m) => m?.type === 'error');
    throw new UnsuccessfulReplyError({ messages });
  }
  return body as ResultResponse & { token: string };
}

function tagUser(body: ResultResponse) {
  const id = body.user?.id;
  // An id of 0 is still sent; only undefined, null and the empty string are skipped, so a reply
  // without a user sends no tag.
  if (id !== undefined && id !== null && id !== '') pushNotificationService.sendUserIDTag(id);
}

const goBack = () => navigationService.dispatch(CommonActions.goBack());

/** A sign-in's way on: the page that asked for it, if one did, else the sign-in's own step. */
const carryOn = (ownStep: () => void) => {
  if (!navigationService.openAfterSignIn()) ownStep();
};

export function authModel(api: Api): ModelRecord<Slice, 'auth'> {
  return {
    namespace: 'auth',
    state: createSlice({ token: undefined }),
    reducers: {
      SIGN_UP_REQUEST: (s) => setAt(s, ['auth', 'signUp', 'loading'], true),
      SIGN_UP_SUCCESS: (s) => setAt(s, ['auth', 'signUp', 'loading'], false),
      SIGN_UP_FAILURE: (s) => setAt(s, ['auth', 'signUp', 'loading'], false),
      SIGN_IN_REQUEST: (s) => setAt(s, ['auth', 'signIn', 'loading'], true),
      SIGN_IN_SUCCESS: (s) => setAt(s, ['auth', 'signIn', 'loading'], false),
      SIGN_IN_FAILURE: (s) => setAt(s, ['auth', 'signIn', 'loading'], false),
      LOGIN_WITH_FACEBOOK_REQUEST: (s) => setAt(s, ['auth', 'signInWithFacebook', 'loading'], true),
      LOGIN_WITH_FACEBOOK_SUCCESS: (s) => setAt(s, ['auth', 'signInWithFacebook', 'loading'], false),
      LOGIN_WITH_FACEBOOK_FAILURE: (s) => setAt(s, ['auth', 'signInWithFacebook', 'loading'], false),
      UPDATE_ACCESS_TOKEN: (s, { token }) => s.merge({ token }),
      CLEAR_ACCESS_TOKEN: (s) => setAt(s, ['token'], undefined),
    },
    writes: oneAtATime('SIGN_UP_REQUEST', 'SIGN_IN_REQUEST', 'LOGIN_WITH_FACEBOOK_REQUEST'),
    effects: {
      *SIGN_UP_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.signUpAccount, action.data as ServerRecord);
          const body = signedInReply(reply.data, { strict: true });
          alertHelper.success(firstMessageText(body) ?? i18n.t('general.successMsg.successSignUp'));
          yield ops.put(authActions.startSession());
          yield ops.put(authActions.updateAccessToken(body.token));
          yield ops.put(authActions.signUpSuccess(body.token, body.success));
          tagUser(body);
          carryOn(() => navigationService.navigate('MainScreen'));
        } catch (error) {
          yield ops.call(handleEffectError, error, authActions.signUpFailure, ops);
        }
      },
      *SIGN_IN_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.signInAccount, action.mobileNumber as string, action.password as string);
          const body = signedInReply(reply.data, { strict: true });
          alertHelper.success(firstMessageText(body) ?? i18n.t('general.successMsg.successSignIn'));
          yield ops.put(authActions.startSession());
          yield ops.put(authActions.updateAccessToken(body.token));
          yield ops.put(authActions.signInSuccess(body.token, body.success));
          tagUser(body);
          carryOn(goBack);
        } catch (error) {
          yield ops.call(handleEffectError, error, authActions.signInFailure, ops);
        }
      },
      *LOGIN_WITH_FACEBOOK_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.loginWithFacebook, action.data as { token?: unknown });
          const body = signedInReply(reply.data, { strict: false });
          yield ops.put(authActions.startSession());
          yield ops.put(authActions.updateAccessToken(body.token));
          yield ops.put(authActions.loginWithFacebookSuccess(body.token));
          yield ops.put(meActions.getMeRequest());
          tagUser(body);
          carryOn(goBack);
        } catch (error) {
          yield ops.call(handleEffectError, error, authActions.loginWithFacebookFailure, ops);
        }
      },
      // The slice, "MyToken" and the client's default header hold the same token.
      *UPDATE_ACCESS_TOKEN(action: Action, ops: EffectOps) {
        const token = action.token as string;
        // Not waited for: storage keeps order, so the next request reads the new token.
        if (!action.alreadyStored) void tokenStorage.setToken(token);
        yield ops.call(api.setHeaderToken, token);
      },
      *CLEAR_ACCESS_TOKEN(action: Action, ops: EffectOps) {
        // Followed from another tab, the stored token is that tab's: it may already be the next user's.
        if (!action.alreadyStored) void tokenStorage.removeToken();
        yield ops.call(api.setHeaderToken, undefined);
      },
      // Another tab signed out or in: this one signs out too, and takes the new user if there is one.
      *FOLLOW_STORED_TOKEN(_action: Action, ops: EffectOps) {
        const stored: string | undefined = yield ops.call(tokenStorage.retrieveToken);
        const held = (yield ops.select(getAuthToken)) as unknown;
        const current = typeof held === 'string' && held !== '' ? held : undefined;
        if ((stored || undefined) === current) return;
        if (current !== undefined) {
          yield ops.put({ ...authActions.clearAccessToken(), alreadyStored: true });
          yield ops.put(meActions.clearMeData());
        }
        // As after a sign-in here, the screens load the new user's record on the change of token.
        if (!stored) return;
        yield ops.put(authActions.startSession());
        yield ops.put({ ...authActions.updateAccessToken(stored), alreadyStored: true });
      },
      *LOGOUT_REQUEST(_action: Action, ops: EffectOps) {
        yield ops.call(endUserSession, ops, goBack);
      },
    },
  };
}

export default authModel;
