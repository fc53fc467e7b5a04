/*
 * Drives the app in a real browser against the test stack and judges each navigation by three
 * signs: the screen drawn, the pathname in the address bar, and the requests the server recorded.
 * One stack serves all the tests, which read the server's log and state directly, while each test
 * opens its own browser context and closes it at the end. The usual order is to wait for the
 * screen that should appear and only then count the ones that must not, because a count does not
 * wait and a zero taken too early proves nothing.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { dayFromToday, MEMBER_LOGIN, MEMBER_TOKEN, OTHER_MEMBER_LOGIN, STAFF_LOGIN, STAFF_TOKEN } from '../devserver/seed';
import { openMakeBooking, pickDay, takeFirstFreeSlot } from './bookingSteps';
import { logOut, openProfile, signInWithCode } from './accountSteps';
import { byTestId, openApp, signedInStorage, setupStack, until } from './harness';

// Every page address is safe to open, reload and go back to: a screen whose needs went with the
// page opens its flow's first screen, staff screens open for staff only, Back never leaves a
// question on screen, and what one user leaves the next never sees.

const SMS_CODE = '4321';
/**
 * The same constant goes to the server and to signInWithCode, so the code a test types is the one
 * the server expects.
 */
const stack = setupStack({ smsCode: SMS_CODE });

/**
 * Drops the query: /ApplyLeave?id=7 gives /ApplyLeave. A test that cares about a parameter has to
 * read it from the full address.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Matches the whole path, so '/booking' does not count a request to '/booking/5'; checks on a
 * group of paths filter with startsWith instead. The result is a snapshot of the log, so take it
 * after waiting for something on the page.
 */
const requestsTo = (method: string, at: string) => stack.server.requests.filter((r) => r.method === method && r.path === at);

// Runs in the page: from now on it counts its requests for a camera.
function countCameraRequests() {
  // Playwright sends this function to the page as source text, so it may use browser globals but
  // nothing from this module. The counter lives on window and is lost when a new document loads,
  // unless the function was registered as an init script.
  const w = window as unknown as { cameraStarts: number };
  w.cameraStarts = 0;
  const media = navigator.mediaDevices;
  if (!media) return;
  // Bound because getUserMedia throws when it is called without its MediaDevices object.
  const original = media.getUserMedia.bind(media);
  media.getUserMedia = (constraints) => {
    // Counted before the call is passed on, so a request that is then refused, or finds no camera,
    // counts as well.
    w.cameraStarts += 1;
    return original(constraints);
  };
}

/**
 * Reads 0 also where the counter was never installed, so the number has a meaning only after
 * countCameraRequests has run in the current document.
 */
const cameraStarts = (page: Page) => page.evaluate(() => (window as unknown as { cameraStarts?: number }).cameraStarts ?? 0);

/**
 * The load event can come while the splash still covers the app. A splash not yet drawn counts as
 * detached too, so callers go on to wait for the screen they expect.
 */
async function reload(page: Page) {
  await page.reload();
  await byTestId(page, 'splash-screen').waitFor({ state: 'detached' });
}

