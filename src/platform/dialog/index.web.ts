export { dialog, DialogHost } from './WebAlertDialog';
export type { ConfirmRequest, DialogButton, DialogHostProps, DialogModule } from './types';
export { dialog as default } from './WebAlertDialog';
