/*
 * Drives the app in a browser against a local server and checks each step twice over: by what the
 * page shows and by what the server received or stored. A test opens the app with a stored
 * sign-in, walks from the profile to one screen, acts on it, then reads the banners and rows
 * beside `stack.server.requests` and `stack.server.state`. Some tests change that state directly,
 * before the app loads it or in the middle of a flow, to set up the reply they need. The exact
 * request counts rely on a log that starts empty for each test.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { MEMBER_ID, MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { alertBanners, byTestId, openApp, settled, signedInStorage, setupStack, until } from './harness';

const stack = setupStack();

/**
 * Looked up again on each call, so a check reads the user as the server holds it at that moment.
 */
const member = () => stack.server.state.users.find((u) => u.id === MEMBER_ID)!;
/**
 * Compares the bare path. Page numbers sit apart in `r.query`, so requests for different pages of
 * one list are counted together here.
 */
const sent = (method: string, path: string) => stack.server.requests.filter((r) => r.method === method && r.path === path);

type Answer = { type: 'cancel' } | { type: 'error'; message: string } | { type: 'token'; token: string };

/**
 * Leaves the result of the next login on the page's window, so it has to run before the row is
 * pressed. A full page load would start a new window without it.
 */
async function facebookAnswers(page: Page, answer: Answer) {
  await page.evaluate((a) => {
    (window as unknown as { __facebookLoginAnswer: unknown }).__facebookLoginAnswer = a;
  }, answer);
}

/**
 * Returns only once the target screen is visible, so callers can act on it straight away. The
 * first wait is for the member card, which shows that the profile has been drawn.
 */
async function openFromProfile(page: Page, row: string, screen: string) {
  await byTestId(page, 'memberCard').waitFor();
  await byTestId(page, 'membership-settings').click();
  await byTestId(page, row).click();
  await byTestId(page, screen).waitFor();
}

/**
 * This element exists only once the account is linked, so a count of 0 is the check for "not
 * linked".
 */
const linkedText = (page: Page) => byTestId(page, 'linkedAccounts-facebook-others');

describe('linked accounts', () => {
  it('does nothing on cancel, shows a login error, keeps the row when refused, and links with a good token', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openFromProfile(page, 'profile-linkedAccounts', 'linkedAccounts-screen');
    await expectNoSeriousA11yViolations(page);
    const row = byTestId(page, 'linkedAccounts-facebook');

    // Cancelled: nothing sent, nothing shown.
    await facebookAnswers(page, { type: 'cancel' });
    await row.click();
    // An empty array is truthy and would end the wait at once, so null is returned until at least
    // one login has been asked for.
    const asking = await page.waitForFunction(() => {
      const asked = (window as unknown as { __facebookLogin?: { asked: string[][] } }).__facebookLogin?.asked;
      return asked?.length ? asked : null;
    });
    const asked = await asking.jsonValue();
    // The outer array has one entry per login asked, so this proves both the permissions and that
    // one press asked once.
    jestExpect(asked).toEqual([['public_profile', 'email']]);
    // Neither check waits, which is why the wait for the login request has to come first.
    jestExpect(sent('POST', '/profile/social')).toHaveLength(0);
    jestExpect(await alertBanners(page).count()).toBe(0);

    // The login fails: its message, no request.
    await facebookAnswers(page, { type: 'error', message: 'Network unreachable' });
    await row.click();
    await byTestId(page, 'alert-banner-error').filter({ hasText: 'Network unreachable' }).waitFor();
    jestExpect(sent('POST', '/profile/social')).toHaveLength(0);

    // A token the stand-in's Facebook never issued: refused, the row stays, no overlay.
    await facebookAnswers(page, { type: 'token', token: 'made-up-token' });
    await row.click();
    await byTestId(page, 'alert-banner-error').filter({ hasText: 'Facebook did not confirm this sign-in.' }).waitFor();
    // The checks below read at once, so the request must be over first. Otherwise they could pass
    // merely because nothing had happened yet.
    await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
    jestExpect(await linkedText(page).count()).toBe(0);
    jestExpect(member().facebookToken).toBeNull();

    // The server now knows this token and ties it to `fb-user-42`. That id, not the token, is what
    // it stores on the member, as the check below shows.
    const token = stack.server.issueFacebookToken('fb-user-42');
    await facebookAnswers(page, { type: 'token', token });
    await row.click();
    await byTestId(page, 'alert-banner-success').filter({ hasText: 'Your Facebook account has been linked.' }).waitFor();
    await linkedText(page).filter({ hasText: 'Linked' }).waitFor();
    jestExpect(member().facebookToken).toBe('fb-user-42');
    // Linked without a new load of the member's data, and the row no longer answers a press.
    const meLoads = sent('GET', '/me').length;
    // Two posts are expected in all: the refused token and the good one. The cancelled and failed
    // logins sent none, and this press must not add a third.
    await row.click();
    jestExpect(sent('POST', '/profile/social')).toHaveLength(2);
    jestExpect(sent('GET', '/me')).toHaveLength(meLoads);
    await context.close();
  });
});

