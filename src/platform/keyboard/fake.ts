/*
 * Replaces the on-screen keyboard in tests: code subscribes through keyboard, and keyboardFake
 * fires show or hide at those subscribers. Both share one module-level list and counter, which
 * keep their contents until reset.
 */
import type { KeyboardEvent, KeyboardEventName, KeyboardModule } from './types';

export type { KeyboardEvent, KeyboardEventName, KeyboardModule, KeyboardSubscription } from './types';

const listeners: { event: KeyboardEventName; listener: (event: KeyboardEvent) => void }[] = [];
let dismissed = 0;

export const keyboard: KeyboardModule = {
  addListener(event, listener) {
    const entry = { event, listener };
    listeners.push(entry);
    return {
      remove() {
        const at = listeners.indexOf(entry);
        // A second remove finds -1; without the check, splice(-1, 1) would drop the last listener
        // in the list.
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
  dismiss() {
    dismissed += 1;
  },
};

function fire(event: KeyboardEventName, height: number) {
  // The list is copied before the first call, so listeners that unsubscribe meanwhile do not
  // disturb this round.
  [...listeners].filter((l) => l.event === event).forEach((l) => l.listener({ height }));
}

/** Test driver: show or hide the "keyboard", and see who still listens. */
export const keyboardFake = {
  show(height = 300) {
    fire('show', height);
  },
  hide() {
    fire('hide', 0);
  },
  listenerCount(event?: KeyboardEventName): number {
    return event ? listeners.filter((l) => l.event === event).length : listeners.length;
  },
  get dismissCount(): number {
    return dismissed;
  },
  reset() {
    listeners.length = 0;
    dismissed = 0;
  },
};

export default keyboard;
