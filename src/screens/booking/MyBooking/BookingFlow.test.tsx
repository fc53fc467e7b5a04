/*
 * Drives the booking screens through the running app, from the Booking tab to a submitted or
 * abandoned booking, with server replies supplied by a mock transport. Each test starts the app,
 * signs in with a token, opens the tab and then acts only through testIDs. Results are judged by
 * the active route, the text on screen and the requests that were sent. The transport and the
 * alert spies are set up afresh for each test, so replies and calls do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateAccessTokenInLocal } from '../../../actions/authActions';
import { renderRunningApp } from '../../../testUtils/appHarness';
import { getIsRehydrationCompleted } from '../../../selectors/rootSelectors';
import { until } from '../../../testUtils/createTestStore';
import { installMockTransport, type MockTransport } from '../../../testUtils/mockTransport';
import { alertHelper } from '../../../utils/alertHelper';
import { tomorrowText } from '../MakeBooking/bookingDates';
import { waitUntil } from '../../../testUtils/screenTest';

// The booking screens in the real navigation tree, in place of their placeholders.
jest.mock('../../../navigation/screens', () => {
  // The real module is spread first and three entries are replaced, so the other screens stay as
  // they are. The modules are required inside the factory because Jest hoists this call above the
  // imports.
  const actual = jest.requireActual('../../../navigation/screens');
  return {
    ...actual,
    screens: {
      ...actual.screens,
      MakeBooking: jest.requireActual('../MakeBooking').MakeBooking,
      BookingOverview: jest.requireActual('../BookingOverview').BookingOverview,
      MyBooking: jest.requireActual('.').MyBooking,
    },
  };
});

/**
 * Branches are nested in their location, so the single /common reply fills both dropdowns.
 */
const locations = [{ id: 1, name: 'Selangor', branch: { items: [{ id: 11, display_name: 'Puchong' }] } }];
/**
 * The booking that the list returns after a successful submit. Its ID, 42, is what the first test
 * looks for in the card's header.
 */
const made = {
  id: 42,
  status: { code: 'pending', name: 'Pending' },
  branch: { id: 11, display_name: 'Puchong' },
  datetime: { text: 'Tomorrow, 10:30 AM' },
  attribute: { is_cancellable: true },
};

let transport: MockTransport;

