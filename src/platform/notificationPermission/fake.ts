/*
 * Answers permission requests in tests from module state instead of a system prompt. The driver
 * sets the answer first, the screen's calls are counted, and reset restores an authorized user
 * with reachable settings.
 */
import type { NotificationPermission, NotificationPermissionAnswer } from './types';

let answer: NotificationPermissionAnswer = 'authorized';
let canOpenSettings = true;
const calls = { requestPermission: 0, openAppSettings: 0 };

export const notificationPermission: NotificationPermission = {
  async requestPermission() {
    calls.requestPermission += 1;
    return answer;
  },
  async openAppSettings() {
    calls.openAppSettings += 1;
    return canOpenSettings;
  },
};

/** Test driver: how the "user" answers the prompt and whether settings can be opened. */
export const notificationPermissionFake = {
  calls,
  answerWith(next: NotificationPermissionAnswer) {
    answer = next;
  },
  setCanOpenSettings(value: boolean) {
    canOpenSettings = value;
  },
  reset() {
    answer = 'authorized';
    canOpenSettings = true;
    // The counters are zeroed one by one because the driver exposes this very object.
    calls.requestPermission = 0;
    calls.openAppSettings = 0;
  },
};
