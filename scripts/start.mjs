#!/usr/bin/env node
// Builds the browser app and serves it with the backend stand-in on one loopback origin.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

/**
 * Resolved from this script's own location, so the command works from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';
/**
 * Follows the chosen port, so the default API base stays on the server started below.
 */
const apiDomainName = process.env.API_DOMAIN_NAME ?? `http://127.0.0.1:${port}/api`;

/**
 * The build comes first because the server learns its output directory through STATIC_DIR.
 */
const staticDir = buildWeb({ outDir: 'dist', apiDomainName });
const server = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'devserver/main.ts')], {
  cwd: root,
  env: { ...process.env, PORT: port, STATIC_DIR: staticDir },
  stdio: 'inherit',
});
// A child ended by a signal reports a null code, which becomes 0 here.
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
