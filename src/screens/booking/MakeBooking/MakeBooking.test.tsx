/*
 * Walks the booking form from location to branch, day and time slot, with a store made by
 * createAppStore and a mock transport in place of the server. renderMakeBooking mounts the form
 * and waits for the location step; choose and pressDay then make the choices in that order,
 * because a later step appears only after the one before it. Tests that depend on the date set a
 * fake clock before rendering, since the calendar starts from tomorrow. Requests, dispatched
 * action types and visible steps show the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../../components/colors';
import { i18n } from '../../../i18n';
import { createAppStore } from '../../../models/createAppStore';
import { standardNavigationOptions } from '../../../navigation/navigators';
import { secureStorage } from '../../../platform/secureStorage/fake';
import { installMockTransport, type MockTransport, type Reply } from '../../../testUtils/mockTransport';
import { renderScreen } from '../../../testUtils/renderScreen';
import { alertHelper } from '../../../utils/alertHelper';
import { dayBefore, tomorrowText } from './bookingDates';
import { MakeBooking } from '.';
import { waitUntil } from '../../../testUtils/screenTest';

/**
 * Branches come nested in their location. The entries cover two branches, one branch and, for id
 * 3, no `branch` key at all, so a test picks its case by index.
 */
const locations = [
  {
    id: 1,
    name: 'Selangor',
    branch: {
      items: [
        { id: 11, display_name: 'Puchong' },
        { id: 12, display_name: 'Subang' },
      ],
    },
  },
  { id: 2, name: 'Johor', branch: { items: [{ id: 21, display_name: 'Johor Bahru' }] } },
  { id: 3, name: 'Perlis' },
];

const slot = (value: string, available = true) => ({ value, attribute: { is_available: available } });
/**
 * Index 1 is the unavailable one. Five entries are one more than a row of four, so the grid also
 * has to fill up a second row.
 */
const fiveSlots = [slot('10:00:00'), slot('10:30:00', false), slot('11:00:00'), slot('11:30:00'), slot('12:00:00')];

let transport: MockTransport;

beforeEach(() => {
  transport = installMockTransport();
  transport.reply('GET', '/common', 200, { state: { items: locations } });
  jest.spyOn(alertHelper, 'error').mockImplementation(() => {});
  jest.spyOn(alertHelper, 'success').mockImplementation(() => {});
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  // Some tests install a fake clock; putting the real one back keeps their fixed date out of the
  // next test.
  jest.useRealTimers();
});

/**
 * Resolves only after GET /common has been answered and the location step is drawn, so callers can
 * open the first drop-down at once.
 */
async function renderMakeBooking() {
  const { store } = createAppStore({ storage: secureStorage, persistTimeout: 0 });
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push((action as { type: string }).type);
    return dispatch(action);
  });
  const { navigationRef } = await renderScreen({
    store,
    screens: { MakeBooking },
    stubs: ['BookingOverview'],
    screenOptions: standardNavigationOptions,
  });
  await waitUntil(() => screen.queryByTestId('makeBooking-locationStep') !== null);
  return { store, navigationRef, dispatched };
}

/**
 * The first press opens the list, which must happen before an option can be found. `index` is the
 * position in the list, not the id: index 1 of Selangor's branches is id 12.
 */
async function choose(dropdown: string, index: number) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(screen.getByTestId(`${dropdown}-option-${index}`));
  await act(async () => {});
}

const day = (dateText: string) => screen.getByTestId(`makeBooking-calendar.day_${dateText}`);

async function pressDay(dateText: string) {
  fireEvent.press(day(dateText));
  await act(async () => {});
}

const timeSlotRequests = () => transport.requested('POST', '/booking/time-slot').map((r) => r.body);

