/*
 * Drives the booking model through a test store and a mock transport, and reads the outcome
 * through the booking selectors. It covers the paged booking list, making and cancelling a
 * booking, and the time slots of a chosen branch and day. The time slot tests hold replies back
 * and release them in a chosen order, to show that only the answer for the latest choice counts.
 * Alerts are compared as whole lists, so an extra or missing one also fails a test.
 */
import * as actions from '../actions/bookingActions';
import * as selectors from '../selectors/bookingSelectors';
import { createTestStore, flush, until, untilSettled } from '../testUtils/createTestStore';
import { appendRuleTests } from '../testUtils/appendRuleTests';
import { effectHarness, held, listReply, refusal, selfLinks } from '../testUtils/effectHarness';
import { bookingModel } from './bookingModel';

const { transport, alerts } = effectHarness();

function start() {
  const store = createTestStore([bookingModel]);
  const booking = () => store.getState().booking;
  return { store, booking, settled: () => untilSettled(store) };
}

/**
 * Reports three pages in total whichever page is asked for, with links that match the current
 * page.
 */
const page = (items: unknown[], currentPage: number) => listReply(items, currentPage, 3, selfLinks(currentPage));

describe('booking list', () => {
  const list = {
    path: '/booking',
    request: actions.getBookingListRequest,
    items: selectors.getBookingListData,
    pagination: selectors.getBookingListPagination,
    loading: selectors.getBookingListLoading,
    links: selectors.getBookingListLinks,
  };
  // The shared paging rules run against this list; the callback gives them a fresh store, so no
  // bookings carry over from another test.
  appendRuleTests(transport, list, () => {
    const { store, booking, settled } = start();
    return { store, slice: booking, settled };
  });

  it.each([
    { name: 'no page (the reload after a booking)', pageNumber: undefined, query: {} },
    { name: 'page 1 as empty text', pageNumber: '', query: {} },
    { name: 'page 3', pageNumber: 3, query: { page: '3' } },
  ])('asks with $name', async ({ pageNumber, query }) => {
    const { store, settled } = start();
    transport.reply('GET', '/booking', 200, page([], 1));
    store.dispatch(actions.getBookingListRequest(pageNumber));
    await settled();
    // Both undefined and the empty text must give a query without a page key; a real page arrives
    // as text, so 3 becomes '3'.
    expect(transport.requested('GET', '/booking').map((r) => r.query)).toEqual([query]);
  });

  it('a failed page keeps the bookings and ends loading', async () => {
    const { store, booking, settled } = start();
    transport.reply('GET', '/booking', 200, page([{ id: 1 }], 1));
    store.dispatch(actions.getBookingListRequest());
    await settled();
    transport.reset();
    // Page 2 fails after page 1 was stored, so the checks below can tell a kept list from an
    // emptied one.
    transport.reply('GET', '/booking', 500, { messages: [{ type: 'error', text: 'Down' }] });
    store.dispatch(actions.getBookingListRequest(2));
    await settled();
    expect(selectors.getBookingListData(booking())).toEqual([{ id: 1 }]);
    expect(selectors.getBookingListLoading(booking())).toBe(false);
    expect(alerts).toEqual([{ type: 'error', text: 'Down' }]);
  });
});

describe('make booking', () => {
  it.each([
    { name: 'made, with a message', body: { success: true, messages: [{ type: 'info', text: 'See you' }] }, status: true, shown: [{ type: 'success', text: 'See you' }] },
    { name: 'made, without messages', body: { success: true, messages: [] }, status: true, shown: [{ type: 'success', text: '' }] },
    // A refused booking is a failure: the overview stays and shows the server's reason.
    { name: 'refused', body: refusal('Slot taken'), status: false, shown: [{ type: 'error', text: 'Slot taken' }] },
  ])('$name', async ({ body, status, shown }) => {
    const { store, booking, settled } = start();
    // Every case answers with HTTP 200, the refusal too, so the outcome depends on the body and
    // not on the status code.
    transport.reply('POST', '/booking', 200, body);
    store.dispatch(actions.makeNewBookingRequest({ branch_id: 4, datetime: '2030-05-01 10:30:00' }));
    // Read before anything is awaited: the reducer has to turn loading on during the dispatch
    // itself.
    expect(selectors.getMakeNewBookingLoading(booking())).toBe(true);
    await settled();
    expect(transport.requested('POST', '/booking')[0].body).toEqual({ branch_id: 4, datetime: '2030-05-01 10:30:00' });
    expect(selectors.getMakeNewBookingStatus(booking())).toBe(status);
    expect(selectors.getMakeNewBookingLoading(booking())).toBe(false);
    // A booking made without messages still raises a success alert, with empty text, because the
    // model falls back to ''.
    expect(alerts).toEqual(shown);
  });
});

