/*
 * Walks through the cart, checkout, placed-order and order-detail screens and checks that their
 * sample content stays as it is whatever is tapped. Each test counts the non-GET requests once its
 * first screen is up and compares the count at the end, so any write sent by a button on the way
 * would show. Accessibility checks run on the screens as they are reached, and the closing steps
 * check where close and Back lead.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './a11y';
import { byTestId, openApp, setupStack } from './harness';

const stack = setupStack();

// The order screens stand ready with sample content and send nothing.
const writes = () => stack.server.requests.filter((r) => r.method !== 'GET');
/**
 * The computed style is a resolved colour such as rgb(246, 246, 246), however the style sheet
 * writes it, so expectations use that form.
 */
const background = (page: Page, id: string) => byTestId(page, id).evaluate((el) => getComputedStyle(el).backgroundColor);

describe('cart and checkout', () => {
  it('cart → checkout → placed order, all fixed, nothing sent; close and Back go back a screen', async () => {
    const { context, page } = await openApp(stack, { path: '/MyCart' });
    await byTestId(page, 'myCart-screen').waitFor();
    await expectNoSeriousA11yViolations(page);
    // Taken after the screen has loaded, so writes made during start-up do not count against the
    // taps that follow.
    const before = writes().length;

    // The steppers change nothing: every item keeps showing 2, and the total stays.
    await byTestId(page, 'cartItem-1-quantity-add').click();
    await byTestId(page, 'cartItem-2-quantity-remove').click();
    jestExpect(await byTestId(page, 'cartItem-1-quantity-count').innerText()).toBe('2');
    jestExpect(await byTestId(page, 'cartItem-2-quantity-count').innerText()).toBe('2');
    jestExpect(await byTestId(page, 'myCart-total').innerText()).toBe('Total : RM 224.00');

    // The pickup address shows once a branch is chosen, the same for every branch.
    jestExpect(await byTestId(page, 'myCart-pickupAddress').count()).toBe(0);
    await byTestId(page, 'myCart-location').click();
    await byTestId(page, 'myCart-location-option-0').click();
    // Read with the first branch chosen, then compared after the third is chosen. The branch name
    // checked in between proves that the choice really changed.
    const address = await byTestId(page, 'myCart-pickupAddress').innerText();
    await byTestId(page, 'myCart-location').click();
    await byTestId(page, 'myCart-location-option-2').click();
    jestExpect(await byTestId(page, 'myCart-location-text').innerText()).toBe('Halvane Bangsar');
    jestExpect(await byTestId(page, 'myCart-pickupAddress').innerText()).toBe(address);

    await byTestId(page, 'myCart-checkout').click();
    await byTestId(page, 'checkOut-screen').waitFor();
    await expectNoSeriousA11yViolations(page);
    // The same amount as in the cart, but written without the space after RM, so the two
    // expectations cannot share one string.
    jestExpect(await byTestId(page, 'checkOut-total').innerText()).toBe('RM224.00');

    await byTestId(page, 'checkOut-placeOrder').click();
    await byTestId(page, 'placedOrder-screen').waitFor();
    await expectNoSeriousA11yViolations(page);
    // The button leads nowhere: the placed order has to be still on screen after the tap.
    await byTestId(page, 'placedOrder-trackMyOrder').click();
    jestExpect(await byTestId(page, 'placedOrder-screen').isVisible()).toBe(true);

    // Close returns to checkout and the browser's Back then to the cart, so neither skips a
    // screen.
    await byTestId(page, 'placedOrder-close').click();
    await byTestId(page, 'checkOut-screen').waitFor();
    await page.goBack();
    await byTestId(page, 'myCart-screen').waitFor();
    jestExpect(writes().length).toBe(before);
    await context.close();
  });
});

describe('orders', () => {
  it('both rows open the one order; its tracking rows alternate; YES and NO only close the cancel dialog', async () => {
    const { context, page } = await openApp(stack, { path: '/MyOrder' });
    await byTestId(page, 'myOrder-row-1').waitFor();
    await expectNoSeriousA11yViolations(page);
    const before = writes().length;

    await byTestId(page, 'myOrder-row-1').click();
    await byTestId(page, 'orderDetail-screen').waitFor();
    await expectNoSeriousA11yViolations(page);
    // Row 0 is white and row 1 light grey; the two values together show the alternation.
    jestExpect(await background(page, 'orderTracking-row-0')).toBe('rgb(255, 255, 255)');
    jestExpect(await background(page, 'orderTracking-row-1')).toBe('rgb(246, 246, 246)');
    jestExpect(await byTestId(page, 'orderDetail-totalPayment').innerText()).toBe('Total Payment: RM234');

    // YES goes first on purpose of the check after it: the cancel button must survive it, or the
    // second pass could not open the dialog again for NO.
    for (const answer of ['yes', 'no']) {
      await byTestId(page, 'orderDetail-cancelOrder').click();
      await byTestId(page, 'cancelOrderDialog-dialog').waitFor();
      // Neither a tap beside it nor Escape closes it.
      await byTestId(page, 'cancelOrderDialog-overlay').click({ position: { x: 10, y: 10 } });
      await page.keyboard.press('Escape');
      jestExpect(await byTestId(page, 'cancelOrderDialog-dialog').isVisible()).toBe(true);
      await byTestId(page, `cancelOrderDialog-${answer}`).click();
      await byTestId(page, 'cancelOrderDialog-dialog').waitFor({ state: 'detached' });
      jestExpect(await byTestId(page, 'orderDetail-cancelOrder').isVisible()).toBe(true);
    }

    // Row 1 was opened above; row 0 has to lead to the same detail screen.
    await byTestId(page, 'orderDetail-back').click();
    await byTestId(page, 'myOrder-row-0').click();
    await byTestId(page, 'orderDetail-screen').waitFor();
    jestExpect(writes().length).toBe(before);
    await context.close();
  });
});