describe('a screen whose needs went with the page opens its flow\'s first screen', () => {
  it('a reloaded booking overview opens Make Booking and books nothing', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openMakeBooking(page);
    await pickDay(page, dayFromToday(1));
    await takeFirstFreeSlot(page);
    // Proves the overview was really reached; otherwise its absence after the reload would say
    // nothing about the reload.
    jestExpect(path(page)).toBe('/BookingOverview');

    await reload(page);
    await byTestId(page, 'makeBooking-screen').waitFor();
    jestExpect(path(page)).toBe('/MakeBooking');
    jestExpect(await byTestId(page, 'bookingOverview-submit').count()).toBe(0);
    // Back from it: the Booking tab it is opened from.
    await page.goBack();
    await byTestId(page, 'myBooking-screen').waitFor();
    // Covers the whole test: neither reaching the overview, nor the reload, nor Back has posted a
    // booking.
    jestExpect(requestsTo('POST', '/booking')).toHaveLength(0);
    await context.close();
  });

  // Columns: the road's name, the start address, the phone field, the send button, the code screen
  // with its path, and the phone form with its path. Sign-in starts at '/' yet falls back to
  // /Login, while the reset road starts and ends at /ForgotPassword.
  it.each([
    ['sign-in', '/', 'login-phone', 'login-signIn', 'verifyPhoneNumber-screen', '/VerifyPhoneNumber', 'login-screen', '/Login'],
    [
      'reset',
      '/ForgotPassword',
      'forgotPassword-phone',
      'forgotPassword-submit',
      'forgotPasswordPhoneVerification-screen',
      '/ForgotPasswordPhoneVerification',
      'forgotPassword-screen',
      '/ForgotPassword',
    ],
  ])(
    'the %s road\'s code screen keeps the number out of the address and reloads to the phone form',
    async (_road, start, phoneField, send, codeScreen, codePath, phoneScreen, phonePath) => {
      const { context, page } = await openApp(stack, { path: start });
      // The sign-in form is reached by the first button of the login prompt. The reset form opens
      // straight from its address, but needs a prefix picked before it will send.
      if (start === '/') {
        await byTestId(page, 'membership-loginPrompt').locator('[role="button"]').first().click();
      } else {
        await byTestId(page, 'forgotPassword-prefix').click();
        await byTestId(page, 'forgotPassword-prefix-option-0').click();
      }
      await byTestId(page, phoneField).fill(MEMBER_LOGIN.number);
      await byTestId(page, send).click();
      await byTestId(page, codeScreen).waitFor();
      jestExpect(path(page)).toBe(codePath);
      jestExpect(page.url()).not.toContain(MEMBER_LOGIN.number);
      // Looks for the parameter's name, so the other half of the phone number may not travel in
      // the query either.
      jestExpect(page.url()).not.toContain('prefix');

      await reload(page);
      await byTestId(page, phoneScreen).waitFor();
      jestExpect(path(page)).toBe(phonePath);
      jestExpect(await byTestId(page, codeScreen).count()).toBe(0);
      await context.close();
    },
  );

  it('Apply Leave opened for editing and reloaded opens the leave list, never a new leave', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN) });
    await openProfile(page);
    await byTestId(page, 'profile-myLeave').click();
    await byTestId(page, 'leaveItem-0').click();
    await byTestId(page, 'applyLeave-screen').waitFor();
    jestExpect(path(page)).toBe('/ApplyLeave');
    // The address does carry the leave's id, for example ?id=12. The reload below therefore has an
    // id to go by and must still end at the list.
    jestExpect(new URL(page.url()).searchParams.get('id')).toMatch(/^\d+$/);

    await reload(page);
    await byTestId(page, 'myLeaveList-screen').waitFor();
    jestExpect(path(page)).toBe('/MyLeaveList');
    jestExpect(await byTestId(page, 'applyLeave-screen').count()).toBe(0);
    jestExpect(requestsTo('POST', '/staff/leave')).toHaveLength(0);
    await context.close();
  });

  it('a reloaded Change Branch keeps its check mark and refuses the current branch', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN) });
    await openProfile(page);
    await byTestId(page, 'profile-changeBranch').click();
    await byTestId(page, 'changeBranch-branch-0-current').waitFor();

    await reload(page);
    // The mark has to be back before the tap: it shows that the reloaded page knows the current
    // branch again, which the refusal depends on.
    await byTestId(page, 'changeBranch-branch-0-current').waitFor();
    // Row 0 is the one bearing the mark, so this asks for the branch already in use. Waiting for
    // the warning before reading the log gives a wrong request time to show up.
    await byTestId(page, 'changeBranch-branch-0').click();
    await byTestId(page, 'alert-banner-warn').waitFor();
    jestExpect(requestsTo('POST', '/staff/branch')).toHaveLength(0);
    await context.close();
  });

  it.each(['/ScannerFunction', '/SelectHairLength', '/UploadTimelinePhoto', '/MeasureCamera'])(
    '%s without a scanned member opens the member scanner and sends nothing',
    async (address) => {
      const { context, page } = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN), path: address });
      await byTestId(page, 'userQrCodeScanner-screen').waitFor();
      jestExpect(path(page)).toBe('/UserQrCodeScanner');
      // Checks all four screens and not just the one addressed, so landing on a neighbouring step
      // of the flow fails as well.
      for (const screen of ['scannerFunction-screen', 'selectHairLength-screen', 'uploadTimelinePhoto-screen', 'measureCamera-screen']) {
        jestExpect(await byTestId(page, screen).count()).toBe(0);
      }
      // Only POSTs are ruled out here, because a signed-in staff member's page may well read staff
      // data.
      jestExpect(stack.server.requests.filter((r) => r.method === 'POST' && r.path.startsWith('/staff/'))).toHaveLength(0);
      await context.close();
    },
  );
});

