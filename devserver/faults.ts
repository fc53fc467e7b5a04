import type { ServerMessage } from './model';

// Faults that tests switch on to see how the app copes with a misbehaving backend.
export type Fault =
  | { kind: 'delay'; ms: number; times?: number }
  | { kind: 'status'; status: number; messages?: ServerMessage[]; times?: number }
  | { kind: 'malformed'; status?: number; times?: number }
  | { kind: 'unsuccessful'; messages: ServerMessage[]; status?: number; times?: number };

interface Entry {
  method: string;
  path: string;
  fault: Fault;
  remaining: number;
}

// Operation paths are written with and without a leading "/" in the app; both mean the same.
export function normalisePath(path: string): string {
  const bare = path.split('?')[0];
  return bare.startsWith('/') ? bare : `/${bare}`;
}

function matches(entry: Entry, method: string, path: string): boolean {
  if (entry.method !== '*' && entry.method !== method) return false;
  if (entry.path.endsWith('*')) return path.startsWith(entry.path.slice(0, -1));
  return entry.path === path;
}

export class FaultRegistry {
  private entries: Entry[] = [];

  // `path` is the operation path without the API prefix; a trailing "*" matches any rest.
  set(method: string, path: string, fault: Fault): void {
    const entry: Entry = {
      method: method.toUpperCase(),
      path: normalisePath(path),
      fault,
      remaining: fault.times ?? Infinity,
    };
    this.entries = this.entries.filter((e) => !(e.method === entry.method && e.path === entry.path));
    this.entries.push(entry);
  }

  clear(): void {
    this.entries = [];
  }

  list(): { method: string; path: string; fault: Fault; remaining: number | null }[] {
    return this.entries.map((e) => ({
      method: e.method,
      path: e.path,
      fault: e.fault,
      remaining: Number.isFinite(e.remaining) ? e.remaining : null,
    }));
  }

  // The fault the next such request gets, not yet counted as used.
  peek(method: string, path: string): Fault | undefined {
    return this.next(method, path)?.fault;
  }

  // The fault for one request, counted as used.
  take(method: string, path: string): Fault | undefined {
    const entry = this.next(method, path);
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.entries = this.entries.filter((e) => e !== entry);
    return entry.fault;
  }

  // Exact paths win over wildcards, longer wildcards over shorter ones.
  private next(method: string, path: string): Entry | undefined {
    const wanted = normalisePath(path);
    const candidates = this.entries.filter((e) => e.remaining > 0 && matches(e, method.toUpperCase(), wanted));
    candidates.sort((a, b) => score(b) - score(a));
    return candidates[0];
  }
}

function score(entry: Entry): number {
  const exact = entry.path.endsWith('*') ? 0 : 10_000;
  const method = entry.method === '*' ? 0 : 1;
  return exact + entry.path.length * 2 + method;
}

const kinds = new Set(['delay', 'status', 'malformed', 'unsuccessful']);

function isMessages(value: unknown): value is ServerMessage[] {
  return (
    Array.isArray(value) &&
    value.every(
      (m) =>
        typeof m === 'object' &&
        m !== null &&
        typeof (m as Record<string, unknown>).type === 'string' &&
        typeof (m as Record<string, unknown>).text === 'string',
    )
  );
}

// Checks a fault that arrived as JSON on the control route; answers a reason when it is unusable.
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) return 'fault must be an object';
  const raw = value as Record<string, unknown>;
  if (typeof raw.kind !== 'string' || !kinds.has(raw.kind)) return 'fault.kind is unknown';
  if (raw.times !== undefined && !(Number.isInteger(raw.times) && (raw.times as number) > 0)) {
    return 'fault.times must be a positive whole number';
  }
  const times = raw.times as number | undefined;
  const status = raw.status;
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    return 'fault.status must be an HTTP status';
  }
  if (raw.messages !== undefined && !isMessages(raw.messages)) return 'fault.messages must be a list of {type, text}';
  const messages = raw.messages as ServerMessage[] | undefined;
  switch (raw.kind) {
    case 'delay':
      if (!(typeof raw.ms === 'number' && raw.ms >= 0 && raw.ms <= 600_000)) return 'fault.ms must be 0 to 600000';
      return { kind: 'delay', ms: raw.ms, times };
    case 'status':
      if (status === undefined) return 'fault.status is required';
      return { kind: 'status', status: status as number, messages, times };
    case 'malformed':
      return { kind: 'malformed', status: status as number | undefined, times };
    default:
      return { kind: 'unsuccessful', messages: messages ?? [], status: status as number | undefined, times };
  }
}
