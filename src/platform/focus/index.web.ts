import { useEffect, useRef } from 'react';

import type { OverlayFocusOptions, UseOverlayFocus } from './types';

export type { OverlayFocusOptions, UseOverlayFocus } from './types';

// The page's keyboard focus. react-native-web draws every screen and overlay as page content, so
// the browser knows nothing of what is shown: screens kept mounted behind others stay in the Tab
// order, a modal window first focuses whatever comes first in it, and focus falls to the page body
// whenever the focused control goes. This module keeps it where a keyboard or screen-reader user
// expects it.

const TABBABLE =
  'a[href], button:not([disabled]), input:not([type="hidden"]):not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const FIELDS = 'input:not([type="hidden"]):not([disabled]), textarea:not([disabled])';
const HEADINGS = '[data-testid="header-title"], [role="heading"]';
const HIDDEN = '[inert], [aria-hidden="true"]';

// --- Keyboard or pointer ---------------------------------------------------------------------

// A title taken by script shows the browser's focus ring whatever the user last did; only a
// keyboard user, who goes on from there, is shown it. Mouse and touch users see no box.
const QUIET_FOCUS = 'data-quiet-focus';
let keyboardLast = false;

/** Whether the user's last input was a key rather than a pointer or a touch. */
export function keyboardWasLast(): boolean {
  return keyboardLast;
}

function watchModality() {
  const style = document.createElement('style');
  style.textContent = `[${QUIET_FOCUS}]:focus { outline: none; }`;
  document.head.appendChild(style);
  document.addEventListener('keydown', () => (keyboardLast = true), true);
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
    document.addEventListener(type, () => (keyboardLast = false), { capture: true, passive: true });
  }
}

/** Focuses an element that is no control of its own (a title): with a ring for keyboard users only. */
function focusTitle(title: HTMLElement) {
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  if (keyboardLast) title.removeAttribute(QUIET_FOCUS);
  else {
    title.setAttribute(QUIET_FOCUS, '');
    title.addEventListener('blur', () => title.removeAttribute(QUIET_FOCUS), { once: true });
  }
  title.focus({ preventScroll: true });
}

// --- What can take the focus -------------------------------------------------------------------

/** Drawn, and not inside anything hidden from the user or the screen reader. */
export function canTakeFocus(element: Element | null | undefined): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected || element.closest(HIDDEN)) return false;
  if (element.getClientRects().length === 0) return false;
  return getComputedStyle(element).visibility !== 'hidden';
}

/** In view and on top: not hidden, not covered by another screen or a dialog. */
function reachable(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !canTakeFocus(element)) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
  const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
  if (x < box.left || x > box.right || y < box.top || y > box.bottom) return false;
  const top = document.elementFromPoint(x, y);
  return top !== null && (element === top || element.contains(top) || top.contains(element));
}

/** The Tab stops inside `container`, in Tab order as the page has them (none uses a positive tabindex). */
function tabStopsIn(container: Element): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(canTakeFocus);
}

function firstReachable(selector: string, within: ParentNode = document): HTMLElement | undefined {
  return Array.from(within.querySelectorAll(selector)).find(reachable);
}

function inView(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

/** A control in view to move to; never a text field for a pointer user (it would raise a phone's keyboard). */
function mayMoveTo(element: Element): element is HTMLElement {
  return reachable(element) && (keyboardLast || !element.matches(FIELDS));
}

function firstControl(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll(TABBABLE)).find(mayMoveTo);
}

/** The shown screen's title: on top, or else under something passing over it (an alert banner). */
function screenTitle(): HTMLElement | undefined {
  const titles = Array.from(document.querySelectorAll<HTMLElement>(HEADINGS));
  return titles.find(reachable) ?? titles.filter((title) => canTakeFocus(title) && inView(title)).pop();
}

// --- Hidden screens out of reach ---------------------------------------------------------------

// The navigators mark a screen they keep mounted but do not show (another tab, the content under
// an open drawer, the closed drawer's panel) with aria-hidden, as do carousels for their parked
// slides. The browser still lets Tab into them: whatever is hidden from the screen reader and holds
// a control is made inert as well, and live again when it shows.
const MADE_INERT = 'data-hidden-inert';

