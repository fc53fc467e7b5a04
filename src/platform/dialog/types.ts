export interface DialogButton {
  text: string;
  /** "cancel" marks the button that answers no; at most one per dialog. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface ConfirmRequest {
  title: string;
  message?: string;
  /** In display order; the web answers a two-way question: the cancel button or the last other one. */
  buttons: DialogButton[];
  /** Whether a tap outside (or the back key) may close it without an answer; false unless given. */
  cancelable?: boolean;
}

export interface DialogModule {
  /** Asks the user; the chosen button's `onPress` runs after the dialog closes. */
  confirm(request: ConfirmRequest): void;
}
