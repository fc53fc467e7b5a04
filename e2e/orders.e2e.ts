/*
 * Runs the cart and order screens with Chinese set both as the browser's locale and in the stored
 * settings, and checks titles, button texts and the names given to assistive technology. Each step
 * waits for the screen and its header title before reading the controls, so a text is not read
 * from the screen before it. The last part opens the cancel dialog and audits it while it is open.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { byTestId, openApp, setupStack, signedInStorage } from './harness';

const stack = setupStack();

/**
 * Matches visible elements only, so a hidden one with the same test id cannot satisfy a wait.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * The screens' headers share one test id, so the text is what tells them apart.
 */
const headerTitle = (page: Page, text: string) =>
  page.locator('[data-testid="header-title"]:visible').filter({ hasText: text });
/**
 * Builds the options anew at each call; the test adds its own path beside them.
 */
const chinese = () => ({ locale: 'zh-CN', storage: signedInStorage(MEMBER_TOKEN, 'zh') });

describe('the order flow in Chinese', () => {
  it('cart → checkout → placed order: titles, buttons and the names of the controls in Chinese', async () => {
    const { context, page } = await openApp(stack, { ...chinese(), path: '/MyCart' });
    await shown(page, 'myCart-screen').waitFor();
    await headerTitle(page, '我的购物车').waitFor();
    jestExpect(await byTestId(page, 'myCart-location-text').innerText()).toBe('地点');
    jestExpect(await byTestId(page, 'myCart-checkout').innerText()).toBe('结账');
    jestExpect(await byTestId(page, 'cartItem-1-quantity-add').getAttribute('aria-label')).toBe('加一');

    await byTestId(page, 'myCart-checkout').click();
    await shown(page, 'checkOut-screen').waitFor();
    // The cart's button bears this same text, so a plain text search could match it; looking in
    // the header proves that the checkout title is up.
    await headerTitle(page, '结账').waitFor();
    // The label is read from the attribute because it is not part of the button's visible text.
    jestExpect(await shown(page, 'checkOut-back').getAttribute('aria-label')).toBe('返回');
    jestExpect(await byTestId(page, 'checkOut-placeOrder').innerText()).toBe('下单');

    await byTestId(page, 'checkOut-placeOrder').click();
    await shown(page, 'placedOrder-screen').waitFor();
    await page.getByText('恭喜！').waitFor();
    jestExpect(await byTestId(page, 'placedOrder-close').getAttribute('aria-label')).toBe('关闭');
    jestExpect(await byTestId(page, 'placedOrder-trackMyOrder').innerText()).toBe('追踪我的订单');
    await context.close();
  });

  it('orders → detail → cancel dialog: named in Chinese, and the open dialog passes the audit', async () => {
    const { context, page } = await openApp(stack, { ...chinese(), path: '/MyOrder' });
    await shown(page, 'myOrder-screen').waitFor();
    await headerTitle(page, '我的订单').waitFor();
    jestExpect(await shown(page, 'myOrder-back').getAttribute('aria-label')).toBe('返回');

    await byTestId(page, 'myOrder-row-0').click();
    await shown(page, 'orderDetail-screen').waitFor();
    await headerTitle(page, '订单追踪').waitFor();
    jestExpect(await shown(page, 'orderDetail-back').getAttribute('aria-label')).toBe('返回');
    await page.getByText('您的订单 (2)').waitFor();

    await byTestId(page, 'orderDetail-cancelOrder').click();
    // The dialog is announced once it has faded in; it must carry a name then.
    const dialog = page.getByRole('dialog', { name: '取消订单' });
    // The locator goes by role and accessible name, so a dialog without that name never matches
    // and this wait times out.
    await dialog.waitFor();
    await dialog.getByText('您确定要取消此订单吗？此操作无法撤销。').waitFor();
    await expectNoSeriousA11yViolations(page);
    // Closing has to remove the dialog from the page, not just hide it.
    await byTestId(page, 'cancelOrderDialog-no').click();
    await byTestId(page, 'cancelOrderDialog-dialog').waitFor({ state: 'detached' });
    await context.close();
  });
});
