// Counters of attempts over a time window: what a careful backend keeps so that codes and
// passwords cannot be guessed by trying them all, without letting a flood of attempts decide who
// else may try.

export type LimitKind = 'codeRequest' | 'codeGuess' | 'password';

export interface LimitRule {
  // Attempts per number (or account) in a window.
  max: number;
  // Attempts from one client address in a window, whatever the numbers.
  perAddress: number;
  windowMs: number;
  // How many numbers that are no account, and how many addresses, are counted at once: past it the
  // oldest count is forgotten. Accounts are all counted (the member cap bounds them).
  keys: number;
}

export type LimitRules = Record<LimitKind, LimitRule>;

export type LimitSettings = { [kind in LimitKind]?: Partial<LimitRule> };

const FIFTEEN_MINUTES = 15 * 60 * 1000;

export const DEFAULT_COUNTED_KEYS = 50_000;

export const DEFAULT_LIMITS: LimitRules = {
  // Code tickets per phone number; a ticket lives a minute, so a user resending as soon as the
  // form lets them stays well under it.
  codeRequest: { max: 5, perAddress: 50, windowMs: FIFTEEN_MINUTES, keys: DEFAULT_COUNTED_KEYS },
  // Wrong codes per phone number, over all its tickets.
  codeGuess: { max: 10, perAddress: 50, windowMs: FIFTEEN_MINUTES, keys: DEFAULT_COUNTED_KEYS },
  // Wrong passwords per account (or per typed number that is no account).
  password: { max: 5, perAddress: 50, windowMs: FIFTEEN_MINUTES, keys: DEFAULT_COUNTED_KEYS },
};

/** What one attempt is counted under. */
export interface Attempt {
  // The numbers it stands for, each with whether it is an account's.
  numbers: { key: string; account: boolean }[];
  // The client's address (see `clientKey`).
  address: string;
}

export interface Wait {
  // Seconds until the attempt may be made; 0 while it is under every limit.
  seconds: number;
  // Whether the client's address is over its limit, rather than a number.
  byAddress: boolean;
}

interface Window {
  count: number;
  endsAt: number;
}

// The tables of a kind: accounts' numbers, other numbers, client addresses.
export type Counted = 'account' | 'number' | 'address';

// Windows by key, oldest first: the windows of a table all last as long, so the ended ones are at
// the front. Past `capacity` the oldest is forgotten.
class Table {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly capacity: number) {}

  get(key: string, now: number): Window | undefined {
    this.dropEnded(now);
    const window = this.windows.get(key);
    return window && window.endsAt > now ? window : undefined;
  }

  // `key` is not in the table.
  add(key: string, window: Window): void {
    this.windows.set(key, window);
    for (const oldest of this.windows.keys()) {
      if (this.windows.size <= this.capacity) break;
      this.windows.delete(oldest);
    }
  }

  take(key: string, now: number): Window | undefined {
    const window = this.get(key, now);
    this.windows.delete(key);
    return window;
  }

  delete(key: string): void {
    this.windows.delete(key);
  }

  size(now: number): number {
    this.dropEnded(now);
    return this.windows.size;
  }

  private dropEnded(now: number): void {
    for (const [key, window] of this.windows) {
      if (window.endsAt > now) break;
      this.windows.delete(key);
    }
  }
}

export class AttemptLimits {
  private readonly tables = new Map<LimitKind, Record<Counted, Table>>();
  private readonly rules: LimitRules;

  constructor(
    settings: LimitSettings = {},
    private readonly now: () => number = Date.now,
  ) {
    const rule = (kind: LimitKind) => ({ ...DEFAULT_LIMITS[kind], ...settings[kind] });
    this.rules = { codeRequest: rule('codeRequest'), codeGuess: rule('codeGuess'), password: rule('password') };
  }

  /**
   * How long `attempt` must wait: while any of its numbers, or its address, is at its limit. A
   * full table never refuses anyone: it forgets its oldest count instead.
   */
  waitFor(kind: LimitKind, attempt: Attempt): Wait {
    const now = this.now();
    const rule = this.rules[kind];
    const over = (window: Window | undefined, max: number) => (window && window.count >= max ? this.secondsUntil(window.endsAt, now) : 0);
    const byAddress = over(this.table(kind, 'address').get(attempt.address, now), rule.perAddress);
    const byNumber = Math.max(0, ...attempt.numbers.map(({ key }) => over(this.numberWindow(kind, key, now), rule.max)));
    return { seconds: Math.max(byAddress, byNumber), byAddress: byAddress > 0 };
  }

  /** Counts one attempt under each of its numbers and its address. */
  record(kind: LimitKind, attempt: Attempt): void {
    const now = this.now();
    const fresh = () => ({ count: 1, endsAt: now + this.rules[kind].windowMs });
    const accounts = this.table(kind, 'account');
    const numbers = this.table(kind, 'number');
    for (const { key, account } of attempt.numbers) {
      const counted = accounts.get(key, now) ?? (account ? undefined : numbers.get(key, now));
      if (counted) {
        counted.count += 1;
        continue;
      }
      // A number that became an account keeps its count, now where no flood reaches it.
      const earlier = account ? numbers.take(key, now) : undefined;
      (account ? accounts : numbers).add(key, earlier ? { ...earlier, count: earlier.count + 1 } : fresh());
    }
    const addresses = this.table(kind, 'address');
    const window = addresses.get(attempt.address, now);
    if (window) window.count += 1;
    else addresses.add(attempt.address, fresh());
  }

  /** Forgets the attempts of numbers, after one got it right; the address's count stays. */
  clear(kind: LimitKind, keys: string[]): void {
    for (const key of keys) {
      this.table(kind, 'account').delete(key);
      this.table(kind, 'number').delete(key);
    }
  }

  /** How many keys of `kind` are being counted, in all or in one table. */
  counted(kind: LimitKind, of?: Counted): number {
    const tables: Counted[] = of ? [of] : ['account', 'number', 'address'];
    return tables.reduce((n, name) => n + this.table(kind, name).size(this.now()), 0);
  }

  /** Forgets every count; the rules stay. */
  reset(): void {
    this.tables.clear();
  }

  private numberWindow(kind: LimitKind, key: string, now: number): Window | undefined {
    return this.table(kind, 'account').get(key, now) ?? this.table(kind, 'number').get(key, now);
  }

  private table(kind: LimitKind, of: Counted): Table {
    let tables = this.tables.get(kind);
    if (!tables) {
      const keys = this.rules[kind].keys;
      tables = { account: new Table(Infinity), number: new Table(keys), address: new Table(keys) };
      this.tables.set(kind, tables);
    }
    return tables[of];
  }

  private secondsUntil(endsAt: number, now: number): number {
    return Math.max(1, Math.ceil((endsAt - now) / 1000));
  }
}
