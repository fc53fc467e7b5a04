import { Alert } from 'react-native';

import { closePageOverlays, closeWithPage } from './pageOverlays';
import type { ConfirmRequest, DialogHostComponent, DialogModule } from './types';

export type { ConfirmRequest, DialogButton, DialogHostProps, DialogModule } from './types';

/**
 * Without `cancelable`, false is passed and a tap outside closes nothing.
 */
function confirm({ title, message, buttons, cancelable = false }: ConfirmRequest): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable },
  );
}

// The phone's back button closes the viewer through its modal window.
const holdHistoryEntry = () => () => {};

export const dialog: DialogModule = { confirm, dismissAll: closePageOverlays, closeWithPage, holdHistoryEntry };

// The phone's own alert needs no host.
export const DialogHost: DialogHostComponent = () => null;

export default dialog;
