/** @jest-environment node */
import crypto from 'node:crypto';
import http from 'node:http';
import net from 'node:net';

import { AttemptLimits } from './limits';
import type { DevState } from './model';
import { timeSlots } from './routes/booking';
import {
  attendanceCode,
  dayFromToday,
  MEMBER_ID,
  MEMBER_LOGIN,
  MEMBER_TOKEN,
  OTHER_MEMBER_ID,
  OTHER_MEMBER_LOGIN,
  OTHER_MEMBER_TOKEN,
  STAFF_LOGIN,
  STAFF_TOKEN,
} from './seed';
import { createDevServer, summariseUpload, type DevServer, type DevServerOptions } from './server';
import { basic, firstMessage, sendRequest, withDevServer, type Call, type Reply } from './testClient';

/**
 * Given to the shared server here and to every server opened by `withServer`, so a test can submit
 * the right code without receiving any message. Tests of wrong codes send '0000', which must stay
 * different from this value.
 */
const SMS_CODE = '4321';
let server: DevServer;
let origin: string;

beforeAll(async () => {
  server = createDevServer({ smsCode: SMS_CODE });
  // Port 0 lets the operating system pick a free port, so the real address is known only once
  // `listen` resolves. Everything that needs the address must therefore run inside a hook or a
  // test, not while the module loads.
  origin = await server.listen(0);
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // All tests share one server, so each must start from the seed state. Many depend on it
  // directly: they read `server.requests` from index 0, expect no uploads at first, or count
  // attempts up to an exact limit.
  server.reset();
});

/**
 * Reads `origin` when called, not when defined; at definition time `beforeAll` has not run yet and
 * the variable is still unset.
 */
const request = (method: string, url: string, options: Call = {}) => sendRequest(origin, method, url, options);
/**
 * Control routes live outside `/api`, so tests that reach them use `request` with the full path
 * instead of this helper.
 */
const call = (method: string, url: string, options?: Call) => request(method, `/api${url}`, options);

/**
 * Returns the reply without checking its status, because the same helper serves accepted (200),
 * refused (401), invalid (422) and limited (429) sign-ins.
 */
const signIn = (user: string, password: string) =>
  call('POST', '/sign-in', { headers: { authorization: basic(user, password) }, payload: { data: 'token' } });

// Writes raw bytes and reads until the server closes: for requests no HTTP client would send.
function rawExchange(text: string): Promise<string> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(text));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // Resolves only when the connection closes, so the text sent must lead the server to close it,
    // through `Connection: close` or an error answer. A plain keep-alive request would leave the
    // promise pending until the server dropped the idle connection.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    socket.on('error', reject);
  });
}

function expectErrorForm(reply: Reply, status: number) {
  expect(reply.status).toBe(status);
  // `toEqual` demands exactly one message and no further fields, while the wording is left open.
  // Callers that care about the text check it separately with `firstMessage`.
  expect(reply.json()).toEqual({ success: false, messages: [{ type: 'error', text: expect.any(String) }] });
}

