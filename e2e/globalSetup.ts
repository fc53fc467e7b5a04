import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
export const E2E_STATE_FILE = path.join(root, 'e2e', '.build', 'state.json');

// One build for the whole run. The stand-in serves the app and the API on one origin, so the build
// asks for the API on its own origin and every test file's stand-in can take a port of its own.
export default async function globalSetup() {
  const outDir = path.join('e2e', '.build', 'web');
  const result = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.mjs'), '--out', outDir], {
    cwd: root,
    // No network but loopback: the store map draws no tiles.
    env: { ...process.env, API_DOMAIN_NAME: '/api', MAP_TILE_URL: 'none' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web build failed:\n${result.stdout}\n${result.stderr}`);
  fs.mkdirSync(path.dirname(E2E_STATE_FILE), { recursive: true });
  fs.writeFileSync(E2E_STATE_FILE, JSON.stringify({ staticDir: path.join(root, outDir) }));
}
