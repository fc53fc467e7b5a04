import { read } from './read';

type S = unknown;

export const getFavoriteProductListItems = (s: S) => read(s, ['favoriteList', 'items']);
export const getFavoriteProductListPagination = (s: S) => read(s, ['favoriteList', 'pagination']);
export const getFavoriteListLoading = (s: S): boolean => read(s, ['favoriteList', 'loading'], false);
