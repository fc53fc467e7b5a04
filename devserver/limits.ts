// Counters of attempts per key over a time window: what a careful backend keeps so that codes and
// passwords cannot be guessed by trying them all.

export type LimitKind = 'codeRequest' | 'codeGuess' | 'password';

export interface LimitRule {
  max: number;
  windowMs: number;
}

export type LimitRules = Record<LimitKind, LimitRule>;

const FIFTEEN_MINUTES = 15 * 60 * 1000;

export const DEFAULT_LIMITS: LimitRules = {
  // Code tickets per phone number; a ticket lives a minute, so a user resending as soon as the
  // form lets them stays well under it.
  codeRequest: { max: 5, windowMs: FIFTEEN_MINUTES },
  // Wrong codes per phone number, over all its tickets.
  codeGuess: { max: 10, windowMs: FIFTEEN_MINUTES },
  // Wrong passwords per account (or per typed number that is no account).
  password: { max: 5, windowMs: FIFTEEN_MINUTES },
};

interface Window {
  count: number;
  endsAt: number;
}

export class AttemptLimits {
  private readonly windows = new Map<string, Window>();
  private rules: LimitRules;

  constructor(
    rules: Partial<LimitRules> = {},
    private readonly now: () => number = Date.now,
  ) {
    this.rules = { ...DEFAULT_LIMITS, ...rules };
  }

  /** Seconds until `key` may try again, or 0 while it is under the limit. */
  blockedFor(kind: LimitKind, key: string): number {
    const window = this.live(kind, key);
    if (!window || window.count < this.rules[kind].max) return 0;
    return Math.max(1, Math.ceil((window.endsAt - this.now()) / 1000));
  }

  /** Counts one attempt of `key`. */
  record(kind: LimitKind, key: string): void {
    const id = `${kind}:${key}`;
    const window = this.live(kind, key);
    if (window) {
      window.count += 1;
      return;
    }
    if (this.windows.size >= 10_000) this.sweep();
    this.windows.set(id, { count: 1, endsAt: this.now() + this.rules[kind].windowMs });
  }

  /** Forgets the attempts of `key`, after it got it right. */
  clear(kind: LimitKind, key: string): void {
    this.windows.delete(`${kind}:${key}`);
  }

  /** Forgets every count; the rules stay. */
  reset(): void {
    this.windows.clear();
  }

  private live(kind: LimitKind, key: string): Window | undefined {
    const id = `${kind}:${key}`;
    const window = this.windows.get(id);
    if (window && window.endsAt <= this.now()) {
      this.windows.delete(id);
      return undefined;
    }
    return window;
  }

  private sweep(): void {
    const now = this.now();
    for (const [id, window] of this.windows) if (window.endsAt <= now) this.windows.delete(id);
  }
}
