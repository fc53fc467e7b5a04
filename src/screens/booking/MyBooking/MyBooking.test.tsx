/*
 * Exercises the booking screen against a store from createAppStore, a navigator with stub screens
 * and a mock transport, then the booking card by itself. Each screen test first registers the
 * replies it needs, then renders through a shared helper, acts on the screen or the store, and
 * checks both what is drawn and which requests went out. The transport and the captured alerts are
 * module variables renewed before each test. Requests are recorded in order, so a test that cares
 * only about later traffic resets the transport midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logoutRequest, updateAccessTokenInLocal } from '../../../actions/authActions';
import { updateLanguage } from '../../../actions/globalActions';
import { colors } from '../../../components/colors';
import { i18n } from '../../../i18n';
import { createAppStore } from '../../../models/createAppStore';
import { standardNavigationOptions } from '../../../navigation/navigators';
import { dialogFake } from '../../../platform/dialog/fake';
import { secureStorage } from '../../../platform/secureStorage/fake';
import { getIsRehydrationCompleted } from '../../../selectors/rootSelectors';
import { until } from '../../../testUtils/createTestStore';
import { installMockTransport, type MockTransport, type Reply } from '../../../testUtils/mockTransport';
import { renderScreen } from '../../../testUtils/renderScreen';
import { BookingCard } from './BookingCard';
import { MyBooking } from '.';
import { captureAlerts, waitUntil, type CapturedAlert } from '../../../testUtils/screenTest';
import { reachListEnd } from '../../../testUtils/listEvents';

/**
 * Only a 'pending' booking is cancellable here, and the status name is the code in capitals, which
 * is why tests look for 'CONFIRMED' or 'CANCELLED'. The extra fields are spread last, so they
 * replace whole top-level keys and are not merged into nested ones.
 */
const booking = (id: number, code: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: { code, name: code.toUpperCase() },
  branch: { id: 11, display_name: 'Puchong' },
  datetime: { text: '16 May 2024, 11:00 AM' },
  attribute: { is_cancellable: code === 'pending' },
  ...extra,
});
/**
 * The default row takes its id from the page: page 1 holds booking 10 and page 2 holds booking 20,
 * so rows of different pages never share an id.
 */
const page = (currentPage: number, pageCount: number, items = [booking(currentPage * 10, 'pending')]) => ({
  items,
  _meta: { currentPage, pageCount },
});

let transport: MockTransport;
let alerts: CapturedAlert[];

