/*
 * Drives the staff model through a test store and checks what a user would notice: the stored
 * data, the loading and status flags, the alerts and the requests sent. A typical test queues
 * replies on the fake transport, dispatches one action, waits for a flag to change and then reads
 * the staff slice through its selectors. Replies must be queued before the dispatch, and the
 * transport and the alert list are shared by all tests here. Table-driven cases run the same steps
 * for actions that share a contract. The central rule is that a write counts as done on an
 * explicit success flag, not on an HTTP 200.
 */
import { staffActions } from '../actions/staffActions';
import { i18n } from '../i18n';
import * as root from '../selectors/rootSelectors';
import * as selectors from '../selectors/staffSelectors';
import { createTestStore, flush, until } from '../testUtils/createTestStore';
import { effectHarness, listReply, refusal, selfLinks } from '../testUtils/effectHarness';
import { meModel } from './meModel';
import { SESSION_STARTED_TYPE } from './modelLayer';
import { staffModel } from './staffModel';

/**
 * Taken out once for the whole module, so alerts has to stay the same array, filled and emptied in
 * place; a replaced array would leave the tests reading the old one. Tests read
 * transport.requests[0] and compare alerts as a whole, so they also depend on both being empty
 * when a test begins.
 */
const { transport, alerts } = effectHarness();

/**
 * meModel is registered beside the staff model because a successful branch change reloads the me
 * record; the tests on that reload need both models in one store.
 */
const start = () => createTestStore([staffModel, meModel]);
type Store = ReturnType<typeof start>;
/**
 * The functions in staffSelectors take this slice, while those in rootSelectors take the full
 * state. Passing the wrong one reads fields from the wrong level.
 */
const staff = (store: Store) => store.getState().staff;
/**
 * Matches on the path alone, not the HTTP method, and keeps sending order, so calls(path)[0] is
 * the first request to that path.
 */
const calls = (path: string) => transport.requests.filter((r) => r.path === path);
const msg = (text: string, type = 'success') => ({ type, text });

/**
 * The id is what the look-up test reads back, and the QR value is the same text that lookUp sends
 * as its default keyword.
 */
const member = { id: 42, name: 'Mei', qr: { value: 'QR-42' }, hair_length: { name: 'Short' }, service: [] };

describe('staff model: fresh store', () => {
  // Null stands for nothing loaded yet, which differs from an empty list in a reply. Timeline
  // photo items are the exception: they give an empty array even before a request, so a caller can
  // iterate over them without a null check.
  it('answers every default before any request', () => {
    const state = start().getState();
    expect(root.getLeaveList(state)).toBeNull();
    expect(root.getLeaveListLoading(state)).toBe(false);
    expect(root.getStaffChangeBranchStatus(state)).toBeNull();
    expect(root.getTimelinePhotoItems(state)).toEqual([]);
    expect(root.getSearchUserData(state)).toBeNull();
    expect(root.getSearchUserReactiveScanner(state)).toBe(false);
    expect(root.getStaffPayRollListItems(state)).toBeNull();
    expect(root.getStaffSubmitHairLengthAndUploadPhotoStatus(state)).toBe(false);
  });
});

