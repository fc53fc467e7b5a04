#!/usr/bin/env node
// Measures, not tests, each beside a bare page of the same toolchain and navigation library built
// in the same run (bench/baseline): the JS and font bytes fetched before the Account tab's prompt
// is drawn, the time to that draw (splash hold taken off), the first-open cost of a lazily loaded
// screen (product detail), and Home grid paging. Medians of BENCH_RUNS runs (default 9).
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/build-web.mjs';
import { median, watchMainThread } from './pageTiming.mjs';
import { describeStandInLoad, measureStandInLoad } from './standInLoad.mjs';
import { EXTRA_STORES, describeStoreListPaging, measureStoreListPaging } from './storeList.mjs';
import { describeShop, measureShop } from './shop.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An odd count makes every reported median a value that was really measured; an even one averages
 * the middle two.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// What the first draw may fetch in JS, gzip: past it the bench says so.
const FIRST_DRAW_JS_BUDGET = 350 * 1024;
/**
 * Taken off the app's time only, since the bare page has no splash, so it has to equal the hold
 * the app itself applies.
 */
const SPLASH_HOLD_MS = 1500;
/**
 * Counts the page already loaded at the start: a full paging run scrolls 49 times and ends with 50
 * * 20 = 1000 items.
 */
const PAGES = 50;
const PAGE_SIZE = 20;

/**
 * Port 0 lets the system pick a free port. The probe server is closed before the promise resolves,
 * so the caller can bind the port itself.
 */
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

/**
 * CHROMIUM_PATH wins over the search. `which` exits non-zero when it finds nothing, and
 * execFileSync then throws, so a missing browser ends the bench.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Resolves with the child process, which the caller must kill. `extraEnv` is spread last, so it
 * overrides both the inherited environment and the port and directory set here.
 */
function startServer(port, staticDir, extraEnv = {}) {
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'devserver/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), STATIC_DIR: staticDir, ...extraEnv },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // A printed address is the sign that the server is ready. The listener stays attached
    // afterwards, which keeps the pipe drained so later output cannot block the child.
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('http://')) resolve(child);
    });
    // Rejects only if the server ends before it is ready; once the promise has resolved, the exit
    // caused by kill() changes nothing.
    child.on('exit', (code) => reject(new Error(`server exited ${code}`)));
  });
}

/**
 * Keyed by file path. Both builds are finished before the first lookup, so a cached size holds for
 * the whole bench.
 */
const gzipCache = new Map();
function gzipSizeOf(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

/**
 * Maps a requested URL to the built file behind it, ignoring the query. Anything that is not a
 * file in the build, such as an API reply, gives null and stays out of the byte counts.
 */
function fileOf(dir, url) {
  const file = path.join(dir, decodeURIComponent(new URL(url).pathname));
  return fs.existsSync(file) && fs.statSync(file).isFile() ? file : null;
}

/**
 * Sums the deferred scripts in index.html whose path contains "/index-". The pattern expects the
 * tag exactly as written here; if nothing matches, the sum is 0 rather than an error.
 */
function mainChunkGzip(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const main = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]).filter((src) => /\/index-/.test(src));
  return main.reduce((sum, src) => sum + gzipSizeOf(path.join(dir, src)), 0);
}

const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

// Marks, relative to navigation start, the first frame in which an element matching the selector
// is visible (laid out with a size, not hidden), and lists what the page had asked for by then.
async function firstDraw(browser, url, selector, dir) {
  // A fresh context starts with an empty cache, so each run fetches its scripts and fonts again.
  const context = await browser.newContext({ locale: 'en-US' });
  // An init script runs before the page's own scripts, so the watch is in place before anything
  // can be drawn.
  await context.addInitScript((sel) => {
    const visible = () => {
      const el = document.querySelector(sel);
      if (!el) return false;
      const rect = el.getBoundingClientRect();
      // Opacity is checked as well, so an element that is laid out but still fully transparent
      // does not count as drawn.
      return rect.width > 0 && rect.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const tick = () => {
      if (visible()) window.__firstDraw = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selector);
  const page = await context.newPage();
  await page.goto(url);
  // Polling every 50 ms only delays when the bench notices the draw; the time itself was taken
  // inside the page, in the frame that saw it.
  await page.waitForFunction(() => window.__firstDraw !== undefined, null, { timeout: 30000, polling: 50 });
  // The draw time and the resource start times share one clock, the page's time origin, which is
  // what makes comparing them below valid.
  const { time, resources } = await page.evaluate(() => ({
    time: window.__firstDraw,
    resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime })),
  }));
  await context.close();
  // Everything asked for before the draw counts, whether or not it had arrived; a file asked for
  // twice (a revalidation, answered 304) counts once.
  const before = [...new Map(resources.filter((r) => r.startTime < time).map((r) => [r.name, r])).values()];
  let jsGzip = 0;
  let fontBytes = 0;
  const fonts = [];
  for (const { name } of before) {
    const file = fileOf(dir, name);
    if (!file) continue;
    // Scripts are counted by the gzip size of the file on disk, whatever encoding the server used;
    // fonts below are counted at their plain file size.
    if (file.endsWith('.js')) jsGzip += gzipSizeOf(file);
    if (/\.(ttf|otf|woff2?)$/.test(file)) {
      fontBytes += fs.statSync(file).size;
      fonts.push(path.basename(file));
    }
  }
  return { time, jsGzip, fontBytes, fonts };
}

