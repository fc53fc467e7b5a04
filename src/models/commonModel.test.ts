/*
 * Checks the common model, which loads shared reference lists, through a test store and a mock
 * transport. The tests follow one answer from the request to the selectors, then a failed reload,
 * then two requests that overlap. The last group calls the branch selectors directly on plain
 * records, without a store.
 */
import * as actions from '../actions/commonActions';
import * as selectors from '../selectors/commonSelectors';
import { createTestStore, until, untilSettled } from '../testUtils/createTestStore';
import { effectHarness } from '../testUtils/effectHarness';
import type { Reply } from '../testUtils/mockTransport';
import { commonModel } from './commonModel';

const { transport, alerts } = effectHarness();

function start() {
  const store = createTestStore([commonModel]);
  const common = () => store.getState().common;
  return { store, common, settled: () => untilSettled(store) };
}

const branch = { id: 11, display_name: 'Central' };
/**
 * The label ends up in the state's name, for example 'Selangor A', so a test can tell which answer
 * the slice holds.
 */
const data = (label: string) => ({
  state: { items: [{ id: 1, name: `Selangor ${label}`, branch: { items: [branch] } }] },
  booking_time_slot: { opening: '10:00' },
  leave_type: { items: [{ id: 2, value: 'annual', name: 'Annual' }] },
  hair_length: { items: [{ id: 3, name: 'Short' }] },
  mobile_prefix: { items: [{ name: 'Malaysia', value: '+60' }] },
});

describe('common data', () => {
  it('answers nothing before the first answer', () => {
    const { common } = start();
    const readers = [selectors.getCommonStateData, selectors.getCommonBookingTimeSlot, selectors.getCommonLeaveTypeData, selectors.getCommonHairLengthData, selectors.getCommonMobilePrefix];
    // The slice starts with common set to null, and each reader must cope with that instead of
    // reading into it.
    expect(readers.map((f) => f(common()))).toEqual([null, null, null, null, null]);
    expect(selectors.getCommonLoading(common())).toBe(false);
  });

  it('keeps the answer and exposes its lists', async () => {
    const { store, common, settled } = start();
    transport.reply('GET', '/common', 200, data('A'));
    store.dispatch(actions.getCommonDataRequest());
    // Checked before any waiting, so it is the reducer, not the reply, that turned loading on.
    expect(selectors.getCommonLoading(common())).toBe(true);
    await settled();
    const states = selectors.getCommonStateData(common());
    expect(selectors.getCommonStateName(states?.[0])).toBe('Selangor A');
    // Branches are nested in their state, so they are read from a state record and not from the
    // slice.
    expect(selectors.getCommonStateBranchItems(states?.[0])).toEqual([branch]);
    expect(selectors.getCommonBookingTimeSlot(common())).toEqual({ opening: '10:00' });
    expect(selectors.getLeaveTypeName(selectors.getCommonLeaveTypeData(common())?.[0])).toBe('Annual');
    const hair = selectors.getCommonHairLengthData(common())?.[0];
    expect([selectors.getHairLengthID(hair), selectors.getHairLengthName(hair)]).toEqual([3, 'Short']);
    expect(selectors.getCommonMobilePrefix(common())).toEqual([{ name: 'Malaysia', value: '+60' }]);
    expect(selectors.getCommonLoading(common())).toBe(false);
  });

  it('fails silently and keeps what it had', async () => {
    const { store, common, settled } = start();
    transport.reply('GET', '/common', 200, data('A'));
    // Both replies are registered up front and the test counts on their order: 200 for the first
    // dispatch, 500 for the second.
    transport.reply('GET', '/common', 500, { messages: [{ type: 'error', text: 'Down' }] });
    store.dispatch(actions.getCommonDataRequest());
    await settled();
    store.dispatch(actions.getCommonDataRequest());
    await settled();
    expect(selectors.getCommonStateName(selectors.getCommonStateData(common())?.[0])).toBe('Selangor A');
    expect(selectors.getCommonLoading(common())).toBe(false);
    // The server did send the text 'Down', yet no alert may appear, because this model reports its
    // failures silently.
    expect(alerts).toEqual([]);
  });

  it('two overlapping requests: the answer that arrives last stays', async () => {
    const { store, common, settled } = start();
    // Collects the resolve function of each request in order of arrival, so index 0 answers the
    // first dispatch and index 1 the second.
    const releases: ((reply: Reply) => void)[] = [];
    transport.handle('GET', '/common', () => new Promise<Reply>((resolve) => releases.push(resolve)));
    store.dispatch(actions.getCommonDataRequest());
    store.dispatch(actions.getCommonDataRequest());
    // Without this wait releases[1] could still be undefined when it is called.
    await until(() => releases.length === 2);
    // The second request is answered first, and its data must be in the slice before the first one
    // is released.
    releases[1]({ kind: 'reply', status: 200, body: data('second') });
    await until(() => selectors.getCommonStateData(common()) !== null);
    releases[0]({ kind: 'reply', status: 200, body: data('first') });
    await settled();
    // Unlike the booking time slots, nothing here ties an answer to its request: each success
    // overwrites the data, so 'first', arriving last, wins.
    expect(selectors.getCommonStateName(selectors.getCommonStateData(common())?.[0])).toBe('Selangor first');
  });
});

describe('branch record selectors', () => {
  it.each([
    { name: 'a branch', branch, id: 11, displayName: 'Central' },
    { name: 'a branch without a name', branch: { id: 4 }, id: 4, displayName: '' },
    { name: 'no branch', branch: undefined, id: null, displayName: '' },
  ])('$name', ({ branch: b, id, displayName }) => {
    // A missing id gives null while a missing name gives an empty text, so the name can be shown
    // without a check.
    expect(selectors.getBranchID(b)).toBe(id);
    expect(selectors.getBranchDisplayName(b)).toBe(displayName);
  });
});
