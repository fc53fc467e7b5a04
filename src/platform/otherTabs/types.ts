export interface OtherTabs {
  /** Whether other instances of the app (browser tabs of the same site) share its stored keys. */
  readonly shareStorage: boolean;
  /** Calls back when another instance changes one of these stored keys, or clears them all; returns the stop. */
  watch(keys: readonly string[], onChange: () => void): () => void;
}