// Opens a product from the grid and times the tap to the product's name drawn: first with the
// screen's code not yet fetched, then (after Back) another product with the code at hand.
async function firstOpenRun(browser, url) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 760 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.click('[data-testid="tab-Home"]', { timeout: 30000 });
  const cards = page.locator('[data-testid^="productCard-"][data-testid$="-price"]');
  // Waits for the second card, not the first, because the second open below needs it.
  await cards.nth(1).waitFor({ timeout: 30000 });
  const open = async (index) => {
    // A tap on the card's price is a tap on the card.
    const card = cards.nth(index);
    await card.waitFor();
    // Read in the page, so start and end come from the same clock. The click's own overhead falls
    // in both opens and largely cancels in their difference.
    const start = await page.evaluate(() => performance.now());
    await card.click();
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="productDetail-name"]');
        // The name must have text and be visible: an empty name, or a detail screen that is
        // hidden, does not end the timing.
        if (!el || !el.textContent || !el.checkVisibility()) return false;
        window.__opened = performance.now();
        return true;
      },
      null,
      { timeout: 30000, polling: 'raf' },
    );
    return (await page.evaluate(() => window.__opened)) - start;
  };
  const first = await open(0);
  await page.goBack();
  await cards.nth(1).waitFor({ state: 'visible', timeout: 30000 });
  const again = await open(1);
  await context.close();
  return { first, again };
}

/**
 * Pages one list to its end and returns its heap growth and its main-thread stalls. The app
 * fetches a page because of the scroll, while the baseline is handed its page first and then
 * scrolled.
 */
