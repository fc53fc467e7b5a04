/*
 * Drives the booking overview through a store made by createAppStore and a mock transport, and
 * checks what it shows, sends and does after the answer. Before a test runs it gets a fresh
 * transport and alert list; renderOverview then mounts the screen with a fixed choice and records
 * the action types passing through the store's dispatch. A reply to the POST must be registered
 * before submit is called, since the press sends the request. The tests then wait on the current
 * route or the loading overlay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeNewBookingSuccess } from '../../../actions/bookingActions';
import { i18n } from '../../../i18n';
import { createAppStore } from '../../../models/createAppStore';
import { secureStorage } from '../../../platform/secureStorage/fake';
import { installMockTransport, type MockTransport, type Reply } from '../../../testUtils/mockTransport';
import { renderScreen } from '../../../testUtils/renderScreen';
import { BookingOverview } from '.';
import { captureAlerts, waitUntil, type CapturedAlert } from '../../../testUtils/screenTest';

/**
 * Only the branch id, date and slot value go into the request; the names are for display. The ids
 * 1 and 12 differ, so a mix-up of location and branch would show in the body.
 */
const choice = {
  location: { id: 1, name: 'Selangor' },
  branch: { id: 12, display_name: 'Subang' },
  date: '2024-05-16',
  time: { value: '11:00:00', attribute: { is_available: true } },
};

let transport: MockTransport;
let alerts: CapturedAlert[];

beforeEach(() => {
  transport = installMockTransport();
  // A successful booking triggers a list reload, so a reply is ready for it. An empty page is
  // enough, because the tests only count these requests.
  transport.reply('GET', '/booking', 200, { items: [], _meta: { currentPage: 1, pageCount: 1 } });
  alerts = captureAlerts();
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * Runs `prepare` before the dispatch spy is set and before the screen mounts. State seeded there
 * is present at the first render, and its actions stay out of `dispatched`.
 */
async function renderOverview(prepare?: (store: ReturnType<typeof createAppStore>['store']) => void) {
  const { store } = createAppStore({ storage: secureStorage, persistTimeout: 0 });
  prepare?.(store);
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // Forwards to the original saved above, so the booking flow still runs; calling `store.dispatch`
  // in here would recurse without end.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push((action as { type: string }).type);
    return dispatch(action);
  });
  const { navigationRef } = await renderScreen({
    store,
    screens: { BookingOverview },
    initialParams: { data: choice },
    stubs: ['Booking'],
    topLevel: true,
  });
  return { store, dispatched, current: () => navigationRef.getCurrentRoute()?.name, navigationRef };
}

/**
 * The empty async act lets pending promise callbacks and their renders settle. Navigation may take
 * longer, so the tests follow this with waitUntil.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('bookingOverview-submit'));
  await act(async () => {});
};

describe('BookingOverview', () => {
  it('shows the choice with the slot value in full', async () => {
    await renderOverview();
    expect(screen.getByText(i18n.t('bookingOverview.description'))).toBeOnTheScreen();
    for (const key of ['location', 'branch', 'date', 'time'] as const) {
      expect(screen.getByText(i18n.t(`bookingOverview.${key}`))).toBeOnTheScreen();
    }
    // A blank goes before the name.
    expect(screen.getByTestId('bookingOverview-location').props.children).toBe(' Selangor');
    expect(screen.getByTestId('bookingOverview-branch')).toHaveTextContent('Subang');
    expect(screen.getByTestId('bookingOverview-date')).toHaveTextContent('2024-05-16');
    expect(screen.getByTestId('bookingOverview-time')).toHaveTextContent('11:00:00');
    expect(screen.getByText(i18n.t('generalButton.submit'))).toBeOnTheScreen();
  });

  it('submits the booking, then reloads the list and goes to the Booking tab', async () => {
    transport.reply('POST', '/booking', 200, { success: true, messages: [{ text: 'Booking received' }] });
    const app = await renderOverview();
    await submit();
    await waitUntil(() => app.current() === 'Booking');

    expect(transport.requested('POST', '/booking').map((r) => r.body)).toEqual([
      { branch_id: 12, datetime: '2024-05-16 11:00:00' },
    ]);
    expect(alerts).toEqual([{ type: 'success', text: 'Booking received' }]);
    // What the screen dispatched itself, in order (the model's own puts do not pass here).
    expect(app.dispatched.filter((type) => type.startsWith('booking/'))).toEqual([
      'booking/MAKE_NEW_BOOKING_REQUEST',
      'booking/GET_BOOKING_LIST_REQUEST',
    ]);
    expect(transport.requested('GET', '/booking')).toHaveLength(1);
  });

  it('covers the screen while the booking is sent', async () => {
    let answer: (reply: Reply) => void = () => {};
    // The promise stays open until the test calls `answer`, which holds the request in flight long
    // enough to see the overlay.
    transport.handle('POST', '/booking', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const app = await renderOverview();
    await submit();
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    await act(async () => answer({ kind: 'reply', status: 200, body: { success: true, messages: [] } }));
    await waitUntil(() => app.current() === 'Booking');
  });

  it.each([
    ['a refusal (success false)', { kind: 'reply', status: 200, body: { success: false, messages: [{ type: 'error', text: 'Slot taken' }] } }, 'Slot taken'],
    ['an error status', { kind: 'reply', status: 422, body: { success: false, messages: [{ type: 'error', text: 'Invalid branch' }] } }, 'Invalid branch'],
    ['a timeout', { kind: 'timeout' }, null],
  ] as [string, Reply, string | null][])('stays with the choice after %s', async (_label, reply, message) => {
    transport.handle('POST', '/booking', () => reply);
    const app = await renderOverview();
    await submit();
    // Both conditions are needed: the overlay is also absent before the request starts, so its
    // absence alone could end the wait too early.
    await waitUntil(() => screen.queryByTestId('loadingOverlay') === null && transport.requested('POST', '/booking').length === 1);
    // One more flush gives an unwanted reload or navigation time to show up before the checks that
    // nothing happened.
    await act(async () => {});

    expect(app.current()).toBe('BookingOverview');
    expect(app.dispatched).not.toContain('booking/GET_BOOKING_LIST_REQUEST');
    expect(transport.requested('GET', '/booking')).toHaveLength(0);
    expect(alerts.filter((a) => a.type === 'success')).toEqual([]);
    if (message) expect(alerts).toContainEqual({ type: 'error', text: message });
    expect(screen.getByTestId('bookingOverview-branch')).toHaveTextContent('Subang');

    // SUBMIT may be pressed again.
    transport.reset();
    transport.reply('POST', '/booking', 200, { success: true, messages: [] });
    await submit();
    await waitUntil(() => app.current() === 'Booking');
  });

  it('does nothing for a status left true by an earlier booking, but follows the next one', async () => {
    transport.reply('POST', '/booking', 200, { success: true, messages: [] });
    // The status is already true at the first render. Acting on the value, not on its change to
    // true, would reload the list and leave the screen at once.
    const app = await renderOverview((store) => store.dispatch(makeNewBookingSuccess()));
    await act(async () => {});
    expect(app.current()).toBe('BookingOverview');
    expect(transport.requests).toEqual([]);

    await submit();
    await waitUntil(() => app.current() === 'Booking');
    expect(transport.requested('GET', '/booking')).toHaveLength(1);
  });
});
