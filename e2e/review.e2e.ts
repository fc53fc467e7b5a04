/*
 * Checks the two review lists and the review form, comparing what the page shows with what the
 * server logged. The helpers read the stack's request log and state: which pages were asked for,
 * which reviews were posted, which tasks exist. Faults set on the server slow down or refuse
 * requests, and must be set before the request they are meant for. The exact lists of requests
 * count from the start of the log, so they hold only if nothing from an earlier test is left in
 * it.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { MEMBER_ID, MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { alertBanners, byTestId, openApp, settled, signedInStorage, setupStack, until } from './harness';

const stack = setupStack();

/**
 * Lists the page numbers in the order asked, repeats included, and reads a request without a page
 * as page 1. A page fetched twice would therefore show as `['1', '2', '2', '3']`.
 */
const pagesOf = (path: string) =>
  stack.server.requests.filter((r) => r.method === 'GET' && r.path === path).map((r) => r.query.page ?? '1');
const posts = () => stack.server.requests.filter((r) => r.method === 'POST' && r.path.startsWith('/review/'));

const gridProducts = () => stack.server.state.products.filter((p) => !p.inHouse);

/** Twelve more products to review and twelve written reviews, each on a product of its own. */
function seedManyTasks() {
  // Adds to the live array, so call it before the app opens. It needs at least 24 products without
  // a task: with fewer, `free[i]` is undefined and reading its id throws.
  const tasks = stack.server.state.reviewTasks;
  const used = new Set(tasks.map((t) => t.productId));
  const free = gridProducts().filter((p) => !used.has(p.id));
  const now = Date.now();
  for (let i = 0; i < 24; i += 1) {
    // Tasks 0 to 11 are pending and 12 to 23 are written. For i = 12 the rating is 12 % 5 + 1 = 3,
    // the comment is empty and the time is 12 minutes ago; i = 13 gives rating 4, "Review number
    // 13" and 13 minutes ago. A higher i is an older review, so 12 is the newest of these.
    const written = i >= 12;
    tasks.push({
      id: 700 + i,
      userId: MEMBER_ID,
      productId: free[i].id,
      rating: written ? (i % 5) + 1 : null,
      comment: written ? (i % 2 ? `Review number ${i}` : '') : null,
      reviewedAt: written ? now - i * 60_000 : null,
    });
  }
}

/**
 * The selector also catches parts of a row such as `reviewedRow-0-comment`, so the pattern keeps
 * ids that end right after the number. The prefix is passed as an argument because the callback
 * runs in the browser and cannot see the test's variables.
 */
const rowNames = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}-"]`)
    .evaluateAll((nodes, p) => nodes.filter((n) => new RegExp(`^${p}-\\d+$`).test(n.getAttribute('data-testid') ?? '')).map((n) => n.textContent ?? ''), prefix);

async function pageToEnd(page: Page, prefix: string, path: string, total: number) {
  // Ends once `total` rows are there, or after 20 rounds, so a list that stops growing cannot loop
  // forever; the caller then checks the length.
  for (let round = 0; round < 20 && (await rowNames(page, prefix)).length < total; round += 1) {
    // Counted before scrolling, so that the wait below sees a request the scroll itself sets off.
    const asked = pagesOf(path).length;
    await page.locator(`[data-testid^="${prefix}-"]`).last().scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 4000);
    await until(() => pagesOf(path).length > asked, 3000);
    // Scrolled again while the page loads and its footer shows.
    await page.mouse.wheel(0, 4000);
    // `reviewableRow` becomes `reviewableTab-footer`. Waiting for the footer to go keeps the next
    // round from counting rows while this page is still loading.
    await page.locator(`[data-testid="${prefix.replace('Row', 'Tab')}-footer"]`).waitFor({ state: 'detached' });
  }
}

const openMyReview = (options: { path?: string } = {}) =>
  openApp(stack, { storage: signedInStorage(MEMBER_TOKEN), path: options.path ?? '/MyReview' });

async function rate(page: Page, stars: number, comment: string) {
  // Passing 0 leaves the stars as they are. `fill` replaces the text, so an empty comment clears
  // an earlier one.
  if (stars > 0) await byTestId(page, `writeProductReview-stars-star-${stars}`).click();
  await byTestId(page, 'writeProductReview-comment').fill(comment);
}

const submit = (page: Page) => byTestId(page, 'writeProductReview-submit');

