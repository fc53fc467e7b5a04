import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { keepNewestEntries, type Cap } from './caps';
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

// The sign-in name is a mobile number as the user typed it: with or without the country code,
// the "+" or a leading 0.
export function findUserByMobile(state: DevState, typed: string): UserRecord | undefined {
  const wanted = withoutZeros(typed);
  if (wanted === '') return undefined;
  return state.users.find((u) => {
    const own = ownDigits(u);
    return own === wanted || digits(u.prefix) + own === wanted;
  });
}

/** Whether a typed sign-in name can be a number at all: a national number, with or without a country code. */
export function isSignInNumber(state: DevState, typed: string): boolean {
  const longestCode = Math.max(0, ...state.mobilePrefixes.map((p) => digits(p.value).length));
  const length = withoutZeros(typed).length;
  return length >= MIN_NUMBER_DIGITS && length <= MAX_NUMBER_DIGITS + longestCode;
}

/**
 * What wrong passwords are counted under: every national number the typed text may stand for (as
 * typed, and without each country code it begins with), whether or not one is an account, so
 * that the count tells nothing about which numbers exist. An attempt is refused while any of them
 * is over the limit, so "651234568" and "+60 651234568" share a count whatever is registered.
 */
export function passwordLimitKeys(state: DevState, typed: string): string[] {
  const wanted = withoutZeros(typed);
  const readings = new Set([wanted]);
  for (const { value } of state.mobilePrefixes) {
    const code = digits(value);
    const rest = wanted.startsWith(code) ? wanted.slice(code.length).replace(/^0+/, '') : '';
    if (rest.length >= MIN_NUMBER_DIGITS) readings.add(rest);
  }
  return [...readings].map((reading) => `number:${reading}`);
}

// The counts an account's own number falls under, spelt with and without its country code.
export function accountLimitKeys(state: DevState, user: UserRecord): string[] {
  return passwordLimitKeys(state, digits(user.prefix) + ownDigits(user));
}

export function findUserByPhone(
  state: DevState,
  prefix: string,
  number: string,
): UserRecord | undefined {
  const wanted = withoutZeros(number);
  return state.users.find((u) => u.prefix === prefix && ownDigits(u) === wanted);
}

export function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
