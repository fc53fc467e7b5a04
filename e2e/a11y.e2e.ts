import type { Page } from 'playwright-core';

import { MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { byTestId, openApp, signedInStorage, setupStack } from './harness';

const stack = setupStack();

async function openHome(page: Page) {
  await byTestId(page, 'tab-Home').click();
  await byTestId(page, 'home-screen').waitFor();
  await page.locator('[data-testid^="productCard-"]').first().waitFor();
}

describe('every control has a name and a state', () => {
  it.each([
    ['en-US', 'signed out'],
    ['zh-CN', 'signed out'],
  ])('the account prompt and login screen (%s)', async (locale) => {
    const { context, page } = await openApp(stack, { locale });
    await byTestId(page, 'membership-loginPrompt').waitFor();
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'membership-loginPrompt').locator('[role="button"]').first().click();
    await byTestId(page, 'login-screen').waitFor();
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it('the signed-in account screen', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'memberCard').waitFor();
    await page.locator('[data-testid^="rewardTile-"]').first().waitFor();
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it('the shop grid, with the filter drawer open', async () => {
    const { context, page } = await openApp(stack);
    await openHome(page);
    await byTestId(page, 'home-bannerCarousel-slide-0').waitFor();
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'home-filterButton').click();
    await byTestId(page, 'filterDrawer').waitFor();
    await byTestId(page, 'filterDrawer-apply').waitFor();
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it('the product page', async () => {
    const { context, page } = await openApp(stack, { path: '/?target=show-product-detail&value=5' });
    await byTestId(page, 'productDetail-name').waitFor();
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it('the booking screens', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'tab-Booking').click();
    await byTestId(page, 'myBooking-screen').waitFor();
    await page.locator('[data-testid^="bookingCard-"]').first().waitFor();
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'myBooking-create').click();
    await byTestId(page, 'makeBooking-screen').waitFor();
    await byTestId(page, 'makeBooking-location').click();
    await byTestId(page, 'makeBooking-location-option-0').click();
    await byTestId(page, 'makeBooking-branch').click();
    await byTestId(page, 'makeBooking-branch-option-0').click();
    await byTestId(page, 'makeBooking-calendar-arrow-right').waitFor();
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});
