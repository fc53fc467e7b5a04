/** @jest-environment node */
import http from 'node:http';
import net from 'node:net';

import { DEFAULT_CAPS } from './caps';
import { clientKey } from './http';
import { DEFAULT_LIMITS, type LimitKind } from './limits';
import { MEMBER_LOGIN, STAFF_LOGIN } from './seed';
import { createDevServer, type DevServer } from './server';
import { basic, firstMessage, sendRequest, withDevServer, type Call } from './testClient';

// What one client floods from, and where everyone else comes from: other loopback addresses.
const FLOODER = '127.0.0.1';
const OTHERS = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];
const USER = '127.0.0.9';
const SMS_CODE = '4321';
/**
 * Must stay below `connectionsPerAddress` (64): connections refused past that cap are answered 429
 * too and would spoil the tally of rate-limited answers.
 */
const PARALLEL = 16;

const phone = (number: string, prefix = '+60') => ({ type: 'phone', prefix, number });
// Numbers that are no account: the seed's begin otherwise.
const madeUp = (i: number) => `3${String(i).padStart(8, '0')}`;

/**
 * Builds the request for index `i`. A different index must give a different number, so that no
 * single number reaches a limit before the client's address does.
 */
type Send = (i: number) => [method: string, url: string, call: Call];

/** Sends `count` requests from `from`, a few at a time, and tallies the answers by status. */
async function flood(base: string, from: string, count: number, send: Send): Promise<Record<number, number>> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: PARALLEL });
  const tally: Record<number, number> = {};
  let next = 0;
  const worker = async () => {
    // All workers share `next`. It is read and raised with no await in between, so each index from
    // 0 to `count - 1` is sent exactly once.
    while (next < count) {
      const [method, url, call] = send(next);
      next += 1;
      const { status } = await sendRequest(base, method, `/api${url}`, { ...call, from, agent });
      tally[status] = (tally[status] ?? 0) + 1;
    }
  };
  try {
    await Promise.all(Array.from({ length: PARALLEL }, worker));
  } finally {
    agent.destroy();
  }
  return tally;
}

const signInWith = (user: string, password: string): Call => ({ headers: { authorization: basic(user, password) } });

// One person's steps against the stand-in, from `from`.
function person(base: string, from: string) {
  // A connection of its own each time, so that a test can see every connection end.
  const send = (method: string, url: string, call: Call = {}) => sendRequest(base, method, `/api${url}`, { agent: false, ...call, from });
  const ticket = async (url: string, body: object) => {
    const reply = await send('POST', url, { payload: body });
    // Fails here when a code is refused, rather than later with a missing token.
    expect(reply.json()).toMatchObject({ success: true });
    return reply.json().item.token as string;
  };
  return {
    send,
    ticket,
    signUp: (body: object, token: string) => send('POST', '/sign-up', { payload: { ...body, token, secret: SMS_CODE } }),
    signIn: (password: string) => send('POST', '/sign-in', signInWith(MEMBER_LOGIN.number, password)),
  };
}

/**
 * The seed member signs in by code and with the password, resets the password and signs in with
 * the new one; `waiting`, who asked for a code before the flood, signs up with it.
 */
async function expectEveryoneServed(base: string, waiting: { body: object; token: string }): Promise<void> {
  // Can run only once on a given state: it replaces the member's password, so the sign-in with the
  // seed password has to come before the reset.
  const { ticket, signUp, signIn, send } = person(base, USER);
  const member = phone(MEMBER_LOGIN.number, MEMBER_LOGIN.prefix);
  expect((await signUp(member, await ticket('/verification', member))).status).toBe(200);
  expect((await signIn(MEMBER_LOGIN.password)).status).toBe(200);
  // Resetting takes two calls to one route: the first trades the ticket and the code for a grant,
  // and the second spends that grant on the new password.
  const reset = await send('POST', '/password/reset', { payload: { type: 'phone', token: await ticket('/password/forget', member), secret: SMS_CODE } });
  const grant = reset.json().item.token;
  const renewed = await send('POST', '/password/reset', { payload: { type: 'email', token: grant, new_password: 'renewed1', confirm_password: 'renewed1' } });
  expect(renewed.status).toBe(200);
  expect((await signIn('renewed1')).status).toBe(200);
  // Succeeds only if the ticket issued before the flood is still kept.
  expect((await signUp(waiting.body, waiting.token)).json()).toMatchObject({ success: true, messages: [{ text: expect.stringContaining('Welcome') }] });
}

async function askForCode(base: string): Promise<{ body: object; token: string }> {
  const body = phone('177788899');
  return { body, token: await person(base, USER).ticket('/verification', body) };
}

interface FloodCase {
  name: string;
  send: Send;
  kind: LimitKind;
  // What the flooding client gets once over its limit.
  refusal: string;
}

/**
 * Every index gives a new nine-digit number, such as 300000042 for 42, so what stops these floods
 * is the count of the address. The test with many clients uses the same list to fill the counts by
 * number.
 */
