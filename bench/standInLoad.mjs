// Measures the backend stand-in under load: requests per second, and its resident memory before and
// after a bounded load on loopback. Memory that keeps what it served (a log, a cache) shows as a
// gap between the two figures.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const DURATION_S = 10;
const CONNECTIONS = 50;
const MB = 1024 * 1024;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// The stand-in in a process of its own (node with the TypeScript loader, no wrapper process), so
// its pid is the server's; it collects garbage when asked (collectOnSignal.cjs).
function startStandIn(port) {
  const args = ['--expose-gc', '--require', path.join(root, 'bench/collectOnSignal.cjs'), '--import', 'tsx', path.join(root, 'devserver/main.ts')];
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('http://')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited ${code}`)));
  });
}

// Garbage left from the load is not memory the stand-in keeps: collect it, then read its memory.
function collectGarbage(child) {
  return new Promise((resolve) => {
    const seen = (chunk) => {
      const report = /garbage collected (\{.*\})/.exec(String(chunk));
      if (!report) return;
      child.stdout.off('data', seen);
      resolve(JSON.parse(report[1]));
    };
    child.stdout.on('data', seen);
    child.kill('SIGUSR2');
  });
}

function residentBytes(pid) {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/^VmRSS:\s+(\d+)\s+kB/m.exec(status)?.[1]) * 1024;
}

function load(options) {
  return new Promise((resolve, reject) => {
    autocannon(options, (error, result) => (error ? reject(error) : resolve(result)));
  });
}

/**
 * Starts a stand-in, warms it up, then loads it for `durationS` seconds with `connections`
 * connections: a product page read and a signed-in read, as the app makes them.
 */
export async function measureStandInLoad({ durationS = DURATION_S, connections = CONNECTIONS } = {}) {
  const port = await freePort();
  const child = await startStandIn(port);
  const url = `http://127.0.0.1:${port}`;
  const requests = [
    { method: 'GET', path: '/api/product?page=1', headers: { 'accept-language': 'en', 'content-type': 'application/json' } },
    { method: 'GET', path: '/api/me', headers: { 'x-halvane-token': 'dev-member-token', 'content-type': 'application/json' } },
  ];
  try {
    await load({ url, connections: 4, amount: 2000, requests });
    const before = await collectGarbage(child);
    const result = await load({ url, connections, duration: durationS, requests });
    const peak = residentBytes(child.pid);
    const after = await collectGarbage(child);
    return {
      requestsPerSecond: result.requests.average,
      total: result.requests.total,
      errors: result.errors + result.timeouts + result.non2xx,
      before,
      peak,
      after,
    };
  } finally {
    child.kill();
  }
}

const mb = (bytes) => `${(bytes / MB).toFixed(1)} MB`;
const signed = (bytes) => `${bytes >= 0 ? '+' : ''}${mb(bytes)}`;

export function describeStandInLoad({ requestsPerSecond, total, errors, before, peak, after }) {
  return (
    `Stand-in under load (${DURATION_S} s, ${CONNECTIONS} connections, loopback): ${requestsPerSecond.toFixed(0)} requests/s ` +
    `(${total} in all, ${errors} failed); resident memory ${mb(before.rss)} before, ${mb(peak)} at the end of the load, ` +
    `${mb(after.rss)} after collecting garbage (${signed(after.rss - before.rss)}); JS heap kept ${signed(after.heapUsed - before.heapUsed)}`
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  measureStandInLoad().then(
    (figures) => console.log(describeStandInLoad(figures)),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
