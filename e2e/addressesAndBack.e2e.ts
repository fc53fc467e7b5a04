/*
 * Opens addresses in the browser and checks which screen, address and history step result, signed
 * out, as a member and as staff. Screens wait behind route gates, so the tests let the gates
 * settle before they read the address or count screens. The tests share one server stack, whose
 * state and request log they read directly, and one fake camera handed to the browser at launch.
 * Sign-in and log-out go through the shared account steps, which expect to start from a particular
 * screen.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { MEMBER_LOGIN, MEMBER_QR, MEMBER_TOKEN, OTHER_MEMBER_LOGIN, STAFF_ID, STAFF_LOGIN, STAFF_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { createFakeCamera } from './fakeCamera';
import { logOut, openProfile, signInWithCode } from './accountSteps';
import { byTestId, openApp, settled, setupStack, signedInStorage } from './harness';

// What an address opens: the screen it names (a route's name in any form), a not-found page, or
// Account's login prompt for a member's own page signed out; and Back closes what floats over the
// page and leaves the address naming the screen shown.

const SMS_CODE = '4321';
/**
 * Created before the stack, because its arguments have to be there when the browser is launched.
 */
const camera = createFakeCamera('addresses');
const stack = setupStack({ smsCode: SMS_CODE }, { browserArgs: camera.args });

afterAll(() => camera.remove());

/**
 * Path only: the query is dropped, so tests that care about it add `search` themselves.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** Once no screen waits on its gate: the screen is the one the address leads to. */
const gatesSettled = (page: Page) => page.waitForFunction(() => !document.querySelector('[data-testid^="routeGate-"]'));

describe('an address the app does not know', () => {
  // Each row holds the address typed, the screen awaited and the address the app must end on, so
  // `/Search` has to become `/SearchView`.
  it.each([
    ['/TermAndConditions', 'termAndConditions-screen', '/Profile/TermAndConditions'],
    ['/PrivacyPolicy', 'privacyPolicy-screen', '/Profile/PrivacyPolicy'],
    ['/Search', 'searchView-screen', '/SearchView'],
    ['/myfavourite', 'myFavourite-screen', '/MyFavourite'],
  ])('%s, a route\'s name, opens its screen at its own address', async (typed, screen, address) => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN), path: typed });
    await byTestId(page, screen).waitFor();
    jestExpect(path(page)).toBe(address);
    // `count()` reads at once and does not wait, so this zero means something only after the
    // wanted screen has been awaited.
    jestExpect(await byTestId(page, 'notFound-screen').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['en-US', '/NoSuchScreen', 'Page not found', 'Go to the E-Shop'],
    ['zh-CN', '/Profile/NoSuchScreen?x=1', '找不到页面', '前往网店'],
  ])('in %s, %s shows a not-found page that keeps the address, also on reload, and leads to the shop', async (locale, typed, title, button) => {
    const { context, page } = await openApp(stack, { locale, path: typed });
    const notFound = byTestId(page, 'notFound-screen');
    await notFound.getByText(title).waitFor();
    // Path and query are compared together, so `/Profile/NoSuchScreen?x=1` must keep its `?x=1`.
    jestExpect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(typed);
    // The browser's title of the page says the same, in the app's language.
    await page.waitForFunction((expected) => document.title === expected, title);
    await expectNoSeriousA11yViolations(page);

    // A reload asks the server for the unknown address itself, so it must still bring up the app,
    // which then shows the same page.
    await page.reload();
    await notFound.getByText(title).waitFor();
    jestExpect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(typed);

    await notFound.getByRole('button', { name: button }).click();
    await byTestId(page, 'home-screen').waitFor();
    // The address is read only once the not-found page has left the DOM, not merely been covered
    // by Home.
    await notFound.waitFor({ state: 'detached' });
    jestExpect(path(page)).toBe('/Home');
    await context.close();
  });
});

