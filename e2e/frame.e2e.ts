import { expect as jestExpect } from '@jest/globals';

import { MEMBER_TOKEN } from '../devserver/seed';
import { alertBanners, byTestId, openApp, screenshot, signedInStorage, setupStack, until } from './harness';

const stack = setupStack();

const ACCOUNT = '[data-testid="membership-screen"]';

/**
 * Gives the labels in the fixed order of the names below, which the expected lists follow.
 */
async function tabLabels(page: import('playwright-core').Page) {
  const labels: string[] = [];
  for (const name of ['Home', 'OurStores', 'Booking', 'Account']) {
    // The button's text also holds the icon font's glyph on a line of its own.
    const text = await byTestId(page, `tab-${name}`).innerText();
    // Icon fonts keep their glyphs in the private use range U+E000 to U+F8FF. For a glyph, a line
    // break and "Booking", the first line is stripped to nothing and dropped, and the last line
    // left is the label.
    const lines = text.split('\n').map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim());
    labels.push(lines.filter(Boolean).pop() ?? '');
  }
  return labels;
}

describe('first launch', () => {
  it.each([
    ['en-US', ['E-Shop', 'Our Stores', 'Booking', 'Account'], 'en'],
    ['zh-CN', ['网店', '我们的分店', '预约', '账户'], 'zh'],
  ])('in a %s browser shows the splash, then the Account tab in its language', async (locale, labels, code) => {
    const { context, page } = await openApp(stack, { locale });
    // The splash has to be caught first, since it gives way to the Account tab.
    await byTestId(page, 'splash-screen').waitFor();
    await page.locator(ACCOUNT).first().waitFor();
    jestExpect(await tabLabels(page)).toEqual(labels);
    jestExpect(await page.evaluate(() => localStorage.getItem('already_launched'))).toBe('true');
    const common = stack.server.requests.filter((r) => r.path === '/common');
    // The splash asks twice, and the first request may go out before the language is set. Only the
    // last one is held to the expected language code.
    jestExpect(common.length).toBeGreaterThanOrEqual(2);
    jestExpect(common[common.length - 1].headers['accept-language']).toBe(code);
    if (code === 'en') await screenshot(page, 'account-tab');
    await context.close();
  });
});

it('a second launch keeps the stored language whatever the browser says', async () => {
  const first = await openApp(stack, { locale: 'zh-CN' });
  await first.page.locator(ACCOUNT).first().waitFor();
  // Persisted slices are written shortly after the change.
  await first.page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('zh'));
  // Copies the cookies and localStorage, and has to be taken while the context is still open.
  const storageState = await first.context.storageState();
  await first.context.close();

  // The browser now says English while the storage says Chinese, so a Chinese label can come only
  // from what was stored.
  const context = await stack.browser.newContext({ locale: 'en-US', storageState });
  const page = await context.newPage();
  await page.goto(stack.origin + '/');
  await page.locator(ACCOUNT).first().waitFor();
  jestExpect((await tabLabels(page))[0]).toBe('网店');
  await context.close();
});

it('switches tabs, and a tap on the open tab goes one screen back', async () => {
  const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
  await byTestId(page, 'membership-screen').waitFor();
  await byTestId(page, 'tab-OurStores').click();
  // Any one of the three ids will do: the wait ends with whichever screen the tab shows.
  await page.locator('[data-testid="ourStore-screen"], [data-testid="our-store-screen"], [data-testid="placeholder-OurStores"]').first().waitFor();
  await byTestId(page, 'tab-Booking').click();
  await byTestId(page, 'myBooking-screen').waitFor();
  await byTestId(page, 'tab-Account').click();
  await byTestId(page, 'membership-myVoucher').click();
  // A locator is looked up anew at each use, so the same one serves to wait for the screen and
  // later for its absence.
  const vouchers = page.locator('[data-testid="cashVoucher-screen"], [data-testid="cash-voucher-screen"], [data-testid="placeholder-CashVoucher"]').first();
  await vouchers.waitFor();
  // Account is already the open tab here, so this tap is the one that goes back. Detached means
  // the voucher screen has left the document and is not merely covered.
  await byTestId(page, 'tab-Account').click();
  await vouchers.waitFor({ state: 'detached' });
  await byTestId(page, 'membership-screen').waitFor();
  await context.close();
});

