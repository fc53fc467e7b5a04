import { expect as jestExpect } from '@jest/globals';
import type { Page, Route } from 'playwright-core';

import { MEMBER_LOGIN, OTHER_MEMBER_LOGIN, STAFF_LOGIN } from '../devserver/seed';
import { chooseLanguage, logOut, openProfile, signInWithCode } from './accountSteps';
import { byTestId, openApp, setupStack, until } from './harness';

// Replies still on their way when a user logs out belong to that user: the next one to sign in on
// the same page never sees what they carry.

const SMS_CODE = '4321';
const stack = setupStack({ smsCode: SMS_CODE });

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Holds the page's API requests whose operation path matches, from now until `stop`; `release`
 * lets the held ones reach the stand-in and waits until the page has read every reply.
 */
async function holdReplies(page: Page, operation: RegExp) {
  const held: Route[] = [];
  let holding = true;
  await page.route(
    (url) => url.pathname.startsWith('/api/') && operation.test(url.pathname.slice('/api'.length)),
    (route) => {
      if (holding) held.push(route);
      else void route.continue();
    },
  );
  return {
    held,
    heldPaths: () => held.map((r) => new URL(r.request().url()).pathname.slice('/api'.length)),
    stop() {
      holding = false;
    },
    async release() {
      const replies = held.map((r) => r.request().response());
      await Promise.all(held.map((r) => r.continue()));
      for (const reply of await Promise.all(replies)) await reply?.finished();
      // The page reads a reply in its own tasks after the body has come: let it run them.
      await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => setTimeout(resolve, 0)), 0)));
    },
  };
}

/** Switches the language there and back from Profile: the member card asks for "/me" each time. */
async function switchLanguageTwice(page: Page) {
  await chooseLanguage(page, '简体中文', 'zh-Hans');
  await chooseLanguage(page, '英语', 'en');
}

const nameOnCard = (page: Page, name: string) =>
  page.waitForFunction((n) => document.querySelector('[data-testid="membership-name"]')?.textContent === n, name);