// Runs before every test, so replies, recorded requests, the last dialog and alerts cannot leak
// from one test into the next.
beforeEach(() => {
  transport = installMockTransport();
  dialogFake.reset();
  alerts = captureAlerts();
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * Reduces the list requests to short labels, so one comparison checks their number, order and
 * page. A query with page 2 gives 'page 2'; a query without a page gives 'no page', which stands
 * for a first-page load.
 */
const listRequests = () =>
  transport.requested('GET', '/booking').map((r) => (r.query.page ? `page ${r.query.page}` : 'no page'));

/**
 * Builds the store, waits for rehydration, sets the token if there is one and only then renders.
 * That order makes a signed-in test go through the screen's load on mount. Without a token the
 * screen starts signed out, and a test can sign in later through the returned store.
 */
async function renderMyBooking({ token }: { token?: string } = {}) {
  const { store } = createAppStore({ storage: secureStorage, persistTimeout: 0 });
  // Restoring the persisted slices would replace a token set before it ends.
  await until(() => getIsRehydrationCompleted(store.getState()));
  if (token) store.dispatch(updateAccessTokenInLocal(token));
  const { navigationRef } = await renderScreen({
    store,
    screens: { MyBooking },
    stubs: ['MakeBooking', 'Login'],
    screenOptions: standardNavigationOptions,
  });
  // The route name is read at each call, so a test can poll it until a navigation has taken place.
  return { store, current: () => navigationRef.getCurrentRoute()?.name };
}

describe('MyBooking', () => {
  it('signed out: the login prompt, no header button and no request', async () => {
    const app = await renderMyBooking();
    expect(screen.getByText(i18n.t('general.emptyMsg.noLoginTitle'))).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('general.emptyMsg.noLoginDescription'))).toBeOnTheScreen();
    expect(screen.queryByTestId('myBooking-create')).toBeNull();
    // Compares all requests, not just those for bookings: a signed-out screen must send nothing at
    // all.
    expect(transport.requests).toEqual([]);
    fireEvent.press(screen.getByText(i18n.t('generalButton.loginNow')));
    await waitUntil(() => app.current() === 'Login');
  });

  it('signed in: loads the first page without a page number and shows the bookings', async () => {
    transport.reply('GET', '/booking', 200, page(1, 1, [booking(5, 'pending'), booking(6, 'confirmed')]));
    const app = await renderMyBooking({ token: 'tok' });
    await waitUntil(() => screen.queryByTestId('bookingCard-1') !== null);
    // Exactly one load is expected. A second 'no page' would mean that the effect watching the
    // token had repeated the load done on mount.
    expect(listRequests()).toEqual(['no page']);
    expect(screen.getByText(i18n.t('myBooking.confirmationID', { confirmationID: 5 }))).toBeOnTheScreen();
    // Both bookings share the branch and the time, so each text must appear twice, once per card.
    expect(screen.getAllByText('Puchong')).toHaveLength(2);
    expect(screen.getAllByText('16 May 2024, 11:00 AM')).toHaveLength(2);
    expect(screen.getByText('CONFIRMED')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('myBooking-create'));
    await waitUntil(() => app.current() === 'MakeBooking');
  });

  it('shows the empty state, whose button opens the booking flow', async () => {
    transport.reply('GET', '/booking', 200, page(1, 1, []));
    const app = await renderMyBooking({ token: 'tok' });
    // The overlay covers the screen while the list loads, so its absence is the sign to look for
    // here; an empty reply brings no card to wait for.
    await waitUntil(() => screen.queryByTestId('loadingOverlay') === null);
    expect(screen.getByText(i18n.t('emptyMsg.bookingEmptyMsgTitle'))).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('emptyMsg.bookingEmptyMsgDesc'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(i18n.t('myBooking.makeNewBooking')));
    await waitUntil(() => app.current() === 'MakeBooking');
  });

  it('follows signing in and out while open', async () => {
    transport.reply('GET', '/booking', 200, page(1, 1));
    const app = await renderMyBooking();
    // The screen is already mounted when the token arrives, so this load comes from the effect
    // that follows the token and not from the one that runs on mount.
    await act(async () => app.store.dispatch(updateAccessTokenInLocal('tok')));
    await waitUntil(() => screen.queryByTestId('bookingCard-0') !== null);
    expect(screen.getByTestId('myBooking-create')).toBeOnTheScreen();
    expect(listRequests()).toEqual(['no page']);

    await act(async () => app.store.dispatch(logoutRequest()));
    await waitUntil(() => screen.queryByTestId('myBooking-login') !== null);
    expect(screen.queryByTestId('myBooking-create')).toBeNull();
    // Signing out changes the header and the content but must not ask for the list again, so the
    // count stays at one.
    expect(listRequests()).toEqual(['no page']);
  });

  it('asks for the next page only while there is one and no page is loading', async () => {
    // Receives the resolver of the pending reply below. The test can thereby hold page 2 back,
    // look at the loading state, and let the page arrive when it chooses.
    let answer: (reply: Reply) => void = () => {};
    transport.reply('GET', '/booking', 200, page(1, 2));
    await renderMyBooking({ token: 'tok' });
    await waitUntil(() => screen.queryByTestId('bookingCard-0') !== null);

    // Drops the first-page request from the record, so the checks below see only what reaching the
    // end of the list causes.
    transport.reset();
    transport.handle('GET', '/booking', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const list = screen.getByTestId('myBooking-list');
    await act(async () => reachListEnd(list));
    // Loading page 2: the footer spinner shows (more than one page) and a second end asks for nothing.
    expect(screen.getByTestId('myBooking-pageSpinner')).toBeOnTheScreen();
    await act(async () => reachListEnd(list));
    expect(listRequests()).toEqual(['page 2']);

    // Page 2 of 2 arrives. Its row is added after the one from page 1, so it becomes index 1 and
    // 'bookingCard-1' appears.
    await act(async () => answer({ kind: 'reply', status: 200, body: page(2, 2) }));
    await waitUntil(() => screen.queryByTestId('bookingCard-1') !== null);
    // Nothing is loading any more, but the current page equals the page count, so this end must
    // not ask for a page 3.
    await act(async () => reachListEnd(list));
    expect(listRequests()).toEqual(['page 2']);
  });

  it('draws no paging spinner for a one-page list', async () => {
    let answer: (reply: Reply) => void = () => {};
    transport.reply('GET', '/booking', 200, page(1, 1));
    await renderMyBooking({ token: 'tok' });
    await waitUntil(() => screen.queryByTestId('bookingCard-0') !== null);
    transport.reset();
    transport.handle('GET', '/booking', () => new Promise<Reply>((resolve) => (answer = resolve)));
    // Calls the pull-to-refresh handler straight from the list's props. It reloads the first page
    // while the old row stays in place, which is the case where a footer exists for a one-page
    // list.
    await act(async () => screen.getByTestId('myBooking-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('myBooking-footer')).toBeOnTheScreen();
    expect(screen.queryByTestId('myBooking-pageSpinner')).toBeNull();
    expect(listRequests()).toEqual(['no page']);
    // Lets the held reply through at the end, so the load does not stay pending when the test
    // finishes.
    await act(async () => answer({ kind: 'reply', status: 200, body: page(1, 1) }));
  });

  it('reloads the first page after a language change', async () => {
    transport.reply('GET', '/booking', 200, page(1, 1));
    transport.reply('GET', '/common', 200, {});
    const app = await renderMyBooking({ token: 'tok' });
    // Waits for the load on mount first; otherwise the request caused by the language change could
    // not be told apart from it.
    await waitUntil(() => listRequests().length === 1);
    await act(async () => app.store.dispatch(updateLanguage('zh')));
    await waitUntil(() => listRequests().length === 2);
    expect(listRequests()).toEqual(['no page', 'no page']);
    // Returns to 'en', so this test does not leave the changed language behind.
    await act(async () => app.store.dispatch(updateLanguage('en')));
  });

  describe('cancelling', () => {
    // Brings the screen to the point where the question is open: booking 5 is loaded, its cancel
    // button has been pressed and no answer given. The record still holds the first list request,
    // so a test must either reset the transport or count that request.
    async function askToCancel() {
      transport.reply('GET', '/booking', 200, page(1, 1, [booking(5, 'pending')]));
      const app = await renderMyBooking({ token: 'tok' });
      await waitUntil(() => screen.queryByTestId('bookingCard-0-cancel') !== null);
      fireEvent.press(screen.getByTestId('bookingCard-0-cancel'));
      return app;
    }

    it('asks first, and "No" sends nothing', async () => {
      await askToCancel();
      expect(dialogFake.last).toMatchObject({
        title: i18n.t('alert.cancelBookingTitle'),
        message: i18n.t('alert.cancelBookingDescription'),
        cancelable: false,
      });
      // Checks the order as well as the texts: "No" comes first and carries the 'cancel' style,
      // "Yes" has no style.
      expect(dialogFake.last?.buttons.map((b) => [b.text, b.style])).toEqual([
        [i18n.t('generalButton.no'), 'cancel'],
        [i18n.t('generalButton.yes'), undefined],
      ]);
      dialogFake.press(i18n.t('generalButton.no'));
      // An empty act gives queued work a chance to run, so a request sent after "No" would be on
      // record before the check.
      await act(async () => {});
      expect(transport.requested('DELETE', '/booking/5')).toEqual([]);
    });

    it('"Yes" cancels and then reloads the first page', async () => {
      await askToCancel();
      // Removes the earlier load from the record and the replies, so that the reload can be given
      // a different list, with booking 5 now cancelled.
      transport.reset();
      transport.reply('DELETE', '/booking/5', 200, { success: true, messages: [{ text: 'Cancelled' }] });
      transport.reply('GET', '/booking', 200, page(1, 1, [booking(5, 'cancelled')]));
      await act(async () => dialogFake.press(i18n.t('generalButton.yes')));
      await waitUntil(() => screen.queryByText('CANCELLED') !== null);
      // The order matters: a list fetched before the DELETE had been answered could still show the
      // booking as pending.
      expect(transport.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /booking/5', 'GET /booking']);
      expect(listRequests()).toEqual(['no page']);
      expect(alerts).toEqual([{ type: 'success', text: 'Cancelled' }]);
      // The reloaded booking has the code 'cancelled', for which the helper sets is_cancellable to
      // false, so the button must be gone.
      expect(screen.queryByTestId('bookingCard-0-cancel')).toBeNull();
    });

    // Two kinds of failure: a reply with HTTP status 200 whose body says success false, and no
    // reply at all. The first shows that the status code alone does not count as a successful
    // cancellation.
    it.each([
      ['refused (success false)', { kind: 'reply', status: 200, body: { success: false, messages: [{ type: 'error', text: 'Too late' }] } }],
      ['timed out', { kind: 'timeout' }],
    ] as [string, Reply][])('leaves the booking as it was when the cancel is %s', async (_label, reply) => {
      await askToCancel();
      transport.handle('DELETE', '/booking/5', () => reply);
      await act(async () => dialogFake.press(i18n.t('generalButton.yes')));
      // Waits for both conditions, since the overlay is also absent before the DELETE goes out.
      await waitUntil(() => transport.requested('DELETE', '/booking/5').length === 1 && screen.queryByTestId('loadingOverlay') === null);
      await act(async () => {});
      // The transport was not reset, so the single entry is the load on mount; a failed
      // cancellation must not add a reload.
      expect(listRequests()).toEqual(['no page']);
      // Rules out success alerts only, so the test stays silent about which error alert may
      // appear.
      expect(alerts.filter((a) => a.type === 'success')).toEqual([]);
      expect(screen.getByTestId('bookingCard-0-cancel')).toBeOnTheScreen();
    });
  });
});

describe('BookingCard', () => {
  // Pairs with and without a name show that the look depends on more than the code. A pending
  // booking loses its special header colour without a name, and a cancelled one fades to 0.5 only
  // when it has a name. The status colour can be checked only in rows with a name, as there is no
  // text to find otherwise.
  it.each([
    ['pending', 'Pending', colors.headerBackgroundColor, colors.secondaryTextColor, 1],
    ['pending', null, colors.secondaryThemeColor, colors.secondaryTextColor, 1],
    ['confirmed', 'Confirmed', colors.secondaryThemeColor, colors.secondaryThemeColor, 1],
    ['cancelled', 'Cancelled', colors.disabledColor, colors.highLightRedTextColor, 0.5],
    ['cancelled', null, colors.disabledColor, colors.highLightRedTextColor, 1],
    ['declined', 'Declined', colors.disabledColor, colors.highLightRedTextColor, 1],
    ['completed', 'Completed', colors.secondaryThemeColor, colors.secondaryTextColor, 1],
  ])('a %s booking named %s: header %s, status %s, opacity %s', (code, name, header, statusColor, opacity) => {
    render(
      <BookingCard
        testID="card"
        data={{ id: 1, status: { code, ...(name ? { name } : null) }, attribute: {} }}
        onPressCancelBooking={() => {}}
      />,
    );
    expect(screen.getByTestId('card')).toHaveStyle({ opacity });
    expect(screen.getByTestId('card-header')).toHaveStyle({ backgroundColor: header });
    if (name) expect(screen.getByText(name)).toHaveStyle({ color: statusColor });
    // The attribute object is empty in every row, so even a pending booking must show no cancel
    // button: the code alone does not allow it.
    expect(screen.queryByTestId('card-cancel')).toBeNull();
  });

  it('offers cancelling only when the booking is cancellable, with its id', () => {
    const onPress = jest.fn();
    render(<BookingCard testID="card" data={booking(9, 'pending')} onPressCancelBooking={onPress} />);
    fireEvent.press(screen.getByTestId('card-cancel'));
    // The handler must get the booking's own id, here 9, because the screen builds the cancel
    // request from it.
    expect(onPress).toHaveBeenCalledWith(9);
  });
});