// These replies cover the steps every booking needs; each test adds its own for /booking. The
// alerts are silenced but still recorded, so a test can check their text.
beforeEach(() => {
  transport = installMockTransport();
  transport.reply('GET', '/common', 200, { state: { items: locations } });
  transport.reply('POST', '/booking/time-slot', 200, [{ value: '10:30:00', attribute: { is_available: true } }]);
  jest.spyOn(alertHelper, 'success').mockImplementation(() => {});
  jest.spyOn(alertHelper, 'error').mockImplementation(() => {});
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * The empty async act lets promises and state updates started by the press settle before the next
 * query.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/**
 * Takes the whole path from the list to the submit button. The order is fixed, because each step
 * is on screen only after the one before it. The caller must already be on the booking list with a
 * reply set for POST /booking, and must wait for the outcome itself.
 */
async function bookOneSlot(app: Awaited<ReturnType<typeof renderRunningApp>>) {
  await press('myBooking-create');
  await waitUntil(() => screen.queryByTestId('makeBooking-location') !== null);
  await press('makeBooking-location');
  await press('makeBooking-location-option-0');
  await press('makeBooking-branch');
  await press('makeBooking-branch-option-0');
  // The calendar opens on tomorrow's month, so this day can be pressed without using the arrows,
  // even on the last day of a month.
  await press(`makeBooking-calendar.day_${tomorrowText()}`);
  // Slots arrive through a request sent by the day press, so the first button has to be waited
  // for.
  await waitUntil(() => screen.queryByTestId('timeSlot-0') !== null);
  await press('timeSlot-0');
  await press('makeBooking-next');
  await waitUntil(() => app.activeRoute() === 'BookingOverview');
  await press('bookingOverview-submit');
}

describe('booking flow', () => {
  it('books a slot from the Booking tab and lands back on it with the new booking', async () => {
    const app = await renderRunningApp();
    // Waiting here puts the token in after the saved state has been restored, and before the tab
    // asks for bookings.
    await until(() => getIsRehydrationCompleted(app.store.getState()));
    await act(async () => app.store.dispatch(updateAccessTokenInLocal('tok')));
    transport.reply('GET', '/booking', 200, { items: [], _meta: { currentPage: 1, pageCount: 1 } });
    await app.pressTab('Booking');
    await waitUntil(() => screen.queryByTestId('myBooking-empty') !== null);

    // After the reset every reply the flow needs is registered again, this time with a list that
    // holds the new booking. The request checks below then cover only what is sent from here on.
    transport.reset();
    transport.reply('GET', '/common', 200, { state: { items: locations } });
    transport.reply('POST', '/booking/time-slot', 200, [{ value: '10:30:00', attribute: { is_available: true } }]);
    transport.reply('POST', '/booking', 200, { success: true, messages: [{ text: 'Booked' }] });
    transport.reply('GET', '/booking', 200, { items: [made], _meta: { currentPage: 1, pageCount: 1 } });
    await bookOneSlot(app);

    await waitUntil(() => app.activeRoute() === 'MyBooking');
    // Checks the whole route list, not just the active one: the booking screens must be gone, not
    // merely covered.
    expect(app.appRoutes()).toEqual(['MainScreen']);
    await waitUntil(() => screen.queryByText('Confirmation ID - 42') !== null);
    // The date and the slot's full value are joined by a space. The seconds are sent although the
    // button shows only 10:30.
    expect(transport.requested('POST', '/booking').map((r) => r.body)).toEqual([
      { branch_id: 11, datetime: `${tomorrowText()} 10:30:00` },
    ]);
    // The list is asked for again as the first page, which goes out without a page.
    expect(transport.requested('GET', '/booking').map((r) => r.query)).toEqual([{}]);
  });

  it('stays on the overview when the booking is refused', async () => {
    const app = await renderRunningApp();
    await until(() => getIsRehydrationCompleted(app.store.getState()));
    await act(async () => app.store.dispatch(updateAccessTokenInLocal('tok')));
    transport.reply('GET', '/booking', 200, { items: [], _meta: { currentPage: 1, pageCount: 1 } });
    // The refusal comes with status 200, so the app has to recognise it from success being false.
    transport.reply('POST', '/booking', 200, { success: false, messages: [{ type: 'error', text: 'Slot taken' }] });
    await app.pressTab('Booking');
    await waitUntil(() => screen.queryByTestId('myBooking-create') !== null);

    await bookOneSlot(app);
    // The request having gone out is not enough: the overlay must also be gone, so that the checks
    // below run after the answer was handled.
    await waitUntil(() => transport.requested('POST', '/booking').length === 1 && screen.queryAllByTestId('loadingOverlay').length === 0);
    await act(async () => {});
    expect(app.activeRoute()).toBe('BookingOverview');
    expect(alertHelper.error).toHaveBeenCalledWith('Slot taken');
    // The one request is from opening the tab; a refused booking must not reload the list.
    expect(transport.requested('GET', '/booking')).toHaveLength(1);
  });

  it("leaves the flow by the header's Back, and starts again at step 1 when reopened", async () => {
    const app = await renderRunningApp();
    await until(() => getIsRehydrationCompleted(app.store.getState()));
    await act(async () => app.store.dispatch(updateAccessTokenInLocal('tok')));
    transport.reply('GET', '/booking', 200, { items: [], _meta: { currentPage: 1, pageCount: 1 } });
    await app.pressTab('Booking');
    await waitUntil(() => screen.queryByTestId('myBooking-create') !== null);

    await press('myBooking-create');
    await waitUntil(() => screen.queryByTestId('makeBooking-location') !== null);
    await press('makeBooking-location');
    await press('makeBooking-location-option-0');
    // Shows that a choice was really made, so the empty form at the end proves a fresh start.
    expect(screen.getByTestId('makeBooking-branchStep')).toBeOnTheScreen();

    await press('makeBooking-back');
    // Waits for the route list to shrink to one as well, which means the booking screen has been
    // removed.
    await waitUntil(() => app.appRoutes().length === 1 && app.activeRoute() === 'MyBooking');

    await press('myBooking-create');
    await waitUntil(() => screen.queryByTestId('makeBooking-location') !== null);
    // The default title and the absent branch step show that the earlier location was not kept.
    expect(screen.getByTestId('makeBooking-location-text')).toHaveTextContent('Location');
    expect(screen.queryByTestId('makeBooking-branchStep')).toBeNull();
  });
});
