/*
 * Tests the model layer and the shared failure step together, by running two small models in a
 * real store against a scripted transport. A dispatched action passes through the reducer, then
 * the effect, which calls the api and puts either a success or, through handleEffectError, a
 * failure; the tests wait for the state this leaves and then compare alerts and navigation. The
 * failure cases form a table, so a new one needs only a scripted reply and the alerts it should
 * cause. The strict success check at the end is called directly, without a store.
 */
import { createModelApp, type Action, type EffectOps } from './modelLayer';
import { handleEffectError, ensureSucceeded, ensureSuccess, UnsuccessfulReplyError } from './handleEffectError';
import { setI18nLocale } from '../i18n';
import { api } from '../services/api';
import { effectHarness } from '../testUtils/effectHarness';
import type { MockTransport } from '../testUtils/mockTransport';
import { until, untilSettled } from '../testUtils/createTestStore';
import { createSlice, setAt, type Slice } from './stateHelpers';

/**
 * The type is bare on purpose: it is put through the ops of the thing model, which turn it into
 * 'thing/THING_FAILURE' before it reaches the reducer.
 */
const failure = (message?: string) => ({ type: 'THING_FAILURE', message });

// A small model of the usual shape, so the layer and the error step are tested on their own.
function thingModel(options: { suppressAlert?: boolean; asInfo?: boolean; write?: boolean } = {}) {
  return {
    namespace: 'thing',
    state: createSlice({ loading: false }),
    reducers: {
      // Shares its name with an effect below, so one dispatched 'thing/GET_THING_REQUEST' both
      // raises the flag here and starts the request.
      GET_THING_REQUEST: (s: Slice) => setAt(s, ['loading'], true),
      GET_THING_SUCCESS: (s: Slice, a: Action) => setAt(setAt(s, ['loading'], false), ['item'], a.item),
      // Falls back to true when there is no message, so 'failed' is set after every failure and
      // the tests can wait for it.
      THING_FAILURE: (s: Slice, a: Action) => setAt(setAt(s, ['loading'], false), ['failed'], a.message ?? true),
      SEEN: (s: Slice, a: Action) => setAt(s, ['seen'], a.value),
    },
    effects: {
      *GET_THING_REQUEST(_action: Action, ops: EffectOps): Generator<unknown, void, any> {
        try {
          // The write option swaps the GET for a POST, which lets the same effect also cover
          // replies that go through ensureSuccess.
          const reply = yield ops.call(options.write ? api.postStaffBranch : api.getCommonData, 1);
          // Must stay inside the try: for a body with success false it throws, and the catch then
          // treats a 200 reply as a failure.
          if (options.write) ensureSuccess(reply.data);
          yield ops.put({ type: 'GET_THING_SUCCESS', item: reply.data });
        } catch (error) {
          yield ops.call(handleEffectError, error, failure, ops, options.suppressAlert, options.asInfo);
        }
      },
      *PING(_action: Action, ops: EffectOps): Generator<unknown, void, any> {
        // select works on the root state, not on the model's own slice, hence the step through
        // s.thing.
        const seenBefore = yield ops.select((s: any) => s.thing.get('seen'));
        yield ops.put({ type: 'SEEN', value: `ping after ${seenBefore}` });
        // The type already has a slash, so put leaves it as it is and the other model receives it.
        yield ops.put({ type: 'other/ELSEWHERE' });
      },
    },
  };
}

function otherModel() {
  return {
    namespace: 'other',
    state: createSlice({}),
    reducers: {
      ELSEWHERE: (s: Slice) => setAt(s, ['hit'], true),
      // A trap: it shares its bare name with a reducer of the thing model, and 'wrong' would be
      // set if a put of SEEN reached this namespace.
      SEEN: (s: Slice) => setAt(s, ['wrong'], true),
    },
  };
}

/**
 * Builds a new app and store on each call, so no state or loading count carries over between
 * tests.
 */
function start(options?: Parameters<typeof thingModel>[0]) {
  const app = createModelApp();
  app.model(thingModel(options));
  app.model(otherModel());
  return app.start();
}

const { transport, alerts, navigated } = effectHarness();

