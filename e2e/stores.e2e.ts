/*
 * Checks the store screen in a browser: the delayed search, the map with its single marker, stores
 * lacking contact details or a position, and a search without hits. Where a test needs special
 * stores, it changes the server's branch list before opening the app, because the cards are
 * matched to that list by position. Map position and movement are read from data attributes on the
 * map element, and the search is judged by the requests the page sends.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page, Request } from 'playwright-core';

import type { BranchRecord } from '../devserver/model';
import { expectNoSeriousA11yViolations } from './a11y';
import { byTestId, openApp, setupStack, until } from './harness';

const stack = setupStack();

/** A branch like the first one with other fields, placed at `at` in the list (the end by default). */
function addBranch(fields: Partial<Omit<BranchRecord, 'latitude' | 'longitude'>> & { latitude?: unknown; longitude?: unknown }, at?: number) {
  // This is the server's live array, so a branch added here is served to any page that loads the
  // list afterwards.
  const { branches } = stack.server.state;
  const base = branches.find((b) => b.id === 1)!;
  // Coordinates are written as the backend might send them, numbers or not.
  const branch = { ...base, id: 500 + branches.length, ...fields } as BranchRecord;
  // Inserts without replacing, so stores from that index on move down by one card. The id grows
  // with the list: with 3 branches present the new one gets 503, the next 504.
  branches.splice(at ?? branches.length, 0, branch);
  return branch;
}

/** The store list requests the page sends, by their address as sent. */
function storeRequests(page: Page): string[] {
  // The returned array keeps filling while the page lives. Call this before the step that sends
  // the first request of interest, as earlier ones are not recorded.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Keeps the query string in its encoded form, so a test can tell '%26' from a bare '&'.
    if (url.pathname.endsWith('/store') && request.method() === 'GET') seen.push(url.search);
  });
  return seen;
}

async function openStores(page: Page) {
  await byTestId(page, 'tab-OurStores').click();
  await byTestId(page, 'storeCard-0').waitFor();
}

/**
 * A snapshot of one moment, to be polled while the map moves. Number turns a missing attribute
 * into 0 and text that is no number into NaN.
 */
const mapCentre = (page: Page) =>
  byTestId(page, 'ourStore-map').evaluate((el) => ({
    latitude: Number(el.getAttribute('data-latitude')),
    longitude: Number(el.getAttribute('data-longitude')),
    moving: el.getAttribute('data-moving') === 'true',
  }));

it('sends one search 500 ms after the last key, with the keyword trimmed and encoded', async () => {
  const branch = addBranch({ name: { en: 'Halvane a&b Studio', zh: 'Halvane a&b 工作室' } });
  const { context, page } = await openApp(stack);
  const sent = storeRequests(page);
  await openStores(page);
  // The first load has to be recorded before the clock is stopped, so the counts below start from
  // one.
  await until(() => sent.length === 1);
  jestExpect(sent).toEqual(['?page=1']);

  // Time stands still from here on: only the clock moves the debounce on.
  await page.clock.install();
  // pauseAt can only move time forward; the extra second keeps the target ahead of the page's own
  // clock.
  await page.clock.pauseAt(Date.now() + 1000);
  await byTestId(page, 'ourStore-search').click();
  // Five keys, which must lead to one request. The outer spaces test the trimming, and the '&'
  // would split the query if it were not encoded.
  await page.keyboard.type(' a&b ');
  // The clear button shows that the page has taken in the text, so the wait is already running
  // when the clock is moved.
  await byTestId(page, 'ourStore-clear').waitFor();
  // One millisecond short of the 500: nothing may be sent yet. The single millisecond below then
  // has to release the search.
  await page.clock.runFor(499);
  jestExpect(sent).toHaveLength(1);
  // Set up before the clock moves, so the request cannot slip by unseen.
  const searched = page.waitForRequest((r) => r.url().includes('keyword='));
  await page.clock.runFor(1);
  jestExpect(new URL((await searched).url()).search).toBe('?page=1&keyword=a%26b');
  // Lets time run again; the wait after clearing the search could not end on a stopped clock.
  await page.clock.resume();

  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="storeCard-0-name"]')?.textContent === name,
    branch.name.en,
  );
  jestExpect(await page.locator('[data-testid^="storeCard-"][data-testid$="-name"]').count()).toBe(1);
  jestExpect(sent).toEqual(['?page=1', '?page=1&keyword=a%26b']);

  // Clearing asks for every store again, once the wait is over.
  await byTestId(page, 'ourStore-clear').click();
  await byTestId(page, 'ourStore-searchIcon').waitFor();
  jestExpect(await byTestId(page, 'ourStore-search').inputValue()).toBe('');
  await until(() => sent.length === 3);
  jestExpect(sent[2]).toBe('?page=1');
  await context.close();
});