it('a product link opens the product page', async () => {
  const context = await stack.browser.newContext({ locale: 'en-US' });
  const page = await context.newPage();
  // The link carries its target and the product's id in the query. The id 5 is looked up again
  // below to find the name the page should show.
  await page.goto(`${stack.origin}/?target=show-product-detail&value=5`);
  await byTestId(page, 'productDetail-screen').waitFor();
  const product = stack.server.state.products.find((p) => p.id === 5);
  await page.getByText(product?.name.en ?? '?').first().waitFor();
  await context.close();
});

it('offers the update naming the newer version the store reports', async () => {
  // Has to be set before the app opens, as the check for a newer version runs at launch.
  stack.server.state.latestAppVersion = '2.0.1';
  const { context, page } = await openApp(stack, { locale: 'en-US' });
  const desc = byTestId(page, 'update-version-dialog-desc');
  await desc.waitFor();
  jestExpect(await desc.innerText()).toContain('(2.0.1)');
  await byTestId(page, 'update-version-dialog-not-now').click();
  await desc.waitFor({ state: 'detached' });
  await context.close();
});

it('in the browser, the update is a reload of the page, and its button reloads', async () => {
  stack.server.state.latestAppVersion = '2.0.1';
  const { context, page } = await openApp(stack, { locale: 'en-US' });
  const desc = byTestId(page, 'update-version-dialog-desc');
  await desc.waitFor();
  jestExpect(await desc.innerText()).toBe('There is a newer version (2.0.1) available. Reload the page to update to the latest version.');
  const update = byTestId(page, 'update-version-dialog-update');
  jestExpect(await update.innerText()).toBe('Reload');
  // timeOrigin is fixed when a document is created, while sessionStorage outlives a reload in the
  // same tab. A stored value that differs from the current one therefore proves that a new
  // document was loaded.
  await page.evaluate(() => sessionStorage.setItem('beforeReload', String(performance.timeOrigin)));
  // Listening starts before the click, or a quick load could be missed; awaiting it here instead
  // would hang, as nothing has reloaded yet.
  const loaded = page.waitForEvent('load');
  await update.click();
  await loaded;
  // A new document at the same address, which asks the store again; no store page is opened.
  jestExpect(await page.evaluate(() => sessionStorage.getItem('beforeReload') !== String(performance.timeOrigin))).toBe(true);
  jestExpect(new URL(page.url()).pathname).toBe('/');
  jestExpect(context.pages()).toHaveLength(1);
  await desc.waitFor();
  await context.close();
});

describe('faults on the common data', () => {
  it('a timeout shows the one timeout banner and leaves no overlay', async () => {
    // With no `times`, the delay holds for every request for the common data, not just the first.
    stack.server.faults.set('GET', '/common', { kind: 'delay', ms: 31000 });
    const { context, page } = await openApp(stack, { locale: 'en-US' });
    await page.locator(ACCOUNT).first().waitFor();
    const banner = byTestId(page, 'alert-banner-error');
    // The banner comes only after the app has given up waiting, so it is allowed 45 seconds, more
    // than the 31 of the delay.
    await banner.waitFor({ timeout: 45000 });
    jestExpect(await banner.innerText()).toContain('taking too long to respond');
    await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
    await context.close();
  });

  it('a 500 is silent for the common data and the app carries on', async () => {
    // The reply carries an error text of its own, which must not turn up in a banner.
    stack.server.faults.set('GET', '/common', { kind: 'status', status: 500, messages: [{ type: 'error', text: 'Common data is down' }] });
    const { context, page } = await openApp(stack, { locale: 'en-US' });
    await page.locator(ACCOUNT).first().waitFor();
    // The splash asks for the common data twice (at once, and after the language is set): both fail.
    await until(() => stack.server.requests.filter((r) => r.method === 'GET' && r.path === '/common').length >= 2);
    await page.waitForLoadState('networkidle');
    // The counts below do not wait, so a banner still on its way would be missed. Once the network
    // is quiet, two animation frames give the app time to draw what the last reply caused.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    jestExpect(await alertBanners(page).count()).toBe(0);
    jestExpect(await byTestId(page, 'loadingOverlay').count()).toBe(0);
    await context.close();
  });
});
