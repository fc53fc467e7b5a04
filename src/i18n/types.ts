/**
 * A tree of texts: each name holds a string or a further table, to any depth.
 */
export interface TranslationTable {
  [name: string]: string | TranslationTable;
}