describe('MakeBooking', () => {
  it('asks for the reference data once and shows the location step when it arrives', async () => {
    const { dispatched } = await renderMakeBooking();
    expect(dispatched.filter((t) => t === 'common/GET_COMMON_DATA_REQUEST')).toHaveLength(1);
    expect(transport.requested('GET', '/common')).toHaveLength(1);
    expect(screen.getByText(i18n.t('makeBooking.title'))).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('makeBooking.selectLocationLabel'))).toBeOnTheScreen();
    expect(screen.getByTestId('makeBooking-location-text')).toHaveTextContent(i18n.t('makeBooking.defaultLocationTitle'));
    expect(screen.queryByTestId('makeBooking-branchStep')).toBeNull();
    expect(screen.queryByTestId('makeBooking-dateStep')).toBeNull();
  });

  it('hides the location step when the reference data fails, without a message', async () => {
    transport.reset();
    transport.reply('GET', '/common', 500, { success: false, messages: [{ text: 'down' }] });
    // Renders without renderMakeBooking, whose wait for the location step could not be met here.
    const { store } = createAppStore({ storage: secureStorage, persistTimeout: 0 });
    await renderScreen({ store, screens: { MakeBooking } });
    await waitUntil(() => transport.requested('GET', '/common').length === 1 && screen.queryByTestId('loadingOverlay') === null);
    expect(screen.queryByTestId('makeBooking-locationStep')).toBeNull();
    expect(alertHelper.error).not.toHaveBeenCalled();
  });

  it('walks the four steps and opens the overview with the choice', async () => {
    transport.reply('POST', '/booking/time-slot', 200, fiveSlots);
    const { navigationRef, dispatched } = await renderMakeBooking();
    const tomorrow = tomorrowText();

    await choose('makeBooking-location', 0);
    expect(screen.getByTestId('makeBooking-location-text')).toHaveTextContent('Selangor');
    await choose('makeBooking-branch', 1);
    expect(screen.getByTestId('makeBooking-branch-text')).toHaveTextContent('Subang');
    expect(screen.getByText(i18n.t('makeBooking.selectDateLabel'))).toBeOnTheScreen();

    await pressDay(tomorrow);
    await waitUntil(() => screen.queryByTestId('makeBooking-timeStep') !== null);
    expect(timeSlotRequests()).toEqual([{ branch_id: 12, date: tomorrow }]);
    expect(dispatched).toContain('booking/GET_BOOKING_TIME_SLOT_REQUEST');

    // Five slots: a full row, then one button and three empty cells.
    expect(screen.getAllByTestId(/^timeSlot-\d$/)).toHaveLength(5);
    expect(screen.getAllByTestId('timeSlot-empty')).toHaveLength(3);
    expect(screen.getByTestId('timeSlot-0')).toHaveTextContent('10:00');
    expect(screen.getByTestId('timeSlot-1')).toHaveStyle({ backgroundColor: colors.highLightRedTextColor });

    // An unavailable slot cannot be chosen.
    fireEvent.press(screen.getByTestId('timeSlot-1'));
    // NEXT needs a chosen slot, so its absence shows that the press on the 10:30 slot left nothing
    // chosen.
    expect(screen.queryByTestId('makeBooking-next')).toBeNull();

    fireEvent.press(screen.getByTestId('timeSlot-2'));
    expect(screen.getByTestId('timeSlot-2')).toHaveStyle({ backgroundColor: colors.secondaryThemeColor });
    fireEvent.press(screen.getByTestId('makeBooking-next'));
    await waitUntil(() => navigationRef.getCurrentRoute()?.name === 'BookingOverview');
    // The params carry whole objects from the reference data and the slot list, not ids, and the
    // time is still '11:00:00' although the buttons show only hours and minutes.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      data: { location: locations[0], branch: locations[0].branch!.items[1], date: tomorrow, time: slot('11:00:00') },
    });

    // Back from the overview: the choice is still there.
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('makeBooking-next')).toBeOnTheScreen();
  });

  it('keeps later choices for the same location or branch and clears them for another', async () => {
    transport.reply('POST', '/booking/time-slot', 200, fiveSlots);
    await renderMakeBooking();
    await choose('makeBooking-location', 0);
    await choose('makeBooking-branch', 0);
    await pressDay(tomorrowText());
    await waitUntil(() => screen.queryByTestId('makeBooking-timeStep') !== null);

    // Both picks repeat the current value, Puchong and then Selangor, so the day and its time
    // slots must survive.
    await choose('makeBooking-branch', 0);
    await choose('makeBooking-location', 0);
    expect(screen.getByTestId('makeBooking-timeStep')).toBeOnTheScreen();

    // Another branch: the calendar stays with no day, the time step goes.
    await choose('makeBooking-branch', 1);
    expect(screen.getByTestId('makeBooking-dateStep')).toBeOnTheScreen();
    expect(screen.queryByTestId('makeBooking-timeStep')).toBeNull();

    // Another location: the branch drop-down shows its default title again and the calendar goes.
    await choose('makeBooking-location', 1);
    expect(screen.getByTestId('makeBooking-branch-text')).toHaveTextContent(i18n.t('makeBooking.defaultBranchTitle'));
    expect(screen.queryByTestId('makeBooking-dateStep')).toBeNull();
    fireEvent.press(screen.getByTestId('makeBooking-branch'));
    expect(screen.getByText('Johor Bahru')).toBeOnTheScreen();
  });

  it('offers no branches for a location without any', async () => {
    await renderMakeBooking();
    // Index 2 is Perlis, which has no `branch` key; the drop-down still opens, with an empty list
    // instead of an error.
    await choose('makeBooking-location', 2);
    fireEvent.press(screen.getByTestId('makeBooking-branch'));
    expect(screen.getByTestId('makeBooking-branch-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('makeBooking-branch-option-0')).toBeNull();
  });

  it('does not let today be pressed', async () => {
    // Mid-month, so today is drawn in the month on show.
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 10, 0), advanceTimers: true });
    // Rendered after the clock is fixed, because the earliest day is worked out from it. Month 4
    // is May, as Date counts months from zero, and `advanceTimers` lets fake time move with real
    // time so that the waits can finish.
    await renderMakeBooking();
    await choose('makeBooking-location', 0);
    await choose('makeBooking-branch', 0);
    expect(tomorrowText()).toBe('2024-05-16');
    // The day before 2024-05-16 is 2024-05-15, the fake today, one day short of the earliest day
    // that can be pressed.
    await pressDay(dayBefore(tomorrowText()));
    expect(timeSlotRequests()).toEqual([]);
    expect(screen.queryByTestId('makeBooking-timeStep')).toBeNull();
  });

  it('shows no time step and no NEXT for a day without slots, or whose request timed out', async () => {
    transport.reply('POST', '/booking/time-slot', 200, []);
    await renderMakeBooking();
    await choose('makeBooking-location', 0);
    await choose('makeBooking-branch', 0);
    await pressDay(tomorrowText());
    // Waiting for both the request and the end of loading makes the missing step mean an empty
    // answer, not one still on its way.
    await waitUntil(() => timeSlotRequests().length === 1 && screen.queryByTestId('loadingOverlay') === null);
    expect(screen.queryByTestId('makeBooking-timeStep')).toBeNull();

    transport.reset();
    transport.timeout('POST', '/booking/time-slot');
    await pressDay(tomorrowText());
    await waitUntil(() => timeSlotRequests().length === 1 && screen.queryByTestId('loadingOverlay') === null);
    expect(screen.queryByTestId('makeBooking-timeStep')).toBeNull();
    expect(screen.queryByTestId('makeBooking-next')).toBeNull();
  });

  it("never shows a late reply for a day the user has left", async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 10, 0), advanceTimers: true });
    // Holds the resolver of each open request under its date, so the test can answer them in the
    // reverse of the order they were sent.
    const pending: Record<string, (reply: Reply) => void> = {};
    transport.handle('POST', '/booking/time-slot', (req) => {
      const { date } = req.body as { date: string };
      return new Promise<Reply>((resolve) => (pending[date] = resolve));
    });
    await renderMakeBooking();
    await choose('makeBooking-location', 0);
    await choose('makeBooking-branch', 0);

    await pressDay('2024-05-16');
    await pressDay('2024-05-17');
    // Both requests must have reached the handler first; otherwise looking up a resolver could
    // give undefined and the call would throw.
    await waitUntil(() => Object.keys(pending).length === 2);
    await act(async () => pending['2024-05-17']({ kind: 'reply', status: 200, body: [slot('15:00:00')] }));
    await waitUntil(() => screen.queryByTestId('makeBooking-timeStep') !== null);
    // The reply for the 16th arrives last, with five slots against one for the 17th, so taking it
    // would change both the count and the first label.
    await act(async () => pending['2024-05-16']({ kind: 'reply', status: 200, body: fiveSlots }));
    await act(async () => {});

    expect(screen.getAllByTestId(/^timeSlot-\d$/)).toHaveLength(1);
    expect(screen.getByTestId('timeSlot-0')).toHaveTextContent('15:00');
  });

  it('greys the back arrow exactly on the first month, also from a 31st into a shorter month', async () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 30, 10, 0), advanceTimers: true });
    // Tomorrow is 31 January 2024. Stepping on from a 31st is the hard case: February 2024 has 29
    // days, so plain month arithmetic on a Date would roll 31 February over to 2 March and skip a
    // month.
    await renderMakeBooking();
    await choose('makeBooking-location', 0);
    await choose('makeBooking-branch', 0);
    // The control hides its header's insides from accessibility queries.
    const title = () => screen.getByTestId('makeBooking-calendar.header.title', { includeHiddenElements: true });
    const leftBox = () => screen.getByTestId('makeBooking-calendar-arrow-left', { includeHiddenElements: true });
    const arrow = (side: string) => screen.getByTestId(`makeBooking-calendar.header.${side}Arrow`, { includeHiddenElements: true });
    const left = () => fireEvent.press(arrow('left'));
    const right = () => fireEvent.press(arrow('right'));

    expect(title()).toHaveTextContent('January 2024');
    expect(leftBox()).toHaveStyle({ borderColor: colors.borderColor });
    // The arrow is grey but not disabled, so the press still reaches its handler; it is the owner
    // that has to refuse the step.
    left();
    expect(title()).toHaveTextContent('January 2024');

    right();
    expect(title()).toHaveTextContent('February 2024');
    expect(leftBox()).toHaveStyle({ borderColor: 'black' });
    right();
    expect(title()).toHaveTextContent('March 2024');
    // Two steps back undo the two forward. A count that went wrong over February would leave the
    // arrow black on January or grey it a month early.
    left();
    left();
    expect(title()).toHaveTextContent('January 2024');
    expect(leftBox()).toHaveStyle({ borderColor: colors.borderColor });
    left();
    expect(title()).toHaveTextContent('January 2024');
  });

  it('opens a calendar shown again after a location change on the first month, back arrow grey', async () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 30, 10, 0), advanceTimers: true });
    await renderMakeBooking();
    await choose('makeBooking-location', 0);
    await choose('makeBooking-branch', 0);
    const hidden = { includeHiddenElements: true };
    const title = () => screen.getByTestId('makeBooking-calendar.header.title', hidden);
    const right = () => fireEvent.press(screen.getByTestId('makeBooking-calendar.header.rightArrow', hidden));
    const left = () => fireEvent.press(screen.getByTestId('makeBooking-calendar.header.leftArrow', hidden));
    // Moves two months ahead first, so that a position left over from the hidden calendar would
    // differ from the one it reopens on.
    right();
    right();
    expect(title()).toHaveTextContent('March 2024');

    // Another location hides the calendar; it comes back on tomorrow's month.
    await choose('makeBooking-location', 1);
    await choose('makeBooking-branch', 0);
    expect(title()).toHaveTextContent('January 2024');
    expect(screen.getByTestId('makeBooking-calendar-arrow-left', hidden)).toHaveStyle({ borderColor: colors.borderColor });
    // With a leftover count of two months, this press would be let through and show December 2023.
    left();
    expect(title()).toHaveTextContent('January 2024');
    right();
    left();
    expect(title()).toHaveTextContent('January 2024');
  });

  it('opens on January of the next year when tomorrow is New Year', async () => {
    jest.useFakeTimers({ now: new Date(2024, 11, 31, 10, 0), advanceTimers: true });
    // On 31 December 2024 (month 11, counted from zero) tomorrow is 2025-01-01, so both the month
    // and the year differ from today's.
    await renderMakeBooking();
    await choose('makeBooking-location', 0);
    await choose('makeBooking-branch', 0);
    expect(screen.getByTestId('makeBooking-calendar.header.title', { includeHiddenElements: true })).toHaveTextContent(
      'January 2025',
    );
    await pressDay('2025-01-01');
    // Branch index 0 of Selangor is Puchong, id 11. New Year's Day is itself the earliest day
    // here, and the limit includes it.
    expect(timeSlotRequests()).toEqual([{ branch_id: 11, date: '2025-01-01' }]);
  });
});
