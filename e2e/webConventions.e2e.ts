/*
 * Checks that the web app behaves as a browser user expects: Back and Forward move between its
 * screens, addresses open and reload screens, taps do not pass through a closing drawer, and
 * library controls speak the chosen language. Each test opens its own context on the shared stack,
 * waits for a screen by test id, and then reads the address, the text or the requests the server
 * recorded. Since that request list belongs to the stack, tests that count requests take a reading
 * first and compare against it.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { openMakeBooking } from './bookingSteps';
import { byTestId, openApp, settled, signedInStorage, setupStack, until } from './harness';

const stack = setupStack();

/**
 * Waiting for the first product card means the grid's request has been answered, so a count taken
 * afterwards is not disturbed by the first load.
 */
async function openHome(page: Page) {
  await byTestId(page, 'tab-Home').click();
  await byTestId(page, 'home-screen').waitFor();
  await page.locator('[data-testid^="productCard-"]').first().waitFor();
}

/**
 * Reads the address at that instant without waiting, and drops query and hash. Callers wait for
 * the screen first.
 */
const path = (page: Page) => new URL(page.url()).pathname;

describe('browser Back goes one screen back within the app', () => {
  it('from a product page to Home, keeping the grid as it was', async () => {
    const { context, page } = await openApp(stack);
    await openHome(page);
    jestExpect(path(page)).toBe('/Home');
    // Matches the grid's path exactly, so a request such as /product/5 would not be counted.
    const gridRequests = () => stack.server.requests.filter((r) => r.path === '/product').length;
    const before = gridRequests();
    const card = page.locator('[data-testid^="productCard-"]').first();
    // The id is cut from the card's test id, productCard-5 giving 5, so the test does not depend
    // on which product comes first.
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('productCard-', '');
    await card.click();
    await byTestId(page, 'productDetail-name').waitFor();
    jestExpect(path(page)).toBe(`/ProductDetail/${id}`);

    await page.goBack();
    // Detached rather than hidden: the product screen has to leave the page, not merely lie under
    // Home.
    await byTestId(page, 'productDetail-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'home-screen').waitFor();
    jestExpect(path(page)).toBe('/Home');
    // The app was not loaded again: the grid is the one already fetched.
    jestExpect(gridRequests()).toBe(before);
    // A full reload would bring the splash screen back, so its absence backs up the unchanged
    // request count.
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
    // The address has to return along with the screen; a screen closed without its history entry
    // would leave /Login here.
    jestExpect(path(page)).toBe('/');
    await context.close();
  });

  it('through tabs and a screen in the Account stack like the phone\'s back key', async () => {
    // The session is put in storage before the app starts, so the test begins on the member card
    // without a login.
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'memberCard').waitFor();
    await byTestId(page, 'membership-myVoucher').click();
    const vouchers = byTestId(page, 'cashVoucher-screen');
    await vouchers.waitFor();
    jestExpect(path(page)).toBe('/CashVoucher');
    await page.goBack();
    await vouchers.waitFor({ state: 'detached' });
    await byTestId(page, 'memberCard').waitFor();
    await context.close();
  });
});

describe('no tap falls through a closing overlay', () => {
  it.each(['filterDrawer-apply', 'filterDrawer-cancel'])('a double tap on %s closes the drawer once and stays on E-Shop', async (button) => {
    const { context, page } = await openApp(stack);
    await openHome(page);
    await byTestId(page, 'home-filterButton').click();
    // The clicks below go to fixed coordinates and do not follow the element, so the box must be
    // read once the button has come to rest.
    const box = await (await settled(byTestId(page, button))).boundingBox();
    if (!box) throw new Error(`no ${button} button`);
    const gridRequests = () => stack.server.requests.filter((r) => r.path === '/product').length;
    const before = gridRequests();
    // Both clicks at once: the second comes while the drawer is closing and the tab bar returns.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    // Applying sends a request some time after the click, so the count waits for it. Cancelling
    // should send none, which leaves nothing to wait for here.
    if (button === 'filterDrawer-apply') await until(() => gridRequests() > before);
    await byTestId(page, 'tab-Home').waitFor();
    // With the shield gone the closing is over, so a tap that fell through would have had its
    // effect before the checks below.
    await byTestId(page, 'tap-shield').waitFor({ state: 'detached' });
    jestExpect(await byTestId(page, 'home-screen').isVisible()).toBe(true);
    jestExpect(path(page)).toBe('/Home');
    jestExpect(await byTestId(page, 'tab-Home').getAttribute('aria-selected')).toBe('true');
    // A second click landing on the returning tab bar could select another tab, so the neighbour
    // is checked as well as Home.
    jestExpect(await byTestId(page, 'tab-Account').getAttribute('aria-selected')).toBe('false');
    // APPLY asks for the grid once; CANCEL not at all.
    jestExpect(gridRequests() - before).toBe(button === 'filterDrawer-apply' ? 1 : 0);
    await context.close();
  });
});

