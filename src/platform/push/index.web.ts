import type { PushService } from './types';

// The web build has no push service: nothing arrives, nothing is tagged, nobody is asked.
export const pushService: PushService = {
  needsPermission: false,
  start() {},
  setInFocusDisplay() {},
  onReceived() {},
  onOpened() {},
  onIds() {},
  configure() {},
  sendTag() {},
  deleteTag() {},
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
};
