import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { keepNewestEntries, type Cap } from './caps';
import type { Attempt } from './limits';
import type { DevState, UserRecord } from './model';

export const TOKEN_HEADER = 'x-halvane-token';

// Low cost: this backend only runs on a developer's machine, but passwords still never sit in clear.
const SCRYPT_COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, SCRYPT_COST);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

// What a password is checked against when the number is no account, so that refusing an unknown
// number costs the same one hash as refusing a wrong password.
export const NO_ACCOUNT_HASH = hashPassword(randomBytes(16).toString('hex'));

export function checkPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, SCRYPT_COST);
  return timingSafeEqual(actual, expected);
}

export function randomToken(): string {
  return randomBytes(24).toString('hex');
}

// A new session of `user`; past the cap the oldest sessions end.
export function issueToken(state: DevState, user: UserRecord, cap: Cap): string {
  const token = randomToken();
  state.tokens.set(token, user.id);
  keepNewestEntries(state.tokens, (id) => id, user.id, cap);
  return token;
}

/** Ends every session of the user. */
export function revokeTokens(state: DevState, userId: number): void {
  for (const [token, id] of state.tokens) if (id === userId) state.tokens.delete(token);
}

export function userForToken(state: DevState, token: unknown): UserRecord | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const id = state.tokens.get(token);
  return id === undefined ? undefined : state.users.find((u) => u.id === id);
}

export interface BasicCredentials {
  user: string;
  password: string;
}

export function parseBasicAuth(header: string | undefined): BasicCredentials | undefined {
  if (!header) return undefined;
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header);
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  return { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

// Digits of a number as typed. Some phone keyboards type full-width digits: they are read as the
// digits they are.
export function digits(text: string): string {
  return text.normalize('NFKC').replace(/\D/g, '');
}

// A national number is this long, without its leading 0.
export const MIN_NUMBER_DIGITS = 6;
export const MAX_NUMBER_DIGITS = 12;

const withoutZeros = (text: string) => digits(text).replace(/^0+/, '');

const ownDigits = (user: UserRecord) => withoutZeros(user.number);

interface NumberIndex {
  // How many users of the list it holds, and the last of them.
  size: number;
  last: UserRecord | undefined;
  // By the digits a sign-in name may be typed as: the number alone, or with its country code.
  byTyped: Map<string, UserRecord>;
  // The numbers of accounts, without a country code.
  national: Set<string>;
  // By country code and number.
  byPhone: Map<string, UserRecord>;
}

const indexes = new WeakMap<UserRecord[], NumberIndex>();

const phoneIndexKey = (prefix: string, number: string) => `${prefix} ${number}`;

/**
 * The users by their numbers, kept up as users are added and built again when the list changes
 * otherwise: a number is found without going through the accounts, so the time a look-up takes
 * tells nothing of whether or where the number is registered.
 */
function numberIndex(state: DevState): NumberIndex {
  const { users } = state;
  let index = indexes.get(users);
  const onlyAdded = index && users.length >= index.size && users[index.size - 1] === index.last;
  if (!index || !onlyAdded) {
    index = { size: 0, last: undefined, byTyped: new Map(), national: new Set(), byPhone: new Map() };
    indexes.set(users, index);
  }
  for (let i = index.size; i < users.length; i += 1) {
    const user = users[i];
    const own = ownDigits(user);
    // A Facebook account has no number; the first account of a number is the one found.
    if (own === '') continue;
    for (const typed of [own, digits(user.prefix) + own]) if (!index.byTyped.has(typed)) index.byTyped.set(typed, user);
    index.national.add(own);
    const phone = phoneIndexKey(user.prefix, own);
    if (!index.byPhone.has(phone)) index.byPhone.set(phone, user);
  }
  index.size = users.length;
  index.last = users[users.length - 1];
  return index;
}

// The sign-in name is a mobile number as the user typed it: with or without the country code,
// the "+" or a leading 0.
export function findUserByMobile(state: DevState, typed: string): UserRecord | undefined {
  const wanted = withoutZeros(typed);
  return wanted === '' ? undefined : numberIndex(state).byTyped.get(wanted);
}

// The national numbers a typed sign-in name may stand for: as typed, and without each country
// code it begins with.
function readings(state: DevState, typed: string): string[] {
  const wanted = withoutZeros(typed);
  const found = new Set([wanted]);
  for (const { value } of state.mobilePrefixes) {
    const code = digits(value);
    const rest = wanted.startsWith(code) ? wanted.slice(code.length).replace(/^0+/, '') : '';
    if (rest.length >= MIN_NUMBER_DIGITS) found.add(rest);
  }
  return [...found];
}

/** Whether a typed sign-in name can be a number at all: a national number, alone or after a country code. */
export function isSignInNumber(state: DevState, typed: string): boolean {
  return readings(state, typed).some((reading) => reading.length >= MIN_NUMBER_DIGITS && reading.length <= MAX_NUMBER_DIGITS);
}

/**
 * What wrong passwords are counted under: every national number the typed text may stand for,
 * whether or not one is an account, so that the count tells nothing about which numbers exist.
 * An attempt is refused while any of them is over the limit, so "651234568" and "+60 651234568"
 * share a count whatever is registered. An account's own number is counted apart from the rest,
 * where no flood of made-up numbers reaches it.
 */
export function passwordLimitKeys(state: DevState, typed: string): Attempt['numbers'] {
  const { national } = numberIndex(state);
  return readings(state, typed).map((reading) => ({ key: `number:${reading}`, account: national.has(reading) }));
}

// The counts an account's own number falls under, spelt with and without its country code.
export function accountLimitKeys(state: DevState, user: UserRecord): Attempt['numbers'] {
  return passwordLimitKeys(state, digits(user.prefix) + ownDigits(user));
}

export function findUserByPhone(
  state: DevState,
  prefix: string,
  number: string,
): UserRecord | undefined {
  return numberIndex(state).byPhone.get(phoneIndexKey(prefix, withoutZeros(number)));
}

export function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
