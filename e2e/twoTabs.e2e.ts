import { expect as jestExpect } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { MEMBER_LOGIN, STAFF_LOGIN } from '../devserver/seed';
import { byTestId, openApp, setupStack } from './harness';

// The app open in two tabs of one browser: whoever signs out or in in one, the other follows.

const SMS_CODE = '4321';
const stack = setupStack({ smsCode: SMS_CODE });

async function signInWithCode(page: Page, number: string) {
  const prompt = byTestId(page, 'membership-loginPrompt');
  await prompt.waitFor();
  await prompt.locator('[role="button"]').first().click();
  await byTestId(page, 'login-screen').waitFor();
  await byTestId(page, 'login-phone').fill(number);
  await byTestId(page, 'login-signIn').click();
  await byTestId(page, 'verifyPhoneNumber-screen').waitFor();
  for (let i = 0; i < 4; i += 1) await byTestId(page, `verificationCodeForm-code-${i + 1}`).fill(SMS_CODE[i]);
  await byTestId(page, 'verificationCodeForm-continue').click();
  await byTestId(page, 'memberCard').waitFor();
}

async function openProfile(page: Page) {
  await byTestId(page, 'membership-settings').click();
  await byTestId(page, 'profile-screen').waitFor();
}

async function logOut(page: Page) {
  await byTestId(page, 'profile-logout').click();
  await byTestId(page, 'alert-dialog').getByRole('button', { name: 'Yes' }).click();
  await byTestId(page, 'membership-loginPrompt').waitFor();
}

async function newTab(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(stack.origin + '/');
  await byTestId(page, 'splash-screen').waitFor({ state: 'detached' });
  return page;
}

/** Tab A signed in as the staff member on Settings, and tab B opened after it. */
async function twoStaffTabs() {
  const { context, page: a } = await openApp(stack);
  await signInWithCode(a, STAFF_LOGIN.number);
  await openProfile(a);
  await byTestId(a, 'profile-staffSection').waitFor();
  const b = await newTab(context);
  await byTestId(b, 'memberCard').waitFor();
  await openProfile(b);
  await byTestId(b, 'profile-staffSection').waitFor();
  return { context, a, b };
}

const savedToken = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { auth?: string };
    return (JSON.parse(root.auth ?? '{}') as { token?: string }).token ?? null;
  });

const staffRequests = () => stack.server.requests.filter((r) => r.path.startsWith('/staff/')).length;

describe('every tab follows the signed-in user', () => {
  it('a log-out in one tab signs the other out, and a new tab opens signed out', async () => {
    const { context, a, b } = await twoStaffTabs();
    await logOut(b);

    await byTestId(a, 'profile-loginPrompt').waitFor();
    jestExpect(await byTestId(a, 'profile-staffSection').count()).toBe(0);
    jestExpect(await a.evaluate(() => localStorage.getItem('MyToken'))).toBeNull();
    jestExpect(await savedToken(a)).toBeNull();

    const c = await newTab(context);
    await byTestId(c, 'membership-loginPrompt').waitFor();
    await byTestId(c, 'membership-settings').click();
    await byTestId(c, 'profile-loginPrompt').waitFor();
    await context.close();
  });

  it('a tab that has not yet heard of the log-out writes no token back when it saves its language', async () => {
    const { context, a, b } = await twoStaffTabs();
    // Tab A is slow to hear: the other tab's writes reach it only later.
    await a.evaluate(() => {
      window.addEventListener('storage', (event) => event.stopImmediatePropagation(), { capture: true });
    });
    await logOut(b);

    await byTestId(a, 'profile-language').click();
    await byTestId(a, 'actionSheet').getByText('简体中文').click();
    await a.waitForFunction(() => {
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { global?: string };
      return (JSON.parse(root.global ?? '{}') as { language?: string }).language === 'zh';
    });
    jestExpect(await savedToken(a)).toBeNull();
    jestExpect(await a.evaluate(() => localStorage.getItem('MyToken'))).toBeNull();

    const c = await newTab(context);
    await byTestId(c, 'membership-loginPrompt').waitFor();
    await context.close();
  });

  it('a member signing in in one tab replaces the staff member in the other, which sends no more staff requests', async () => {
    const { context, a, b } = await twoStaffTabs();
    await logOut(b);
    await byTestId(a, 'profile-loginPrompt').waitFor();
    const staffSent = staffRequests();

    await signInWithCode(b, MEMBER_LOGIN.number);
    await byTestId(a, 'profile-myFavourite').waitFor();
    jestExpect(await byTestId(a, 'profile-staffSection').count()).toBe(0);
    await byTestId(a, 'profile-back').click();
    await a.waitForFunction(() => document.querySelector('[data-testid="membership-name"]')?.textContent === 'Mei Ling Tan');
    jestExpect(await savedToken(a)).toBe(await b.evaluate(() => localStorage.getItem('MyToken')));
    jestExpect(staffRequests()).toBe(staffSent);
    await context.close();
  });
});
