/*
 * Checks what the root selectors answer on a store built from the registered models before any
 * action has run, and that the drawer selector follows its flag. The table pairs selector names
 * with expected answers, and one parameterised test runs through it.
 */
import { modelFactories } from '../models/registerModels';
import { createTestStore } from '../testUtils/createTestStore';
import * as root from './rootSelectors';

/**
 * A marker that no selector can return, so "nothing" is not confused with a real false, 0 or ''.
 */
const NO_VALUE = Symbol('no value');

// What the account, global, store and favourite selectors answer before anything is loaded:
// screens test the flags with === and the records for presence, so false and "no value" differ.
const defaults: [keyof typeof root.rootSelectors, unknown][] = [
  ['getAuthToken', NO_VALUE],
  ['getSignUpLoading', false],
  ['getSignInLoading', false],
  ['getSignInWithFaceebookLoading', false],
  ['getForgetPasswordRequestLoading', false],
  ['getForgetPasswordRequestStatus', false],
  ['getResetPasswordWithPhoneLoading', false],
  ['getResetPasswordItem', NO_VALUE],
  ['getResetPasswordWithPhoneVerifyStatus', false],
  ['getResetPasswordWithEmailLoading', false],
  ['getForgetPasswordItem', NO_VALUE],
  ['getIsRehydrationCompleted', false],
  ['getGlobalLanguage', NO_VALUE],
  ['getPushNotificationDialogStatus', false],
  ['getDrawerStatus', false],
  ['getImageViewerModalStatus', false],
  ['getImageViewerModalImage', []],
  ['getImageViewerModalIndex', NO_VALUE],
  ['getRenewPackageDialogStatus', false],
  ['geVerificationLoading', false],
  ['getRequestVerificationCodeStatus', false],
  ['getVerificationCode', NO_VALUE],
  ['getVerifyVerificationCodeStatus', NO_VALUE],
  ['getVerificationItem', NO_VALUE],
  ['getStoreListItems', NO_VALUE],
  ['getStoreListPagination', NO_VALUE],
  ['getStoreListLoading', false],
  ['getMeData', NO_VALUE],
  ['getMeLoading', false],
  ['getChangePasswordLoading', false],
  ['getChangePasswordStatus', false],
  ['getUpdateProfileLoading', false],
  ['getUpdateProfileStatus', false],
  ['getProfileData', NO_VALUE],
  ['getProfileLoading', false],
  ['getUpdateProfileAvatarLoading', false],
  ['getLinkSocialMediaAccountLoading', false],
  ['getFavoriteProductListItems', NO_VALUE],
  ['getFavoriteProductListPagination', NO_VALUE],
  ['getFavoriteListLoading', false],
];

describe('root selectors on a fresh store', () => {
  // The state is built once while the suite is being defined and is shared by its tests, so no
  // test may change it.
  const state = createTestStore([...modelFactories]).getState();

  it.each(defaults)('%s', (name, expected) => {
    // The cast is needed because some selectors in the object also take an id; the names in the
    // table need only the state.
    const answer = (root.rootSelectors[name] as (s: unknown) => unknown)(state);
    // `??` maps both null and undefined to the marker, so either passes as no value, but false or
    // '' fails.
    if (expected === NO_VALUE) expect(answer ?? NO_VALUE).toBe(NO_VALUE);
    else expect(answer).toStrictEqual(expected);
  });

  it('getDrawerStatus answers the drawerVisible flag of global', () => {
    // Builds a new state object around the changed slice, leaving the shared `state` as it was for
    // other tests.
    const open = { ...state, global: (state.global as { set(k: string, v: unknown): unknown }).set('drawerVisible', true) };
    expect(root.getDrawerStatus(open)).toBe(true);
  });
});