const floods: FloodCase[] = [
  {
    name: 'wrong passwords for made-up numbers',
    send: (i) => ['POST', '/sign-in', signInWith(madeUp(i), 'wrong')],
    kind: 'password',
    refusal: 'Too many incorrect passwords. Please try again in 15 minute(s).',
  },
  {
    name: 'code requests for made-up numbers',
    send: (i) => ['POST', '/verification', { payload: phone(madeUp(i)) }],
    kind: 'codeRequest',
    refusal: 'Too many verification codes were requested from this device. Please try again in 15 minute(s).',
  },
];

describe('a flood from one client, with the default settings', () => {
  let server: DevServer;
  let base: string;
  // As many requests as `DEFAULT_CAPS.tickets`: were each code request to leave a ticket, the one
  // asked for beforehand would be the oldest and the first to go.
  const FLOOD = 10_000;

  beforeAll(async () => {
    server = createDevServer({ smsCode: SMS_CODE });
    base = await server.listen(0);
  });
  afterAll(() => server.close());
  // The cases share one server, and each ends with the member's password changed and the flooder
  // over its limit.
  beforeEach(() => server.reset());

  it.each(floods)('of $name stops at the client’s limit, and everyone else is served', async ({ send, kind, refusal }) => {
    const waiting = await askForCode(base);
    const { perAddress } = DEFAULT_LIMITS[kind];
    const kept = () => [server.limits.counted(kind), server.state.tickets.size];
    // Measured after `askForCode`, so the waiting ticket and its counts are not put down to the
    // flood.
    const before = kept();
    const tally = await flood(base, FLOODER, FLOOD, send);
    // Exact on purpose: the first `perAddress` requests get some other answer, and every later one
    // is refused.
    expect(tally[429]).toBe(FLOOD - perAddress);
    // Past its limit the client is refused before anything is counted or kept: its numbers and its address.
    kept().forEach((size, i) => expect(size - before[i]).toBeLessThanOrEqual(perAddress + 1));
    // Index `FLOOD` was not used by the flood, which ended at `FLOOD - 1`. Its number is new, so
    // only the address can be the reason for the refusal.
    const [method, url, call] = send(FLOOD);
    const refused = await sendRequest(base, method, `/api${url}`, { ...call, from: FLOODER });
    expect(refused.status).toBe(429);
    expect(firstMessage(refused)).toBe(refusal);
    await expectEveryoneServed(base, waiting);
  }, 60_000);

  // Uses a server of its own, because `getConnections` counts the sockets of all clients and
  // leftovers from other tests would upset the totals.
  it('of idle connections is refused past the client’s cap, and everyone else is served', () =>
    withDevServer({ smsCode: SMS_CODE }, async (base, own) => {
      const waiting = await askForCode(base);
      const connections = () => new Promise<number>((resolve) => own.app.server.getConnections((_e, n) => resolve(n)));
      const held: net.Socket[] = [];
      try {
        // Opened one by one and stored at once, so that the `finally` block can close those
        // already open if a later one fails.
        for (let i = 0; i < DEFAULT_CAPS.connectionsPerAddress; i += 1) held.push(await connect(base, FLOODER));
        // A connection can be open for the client before the server has accepted it, and the one
        // used by `askForCode` may still be closing. Waiting for exactly 64 settles both before
        // the extra ones are tried.
        await until(async () => (await connections()) === held.length);
        // These connect at the TCP level as well; the refusal then arrives as an HTTP answer
        // although no request was sent.
        const extra = await Promise.all(Array.from({ length: 5 }, () => connect(base, FLOODER)));
        for (const reply of await Promise.all(extra.map(answerOf))) {
          expect(reply.startsWith('HTTP/1.1 429 ')).toBe(true);
          expect(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4))).toEqual({
            success: false,
            messages: [{ type: 'error', text: 'Too many connections are open from this device. Please close some and try again.' }],
          });
        }
        expect((await sendRequest(base, 'GET', '/api/common', { from: OTHERS[0], agent: false })).status).toBe(200);
        await expectEveryoneServed(base, waiting);
      } finally {
        held.forEach((socket) => socket.destroy());
      }
      // The server notices the closed sockets a little later. Once they are gone the same address
      // is served again, which shows that the cap counts open connections, not those ever made.
      await until(async () => (await connections()) === 0);
      expect((await sendRequest(base, 'GET', '/api/common', { from: FLOODER, agent: false })).status).toBe(200);
    }));
});

// An idle connection from `from`.
function connect(base: string, from: string): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    // `host` is where the server listens; `localAddress` sets the address it sees as the client.
    const socket = net.connect({ port: Number(new URL(base).port), host: '127.0.0.1', localAddress: from }, () => resolve(socket));
    // Stays attached after the connection opens. A later error then rejects a settled promise,
    // which does nothing, instead of being thrown as an unhandled `error` event.
    socket.on('error', reject);
  });
}

// All a connection receives until it closes.
function answerOf(socket: net.Socket): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    // Nothing is lost if the answer came before this listener: a socket holds its data until
    // someone reads it.
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

