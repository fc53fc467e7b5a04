/*
 * Drives a signed-in staff member's screens in a real browser: changing the working branch,
 * reading payslips, and listing, applying for and editing leave. Tests start from the profile
 * screen and go on through its rows. What the page shows is compared with the state and the
 * request log of the server in the shared stack, which the test code reads directly. Server state,
 * faults and routes therefore have to be set before the screen that uses them is opened or its
 * request is sent.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { STAFF_ID, STAFF_TOKEN, dayFromToday } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { byTestId, openApp, signedInStorage, setupStack, until } from './harness';

/**
 * The one stack behind the tests below: openProfile opens the app on it, and the assertions read
 * its server's state, requests and faults.
 */
const stack = setupStack();

/** Signed in as the staff member, on the profile screen with its staff rows. */
async function openProfile(language = 'en') {
  // The language goes into storage before the app starts. The tests below keep the default 'en',
  // and their assertions on visible text, such as 'Medical Leave', depend on it.
  const opened = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN, language) });
  await byTestId(opened.page, 'membership-settings').click();
  await byTestId(opened.page, 'profile-staffSection').waitFor();
  return opened;
}

/**
 * Filters the log anew on each call, so it can be polled inside until. The path has to match
 * exactly and carries no query string; the page number is read from r.query instead.
 */
const requestsTo = (method: string, path: string) =>
  stack.server.requests.filter((r) => r.method === method && r.path === path);

/**
 * Waits for the overlay to leave the DOM, and returns at once when there is none.
 */
async function noOverlay(page: Page) {
  await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
}

describe('change of working branch', () => {
  // Looked up on each call, so a check made after a request sees the server's record as it is
  // then.
  const staff = () => stack.server.state.users.find((u) => u.id === STAFF_ID)!;
  const branchName = (id: number) => stack.server.state.branches.find((b) => b.id === id)!.name.en;

  async function openChangeBranch() {
    const opened = await openProfile();
    await byTestId(opened.page, 'profile-changeBranch').click();
    await byTestId(opened.page, 'changeBranch-screen').waitFor();
    return opened;
  }

  it('marks the current branch, refuses it with a warning, and changes to another', async () => {
    const { context, page } = await openChangeBranch();
    // Relies on the seeded order: the first id is the current branch and the second another one,
    // and rows 0 and 1 of the screen follow that order.
    const [current, other] = staff().staff!.branchIds;
    jestExpect(await byTestId(page, 'changeBranch-branch-0').innerText()).toContain(branchName(current));
    await byTestId(page, 'changeBranch-branch-0-current').waitFor();
    // count() does not wait, so this check comes after the mark on row 0 has appeared and the list
    // is known to be drawn.
    jestExpect(await byTestId(page, 'changeBranch-branch-1-current').count()).toBe(0);
    await expectNoSeriousA11yViolations(page);

    await byTestId(page, 'changeBranch-branch-0').click();
    await byTestId(page, 'alert-banner-warn').waitFor();
    jestExpect(await byTestId(page, 'alert-banner-warn').innerText()).toContain('You are not allowed to change to same branch');
    // Read only once the warning is showing, when the tap has been dealt with; before that, an
    // empty log would prove nothing.
    jestExpect(requestsTo('POST', '/staff/branch')).toHaveLength(0);

    await byTestId(page, 'changeBranch-branch-1').click();
    await byTestId(page, 'profile-screen').waitFor();
    await until(() => staff().staff!.currentBranchId === other);
    // Compares the whole list of bodies, so it also shows that the tap on the current branch sent
    // nothing later and that the change was sent once.
    jestExpect(requestsTo('POST', '/staff/branch').map((r) => r.body)).toEqual([{ id: other }]);
    // The profile screen may appear before its branch name is renewed, so the text is polled until
    // it matches exactly.
    await page.waitForFunction(
      (name) => document.querySelector('[data-testid="profile-currentBranchName"]')?.textContent === name,
      branchName(other),
    );
    await context.close();
  });

  // Two ways for the server to say no: an unsuccessful reply and a plain HTTP 500. Both carry the
  // same text, so one body checks that the screen treats them alike.
  it.each([
    ['refused', { kind: 'unsuccessful' as const, messages: [{ type: 'error', text: 'Branch change is closed today.' }] }],
    ['failed', { kind: 'status' as const, status: 500, messages: [{ type: 'error', text: 'Branch change is closed today.' }] }],
  ])('a %s change stays on the screen with the server message', async (_name, fault) => {
    // Tied to POST on this path, so the requests that load the profile and the branch list are not
    // the ones given the fault.
    stack.server.faults.set('POST', '/staff/branch', fault);
    const { context, page } = await openChangeBranch();
    await byTestId(page, 'changeBranch-branch-1').click();
    const banner = byTestId(page, 'alert-banner-error');
    await banner.waitFor();
    jestExpect(await banner.innerText()).toContain('Branch change is closed today.');
    jestExpect(await byTestId(page, 'changeBranch-screen').isVisible()).toBe(true);
    // Row 0 still has the mark: the screen must not show the new branch as current when the server
    // has not accepted it.
    await byTestId(page, 'changeBranch-branch-0-current').waitFor();
    await noOverlay(page);
    jestExpect(staff().staff!.currentBranchId).toBe(1);
    await context.close();
  });
});

