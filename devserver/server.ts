import { createHmac, randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { DEFAULT_CAPS, type StoreCaps } from './caps';
import { DEFAULT_PHOTO_LIMITS, type DevContext, type PhotoLimits } from './context';
import { FaultRegistry, type Fault } from './faults';
import { ApiError, clientKey, errorBody, langOf, sendError } from './http';
import { PictureStore } from './images';
import { AttemptLimits, type LimitSettings } from './limits';
import type { DevState } from './model';
import { registerAccountRoutes } from './routes/account';
import { registerBookingRoutes } from './routes/booking';
import { registerContentRoutes } from './routes/content';
import { DEFAULT_LOG_SIZE, RequestLog, type LoggedRequest } from './requestLog';
import { isLoopbackOrigin, registerControlRoutes, registerVersionRoute } from './routes/control';
import { FacebookStandIn } from './facebook';
import { registerFileRoutes } from './routes/files';
import { registerShopRoutes } from './routes/shop';
import { registerStaffRoutes } from './routes/staff';
import { createSeedState } from './seed';
import { say, type MessageKey } from './texts';

export { isLoopbackAddress, isLoopbackOrigin } from './routes/control';
export { summariseUpload, type LoggedRequest } from './requestLog';
export type { LimitRules, LimitSettings } from './limits';
export type { StoreCaps } from './caps';
export type { Fault } from './faults';
export { FaultRegistry } from './faults';

export interface DevServerOptions {
  // The code every "sent" SMS carries; it is also written to the log.
  smsCode?: string;
  apiPrefix?: string;
  // A built web app, served at "/" with every unknown page answered by its index.html.
  staticDir?: string;
  // The console log; a destination of its own takes the lines instead of the standard output.
  logger?: boolean | { write(line: string): void };
  latestAppVersion?: string;
  // Extra generated products, for measuring long product lists.
  extraProducts?: number;
  // Extra generated branches, for measuring long store lists.
  extraStores?: number;
  // The origin of the absolute addresses in replies (pictures, paging links, documents), e.g. the
  // LAN address a phone reaches this machine at. Unset: the address the server listens on.
  publicOrigin?: string;
  // Attempts allowed per window (code tickets, wrong codes, wrong passwords); see limits.ts.
  limits?: LimitSettings;
  // How many recent requests the log keeps.
  requestLogSize?: number;
  // How many member photos (hair length, timeline) are kept, and their bytes in all; the oldest go.
  photoLimits?: Partial<PhotoLimits>;
  // How much of each collection that clients grow is kept; see caps.ts.
  caps?: Partial<StoreCaps>;
  // How long a request may take to arrive, headers and body (default a minute).
  requestTimeoutMs?: number;
}

export interface DevServer {
  app: FastifyInstance;
  listen(port?: number, host?: string): Promise<string>;
  readonly origin: string;
  readonly apiUrl: string;
  close(): Promise<void>;
  faults: FaultRegistry;
  // The recent requests, oldest first; secrets masked, pictures summarised (see requestLog.ts).
  requests: LoggedRequest[];
  // How a secret (a token, Basic credentials) appears in `requests`.
  maskSecret(secret: string): string;
  limits: AttemptLimits;
  // A Facebook access token the stand-in accepts, for that Facebook user (tests hand it to the app).
  issueFacebookToken(facebookUserId: string, ttlMs?: number): string;
  state: DevState;
  // Seed data, faults, the request log and the attempt counters back to the start.
  reset(): void;
}

export const DEFAULT_SMS_CODE = '1234';

// As long as the headers may take (Node's own limit); a body trickling in slower is cut.
const DEFAULT_REQUEST_TIMEOUT_MS = 60 * 1000;

const CORS_HEADERS = 'Content-Type, Accept-Language, Authorization, x-halvane-token';
const CORS_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

// Paths under the prefix that are files rather than operations.
const filePaths = /^\/(static|uploads|documents)\//;

function stripPrefix(url: string, prefix: string): string {
  const bare = url.split('?')[0];
  return bare.startsWith(prefix) ? bare.slice(prefix.length) || '/' : bare;
}

// The operation path as the app meant it, with its percent-escapes undone.
function operationPath(url: string, prefix: string): string {
  const raw = stripPrefix(url, prefix);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

// Delays that `close()` cuts short, so a test that stops the server never waits them out.
class Sleeper {
  private pending = new Set<{ timer: NodeJS.Timeout; done: () => void }>();

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.pending.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      this.pending.add(entry);
    });
  }

  releaseAll(): void {
    for (const entry of this.pending) {
      clearTimeout(entry.timer);
      entry.done();
    }
    this.pending.clear();
  }
}