describe('model layer', () => {
  it('prefixes bare puts with the namespace once, and leaves namespaced ones alone', async () => {
    const store = start();
    store.dispatch({ type: 'thing/PING' });
    // ELSEWHERE is the last put of PING, so once it has landed SEEN has been handled too.
    await until(() => store.getState().other.get('hit') === true);
    expect(store.getState().thing.get('seen')).toBe('ping after undefined');
    expect(store.getState().other.get('wrong')).toBeUndefined();
  });

  it('runs the reducer before the effect and tracks the effect while it runs', async () => {
    // The handler uses the store declared further down; this works because it runs only when the
    // request is made, after that assignment.
    transport.handle('GET', '/common', async () => {
      expect(store.getState().thing.get('loading')).toBe(true);
      expect(store.getState().loading.effects['thing/GET_THING_REQUEST']).toBe(true);
      expect(store.getState().loading.models.thing).toBe(true);
      return { kind: 'reply', status: 200, body: { ok: 1 } };
    });
    const store = start();
    store.dispatch({ type: 'thing/GET_THING_REQUEST' });
    await until(() => store.getState().thing.get('item') !== undefined);
    // The item is stored while the effect is still running; the loading flag drops only
    // afterwards, when the run ends and its count goes from 1 to 0. Without this wait the next
    // check could come too early.
    await untilSettled(store);
    expect(store.getState().loading.effects['thing/GET_THING_REQUEST']).toBe(false);
    expect(store.getState().thing.get('item')).toEqual({ ok: 1 });
  });

  it('does not let a thrown effect stop the other watchers', async () => {
    const app = createModelApp();
    app.model({
      namespace: 'broken',
      state: createSlice(),
      effects: {
        *BOOM(): Generator<unknown, void, unknown> {
          throw new Error('boom');
        },
      },
    });
    app.model(thingModel());
    app.model(otherModel());
    const store = app.start();
    // The layer logs the caught error; this keeps the expected message out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    store.dispatch({ type: 'broken/BOOM' });
    // An uncaught error in one watcher would end the root saga and cancel the rest, so PING gets
    // an answer only if the layer caught 'boom'.
    store.dispatch({ type: 'thing/PING' });
    await until(() => store.getState().other.get('hit') === true);
  });
});

/**
 * Written out rather than looked up in i18n, so a missing or changed translation makes the cases
 * fail.
 */
const OWN_TEXT = 'Something went wrong. Please try again later.';

describe('handleEffectError', () => {
  const cases: {
    name: string;
    arrange: (t: MockTransport) => void;
    options?: Parameters<typeof thingModel>[0];
    alerts: { type: string; text: string }[];
    login?: boolean;
  }[] = [
    {
      name: '401 with messages: Login and the first message as an error',
      // The second message is there to show that only the first one is alerted.
      arrange: (t) => t.reply('GET', '/common', 401, { messages: [{ type: 'error', text: 'Please sign in' }, { type: 'error', text: 'x' }] }),
      alerts: [{ type: 'error', text: 'Please sign in' }],
      login: true,
    },
    {
      name: '401 on a silent effect: Login without an alert',
      // suppressAlert silences the message only; the step to Login does not depend on it.
      arrange: (t) => t.reply('GET', '/common', 401, { messages: [{ type: 'error', text: 'Please sign in' }] }),
      options: { suppressAlert: true },
      alerts: [],
      login: true,
    },
    {
      name: 'a first message of another type shows as info',
      arrange: (t) => t.reply('GET', '/common', 422, { messages: [{ type: 'notice', text: 'Already done' }] }),
      alerts: [{ type: 'info', text: 'Already done' }],
    },
    {
      name: 'asInfo turns an error message into info',
      arrange: (t) => t.reply('GET', '/common', 500, { messages: [{ type: 'error', text: 'Broken' }] }),
      options: { asInfo: true },
      alerts: [{ type: 'info', text: 'Broken' }],
    },
    {
      name: "an error body with an empty messages list shows the app's own text",
      // An empty list counts as no message, so the text comes from the app instead.
      arrange: (t) => t.reply('GET', '/common', 500, { messages: [] }),
      alerts: [{ type: 'error', text: OWN_TEXT }],
    },
    {
      name: "an error body without messages shows the app's own text",
      arrange: (t) => t.reply('GET', '/common', 503, { name: 'Service Unavailable' }),
      alerts: [{ type: 'error', text: OWN_TEXT }],
    },
    {
      name: "an error reply with no body at all shows the app's own text",
      arrange: (t) => t.reply('GET', '/common', 502, ''),
      alerts: [{ type: 'error', text: OWN_TEXT }],
    },
    {
      name: "a 401 without messages goes to Login and shows the app's own text",
      arrange: (t) => t.reply('GET', '/common', 401, {}),
      alerts: [{ type: 'error', text: OWN_TEXT }],
      login: true,
    },
    {
      name: 'asInfo shows the own text as info',
      arrange: (t) => t.reply('GET', '/common', 500, {}),
      options: { asInfo: true },
      alerts: [{ type: 'info', text: OWN_TEXT }],
    },
    {
      name: 'a silent effect stays silent without messages too',
      arrange: (t) => t.reply('GET', '/common', 500, { messages: [] }),
      options: { suppressAlert: true },
      alerts: [],
    },
    {
      name: "a network failure shows the app's own text, not the adapter's",
      arrange: (t) => t.networkError('GET', '/common', 'Network Error'),
      alerts: [{ type: 'error', text: 'Unable to reach the server. Please check your connection and try again.' }],
    },
    {
      name: 'a timeout in the XHR adapter shows exactly the one timeout message',
      // The client shows this text itself and the failure step adds no alert for a timeout; a
      // second entry in the list would mean both spoke.
      arrange: (t) => t.timeout('GET', '/common', 'xhr'),
      alerts: [{ type: 'error', text: 'Looks like the server is taking too long to respond. Please try again in a while.' }],
    },
    {
      name: 'a timeout in the fetch adapter shows exactly the one timeout message',
      arrange: (t) => t.timeout('GET', '/common', 'fetch'),
      alerts: [{ type: 'error', text: 'Looks like the server is taking too long to respond. Please try again in a while.' }],
    },
    {
      name: 'HTTP 408 counts as a timeout',
      // The body's own message, 'late', must not appear: the timeout check comes before any look
      // at the reply.
      arrange: (t) => t.reply('GET', '/common', 408, { messages: [{ type: 'error', text: 'late' }] }),
      alerts: [{ type: 'error', text: 'Looks like the server is taking too long to respond. Please try again in a while.' }],
    },
    {
      name: 'a 2xx body that is not JSON is a fault with its message',
      arrange: (t) => t.malformed('GET', '/common'),
      alerts: [{ type: 'error', text: 'The server sent a reply that could not be read.' }],
    },
    {
      name: 'a 2xx write with success false shows its message and fails',
      arrange: (t) => t.reply('POST', '/staff/branch', 200, { success: false, messages: [{ type: 'error', text: 'Not allowed' }] }),
      options: { write: true },
      alerts: [{ type: 'error', text: 'Not allowed' }],
    },
    {
      name: 'a 2xx write with success false and no message fails silently',
      // Unlike an error status without messages, this path has no fallback text; the failure
      // action is still put, with no message, so 'failed' becomes true.
      arrange: (t) => t.reply('POST', '/staff/branch', 200, { success: false, messages: [] }),
      options: { write: true },
      alerts: [],
    },
  ];

  it.each(cases)('$name', async ({ arrange, options, alerts: expected, login }) => {
    arrange(transport);
    const store = start(options);
    store.dispatch({ type: 'thing/GET_THING_REQUEST' });
    // Either form of failure ends this wait, the message text or plain true.
    await until(() => store.getState().thing.get('failed') !== undefined);
    expect(store.getState().thing.get('loading')).toBe(false);
    expect(store.getState().thing.get('item')).toBeUndefined();
    // Compares the whole list, so an extra alert fails the case just as a missing one does.
    expect(alerts).toEqual(expected);
    expect(navigated).toEqual(login ? ['Login'] : []);
  });
});

