#!/usr/bin/env node
// Builds the browser app into dist/ (or --out <dir>). Settings come from the environment and are
// inlined into the bundle (bundleEnv.cjs).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import bundleSettings from './bundleEnv.cjs';

const { bundleEnv } = bundleSettings;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// `env` adds build-time settings of its own, such as the bench's baseline switch.
export function buildWeb({ outDir = 'dist', apiDomainName = process.env.API_DOMAIN_NAME, quiet = false, sourceMaps = false, env: extra = {} } = {}) {
  const env = {
    ...bundleEnv({ apiDomainName }),
    // Production tree shaking: exports nothing imports are dropped from the bundle.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    ...extra,
  };
  // The icon fonts are cut to the names in iconNames.ts, the web text font to the characters the
  // app draws; what was added since the last cut is taken in.
  for (const script of ['icons.ts', 'textFont.ts']) {
    const cut = spawnSync(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'scripts', script)], {
      cwd: root,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
    });
    if (cut.status !== 0) {
      if (quiet) process.stderr.write(`${cut.stdout ?? ''}${cut.stderr ?? ''}`);
      throw new Error(`font subsets failed (${script})`);
    }
  }
  // --clear: settings are inlined at build time, so a cached bundle could carry old ones.
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), ...args],
    { cwd: root, env, stdio: quiet ? 'pipe' : 'inherit', encoding: 'utf8' },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`web build failed (exit ${result.status})`);
  }
  const dir = path.resolve(root, outDir);
  preloadFirstScreen(dir);
  return dir;
}

// The fonts the first screen draws with: the text font and the tab bar's icons.
const FIRST_SCREEN_FONTS = [/^assets\/src\/assets\/fonts\/web\/NotoSans-Regular\.\w+\.ttf$/, /^assets\/src\/assets\/fonts\/icons\/Ionicons\.\w+\.ttf$/];

function filesUnder(dir, base = dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file, base) : [path.relative(base, file).split(path.sep).join('/')];
  });
}

/**
 * Asks for what the first screen needs from the page's head: the scripts the page runs before
 * anything draws and the fonts it draws with, so they download while the page is still parsed.
 */
export function preloadFirstScreen(dir) {
  const file = path.join(dir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  if (html.includes('rel="preload"')) return;
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  const fonts = filesUnder(path.join(dir, 'assets'), dir).filter((f) => FIRST_SCREEN_FONTS.some((re) => re.test(f)));
  const links = [
    ...scripts.map((src) => `<link rel="preload" href="${src}" as="script">`),
    ...fonts.map((f) => `<link rel="preload" href="/${f}" as="font" type="font/ttf" crossorigin>`),
  ];
  html = html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
  fs.writeFileSync(file, html);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--out');
  const outDir = at > 0 ? process.argv[at + 1] : 'dist';
  try {
    const dir = buildWeb({ outDir });
    console.log(`Web app built in ${dir}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
