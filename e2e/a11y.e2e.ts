/*
 * Drives the app in a browser against the dev server and checks what a screen reader or keyboard
 * user gets from it. The tests open a page with openApp, wait until the content in question is
 * drawn, and then either run the axe check or read labels and focus straight from the page.
 * Waiting first matters, because a scan sees only what is on the page at that moment. Signed-in
 * tests start from a stored token instead of going through Login. One stack serves all the tests,
 * while the browser context is opened and closed within the test.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, STAFF_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { startBookingAtFirstBranch } from './bookingSteps';
import { byTestId, openApp, settled, signedInStorage, setupStack, tapSettled } from './harness';

const stack = setupStack();

/**
 * Needs the tab bar on screen. It returns only after a product card exists, so a scan that follows
 * covers a filled grid and not an empty screen.
 */
async function openHome(page: Page) {
  await byTestId(page, 'tab-Home').click();
  await byTestId(page, 'home-screen').waitFor();
  // Matched by prefix because the rest of the id differs from card to card. first() is needed
  // since Playwright refuses to wait on a locator that matches several elements.
  await page.locator('[data-testid^="productCard-"]').first().waitFor();
}

describe('every control has a name and a state', () => {
  it.each([
    ['en-US', 'signed out'],
    ['zh-CN', 'signed out'],
  ])('the account prompt and login screen (%s)', async (locale) => {
    const { context, page } = await openApp(stack, { locale });
    await byTestId(page, 'membership-loginPrompt').waitFor();
    // One visit, two scans: this one covers the prompt, the one after the tap covers Login.
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'membership-loginPrompt').locator('[role="button"]').first().click();
    await byTestId(page, 'login-screen').waitFor();
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it('the signed-in account screen', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'memberCard').waitFor();
    // The member card can be there before the rewards are. Without this wait the scan could pass
    // without having looked at a single tile.
    await page.locator('[data-testid^="rewardTile-"]').first().waitFor();
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it('the shop grid, with the filter drawer open', async () => {
    const { context, page } = await openApp(stack);
    await openHome(page);
    // openHome waits for products only, so the banner needs a wait of its own to be part of the
    // scan.
    await byTestId(page, 'home-bannerCarousel-slide-0').waitFor();
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'home-filterButton').click();
    // The first scan ran with the drawer closed. This one has to wait for the open drawer, or its
    // controls would go unchecked.
    await settled(byTestId(page, 'filterDrawer'));
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it('the product page', async () => {
    // The address itself names the product to show, so the test does not depend on the grid or on
    // the order of its cards.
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
    await startBookingAtFirstBranch(page);
    // The calendar's arrow stands for the whole calendar: once it is drawn, the day controls can
    // be scanned too.
    await byTestId(page, 'makeBooking-calendar-arrow-right').waitFor();
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});

/** The name of the dialog open now (the last one drawn). */
const openDialogName = (page: Page) =>
  page.locator('[role="dialog"]').last().getAttribute('aria-label');

/** What has the keyboard focus now, by test id and place. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Only plain values can come back from the browser, so the fields are copied out one by one.
    // With nothing focused, activeElement is the body or null; the fallbacks then give a null
    // testID and, for null, zeros for the edges.
    const element = document.activeElement as HTMLElement | null;
    const box = element?.getBoundingClientRect();
    return {
      testID: element?.getAttribute('data-testid') ?? null,
      tag: element?.tagName ?? null,
      text: element?.textContent ?? '',
      left: box?.left ?? 0,
      right: box?.right ?? 0,
    };
  });

describe('open drop-downs and sheets are named dialogs', () => {
  it('the location and branch lists of Make Booking', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'tab-Booking').click();
    await byTestId(page, 'myBooking-create').click();
    await byTestId(page, 'makeBooking-screen').waitFor();
    await byTestId(page, 'makeBooking-location').click();
    await byTestId(page, 'makeBooking-location-option-0').waitFor();
    // The axe scan only shows that the dialog has some name; this line checks that it is the right
    // one.
    jestExpect(await openDialogName(page)).toBe('Location');
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'makeBooking-location-option-0').click();
    await byTestId(page, 'makeBooking-branch').click();
    await byTestId(page, 'makeBooking-branch-option-0').waitFor();
    // The location list was opened earlier in the same visit. openDialogName takes the last dialog
    // in the document, so the name read here is that of the newest one.
    jestExpect(await openDialogName(page)).toBe('Branch');
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it('the phone prefix list of Login, in Chinese', async () => {
    const { context, page } = await openApp(stack, { locale: 'zh-CN' });
    await byTestId(page, 'membership-loginPrompt').locator('[role="button"]').first().click();
    await byTestId(page, 'login-screen').waitFor();
    await byTestId(page, 'login-prefix').click();
    await byTestId(page, 'login-prefix-option-0').waitFor();
    // No language is stored here, so the Chinese name has to follow from the browser's locale. A
    // fallback to English would fail the comparison.
    jestExpect(await openDialogName(page)).toBe('区号');
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it('the leave type list of Apply Leave', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN) });
    await byTestId(page, 'membership-settings').click();
    await byTestId(page, 'profile-myLeave').click();
    await byTestId(page, 'myLeaveList-apply').click();
    await byTestId(page, 'applyLeave-screen').waitFor();
    await byTestId(page, 'applyLeave-type').click();
    await byTestId(page, 'applyLeave-type-option-0').waitFor();
    jestExpect(await openDialogName(page)).toBe('Leave Type');
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it.each([
    ['en', 'Change Language', 'Cancel'],
    ['zh', '更改语言', '取消'],
  ])('the language sheet (%s)', async (language, name, cancel) => {
    // The stored language and the browser's locale are set to agree, so neither can pull the sheet
    // into the other language.
    const { context, page } = await openApp(stack, {
      storage: signedInStorage(MEMBER_TOKEN, language),
      locale: language === 'zh' ? 'zh-CN' : 'en-US',
    });
    await byTestId(page, 'membership-settings').click();
    await byTestId(page, 'profile-language').click();
    await settled(byTestId(page, 'actionSheet'));
    jestExpect(await openDialogName(page)).toBe(name);
    await expectNoSeriousA11yViolations(page);
    // The button is found by its translated text, so a missing translation of Cancel fails the
    // test here.
    await tapSettled(byTestId(page, 'actionSheet').getByText(cancel));
    // Waits until the sheet has left the document, not merely until it is out of sight.
    await byTestId(page, 'actionSheet').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('icons and pictures have names', () => {
  it("the loading overlay's spinner", async () => {
    // Set before the page opens, so that the first product request already meets it. The
    // three-second delay keeps the overlay up while the spinner is found, read and scanned.
    stack.server.faults.set('GET', '/product', { kind: 'delay', ms: 3000, times: 1 });
    const { context, page } = await openApp(stack);
    await byTestId(page, 'tab-Home').click();
    const spinner = byTestId(page, 'home-loadingOverlay').locator('[role="progressbar"]');
    await spinner.waitFor();
    jestExpect(await spinner.getAttribute('aria-label')).toBe('loading');
    // Limited to the overlay, because the screen beneath it is still waiting for its products.
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="home-loadingOverlay"]' });
    await context.close();
  });

  it.each([
    ['en-US', 'Favourite', 'Share'],
    ['zh-CN', '收藏', '分享'],
  ])("the product page's heart and share buttons (%s)", async (locale, heart, share) => {
    const { context, page } = await openApp(stack, { locale, path: '/?target=show-product-detail&value=5' });
    await byTestId(page, 'productDetail-name').waitFor();
    // The aria-label is what a screen reader announces for the button. The exact match also fails
    // if the English label stays in the Chinese run.
    jestExpect(await byTestId(page, 'productDetail-favouriteButton').getAttribute('aria-label')).toBe(heart);
    jestExpect(await byTestId(page, 'productDetail-shareButton').getAttribute('aria-label')).toBe(share);
    await context.close();
  });
});

describe('the keyboard', () => {
  it('never reaches the banner slides parked off to the side', async () => {
    const { context, page } = await openApp(stack);
    await openHome(page);
    // Once the carousel has made its first move, the next is 5 s away: the walk below fits in it.
    await page.waitForFunction(() => {
      // Being marked as current is not enough: a slide still moving has a left edge other than 0.
      // Both conditions together mean that the carousel has come to rest on slide 1.
      const slide = document.querySelector('[data-testid="home-bannerCarousel-slide-1"]');
      return slide !== null && slide.getAttribute('aria-hidden') !== 'true' && slide.getBoundingClientRect().left === 0;
    });
    const width = page.viewportSize()!.width;
    const reached: string[] = [];
    await byTestId(page, 'home-searchBox').focus();
    // The walk must be long enough to reach the carousel. If it were not, the toContain check
    // below would fail, so the empty result for the parked slides cannot come from a walk that
    // never got there.
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      const at = await focused(page);
      if (at.testID) reached.push(at.testID);
      // In a view 1280 wide, a control starting at 1280 or ending at 0 counts as off screen, while
      // one partly in view does not. The test id stands on both sides of the comparison only so
      // that a failure names the control.
      jestExpect({ at: at.testID, offScreen: at.right <= 0 || at.left >= width }).toEqual({ at: at.testID, offScreen: false });
    }
    // The slide in view is on the way; the others, parked to either side, are not.
    jestExpect(reached).toContain('home-bannerCarousel-slide-1');
    jestExpect(reached.filter((id) => /^home-bannerCarousel-slide-[02]$/.test(id))).toEqual([]);
    await context.close();
  });

  it("never reaches a control on a member-card slide moved out of view", async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'memberCard-qrCode').waitFor();
    await byTestId(page, 'membership-dots-1').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="membership-carousel-slide-0"]')?.getAttribute('aria-hidden') === 'true',
    );
    const qr = byTestId(page, 'memberCard-qrCode');
    // aria-hidden hides an element from screen readers but leaves it focusable; inert also takes
    // it out of the Tab order. closest finds the attribute on the code itself or on any element
    // around it.
    jestExpect(await qr.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
    await expectNoSeriousA11yViolations(page);
    // Starts on the dot and walks backwards, towards whatever comes before the dots in the Tab
    // order.
    await byTestId(page, 'membership-dots-1').focus();
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Shift+Tab');
      jestExpect((await focused(page)).testID).not.toBe('memberCard-qrCode');
    }
    await context.close();
  });

  it('shows the focus ring of a title it moved to for keyboard users only', async () => {
    // Focus moves to the title some time after the screen is drawn. The ring is read from whatever
    // has the focus, so this wait has to come first each time.
    const titleTaken = (page: Page) =>
      page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'header-title');
    const ring = (page: Page) => page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle);

    // A page opened or reloaded at an address, and a screen opened with the mouse: no ring.
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN), path: '/Profile' });
    await byTestId(page, 'profile-language').waitFor();
    await titleTaken(page);
    jestExpect(await ring(page)).toBe('none');
    await byTestId(page, 'profile-myFavourite').click();
    await byTestId(page, 'myFavourite-screen').waitFor();
    await titleTaken(page);
    jestExpect(await ring(page)).toBe('none');
    await page.goBack();
    // The old screen must be gone before the next opening; otherwise the wait for the same test id
    // below could be met by the one still leaving.
    await byTestId(page, 'myFavourite-screen').waitFor({ state: 'detached' });

    // Opened from the keyboard: the browser's ring.
    await byTestId(page, 'profile-myFavourite').focus();
    // Browsers decide whether to draw a focus ring partly by the last kind of input. Enter makes
    // that the keyboard, where the click above made it the mouse.
    await page.keyboard.press('Enter');
    await byTestId(page, 'myFavourite-screen').waitFor();
    await titleTaken(page);
    // Compared with "none" and not with a fixed style, since the browser's own ring need not be a
    // particular one.
    jestExpect(await ring(page)).not.toBe('none');
    await context.close();
  });

  it('starts a keyboard user on the first field of a newly opened screen, or on its title', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'memberCard').waitFor();
    await byTestId(page, 'membership-settings').click();
    await byTestId(page, 'profile-language').waitFor();
    // No field on Profile: its title.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'header-title');
    // The header-title id is used on more than one screen, so the text shows that the focused
    // title is that of Profile.
    jestExpect((await focused(page)).text).toBe('Profile');
    await context.close();

    // A second context without a stored token, as the sign-in screens are reached from the login
    // prompt.
    const signedOut = await openApp(stack);
    await byTestId(signedOut.page, 'membership-loginPrompt').locator('[role="button"]').first().focus();
    await signedOut.page.keyboard.press('Enter');
    await byTestId(signedOut.page, 'login-screen').waitFor();
    await signedOut.page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'login-phone');
    // Typed at the keyboard and not filled into the field, so the digits arrive only if the focus
    // really is there.
    await signedOut.page.keyboard.type('123123123');
    jestExpect(await byTestId(signedOut.page, 'login-phone').inputValue()).toBe('123123123');
    await byTestId(signedOut.page, 'login-signIn').focus();
    await signedOut.page.keyboard.press('Enter');
    await byTestId(signedOut.page, 'verifyPhoneNumber-screen').waitFor();
    await signedOut.page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'verificationCodeForm-code-1',
    );
    await signedOut.context.close();
  });
});
