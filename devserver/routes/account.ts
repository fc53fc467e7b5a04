/*
 * Serves the account side of the API: proving a phone number by code, signing up and in, resetting
 * or changing a password, and editing the profile. A phone flow starts with a ticket in
 * `ctx.state.tickets`, which `checkCode` later finds by its token; sign-up spends that ticket,
 * while a reset trades it for a grant in `ctx.state.resetGrants` that its second step spends.
 * Codes and passwords share the counters in `ctx.limits`, which are asked before a secret is
 * compared and written to after a wrong one. Handlers refuse by throwing, with their checks ahead
 * of the changes to a user's record.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  accountLimitKeys,
  checkPassword,
  digits,
  findUserByMobile,
  findUserByPhone,
  hashPassword,
  isSignInNumber,
  issueToken,
  MAX_NUMBER_DIGITS,
  MIN_NUMBER_DIGITS,
  NO_ACCOUNT_HASH,
  parseBasicAuth,
  passwordLimitKeys,
  randomToken,
  revokeTokens,
  sameSecret,
} from '../auth';
import { dropOldestEntries } from '../caps';
import { requireUser, type DevContext } from '../context';
import {
  ApiError,
  bodyOf,
  clientKey,
  fail,
  isDate,
  langOf,
  ok,
  optionalText,
  requiredText,
  tooMany,
  type Body,
} from '../http';
import type { Attempt, LimitKind } from '../limits';
import type { Ticket, UserRecord } from '../model';
import { say, type MessageKey } from '../texts';
import { View } from '../views';

/**
 * A ticket made at time t still works at t + 60000 ms exactly, because the checks treat it as
 * expired only when `expiresAt` is less than now.
 */
const CODE_TTL_MS = 60 * 1000;
/**
 * Counted from the moment the code is accepted, not from when it was sent, so choosing a password
 * has its full ten minutes.
 */
const RESET_TTL_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;
const MIN_PASSWORD = 6;
/**
 * Applies to the decoded bytes, not to the Base64 text, which is a third longer: a picture at the
 * limit arrives as about 11.2 million characters.
 */
const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

/**
 * Looked up with a trimmed, lower-cased type, so entries added here must be in lower case.
 */
const imageMimes = new Set(['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/webp']);

interface Phone {
  prefix: string;
  number: string;
}

/**
 * Reduces a typed number to the one form that tickets, limit keys and account lookups share. Every
 * phone route reads its number through here; a number stored in another form would not match the
 * same phone typed later.
 */
function phoneOf(ctx: DevContext, request: FastifyRequest, body: Body): Phone {
  const type = requiredText(request, body, 'type');
  if (type !== 'phone') throw fail(request, 422, 'fieldInvalid', { field: 'type' });
  const prefix = requiredText(request, body, 'prefix').trim();
  if (!ctx.state.mobilePrefixes.some((p) => p.value === prefix)) throw fail(request, 422, 'unknownPrefix');
  // NFKC turns full-width digits into ASCII ones. It has to come before the pattern, because `\d`
  // matches ASCII digits only.
  const typed = requiredText(request, body, 'number').normalize('NFKC');
  if (!/^[\d\s-]+$/.test(typed)) throw fail(request, 422, 'invalidNumber');
  // Leading zeros go, so "0123456789" and "123456789" name the same phone. The length is measured
  // afterwards, so zeros in front do not help a short number reach the minimum.
  const number = digits(typed).replace(/^0+/, '');
  if (number.length < MIN_NUMBER_DIGITS || number.length > MAX_NUMBER_DIGITS) throw fail(request, 422, 'invalidNumber');
  return { prefix, number };
}

/**
 * The part of a ticket the client may see: the code itself is left out. The expiry is in whole
 * seconds, rounded down, so it is never later than the real one: 61999 ms goes out as 61.
 */
