/*
 * Reads single fields of one cash voucher, accepting null or undefined so a screen can call it
 * before a voucher is there. The functions are offered by name and grouped in one object, which is
 * also the default export.
 */
import type { VoucherItem } from '../models/types';
import { read } from './read';

type V = VoucherItem | null | undefined;

// Record selectors of one cash voucher of the me record.
export const getVoucherName = (v: V): string | null => read<string | null>(v, ['name'], null);
export const getVoucherAttributeIsUsable = (v: V): boolean => read(v, ['attribute', 'is_usable'], false);
export const getVoucherTitle = (v: V): string | null => read<string | null>(v, ['title'], null);
/**
 * The amount is text; convert it before doing sums.
 */
export const getVoucherValueAmount = (v: V): string | null => read<string | null>(v, ['value', 'amount'], null);
export const getVoucherDescription = (v: V): string | null => read<string | null>(v, ['description'], null);
export const getVoucherCurrencySymbol = (v: V): string => read(v, ['currency', 'symbol'], '');

export const voucherSelectors = {
  getVoucherName,
  getVoucherAttributeIsUsable,
  getVoucherTitle,
  getVoucherValueAmount,
  getVoucherDescription,
  getVoucherCurrencySymbol,
};

export default voucherSelectors;
