import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './a11y';
import { byTestId, openApp, setupStack, until } from './harness';

const stack = setupStack();

const searches = () =>
  stack.server.requests.filter((r) => r.method === 'POST' && r.path === '/search').map((r) => (r.body as { keyword?: string }).keyword);

async function openSearch(page: Page, { audit = false } = {}) {
  await byTestId(page, 'tab-Home').click();
  await byTestId(page, 'home-searchBox').click();
  await byTestId(page, 'searchView-startSearch').waitFor();
  // The audit needs the page's own timers, so it runs before the clock is taken over.
  if (audit) await expectNoSeriousA11yViolations(page);
  // From here the debounce runs on a clock the test moves.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

const input = (page: Page) => byTestId(page, 'searchView-searchBar-input');

/** Lets the debounce's wait pass, then waits for the requests it should have sent. */
async function afterPause(page: Page, expectedCount: number) {
  await page.clock.runFor(500);
  await until(() => searches().length >= expectedCount);
}

// Products whose names are keywords an object would hold as its own properties.
function addOddlyNamedProducts() {
  const products = stack.server.state.products;
  const base = products.find((p) => !p.inHouse);
  if (!base) throw new Error('no product to copy');
  products.push(
    { ...base, id: 901, name: { en: 'constructor Kit', zh: 'constructor 套装' } },
    { ...base, id: 902, name: { en: '__proto__ Oil', zh: '__proto__ 油' } },
  );
}

describe('product search', () => {
  it('searches after the pause in typing, trimmed, once per keyword, and keeps each keyword to itself', async () => {
    addOddlyNamedProducts();
    const { context, page } = await openApp(stack);
    await openSearch(page, { audit: true });

    // "sha", then back to "s" within the wait: "sha" is still searched, and "s" asks for nothing.
    await input(page).pressSequentially('sha');
    await input(page).press('Shift+ArrowLeft');
    await input(page).press('Shift+ArrowLeft');
    await input(page).press('Backspace');
    await page.clock.runFor(499);
    jestExpect(searches()).toEqual([]);
    await afterPause(page, 1);
    jestExpect(searches()).toEqual(['sha']);
    await byTestId(page, 'searchView-startSearch').waitFor();

    // Blanks around a keyword are not part of it.
    await input(page).fill('');
    await input(page).pressSequentially('  ab  ');
    await afterPause(page, 2);
    jestExpect(searches()).toEqual(['sha', 'ab']);
    await byTestId(page, 'searchView-noResult').waitFor();

    // A keyword answered before is shown from the store; the next new keyword is the next request.
    await input(page).fill('sha');
    await page.locator('[data-testid^="searchHit-"]').first().waitFor();
    await page.clock.runFor(600);
    await input(page).fill('constructor');
    await afterPause(page, 3);
    await byTestId(page, 'searchHit-901').waitFor();
    await input(page).fill('__proto__');
    await afterPause(page, 4);
    await byTestId(page, 'searchHit-902').waitFor();
    jestExpect(await byTestId(page, 'searchHit-901').count()).toBe(0);
    await input(page).fill('constructor');
    await byTestId(page, 'searchHit-901').waitFor();
    jestExpect(await byTestId(page, 'searchHit-902').count()).toBe(0);
    await page.clock.runFor(600);
    await input(page).fill('Silk');
    await afterPause(page, 5);
    jestExpect(searches()).toEqual(['sha', 'ab', 'constructor', '__proto__', 'Silk']);
    await page.clock.resume();
    await page.locator('[data-testid^="searchHit-"]').first().waitFor();
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it('a hit reports its query token and opens the product', async () => {
    const { context, page } = await openApp(stack);
    await openSearch(page);
    await input(page).pressSequentially('Silk');
    await afterPause(page, 1);
    const hit = page.locator('[data-testid^="searchHit-"]').first();
    await hit.waitFor();
    const id = Number(((await hit.getAttribute('data-testid')) ?? '').replace('searchHit-', ''));
    await page.clock.resume();
    await hit.click();
    await byTestId(page, 'productDetail-screen').waitFor();
    await until(() => stack.server.requests.some((r) => r.method === 'PUT' && r.path === '/search'));
    const reported = stack.server.requests.find((r) => r.method === 'PUT' && r.path === '/search');
    jestExpect((reported?.body as { query?: string }).query).toMatch(new RegExp(`^${id}-`));
    const product = stack.server.state.products.find((p) => p.id === id);
    await byTestId(page, 'productDetail-name').filter({ hasText: product?.name.en ?? '?' }).waitFor();
    await context.close();
  });
});
