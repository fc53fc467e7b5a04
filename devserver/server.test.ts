/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { dayFromToday, MEMBER_LOGIN, MEMBER_QR, MEMBER_TOKEN, STAFF_LOGIN, STAFF_TOKEN } from './seed';
import { createDevServer, isLoopbackAddress, type DevServer, type Fault } from './server';
import { basic, firstMessage, sendRequest, type Call } from './testClient';

/**
 * Both the server and the tests use this value, so a test can finish a code step without reading
 * the outbox. The deliberately wrong codes further down, '0000' and '9999', must stay different
 * from it.
 */
const SMS_CODE = '4321';
let server: DevServer;
let origin: string;

// One server serves the whole file. Port 0 lets the system pick a free port, so the origin is
// known only once `listen` resolves, and nothing evaluated while the tests are being declared may
// use it.
beforeAll(async () => {
  server = createDevServer({ smsCode: SMS_CODE, latestAppVersion: '2.0.0' });
  origin = await server.listen(0);
});

afterAll(async () => {
  await server.close();
});

// Tests book slots, change passwords and spend codes, so each must start from the seed. Several
// assertions also rely on the lists of messages and requests starting empty: the outbox is
// compared as a whole, and the request log is read from its first entry.
beforeEach(() => {
  server.reset();
});

/**
 * The default for `base` is evaluated at each call, which is why `origin` may still be unset when
 * this helper is defined. Tests that start a second server pass that server's origin instead.
 */
const request = (method: string, url: string, options: Call = {}, base = origin) => sendRequest(base, method, url, options);
/**
 * Adds the API prefix. Control routes, picture paths and web pages are addressed from the root of
 * the server, so those tests use `request` directly.
 */
const call = (method: string, url: string, options?: Call) => request(method, `/api${url}`, options);

describe('sign-in token', () => {
  // Jest reads this table while collecting tests, before `beforeAll` runs, so its rows can hold
  // constants but nothing taken from the running server.
  const memberOps: [string, string][] = [
    ['GET', '/me'],
    ['GET', '/profile'],
    ['GET', '/booking'],
    ['POST', '/product/1/favorite'],
    ['GET', '/favorite/product'],
    ['GET', '/point'],
    ['GET', '/review/reviewable'],
    ['GET', '/feedback/reviewable'],
    ['GET', '/staff/leave'],
  ];

  // A missing token and an unknown one must give the same answer. The staff route in the table
  // shows that the token is checked before the role: without a valid token it answers 401, not the
  // 403 a signed-in member gets.
  it.each(memberOps)('%s %s answers 401 with an error message without a token or with an unknown one', async (method, url) => {
    for (const token of [undefined, 'not-a-token']) {
      const response = await call(method, url, { token });
      expect(response.status).toBe(401);
      expect(response.json()).toEqual({ success: false, messages: [{ type: 'error', text: 'Please sign in to continue.' }] });
    }
  });

  // `/product/1` and `/product/in-house` are both here on purpose to keep: the literal segment has
  // to reach its own answer and not be refused as a malformed product id.
  it.each([
    ['GET', '/product'],
    ['GET', '/product/1'],
    ['GET', '/product/1/review'],
    ['GET', '/product/in-house'],
    ['GET', '/banner'],
    ['GET', '/store'],
    ['GET', '/common'],
    ['GET', '/page/tnc'],
    ['GET', '/page/privacy_policy'],
  ] as [string, string][])('%s %s is public', async (method, url) => {
    expect((await call(method, url)).status).toBe(200);
  });

  // The member token is valid here, so the refusal is about the role and the status is 403.
  // Clients can tell this from 401, where signing in again would help.
  it('refuses staff operations to members and serves them to staff', async () => {
    const refused = await call('GET', '/staff/payroll', { token: MEMBER_TOKEN });
    expect(refused.status).toBe(403);
    expect(refused.json()).toMatchObject({ success: false, messages: [{ type: 'error' }] });
    const served = await call('GET', '/staff/payroll', { token: STAFF_TOKEN });
    expect(served.status).toBe(200);
    expect(served.json().items.length).toBeGreaterThan(0);
  });

  // JSON cannot carry undefined, so the first check means the `staff` key is absent from a
  // member's record; a null there would fail the test.
  it('marks staff by the staff part of their record only', async () => {
    expect((await call('GET', '/me', { token: MEMBER_TOKEN })).json().staff).toBeUndefined();
    const staff = (await call('GET', '/me', { token: STAFF_TOKEN })).json().staff;
    expect(staff.branch.current).toEqual({ id: 1, display_name: 'Halvane Bukit Bintang' });
    expect(staff.branch.items.length).toBeGreaterThan(1);
  });
});