describe('cancel booking', () => {
  it.each([
    { name: 'cancelled', body: { success: true, messages: [{ type: 'info', text: 'Cancelled' }] }, status: true, shown: [{ type: 'success', text: 'Cancelled' }] },
    { name: 'refused', body: refusal('Too late'), status: false, shown: [{ type: 'error', text: 'Too late' }] },
  ])('$name', async ({ body, status, shown }) => {
    const { store, booking, settled } = start();
    transport.reply('GET', '/booking', 200, page([{ id: 12, attribute: { is_cancellable: true } }], 1));
    store.dispatch(actions.getBookingListRequest());
    await settled();
    // Keeps the list object itself, for the identity check at the end of the test.
    const before = selectors.getBookingListData(booking());
    // Forgets the first GET, so that a GET found later could only be a reload started by the
    // cancel.
    transport.reset();
    transport.reply('DELETE', '/booking/12', 200, body);

    store.dispatch(actions.cancelBookingRequest(12));
    await settled();
    expect(selectors.getCancelBookingStatus(booking())).toBe(status);
    expect(selectors.getCancelBookingLoading(booking())).toBe(false);
    expect(alerts).toEqual(shown);
    // The model never reloads the list itself; My bookings does so only when the status turns true.
    expect(transport.requested('GET', '/booking')).toEqual([]);
    // Compares by identity, not content: a cancel must not even rebuild the list. Booking 12
    // therefore stays in it after a successful cancel, until someone asks for the list again.
    expect(selectors.getBookingListData(booking())).toBe(before);
  });
});

