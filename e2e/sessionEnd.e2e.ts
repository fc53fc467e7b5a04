/*
 * Signs one user out, by logging out or by having the backend refuse the token, lets another sign
 * in on the same page, and checks that nothing of the first user shows. Most tests hold chosen API
 * requests with `holdReplies`, change user while they wait, and release them when they could do
 * harm. The order matters: start holding after the first user's card is loaded, wait until the
 * wanted requests are held, and call `stop` before the next user needs replies of their own.
 * Absence is read with `count()`, which does not wait, so those reads follow a wait or a release.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page, Route } from 'playwright-core';

import { MEMBER_LOGIN, OTHER_MEMBER_LOGIN, STAFF_LOGIN } from '../devserver/seed';
import { changePasswordElsewhere, chooseLanguage, logOut, openProfile, signInAtLogin, signInWithCode } from './accountSteps';
import { byTestId, openApp, setupStack, until } from './harness';

// Replies still on their way when a user logs out belong to that user: the next one to sign in on
// the same page never sees what they carry.

const SMS_CODE = '4321';
/**
 * The stack and the sign-in steps must use the same code, hence the one constant.
 */
const stack = setupStack({ smsCode: SMS_CODE });

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Holds the page's API requests whose operation path matches, from now until `stop`. As sent (the
 * default) they reach the stand-in only on `release`; `answered` ones the stand-in answers at once,
 * and only their replies wait. `release` waits until the page has read every reply.
 */
async function holdReplies(page: Page, operation: RegExp, { answered = false } = {}) {
  // Each entry keeps the route next to its `deliver`, so the list can both name the held paths and
  // let them go. Entries are not removed, so `heldPaths` still lists them after a release.
  const held: { route: Route; deliver: () => Promise<void> }[] = [];
  let holding = true;
  // The pattern sees the path without its prefix: `/api/me` is tested as `/me`, and an anchored
  // pattern for `/me` does not match `/me/x`.
  await page.route(
    (url) => url.pathname.startsWith('/api/') && operation.test(url.pathname.slice('/api'.length)),
    (route) => {
      // After `stop` new requests pass straight through, while those already held go on waiting
      // for `release`.
      if (!holding) return void route.continue();
      // Nothing is sent yet, so the server will judge the request by the state it has at release,
      // for example after the session has ended.
      if (!answered) return void held.push({ route, deliver: () => route.continue() });
      // Not awaited here: the fetch goes out now, while the first user's session still counts, and
      // only `deliver` waits for its result.
      const reply = route.fetch();
      held.push({ route, deliver: async () => route.fulfill({ response: await reply }) });
    },
  );
  return {
    // In order of arrival, with repeats, so callers can count how often one path was asked.
    heldPaths: () => held.map(({ route }) => new URL(route.request().url()).pathname.slice('/api'.length)),
    stop() {
      holding = false;
    },
    async release() {
      // Each promise settles when its reply arrives, so all are collected here and awaited after
      // delivery. A request that failed gives null, hence the `?.` below.
      const replies = held.map(({ route }) => route.request().response());
      await Promise.all(held.map(({ deliver }) => deliver()));
      for (const reply of await Promise.all(replies)) await reply?.finished();
      // The page reads a reply in its own tasks after the body has come: let it run them.
      await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => setTimeout(resolve, 0)), 0)));
    },
  };
}

/** Switches the language there and back from Profile: the member card asks for "/me" each time. */
async function switchLanguageTwice(page: Page) {
  // The second label is in Chinese because the sheet is drawn in that language by then. The pair
  // ends in English, which the later English texts rely on.
  await chooseLanguage(page, '简体中文', 'zh-Hans');
  await chooseLanguage(page, '英语', 'en');
}

/**
 * Waits for the exact name, where a text filter would accept one that merely contains it. The
 * callback runs in the page, so the name is handed over as an argument.
 */
const nameOnCard = (page: Page, name: string) =>
  page.waitForFunction((n) => document.querySelector('[data-testid="membership-name"]')?.textContent === n, name);

