import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '../services/apiClient';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export type Reply =
  | { kind: 'reply'; status: number; body: unknown }
  | { kind: 'timeout' }
  | { kind: 'network'; message: string }
  | { kind: 'malformed' };

type Responder = Reply | ((req: RecordedRequest) => Reply | Promise<Reply>);

function splitUrl(config: InternalAxiosRequestConfig) {
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  const url = config.url ?? '';
  const full = /^https?:/.test(url) ? url : `${base}/${url.replace(/^\/+/, '')}`;
  const parsed = new URL(full);
  const basePath = new URL(base || 'http://x').pathname.replace(/\/+$/, '');
  const path = parsed.pathname.startsWith(basePath) ? parsed.pathname.slice(basePath.length) || '/' : parsed.pathname;
  const query: Record<string, string> = {};
  parsed.searchParams.forEach((v, k) => (query[k] = v));
  return { path: decodeURIComponent(path), query };
}

/**
 * A transport for headless tests that takes the HTTP client's place once installed: requests are
 * recorded and answered from a table keyed by "METHOD /path" (no query); unanswered requests fail
 * with 404. One transport can be installed again for every test after `reset()`.
 */
export function createMockTransport() {
  const routes = new Map<string, Responder[]>();
  const requests: RecordedRequest[] = [];
  let previous = apiClient.defaults.adapter;

  const adapter: AxiosAdapter = async (config) => {
    const { path, query } = splitUrl(config);
    const headers: Record<string, string> = {};
    const h = AxiosHeaders.from(config.headers as never).toJSON() as Record<string, unknown>;
    for (const [k, v] of Object.entries(h)) if (v !== undefined && v !== null) headers[k.toLowerCase()] = String(v);
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // keep the text
      }
    }
    const req: RecordedRequest = { method: (config.method ?? 'get').toUpperCase(), path, query, headers, body };
    requests.push(req);
    const key = `${req.method} ${path}`;
    const queue = routes.get(key) ?? routes.get(`${req.method} *`);
    let responder: Responder | undefined;
    if (queue && queue.length > 0) responder = queue.length > 1 ? queue.shift() : queue[0];
    const reply: Reply = responder
      ? typeof responder === 'function'
        ? await responder(req)
        : responder
      : { kind: 'reply', status: 404, body: { success: false, messages: [] } };
    if (reply.kind === 'timeout') {
      throw new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config);
    }
    if (reply.kind === 'network') {
      throw new AxiosError(reply.message, 'ERR_NETWORK', config);
    }
    const raw = reply.kind === 'malformed' ? '{not json' : JSON.stringify(reply.body ?? '');
    const response = {
      data: raw,
      status: reply.kind === 'malformed' ? 200 : reply.status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request: {},
    };
    // axios parses the text itself afterwards, as it would a real reply.
    const validate = config.validateStatus;
    if (!validate || validate(response.status)) return response;
    throw new AxiosError(`Request failed with status code ${response.status}`, 'ERR_BAD_REQUEST', config, {}, response as never);
  };

  const add = (method: string, path: string, responder: Responder) => {
    const key = `${method.toUpperCase()} ${path}`;
    routes.set(key, [...(routes.get(key) ?? []), responder]);
  };

  return {
    requests,
    /** Answers with the status and JSON body; several calls queue replies in order, the last one repeats. */
    reply(method: string, path: string, status: number, body?: unknown) {
      add(method, path, { kind: 'reply', status, body });
    },
    handle(method: string, path: string, fn: (req: RecordedRequest) => Reply | Promise<Reply>) {
      add(method, path, fn);
    },
    timeout(method: string, path: string) {
      add(method, path, { kind: 'timeout' });
    },
    networkError(method: string, path: string, message = 'Network Error') {
      add(method, path, { kind: 'network', message });
    },
    malformed(method: string, path: string) {
      add(method, path, { kind: 'malformed' });
    },
    reset() {
      routes.clear();
      requests.length = 0;
    },
    /** The recorded requests of one method and path, in order. */
    requested(method: string, path: string) {
      return requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
    },
    install() {
      previous = apiClient.defaults.adapter;
      apiClient.defaults.adapter = adapter;
    },
    restore() {
      apiClient.defaults.adapter = previous;
    },
  };
}

export type MockTransport = ReturnType<typeof createMockTransport>;

/** A fresh transport, already in the HTTP client's place; `restore()` puts the real one back. */
export function installMockTransport(): MockTransport {
  const transport = createMockTransport();
  transport.install();
  return transport;
}
