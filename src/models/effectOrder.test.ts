/**
 * The order in which the account effects put their actions and take their side steps. Screens
 * watch these flags, so the order is behaviour: a screen that sees sign-up finish must already
 * find the token in place, and the avatar must be stored before the me record is fetched again.
 */
import { applyMiddleware, type Middleware } from 'redux';

import { authActions } from '../actions/authActions';
import { globalActions } from '../actions/globalActions';
import { passwordActions } from '../actions/passwordActions';
import { profileActions } from '../actions/profileActions';
import { i18n } from '../i18n';
import { api } from '../services/api';
import { pushNotificationService } from '../services/pushNotificationService';
import { alertHelper } from '../utils/alertHelper';
import { navigationService } from '../services/navigationService';
import { untilSettled } from '../testUtils/createTestStore';
import { effectHarness } from '../testUtils/effectHarness';
import { authModel } from './authModel';
import { globalModel } from './globalModel';
import { meModel } from './meModel';
import { createModelApp, type Action } from './modelLayer';
import { passwordModel } from './passwordModel';
import { profileModel } from './profileModel';
import { createSlice } from './stateHelpers';

const { transport } = effectHarness();
/**
 * The middleware and the traced helpers both append here, so actions and side steps form one
 * sequence that can be compared as a whole.
 */
const timeline: string[] = [];

// Stands in for the common model, which has its own tests.
const commonProbe = () => ({ namespace: 'common', state: createSlice() });

/**
 * Notes an action before handing it on, so its entry stands ahead of whatever its reducers and
 * effects go on to do. Noted after next, it could come behind the steps it set off itself.
 */
const recorder: Middleware = () => (next) => (action) => {
  const { type } = action as Action;
  if (!type.startsWith('@@')) {
    // The locale is read as the action arrives, before its reducer runs. The language case
    // dispatches 'zh-Hans-CN' and expects '(locale zh)', which holds only if i18n has been
    // switched by then.
    timeline.push(type === 'global/UPDATE_LANGUAGE_COMPLETED' ? `${type} (locale ${i18n.locale})` : type);
  }
  return next(action);
};

/** Adds a call to the timeline, keeping what the call did before (the harness' recording, or the real thing). */
function trace(target: object, key: string, label: (...args: any[]) => string) {
  const host = target as Record<string, any>;
  const current = host[key];
  // The earlier behaviour has to be fetched before mockImplementation replaces it; fetched later,
  // inner would be the wrapper and call itself without end. A real method is bound to its object
  // because inner is called without one.
  const inner = jest.isMockFunction(current) ? current.getMockImplementation() : current.bind(target);
  // An existing mock is wrapped where it stands. If it still held the wrapper of an earlier test,
  // one call would add two entries, so the mocks must start fresh for each test.
  const spy = jest.isMockFunction(current) ? current : jest.spyOn(host, key);
  spy.mockImplementation((...args: any[]) => {
    timeline.push(label(...args));
    return inner?.(...args);
  });
}

beforeEach(() => {
  // Emptied in place, since the recorder and the traces keep pushing to this same array.
  timeline.length = 0;
  trace(alertHelper, 'success', () => 'alert');
  trace(navigationService, 'navigate', (name: string) => `navigate ${name}`);
  trace(navigationService, 'dispatch', (action: Action) => `navigator ${action.type}`);
  trace(pushNotificationService, 'sendUserIDTag', (id: unknown) => `tag ${String(id)}`);
  trace(pushNotificationService, 'removeUserIDTag', () => 'untag');
});

afterEach(() => {
  // The language case leaves the shared i18n object on zh, which later tests would inherit.
  i18n.locale = 'en';
});

/**
 * Builds a fresh store for each case. The five real models run together because their effects put
 * actions for one another: a Facebook login in auth, for example, requests the me record.
 */
function start() {
  const app = createModelApp();
  for (const factory of [globalModel, authModel, meModel, profileModel, passwordModel]) app.model(factory(api) as never);
  // The probe has no reducers or effects, so common/GET_COMMON_DATA_REQUEST is noted and goes no
  // further, and the language case ends at that entry.
  app.model(commonProbe() as never);
  return app.start({ enhancers: [applyMiddleware(recorder)] });
}

const user = { id: 7 };
const signedIn = { success: true, messages: [], token: 'tok-1', user };
const done = { success: true, messages: [] };

/**
 * Each reply is a method, a path and a body; steps is the entire expected timeline, not a
 * selection. A put does not wait for the effect it starts, which is why 'tag 7' and GO_BACK come
 * between me/GET_ME_REQUEST and me/GET_ME_SUCCESS in the Facebook login.
 */
