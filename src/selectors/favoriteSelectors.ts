/*
 * Reads the favourite products, their pagination and the loading flag; the first two name no
 * default, so expect undefined, not null.
 */
import type { ProductItem } from '../models/types';
import type { PaginationMeta } from '../services/apiTypes';
import { read } from './read';

type S = unknown;

export const getFavoriteProductListItems = (s: S) => read<ProductItem[] | undefined>(s, ['favoriteList', 'items']);
export const getFavoriteProductListPagination = (s: S) => read<PaginationMeta | undefined>(s, ['favoriteList', 'pagination']);
export const getFavoriteListLoading = (s: S): boolean => read(s, ['favoriteList', 'loading'], false);