describe("the app's own failure texts follow the language", () => {
  // The locale is shared by the whole module, so it is put back for the tests that expect English.
  afterEach(() => setI18nLocale('en'));

  it.each<[string, (t: MockTransport) => void, string]>([
    ['an unreadable reply', (t) => t.malformed('GET', '/common'), '服务器返回的内容无法读取。'],
    ['a network failure', (t) => t.networkError('GET', '/common', 'Network Error'), '无法连接服务器，请检查网络后重试。'],
    ['a fetch timeout', (t) => t.timeout('GET', '/common', 'fetch'), '服务器响应时间过长，请稍后再试。'],
    ['an error reply without messages', (t) => t.reply('GET', '/common', 500, { messages: [] }), '出了点问题，请稍后再试。'],
  ])('%s in Chinese', async (_name, arrange, text) => {
    // Set before the request, because the texts are looked up when the failure happens.
    setI18nLocale('zh');
    arrange(transport);
    const store = start();
    store.dispatch({ type: 'thing/GET_THING_REQUEST' });
    await until(() => store.getState().thing.get('failed') !== undefined);
    expect(alerts).toEqual([{ type: 'error', text }]);
  });
});

describe('ensureSucceeded', () => {
  // The last column says whether the body is refused. The value 1 is there because only the
  // boolean true counts as success.
  it.each<[string, { success?: unknown; messages?: unknown[] } | null, boolean]>([
    ['success true passes', { success: true }, false],
    ['success false is refused', { success: false, messages: [{ type: 'error', text: 'No' }] }, true],
    ['a missing success is refused', { messages: [] }, true],
    ['a truthy success other than true is refused', { success: 1 }, true],
    ['no body is refused', null, true],
  ])('%s', (_name, body, refused) => {
    // The call is wrapped in a function so that expect can catch the throw; an accepted body must
    // come back as the same object.
    if (refused) expect(() => ensureSucceeded(body)).toThrow(UnsuccessfulReplyError);
    else expect(ensureSucceeded(body)).toBe(body);
  });
});