const SMS_OUTBOX_SIZE = 200;

function isTimeoutFault(fault: Fault): boolean {
  return 'status' in fault && fault.status === 408;
}

// Errors the HTTP parser meets before there is a request: answered in the app's error form too.
function clientErrorReply(error: Error & { code?: string }): { status: number; key: MessageKey } {
  if (error.code === 'HPE_HEADER_OVERFLOW') return { status: 431, key: 'headersTooLarge' };
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return { status: 408, key: 'requestTimeout' };
  return { status: 400, key: 'badRequest' };
}

function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, key } = clientErrorReply(error);
  answerUnserved(socket, status, key);
}

// A request line in absolute form ("GET http://host/api/product") is read as its path and query.
function originForm(url: string): string {
  if (url.startsWith('/')) return url;
  try {
    const { pathname, search } = new URL(url);
    return pathname + search;
  } catch {
    return url;
  }
}

// An answer in the app's error form written straight to the socket, for what comes before there
// is a request.
function writeErrorReply(socket: Socket, status: number, key: MessageKey, headers = ''): void {
  if (!socket.writable) return;
  const body = JSON.stringify(errorBody(say('en', key)));
  socket.write(
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n${headers}\r\n${body}`,
  );
}

// Requests Node itself would answer with an empty body or a closed socket: a missing Host, an
// unknown Expect, a CONNECT. They get the app's error form too, and the connection ends.
function answerUnserved(socket: Socket, status: number, key: MessageKey): void {
  writeErrorReply(socket, status, key);
  socket.destroy();
}

// How long a refused connection is left to read its answer before it is cut.
const REFUSED_LINGER_MS = 1000;

/**
 * Serves at most `cap` open connections per client address: one more is answered 429 at once and
 * closed, before the HTTP server sees it, so one client holding idle connections cannot take the
 * process's file handles from the others. Returns what ends the refused ones still open.
 */
function capConnections(server: http.Server, cap: number): () => void {
  const served = new Map<string, number>();
  const refused = new Map<string, number>();
  const lingering = new Set<Socket>();
  const hold = (counts: Map<string, number>, client: string, socket: Socket) => {
    counts.set(client, (counts.get(client) ?? 0) + 1);
    socket.once('close', () => {
      const left = (counts.get(client) ?? 1) - 1;
      if (left > 0) counts.set(client, left);
      else counts.delete(client);
    });
  };
  const serve = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    const client = clientKey(socket.remoteAddress);
    if ((served.get(client) ?? 0) < cap) {
      hold(served, client, socket);
      for (const listener of serve) listener.call(server, socket);
      return;
    }
    // Refused connections wait a moment for their answer to be read, as many as are served at most.
    if ((refused.get(client) ?? 0) >= cap) {
      socket.destroy();
      return;
    }
    hold(refused, client, socket);
    lingering.add(socket);
    socket.once('close', () => lingering.delete(socket));
    socket.on('error', () => socket.destroy());
    writeErrorReply(socket, 429, 'tooManyConnections', 'Retry-After: 1\r\n');
    // Whatever the client sends meanwhile is read and dropped, so the answer is not lost to a reset.
    socket.resume();
    socket.end();
    setTimeout(() => socket.destroy(), REFUSED_LINGER_MS).unref();
  });
  return () => lingering.forEach((socket) => socket.destroy());
}

// Fastify's logger, with the request line's secret query fields masked as the request log masks
// them: the console is read as widely as the log.
function consoleLogger(setting: DevServerOptions['logger'], log: RequestLog) {
  if (!setting) return false;
  return {
    ...(setting === true ? {} : { stream: setting }),
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: log.maskUrl(request.url),
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
  };
}

function normaliseApiPrefix(prefix: string): string {
  const trimmed = prefix.trim().replace(/\/+$/, '');
  if (trimmed === '') return '';
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

export function createDevServer(options: DevServerOptions = {}): DevServer {
  const apiPrefix = normaliseApiPrefix(options.apiPrefix ?? '/api');
  const smsCode = options.smsCode ?? DEFAULT_SMS_CODE;
  const log = new RequestLog(options.requestLogSize ?? DEFAULT_LOG_SIZE);
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: consoleLogger(options.logger, log),
    // Photos travel as Base64 inside JSON.
    bodyLimit: 12 * 1024 * 1024,
    requestTimeout,
    forceCloseConnections: true,
    clientErrorHandler: answerClientError,
    http: {
      // Checked below, so that the refusal comes in the app's error form.
      requireHostHeader: false,
      // Node reads a headers limit longer than the whole request's as the whole request's.
      headersTimeout: Math.min(60_000, requestTimeout),
      // How often Node looks for requests past their time: often enough that none stays long over it.
      connectionsCheckingInterval: Math.max(10, Math.min(30_000, Math.floor(requestTimeout / 4))),
    },
    rewriteUrl: (request) => originForm(request.url ?? '/'),
    // A path the router cannot read (a bad percent-escape, an over-long segment).
    frameworkErrors: (error, request, reply) => {
      const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : error.code === 'FST_ERR_BAD_URL' ? 400 : 500;
      sendError(reply as unknown as FastifyReply, status, say(langOf(request as unknown as FastifyRequest), status === 500 ? 'serverError' : 'badAddress'));
    },
  });
  let listenOrigin: string | undefined;
  const publicOrigin = options.publicOrigin?.replace(/\/+$/, '');
  app.decorate('siteOrigin', () => publicOrigin ?? listenOrigin ?? 'http://127.0.0.1');

  const freshState = (): DevState => ({
    ...createSeedState(Date.now(), options.extraProducts ?? 0, options.extraStores ?? 0),
    latestAppVersion: options.latestAppVersion ?? null,
  });
  const state = freshState();
  const faults = new FaultRegistry();
  const requests = log.items;
  const limits = new AttemptLimits(options.limits);
  const sleeper = new Sleeper();
  const documentSecret = randomBytes(16);
  const facebook = new FacebookStandIn();
  const caps = { ...DEFAULT_CAPS, ...options.caps };
  const endRefusedConnections = capConnections(app.server, caps.connectionsPerAddress);

  const ctx: DevContext = {
    state,
    smsCode,
    apiPrefix,
    pictures: new PictureStore(),
    limits,
    photoLimits: { ...DEFAULT_PHOTO_LIMITS, ...options.photoLimits },
    caps,
    facebook,
    sendSms(to, code) {
      state.smsOutbox.push({ to, code, at: Date.now() });
      if (state.smsOutbox.length > SMS_OUTBOX_SIZE) state.smsOutbox.splice(0, state.smsOutbox.length - SMS_OUTBOX_SIZE);
      app.log.info({ to, code }, `SMS code for ${to}: ${code}`);
    },
    nextId() {
      state.nextId += 1;
      return state.nextId;
    },
    documentKey(kind, id) {
      return createHmac('sha256', documentSecret).update(`${kind}:${id}`).digest('hex').slice(0, 32);
    },
  };

  const logged = new WeakSet<FastifyRequest>();
  const logRequest = (request: FastifyRequest) => {
    if (logged.has(request)) return;
    logged.add(request);
    log.add({
      method: request.method,
      path: operationPath(request.url, apiPrefix),
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.body,
    });
  };
  const isApiRequest = (request: FastifyRequest) => {
    const bare = request.url.split('?')[0];
    const inPrefix = apiPrefix === '' ? !bare.startsWith('/__control') : bare === apiPrefix || bare.startsWith(`${apiPrefix}/`);
    return inPrefix && !filePaths.test(stripPrefix(bare, apiPrefix));
  };

  // JSON bodies, leniently: an empty body is no body (the app sends its JSON content type
  // on every request), and text/plain bodies from simple browser requests are read as JSON.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, say(langOf(request), 'bodyMalformed')), undefined);
    }
  });

  app.server.on('checkExpectation', (request: http.IncomingMessage) => answerUnserved(request.socket, 417, 'badRequest'));
  app.server.on('connect', (_request: http.IncomingMessage, socket: Socket) => answerUnserved(socket, 405, 'badRequest'));
  // HTTP/1.1 requires a Host; a 1.0 request may go without.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.headers.host && request.raw.httpVersion !== '1.0') return sendError(reply.header('connection', 'close'), 400, say(langOf(request), 'badRequest'));
  });

  // Any page served from this machine may call the API: in development the app often comes
  // from another port.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && isLoopbackOrigin(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
    }
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply.header('access-control-allow-methods', CORS_METHODS);
      reply.header('access-control-allow-headers', CORS_HEADERS);
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });

  // Requests per connection, to tell a reused connection from a fresh one.
  const served = new WeakMap<object, number>();
  app.addHook('onRequest', async (request) => {
    served.set(request.raw.socket, (served.get(request.raw.socket) ?? 0) + 1);
  });
  // A browser takes a 408 on a reused connection for an idle connection the server gave up, and
  // re-sends the request unseen. Such a request is dropped unanswered instead, which the browser
  // also re-sends, on a fresh connection, where the 408 reaches the app.
  const isBrowser = (request: FastifyRequest) => request.headers['sec-fetch-mode'] !== undefined;
  const isReusedByBrowser = (request: FastifyRequest) => (served.get(request.raw.socket) ?? 0) > 1 && isBrowser(request);
  // A browser also counts a connection it opened and left idle as reused, which no count here can
  // see: its unseen re-send of a 408 answered there follows at once, on another connection, and is
  // answered the same, unlogged. The app itself sends no request twice within this window.
  const RESEND_WINDOW_MS = 1000;
  const timeoutResends = new Map<string, { fault: Fault; until: number }>();
  const resentAfterTimeout = (request: FastifyRequest): Fault | undefined => {
    const key = `${request.method} ${request.url}`;
    const resend = timeoutResends.get(key);
    timeoutResends.delete(key);
    return resend && isBrowser(request) && Date.now() <= resend.until ? resend.fault : undefined;
  };

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (isApiRequest(request)) logRequest(request);
    if (error instanceof ApiError) return sendError(reply.headers(error.headers), error.statusCode, error.message);
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return sendError(reply, 500, say(langOf(request), 'serverError'));
    }
    // Fastify's own refusals (unsupported media type, body too large, ...).
    return sendError(reply, status, error.message);
  });

  const applyFault = async (fault: Fault, reply: FastifyReply): Promise<boolean> => {
    // The client sees the timeout and opens a new connection for what comes next.
    if (isTimeoutFault(fault)) reply.header('connection', 'close');
    switch (fault.kind) {
      case 'delay':
        await sleeper.sleep(fault.ms);
        return false;
      case 'status':
        reply.code(fault.status).send(fault.messages ? { success: false, messages: fault.messages } : { success: false });
        return true;
      case 'malformed':
        reply
          .code(fault.status ?? 200)
          .header('content-type', 'application/json; charset=utf-8')
          .send('{"success": true, "items": [');
        return true;
      case 'unsuccessful':
        reply.code(fault.status ?? 200).send({ success: false, messages: fault.messages });
        return true;
    }
  };

  app.register(
    async (api) => {
      api.addHook('preHandler', async (request, reply) => {
        const path = operationPath(request.url, apiPrefix);
        const next = faults.peek(request.method, path);
        if (next && isTimeoutFault(next) && isReusedByBrowser(request)) {
          reply.hijack();
          request.raw.socket.destroy();
          return;
        }
        const resent = resentAfterTimeout(request);
        if (resent && (await applyFault(resent, reply))) return reply;
        logRequest(request);
        const fault = faults.take(request.method, path);
        if (fault && isTimeoutFault(fault) && isBrowser(request)) {
          timeoutResends.set(`${request.method} ${request.url}`, { fault, until: Date.now() + RESEND_WINDOW_MS });
        }
        if (fault && (await applyFault(fault, reply))) return reply;
      });
      api.setNotFoundHandler((request, reply) => sendError(reply, 404, say(langOf(request), 'notFound')));

      registerAccountRoutes(api, ctx);
      registerShopRoutes(api, ctx);
      registerBookingRoutes(api, ctx);
      registerContentRoutes(api, ctx);
      registerStaffRoutes(api, ctx);
      registerVersionRoute(api, ctx);
    },
    { prefix: apiPrefix },
  );

  app.register(async (files) => registerFileRoutes(files, ctx), { prefix: apiPrefix });

  const reset = () => {
    Object.assign(state, freshState());
    faults.clear();
    log.clear();
    limits.reset();
  };

  registerControlRoutes(app, { ctx, faults, requests, reset });

  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;
  if (staticRoot) app.register(fastifyStatic, { root: staticRoot, prefix: '/' });

  app.setNotFoundHandler((request, reply) => {
    const bare = request.url.split('?')[0];
    const wantsPage = request.method === 'GET' && !bare.startsWith(`${apiPrefix}/`) && !bare.startsWith('/__control');
    // The web app routes in the browser: any unknown page is its index.html.
    if (staticRoot && wantsPage && !path.extname(bare)) return reply.sendFile('index.html', staticRoot);
    return reply.code(404).send(errorBody(say(langOf(request), 'notFound')));
  });

  return {
    app,
    faults,
    requests,
    maskSecret: (secret) => log.mask(secret),
    issueFacebookToken: (facebookUserId, ttlMs) => facebook.issue(facebookUserId, ttlMs),
    limits,
    state,
    reset,
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address() as AddressInfo;
      const shown = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      listenOrigin = `http://${shown}:${address.port}`;
      return listenOrigin;
    },
    get origin() {
      if (!listenOrigin) throw new Error('The development server is not listening yet.');
      return listenOrigin;
    },
    get apiUrl() {
      if (!listenOrigin) throw new Error('The development server is not listening yet.');
      return listenOrigin + apiPrefix;
    },
    async close() {
      sleeper.releaseAll();
      endRefusedConnections();
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
