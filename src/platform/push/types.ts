/** The custom key-value data a notification carries (the app reads `deeplink`). */
export type NotificationData = Record<string, unknown>;

export interface ReceivedNotification {
  additionalData?: NotificationData;
  /** True when the app was in the foreground as the notification arrived. */
  inFocus: boolean;
}

export interface OpenedNotification {
  additionalData?: NotificationData;
  /** What the push service reports about the tap (action, url, the notification itself). */
  openResult: unknown;
}

export interface DeviceIds {
  userId?: string | null;
  pushToken?: string | null;
}

/** What the app shows for a notification that arrives while it is in the foreground. */
export type InFocusDisplay = 'none' | 'notification';

export type PushPermission = 'authorized' | 'denied' | 'undetermined';

/**
 * The push-notification service as the app uses it. One handler per event: registering again
 * replaces the previous handler, so a screen that mounts twice does not act twice.
 */
export interface PushService {
  /** True where the system shows no notification until the user allows it: iOS, and Android 13+. */
  readonly needsPermission: boolean;
  /** Starts the service with the application identifier; later calls do nothing. */
  start(appId: string): void;
  setInFocusDisplay(display: InFocusDisplay): void;
  onReceived(handler: (notification: ReceivedNotification) => void): void;
  onOpened(handler: (notification: OpenedNotification) => void): void;
  onIds(handler: (ids: DeviceIds) => void): void;
  /** Asks the service to report the device's ids to the ids handler. */
  configure(): void;
  sendTag(key: string, value: string): void;
  deleteTag(key: string): void;
  getPermission(): Promise<PushPermission>;
  /** Asks the user; answers the resulting state. */
  requestPermission(): Promise<PushPermission>;
}
