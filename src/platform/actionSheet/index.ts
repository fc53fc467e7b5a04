export * from './index.web';
export type { ActionSheetHostProps, ActionSheetRequest, ShowActionSheet } from './types';