function ticketItem(ticket: Ticket) {
  return {
    token: ticket.token,
    expiry_datetime: { timestamp: Math.floor(ticket.expiresAt / 1000) },
  };
}

/**
 * Typed over every `LimitKind`, so a new kind does not compile until it has its texts. Only code
 * requests word the two cases differently.
 */
const LIMIT_TEXTS: Record<LimitKind, { number: MessageKey; address: MessageKey }> = {
  codeRequest: { number: 'tooManyCodeRequests', address: 'tooManyCodeRequestsFromAddress' },
  codeGuess: { number: 'tooManyCodeGuesses', address: 'tooManyCodeGuesses' },
  password: { number: 'tooManyPasswords', address: 'tooManyPasswords' },
};

// An attempt of this client under these numbers.
const attemptOf = (request: FastifyRequest, numbers: Attempt['numbers']): Attempt => ({ numbers, address: clientKey(request.ip) });

// A 429 while the attempt's numbers or its client are over the limit, naming which.
function refuseOverLimit(ctx: DevContext, request: FastifyRequest, kind: LimitKind, attempt: Attempt): void {
  // This only asks. Recording is left to the callers because they count different things: every
  // accepted code request, but only the wrong codes and wrong passwords.
  const { seconds, byAddress } = ctx.limits.waitFor(kind, attempt);
  if (seconds > 0) throw tooMany(request, LIMIT_TEXTS[kind][byAddress ? 'address' : 'number'], seconds);
}

// The code counts of a number, apart for an account's number.
const phoneAttempt = (ctx: DevContext, request: FastifyRequest, phone: Phone) =>
  attemptOf(request, [{ key: `${phone.prefix} ${phone.number}`, account: findUserByPhone(ctx.state, phone.prefix, phone.number) !== undefined }]);

// Every code ticket of a number counts, whatever becomes of it: all its tickets carry the same code.
function countCodeRequest(ctx: DevContext, request: FastifyRequest, phone: Phone): void {
  const attempt = phoneAttempt(ctx, request, phone);
  // Throws before `record` is reached, so a request refused here is not counted again.
  refuseOverLimit(ctx, request, 'codeRequest', attempt);
  ctx.limits.record('codeRequest', attempt);
}

// Tickets that ran out are dropped as new ones come, so unused tickets do not pile up.
function dropExpiredTickets(ctx: DevContext): void {
  const now = Date.now();
  // Deleting the current entry while looping over a Map is allowed and skips none of the others.
  for (const [token, ticket] of ctx.state.tickets) if (ticket.expiresAt < now) ctx.state.tickets.delete(token);
  for (const [token, grant] of ctx.state.resetGrants) if (grant.expiresAt < now) ctx.state.resetGrants.delete(token);
}

/**
 * Stores a new ticket and sends its code. It does not look at the limits, so callers run
 * `countCodeRequest` first. The purpose is kept on the ticket so that a code asked for in one flow
 * is not accepted in the other.
 */
function sendCode(ctx: DevContext, purpose: Ticket['purpose'], phone: Phone): Ticket {
  // Expired tickets go first, so that the cap below is measured against live ones.
  dropExpiredTickets(ctx);
  const ticket: Ticket = {
    token: randomToken(),
    purpose,
    prefix: phone.prefix,
    number: phone.number,
    code: ctx.smsCode,
    expiresAt: Date.now() + CODE_TTL_MS,
    verified: false,
    attempts: 0,
  };
  ctx.state.tickets.set(ticket.token, ticket);
  // The new ticket is already in the map here and counts toward the cap.
  dropOldestEntries(ctx.state.tickets, ctx.caps.tickets);
  ctx.sendSms(`${phone.prefix} ${phone.number}`, ticket.code);
  return ticket;
}