// Leave list and payroll follow the same paging contract, so both tests below run once for each. A
// further paged list can join by adding its path, action and three selectors.
describe.each([
  {
    name: 'leave list',
    path: '/staff/leave',
    request: staffActions.getStaffLeaveListRequest,
    items: selectors.getLeaveList,
    loading: selectors.getLeaveListLoading,
    pagination: selectors.getLeaveListPagination,
  },
  {
    name: 'payroll',
    path: '/staff/payroll',
    request: staffActions.getStaffPayRollListRequest,
    items: selectors.getStaffPayRollListItems,
    loading: selectors.getStaffPayRollListLoading,
    pagination: selectors.getStaffPayRollListPagination,
  },
])('staff model: $name', ({ path, request, items, loading, pagination }) => {
  // Builds a reply with one record per id and a fixed page count of 3, so page(2, [3]) yields the
  // pagination { currentPage: 2, pageCount: 3 } checked below.
  const page = (currentPage: number, ids: number[]) => listReply(ids.map((id) => ({ id })), currentPage, 3, selfLinks(currentPage));

  // Replies to one method and path are used in the order they were queued. The third holds the new
  // id 9, which tells the outcomes apart: replacing gives [9], while appending would give [1, 2,
  // 3, 9].
  it('asks for page 1 when no page is given, appends page 2 and replaces on page 1 again', async () => {
    transport.reply('GET', path, 200, page(1, [1, 2]));
    transport.reply('GET', path, 200, page(2, [3]));
    transport.reply('GET', path, 200, page(1, [9]));
    const store = start();
    // Loading is checked straight after the dispatch, without awaiting, so the flag must rise
    // within the dispatch itself. Otherwise the wait that follows could end before the request had
    // begun.
    const load = async (pageNumber?: number) => {
      store.dispatch(request(pageNumber));
      expect(loading(staff(store))).toBe(true);
      await until(() => !loading(staff(store)));
    };

    await load();
    // The call passed no page number, so the default of 1 is filled in before sending, and it
    // travels as the string '1' because it is a query value.
    expect(transport.requests[0].query).toEqual({ page: '1' });
    expect(items(staff(store))).toEqual([{ id: 1 }, { id: 2 }]);

    await load(2);
    expect(items(staff(store))).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(pagination(staff(store))).toEqual({ currentPage: 2, pageCount: 3 });

    await load(1);
    expect(items(staff(store))).toEqual([{ id: 9 }]);
  });

  it('keeps the stored items when a page fails', async () => {
    transport.reply('GET', path, 200, page(1, [1]));
    transport.reply('GET', path, 500, { messages: [msg('Down', 'error')] });
    const store = start();
    store.dispatch(request(1));
    // The list starts as null, so a non-null value shows that page 1 is stored before page 2 is
    // requested.
    await until(() => items(staff(store)) !== null);
    store.dispatch(request(2));
    await until(() => !loading(staff(store)));
    // Gives work still pending after the loading flag drops a chance to finish, so the alert has
    // arrived and a late change to the items would be caught.
    await flush();
    expect(items(staff(store))).toEqual([{ id: 1 }]);
    expect(alerts).toEqual([msg('Down', 'error')]);
  });
});

it('staff model: the leave list keeps the paging links', async () => {
  transport.reply('GET', '/staff/leave', 200, listReply([], 1, 1, { _links: { next: null } }));
  const store = start();
  store.dispatch(staffActions.getStaffLeaveListRequest(1));
  // The reply holds no records, so the wait has to test for non-null; waiting for a filled list
  // would not end. The stored empty array shows that the reply has been handled.
  await until(() => selectors.getLeaveList(staff(store)) !== null);
  expect(selectors.getLeaveListLinks(staff(store))).toEqual({ next: null });
});