async function pagingRun(browser, url, { scrollSelector, itemSelector, isBaseline }) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 760 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Performance.getMetrics, used for the heap figure, reports its metrics only once this domain is
  // enabled.
  await cdp.send('Performance.enable');
  await page.goto(url);
  // The app opens on its Account tab, so the grid needs a tap; the baseline's #list address
  // already starts on Home.
  if (!isBaseline) await page.click('[data-testid="tab-Home"]', { timeout: 30000 });
  await page.waitForSelector(isBaseline ? '[data-testid="baseline-list"]' : itemSelector, { timeout: 30000 });
  await page.evaluate(watchMainThread);
  // Collecting garbage first makes the figure what the page keeps, not what it has yet to free.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  };
  // Ids run on from page to page, so list keys stay unique: page 2 holds ids 40 to 59.
  const addBaselinePage = (n) =>
    page.evaluate(
      ([n, size]) =>
        window.__addPage(
          Array.from({ length: size }, (_, i) => ({
            id: n * size + i,
            name: `Product ${n * size + i}`,
            price: 'RM 10.00',
            image: '/api/static/product-01.png',
          })),
        ),
      [n, PAGE_SIZE],
    );
  // The baseline starts with one page, as the grid does.
  if (isBaseline) await addBaselinePage(0);
  // Taken with the first page loaded, so the growth covers only the pages added after it.
  const heapStart = await heap();
  const perPage = [];
  // `p` is the number of pages already loaded. At p = 1 the app must ask for page 2, as its pages
  // count from 1, and the baseline gets ids 20 to 39.
  for (let p = 1; p < PAGES; p += 1) {
    // Cleared before each page, so a stall is charged to the page that caused it.
    await page.evaluate(() => {
      window.__longest = [];
      window.__maxGap = 0;
    });
    if (isBaseline) await addBaselinePage(p);
    // The grid is virtualised, so its card count is no sign of a new page: wait for the page's reply.
    const reply = isBaseline
      ? null
      : page.waitForResponse((r) => /\/api\/product\?page=(\d+)/.exec(r.url())?.[1] === String(p + 1), { timeout: 15000 });
    // The reply is awaited from before this scroll, so a quick answer is not missed. The browser
    // clamps the huge offset to the end of the list.
    await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      const scroller = el && (el.scrollHeight > el.clientHeight ? el : el.querySelector('div'));
      (scroller ?? document.scrollingElement).scrollTop = 1e9;
    }, scrollSelector);
    if (reply) {
      // A timeout becomes null, which ends this run early with the pages measured so far instead
      // of failing the bench.
      const got = await reply.catch(() => null);
      if (!got) {
        console.warn(`page ${p + 1} was never asked for; stopping this run at ${p} pages`);
        break;
      }
    } else {
      // At p = 1 this waits for 40 items, the first page and the one just added.
      await page.waitForFunction((n) => window.__itemCount >= n, (p + 1) * PAGE_SIZE, { timeout: 15000 });
    }
    // Let the page's rows render before reading the longest task.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await page.waitForTimeout(50);
    // With no long task recorded the spread is empty, and the widest frame gap alone is the
    // result.
    perPage.push(await page.evaluate(() => Math.max(window.__maxGap, ...window.__longest)));
  }
  const heapEnd = await heap();
  await context.close();
  return { heapGrowth: heapEnd - heapStart, longestTask: Math.max(...perPage), medianLongestTask: median(perPage) };
}