describe('a member\'s own page opened signed out', () => {
  const memberPages = [
    ['/CashVoucher', 'cashVoucher-screen'],
    ['/InviteFriend', 'inviteFriend-screen'],
    ['/MyInformation', 'myInformation-screen'],
    ['/ChangePassword', 'changePassword-screen'],
    ['/LinkedAccounts', 'linkedAccounts-screen'],
    ['/MyFavourite', 'myFavourite-screen'],
    ['/MyReview', 'myReview-screen'],
    ['/Profile/WriteProductReview?reviewID=602&productID=8', 'writeProductReview-screen'],
    ['/MyFeedback', 'myFeedback-screen'],
    ['/WriteFeedback?id=1', 'writeFeedback-screen'],
    ['/MakeBooking', 'makeBooking-screen'],
    ['/BookingOverview', 'bookingOverview-screen'],
  ] as const;

  it('each shows Account\'s login prompt in its place, and asks the backend nothing of a member', async () => {
    const { context, page } = await openApp(stack);
    await byTestId(page, 'membership-loginPrompt').waitFor();
    for (const [address, screen] of memberPages) {
      // A full page load for each address, so no screen or store state carries over from the one
      // before.
      await page.goto(stack.origin + address);
      await byTestId(page, 'membership-loginPrompt').waitFor();
      await gatesSettled(page);
      // The address is paired with the result so that a failure in this loop shows which page it
      // was about.
      jestExpect([address, path(page)]).toEqual([address, '/']);
      jestExpect([address, await byTestId(page, screen).count()]).toEqual([address, 0]);
    }
    // These are prefixes: `/booking` also catches `/booking/time-slot`, and `/profile` catches
    // `/profile/password`.
    const memberPaths = ['/me', '/favorite/product', '/review', '/feedback', '/booking', '/profile'];
    jestExpect(stack.server.requests.filter((r) => memberPaths.some((p) => r.path.startsWith(p)))).toEqual([]);
    await context.close();
  });

  // Columns: address opened, word for the test name, login, test id awaited after the sign-in, and
  // the path with query expected at the end. `/WriteFeedback?id=1` keeps its query, while the
  // invite link loses its referrer parameters and ends on plain `/InviteFriend`.
  it.each([
    ['/CashVoucher', 'a member', MEMBER_LOGIN, 'cashVoucher-screen', '/CashVoucher'],
    ['/MyFavourite', 'a member', MEMBER_LOGIN, 'myFavourite-screen', '/MyFavourite'],
    ['/InviteFriend?referrerUsername=Mei%20Ling&referrerCode=MEILING', 'a friend', OTHER_MEMBER_LOGIN, 'inviteFriend-screen', '/InviteFriend'],
    ['/MakeBooking', 'a member', MEMBER_LOGIN, 'makeBooking-screen', '/MakeBooking'],
    ['/MyInformation', 'a member', MEMBER_LOGIN, 'myInformation-screen', '/MyInformation'],
    ['/WriteFeedback?id=1', 'a member', MEMBER_LOGIN, 'writeFeedback-screen', '/WriteFeedback?id=1'],
    ['/PayRoll', 'staff', STAFF_LOGIN, 'payRoll-screen', '/PayRoll'],
    ['/MyLeaveList', 'staff', STAFF_LOGIN, 'myLeaveList-screen', '/MyLeaveList'],
    // The gate judges the user who signed in: a member is no staff member.
    ['/PayRoll', 'a member', MEMBER_LOGIN, 'memberCard', '/'],
  ])('%s asks for a sign-in; signed in by code as %s, the page opens as asked', async (address, _who, login, screen, landing) => {
    const { context, page } = await openApp(stack, { path: address });
    await byTestId(page, 'membership-loginPrompt').waitFor();
    await gatesSettled(page);
    jestExpect(path(page)).toBe('/');

    // The screen is passed as the landing place, replacing the default member card; the last row
    // names the member card itself because the staff page must not open.
    await signInWithCode(page, login, SMS_CODE, screen);
    await gatesSettled(page);
    const url = new URL(page.url());
    jestExpect(url.pathname + url.search).toBe(landing);
    // The selector matches the payroll screen or its gate. It finds one element for the staff row
    // and none for the others, so a member sent back to `/` has neither left behind.
    jestExpect(await page.locator('[data-testid="payRoll-screen"], [data-testid="routeGate-PayRoll"]').count()).toBe(screen === 'payRoll-screen' ? 1 : 0);
    await context.close();
  });

  it('the invite link a member shares opens the friend\'s own code once they have signed in', async () => {
    const { context, page } = await openApp(stack, { path: '/InviteFriend?referrerUsername=Mei%20Ling&referrerCode=MEILING' });
    await signInWithCode(page, MEMBER_LOGIN, SMS_CODE, 'inviteFriend-screen');
    // Waits for any non-blank character, since the element can be there before its code has
    // arrived.
    await byTestId(page, 'inviteFriend-codeText').filter({ hasText: /\S/ }).waitFor();
    await context.close();
  });

  it('a sign-in after leaving the prompt for another page lands on the member card', async () => {
    const { context, page } = await openApp(stack, { path: '/CashVoucher' });
    await byTestId(page, 'membership-loginPrompt').waitFor();
    await gatesSettled(page);
    // Going to Home and back to Account abandons the prompt raised for `/CashVoucher`. The sign-in
    // is then an ordinary one, so the default landing on the member card applies.
    await byTestId(page, 'tab-Home').click();
    await byTestId(page, 'home-screen').waitFor();
    await byTestId(page, 'tab-Account').click();
    await signInWithCode(page, MEMBER_LOGIN, SMS_CODE);
    jestExpect(path(page)).toBe('/');
    jestExpect(await byTestId(page, 'cashVoucher-screen').count()).toBe(0);
    await context.close();
  });
});

