// Counters of attempts per key over a time window: what a careful backend keeps so that codes and
// passwords cannot be guessed by trying them all.

export type LimitKind = 'codeRequest' | 'codeGuess' | 'password';

export interface LimitRule {
  max: number;
  windowMs: number;
  // How many keys are counted at once; see `blockedFor`.
  keys?: number;
}

export type LimitRules = Record<LimitKind, LimitRule>;

const FIFTEEN_MINUTES = 15 * 60 * 1000;

export const DEFAULT_COUNTED_KEYS = 50_000;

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
  // One table per kind, oldest first: all windows of a kind last as long, so they end in this
  // order too, and the ended ones are always at the front.
  private readonly tables = new Map<LimitKind, Map<string, Window>>();
  private rules: LimitRules;

  constructor(
    rules: Partial<LimitRules> = {},
    private readonly now: () => number = Date.now,
  ) {
    this.rules = { ...DEFAULT_LIMITS, ...rules };
  }

  /**
   * Seconds until `key` may try again, or 0 while it is under the limit. A full table takes no
   * new key until its oldest window ends: forgetting the oldest counts instead would let a flood
   * of made-up keys wipe the count of the one being guessed.
   */
  blockedFor(kind: LimitKind, key: string): number {
    const table = this.live(kind);
    const window = table.get(key);
    if (window) return window.count < this.rules[kind].max ? 0 : this.secondsUntil(window.endsAt);
    if (table.size < this.capacity(kind)) return 0;
    const oldest = table.values().next().value as Window;
    return this.secondsUntil(oldest.endsAt);
  }

  /** Counts one attempt of `key`. */
  record(kind: LimitKind, key: string): void {
    const table = this.live(kind);
    const window = table.get(key);
    if (window) {
      window.count += 1;
      return;
    }
    // `blockedFor` refuses new keys of a full table before they get here.
    if (table.size >= this.capacity(kind)) return;
    table.set(key, { count: 1, endsAt: this.now() + this.rules[kind].windowMs });
  }

  /** Forgets the attempts of `key`, after it got it right. */
  clear(kind: LimitKind, key: string): void {
    this.tables.get(kind)?.delete(key);
  }

  /** How many keys of `kind` are being counted. */
  counted(kind: LimitKind): number {
    return this.live(kind).size;
  }

  /** Forgets every count; the rules stay. */
  reset(): void {
    this.tables.clear();
  }

  private capacity(kind: LimitKind): number {
    return this.rules[kind].keys ?? DEFAULT_COUNTED_KEYS;
  }

  private secondsUntil(endsAt: number): number {
    return Math.max(1, Math.ceil((endsAt - this.now()) / 1000));
  }

  // The kind's table with its ended windows dropped.
  private live(kind: LimitKind): Map<string, Window> {
    let table = this.tables.get(kind);
    if (!table) {
      table = new Map();
      this.tables.set(kind, table);
    }
    const now = this.now();
    for (const [key, window] of table) {
      if (window.endsAt > now) break;
      table.delete(key);
    }
    return table;
  }
}
