/*
 * Draws the root shell over a store made by createAppStore and over platform fakes, then checks
 * which overlay appears or goes after a store action, a press or some time on a fake clock. The
 * tests get the store and an act-wrapped dispatch from renderShell. Anything the shell reads at
 * start-up, such as the answer of the version check, has to be set on its fake before that call.
 * Many tests look in two places, the store flag through a selector and the drawn element through
 * its testID, because some overlays also depend on state held inside the shell.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';
import { Provider } from 'react-redux';

import {
  showImageViewerModal,
  showPushNotificationPermissionDialog,
} from '../../actions/globalActions';
import { setAddToCartItem } from '../../actions/productActions';
import { showRenewPackagePopupDialog } from '../../actions/userActions';
import { setI18nLocale } from '../../i18n';
import { createAppStore } from '../../models/createAppStore';
import { dialog } from '../../platform/dialog';
import { dialogFake } from '../../platform/dialog/fake';
import { notificationPermissionFake } from '../../platform/notificationPermission/fake';
import { pushFake } from '../../platform/push/fake';
import { secureStorage, secureStorageFake } from '../../platform/secureStorage/fake';
import { versionCheckFake } from '../../platform/versionCheck/fake';
import { zoomGalleryFake } from '../../platform/zoomGallery/fake';
import {
  getAddToCartItemVisible,
  getImageViewerModalImage,
  getImageViewerModalStatus,
  getPushNotificationDialogStatus,
  getRenewPackageDialogStatus,
} from '../../selectors/rootSelectors';
import { installMockTransport, type MockTransport } from '../../testUtils/mockTransport';
import { alertHelper } from '../../utils/alertHelper';
import { RootShell } from '.';
import { AddToCartViewPlaceholder } from './AddToCartViewPlaceholder';

// The navigation is checked on placeholders, whichever screens are built by now.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../navigation/screens', () => require('../../navigation/placeholders/placeholderRegistry'));
// Jest lifts this call above the imports, so the factory loads its placeholder with require
// instead of using an imported name.
jest.mock('../../navigation/panels', () => ({
  HomeDrawerContent: require('../../navigation/placeholders/FilterDrawerPlaceholder').FilterDrawerPlaceholder,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

// The first test to open a modal loads its code; on a cold cache that alone can be slow.
jest.setTimeout(20000);

let transport: MockTransport;
// The fakes are shared modules, so what one test sets on them would reach the next without these
// resets. Fake timers go in first, so that timers started while the shell draws belong to the
// clock the tests control.
beforeEach(() => {
  jest.useFakeTimers();
  secureStorageFake.clear();
  versionCheckFake.reset();
  notificationPermissionFake.reset();
  pushFake.reset();
  transport = installMockTransport();
  transport.reply('GET', '/common', 200, { states: [] });
});
// Restoring the mocks also puts back Platform.OS, which the Android cases replace; without it the
// later tests would run as Android.
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets promises and zero-delay timers run without moving the clock on. */
async function settle() {
  // One pass can stop halfway: a resolved promise may set state, whose effect starts the next
  // promise, as when rehydration leads to needUpdate and that to getLatestVersion. Repeated passes
  // let such a chain reach its end.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Unlike settle, this moves the fake clock on; act has the state set by the timers drawn before
 * the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderShell() {
  const { store } = createAppStore({ storage: secureStorage, persistTimeout: 0 });
  render(
    <Provider store={store}>
      <RootShell AddToCartView={AddToCartViewPlaceholder} />
    </Provider>,
  );
  // Until the fonts are ready the shell draws only root-shell-loading. Once the real tree is
  // there, settle lets the version check finish, so a test starts with it already decided whether
  // the push dialog may show.
  await screen.findByTestId('root-shell');
  await settle();
  const dispatch = async (action: { type: string }) => {
    await act(async () => {
      store.dispatch(action);
    });
  };
  return { store, dispatch };
}

const pushDialog = () => screen.queryByTestId('push-notification-dialog');
const updateDialog = () => screen.queryByTestId('update-version-dialog');

describe('update and push-permission dialogs', () => {
  it('names the newer version and offers the push dialog only after Not Now', async () => {
    // Has to come before the render: the shell runs its version check once, after rehydration, and
    // a later answer would not be read.
    versionCheckFake.reportNewer('2.0.1');
    const { dispatch } = await renderShell();
    expect(screen.getByTestId('update-version-dialog-desc')).toHaveTextContent(
      'There is a newer version (2.0.1) available for download. Please visit App Store to update to the latest version.',
    );

    // The request raises the store flag at once, but the dialog also needs the shell's own flag,
    // which stays false while an update is offered. Not Now sets that flag, and the waiting
    // request then shows with no second dispatch.
    await dispatch(showPushNotificationPermissionDialog());
    expect(pushDialog()).toBeNull();

    fireEvent.press(screen.getByTestId('update-version-dialog-not-now'));
    expect(updateDialog()).toBeNull();
    expect(pushDialog()).toBeOnTheScreen();
  });

  // A restored language is set as the locale at start-up with the stored language unchanged.
  it('redraws the update dialog in the language set after it appeared', async () => {
    versionCheckFake.reportNewer('2.0.1');
    await renderShell();
    expect(screen.getByText('Update Available')).toBeOnTheScreen();
    // No action is dispatched here, so the redraw can only come from the shell's subscription to
    // the locale.
    await act(async () => setI18nLocale('zh'));
    // The locale outlives the test. It goes back to English even when an assertion fails, or the
    // English texts expected further down would not match.
    try {
      expect(screen.getByText('有可用更新')).toBeOnTheScreen();
      expect(screen.getByTestId('update-version-dialog-desc')).toHaveTextContent(
        '已有较新版本 (2.0.1) 可下载. 请浏览 App Store 以更新最新版本。',
      );
      expect(screen.getByText('更新')).toBeOnTheScreen();
      expect(screen.getByText('暂不')).toBeOnTheScreen();
    } finally {
      await act(async () => setI18nLocale('en'));
    }
  });

  // The push dialog is allowed whenever isNeeded is not exactly true, and also when the check
  // throws. In the last case isNeeded is true but the version '' is falsy, so the check returns
  // before it sets either flag and neither dialog shows.
  it.each([
    ['the check fails', { failAt: 'needUpdate' as const }, true],
    ['no update is needed', { needUpdate: { isNeeded: false } }, true],
    ['the store gives no needs-update flag', { needUpdate: null }, true],
    ['an update is needed but its version is empty', { needUpdate: { isNeeded: true }, latestVersion: '' }, false],
  ])('when %s, shows no update dialog; push dialog allowed: %s', async (_case, answer, pushAllowed) => {
    versionCheckFake.set(answer);
    const { dispatch } = await renderShell();
    expect(updateDialog()).toBeNull();
    await dispatch(showPushNotificationPermissionDialog());
    expect(pushDialog() !== null).toBe(pushAllowed);
  });

  it('shows the push dialog again after NOT NOW when it is asked for again', async () => {
    const { store, dispatch } = await renderShell();
    await dispatch(showPushNotificationPermissionDialog());
    // NOT NOW lowers only the store flag. The shell's own flag stays true, so the next request
    // shows the dialog at once.
    fireEvent.press(screen.getByTestId('push-notification-dialog-not-now'));
    expect(getPushNotificationDialogStatus(store.getState())).toBe(false);
    expect(pushDialog()).toBeNull();
    await dispatch(showPushNotificationPermissionDialog());
    expect(pushDialog()).toBeOnTheScreen();
  });

  it('on OK with "denied" and no way to open the settings, tells the user where to allow notifications', async () => {
    notificationPermissionFake.answerWith('denied');
    notificationPermissionFake.setCanOpenSettings(false);
    // The shared set-up does not reset this fake, so a test that reads its open list clears it
    // first.
    dialogFake.reset();
    const { store, dispatch } = await renderShell();
    await dispatch(showPushNotificationPermissionDialog());
    fireEvent.press(screen.getByTestId('push-notification-dialog-ok'));
    // The OK handler awaits the permission answer and then the attempt to open the settings before
    // it raises the message; without this the list would still be empty.
    await settle();
    expect(getPushNotificationDialogStatus(store.getState())).toBe(false);
    expect(dialogFake.open).toEqual([
      {
        title: '',
        message: 'Enable push notification in Settings -> Halvane -> Notifications -> Allow Notifications',
        buttons: [{ text: 'OK' }],
      },
    ]);
  });

  // Both answers close the dialog. With "authorized" the handler stops there, giving 0; with
  // "denied" it goes on to the settings, giving 1, and since they open, no message follows.
  it.each([
    ['authorized', 0],
    ['denied', 1],
  ] as const)('on OK with "%s" closes the dialog and opens the settings %s times, with no alert', async (answer, opened) => {
    notificationPermissionFake.answerWith(answer);
    dialogFake.reset();
    const { store, dispatch } = await renderShell();
    await dispatch(showPushNotificationPermissionDialog());
    fireEvent.press(screen.getByTestId('push-notification-dialog-ok'));
    await settle();
    expect(getPushNotificationDialogStatus(store.getState())).toBe(false);
    expect(notificationPermissionFake.calls.openAppSettings).toBe(opened);
    expect(dialogFake.open).toEqual([]);
  });

  it.each([
    // Android 13+ shows no notification until allowed, so its OK asks as iOS does.
    ['Android 13+', true, 1],
    ['Android before 13', false, 0],
  ] as const)('on %s, OK asks the system %s times', async (_name, needsPermission, asked) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // With false, the OK handler returns before it reaches requestPermission, hence 0 requests;
    // with true it goes on and asks once.
    pushFake.setNeedsPermission(needsPermission);
    const { dispatch } = await renderShell();
    await dispatch(showPushNotificationPermissionDialog());
    fireEvent.press(screen.getByTestId('push-notification-dialog-ok'));
    await settle();
    expect(notificationPermissionFake.calls.requestPermission).toBe(asked);
  });
});