// A live ticket of the purpose whose code the user typed correctly; otherwise a 422.
function checkCode(ctx: DevContext, request: FastifyRequest, purpose: Ticket['purpose'], token: string, secret: string): Ticket {
  // An unknown token, a ticket of another purpose and an expired ticket all get the same answer. A
  // ticket sent to the wrong flow is also deleted, even with time left, so the user has to ask for
  // a new code.
  const ticket = ctx.state.tickets.get(token);
  if (!ticket || ticket.purpose !== purpose || ticket.expiresAt < Date.now()) {
    if (ticket) ctx.state.tickets.delete(token);
    throw fail(request, 422, 'codeExpired');
  }
  // Wrong codes count per number as well as per ticket: a new ticket carries the same code.
  const attempt = phoneAttempt(ctx, request, ticket);
  // Asked before the comparison, so even the right code is refused while the limit holds, and the
  // ticket's own count stays as it was.
  refuseOverLimit(ctx, request, 'codeGuess', attempt);
  if (!sameSecret(secret.trim(), ticket.code)) {
    ticket.attempts += 1;
    ctx.limits.record('codeGuess', attempt);
    // The first four wrong codes leave the ticket usable. The fifth brings `attempts` to 5 and
    // deletes it, still answering that the code is incorrect; a sixth try finds no ticket and is
    // told the code expired.
    if (ticket.attempts >= MAX_CODE_ATTEMPTS) ctx.state.tickets.delete(token);
    throw fail(request, 422, 'codeIncorrect');
  }
  // Only the number's keys are passed, so the right code does not name the client's address for
  // clearing.
  ctx.limits.clear('codeGuess', attempt.numbers.map(({ key }) => key));
  // The ticket is still in the map. The verification route leaves it there for sign-up to check
  // again; sign-up and the reset delete it themselves.
  return ticket;
}

/**
 * Length is checked before the match, so a short password that also differs from its confirmation
 * is reported as too short. Length is in UTF-16 units, which makes most emoji count as two or
 * more.
 */
function checkNewPassword(request: FastifyRequest, body: Body): string {
  const password = requiredText(request, body, 'new_password');
  const confirm = requiredText(request, body, 'confirm_password');
  if (password.length < MIN_PASSWORD) throw fail(request, 422, 'passwordTooShort', { count: MIN_PASSWORD });
  if (password !== confirm) throw fail(request, 422, 'passwordMismatch');
  return password;
}

// Wrong passwords are counted under every reading of the typed number (see `passwordLimitKeys`)
// and under the client.
const forgetWrongPasswords = (ctx: DevContext, user: UserRecord) =>
  ctx.limits.clear('password', accountLimitKeys(ctx.state, user).map(({ key }) => key));

// Accounts are refused past the cap rather than dropped.
function checkRoomForMember(ctx: DevContext, request: FastifyRequest): void {
  // Runs before the account is added, hence `>=`: with a cap of 100, a list of 99 takes one more
  // and a list of 100 takes none. Every record in `users` counts.
  if (ctx.state.users.length >= ctx.caps.members) throw fail(request, 429, 'tooManyMembers');
}

/**
 * Depends on the id alone, so a user whose upload is dropped gets the same picture each time. Id 7
 * gives avatar-8.png and id 8 gives avatar-1.png.
 */
const stockAvatar = (userId: number) => `avatar-${(userId % 8) + 1}.png`;

/**
 * Builds a member and adds it to the state; callers check the member cap first. `extra` is spread
 * last, so its fields replace the defaults. The number 123456789 gives the name "Member 6789"; an
 * empty number gives an empty tail, which is why the Facebook route passes a name of its own.
 */
