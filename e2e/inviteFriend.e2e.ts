/*
 * Tests the invite screen's two ways of passing on a referral link: the browser's share sheet, and
 * the clipboard where there is none. Scripts added to the context replace or delete
 * navigator.share, and the page is reloaded so that they take effect. The link is then read back
 * and its query compared with the member's details.
 */
import { expect as jestExpect } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { byTestId, openApp, signedInStorage, setupStack } from './harness';

const stack = setupStack();

async function openInvite(page: Page) {
  await byTestId(page, 'memberCard').waitFor();
  await byTestId(page, 'membership-settings').click();
  await byTestId(page, 'profile-inviteFriend').click();
  await byTestId(page, 'inviteFriend-screen').waitFor();
}

function referralQuery(url: string) {
  return Object.fromEntries(new URL(url).searchParams);
}

/**
 * Values read from a query are strings, hence the id '1' and not a number.
 */
const REFERRER = { referrerUsername: 'Mei Ling Tan', referrerUserID: '1', referrerCode: 'MEILING88' };

// What the page hands to the browser's share sheet, kept for the test to read.
async function recordShares(context: BrowserContext) {
  // Init scripts run before the page's own code on each later load. The page already open is
  // untouched until it is reloaded.
  await context.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    // Defined on the prototype, so it works whether or not this browser has a share method of its
    // own.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Resolves at once, as if the user had completed the share.
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
}

describe('invite a friend', () => {
  it("shares a referral link naming the member through the browser's share sheet", async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await recordShares(context);
    await page.reload();
    await openInvite(page);
    jestExpect(await byTestId(page, 'inviteFriend-codeText').innerText()).toBe('MEILING88');
    await page.getByText('REFER FRIENDS AND EARN').waitFor();
    await expectNoSeriousA11yViolations(page);

    await byTestId(page, 'inviteFriend-code').click();
    // The share happens some time after the click, so the page is polled until one entry is
    // recorded.
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    const [shared] = await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
    jestExpect(shared.title).toBe('Halvane Referrals');
    jestExpect(shared.text).toBe('Hi, come join us! Download and sign up as one of Halvane member!\n');
    // The port differs from run to run, so the origin is compared with the stack's.
    jestExpect(new URL(shared.url!).origin).toBe(stack.origin);
    jestExpect(referralQuery(shared.url!)).toEqual(REFERRER);

    await byTestId(page, 'inviteFriend-back').click();
    await byTestId(page, 'profile-screen').waitFor();
    await context.close();
  });

  it('in Chinese, a browser without a share sheet copies the link and says so', async () => {
    const { context, page } = await openApp(stack, { locale: 'zh-CN', storage: signedInStorage(MEMBER_TOKEN, 'zh') });
    // Lets the page write the clipboard and the test read it back without a permission prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.origin });
    await context.addInitScript(() => {
      // Removing it from the prototype leaves navigator.share undefined for the app.
      delete (Navigator.prototype as Partial<Navigator>).share;
    });
    await page.reload();
    await openInvite(page);
    await page.getByText('推荐朋友，赚取奖励').waitFor();
    await byTestId(page, 'inviteFriend-code').click();
    await byTestId(page, 'alert-banner-success').filter({ hasText: '链接已复制，粘贴即可邀请您的朋友。' }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    jestExpect(referralQuery(copied)).toEqual(REFERRER);
    await context.close();
  });
});