describe('attempt limits', () => {
  const phone = (number: string) => ({ type: 'phone', prefix: '+60', number });
  const member = phone(MEMBER_LOGIN.number);

  // Asking for a ticket is itself a counted attempt, five per number, and the status check makes a
  // test fail here rather than later with an undefined token. A test that calls this more than
  // five times for one number without a reset would stop at this line.
  async function ticket(body = member): Promise<string> {
    const reply = await call('POST', '/verification', { payload: body });
    expect(reply.status).toBe(200);
    return reply.json().item.token;
  }

  // The shared test makes `allowed` attempts, then expects `rightAttempt` to be refused with
  // `text`, resets the server and expects the same `rightAttempt` to succeed. It therefore runs
  // twice and must be able to pass from a fresh seed state, without leftovers from the earlier
  // attempts.
  interface LimitCase {
    name: string;
    // One refused attempt (answered `refusedStatus`) while under the limit.
    attempt: (i: number) => Promise<Reply>;
    refusedStatus: number;
    allowed: number;
    // An attempt that would succeed, refused once over the limit.
    rightAttempt: () => Promise<Reply>;
    text: string;
  }

  const cases: LimitCase[] = [
    {
      name: 'code tickets per number',
      // Here the counted attempts are successful requests, so the status expected under the limit
      // is 200. Five tickets use up the number's allowance.
      attempt: () => call('POST', '/verification', { payload: member }),
      refusedStatus: 200,
      allowed: 5,
      // Goes to a different route from the attempts, which shows that both ways of asking for a
      // code share one count per number.
      rightAttempt: () => call('POST', '/password/forget', { payload: member }),
      text: 'Too many verification codes were requested for this number. Please try again in 15 minute(s).',
    },
    {
      // Five wrong codes end a ticket; the number's limit holds across its tickets.
      name: 'wrong codes per number, over all its tickets',
      attempt: async (i) => {
        // A ticket ends after five wrong codes, so a new one is taken at i = 0 and i = 5, giving
        // ten wrong codes over two tickets. It is kept on the server object between calls because
        // `attempt` receives nothing but its index.
        if (i % 5 === 0) (server as DevServer & { currentTicket?: string }).currentTicket = await ticket();
        const token = (server as DevServer & { currentTicket?: string }).currentTicket;
        return call('POST', '/sign-up', { payload: { ...member, token, secret: '0000' } });
      },
      refusedStatus: 422,
      allowed: 10,
      // Uses a new ticket, the third for this number and so still within the five allowed. The 429
      // can then only come from the wrong codes counted for the number, not from a used-up ticket.
      rightAttempt: async () => call('POST', '/sign-up', { payload: { ...member, token: await ticket(), secret: SMS_CODE } }),
      text: 'Too many incorrect verification codes. Please try again in 15 minute(s).',
    },
    {
      // The number as typed three ways is still one account.
      name: 'wrong passwords per account',
      // Tries 0 to 4 use the spellings bare, with 0, with 60, bare, with 0. No single spelling is
      // tried more than twice, so the limit of five is reached only if all three lead to the same
      // count.
      attempt: (i) => signIn([MEMBER_LOGIN.number, `0${MEMBER_LOGIN.number}`, `60${MEMBER_LOGIN.number}`][i % 3], `wrong${i}`),
      refusedStatus: 401,
      allowed: 5,
      rightAttempt: () => signIn(MEMBER_LOGIN.number, MEMBER_LOGIN.password),
      text: 'Too many incorrect passwords. Please try again in 15 minute(s).',
    },
    {
      name: 'wrong current passwords, counted with the account’s sign-ins',
      // Two failed sign-ins and three failed password changes make five. Neither route reaches the
      // limit alone, so the refusal that follows proves they add to one count.
      attempt: (i) =>
        i < 2
          ? signIn(MEMBER_LOGIN.number, 'wrong')
          : call('PUT', '/profile/password', {
              token: MEMBER_TOKEN,
              payload: { current_password: 'wrong', new_password: 'newpass1', confirm_password: 'newpass1' },
            }),
      refusedStatus: 422,
      allowed: 5,
      // Sends the correct current password: once the limit is reached, even a right answer is
      // refused until the window ends or the counts are reset.
      rightAttempt: () =>
        call('PUT', '/profile/password', {
          token: MEMBER_TOKEN,
          payload: { current_password: MEMBER_LOGIN.password, new_password: 'newpass1', confirm_password: 'newpass1' },
        }),
      text: 'Too many incorrect passwords. Please try again in 15 minute(s).',
    },
  ];

  it.each(cases)('limits $name and answers 429 in the app’s error form', async ({ attempt, refusedStatus, allowed, rightAttempt, text }) => {
    for (let i = 0; i < allowed; i += 1) {
      const reply = await attempt(i);
      // The first two attempts of the change-password case are sign-ins.
      if (!(refusedStatus === 422 && reply.status === 401)) expect(reply.status).toBe(refusedStatus);
    }
    // The loop has used the allowance up exactly, so this next call is the first one over it.
    // Being a correct attempt, it shows that the limit is checked before the credentials or code
    // can succeed.
    const refused = await rightAttempt();
    expect(refused.status).toBe(429);
    expect(refused.json()).toEqual({ success: false, messages: [{ type: 'error', text }] });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);

    // Tests start afresh: the control route's reset forgets every count.
    const reset = await request('POST', '/__control/reset', { payload: {} });
    expect(reset.status).toBe(200);
    expect((await rightAttempt()).status).toBe(200);
  });

  it('answers an unknown number as a known one: refused, then limited after as many tries, however spelt', async () => {
    // The first number belongs to nobody and the second to a seeded account. Both must give the
    // same sequence of answers, since any difference would tell a caller which numbers are
    // registered.
    for (const number of ['999999999', STAFF_LOGIN.number]) {
      const spellings = [number, `0${number}`, `60${number}`, `+60 ${number}`, `(+60) 0${number}`];
      // Five spellings, one wrong password each, fill the limit of five. Were any spelling counted
      // apart, the sixth try below would still get 401.
      for (const user of spellings) expect((await signIn(user, 'wrong')).status).toBe(401);
      expect((await signIn(number, 'wrong')).status).toBe(429);
    }
  });

  it('withdraws a code ticket after five wrong codes: the right code no longer passes with it', async () => {
    const token = await ticket();
    for (let i = 0; i < 5; i += 1) {
      const wrong = await call('POST', '/sign-up', { payload: { ...member, token, secret: '0000' } });
      expect(firstMessage(wrong)).toBe('The verification code is incorrect.');
    }
    // The number has only five of its ten wrong codes here, so a 422 rather than a 429 shows that
    // it is the ticket that has ended. The message must also differ from the one for a wrong code,
    // as the code sent is right.
    const right = await call('POST', '/sign-up', { payload: { ...member, token, secret: SMS_CODE } });
    expectErrorForm(right, 422);
    expect(firstMessage(right)).not.toBe('The verification code is incorrect.');
    // A new ticket still works: the number is under its own limit.
    expect((await call('POST', '/sign-up', { payload: { ...member, token: await ticket(), secret: SMS_CODE } })).status).toBe(200);
  });

  it('keeps the counts of one number or account away from the others', async () => {
    for (let i = 0; i < 5; i += 1) await signIn(MEMBER_LOGIN.number, 'wrong');
    // These tickets are still granted although the same number has just reached its password
    // limit: passwords and code requests are counted separately.
    for (let i = 0; i < 5; i += 1) await ticket();
    expect((await signIn(OTHER_MEMBER_LOGIN.number, OTHER_MEMBER_LOGIN.password)).status).toBe(200);
    expect((await call('POST', '/verification', { payload: phone('987654321') })).status).toBe(200);
  });

  it('forgets the wrong passwords of an account once it signs in', async () => {
    // Four wrong, one right, four wrong. Without clearing on success the second round would reach
    // five at its first try and get 429 at its second.
    for (let i = 0; i < 4; i += 1) await signIn(MEMBER_LOGIN.number, 'wrong');
    expect((await signIn(MEMBER_LOGIN.number, MEMBER_LOGIN.password)).status).toBe(200);
    for (let i = 0; i < 4; i += 1) expect((await signIn(MEMBER_LOGIN.number, 'wrong')).status).toBe(401);
  });

  // The same wrong password under spellings of one number: how many are refused before the limit.
  async function triesBeforeLimit(spellings: string[]): Promise<number> {
    // The index of the first 429 equals the number of 401 answers before it. Twenty tries bound
    // the loop, and the `Infinity` returned after them makes a comparison with 5 fail clearly when
    // no limit applies.
    for (let i = 0; i < 20; i += 1) {
      const reply = await signIn(spellings[i % spellings.length], 'wrong');
      if (reply.status === 429) return i;
      expect(reply.status).toBe(401);
    }
    return Infinity;
  }

  it.each([
    ['an account', true],
    ['no account', false],
  ])('counts a bare number that begins with a country code’s digits with its spelling with the code, for %s', async (_name, registered) => {
    // The number is signed up under +60 although its own first digits, 65, could also be read as a
    // country code. Both readings must be settled in the same way whether or not an account
    // exists.
    if (registered) {
      const phone = { type: 'phone', prefix: '+60', number: '651234568' };
      const token = await ticket(phone);
      expect((await call('POST', '/sign-up', { payload: { ...phone, token, secret: SMS_CODE } })).status).toBe(200);
    }
    // The two spellings alternate. Sharing a count, they are refused after five tries; counted
    // apart, each would take five of its own and the result would be 10.
    expect(await triesBeforeLimit(['651234568', '+60 651234568'])).toBe(5);
  });

  // Unicode places the full-width digits 0 to 9 in a row from U+FF10, so '3' becomes U+FF13. Other
  // characters, such as the plus sign and the space, stay as they are.
  const fullWidth = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0xff10 + Number(d)));

  it('reads full-width digits as the digits they are', async () => {
    // Five different numbers get one wrong password each, and a sixth follows. If full-width
    // digits were dropped or confused, the six would fall into one count and the last would be
    // answered with 429.
    for (let i = 0; i < 5; i += 1) expect((await signIn(fullWidth(`99988877${i}`), 'wrong')).status).toBe(401);
    expect((await signIn(fullWidth('999888779'), 'wrong')).status).toBe(401);
    expect((await signIn(fullWidth(`+60 ${MEMBER_LOGIN.number}`), MEMBER_LOGIN.password)).status).toBe(200);
    // Counted with the number typed in plain digits.
    expect(await triesBeforeLimit([fullWidth(STAFF_LOGIN.number), STAFF_LOGIN.number])).toBe(5);
  });

  it.each([
    ['longer than any number', '1'.repeat(11_012)],
    ['shorter than any number', '12345'],
    ['without a digit', 'member'],
    ['longer than a number, with no country code', '1234567890123'],
    ['longer than a number, after a country code that is none', '+99 123456789012'],
    ['longer than a number after a country code', '+60 1234567890123'],
  ])('refuses a sign-in number %s as the code routes do, counting it nowhere', async (_name, user) => {
    const reply = await signIn(user, 'wrong');
    expectErrorForm(reply, 422);
    expect(firstMessage(reply)).toBe('Please enter a valid mobile number.');
    // Input that cannot be a number is turned away before anything is recorded. Text of any length
    // therefore never becomes a key in the counters, which is what the 11,012-digit row checks.
    expect(server.limits.counted('password')).toBe(0);
  });

  it('counts over a window that ends', () => {
    let now = 0;
    // The injected clock lets the test move through the window without waiting. `counted` is
    // declared further down the file, which works because test bodies run only after the whole
    // module has been evaluated.
    const limits = new AttemptLimits({ password: { max: 2, windowMs: 60_000 } }, () => now);
    const attempt = counted(['a']);
    limits.record('password', attempt);
    limits.record('password', attempt);
    expect(limits.waitFor('password', attempt)).toEqual({ seconds: 60, byAddress: false });
    now = 59_500;
    // Half a second remains of the 60, and the wait is rounded up to 1, so a client never gets 0
    // while it is still refused. At exactly 60,000 ms the window is over and the wait is 0.
    expect(limits.waitFor('password', attempt).seconds).toBe(1);
    now = 60_000;
    expect(limits.waitFor('password', attempt).seconds).toBe(0);
  });
});