function holdsControl(element: Element): boolean {
  return element.matches(TABBABLE) || element.querySelector(TABBABLE) !== null;
}

function sweepHidden() {
  for (const element of Array.from(document.querySelectorAll(`[${MADE_INERT}]`))) {
    if (element.getAttribute('aria-hidden') === 'true') continue;
    element.removeAttribute('inert');
    element.removeAttribute(MADE_INERT);
  }
  for (const element of Array.from(document.querySelectorAll('[aria-hidden="true"]:not([inert])'))) {
    if (!holdsControl(element)) continue;
    element.setAttribute('inert', '');
    element.setAttribute(MADE_INERT, '');
  }
}

// --- Focus never lost to the page body ----------------------------------------------------------

// Moves under way (a new screen's start, an overlay handing back): the guard keeps out of them.
let moving = 0;
let lastFocused: HTMLElement | null = null;
let guardFrame = 0;

/** Where focus goes once `from` is gone: the nearest control still there, short of the screen's title. */
function focusNear(from: Element | null) {
  for (let node = from?.parentElement; node?.isConnected; node = node.parentElement) {
    // Reached the screen itself: its title is the place to start again.
    if (node.querySelector(HEADINGS)) break;
    const near = tabStopsIn(node).find(mayMoveTo);
    if (near) {
      near.focus();
      return;
    }
  }
  const title = screenTitle();
  if (title) focusTitle(title);
  else firstControl()?.focus({ preventScroll: true });
}

function guardFocus() {
  guardFrame = 0;
  const active = document.activeElement;
  if (moving > 0 || (active && active !== document.body) || !lastFocused) return;
  // A click on an empty spot of the page puts focus on the body too: only a control that has
  // gone (removed, hidden, made inert) is made up for.
  if (canTakeFocus(lastFocused)) return;
  focusNear(lastFocused);
}

function scheduleGuard() {
  if (guardFrame) return;
  // Two frames: the browser drops the focus of a control made inert or hidden when it next draws.
  guardFrame = requestAnimationFrame(() => {
    guardFrame = requestAnimationFrame(guardFocus);
  });
}

function watchPage() {
  watchModality();
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
  document.addEventListener('focusout', scheduleGuard);
  const observer = new MutationObserver(() => {
    sweepHidden();
    scheduleGuard();
  });
  observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
}

if (typeof document !== 'undefined') watchPage();

// --- A new screen's start ------------------------------------------------------------------------

// A lazily loaded screen draws its fields after its header: the title is taken only once the
// page has been still for a moment, or at the latest when the wait ends.
const QUIET_MS = 250;
const GIVE_UP_MS = 3000;
let generation = 0;

/**
 * Moves focus into the screen that has just been drawn over the old one. `returnTo` is what had the
 * focus when the user last left this screen (the card a product page was opened from): focus goes
 * back there. Otherwise a keyboard user starts on the screen's first field, or on its title; a
 * pointer or touch user on its title, quietly, so that no field raises the phone's keyboard.
 */
