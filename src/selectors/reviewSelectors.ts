/*
 * Reads the `review` slice: items that can still be reviewed, items already reviewed, and the
 * state of a submission. A list comes from a slice selector, and its entries go one by one to the
 * matching record selectors. Absent data answers null and absent flags answer false.
 */
import type { ReviewableItem, ReviewedItem } from '../models/types';
import type { PaginationMeta } from '../services/apiTypes';
import { read } from './read';

type S = unknown;
type R = unknown;

// Slice selectors (the `review` slice).
export const getReviewLoading = (s: S): boolean => read(s, ['submitReviewLoading'], false);
export const getSubmitReviewStatus = (s: S): boolean => read(s, ['submitReviewStatus'], false);
export const getReviewableList = (s: S) => read<ReviewableItem[] | null>(s, ['reviewableList', 'items'], null);
export const getReviewableListPagination = (s: S) => read<PaginationMeta | null>(s, ['reviewableList', 'pagination'], null);
export const getReviewableListLoading = (s: S): boolean => read(s, ['reviewableList', 'loading'], false);
export const getReviewedList = (s: S) => read<ReviewedItem[] | null>(s, ['reviewedList', 'items'], null);
export const getReviewedListPagination = (s: S) => read<PaginationMeta | null>(s, ['reviewedList', 'pagination'], null);
export const getReviewedListLoading = (s: S): boolean => read(s, ['reviewedList', 'loading'], false);

// Record selectors of a ReviewableItem.
export const getReviewID = (r: R) => read<number | string | null>(r, ['id'], null);
export const getReviewableListItemName = (r: R) => read<string | null>(r, ['item', 'name'], null);
export const getReviewableListItemImageLargeSrc = (r: R) => read<string | null>(r, ['item', 'image', 'large', 'src'], null);
export const getReviewableListStatusName = (r: R) => read<string | null>(r, ['status', 'name'], null);

// Record selectors of a ReviewedItem.
export const getReviewedListItemName = (r: R) => read<string | null>(r, ['item', 'name'], null);
export const getReviewedListItemImageLargeSrc = (r: R) => read<string | null>(r, ['item', 'image', 'large', 'src'], null);
export const getReviewedListRating = (r: R) => read<number | null>(r, ['rating'], null);
export const getReviewedListComment = (r: R) => read<string | null>(r, ['comment'], null);
