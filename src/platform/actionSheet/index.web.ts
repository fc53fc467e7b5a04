// The web draws its own sheet: a named dialog that keeps to the app's column.
export { ActionSheetHost, useShowActionSheet } from './webSheet';
export type { ActionSheetHostProps, ActionSheetRequest, ShowActionSheet } from './types';