describe('page addresses', () => {
  it('open a screen no control opens, over the app, after the splash screen', async () => {
    const { context, page } = await openApp(stack, { path: '/MyCart' });
    await byTestId(page, 'splash-screen').waitFor();
    // Either the finished cart screen or its placeholder satisfies the test, which is about the
    // address and not the cart's content.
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
    // The expected name is taken from the server's own data, so it follows the seed. If product 5
    // were missing, the comparison would be with undefined and fail.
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
    // Looks at the whole address, because path() would hide a token carried in the query or hash.
    jestExpect(page.url()).not.toContain(MEMBER_TOKEN);
    await context.close();
  });
});

/** A returning user whose stored language is Chinese, in an English browser. */
function chineseStorage(token?: string): Record<string, string> {
  // With a token the shared helper builds the storage, so what follows serves the signed-out user.
  if (token) return signedInStorage(token, 'zh');
  // Each slice is stringified by itself and the root once more below, the nested form
  // redux-persist reads back.
  const slices = { global: JSON.stringify({ language: 'zh' }), _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  return { already_launched: 'true', 'persist:root': JSON.stringify(slices) };
}

describe('library controls in Chinese', () => {
  // The two cases reach Chinese by different ways: the first has no stored language and relies on
  // the browser's locale, the second has an English locale and relies on storage.
  it.each([
    ['a first launch in a Chinese browser', { locale: 'zh-CN' }],
    ['a returning user with Chinese chosen', { locale: 'en-US', storage: chineseStorage() }],
  ])('the update dialog, on %s', async (_name, options) => {
    // Set before the app opens, so that its version check already finds a newer release.
    stack.server.state.latestAppVersion = '9.0.0';
    const { context, page } = await openApp(stack, options);
    const dialog = byTestId(page, 'update-version-dialog');
    await dialog.waitFor();
    await byTestId(page, 'membership-screen').first().waitFor();
    jestExpect(await dialog.innerText()).toContain('有可用更新');
    jestExpect(await byTestId(page, 'update-version-dialog-desc').innerText()).toBe(
      '已有较新版本 (9.0.0) 可用。请重新载入页面以更新最新版本。',
    );
    jestExpect(await byTestId(page, 'update-version-dialog-update').innerText()).toContain('重新载入');
    jestExpect(await byTestId(page, 'update-version-dialog-not-now').innerText()).toContain('暂不');
    // Catches a label left in English beside the translated ones, which the toContain checks above
    // would let through.
    jestExpect(await dialog.innerText()).not.toMatch(/Update|Reload|Not Now|Play Store/);
    await context.close();
  });

  it('the booking calendar names its month, weekdays and arrows in Chinese', async () => {
    const { context, page } = await openApp(stack, { storage: chineseStorage(MEMBER_TOKEN) });
    await openMakeBooking(page);
    const title = byTestId(page, 'makeBooking-calendar.header.title');
    await title.waitFor();
    // Accepts a title such as 2031年7月, so the test does not depend on the month it runs in.
    jestExpect(await title.innerText()).toMatch(/^\d{4}年\d{1,2}月$/);
    // The cells' text is split on runs of whitespace, and the exact list also fixes the order,
    // with Sunday first.
    jestExpect((await byTestId(page, 'makeBooking-calendar.header.dayNames').innerText()).split(/\s+/)).toEqual([
      '周日',
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
    ]);
    const before = await title.innerText();
    // Finding the arrow by its accessible name is itself the check that it is labelled in Chinese.
    await page.getByRole('button', { name: '下个月' }).click();
    // The callback runs inside the page and cannot see the test's variables, so the old title is
    // passed in as an argument.
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="makeBooking-calendar.header.title"]')?.textContent !== shown,
      before,
    );
    // The format is checked again because the next month's title is drawn anew.
    jestExpect(await title.innerText()).toMatch(/^\d{4}年\d{1,2}月$/);
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});
