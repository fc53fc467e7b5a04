export * from './index.web';
export type {
  DeviceIds,
  InFocusDisplay,
  NotificationData,
  OpenedNotification,
  PushPermission,
  PushService,
  ReceivedNotification,
} from './types';
