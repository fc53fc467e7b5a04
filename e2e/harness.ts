import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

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

/**
 * How many times slower than the machine the pages' CPU runs (`E2E_CPU_THROTTLE`, e.g. 4 for
 * `npm run test:e2e:slow`); 1 leaves it alone. The suite must hold at both speeds.
 */
export const CPU_THROTTLE = Math.max(1, Number(process.env.E2E_CPU_THROTTLE) || 1);

async function throttle(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
}

// Every page of every context, the first one and popups alike, runs at the set speed before the
// test touches it.
function throttleEveryPage(browser: Browser): Browser {
  if (CPU_THROTTLE === 1) return browser;
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    context.setDefaultTimeout(30000 * CPU_THROTTLE);
    const newPage = context.newPage.bind(context);
    context.newPage = async () => {
      const page = await newPage();
      await throttle(page);
      return page;
    };
    context.on('page', (page) => void throttle(page).catch(() => undefined));
    return context;
  };
  return browser;
}

/** The stand-in serving the built app on the port it was built for, and a headless browser. */
export async function startStack(options: DevServerOptions = {}, { browserArgs = [] }: BrowserOptions = {}): Promise<Stack> {
  const { staticDir } = JSON.parse(fs.readFileSync(E2E_STATE_FILE, 'utf8')) as { staticDir: string };
  const server = createDevServer({ staticDir, ...options });
  const origin = await server.listen(0);
  const browser = throttleEveryPage(
    await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...browserArgs],
    }),
  );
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
    viewport = { width: 390, height: 760 },
  }: { locale?: string; storage?: Record<string, string>; path?: string; viewport?: { width: number; height: number } } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await stack.browser.newContext({ locale, viewport });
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
export async function until(check: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms * CPU_THROTTLE;
  while (!(await check()) && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 100));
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

/**
 * Resolves once `target` has stopped moving: the same box and the same opacity (its own and its
 * ancestors') over `frames` consecutive animation frames, and no finite animation running on it,
 * inside it or above it. Playwright's own check is two frames of the same box, which a drawer
 * sliding under a busy or throttled CPU passes mid-way, and which misses a fade.
 */
export async function settled(target: Locator, { frames = 5, timeout = 10000 } = {}): Promise<Locator> {
  await target.waitFor();
  await target.evaluate(
    async (element, { frames, timeout }) => {
      const signature = () => {
        const box = element.getBoundingClientRect();
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return [box.x, box.y, box.width, box.height, opacity].map((v) => v.toFixed(2)).join(' ');
      };
      const animating = () =>
        document.getAnimations().some((animation) => {
          if (animation.playState !== 'running' || !(animation.effect instanceof KeyframeEffect)) return false;
          const on = animation.effect.target;
          if (!on || animation.effect.getComputedTiming().iterations === Infinity) return false;
          return on.contains(element) || element.contains(on);
        });
      const end = performance.now() + timeout;
      let last = '';
      let still = 0;
      while (still < frames) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = signature();
        still = now === last && !animating() ? still + 1 : 0;
        last = now;
        if (performance.now() > end) throw new Error(`still moving after ${timeout} ms: ${now}`);
      }
    },
    { frames, timeout: timeout * CPU_THROTTLE },
  );
  return target;
}

/** Clicks `target` once it has come to rest (a button in a drawer, sheet or dialog that slides or fades in). */
export async function tapSettled(target: Locator): Promise<void> {
  await (await settled(target)).click();
}

/** Presses `target` at its centre once it is at rest, moves by (dx, dy) in `steps` moves, and lets go. */
export async function dragBy(page: Page, target: Locator, dx: number, dy: number, { steps = 8 } = {}): Promise<void> {
  const box = await (await settled(target)).boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps });
  await page.mouse.up();
}

/**
 * Resolves once no overlay is on its way out: no modal that has stopped being the active one
 * (react-native-web keeps it, `aria-modal` without a role, for its closing animation), no tap
 * shield (the app holds one while a drawer, sheet, viewer or list closes) and no finite animation
 * running anywhere in the page. An audit or a count taken before then reads a page in between two
 * states.
 */
export async function overlaysSettled(page: Page, { timeout = 10000 } = {}): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('[aria-modal="true"]:not([role]), [data-testid="tap-shield"]') &&
      !document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect instanceof KeyframeEffect &&
            animation.effect.getComputedTiming().iterations !== Infinity,
        ),
    undefined,
    { polling: 'raf', timeout: timeout * CPU_THROTTLE },
  );
}
