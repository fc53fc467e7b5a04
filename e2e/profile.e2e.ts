/*
 * Opens the profile settings page in a browser as a member, a staff member and a signed-out
 * visitor, and checks which rows, texts and screens each one gets. Signed-in tests start with a
 * token already in storage, walk from the member card to the profile screen and read elements by
 * test id. Expected values are literal texts or come from `stack.server.state`, which one test
 * edits before the app opens. The language test also reads the server's request log, to see that
 * the switch fetches the member data again.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, STAFF_ID, STAFF_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { byTestId, openApp, screenshot, signedInStorage, setupStack, tapSettled, until } from './harness';

const stack = setupStack();

/**
 * Used in both directions: a member must have none of these rows, and both staff tests must have
 * them all.
 */
const STAFF_ROWS = ['profile-myLeave', 'profile-scanMemberQrCode', 'profile-doAttendance', 'profile-payRoll'];
const EVERYONE_ROWS = [
  'profile-myFavourite',
  'profile-inviteFriend',
  'profile-staffFeedback',
  'profile-language',
  'profile-linkedAccounts',
  'profile-termsAndConditions',
  'profile-privacyPolicy',
  'profile-currentVersion',
  'profile-logout',
];

/**
 * Looks the record up on each call, so a test sees the server's present state. The assertion only
 * quiets the compiler: with no such user, reading `.staff` throws.
 */
const staffUser = () => stack.server.state.users.find((u) => u.id === STAFF_ID)!;

async function openProfile(page: Page) {
  // The page must already show the member card, or this wait times out. Returning only once the
  // profile screen is up matters to the callers, whose `count()` reads do not wait.
  await byTestId(page, 'memberCard').waitFor();
  await byTestId(page, 'membership-settings').click();
  await byTestId(page, 'profile-screen').waitFor();
}

async function shown(page: Page, ids: string[]) {
  // Maps each id to whether it is in the page right now, visible or not. Comparing whole maps
  // makes a failed assertion name the row that differs.
  const out: Record<string, boolean> = {};
  for (const id of ids) out[id] = (await byTestId(page, id).count()) > 0;
  return out;
}

/**
 * Only visible titles count, so one kept hidden in the page does not match. The text matches as a
 * substring, whatever its case.
 */
const headerTitle = (page: Page, text: string) =>
  page.locator('[data-testid="header-title"]:visible').filter({ hasText: text });

/**
 * Builds what `shown` should return: `all(['a', 'b'], false)` gives `{ a: false, b: false }`.
 */
const all = (ids: string[], value: boolean) => Object.fromEntries(ids.map((id) => [id, value]));

describe('profile settings', () => {
  it('a member sees the rows for everyone and no staff part; a row opens its screen', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openProfile(page);
    jestExpect(await shown(page, EVERYONE_ROWS)).toEqual(all(EVERYONE_ROWS, true));
    jestExpect(await shown(page, [...STAFF_ROWS, 'profile-branchBlock'])).toEqual(all([...STAFF_ROWS, 'profile-branchBlock'], false));
    // The push switch is an iOS row.
    jestExpect(await byTestId(page, 'profile-pushNotification').count()).toBe(0);
    jestExpect(await byTestId(page, 'profile-currentVersion').innerText()).toMatch(/^Current Version: \d+\.\d+\.\d+$/);
    await expectNoSeriousA11yViolations(page);

    await byTestId(page, 'profile-inviteFriend').click();
    await byTestId(page, 'inviteFriend-screen').waitFor();
    await context.close();
  });

  it('a staff member with several branches: the branch block, the incentive and Change Branch with the current id', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN) });
    await openProfile(page);
    jestExpect(await shown(page, STAFF_ROWS)).toEqual(all(STAFF_ROWS, true));
    jestExpect(await byTestId(page, 'profile-branchBlock').innerText()).toContain('My Current Branch');
    // Taken from the server's state, so the name on the page and the id in the URL below are both
    // checked against the same branch.
    const current = stack.server.state.branches.find((b) => b.id === staffUser().staff!.currentBranchId)!;
    jestExpect(await byTestId(page, 'profile-currentBranchName').innerText()).toBe(current.name.en);
    jestExpect(await byTestId(page, 'profile-incentive').innerText()).toBe('My Incentive: RM 1,250.00');
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'profile-staff');

    await byTestId(page, 'profile-changeBranch').click();
    await page.waitForURL(/\/ChangeBranch\?/);
    jestExpect(new URL(page.url()).searchParams.get('id')).toBe(String(current.id));
    await context.close();
  });

  it('a staff member with one branch and no incentive: no Change Branch, the incentive reads 0', async () => {
    // Must happen before the app opens, so that its first fetch already carries the changed
    // record. The double cast gets a null past a field typed as string.
    staffUser().staff = { ...staffUser().staff!, branchIds: [1], currentBranchId: 1, incentive: null as unknown as string };
    const { context, page } = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN) });
    await openProfile(page);
    // Wait for the block first: a count of 0 for the button inside would also pass on a page not
    // drawn yet.
    await byTestId(page, 'profile-branchBlock').waitFor();
    jestExpect(await byTestId(page, 'profile-changeBranch').count()).toBe(0);
    jestExpect(await byTestId(page, 'profile-incentive').innerText()).toBe('My Incentive: 0');
    jestExpect(await shown(page, STAFF_ROWS)).toEqual(all(STAFF_ROWS, true));
    await context.close();
  });

  it('signed out, the page shows the login prompt, which opens Login', async () => {
    const { context, page } = await openApp(stack, { path: '/Profile' });
    const prompt = byTestId(page, 'profile-loginPrompt');
    await prompt.waitFor();
    jestExpect(await byTestId(page, 'profile-logout').count()).toBe(0);
    await expectNoSeriousA11yViolations(page);
    await prompt.getByText('Login Now').click();
    await byTestId(page, 'login-screen').waitFor();
    await context.close();
  });

  it('switching to Chinese retitles the open header, redraws the list and reloads the member data', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openProfile(page);
    await headerTitle(page, 'Profile').waitFor();
    // The requests so far are the baseline: `slice(meBefore)` below leaves just those sent after
    // the switch.
    const meBefore = stack.server.requests.filter((r) => r.path === '/me').length;

    await byTestId(page, 'profile-language').click();
    await tapSettled(byTestId(page, 'actionSheet').getByText('简体中文'));
    await headerTitle(page, '个人资料').waitFor();
    jestExpect(await headerTitle(page, 'Profile').count()).toBe(0);
    jestExpect(await byTestId(page, 'profile-logout-title').innerText()).toBe('登出');
    await expectNoSeriousA11yViolations(page);
    const reload = () => stack.server.requests.filter((r) => r.path === '/me').slice(meBefore);
    await until(() => reload().length > 0);
    // Looks at the first request after the switch, so a reload sent before the language header has
    // changed fails here.
    jestExpect(reload()[0]?.headers['accept-language']).toBe('zh');

    // Cancel in the sheet changes nothing.
    await byTestId(page, 'profile-language').click();
    await tapSettled(byTestId(page, 'actionSheet').getByText('取消'));
    jestExpect(await byTestId(page, 'profile-logout-title').innerText()).toBe('登出');
    await context.close();
  });
});
