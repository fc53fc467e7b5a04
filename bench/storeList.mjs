// The store locator's list paged with its map drawn above it, beside the baseline's plain list
// paged the same way: the longest main-thread task each page costs.

import { median, readWatch, resetWatch, scrollToEnd, settle, watchMainThread } from './pageTiming.mjs';

// The stand-in answers stores five to a page; the app server is started with this many more.
export const STORE_PAGES = 20;
export const STORE_PAGE_SIZE = 5;
export const EXTRA_STORES = STORE_PAGES * STORE_PAGE_SIZE;
// The map moves back to the first store 100 ms after each new page; that belongs to the page.
const SETTLE_MS = 150;

async function appRun(browser, url) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 760 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.click('[data-testid="tab-OurStores"]', { timeout: 30000 });
  await page.waitForSelector('[data-testid="storeCard-0"]', { timeout: 30000 });
  // The map is drawn, with its marker, before paging starts.
  await page.waitForSelector('[data-testid^="ourStore-map-marker-"]', { timeout: 30000 });
  await page.evaluate(watchMainThread);
  const perPage = [];
  for (let p = 1; p < STORE_PAGES; p += 1) {
    await page.evaluate(resetWatch);
    const reply = page.waitForResponse((r) => /\/api\/store\?page=(\d+)/.exec(r.url())?.[1] === String(p + 1), { timeout: 15000 });
    await page.evaluate(scrollToEnd, '[data-testid="ourStore-list"]');
    if (!(await reply.catch(() => null))) {
      console.warn(`store page ${p + 1} was never asked for; stopping this run at ${p} pages`);
      break;
    }
    await settle(page, SETTLE_MS);
    perPage.push(await page.evaluate(readWatch));
  }
  await context.close();
  return perPage;
}

async function baselineRun(browser, url) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 760 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('[data-testid="baseline-list"]', { timeout: 30000 });
  const addPage = (n) =>
    page.evaluate(
      ([n, size]) =>
        window.__addPage(
          Array.from({ length: size }, (_, i) => ({
            id: n * size + i,
            name: `Store ${n * size + i}`,
            price: 'Mon - Sun: 10:00 AM - 8:00 PM',
            image: '/api/static/product-01.png',
          })),
        ),
      [n, STORE_PAGE_SIZE],
    );
  await addPage(0);
  await page.evaluate(watchMainThread);
  const perPage = [];
  for (let p = 1; p < STORE_PAGES; p += 1) {
    await page.evaluate(resetWatch);
    await addPage(p);
    await page.evaluate(scrollToEnd, '[data-testid="baseline-list"]');
    await page.waitForFunction((n) => window.__itemCount >= n, (p + 1) * STORE_PAGE_SIZE, { timeout: 15000 });
    await settle(page, SETTLE_MS);
    perPage.push(await page.evaluate(readWatch));
  }
  await context.close();
  return perPage;
}

/** `runs` interleaved runs of each; per run the worst page and the median page. */
export async function measureStoreListPaging(browser, { appUrl, baselineUrl, runs }) {
  const app = [];
  const baseline = [];
  for (let i = 0; i < runs; i += 1) {
    app.push(await appRun(browser, appUrl));
    baseline.push(await baselineRun(browser, baselineUrl));
  }
  const summary = (all) => ({
    worst: median(all.map((pages) => Math.max(...pages))),
    typical: median(all.map((pages) => median(pages))),
  });
  return { app: summary(app), baseline: summary(baseline) };
}

export function describeStoreListPaging({ app, baseline }) {
  const ratio = (a, b) => (a / Math.max(b, 1)).toFixed(2);
  return [
    `Store list paging with the map, ${STORE_PAGES} pages of ${STORE_PAGE_SIZE}: longest task of the worst page app ${app.worst.toFixed(0)} ms, baseline ${baseline.worst.toFixed(0)} ms, ratio ${ratio(app.worst, baseline.worst)}`,
    `Store list paging: longest task of the median page app ${app.typical.toFixed(0)} ms, baseline ${baseline.typical.toFixed(0)} ms, ratio ${ratio(app.typical, baseline.typical)}`,
  ].join('\n');
}
