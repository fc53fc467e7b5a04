// How much of each collection that clients grow the stand-in keeps, so that no client, signed in
// or not, can fill the machine's memory. Past a cap the oldest records go, except members, which
// are refused instead (see `DEFAULT_CAPS`).

export interface Cap {
  // Records of one user; requests without a sign-in count as one user.
  perUser: number;
  // Records of all users together.
  all: number;
}

export interface StoreCaps {
  // Search texts the app reports.
  searchTexts: Cap;
  // Characters of one search text; a longer one is refused.
  searchTextLength: number;
  // Sign-in tokens.
  sessions: Cap;
  bookings: Cap;
  leaves: Cap;
  attendance: Cap;
  // Member accounts; a sign-up beyond it is answered 429.
  members: number;
  // Bytes of uploaded avatars in all; the oldest go back to a stock picture.
  avatarBytes: number;
  // Code tickets and password reset grants, each in all.
  tickets: number;
  // Open connections from one client address; one more is answered 429 and closed.
  connectionsPerAddress: number;
}

export const DEFAULT_CAPS: StoreCaps = {
  searchTexts: { perUser: 100, all: 1000 },
  searchTextLength: 200,
  sessions: { perUser: 50, all: 10_000 },
  bookings: { perUser: 200, all: 10_000 },
  leaves: { perUser: 200, all: 10_000 },
  attendance: { perUser: 1000, all: 10_000 },
  members: 10_000,
  avatarBytes: 64 * 1024 * 1024,
  tickets: 10_000,
  connectionsPerAddress: 64,
};

/** Drops the oldest records (those first in `records`) of `owner` past its cap, then the oldest of all past that. */
export function keepNewest<T>(records: T[], ownerOf: (record: T) => unknown, owner: unknown, cap: Cap): void {
  let own = records.reduce((n, record) => (ownerOf(record) === owner ? n + 1 : n), 0);
  for (let i = 0; i < records.length && own > cap.perUser; ) {
    if (ownerOf(records[i]) === owner) {
      records.splice(i, 1);
      own -= 1;
    } else {
      i += 1;
    }
  }
  if (records.length > cap.all) records.splice(0, records.length - cap.all);
}

/** The same for a map, whose first entries are its oldest. */
export function keepNewestEntries<K, V>(entries: Map<K, V>, ownerOf: (value: V) => unknown, owner: unknown, cap: Cap): void {
  let own = 0;
  for (const value of entries.values()) if (ownerOf(value) === owner) own += 1;
  for (const [key, value] of entries) {
    if (own <= cap.perUser) break;
    if (ownerOf(value) === owner) {
      entries.delete(key);
      own -= 1;
    }
  }
  dropOldestEntries(entries, cap.all);
}

/** Drops the first entries of a map past `max`. */
export function dropOldestEntries<K, V>(entries: Map<K, V>, max: number): void {
  for (const key of entries.keys()) {
    if (entries.size <= max) break;
    entries.delete(key);
  }
}
