/*
 * Runs the app in several pages of one browser context, which share localStorage, and checks that
 * a sign-in or sign-out in one page reaches the others. The first three tests start from the same
 * pair of staff pages on the profile screen; the last builds its own pair signed in as a member. A
 * window flag can make a page deaf to storage events, which holds it in the stale state between
 * another tab's write and its own reaction. The checks compare what a page shows, what
 * localStorage holds and which requests the stack's server has recorded.
 */
import { expect as jestExpect } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { MEMBER_LOGIN, OTHER_MEMBER_LOGIN, STAFF_LOGIN } from '../devserver/seed';
import { logOut, openProfile, signInWithCode } from './accountSteps';
import { byTestId, setupStack } from './harness';

// The app open in two tabs of one browser: whoever signs out or in in one, the other follows.

const SMS_CODE = '4321';
const stack = setupStack({ smsCode: SMS_CODE });

async function newTab(context: BrowserContext, at = '/') {
  const page = await context.newPage();
  await page.goto(stack.origin + at);
  await byTestId(page, 'splash-screen').waitFor({ state: 'detached' });
  return page;
}

// Runs in every tab before the app: a tab whose `deaf` flag is set hears nothing of the others'
// writes, as a tab whose "storage" events have not come yet.
function hearingSwitch() {
  // The init script registers this listener ahead of the app's own, so stopImmediatePropagation
  // keeps the event from reaching them. The flag is read at each event, so a test can switch it
  // midway; left unset, events pass.
  window.addEventListener(
    'storage',
    (event) => {
      if ((window as unknown as { deaf?: boolean }).deaf) event.stopImmediatePropagation();
    },
    { capture: true },
  );
}

/** Tab A signed in as the staff member on Settings, and tab B opened after it. */
async function twoStaffTabs() {
  const context = await stack.browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 760 } });
  // Has to come before the first newTab, since an init script applies to pages loaded after it is
  // added.
  await context.addInitScript(hearingSwitch);
  const a = await newTab(context);
  await signInWithCode(a, STAFF_LOGIN, SMS_CODE);
  await openProfile(a);
  await byTestId(a, 'profile-staffSection').waitFor();
  const b = await newTab(context);
  // B never went through the login form: the member card shows that it took the session from the
  // storage A had written.
  await byTestId(b, 'memberCard').waitFor();
  await openProfile(b);
  await byTestId(b, 'profile-staffSection').waitFor();
  return { context, a, b };
}

/**
 * The stored root is JSON whose slices are JSON strings themselves, hence two parses:
 * {"auth":"{\"token\":\"abc\"}"} gives abc. A missing root, slice or token gives null.
 */
const savedToken = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { auth?: string };
    return (JSON.parse(root.auth ?? '{}') as { token?: string }).token ?? null;
  });

/** Waits until My Information's form shows this display name. */
const formShows = (page: Page, name: string) =>
  page.waitForFunction((n) => (document.querySelector('[data-testid="myInformation-displayName"]') as HTMLInputElement | null)?.value === n, name);

/**
 * A running total, so it means something only against an earlier reading.
 */
const staffRequests = () => stack.server.requests.filter((r) => r.path.startsWith('/staff/')).length;

describe('every tab follows the signed-in user', () => {
  it('a log-out in one tab signs the other out, and a new tab opens signed out', async () => {
    const { context, a, b } = await twoStaffTabs();
    await logOut(b);

    // Nothing is clicked in A after B logs out; the prompt can come only from A reacting by
    // itself.
    await byTestId(a, 'profile-loginPrompt').waitFor();
    jestExpect(await byTestId(a, 'profile-staffSection').count()).toBe(0);
    jestExpect(await a.evaluate(() => localStorage.getItem('MyToken'))).toBeNull();
    jestExpect(await savedToken(a)).toBeNull();

    const c = await newTab(context, '/Profile');
    await byTestId(c, 'profile-loginPrompt').waitFor();
    jestExpect(await byTestId(c, 'profile-logout').count()).toBe(0);
    await context.close();
  });

  it('a tab that has not yet heard of the log-out writes no token back when it saves its language', async () => {
    const { context, a, b } = await twoStaffTabs();
    // Set before the log-out, so A still believes it is signed in when B clears the token.
    await a.evaluate(() => {
      (window as unknown as { deaf?: boolean }).deaf = true;
    });
    await logOut(b);

    await byTestId(a, 'profile-language').click();
    await byTestId(a, 'actionSheet').getByText('简体中文').click();
    // Waits for A's own write to land. Without this the token checks below could pass simply
    // because A had not saved yet.
    await a.waitForFunction(() => {
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { global?: string };
      return (JSON.parse(root.global ?? '{}') as { language?: string }).language === 'zh';
    });
    jestExpect(await savedToken(a)).toBeNull();
    jestExpect(await a.evaluate(() => localStorage.getItem('MyToken'))).toBeNull();

    const c = await newTab(context, '/Profile');
    await byTestId(c, 'profile-loginPrompt').waitFor();
    await context.close();
  });

  it('a member signing in in one tab replaces the staff member in the other, which sends no more staff requests', async () => {
    const { context, a, b } = await twoStaffTabs();
    await logOut(b);
    await byTestId(a, 'profile-loginPrompt').waitFor();
    // Read once A shows the login prompt, so requests from its staff session are already in the
    // count.
    const staffSent = staffRequests();

    await signInWithCode(b, MEMBER_LOGIN, SMS_CODE);
    await byTestId(a, 'profile-myFavourite').waitFor();
    jestExpect(await byTestId(a, 'profile-staffSection').count()).toBe(0);
    await byTestId(a, 'profile-back').click();
    await a.waitForFunction(() => document.querySelector('[data-testid="membership-name"]')?.textContent === 'Mei Ling Tan');
    jestExpect(await savedToken(a)).toBe(await b.evaluate(() => localStorage.getItem('MyToken')));
    jestExpect(staffRequests()).toBe(staffSent);
    await context.close();
  });

  it("a tab with My Information open that hears late of another's switch from one member to another shows the new member's profile", async () => {
    const context = await stack.browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 760 } });
    await context.addInitScript(hearingSwitch);
    const a = await newTab(context);
    await signInWithCode(a, MEMBER_LOGIN, SMS_CODE);
    await byTestId(a, 'membership-editProfile').click();
    await formShows(a, 'Mei Ling Tan');
    const b = await newTab(context);
    await byTestId(b, 'memberCard').waitFor();
    // Covers both the log-out and the next sign-in, so A goes straight from one member to the
    // other with no signed-out step between.
    await a.evaluate(() => {
      (window as unknown as { deaf?: boolean }).deaf = true;
    });
    await openProfile(b);
    await logOut(b);
    await signInWithCode(b, OTHER_MEMBER_LOGIN, SMS_CODE);

    // A hears once, with the other member's token already stored.
    await a.evaluate(() => {
      // The browser does not replay the events that were stopped, so one is made by hand after the
      // flag is cleared.
      (window as unknown as { deaf?: boolean }).deaf = false;
      window.dispatchEvent(new StorageEvent('storage', { key: 'MyToken', storageArea: localStorage }));
    });
    await formShows(a, 'Priya Nair');
    // A second field is checked too, so a form that changed the name alone would fail.
    jestExpect(await byTestId(a, 'myInformation-date-text').innerText()).toBe('1995-07-05');
    await context.close();
  });
});