describe('sign-in with HTTP Basic', () => {
  // The same account must be reachable by three spellings of its number: bare, with the country
  // prefix, and with a leading zero. All of them have to resolve to user 1.
  it.each([MEMBER_LOGIN.number, `${MEMBER_LOGIN.prefix}${MEMBER_LOGIN.number}`, `0${MEMBER_LOGIN.number}`])(
    'signs %s in with its password and hands out a working token',
    async (user) => {
      const response = await call('POST', '/sign-in', {
        headers: { authorization: basic(user, MEMBER_LOGIN.password) },
        payload: { data: 'token' },
      });
      expect(response.status).toBe(200);
      const body = response.json();
      expect(body).toMatchObject({ success: true, user: { id: 1, name: 'Mei Ling Tan' } });
      // The token is proved by using it on a member route, since a well-formed but unregistered
      // string would pass a check of the sign-in body alone.
      expect((await call('GET', '/me', { token: body.token })).status).toBe(200);
    },
  );

  // Each row breaks one thing only: the wrong password goes with a known number, and the unknown
  // number goes with a password that is valid for another account. The last row leaves the header
  // out altogether.
  it.each([
    ['a wrong password', basic(STAFF_LOGIN.number, 'wrong')],
    ['an unknown number', basic('999999999', STAFF_LOGIN.password)],
    ['no credentials', undefined],
  ])('answers 401 to %s', async (_, authorization) => {
    const response = await call('POST', '/sign-in', {
      headers: authorization ? { authorization } : {},
      payload: { data: 'token' },
    });
    expect(response.status).toBe(401);
    expect(response.json()).toMatchObject({ success: false, messages: [{ type: 'error' }] });
  });
});