// An attempt under numbers that are no account, unless named in `accounts`, from `address`.
const counted = (keys: string[], address = 'client', accounts: string[] = []) => ({
  numbers: keys.map((key) => ({ key, account: accounts.includes(key) })),
  address,
});

describe('attempt counters', () => {
  it('forget the oldest number that is no account when full, and refuse nobody for it', () => {
    let now = 0;
    // `keys: 2` leaves room for two numbers that are no account. `perAddress` is set high because
    // every record comes from the same address, whose own limit would otherwise interfere.
    const limits = new AttemptLimits({ password: { max: 2, perAddress: 100, windowMs: 60_000, keys: 2 } }, () => now);
    limits.record('password', counted(['a']));
    limits.record('password', counted(['a']));
    now = 10_000;
    limits.record('password', counted(['b']));
    limits.record('password', counted(['b']));
    // The window of `a` began at 0 and ends at 60,000, so 50 seconds remain at 10,000. This proves
    // `a` is limited before it is pushed out below.
    expect(limits.waitFor('password', counted(['a'])).seconds).toBe(50);
    // A new number is counted at once; the oldest count goes.
    now = 20_000;
    expect(limits.waitFor('password', counted(['c'])).seconds).toBe(0);
    // The table already holds `a` and `b`. Recording `c` removes `a`, whose count began first, so
    // `a` may try again even though its window has not ended: when space runs out, a count is
    // given up rather than a new number refused.
    limits.record('password', counted(['c']));
    expect(limits.counted('password', 'number')).toBe(2);
    expect(limits.waitFor('password', counted(['a'])).seconds).toBe(0);
    expect(limits.waitFor('password', counted(['b'])).seconds).toBe(50);
    now = 70_000;
    // `b` began at 10,000 and ends exactly now, while `c` began at 20,000 and runs until 80,000.
    // One live count is left.
    expect(limits.counted('password', 'number')).toBe(1);
    // Other kinds have their own tables.
    expect(limits.waitFor('codeGuess', counted(['b'])).seconds).toBe(0);
  });

  it('keep every account’s count, also one begun before the number was an account, whatever else is counted', () => {
    const limits = new AttemptLimits({ password: { max: 2, perAddress: 100, windowMs: 60_000, keys: 2 } });
    // The first record is made while the number is no account and the second once it is one. The
    // limit of two is reached only if the earlier count is carried over to the account.
    limits.record('password', counted(['member']));
    limits.record('password', counted(['member'], 'client', ['member']));
    // Ten further numbers overflow a table with room for two. Counts of accounts must not be among
    // those dropped, or made-up numbers could be used to wipe an account's count.
    for (let i = 0; i < 10; i += 1) limits.record('password', counted([`made-up ${i}`]));
    // Asks from another address, so the wait found must belong to the account itself and not to
    // the address. The real clock is used here, and rounding up keeps the result at 60 while less
    // than a second has passed.
    expect(limits.waitFor('password', counted(['member'], 'other client', ['member'])).seconds).toBe(60);
    expect(limits.counted('password', 'account')).toBe(1);
    limits.clear('password', ['member']);
    expect(limits.waitFor('password', counted(['member'], 'other client', ['member'])).seconds).toBe(0);
  });

  it('count each client address over all numbers, and only that address', () => {
    const limits = new AttemptLimits({ codeRequest: { perAddress: 3 } });
    // Each of the three numbers is used once, so no number comes near its own limit and only the
    // total for the address can refuse. Settings left out keep their defaults, hence the 900
    // seconds, or 15 minutes, of waiting.
    for (let i = 0; i < 3; i += 1) limits.record('codeRequest', counted([`+60 11122233${i}`], '127.0.0.2'));
    expect(limits.waitFor('codeRequest', counted(['+60 999888777'], '127.0.0.2'))).toEqual({ seconds: 900, byAddress: true });
    // The first number was already recorded from the other address. From this one it is free, so
    // the refusal belongs to the address and does not spread to the numbers it tried.
    expect(limits.waitFor('codeRequest', counted(['+60 111222330'], '127.0.0.3')).seconds).toBe(0);
  });
});

