import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createDevServer, type DevServer, type DevServerOptions } from '../devserver/server';
import { E2E_STATE_FILE } from './globalSetup';

export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH');
}

// Keep the browser off the network: only the loopback stand-in is reachable.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Stack {
  server: DevServer;
  origin: string;
  browser: Browser;
  close(): Promise<void>;
}

export interface BrowserOptions {
  /** Launch arguments added to the usual ones (a fake camera, say). */
  browserArgs?: string[];
}

/** The stand-in serving the built app on the port it was built for, and a headless browser. */
export async function startStack(options: DevServerOptions = {}, { browserArgs = [] }: BrowserOptions = {}): Promise<Stack> {
  const { staticDir } = JSON.parse(fs.readFileSync(E2E_STATE_FILE, 'utf8')) as { staticDir: string };
  const server = createDevServer({ staticDir, ...options });
  const origin = await server.listen(0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...browserArgs],
  });
  return {
    server,
    origin,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export async function openApp(
  stack: Stack,
  {
    locale = 'en-US',
    storage,
    path: at = '/',
  }: { locale?: string; storage?: Record<string, string>; path?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await stack.browser.newContext({ locale, viewport: { width: 390, height: 760 } });
  if (storage) {
    await context.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, storage);
  }
  const page = await context.newPage();
  await page.goto(stack.origin + at);
  return { context, page };
}

export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/** The alert banners on screen, without the message text inside each. */
export function alertBanners(page: Page) {
  return page.locator('[data-testid^="alert-banner-"]:not([data-testid="alert-banner-message"])');
}

/** Polls `check` until it holds or `ms` have passed; the caller then asserts what it expects. */
export async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 100));
}

export async function screenshot(page: Page, name: string) {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** What the app keeps in the browser's storage for a signed-in user who has launched it before. */
export function signedInStorage(token: string, language = 'en'): Record<string, string> {
  const slices = {
    auth: JSON.stringify({ token }),
    global: JSON.stringify({ language }),
    user: JSON.stringify({ renewPackage: false }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return { already_launched: 'true', MyToken: token, 'persist:root': JSON.stringify(slices) };
}

/** One stack per test file: started before its tests, reset before each, closed after. */
export function setupStack(options: DevServerOptions = {}, browserOptions: BrowserOptions = {}): Stack {
  let stack: Stack | undefined;
  beforeAll(async () => {
    stack = await startStack(options, browserOptions);
  });
  afterAll(async () => {
    await stack?.close();
  });
  beforeEach(() => stack?.server.reset());
  const live = () => {
    if (!stack) throw new Error('the stack is not started yet');
    return stack;
  };
  return {
    get server() {
      return live().server;
    },
    get origin() {
      return live().origin;
    },
    get browser() {
      return live().browser;
    },
    close: () => live().close(),
  };
}