/** From Priya Nair's card: her vouchers (none) and her one booking, not the seven of the member before. */
async function expectPriyasVouchersAndBooking(page: Page) {
  // Starts on the member card and ends on the Booking tab, so a caller that goes on with the
  // account must switch back to its tab.
  await byTestId(page, 'membership-myVoucher').click();
  await byTestId(page, 'cashVoucher-screen').waitFor();
  jestExpect(await page.locator('[data-testid^="voucher-"]').count()).toBe(0);
  await page.goBack();
  await byTestId(page, 'tab-Booking').click();
  await byTestId(page, 'myBooking-screen').waitFor();
  // The count below does not wait, so the list must have finished loading first.
  await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
  // Other ids may begin with `bookingCard-` too; matching the header suffix as well counts one
  // element for each card.
  jestExpect(await page.locator('[data-testid^="bookingCard-"][data-testid$="-header"]').count()).toBe(1);
}

describe('a reply of a user who has logged out changes nothing for the next', () => {
  it("staff, then a member: none of the staff member's data shows and no staff screen opens", async () => {
    const { context, page } = await openApp(stack);
    await signInWithCode(page, STAFF_LOGIN, SMS_CODE);
    await nameOnCard(page, 'Daniel Wong');
    await openProfile(page);
    await byTestId(page, 'profile-staffSection').waitFor();

    // Installed only now, since sign-in and the card needed a `/me` reply that was not held.
    const replies = await holdReplies(page, /^\/(me|staff\/payroll|staff\/leave)$/);
    await byTestId(page, 'profile-payRoll').click();
    await byTestId(page, 'payRoll-screen').waitFor();
    // Leave the screen only once its request is held, or there might be no late reply to test
    // with.
    await until(() => replies.heldPaths().includes('/staff/payroll'));
    await page.goBack();
    await byTestId(page, 'profile-myLeave').click();
    await byTestId(page, 'myLeaveList-screen').waitFor();
    await until(() => replies.heldPaths().includes('/staff/leave'));
    await page.goBack();
    await byTestId(page, 'profile-staffSection').waitFor();
    await switchLanguageTwice(page);
    await until(() => replies.heldPaths().filter((p) => p === '/me').length === 2);
    // Sorted because arrival order does not matter. The exact list shows that these four requests,
    // and no others, are waiting.
    jestExpect(replies.heldPaths().sort()).toEqual(['/me', '/me', '/staff/leave', '/staff/payroll']);
    await logOut(page);

    // Without this the next member's own `/me` would be held too, and the wait for the name on the
    // card would time out.
    replies.stop();
    await signInWithCode(page, MEMBER_LOGIN, SMS_CODE);
    await nameOnCard(page, 'Mei Ling Tan');
    // The held requests have not reached the server yet, so they are logged after this mark when
    // released. That is why the list checked below has one page-1 request each for leave and
    // payroll, and a second page or a repeat would show up as an extra entry.
    const sentBefore = stack.server.requests.length;
    await replies.release();
    const staffAsked = () =>
      stack.server.requests
        .slice(sentBefore)
        .filter((r) => r.path.startsWith('/staff/'))
        .map((r) => `${r.path}?page=${String(r.query.page)}`);

    // The release has waited for the page to read the replies, so a screen opened by one of them
    // would be visible by now.
    jestExpect(path(page)).toBe('/');
    jestExpect(await byTestId(page, 'membership-name').innerText()).toBe('Mei Ling Tan');
    jestExpect(await page.locator('[data-testid="payRoll-screen"], [data-testid="myLeaveList-screen"]').count()).toBe(0);
    jestExpect(await byTestId(page, 'alert-banner-error').count()).toBe(0);
    await openProfile(page);
    // Wait for a row that this member does have, so that the counts of 0 below are read from a
    // drawn list.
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
    // The form's own request has to be on its way before the form is left, so that its reply comes
    // back to a different user.
    await until(() => replies.heldPaths().includes('/profile'));
    await page.goBack();
    await openProfile(page);
    await byTestId(page, 'profile-myFavourite').click();
    await byTestId(page, 'myFavourite-screen').waitFor();
    await until(() => replies.heldPaths().includes('/favorite/product'));
    await page.goBack();
    // Going back must have reached Profile again, as the language is switched from there.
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
    // Gives undefined if the form has gone, so the check after the release also fails when a late
    // reply closes it.
    const shownName = () => page.evaluate(() => (document.querySelector('[data-testid="myInformation-displayName"]') as HTMLInputElement | null)?.value);
    // The form must already hold this member's data: only then would a late reply that overwrites
    // it be noticed.
    await page.waitForFunction(() => (document.querySelector('[data-testid="myInformation-displayName"]') as HTMLInputElement | null)?.value === 'Priya Nair');
    await replies.release();

    jestExpect(await shownName()).toBe('Priya Nair');
    jestExpect(await byTestId(page, 'myInformation-date-text').innerText()).toBe('1995-07-05');
    jestExpect(await byTestId(page, 'alert-banner-error').count()).toBe(0);
    await page.goBack();
    await nameOnCard(page, 'Priya Nair');
    await expectPriyasVouchersAndBooking(page);
    // The helper above left the page on the Booking tab.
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
    // SUBMIT sends what the form holds, so wait until it is filled.
    await page.waitForFunction(() => (document.querySelector('[data-testid="myInformation-displayName"]') as HTMLInputElement | null)?.value === 'Priya Nair');
    await byTestId(page, 'myInformation-submit').click();
    await byTestId(page, 'myInformation-screen').waitFor({ state: 'detached' });
    // Compares every profile save in the log with one expected body, so a second save, or a field
    // left over from the member before, fails.
    const saved = stack.server.requests.filter((r) => r.method === 'PUT' && r.path === '/profile').map((r) => r.body);
    jestExpect(saved).toEqual([{ display_name: 'Priya Nair', date_of_birth: '1995-07-05', gender: 'Female' }]);
    await context.close();
  });
});

