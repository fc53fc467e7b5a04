// Overlays of the app's own that belong to the page beneath, as a question does (the picture
// viewer): they close with the dialogs when the page changes under them.
const closers = new Set<() => void>();

/** `close` runs at the next change of page; the returned function takes it off again. */
export function closeWithPage(close: () => void): () => void {
  const entry = () => close();
  closers.add(entry);
  return () => {
    closers.delete(entry);
  };
}

/** Closes every overlay on show, each once. */
export function closePageOverlays() {
  const open = [...closers];
  closers.clear();
  for (const close of open) close();
}