export function focusScreenStart(returnTo?: Element | null): void {
  if (typeof document === 'undefined') return;
  const mine = ++generation;
  const startedOn = document.activeElement;
  const started = Date.now();
  let lastChange = started;
  moving += 1;
  const observer = new MutationObserver(() => {
    lastChange = Date.now();
  });
  // Nodes only: animations (a carousel) rewrite styles on every frame.
  observer.observe(document.body, { childList: true, subtree: true });
  const stop = () => {
    observer.disconnect();
    moving -= 1;
  };

  const step = () => {
    const now = Date.now();
    // A later screen, or the user's own move, wins.
    const userMoved = document.activeElement !== startedOn && document.activeElement !== document.body;
    if (mine !== generation || userMoved) {
      stop();
      return;
    }
    const settled = now - lastChange >= QUIET_MS || now - started >= GIVE_UP_MS;
    if (returnTo && reachable(returnTo)) {
      returnTo.focus({ preventScroll: true });
      stop();
      return;
    }
    const field = keyboardLast && !returnTo ? firstReachable(FIELDS) : undefined;
    const title = settled ? screenTitle() : undefined;
    if (field) field.focus({ preventScroll: true });
    else if (title) focusTitle(title);
    else if (settled && keyboardLast) firstControl()?.focus({ preventScroll: true });
    if (field || title || now - started >= GIVE_UP_MS || (settled && document.activeElement !== startedOn)) {
      stop();
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

// --- Overlays ----------------------------------------------------------------------------------

const HAND_BACK_WAIT_MS = 600;

/** On a control or a title the user can see: not dropped to the body or onto a passing layer. */
function onSomething(element: Element | null): boolean {
  return element !== null && element !== document.body && canTakeFocus(element) && element.matches(`${TABBABLE}, ${HEADINGS}`);
}

/** Gives focus back to `opener` once it can take it again, or to what is nearest it. */
function handBack(opener: HTMLElement | null, gone: () => boolean) {
  moving += 1;
  const started = Date.now();
  const step = () => {
    const active = document.activeElement;
    const lost = !onSomething(active);
    if (!gone() && Date.now() - started < GIVE_UP_MS) {
      requestAnimationFrame(step);
      return;
    }
    // Something else took it meanwhile (a modal window hands it back itself, the user clicked).
    if (!lost && active !== opener) {
      moving -= 1;
      return;
    }
    if (opener && canTakeFocus(opener)) opener.focus();
    else if (opener !== null && opener.isConnected && Date.now() - started < GIVE_UP_MS + HAND_BACK_WAIT_MS) {
      // Coming back into view (the content beneath a drawer comes alive as it slides out).
      requestAnimationFrame(step);
      return;
    } else focusNear(opener);
    moving -= 1;
  };
  requestAnimationFrame(step);
}

const OPEN_WAIT_MS = 2000;

export const useOverlayFocus: UseOverlayFocus = (container, { open = true, keys }: OverlayFocusOptions = {}) => {
  const handlers = useRef(keys);
  useEffect(() => {
    handlers.current = keys;
  });

  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    let node: HTMLElement | null = null;
    // A modal window keeps the focus in it until it has faded out, after its content has gone.
    let modal: Element | null = null;
    let frame = 0;
    const started = Date.now();

    const onKeyDown = (event: KeyboardEvent) => {
      const handler = handlers.current?.[event.key];
      if (handler) {
        event.preventDefault();
        handler();
        return;
      }
      if (event.key !== 'Tab' || !node) return;
      // Tab goes round the overlay's own controls, never out to the page beneath or its backdrop.
      const stops = tabStopsIn(node);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const wrapTo = event.shiftKey ? (at <= 0 ? stops[stops.length - 1] : undefined) : at === -1 || at === stops.length - 1 ? stops[0] : undefined;
      if (stops.length === 0 || wrapTo) {
        event.preventDefault();
        wrapTo?.focus();
      }
    };

    // The overlay may still be arriving (a modal window's content is drawn a moment later, a sheet
    // slides in): its first control, else its title, else the dialog itself once it is in view.
    const take = () => {
      frame = 0;
      if (!node) {
        node = (container.current as HTMLElement | null) ?? null;
        node?.addEventListener('keydown', onKeyDown);
        modal = node?.closest('[aria-modal="true"]') ?? null;
      }
      if (node && !node.contains(document.activeElement)) {
        // The first in Tab order, once it has come into view (the overlay slides or fades in).
        const [first] = tabStopsIn(node);
        const waited = Date.now() - started >= OPEN_WAIT_MS / 4;
        const control = first && (reachable(first) || waited) ? first : undefined;
        const title = first ? undefined : firstReachable(HEADINGS, node);
        const whole = node.closest('[role="dialog"]') ?? node;
        if (control) control.focus({ preventScroll: true });
        else if (title) focusTitle(title);
        else if (waited && whole instanceof HTMLElement && canTakeFocus(whole)) focusTitle(whole);
      }
      if (node?.contains(document.activeElement) || Date.now() - started >= OPEN_WAIT_MS) return;
      frame = requestAnimationFrame(take);
    };
    take();

    return () => {
      if (frame) cancelAnimationFrame(frame);
      const closed = node;
      const closedModal = modal;
      closed?.removeEventListener('keydown', onKeyDown);
      handBack(opener, () => (closedModal ? !closedModal.isConnected : !closed || !canTakeFocus(closed)));
    };
  }, [open, container]);
};