describe('staff model: writes with a success alert', () => {
  // The same object is sent by the application and the edit and is compared whole with the request
  // body, so the date strings and the remark must reach the server unchanged.
  const leave = { type: 3, from_datetime: '2025-07-05 00:00:00', to_datetime: '2025-07-05 23:59:59', remark: 'Family' };
  const writes = [
    {
      name: 'leave application',
      method: 'POST',
      path: '/staff/leave',
      send: () => staffActions.postStaffLeaveRequest(leave),
      body: leave,
      fallback: 'Successfully submitted leave!',
      loading: selectors.getStaffApplyLeaveLoading,
      status: selectors.getStaffApplyLeaveStatus,
    },
    {
      name: 'leave edit',
      method: 'PUT',
      path: '/staff/leave/17',
      // The leave id 17 goes into the path; the body stays the plain leave object without it.
      send: () => staffActions.updateStaffLeaveRequest(17, leave),
      body: leave,
      fallback: 'Successfully updated leave!',
      loading: selectors.getStaffUpdateLeaveLoading,
      status: selectors.getStaffUpdateLeaveStatus,
    },
    {
      name: 'hair length',
      method: 'POST',
      path: '/staff/hair-length',
      send: () => staffActions.postUserHairLengthRequest({ user_id: 42, hair_length_id: 2 }),
      body: { user_id: 42, hair_length_id: 2 },
      fallback: 'Hair length has been updated',
      loading: selectors.getStaffSubmitHairLengthLoading,
      status: selectors.getStaffSubmitHairLengthStatus,
    },
    {
      name: 'service redemption',
      method: 'POST',
      path: '/staff/service',
      // The ids are deliberately out of numeric order: the body check expects [5, 3], so sorting
      // them on the way would fail.
      send: () => staffActions.postStaffServiceRequest({ user_id: 42, ids: [5, 3] }),
      body: { user_id: 42, ids: [5, 3] },
      fallback: 'Successfully submitted package!',
      loading: selectors.getStaffSubmitServiceLoading,
      status: selectors.getStaffSubmitServiceStatus,
    },
    {
      name: 'branch change',
      method: 'POST',
      path: '/staff/branch',
      // The action takes the bare number 8, and the request wraps it as { id: 8 }.
      send: () => staffActions.postStaffChangeBranchRequest(8),
      body: { id: 8 },
      fallback: 'Working branch has been changed',
      loading: selectors.getStaffChangeBranchLoading,
      status: selectors.getStaffChangeBranchStatus,
    },
  ];
  // Each answer arrives with HTTP 200, so the outcome rests on the reply body. Here shown is a
  // function because the first answer has no text of its own and falls back to a text that differs
  // per write; the other two ignore that argument.
  const answers = [
    { answer: 'success without messages', reply: { success: true }, done: true, shown: (fallback: string) => [msg(fallback)] },
    { answer: "success with the server's text", reply: { success: true, messages: [msg('Noted')] }, done: true, shown: () => [msg('Noted')] },
    // A refusal used to count as done and close the screen.
    {
      answer: 'success false',
      reply: refusal('Too late'),
      done: false,
      shown: () => [msg('Too late', 'error')],
    },
  ];
  // Pairs each write with each answer: 5 writes times 3 answers gives 15 cases. The two objects
  // are merged into one, so their field names must not overlap, or the answer's value would
  // replace the write's.
  const cases = writes.flatMap((write) => answers.map((answer) => ({ ...write, ...answer })));

  it.each(cases)('$name answered with $answer', async ({ method, path, send, body, fallback, loading, status, reply, done, shown }) => {
    transport.reply(method, path, 200, reply);
    // Needed when the case is a successful branch change, which requests the me record afterwards.
    // It is queued for all cases so that the test body needs no branch.
    transport.reply('GET', '/me', 200, { id: 1 });
    const store = start();
    store.dispatch(send());
    expect(loading(staff(store))).toBe(true);
    // Status must still be false while the request runs, so a true value later can come only from
    // the reply.
    expect(status(staff(store))).toBe(false);
    await until(() => !loading(staff(store)));
    await flush();
    expect(status(staff(store))).toBe(done);
    expect(alerts).toEqual(shown(fallback));
    expect(calls(path)[0].body).toEqual(body);
  });

  // Screens leave as soon as the status turns true, so the banner is raised first.
  it.each(writes)('$name shows its alert before the status turns true', async ({ method, path, send, loading, status }) => {
    transport.reply(method, path, 200, { success: true });
    transport.reply('GET', '/me', 200, { id: 1 });
    const store = start();
    // Holds the number of alerts at the moment the status is first seen as true. [1] means the
    // alert came first, [0] would mean the status came first, and an empty array would mean the
    // status was not seen as true at all.
    const alertsWhenDone: number[] = [];
    store.subscribe(() => {
      // The subscriber runs again on later state changes while the status stays true; the length
      // check keeps just the first reading, which is the one that shows the order.
      if (status(staff(store)) && alertsWhenDone.length === 0) alertsWhenDone.push(alerts.length);
    });
    store.dispatch(send());
    await until(() => !loading(staff(store)));
    expect(alertsWhenDone).toEqual([1]);
  });

  it.each([
    ['a successful change reloads the me record', { success: true }, 1],
    ['a refused change does not', refusal('Not your branch'), 0],
  ])('%s', async (_name, reply, reloads) => {
    transport.reply('POST', '/staff/branch', 200, reply);
    transport.reply('GET', '/me', 200, { id: 1 });
    const store = start();
    store.dispatch(staffActions.postStaffChangeBranchRequest(8));
    await until(() => !selectors.getStaffChangeBranchLoading(staff(store)));
    // The reload starts from the reply's handling, so the count is read after pending work has
    // run. Without this, the refused case could pass with 0 simply because it looked too early.
    await flush();
    expect(calls('/me')).toHaveLength(reloads);
  });

  // Three outcomes exist, not two: true is done, false is refused, and a missing flag is neither.
  // The server marked this note as success, yet it is shown as info, so that the user isn't told
  // the write went through.
  it('a reply without a success flag is not done: no success alert, the server\'s note as info', async () => {
    transport.reply('POST', '/staff/service', 200, { messages: [msg('Hm')] });
    const store = start();
    store.dispatch(staffActions.postStaffServiceRequest({ user_id: 42, ids: [1] }));
    await until(() => !selectors.getStaffSubmitServiceLoading(staff(store)));
    await flush();
    expect(selectors.getStaffSubmitServiceStatus(staff(store))).toBe(false);
    expect(alerts).toEqual([{ type: 'info', text: 'Hm' }]);
  });
});