function newUser(ctx: DevContext, phone: Phone, extra: Partial<UserRecord> = {}): UserRecord {
  const id = ctx.nextId();
  const tail = phone.number.slice(-4);
  const user: UserRecord = {
    id,
    prefix: phone.prefix,
    number: phone.number,
    // No password until the user sets one through the reset flow.
    passwordHash: hashPassword(randomToken()),
    name: `Member ${tail}`,
    firstName: 'Member',
    lastName: tail,
    gender: 'Female',
    dateOfBirth: '',
    email: '',
    avatar: stockAvatar(id),
    referrerCode: `HLV${id}${randomToken().slice(0, 4).toUpperCase()}`,
    referredBy: null,
    qr: `HLV-M-${String(id).padStart(6, '0')}-${randomToken().slice(0, 4).toUpperCase()}`,
    facebookToken: null,
    points: 0,
    packages: [],
    vouchers: [],
    staff: null,
    hairLengthId: null,
    ...extra,
  };
  ctx.state.users.push(user);
  return user;
}

function decodeImage(request: FastifyRequest, body: Body): { mime: string; content: Buffer } {
  const mime = requiredText(request, body, 'mime').trim().toLowerCase();
  if (!imageMimes.has(mime)) throw fail(request, 422, 'fieldInvalid', { field: 'mime' });
  // Some pickers hand over a data URL; the bare Base64 is what counts.
  const text = requiredText(request, body, 'content').replace(/^data:[^,]*,/, '').replace(/\s/g, '');
  // `Buffer.from` skips characters that are not Base64 instead of throwing, so damaged text has to
  // be refused before it is decoded.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) throw fail(request, 422, 'fieldInvalid', { field: 'content' });
  const content = Buffer.from(text, 'base64');
  // An empty result is still possible after the pattern: a single character such as "A" passes it
  // but holds less than one byte.
  if (content.length === 0 || content.length > MAX_UPLOAD_BYTES) {
    throw fail(request, 422, 'fieldInvalid', { field: 'content' });
  }
  return { mime, content };
}

/**
 * Returns the bare id and links it to nothing: the caller must write it into a record. A new id
 * goes to the end of the `uploads` Map, and `dropOldestAvatars` relies on that order to find the
 * oldest.
 */
export function storeUpload(ctx: DevContext, request: FastifyRequest, body: Body): string {
  const { mime, content } = decodeImage(request, body);
  const id = randomToken();
  ctx.state.uploads.set(id, { id, mime, content });
  return id;
}

// An upload's name in a record ("upload:<id>"), or undefined for a seed picture.
const uploadIdOf = (name: string) => (name.startsWith('upload:') ? name.slice('upload:'.length) : undefined);

// Uploaded avatars are kept up to a size in all; past it the oldest go back to a stock picture.
// `latest` keeps its own, whatever its size.
function dropOldestAvatars(ctx: DevContext, latest: UserRecord): void {
  // Maps an upload's id to the user showing it. Uploads that are nobody's avatar are not in it, so
  // they neither add to the total nor get dropped below.
  const owners = new Map<string, UserRecord>();
  for (const user of ctx.state.users) {
    const id = uploadIdOf(user.avatar);
    if (id) owners.set(id, user);
  }
  let total = 0;
  // An avatar name whose upload is no longer stored counts as zero bytes.
  for (const id of owners.keys()) total += ctx.state.uploads.get(id)?.content.length ?? 0;
  // A Map is walked in insertion order, so the oldest uploads come first. With a cap of 10 MB and
  // three avatars of 4 MB, the total of 12 drops the first one, and the loop stops at 8.
  for (const [id, upload] of ctx.state.uploads) {
    if (total <= ctx.caps.avatarBytes) break;
    const owner = owners.get(id);
    // Skipping `latest` means the total can stay above the cap when that one picture is larger
    // than the cap.
    if (!owner || owner === latest) continue;
    // The record changes together with the delete, so no user is left naming a picture that is
    // gone.
    owner.avatar = stockAvatar(owner.id);
    ctx.state.uploads.delete(id);
    total -= upload.content.length;
  }
}

