// Two shop roads, each beside the baseline's plain list: the search screen opened and a keyword
// typed until its hits are drawn (against the baseline list drawing as many rows at once), and
// My Favourite paged twenty pages (against the baseline list paged the same way). For each, the
// longest main-thread task.

import { median, readWatch, resetWatch, scrollToEnd, settle, watchMainThread } from './pageTiming.mjs';

/**
 * Also fixes how many favourites are made beforehand: 20 pages of 10 need 200.
 */
export const FAVOURITE_PAGES = 20;
// The stand-in answers favourites ten to a page, and search hits at most twenty at a time.
export const FAVOURITE_PAGE_SIZE = 10;
/**
 * The number of rows the baseline draws in one go, matching the most hits a search can show.
 */
const SEARCH_HITS = 20;
const KEYWORD = 'Shampoo';
/**
 * Used both for the API calls that add favourites and for the app's stored sign-in, so that the
 * list opened is the one that was filled.
 */
const MEMBER_TOKEN = 'dev-member-token';

// What the app keeps in the browser's storage for a signed-in member who has launched it before.
function signedIn(token) {
  // Each slice is turned into a string here and the whole object again below: redux-persist stores
  // its state as JSON whose values are themselves JSON strings.
  const slices = {
    auth: JSON.stringify({ token }),
    global: JSON.stringify({ language: 'en' }),
    user: JSON.stringify({ renewPackage: false }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return { already_launched: 'true', MyToken: token, 'persist:root': JSON.stringify(slices) };
}

/**
 * Opens a page in a context of its own. Given storage is written by an init script, so it is in
 * place before the app's code first reads it; without it the visitor is new and signed out.
 */
async function newPage(browser, storage) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 760 } });
  if (storage) {
    await context.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, storage);
  }
  return { context, page: await context.newPage() };
}

/** Gives the member enough favourites for the paging run, through the stand-in's own API. */
async function favourEnough(apiBase) {
  const wanted = FAVOURITE_PAGES * FAVOURITE_PAGE_SIZE;
  const ids = [];
  // Collects product ids page by page until there are enough. A failed or empty page ends the
  // search, and the shortfall is reported by the check at the end.
  for (let page = 1; ids.length < wanted; page += 1) {
    const reply = await fetch(`${apiBase}/product?page=${page}`);
    const items = reply.ok ? (await reply.json()).items : [];
    if (!items?.length) break;
    ids.push(...items.map((item) => item.id));
  }
  let favoured = 0;
  // The last page may bring more ids than wanted, so the surplus is cut off. The requests go one
  // at a time, and a refused one is logged and not counted.
  for (const id of ids.slice(0, wanted)) {
    const reply = await fetch(`${apiBase}/product/${id}/favorite`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-halvane-token': MEMBER_TOKEN },
      body: '{}',
    });
    if (reply.ok) favoured += 1;
    else console.warn(`favourite ${id}: ${reply.status} ${await reply.text()}`);
  }
  // Stops before anything is timed: with too few favourites the paging run would end short of its
  // twenty pages.
  if (favoured < wanted) throw new Error(`only ${favoured} products could be made favourites`);
}

async function searchRun(browser, appUrl) {
  const { context, page } = await newPage(browser);
  await page.goto(appUrl);
  await page.click('[data-testid="tab-Home"]', { timeout: 30000 });
  await page.click('[data-testid="home-searchBox"]', { timeout: 30000 });
  await page.waitForSelector('[data-testid="searchView-startSearch"]', { timeout: 30000 });
  // The watch starts once the search screen is up, so the figure covers typing and drawing the
  // hits but not opening the screen.
  await page.evaluate(watchMainThread);
  // Set up before typing, since the search may be sent while keys are still going in. It settles
  // on the first search reply, and the hits are then waited for separately.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/search') && r.request().method() === 'POST', { timeout: 15000 });
  await page.type('[data-testid="searchView-searchBar-input"]', KEYWORD);
  await reply;
  await page.waitForSelector('[data-testid^="searchHit-"]', { timeout: 15000 });
  await settle(page, 50);
  const longest = await page.evaluate(readWatch);
  await context.close();
  return longest;
}

async function favouritesRun(browser, appUrl) {
  const { context, page } = await newPage(browser, signedIn(MEMBER_TOKEN));
  // The screen's name is joined straight to the address, so appUrl has to end with a slash.
  await page.goto(`${appUrl}MyFavourite`);
  await page.waitForSelector('[data-testid^="favouriteCard-"]', { timeout: 30000 });
  await page.evaluate(watchMainThread);
  const perPage = [];
  // The first page is there on opening, so a full run gives 19 readings; at p = 1 the reply
  // awaited is page 2.
  for (let p = 1; p < FAVOURITE_PAGES; p += 1) {
    await page.evaluate(resetWatch);
    const reply = page.waitForResponse((r) => /\/api\/favorite\/product\?page=(\d+)/.exec(r.url())?.[1] === String(p + 1), { timeout: 15000 });
    await page.evaluate(scrollToEnd, '[data-testid="myFavourite-list"]');
    // A reply that does not come within 15 seconds ends the run with the readings taken so far.
    if (!(await reply.catch(() => null))) {
      console.warn(`favourites page ${p + 1} was never asked for; stopping this run at ${p} pages`);
      break;
    }
    await settle(page, 50);
    perPage.push(await page.evaluate(readWatch));
  }
  await context.close();
  return perPage;
}