describe('SMS code', () => {
  const phone = { type: 'phone', prefix: '+65', number: '91112222' };

  // Returns the ticket's token, not the SMS code; a later step has to present both. The expiry is
  // in Unix seconds, hence the division of the millisecond clock by 1000.
  async function requestCode(): Promise<string> {
    const response = await call('POST', '/verification', { payload: phone });
    expect(response.status).toBe(200);
    const { item } = response.json();
    expect(item.expiry_datetime.timestamp).toBeGreaterThan(Date.now() / 1000);
    return item.token;
  }

  it('sends the configured code and records it', async () => {
    await requestCode();
    // The array is compared whole, so exactly one message must have been sent. The recipient is
    // the prefix and the number joined by a space: '+65' and '91112222' give '+65 91112222'.
    expect(server.state.smsOutbox).toEqual([expect.objectContaining({ to: '+65 91112222', code: SMS_CODE })]);
  });

  // The three sign-ups share one ticket, and their order matters. A wrong code must leave the
  // ticket usable, so the second attempt succeeds; that success then uses it up, so the third
  // fails even though its code is right.
  it('refuses a wrong code with 422 and signs a new number up with the right one', async () => {
    const token = await requestCode();
    const wrong = await call('POST', '/sign-up', { payload: { ...phone, token, secret: '0000', referrer_code: '' } });
    expect(wrong.status).toBe(422);
    expect(firstMessage(wrong)).toBe('The verification code is incorrect.');

    const right = await call('POST', '/sign-up', { payload: { ...phone, token, secret: SMS_CODE, referrer_code: 'MEILING88' } });
    expect(right.status).toBe(200);
    const body = right.json();
    expect(body.success).toBe(true);
    expect(typeof body.token).toBe('string');
    expect((await call('GET', '/me', { token: body.token })).json().id).toBe(body.user.id);

    // A ticket serves one sign-up only.
    const again = await call('POST', '/sign-up', { payload: { ...phone, token, secret: SMS_CODE } });
    expect(again.status).toBe(422);
  });

  // Sign-up doubles as sign-in: for a number that already has an account, the answer must carry
  // the existing user 1 and not a newly created one.
  it('signs a known number in through the same sign-up', async () => {
    const known = { type: 'phone', prefix: MEMBER_LOGIN.prefix, number: MEMBER_LOGIN.number };
    const { item } = (await call('POST', '/verification', { payload: known })).json();
    const response = await call('POST', '/sign-up', { payload: { ...known, token: item.token, secret: SMS_CODE } });
    expect(response.json()).toMatchObject({ success: true, user: { id: 1 } });
  });

  // As with sign-up, a failed check does not use up the ticket: the same token is accepted when
  // the right code follows the wrong one.
  it('checks the code on PUT /verification too', async () => {
    const token = await requestCode();
    expect((await call('PUT', '/verification', { payload: { token, secret: '9999' } })).status).toBe(422);
    expect((await call('PUT', '/verification', { payload: { token, secret: SMS_CODE } })).json().success).toBe(true);
  });

  // The reset runs in two exchanges on one route. The ticket from `/password/forget` plus the SMS
  // code buys a second token, the grant, and the grant plus a matching pair of passwords changes
  // the password. The two calls are told apart by their `type` and fields. A mismatched pair must
  // not spend the grant, because the next call uses it again.
  it('resets a password through the code and the new-password steps', async () => {
    const known = { type: 'phone', prefix: MEMBER_LOGIN.prefix, number: MEMBER_LOGIN.number };
    const { item: ticket } = (await call('POST', '/password/forget', { payload: known })).json();
    const codeStep = await call('POST', '/password/reset', { payload: { type: 'phone', token: ticket.token, secret: SMS_CODE } });
    const grant = codeStep.json().item.token;
    const mismatch = await call('POST', '/password/reset', {
      payload: { type: 'email', token: grant, new_password: 'newpass1', confirm_password: 'newpass2' },
    });
    expect(mismatch.status).toBe(422);
    const done = await call('POST', '/password/reset', {
      payload: { type: 'email', token: grant, new_password: 'newpass1', confirm_password: 'newpass1' },
    });
    expect(done.json().success).toBe(true);
    const signIn = await call('POST', '/sign-in', { headers: { authorization: basic(MEMBER_LOGIN.number, 'newpass1') } });
    expect(signIn.status).toBe(200);
  });
});

describe('Facebook tokens', () => {
  // Links to the seeded member unless another token is given; the last step of the test passes the
  // staff token to act as a second account.
  const link = (accessToken: string, token = MEMBER_TOKEN) =>
    call('POST', '/profile/social', { token, payload: { channel: 'facebook', access_token: accessToken } });

  it('links and signs in only with a token its Facebook issued and that has not expired', async () => {
    const issued = server.issueFacebookToken('fb-7');
    // The token has four parts separated by dots. `slice(1)` drops the first and the leading comma
    // skips the encoded user id, leaving the third part and the MAC.
    const [, body, mac] = issued.split('.').slice(1);
    // Puts another user id in front of the parts issued for 'fb-7'. The MAC no longer fits the
    // contents, so the token must be refused even though its shape is right.
    const forged = ['fbtest', Buffer.from('fb-8').toString('base64url'), body, mac].join('.');
    // The refusals are checked before anything is linked. The -1 yields a token that has already
    // expired, so a correct MAC alone is not enough to be accepted.
    for (const bad of ['anything', forged, server.issueFacebookToken('fb-7', -1)]) {
      expect((await link(bad)).status).toBe(422);
      expect((await call('POST', '/facebook', { payload: { token: bad } })).status).toBe(422);
    }
    expect((await link(issued)).json().success).toBe(true);
    // A second token of the same Facebook user signs in to the account it is linked to.
    const signedIn = (await call('POST', '/facebook', { payload: { token: server.issueFacebookToken('fb-7') } })).json();
    expect((await call('GET', '/me', { token: signedIn.token })).json().id).toBe(1);
    // Nor can another member take it over.
    expect((await link(server.issueFacebookToken('fb-7'), STAFF_TOKEN)).status).toBe(422);
  });
});