describe('request log', () => {
  it('keeps only the most recent requests', async () => {
    // The log size is fixed when a server is created, so the shared server cannot be used.
    // `finally` closes this one even when an expectation fails, as an open listener would keep the
    // test process alive.
    const small = createDevServer({ requestLogSize: 20 });
    const base = await small.listen(0);
    try {
      for (let page = 1; page <= 50; page += 1) await sendRequest(base, 'GET', `/api/store?page=${page}`);
      expect(small.requests).toHaveLength(20);
      // Of pages 1 to 50 the last 20 remain, 31 to 50, in order of arrival.
      expect(small.requests.map((r) => r.query.page)).toEqual(Array.from({ length: 20 }, (_, i) => String(31 + i)));
    } finally {
      await small.close();
    }
  });

  it('masks credentials and tokens, also on the control route', async () => {
    await signIn(MEMBER_LOGIN.number, MEMBER_LOGIN.password);
    await call('GET', '/me', { token: MEMBER_TOKEN });
    await call('GET', '/me', { token: STAFF_TOKEN });
    const [signInLog, member, staff] = server.requests;
    const credentials = Buffer.from(`${MEMBER_LOGIN.number}:${MEMBER_LOGIN.password}`).toString('base64');
    // Only the credentials are masked; the scheme word stays readable, so the log still shows
    // which kind of sign-in was used.
    expect(signInLog.headers.authorization).toBe(`Basic ${server.maskSecret(credentials)}`);
    expect(member.headers['x-halvane-token']).toBe(server.maskSecret(MEMBER_TOKEN));
    // Different tokens give different masked forms, so a reader of the log can tell two sessions
    // apart without seeing either token.
    expect(staff.headers['x-halvane-token']).not.toBe(member.headers['x-halvane-token']);
    const shown = (await request('GET', '/__control/requests')).text;
    for (const secret of [credentials, MEMBER_TOKEN, STAFF_TOKEN, MEMBER_LOGIN.password]) expect(shown).not.toContain(secret);
  });

  it('masks every secret field and header, wherever it comes', async () => {
    // The order matters: the next line takes the values apart by position. The full list is used
    // again at the end to search the control route's reply for leftovers.
    const secrets = ['old-pass', 'new-pass', 'ticket-token', '4321', 'fb-token', 'grant-token', 'session=abc'];
    const [current, next, ticketToken, code, facebook, grant, cookie] = secrets;
    await call('PUT', '/profile/password', {
      token: MEMBER_TOKEN,
      headers: { cookie },
      payload: { current_password: current, new_password: next, confirm_password: next },
    });
    // The replies of these calls are not checked, because masking must not depend on whether a
    // route accepted the request.
    await call('POST', '/sign-up', { payload: { type: 'phone', prefix: '+60', number: '111222333', token: ticketToken, secret: code } });
    await call('POST', '/profile/social', { token: MEMBER_TOKEN, payload: { channel: 'facebook', access_token: facebook } });
    await call('POST', '/facebook', { payload: { token: facebook } });
    // The grant is sent both in the query and in the body, as each is logged in its own field and
    // has to be masked there.
    await call('POST', `/password/reset?token=${grant}`, { payload: { type: 'email', token: grant, new_password: next, confirm_password: next } });
    const [password, signUp, social, login, reset] = server.requests;
    expect(password.headers.cookie).toBe(server.maskSecret(cookie));
    expect(password.body).toEqual({ current_password: server.maskSecret(current), new_password: server.maskSecret(next), confirm_password: server.maskSecret(next) });
    // The phone number stays readable next to the masked token and code: masking goes by field and
    // does not blank the whole body.
    expect(signUp.body).toMatchObject({ number: '111222333', token: server.maskSecret(ticketToken), secret: server.maskSecret(code) });
    expect(social.body).toEqual({ channel: 'facebook', access_token: server.maskSecret(facebook) });
    expect(login.body).toEqual({ token: server.maskSecret(facebook) });
    expect(reset.query.token).toBe(server.maskSecret(grant));
    expect(reset.body).toMatchObject({ type: 'email', token: server.maskSecret(grant) });
    const shown = (await request('GET', '/__control/requests')).text;
    // Standing alone: the code's digits may well come up inside a port or a masked form's hex.
    const alone = (secret: string) => new RegExp(`(?<![0-9a-f])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![0-9a-f])`);
    // A plain substring check could fail by chance, for instance on a port such as 43210. The
    // pattern counts a secret only when no digit or letter a to f touches it, so "4321" in quotes
    // is found and 43210 is not.
    for (const secret of secrets) expect(shown).not.toMatch(alone(secret));
  });

  it('masks credential fields however their names are written, in a body as in a query', async () => {
    await call('POST', '/search', { payload: { keyword: 'shampoo', ...credentialFields } });
    // The expected names keep their spelling and case exactly; only the values change. An entry
    // thus still shows which field the client really sent.
    const masked = Object.fromEntries(Object.entries(credentialFields).map(([name, value]) => [name, server.maskSecret(value)]));
    expect(server.requests[0].body).toEqual({ keyword: 'shampoo', ...masked });
  });

  it.each([
    ['one long text', { remark: 'x'.repeat(2_000_000) }],
    ['many fields', Object.fromEntries(Array.from({ length: 50_000 }, (_, i) => [`f${i}`, i]))],
    ['deep nesting', `{"remark":${'['.repeat(5000)}${']'.repeat(5000)}}`],
  ])('keeps a few kilobytes of a body of %s', async (_name, payload) => {
    // The nested body is already JSON text and is sent as it stands; the other two are objects and
    // are serialised first. All go out as raw text with an explicit content type.
    const raw = typeof payload === 'string' ? payload : JSON.stringify(payload);
    await call('POST', '/staff/leave', { token: STAFF_TOKEN, headers: { 'content-type': 'application/json' }, raw });
    // Measures the whole entry rather than one field. The three bodies grow by length, by number
    // of fields and by depth, so a cut that handles only one of these would leave another entry
    // too large.
    expect(JSON.stringify(server.requests[0]).length).toBeLessThan(12_000);
  });

  it('keeps a picture upload’s fields but not its picture', async () => {
    const content = Buffer.alloc(300_000, 7).toString('base64');
    await call('PUT', '/profile/avatar', { token: MEMBER_TOKEN, payload: { content, mime: 'image/png' } });
    expect(server.requests[0].body).toEqual({ content: summariseUpload(content), mime: 'image/png' });
    // 300,000 bytes become 400,000 base64 characters, so the log keeps the first 16 of them
    // followed by "… (400000 characters)".
    expect(summariseUpload(content)).toBe(`${content.slice(0, 16)}… (${content.length} characters)`);
    expect((await request('GET', '/__control/requests')).text.length).toBeLessThan(2000);
  });
});

// A server of its own for each case, with the given settings.
const withServer = (options: DevServerOptions, run: (base: string, own: DevServer) => Promise<void>) => withDevServer({ smsCode: SMS_CODE, ...options }, run);

// Fields that carry a credential under names that say so in other ways, some not in lower case.
const credentialFields = {
  Password: 'p-3',
  TOKEN: 't-3',
  authorization: 'z-1',
  'X-Halvane-Token': 'x-1',
  api_key: 'a-2',
  code: 'c-1',
  SMS_Code: 'c-2',
  otp: 'o-1',
};

describe('console log', () => {
  it('masks the request line’s secret query fields as the request log does', async () => {
    const lines: string[] = [];
    await withServer({ logger: { write: (line) => lines.push(line) } }, async (base, own) => {
      // Covers plain names, names inside brackets, and a bracketed name already percent-encoded.
      // The values are short but distinct, so each can be looked for separately in the logged
      // text.
      const secrets = {
        token: 't-1',
        password: 'p-1',
        access_token: 'a-1',
        secret: 's-1',
        'a[password]': 'p-2',
        key: 'k-1',
        'b%5Btoken%5D': 't-2',
        ...credentialFields,
      };
      // Names go in unescaped on purpose: `a[password]` keeps its raw brackets while
      // `b%5Btoken%5D` arrives encoded, and both forms must be recognised as secret.
      const query = Object.entries(secrets).map(([name, value]) => `${name}=${value}`).join('&');
      await sendRequest(base, 'GET', `/api/store?page=1&${query}`);
      await sendRequest(base, 'GET', '/api/documents/payroll/1?key=k-2');
      const logged = lines.join('');
      const [store] = own.requests;
      for (const [name, value] of Object.entries(secrets)) {
        expect(logged).not.toContain(value);
        expect(logged).toContain(own.maskSecret(value));
        // The parsed query is keyed by decoded names, so `b%5Btoken%5D` has to be looked up as
        // `b[token]`. The console line and the request log must both show the same masked form.
        expect(store.query[decodeURIComponent(name)]).toBe(own.maskSecret(value));
      }
      // This value came with a document's address on another route, so masking must not be tied to
      // the route tested above.
      expect(logged).not.toContain('k-2');
      expect(logged).toContain('/api/store?page=1&');
      expect(store.query.page).toBe('1');
    });
  });
});

