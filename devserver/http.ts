/*
 * Turns what a request carries into checked plain values, and shapes the JSON that answers it. The
 * readers of body, path and query either return a value that passed their checks or throw an
 * ApiError whose text is already in the request's language, so a route needs no error branches of
 * its own. A route calls bodyOf first and hands its result to the field readers, which look up one
 * named field each. Paged lists are cut and linked here too, from the same query reader. Nothing
 * is kept between calls.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Lang, ServerMessage } from './model';
import { say, type MessageKey } from './texts';

// A refusal that reaches the app as an error envelope with one message.
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/**
 * Types only: originOf calls this method, so the server instance must really have it before a
 * paged list is answered.
 */
declare module 'fastify' {
  interface FastifyInstance {
    // The address this server is reached at, as configured; never taken from the request.
    siteOrigin(): string;
  }
}

export function langOf(request: FastifyRequest): Lang {
  const header = request.headers['accept-language'];
  const value = Array.isArray(header) ? header[0] : header;
  // Only the start of the header counts, not the weights: "zh-TW,en" gives zh, while "en,zh;q=0.9"
  // gives en, as does a missing header.
  return value && value.trim().toLowerCase().startsWith('zh') ? 'zh' : 'en';
}

/**
 * Builds the error without throwing it. Callers write `throw fail(...)`, which lets the compiler
 * see that the code after a failed check is not reached.
 */
export function fail(request: FastifyRequest, status: number, key: MessageKey, params?: Record<string, string | number>): ApiError {
  return new ApiError(status, say(langOf(request), key, params));
}

export function errorBody(text: string): { success: false; messages: ServerMessage[] } {
  return { success: false, messages: [{ type: 'error', text }] };
}

export function sendError(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).send(errorBody(text));
}

export function ok<T extends object>(text: string, extra?: T): { success: true; messages: ServerMessage[] } & T {
  // `extra` is spread last, so a `success` or `messages` key in it would replace the one set here.
  return { success: true, messages: [{ type: 'success', text }], ...(extra ?? ({} as T)) };
}

// Absolute URLs use the configured origin: the Host header is the client's to choose, and a
// link built from it would point wherever the client said.
export function originOf(request: FastifyRequest): string {
  return request.server.siteOrigin();
}

/**
 * Who a client is, for the limits kept per client: its address, an IPv4 address inside IPv6 as
 * the IPv4 one, and an IPv6 address by its /64 network, which one machine may hold whole.
 */
export function clientKey(address: string | undefined): string {
  // The zone suffix ("%eth0") and letter case are dropped first, so that one address cannot give
  // several keys.
  const ip = (address ?? '').split('%')[0].toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(ip);
  if (mapped) return mapped[1];
  if (!ip.includes(':')) return ip;
  const [head, tail] = ip.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  // Writes out the zeros that "::" stands for, so that the first four groups are the network.
  // "a:0b::1" has two groups on the left and one on the right, so five zeros go between, and the
  // key becomes "a:b:0:0::/64". Parsing each group as hex drops leading zeros, which makes both
  // spellings of a group equal. Math.max keeps the array length from going negative, which would
  // throw.
  const groups = [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right];
  return `${groups.slice(0, 4).map((group) => parseInt(group, 16).toString(16)).join(':')}::/64`;
}

// A 429 in the app's error form, with the wait in the message and in Retry-After.
export function tooMany(request: FastifyRequest, key: MessageKey, seconds: number): ApiError {
  // The message rounds up to whole minutes, at least one: 61 seconds reads as 2. The header keeps
  // the exact seconds.
  return new ApiError(429, say(langOf(request), key, { minutes: Math.max(1, Math.ceil(seconds / 60)) }), {
    'retry-after': String(seconds),
  });
}

// ---- request bodies ----

export type Body = Record<string, unknown>;

export function bodyOf(request: FastifyRequest): Body {
  const body: unknown = request.body;
  // A request without a body reads as an empty one, so the field readers can name the field that
  // is missing.
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw fail(request, 422, 'bodyNotObject');
  return body as Body;
}

export function requiredText(request: FastifyRequest, body: Body, field: string): string {
  const value = body[field];
  if (value === undefined || value === null || value === '') throw fail(request, 422, 'fieldRequired', { field });
  if (typeof value !== 'string') throw fail(request, 422, 'fieldInvalid', { field });
  // Blank text counts as missing. This comes after the type check because only a string can be
  // trimmed; the value itself is returned with its spaces.
  if (value.trim() === '') throw fail(request, 422, 'fieldRequired', { field });
  return value;
}

export function optionalText(request: FastifyRequest, body: Body, field: string): string {
  const value = body[field];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw fail(request, 422, 'fieldInvalid', { field });
  return value;
}

// Ids come as numbers, or as texts holding one.
export function parseId(value: unknown): number | undefined {
  // Ids start at 1: 0, -3 and 1.5 give undefined, and so does the text "0", while " 12 " gives 12.
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return n > 0 ? n : undefined;
  }
  return undefined;
}

export function requiredId(request: FastifyRequest, body: Body, field: string): number {
  const value = body[field];
  if (value === undefined || value === null || value === '') throw fail(request, 422, 'fieldRequired', { field });
  const id = parseId(value);
  if (id === undefined) throw fail(request, 422, 'fieldInvalid', { field });
  return id;
}

export function requiredIdList(request: FastifyRequest, body: Body, field: string): number[] {
  const value = body[field];
  if (value === undefined || value === null) throw fail(request, 422, 'fieldRequired', { field });
  if (!Array.isArray(value)) throw fail(request, 422, 'fieldInvalid', { field });
  if (value.length === 0) throw fail(request, 422, 'fieldRequired', { field });
  const ids = value.map(parseId);
  // One bad entry refuses the whole list. Order and duplicates are kept as sent.
  if (ids.some((id) => id === undefined)) throw fail(request, 422, 'fieldInvalid', { field });
  return ids as number[];
}