async function main() {
  // Chosen before the build because the app's bundle is built with the API address, port included.
  const port = await freePort();
  const appDir = buildWeb({ outDir: 'bench/results/app', apiDomainName: `http://127.0.0.1:${port}/api`, quiet: true, env: { EXPO_PUBLIC_MAP_TILE_URL: 'none' } });
  const baseDir = buildWeb({ outDir: 'bench/results/baseline', quiet: true, env: { EXPO_PUBLIC_BENCH_BASELINE: '1' } });
  const basePort = await freePort();
  // Enough products for the paging run: 50 pages of 20 and then some.
  const appServer = await startServer(port, appDir, { DEV_EXTRA_PRODUCTS: String(PAGES * PAGE_SIZE), DEV_EXTRA_STORES: String(EXTRA_STORES) });
  // Needs no extra products: the bench itself feeds the baseline's list.
  const baseServer = await startServer(basePort, baseDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ARGS });
  try {
    const app = [];
    const base = [];
    // Interleaved, so a busy spell on the machine falls on both pages alike.
    for (let i = 0; i < RUNS; i += 1) {
      const a = await firstDraw(browser, `http://127.0.0.1:${port}/`, '[data-testid="membership-loginPrompt"]', appDir);
      app.push({ ...a, time: a.time - SPLASH_HOLD_MS });
      base.push(await firstDraw(browser, `http://127.0.0.1:${basePort}/`, '[data-testid="baseline-Account"]', baseDir));
    }
    const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
    const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
    // Each figure gets its own median, so the numbers printed together may come from different
    // runs.
    const at = (runs, key) => median(runs.map((r) => r[key]));
    const [aTime, bTime] = [at(app, 'time'), at(base, 'time')];
    const [aJs, bJs] = [at(app, 'jsGzip'), at(base, 'jsGzip')];
    const [aFont, bFont] = [at(app, 'fontBytes'), at(base, 'fontBytes')];
    console.log(`1. JS fetched before the Account prompt is drawn, gzip: app ${kib(aJs)}, bare page ${kib(bJs)}, ratio ${ratio(aJs, bJs)} (target <= 1.30 and <= 350 KiB)`);
    console.log(`2. Time to the Account prompt (less the ${SPLASH_HOLD_MS} ms splash hold): app ${aTime.toFixed(0)} ms, bare page ${bTime.toFixed(0)} ms, ratio ${ratio(aTime, bTime)} (target <= 1.20)`);
    console.log(`3. Font bytes fetched before that draw: app ${kib(aFont)} (${[...new Set(app.flatMap((r) => r.fonts))].join(', ') || 'none'}), bare page ${kib(bFont)}`);
    const appMain = mainChunkGzip(appDir);
    // Going over budget only changes the printed word; the exit code stays the same.
    console.log(
      `   Budget: JS before the first draw ${kib(aJs)} of ${kib(FIRST_DRAW_JS_BUDGET)} ${aJs > FIRST_DRAW_JS_BUDGET ? 'OVER BUDGET' : 'ok'}; main chunk ${kib(appMain)}, bare page's ${kib(mainChunkGzip(baseDir))}`,
    );

    const opens = [];
    for (let i = 0; i < RUNS; i += 1) opens.push(await firstOpenRun(browser, `http://127.0.0.1:${port}/`));
    const first = at(opens, 'first');
    const again = at(opens, 'again');
    // The cost is the difference of the two medians: 300 ms first and 220 ms again would print 80
    // ms.
    console.log(`4. Product detail opened: first time ${first.toFixed(0)} ms, with its code loaded ${again.toFixed(0)} ms, first-open cost ${(first - again).toFixed(0)} ms (target <= 100)`);

    if (process.env.BENCH_SKIP_PAGING !== '1') {
      const appRuns = [];
      const baseRuns = [];
      for (let i = 0; i < RUNS; i += 1) {
        appRuns.push(
          await pagingRun(browser, `http://127.0.0.1:${port}/`, {
            scrollSelector: '[data-testid="home-productList"]',
            itemSelector: '[data-testid^="productCard-"][data-testid$="-price"]',
            isBaseline: false,
          }),
        );
        baseRuns.push(
          await pagingRun(browser, `http://127.0.0.1:${basePort}/#list`, {
            scrollSelector: '[data-testid="baseline-list"]',
            itemSelector: '[data-testid="baseline-list"] img',
            isBaseline: true,
          }),
        );
      }
      const mh = median(appRuns.map((r) => r.heapGrowth));
      const bh = median(baseRuns.map((r) => r.heapGrowth));
      const ml = median(appRuns.map((r) => r.longestTask));
      const bl = median(baseRuns.map((r) => r.longestTask));
      const mm = median(appRuns.map((r) => r.medianLongestTask));
      const bm = median(baseRuns.map((r) => r.medianLongestTask));
      // The divisor is at least 1, because a baseline heap that did not grow, or shrank, would
      // give a meaningless ratio.
      console.log(`5. Home paging, ${PAGES} pages of ${PAGE_SIZE}: JS heap growth app ${(mh / 1048576).toFixed(1)} MB, baseline ${(bh / 1048576).toFixed(1)} MB, ratio ${(mh / Math.max(bh, 1)).toFixed(2)}`);
      console.log(`Home paging: longest task of the worst page app ${ml.toFixed(0)} ms, baseline ${bl.toFixed(0)} ms, ratio ${(ml / Math.max(bl, 1)).toFixed(2)}`);
      console.log(`Home paging: longest task of the median page app ${mm.toFixed(0)} ms, baseline ${bm.toFixed(0)} ms, ratio ${(mm / Math.max(bm, 1)).toFixed(2)}`);
    }
    if (process.env.BENCH_SKIP_STORES !== '1') {
      const stores = await measureStoreListPaging(browser, { appUrl: `http://127.0.0.1:${port}/`, baselineUrl: `http://127.0.0.1:${basePort}/#list`, runs: RUNS });
      console.log(describeStoreListPaging(stores));
    }
    if (process.env.BENCH_SKIP_SHOP !== '1') {
      const shop = await measureShop(browser, { appUrl: `http://127.0.0.1:${port}/`, baselineUrl: `http://127.0.0.1:${basePort}/#list`, apiBase: `http://127.0.0.1:${port}/api`, runs: RUNS });
      console.log(describeShop(shop));
    }
  } finally {
    // Runs after a failure too, so neither the browser nor the two servers outlive the
    // measurements.
    await browser.close();
    appServer.kill();
    baseServer.kill();
  }
}

// The stand-in's load run comes last, once the browser runs and their servers are done.
async function standInLoad() {
  if (process.env.BENCH_SKIP_LOAD !== '1') console.log(describeStandInLoad(await measureStandInLoad()));
}

// The load run starts only if the browser runs succeeded; an error in either is printed and ends
// the process with code 1.
main().then(standInLoad).catch((error) => {
  console.error(error);
  process.exit(1);
});