it('puts the marker on the first store, and moves the map to a tapped store over a glide', async () => {
  // One page of stores, so no later page moves the map back to the first.
  stack.server.state.branches.splice(3);
  const { context, page } = await openApp(stack);
  await openStores(page);
  // Skips the second store; the third is the one on storeCard-2, tapped below.
  const [first, , third] = stack.server.state.branches;
  await byTestId(page, `ourStore-map-marker-${first.id}`).waitFor();
  // Polled, because the map may still be on its way to the store. A difference of 1e-4 degrees of
  // latitude is about 11 metres.
  await until(async () => Math.abs((await mapCentre(page)).latitude - first.latitude) < 1e-4);
  await expectNoSeriousA11yViolations(page);

  await byTestId(page, 'storeCard-2-info').click();
  await byTestId(page, `ourStore-map-marker-${third.id}`).waitFor();
  // The marker has moved rather than a second one being added.
  jestExpect(await page.locator('[data-testid^="ourStore-map-marker-"]').count()).toBe(1);
  // It glides: the map is under way before it arrives.
  await page.locator('[data-testid="ourStore-map"][data-moving="true"]').waitFor();
  // Has to follow the wait for 'true': before the glide starts the map also counts as not moving,
  // and this would pass too early.
  await page.locator('[data-testid="ourStore-map"][data-moving="false"]').waitFor({ timeout: 10000 });
  const centre = await mapCentre(page);
  jestExpect(centre.latitude).toBeCloseTo(third.latitude, 4);
  jestExpect(centre.longitude).toBeCloseTo(third.longitude, 4);
  // The list is back at its top, with the map in view.
  await page.waitForFunction(() => document.querySelector('[data-testid="ourStore-list"]')?.scrollTop === 0);
  await context.close();
});

it('disables the call and e-mail buttons of a store without them, and keeps a store without a map place', async () => {
  // Placed at index 0, it pushes the original first store to card 1. The kiosk then goes in at
  // index 2, which makes it card 2.
  const noPlace = addBranch({ name: { en: 'Halvane Pop-up', zh: 'Halvane 快闪店' }, latitude: 'n/a', longitude: '' }, 0);
  addBranch({ name: { en: 'Halvane Kiosk', zh: 'Halvane 小站' }, phone: '', email: '' }, 2);
  const { context, page } = await openApp(stack);
  await openStores(page);
  jestExpect(await byTestId(page, 'storeCard-0-name').innerText()).toBe(noPlace.name.en);
  // The marker goes to the first store that has a place; the map never shows a position that is none.
  const second = stack.server.state.branches[1];
  await byTestId(page, `ourStore-map-marker-${second.id}`).waitFor();
  const centre = await mapCentre(page);
  jestExpect(Number.isFinite(centre.latitude) && Number.isFinite(centre.longitude)).toBe(true);
  jestExpect(await byTestId(page, 'storeCard-0-directions').getAttribute('aria-disabled')).toBe('true');
  await byTestId(page, 'storeCard-0-info').click();
  // Tapping a store without a position leaves the marker on the store that had it.
  jestExpect(await page.locator(`[data-testid="ourStore-map-marker-${second.id}"]`).count()).toBe(1);

  const part = (name: string) => byTestId(page, `storeCard-2-${name}`);
  jestExpect(await part('name').innerText()).toBe('Halvane Kiosk');
  await part('tel').scrollIntoViewIfNeeded();
  jestExpect(await part('phone').getAttribute('aria-disabled')).toBe('true');
  jestExpect(await part('email').getAttribute('aria-disabled')).toBe('true');
  // An enabled button may lack the attribute altogether, so the check is for anything but 'true'.
  jestExpect(await part('mobile').getAttribute('aria-disabled')).not.toBe('true');
  jestExpect(await part('directions').getAttribute('aria-disabled')).not.toBe('true');
  // The kiosk has its mobile number from branch 1, which it was copied from, and the Tel line
  // shows that number. Branch 1 is looked up by id because its index has shifted.
  jestExpect(await part('tel').innerText()).toBe(`Tel : ${stack.server.state.branches.find((b) => b.id === 1)!.mobile}`);
  await context.close();
});

it('a search without hits shows the empty state and the map on its starting region without a marker', async () => {
  const { context, page } = await openApp(stack);
  await openStores(page);
  await byTestId(page, 'ourStore-search').fill('zzzz-no-such-store');
  await byTestId(page, 'ourStore-empty').waitFor();
  // Polled, since the marker of the earlier list may go a moment after the empty state appears.
  await until(async () => (await page.locator('[data-testid^="ourStore-map-marker-"]').count()) === 0);
  jestExpect(await page.locator('[data-testid^="ourStore-map-marker-"]').count()).toBe(0);
  // The latitude of the starting region, matched to within 0.00005 degrees.
  jestExpect((await mapCentre(page)).latitude).toBeCloseTo(3.370496, 4);
  await context.close();
});