export function requiredInteger(request: FastifyRequest, body: Body, field: string, min: number, max: number): number {
  const value = body[field];
  if (value === undefined || value === null || value === '') throw fail(request, 422, 'fieldRequired', { field });
  // Number(' ') would be 0, so blank text is left as a string and fails the type check below. Both
  // bounds are inclusive.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) {
    throw fail(request, 422, 'fieldInvalid', { field });
  }
  return n;
}

function validDate(y: number, m: number, d: number): boolean {
  // Date rolls impossible days over instead of refusing them: 2023-02-30 becomes 2 March, so
  // comparing the parts afterwards exposes it. Months count from 0, hence the m - 1.
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

export function isDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return !!m && validDate(Number(m[1]), Number(m[2]), Number(m[3]));
}

export function isDateTime(text: string): boolean {
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  return !!m && isDate(m[1]) && Number(m[2]) < 24 && Number(m[3]) < 60 && Number(m[4]) < 60;
}

export function requiredDate(request: FastifyRequest, body: Body, field: string): string {
  const text = requiredText(request, body, field).trim();
  // The check runs on the trimmed text, and that same text is returned, so callers get exactly the
  // form isDate accepts.
  if (!isDate(text)) throw fail(request, 422, 'fieldInvalid', { field });
  return text;
}

export function requiredDateTime(request: FastifyRequest, body: Body, field: string): string {
  const text = requiredText(request, body, field).trim();
  if (!isDateTime(text)) throw fail(request, 422, 'fieldInvalid', { field });
  return text;
}

// Local time of a "YYYY-MM-DD[ HH:MM:SS]" text.
export function localTime(text: string): number {
  // Nothing is checked here: the text should have passed isDate or isDateTime, as a malformed one
  // can give NaN. A date alone means midnight, in the time zone of the server process.
  const [day, time = '00:00:00'] = text.split(' ');
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss).getTime();
}

export function pathId(request: FastifyRequest, name: string, notFound: MessageKey): number {
  const params = request.params as Record<string, string | undefined>;
  const id = parseId(params[name]);
  // A malformed id is answered like an unknown record, with a 404 and not the 422 used for body
  // fields.
  if (id === undefined) throw fail(request, 404, notFound);
  return id;
}

// The record the path's `:id` names, if `visible` lets the caller see it; a 404 otherwise.
export function pathRecord<T extends { id: number }>(
  request: FastifyRequest,
  records: readonly T[],
  notFound: MessageKey,
  visible: (record: T) => boolean = () => true,
): T {
  const id = pathId(request, 'id', notFound);
  // A hidden record and a missing one end in the same 404, so the caller cannot tell that the
  // record exists.
  const record = records.find((r) => r.id === id && visible(r));
  if (!record) throw fail(request, 404, notFound);
  return record;
}

// ---- paged lists ----

export interface PagedReply<T> {
  items: T[];
  /**
   * `currentPage` is the page asked for, and may lie past `pageCount`.
   */
  _meta: { currentPage: number; pageCount: number; totalCount: number; perPage: number };
  _links: Record<string, { href: string }>;
}

export function pageOf(request: FastifyRequest): number {
  const raw = (request.query as Record<string, unknown>).page;
  // When the parameter is repeated, the last one wins.
  const value = Array.isArray(raw) ? raw[raw.length - 1] : raw;
  if (value === undefined || value === '') return 1;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) throw fail(request, 422, 'pageInvalid');
  const page = Number(value);
  // Past this a page number is no longer exact, and would come back as "1e+21".
  if (!Number.isSafeInteger(page)) throw fail(request, 422, 'pageInvalid');
  // Page 0 reads as the first page, as a page-less request does.
  return Math.max(1, page);
}

export function paginate<T, R>(
  request: FastifyRequest,
  all: T[],
  perPage: number,
  render: (item: T) => R,
): PagedReply<R> {
  const page = pageOf(request);
  // An empty list still has one page, so the `last` link points to page 1.
  const pageCount = Math.max(1, Math.ceil(all.length / perPage));
  // With 45 items and 20 per page there are 3 pages, and page 3 slices 40 to 60, giving the last
  // 5. A page past the end gives no items and is not an error.
  const items = all.slice((page - 1) * perPage, page * perPage).map(render);
  // Only the path and query of the request: a request line in absolute form names a host too.
  const { pathname, search } = new URL(request.url, 'http://path.invalid');
  const url = new URL(`${originOf(request)}${pathname}${search}`);
  const hrefFor = (n: number) => {
    // All links share this one URL object. Each call overwrites `page`, keeps the other query
    // parameters and returns a string, so links already made do not change.
    url.searchParams.set('page', String(n));
    return url.toString();
  };
  const links: Record<string, { href: string }> = {
    self: { href: hrefFor(page) },
    first: { href: hrefFor(1) },
    last: { href: hrefFor(pageCount) },
  };
  if (page < pageCount) links.next = { href: hrefFor(page + 1) };
  // From past the end, `prev` leads back to the last real page: page 9 of 3 links to 3.
  if (page > 1) links.prev = { href: hrefFor(Math.min(page - 1, pageCount)) };
  return {
    items,
    _meta: { currentPage: page, pageCount, totalCount: all.length, perPage },
    _links: links,
  };
}

export function queryText(request: FastifyRequest, name: string): string | undefined {
  const raw = (request.query as Record<string, unknown>)[name];
  const value = Array.isArray(raw) ? raw[raw.length - 1] : raw;
  // Unlike pageOf this never refuses: anything but text reads as absent.
  return typeof value === 'string' ? value : undefined;
}
