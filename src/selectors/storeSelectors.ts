import type { StoreItem } from '../models/types';
import type { PaginationMeta } from '../services/apiTypes';
import { read, toNumber } from './read';

type S = unknown;

export const getStoreListItems = (s: S) => read<StoreItem[] | undefined>(s, ['storeList', 'items']);
export const getStoreListPagination = (s: S) => read<PaginationMeta | undefined>(s, ['storeList', 'pagination']);
export const getStoreListLoading = (s: S): boolean => read(s, ['storeList', 'loading'], false);

// Record selectors of a StoreItem.
export const getDisplayName = (store: unknown) => read<string | undefined>(store, ['display_name']);
export const getAddress = (store: unknown) => read<string | undefined>(store, ['address']);
export const getPhoneNo = (store: unknown) => read<string | undefined>(store, ['phone_number']);
export const getMobileNo = (store: unknown) => read<string | undefined>(store, ['mobile_number']);
export const getEmail = (store: unknown) => read<string | undefined>(store, ['email']);
export const getWorkingHour = (store: unknown) => read<string | undefined>(store, ['working_hour']);
// The server sends these as numbers or as numeric text.
export const getStoreLatitude = (store: unknown): number => toNumber(read(store, ['coordinates', 'latitude']));
export const getStoreLongitude = (store: unknown): number => toNumber(read(store, ['coordinates', 'longitude']));
export const getStoreId = (store: unknown): number => toNumber(read(store, ['id']));
