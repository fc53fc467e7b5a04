/*
 * Plays through phone sign-in and sign-up, the failures on the way, and logging out, in a browser
 * against the dev server. openLogin, askForCode and typeCode are the stages of the road and have
 * to run in that order, since each needs the screen the one before it ended on. Next to the
 * screen, the tests read the server's request log and state directly, to confirm what the app
 * really sent. Faults are set on the server before the page opens, so the requests they concern
 * already meet them.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { MEMBER_LOGIN, MEMBER_TOKEN } from '../devserver/seed';
import { alertBanners, byTestId, openApp, signedInStorage, setupStack, until } from './harness';

/**
 * The code is fixed so that a test can type the right one without receiving a message.
 */
const stack = setupStack({ smsCode: '1234' });

const CODE = 'verificationCodeForm';

/**
 * Counts requests by path alone, whatever their method. askForCode already causes one, so a test
 * has to compare with an earlier count and not with zero.
 */
const codeRequests = () => stack.server.requests.filter((r) => r.path === '/verification').length;

async function openLogin(page: Page) {
  const prompt = byTestId(page, 'membership-loginPrompt');
  await prompt.waitFor();
  await prompt.getByText('Login Now').click();
  await byTestId(page, 'login-screen').waitFor();
}

async function askForCode(page: Page, number: string) {
  await byTestId(page, 'login-phone').fill(number);
  await byTestId(page, 'login-signIn').click();
  await byTestId(page, 'verifyPhoneNumber-screen').waitFor();
}

/**
 * Fills box by box, numbered from 1 on the page but from 0 in the string. fill replaces what a box
 * holds, so a second code can be typed without clearing the first. The code needs at least four
 * characters.
 */
async function typeCode(page: Page, code: string) {
  for (let i = 0; i < 4; i += 1) await byTestId(page, `${CODE}-code-${i + 1}`).fill(code[i]);
}

/**
 * An empty box adds nothing, so a half-filled form reads back as a shorter string, such as "12".
 */
async function codeTyped(page: Page) {
  const out: string[] = [];
  for (let i = 0; i < 4; i += 1) out.push(await byTestId(page, `${CODE}-code-${i + 1}`).inputValue());
  return out.join('');
}

describe('phone sign-in', () => {
  it('signs a new number up through the code form, surviving a wrong code', async () => {
    const { context, page } = await openApp(stack);
    await openLogin(page);
    await askForCode(page, '112233445');
    // Accepts 0:00 to 0:59 and 1:00, so the countdown may have started ticking but must not begin
    // above a minute.
    jestExpect(await byTestId(page, `${CODE}-remaining`).innerText()).toMatch(/^(0:[0-5]\d|1:00)$/);

    await typeCode(page, '0000');
    await byTestId(page, `${CODE}-continue`).click();
    const banner = byTestId(page, 'alert-banner-error');
    await banner.waitFor();
    jestExpect(await banner.innerText()).toMatch(/code/i);
    jestExpect(await byTestId(page, 'verifyPhoneNumber-screen').isVisible()).toBe(true);
    // A refused code stays in the boxes, so the user can correct it instead of starting over.
    jestExpect(await codeTyped(page)).toBe('0000');
    // The overlay from the refused attempt has to go before the form is used again.
    await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });

    await typeCode(page, '1234');
    await byTestId(page, `${CODE}-continue`).click();
    await byTestId(page, 'memberCard').waitFor();
    jestExpect(stack.server.state.users.some((u) => u.number === '112233445')).toBe(true);
    await context.close();
  });

  it('signs a known number in and shows the member card, QR code, packages and rewards', async () => {
    const { context, page } = await openApp(stack);
    await openLogin(page);
    await askForCode(page, MEMBER_LOGIN.number);
    await typeCode(page, '1234');
    await byTestId(page, `${CODE}-continue`).click();
    await byTestId(page, 'memberCard').waitFor();
    jestExpect(await byTestId(page, 'membership-name').innerText()).toContain('Mei Ling Tan');
    // The separator shows that the balance is formatted for display and not printed as a raw
    // number.
    jestExpect(await byTestId(page, 'memberCard-point').innerText()).toContain('1,280');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="packageCard"]').length >= 2);

    await byTestId(page, 'memberCard-qrCode').click();
    await byTestId(page, 'membership-qrDialog').waitFor();
    await byTestId(page, 'memberQrCodeView-close').click();

    // Rewards come in pages; scrolling to the end brings them all.
    const rewards = stack.server.state.products.filter((p) => p.inHouse).length;
    const tiles = page.locator('[data-testid^="rewardTile-"]');
    // Each round loads at least one more tile. nth counts from 0, so with 10 shown the wait is for
    // nth(10), the eleventh. The limit of ten rounds ends the loop in any case, and the count
    // after it then fails if tiles are missing.
    for (let i = 0; i < 10; i += 1) {
      const shown = await tiles.count();
      if (shown >= rewards) break;
      await tiles.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      // The next page has arrived once a tile past the ones shown is drawn.
      await tiles.nth(shown).waitFor();
    }
    jestExpect(await page.locator('[data-testid^="rewardTile-"]').count()).toBe(rewards);
    await context.close();
  });

  it('takes Enter in the last box for Continue, and only with four characters', async () => {
    const { context, page } = await openApp(stack);
    await openLogin(page);
    await askForCode(page, MEMBER_LOGIN.number);
    // Fills three of the four boxes, so the first Enter below is pressed in an empty last box.
    for (let i = 0; i < 3; i += 1) await byTestId(page, `${CODE}-code-${i + 1}`).fill('1234'[i]);
    await byTestId(page, `${CODE}-code-4`).press('Enter');
    await byTestId(page, `${CODE}-code-4`).fill('4');
    await byTestId(page, `${CODE}-code-4`).press('Enter');
    await byTestId(page, 'memberCard').waitFor();
    // The Enter on three characters sent nothing.
    jestExpect(stack.server.requests.filter((r) => r.path === '/sign-up')).toHaveLength(1);
    await context.close();
  });

  it('offers a new code once the countdown has run out', async () => {
    const context = await stack.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    // The fake clock must be in place before the app loads, so that the app's timers run on it.
    // That is why this test opens its page by hand and not through openApp.
    await page.clock.install();
    await page.goto(stack.origin + '/');
    await page.clock.runFor(2000);
    await openLogin(page);
    await askForCode(page, '119988776');
    jestExpect(await byTestId(page, `${CODE}-resend`).count()).toBe(0);
    // One second past the longest countdown the first test allows, simulated and not waited for.
    await page.clock.runFor(61000);
    await byTestId(page, `${CODE}-resend`).waitFor();
    const before = codeRequests();
    await byTestId(page, `${CODE}-resend`).click();
    await page.clock.runFor(500);
    await page.waitForFunction(() => true);
    // The log lives in the test's own process, so it is polled here and not from inside the page.
    // The exact comparison that follows rules out a jump by more than one.
    await until(() => codeRequests() !== before);
    jestExpect(codeRequests()).toBe(before + 1);
    await context.close();
  });
});