describe('staff model: timeline upload and attendance', () => {
  // The upload's code field differs from the one used with the hair length photo further down,
  // although both go to the same path.
  const photo = { code: 'user-timeline', user_id: 42, mime: 'image/png', content: 'iVBOR' };
  const flows = [
    {
      name: 'timeline upload',
      path: '/staff/user/image/upload',
      send: () => staffActions.uploadCustomerTimelinePhotoRequest(photo),
      body: photo,
      loading: selectors.getUploadTimelinePhotoLoading,
      status: selectors.getUploadTimelinePhotoStatus,
      rearm: null,
    },
    {
      name: 'attendance',
      path: '/staff/attendance',
      // The spaces around the token are intentional: the body check requires them to arrive as
      // given, so trimming a scanned token would break this case.
      send: () => staffActions.updateStaffAttendanceRequest({ token: ' raw token ' }),
      body: { token: ' raw token ' },
      loading: selectors.getStaffAttendanceLoading,
      status: selectors.getStaffAttendanceStatus,
      rearm: selectors.getStaffAttendanceReactiveScanner,
    },
  ];
  const answers = [
    { answer: 'success without messages', reply: { success: true }, done: true, shown: [msg('')] },
    { answer: 'success with a message', reply: { success: true, messages: [msg('Saved')] }, done: true, shown: [msg('Saved')] },
    { answer: 'success false', reply: refusal('Expired code'), done: false, shown: [msg('Expired code', 'error')] },
  ];
  const cases = flows.flatMap((flow) => answers.map((answer) => ({ ...flow, ...answer })));

  it.each(cases)('$name answered with $answer', async ({ path, send, body, loading, status, rearm, reply, done, shown }) => {
    transport.reply('POST', path, 200, reply);
    const store = start();
    store.dispatch(send());
    // Sending a token disarms the scanner at once, before the reply, so a second scan isn't taken
    // while the first is being processed.
    if (rearm) expect(rearm(staff(store))).toBe(false);
    await until(() => !loading(staff(store)));
    await flush();
    expect(status(staff(store))).toBe(done);
    expect(alerts).toEqual(shown);
    expect(calls(path)[0].body).toEqual(body);
    // The scanner flag ends as the opposite of done: after a success it stays false, and after a
    // refusal it turns true so that the user can scan again.
    if (rearm) expect(rearm(staff(store))).toBe(!done);
  });
});