describe('password change', () => {
  // Uses `/me` as a probe: 200 means the token still stands for a session, 401 that it has ended.
  const status = async (token: string) => (await call('GET', '/me', { token })).status;

  it('ends the account’s other sessions and its seed token, and hands the app a working token', async () => {
    // A second session opened before the change. Without it the test could not tell ending all
    // sessions from merely replacing the one that made the request.
    const other = (await signIn(MEMBER_LOGIN.number, MEMBER_LOGIN.password)).json().token;
    const changed = await call('PUT', '/profile/password', {
      token: MEMBER_TOKEN,
      payload: { current_password: MEMBER_LOGIN.password, new_password: 'newpass1', confirm_password: 'newpass1' },
    });
    expect(changed.json()).toMatchObject({ success: true, token: expect.any(String) });
    // The change also ends the token it was sent with, so the reply has to carry a new one;
    // otherwise the app would be signed out by its own password change.
    expect(await status(changed.json().token)).toBe(200);
    expect(await status(other)).toBe(401);
    expect(await status(MEMBER_TOKEN)).toBe(401);
    // Other accounts keep theirs.
    expect(await status(OTHER_MEMBER_TOKEN)).toBe(200);
  });

  it('by a reset ends every session of the account, and no other account’s', async () => {
    const other = (await signIn(MEMBER_LOGIN.number, MEMBER_LOGIN.password)).json().token;
    const member = { type: 'phone', prefix: MEMBER_LOGIN.prefix, number: MEMBER_LOGIN.number };
    const ticket = (await call('POST', '/password/forget', { payload: member })).json().item.token;
    // The reset route is used in two steps. The ticket and the code are first exchanged for a
    // grant, and the grant is then sent with the new password, under type 'email' although the
    // code was asked for by phone.
    const grant = (await call('POST', '/password/reset', { payload: { type: 'phone', token: ticket, secret: SMS_CODE } })).json().item.token;
    const reset = await call('POST', '/password/reset', { payload: { type: 'email', token: grant, new_password: 'newpass1', confirm_password: 'newpass1' } });
    expect(reset.status).toBe(200);
    // The results keep the order of the tokens: the later session, the member's seed token, then
    // the other member's. The first two have ended and the last still works.
    expect(await Promise.all([other, MEMBER_TOKEN, OTHER_MEMBER_TOKEN].map(status))).toEqual([401, 401, 200]);
  });
});

describe('slow requests', () => {
  it('cut a body that takes too long with a 408 in the app’s form', async () => {
    // Created only to read the default limit of 60 seconds and closed without ever listening. The
    // behaviour itself is tried below with 200 ms, so the test need not wait a minute.
    const standard = createDevServer();
    expect(standard.app.server.requestTimeout).toBe(60_000);
    await standard.close();
    await withServer({ requestTimeoutMs: 200 }, async (base) => {
      const { port } = new URL(base);
      // One byte of ten, and nothing more: the answer comes when the server gives up.
      const answer = await new Promise<string>((resolve, reject) => {
        // The headers announce ten bytes but one is sent, so the server waits for nine that never
        // come. The promise settles on `close`, which means the server must also end the
        // connection after its answer.
        const socket = net.connect(Number(port), '127.0.0.1', () =>
          socket.write('PUT /api/search HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 10\r\n\r\n{'),
        );
        const chunks: Buffer[] = [];
        socket.on('data', (chunk) => chunks.push(chunk));
        socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
        socket.on('error', reject);
      });
      expect(answer.startsWith('HTTP/1.1 408 ')).toBe(true);
      // The body starts after the blank line that ends the headers; the 4 skips the two line
      // breaks of that blank line.
      expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
        success: false,
        messages: [{ type: 'error', text: 'The request took too long to arrive.' }],
      });
    });
  });
});

