import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { MEMBER_ID, MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { byTestId, openApp, signedInStorage, setupStack, until } from './harness';

const stack = setupStack();

/**
 * A request without a page number counts as page 1. The log is read afresh on each call, so the
 * result can be polled.
 */
const favouritePages = () =>
  stack.server.requests.filter((r) => r.method === 'GET' && r.path === '/favorite/product').map((r) => r.query.page ?? '1');

/**
 * The prefix also matches the buttons inside a card, such as `favouriteCard-12-open`; the pattern
 * keeps `favouriteCard-12` alone. Cards come in document order.
 */
const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="favouriteCard-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? '').filter((id) => /^favouriteCard-\d+$/.test(id)));

/**
 * Ids are given in the order the screen should show them: [1, 2, 3] is stored as [3, 2, 1] and
 * shown as 1, 2, 3. The copy keeps the caller's array, used later in expectations, from being
 * reversed.
 */
function favour(ids: number[]) {
  // The list shows the latest first.
  stack.server.state.favorites.set(MEMBER_ID, [...ids].reverse());
}

async function openFavourites(page: Page) {
  await byTestId(page, 'membership-settings').click();
  await byTestId(page, 'profile-myFavourite').click();
  await byTestId(page, 'myFavourite-screen').waitFor();
}

/**
 * The wheel acts on whatever is under the pointer, so the mouse is moved over the list before it
 * turns.
 */
async function scrollToEnd(page: Page) {
  await page.locator('[data-testid^="favouriteCard-"]').last().scrollIntoViewIfNeeded();
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 3000);
}

const gridProductIds = () => stack.server.state.products.filter((p) => !p.inHouse).map((p) => p.id);

describe('My Favourite', () => {
  it('pages to the end, asking for the next page once while it loads, without a card twice; a card opens its product', async () => {
    // Thirteen favourites spill over onto a second page but not a third, so ids[12] is a card that
    // only page 2 can bring.
    const ids = gridProductIds().slice(0, 13);
    favour(ids);
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openFavourites(page);
    await byTestId(page, `favouriteCard-${ids[0]}`).waitFor();
    await expectNoSeriousA11yViolations(page);

    // Page 2 answers slowly; the end of the list is reached again and again meanwhile.
    stack.server.faults.set('GET', '/favorite/product', { kind: 'delay', ms: 1500, times: 1 });
    // The delay has to be set before this scroll, which sends the request for page 2.
    await scrollToEnd(page);
    await until(() => favouritePages().length === 2);
    await byTestId(page, 'myFavourite-loadingOverlay').waitFor();
    // These turns fall within the 1.5 seconds in which page 2 is still out; each could set off
    // another request.
    for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 3000);
    await byTestId(page, `favouriteCard-${ids[12]}`).waitFor({ state: 'attached' });
    // Reaching the end once more, with all cards loaded, must not ask for a page 3.
    await scrollToEnd(page);
    await byTestId(page, 'myFavourite-loadingOverlay').waitFor({ state: 'detached' });

    jestExpect(favouritePages()).toEqual(['1', '2']);
    const shown = await cardIds(page);
    // Equality with the full list rules out a missing card, a doubled one and a wrong order at
    // once.
    jestExpect(shown).toEqual(ids.map((id) => `favouriteCard-${id}`));

    await byTestId(page, `favouriteCard-${ids[12]}-open`).click();
    const product = stack.server.state.products.find((p) => p.id === ids[12]);
    await byTestId(page, 'productDetail-name').filter({ hasText: product?.name.en ?? '?' }).waitFor();
    await context.close();
  });

  it('removing favourites takes them off the list after the reload, down to the empty view', async () => {
    const [first, second] = gridProductIds();
    // Both cards are on screen before a heart is tapped, so a missing card later means a removal.
    favour([first, second]);
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openFavourites(page);
    await byTestId(page, `favouriteCard-${second}`).waitFor();

    await byTestId(page, `favouriteCard-${first}-unfavorite`).click();
    await byTestId(page, `favouriteCard-${first}`).waitFor({ state: 'detached' });
    jestExpect(await cardIds(page)).toEqual([`favouriteCard-${second}`]);
    // The vanished card alone would not show that the server was told.
    jestExpect(stack.server.requests.some((r) => r.method === 'DELETE' && r.path === `/product/${first}/favorite`)).toBe(true);

    await byTestId(page, `favouriteCard-${second}-unfavorite`).click();
    await byTestId(page, 'myFavourite-empty').waitFor();
    jestExpect(await byTestId(page, 'myFavourite-empty').innerText()).toContain('No Favourite Saved!');
    // The member's entry stays in the map with an empty list.
    jestExpect(stack.server.state.favorites.get(MEMBER_ID)).toEqual([]);
    await context.close();
  });

  it('a double-click on a heart sends one removal', async () => {
    const [first, second] = gridProductIds();
    favour([first, second]);
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openFavourites(page);
    await byTestId(page, `favouriteCard-${second}`).waitFor();
    // A function, so that the log is read after the clicks and not here.
    const removals = () => stack.server.requests.filter((r) => r.method === 'DELETE' && r.path === `/product/${first}/favorite`);

    // The removal answers slowly, so both clicks land while it is out.
    stack.server.faults.set('DELETE', `/product/${first}/favorite`, { kind: 'delay', ms: 1500, times: 1 });
    await byTestId(page, `favouriteCard-${first}-unfavorite`).dblclick();
    await byTestId(page, `favouriteCard-${first}`).waitFor({ state: 'detached' });
    // Counted only once the card has gone, when both clicks are over and a second request would
    // already be in the log.
    jestExpect(removals()).toHaveLength(1);
    jestExpect(await cardIds(page)).toEqual([`favouriteCard-${second}`]);
    await context.close();
  });
});
