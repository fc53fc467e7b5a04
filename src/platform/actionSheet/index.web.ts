// The same library draws its own sheet on the web.
export { ActionSheetHost, useShowActionSheet } from './librarySheet';
export type { ActionSheetHostProps, ActionSheetRequest, ShowActionSheet } from './types';
