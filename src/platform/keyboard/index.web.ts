import type { KeyboardEvent, KeyboardModule } from './types';

export type { KeyboardEvent, KeyboardEventName, KeyboardModule, KeyboardSubscription } from './types';

// A browser sends no keyboard events, so a text field taking the focus stands for the keyboard
// showing and the focus leaving all text fields for it hiding. The covered height is what the
// virtual keyboard takes from the window (0 on a desktop).

const NOT_TYPED = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

export function isTextField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !NOT_TYPED.has(target.type);
}

function coveredHeight(): number {
  const virtual = (navigator as Navigator & { virtualKeyboard?: { boundingRect?: DOMRect } }).virtualKeyboard;
  const fromVirtual = virtual?.boundingRect?.height ?? 0;
  if (fromVirtual > 0) return fromVirtual;
  const viewport = window.visualViewport;
  return viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height)) : 0;
}

export const keyboard: KeyboardModule = {
  addListener(event, listener) {
    if (typeof document === 'undefined') return { remove() {} };
    const notify = (e: KeyboardEvent) => listener(e);
    const handler =
      event === 'show'
        ? (e: FocusEvent) => {
            // Moving from one text field to another keeps the keyboard up: no new event.
            if (isTextField(e.target) && !isTextField(e.relatedTarget)) notify({ height: coveredHeight() });
          }
        : (e: FocusEvent) => {
            if (isTextField(e.target) && !isTextField(e.relatedTarget)) notify({ height: 0 });
          };
    const type = event === 'show' ? 'focusin' : 'focusout';
    document.addEventListener(type, handler);
    return { remove: () => document.removeEventListener(type, handler) };
  },
  dismiss() {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (isTextField(active)) (active as HTMLElement).blur();
  },
};

export default keyboard;