describe('staff screens open only for a signed-in staff member', () => {
  // Each pair is an address and the test id of the screen it must not show. Both runs below walk
  // this one table, so a new staff screen is covered for visitors and members alike by adding its
  // row here.
  const staffAddresses = [
    ['/UserQrCodeScanner', 'userQrCodeScanner-screen'],
    ['/StaffScanAttendance', 'staffScanAttendance-screen'],
    ['/MeasureCamera', 'measureCamera-screen'],
    ['/UploadTimelinePhoto', 'uploadTimelinePhoto-screen'],
    ['/ApplyLeave', 'applyLeave-screen'],
    ['/ChangeBranch', 'changeBranch-screen'],
    ['/ScannerFunction', 'scannerFunction-screen'],
    ['/SelectHairLength', 'selectHairLength-screen'],
    ['/MeasureHairLength', 'measureHairLength-screen'],
    ['/PayRoll', 'payRoll-screen'],
    ['/MyLeaveList', 'myLeaveList-screen'],
  ] as const;

  // The last column is the element that proves Account is drawn: the login prompt for a visitor,
  // the member card for a member.
  it.each([
    ['signed out', undefined, 'membership-loginPrompt'],
    ['a member', MEMBER_TOKEN, 'memberCard'],
  ])('%s: every staff address opens Account, and no camera starts', async (_who, token, account) => {
    // Built by hand so that both init scripts are registered before the first document loads. They
    // then run again on each goto, ahead of the app's own code.
    const context = await stack.browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 760 } });
    await context.addInitScript(countCameraRequests);
    if (token) {
      const storage = signedInStorage(token);
      // The callback runs in the page and cannot see storage from here, so the values are handed
      // over as an argument.
      await context.addInitScript((values: Record<string, string>) => {
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      }, storage);
    }
    const page = await context.newPage();
    // One page visits every address in turn. Each goto loads a new document, so the camera counter
    // starts from 0 for each address.
    for (const [address, screen] of staffAddresses) {
      await page.goto(stack.origin + address);
      await byTestId(page, account).waitFor();
      // The address stands on both sides only so that a failure names the row at fault; a bare
      // comparison in a loop would not.
      jestExpect([address, path(page)]).toEqual([address, '/']);
      jestExpect([address, await byTestId(page, screen).count()]).toEqual([address, 0]);
      jestExpect([address, await cameraStarts(page)]).toEqual([address, 0]);
    }
    // Stricter than a check on POST: not even a read of staff data may have gone out.
    jestExpect(stack.server.requests.filter((r) => r.path.startsWith('/staff/'))).toHaveLength(0);
    await context.close();
  });

  it('after log-out, the browser history no longer reaches the scanner', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN) });
    await openProfile(page);
    await byTestId(page, 'profile-scanMemberQrCode').click();
    await byTestId(page, 'userQrCodeScanner-screen').waitFor();
    // Stepping back, rather than opening another screen, keeps the scanner as a forward entry of
    // the history. The loop at the end needs that entry.
    await page.goBack();
    await byTestId(page, 'profile-staffSection').waitFor();
    await byTestId(page, 'profile-logout').click();
    await byTestId(page, 'alert-dialog').getByRole('button', { name: 'Yes' }).click();
    await byTestId(page, 'membership-loginPrompt').waitFor();
    // Installed only now, so the camera use of the permitted visit to the scanner is not counted.
    await page.evaluate(countCameraRequests);

    // Forward through what the staff member left: the profile, then the scanner.
    for (let i = 0; i < 2; i += 1) {
      await page.goForward();
      // While a routeGate- element is on the page the screen is not decided yet, and the two
      // counts of zero would pass without meaning.
      await page.waitForFunction(() => !document.querySelector('[data-testid^="routeGate-"]'));
      jestExpect(await byTestId(page, 'userQrCodeScanner-screen').count()).toBe(0);
      jestExpect(await byTestId(page, 'profile-staffSection').count()).toBe(0);
    }
    // The counter is not reset between the two steps, so one reading covers both.
    jestExpect(await cameraStarts(page)).toBe(0);
    await context.close();
  });
});

describe('browser Back with a question open', () => {
  it('closes the log-out question as No would: still signed in', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'memberCard').waitFor();
    await openProfile(page);
    await byTestId(page, 'profile-logout').click();
    await byTestId(page, 'alert-dialog').waitFor();

    await page.goBack();
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
    await byTestId(page, 'memberCard').waitFor();
    // The dialog closing is not enough, since Yes would close it too. The unchanged token shows
    // that Back did not log the member out.
    jestExpect(await page.evaluate(() => localStorage.getItem('MyToken'))).toBe(MEMBER_TOKEN);
    await context.close();
  });

  it('closes the cancel-booking question as No would: the booking stays', async () => {
    // The tab change is a step of the history: Back goes to the Account tab the page opened on.
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'memberCard').waitFor();
    await byTestId(page, 'tab-Booking').click();
    await byTestId(page, 'myBooking-screen').waitFor();
    // Card and button share a prefix, so the suffix is needed to hit a cancel button; the first
    // booking that offers one is used.
    await page.locator('[data-testid^="bookingCard-"][data-testid$="-cancel"]').first().click();
    await byTestId(page, 'alert-dialog').waitFor();
    // Joins the status of every booking into one string, so a change to any of them shows, not
    // just to the one asked about. It is a function because it is read before and after Back.
    const statuses = () => stack.server.state.bookings.map((b) => b.status).join();
    const before = statuses();

    await page.goBack();
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
    await byTestId(page, 'memberCard').waitFor();
    jestExpect(statuses()).toBe(before);
    // Reads of a booking are allowed; any other method on one would mean that the cancellation was
    // sent.
    jestExpect(stack.server.requests.filter((r) => r.path.startsWith('/booking/') && r.method !== 'GET')).toHaveLength(0);
    await context.close();
  });
});

