/*
 * Stands in for the push service in memory, with a driver beside it that plays the system's part.
 * Both work on the same `state` and `tags`: what the app sets or registers through `pushService`,
 * a test reads or fires through `pushFake`. Since this lives as long as the module, `reset` has to
 * run between tests that must not see each other's handlers and tags.
 */
import type {
  DeviceIds,
  InFocusDisplay,
  NotificationData,
  OpenedNotification,
  PushPermission,
  PushService,
  ReceivedNotification,
} from './types';

interface FakeState {
  appId: string | undefined;
  inFocusDisplay: InFocusDisplay | undefined;
  configured: number;
  permission: PushPermission;
  needsPermission: boolean;
  received: ((n: ReceivedNotification) => void) | null;
  opened: ((n: OpenedNotification) => void) | null;
  ids: ((ids: DeviceIds) => void) | null;
}

const fresh = (): FakeState => ({
  appId: undefined,
  inFocusDisplay: undefined,
  configured: 0,
  permission: 'undetermined',
  needsPermission: false,
  received: null,
  opened: null,
  ids: null,
});

/**
 * `reset` swaps in a new object, so the getters below read `state` on each access instead of
 * keeping a copy.
 */
let state = fresh();
/**
 * `pushFake.tags` is this same Map, which is why `reset` empties it and does not replace it.
 */
const tags = new Map<string, string>();

export const pushService: PushService = {
  get needsPermission() {
    return state.needsPermission;
  },
  start(appId) {
    // The first id stays until `reset`; a second `start` does not change it.
    if (state.appId === undefined) state.appId = appId;
  },
  setInFocusDisplay(display) {
    state.inFocusDisplay = display;
  },
  onReceived(handler) {
    state.received = handler;
  },
  onOpened(handler) {
    state.opened = handler;
  },
  onIds(handler) {
    state.ids = handler;
  },
  configure() {
    state.configured += 1;
  },
  sendTag(key, value) {
    tags.set(key, value);
  },
  deleteTag(key) {
    tags.delete(key);
  },
  getPermission: async () => state.permission,
  requestPermission: async () => state.permission,
};

/** Test driver: fire notifications and ids, read the tags and the start-up settings. */
export const pushFake = {
  tags,
  get appId() {
    return state.appId;
  },
  get inFocusDisplay() {
    return state.inFocusDisplay;
  },
  get configured() {
    return state.configured;
  },
  setPermission(permission: PushPermission) {
    state.permission = permission;
  },
  /** Plays a system that shows no notification until allowed (Android 13+ in the app's tests). */
  setNeedsPermission(needs: boolean) {
    state.needsPermission = needs;
  },
  fireReceived(additionalData?: NotificationData, inFocus = true) {
    // With no handler registered the notification is dropped, not queued.
    state.received?.({ additionalData, inFocus });
  },
  fireOpened(additionalData?: NotificationData, openResult: unknown = { notification: { additionalData } }) {
    state.opened?.({ additionalData, openResult });
  },
  fireIds(ids: DeviceIds) {
    state.ids?.(ids);
  },
  reset() {
    state = fresh();
    tags.clear();
  },
};
