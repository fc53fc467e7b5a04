import type { UseOverlayFocus } from './types';

export type { OverlayFocusOptions, UseOverlayFocus } from './types';

// The phone's screen reader moves into a modal window and a new screen by itself.
export const useOverlayFocus: UseOverlayFocus = () => undefined;

export function focusScreenStart(): void {}
