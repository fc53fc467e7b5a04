/*
 * Reads the store list slice and the fields of one store out of it. Text fields pass through as
 * they are, while the id and coordinates are turned into numbers. Map code should use
 * getStorePosition, which checks both coordinates and gives null instead of half a position.
 */
import type { StoreItem } from '../models/types';
import type { PaginationMeta } from '../services/apiTypes';
import { read, toNumber } from './read';

type S = unknown;

/**
 * No fallback is passed here, so the absent value is undefined, not null as in the staff lists.
 */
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

/**
 * Blank text is left a string and so rejected, because Number('') is 0, a valid coordinate. With
 * limit 90, '3.1' gives 3.1 and '95' gives null.
 */
function coordinateOf(value: unknown, limit: number): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** A store's place on a map, or null when a coordinate is missing, empty or not a number. */
export const getStorePosition = (store: unknown): { latitude: number; longitude: number } | null => {
  const latitude = coordinateOf(read(store, ['coordinates', 'latitude']), 90);
  const longitude = coordinateOf(read(store, ['coordinates', 'longitude']), 180);
  // Tests against null because 0 is a valid latitude or longitude.
  return latitude === null || longitude === null ? null : { latitude, longitude };
};
