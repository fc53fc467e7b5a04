import http from 'node:http';

import { createDevServer, type DevServer, type DevServerOptions } from './server';

// What the stand-in's tests send: plain node:http, so a test sees exactly what a client on this
// machine gets.

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /**
   * Parses on call, so a reply that is not JSON throws here and not while the request runs.
   */
  json(): any;
}

export interface Call {
  token?: string;
  lang?: string;
  headers?: Record<string, string>;
  payload?: unknown;
  // Sent as it is, for bodies that are not JSON.
  raw?: string;
  signal?: AbortSignal;
  // The client's own address: another loopback address (127.0.0.2 and up) is another client.
  from?: string;
  // `false` for a connection of its own, closed after the answer.
  agent?: http.Agent | false;
}

export function sendRequest(base: string, method: string, url: string, options: Call = {}): Promise<Reply> {
  const { token, lang, headers = {}, payload, raw, signal, from, agent } = options;
  const body = raw ?? (payload === undefined ? undefined : JSON.stringify(payload));
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${base}${url}`,
      {
        method,
        signal,
        localAddress: from,
        agent,
        headers: {
          ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
          ...(token ? { 'x-halvane-token': token } : {}),
          ...(lang ? { 'accept-language': lang } : {}),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const all = Buffer.concat(chunks);
          const text = all.toString('utf8');
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: all, text, json: () => JSON.parse(text) });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

/**
 * Gives undefined for an empty `messages` list, but throws if the list is absent.
 */
export function firstMessage(response: Reply): string {
  return response.json().messages[0]?.text;
}

// A server of its own for one case, with the given settings.
export async function withDevServer(options: DevServerOptions, run: (base: string, own: DevServer) => Promise<void>): Promise<void> {
  const own = createDevServer(options);
  const base = await own.listen(0);
  try {
    await run(base, own);
  } finally {
    await own.close();
  }
}
