#!/usr/bin/env node
// Measures, not tests: start-up to the Account tab's first draw, main bundle size, and Home grid
// paging, each beside a bare react-native-web baseline built in the same run. Median of 5 runs.
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/build-web.mjs';
import { describeStandInLoad, measureStandInLoad } from './standInLoad.mjs';
import { EXTRA_STORES, describeStoreListPaging, measureStoreListPaging } from './storeList.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SPLASH_HOLD_MS = 1500;
const PAGES = 50;
const PAGE_SIZE = 20;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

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

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function startServer(port, staticDir, extraEnv = {}) {
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'devserver/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), STATIC_DIR: staticDir, ...extraEnv },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('http://')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`server exited ${code}`)));
  });
}

function mainBundleGzip(dir) {
  const jsDir = path.join(dir, '_expo/static/js/web');
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const sizes = files.map((f) => zlib.gzipSync(fs.readFileSync(path.join(jsDir, f)), { level: 9 }).length);
  return Math.max(...sizes);
}

const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

// Records when the first element matching the selector is drawn, relative to navigation start.
async function timeToSelector(browser, url, selector) {
  const context = await browser.newContext({ locale: 'en-US' });
  await context.addInitScript((sel) => {
    const mark = () => {
      if (window.__firstDraw === undefined && document.querySelector(sel)) {
        requestAnimationFrame(() => (window.__firstDraw ??= performance.now()));
      }
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  }, selector);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__firstDraw !== undefined, null, { timeout: 30000 });
  const t = await page.evaluate(() => window.__firstDraw);
  await context.close();
  return t;
}

async function pagingRun(browser, url, { scrollSelector, itemSelector, isBaseline }) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 760 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  if (!isBaseline) await page.click('[data-testid="tab-Home"]', { timeout: 30000 });
  await page.waitForSelector(isBaseline ? '[data-testid="baseline-list"]' : itemSelector, { timeout: 30000 });
  // Long-task entries start at 50 ms, so the widest gap between frames stands for the shorter ones.
  await page.evaluate(() => {
    window.__longest = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
    window.__maxGap = 0;
    let last = performance.now();
    const tick = (t) => {
      window.__maxGap = Math.max(window.__maxGap, t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  };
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
  const heapStart = await heap();
  const perPage = [];
  for (let p = 1; p < PAGES; p += 1) {
    await page.evaluate(() => {
      window.__longest = [];
      window.__maxGap = 0;
    });
    if (isBaseline) await addBaselinePage(p);
    // The grid is virtualised, so its card count is no sign of a new page: wait for the page's reply.
    const reply = isBaseline
      ? null
      : page.waitForResponse((r) => /\/api\/product\?page=(\d+)/.exec(r.url())?.[1] === String(p + 1), { timeout: 15000 });
    await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      const scroller = el && (el.scrollHeight > el.clientHeight ? el : el.querySelector('div'));
      (scroller ?? document.scrollingElement).scrollTop = 1e9;
    }, scrollSelector);
    if (reply) {
      const got = await reply.catch(() => null);
      if (!got) {
        console.warn(`page ${p + 1} was never asked for; stopping this run at ${p} pages`);
        break;
      }
    } else {
      await page.waitForFunction((n) => window.__itemCount >= n, (p + 1) * PAGE_SIZE, { timeout: 15000 });
    }
    // Let the page's rows render before reading the longest task.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await page.waitForTimeout(50);
    perPage.push(await page.evaluate(() => Math.max(window.__maxGap, ...window.__longest)));
  }
  const heapEnd = await heap();
  await context.close();
  return { heapGrowth: heapEnd - heapStart, longestTask: Math.max(...perPage), medianLongestTask: median(perPage) };
}

async function main() {
  const port = await freePort();
  const appDir = buildWeb({ outDir: 'bench/results/app', apiDomainName: `http://127.0.0.1:${port}/api`, quiet: true });
  const baseDir = buildWeb({ outDir: 'bench/results/baseline', quiet: true, env: { EXPO_PUBLIC_BENCH_BASELINE: '1' } });
  const basePort = await freePort();
  // Enough products for the paging run: 50 pages of 20 and then some.
  const appServer = await startServer(port, appDir, { DEV_EXTRA_PRODUCTS: String(PAGES * PAGE_SIZE), DEV_EXTRA_STORES: String(EXTRA_STORES) });
  const baseServer = await startServer(basePort, baseDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ARGS });
  try {
    const appTimes = [];
    const baseTimes = [];
    for (let i = 0; i < RUNS; i += 1) {
      appTimes.push((await timeToSelector(browser, `http://127.0.0.1:${port}/`, '[data-testid="membership-screen"]')) - SPLASH_HOLD_MS);
      baseTimes.push(await timeToSelector(browser, `http://127.0.0.1:${basePort}/`, '[data-testid="baseline-Account"]'));
    }
    const appGzip = mainBundleGzip(appDir);
    const baseGzip = mainBundleGzip(baseDir);
    const a = median(appTimes);
    const b = median(baseTimes);
    console.log(`Start-up to the Account tab (less the ${SPLASH_HOLD_MS} ms splash): app ${a.toFixed(0)} ms, baseline ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)}`);
    console.log(`Main bundle, gzip: app ${(appGzip / 1024).toFixed(0)} KB, baseline ${(baseGzip / 1024).toFixed(0)} KB, ratio ${(appGzip / baseGzip).toFixed(2)}`);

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
      console.log(`Home paging, ${PAGES} pages of ${PAGE_SIZE}: JS heap growth app ${(mh / 1048576).toFixed(1)} MB, baseline ${(bh / 1048576).toFixed(1)} MB, ratio ${(mh / Math.max(bh, 1)).toFixed(2)}`);
      console.log(`Home paging: longest task of the worst page app ${ml.toFixed(0)} ms, baseline ${bl.toFixed(0)} ms, ratio ${(ml / Math.max(bl, 1)).toFixed(2)}`);
      console.log(`Home paging: longest task of the median page app ${mm.toFixed(0)} ms, baseline ${bm.toFixed(0)} ms, ratio ${(mm / Math.max(bm, 1)).toFixed(2)}`);
    }
    if (process.env.BENCH_SKIP_STORES !== '1') {
      const stores = await measureStoreListPaging(browser, { appUrl: `http://127.0.0.1:${port}/`, baselineUrl: `http://127.0.0.1:${basePort}/#list`, runs: RUNS });
      console.log(describeStoreListPaging(stores));
    }
  } finally {
    await browser.close();
    appServer.kill();
    baseServer.kill();
  }
}

// The stand-in's load run comes last, once the browser runs and their servers are done.
async function standInLoad() {
  if (process.env.BENCH_SKIP_LOAD !== '1') console.log(describeStandInLoad(await measureStandInLoad()));
}

main().then(standInLoad).catch((error) => {
  console.error(error);
  process.exit(1);
});