// Polls a condition the server reaches on its own, a bounded number of times.
async function until(condition: () => Promise<boolean>): Promise<void> {
  // 500 tries with 10 ms between them, so at least five seconds pass before it gives up.
  for (let i = 0; i < 500; i += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The condition was never met.');
}

describe('counts kept under a flood from many clients', () => {
  it('forget only made-up numbers when full: an account’s count stays, and every account is served', () =>
    withDevServer({ smsCode: SMS_CODE, limits: { password: { keys: 100 }, codeRequest: { keys: 100 } } }, async (base, own) => {
      const waiting = await askForCode(base);
      // Someone guessing the staff account's password, and asking codes for it, reaches its limits first.
      const guesser = person(base, OTHERS[0]);
      const staff = phone(STAFF_LOGIN.number, STAFF_LOGIN.prefix);
      // Done before the flood, which makes these counts older than the made-up ones: dropping the
      // oldest without regard to accounts would lose them first.
      for (let i = 0; i < 5; i += 1) await guesser.send('POST', '/sign-in', signInWith(STAFF_LOGIN.number, 'wrong'));
      for (let i = 0; i < 5; i += 1) await guesser.ticket('/verification', staff);
      let next = 0;
      for (const from of OTHERS) {
        for (const { send } of floods) {
          // Both floods of a client use the same 60 numbers, and the next client goes on from
          // there: 0 to 59, 60 to 119, up to 299. That is 300 numbers for 100 places.
          const start = next;
          await flood(base, from, 60, (i) => send(start + i));
        }
        next += 60;
      }
      expect(own.limits.counted('password', 'number')).toBe(100);
      expect(own.limits.counted('codeRequest', 'number')).toBe(100);
      // The password is right and the address is not the guesser's, so a refusal can only come
      // from the count kept for the account's number.
      const staffSignIn = await person(base, USER).send('POST', '/sign-in', signInWith(STAFF_LOGIN.number, STAFF_LOGIN.password));
      expect(firstMessage(staffSignIn)).toBe('Too many incorrect passwords. Please try again in 15 minute(s).');
      const staffCode = await person(base, USER).send('POST', '/verification', { payload: staff });
      expect(firstMessage(staffCode)).toBe('Too many verification codes were requested for this number. Please try again in 15 minute(s).');
      await expectEveryoneServed(base, waiting);
    }), 60_000);
});

describe('a refused password', () => {
  const MEMBERS = 10_000;
  // Odd, so the median is a real sample: the one at index 20 of 41 once sorted.
  const ROUNDS = 41;

  it('takes as long for the first and the last of 10,000 members as for a number that is no account', () =>
    withDevServer({}, async (base, own) => {
      const template = own.state.users[0];
      const numbers = Array.from({ length: MEMBERS }, (_, i) => `4${String(i).padStart(8, '0')}`);
      // Added to the existing array, since `numberIndex` is kept per array and extends itself for
      // added users. Indexing all 10,000 falls into one early sample, which the median ignores.
      own.state.users.push(...numbers.map((number, i) => ({ ...template, id: 100_000 + i, number })));
      // A search through the list would be quickest for the first and slowest for the last;
      // skipping the hash would give away the number with no account.
      const targets = [numbers[0], numbers[MEMBERS - 1], madeUp(0)];
      const times: number[][] = targets.map(() => []);
      // One reused connection keeps the cost of connecting out of all samples but the first.
      const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      try {
        for (let round = 0; round < ROUNDS; round += 1) {
          // Each round in another order, so that a busy spell of the machine falls on all alike.
          for (let k = 0; k < targets.length; k += 1) {
            const which = (round + k) % targets.length;
            // Without this the repeated wrong passwords would reach the limit and be answered 429
            // instead of the 401 expected below.
            own.limits.reset();
            const start = process.hrtime.bigint();
            const reply = await sendRequest(base, 'POST', '/api/sign-in', { ...signInWith(targets[which], 'wrong'), agent });
            times[which].push(Number(process.hrtime.bigint() - start));
            expect(reply.status).toBe(401);
          }
        }
      } finally {
        agent.destroy();
      }
      const medians = times.map((samples) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)]);
      // Compares the slowest median with the fastest: 4 ms and 5.5 ms give 1.375 and pass, 4 ms
      // and 6 ms do not.
      expect(Math.max(...medians) / Math.min(...medians)).toBeLessThan(1.5);
    }), 60_000);
});

describe('client addresses', () => {
  // An IPv6 client is known by its first four groups, without leading zeros and with `::` written
  // out, so changing the last 64 bits does not make it a new client.
  it.each([
    ['127.0.0.2', '127.0.0.2'],
    // IPv4 inside IPv6.
    ['::ffff:127.0.0.2', '127.0.0.2'],
    // IPv6 by its /64, however written.
    ['2001:db8:0:7:a::1', '2001:db8:0:7::/64'],
    ['2001:0db8:0000:0007:ffff:0:0:2', '2001:db8:0:7::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('count %s as the client %s', (address, client) => {
    expect(clientKey(address)).toBe(client);
  });
});