describe('time slots', () => {
  // The time is the only thing that differs between slot lists, so it tells which answer filled
  // the slice.
  const slots = (time: string) => [{ value: time, attribute: { is_available: true } }];

  it('fills the slots of the choice and clears them while the next choice loads', async () => {
    const { store, booking, settled } = start();
    transport.reply('POST', '/booking/time-slot', 200, slots('10:00:00'));
    store.dispatch(actions.getBookingTimeSlotRequest({ branch_id: 1, date: '2030-05-01' }));
    await settled();
    expect(transport.requested('POST', '/booking/time-slot')[0].body).toEqual({ branch_id: 1, date: '2030-05-01' });
    const items = selectors.getBookingTimeSlotItems(booking());
    expect(items).toEqual(slots('10:00:00'));
    expect(selectors.getBookingTimeSlotAttributeIsAvailable(items?.[0])).toBe(true);
    expect(selectors.getBookingTimeSlotStatus(booking())).toBe(true);

    // The second reply is held back so that the state can be read while its request is still
    // running.
    const next = held();
    transport.reset();
    transport.handle('POST', '/booking/time-slot', () => next.promise);
    store.dispatch(actions.getBookingTimeSlotRequest({ branch_id: 1, date: '2030-05-02' }));
    // Slots of the old day must be gone at once, or a user could pick 10:00 for a day it was not
    // offered on.
    expect(selectors.getBookingTimeSlotItems(booking())).toBeNull();
    expect(selectors.getBookingTimeSlotStatus(booking())).toBe(false);
    // The new choice fails. The items must stay null, as bringing back the slots of 2030-05-01
    // would show them under 2030-05-02.
    next.release(500, { messages: [{ type: 'error', text: 'Closed' }] });
    await settled();
    expect(selectors.getBookingTimeSlotItems(booking())).toBeNull();
    expect(selectors.getBookingTimeSlotStatus(booking())).toBe(false);
    expect(selectors.getBookingTimeSlotLoading(booking())).toBe(false);
  });

  it('a late answer for an earlier choice is dropped and does not end the latest loading', async () => {
    const { store, booking, settled } = start();
    // One held reply for each branch, keyed by branch_id as text, so the test decides which
    // request is answered first.
    const replies: Record<string, ReturnType<typeof held>> = { '1': held(), '2': held() };
    transport.handle('POST', '/booking/time-slot', (req) => replies[String((req.body as { branch_id: number }).branch_id)].promise);

    store.dispatch(actions.getBookingTimeSlotRequest({ branch_id: 1, date: '2030-05-01' }));
    store.dispatch(actions.getBookingTimeSlotRequest({ branch_id: 2, date: '2030-05-01' }));
    // Both requests must have reached the transport before a reply is released; otherwise the
    // order of the answers would not be the one under test.
    await until(() => transport.requests.length === 2);

    replies['2'].release(200, slots('14:00:00'));
    // Waits for the slots themselves, since the store as a whole still has the first request open.
    await until(() => selectors.getBookingTimeSlotItems(booking()) !== null);
    expect(selectors.getBookingTimeSlotLoading(booking())).toBe(false);
    // The earlier choice is answered last. Its branch 1 no longer matches the requested branch 2,
    // so 09:00 must not replace 14:00.
    replies['1'].release(200, slots('09:00:00'));
    await settled();
    // Without the check on the latest choice this would be the 09:00 list, as that answer came in
    // last.
    expect(selectors.getBookingTimeSlotItems(booking())).toEqual(slots('14:00:00'));
    expect(selectors.getBookingTimeSlotStatus(booking())).toBe(true);
  });

  it.each([
    { name: 'a late answer', late: { status: 200, body: slots('09:00:00') } },
    { name: 'a late failure', late: { status: 500, body: { messages: [] } } },
  ])('$name for an earlier day leaves the latest request loading until its own answer', async ({ late }) => {
    const { store, booking, settled } = start();
    const replies: Record<string, ReturnType<typeof held>> = { '2030-05-01': held(), '2030-05-02': held() };
    // The branch is the same in both requests and only the date differs, so this shows that the
    // day is part of the choice as well.
    transport.handle('POST', '/booking/time-slot', (req) => replies[(req.body as { date: string }).date].promise);

    store.dispatch(actions.getBookingTimeSlotRequest({ branch_id: 1, date: '2030-05-01' }));
    store.dispatch(actions.getBookingTimeSlotRequest({ branch_id: 1, date: '2030-05-02' }));
    await until(() => transport.requests.length === 2);

    // This time the outdated answer comes first, while the latest request is still open. The
    // failure case matters as much as the success, since either reducer would otherwise turn
    // loading off.
    replies['2030-05-01'].release(late.status, late.body);
    // The second request is still held, so the test flushes pending work instead of waiting for
    // the store to settle.
    await flush();
    // Loading still belongs to 2030-05-02. If it ended here, the screen would have neither slots
    // nor a sign that any are coming.
    expect(selectors.getBookingTimeSlotLoading(booking())).toBe(true);
    expect(selectors.getBookingTimeSlotItems(booking())).toBeNull();

    // Dropping the outdated answer must not block the right one: this reply fills the list and
    // ends loading.
    replies['2030-05-02'].release(200, slots('15:00:00'));
    await settled();
    expect(selectors.getBookingTimeSlotLoading(booking())).toBe(false);
    expect(selectors.getBookingTimeSlotItems(booking())).toEqual(slots('15:00:00'));
  });
});

describe('booking record selectors', () => {
  it('read a booking and fall back when fields are missing', () => {
    const full = { id: 3, status: { code: 'pending', name: 'Pending' }, branch: { id: 1 }, datetime: { text: '1 May' }, attribute: { is_cancellable: true } };
    expect([selectors.getBookingID, selectors.getBookingStatusCode, selectors.getBookingStatusName, selectors.getBookingDateTimeText].map((f) => f(full))).toEqual([3, 'pending', 'Pending', '1 May']);
    expect(selectors.getBookingBranch(full)).toEqual({ id: 1 });
    expect(selectors.getBookingAttributeIsCancellable(full)).toBe(true);
    // Missing fields and a missing record both read as null, so callers need not check the record
    // first.
    expect([selectors.getBookingID({}), selectors.getBookingStatusCode(undefined), selectors.getBookingBranch({})]).toEqual([null, null, null]);
    // Falls back to false and not null: a booking that does not say it can be cancelled counts as
    // one that cannot.
    expect(selectors.getBookingAttributeIsCancellable({})).toBe(false);
    expect(selectors.getBookingTimeSlotValue({})).toBeNull();
  });
});
