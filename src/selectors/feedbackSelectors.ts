/*
 * Reads the `feedback` slice and the records held in it. A screen first takes a list or one
 * visit's form from the slice selectors, then passes a single record, or one staff entry of it, to
 * the record selectors for the value to show. Each call goes through `read`, so a missing slice, a
 * missing step on the path and a stored null end in the same default: null for data, false for
 * flags.
 */
import type { BranchStaff, FeedbackData, FeedbackReviewableItem, FeedbackReviewedItem } from '../models/types';
import { idKey } from '../models/stateHelpers';
import type { PaginationMeta } from '../services/apiTypes';
import { read } from './read';

type S = unknown;
type R = unknown;
/**
 * A null or undefined id is accepted by the type, so a caller need not check it before asking for
 * an entry.
 */
type Id = string | number | null | undefined;

// Slice selectors (the `feedback` slice). Each visit's form data sits under `feedbackData.entries`.
export const getFeedbackReviewableList = (s: S) => read<FeedbackReviewableItem[] | null>(s, ['reviewableList', 'items'], null);
export const getFeedbackReviewableListPagination = (s: S) => read<PaginationMeta | null>(s, ['reviewableList', 'pagination'], null);
export const getFeedbackReviewableListLoading = (s: S): boolean => read(s, ['reviewableList', 'loading'], false);
export const getFeedbackReviewedList = (s: S) => read<FeedbackReviewedItem[] | null>(s, ['reviewedList', 'items'], null);
export const getFeedbackReviewedListPagination = (s: S) => read<PaginationMeta | null>(s, ['reviewedList', 'pagination'], null);
export const getFeedbackReviewedListLoading = (s: S): boolean => read(s, ['reviewedList', 'loading'], false);
/**
 * One flag serves the whole `feedbackData` part; it does not tell which visit's entry is being
 * loaded.
 */
export const getFeedbackDataLoading = (s: S): boolean => read(s, ['feedbackData', 'loading'], false);
/**
 * The id must pass through `idKey` to match the key of the entry. The record itself lies one step
 * deeper, under `item`, and null means there is none.
 */
export const getFeedbackData = (s: S, id: Id) => read<FeedbackData | null>(s, ['feedbackData', 'entries', idKey(id), 'item'], null);
/**
 * Despite the `post` in their names, this selector and the next send nothing. They read two flags
 * that lie at the top of the slice, outside `feedbackData`.
 */
export const postFeedbackDataLoading = (s: S): boolean => read(s, ['submitFeedbackLoading'], false);
export const postFeedbackDataStatus = (s: S): boolean => read(s, ['submitFeedbackStatus'], false);

// Record selectors of a FeedbackReviewableItem.
export const getFeedbackReviewableListItemsBranchName = (f: R) => read<string | null>(f, ['branch', 'display_name'], null);
export const getFeedbackReviewableListItemsCompletedDateTime = (f: R) => read<string | null>(f, ['completed_datetime', 'text'], null);

// Record selectors of a FeedbackReviewedItem and its staff entries.
export const getFeedbackReviewedListItemsSubmittedDateTime = (f: R) => read<string | null>(f, ['submitted_datetime', 'relative'], null);
/**
 * A stored 0 comes back as 0; null stands for no rating.
 */
export const getFeedbackReviewedListItemsRating = (f: R) => read<number | null>(f, ['rating'], null);
export const getFeedbackReviewedListItemsComment = (f: R) => read<string | null>(f, ['comment'], null);
export const getFeedbackReviewedListItemsServiceStaff = (f: R) => read<NonNullable<FeedbackReviewedItem['service_staff']> | null>(f, ['service_staff'], null);
/**
 * Expects one staff entry taken from `service_staff`, not the reviewed item itself.
 */
export const getFeedbackReviewedListItemsServiceStaffAvatarSrc = (staff: R) => read<string | null>(staff, ['avatar', 'small', 'src'], null);
export const getFeedbackReviewedListItemsBranchName = (f: R) => read<string | null>(f, ['branch', 'display_name'], null);

// Record selectors of a FeedbackData and its BranchStaff.
export const getFeedbackDataItemBranchStaff = (d: R) => read<BranchStaff[] | null>(d, ['branch_staff'], null);
export const getFeedbackDataItemBranchStaffID = (staff: R) => read<number | string | null>(staff, ['id'], null);
export const getFeedbackDataItemBranchStaffName = (staff: R) => read<string | null>(staff, ['name'], null);
export const getFeedbackDataItemBranchStaffAvatarSmallSrc = (staff: R) => read<string | null>(staff, ['avatar', 'small', 'src'], null);
