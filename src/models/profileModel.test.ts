/*
 * Runs the profile model together with the auth and me models against a fake transport, and checks
 * what each action leaves in the state, the alerts, the stored token and the client's token
 * header. A test queues its replies, dispatches a request and waits until the loading flag falls.
 * Most then flush as well, because the effects go on working after the action that clears the
 * flag. Storage and the header start with an old token, while the auth slice starts without one.
 */
import { profileActions } from '../actions/profileActions';
import { secureStorageFake } from '../platform/secureStorage/fake';
import { getAuthToken } from '../selectors/authSelectors';
import { getMeData, getMeFacebookConnect } from '../selectors/meSelectors';
import * as selectors from '../selectors/profileSelectors';
import { AUTH_TOKEN_HEADER, apiClient } from '../services/apiClient';
import { createTestStore, flush, until } from '../testUtils/createTestStore';
import { effectHarness, refusal } from '../testUtils/effectHarness';
import { authModel } from './authModel';
import { meModel } from './meModel';
import { profileModel } from './profileModel';

/**
 * Two different values, so an assertion can tell a token that was kept from one that was replaced.
 */
const OLD = 'old-token-1';
const NEW = 'new-token-2';

const { transport, alerts } = effectHarness();

beforeEach(() => {
  secureStorageFake.clear();
  secureStorageFake.values.set('MyToken', OLD);
  apiClient.defaults.headers.common[AUTH_TOKEN_HEADER] = OLD;
});

afterEach(() => {
  // The header lives on the shared apiClient, not in the store, so it would otherwise carry over
  // into later tests.
  delete apiClient.defaults.headers.common[AUTH_TOKEN_HEADER];
});

/**
 * The auth and me models are needed because profile effects put actions meant for them: the new
 * token, the reload of the me record and the Facebook flag.
 */
const start = () => createTestStore([authModel, profileModel, meModel]);
type Store = ReturnType<typeof start>;
const profile = (store: Store) => store.getState().profile;
/**
 * Counts requests instead of looking at state, so that the absence of a reload can be checked too.
 */
const meCalls = () => transport.requests.filter((r) => r.path === '/me').length;

describe('profile model: details and avatar', () => {
  it('loads the profile', async () => {
    transport.reply('GET', '/profile', 200, { display_name: 'Ana', gender: 'Female' });
    const store = start();
    store.dispatch(profileActions.getProfileDetailRequest());
    // Checked straight after dispatch, before any waiting, so it sees the flag the reducer set and
    // not the outcome.
    expect(selectors.getProfileLoading(profile(store))).toBe(true);
    await until(() => !selectors.getProfileLoading(profile(store)));
    expect(selectors.getProfileGender(selectors.getProfileData(profile(store)))).toBe('Female');
  });

  // Each row gives the reply body, the expected status and the expected alerts. The first expects
  // an empty text because the effect falls back to '' when the reply has no message.
  it.each([
    ['without messages: an empty success alert', { success: true }, true, [{ type: 'success', text: '' }]],
    ['with a message: that message', { success: true, messages: [{ type: 'success', text: 'Saved' }] }, true, [{ type: 'success', text: 'Saved' }]],
    ['with success false: the refusal, not done', refusal('Bad date'), false, [{ type: 'error', text: 'Bad date' }]],
  ])('a profile update answered %s', async (_name, body, status, expected) => {
    transport.reply('PUT', '/profile', 200, body);
    const store = start();
    store.dispatch(profileActions.updateProfileDetailRequest({ display_name: 'A' }));
    await until(() => !selectors.getUpdateProfileLoading(profile(store)));
    // The success alert is raised after the action that clears loading, so waiting for the flag
    // alone could check the alerts too early.
    await flush();
    expect(selectors.getUpdateProfileStatus(profile(store))).toBe(status);
    expect(alerts).toEqual(expected);
  });

  it.each([
    ['a successful upload reloads the me record', { success: true }, 1],
    ['a refused upload does not', refusal('Too big'), 0],
  ])('%s', async (_name, body, reloads) => {
    transport.reply('PUT', '/profile/avatar', 200, body);
    // Queued for the refused row as well, where it has to stay unused.
    transport.reply('GET', '/me', 200, { id: 1 });
    const store = start();
    store.dispatch(profileActions.updateProfileAvatarRequest('AAAA', 'image/png'));
    await until(() => !selectors.getUpdateProfileAvatarLoading(profile(store)));
    // The reload is put after the loading flag is cleared. Without this wait a count of 0 would
    // prove little, since a reload might still be on its way.
    await flush();
    expect(meCalls()).toBe(reloads);
    // The upload is the first request, ahead of any /me call. The action's data is sent under the
    // name content.
    expect(transport.requests[0].body).toEqual({ content: 'AAAA', mime: 'image/png' });
  });
});