describe('staff model: member look-up', () => {
  const lookUp = (store: Store, keyword = 'QR-42') => store.dispatch(staffActions.postSearchUserByTypeRequest({ type: 'qr', keyword }));

  it('stores the member, and a new look-up clears it while it runs', async () => {
    transport.reply('POST', '/staff/user/search', 200, member);
    const store = start();
    lookUp(store);
    // Waits on the status rather than on loading, since a failed look-up also ends loading but
    // leaves the status false.
    await until(() => selectors.getSearchUserStatus(staff(store)));
    expect(selectors.getStaffSearchUserItemUserID(selectors.getSearchUserData(staff(store)))).toBe(42);
    expect(calls('/staff/user/search')[0].body).toEqual({ type: 'qr', keyword: 'QR-42' });
    expect(alerts).toEqual([]);

    lookUp(store);
    // Read with no await after the second dispatch, so clearing belongs to the start of a look-up,
    // not to its reply. Otherwise the previous member would stay visible while another one is
    // being searched for.
    expect(selectors.getSearchUserData(staff(store))).toBeNull();
    expect(selectors.getSearchUserStatus(staff(store))).toBe(false);
    expect(selectors.getSearchUserLoading(staff(store))).toBe(true);
    // One reply was queued but two look-ups succeed, so the test relies on the transport reusing
    // the last queued reply.
    await until(() => selectors.getSearchUserStatus(staff(store)));
  });

  // A 404 and a refusal inside a 200 must end in the same state: no data, status false, scanner
  // armed and the server's message shown once.
  it.each([
    ['an error status', 404, { messages: [msg('No such member', 'error')] }],
    // A refusal in a 2xx reply would otherwise open the member screen on an empty record.
    ['a refusal', 200, refusal('No such member')],
  ])('after %s re-arms the scanner, and the next look-up disarms it', async (_name, code, reply) => {
    transport.reply('POST', '/staff/user/search', code, reply);
    const store = start();
    lookUp(store, 'bad');
    await until(() => !selectors.getSearchUserLoading(staff(store)));
    await flush();
    expect(selectors.getSearchUserData(staff(store))).toBeNull();
    expect(selectors.getSearchUserStatus(staff(store))).toBe(false);
    expect(selectors.getSearchUserReactiveScanner(staff(store))).toBe(true);
    expect(alerts).toEqual([msg('No such member', 'error')]);

    lookUp(store, 'bad');
    // Checked before the second reply arrives. If the flag stayed true from the first failure, the
    // wait below would end immediately and prove nothing about the second one.
    expect(selectors.getSearchUserReactiveScanner(staff(store))).toBe(false);
    await until(() => selectors.getSearchUserReactiveScanner(staff(store)));
  });
});

