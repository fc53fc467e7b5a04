import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const TOKEN_TTL_MS = 60 * 60 * 1000;

// Stands in for Facebook's token check: a token is good only when this stand-in issued it, for one
// Facebook user, and it has not expired. Tests get tokens from `issue`; nothing else can make one.
export class FacebookStandIn {
  private readonly key = randomBytes(32);

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }

  issue(facebookUserId: string, ttlMs = TOKEN_TTL_MS): string {
    const body = `${Buffer.from(facebookUserId).toString('base64url')}.${Date.now() + ttlMs}`;
    return `fbtest.${body}.${this.sign(body)}`;
  }

  /** The Facebook user a token stands for, or null when it is not a good token. */
  userOf(token: string): string | null {
    const parts = token.split('.');
    if (parts.length !== 4 || parts[0] !== 'fbtest') return null;
    const body = `${parts[1]}.${parts[2]}`;
    const given = Buffer.from(parts[3]);
    const wanted = Buffer.from(this.sign(body));
    if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return null;
    if (!(Number(parts[2]) > Date.now())) return null;
    const user = Buffer.from(parts[1], 'base64url').toString();
    return user === '' ? null : user;
  }
}
