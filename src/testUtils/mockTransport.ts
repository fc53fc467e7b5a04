import { AxiosError, AxiosHeaders, getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '../services/apiClient';

/** The HTTP adapters the app runs on: XMLHttpRequest (phone and browser) and fetch. */
export type AdapterName = 'xhr' | 'fetch';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export type Reply =
  | { kind: 'reply'; status: number; body: unknown }
  /** Times out inside the real adapter, which raises its own error (XHR: ECONNABORTED, fetch: ETIMEDOUT). */
  | { kind: 'timeout'; adapter?: AdapterName }
  /** Never answers: the real adapter times out by the client's own timeout (for fake-timer tests). */
  | { kind: 'stall'; adapter?: AdapterName }
  | { kind: 'network'; message: string }
  | { kind: 'malformed' };

type Responder = Reply | ((req: RecordedRequest) => Reply | Promise<Reply>);

// Long enough to be a real wait, short enough for a test.
const TIMEOUT_MS = 5;

// A network that takes the request and never answers, below the real adapters: each adapter
// then times out by its own clock and raises the error it raises in the app.
class StalledXMLHttpRequest {
  readyState = 0;
  status = 0;
  timeout = 0;
  responseText = '';
  response = null;
  responseURL = '';
  statusText = '';
  withCredentials = false;
  upload = { addEventListener() {} };
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  open() {
    this.readyState = 1;
  }
  setRequestHeader() {}
  getAllResponseHeaders() {
    return '';
  }
  addEventListener() {}
  send() {
    if (this.timeout > 0) this.timer = setTimeout(() => this.ontimeout?.(), this.timeout);
  }
  abort() {
    clearTimeout(this.timer);
  }
}

// The adapter hands fetch a Request that carries the abort signal, or the signal in the options.
function stalledFetch(input: { signal?: AbortSignal } | string, init?: { signal?: AbortSignal }): Promise<never> {
  return new Promise((_resolve, reject) => {
    const signal = init?.signal ?? (typeof input === 'object' ? input.signal : undefined);
    signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

let xhrAdapter: AxiosAdapter | undefined;

// axios decides at load whether XMLHttpRequest exists, which it does not under Jest: load a
// copy of it with one in place to get its real XHR adapter.
function loadXhrAdapter(): AxiosAdapter {
  if (xhrAdapter) return xhrAdapter;
  const scope = globalThis as { XMLHttpRequest?: unknown };
  const saved = scope.XMLHttpRequest;
  scope.XMLHttpRequest = StalledXMLHttpRequest;
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      xhrAdapter = (require('axios') as typeof import('axios')).getAdapter('xhr');
    });
  } finally {
    scope.XMLHttpRequest = saved;
  }
  if (!xhrAdapter) throw new Error('axios has no XHR adapter');
  return xhrAdapter;
}

/** Runs the request through the real adapter over a network that never answers. */
async function timeOutIn(adapter: AdapterName, config: InternalAxiosRequestConfig, timeout = TIMEOUT_MS): Promise<never> {
  const stalled = { ...config, timeout } as InternalAxiosRequestConfig;
  if (adapter === 'fetch') {
    const run = getAdapter('fetch', { ...stalled, env: { ...stalled.env, fetch: stalledFetch } } as never);
    await run({ ...stalled, env: { ...stalled.env, fetch: stalledFetch } } as InternalAxiosRequestConfig);
  } else {
    const scope = globalThis as { XMLHttpRequest?: unknown };
    const saved = scope.XMLHttpRequest;
    scope.XMLHttpRequest = StalledXMLHttpRequest;
    try {
      await loadXhrAdapter()(stalled);
    } finally {
      scope.XMLHttpRequest = saved;
    }
  }
  throw new Error(`the ${adapter} adapter did not time out`);
}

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
    if (reply.kind === 'timeout') return timeOutIn(reply.adapter ?? 'xhr', config);
    if (reply.kind === 'stall') return timeOutIn(reply.adapter ?? 'xhr', config, config.timeout);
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
    /** Times out in the named adapter (XHR unless told), with the error that adapter raises. */
    timeout(method: string, path: string, adapter: AdapterName = 'xhr') {
      add(method, path, { kind: 'timeout', adapter });
    },
    /** Never answers, so the request waits out the client's own timeout in the named adapter. */
    stall(method: string, path: string, adapter: AdapterName = 'xhr') {
      add(method, path, { kind: 'stall', adapter });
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