/** From Profile, once the session was ended elsewhere: My Favourite's request is refused, and Login opens. */
async function refusedOnMyFavourite(page: Page) {
  // Needs Profile to be open. Waiting for the banner as well as for Login means that the refusal
  // has been both acted on and shown.
  await byTestId(page, 'profile-myFavourite').click();
  await byTestId(page, 'login-screen').waitFor();
  await byTestId(page, 'alert-banner-error').waitFor();
}

/** From the page a sign-in returned to: Back goes past the sign-in to the membership screen. */
async function backToCard(page: Page) {
  await page.goBack();
  await byTestId(page, 'membership-screen').waitFor();
  jestExpect(path(page)).toBe('/');
}

/**
 * Member A with "/booking" and "/me" on their way; A's session is ended elsewhere, My Favourite's
 * request is refused, and member B signs in at the Login it opened, landing on My Favourite.
 */
async function refusedWithRepliesOnTheirWay({ answered }: { answered: boolean }) {
  const { context, page } = await openApp(stack);
  await signInWithCode(page, MEMBER_LOGIN, SMS_CODE);
  await nameOnCard(page, 'Mei Ling Tan');
  // Starts after the name is on the card, so A's first `/me` is not held.
  const late = await holdReplies(page, /^\/(me|booking)$/, { answered });
  await byTestId(page, 'tab-Booking').click();
  await byTestId(page, 'myBooking-screen').waitFor();
  await byTestId(page, 'tab-Account').click();
  await openProfile(page);
  await switchLanguageTwice(page);
  await until(() => late.heldPaths().includes('/me') && late.heldPaths().includes('/booking'));
  // The language switches may ask for `/me` more than once, so repeats are dropped before
  // comparing.
  jestExpect([...new Set(late.heldPaths())].sort()).toEqual(['/booking', '/me']);
  // Comes before B signs in, so that B's own `/me` and `/booking` are not held along with A's.
  late.stop();

  // With `answered` the held requests were already sent on by now; without it they are still
  // unsent and will reach a server where A's session has ended.
  await changePasswordElsewhere(stack.origin, MEMBER_LOGIN);
  await refusedOnMyFavourite(page);
  await signInAtLogin(page, OTHER_MEMBER_LOGIN, SMS_CODE, 'myFavourite-screen');
  // `late` is handed back unreleased, so each test picks the moment when A's replies arrive.
  return { context, page, late };
}

/**
 * Gives null when no token is stored.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('MyToken'));
/**
 * A count taken at once, without waiting, so callers poll it or read it after another wait.
 */
const memberQrDrawn = (page: Page) => page.locator('[data-testid="memberCard-qrCodeImage"] svg').count();

