import { createHmac, randomBytes } from 'node:crypto';

import { TOKEN_HEADER } from './auth';

export interface LoggedRequest {
  method: string;
  // The operation path, without the API prefix and the query.
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export const DEFAULT_LOG_SIZE = 1000;

// Operations whose body carries a picture: the log keeps a short summary of it.
const UPLOAD_PATHS = new Set(['/profile/avatar', '/staff/user/image/upload']);

/** How the log shows a picture's Base64 content: its start and its length. */
export function summariseUpload(content: string): string {
  return `${content.slice(0, 16)}${content.length > 16 ? '…' : ''} (${content.length} characters)`;
}

/**
 * The recent requests the control routes show, oldest first, at most `size` of them. Secrets are
 * masked on the way in: the log is readable by anything on this machine.
 */
export class RequestLog {
  readonly items: LoggedRequest[] = [];
  private readonly key = randomBytes(16);

  constructor(private readonly size = DEFAULT_LOG_SIZE) {}

  /**
   * The masked form of a secret: the same secret always gives the same text, so tests can check
   * which token arrived, but the text gives nothing away without this server's key.
   */
  mask(secret: string): string {
    return `masked:${createHmac('sha256', this.key).update(secret).digest('hex').slice(0, 12)}`;
  }

  add(entry: LoggedRequest): void {
    this.items.push({ ...entry, headers: this.maskHeaders(entry.headers), body: this.bodyOf(entry) });
    if (this.items.length > this.size) this.items.splice(0, this.items.length - this.size);
  }

  clear(): void {
    this.items.length = 0;
  }

  private maskHeaders(headers: LoggedRequest['headers']): LoggedRequest['headers'] {
    const out = { ...headers };
    const auth = out.authorization;
    if (typeof auth === 'string') {
      const scheme = /^(\S+)\s/.exec(auth)?.[1];
      out.authorization = scheme ? `${scheme} ${this.mask(auth.slice(scheme.length).trim())}` : this.mask(auth);
    }
    const token = out[TOKEN_HEADER];
    if (typeof token === 'string') out[TOKEN_HEADER] = this.mask(token);
    else if (Array.isArray(token)) out[TOKEN_HEADER] = token.map((t) => this.mask(t));
    return out;
  }

  private bodyOf({ path, body }: LoggedRequest): unknown {
    if (!UPLOAD_PATHS.has(path) || typeof body !== 'object' || body === null || Array.isArray(body)) return body;
    const fields = { ...(body as Record<string, unknown>) };
    if (typeof fields.content === 'string') fields.content = summariseUpload(fields.content);
    return fields;
  }
}