/**
 * Makes rows numbered from the given start: from 10, count 10 gives ids 10 to 19. Ids must not
 * repeat within a list, as they are its row keys.
 */
const baselineRows = (from, count, label) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `${label} ${from + i}`, price: 'MYR 42.00', image: '/api/static/product-01.png' }));

async function baselineSearchRun(browser, baselineUrl) {
  const { context, page } = await newPage(browser);
  await page.goto(baselineUrl);
  await page.waitForSelector('[data-testid="baseline-list"]', { timeout: 30000 });
  await page.evaluate(watchMainThread);
  // All the rows arrive in one call, with no typing or request, so this is the bare cost of
  // drawing them.
  await page.evaluate((rows) => window.__addPage(rows), baselineRows(0, SEARCH_HITS, 'Hit'));
  await page.waitForFunction((n) => window.__itemCount >= n, SEARCH_HITS, { timeout: 15000 });
  await settle(page, 50);
  const longest = await page.evaluate(readWatch);
  await context.close();
  return longest;
}

async function baselinePagingRun(browser, baselineUrl) {
  const { context, page } = await newPage(browser);
  await page.goto(baselineUrl);
  await page.waitForSelector('[data-testid="baseline-list"]', { timeout: 30000 });
  const addPage = (n) => page.evaluate((rows) => window.__addPage(rows), baselineRows(n * FAVOURITE_PAGE_SIZE, FAVOURITE_PAGE_SIZE, 'Product'));
  // The opening page is added before the watch starts, so it is not measured, as with the
  // favourites.
  await addPage(0);
  await page.evaluate(watchMainThread);
  const perPage = [];
  for (let p = 1; p < FAVOURITE_PAGES; p += 1) {
    await page.evaluate(resetWatch);
    await addPage(p);
    await page.evaluate(scrollToEnd, '[data-testid="baseline-list"]');
    // Waits until the list holds all rows handed over so far, 20 at p = 1, before its frames are
    // read.
    await page.waitForFunction((n) => window.__itemCount >= n, (p + 1) * FAVOURITE_PAGE_SIZE, { timeout: 15000 });
    await settle(page, 50);
    perPage.push(await page.evaluate(readWatch));
  }
  await context.close();
  return perPage;
}

/** `runs` interleaved runs of each road and its baseline. */
export async function measureShop(browser, { appUrl, baselineUrl, apiBase, runs }) {
  // Runs once for the whole measure and comes first, since the favourites road pages through what
  // it adds.
  await favourEnough(apiBase);
  const search = { app: [], baseline: [] };
  const paging = { app: [], baseline: [] };
  for (let i = 0; i < runs; i += 1) {
    search.app.push(await searchRun(browser, appUrl));
    search.baseline.push(await baselineSearchRun(browser, baselineUrl));
    paging.app.push(await favouritesRun(browser, appUrl));
    paging.baseline.push(await baselinePagingRun(browser, baselineUrl));
  }
  // Each run is reduced to one number before the median across runs. Runs of [60, 90], [50, 70]
  // and [55, 110] have worst pages 90, 70 and 110, so worst is 90; their medians 75, 60 and 82.5
  // make typical 75.
  const pages = (all) => ({ worst: median(all.map((p) => Math.max(...p))), typical: median(all.map((p) => median(p))) });
  return {
    search: { app: median(search.app), baseline: median(search.baseline) },
    favourites: { app: pages(paging.app), baseline: pages(paging.baseline) },
  };
}

export function describeShop({ search, favourites }) {
  // The divisor is at least 1 ms, so a baseline of 0 cannot give Infinity; 240 against 120 reads
  // 2.00.
  const ratio = (a, b) => (a / Math.max(b, 1)).toFixed(2);
  const { app, baseline } = favourites;
  return [
    `Search, "${KEYWORD}" typed until its hits are drawn: longest task app ${search.app.toFixed(0)} ms, baseline (${SEARCH_HITS} rows at once) ${search.baseline.toFixed(0)} ms, ratio ${ratio(search.app, search.baseline)}`,
    `My Favourite paging, ${FAVOURITE_PAGES} pages of ${FAVOURITE_PAGE_SIZE}: longest task of the worst page app ${app.worst.toFixed(0)} ms, baseline ${baseline.worst.toFixed(0)} ms, ratio ${ratio(app.worst, baseline.worst)}`,
    `My Favourite paging: longest task of the median page app ${app.typical.toFixed(0)} ms, baseline ${baseline.typical.toFixed(0)} ms, ratio ${ratio(app.typical, baseline.typical)}`,
  ].join('\n');
}