describe('collections clients grow', () => {
  const members = [
    { id: MEMBER_ID, token: MEMBER_TOKEN, login: MEMBER_LOGIN },
    { id: OTHER_MEMBER_ID, token: OTHER_MEMBER_TOKEN, login: OTHER_MEMBER_LOGIN },
  ];
  type Member = (typeof members)[number];

  // Each case describes one collection, and the shared test fills it through real requests.
  // `owners` reduces the records to user ids, so one expectation about who is left, and in what
  // order, fits every case.
  interface GrowCase {
    name: string;
    // Empties the collection (and makes both members able to add to it).
    prepare: (state: DevState) => void;
    add: (base: string, state: DevState, member: Member, i: number) => Promise<Reply>;
    // The owner of each record, oldest first.
    owners: (state: DevState) => unknown[];
  }

  // Leave and attendance are staff routes, so both members are made staff of branch 1 first. This
  // changes the state of the case's own server and not that of the shared one.
  const asStaff = (state: DevState) => {
    for (const { id } of members) state.users.find((u) => u.id === id)!.staff = { branchIds: [1], currentBranchId: 1, incentive: '' };
  };
  // Looks the slot up at the moment of booking, since slots depend on the day and on the bookings
  // already in the state. If the day has no free slot the `!` hides nothing: reading `value`
  // throws and the case fails.
  const freeSlot = (state: DevState, date: string) => timeSlots(state, 1, date).find((slot) => slot.attribute.is_available)!.value;

  const cases: GrowCase[] = [
    {
      name: 'search texts',
      prepare: () => {},
      add: (base, _state, member, i) => sendRequest(base, 'PUT', '/api/search', { token: member.token, payload: { query: `q${i}` } }),
      owners: (state) => state.searchQueries.map((q) => q.userId),
    },
    {
      name: 'sessions',
      // Clears the seed tokens too, so neither member has a session left to use. That is why `add`
      // signs in with a password while the other cases send a token.
      prepare: (state) => state.tokens.clear(),
      add: (base, _state, { login }) =>
        sendRequest(base, 'POST', '/api/sign-in', { headers: { authorization: basic(`${login.prefix}${login.number}`, login.password) } }),
      // A Map lists its values in insertion order, so the owners come out oldest first without
      // sorting.
      owners: (state) => [...state.tokens.values()],
    },
    {
      name: 'bookings',
      prepare: (state) => {
        // Setting the length to 0 empties the existing array instead of replacing it, so code that
        // already holds a reference to it sees the change.
        state.bookings.length = 0;
      },
      add: (base, state, member, i) => {
        // Each index gets its own day, from ten days ahead onwards, so the bookings do not compete
        // for the same slots.
        const date = dayFromToday(10 + i);
        return sendRequest(base, 'POST', '/api/booking', { token: member.token, payload: { branch_id: 1, datetime: `${date} ${freeSlot(state, date)}` } });
      },
      owners: (state) => state.bookings.map((b) => b.userId),
    },
    {
      name: 'leaves',
      prepare: (state) => {
        state.leaves.length = 0;
        asStaff(state);
      },
      add: (base, _state, member, i) =>
        sendRequest(base, 'POST', '/api/staff/leave', {
          token: member.token,
          payload: { type: 1, from_datetime: `${dayFromToday(10 + i)} 10:00:00`, to_datetime: `${dayFromToday(10 + i)} 18:00:00` },
        }),
      owners: (state) => state.leaves.map((l) => l.userId),
    },
    {
      name: 'attendance records',
      prepare: (state) => {
        state.attendance.length = 0;
        asStaff(state);
      },
      // The code belongs to branch 1, the branch `asStaff` makes current. The same code is sent
      // each time, and every accepted use adds a record.
      add: (base, _state, member) => sendRequest(base, 'POST', '/api/staff/attendance', { token: member.token, payload: { token: attendanceCode(1) } }),
      owners: (state) => state.attendance.map((a) => a.userId),
    },
  ];

  it.each(cases)('keeps $name up to a cap per user and in all, dropping the oldest', async ({ prepare, add, owners }) => {
    // The total of 5 is less than twice the 3 per user, so two users cannot both be full. This
    // makes both limits take effect within one run.
    const cap = { perUser: 3, all: 5 };
    await withServer({ caps: { searchTexts: cap, sessions: cap, bookings: cap, leaves: cap, attendance: cap } }, async (base, own) => {
      prepare(own.state);
      const [first, second] = members;
      for (let i = 0; i < 4; i += 1) expect((await add(base, own.state, first, i)).status).toBe(200);
      expect(owners(own.state)).toEqual([first.id, first.id, first.id]);
      // After the first member's four adds, three records remain. The second member's first two
      // bring the total to five; the third pushes out the first member's oldest; the fourth
      // exceeds the second member's own three and pushes out that member's oldest. Two and three
      // are left.
      for (let i = 4; i < 8; i += 1) expect((await add(base, own.state, second, i)).status).toBe(200);
      expect(owners(own.state)).toEqual([first.id, first.id, second.id, second.id, second.id]);
    });
  });

  it('counts searches without a sign-in as one user’s', async () => {
    await withServer({ caps: { searchTexts: { perUser: 2, all: 10 } } }, async (base, own) => {
      await sendRequest(base, 'PUT', '/api/search', { token: MEMBER_TOKEN, payload: { query: 'mine' } });
      for (let i = 0; i < 5; i += 1) await sendRequest(base, 'PUT', '/api/search', { payload: { query: `anonymous ${i}` } });
      // Of five anonymous searches the last two stay, so they share one allowance under a null
      // owner. The member's older text survives, because exceeding that allowance removes only
      // records of the same owner.
      expect(own.state.searchQueries).toEqual([
        { userId: MEMBER_ID, query: 'mine' },
        { userId: null, query: 'anonymous 3' },
        { userId: null, query: 'anonymous 4' },
      ]);
    });
  });

  it.each([
    ['reported', 'PUT', 'query'],
    ['searched for', 'POST', 'keyword'],
  ])('refuses a search text %s longer than the cap', async (_name, method, field) => {
    // The boundary is tested on both sides: 200 characters are accepted and 201 refused.
    expect((await call(method, '/search', { payload: { [field]: 'x'.repeat(200) } })).status).toBe(200);
    const long = await call(method, '/search', { payload: { [field]: 'x'.repeat(201) } });
    expectErrorForm(long, 422);
    expect(firstMessage(long)).toBe(`${field} is invalid.`);
    // An accepted text may have been stored, so one entry is allowed; a second would mean the
    // refused text was kept as well.
    expect(server.state.searchQueries.length).toBeLessThanOrEqual(1);
  });

  it('ends the oldest session past the cap: its token no longer signs anything in', async () => {
    await withServer({ caps: { sessions: { perUser: 2, all: 100 } } }, async (base) => {
      const tokens: string[] = [];
      for (let i = 0; i < 3; i += 1) {
        const reply = await sendRequest(base, 'POST', '/api/sign-in', { headers: { authorization: basic(MEMBER_LOGIN.number, MEMBER_LOGIN.password) } });
        tokens.push(reply.json().token);
      }
      const statuses = await Promise.all([MEMBER_TOKEN, ...tokens].map(async (token) => (await sendRequest(base, 'GET', '/api/me', { token })).status));
      // The seed token counts as a session too. With it and three sign-ins there are four, and a
      // limit of two per user leaves the last two working. The total of 100 is too high to play a
      // part.
      expect(statuses).toEqual([401, 401, 200, 200]);
    });
  });

  it('answers a new member past the cap with 429 and a message, keeping the code ticket and known numbers', async () => {
    // The new server starts from the same seed, so setting the cap to this count leaves no room
    // for a new member from the start.
    const seedMembers = server.state.users.length;
    await withServer({ caps: { members: seedMembers } }, async (base, own) => {
      const phone = { type: 'phone', prefix: '+60', number: '111222333' };
      const token = (await sendRequest(base, 'POST', '/api/verification', { payload: phone })).json().item.token;
      const refused = await sendRequest(base, 'POST', '/api/sign-up', { payload: { ...phone, token, secret: SMS_CODE } });
      expect(refused.status).toBe(429);
      expect(refused.json()).toEqual({ success: false, messages: [{ type: 'error', text: 'No new accounts can be opened at the moment. Please try again later.' }] });
      // A Facebook identity not seen before would also open an account, so this way in has to
      // respect the same cap.
      const facebook = await sendRequest(base, 'POST', '/api/facebook', { payload: { token: own.issueFacebookToken('fb-new') } });
      expect(facebook.status).toBe(429);
      expect(own.state.users).toHaveLength(seedMembers);
      // Once there is room, the same ticket signs the number up.
      own.state.users.pop();
      // The refused sign-up did not use the ticket up, so the person need not ask for another code
      // once there is room.
      expect((await sendRequest(base, 'POST', '/api/sign-up', { payload: { ...phone, token, secret: SMS_CODE } })).status).toBe(200);
      const known = { type: 'phone', prefix: MEMBER_LOGIN.prefix, number: MEMBER_LOGIN.number };
      const knownTicket = (await sendRequest(base, 'POST', '/api/verification', { payload: known })).json().item.token;
      // The sign-up just above filled the last place again. A known number is still accepted,
      // because it leads to an existing account and adds no member.
      expect((await sendRequest(base, 'POST', '/api/sign-up', { payload: { ...known, token: knownTicket, secret: SMS_CODE } })).status).toBe(200);
    });
  });

  it('keeps code tickets up to a cap in all: the oldest no longer takes its code', async () => {
    await withServer({ caps: { tickets: 2 } }, async (base, own) => {
      const phones = ['111222331', '111222332', '111222333'].map((number) => ({ type: 'phone', prefix: '+60', number }));
      const tokens: string[] = [];
      // Requests are awaited one by one, so the order of the tickets is certain. With a cap of
      // two, the third removes the first.
      for (const phone of phones) tokens.push((await sendRequest(base, 'POST', '/api/verification', { payload: phone })).json().item.token);
      expect(own.state.tickets.size).toBe(2);
      const oldest = await sendRequest(base, 'PUT', '/api/verification', { payload: { token: tokens[0], secret: SMS_CODE } });
      expect(firstMessage(oldest)).toBe('The verification code has expired. Please request a new one.');
      expect((await sendRequest(base, 'PUT', '/api/verification', { payload: { token: tokens[2], secret: SMS_CODE } })).status).toBe(200);
    });
  });
});