describe('a token the backend refused ends the session: nothing of that user reaches the next', () => {
  it("staff, then a member at the Login it opened: the payroll's gate judges the member, and no staff data shows", async () => {
    const { context, page } = await openApp(stack);
    await signInWithCode(page, STAFF_LOGIN, SMS_CODE);
    await nameOnCard(page, 'Daniel Wong');
    await openProfile(page);
    // Leave and payroll are both opened while the session is good, so the app has had staff data
    // that could wrongly show for the next user.
    await byTestId(page, 'profile-myLeave').click();
    await byTestId(page, 'myLeaveList-screen').waitFor();
    await page.goBack();
    await byTestId(page, 'profile-payRoll').click();
    await byTestId(page, 'payRoll-row-0').waitFor();
    await page.goBack();

    await changePasswordElsewhere(stack.origin, STAFF_LOGIN);
    await byTestId(page, 'profile-payRoll').click();
    await byTestId(page, 'login-screen').waitFor();
    await byTestId(page, 'alert-banner-error').waitFor();
    // The refusal must also drop the stored token, not just open Login.
    jestExpect(await storedToken(page)).toBeNull();

    // The member's record is on its way while the payroll opens again for the member.
    const me = await holdReplies(page, /^\/me$/);
    // Marked after the staff member's refused payroll request, so the last check counts only what
    // is sent from the member's sign-in on.
    const sentBefore = stack.server.requests.length;
    // Sign-in returns to the payroll route, but with `/me` held the app stops at its gate, where
    // neither the payroll screen nor a row may show.
    await signInAtLogin(page, MEMBER_LOGIN, SMS_CODE, 'routeGate-PayRoll');
    await until(() => me.heldPaths().length > 0);
    jestExpect(await byTestId(page, 'payRoll-screen').count()).toBe(0);
    jestExpect(await page.locator('[data-testid^="payRoll-row-"]').count()).toBe(0);
    // Stopped before the release, so that any later `/me` passes without being held.
    me.stop();
    await me.release();

    await nameOnCard(page, 'Mei Ling Tan');
    jestExpect(path(page)).toBe('/');
    jestExpect(await byTestId(page, 'payRoll-screen').count()).toBe(0);
    await openProfile(page);
    await byTestId(page, 'profile-myFavourite').waitFor();
    jestExpect(await byTestId(page, 'profile-staffSection').count()).toBe(0);
    jestExpect(await byTestId(page, 'profile-branchBlock').count()).toBe(0);
    jestExpect(await page.getByText('RM 1,250.00').count()).toBe(0);
    // No staff request at all may go out for the member, not even one that the server would
    // refuse.
    jestExpect(stack.server.requests.slice(sentBefore).filter((r) => r.path.startsWith('/staff/'))).toEqual([]);
    await context.close();
  });

  it("member A's late replies land nowhere once member B has signed in at the Login it opened", async () => {
    // Answered for A at once; the replies come late.
    const { context, page, late } = await refusedWithRepliesOnTheirWay({ answered: true });
    await late.release();

    await backToCard(page);
    await nameOnCard(page, 'Priya Nair');
    // The figure is from A's card, so finding it here would mean that a late reply had landed on
    // B's.
    jestExpect(await byTestId(page, 'memberCard-point').innerText()).not.toContain('1,280');
    await expectPriyasVouchersAndBooking(page);
    await context.close();
  });

  it("member B's card shows no QR code of A's when B's first record fails", async () => {
    const { context, page } = await openApp(stack);
    await signInWithCode(page, MEMBER_LOGIN, SMS_CODE);
    await nameOnCard(page, 'Mei Ling Tan');
    // A's code must really have been drawn first, or finding none at the end would prove nothing.
    await until(async () => (await memberQrDrawn(page)) === 1);

    await changePasswordElsewhere(stack.origin, MEMBER_LOGIN);
    await openProfile(page);
    await refusedOnMyFavourite(page);
    // Every record of B's fails, so that any QR code on the card can only be A's.
    let failed = 0;
    // Answered in the browser, so the server does not see these requests. The counter shows that
    // B's record was asked for and failed before the card is judged.
    await page.route('**/api/me', (route) => {
      failed += 1;
      void route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ success: false, messages: [] }) });
    });
    await signInAtLogin(page, OTHER_MEMBER_LOGIN, SMS_CODE, 'myFavourite-screen');
    await backToCard(page);
    await until(() => failed > 0);
    await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
    jestExpect(await page.getByText('Mei Ling Tan').count()).toBe(0);
    jestExpect(await memberQrDrawn(page)).toBe(0);
    await context.close();
  });

  it("while member B's own replies are on their way, B sees nothing of A's", async () => {
    const { context, page } = await openApp(stack);
    await signInWithCode(page, MEMBER_LOGIN, SMS_CODE);
    await nameOnCard(page, 'Mei Ling Tan');
    await byTestId(page, 'tab-Booking').click();
    await page.locator('[data-testid^="bookingCard-"]').first().waitFor();
    await byTestId(page, 'tab-Account').click();
    await openProfile(page);
    await byTestId(page, 'profile-inviteFriend').click();
    // Waits for a code that is not blank, since the later comparison with B's screen needs a real
    // value of A's.
    await byTestId(page, 'inviteFriend-codeText').filter({ hasText: /\S/ }).waitFor();
    const aCode = await byTestId(page, 'inviteFriend-codeText').innerText();
    await page.goBack();
    await byTestId(page, 'profile-staffFeedback').click();
    await page.locator('[data-testid^="feedbackReviewable-"]').first().waitFor();
    await page.goBack();

    await changePasswordElsewhere(stack.origin, MEMBER_LOGIN);
    await refusedOnMyFavourite(page);
    // Set up between the refusal and B's sign-in, so that B's first requests are held as well.
    // Until the release, any card, booking, favourite or feedback row shown can only be left over
    // from A.
    const own = await holdReplies(page, /^\/(me|booking|favorite\/product|feedback\/.*)$/);
    await signInAtLogin(page, OTHER_MEMBER_LOGIN, SMS_CODE, 'myFavourite-screen');
    jestExpect(await page.locator('[data-testid^="favouriteCard-"]').count()).toBe(0);
    await backToCard(page);
    jestExpect(await page.getByText('Mei Ling Tan').count()).toBe(0);
    jestExpect(await memberQrDrawn(page)).toBe(0);
    await byTestId(page, 'membership-myVoucher').click();
    await byTestId(page, 'cashVoucher-screen').waitFor();
    jestExpect(await page.locator('[data-testid^="voucher-"]').count()).toBe(0);
    await page.goBack();
    await openProfile(page);
    await byTestId(page, 'profile-inviteFriend').click();
    await byTestId(page, 'inviteFriend-screen').waitFor();
    jestExpect(await byTestId(page, 'inviteFriend-codeText').innerText()).not.toBe(aCode);
    await page.goBack();
    await byTestId(page, 'profile-staffFeedback').click();
    await byTestId(page, 'myFeedback-screen').waitFor();
    jestExpect(await page.locator('[data-testid^="feedbackReviewable-"], [data-testid^="feedbackReviewed-"]').count()).toBe(0);
    await page.goBack();
    await byTestId(page, 'profile-back').click();
    await byTestId(page, 'tab-Booking').click();
    await byTestId(page, 'myBooking-screen').waitFor();
    jestExpect(await page.locator('[data-testid^="bookingCard-"]').count()).toBe(0);

    // Once the replies are let through, B's name appears on the card, so the blanks above came
    // from waiting and not from a broken load.
    own.stop();
    await own.release();
    await byTestId(page, 'tab-Account').click();
    await nameOnCard(page, 'Priya Nair');
    await context.close();
  });

  it("a late 401 to member A's request leaves member B signed in where B is", async () => {
    // Sent as A; they reach the stand-in once A's session has ended there.
    const { context, page, late } = await refusedWithRepliesOnTheirWay({ answered: false });
    // Read before the release, so a change caused by A's late replies shows up in the comparison
    // below.
    const bToken = await storedToken(page);
    // The banner from the earlier refusal must go first, or the count of 0 at the end would pick
    // up the old one.
    await byTestId(page, 'alert-banner-error').waitFor({ state: 'detached' });
    const refused: string[] = [];
    // Listens from before the release, so no late reply is missed.
    page.on('response', (reply) => {
      if (reply.status() === 401) refused.push(new URL(reply.url()).pathname);
    });
    await late.release();
    // Shows that A's requests really were refused, without which the checks below would prove
    // little. A 401 on some other path would appear as an extra entry.
    jestExpect([...new Set(refused)].sort()).toEqual(['/api/booking', '/api/me']);

    jestExpect(await byTestId(page, 'login-screen').count()).toBe(0);
    // B must still be on the page the sign-in led to, with the same token and no new banner.
    jestExpect(path(page)).toBe('/MyFavourite');
    jestExpect(await storedToken(page)).toBe(bToken);
    jestExpect(await byTestId(page, 'alert-banner-error').count()).toBe(0);
    await backToCard(page);
    await nameOnCard(page, 'Priya Nair');
    await context.close();
  });
});