describe('request bodies', () => {
  // Every row is sent with a valid token, and the record rows keep their other fields well formed,
  // so a 422 can be put down to the defect named in the row.
  it.each([
    ['a missing field', { datetime: '2030-01-02 10:00:00' }],
    ['a field of the wrong type', { branch_id: 'one', datetime: '2030-01-02 10:00:00' }],
    ['a malformed date', { branch_id: 1, datetime: 'next tuesday' }],
    ['a list instead of a record', [1, 2]],
  ])('answers 422 with an error message to %s', async (_, payload) => {
    const response = await call('POST', '/booking', { token: MEMBER_TOKEN, payload: payload as object });
    expect(response.status).toBe(422);
    expect(response.json()).toMatchObject({ success: false, messages: [{ type: 'error', text: expect.any(String) }] });
  });

  // `raw` sends the cut-off text as it stands, where `payload` takes a value. The status separates
  // the two failures: 400 when the body cannot be parsed, 422 when it parses but its fields are
  // wrong.
  it('answers malformed JSON with an error envelope', async () => {
    const response = await call('POST', '/booking', {
      token: MEMBER_TOKEN,
      headers: { 'content-type': 'application/json' },
      raw: '{"branch_id": 1,',
    });
    expect(response.status).toBe(400);
    expect(firstMessage(response)).toBe('The request body is not valid JSON.');
  });

  // `JSON.parse` throws on an empty string, so the server has to recognise an empty body before
  // parsing. Otherwise a client that sets the JSON content type on every POST would get a 400
  // here.
  it('takes an empty body with the JSON content type as no body', async () => {
    const response = await call('POST', '/product/2/favorite', {
      token: MEMBER_TOKEN,
      headers: { 'content-type': 'application/json' },
    });
    expect(response.status).toBe(200);
  });
});

