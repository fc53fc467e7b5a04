/*
 * Drives the shop in a real browser against the dev server and checks both what the page shows and
 * what the server logged or stored. Tests open their own page, mostly through `openApp`, act by
 * test id, wait for the screen to catch up and close the context at the end. The helpers above the
 * tests read cards out of the page and product requests out of the log, so a grid or filter test
 * can compare the two. Expectations on whole request lists need a log that holds just the running
 * test's requests.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { MEMBER_ID, MEMBER_TOKEN } from '../devserver/seed';
import { byTestId, dragBy, openApp, settled, signedInStorage, setupStack, tapSettled, until } from './harness';

const stack = setupStack();

/**
 * Returns the test ids of the cards in page order. The prefix selector may also match parts inside
 * a card, so the pattern keeps ids with one segment after the prefix: `productCard-5` stays,
 * `productCard-5-name` is dropped.
 */
const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="productCard-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid') ?? '').filter((id) => /^productCard-[^-]+$/.test(id)),
    );

const PRODUCT_5_LINK = '/?target=show-product-detail&value=5';

/**
 * Filters the log afresh on each call, so a later call sees later requests. The path must match
 * exactly, which leaves out paths such as `/product/5/favorite`.
 */
const productRequests = () => stack.server.requests.filter((r) => r.method === 'GET' && r.path === '/product');

/**
 * Returns once a first card is drawn, so callers can read cards or open the drawer without racing
 * the first answer.
 */
async function openHome(page: Page) {
  await byTestId(page, 'tab-Home').click();
  await byTestId(page, 'home-screen').waitFor();
  await page.locator('[data-testid^="productCard-"]').first().waitFor();
}

// The banner carousel moves on by itself: the slide in view, once at rest, is the one to tap.
const tapShownBanner = (page: Page) =>
  tapSettled(page.locator('[data-testid^="home-bannerCarousel-slide-"]:not([aria-hidden="true"])').first());

/**
 * Opens the drawer, lets `pick` make one choice, applies it and returns the product request that
 * followed. The drawer must be at rest before `pick` runs, as its controls move while it slides
 * in. Choices add up over calls on the same page.
 */
async function applyInDrawer(page: Page, pick: () => Promise<void>) {
  await byTestId(page, 'home-filterButton').click();
  await settled(byTestId(page, 'filterDrawer'));
  await pick();
  // Counted after the pick and just before the press: with 3 requests logged, the wait below ends
  // when the count is no longer 3, and the newest entry is returned.
  const before = productRequests().length;
  await byTestId(page, 'filterDrawer-apply').click();
  await until(() => productRequests().length !== before);
  return productRequests()[productRequests().length - 1];
}

