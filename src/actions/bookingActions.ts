/*
 * Builds the actions for listing bookings, making one, reading the free time slots and cancelling.
 * Each operation has a request type with the 'booking/' prefix and success and failure types
 * without it. Requests carry the input, and outcomes carry what came back, except that a new
 * booking reports only that it succeeded or failed.
 */
import type { DateBranchData } from '../models/types/bookingTypes';
import type { ServerRecord } from '../services/apiTypes';

type Id = string | number;

export const getBookingListRequest = (pageNumber?: number | string) => ({ type: 'booking/GET_BOOKING_LIST_REQUEST', pageNumber });
export const getBookingListSuccess = (data: unknown, pagination: unknown, links: unknown) => ({
  type: 'GET_BOOKING_LIST_SUCCESS',
  data,
  pagination,
  links,
});
export const getBookingListFailure = () => ({ type: 'GET_BOOKING_LIST_FAILURE' });

export const makeNewBookingRequest = (bookingData: ServerRecord) => ({ type: 'booking/MAKE_NEW_BOOKING_REQUEST', bookingData });
export const makeNewBookingSuccess = () => ({ type: 'MAKE_NEW_BOOKING_SUCCESS' });
export const makeNewBookingFailure = () => ({ type: 'MAKE_NEW_BOOKING_FAILURE' });

export const getBookingTimeSlotRequest = (dateBranchData: DateBranchData) => ({
  type: 'booking/GET_BOOKING_TIME_SLOT_REQUEST',
  dateBranchData,
});
/**
 * Repeats the date and branch of the request, so a receiver can tell which query the slots answer
 * when several overlap.
 */
export const getBookingTimeSlotSuccess = (data: unknown, dateBranchData?: DateBranchData) => ({
  type: 'GET_BOOKING_TIME_SLOT_SUCCESS',
  data,
  dateBranchData,
});
/**
 * The message comes first, so a caller with only the date and branch must pass undefined before
 * them.
 */
export const getBookingTimeSlotFailure = (message?: string, dateBranchData?: DateBranchData) => ({
  type: 'GET_BOOKING_TIME_SLOT_FAILURE',
  message,
  dateBranchData,
});

export const cancelBookingRequest = (bookingID: Id) => ({ type: 'booking/CANCEL_BOOKING_REQUEST', bookingID });
/**
 * Here message is required, while the failure may leave it undefined.
 */
export const cancelBookingSuccess = (message: unknown) => ({ type: 'CANCEL_BOOKING_SUCCESS', message });
export const cancelBookingFailure = (message?: unknown) => ({ type: 'CANCEL_BOOKING_FAILURE', message });

export const bookingActions = {
  getBookingListRequest,
  getBookingListSuccess,
  getBookingListFailure,
  makeNewBookingRequest,
  makeNewBookingSuccess,
  makeNewBookingFailure,
  getBookingTimeSlotRequest,
  getBookingTimeSlotSuccess,
  getBookingTimeSlotFailure,
  cancelBookingRequest,
  cancelBookingSuccess,
  cancelBookingFailure,
};