describe('drop-down banner', () => {
  it('shows what the alert helper raises, message only, and drops it on a tap', async () => {
    await renderShell();
    // The banner's control is handed over when the shell mounts, so the shell has to be drawn
    // before the helper can show anything.
    await act(async () => alertHelper.error('Network timed out'));
    const banner = screen.getByTestId('alert-banner-error');
    expect(within(banner).getByTestId('alert-banner-message')).toHaveTextContent('Network timed out');

    fireEvent.press(banner);
    await wait(300);
    expect(screen.queryByTestId('alert-banner-error')).toBeNull();
  });

  it('hides a banner by itself after a while, and shows each type', async () => {
    await renderShell();
    // The three are raised with no time between them, so each type has to appear while the one
    // before is still within its time.
    for (const [raise, type] of [
      [alertHelper.success, 'success'],
      [alertHelper.info, 'info'],
      [alertHelper.warning, 'warn'],
    ] as const) {
      await act(async () => raise('Saved'));
      expect(screen.getByTestId(`alert-banner-${type}`)).toBeOnTheScreen();
    }
    // The two waits bracket the banner's life: still there 3900 ms after the warning was raised,
    // gone by 4300 ms.
    await wait(3900);
    expect(screen.getByTestId('alert-banner-warn')).toBeOnTheScreen();
    await wait(400);
    expect(screen.queryByTestId('alert-banner-warn')).toBeNull();
  });
});

