/*
 * Drives the phone sign-in from the login form through the code screen, with a mock transport in
 * place of the server. Each test lines up its replies first, then acts through test ids, waits for
 * the screen or the request log to settle, and checks request bodies, routes, alerts or field
 * values. The transport and the alert list are shared variables that are set up afresh before each
 * test, so no reply or alert carries over to the next one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../../i18n';
import { installMockTransport, type MockTransport } from '../../../testUtils/mockTransport';
import { renderSignInStack, waitUntil } from '../Login/renderSignInStack';
import { captureAlerts, type CapturedAlert } from '../../../testUtils/screenTest';

/**
 * Whole seconds since the epoch, the unit used for the ticket expiry. With a clock at 10,500 ms,
 * `inSeconds(90)` gives 10 + 90 = 100; a negative argument gives a moment already past.
 */
const inSeconds = (s: number) => Math.floor(Date.now() / 1000) + s;
/**
 * Mirrors the item in the server's verification reply. The token can be set apart so that a second
 * ticket differs from the first.
 */
const ticket = (expiry: number, token = 'sms-ticket') => ({ token, expiry_datetime: { timestamp: expiry } });

let transport: MockTransport;
let alerts: CapturedAlert[];

// Both must be in place before a screen is rendered, as sign-in sends a request and alerts may
// follow from it.
beforeEach(() => {
  transport = installMockTransport();
  alerts = captureAlerts();
});

// Undoes the replaced transport and the jest spies even when a test has failed.
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

/** Signs in up to the code screen with the number 0123 and a ticket. */
async function openCodeScreen(item = ticket(inSeconds(90))) {
  // The reply has to be registered before the press that sends the request. By default the ticket
  // has 90 seconds left, so the countdown is running when the screen opens.
  transport.reply('POST', '/verification', 200, { success: true, item });
  const app = await renderSignInStack();
  fireEvent.changeText(screen.getByTestId('login-phone'), '0123');
  fireEvent.press(screen.getByTestId('login-signIn'));
  await waitUntil(() => screen.queryByTestId('verifyPhoneNumber-screen') !== null);
  return app;
}

/**
 * Puts one character into each box, and the boxes count from 1: '4321' leaves '4' in code-1 and
 * '1' in code-4.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`verificationCodeForm-code-${i + 1}`), digit));
}

/**
 * A function, because `transport` is replaced before each test and its log grows during one; the
 * list must be read at the moment of the check.
 */
const requestsTo = (path: string) => transport.requests.filter((r) => r.path === path);
const overlayShown = () => screen.queryAllByTestId('loadingOverlay').length > 0;

describe('VerifyPhoneNumber', () => {
  it('signs up with the route number, the ticket and the typed code, then opens the main screen', async () => {
    transport.reply('POST', '/sign-up', 200, { success: true, token: 'new-token', user: { id: 7 }, messages: [] });
    const app = await openCodeScreen();
    typeCode('4321');
    fireEvent.press(screen.getByTestId('verificationCodeForm-continue'));
    await waitUntil(() => app.current().name === 'MainScreen');
    // The test types no prefix, so '+60' comes from the login form. The number keeps its leading
    // zero, and the token is the one from the ticket.
    expect(requestsTo('/sign-up')[0].body).toEqual({
      type: 'phone',
      prefix: '+60',
      number: '0123',
      token: 'sms-ticket',
      secret: '4321',
      referrer_code: '',
    });
    expect(alerts).toContainEqual({ type: 'success', text: i18n.t('general.successMsg.successSignUp') });
  });

  it('stays on the code form with the server message when the sign-up is refused', async () => {
    transport.reply('POST', '/sign-up', 200, { success: false, messages: [{ type: 'error', text: 'Wrong code' }] });
    const app = await openCodeScreen();
    typeCode('4321');
    fireEvent.press(screen.getByTestId('verificationCodeForm-continue'));
    // Both conditions are needed: the overlay is also absent before the request starts, and the
    // request is logged before its reply has been handled.
    await waitUntil(() => requestsTo('/sign-up').length === 1 && !overlayShown());
    expect(app.current().name).toBe('VerifyPhoneNumber');
    expect(alerts).toContainEqual({ type: 'error', text: 'Wrong code' });
    expect(app.store.getState().auth.get('token')).toBeUndefined();
    // The last of the typed digits, which shows that the refusal did not empty the boxes.
    expect(screen.getByTestId('verificationCodeForm-code-4').props.value).toBe('1');
    expect(screen.getByTestId('verificationCodeForm-continue')).toBeEnabled();
  });

  it('a timed-out sign-up clears the overlay and keeps the code', async () => {
    // No reply arrives at all here, unlike the refusal above, where the server answers with
    // `success: false`.
    transport.timeout('POST', '/sign-up');
    const app = await openCodeScreen();
    typeCode('4321');
    fireEvent.press(screen.getByTestId('verificationCodeForm-continue'));
    await waitUntil(() => requestsTo('/sign-up').length === 1 && !overlayShown());
    expect(app.current().name).toBe('VerifyPhoneNumber');
    expect(screen.getByTestId('verificationCodeForm-code-1').props.value).toBe('4');
  });

  it('resends for the route number, restarts the countdown on a new expiry and keeps one code screen', async () => {
    // The ticket ran out ten seconds ago, so the resend link is there at once and the test needn't
    // wait for a countdown.
    const app = await openCodeScreen(ticket(inSeconds(-10)));
    expect(screen.getByTestId('verificationCodeForm-resend')).toBeTruthy();
    // Clears the request that opened the screen, so index 0 below is the resend.
    transport.reset();
    transport.reply('POST', '/verification', 200, { success: true, item: ticket(inSeconds(120), 'second-ticket') });
    fireEvent.press(screen.getByTestId('verificationCodeForm-resend'));
    await waitUntil(() => screen.queryByTestId('verificationCodeForm-remaining') !== null);
    expect(requestsTo('/verification')[0].body).toEqual({ type: 'phone', prefix: '+60', number: '0123' });
    // The resend succeeds just like the first request, which had opened the code screen; this
    // makes sure that a second one isn't stacked on top.
    expect(app.routes()).toEqual(['MainScreen', 'Login', 'VerifyPhoneNumber']);
  });

  it('a refused resend leaves the link and ends the overlay', async () => {
    await openCodeScreen(ticket(inSeconds(-10)));
    transport.reset();
    transport.reply('POST', '/verification', 200, { success: false, messages: [{ type: 'error', text: 'Slow down' }] });
    fireEvent.press(screen.getByTestId('verificationCodeForm-resend'));
    await waitUntil(() => requestsTo('/verification').length === 1 && !overlayShown());
    // The old expiry is still the stored one after a refusal, so the link stays and the user can
    // try again.
    expect(screen.getByTestId('verificationCodeForm-resend')).toBeTruthy();
    expect(alerts).toContainEqual({ type: 'error', text: 'Slow down' });
  });
});