describe('payroll', () => {
  it('lists the payslips by date and opens a document in a new page', async () => {
    const { context, page } = await openProfile();
    await byTestId(page, 'profile-payRoll').click();
    await byTestId(page, 'payRoll-row-0').waitFor();
    // Sorted on a copy, because sort works in place and would reorder the server's own payroll.
    // Comparing b with a puts the latest date first, which is what row 0 should show.
    const newest = [...stack.server.state.payroll].sort((a, b) => b.date.localeCompare(a.date))[0];
    // The date only, without the time after it.
    jestExpect(await byTestId(page, 'payRoll-row-0-date').innerText()).toBe(newest.date);
    await expectNoSeriousA11yViolations(page);

    // Starts listening before the click and is awaited after it; a page opened during the click
    // could otherwise be missed.
    const opened = context.waitForEvent('page');
    await byTestId(page, 'payRoll-row-0-download').click();
    const documentPage = await opened;
    jestExpect(documentPage.url()).toContain(`/documents/payroll/${newest.id}?key=`);
    await context.close();
  });

  it('a payslip without a document shows the error banner and opens nothing', async () => {
    const { context, page } = await openProfile();
    // Lets the request reach the server, then changes only the first item of the reply, the one
    // drawn as row 0. It must be in place before the payroll row is clicked, since that click
    // loads the list.
    await page.route('**/staff/payroll*', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.items[0].document_src = '';
      await route.fulfill({ response: reply, json: body });
    });
    await byTestId(page, 'profile-payRoll').click();
    await byTestId(page, 'payRoll-row-0').waitFor();
    let pages = 0;
    // Attached after the app's own page is open, so the count holds only pages opened from here
    // on. It is read once the error banner shows.
    context.on('page', () => (pages += 1));
    await byTestId(page, 'payRoll-row-0-download').click();
    await byTestId(page, 'alert-banner-error').waitFor();
    jestExpect(await byTestId(page, 'alert-banner-error').innerText()).toContain("This document can't be opened.");
    jestExpect(pages).toBe(0);
    await context.close();
  });

  it('an empty payroll offers a refresh that asks again', async () => {
    stack.server.state.payroll = [];
    const { context, page } = await openProfile();
    await byTestId(page, 'profile-payRoll').click();
    await byTestId(page, 'payRoll-empty').waitFor();
    // Counted before the tap, so that the refresh is told apart from the loads that opening the
    // screen has already made.
    const before = requestsTo('GET', '/staff/payroll').length;
    await byTestId(page, 'payRoll-empty').getByRole('button').click();
    await until(() => requestsTo('GET', '/staff/payroll').length > before);
    // The refresh starts over at page 1 rather than asking for a following page.
    jestExpect(requestsTo('GET', '/staff/payroll').at(-1)?.query.page).toBe('1');
    await context.close();
  });
});

