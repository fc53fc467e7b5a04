import type { KeyDownProps, KeyHandler } from './types';

export type { KeyDownProps, KeyHandler } from './types';

interface DomKeyEvent {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * A key the control takes does not also scroll the page (Space, arrows, Page Up/Down) or reach
 * an owner's handler. Keys held with a modifier are the browser's and the system's.
 */
export function keyDownProps(handler: KeyHandler): KeyDownProps {
  return {
    onKeyDown: (event: DomKeyEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (!handler(event.key)) return;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