export function registerAccountRoutes(api: FastifyInstance, ctx: DevContext): void {
  // Returns the Facebook user behind the access token. That value, not the token itself, is what a
  // record's `facebookToken` holds and is compared with.
  const facebookUserOf = (request: FastifyRequest, accessToken: string): string => {
    const user = ctx.facebook.userOf(accessToken);
    if (user === null) throw fail(request, 422, 'facebookTokenInvalid');
    return user;
  };

  const view = (request: FastifyRequest, viewer?: UserRecord) => new View(ctx, request, viewer);

  // The common end of every sign-in route. It issues a session token at once, so it must come
  // after all the checks.
  const signedIn = (request: FastifyRequest, user: UserRecord, isNew: boolean) => {
    const token = issueToken(ctx.state, user, ctx.caps.sessions);
    const text = say(langOf(request), isNew ? 'welcomeNew' : 'welcomeBack', { name: user.name });
    return ok(text, { token, user: view(request, user).me(user) });
  };

  api.post('/verification', async (request) => {
    const phone = phoneOf(ctx, request, bodyOf(request));
    // Counted before the code is sent, so a number over its limit gets no message. No account is
    // looked up for the reply, since the same code serves new and known numbers.
    countCodeRequest(ctx, request, phone);
    const ticket = sendCode(ctx, 'verify', phone);
    return ok(say(langOf(request), 'codeSent', { phone: `${phone.prefix} ${phone.number}` }), {
      item: ticketItem(ticket),
    });
  });

  api.put('/verification', async (request) => {
    const body = bodyOf(request);
    const token = requiredText(request, body, 'token');
    const secret = requiredText(request, body, 'secret');
    const ticket = checkCode(ctx, request, 'verify', token, secret);
    // This neither spends the ticket nor extends its life: sign-up checks the same code and expiry
    // once more.
    ticket.verified = true;
    return ok(say(langOf(request), 'phoneVerified'), { item: { ...ticketItem(ticket), verified: true } });
  });

  // Signs a new number up and a known number in: both end the phone sign-in.
  api.post('/sign-up', async (request) => {
    const body = bodyOf(request);
    const phone = phoneOf(ctx, request, body);
    const token = requiredText(request, body, 'token');
    const secret = requiredText(request, body, 'secret');
    const referrer = optionalText(request, body, 'referrer_code').trim();
    const ticket = checkCode(ctx, request, 'verify', token, secret);
    // The code proves only the number it was sent to. Without this match, a ticket for one phone
    // would open the account of whatever number the body names. Both sides came through `phoneOf`,
    // so plain equality is enough.
    if (ticket.prefix !== phone.prefix || ticket.number !== phone.number) throw fail(request, 422, 'codeIncorrect');
    const known = findUserByPhone(ctx.state, phone.prefix, phone.number);
    // The ticket stays for another try when there is no room for the account.
    if (!known) checkRoomForMember(ctx, request);
    // Spends the ticket, so one code cannot sign in twice.
    ctx.state.tickets.delete(token);
    if (known) return signedIn(request, known, false);
    // The code is matched in any case. An unknown one does not stop the sign-up; it just leaves
    // `referredBy` null. For a known number the code is not used.
    const referredBy = referrer
      ? (ctx.state.users.find((u) => u.referrerCode.toLowerCase() === referrer.toLowerCase())?.id ?? null)
      : null;
    return signedIn(request, newUser(ctx, phone, { referredBy }), true);
  });

  api.post('/sign-in', async (request) => {
    const credentials = parseBasicAuth(request.headers.authorization);
    if (!credentials || credentials.user === '' || credentials.password === '') {
      throw fail(request, 401, 'missingCredentials');
    }
    // What can be no number is refused as the code routes refuse it, and counted nowhere.
    if (!isSignInNumber(ctx.state, credentials.user)) throw fail(request, 422, 'invalidNumber');
    // The keys come from the typed number before any account is looked up, so wrong tries at a
    // number without an account are counted too.
    const attempt = attemptOf(request, passwordLimitKeys(ctx.state, credentials.user));
    refuseOverLimit(ctx, request, 'password', attempt);
    const user = findUserByMobile(ctx.state, credentials.user);
    // One hash either way, so both refusals take the same time.
    const valid = checkPassword(credentials.password, user?.passwordHash ?? NO_ACCOUNT_HASH);
    if (!user || !valid) {
      ctx.limits.record('password', attempt);
      throw fail(request, 401, 'badCredentials');
    }
    forgetWrongPasswords(ctx, user);
    return signedIn(request, user, false);
  });

  // The access token is checked with the stand-in's Facebook; the account is the Facebook user's.
  api.post('/facebook', async (request) => {
    const facebookUser = facebookUserOf(request, requiredText(request, bodyOf(request), 'token'));
    const linked = ctx.state.users.find((u) => u.facebookToken === facebookUser);
    if (linked) return signedIn(request, linked, false);
    checkRoomForMember(ctx, request);
    // No phone is known at this point, so the number stays empty, and the next sign-in finds the
    // account by `facebookToken`.
    const user = newUser(ctx, { prefix: '+60', number: '' }, { name: 'Facebook User', facebookToken: facebookUser });
    return signedIn(request, user, true);
  });

  api.post('/password/forget', async (request) => {
    const phone = phoneOf(ctx, request, bodyOf(request));
    countCodeRequest(ctx, request, phone);
    // Comes after the count, so asking about numbers that have no account uses up the limit as
    // well.
    if (!findUserByPhone(ctx.state, phone.prefix, phone.number)) throw fail(request, 422, 'unknownNumber');
    const ticket = sendCode(ctx, 'reset', phone);
    return ok(say(langOf(request), 'codeSent', { phone: `${phone.prefix} ${phone.number}` }), {
      item: ticketItem(ticket),
    });
  });

  // Two steps on one path: the code ("phone"), then the new password ("email").
  api.post('/password/reset', async (request) => {
    const body = bodyOf(request);
    const type = requiredText(request, body, 'type');
    const token = requiredText(request, body, 'token');
    const lang = langOf(request);
    if (type === 'phone') {
      const ticket = checkCode(ctx, request, 'reset', token, requiredText(request, body, 'secret'));
      // Spent before the user is looked up, so the code works once, whatever follows.
      ctx.state.tickets.delete(token);
      const user = findUserByPhone(ctx.state, ticket.prefix, ticket.number);
      if (!user) throw fail(request, 422, 'unknownNumber');
      // The grant has a token of its own, so the second step cannot be reached with the ticket's
      // token. It holds the user's id rather than the phone.
      const grant = { token: randomToken(), userId: user.id, expiresAt: Date.now() + RESET_TTL_MS };
      ctx.state.resetGrants.set(grant.token, grant);
      dropOldestEntries(ctx.state.resetGrants, ctx.caps.tickets);
      return ok(say(lang, 'resetCodeAccepted'), { item: { token: grant.token } });
    }
    if (type === 'email') {
      const grant = ctx.state.resetGrants.get(token);
      if (!grant || grant.expiresAt < Date.now()) {
        ctx.state.resetGrants.delete(token);
        throw fail(request, 422, 'resetExpired');
      }
      // A refused password throws while the grant is still stored, so the user can try again until
      // it expires.
      const password = checkNewPassword(request, body);
      const user = ctx.state.users.find((u) => u.id === grant.userId);
      if (!user) throw fail(request, 422, 'resetExpired');
      user.passwordHash = hashPassword(password);
      ctx.state.resetGrants.delete(token);
      // Without this, a user who reset the password after too many wrong tries would still be kept
      // waiting at sign-in.
      forgetWrongPasswords(ctx, user);
      // A reset password ends every session of the account.
      revokeTokens(ctx.state, user.id);
      return ok(say(lang, 'passwordReset'), { item: null });
    }
    throw fail(request, 422, 'fieldInvalid', { field: 'type' });
  });

  api.get('/me', async (request) => {
    const user = requireUser(ctx, request);
    return view(request, user).me(user);
  });

  api.get('/profile', async (request) => {
    const user = requireUser(ctx, request);
    return view(request, user).profile(user);
  });

  api.put('/profile', async (request) => {
    const user = requireUser(ctx, request);
    const body = bodyOf(request);
    const name = requiredText(request, body, 'display_name').trim();
    if (name.length > 60) throw fail(request, 422, 'fieldInvalid', { field: 'display_name' });
    const birthday = requiredText(request, body, 'date_of_birth').trim();
    // Dates written year first with fixed widths sort as text in calendar order. Today is the UTC
    // day, and today itself is accepted.
    if (!isDate(birthday) || birthday > new Date().toISOString().slice(0, 10)) {
      throw fail(request, 422, 'fieldInvalid', { field: 'date_of_birth' });
    }
    const gender = requiredText(request, body, 'gender');
    if (gender !== 'Male' && gender !== 'Female') throw fail(request, 422, 'fieldInvalid', { field: 'gender' });
    // The record is touched only once all three fields have passed, so a refused request leaves
    // the profile unchanged.
    user.name = name;
    user.dateOfBirth = birthday;
    user.gender = gender;
    return ok(say(langOf(request), 'profileUpdated'), { item: view(request, user).profile(user) });
  });

  api.put('/profile/avatar', async (request) => {
    const user = requireUser(ctx, request);
    // Throws on a bad picture before anything else happens, so the old avatar survives a failed
    // upload.
    const uploadId = storeUpload(ctx, request, bodyOf(request));
    // Only the latest avatar is kept: nothing links to the ones it replaced.
    const replaced = uploadIdOf(user.avatar);
    if (replaced) ctx.state.uploads.delete(replaced);
    user.avatar = `upload:${uploadId}`;
    // Must follow the assignment above: the sizes are added up from the avatars the users have
    // now.
    dropOldestAvatars(ctx, user);
    return ok(say(langOf(request), 'avatarUpdated'), { item: { avatar: view(request, user).sizes(user.avatar) } });
  });

  api.put('/profile/password', async (request) => {
    const user = requireUser(ctx, request);
    const body = bodyOf(request);
    const current = requiredText(request, body, 'current_password');
    const password = checkNewPassword(request, body);
    // Reached only when the new password is acceptable, so a mistyped confirmation never counts as
    // a wrong current password. The count is of the same kind as the one for sign-in.
    const attempt = attemptOf(request, accountLimitKeys(ctx.state, user));
    refuseOverLimit(ctx, request, 'password', attempt);
    if (!checkPassword(current, user.passwordHash)) {
      ctx.limits.record('password', attempt);
      throw fail(request, 422, 'currentPasswordWrong');
    }
    forgetWrongPasswords(ctx, user);
    user.passwordHash = hashPassword(password);
    // A changed password ends every session of the account, as a reset does; the one that made
    // the change gets a new token in the reply, which the app swaps in.
    revokeTokens(ctx.state, user.id);
    // The new token must be issued after the old ones are revoked, or it would be ended along with
    // them.
    return ok(say(langOf(request), 'passwordChanged'), { token: issueToken(ctx.state, user, ctx.caps.sessions) });
  });

  api.post('/profile/social', async (request) => {
    const user = requireUser(ctx, request);
    const body = bodyOf(request);
    const channel = requiredText(request, body, 'channel');
    if (channel !== 'facebook') throw fail(request, 422, 'fieldInvalid', { field: 'channel' });
    const facebookUser = facebookUserOf(request, requiredText(request, body, 'access_token'));
    // The user's own record is left out, so linking the same Facebook user again succeeds. Linking
    // a different one replaces the earlier link.
    const other = ctx.state.users.find((u) => u.facebookToken === facebookUser && u.id !== user.id);
    if (other) throw new ApiError(422, say(langOf(request), 'facebookFailed'));
    user.facebookToken = facebookUser;
    return ok(say(langOf(request), 'facebookLinked'));
  });
}