describe('writes change what later reads return', () => {
  // Returns the first open time of the day, in the form that follows the date in a booking's
  // `datetime`. The check before the return makes a fully booked day fail with a clear assertion
  // instead of a TypeError.
  async function freeSlot(branchId: number, date: string): Promise<string> {
    const slots = (await call('POST', '/booking/time-slot', { payload: { branch_id: branchId, date } })).json();
    const free = slots.find((s: { attribute: { is_available: boolean } }) => s.attribute.is_available);
    expect(free).toBeDefined();
    return free.value;
  }

  // Follows one slot through its life: open, booked, refused to a second booking, then cancelled.
  // The day is counted from today, so the test does not go stale as a fixed date would.
  it('lists a new booking first as pending, takes its slot, and cancels it', async () => {
    const date = dayFromToday(2);
    const time = await freeSlot(3, date);
    const made = await call('POST', '/booking', { token: MEMBER_TOKEN, payload: { branch_id: 3, datetime: `${date} ${time}` } });
    expect(made.json()).toMatchObject({ success: true, messages: [{ text: expect.stringContaining('Halvane Bangsar') }] });

    const listed = (await call('GET', '/booking', { token: MEMBER_TOKEN })).json().items[0];
    expect(listed).toMatchObject({ status: { code: 'pending' }, branch: { id: 3 }, attribute: { is_cancellable: true } });

    const slots = (await call('POST', '/booking/time-slot', { payload: { branch_id: 3, date } })).json();
    expect(slots.find((s: { value: string }) => s.value === time).attribute.is_available).toBe(false);
    const twice = await call('POST', '/booking', { token: MEMBER_TOKEN, payload: { branch_id: 3, datetime: `${date} ${time}` } });
    expect(twice.status).toBe(422);

    expect((await call('DELETE', `/booking/${listed.id}`, { token: MEMBER_TOKEN })).json().success).toBe(true);
    // Cancelling keeps the record: the same id is still first in the list, now with another
    // status. A second cancellation therefore answers 422, as the booking exists but can no longer
    // be cancelled.
    const after = (await call('GET', '/booking', { token: MEMBER_TOKEN })).json().items[0];
    expect(after).toMatchObject({ id: listed.id, status: { code: 'cancelled' }, attribute: { is_cancellable: false } });
    expect((await call('DELETE', `/booking/${listed.id}`, { token: MEMBER_TOKEN })).status).toBe(422);
  });

  // The four statuses are gathered from both pages together, because no single page is required to
  // show them all. Changing the seeded bookings or the page size can break this test.
  it('keeps the seeded bookings in every status across two pages', async () => {
    const first = (await call('GET', '/booking', { token: MEMBER_TOKEN })).json();
    const second = (await call('GET', '/booking?page=2', { token: MEMBER_TOKEN })).json();
    expect(first._meta).toMatchObject({ currentPage: 1, pageCount: 2 });
    const codes = new Set([...first.items, ...second.items].map((b: { status: { code: string } }) => b.status.code));
    expect([...codes].sort()).toEqual(['cancelled', 'confirmed', 'declined', 'pending']);
  });

  // Availability must be computed from the branch and the day, not drawn afresh for each request,
  // or a slot could vanish between listing and booking. The last check demands at least one taken
  // slot, so that two all-open lists cannot pass.
  it('gives the same time slots for the same branch and day', async () => {
    const date = dayFromToday(5);
    const a = (await call('POST', '/booking/time-slot', { payload: { branch_id: 2, date } })).json();
    const b = (await call('POST', '/booking/time-slot', { payload: { branch_id: 2, date } })).json();
    expect(a).toEqual(b);
    expect(a.some((s: { attribute: { is_available: boolean } }) => !s.attribute.is_available)).toBe(true);
  });

  // The flag depends on who asks: the same product reads true with the member's token and false
  // without one. The newest favourite comes first in the list.
  it('keeps a favourite on the product and in the favourites list until it is removed', async () => {
    await call('POST', '/product/30/favorite', { token: MEMBER_TOKEN });
    expect((await call('GET', '/product/30', { token: MEMBER_TOKEN })).json().attribute.is_favorited).toBe(true);
    expect((await call('GET', '/product/30')).json().attribute.is_favorited).toBe(false);
    const favourites = (await call('GET', '/favorite/product', { token: MEMBER_TOKEN })).json().items;
    expect(favourites[0].id).toBe(30);

    const removed = await call('DELETE', '/product/30/favorite', { token: MEMBER_TOKEN });
    expect(removed.json().item.attribute.is_favorited).toBe(false);
    const ids = (await call('GET', '/favorite/product', { token: MEMBER_TOKEN })).json().items.map((p: { id: number }) => p.id);
    expect(ids).not.toContain(30);
  });

  // The id of the reviewable entry becomes the id of the review in the history, which is how the
  // test follows it from one list to the other. The newest review is listed first.
  it('moves a written review from the reviewable list to the history', async () => {
    const [task] = (await call('GET', '/review/reviewable', { token: MEMBER_TOKEN })).json().items;
    const posted = await call('POST', `/review/${task.id}`, { token: MEMBER_TOKEN, payload: { rating: 4, comment: 'Nice' } });
    expect(posted.json().success).toBe(true);
    const reviewable = (await call('GET', '/review/reviewable', { token: MEMBER_TOKEN })).json().items;
    expect(reviewable.map((t: { id: number }) => t.id)).not.toContain(task.id);
    const history = (await call('GET', '/review/history', { token: MEMBER_TOKEN })).json().items;
    expect(history[0]).toMatchObject({ id: task.id, rating: 4, comment: 'Nice' });
  });

  // Naming a line twice in `ids` counts as two uses: 1 used plus 2 makes 3 of 3. One more would
  // make 4, so the last call is refused. The staff's search result and the member's own record
  // must show the same count, which the test reads from the second package in each.
  it('redeems package services for a member found by QR, and refuses uses beyond the total', async () => {
    const member = (await call('POST', '/staff/user/search', { token: STAFF_TOKEN, payload: { type: 'qr', keyword: MEMBER_QR } })).json();
    const line = member.service[1].items[0];
    expect(line).toMatchObject({ used: 1, total: 3, attribute: { is_show_counter: true } });

    const redeemed = await call('POST', '/staff/service', { token: STAFF_TOKEN, payload: { user_id: member.id, ids: [line.id, line.id] } });
    expect(redeemed.json().success).toBe(true);
    const me = (await call('GET', '/me', { token: MEMBER_TOKEN })).json();
    expect(me.package.items[1]).toMatchObject({ used: 3, total: 3 });

    const beyond = await call('POST', '/staff/service', { token: STAFF_TOKEN, payload: { user_id: member.id, ids: [line.id] } });
    expect(beyond.status).toBe(422);
  });

  // Resets in the middle of the test to see the change undone. The member's token has to go on
  // working afterwards, since the last read uses it.
  it('restores the seed data on reset', async () => {
    await call('PUT', '/profile', { token: MEMBER_TOKEN, payload: { display_name: 'Renamed', date_of_birth: '1990-01-02', gender: 'Male' } });
    expect((await call('GET', '/me', { token: MEMBER_TOKEN })).json().name).toBe('Renamed');
    server.reset();
    expect((await call('GET', '/me', { token: MEMBER_TOKEN })).json().name).toBe('Mei Ling Tan');
  });
});