describe('a reply of a user who has logged out changes nothing for the next', () => {
  it("staff, then a member: none of the staff member's data shows and no staff screen opens", async () => {
    const { context, page } = await openApp(stack);
    await signInWithCode(page, STAFF_LOGIN, SMS_CODE);
    await nameOnCard(page, 'Daniel Wong');
    await openProfile(page);
    await byTestId(page, 'profile-staffSection').waitFor();

    const replies = await holdReplies(page, /^\/(me|staff\/payroll|staff\/leave)$/);
    await byTestId(page, 'profile-payRoll').click();
    await byTestId(page, 'payRoll-screen').waitFor();
    await until(() => replies.heldPaths().includes('/staff/payroll'));
    await page.goBack();
    await byTestId(page, 'profile-myLeave').click();
    await byTestId(page, 'myLeaveList-screen').waitFor();
    await until(() => replies.heldPaths().includes('/staff/leave'));
    await page.goBack();
    await byTestId(page, 'profile-staffSection').waitFor();
    await switchLanguageTwice(page);
    await until(() => replies.heldPaths().filter((p) => p === '/me').length === 2);
    jestExpect(replies.heldPaths().sort()).toEqual(['/me', '/me', '/staff/leave', '/staff/payroll']);
    await logOut(page);

    replies.stop();
    await signInWithCode(page, MEMBER_LOGIN, SMS_CODE);
    await nameOnCard(page, 'Mei Ling Tan');
    const sentBefore = stack.server.requests.length;
    await replies.release();
    const staffAsked = () =>
      stack.server.requests
        .slice(sentBefore)
        .filter((r) => r.path.startsWith('/staff/'))
        .map((r) => `${r.path}?page=${String(r.query.page)}`);

    jestExpect(path(page)).toBe('/');
    jestExpect(await byTestId(page, 'membership-name').innerText()).toBe('Mei Ling Tan');
    jestExpect(await page.locator('[data-testid="payRoll-screen"], [data-testid="myLeaveList-screen"]').count()).toBe(0);
    jestExpect(await byTestId(page, 'alert-banner-error').count()).toBe(0);
    await openProfile(page);
    await byTestId(page, 'profile-myFavourite').waitFor();
    jestExpect(await byTestId(page, 'profile-staffSection').count()).toBe(0);
    jestExpect(await byTestId(page, 'profile-branchBlock').count()).toBe(0);
    // Nothing of the staff member's asks for more: the held requests were the last staff requests sent.
    jestExpect(staffAsked().sort()).toEqual(['/staff/leave?page=1', '/staff/payroll?page=1']);
    await context.close();
  });

  it("a member, then another: bookings, favourites, card, vouchers and the profile form are the new member's", async () => {
    const { context, page } = await openApp(stack);
    await signInWithCode(page, MEMBER_LOGIN, SMS_CODE);
    await nameOnCard(page, 'Mei Ling Tan');

    const replies = await holdReplies(page, /^\/(me|booking|favorite\/product|profile)$/);
    await byTestId(page, 'tab-Booking').click();
    await byTestId(page, 'myBooking-screen').waitFor();
    await until(() => replies.heldPaths().includes('/booking'));
    await byTestId(page, 'tab-Account').click();
    await byTestId(page, 'membership-editProfile').click();
    await byTestId(page, 'myInformation-screen').waitFor();
    await until(() => replies.heldPaths().includes('/profile'));
    await page.goBack();
    await openProfile(page);
    await byTestId(page, 'profile-myFavourite').click();
    await byTestId(page, 'myFavourite-screen').waitFor();
    await until(() => replies.heldPaths().includes('/favorite/product'));
    await page.goBack();
    await byTestId(page, 'profile-logout').waitFor();
    await switchLanguageTwice(page);
    await until(() => replies.heldPaths().filter((p) => p === '/me').length === 2);
    await logOut(page);

    replies.stop();
    await signInWithCode(page, OTHER_MEMBER_LOGIN, SMS_CODE);
    await nameOnCard(page, 'Priya Nair');
    // The next member's own form is open when the last one's replies come in.
    await byTestId(page, 'membership-editProfile').click();
    await byTestId(page, 'myInformation-screen').waitFor();
    const shownName = () => page.evaluate(() => (document.querySelector('[data-testid="myInformation-displayName"]') as HTMLInputElement | null)?.value);
    await page.waitForFunction(() => (document.querySelector('[data-testid="myInformation-displayName"]') as HTMLInputElement | null)?.value === 'Priya Nair');
    await replies.release();

    jestExpect(await shownName()).toBe('Priya Nair');
    jestExpect(await byTestId(page, 'myInformation-date-text').innerText()).toBe('1995-07-05');
    jestExpect(await byTestId(page, 'alert-banner-error').count()).toBe(0);
    await page.goBack();
    await nameOnCard(page, 'Priya Nair');
    await byTestId(page, 'membership-myVoucher').click();
    await byTestId(page, 'cashVoucher-screen').waitFor();
    jestExpect(await page.locator('[data-testid^="voucher-"]').count()).toBe(0);
    await page.goBack();
    await byTestId(page, 'tab-Booking').click();
    await byTestId(page, 'myBooking-screen').waitFor();
    await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
    // Her one booking, not the seven of the member before.
    jestExpect(await page.locator('[data-testid^="bookingCard-"][data-testid$="-header"]').count()).toBe(1);
    await byTestId(page, 'tab-Account').click();
    await openProfile(page);
    await byTestId(page, 'profile-myFavourite').click();
    await byTestId(page, 'myFavourite-screen').waitFor();
    await byTestId(page, 'myFavourite-loadingOverlay').waitFor({ state: 'detached' });
    jestExpect(await page.locator('[data-testid^="favouriteCard-"]').count()).toBe(0);

    // Only this member's profile is saved on SUBMIT.
    await page.goBack();
    await byTestId(page, 'profile-back').click();
    await byTestId(page, 'membership-editProfile').click();
    await page.waitForFunction(() => (document.querySelector('[data-testid="myInformation-displayName"]') as HTMLInputElement | null)?.value === 'Priya Nair');
    await byTestId(page, 'myInformation-submit').click();
    await byTestId(page, 'myInformation-screen').waitFor({ state: 'detached' });
    const saved = stack.server.requests.filter((r) => r.method === 'PUT' && r.path === '/profile').map((r) => r.body);
    jestExpect(saved).toEqual([{ display_name: 'Priya Nair', date_of_birth: '1995-07-05', gender: 'Female' }]);
    await context.close();
  });
});