describe('my reviews', () => {
  it('pages both tabs to their ends, each page asked for once, without a row twice', async () => {
    seedManyTasks();
    // Slow pages, so that the list reaches its end again while one loads.
    stack.server.faults.set('GET', '/review/*', { kind: 'delay', ms: 600, times: 20 });
    const { context, page } = await openMyReview();
    await byTestId(page, 'reviewableRow-0').waitFor();
    await expectNoSeriousA11yViolations(page);

    await pageToEnd(page, 'reviewableRow', '/review/reviewable', 15);
    const pending = await rowNames(page, 'reviewableRow');
    jestExpect(pending).toHaveLength(15);
    // Each task has a product of its own, so a row drawn twice would shrink the set below 15.
    jestExpect(new Set(pending).size).toBe(15);
    jestExpect(pagesOf('/review/reviewable')).toEqual(['1', '2', '3']);

    await byTestId(page, 'myReview-tabs-tab-reviewed-tab').click();
    // The tab view slides the other list in: the wheel must reach it, not the one leaving.
    await settled(byTestId(page, 'reviewedRow-0'));
    await pageToEnd(page, 'reviewedRow', '/review/history', 14);
    const written = await rowNames(page, 'reviewedRow');
    jestExpect(written).toHaveLength(14);
    jestExpect(new Set(written).size).toBe(14);
    jestExpect(pagesOf('/review/history')).toEqual(['1', '2', '3']);
    // The newest review has no comment.
    jestExpect(await byTestId(page, 'reviewedRow-0-comment').innerText()).toBe('No Comment');
    jestExpect(await byTestId(page, 'reviewedRow-1-comment').innerText()).toBe('Review number 13');
    await context.close();
  });
});

describe('writing a review', () => {
  it('from my reviews: SUBMIT waits for stars and a comment; a posted review goes back and reloads both tabs', async () => {
    const { context, page } = await openMyReview();
    await byTestId(page, 'reviewableRow-0').click();
    await byTestId(page, 'writeProductReview-screen').waitFor();
    await expectNoSeriousA11yViolations(page);
    jestExpect(await submit(page).isDisabled()).toBe(true);
    await rate(page, 0, 'Lovely');
    jestExpect(await submit(page).isDisabled()).toBe(true);
    // This clears "Lovely", so the form now has stars and no comment, the reverse of the step
    // before.
    await rate(page, 4, '');
    jestExpect(await submit(page).isDisabled()).toBe(true);
    // One character is enough, whatever the placeholder asks.
    await rate(page, 4, 'A');
    jestExpect(await submit(page).isDisabled()).toBe(false);

    const reloads = () => [pagesOf('/review/reviewable').length, pagesOf('/review/history').length];
    // Taken before SUBMIT, so both counts must grow because of the posted review and not because
    // of the first load.
    const before = reloads();
    await submit(page).click();
    await byTestId(page, 'myReview-screen').waitFor();
    await alertBanners(page).filter({ hasText: 'Thank you for your review!' }).waitFor();
    await until(() => reloads()[0] > before[0] && reloads()[1] > before[1]);
    jestExpect(posts().map((r) => [r.path, r.body])).toEqual([['/review/601', { rating: 4, comment: 'A' }]]);
    await byTestId(page, 'myReview-tabs-tab-reviewed-tab').click();
    // Anchored, because a plain string would match any comment with an "a" in it.
    await byTestId(page, 'reviewedRow-0-comment').filter({ hasText: /^A$/ }).waitFor();
    await context.close();
  });

  // Both cases carry the same message, one in an unsuccessful reply and one with status 500, so
  // the same checks hold for both ways of failing.
  it.each([
    ['refused', { kind: 'unsuccessful' as const, messages: [{ type: 'error', text: 'Reviews are closed for now.' }] }],
    ['failed', { kind: 'status' as const, status: 500, messages: [{ type: 'error', text: 'Reviews are closed for now.' }] }],
  ])('a %s review stays on the form with the server message, its stars and text kept, no overlay left', async (_name, fault) => {
    stack.server.faults.set('POST', '/review/601', fault);
    const { context, page } = await openMyReview();
    await byTestId(page, 'reviewableRow-0').click();
    await rate(page, 3, 'Smells nice');
    await submit(page).click();
    await alertBanners(page).filter({ hasText: 'Reviews are closed for now.' }).waitFor();
    await byTestId(page, 'writeProductReview-loadingOverlay').waitFor({ state: 'detached' });
    jestExpect(await byTestId(page, 'writeProductReview-screen').isVisible()).toBe(true);
    jestExpect(await byTestId(page, 'writeProductReview-comment').inputValue()).toBe('Smells nice');
    jestExpect(await byTestId(page, 'writeProductReview-stars-star-3').getAttribute('aria-checked')).toBe('true');
    jestExpect(await submit(page).isDisabled()).toBe(false);

    // Ready for another SUBMIT, which goes through once the server takes it.
    stack.server.faults.clear();
    await submit(page).click();
    await byTestId(page, 'myReview-screen').waitFor();
    await context.close();
  });

  it('from the product page: the post names the product, which is then no longer reviewable; my reviews are not reloaded', async () => {
    const { context, page } = await openMyReview({ path: '/ProductDetail/WriteProductReview?reviewID=602&productID=8' });
    await byTestId(page, 'writeProductReview-screen').waitFor();
    await rate(page, 5, 'Best mask I have tried.');
    await submit(page).click();
    await byTestId(page, 'productDetail-screen').waitFor();
    await alertBanners(page).filter({ hasText: 'Thank you for your review!' }).waitFor();
    jestExpect(posts().map((r) => r.path)).toEqual(['/review/602']);
    // An empty list covers the whole test: the reviewable list was not fetched before the post or
    // after it.
    jestExpect(pagesOf('/review/reviewable')).toEqual([]);
    const task = stack.server.state.reviewTasks.find((t) => t.id === 602);
    jestExpect(task?.rating).toBe(5);
    await context.close();
  });
});
