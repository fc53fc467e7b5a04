/*
 * Reads booking data by path, in two groups: one takes the state, the other a single booking or
 * time slot. Inputs are typed `unknown`, so the compiler won't catch a record handed to a state
 * selector; the result types are stated here, not checked against the data.
 */
import type { BookingItem, TimeSlotItem } from '../models/types';
import type { PaginationMeta } from '../services/apiTypes';
import { read } from './read';

type S = unknown;
type R = unknown;

// Slice selectors (the `booking` slice).
export const getBookingListData = (s: S) => read<BookingItem[] | null>(s, ['bookingList', 'items'], null);
/**
 * The paths start at `bookingList`, `makeBooking` and so on, with no `booking` step in front, so
 * the state passed in must hold those keys at its top.
 */
export const getBookingListPagination = (s: S) => read<PaginationMeta | null>(s, ['bookingList', 'pagination'], null);
export const getBookingListLinks = (s: S) => read<Record<string, unknown> | null>(s, ['bookingList', 'links'], null);
export const getBookingListLoading = (s: S): boolean => read(s, ['bookingList', 'loading'], false);
export const getMakeNewBookingLoading = (s: S): boolean => read(s, ['makeBooking', 'loading'], false);
export const getMakeNewBookingStatus = (s: S): boolean => read(s, ['makeBooking', 'status'], false);
export const getBookingTimeSlotLoading = (s: S): boolean => read(s, ['bookingTimeSlot', 'loading'], false);
export const getBookingTimeSlotStatus = (s: S): boolean => read(s, ['bookingTimeSlot', 'status'], false);
/**
 * Null is the default for a missing list, which keeps it distinct from an empty list of slots.
 */
export const getBookingTimeSlotItems = (s: S) => read<TimeSlotItem[] | null>(s, ['bookingTimeSlot', 'items'], null);
export const getCancelBookingStatus = (s: S): boolean => read(s, ['cancelBooking', 'status'], false);
export const getCancelBookingLoading = (s: S): boolean => read(s, ['cancelBooking', 'loading'], false);

// Record selectors of a BookingItem.
export const getBookingID = (b: R) => read<number | string | null>(b, ['id'], null);
export const getBookingStatusCode = (b: R) => read<string | null>(b, ['status', 'code'], null);
export const getBookingStatusName = (b: R) => read<string | null>(b, ['status', 'name'], null);
/**
 * Hands over the branch record whole; getBranchID and getBranchDisplayName read its fields.
 */
export const getBookingBranch = (b: R) => read(b, ['branch'], null);
export const getBookingDateTimeText = (b: R) => read<string | null>(b, ['datetime', 'text'], null);
/**
 * Without the flag a booking counts as not cancellable.
 */
export const getBookingAttributeIsCancellable = (b: R): boolean => read(b, ['attribute', 'is_cancellable'], false);

// Record selectors of a TimeSlotItem.
export const getBookingTimeSlotValue = (t: R) => read<string | null>(t, ['value'], null);
/**
 * Likewise, a slot without the flag counts as unavailable.
 */
export const getBookingTimeSlotAttributeIsAvailable = (t: R): boolean => read(t, ['attribute', 'is_available'], false);
