/*
 * Tests the password model by dispatching actions at a store, with a mock transport giving the
 * replies and selectors reading the result. The two code steps share one table and go through the
 * same checks. The new-password step has its own block because its outcome shows in alerts and
 * navigation, not in a status flag. A reply is registered before the dispatch, so the request
 * finds its answer waiting.
 */
import { passwordActions } from '../actions/passwordActions';
import * as selectors from '../selectors/passwordSelectors';
import { createTestStore, flush, until } from '../testUtils/createTestStore';
import { effectHarness, refusal } from '../testUtils/effectHarness';
import { passwordModel } from './passwordModel';

const { transport, alerts, navigated } = effectHarness();

const p = (store: ReturnType<typeof createTestStore>) => store.getState().password;
const refused = refusal('Code expired');

/**
 * The steps differ in path, action and selectors but must behave alike. `dispatch` is a function,
 * so each test builds its own action.
 */
const steps = [
  {
    name: 'forget-password request',
    path: 'password/forget',
    dispatch: () => passwordActions.postForgetPasswordRequest({ prefix: '60', number: '1' }),
    loading: selectors.getForgetPasswordRequestLoading,
    status: selectors.getForgetPasswordRequestStatus,
    item: selectors.getForgetPasswordItem,
  },
  {
    name: 'reset code step',
    path: 'password/reset',
    dispatch: () => passwordActions.postResetPasswordWithPhoneRequest({ type: 'phone', token: 't', secret: '1234' }),
    loading: selectors.getResetPasswordWithPhoneLoading,
    status: selectors.getResetPasswordWithPhoneVerifyStatus,
    item: selectors.getResetPasswordItem,
  },
];

describe('password model: code steps', () => {
  it.each(steps)('a successful $name keeps its item', async ({ path, dispatch, loading, status, item }) => {
    transport.reply('POST', `/${path}`, 200, { success: true, item: { token: 'next' } });
    const store = createTestStore([passwordModel]);
    store.dispatch(dispatch());
    // Read before any reply can arrive. It also gives meaning to the wait below, which would pass
    // at once if loading had never been raised.
    expect(loading(p(store))).toBe(true);
    await until(() => !loading(p(store)));
    expect(status(p(store))).toBe(true);
    expect(item(p(store))).toEqual({ token: 'next' });
  });

  // Two steps times two answers give four cases. A body with neither success nor messages must
  // fail like a refusal, but it has no text to show, so no alert is expected.
  it.each(
    steps.flatMap((step) => [
      { ...step, answer: 'refused', reply: refused, shown: [{ type: 'error', text: 'Code expired' }] },
      { ...step, answer: 'answered without success', reply: { messages: [] }, shown: [] },
    ]),
  )('a $name $answer ends its overlay and shows the reason, if any', async ({ path, dispatch, loading, status, item, reply, shown }) => {
    transport.reply('POST', `/${path}`, 200, reply);
    const store = createTestStore([passwordModel]);
    store.dispatch(dispatch());
    await until(() => !loading(p(store)));
    // Gives an alert raised after loading ends the time to appear, which matters most where none
    // is expected.
    await flush();
    expect(status(p(store))).toBe(false);
    expect(item(p(store))).toBeUndefined();
    expect(alerts).toEqual(shown);
  });
});

describe('password model: new password', () => {
  // Submits one new password and returns when loading is down and pending work is flushed, so
  // callers can also assert that something did not happen.
  const send = async (status: number, body: object) => {
    transport.reply('POST', '/password/reset', status, body);
    const store = createTestStore([passwordModel]);
    store.dispatch(
      passwordActions.postResetPasswordWithEmailRequest({ type: 'email', token: 't', new_password: 'n', confirm_password: 'n' }),
    );
    await until(() => !selectors.getResetPasswordWithEmailLoading(p(store)));
    await flush();
    return store;
  };

  it('shows the fixed text and sends the user to sign in', async () => {
    await send(200, { success: true, messages: [{ type: 'success', text: 'server text' }] });
    // The reply says 'server text', so this shows that the alert comes from the app's own
    // translations.
    expect(alerts).toEqual([{ type: 'success', text: 'Reset Password Successfully' }]);
    expect(navigated).toEqual(['Login']);
  });

  // A refused new password used to send the user to sign in with a password that was never set.
  it.each([
    ['a 2xx refusal', 200],
    ['an error status', 422],
  ])('%s keeps the user on the form', async (_name, status) => {
    await send(status, refused);
    expect(alerts).toEqual([{ type: 'error', text: 'Code expired' }]);
    expect(navigated).toEqual([]);
  });

  it('a 2xx reply without success neither confirms nor sends the user to sign in', async () => {
    await send(200, { messages: [] });
    expect(alerts).toEqual([]);
    expect(navigated).toEqual([]);
  });
});
