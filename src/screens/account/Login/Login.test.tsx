/*
 * Drives the login screen inside the sign-in stack, with a mock transport in place of the backend
 * and the alerts captured in a list. Each test sets its replies first, then acts on the form and
 * waits for a route, a request or the overlay to change. Besides the normal path it covers empty
 * input, a chosen prefix, a stale status, failed requests and closing during a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { requestPhoneVerificationCodeRequest } from '../../../actions/verificationActions';
import { i18n } from '../../../i18n';
import { installMockTransport, type MockTransport } from '../../../testUtils/mockTransport';
import { renderSignInStack, waitUntil } from './renderSignInStack';
import { captureAlerts, type CapturedAlert } from '../../../testUtils/screenTest';

/**
 * The expiry is in whole seconds, one minute ahead: a clock at 1000500 ms gives 1000 + 60 = 1060.
 */
const ticket = { token: 'sms-ticket', expiry_datetime: { timestamp: Math.floor(Date.now() / 1000) + 60 } };
const prefixes = [
  { name: '(+60) MY', value: '+60' },
  { name: '(+65) SG', value: '+65' },
];

let transport: MockTransport;
let alerts: CapturedAlert[];

// Installed afresh for each test, so recorded requests and alerts start empty and the counts below
// hold.
beforeEach(() => {
  transport = installMockTransport();
  alerts = captureAlerts();
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * Filtered by path because other calls, such as '/common', are recorded in the same list.
 */
const verificationRequests = () => transport.requests.filter((r) => r.path === '/verification');
const overlayShown = () => screen.queryByTestId('loadingOverlay') !== null;

describe('Login', () => {
  it('shows its texts by key', async () => {
    await renderSignInStack();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.getByText(i18n.t('login.title'))).toBeTruthy();
    expect(screen.getByText(i18n.t('login.desc'))).toBeTruthy();
    expect(screen.getByText(i18n.t('login.signIn'))).toBeTruthy();
    expect(screen.getByPlaceholderText(i18n.t('login.registerForm.phone'))).toBeTruthy();
    expect(screen.getByTestId('login-prefix-text')).toHaveTextContent('(+60) MY');
  });

  it.each([
    ['SIGN IN', () => fireEvent.press(screen.getByTestId('login-signIn'))],
    ['the keyboard key', () => fireEvent(screen.getByTestId('login-phone'), 'submitEditing')],
  ])('refuses an empty number from %s without sending anything', async (_name, submit) => {
    await renderSignInStack();
    submit();
    // An empty act lets pending promise work run, so a request sent by mistake would be recorded
    // before the checks.
    await act(async () => {});
    expect(alerts).toEqual([{ type: 'error', text: i18n.t('general.emptyMsg.emptyPhoneTitle') }]);
    expect(verificationRequests()).toHaveLength(0);
  });

  it('sends the number as typed with +60 and opens the code screen with them', async () => {
    transport.reply('POST', '/verification', 200, { success: true, item: ticket });
    const app = await renderSignInStack();
    // The leading and inner spaces are deliberate: both the request body and the route params must
    // keep them.
    fireEvent.changeText(screen.getByTestId('login-phone'), ' 012 345');
    fireEvent.press(screen.getByTestId('login-signIn'));
    // Checked straight after the press, before the reply can be handled, so it shows that the
    // overlay appears with the request.
    expect(overlayShown()).toBe(true);
    await waitUntil(() => app.current().name === 'VerifyPhoneNumber');
    expect(verificationRequests()[0].body).toEqual({ type: 'phone', prefix: '+60', number: ' 012 345' });
    expect(app.current().params).toEqual({ prefix: '+60', number: ' 012 345' });
  });

  it('sends the prefix chosen from the common data', async () => {
    transport.reply('GET', '/common', 200, { mobile_prefix: { items: prefixes } });
    transport.reply('POST', '/verification', 200, { success: true, item: ticket });
    const app = await renderSignInStack();
    await act(async () => {
      app.store.dispatch({ type: 'common/GET_COMMON_DATA_REQUEST' });
    });
    // Both conditions are needed: loading is also false before the request starts, and a recorded
    // request does not yet mean that its reply is in the store.
    await waitUntil(() => transport.requests.some((r) => r.path === '/common') && !app.store.getState().common.get('loading'));
    fireEvent.press(screen.getByTestId('login-prefix'));
    // Options count from 0, so option 1 is the second prefix, '+65'.
    fireEvent.press(screen.getByTestId('login-prefix-option-1'));
    expect(screen.getByTestId('login-prefix-text')).toHaveTextContent('(+65) SG');
    fireEvent.changeText(screen.getByTestId('login-phone'), '91234567');
    fireEvent.press(screen.getByTestId('login-signIn'));
    await waitUntil(() => app.current().name === 'VerifyPhoneNumber');
    expect(verificationRequests()[0].body).toEqual({ type: 'phone', prefix: '+65', number: '91234567' });
  });

  it('does not move on for a status left true by an earlier request', async () => {
    transport.reply('POST', '/verification', 200, { success: true, item: ticket });
    const app = await renderSignInStack();
    // Dispatched straight to the store, with the form left empty, to get a status of true without
    // typing a number.
    await act(async () => {
      app.store.dispatch(requestPhoneVerificationCodeRequest({ prefix: '+60', number: '1' }));
    });
    await waitUntil(() => app.current().name === 'VerifyPhoneNumber');
    // Leaves the sign-in and opens it again, so that the login screen meets a status that is
    // already true.
    await act(async () => {
      app.navigationRef.navigate('MainScreen');
    });
    await act(async () => {
      app.navigationRef.navigate('Login');
    });
    // Gives the next check its meaning: had the status been reset, staying on the login screen
    // would prove nothing.
    expect(app.store.getState().verification.get('requestStatus')).toBe(true);
    expect(app.current().name).toBe('Login');
  });

  // The third column lists the alert texts that must appear. For the timeout it is empty, and
  // arrayContaining([]) accepts any list, so that case makes no demand on alerts.
  it.each([
    ['a refusal', () => transport.reply('POST', '/verification', 200, { success: false, messages: [{ type: 'error', text: 'Invalid phone number' }] }), ['Invalid phone number']],
    ['an error status', () => transport.reply('POST', '/verification', 422, { messages: [{ type: 'error', text: 'Too many requests' }] }), ['Too many requests']],
    ['a timeout', () => transport.timeout('POST', '/verification'), [] as string[]],
  ])('after %s the overlay goes and the form keeps its values', async (_name, answer, shown) => {
    answer();
    const app = await renderSignInStack();
    fireEvent.changeText(screen.getByTestId('login-phone'), '0123');
    fireEvent.press(screen.getByTestId('login-signIn'));
    // The overlay is absent before the request as well as after it, so the request count is what
    // shows that one was sent.
    await waitUntil(() => !overlayShown() && verificationRequests().length === 1);
    expect(app.current().name).toBe('Login');
    expect(alerts.filter((a) => a.type === 'error').map((a) => a.text)).toEqual(expect.arrayContaining(shown));
    // Pressing again without typing shows that the form kept its values: the second body must
    // carry the same number.
    fireEvent.press(screen.getByTestId('login-signIn'));
    await waitUntil(() => verificationRequests().length === 2);
    expect(verificationRequests()[1].body).toEqual({ type: 'phone', prefix: '+60', number: '0123' });
  });

  it('closes the sign-in while the request runs', async () => {
    // A promise that never settles keeps the request running, so the close button is pressed while
    // the overlay is up.
    transport.handle('POST', '/verification', () => new Promise(() => {}));
    const app = await renderSignInStack();
    fireEvent.changeText(screen.getByTestId('login-phone'), '0123');
    fireEvent.press(screen.getByTestId('login-signIn'));
    expect(overlayShown()).toBe(true);
    fireEvent.press(screen.getByTestId('login-close'));
    await waitUntil(() => app.current().name === 'MainScreen');
  });
});