describe('Home grid', () => {
  it('pages to the last page without duplicate cards', async () => {
    const { context, page } = await openApp(stack);
    await openHome(page);
    // In-house products are not expected in the grid, so they are left out of the total.
    const total = stack.server.state.products.filter((p) => !p.inHouse).length;
    const cards = page.locator('[data-testid^="productCard-"]');
    // The bound keeps the loop finite if the grid stops growing; the count after the loop then
    // decides the result.
    for (let i = 0; i < 20; i += 1) {
      const shown = (await cardIds(page)).length;
      if (shown >= total) break;
      await cards.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 3000);
      await cards.nth(shown).waitFor();
    }
    const ids = await cardIds(page);
    jestExpect(ids.length).toBe(total);
    // A set folds equal ids together, so one card drawn twice makes it smaller than the list.
    jestExpect(new Set(ids).size).toBe(ids.length);
    const pages = productRequests().map((r) => r.query.page);
    // The exact list also proves the order and that no page was asked for twice.
    jestExpect(pages).toEqual(['1', '2', '3']);
    await context.close();
  });

  it('sorts and filters through the drawer, marking the filter button', async () => {
    const { context, page } = await openApp(stack);
    await openHome(page);
    jestExpect(await byTestId(page, 'home-filterButton-indicator').count()).toBe(0);

    const sorted = await applyInDrawer(page, () => byTestId(page, 'filterDrawer-sort-price_asc').click());
    jestExpect(sorted.query).toMatchObject({ page: '1', sort: 'price_asc' });
    await byTestId(page, 'home-filterButton-indicator').waitFor();

    const onSale = await applyInDrawer(page, () => byTestId(page, 'filterDrawer-sale-onlyOnSale').click());
    // The sort chosen in the round before must still be sent along with the new filter.
    jestExpect(onSale.query).toMatchObject({ sort: 'price_asc', on_sale: 'true' });

    const category = await applyInDrawer(page, () => byTestId(page, 'filterDrawer-category-2').click());
    jestExpect(category.query).toMatchObject({ category_id: '2' });

    const priced = await applyInDrawer(page, () => dragBy(page, byTestId(page, 'filterDrawer-price-lowHandle'), 80, 0));
    // A missing `min_price` becomes NaN, which is not greater than 20, so the check fails then
    // too.
    jestExpect(Number(priced.query.min_price)).toBeGreaterThan(20);
    await context.close();
  });

  it('opens the image viewer from a banner', async () => {
    const { context, page } = await openApp(stack);
    await openHome(page);
    await tapShownBanner(page);
    const index = byTestId(page, 'image-viewer-index');
    await settled(index);
    // The carousel may have stood on any slide, so any single digit is accepted before the slash.
    // Text like "2 / 3" is compared as "2/3".
    jestExpect((await index.innerText()).replace(/\s/g, '')).toMatch(/^\d\/3$/);
    await tapSettled(byTestId(page, 'image-viewer-indicator'));
    await index.waitFor({ state: 'detached' });
    await context.close();
  });

  it('zooms the shown picture with a double click and out with another; a pull down closes the viewer', async () => {
    const { context, page } = await openApp(stack);
    await openHome(page);
    await tapShownBanner(page);
    await settled(byTestId(page, 'image-viewer-index'));
    const viewport = page.viewportSize();
    // Playwright gives null for a page without a fixed viewport, and the centre and widths below
    // cannot be worked out then.
    if (!viewport) throw new Error('no viewport');
    const centre = { x: viewport.width / 2, y: viewport.height / 2 };
    // Pictures are drawn window-wide; the zoom's scale widens the shown one's box.
    const widestPictureIs = (check: 'zoomed' | 'fitted') =>
      page.waitForFunction(
        ({ check, width }) => {
          // With no picture in the page the result is 0, and 'fitted' asks for more than 0, so an
          // empty viewer does not pass as fitted.
          const widest = Math.max(
            0,
            ...Array.from(document.querySelectorAll('[data-testid="image-viewer-image"]'), (node) => node.getBoundingClientRect().width),
          );
          // One pixel of slack absorbs rounding. In a window 400 wide, 'zoomed' starts at 1199 and
          // 'fitted' ends at 401.
          return check === 'zoomed' ? widest >= width * 3 - 1 : widest > 0 && widest <= width + 1;
        },
        { check, width: viewport.width },
      );
    await widestPictureIs('fitted');
    // A double click zooms to three times; the next one waits for the zoom to settle, as a click
    // during it is lost.
    await page.mouse.dblclick(centre.x, centre.y);
    await widestPictureIs('zoomed');
    await page.mouse.dblclick(centre.x, centre.y);
    await widestPictureIs('fitted');
    await tapSettled(byTestId(page, 'image-viewer-indicator'));
    await byTestId(page, 'image-viewer-index').waitFor({ state: 'detached' });

    // A pull down closes it. The gallery tells a drag's direction by its speed as it starts, so
    // the moves go out in the page at a mouse's pace (8 ms apart, 3 px each), however busy the
    // machine is; the button is pressed for real, for the pointer capture the gestures take.
    await tapShownBanner(page);
    await settled(byTestId(page, 'image-viewer-index'));
    await widestPictureIs('fitted');
    // The pull runs 250 px down across the centre. In steps of 3 px that makes 83 moves, the last
    // one at 249 px, and takes at least 664 ms.
    const from = centre.y - 100;
    const to = centre.y + 150;
    await page.mouse.move(centre.x, from);
    await page.mouse.down();
    await page.evaluate(
      ({ x, from, to }) => {
        // Looked up once, so every move goes to the element the pull began on, even when the
        // picture slides away from under the point. The events bubble, so handlers on its
        // ancestors get them as well.
        const target = document.elementFromPoint(x, from);
        if (!target) throw new Error('nothing to pull');
        for (let y = from + 3; y <= to; y += 3) {
          const next = performance.now() + 8;
          // Waits by spinning instead of a timer, since a timer could fire late and slow the drag
          // down.
          while (performance.now() < next);
          // On a move, `button` -1 means that no button changed, while `buttons` 1 says the
          // primary one is still held.
          const move = { bubbles: true, composed: true, pointerId: 1, pointerType: 'mouse', isPrimary: true, clientX: x, clientY: y, button: -1, buttons: 1 };
          target.dispatchEvent(new PointerEvent('pointermove', move));
        }
      },
      { x: centre.x, from, to },
    );
    // Brings the real pointer to where the dispatched moves ended, so the release does not happen
    // back at the start of the pull.
    await page.mouse.move(centre.x, to);
    await page.mouse.up();
    await byTestId(page, 'image-viewer-index').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('product detail', () => {
  it('opens from the grid with its name and price', async () => {
    const { context, page } = await openApp(stack);
    await openHome(page);
    const [first] = await cardIds(page);
    await byTestId(page, first).click();
    await byTestId(page, 'productDetail-screen').waitFor();
    // The product id is the rest of the test id: `productCard-7` gives 7, which finds the same
    // product in the server's state.
    const id = Number(first.replace('productCard-', ''));
    const product = stack.server.state.products.find((p) => p.id === id);
    jestExpect(await byTestId(page, 'productDetail-name').innerText()).toBe(product?.name.en);
    // Compares whole units only: a price of 59.9 needs "59" somewhere in the text, whatever the
    // currency sign or decimals.
    jestExpect(await byTestId(page, 'productDetail-price').innerText()).toContain(String(Math.floor(product?.price ?? 0)));
    await context.close();
  });

  it('from a link: the heart needs a signed-in user, and a favourite sticks', async () => {
    // The guest gets a bare browser context with no stored sign-in, so pressing the heart has to
    // lead to the login screen.
    const guest = await stack.browser.newContext({ locale: 'en-US' });
    const guestPage = await guest.newPage();
    await guestPage.goto(stack.origin + PRODUCT_5_LINK);
    await byTestId(guestPage, 'productDetail-favouriteButton').click();
    await byTestId(guestPage, 'login-screen').waitFor();
    await guest.close();

    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN), path: PRODUCT_5_LINK });
    await byTestId(page, 'productDetail-favourite-empty').waitFor();
    await byTestId(page, 'productDetail-favouriteButton').click();
    await byTestId(page, 'productDetail-favourite-filled').waitFor();
    // The filled heart alone could be the page's own guess; the server's state shows that the
    // favourite was stored.
    jestExpect(stack.server.state.favorites.get(MEMBER_ID)).toContain(5);
    await context.close();
  });

  it('a failed favourite puts the heart back', async () => {
    stack.server.faults.set('POST', '/product/5/favorite', { kind: 'status', status: 500, messages: [] });
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN), path: PRODUCT_5_LINK });
    await byTestId(page, 'productDetail-favourite-empty').waitFor();
    // Listening starts before the press, so even a very quick answer is caught. The promise is
    // awaited after the click.
    const refused = page.waitForResponse((r) => r.url().endsWith('/product/5/favorite') && r.status() === 500);
    await byTestId(page, 'productDetail-favouriteButton').click();
    await refused;
    // This has to follow the refused answer: checked earlier, it could pass on a heart that had
    // not reacted to the press yet.
    await byTestId(page, 'productDetail-favourite-empty').waitFor();
    await context.close();
  });
});