describe('uploads kept', () => {
  // The content is just one repeated byte, not a real image. Changing `fill` makes uploads differ
  // while keeping their size exact, which the size limits below depend on.
  const picture = (bytes: number, fill = 7) => Buffer.alloc(bytes, fill).toString('base64');
  // An upload's `src` is a complete address, so it is passed as the base with an empty path.
  const served = async (src: string) => (await sendRequest(src, 'GET', '')).status;

  it('keeps only the latest avatar of a member', async () => {
    const sources: string[] = [];
    for (let i = 0; i < 12; i += 1) {
      const reply = await call('PUT', '/profile/avatar', { token: MEMBER_TOKEN, payload: { content: picture(1000, i), mime: 'image/png' } });
      sources.push(reply.json().item.avatar.large.src);
    }
    expect(server.state.uploads.size).toBe(1);
    expect(await served(sources[11])).toBe(200);
    // The address of the previous avatar stops working as soon as the next one is stored, and the
    // profile points to the newest one only.
    expect(await served(sources[10])).toBe(404);
    expect((await call('GET', '/me', { token: MEMBER_TOKEN })).json().avatar.large.src).toBe(sources[11]);
  });

  it('keeps uploaded avatars up to a size in all: the oldest go back to a stock picture', async () => {
    await withServer({ caps: { avatarBytes: 2500 } }, async (base, own) => {
      const upload = (token: string, bytes: number) =>
        sendRequest(base, 'PUT', '/api/profile/avatar', { token, payload: { content: picture(bytes), mime: 'image/png' } });
      const avatarOf = async (token: string) => (await sendRequest(base, 'GET', '/api/me', { token })).json().avatar.large.src as string;
      const first = (await upload(MEMBER_TOKEN, 1000)).json().item.avatar.large.src;
      await upload(STAFF_TOKEN, 1000);
      expect(await served(first)).toBe(200);
      // The first two avatars total 2,000 bytes and fit within 2,500. This one has 3,000 and
      // exceeds the limit alone, so both others are removed and it is kept nevertheless, as its
      // owner has just set it.
      const latest = (await upload(OTHER_MEMBER_TOKEN, 3000)).json().item.avatar.large.src;
      // The latest stays whatever its size; every other uploaded one went.
      expect(own.state.uploads.size).toBe(1);
      expect(await served(first)).toBe(404);
      expect(await avatarOf(MEMBER_TOKEN)).toMatch(/\/static\/avatar-\d\.png$/);
      // Following the profile's address matters here: a member whose picture was dropped must be
      // given an address that works, not the one that now answers 404.
      expect(await served(await avatarOf(MEMBER_TOKEN))).toBe(200);
      expect(await avatarOf(OTHER_MEMBER_TOKEN)).toBe(latest);
    });
  });

  it.each([
    ['a profile picture', 'PUT', '/profile/avatar', MEMBER_TOKEN, {}],
    ['a member photo', 'POST', '/staff/user/image/upload', STAFF_TOKEN, { code: 'user-timeline', user_id: 1 }],
  ])('refuses %s whose content decodes to no bytes at all', async (_name, method, url, token, fields) => {
    // One base64 character holds 6 bits, less than a byte, and "=" is padding alone, so both
    // decode to nothing. The third puts the same single character behind a data URL prefix, which
    // by itself makes the text look non-empty.
    for (const content of ['A', '=', 'data:image/png;base64,A']) {
      const reply = await call(method, url, { token, payload: { ...fields, mime: 'image/png', content } });
      expectErrorForm(reply, 422);
      expect(firstMessage(reply)).toBe('content is invalid.');
    }
    expect(server.state.uploads.size).toBe(0);
  });

  it.each([
    ['count', { count: 3, bytes: 1_000_000 }, 1000, 3],
    ['bytes', { count: 100, bytes: 2500 }, 1000, 2],
  ])('keeps member photos up to a %s, dropping the oldest', async (_name, photoLimits, size, kept) => {
    const bounded = createDevServer({ photoLimits });
    const base = await bounded.listen(0);
    try {
      const upload = (i: number) =>
        sendRequest(base, 'POST', '/api/staff/user/image/upload', {
          token: STAFF_TOKEN,
          payload: { code: 'user-timeline', user_id: 1, mime: 'image/png', content: picture(size, i) },
        });
      const sources: string[] = [];
      for (let i = 0; i < 6; i += 1) sources.push((await upload(i)).json().item.image.large.src);
      const listed = (await sendRequest(base, 'POST', '/api/staff/user/image', { token: STAFF_TOKEN, payload: { user_id: 1 } })).json();
      const listedSources = listed.items.map((item: { image: { large: { src: string } } }) => item.image.large.src);
      // Both lists are sorted because the test is about which photos remain, not the order in
      // which the route lists them.
      expect(listedSources.sort()).toEqual(sources.slice(-kept).sort());
      expect(bounded.state.uploads.size).toBe(kept);
      // Six uploads were made, so index `6 - kept` is the oldest survivor and the one before it
      // the newest dropped. With 2,500 bytes and 1,000 per photo two fit, so index 4 is served and
      // index 3 is gone.
      expect(await served(sources[6 - kept])).toBe(200);
      expect(await served(sources[5 - kept])).toBe(404);
    } finally {
      await bounded.close();
    }
  });
});

describe('staff rules', () => {
  it('changes the working branch only to a branch the staff member is assigned to', async () => {
    const current = async () => (await call('GET', '/me', { token: STAFF_TOKEN })).json().staff.branch.current.id;
    const refused = await call('POST', '/staff/branch', { token: STAFF_TOKEN, payload: { id: 3 } });
    expectErrorForm(refused, 422);
    expect(firstMessage(refused)).toBe('You are not assigned to this branch.');
    // Read back through `/me`, which shows that the refused change left the stored branch as it
    // was, not merely that an error was returned.
    expect(await current()).toBe(1);
    expect((await call('POST', '/staff/branch', { token: STAFF_TOKEN, payload: { id: 2 } })).status).toBe(200);
    expect(await current()).toBe(2);
  });
});

describe('a 408 fault', () => {
  // One keep-alive connection, so every request after the first goes on a reused one.
  function client(headers: Record<string, string> = {}) {
    // One socket, kept open between requests, makes the second request reuse the first one's
    // connection for certain. The tests below depend on the difference between a fresh and a
    // reused connection.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const send = (method: string, path: string) =>
      new Promise<{ status: number; connection?: string; closed: Promise<unknown> }>((resolve, reject) => {
        const req = http.request(`${origin}/api${path}`, { method, agent, headers: { ...headers, 'x-halvane-token': MEMBER_TOKEN } }, (res) => {
          // Listens for the close as soon as the response headers arrive; waiting until the body
          // has ended could miss it.
          const closed = new Promise((done) => res.socket.once('close', done));
          // The body is not needed but must be read, since `end` does not fire on a response
          // nobody consumes.
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, closed }));
        });
        req.on('error', reject);
        req.end();
      });
    return { send, close: () => agent.destroy() };
  }

  it('closes its connection, so the client sees it and the next request goes on a new one', async () => {
    const { send, close } = client();
    try {
      expect((await send('GET', '/common')).connection).toBe('keep-alive');
      server.faults.set('GET', '/common', { kind: 'status', status: 408, times: 1 });
      const timedOut = await send('GET', '/common');
      expect(timedOut).toMatchObject({ status: 408, connection: 'close' });
      // Waits until the socket is really gone before sending again, so the next request cannot be
      // put on a connection that is about to close.
      await timedOut.closed;
      expect((await send('GET', '/common')).status).toBe(200);
    } finally {
      close();
    }
  });

  it('drops a browser’s request on a reused connection unanswered and unlogged, for the browser to re-send', async () => {
    // The `sec-fetch-mode` header marks the request as a browser's; the test before sends none and
    // gets its 408 even on a reused connection.
    const { send, close } = client({ 'sec-fetch-mode': 'cors' });
    try {
      // Opens the connection, so the DELETE that follows goes out on a reused one. Its log entry
      // is cleared below to leave an empty log for comparison.
      await send('GET', '/common');
      server.faults.set('DELETE', '/booking/*', { kind: 'status', status: 408, times: 1 });
      server.requests.length = 0;
      await expect(send('DELETE', '/booking/1')).rejects.toThrow();
      expect(server.requests).toEqual([]);
      // The re-sent request comes on a fresh connection and gets the one 408.
      expect(await send('DELETE', '/booking/1')).toMatchObject({ status: 408, connection: 'close' });
      expect(server.faults.list()).toEqual([]);
    } finally {
      close();
    }
  });

  it('answers a browser’s unseen re-send of its 408 with the same 408, unlogged, and nothing after', async () => {
    // Each request on a connection of its own: the browser took the first for a reused one it had left idle.
    const fresh = () => client({ 'sec-fetch-mode': 'cors' });
    const first = fresh();
    const resend = fresh();
    const later = fresh();
    try {
      server.faults.set('GET', '/product', { kind: 'status', status: 408, times: 1 });
      server.requests.length = 0;
      expect(await first.send('GET', '/product?page=1')).toMatchObject({ status: 408, connection: 'close' });
      expect(await resend.send('GET', '/product?page=1')).toMatchObject({ status: 408, connection: 'close' });
      // Two requests got the 408 but one entry is logged, and although the fault was set for one
      // use, the repeat received it too. The third request, which is identical, gets the real
      // answer, so the repeat is honoured just once.
      expect(server.requests.filter((r) => r.path === '/product')).toHaveLength(1);
      expect((await later.send('GET', '/product?page=1')).status).toBe(200);
    } finally {
      [first, resend, later].forEach((c) => c.close());
    }
  });
});

