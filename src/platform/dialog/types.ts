import type { ComponentType } from 'react';

export interface DialogButton {
  text: string;
  /** "cancel" marks the button that answers no; at most one per dialog. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface ConfirmRequest {
  title: string;
  message?: string;
  /** In display order. */
  buttons: DialogButton[];
  /** Whether a tap outside (or the back key) may close it without an answer; false unless given. */
  cancelable?: boolean;
}

export interface DialogModule {
  /** Asks the user; the chosen button's `onPress` runs as the dialog closes. */
  confirm(request: ConfirmRequest): void;
  /**
   * The page beneath changed (browser Back, say): every dialog not answered yet closes as its
   * cancel button would, and every overlay given to `closeWithPage` closes. The phone's own alert
   * keeps the page from changing and is left alone.
   */
  dismissAll(): void;
  /**
   * An overlay of the page (the picture viewer) that closes with the dialogs: `close` runs at the
   * next `dismissAll`. The returned function takes it off once it has closed by itself.
   */
  closeWithPage(close: () => void): () => void;
  /**
   * A full-screen overlay (the picture viewer) takes a step of the browser's history: Back runs
   * `close` and changes nothing else. The returned function, called when the overlay has closed
   * by other means, gives the step back. The phone's back button needs none (no-op there).
   */
  holdHistoryEntry(close: () => void): () => void;
}

export interface DialogHostProps {
  /** The app's font for the dialog's texts. */
  fontFamily?: string;
}

/**
 * Mounted once by the root shell. Where the platform has no alert of its own (web) it draws the
 * dialogs asked for; elsewhere it draws nothing.
 */
export type DialogHostComponent = ComponentType<DialogHostProps>;
