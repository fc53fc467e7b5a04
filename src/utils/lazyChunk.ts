export type LazyChunk = typeof import('../lazyChunk');

/**
 * A loader of one export of src/lazyChunk.ts, as `lazyComponent` and `lazyScreen` take it: the
 * first call fetches (on the web) the code the first draw does not need.
 */
export function lazyChunkPart<K extends keyof LazyChunk>(key: K): () => Promise<{ default: LazyChunk[K] }> {
  return () => import('../lazyChunk').then((chunk) => ({ default: chunk[key] }));
}