describe('linked accounts in the browser', () => {
  it.each([
    ['en', 'Facebook accounts are linked in the Halvane phone app.'],
    ['zh', '请在 Halvane 手机应用中关联 Facebook 账户。'],
  ])('in %s, a tap on the Facebook row says it is linked in the phone app, and sends nothing', async (language, text) => {
    // The app's stored language and the browser's locale are set to agree, so both point to the
    // text expected in the row.
    const { context, page } = await openApp(stack, {
      storage: signedInStorage(MEMBER_TOKEN, language),
      locale: language === 'zh' ? 'zh-CN' : 'en-US',
    });
    await openFromProfile(page, 'profile-linkedAccounts', 'linkedAccounts-screen');
    // No login answer is placed on the window in this test. The press has to end in the info
    // banner, with no request sent.
    await byTestId(page, 'linkedAccounts-facebook').click();
    await byTestId(page, 'alert-banner-info').filter({ hasText: text }).waitFor();
    jestExpect(sent('POST', '/profile/social')).toHaveLength(0);
    jestExpect(await linkedText(page).count()).toBe(0);
    await context.close();
  });
});

// Rows of the two tabs as the app shows them.
const PENDING = '[data-testid^="feedbackReviewable-"]';
/**
 * The part with the rating inside a row carries the same prefix and would be counted as a row of
 * its own, so it is left out. The hyphen after the prefix also keeps `feedbackReviewedList-empty`
 * from matching.
 */
const HISTORY = '[data-testid^="feedbackReviewed-"]:not([data-testid*="-rating"])';
const pendingRows = (page: Page) => page.locator(PENDING);
const historyRows = (page: Page) => page.locator(HISTORY);

/**
 * Scrolls until `total` rows are drawn, for at most ten rounds. It doesn't throw when it gives up,
 * so the caller has to compare the count afterwards. A row must already be present when `total` is
 * above zero, since each round works from the last one.
 */
async function scrollToEnd(page: Page, rowSelector: string, total: number) {
  for (let i = 0; i < 10; i += 1) {
    const before = await page.locator(rowSelector).count();
    // Stops before another turn of the wheel once all rows are there, so the helper itself does
    // not prompt a request beyond the last page.
    if (before >= total) return;
    await page.locator(rowSelector).last().scrollIntoViewIfNeeded();
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
    // first.
    await page.locator(rowSelector).last().hover();
    await page.mouse.wheel(0, 3000);
    // The next page shows, or the wait ends and the list is scrolled again.
    await page
      .waitForFunction(([sel, n]) => document.querySelectorAll(sel as string).length > (n as number), [rowSelector, before], { timeout: 3000 })
      .catch(() => undefined);
  }
}

