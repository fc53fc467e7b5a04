/*
 * Takes one product's add-to-cart sheet through its whole life in one browser page: raised by a
 * store action, its quantity changed, then closed by confirm, cancel and backdrop in turn. Each
 * raise relies on the layer before it having left the DOM, so the steps cannot be reordered
 * freely. Expected name and price come from the server's state, read before the sheet opens.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './a11y';
import { byTestId, openApp, settled, setupStack } from './harness';

const stack = setupStack();

// No control of the app raises the sheet; the test hands the running store the action that does,
// finding the store through the React tree the page renders.
async function dispatchInApp(page: Page, action: Record<string, unknown>) {
  // This callback runs in the browser and sees nothing of this module: the action travels as an
  // argument, so it must be serialisable.
  await page.evaluate((a) => {
    type Fiber = { memoizedProps?: { store?: { dispatch(x: unknown): void } }; return: Fiber | null };
    const node = document.querySelector('[data-testid="root-shell"]');
    // React ends this property's name with a random suffix, so it is found by its prefix. A
    // missing node leaves `key` null, which ends in the throw below.
    const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
    while (fiber && !fiber.memoizedProps?.store) fiber = fiber.return;
    if (!fiber?.memoizedProps?.store) throw new Error('no store found in the page');
    fiber.memoizedProps.store.dispatch(a);
  }, action);
}

const raiseSheet = async (page: Page, productID: number) => {
  await dispatchInApp(page, { type: 'product/SET_ADD_TO_CART_ITEM', productID });
  // The sheet slides up: its buttons are pressed once it is at rest.
  await settled(byTestId(page, 'addToCartView'));
};
const closed = (page: Page) => byTestId(page, 'add-to-cart-layer').waitFor({ state: 'detached' });
const text = (page: Page, id: string) => byTestId(page, id).innerText();

it('the add-to-cart sheet: quantity from 1 up, its total, and CONFIRM, CANCEL and the backdrop each close it', async () => {
  const { context, page } = await openApp(stack, { path: '/ProductDetail/5' });
  const product = stack.server.state.products.find((p) => p.id === 5)!;
  await byTestId(page, 'productDetail-name').filter({ hasText: product.name.en }).waitFor();

  await raiseSheet(page, 5);
  // The sheet only: the product page beneath has findings of its own.
  await expectNoSeriousA11yViolations(page, { include: '[data-testid="add-to-cart-layer"]' });
  jestExpect(await text(page, 'addToCartView-name')).toBe(product.name.en);
  jestExpect(await text(page, 'addToCartView-quantity-count')).toBe('1');
  await byTestId(page, 'addToCartView-quantity-remove').click();
  jestExpect(await text(page, 'addToCartView-quantity-count')).toBe('1');
  await byTestId(page, 'addToCartView-quantity-add').click();
  await byTestId(page, 'addToCartView-quantity-add').click();
  jestExpect(await text(page, 'addToCartView-quantity-count')).toBe('3');
  // Three units with two decimals: a price of 12.5 would read `MYR 37.50`.
  jestExpect(await text(page, 'addToCartView-total')).toBe(`MYR ${(product.price * 3).toFixed(2)}`);
  await byTestId(page, 'addToCartView-confirm').click();
  await closed(page);

  // Each opening starts again at 1.
  await raiseSheet(page, 5);
  jestExpect(await text(page, 'addToCartView-quantity-count')).toBe('1');
  await byTestId(page, 'addToCartView-cancel').click();
  await closed(page);

  await raiseSheet(page, 5);
  // Playwright presses an element's centre by default; the position moves the press near the top
  // left corner.
  await byTestId(page, 'add-to-cart-overlay').click({ position: { x: 20, y: 20 } });
  await closed(page);
  jestExpect(await byTestId(page, 'productDetail-screen').isVisible()).toBe(true);
  await context.close();
});
