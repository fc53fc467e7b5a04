import type { FastifyRequest } from 'fastify';

import { TOKEN_HEADER, userForToken } from './auth';
import { fail } from './http';
import type { StoreCaps } from './caps';
import type { FacebookStandIn } from './facebook';
import type { PictureStore } from './images';
import type { AttemptLimits } from './limits';
import type { DevState, UserRecord } from './model';

export interface PhotoLimits {
  count: number;
  bytes: number;
}

export const DEFAULT_PHOTO_LIMITS: PhotoLimits = { count: 200, bytes: 64 * 1024 * 1024 };

// What the route modules share: the data, the settings and the pictures.
export interface DevContext {
  state: DevState;
  smsCode: string;
  apiPrefix: string;
  pictures: PictureStore;
  limits: AttemptLimits;
  // How many member photos are kept, and how many bytes of them in all.
  photoLimits: PhotoLimits;
  // How much of each collection that clients grow is kept (see caps.ts).
  caps: StoreCaps;
  // Checks the Facebook access tokens the app sends.
  facebook: FacebookStandIn;
  // Stands in for the SMS gateway: the code goes to the log instead of a phone.
  sendSms(to: string, code: string): void;
  nextId(): number;
  // Links to documents opened outside the app carry this key in place of the auth token.
  documentKey(kind: string, id: number): string;
}

export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers[TOKEN_HEADER];
  const value = Array.isArray(header) ? header[0] : header;
  return value === undefined || value === '' ? undefined : value;
}

export function optionalUser(ctx: DevContext, request: FastifyRequest): UserRecord | undefined {
  return userForToken(ctx.state, tokenOf(request));
}

export function requireUser(ctx: DevContext, request: FastifyRequest): UserRecord {
  const user = optionalUser(ctx, request);
  if (!user) throw fail(request, 401, 'signInRequired');
  return user;
}

export function requireStaff(ctx: DevContext, request: FastifyRequest): UserRecord & { staff: NonNullable<UserRecord['staff']> } {
  const user = requireUser(ctx, request);
  if (!user.staff) throw fail(request, 403, 'staffOnly');
  return user as UserRecord & { staff: NonNullable<UserRecord['staff']> };
}
