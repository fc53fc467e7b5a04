import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { byTestId, openApp, signedInStorage, setupStack } from './harness';

const stack = setupStack();

async function openHome(page: Page) {
  await byTestId(page, 'tab-Home').click();
  await byTestId(page, 'home-screen').waitFor();
  await page.locator('[data-testid^="productCard-"]').first().waitFor();
}

const path = (page: Page) => new URL(page.url()).pathname;

describe('browser Back goes one screen back within the app', () => {
  it('from a product page to Home, keeping the grid as it was', async () => {
    const { context, page } = await openApp(stack);
    await openHome(page);
    jestExpect(path(page)).toBe('/Home');
    const gridRequests = () => stack.server.requests.filter((r) => r.path === '/product').length;
    const before = gridRequests();
    const card = page.locator('[data-testid^="productCard-"]').first();
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('productCard-', '');
    await card.click();
    await byTestId(page, 'productDetail-name').waitFor();
    jestExpect(path(page)).toBe(`/ProductDetail/${id}`);

    await page.goBack();
    await byTestId(page, 'productDetail-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'home-screen').waitFor();
    jestExpect(path(page)).toBe('/Home');
    // The app was not loaded again: the grid is the one already fetched.
    jestExpect(gridRequests()).toBe(before);
    jestExpect(await page.evaluate(() => document.querySelectorAll('[data-testid="splash-screen"]').length)).toBe(0);

    // Forward opens the product again.
    await page.goForward();
    await byTestId(page, 'productDetail-name').waitFor();
    await context.close();
  });

  it('from Login to Account, and never past the first screen', async () => {
    const { context, page } = await openApp(stack);
    await byTestId(page, 'membership-loginPrompt').waitFor();
    jestExpect(path(page)).toBe('/');
    await byTestId(page, 'membership-loginPrompt').locator('[role="button"]').first().click();
    await byTestId(page, 'login-screen').waitFor();
    jestExpect(path(page)).toBe('/Login');

    await page.goBack();
    await byTestId(page, 'login-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'membership-loginPrompt').waitFor();
    jestExpect(path(page)).toBe('/');
    await context.close();
  });

  it('through tabs and a screen in the Account stack like the phone\'s back key', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'memberCard').waitFor();
    await byTestId(page, 'membership-myVoucher').click();
    const vouchers = page.locator('[data-testid="cashVoucher-screen"]').first();
    await vouchers.waitFor();
    jestExpect(path(page)).toBe('/CashVoucher');
    await page.goBack();
    await vouchers.waitFor({ state: 'detached' });
    await byTestId(page, 'memberCard').waitFor();
    await context.close();
  });
});

describe('page addresses', () => {
  it('open a screen no control opens, over the app, after the splash screen', async () => {
    const { context, page } = await openApp(stack, { path: '/MyCart' });
    await byTestId(page, 'splash-screen').waitFor();
    const cart = page.locator('[data-testid="myCart-screen"], [data-testid="placeholder-MyCart"]').first();
    await cart.waitFor();
    jestExpect(path(page)).toBe('/MyCart');
    // The app's language was set up by the splash screen on the way.
    jestExpect(stack.server.requests.some((r) => r.path === '/common' && r.headers['accept-language'] === 'en')).toBe(true);
    await expectNoSeriousA11yViolations(page);

    // Back stays in the app: the first screen lies beneath.
    await page.goBack();
    await cart.waitFor({ state: 'detached' });
    await byTestId(page, 'membership-loginPrompt').waitFor();
    await context.close();
  });

  it('reload a product page at its address', async () => {
    const { context, page } = await openApp(stack, { path: '/ProductDetail/5' });
    const product = stack.server.state.products.find((p) => p.id === 5);
    await byTestId(page, 'productDetail-name').waitFor();
    jestExpect(await byTestId(page, 'productDetail-name').innerText()).toBe(product?.name.en);
    await page.reload();
    await byTestId(page, 'productDetail-name').waitFor();
    jestExpect(path(page)).toBe('/ProductDetail/5');
    await context.close();
  });

  it('keep a signed-in user\'s token out of the address bar', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'tab-Booking').click();
    await byTestId(page, 'myBooking-screen').waitFor();
    jestExpect(path(page)).toBe('/MyBooking');
    jestExpect(page.url()).not.toContain(MEMBER_TOKEN);
    await context.close();
  });
});
