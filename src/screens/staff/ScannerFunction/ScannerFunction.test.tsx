/*
 * Tests the member screen against a mock transport: which package lines are drawn, what amount
 * they show and what a pull sends. openWith renders the screen and then dispatches the same
 * look-up action that a pull uses, so the member reaches the store by way of a request. Fake
 * timers run during each test, so rows that the list lays out later appear only after settleList.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { postSearchUserByTypeRequest } from '../../../actions/staffActions';
import type { SearchUserData } from '../../../models/types';
import { installMockTransport, type MockTransport } from '../../../testUtils/mockTransport';
import { captureAlerts, waitUntil } from '../../../testUtils/screenTest';
import { getSearchUserData, getSearchUserReactiveScanner } from '../../../selectors/rootSelectors';
import { renderStaffScreen } from '../staffScreenTest';
import { ScannerFunction } from '.';

let transport: MockTransport;

beforeEach(() => {
  // The list lays out more rows on a timer of its own; the tests run it when they want.
  jest.useFakeTimers();
  transport = installMockTransport();
  captureAlerts();
});

// Undoes the transport, the mocks and the fake timers, so that nothing set up in one test reaches
// the next.
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Runs the timers pending now, not those they schedule in turn. Inside act, the renders they cause
 * are applied before the assertions that follow.
 */
const settleList = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });

/**
 * By default a line shows its price. extra is spread last and replaces whole fields, so a given
 * attribute object takes the place of the default one and is not merged with it.
 */
const line = (id: number, extra: object = {}) => ({
  id,
  name: `Line ${id}`,
  attribute: { is_show_counter: false },
  used: 0,
  total: 0,
  selling_price: { text: 'RM 25.00' },
  ...extra,
});

/**
 * The pull test expects this QR value as the keyword, because the screen builds its request from
 * the member's own data.
 */
const memberWith = (service: SearchUserData['service']): SearchUserData => ({
  id: 7,
  name: 'Aina Rahman',
  qr: { value: 'QR-7' },
  service,
});

async function openWith(member: SearchUserData) {
  const view = await renderStaffScreen('ScannerFunction', ScannerFunction, {
    below: ['Profile', 'UserQrCodeScanner'],
    others: ['MeasureCamera', 'UploadTimelinePhoto'],
  });
  // The member comes as the scanner's look-up brought it.
  transport.reply('POST', '/staff/user/search', 200, member);
  await act(async () => void view.store.dispatch(postSearchUserByTypeRequest({ type: 'qr', keyword: 'QR-7' })));
  // The member must be in the store before the rows can be settled and looked for.
  await waitUntil(() => getSearchUserData(view.store.getState()) !== null);
  // Drops the look-up made here, so that requested() later counts just what the test itself
  // caused.
  transport.reset();
  await settleList();
  return view;
}

/**
 * Calls the handler from the control's props, in place of a pull gesture.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('member screen', () => {
  // Each case gives a name, the member's service, the line ids expected on screen and whether
  // anything can be redeemed. One redeemable group is enough to show the used-up one beside it,
  // hence ids 1 and 2 in the third case.
  it.each([
    ['no packages', undefined, [], false],
    ['only used-up groups', [{ name: 'A', total: 0, items: [line(1)] }], [], false],
    [
      'one group left to redeem beside a used-up one',
      [
        { name: 'A', total: 1, items: [line(1)] },
        { name: 'B', total: 0, items: [line(2)] },
      ],
      [1, 2],
      true,
    ],
    [
      'a group without lines, which is not drawn',
      [
        { name: 'A', total: 2, items: [line(1)] },
        { name: 'Empty', total: 3, items: [] },
      ],
      [1],
      true,
    ],
  ])('with %s', async (_case, service, lines, redeemable) => {
    await openWith(memberWith(service as SearchUserData['service']));
    for (const id of lines as number[]) expect(screen.getByTestId(`servicePackageItem-${id}`)).toBeTruthy();
    // The pattern ends after the digits, so the ids that end in "-amount" are not counted as
    // lines.
    expect(screen.queryAllByTestId(/^servicePackageItem-\d+$/)).toHaveLength((lines as number[]).length);
    expect(screen.queryByText('Empty')).toBeNull();
    // The empty state and the submit button exclude each other.
    expect(screen.queryByTestId('servicePackageList-empty') !== null).toBe(!redeemable);
    expect(screen.queryByTestId('scannerFunction-submit') !== null).toBe(redeemable);
  });

  it('shows used / total for counted lines and the price for others, each with the group value', async () => {
    await openWith(
      memberWith([
        {
          name: 'A',
          value: 'Valid until 2027-01-01',
          total: 3,
          items: [line(1, { attribute: { is_show_counter: true }, used: 2, total: 5 }), line(2)],
        },
      ]),
    );
    expect(screen.getByTestId('servicePackageItem-1-amount').props.children).toBe('2 / 5');
    expect(screen.getByTestId('servicePackageItem-2-amount').props.children).toBe('RM 25.00');
    expect(within(screen.getByTestId('servicePackageItem-2')).getByText('Valid until 2027-01-01')).toBeTruthy();
    // Two blanks are expected: the screen puts one between label and value, and the other comes
    // from the translated texts.
    expect(screen.getByTestId('scannerFunction-hairLength').props.children).toBe('Hair Length:  (no-set)');
  });

  it('pulling looks the member up again; after a failed look-up pulling sends nothing', async () => {
    const { store } = await openWith(memberWith([{ name: 'A', total: 1, items: [line(1)] }]));
    transport.reply('POST', '/staff/user/search', 500, { success: false, messages: [] });
    await pull();
    expect(transport.requested('POST', '/staff/user/search').map((r) => r.body)).toEqual([{ type: 'qr', keyword: 'QR-7' }]);
    await waitUntil(() => getSearchUserReactiveScanner(store.getState()));
    await settleList();
    expect(screen.getByTestId('servicePackageList-empty')).toBeTruthy();

    // The failed look-up left no member and so no QR value; the count stays at the one request of
    // the first pull.
    await pull();
    expect(transport.requested('POST', '/staff/user/search')).toHaveLength(1);
  });
});
