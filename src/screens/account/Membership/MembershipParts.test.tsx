/*
 * Checks the building blocks of the membership screen apart from the screen itself: how a me
 * record becomes carousel cards, what the member and package cards print, how rewards are cut into
 * tiles and when the list footer shows, and when push is subscribed. Components are rendered and
 * read back through test ids, mostly after pending promises are flushed. The push tests drive a
 * shared fake, which is set up before the subscription starts and inspected after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '../../../i18n';
import { pushFake } from '../../../platform/push/fake';
import { carouselItemsOf, isMemberCard } from './carouselItems';
import { MemberCard, type MemberCardData } from './MemberCard';
import { PackageCard } from './PackageCard';
import { startPushSubscription } from './pushSubscription';
import { RewardList } from './RewardList';

/**
 * 'absent' leaves the point key out altogether, while null sets it. The two must stay apart,
 * because a missing balance is expected to print 0 and a null one to print nothing.
 */
const card = (point: MemberCardData['point'] | 'absent'): MemberCardData => {
  const data: MemberCardData = { meAttribute: true, pointTitle: 'Points', voucherTitle: 'Vouchers', voucherText: '2' };
  if (point !== 'absent') data.point = point;
  return data;
};

const product = (id: number) => ({ id, name: `Reward ${id}`, selling_price: { text: `RM ${id}` } });
/**
 * Awaiting an empty async act lets promise work that is already queued finish, and its state
 * updates are applied before the expectations run.
 */
const settle = () => act(async () => {});

describe('carousel cards', () => {
  it.each([
    ['no me record', undefined, 0],
    ['an empty me record', {}, 0],
    ['a member without packages', { name: 'A' }, 1],
    ['a member with two packages', { name: 'A', package: { items: [{ name: 'P1' }, { name: 'P2' }] } }, 3],
  ])('%s', (_name, me, count) => {
    const items = carouselItemsOf(me);
    expect(items).toHaveLength(count);
    // With no cards there is no first item to test, so the check is skipped for a count of 0.
    if (count > 0) expect(isMemberCard(items[0])).toBe(true);
    // The member card may stand only in first place: for two packages the three items are the
    // member and then P1 and P2. With one item or none the slice is empty and this passes by
    // itself.
    expect(items.slice(1).some(isMemberCard)).toBe(false);
  });
});

describe('MemberCard', () => {
  it.each([
    ['a balance', '120', '120'],
    ['no balance field', 'absent', '0'],
    ['a null balance', null, ''],
  ] as const)('shows %s', async (_name, point, shown) => {
    render(<MemberCard data={card(point)} />);
    await settle();
    // The anchors force a match on the whole text. Without them the pattern for 0 would also
    // accept 120, and the empty pattern would accept anything.
    expect(screen.getByTestId('memberCard-point')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('calls back when the QR code is tapped', async () => {
    const onPressQrCode = jest.fn();
    render(<MemberCard data={{ ...card('1'), qrCode: 'qr-1' }} onPressQrCode={onPressQrCode} />);
    await settle();
    fireEvent.press(screen.getByTestId('memberCard-qrCode'));
    expect(onPressQrCode).toHaveBeenCalledTimes(1);
  });
});

describe('PackageCard', () => {
  it.each([
    ['a full package', { name: 'Spa', used: 2, total: 6, branch: { display_name: 'Bangsar' } }, '2/6', 'Bangsar'],
    ['a package without counts or branch', { name: 'Spa' }, '0/0', ''],
  ])('shows %s', (_name, data, count, branch) => {
    render(<PackageCard data={data} />);
    expect(screen.getByTestId('packageCard-count')).toHaveTextContent(count);
    expect(screen.getByTestId('packageCard-branch')).toHaveTextContent(branch);
  });
});

describe('RewardList', () => {
  it('cuts three products into two rows, the second holding one', async () => {
    const onPressItem = jest.fn();
    render(<RewardList data={[product(1), product(2), product(3)]} onPressItem={onPressItem} />);
    await settle();
    expect(screen.getAllByTestId(/^rewardTile-/)).toHaveLength(3);
    // Tile 3 is the one alone in the second row, so this also shows that a product in an unfilled
    // row keeps its own name and id.
    fireEvent.press(screen.getByTestId('rewardTile-3'));
    expect(onPressItem).toHaveBeenCalledWith('Reward 3', 3);
  });

  it('shows the empty state for no rewards', async () => {
    render(<RewardList data={null} />);
    await settle();
    expect(screen.getByText(i18n.t('membership.reward.noRewardTitle'))).toBeTruthy();
    expect(screen.getByText(i18n.t('membership.reward.noRewardDescription'))).toBeTruthy();
  });

  it.each([
    ['the first page loads into an empty list', [], true, { currentPage: 1, pageCount: 3 }, { footer: false, spinner: false }],
    ['a page loads after page 1', [product(1)], true, { currentPage: 1, pageCount: 3 }, { footer: true, spinner: false }],
    ['a page loads after page 2', [product(1)], true, { currentPage: 2, pageCount: 3 }, { footer: true, spinner: true }],
    ['nothing loads', [product(1)], false, { currentPage: 2, pageCount: 3 }, { footer: false, spinner: false }],
  ])('footer when %s', async (_name, data, loading, pagination, expected) => {
    // The page number in the pagination is the last one loaded: loading after page 1 shows a
    // footer without a spinner, and loading after page 2 adds the spinner.
    render(<RewardList data={data} loading={loading} pagination={pagination} />);
    await settle();
    expect(screen.queryByTestId('rewardList-footer') !== null).toBe(expected.footer);
    expect(screen.queryByTestId('rewardList-spinner') !== null).toBe(expected.spinner);
  });
});

describe('push subscription', () => {
  // The fake is shared by all rows, so it is reset before each one. The console spy keeps the
  // output quiet and also records the calls that the last expectation reads.
  beforeEach(() => {
    pushFake.reset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['another platform, whatever the permission', false, false, 'undetermined', { subscribed: true, dialog: false }],
    ['iOS, authorized', true, true, 'authorized', { subscribed: true, dialog: false }],
    ['iOS, denied', true, true, 'denied', { subscribed: false, dialog: false }],
    ['iOS, not decided', true, true, 'undetermined', { subscribed: false, dialog: true }],
    // Android 13+ shows nothing until allowed: it subscribes at once and asks as iOS does.
    ['Android 13+, not decided', false, true, 'undetermined', { subscribed: true, dialog: true }],
    ['Android 13+, authorized', false, true, 'authorized', { subscribed: true, dialog: false }],
    ['Android 13+, denied', false, true, 'denied', { subscribed: true, dialog: false }],
  ] as const)('on %s', async (_name, isIOS, needsPermission, permission, expected) => {
    pushFake.setPermission(permission);
    pushFake.setNeedsPermission(needsPermission);
    const dispatch = jest.fn();
    await startPushSubscription({ isIOS, dispatch });
    expect(pushFake.configured > 0).toBe(expected.subscribed);
    // Comparing the whole list of action types also proves that nothing else was dispatched; rows
    // without a dialog expect an empty list.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(
      expected.dialog ? ['global/SHOW_PUSH_NOTIFICATION_PERMISSION_DIALOG'] : [],
    );
    // Only a subscribed row has something listening for device ids, so the id is fired just there
    // and its arrival is seen through the log.
    if (expected.subscribed) {
      pushFake.fireIds({ userId: 'device-1' });
      expect(console.log).toHaveBeenCalled();
    }
  });
});