describe('paged lists', () => {
  // Page 2 is a middle page, so it is full and has a next link. Three pages of 20 mean the seed
  // must hold between 41 and 60 products.
  it('serves the products in pages of 20 with sort and filter options', async () => {
    const body = (await call('GET', '/product?page=2')).json();
    expect(body.items).toHaveLength(20);
    expect(body._meta).toMatchObject({ currentPage: 2, pageCount: 3 });
    expect(body._links.next.href).toContain('page=3');
    expect(body.sort.items.length).toBeGreaterThan(1);
    expect(body.filter.category.items.length).toBeGreaterThan(1);
    expect(body.filter.price.range.max).toBeGreaterThan(body.filter.price.range.min);
  });

  it('filters and sorts the products as asked', async () => {
    const body = (await call('GET', '/product?page=1&sort=price_asc&on_sale=true&category_id=1,2&min_price=10&max_price=60')).json();
    const prices = body.items.map((p: { selling_price: { value: number } }) => p.selling_price.value);
    // Guards the checks below, as an empty list counts as sorted and `every` is true for it.
    expect(prices.length).toBeGreaterThan(0);
    // The copy is needed because `sort` works in place, and without it the list would be compared
    // with itself. The comparator matters too: the default order compares text and would put 10
    // before 9.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(body.items.every((p: { attribute: { on_sale: boolean }; category: { id: number } }) => p.attribute.on_sale && [1, 2].includes(p.category.id))).toBe(true);
  });

  // The keyword is in lower case and the store's name is capitalised, so the search must ignore
  // case. It must also look through all the stores, not just those on one page.
  it('spans the stores over two pages and finds them by keyword', async () => {
    expect((await call('GET', '/store?page=1')).json()._meta.pageCount).toBe(2);
    const found = (await call('GET', `/store?page=1&keyword=${encodeURIComponent('gurney')}`)).json().items;
    expect(found.map((s: { display_name: string }) => s.display_name)).toEqual(['Halvane Gurney']);
  });

  it('points product pictures at served PNG files of this server', async () => {
    const product = (await call('GET', '/product/1')).json();
    const src: string = product.image.large.src;
    expect(src.startsWith(`${origin}/api/static/`)).toBe(true);
    const picture = await request('GET', new URL(src).pathname);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with a byte that is not text, followed by the letters 'PNG'. The end index
    // is exclusive, so 1 to 4 takes those three letters.
    expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('language', () => {
  // Both 'zh-CN' and plain 'zh' select Chinese, and a language the server does not offer, such as
  // 'fr', falls back to English. The choice applies to data and to error messages alike.
  it('answers in Chinese for "zh" and in English otherwise', async () => {
    const zh = (await call('GET', '/common', { lang: 'zh-CN' })).json();
    const en = (await call('GET', '/common', { lang: 'fr' })).json();
    expect(zh.state.items[0].name).toBe('吉隆坡');
    expect(en.state.items[0].name).toBe('Kuala Lumpur');
    expect(firstMessage(await call('GET', '/me', { lang: 'zh' }))).toBe('请先登录。');
  });
});

describe('faults', () => {
  // Each row holds a title, the fault, and the status and body it must produce. A fault without
  // messages leaves the key out of the body. The last row answers 200 with `success: false`, which
  // a client looking only at the status would take for success.
  const cases: [string, Fault, number, object][] = [
    ['a status with messages', { kind: 'status', status: 500, messages: [{ type: 'error', text: 'Down' }] }, 500, { success: false, messages: [{ type: 'error', text: 'Down' }] }],
    ['a status without messages', { kind: 'status', status: 401 }, 401, { success: false }],
    ['an unsuccessful answer', { kind: 'unsuccessful', messages: [{ type: 'info', text: 'Not now' }] }, 200, { success: false, messages: [{ type: 'info', text: 'Not now' }] }],
  ];

  it.each(cases)('answers %s', async (_, fault, status, body) => {
    server.faults.set('GET', '/common', fault);
    const response = await call('GET', '/common');
    expect(response.status).toBe(status);
    expect(response.json()).toEqual(body);
  });

  it('answers 2xx with a body that is not JSON', async () => {
    // The path is given without its leading slash and must still match `/banner`. The content type
    // goes on claiming JSON, so a client finds out only when it parses the body.
    server.faults.set('GET', 'banner', { kind: 'malformed' });
    const response = await call('GET', '/banner');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toContain('application/json');
    expect(() => JSON.parse(response.text)).toThrow();
  });

  // The count belongs to the fault, not to each path: `/product/3` and `/product?page=1` use up
  // one each, and the third request is answered normally. The second path also shows that the
  // query string does not prevent a match.
  it('applies a fault the given number of times, and a wildcard to the paths under it', async () => {
    server.faults.set('*', '/product*', { kind: 'status', status: 503, times: 2 });
    expect((await call('GET', '/product/3')).status).toBe(503);
    expect((await call('GET', '/product?page=1')).status).toBe(503);
    expect((await call('GET', '/product/3')).status).toBe(200);
  });

  it('delays, then answers normally', async () => {
    server.faults.set('POST', '/booking/time-slot', { kind: 'delay', ms: 20 });
    const response = await call('POST', '/booking/time-slot', { payload: { branch_id: 1, date: dayFromToday(3) } });
    expect(response.status).toBe(200);
    expect(response.json().length).toBeGreaterThan(0);
  });

  // The 60-second delay is far longer than Jest's default time limit. If closing the server waited
  // for it, the test would fail by running out of time.
  it('keeps a delayed request open past a client timeout, and closes without waiting for it', async () => {
    server.faults.set('GET', '/common', { kind: 'delay', ms: 60_000 });
    await expect(call('GET', '/common', { signal: AbortSignal.timeout(100) })).rejects.toThrow();
    // A server of its own, so the delayed request is still open when it closes.
    const own = createDevServer();
    const ownOrigin = await own.listen(0);
    own.faults.set('GET', '/common', { kind: 'delay', ms: 60_000 });
    // The catch is attached at once, because closing the server breaks this request off and the
    // rejection would otherwise be unhandled. The short wait that follows gives the request time
    // to arrive before `close` is called.
    const pending = request('GET', '/api/common', {}, ownOrigin).catch(() => 'closed');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await own.close();
    await pending;
  });

  it('clears every fault', async () => {
    server.faults.set('GET', '/common', { kind: 'status', status: 500 });
    server.faults.clear();
    expect((await call('GET', '/common')).status).toBe(200);
  });
});

describe('request log', () => {
  it('records what arrived, without the prefix', async () => {
    await call('GET', '/store?page=2&keyword=a%26b%20c', { token: MEMBER_TOKEN, lang: 'zh' });
    await call('POST', '/search', { payload: { keyword: 'sham' } });
    // Entries are in order of arrival. Query values are stored decoded and as strings: 'a%26b%20c'
    // becomes 'a&b c', and the page stays '2'. The token is logged only in masked form, so the
    // expected value goes through `maskSecret` as well.
    const [store, search] = server.requests;
    expect(store).toMatchObject({ method: 'GET', path: '/store', query: { page: '2', keyword: 'a&b c' } });
    expect(store.headers).toMatchObject({ 'x-halvane-token': server.maskSecret(MEMBER_TOKEN), 'accept-language': 'zh' });
    expect(search).toMatchObject({ method: 'POST', path: '/search', body: { keyword: 'sham' } });
  });
});

describe('control routes', () => {
  // The whole 127 block counts, not just its first host, and an IPv4 address wrapped in IPv6 is
  // judged by the address inside. Node reports an undefined remote address for a socket that has
  // gone, and that must count as not local.
  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  // The log at the end lists three API calls and none of the control calls around them. `/common`
  // is there although a fault answered it, so requests are recorded whether or not a fault
  // applies. With `times: 1` the fault is used up by that single call.
  it('sets faults, the latest version and reads the log from this machine', async () => {
    const set = await request('POST', '/__control/faults', {
      payload: { method: 'GET', path: '/common', fault: { kind: 'status', status: 500, times: 1 } },
    });
    expect(set.status).toBe(200);
    expect((await call('GET', '/common')).status).toBe(500);

    // An unknown kind is refused when the fault is set, not later when a request would have met
    // it.
    const bad = await request('POST', '/__control/faults', { payload: { method: 'GET', path: '/x', fault: { kind: 'nope' } } });
    expect(bad.status).toBe(422);

    expect((await call('GET', '/app/latest-version')).json()).toEqual({ version: '2.0.0' });
    await request('POST', '/__control/latest-version', { payload: { version: '2.1.0' } });
    expect((await call('GET', '/app/latest-version')).json()).toEqual({ version: '2.1.0' });

    const log = (await request('GET', '/__control/requests')).json().items;
    expect(log.map((r: { path: string }) => r.path)).toEqual(['/common', '/app/latest-version', '/app/latest-version']);
  });
});

describe('browser access', () => {
  it('answers the preflight of a page on this machine, and of no other', async () => {
    // Imitates the OPTIONS request a browser sends before a call with a custom header. It carries
    // no token, so the server must answer it before the sign-in check that guards `/me`.
    const preflight = (from: string) =>
      call('OPTIONS', '/me', {
        headers: { origin: from, 'access-control-request-method': 'GET', 'access-control-request-headers': 'x-halvane-token' },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.status).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(local.headers['access-control-allow-headers']).toLowerCase()).toContain('x-halvane-token');
    // Without this header the browser withholds the answer from the page, so leaving it out is
    // what keeps other origins away.
    expect((await preflight('https://elsewhere.example')).headers['access-control-allow-origin']).toBeUndefined();
  });

  // An unknown page gets index.html so that a route handled inside the web app survives a reload.
  // Paths under the API prefix are exempt: there an unknown path must answer 404 with the error
  // envelope, or a client would receive HTML where it expects JSON.
  it('serves a built web app with its index.html for unknown pages', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvane-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    const web = createDevServer({ staticDir: dir });
    const webOrigin = await web.listen(0);
    try {
      expect((await request('GET', '/', {}, webOrigin)).text).toBe('<html>app</html>');
      expect((await request('GET', '/booking/mine', {}, webOrigin)).text).toBe('<html>app</html>');
      const api = await request('GET', '/api/nothing-here', {}, webOrigin);
      expect(api.status).toBe(404);
      expect(api.json().success).toBe(false);
    } finally {
      // Runs even when an assertion fails, so neither a listening server nor a temporary directory
      // is left behind. The server is closed first, while the files it serves still exist.
      await web.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
