export { ActionSheetHost, useShowActionSheet } from './librarySheet';
export type { ActionSheetHostProps, ActionSheetRequest, ShowActionSheet } from './types';
