/*
 * Runs the me model in a test store against scripted replies, and checks its selectors on plain
 * records. The model tests set up a reply where one is needed, dispatch an action, wait for the
 * state or a recorded call to change, and read the slice through the selectors. Alerts and
 * navigation are recorded by the harness, console output by a spy set up here before each test.
 */
import { meActions } from '../actions/meActions';
import { i18n } from '../i18n';
import { secureStorageFake } from '../platform/secureStorage/fake';
import * as selectors from '../selectors/meSelectors';
import { createTestStore, flush, until } from '../testUtils/createTestStore';
import { effectHarness } from '../testUtils/effectHarness';
import { meModel } from './meModel';

const TOKEN = 'me-token-51d0';

const { transport, alerts, navigated } = effectHarness();
let logged: unknown[][];

beforeEach(() => {
  secureStorageFake.clear();
  // A 401 ends the session only if the token sent with the request equals the one stored now. With
  // no token stored, the request would count as signed out and the record would not be cleared.
  secureStorageFake.values.set('MyToken', TOKEN);
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
});

const me = (store: ReturnType<typeof createTestStore>) => store.getState().me;

describe('me model', () => {
  it('loads the me record and clears its loading flag', async () => {
    transport.reply('GET', '/me', 200, { id: 3, name: 'Ana' });
    const store = createTestStore([meModel]);
    store.dispatch(meActions.getMeRequest());
    // Checked without waiting, because the reducer raises the flag during dispatch itself.
    expect(selectors.getMeLoading(me(store))).toBe(true);
    await until(() => !selectors.getMeLoading(me(store)));
    expect(selectors.getMeData(me(store))).toEqual({ id: 3, name: 'Ana' });
  });

  it('a 401 to the stored token goes to Login silently, ends the session with the record, and logs only status and message', async () => {
    transport.reply('GET', '/me', 200, { id: 3 });
    // The second reply for the same path answers the second request, so the 401 meets a record
    // that is already loaded.
    transport.reply('GET', '/me', 401, { messages: [{ type: 'error', text: 'Expired' }] });
    const store = createTestStore([meModel]);
    store.dispatch(meActions.getMeRequest());
    await until(() => selectors.getMeData(me(store)) !== undefined);
    store.dispatch(meActions.getMeRequest());
    await until(() => navigated.length === 1);
    await until(() => !selectors.getMeLoading(me(store)));
    // Gives late steps time to run, so that an unwanted alert would be caught below.
    await flush();

    expect(navigated).toEqual(['Login']);
    expect(alerts).toEqual([]);
    expect(selectors.getMeData(me(store))).toBeUndefined();
    // The logged message is the error's own, not the server's 'Expired'. An extra field with a
    // value, such as the request headers, would fail this comparison.
    expect(logged).toEqual([['error', { status: 401, message: 'Request failed with status code 401' }]]);
  });

  it('a network failure logs its message without a status', async () => {
    transport.networkError('GET', '/me', 'Network Error');
    const store = createTestStore([meModel]);
    store.dispatch(meActions.getMeRequest());
    await until(() => logged.length === 1);
    // The transport fails with 'Network Error', yet the log is expected to hold the app's
    // translated text.
    expect(logged[0]).toEqual(['error', { status: undefined, message: i18n.t('general.errorMsg.networkError') }]);
    expect(alerts).toEqual([]);
  });

  it('marking Facebook as connected keeps the record and creates one when there is none', () => {
    const store = createTestStore([meModel]);
    store.dispatch(meActions.setMeDataAttributeIsFacebookConnect());
    expect(selectors.getMeData(me(store))).toEqual({ attribute: { is_facebook_connected: true } });

    store.dispatch(meActions.setMeData({ id: 1, attribute: { other: 1 } }));
    store.dispatch(meActions.setMeDataAttributeIsFacebookConnect());
    // The mark is merged into the nested attribute, so both id and other survive it.
    expect(selectors.getMeData(me(store))).toEqual({ id: 1, attribute: { other: 1, is_facebook_connected: true } });
    expect(selectors.getMeFacebookConnect(selectors.getMeData(me(store)))).toBe(true);

    store.dispatch(meActions.clearMeData());
    expect(selectors.getMeData(me(store))).toBeUndefined();
  });
});

describe('me record selectors', () => {
  it.each([
    ['getMeName', selectors.getMeName, ''],
    ['getMeFacebookConnect', selectors.getMeFacebookConnect, false],
    ['getMeVoucherTitle', selectors.getMeVoucherTitle, ''],
    ['getStaffIncentive', selectors.getStaffIncentive, 0],
    ['getPackageTotal', selectors.getPackageTotal, 0],
    ['getMeAvatar', selectors.getMeAvatar, undefined],
  ] as [string, (r: object) => unknown, unknown][])('%s of an empty record answers %p', (_name, selector, expected) => {
    // An empty record has to give a value the screens can show instead of throwing.
    expect(selector({})).toBe(expected);
  });

  it('reads the nested fields the screens show', () => {
    const record = {
      avatar: { large: { src: 'a.png' } },
      staff: { branch: { current: { id: 4, display_name: 'Central' } }, incentive: { text: 'RM 20' } },
    };
    expect(selectors.getMeAvatar(record)).toBe('a.png');
    // The staff selectors take the staff part, not the whole record, so getMeStaff comes first.
    expect(selectors.getStaffBranchCurrentName(selectors.getMeStaff(record))).toBe('Central');
    expect(selectors.getStaffBranchCurrentID(selectors.getMeStaff(record))).toBe(4);
    expect(selectors.getStaffIncentive(selectors.getMeStaff(record))).toBe('RM 20');
  });
});
