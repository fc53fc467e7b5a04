/*
 * Runs the Membership screen on a store from createAppStore, with fakes for the platform modules
 * and the HTTP transport. beforeEach prepares replies for the member and the rewards,
 * renderMembership restores the store, signs in if asked and mounts the screen, and the tests then
 * compare recorded requests, route params and what is on screen. Several tests empty
 * transport.requests midway, so that paths() lists just what the next step sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logoutRequest, updateAccessTokenInLocal } from '../../../actions/authActions';
import { updateLanguage } from '../../../actions/globalActions';
import { standardNavigationOptions } from '../../../navigation/navigators';
import { verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import { createAppStore } from '../../../models/createAppStore';
import { actionSheetFake } from '../../../platform/actionSheet/fake';
import { carouselFake } from '../../../platform/carousel/fake';
import { deepLinkFake } from '../../../platform/deepLink/fake';
import { imagePickerFake } from '../../../platform/imagePicker/fake';
import { pushFake } from '../../../platform/push/fake';
import { secureStorage, secureStorageFake } from '../../../platform/secureStorage/fake';
import { getIsRehydrationCompleted } from '../../../selectors/rootSelectors';
import { deepLinkService } from '../../../services/deepLinkService';
import { installMockTransport, type MockTransport } from '../../../testUtils/mockTransport';
import { renderScreen } from '../../../testUtils/renderScreen';
import { Membership } from '.';
import { captureAlerts, waitUntil, type CapturedAlert } from '../../../testUtils/screenTest';
import { reachListEnd } from '../../../testUtils/listEvents';

/**
 * Stub routes, so that a press that navigates has somewhere to land; the tests look for Login,
 * Profile and ProductDetail on top.
 */
const stubs = ['Login', 'Profile', 'MyInformation', 'CashVoucher', 'ProductDetail'];

/**
 * The one package item and the member card make the two dots expected below, and used 1 of total 5
 * reads 1/5 on the package card.
 */
const me = {
  id: 7,
  name: 'Aina Rahman',
  qr: { value: 'member-qr-7' },
  point: { title: 'Points', usable: { text: '1,250' } },
  voucher: { title: 'Vouchers', usable: { text: '3' } },
  package: { total: 2, items: [{ name: 'Hair Spa', used: 1, total: 5, branch: { id: 1, display_name: 'Bangsar' } }] },
};
/**
 * Ids start at currentPage * 10, so page 1 holds 10, 11 and 12 and page 3 starts at 30. Pages
 * share no id as long as count is at most 10.
 */
const rewardPage = (currentPage: number, pageCount: number, count = 3) => ({
  items: Array.from({ length: count }, (_, i) => ({ id: currentPage * 10 + i, name: `Reward ${currentPage}-${i}`, selling_price: { text: 'RM 10' } })),
  _meta: { currentPage, pageCount },
});

let transport: MockTransport;
let alerts: CapturedAlert[];

beforeEach(() => {
  transport = installMockTransport();
  transport.reply('GET', '/me', 200, me);
  transport.reply('GET', '/product/in-house', 200, rewardPage(1, 3));
  alerts = captureAlerts();
  // Keeps log output out of the test run until restoreAllMocks puts the real function back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  secureStorageFake.clear();
  actionSheetFake.reset();
  imagePickerFake.reset();
  pushFake.reset();
  // Drops a listener left by an earlier test, so that the subscriber count of 1 checked below
  // belongs to the test's own render.
  deepLinkService.removeEventListener();
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  // Brings real timers back even if a test stops inside chooseFromSheet, while the fake ones are
  // on.
  jest.useRealTimers();
});

/**
 * Without a token the screen mounts signed out. Of the two readers returned, current() gives the
 * route on top, while accountParams() reads the first route, Account, even when another screen
 * covers it.
 */