describe('Back from a screen opened by address', () => {
  it.each([
    ['a reloaded product page', '/ProductDetail/2', 'productDetail-screen'],
    ['a reloaded search', '/SearchView', 'searchView-screen'],
  ])('%s goes to the shop', async (_name, address, screen) => {
    const { context, page } = await openApp(stack, { path: address });
    await byTestId(page, screen).waitFor();
    await reload(page);
    await byTestId(page, screen).waitFor();
    // The test itself never visits the shop, so Back has to find it as the app's own answer for a
    // screen opened by address.
    await page.goBack();
    await byTestId(page, screen).waitFor({ state: 'detached' });
    await byTestId(page, 'home-screen').waitFor();
    jestExpect(path(page)).toBe('/Home');
    await context.close();
  });

  it('never reaches a sign-in form once signed in, in Chinese too', async () => {
    const { context, page } = await openApp(stack, { locale: 'zh-CN' });
    await signInWithCode(page, MEMBER_LOGIN, SMS_CODE);
    await openProfile(page);
    // Clears what the page held in memory, so the Backs below meet the history that sign-in left
    // without the state that went with it.
    await reload(page);
    await byTestId(page, 'profile-screen').waitFor();
    // Goes back three steps at most and stops once the app has been left: about:blank, for one,
    // has the origin 'null', and there is nothing of the app to check there.
    for (let i = 0; i < 3 && new URL(page.url()).origin === stack.origin; i += 1) {
      await page.goBack();
      await page.waitForFunction(() => !document.querySelector('[data-testid^="routeGate-"]'));
      for (const form of ['login-screen', 'verifyPhoneNumber-screen']) jestExpect(await byTestId(page, form).count()).toBe(0);
    }
    await context.close();
  });
});

describe('what one user leaves, the next never sees', () => {
  it('a staff member\'s payslips and leaves are gone for the member who signs in next', async () => {
    const { context, page } = await openApp(stack);
    await signInWithCode(page, STAFF_LOGIN, SMS_CODE);
    await openProfile(page);
    await byTestId(page, 'profile-payRoll').click();
    // Waits for a real row, so that there are payslips which could be left behind for the next
    // user.
    await page.locator('[data-testid^="payRoll-row-"]').first().waitFor();
    await page.goBack();
    await logOut(page);

    // Same context and same page, so whatever the first user left in browser storage is still
    // there.
    await signInWithCode(page, MEMBER_LOGIN, SMS_CODE);
    for (const address of ['/PayRoll', '/MyLeaveList']) {
      await page.goto(stack.origin + address);
      await byTestId(page, 'memberCard').waitFor();
      // The comma matches either kind of row, so payslips and leaves are ruled out together at
      // both addresses.
      jestExpect(await page.locator('[data-testid^="payRoll-row-"], [data-testid^="leaveItem-"]').count()).toBe(0);
    }
    await context.close();
  });

  it('a member\'s favourites are gone for the next, also when the next one\'s list fails', async () => {
    const { context, page } = await openApp(stack);
    await signInWithCode(page, MEMBER_LOGIN, SMS_CODE);
    await openProfile(page);
    await byTestId(page, 'profile-myFavourite').click();
    // The first member's cards must have been drawn, or their absence later would prove nothing.
    await page.locator('[data-testid^="favouriteCard-"]').first().waitFor();
    await page.goBack();
    await logOut(page);

    await signInWithCode(page, OTHER_MEMBER_LOGIN, SMS_CODE);
    // With a failing reply no new list arrives to replace an old one, so cards kept from the first
    // member would stay in view. Set before the list is opened, so that this request meets the
    // fault.
    stack.server.faults.set('GET', '/favorite/product', { kind: 'status', status: 500, messages: [] });
    await openProfile(page);
    await byTestId(page, 'profile-myFavourite').click();
    await byTestId(page, 'myFavourite-screen').waitFor();
    // The first request was the earlier member's and the second is this one's. Only once it has
    // reached the server does a vanished overlay mean that the failed reply has been dealt with.
    await until(() => requestsTo('GET', '/favorite/product').length >= 2);
    await byTestId(page, 'myFavourite-loadingOverlay').waitFor({ state: 'detached' });
    jestExpect(await page.locator('[data-testid^="favouriteCard-"]').count()).toBe(0);
    await context.close();
  });
});
