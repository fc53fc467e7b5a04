// A full-screen overlay of the browser page (the picture viewer) holds a history entry of its
// own, at the same address, so that Back closes the overlay and only the overlay. The navigation
// library keeps its own record of the history entries by an id in `history.state`; the overlay's
// entry carries the same id plus a mark, and the library never hears of the steps onto or off
// it: the listener below is added as this module loads, before the navigation container adds
// its own, so it runs first and stops those events.

const MARK = '__overlayEntry';

type Close = () => void;

interface OpenEntry {
  close: Close;
  /** The library's id of the entry beneath. */
  id: unknown;
}

let open: OpenEntry | null = null;
// Our own step back off the overlay's entry, whose event the library must not see either.
let ownBackTo: { id: unknown } | null = null;

const stateOf = (): Record<string, unknown> | null => {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : null;
};

function onPopState(event: PopStateEvent) {
  const state = stateOf();
  const marked = state?.[MARK] === true;
  if (ownBackTo) {
    const expected = ownBackTo;
    ownBackTo = null;
    if (!marked && state?.id === expected.id) {
      event.stopImmediatePropagation();
      return;
    }
  }
  if (open) {
    const entry = open;
    open = null;
    // Back from the overlay to the page beneath it: only the overlay closes.
    if (!marked && state?.id === entry.id) event.stopImmediatePropagation();
    entry.close();
    return;
  }
  if (marked) {
    // Forward onto the entry of an overlay closed before: it does not open again.
    event.stopImmediatePropagation();
    ownBackTo = { id: state?.id };
    window.history.back();
  }
}

if (typeof window !== 'undefined' && window.history) window.addEventListener('popstate', onPopState);

/**
 * Pushes the overlay's entry; Back from it runs `close`. The returned function, called once the
 * overlay has closed by itself, takes the entry off again (a step back the page does not see).
 */
export function holdHistoryEntry(close: Close): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  const id = stateOf()?.id;
  const entry: OpenEntry = { close, id };
  open = entry;
  window.history.pushState({ ...stateOf(), [MARK]: true }, '', window.location.href);
  return () => {
    if (open !== entry) return;
    open = null;
    if (stateOf()?.[MARK] === true) {
      ownBackTo = { id };
      window.history.back();
    }
  };
}