describe('leave list', () => {
  it('shows the leaves with their type and status, and pages on once the end is in view', async () => {
    const { context, page } = await openProfile();
    await byTestId(page, 'profile-myLeave').click();
    await byTestId(page, 'leaveItem-0').waitFor();
    jestExpect(await byTestId(page, 'leaveItem-0-type').innerText()).toMatch(/^Type: /);
    // The stand-in pages by five: the rest arrive once the end of the list is in view.
    await byTestId(page, 'leaveItem-4').scrollIntoViewIfNeeded();
    await byTestId(page, `leaveItem-${stack.server.state.leaves.length - 1}`).waitFor();
    // With five leaves to a page, index 4 is the last row of page 1, and bringing it into view
    // asks for page 2. The exact list also rules out a repeated request; more than ten seeded
    // leaves would need a third page and break it.
    jestExpect(requestsTo('GET', '/staff/leave').map((r) => r.query.page ?? '')).toEqual(['1', '2']);
    await context.close();
  });
});

describe('leave application', () => {
  const leavesOfStaff = () => stack.server.state.leaves.filter((l) => l.userId === STAFF_ID);

  async function openLeaveList() {
    const opened = await openProfile();
    await byTestId(opened.page, 'profile-myLeave').click();
    await byTestId(opened.page, 'leaveItem-0').waitFor();
    return opened;
  }

  // Picks the type by its position in the options, not by its id: index 0 reads 'Annual Leave' and
  // index 1 'Medical Leave'. Submitting is left to the caller, so the filled form can be checked
  // first.
  async function fillForm(page: Page, { typeIndex, day, remark }: { typeIndex: number; day: string; remark: string }) {
    await byTestId(page, 'applyLeave-type').click();
    await byTestId(page, `applyLeave-type-option-${typeIndex}`).click();
    await byTestId(page, 'applyLeave-date').fill(day);
    await byTestId(page, 'applyLeave-remark').fill(remark);
  }

  it('applies for a one-day leave from tomorrow on and shows it in the list', async () => {
    const { context, page } = await openLeaveList();
    await expectNoSeriousA11yViolations(page);
    const before = leavesOfStaff().length;
    await byTestId(page, 'myLeaveList-apply').click();
    await byTestId(page, 'applyLeave-screen').waitFor();
    // An untouched form cannot be sent; the button says so through aria-disabled, whose value is
    // the string 'true'.
    jestExpect(await byTestId(page, 'applyLeave-submit').getAttribute('aria-disabled')).toBe('true');
    // No day before tomorrow is offered.
    jestExpect(await byTestId(page, 'applyLeave-date').getAttribute('min')).toBe(dayFromToday(1));

    const day = dayFromToday(30);
    await fillForm(page, { typeIndex: 1, day, remark: 'Check-up' });
    jestExpect(await byTestId(page, 'applyLeave-type-text').innerText()).toBe('Medical Leave');
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'applyLeave-submit').click();

    await byTestId(page, 'myLeaveList-screen').waitFor();
    await until(() => leavesOfStaff().length === before + 1);
    // The option at index 1 is sent as type 2, and a one-day leave runs from 00:00:00 to 23:59:59
    // of the same day.
    jestExpect(requestsTo('POST', '/staff/leave').map((r) => r.body)).toEqual([
      { type: 2, from_datetime: `${day} 00:00:00`, to_datetime: `${day} 23:59:59`, remark: 'Check-up' },
    ]);
    // Matches any row's date cell, wherever the new leave lands in the list. first() is needed
    // because Playwright refuses to wait on a locator that matches several elements.
    await page.locator('[data-testid$="-date"]', { hasText: day }).first().waitFor();
    await context.close();
  });

  it('edits an editable leave from the list, filled in as it was; others cannot be opened', async () => {
    const { context, page } = await openLeaveList();
    // The leave with the latest start, which the list shows as row 0. The seed has to make this
    // one editable and of the type 'Medical Leave' for the steps below to hold.
    const editable = [...leavesOfStaff()].sort((a, b) => b.from.localeCompare(a.from))[0];
    // The first ten characters are the day: '2030-01-05 00:00:00' gives '2030-01-05'.
    const day = editable.from.slice(0, 10);
    jestExpect(await byTestId(page, 'leaveItem-0-date').innerText()).toBe(day);

    // A past leave is shown but does not open.
    const lastShown = page.locator('[data-testid^="leaveItem-"][aria-disabled="true"]').first();
    // force skips Playwright's checks that an element is ready for a click, which could hold it
    // back on a disabled row.
    await lastShown.click({ force: true });
    jestExpect(await byTestId(page, 'applyLeave-screen').count()).toBe(0);

    await byTestId(page, 'leaveItem-0').click();
    await byTestId(page, 'applyLeave-screen').waitFor();
    jestExpect(await byTestId(page, 'applyLeave-type-text').innerText()).toBe('Medical Leave');
    jestExpect(await byTestId(page, 'applyLeave-date-text').innerText()).toBe(day);
    jestExpect(await byTestId(page, 'applyLeave-remark').inputValue()).toBe(editable.remark);

    await byTestId(page, 'applyLeave-remark').fill('Moved to the afternoon');
    await byTestId(page, 'applyLeave-submit').click();
    await byTestId(page, 'myLeaveList-screen').waitFor();
    await until(() => requestsTo('PUT', `/staff/leave/${editable.id}`).length === 1);
    // An edit sends the whole leave, not just what changed: type and day go back as they were,
    // with the new remark.
    jestExpect(requestsTo('PUT', `/staff/leave/${editable.id}`)[0].body).toEqual({
      type: editable.typeId,
      from_datetime: `${day} 00:00:00`,
      to_datetime: `${day} 23:59:59`,
      remark: 'Moved to the afternoon',
    });
    await context.close();
  });

  // The same message comes once in an unsuccessful reply and once with HTTP 422; in both cases the
  // form has to keep what was typed.
  it.each([
    ['refused', { kind: 'unsuccessful' as const, messages: [{ type: 'error', text: 'Leave is closed for that day.' }] }],
    ['failed', { kind: 'status' as const, status: 422, messages: [{ type: 'error', text: 'Leave is closed for that day.' }] }],
  ])('a %s application stays on the form with its input and the server message', async (_name, fault) => {
    stack.server.faults.set('POST', '/staff/leave', fault);
    const { context, page } = await openLeaveList();
    const before = leavesOfStaff().length;
    await byTestId(page, 'myLeaveList-apply').click();
    const day = dayFromToday(12);
    await fillForm(page, { typeIndex: 0, day, remark: 'Moving house' });
    await byTestId(page, 'applyLeave-submit').click();
    const banner = byTestId(page, 'alert-banner-error');
    await banner.waitFor();
    jestExpect(await banner.innerText()).toContain('Leave is closed for that day.');
    jestExpect(await byTestId(page, 'applyLeave-screen').isVisible()).toBe(true);
    await noOverlay(page);
    jestExpect(await byTestId(page, 'applyLeave-type-text').innerText()).toBe('Annual Leave');
    jestExpect(await byTestId(page, 'applyLeave-date-text').innerText()).toBe(day);
    jestExpect(await byTestId(page, 'applyLeave-remark').inputValue()).toBe('Moving house');
    // The server's list is as long as before, so the turned-down application left no record
    // behind.
    jestExpect(leavesOfStaff()).toHaveLength(before);
    await context.close();
  });
});
