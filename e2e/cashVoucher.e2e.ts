/*
 * Opens the voucher screen from the membership tab and checks how usable and expired vouchers
 * look, then the empty message in Chinese. Each card is read into a plain object, so its text,
 * colour and picture can be matched together. The server's request log shows whether opening the
 * screen fetched the member record again.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, OTHER_MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { byTestId, openApp, screenshot, signedInStorage, setupStack } from './harness';

const stack = setupStack();

const meRequests = () => stack.server.requests.filter((r) => r.path === '/me').length;

async function openVouchers(page: Page) {
  await byTestId(page, 'memberCard').waitFor();
  await byTestId(page, 'membership-myVoucher').click();
  await byTestId(page, 'cashVoucher-screen').waitFor();
}

/**
 * Removes all whitespace from the amount, so 'RM 50 *' and 'RM50*' compare equal however its parts
 * are laid out. A card without an image gives an empty picture, which then fails the match on the
 * file name.
 */
async function card(page: Page, index: number) {
  const id = `voucher-${index}`;
  return {
    title: await byTestId(page, `${id}-title`).innerText(),
    amount: (await byTestId(page, `${id}-amount`).innerText()).replace(/\s+/g, ''),
    description: await byTestId(page, `${id}-description`).innerText(),
    titleColour: await byTestId(page, `${id}-title`).evaluate((el) => getComputedStyle(el).color),
    picture: await byTestId(page, id).evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? ''),
  };
}

/**
 * Browsers report computed colours in this `rgb()` form, so a name or hex value would never match.
 */
const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

describe('cash vouchers', () => {
  it('shows usable vouchers on the white picture and spent ones in white on the grey, without asking again', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'memberCard').waitFor();
    // Counted once the member card is up, when the load that fills it is already in the log; any
    // increase after that comes from opening the vouchers.
    const before = meRequests();
    await openVouchers(page);
    // Cards count from 0, so this waits for the third, the last one read below.
    await byTestId(page, 'voucher-2').waitFor();
    jestExpect(meRequests()).toBe(before);

    const [welcome, birthday, festive] = [await card(page, 0), await card(page, 1), await card(page, 2)];
    jestExpect(welcome).toMatchObject({ title: 'Welcome Voucher', amount: 'RM50*', titleColour: BLACK });
    jestExpect(welcome.description).toMatch(/^Valid until \d{4}-\d{2}-\d{2}$/);
    jestExpect(welcome.picture).toMatch(/white-voucher/);
    jestExpect(birthday).toMatchObject({ title: 'Birthday Treat', amount: 'RM20*', titleColour: BLACK });
    // 10.50 shows its whole part, not a rounded one.
    jestExpect(festive).toMatchObject({ title: 'Festive Voucher', amount: 'RM10*', description: 'Expired', titleColour: WHITE });
    jestExpect(festive.picture).toMatch(/grey-voucher/);
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'cash-vouchers');
    await context.close();
  });

  it('in Chinese, a member without vouchers sees the empty message', async () => {
    // Sets both the browser's locale and the stored language to Chinese, so the two do not
    // disagree.
    const { context, page } = await openApp(stack, { locale: 'zh-CN', storage: signedInStorage(OTHER_MEMBER_TOKEN, 'zh') });
    await openVouchers(page);
    const empty = byTestId(page, 'cashVoucher-empty');
    await empty.waitFor();
    jestExpect(await empty.innerText()).toContain('没有可用的现金券');
    // `count` does not wait, so it is meaningful only after the empty message has appeared.
    jestExpect(await byTestId(page, 'voucher-0').count()).toBe(0);
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});