describe('control routes', () => {
  it.each([
    ['a page from elsewhere', { origin: 'https://evil.example', 'content-type': 'application/json' }, '{}', 403],
    ['a page with no origin of its own', { origin: 'null', 'content-type': 'application/json' }, '{}', 403],
    ['a plain-text form from elsewhere', { origin: 'https://evil.example', 'content-type': 'text/plain' }, '{}', 403],
    ['a plain-text body', { 'content-type': 'text/plain' }, '{}', 415],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ['a host renamed to this machine', { host: 'evil.example', 'content-type': 'application/json' }, '{}', 403],
    ['a page of this machine', { origin: 'http://localhost:8081', 'content-type': 'application/json; charset=utf-8' }, '{}', 200],
  ])('answer %s', async (_name, headers, raw, status) => {
    // Serves as a marker: a reset that runs removes the fault, and a refused one must leave it in
    // place. Checking the status alone would not show whether the reset had been carried out
    // before the refusal.
    server.faults.set('GET', '/common', { kind: 'status', status: 500 });
    const reply = await request('POST', '/__control/reset', { headers, raw });
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(server.faults.list()).toHaveLength(0);
    } else {
      expectErrorForm(reply, status);
      expect(server.faults.list()).toHaveLength(1);
    }
  });
});

describe('addresses in replies', () => {
  it('come from the configured origin, whatever Host the request names', async () => {
    // The three addresses checked below are a picture, a paging link and a document link, since a
    // Host header could slip into any one of them separately.
    const headers = { host: 'evil.example:666' };
    const product = (await call('GET', '/product/1', { headers })).json();
    const list = (await call('GET', '/product?page=1', { headers })).json();
    const payroll = (await call('GET', '/staff/payroll?page=1', { headers, token: STAFF_TOKEN })).json();
    const addresses = [product.image.large.src, list._links.next.href, payroll.items[0].document_src];
    for (const address of addresses) expect(address.startsWith(`${origin}/api/`)).toBe(true);
  });

  it('come from the configured origin for a request line in absolute form', async () => {
    // In this form the request line itself names a host, which is a second place besides the Host
    // header from which an address could be taken. `Connection: close` is needed for `rawExchange`
    // to finish.
    const answer = await rawExchange('GET http://evil.example/api/product?page=2 HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    const links = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))._links;
    expect(Object.values(links).map((l) => (l as { href: string }).href)).toEqual(
      Object.values(links).map(() => expect.stringMatching(new RegExp(`^${origin}/api/product\\?page=\\d+$`))),
    );
    expect(server.requests.map((r) => r.path)).toEqual(['/product']);
  });

  it('use the public origin when one is set', async () => {
    // The configured value ends in a slash while the expected address has a single one before
    // `api`, so the slash is removed when addresses are built. Requests still go to `base`, where
    // the server really listens.
    const lan = createDevServer({ publicOrigin: 'http://192.168.1.20:8080/' });
    const base = await lan.listen(0);
    try {
      const product = (await sendRequest(base, 'GET', '/api/product/1')).json();
      expect(product.image.large.src.startsWith('http://192.168.1.20:8080/api/static/')).toBe(true);
    } finally {
      await lan.close();
    }
  });
});

describe('errors in the app’s form', () => {
  it.each([
    ['a bad percent-escape in a path', '/api/product/%E0%A4%A', 400],
    ['a lone percent sign', '/api/%', 400],
    ['a page number beyond exact whole numbers', '/api/product?page=1000000000000000000000', 422],
    ['a page number that is no number', '/api/store?page=2x', 422],
  ])('%s', async (_name, url, status) => {
    const reply = await request('GET', url);
    expectErrorForm(reply, status);
    // JavaScript prints whole numbers from 1e21 upwards in exponent form, so the first page number
    // here would appear as "1e+21" if it were converted and put into a reply.
    expect(reply.text).not.toContain('e+');
  });

  it.each([
    ['an oversized header', `GET /api/common HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['a request line that is no HTTP', 'HELLO THERE\r\n\r\n', 400],
    ['a request without Host', 'GET /api/common HTTP/1.1\r\n\r\n', 400],
    ['an expectation it cannot meet', 'GET /api/common HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: 100-nonsense\r\n\r\n', 417],
    ['a CONNECT', 'CONNECT evil.example:443 HTTP/1.1\r\nHost: evil.example:443\r\n\r\n', 405],
  ])('%s', async (_name, raw, status) => {
    // Sent as raw text because an ordinary client would not produce such requests. Node's HTTP
    // layer deals with input like this apart from normal routing, so the app's JSON form has to be
    // provided for these answers separately.
    const answer = await rawExchange(raw);
    expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    const body = answer.slice(answer.indexOf('\r\n\r\n') + 4);
    expect(JSON.parse(body)).toEqual({ success: false, messages: [{ type: 'error', text: expect.any(String) }] });
  });

  it('answers the Chinese text when asked in Chinese', async () => {
    const reply = await request('GET', '/api/product?page=99999999999999999999', { lang: 'zh' });
    expect(firstMessage(reply)).toBe('页码必须是从 1 开始的整数。');
  });
});

describe('sign-in refusals', () => {
  it('hash once for an unknown number, as for a wrong password', async () => {
    // The spy still runs the real function and only counts its calls. Hashing is by far the
    // slowest part of a refusal, so an equal number of hashes keeps the answer time from showing
    // whether a number has an account.
    const scrypt = jest.spyOn(crypto, 'scryptSync');
    try {
      const counts: number[] = [];
      for (const user of [MEMBER_LOGIN.number, '999999999']) {
        // Clears the calls counted so far, so each figure covers one sign-in only.
        scrypt.mockClear();
        expect((await signIn(user, 'wrong')).status).toBe(401);
        counts.push(scrypt.mock.calls.length);
      }
      expect(counts).toEqual([1, 1]);
    } finally {
      // Puts the original function back even after a failed expectation; the spy sits on the
      // shared crypto module and would otherwise outlive this test.
      scrypt.mockRestore();
    }
  });
});
