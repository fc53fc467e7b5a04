import { closePageOverlays, closeWithPage } from './pageOverlays';
import type { ConfirmRequest, DialogHostComponent, DialogModule } from './types';

export type { ConfirmRequest, DialogButton, DialogHostProps, DialogModule } from './types';

const open: ConfirmRequest[] = [];

export const dialog: DialogModule = {
  confirm(request) {
    open.push(request);
  },
  dismissAll() {
    for (const request of open.splice(0)) request.buttons.find((b) => b.style === 'cancel')?.onPress?.();
    closePageOverlays();
  },
  closeWithPage,
  holdHistoryEntry: () => () => {},
};

// Tests answer through the driver below; nothing is drawn.
export const DialogHost: DialogHostComponent = () => null;

/** Test driver: the dialogs asked for, and the "user's" answer. */
export const dialogFake = {
  /** Dialogs shown and not answered yet, oldest first. */
  get open(): readonly ConfirmRequest[] {
    return open;
  },
  get last(): ConfirmRequest | undefined {
    return open[open.length - 1];
  },
  /** Presses the button with this text on the newest open dialog, which then closes. */
  press(text: string) {
    const request = open.pop();
    if (!request) throw new Error('no dialog is open');
    const button = request.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`the dialog has no button "${text}"`);
    button.onPress?.();
  },
  reset() {
    open.length = 0;
  },
};

export default dialog;