describe('profile model: change password', () => {
  // Queues one password reply, sends the change and returns the store once the reply has been
  // fully handled. The three tests differ only in the body they pass.
  const changed = async (body: object) => {
    transport.reply('PUT', '/profile/password', 200, body);
    const store = start();
    store.dispatch(profileActions.changePasswordRequest({ current_password: 'a', new_password: 'b', confirm_password: 'b' }));
    await until(() => !selectors.getChangePasswordLoading(profile(store)));
    await flush();
    return store;
  };

  it('replaces the token everywhere with the one the backend issued', async () => {
    const store = await changed({ success: true, messages: [{ type: 'success', text: 'Changed' }], token: NEW });
    expect(selectors.getChangePasswordStatus(profile(store))).toBe(true);
    // The token has to agree in three places: the auth slice, secure storage and the header sent
    // with later requests.
    expect(getAuthToken(store.getState().auth)).toBe(NEW);
    expect(secureStorageFake.values.get('MyToken')).toBe(NEW);
    expect(apiClient.defaults.headers.common[AUTH_TOKEN_HEADER]).toBe(NEW);
    expect(alerts).toEqual([{ type: 'success', text: 'Changed' }]);
  });

  // A refused change used to overwrite the signed-in token with whatever the reply carried.
  it('a refused change keeps the old token and is not done', async () => {
    // The refusal carries a token on purpose; with none in the reply the test could not show that
    // it is ignored.
    const store = await changed({ success: false, messages: [{ type: 'error', text: 'Wrong password' }], token: NEW });
    expect(selectors.getChangePasswordStatus(profile(store))).toBe(false);
    // Undefined rather than OLD, because the setup fills only storage and the header, never the
    // auth slice.
    expect(getAuthToken(store.getState().auth)).toBeUndefined();
    expect(secureStorageFake.values.get('MyToken')).toBe(OLD);
    expect(apiClient.defaults.headers.common[AUTH_TOKEN_HEADER]).toBe(OLD);
    expect(alerts).toEqual([{ type: 'error', text: 'Wrong password' }]);
  });

  it('a successful change without a token keeps the current one', async () => {
    // The password has still changed, so the status is true although no token arrives.
    const store = await changed({ success: true });
    expect(selectors.getChangePasswordStatus(profile(store))).toBe(true);
    expect(secureStorageFake.values.get('MyToken')).toBe(OLD);
  });
});

describe('profile model: linking Facebook', () => {
  it('marks the me record connected after a successful link', async () => {
    transport.reply('POST', '/profile/social', 200, { success: true, messages: [{ type: 'success', text: 'Linked' }] });
    const store = start();
    store.dispatch(profileActions.postProfileSocialRequest({ access_token: 'fb' }));
    expect(selectors.getLinkSocialMediaAccountLoading(profile(store))).toBe(true);
    await until(() => !selectors.getLinkSocialMediaAccountLoading(profile(store)));
    await flush();
    // No me record was loaded before, so the flag set by the link is all it contains.
    expect(getMeData(store.getState().me)).toEqual({ attribute: { is_facebook_connected: true } });
    expect(alerts).toEqual([{ type: 'success', text: 'Linked' }]);
    // The action supplies only the access token; the channel is added on the way to the server.
    expect(transport.requests[0].body).toEqual({ channel: 'facebook', access_token: 'fb' });
  });

  it('a refused link leaves the record alone', async () => {
    transport.reply('POST', '/profile/social', 200, refusal('Already linked elsewhere'));
    const store = start();
    store.dispatch(profileActions.postProfileSocialRequest({ access_token: 'fb' }));
    await until(() => !selectors.getLinkSocialMediaAccountLoading(profile(store)));
    await flush();
    // Nothing was loaded or marked, and the selector reads that as not connected.
    expect(getMeFacebookConnect(getMeData(store.getState().me))).toBe(false);
    expect(alerts).toEqual([{ type: 'error', text: 'Already linked elsewhere' }]);
  });
});