const cases: { name: string; replies: [string, string, unknown][]; action: Action; steps: string[] }[] = [
  {
    name: 'sign-up',
    replies: [['POST', '/sign-up', signedIn]],
    action: authActions.signUpRequest({ prefix: '60', number: '1', token: 't', secret: '1234' }),
    steps: ['auth/SIGN_UP_REQUEST', 'alert', 'auth/START_SESSION', 'auth/UPDATE_ACCESS_TOKEN', 'auth/SIGN_UP_SUCCESS', 'tag 7', 'navigate MainScreen'],
  },
  {
    name: 'sign-in',
    replies: [['POST', '/sign-in', signedIn]],
    action: authActions.signInRequest('0123', 'pw'),
    steps: ['auth/SIGN_IN_REQUEST', 'alert', 'auth/START_SESSION', 'auth/UPDATE_ACCESS_TOKEN', 'auth/SIGN_IN_SUCCESS', 'tag 7', 'navigator GO_BACK'],
  },
  {
    name: 'Facebook login',
    replies: [
      ['POST', '/facebook', { token: 'tok-1', user }],
      ['GET', '/me', user],
    ],
    action: authActions.loginWithFacebookRequest({ token: 'fb' }),
    steps: [
      'auth/LOGIN_WITH_FACEBOOK_REQUEST',
      'auth/START_SESSION',
      'auth/UPDATE_ACCESS_TOKEN',
      'auth/LOGIN_WITH_FACEBOOK_SUCCESS',
      'me/GET_ME_REQUEST',
      'tag 7',
      'navigator GO_BACK',
      'me/GET_ME_SUCCESS',
    ],
  },
  {
    name: 'logout',
    replies: [],
    action: authActions.logoutRequest(),
    steps: ['auth/LOGOUT_REQUEST', 'auth/CLEAR_ACCESS_TOKEN', 'me/CLEAR_ME_DATA', 'navigator GO_BACK', 'untag'],
  },
  {
    name: 'profile update',
    replies: [['PUT', '/profile', done]],
    action: profileActions.updateProfileDetailRequest({ display_name: 'A', date_of_birth: '1990-01-01', gender: 'Male' }),
    steps: ['profile/UPDATE_PROFILE_DETAIL_REQUEST', 'profile/UPDATE_PROFILE_DETAIL_SUCCESS', 'alert'],
  },
  {
    name: 'avatar upload',
    replies: [
      ['PUT', '/profile/avatar', done],
      ['GET', '/me', user],
    ],
    action: profileActions.updateProfileAvatarRequest('AAAA', 'image/png'),
    steps: ['profile/UPDATE_PROFILE_AVATAR_REQUEST', 'profile/UPDATE_PROFILE_AVATAR_SUCCESS', 'alert', 'me/GET_ME_REQUEST', 'me/GET_ME_SUCCESS'],
  },
  {
    name: 'change password',
    replies: [['PUT', '/profile/password', { ...done, token: 'tok-2' }]],
    action: profileActions.changePasswordRequest({ current_password: 'a', new_password: 'b', confirm_password: 'b' }),
    steps: ['profile/CHANGE_PASSWORD_REQUEST', 'alert', 'auth/UPDATE_ACCESS_TOKEN', 'profile/CHANGE_PASSWORD_SUCCESS'],
  },
  {
    name: 'Facebook link',
    replies: [['POST', '/profile/social', done]],
    action: profileActions.postProfileSocialRequest({ access_token: 'fb' }),
    steps: ['profile/POST_PROFILE_SOCIAL_REQUEST', 'alert', 'profile/POST_PROFILE_SOCIAL_SUCCESS', 'me/SET_ME_DATA_ATTRIBUTE_IS_FACEBOOK_CONNECT'],
  },
  {
    name: 'new password',
    replies: [['POST', '/password/reset', done]],
    action: passwordActions.postResetPasswordWithEmailRequest({ type: 'email', token: 't', new_password: 'b', confirm_password: 'b' }),
    steps: ['password/POST_RESET_PASSWORD_WITH_EMAIL_REQUEST', 'alert', 'password/POST_RESET_PASSWORD_WITH_EMAIL_SUCCESS', 'navigate Login'],
  },
  {
    name: 'language update',
    replies: [],
    action: globalActions.updateLanguage('zh-Hans-CN'),
    steps: ['global/UPDATE_LANGUAGE', 'global/UPDATE_LANGUAGE_COMPLETED (locale zh)', 'common/GET_COMMON_DATA_REQUEST'],
  },
];

describe('effect step order', () => {
  it.each(cases)('$name', async ({ replies, action, steps }) => {
    // Registered before the dispatch, because an effect may send its request while dispatch is
    // still running.
    for (const [method, path, body] of replies) transport.reply(method, path, 200, body);
    const store = start();
    store.dispatch(action);
    // Steps that follow a reply happen after dispatch has returned, so comparing at once would see
    // just the beginning of the timeline.
    await untilSettled(store);
    expect(timeline).toEqual(steps);
  });
});
