import * as bookingActions from '../actions/bookingActions';
import type { Api } from '../services/api';
import type { ListResponse, ResultResponse, ServerRecord } from '../services/apiTypes';
import { alertHelper } from '../utils/alertHelper';
import { ensureSucceeded, ensureSuccess, firstMessageText, handleEffectError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, idKey, pagedList, requestFlags, setAt, setMany, type Slice } from './stateHelpers';
import type { BookingItem, DateBranchData, TimeSlotItem } from './types/bookingTypes';
import { oneAtATime } from './writeGuard';

// Older imports of these from the model keep working; new code imports them from ./types.
export type { BranchItem, BookingItem, TimeSlotItem, DateBranchData } from './types/bookingTypes';

const SLOT = ['bookingTimeSlot'] as const;

// A slot answer does not say which branch and day it is for, so each request keeps its own choice
// and only the answer for the choice asked for last may fill the list or end its loading.
const slotKey = (choice: unknown): string => {
  const c = (choice && typeof choice === 'object' ? choice : {}) as DateBranchData;
  return `${idKey(c.branch_id)}|${idKey(c.date)}`;
};
const isLatestSlotAnswer = (state: Slice, action: Action): boolean =>
  state.getIn([...SLOT, 'requested']) === slotKey(action.dateBranchData);

export function bookingModel(api: Api): ModelRecord<Slice, 'booking'> {
  return {
    namespace: 'booking',
    // The lists and flags are created by their first request; until then the selectors answer defaults.
    state: createSlice({}),
    userData: 'slice',
    reducers: {
      GET_BOOKING_LIST_REQUEST: (state) => pagedList.request(state, ['bookingList']),
      GET_BOOKING_LIST_SUCCESS: (state, action) =>
        pagedList.success(state, ['bookingList'], { data: action.data, pagination: action.pagination, links: action.links }, { links: true }),
      GET_BOOKING_LIST_FAILURE: (state) => pagedList.failure(state, ['bookingList']),

      MAKE_NEW_BOOKING_REQUEST: (state) => requestFlags.request(state, ['makeBooking']),
      MAKE_NEW_BOOKING_SUCCESS: (state) => requestFlags.success(state, ['makeBooking']),
      MAKE_NEW_BOOKING_FAILURE: (state) => requestFlags.failure(state, ['makeBooking']),

      GET_BOOKING_TIME_SLOT_REQUEST: (state, action) =>
        setMany(requestFlags.request(state, SLOT), [
          [[...SLOT, 'items'], null],
          [[...SLOT, 'requested'], slotKey(action.dateBranchData)],
        ]),
      GET_BOOKING_TIME_SLOT_SUCCESS: (state, action) =>
        isLatestSlotAnswer(state, action) ? setAt(requestFlags.success(state, SLOT), [...SLOT, 'items'], action.data) : state,
      GET_BOOKING_TIME_SLOT_FAILURE: (state, action) => (isLatestSlotAnswer(state, action) ? requestFlags.failure(state, SLOT) : state),

      CANCEL_BOOKING_REQUEST: (state) => requestFlags.request(state, ['cancelBooking']),
      CANCEL_BOOKING_SUCCESS: (state) => requestFlags.success(state, ['cancelBooking']),
      CANCEL_BOOKING_FAILURE: (state) => requestFlags.failure(state, ['cancelBooking']),
    },
    writes: oneAtATime('MAKE_NEW_BOOKING_REQUEST', 'CANCEL_BOOKING_REQUEST'),
    effects: {
      *GET_BOOKING_LIST_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        // The first page goes out without a page: asked for with no page (the reload after a
        // booking) or with the empty text (My bookings, also after a cancel). Later pages carry theirs.
        const page = action.pageNumber === undefined || action.pageNumber === null ? '' : action.pageNumber;
        try {
          const reply: { data: ListResponse<BookingItem> } = yield call(api.getBookingList, page as number);
          yield put(bookingActions.getBookingListSuccess(reply.data.items, reply.data._meta, reply.data._links));
        } catch (error) {
          yield call(handleEffectError, error, bookingActions.getBookingListFailure, ops);
        }
      },
      *MAKE_NEW_BOOKING_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          const reply: { data: ResultResponse } = yield call(api.makeNewBooking, action.bookingData as ServerRecord);
          // A refused booking must not read as made: the overview would move on and reload the list.
          const body = ensureSuccess(reply.data);
          alertHelper.success(firstMessageText(body) ?? '');
          yield put(bookingActions.makeNewBookingSuccess());
        } catch (error) {
          yield call(handleEffectError, error, bookingActions.makeNewBookingFailure, ops);
        }
      },
      *GET_BOOKING_TIME_SLOT_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        const choice = action.dateBranchData as DateBranchData;
        try {
          const reply: { data: TimeSlotItem[] } = yield call(api.getAllBookingTimeSlot, choice as ServerRecord);
          yield put(bookingActions.getBookingTimeSlotSuccess(reply.data, choice));
        } catch (error) {
          yield call(handleEffectError, error, (message?: string) => bookingActions.getBookingTimeSlotFailure(message, choice), ops);
        }
      },
      *CANCEL_BOOKING_REQUEST(action: Action, ops: EffectOps) {
        const { call, put } = ops;
        try {
          const reply: { data: ResultResponse } = yield call(api.cancelBooking, action.bookingID as number);
          // Only `success: true` cancels: a refused or unconfirmed cancel leaves the status false, so
          // My bookings keeps the booking, shows no banner and reloads nothing.
          const body = ensureSucceeded(reply.data);
          alertHelper.success(firstMessageText(body) ?? '');
          yield put(bookingActions.cancelBookingSuccess(body?.messages));
        } catch (error) {
          yield call(handleEffectError, error, bookingActions.cancelBookingFailure, ops);
        }
      },
    },
  };
}

export default bookingModel;
