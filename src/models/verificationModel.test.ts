/*
 * Runs the verification model in a test store over a mocked transport and reads the outcome
 * through the selectors. The code request and the code check share one path and one table of
 * steps, so success and refusal are written once for both. Each case that calls the backend
 * registers the reply before it dispatches, because the effect starts with the action.
 */
import { verificationActions } from '../actions/verificationActions';
import * as selectors from '../selectors/verificationSelectors';
import { getForgetPasswordItemExpiryTimeStamp } from '../selectors/passwordSelectors';
import { createTestStore, flush, until } from '../testUtils/createTestStore';
import { effectHarness, refusal } from '../testUtils/effectHarness';
import { verificationModel } from './verificationModel';

const ticket = { token: 'sms-ticket', expiry_datetime: { timestamp: 1700000000 } };

const { transport, alerts } = effectHarness();

/**
 * The verification selectors take the model's slice, not the root state.
 */
const v = (store: ReturnType<typeof createTestStore>) => store.getState().verification;

/**
 * Both steps use the same path, so the HTTP method tells their replies apart, and each names the
 * status selector its own outcome must move.
 */
const steps = [
  {
    name: 'code request',
    method: 'POST',
    dispatch: () => verificationActions.requestPhoneVerificationCodeRequest({ prefix: '60', number: '123456' }),
    status: selectors.getRequestVerificationCodeStatus,
  },
  {
    name: 'code check',
    method: 'PUT',
    dispatch: () => verificationActions.verifyPhoneVerificationCodeRequest({ token: 'sms-ticket', secret: '1234' }),
    status: selectors.getVerifyVerificationCodeStatus,
  },
];

describe('verification model', () => {
  it.each(steps)('a successful $name keeps the ticket and reports success', async ({ method, dispatch, status }) => {
    transport.reply(method, '/verification', 200, { success: true, item: ticket });
    const store = createTestStore([verificationModel]);
    store.dispatch(dispatch());
    // Loading is already up when dispatch returns, since the reducer runs before any reply can
    // arrive.
    expect(selectors.geVerificationLoading(v(store))).toBe(true);
    await until(() => !selectors.geVerificationLoading(v(store)));
    expect(status(v(store))).toBe(true);
    const item = selectors.getVerificationItem(v(store));
    expect(selectors.getVerificationItemToken(item)).toBe('sms-ticket');
    expect(selectors.getVerificationItemExpiryTimeStamp(item)).toBe(1700000000);
    expect(alerts).toEqual([]);
  });

  // These used to put nothing on a refusal, which left the loading overlay up for good.
  it.each(
    steps.flatMap((step) => [
      { ...step, reply: refusal('Invalid number'), shown: ['Invalid number'] },
      { ...step, reply: { messages: [] }, shown: [] },
    ]),
  )('a $name answered without success ends as a failure', async ({ method, dispatch, status, reply, shown }) => {
    // The HTTP status is 200 in both variants, so the failure has to come from the body. An empty
    // message list shows no alert but must still end the loading.
    transport.reply(method, '/verification', 200, reply);
    const store = createTestStore([verificationModel]);
    store.dispatch(dispatch());
    await until(() => !selectors.geVerificationLoading(v(store)));
    // Lets work still pending after loading drops finish, so that a late alert is counted.
    await flush();
    expect(status(v(store))).toBe(false);
    // The slice starts without an item and the failure reducers do not write one.
    expect(selectors.getVerificationItem(v(store))).toBeUndefined();
    expect(alerts.map((a) => a.text)).toEqual(shown);
  });

  it('sends the phone as the backend expects', async () => {
    transport.reply('POST', '/verification', 200, { success: true, item: ticket });
    const store = createTestStore([verificationModel]);
    store.dispatch(steps[0].dispatch());
    await until(() => transport.requests.length === 1);
    // The dispatched data holds only prefix and number; `type` is added on the way to the
    // transport.
    expect(transport.requests[0].body).toEqual({ type: 'phone', prefix: '60', number: '123456' });
  });

  it('keeps the typed code', () => {
    const store = createTestStore([verificationModel]);
    store.dispatch(verificationActions.setVerificationCode('4321'));
    expect(selectors.getVerificationCode(v(store))).toBe('4321');
  });

  it('a ticket without expiry reads the fixed fallback here and no value through the password selector', () => {
    // The two selectors disagree on the same ticket, so one cannot simply replace the other.
    expect(selectors.getVerificationItemExpiryTimeStamp({ token: 'x' })).toBe(1561537607);
    expect(getForgetPasswordItemExpiryTimeStamp({ token: 'x' })).toBeUndefined();
  });
});
