import type { Map as ImmutableMap } from 'immutable';

import type { ProductItem, SearchResult, SearchResultItem } from '../models/types';
import { read } from './read';

type S = unknown;
export type SearchResults = ImmutableMap<string, SearchResult>;

/** The results by keyword (an immutable Map, so any keyword text is a safe key), or null before any answer. */
export const getSearchResult = (s: S) => read<SearchResults | null>(s, ['results', 'entries'], null);
export const getSearchLoading = (s: S): boolean => read(s, ['results', 'loading'], false);

/** One keyword's SearchResult out of what getSearchResult gives, or null. */
export const getSearchResultByKeyword = (results: unknown, keyword: string): SearchResult | null =>
  results && typeof (results as SearchResults).get === 'function' ? ((results as SearchResults).get(keyword) ?? null) : null;

// Record selectors of a SearchResult and its hits.
export const getSearchProductItem = (result: unknown) => read<SearchResultItem[] | null>(result, ['product', 'items'], null);
export const getSearchProductItemModel = (hit: unknown) => read<ProductItem | null>(hit, ['model'], null);
export const getSearchProductItemQuery = (hit: unknown) => read<string | null>(hit, ['query'], null);