describe('staff model: hair length with photo', () => {
  const photo = { code: 'user-hair-length', user_id: 42, mime: 'image/png', content: 'iVBOR' };
  // One action leads to two requests, one for the length and one for the photo, which share a
  // single loading flag and a single status.
  const send = (store: Store) =>
    store.dispatch(staffActions.postUserHairLengthAndPhotoRequest({ user_id: 42, hair_length_id: 2 }, photo));
  const done = (store: Store) => selectors.getStaffSubmitHairLengthAndUploadPhotoStatus(staff(store));
  const running = (store: Store) => selectors.getStaffSubmitHairLengthAndUploadPhotoLoading(staff(store));

  // The two replies are combined into one outcome with at most one alert. Both must carry success
  // true to count as done. When both are refused, the hair length message is the one shown; when
  // just the photo is refused, the length's own success text is held back.
  it.each([
    {
      answer: 'both successful: the fixed text, not the server texts',
      length: { success: true, messages: [msg('Length saved')] },
      upload: { success: true, messages: [msg('Photo saved')] },
      status: true,
      shown: [msg('Hair length and hair length photo has been updated')],
    },
    {
      answer: 'the photo refused: its message',
      length: { success: true, messages: [msg('Length saved')] },
      upload: refusal('Photo too large'),
      status: false,
      shown: [msg('Photo too large', 'error')],
    },
    {
      answer: 'both refused: the hair length message',
      length: refusal('Unknown length'),
      upload: refusal('Photo too large'),
      status: false,
      shown: [msg('Unknown length', 'error')],
    },
    {
      answer: 'no success flag on the hair length: not done, nothing to show',
      length: { messages: [] },
      upload: { success: true },
      status: false,
      shown: [],
    },
  ])('$answer', async ({ length, upload, status, shown }) => {
    transport.reply('POST', '/staff/hair-length', 200, length);
    transport.reply('POST', '/staff/user/image/upload', 200, upload);
    const store = start();
    send(store);
    expect(running(store)).toBe(true);
    await until(() => !running(store));
    await flush();
    expect(done(store)).toBe(status);
    expect(alerts).toEqual(shown);
    expect(calls('/staff/hair-length')[0].body).toEqual({ user_id: 42, hair_length_id: 2 });
    expect(calls('/staff/user/image/upload')[0].body).toEqual(photo);
  });

  it('fails as a whole when one of the two requests fails', async () => {
    transport.reply('POST', '/staff/hair-length', 200, { success: true });
    // The hair length succeeds here, yet the whole still counts as failed. The alert is the
    // translated network text, not the raw 'Network Error' passed in.
    transport.networkError('POST', '/staff/user/image/upload', 'Network Error');
    const store = start();
    send(store);
    await until(() => !running(store));
    await flush();
    expect(done(store)).toBe(false);
    expect(alerts).toEqual([msg(i18n.t('general.errorMsg.networkError'), 'error')]);
  });

  // The first submit half fails; the second is sent as the user sends it. What the backend took is
  // not sent again: one recorded length, one photo.
  it.each([
    { name: 'the photo failed: only the photo again', failing: '/staff/user/image/upload', retryLength: 2, resent: ['/staff/user/image/upload'] },
    { name: 'the hair length failed: only the hair length again', failing: '/staff/hair-length', retryLength: 2, resent: ['/staff/hair-length'] },
    {
      name: 'the photo failed and another length is chosen: that length and the photo',
      failing: '/staff/user/image/upload',
      retryLength: 3,
      resent: ['/staff/hair-length', '/staff/user/image/upload'],
    },
  ])('a half-failed submit, sent again: $name', async ({ failing, retryLength, resent }) => {
    // For the failing path the error is queued ahead of the success, so the first submit meets the
    // error and the resend meets the success. The other path has just the success reply.
    for (const path of ['/staff/hair-length', '/staff/user/image/upload']) {
      if (path === failing) transport.networkError('POST', path);
      transport.reply('POST', path, 200, { success: true });
    }
    const store = start();
    send(store);
    await until(() => !running(store));
    // Both halves went out in the first submit, so this is 2; slicing from here leaves just the
    // requests of the resend.
    const before = transport.requests.length;
    store.dispatch(staffActions.postUserHairLengthAndPhotoRequest({ user_id: 42, hair_length_id: retryLength }, photo));
    await until(() => done(store));
    // Sorted because the two requests have no fixed order in this check; the expected lists are
    // therefore written in alphabetical order.
    expect(transport.requests.slice(before).map((r) => r.path).sort()).toEqual(resent);
    expect(alerts.pop()).toEqual(msg('Hair length and hair length photo has been updated'));

    // Once the whole is done, a new submit sends both halves.
    send(store);
    // The wait is itself the check, as it ends when the exact count is reached. For a photo-only
    // resend that is 2 + 1 + 2 = 5 requests, and where a new length was chosen it is 2 + 2 + 2 =
    // 6. A half still remembered as taken would leave the count short.
    await until(() => transport.requests.length === before + resent.length + 2);
  });

  it('a half taken in one session is sent again in the next', async () => {
    transport.networkError('POST', '/staff/user/image/upload');
    transport.reply('POST', '/staff/user/image/upload', 200, { success: true });
    transport.reply('POST', '/staff/hair-length', 200, { success: true });
    const store = start();
    send(store);
    await until(() => !running(store));
    // Starting a session makes the model forget which half was already taken. Without this
    // dispatch the same length and photo would lead to a photo-only resend, as in the cases above;
    // a new session must not inherit what an earlier one had sent.
    store.dispatch({ type: SESSION_STARTED_TYPE });
    const before = transport.requests.length;
    send(store);
    await until(() => done(store));
    expect(transport.requests.slice(before).map((r) => r.path).sort()).toEqual(['/staff/hair-length', '/staff/user/image/upload']);
  });
});

it('staff model: a timeline view stores the whole answer and lists its items', async () => {
  transport.reply('POST', '/staff/user/image', 200, { items: [{ src: 'a.png' }], total: 1 });
  const store = start();
  store.dispatch(staffActions.viewCustomerTimelinePhotoRequest({ user_id: 42 }));
  expect(selectors.getTimelinePhotoLoading(staff(store))).toBe(true);
  // Loading was already confirmed as true right after the dispatch, so its fall marks the end of
  // this request and not the idle state before it.
  await until(() => !selectors.getTimelinePhotoLoading(staff(store)));
  // The selector picks the items array out of the stored reply, leaving total aside.
  expect(selectors.getTimelinePhotoItems(staff(store))).toEqual([{ src: 'a.png' }]);
  expect(calls('/staff/user/image')[0].body).toEqual({ user_id: 42 });
});
