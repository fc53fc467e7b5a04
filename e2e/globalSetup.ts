import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
export const E2E_STATE_FILE = path.join(root, 'e2e', '.build', 'state.json');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

// One build for the whole run, pointing at the port the tests' stand-in will listen on.
export default async function globalSetup() {
  const port = await freePort();
  const outDir = path.join('e2e', '.build', 'web');
  const result = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.mjs'), '--out', outDir], {
    cwd: root,
    env: { ...process.env, API_DOMAIN_NAME: `http://127.0.0.1:${port}/api` },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web build failed:\n${result.stdout}\n${result.stderr}`);
  fs.mkdirSync(path.dirname(E2E_STATE_FILE), { recursive: true });
  fs.writeFileSync(E2E_STATE_FILE, JSON.stringify({ port, staticDir: path.join(root, outDir) }));
}
