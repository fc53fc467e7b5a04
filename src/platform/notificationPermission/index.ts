export * from './index.web';
export type { NotificationPermission, NotificationPermissionAnswer } from './types';