describe('staff feedback', () => {
  // Enough visits for three pages in each tab.
  const addVisits = () => {
    // This is the server's own array, so pushing to it changes what the app will be sent.
    const tasks = stack.server.state.feedbackTasks;
    const template = tasks[0];
    const now = Date.now();
    for (let i = 0; i < 9; i += 1) {
      // Pending copies get ids 800 to 808 and rated ones 900 to 908. Test ids are built from these
      // numbers, so they must not collide.
      tasks.push({ ...template, id: 800 + i, completedAt: template.completedAt, submittedAt: null });
      // Ratings run 1, 2, 3, 1 and so on, and the times go back from one hour ago to nine. The
      // numbered comments make the row texts differ, which the duplicate check on the history tab
      // relies on.
      tasks.push({ ...template, id: 900 + i, rating: 1 + (i % 3), ratedStaffIds: [template.staffIds[0]], comment: `Visit ${i}`, submittedAt: now - (i + 1) * 3600_000 });
    }
  };

  it('pages both tabs to the end without a duplicate row, one request per page', async () => {
    addVisits();
    // Counted from the state after the visits are added, so the expected totals follow the seed
    // instead of being fixed numbers.
    const pending = stack.server.state.feedbackTasks.filter((t) => t.userId === MEMBER_ID && t.submittedAt === null).length;
    const history = stack.server.state.feedbackTasks.filter((t) => t.userId === MEMBER_ID && t.submittedAt !== null).length;
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openFromProfile(page, 'profile-staffFeedback', 'myFeedback-screen');
    await pendingRows(page).first().waitFor();
    await expectNoSeriousA11yViolations(page);

    await scrollToEnd(page, PENDING, pending);
    await until(() => sent('GET', '/feedback/reviewable').length >= 3);
    // The last page's rows are drawn a moment after its reply.
    await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel as string).length >= (n as number), [PENDING, pending]).catch(() => undefined);
    jestExpect(await pendingRows(page).count()).toBe(pending);
    const ids = await pendingRows(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // A set drops repeats, so equal sizes mean that no visit was drawn twice across the pages.
    jestExpect(new Set(ids).size).toBe(ids.length);
    // The first request may carry no page number and is read as page 1. The exact list rules out a
    // page asked for twice, skipped, or requested past the end.
    jestExpect(sent('GET', '/feedback/reviewable').map((r) => r.query.page ?? '1')).toEqual(['1', '2', '3']);

    await byTestId(page, 'myFeedback-tabs-tab-feedback-history-tab').click();
    // The tab view slides the other list in: the wheel must reach it, not the one leaving.
    await settled(historyRows(page).first());
    await scrollToEnd(page, HISTORY, history);
    jestExpect(await historyRows(page).count()).toBe(history);
    const comments = await historyRows(page).allInnerTexts();
    jestExpect(new Set(comments).size).toBe(comments.length);
    jestExpect(sent('GET', '/feedback/reviewed').map((r) => r.query.page ?? '1')).toEqual(['1', '2', '3']);
    // A visit rated without a comment says so.
    jestExpect(comments.some((text) => text.includes('No Comment'))).toBe(true);
    await context.close();
  });

  it('writes a feedback, keeps the form when refused, and moves the visit to the history', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openFromProfile(page, 'profile-staffFeedback', 'myFeedback-screen');
    await byTestId(page, 'feedbackReviewable-701').click();
    await byTestId(page, 'writeFeedback-screen').waitFor();
    // A reference to the server's own object: setting `submittedAt` on it below changes how the
    // server answers the next submit.
    const task = stack.server.state.feedbackTasks.find((t) => t.id === 701)!;
    await byTestId(page, `feedbackStaffItem-${task.staffIds[0]}`).waitFor();
    await expectNoSeriousA11yViolations(page);

    const submit = byTestId(page, 'writeFeedback-submit');
    jestExpect(await submit.getAttribute('aria-disabled')).toBe('true');
    await byTestId(page, 'writeFeedback-rating-star-2').click();
    // Stars alone are not enough. The button stays disabled until a staff member is chosen as
    // well.
    jestExpect(await submit.getAttribute('aria-disabled')).toBe('true');
    // Choosing one member, then another, moves the choice.
    await byTestId(page, `feedbackStaffItem-${task.staffIds[0]}`).click();
    await byTestId(page, `feedbackStaffItem-${task.staffIds[1]}`).click();
    jestExpect(await byTestId(page, `feedbackStaffItem-${task.staffIds[0]}`).getAttribute('aria-checked')).toBe('false');
    jestExpect(await byTestId(page, `feedbackStaffItem-${task.staffIds[1]}`).getAttribute('aria-checked')).toBe('true');

    // Refused (the visit was rated elsewhere meanwhile): the server's message, the form as it was.
    task.submittedAt = Date.now();
    await submit.click();
    await byTestId(page, 'alert-banner-error').waitFor();
    await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
    jestExpect(await byTestId(page, 'writeFeedback-screen').isVisible()).toBe(true);
    jestExpect(await byTestId(page, `feedbackStaffItem-${task.staffIds[1]}`).getAttribute('aria-checked')).toBe('true');

    // The visit is open again, so the same form, untouched since the refusal, can now be accepted.
    task.submittedAt = null;
    await submit.click();
    await byTestId(page, 'alert-banner-success').waitFor();
    await byTestId(page, 'writeFeedback-screen').waitFor({ state: 'detached' });
    // The refused and the accepted submit carry the same body. Only the second staff member is in
    // `ids`, which shows that the first choice was dropped and not added to.
    jestExpect(sent('POST', '/feedback/701').map((r) => r.body)).toEqual([
      { ids: [task.staffIds[1]], rating: 2 },
      { ids: [task.staffIds[1]], rating: 2 },
    ]);
    await byTestId(page, 'feedbackReviewable-701').waitFor({ state: 'detached' });
    await byTestId(page, 'myFeedback-tabs-tab-feedback-history-tab').click();
    await historyRows(page).first().waitFor();
    // The visit just rated plus the two that were already in the history.
    jestExpect(await historyRows(page).count()).toBe(3);
    await context.close();
  });

  it('shows the empty texts of both tabs', async () => {
    // Empties the server's array in place, and before the app opens, so both lists are empty from
    // their first load.
    stack.server.state.feedbackTasks.length = 0;
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openFromProfile(page, 'profile-staffFeedback', 'myFeedback-screen');
    await byTestId(page, 'feedbackReviewableList-empty').filter({ hasText: 'No feedback list.' }).waitFor();
    await byTestId(page, 'myFeedback-tabs-tab-feedback-history-tab').click();
    await byTestId(page, 'feedbackReviewedList-empty').filter({ hasText: 'No feedback record.' }).waitFor();
    await context.close();
  });
});
