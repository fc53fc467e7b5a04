import type { RefObject } from 'react';

export interface OverlayFocusOptions {
  /** The overlay is on show; defaults to true (an overlay mounted only while it shows). */
  open?: boolean;
  /**
   * What keys do inside the overlay, by key name ("Escape", "ArrowRight"). A modal window already
   * closes on Escape through its close request.
   */
  keys?: Partial<Record<string, () => void>>;
}

/**
 * An overlay (dialog, sheet, drop-down list, drawer, picture viewer) takes the keyboard focus as
 * it opens, keeps Tab inside `container`, and hands the focus back to what opened it when it has
 * gone (or to the nearest thing still there: the screen's title at the last).
 */
export type UseOverlayFocus = (container: RefObject<unknown>, options?: OverlayFocusOptions) => void;
