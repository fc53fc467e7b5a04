// While an overlay closes, its own controls and whatever lies under it must not take the second
// tap of a double tap: a web overlay stops taking taps as it starts to fade, and the tab bar comes
// back at once when the filter drawer closes. The root shell covers the app while a hold lasts.

type Listener = () => void;

/** How long the closing overlays animate, with a margin. */
export const OVERLAY_CLOSE_HOLD_MS = 400;

let holds = 0;
const releases = new Set<() => void>();
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((listener) => listener());
}

export const tapShield = {
  /** Takes every tap for `ms`; the returned function ends the hold sooner. */
  hold(ms: number = OVERLAY_CLOSE_HOLD_MS): () => void {
    holds += 1;
    emit();
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      clearTimeout(timer);
      releases.delete(release);
      holds -= 1;
      emit();
    };
    const timer = setTimeout(release, ms);
    releases.add(release);
    return release;
  },
  /** Ends every hold at once (tests, between cases). */
  releaseAll() {
    [...releases].forEach((release) => release());
  },
  isHeld(): boolean {
    return holds > 0;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export default tapShield;
