/*
 * Drives the member scanner through a fake camera, a mock transport and fake timers, on a real
 * store and navigator. The cases cover an empty read, re-arming after failed look-ups, the delayed
 * move to the member screen and a refused camera. Timing is checked on both sides of each delay,
 * one millisecond before it and exactly on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStateFake } from '../../../platform/appState/fake';
import { cameraFake } from '../../../platform/camera/fake';
import { getSearchUserStatus } from '../../../selectors/rootSelectors';
import { installMockTransport, type MockTransport } from '../../../testUtils/mockTransport';
import { captureAlerts, waitUntil } from '../../../testUtils/screenTest';
import { renderStaffScreen } from '../staffScreenTest';
import { UserQrCodeScanner } from '.';

let transport: MockTransport;

beforeEach(() => {
  // Fake timers go in before a screen is rendered, so the delays it starts can be stepped by
  // `advance`.
  jest.useFakeTimers();
  transport = installMockTransport();
  cameraFake.reset();
  appStateFake.reset();
  captureAlerts();
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const searches = () => transport.requested('POST', '/staff/user/search');
const member = { id: 1, name: 'Mei Ling Tan', qr: { value: 'QR-1' }, service: [] };

/**
 * ScannerFunction is registered as a stub because a successful look-up navigates there.
 */
const open = () => renderStaffScreen('UserQrCodeScanner', UserQrCodeScanner, { others: ['ScannerFunction'] });

/**
 * Wrapped in an async act so that state updates set off by the timers are applied before the next
 * expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('member scanner', () => {
  it('sends nothing for an empty read, which leaves the scanner inactive', async () => {
    transport.reply('POST', '/staff/user/search', 404, { success: false, messages: [] });
    await open();
    await act(async () => void cameraFake.scan(''));
    expect(cameraFake.isScannerArmed()).toBe(false);
    // A non-empty read would normally send a search; with the scanner inactive this one must not
    // get through.
    await act(async () => void cameraFake.scan(' QR-1 '));
    expect(searches()).toHaveLength(0);
  });

  it('re-arms 3000 ms after each failed look-up', async () => {
    transport.reply('POST', '/staff/user/search', 404, { success: false, messages: [{ type: 'error', text: 'No member' }] });
    await open();
    // The second round proves that re-arming works again after another failure, not just once.
    for (const attempt of [1, 2]) {
      await act(async () => void cameraFake.scan(' QR-1 '));
      await waitUntil(() => searches().length === attempt);
      // The spaces around the code are expected to reach the backend untrimmed.
      expect(searches()[attempt - 1].body).toEqual({ type: 'qr', keyword: ' QR-1 ' });
      await advance(2999);
      expect(cameraFake.isScannerArmed()).toBe(false);
      await advance(1);
      expect(cameraFake.isScannerArmed()).toBe(true);
    }
  });

  it('opens the member screen 100 ms after a look-up, unless the scanner has closed by then', async () => {
    transport.reply('POST', '/staff/user/search', 200, member);
    const { store, navigationRef, routes } = await open();
    await act(async () => void cameraFake.scan('QR-1'));
    await waitUntil(() => getSearchUserStatus(store.getState()));
    // The delay is 100 ms: at 99 the scanner is still on top, and one more millisecond opens the
    // member screen.
    await advance(99);
    expect(routes()).toEqual(['Profile', 'UserQrCodeScanner']);
    await advance(1);
    expect(routes()).toEqual(['Profile', 'UserQrCodeScanner', 'ScannerFunction']);

    // Another look-up, answered just before the user leaves for the profile (as a redemption does).
    await act(async () => navigationRef.goBack());
    // Going back gave the scanner screen the focus again, and with it a fresh, armed scanner.
    await act(async () => void cameraFake.scan('QR-1'));
    await waitUntil(() => getSearchUserStatus(store.getState()));
    // Closes the scanner inside the 100 ms, so its unmount clears the waiting timer; otherwise the
    // next advance would push ScannerFunction over the profile.
    await act(async () => navigationRef.goBack());
    await advance(100);
    expect(routes()).toEqual(['Profile']);
  });

  it('without the camera shows the way to the settings instead', async () => {
    cameraFake.setAllowed(false);
    await open();
    expect(screen.getByText('Almost there!')).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    expect(appStateFake.calls.openAppSettings).toBe(1);
    expect(cameraFake.isScannerShown()).toBe(false);
  });
});