describe('Change Branch by address', () => {
  // A function rather than a constant, so every use looks the user up in the server's current
  // state.
  const staff = () => stack.server.state.users.find((u) => u.id === STAFF_ID)!;

  it.each([
    ['one branch', [1]],
    ['no branch', []],
  ])('for a staff member of %s opens Profile in its place', async (_name, branchIds) => {
    // Set before the app opens, so the app already meets these branches on its first requests.
    // With an empty list `branchIds[0]` is undefined and the current branch becomes 0.
    staff().staff = { ...staff().staff!, branchIds, currentBranchId: branchIds[0] ?? 0 };
    const { context, page } = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN), path: '/ChangeBranch?id=1' });
    await byTestId(page, 'profile-staffSection').waitFor();
    await gatesSettled(page);
    jestExpect(path(page)).toBe('/Profile');
    jestExpect(await byTestId(page, 'changeBranch-screen').count()).toBe(0);
    // The entry to the screen is absent from Profile too, not only the screen itself.
    jestExpect(await byTestId(page, 'profile-changeBranch').count()).toBe(0);
    await context.close();
  });
});

describe('browser Back', () => {
  describe.each([
    ['a mouse', false],
    ['touch', true],
  ])('with %s, the picture viewer holds a step of its own', (_name, touch) => {
    // Playwright's `tap` works only in a context with touch enabled, which is why the same flag is
    // also passed to `openApp`.
    const press = (target: Locator) => (touch ? target.tap() : target.click());
    const viewerIndex = (page: Page) => byTestId(page, 'image-viewer-index');
    // Waits for the index and the viewer separately, so neither can linger over the page after
    // closing.
    const viewerClosed = async (page: Page) => {
      await viewerIndex(page).waitFor({ state: 'detached' });
      await byTestId(page, 'image-viewer').waitFor({ state: 'detached' });
    };

    it('on a product page: Back closes only the viewer, Forward does not reopen it, the next Back leaves the page', async () => {
      const { context, page } = await openApp(stack, { path: '/ProductDetail/2', touch });
      const carousel = byTestId(page, 'productDetail-pictureCarousel');
      await press(await settled(carousel));
      await settled(viewerIndex(page));
      jestExpect(path(page)).toBe('/ProductDetail/2');

      // Opening the viewer added a history step without changing the path, so this Back uses up
      // that step and the path stays `/ProductDetail/2`.
      await page.goBack();
      await viewerClosed(page);
      jestExpect(path(page)).toBe('/ProductDetail/2');
      await byTestId(page, 'productDetail-screen').waitFor();

      await page.goForward();
      // The step forward is given back at once; the page stays as it was.
      await page.waitForFunction(() => !(history.state as Record<string, unknown> | null)?.__overlayEntry);
      jestExpect(await byTestId(page, 'image-viewer').count()).toBe(0);
      jestExpect(path(page)).toBe('/ProductDetail/2');

      // Had Forward left the viewer's step in place, this Back would only undo that step and Home
      // would not appear.
      await page.goBack();
      await byTestId(page, 'home-screen').waitFor();
      jestExpect(path(page)).toBe('/Home');
      // Nothing is left over the shop: a tap reaches it.
      await press(byTestId(page, 'tab-Booking'));
      await byTestId(page, 'myBooking-screen').waitFor();
      await context.close();
    });

    // The history grows from `/` to `/Home` to the viewer's step. Back removes the last one the
    // first time; the second time the viewer is closed by a press and has to remove it itself.
    it('from a Home banner after opening "/": the tab tap is a step, the viewer another; closed by its row, it gives its step back', async () => {
      const { context, page } = await openApp(stack, { touch });
      await byTestId(page, 'membership-screen').first().waitFor();
      await press(byTestId(page, 'tab-Home'));
      await byTestId(page, 'home-screen').waitFor();
      // Picks the slide not hidden from assistive technology. The locator is resolved again at
      // each use, so the second press takes whichever slide is current by then.
      const banner = page.locator('[data-testid^="home-bannerCarousel-slide-"]:not([aria-hidden="true"])').first();

      await press(await settled(banner));
      await settled(viewerIndex(page));
      await page.goBack();
      await viewerClosed(page);
      jestExpect(path(page)).toBe('/Home');

      await press(await settled(banner));
      await press(await settled(byTestId(page, 'image-viewer-indicator')));
      await viewerClosed(page);
      // The step is given back asynchronously: going Back before the mark has left the history
      // state could land on `/Home` again instead of `/`.
      await page.waitForFunction(() => !(history.state as Record<string, unknown> | null)?.__overlayEntry);
      jestExpect(path(page)).toBe('/Home');

      // Back to the Account tab the page was opened on, still in the site.
      await page.goBack();
      await page.waitForFunction(() => location.pathname === '/');
      await byTestId(page, 'membership-screen').first().waitFor();
      await context.close();
    });
  });

  it('leaves the address naming the screen shown through a staff member\'s and a member\'s session', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN) });
    await context.grantPermissions(['camera'], { origin: stack.origin });
    // The code is put before the camera ahead of opening the scanner, and permission is granted
    // earlier still, so the scan can succeed without a prompt.
    camera.show(MEMBER_QR);
    await byTestId(page, 'membership-settings').click();
    await byTestId(page, 'profile-scanMemberQrCode').click();
    await byTestId(page, 'scannerFunction-name').getByText('Mei Ling Tan').waitFor();
    await byTestId(page, 'scannerFunction-timelinePhoto').click();
    // The shutter needs a picture to take: a video element alone is not enough, it must be playing
    // and past time zero.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && !video.paused && video.currentTime > 0;
    });
    await byTestId(page, 'uploadTimelinePhoto-shutter').click();
    await byTestId(page, 'uploadTimelinePhoto-photo').waitFor();
    await byTestId(page, 'uploadTimelinePhoto-confirm').click();
    await byTestId(page, 'alert-dialog').waitFor();

    // Each step's address, and the screen it names, is the one on show.
    const screenAt: Record<string, string> = {
      '/': 'membership-screen',
      '/UserQrCodeScanner': 'userQrCodeScanner-screen',
      '/MyBooking': 'myBooking-screen',
    };
    // Compares the visible screens with the one the address stands for. Hidden screens may stay
    // mounted, hence the visibility filter, and further visible ones are allowed by
    // `arrayContaining`. An address outside the table yields a text no test id equals, so it fails
    // with that address in the message.
    const addressNamesScreen = async (step: string) => {
      await gatesSettled(page);
      const at = path(page);
      const shown = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid$="-screen"]'))
          .filter((node) => node.checkVisibility())
          .map((node) => node.getAttribute('data-testid')),
      );
      jestExpect([step, at, shown]).toEqual([step, at, jestExpect.arrayContaining([screenAt[at] ?? `a screen for ${at}`])]);
    };

    await page.reload();
    await byTestId(page, 'userQrCodeScanner-screen').waitFor();
    await addressNamesScreen('reload');
    await page.goBack();
    await byTestId(page, 'userQrCodeScanner-screen').waitFor({ state: 'detached' });
    await addressNamesScreen('back');
    await page.goForward();
    await byTestId(page, 'userQrCodeScanner-screen').waitFor();
    await addressNamesScreen('forward');
    // Returns to the Account tab, where `openProfile` must start because it presses the settings
    // button there.
    await page.goBack();
    await byTestId(page, 'userQrCodeScanner-screen').waitFor({ state: 'detached' });
    await openProfile(page);
    await logOut(page);
    await addressNamesScreen('log-out');
    await signInWithCode(page, MEMBER_LOGIN, SMS_CODE);
    await addressNamesScreen('sign-in');
    await byTestId(page, 'tab-Booking').click();
    await page.locator('[data-testid^="bookingCard-"][data-testid$="-cancel"]').first().click();
    await byTestId(page, 'alert-dialog').waitFor();
    await addressNamesScreen('question');
    // Unlike the picture viewer, the question does not hold Back to itself here: one step closes
    // it and also leaves the bookings for the member card.
    await page.goBack();
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
    await byTestId(page, 'memberCard').waitFor();
    await addressNamesScreen('back with the question open');
    await context.close();
  });
});
