/*
 * Lets a test on this machine steer the running server: set or clear faults, reset the state,
 * choose the latest app version, and read back logged requests and sent texts. One hook guards the
 * whole group before a handler runs. The version set here lands in ctx.state, where the public
 * version route reads it on its next call.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { parseFault, type FaultRegistry } from '../faults';
import { errorBody, sendError } from '../http';
import type { LoggedRequest } from '../requestLog';

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const bare = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return bare === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(bare);
}

export function isLoopbackOrigin(origin: string): boolean {
  try {
    // URL drops the port and keeps the brackets of an IPv6 host, hence "[::1]" below. Text that
    // does not parse, such as the "null" origin of a sandboxed page, throws and counts as foreign.
    const { hostname } = new URL(origin);
    return (
      hostname === 'localhost' ||
      hostname.endsWith('.localhost') ||
      hostname === '[::1]' ||
      isLoopbackAddress(hostname)
    );
  } catch {
    return false;
  }
}

interface ControlDeps {
  ctx: DevContext;
  faults: FaultRegistry;
  requests: LoggedRequest[];
  reset(): void;
}

function isJson(contentType: string | undefined): boolean {
  // Parameters after the semicolon are ignored, so "application/json; charset=utf-8" passes; a
  // missing header becomes an empty text and fails.
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

// Test hooks. They change what every client sees, so only this machine may use them, and no web
// page may drive them: a page elsewhere can post a plain-text form here, or rename its own host
// to this machine's address, but it cannot hide its Origin or send JSON without asking first.
export function registerControlRoutes(app: FastifyInstance, deps: ControlDeps): void {
  // register gives the routes a scope of their own, so the hook below applies to them and not to
  // the rest of the app.
  app.register(
    async (control) => {
      control.addHook('onRequest', async (request, reply) => {
        if (!isLoopbackAddress(request.ip)) {
          return sendError(reply, 403, 'The control routes answer only to this machine.');
        }
        const { origin, host } = request.headers;
        // Command-line clients and test runners usually send no Origin, so a missing one is let
        // through; a missing Host is not.
        if (origin !== undefined && !isLoopbackOrigin(origin)) {
          return sendError(reply, 403, 'The control routes answer no page from elsewhere.');
        }
        // Host is a bare "name:port", so it needs a scheme in front before URL can parse it.
        if (!host || !isLoopbackOrigin(`http://${host}`)) {
          return sendError(reply, 403, 'The control routes answer only to this machine’s own name.');
        }
        // This holds for /reset too, although its handler reads no body.
        if (request.method !== 'GET' && request.method !== 'HEAD' && !isJson(request.headers['content-type'])) {
          return sendError(reply, 415, 'The control routes take JSON only.');
        }
      });

      control.post('/faults', async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        // clear is looked at first, so it needs no method or path and wins over them when all are
        // sent.
        if (body.clear === true) {
          deps.faults.clear();
          return { success: true, faults: [] };
        }
        if (typeof body.method !== 'string' || typeof body.path !== 'string') {
          return reply.code(422).send(errorBody('method and path are required'));
        }
        const fault = parseFault(body.fault);
        // parseFault hands back a text when it refuses the input, and that text becomes the error
        // message.
        if (typeof fault === 'string') return reply.code(422).send(errorBody(fault));
        deps.faults.set(body.method, body.path, fault);
        return { success: true, faults: deps.faults.list() };
      });

      control.get('/faults', async () => ({ faults: deps.faults.list() }));

      control.post('/reset', async () => {
        deps.reset();
        return { success: true };
      });

      control.post('/latest-version', async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        // A body without version is refused, so clearing takes an explicit null or an empty text,
        // and both are stored as null.
        if (body.version !== null && typeof body.version !== 'string') {
          return reply.code(422).send(errorBody('version must be a text or null'));
        }
        deps.ctx.state.latestAppVersion = body.version === '' ? null : body.version;
        return { success: true, version: deps.ctx.state.latestAppVersion };
      });

      control.get('/requests', async () => ({ items: deps.requests }));

      control.get('/sms', async () => ({ items: deps.ctx.state.smsOutbox }));
    },
    { prefix: '/__control' },
  );
}

// What the web build's update check asks; the phone builds ask their app store instead.
export function registerVersionRoute(api: FastifyInstance, ctx: DevContext): void {
  api.get('/app/latest-version', async () => ({ version: ctx.state.latestAppVersion }));
}
