/*
 * Reads the point record from the `point` slice and takes its balance and currency symbol apart
 * for display.
 */
import type { PointItem } from '../models/types';
import { read } from './read';

type S = unknown;

export const getPointItem = (s: S) => read<PointItem | null>(s, ['point', 'item'], null);
export const getPointLoading = (s: S): boolean => read(s, ['point', 'loading'], false);

// Record selectors of a PointItem.
export const getPointBalance = (item: unknown): number => read(item, ['balance'], 0);
export const getPointCurrencySymbol = (item: unknown): string => read(item, ['currency', 'symbol'], '');
/**
 * Balance 120 with symbol 'pts' gives '120 pts'. A null item gives '0 ', with the space kept.
 */
export const getPointBalanceWithCurrencySymbol = (item: unknown): string =>
  `${getPointBalance(item)} ${getPointCurrencySymbol(item)}`;