describe('faults on the sign-in road', () => {
  it('a timeout shows the one timeout message, no overlay stays and the number is kept', async () => {
    // The answer is held back for 31 seconds, longer than the app is ready to wait, so the app's
    // own timeout message appears.
    stack.server.faults.set('POST', '/verification', { kind: 'delay', ms: 31000 });
    const { context, page } = await openApp(stack);
    await openLogin(page);
    await byTestId(page, 'login-phone').fill('123123123');
    await byTestId(page, 'login-signIn').click();
    const banner = byTestId(page, 'alert-banner-error');
    // This wait passes in real time, so its limit has to lie well above the app's timeout.
    await banner.waitFor({ timeout: 45000 });
    jestExpect(await banner.innerText()).toContain('taking too long to respond');
    jestExpect(await alertBanners(page).count()).toBe(1);
    await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
    jestExpect(await byTestId(page, 'login-phone').inputValue()).toBe('123123123');
    await context.close();
  });

  it('a refused sign-up stays on the code form with the server message', async () => {
    // The sentence is made up for this test. Seeing it on screen shows that the server's own
    // message is passed on and not replaced by a general one.
    stack.server.faults.set('POST', '/sign-up', {
      kind: 'unsuccessful',
      messages: [{ type: 'error', text: 'Sign-ups are paused right now.' }],
    });
    const { context, page } = await openApp(stack);
    await openLogin(page);
    await askForCode(page, '155566677');
    await typeCode(page, '1234');
    await byTestId(page, `${CODE}-continue`).click();
    const banner = byTestId(page, 'alert-banner-error');
    await banner.waitFor();
    jestExpect(await banner.innerText()).toContain('Sign-ups are paused right now.');
    jestExpect(await byTestId(page, 'verifyPhoneNumber-screen').isVisible()).toBe(true);
    jestExpect(await codeTyped(page)).toBe('1234');
    await context.close();
  });

  it('a 401 on the member record leads to Login', async () => {
    // A stored token alone does not keep the user in: once the member record answers 401, the app
    // has to show Login.
    stack.server.faults.set('GET', '/me', { kind: 'status', status: 401, messages: [{ type: 'error', text: 'Please sign in again.' }] });
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'login-screen').waitFor();
    await context.close();
  });
});

it('the log-out question is the app\'s own No/Yes dialog; No keeps the user in, Yes logs out', async () => {
  const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
  const browserDialogs: string[] = [];
  // Records any dialog of the browser's own, for the check at the end that there was none. With a
  // listener attached, Playwright leaves closing the dialog to it, and an open one would block the
  // page, hence the dismiss.
  page.on('dialog', (d) => {
    browserDialogs.push(d.message());
    void d.dismiss();
  });
  await byTestId(page, 'memberCard').waitFor();
  await byTestId(page, 'membership-settings').click();
  await byTestId(page, 'profile-screen').waitFor();

  await byTestId(page, 'profile-logout').click();
  const dialog = byTestId(page, 'alert-dialog');
  await dialog.waitFor();
  jestExpect(await byTestId(page, 'alert-dialog-title').innerText()).toBe('Logout');
  jestExpect(await byTestId(page, 'alert-dialog-message').innerText()).toBe('Are you sure to log out account?');
  jestExpect(await dialog.getByRole('button').allInnerTexts()).toEqual(['No', 'Yes']);
  // A tap outside does not close it.
  await page.mouse.click(5, 5);
  // This click needs the dialog, so it also proves that the tap outside left it open.
  await dialog.getByRole('button', { name: 'No' }).click();
  await dialog.waitFor({ state: 'detached' });
  jestExpect(await byTestId(page, 'profile-screen').isVisible()).toBe(true);
  jestExpect(await page.evaluate(() => localStorage.getItem('MyToken'))).toBe(MEMBER_TOKEN);

  await byTestId(page, 'profile-logout').click();
  // The same locator serves again because it is looked up anew at each use, and so finds the newly
  // drawn dialog.
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await byTestId(page, 'membership-loginPrompt').waitFor();
  jestExpect(browserDialogs).toEqual([]);
  // Null means that the entry has been removed, not just emptied.
  jestExpect(await page.evaluate(() => localStorage.getItem('MyToken'))).toBeNull();
  await context.close();
});
