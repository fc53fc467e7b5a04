/*
 * Reads the terms (`tnc`) and privacy policy pages from the `page` slice, each with its own item
 * and loading flag. The item then goes to a content selector, which answers null for a missing
 * page or content.
 */
import type { PageItem } from '../models/types';
import { read } from './read';

type S = unknown;
type R = unknown;

// Slice selectors (the `page` slice).
export const getPageTncDataItem = (s: S) => read<PageItem | null>(s, ['tnc', 'item'], null);
export const getPageTncDataLoading = (s: S): boolean => read(s, ['tnc', 'loading'], false);
export const getPagePrivacyPolicyDataItem = (s: S) => read<PageItem | null>(s, ['privacyPolicy', 'item'], null);
export const getPagePrivacyPolicyDataLoading = (s: S): boolean => read(s, ['privacyPolicy', 'loading'], false);

// Record selectors of a PageItem.
export const getPageTncItemContent = (p: R) => read<string | null>(p, ['content'], null);
export const getPagePrivacyPolicyItemContent = (p: R) => read<string | null>(p, ['content'], null);
