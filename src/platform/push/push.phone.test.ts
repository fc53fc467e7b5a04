/* eslint-disable @typescript-eslint/no-require-imports */
// The push adapter on the phone, over the push SDK's double: who must allow notifications first,
// and how the SDK's answers read. Runs once as iOS and once as Android.
import { Platform } from 'react-native';

import type { PushService } from './types';

jest.mock('react-native-onesignal', () => require('../../testUtils/phoneSdkDoubles').oneSignal());

jest.mock('react-native-branch', () => require('../../testUtils/phoneSdkDoubles').branch());

interface Sdk {
  OneSignal: {
    initialize: jest.Mock;
    Notifications: { requestPermission: jest.Mock; permissionNative: jest.Mock; canRequestPermission: jest.Mock };
  };
}
const sdk = () => jest.requireMock<Sdk>('react-native-onesignal').OneSignal;

/** The app's modules as a phone of this system version loads them. */
function onVersion(version: number) {
  jest.resetModules();
  jest.spyOn(require('react-native').Platform, 'Version', 'get').mockReturnValue(version);
  return {
    pushService: require('./index.native').pushService as PushService,
    notificationPermission: require('../notificationPermission/index.native').notificationPermission,
    startPushSubscription: require('../../screens/account/Membership/pushSubscription').startPushSubscription,
  };
}

const SHOW_DIALOG = 'global/SHOW_PUSH_NOTIFICATION_PERMISSION_DIALOG';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('Android', () => {
  // SDK answers: permissionNative is 2 when granted and 1 otherwise; canRequestPermission is false
  // once the user refused for good.
  it.each<[string, number, number, boolean, string, boolean]>([
    ['12, granted', 32, 2, true, 'authorized', false],
    ['12, turned off in the settings', 32, 1, true, 'denied', false],
    ['13, not asked yet', 33, 1, true, 'undetermined', true],
    ['13, refused for good', 33, 1, false, 'denied', true],
    ['13, granted', 33, 2, true, 'authorized', true],
    ['15, not asked yet', 35, 1, true, 'undetermined', true],
  ])('Android %s', async (_name, version, native, canRequest, permission, needsPermission) => {
    const { pushService } = onVersion(version);
    sdk().Notifications.permissionNative.mockResolvedValue(native);
    sdk().Notifications.canRequestPermission.mockResolvedValue(canRequest);
    expect(pushService.needsPermission).toBe(needsPermission);
    await expect(pushService.getPermission()).resolves.toBe(permission);
  });

  it.each<[string, number, number, boolean, string[]]>([
    // Android 13+ asks at start as iOS does: the app's dialog, whose OK raises the system prompt.
    ['13, not asked yet: the dialog', 33, 1, true, [SHOW_DIALOG]],
    ['13, granted: no dialog', 33, 2, true, []],
    ['13, refused for good: no dialog', 33, 1, false, []],
    ['12: never a dialog', 32, 1, true, []],
  ])('Android %s; push subscribes at once', async (_name, version, native, canRequest, actions) => {
    const { startPushSubscription } = onVersion(version);
    sdk().Notifications.permissionNative.mockResolvedValue(native);
    sdk().Notifications.canRequestPermission.mockResolvedValue(canRequest);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const dispatch = jest.fn();
    await startPushSubscription({ isIOS: false, dispatch });
    expect(sdk().initialize).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(actions);
  });

  it.each<[string, string, string]>([
    ['allowed', 'granted', 'authorized'],
    // Android asks once more after a first refusal, so that one leaves the question open.
    ['refused once', 'denied', 'undetermined'],
    ['refused for good', 'never_ask_again', 'denied'],
  ])('Android 13: the dialog\'s OK raises the system prompt; %s', async (_name, systemAnswer, answer) => {
    const { notificationPermission } = onVersion(33);
    const prompt = jest.spyOn(require('react-native').PermissionsAndroid, 'request').mockResolvedValue(systemAnswer);
    await expect(notificationPermission.requestPermission()).resolves.toBe(answer);
    expect(prompt).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });
});

onIos('iOS', () => {
  it.each<[string, number, string]>([
    ['not decided', 0, 'undetermined'],
    ['denied', 1, 'denied'],
    ['authorized', 2, 'authorized'],
    ['provisional', 3, 'authorized'],
  ])('%s', async (_name, native, permission) => {
    const { pushService } = onVersion(16);
    sdk().Notifications.permissionNative.mockResolvedValue(native);
    expect(pushService.needsPermission).toBe(true);
    await expect(pushService.getPermission()).resolves.toBe(permission);
    expect(sdk().Notifications.canRequestPermission).not.toHaveBeenCalled();
  });
});
