import type { NavigationState } from '@react-navigation/native';

import { getActiveRouteName } from './updateStatusBarStyle';

// On the web a new screen is drawn over the old one while focus stays where it was (often on the
// page body, or on a control now hidden). Keyboard and screen-reader users start on the new
// screen: its first field, or else its title.

const FIELDS = 'input:not([type="hidden"]):not([disabled]), textarea:not([disabled])';
const HEADINGS = '[data-testid="header-title"], [role="heading"]';
// A lazily loaded screen draws its fields after its header: the title is taken only once the
// page has been still for a moment, or at the latest when the wait ends.
const QUIET_MS = 250;
const GIVE_UP_MS = 3000;

let generation = 0;

// A title taken by script shows the browser's focus ring whatever the user last did; only a
// keyboard user, who goes on from there, is shown it. Mouse and touch users see no box.
const QUIET_FOCUS = 'data-quiet-focus';
let keyboardLast = false;

function watchModality() {
  const style = document.createElement('style');
  style.textContent = `[${QUIET_FOCUS}]:focus { outline: none; }`;
  document.head.appendChild(style);
  document.addEventListener('keydown', () => (keyboardLast = true), true);
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
    document.addEventListener(type, () => (keyboardLast = false), { capture: true, passive: true });
  }
}

function focusTitle(title: HTMLElement) {
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  if (keyboardLast) title.removeAttribute(QUIET_FOCUS);
  else {
    title.setAttribute(QUIET_FOCUS, '');
    title.addEventListener('blur', () => title.removeAttribute(QUIET_FOCUS), { once: true });
  }
  title.focus({ preventScroll: true });
}

if (typeof document !== 'undefined') watchModality();

/** In view and on top: not hidden, not covered by another screen or a dialog. */
function reachable(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || element.closest('[aria-hidden="true"]')) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
  const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
  if (x < box.left || x > box.right || y < box.top || y > box.bottom) return false;
  const top = document.elementFromPoint(x, y);
  return top !== null && (element === top || element.contains(top) || top.contains(element));
}

function first(selector: string): HTMLElement | undefined {
  return Array.from(document.querySelectorAll(selector)).find(reachable);
}

function moveFocus() {
  const mine = ++generation;
  const startedOn = document.activeElement;
  const started = Date.now();
  let lastChange = started;
  const observer = new MutationObserver(() => {
    lastChange = Date.now();
  });
  // Nodes only: animations (a carousel) rewrite styles on every frame.
  observer.observe(document.body, { childList: true, subtree: true });

  const step = () => {
    const now = Date.now();
    // A later screen, or the user's own move, wins.
    const userMoved = document.activeElement !== startedOn && document.activeElement !== document.body;
    if (mine !== generation || userMoved) {
      observer.disconnect();
      return;
    }
    const field = first(FIELDS);
    const settled = now - lastChange >= QUIET_MS || now - started >= GIVE_UP_MS;
    const target = field ?? (settled ? first(HEADINGS) : undefined);
    if (target) {
      if (field) field.focus({ preventScroll: true });
      else focusTitle(target);
      observer.disconnect();
      return;
    }
    if (now - started >= GIVE_UP_MS) {
      observer.disconnect();
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Listener of navigation-state changes: moves focus into the screen that has just opened. */
export function focusOpenedScreen(previousState: NavigationState | undefined, newState: NavigationState | undefined) {
  if (typeof document === 'undefined' || previousState === undefined) return;
  const next = getActiveRouteName(newState);
  if (next === undefined || next === getActiveRouteName(previousState)) return;
  moveFocus();
}
