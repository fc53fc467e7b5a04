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

// Headers and fields (of a body or a query, at any depth) that carry a credential: passwords, SMS
// codes, code tickets, reset grants, Facebook tokens, attendance codes, document keys, cookies,
// and the credential headers sent as fields.
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie', TOKEN_HEADER]);
const SECRET_FIELDS = new Set([
  ...SECRET_HEADERS,
  'password',
  'current_password',
  'new_password',
  'confirm_password',
  'secret',
  'token',
  'access_token',
  'key',
  'api_key',
  'code',
  'sms_code',
  'otp',
]);

// The field of a picture upload that names the kind of photo, in clear though it is called "code".
const PHOTO_KIND_FIELD = 'code';

/**
 * Whether a field carries a credential: its name, or any part of a name a client nests in a query
 * ("a[password]", "user.token"), is one of the secret fields, in any case.
 */
export function isSecretField(name: string): boolean {
  return name
    .toLowerCase()
    .split(/[[\].]+/)
    .some((part) => SECRET_FIELDS.has(part));
}

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

// A text longer than this is kept as its start and its length; a body whose JSON is longer is kept
// the same way, so no entry holds more than a few kilobytes whatever was sent.
const MAX_TEXT = 1024;
export const MAX_LOGGED_BODY = 8 * 1024;
const MAX_DEPTH = 8;

/** How the log shows a picture's Base64 content: its start and its length. */
export function summariseUpload(content: string): string {
  return `${content.slice(0, 16)}${content.length > 16 ? '…' : ''} (${content.length} characters)`;
}

const shortened = (text: string) => (text.length > MAX_TEXT ? summariseUpload(text) : text);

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

  /**
   * A request line's address with the values of its secret query fields masked as the log masks
   * them: what the console log prints.
   */
  maskUrl(url: string): string {
    const start = url.indexOf('?');
    if (start < 0) return url;
    const pairs = url.slice(start + 1).split('&').map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      if (equals < 0 || !isSecretField(decodeQueryPart(name))) return pair;
      return `${name}=${this.mask(decodeQueryPart(pair.slice(equals + 1)))}`;
    });
    return `${url.slice(0, start)}?${pairs.join('&')}`;
  }

  add(entry: LoggedRequest): void {
    this.items.push({
      ...entry,
      query: this.fields(entry.query) as Record<string, unknown>,
      headers: this.maskHeaders(entry.headers),
      body: this.bodyOf(entry),
    });
    if (this.items.length > this.size) this.items.splice(0, this.items.length - this.size);
  }

  clear(): void {
    this.items.length = 0;
  }

  private maskValue(value: unknown): string {
    return this.mask(typeof value === 'string' ? value : JSON.stringify(value));
  }

  private maskHeaders(headers: LoggedRequest['headers']): LoggedRequest['headers'] {
    const out: LoggedRequest['headers'] = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined) continue;
      const one = (text: string) => (SECRET_HEADERS.has(name) ? this.maskHeader(name, text) : shortened(text));
      out[name] = Array.isArray(value) ? value.map(one) : one(value);
    }
    return out;
  }

  // The scheme of an Authorization header stays readable: "Basic masked:…".
  private maskHeader(name: string, value: string): string {
    const scheme = name.endsWith('authorization') ? /^(\S+)\s/.exec(value)?.[1] : undefined;
    return scheme ? `${scheme} ${this.mask(value.slice(scheme.length).trim())}` : this.mask(value);
  }

  // A copy with every secret field masked and every long text shortened; what lies deeper than
  // any request of the app goes is left out.
  private fields(value: unknown, depth = 0, inClear?: string): unknown {
    if (typeof value === 'string') return shortened(value);
    if (typeof value !== 'object' || value === null) return value;
    if (depth >= MAX_DEPTH) return '…';
    if (Array.isArray(value)) return value.map((v) => this.fields(v, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) {
      const secret = name !== inClear && isSecretField(name) && field !== null && field !== undefined;
      out[name] = secret ? this.maskValue(field) : this.fields(field, depth + 1);
    }
    return out;
  }

  private bodyOf({ path, body }: LoggedRequest): unknown {
    let kept = body;
    if (UPLOAD_PATHS.has(path) && typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const fields = body as Record<string, unknown>;
      if (typeof fields.content === 'string') kept = { ...fields, content: summariseUpload(fields.content) };
    }
    kept = this.fields(kept, 0, UPLOAD_PATHS.has(path) ? PHOTO_KIND_FIELD : undefined);
    const json = kept === undefined ? '' : JSON.stringify(kept);
    return json.length > MAX_LOGGED_BODY ? summariseUpload(json) : kept;
  }
}