describe('store-driven overlays', () => {
  const pictures = [{ url: 'https://img.example/a.png' }, { url: 'https://img.example/b.png' }, { url: 'https://img.example/c.png' }];

  it('opens the image viewer at its start index and closes it from the indicator row', async () => {
    const { store, dispatch } = await renderShell();
    await dispatch(showImageViewerModal(pictures, 2));
    // The label counts from one: start index 2 of three pictures reads 3 / 3.
    expect(screen.getByTestId('image-viewer-index')).toHaveTextContent('3 / 3');

    fireEvent.press(screen.getByTestId('image-viewer-indicator'));
    expect(getImageViewerModalStatus(store.getState())).toBe(false);
    // Closing empties the stored list as well as lowering the flag.
    expect(getImageViewerModalImage(store.getState())).toEqual([]);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('follows the shown picture as the user swipes through them', async () => {
    const { dispatch } = await renderShell();
    await dispatch(showImageViewerModal(pictures, 0));
    expect(zoomGalleryFake.initialIndex('image-viewer-pages')).toBe(0);
    // Goes from the first page straight to the last and then back one, so the label is checked for
    // a jump and for a backward move.
    for (const [page, shown] of [
      [2, '3 / 3'],
      [1, '2 / 3'],
    ] as const) {
      act(() => zoomGalleryFake.swipeTo('image-viewer-pages', page));
      expect(screen.getByTestId('image-viewer-index')).toHaveTextContent(shown);
    }
  });

  // The two distances lie on either side of the closing threshold without fixing its exact value.
  it.each([
    { distance: 200, closes: true },
    { distance: 60, closes: false },
  ])('a pull down of $distance closes the image viewer: $closes', async ({ distance, closes }) => {
    const { store, dispatch } = await renderShell();
    await dispatch(showImageViewerModal(pictures, 1));
    act(() => zoomGalleryFake.pullDown('image-viewer-pages', distance));
    expect(getImageViewerModalStatus(store.getState())).toBe(!closes);
    expect(screen.queryByTestId('image-viewer') === null).toBe(closes);
  });

  it('closes the image viewer with the back button', async () => {
    const { store, dispatch } = await renderShell();
    await dispatch(showImageViewerModal(pictures, 0));
    expect(screen.getByTestId('image-viewer-index')).toHaveTextContent('1 / 3');
    // The back button arrives through the modal's onRequestClose, which has no element to press,
    // so the prop is called directly. If no modal matched, nothing would be called and the status
    // check would fail.
    const viewer = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.testID === 'image-viewer-modal');
    await act(async () => viewer?.props.onRequestClose());
    expect(getImageViewerModalStatus(store.getState())).toBe(false);
  });

  it('closes the image viewer when the page beneath changes, as the questions close', async () => {
    const { store, dispatch } = await renderShell();
    await dispatch(showImageViewerModal(pictures, 1));
    // While the viewer is visible, the shell has its close function registered through
    // closeWithPage, and this call sets it off.
    await act(async () => dialog.dismissAll());
    expect(getImageViewerModalStatus(store.getState())).toBe(false);
    expect(screen.queryByTestId('image-viewer')).toBeNull();

    // Closed by the user first: a later change of page finds nothing of it left to close.
    await dispatch(showImageViewerModal(pictures, 0));
    fireEvent.press(screen.getByTestId('image-viewer-indicator'));
    const seen = jest.fn();
    // A Redux subscriber is told of a dispatch even when the state stays equal, so this catches a
    // needless second dismissal. None comes, because the effect's cleanup released the
    // registration when the viewer closed.
    const unsubscribe = store.subscribe(seen);
    await act(async () => dialog.dismissAll());
    unsubscribe();
    expect(seen).not.toHaveBeenCalled();
  });

  it('closes the add-to-cart sheet on an overlay tap and hides the layer', async () => {
    const { store, dispatch } = await renderShell();
    await dispatch(setAddToCartItem(42));
    expect(screen.getByTestId('placeholder-AddToCartView')).toHaveTextContent(/AddToCartView 42/);
    expect(getAddToCartItemVisible(store.getState())).toBe(true);

    fireEvent.press(screen.getByTestId('add-to-cart-overlay'));
    // The flag falls only when the layer reports itself closed through onClosed, so the checks
    // wait for its closing to finish.
    await wait(600);
    expect(getAddToCartItemVisible(store.getState())).toBe(false);
    expect(screen.queryByTestId('add-to-cart-layer')).toBeNull();
  });

  it('lowers the renew flag with DONE', async () => {
    const { store, dispatch } = await renderShell();
    await dispatch(showRenewPackagePopupDialog());
    expect(screen.getByText('Please proceed to front desk counter to renew your package.')).toBeOnTheScreen();
    // Outside taps and the hardware back button are turned off for this dialog, so the flag must
    // fall through its own button.
    fireEvent.press(screen.getByTestId('renew-package-dialog-done'));
    expect(getRenewPackageDialogStatus(store.getState())).toBe(false);
    expect(screen.queryByTestId('renew-package-dialog')).toBeNull();
  });
});
