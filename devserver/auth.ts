import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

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

export function issueToken(state: DevState, user: UserRecord): string {
  const token = randomToken();
  state.tokens.set(token, user.id);
  return token;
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

function digits(text: string): string {
  return text.replace(/\D/g, '');
}

const ownDigits = (user: UserRecord) => digits(user.number).replace(/^0+/, '');

// The sign-in name is a mobile number as the user typed it: with or without the country code,
// the "+" or a leading 0.
export function findUserByMobile(state: DevState, typed: string): UserRecord | undefined {
  const wanted = digits(typed).replace(/^0+/, '');
  if (wanted === '') return undefined;
  return state.users.find((u) => {
    const own = ownDigits(u);
    return own === wanted || digits(u.prefix) + own === wanted;
  });
}

// A typed number without the "+", a leading 0 or a country code the backend knows.
function nationalNumber(state: DevState, typed: string): string {
  const wanted = digits(typed).replace(/^0+/, '');
  for (const { value } of state.mobilePrefixes) {
    const code = digits(value);
    if (wanted.startsWith(code) && wanted.length - code.length >= 6) return wanted.slice(code.length).replace(/^0+/, '');
  }
  return wanted;
}

/**
 * What wrong passwords are counted under: the number, however it was spelt, whether or not it is
 * an account, so that the limit tells nothing about which numbers exist.
 */
export function passwordLimitKey(state: DevState, typed: string, user = findUserByMobile(state, typed)): string {
  return `number:${user ? ownDigits(user) : nationalNumber(state, typed)}`;
}

export function findUserByPhone(
  state: DevState,
  prefix: string,
  number: string,
): UserRecord | undefined {
  const wanted = digits(number).replace(/^0+/, '');
  return state.users.find(
    (u) => u.prefix === prefix && digits(u.number).replace(/^0+/, '') === wanted,
  );
}

export function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
