import { createHmac, randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { DevContext } from './context';
import { FaultRegistry, type Fault } from './faults';
import { ApiError, errorBody, langOf, sendError } from './http';
import { PictureStore } from './images';
import type { DevState } from './model';
import { registerAccountRoutes } from './routes/account';
import { registerBookingRoutes } from './routes/booking';
import { registerContentRoutes } from './routes/content';
import {
  isLoopbackOrigin,
  registerControlRoutes,
  registerVersionRoute,
  type LoggedRequest,
} from './routes/control';
import { registerFileRoutes } from './routes/files';
import { registerShopRoutes } from './routes/shop';
import { registerStaffRoutes } from './routes/staff';
import { createSeedState } from './seed';
import { say } from './texts';

export { isLoopbackAddress, isLoopbackOrigin, type LoggedRequest } from './routes/control';
export type { Fault } from './faults';
export { FaultRegistry } from './faults';

export interface DevServerOptions {
  // The code every "sent" SMS carries; it is also written to the log.
  smsCode?: string;
  apiPrefix?: string;
  // A built web app, served at "/" with every unknown page answered by its index.html.
  staticDir?: string;
  logger?: boolean;
  latestAppVersion?: string;
  // Extra generated products, for measuring long product lists.
  extraProducts?: number;
}

export interface DevServer {
  app: FastifyInstance;
  listen(port?: number, host?: string): Promise<string>;
  readonly origin: string;
  readonly apiUrl: string;
  close(): Promise<void>;
  faults: FaultRegistry;
  requests: LoggedRequest[];
  state: DevState;
  reset(): void;
}

export const DEFAULT_SMS_CODE = '1234';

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

function normaliseApiPrefix(prefix: string): string {
  const trimmed = prefix.trim().replace(/\/+$/, '');
  if (trimmed === '') return '';
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

export function createDevServer(options: DevServerOptions = {}): DevServer {
  const apiPrefix = normaliseApiPrefix(options.apiPrefix ?? '/api');
  const smsCode = options.smsCode ?? DEFAULT_SMS_CODE;
  const app = Fastify({
    logger: options.logger ?? false,
    // Photos travel as Base64 inside JSON.
    bodyLimit: 12 * 1024 * 1024,
    forceCloseConnections: true,
  });

  const freshState = (): DevState => ({
    ...createSeedState(Date.now(), options.extraProducts ?? 0),
    latestAppVersion: options.latestAppVersion ?? null,
  });
  const state = freshState();
  const faults = new FaultRegistry();
  const requests: LoggedRequest[] = [];
  const sleeper = new Sleeper();
  const documentSecret = randomBytes(16);

  const ctx: DevContext = {
    state,
    smsCode,
    apiPrefix,
    pictures: new PictureStore(),
    sendSms(to, code) {
      state.smsOutbox.push({ to, code, at: Date.now() });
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
    requests.push({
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

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (isApiRequest(request)) logRequest(request);
    if (error instanceof ApiError) return sendError(reply, error.statusCode, error.message);
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return sendError(reply, 500, say(langOf(request), 'serverError'));
    }
    // Fastify's own refusals (unsupported media type, body too large, ...).
    return sendError(reply, status, error.message);
  });

  const applyFault = async (fault: Fault, reply: FastifyReply): Promise<boolean> => {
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
        logRequest(request);
        const fault = faults.take(request.method, operationPath(request.url, apiPrefix));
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
    requests.length = 0;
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

  let origin: string | undefined;

  return {
    app,
    faults,
    requests,
    state,
    reset,
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address() as AddressInfo;
      const shown = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      origin = `http://${shown}:${address.port}`;
      return origin;
    },
    get origin() {
      if (!origin) throw new Error('The development server is not listening yet.');
      return origin;
    },
    get apiUrl() {
      if (!origin) throw new Error('The development server is not listening yet.');
      return origin + apiPrefix;
    },
    async close() {
      sleeper.releaseAll();
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