async function renderMembership({ token }: { token?: string } = {}) {
  const { store } = createAppStore({ storage: secureStorage, persistTimeout: 0 });
  // Restoring replaces the auth slice, so the token goes in after it.
  await waitUntil(() => getIsRehydrationCompleted(store.getState()) === true);
  // Dispatched before the render, so the screen finds the token on its first mount; tests of a
  // later sign-in dispatch it themselves.
  if (token) store.dispatch(updateAccessTokenInLocal(token));
  const view = await renderScreen({
    store,
    screens: { Account: Membership },
    stubs,
    screenOptions: standardNavigationOptions,
    options: { Account: { title: 'Account' } },
    topLevel: true,
  });
  const root = () => view.navigationRef.getRootState()!;
  return {
    ...view,
    store,
    current: () => root().routes[root().index],
    accountParams: () => root().routes[0].params as Record<string, unknown>,
  };
}

/**
 * Lists the requests in the order they were recorded, for example 'GET /product/in-house?page=2'.
 * Page is the one query value kept; a request without it gives method and path alone.
 */
const paths = () => transport.requests.map((r) => `${r.method} ${r.path}${r.query.page ? `?page=${r.query.page}` : ''}`);
/**
 * The content is 2000 high and 680 of it is visible, so the end of the list lies at an offset of
 * 1320.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('rewardList'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 350, height: 2000 },
      layoutMeasurement: { width: 350, height: 680 },
    },
  });
describe('Membership', () => {
  it('signed out: shows the login prompt, a white header without Settings, and sends nothing', async () => {
    const app = await renderMembership();
    expect(screen.getByText(i18n.t('general.emptyMsg.noLoginTitle'))).toBeTruthy();
    expect(screen.getByText(i18n.t('general.emptyMsg.noLoginDescription'))).toBeTruthy();
    expect(screen.queryByTestId('membership-settings')).toBeNull();
    // The param is true here although nothing has scrolled; a signed-in mount at the top of the
    // list leaves it unset.
    expect(app.accountParams().isOverBanner).toBe(true);
    expect(paths()).toEqual([]);
    fireEvent.press(screen.getByText(i18n.t('generalButton.loginNow')));
    await waitUntil(() => app.current().name === 'Login');
  });

  it('starts the deep-link and push listeners when created', async () => {
    // Authorized leads to a subscription on every platform, whereas an undecided permission on iOS
    // would bring up a dialog instead.
    pushFake.setPermission('authorized');
    await renderMembership();
    expect(deepLinkFake.subscriberCount).toBe(1);
    await waitUntil(() => pushFake.configured === 1);
  });

  it('signed in: loads the member and reward page 1 and shows the card', async () => {
    const app = await renderMembership({ token: 'tok' });
    await waitUntil(() => screen.queryByText('Aina Rahman') !== null);
    // The order is part of the check: the member is asked for first, then the rewards.
    expect(paths()).toEqual(['GET /me', 'GET /product/in-house?page=1']);
    expect(screen.getByTestId('memberCard-point')).toHaveTextContent('1,250');
    expect(screen.getByTestId('memberCard-voucher')).toHaveTextContent('3');
    expect(screen.getByTestId('packageCard-count')).toHaveTextContent('1/5');
    expect(screen.getAllByTestId(/^membership-dots-\d$/)).toHaveLength(2);
    expect(screen.getByTestId('rewardTile-10')).toBeTruthy();
    expect(app.accountParams().isOverBanner).toBeUndefined();
    fireEvent.press(screen.getByTestId('membership-settings'));
    await waitUntil(() => app.current().name === 'Profile');
  });

  it('follows signing in and out while mounted', async () => {
    const app = await renderMembership();
    await act(async () => {
      app.store.dispatch(updateAccessTokenInLocal('tok'));
    });
    await waitUntil(() => screen.queryByText('Aina Rahman') !== null);
    expect(paths()).toEqual(['GET /me', 'GET /product/in-house?page=1']);
    // The value is false rather than undefined, because it has to replace the true set while
    // signed out.
    expect(app.accountParams()).toMatchObject({ authToken: 'tok', isOverBanner: false });
    expect(screen.getByTestId('membership-settings')).toBeTruthy();

    // Empties the record of requests, so the empty list at the end shows that signing out sends
    // nothing.
    transport.reset();
    await act(async () => {
      app.store.dispatch(logoutRequest());
    });
    expect(screen.getByText(i18n.t('general.emptyMsg.noLoginTitle'))).toBeTruthy();
    expect(app.accountParams()).toMatchObject({ authToken: null, isOverBanner: true });
    expect(paths()).toEqual([]);
  });

  it('keeps the scroll state across a new token and resets it at sign-out', async () => {
    const app = await renderMembership({ token: 'tok' });
    await waitUntil(() => screen.queryByText('Aina Rahman') !== null);
    // The smallest offset that puts the header over the banner, as the scroll test further down
    // shows.
    scrollTo(verticalScale(205));
    expect(app.accountParams().isOverBanner).toBe(true);

    // A password change hands a new token: reload, and the header stays where the scroll left it.
    transport.requests.length = 0;
    await act(async () => {
      app.store.dispatch(updateAccessTokenInLocal('tok-2'));
    });
    await waitUntil(() => paths().length === 2);
    expect(paths()).toEqual(['GET /me', 'GET /product/in-house?page=1']);
    expect(app.accountParams()).toMatchObject({ authToken: 'tok-2', isOverBanner: true });

    // Sign-out and the next sign-in each get their own act, so the screen renders signed out
    // between the two tokens. That is why tok-3 starts from false, while tok-2 kept the true of
    // the scroll.
    await act(async () => {
      app.store.dispatch(logoutRequest());
    });
    await act(async () => {
      app.store.dispatch(updateAccessTokenInLocal('tok-3'));
    });
    expect(app.accountParams()).toMatchObject({ authToken: 'tok-3', isOverBanner: false });
  });

  it('pull to refresh reloads the member, then reward page 1, without holding the indicator', async () => {
    await renderMembership({ token: 'tok' });
    // Waits for both requests of the mount, so that none of them lands in the list after it is
    // emptied for the pull.
    await waitUntil(() => paths().length === 2);
    transport.requests.length = 0;
    const refresh = screen.getByTestId('rewardList').props.refreshControl;
    expect(refresh.props.refreshing).toBe(false);
    await act(async () => refresh.props.onRefresh());
    expect(paths()).toEqual(['GET /me', 'GET /product/in-house?page=1']);
  });

  // The limit is inclusive: the scaled 205 itself turns the param on, and one less leaves it off.
  it.each([
    [verticalScale(205), true],
    [verticalScale(205) - 1, false],
  ])('a scroll offset of %d puts the header over the banner: %s', async (y, over) => {
    const app = await renderMembership({ token: 'tok' });
    await waitUntil(() => screen.queryByText('Aina Rahman') !== null);
    fireEvent.scroll(screen.getByTestId('rewardList'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 350, height: 2000 },
        layoutMeasurement: { width: 350, height: 680 },
      },
    });
    await act(async () => {});
    // Below the limit the param may not have been set yet, so undefined counts as false.
    expect(app.accountParams().isOverBanner ?? false).toBe(over);
  });

  // A further page is asked for while currentPage is below pageCount: 1 of 3 asks for page 2, 3 of
  // 3 asks for nothing, and a reply without _meta is taken as having no more.
  it.each([
    ['more pages remain', rewardPage(1, 3), ['GET /product/in-house?page=2']],
    ['on the last page', rewardPage(3, 3), []],
    ['without paging meta', { items: rewardPage(1, 3).items }, []],
  ])('at the end of the rewards when %s', async (_name, page, expected) => {
    // Replaces the replies from beforeEach, so that the first reward request is answered with the
    // page under test.
    transport.reset();
    transport.reply('GET', '/me', 200, me);
    transport.reply('GET', '/product/in-house', 200, page);
    await renderMembership({ token: 'tok' });
    await waitUntil(() => screen.queryByTestId('rewardTile-' + (page.items[0].id as number)) !== null);
    transport.requests.length = 0;
    await act(async () => {
      reachListEnd(screen.getByTestId('rewardList'));
    });
    expect(paths()).toEqual(expected);
  });

  it('asks for no further page while one is loading', async () => {
    transport.reset();
    transport.reply('GET', '/me', 200, me);
    transport.reply('GET', '/product/in-house', 200, rewardPage(1, 3));
    // The first reward request gets the reply above, which brings rewardTile-10. The next one
    // meets a promise that never settles, so page 2 is still loading when the end is reached
    // again.
    transport.handle('GET', '/product/in-house', () => new Promise(() => {}));
    await renderMembership({ token: 'tok' });
    await waitUntil(() => screen.queryByTestId('rewardTile-10') !== null);
    transport.requests.length = 0;
    await act(async () => {
      reachListEnd(screen.getByTestId('rewardList'));
    });
    // A separate act, so the loading state from the first list end is in place before the second
    // one arrives.
    await act(async () => {
      reachListEnd(screen.getByTestId('rewardList'));
    });
    expect(paths()).toEqual(['GET /product/in-house?page=2']);
  });

  it('opens a reward as a product of the reward type', async () => {
    const app = await renderMembership({ token: 'tok' });
    await waitUntil(() => screen.queryByTestId('rewardTile-11') !== null);
    fireEvent.press(screen.getByTestId('rewardTile-11'));
    await waitUntil(() => app.current().name === 'ProductDetail');
    // ProductDetail is opened with a nested screen of the same name, so the product's own params
    // sit one level down. Id 11 is the second reward of page 1, named 'Reward 1-1'.
    expect(app.current().params).toEqual({
      screen: 'ProductDetail',
      params: { title: 'Reward 1-1', id: 11, type: 'reward' },
    });
  });

  it('reloads rewards, then the member, after a language change', async () => {
    const app = await renderMembership({ token: 'tok' });
    await waitUntil(() => paths().length === 2);
    transport.requests.length = 0;
    await act(async () => {
      app.store.dispatch(updateLanguage('zh'));
    });
    // The member comes last in this reload, so once GET /me is recorded the reward request has
    // gone out too.
    await waitUntil(() => paths().includes('GET /me'));
    // A GET /common is left out of the comparison, so neither its presence nor its place in the
    // order matters here.
    expect(paths().filter((p) => p !== 'GET /common')).toEqual(['GET /product/in-house?page=1', 'GET /me']);
  });

  it('moves the dots with the cards, and a dot moves the cards', async () => {
    await renderMembership({ token: 'tok' });
    await waitUntil(() => screen.queryByTestId('membership-dots-1') !== null);
    // Looks the dot up again at each call, since an element found earlier could hold the props of
    // an earlier render.
    const selected = (i: number) => screen.getByTestId(`membership-dots-${i}`).props.accessibilityState.selected;
    expect([selected(0), selected(1)]).toEqual([true, false]);
    // Here the movement starts in the carousel, and the dots have to follow it.
    act(() => carouselFake.swipeTo('membership-carousel', 1));
    expect([selected(0), selected(1)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('membership-dots-0'));
    // Holds just the move asked for by the dot; the swipe before it was not requested by the
    // screen.
    expect(carouselFake.snapRequests('membership-carousel')).toEqual([0]);
    expect(selected(0)).toBe(true);
  });

  it('toggles the member QR dialog from the card', async () => {
    await renderMembership({ token: 'tok' });
    await waitUntil(() => screen.queryByTestId('memberCard-qrCode') !== null);
    expect(screen.queryByTestId('memberQrCodeView')).toBeNull();
    fireEvent.press(screen.getByTestId('memberCard-qrCode'));
    expect(screen.getByTestId('memberQrCodeView')).toBeTruthy();
    fireEvent.press(screen.getByTestId('memberQrCodeView-close'));
    expect(screen.queryByTestId('memberQrCodeView')).toBeNull();
    // Lets pending updates finish inside act before the test ends.
    await act(async () => {});
  });

  describe('avatar change', () => {
    // The index follows the sheet's options: 0 is Cancel, 1 the camera, 2 the library. Fake timers
    // cover just the wait between sheet and picker, and real ones are back before a caller goes on
    // to waitUntil.
    async function chooseFromSheet(index: number) {
      // Has to come before the choice is made, or the delay would start on a real timer that
      // advanceTimersByTime cannot move.
      jest.useFakeTimers();
      fireEvent.press(screen.getByTestId('membership-changeAvatar'));
      act(() => actionSheetFake.choose(index));
      // The picker must not open yet: the sheet first gets its 300 ms to close.
      expect(imagePickerFake.calls.pickPicture).toEqual([]);
      // An async act also runs the promise work that follows the timer, not just the timer itself.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      jest.useRealTimers();
    }

    it('offers the sheet, waits for it to close, then uploads the picked picture', async () => {
      transport.reply('PUT', '/profile/avatar', 200, { success: true, messages: [{ type: 'success', text: 'Avatar updated' }] });
      await renderMembership({ token: 'tok' });
      await waitUntil(() => screen.queryByText('Aina Rahman') !== null);
      await chooseFromSheet(1);
      expect(actionSheetFake.last).toEqual({
        title: i18n.t('profile.selectProfilePictureDialogTitle'),
        options: [
          i18n.t('generalButton.cancel'),
          i18n.t('profile.takePhotoButtonTitle'),
          i18n.t('profile.chooseFromLibraryButtonTitle'),
        ],
        cancelButtonIndex: 0,
      });
      expect(imagePickerFake.calls.pickPicture).toEqual(['camera']);
      await waitUntil(() => transport.requests.some((r) => r.path === '/profile/avatar'));
      // The upload carries the picker's base64 text and mime type unchanged.
      expect(transport.requests.find((r) => r.path === '/profile/avatar')?.body).toEqual({
        content: imagePickerFake.DEFAULT_PICTURE.base64,
        mime: imagePickerFake.DEFAULT_PICTURE.mime,
      });
    });

    it('does nothing for Cancel', async () => {
      await renderMembership({ token: 'tok' });
      await chooseFromSheet(0);
      // The 300 ms have already passed inside chooseFromSheet, so a delayed picker call would show
      // up here too.
      expect(imagePickerFake.calls.pickPicture).toEqual([]);
    });

    // The error's text decides the outcome: a cancelled pick or prompt stays silent, a refused
    // camera or photo library opens the permission dialog, and another failure, such as 'Disk is
    // full', is shown as an error alert.
    it.each([
      ['User cancelled image selection', 'library', { dialog: false, alert: [] as string[] }],
      ['User cancelled the permission prompt', 'library', { dialog: false, alert: [] as string[] }],
      ['Camera permission denied', 'camera', { dialog: true, alert: [] as string[] }],
      ['Cannot access the photo library', 'library', { dialog: true, alert: [] as string[] }],
      ['Disk is full', 'library', { dialog: false, alert: ['Disk is full'] }],
    ])('a picker failure "%s" from the %s', async (text, source, expected) => {
      imagePickerFake.willFail(new Error(text));
      await renderMembership({ token: 'tok' });
      await chooseFromSheet(source === 'camera' ? 1 : 2);
      await act(async () => {});
      // Camera and library have their own dialog texts. In the rows without a dialog, this is the
      // text that must be missing.
      const titleKey = source === 'camera' ? 'permissionMsg.cameraPermissionDialogDescription' : 'permissionMsg.photoLibraryPermissionDialogDescription';
      expect(screen.queryByText(i18n.t(titleKey)) !== null).toBe(expected.dialog);
      expect(alerts.filter((a) => a.type === 'error').map((a) => a.text)).toEqual(expected.alert);
      if (expected.dialog) {
        fireEvent.press(screen.getByTestId('permissionDialog-allow'));
        await act(async () => {});
        // Allow opens the app settings once and leaves the dialog up; the notNow button is what
        // closes it.
        expect(imagePickerFake.calls.openAppSettings).toBe(1);
        expect(screen.getByText(i18n.t(titleKey))).toBeTruthy();
        fireEvent.press(screen.getByTestId('permissionDialog-notNow'));
        expect(screen.queryByText(i18n.t(titleKey))).toBeNull();
      }
    });
  });
});
