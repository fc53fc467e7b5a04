/*
 * Checks that one user intent leads to one write, even when the reply is slow and the control is
 * pressed again. A table describes the screens, and one shared test takes each through the same
 * path: reach the screen, hold the write, send it, fail it, check the input, send again and let it
 * pass. Two counts are compared throughout: what the page sent, from `holdWrites`, and what the
 * server received, from its request log. Two further groups cover a toggle whose choice changes
 * while its first reply is held, and a reply that comes after the user has gone back. The server
 * and the fake camera are shared by the tests.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { dayFromToday, MEMBER_ID, MEMBER_LOGIN, MEMBER_QR, MEMBER_TOKEN, STAFF_ID } from '../devserver/seed';
import { createFakeCamera } from './fakeCamera';
import { openProfile } from './accountSteps';
import { openMakeBooking, pickDay, takeFirstFreeSlot } from './bookingSteps';
import { byTestId, holdWrites, openApp, pageIdle, signedInStorage, setupStack, until } from './harness';
import { cameraRunning, openStaffProfile, scanMemberCard, takeFramedPhoto } from './staffSteps';

// A slow network, as a user on it meets it: each write's reply held while its control is tapped
// twice and Enter pressed in its last field, then the reply failed once and the write sent again.

const camera = createFakeCamera('member');
/**
 * The camera has to exist before this call, because its arguments are passed on for the browser's
 * launch.
 */
const stack = setupStack({}, { browserArgs: camera.args });

afterAll(() => camera.remove());

/**
 * Used both as the message of the failed reply and as the text looked for in the banner, so the
 * test proves that the server's own words are shown.
 */
const FAILED = 'The service is busy, please try again.';

/** The writes of one kind that reached the stand-in. */
const arrived = (method: string, operation: RegExp) =>
  stack.server.requests.filter((r) => r.method === method && operation.test(r.path));

const asMember = async (path?: string) => (await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN), path })).page;
const asStaff = async () => (await openStaffProfile(stack)).page;
/**
 * The member's code is put before the camera first, so that it is already in the picture when the
 * scan starts.
 */
const onMemberScreen = async () => {
  camera.show(MEMBER_QR);
  const page = await asStaff();
  await scanMemberCard(page);
  return page;
};
const fromProfile = async (page: Page, row: string, screen: string) => {
  await byTestId(page, 'memberCard').waitFor();
  await openProfile(page);
  await byTestId(page, row).click();
  await byTestId(page, screen).waitFor();
};
const leavesOfStaff = () => stack.server.state.leaves.filter((l) => l.userId === STAFF_ID);
/**
 * Read from the live state on each call, so the count is the one at the moment of the check.
 */
const imagesOf = (code: string) => stack.server.state.userImages.filter((i) => i.userId === MEMBER_ID && i.code === code);

interface WriteCase {
  name: string;
  method: string;
  /**
   * Tested against the path without its query. The patterns are anchored at both ends, so
   * `/staff/leave` and `/staff/leave/12` are told apart.
   */
  operation: RegExp;
  /** To the screen, with the form filled in. */
  reach: () => Promise<Page>;
  /** One intent: the control tapped twice and, where the form has one, Enter in its last field. */
  send: (page: Page) => Promise<void>;
  /** After the failure: still on the screen, with what was put in. */
  kept: (page: Page) => Promise<void>;
  /** Where the success leads. */
  done: (page: Page) => Promise<void>;
  /** What the stand-in stored, counted: once. */
  stored?: () => number;
}

/**
 * The shared test calls `send` twice, so it must work again from the state a failure leaves.
 * `reach` must not cause a matching write itself, because the server's log is expected to hold
 * exactly one at the end.
 */
const cases: WriteCase[] = [
  {
    name: 'Change Password',
    method: 'PUT',
    operation: /^\/profile\/password$/,
    reach: async () => {
      const page = await asMember('/ChangePassword');
      // Has to be the member's real password, or the write that is let through would be refused.
      await byTestId(page, 'changePassword-current').fill(MEMBER_LOGIN.password);
      await byTestId(page, 'changePassword-next').fill('brandnew1');
      await byTestId(page, 'changePassword-confirm').fill('brandnew1');
      return page;
    },
    // Three triggers in all, two clicks and one Enter, which must still give a single request.
    send: async (page) => {
      await byTestId(page, 'changePassword-submit').dblclick();
      await byTestId(page, 'changePassword-confirm').press('Enter');
    },
    kept: async (page) => jestExpect(await byTestId(page, 'changePassword-next').inputValue()).toBe('brandnew1'),
    done: async (page) => {
      await byTestId(page, 'changePassword-screen').waitFor({ state: 'detached' });
      // Changing the password must leave the user signed in, so the login screen must not appear.
      jestExpect(await byTestId(page, 'login-screen').count()).toBe(0);
    },
  },
  {
    name: 'Change Branch',
    method: 'POST',
    operation: /^\/staff\/branch$/,
    reach: async () => {
      const page = await asStaff();
      await byTestId(page, 'profile-changeBranch').click();
      await byTestId(page, 'changeBranch-branch-0-current').waitFor();
      return page;
    },
    send: (page) => byTestId(page, 'changeBranch-branch-1').dblclick(),
    // The mark for the current branch must still be on the first row: a failed change may not move
    // it to the one tapped.
    kept: (page) => byTestId(page, 'changeBranch-branch-0-current').waitFor(),
    done: async (page) => {
      await byTestId(page, 'changeBranch-screen').waitFor({ state: 'detached' });
      await byTestId(page, 'profile-staffSection').waitFor();
    },
  },
  {
    name: 'Make Booking',
    method: 'POST',
    operation: /^\/booking$/,
    reach: async () => {
      const page = await asMember();
      await openMakeBooking(page);
      await pickDay(page, dayFromToday(2));
      await takeFirstFreeSlot(page);
      return page;
    },
    send: (page) => byTestId(page, 'bookingOverview-submit').dblclick(),
    kept: (page) => byTestId(page, 'bookingOverview-date').getByText(dayFromToday(2)).waitFor(),
    done: (page) => byTestId(page, 'myBooking-screen').waitFor(),
    // Expected to be 1, so the seed must hold no booking of this member two days from today. The
    // prefix match ignores the time, as the slot taken is whichever was free.
    stored: () => stack.server.state.bookings.filter((b) => b.userId === MEMBER_ID && b.datetime.startsWith(dayFromToday(2))).length,
  },
  {
    name: 'Cancel Booking',
    method: 'DELETE',
    operation: /^\/booking\/\d+$/,
    reach: async () => {
      const page = await asMember();
      await byTestId(page, 'tab-Booking').click();
      await byTestId(page, 'myBooking-screen').waitFor();
      await byTestId(page, 'bookingCard-0-cancel').waitFor();
      return page;
    },
    // The first click only opens the dialog. The double click goes to its Yes button, which is the
    // control that sends the write, and a second call opens the dialog afresh.
    send: async (page) => {
      await byTestId(page, 'bookingCard-0-cancel').click();
      await byTestId(page, 'alert-dialog').getByRole('button', { name: 'Yes' }).dblclick();
    },
    kept: (page) => byTestId(page, 'bookingCard-0-cancel').waitFor(),
    // Success is read from the server's log here and not from the page.
    done: () => until(() => arrived('DELETE', /^\/booking\/\d+$/).length === 1),
  },
  {
    name: 'Apply Leave',
    method: 'POST',
    operation: /^\/staff\/leave$/,
    reach: async () => {
      const page = await asStaff();
      await byTestId(page, 'profile-myLeave').click();
      await byTestId(page, 'myLeaveList-apply').click();
      await byTestId(page, 'applyLeave-screen').waitFor();
      await byTestId(page, 'applyLeave-type').click();
      await byTestId(page, 'applyLeave-type-option-1').click();
      // The date lies well ahead, and `stored` then finds the new leave by its remark, which has
      // to differ from those already in the seed.
      await byTestId(page, 'applyLeave-date').fill(dayFromToday(40));
      await byTestId(page, 'applyLeave-remark').fill('Check-up');
      return page;
    },
    send: (page) => byTestId(page, 'applyLeave-submit').dblclick(),
    kept: async (page) => jestExpect(await byTestId(page, 'applyLeave-remark').inputValue()).toBe('Check-up'),
    done: (page) => byTestId(page, 'myLeaveList-screen').waitFor(),
    stored: () => leavesOfStaff().filter((l) => l.remark === 'Check-up').length,
  },
  {
    name: 'Edit Leave',
    method: 'PUT',
    operation: /^\/staff\/leave\/\d+$/,
    // Editing shares its screen with applying, but sends a PUT to the leave's own id. It changes
    // an existing record, so there is no `stored` count.
    reach: async () => {
      const page = await asStaff();
      await byTestId(page, 'profile-myLeave').click();
      await byTestId(page, 'leaveItem-0').click();
      await byTestId(page, 'applyLeave-screen').waitFor();
      await byTestId(page, 'applyLeave-remark').fill('Moved to the afternoon');
      return page;
    },
    send: (page) => byTestId(page, 'applyLeave-submit').dblclick(),
    kept: async (page) => jestExpect(await byTestId(page, 'applyLeave-remark').inputValue()).toBe('Moved to the afternoon'),
    done: (page) => byTestId(page, 'myLeaveList-screen').waitFor(),
  },
  {
    name: 'Write Feedback',
    method: 'POST',
    operation: /^\/feedback\/701$/,
    reach: async () => {
      const page = await asMember();
      await fromProfile(page, 'profile-staffFeedback', 'myFeedback-screen');
      await byTestId(page, 'feedbackReviewable-701').click();
      // Staff ids are taken from the server's state, so the row picked is one this visit really
      // offers. Submitting needs both a rating and a staff member.
      const task = stack.server.state.feedbackTasks.find((t) => t.id === 701)!;
      await byTestId(page, 'writeFeedback-rating-star-2').click();
      await byTestId(page, `feedbackStaffItem-${task.staffIds[0]}`).click();
      return page;
    },
    send: (page) => byTestId(page, 'writeFeedback-submit').dblclick(),
    kept: async (page) => jestExpect(await byTestId(page, 'writeFeedback-rating-star-2').getAttribute('aria-checked')).toBe('true'),
    done: (page) => byTestId(page, 'writeFeedback-screen').waitFor({ state: 'detached' }),
  },
  {
    name: 'Write Product Review',
    method: 'POST',
    operation: /^\/review\/602$/,
    reach: async () => {
      // The review id in the link is the one the write must go to, so it has to match the 602 in
      // `operation`.
      const page = await asMember('/ProductDetail/WriteProductReview?reviewID=602&productID=8');
      await byTestId(page, 'writeProductReview-stars-star-3').click();
      await byTestId(page, 'writeProductReview-comment').fill('Smells nice');
      return page;
    },
    send: (page) => byTestId(page, 'writeProductReview-submit').dblclick(),
    kept: async (page) => jestExpect(await byTestId(page, 'writeProductReview-comment').inputValue()).toBe('Smells nice'),
    done: (page) => byTestId(page, 'writeProductReview-screen').waitFor({ state: 'detached' }),
  },
  {
    name: 'My Information',
    method: 'PUT',
    operation: /^\/profile$/,
    reach: async () => {
      const page = await asMember();
      await byTestId(page, 'memberCard').waitFor();
      await byTestId(page, 'membership-editProfile').click();
      await byTestId(page, 'myInformation-displayName').fill('Mei Ling T.');
      return page;
    },
    // Enter goes to the name field while the reply to the clicks is still held, so it must not
    // send the form again.
    send: async (page) => {
      await byTestId(page, 'myInformation-submit').dblclick();
      await byTestId(page, 'myInformation-displayName').press('Enter');
    },
    kept: async (page) => jestExpect(await byTestId(page, 'myInformation-displayName').inputValue()).toBe('Mei Ling T.'),
    done: (page) => byTestId(page, 'myInformation-screen').waitFor({ state: 'detached' }),
  },
  {
    name: 'package redemption',
    method: 'POST',
    operation: /^\/staff\/service$/,
    reach: async () => {
      const page = await onMemberScreen();
      await byTestId(page, 'servicePackageItem-4012').click();
      return page;
    },
    send: (page) => byTestId(page, 'scannerFunction-submit').dblclick(),
    // The chosen package must still be ticked after the failure, so that the second send redeems
    // the same one without a new choice.
    kept: async (page) => jestExpect(await byTestId(page, 'servicePackageItem-4012').getAttribute('aria-checked')).toBe('true'),
    done: (page) => byTestId(page, 'profile-staffSection').waitFor(),
  },
  {
    name: 'timeline photo',
    method: 'POST',
    operation: /^\/staff\/user\/image\/upload$/,
    reach: async () => {
      const page = await onMemberScreen();
      await byTestId(page, 'scannerFunction-timelinePhoto').click();
      // The shutter is pressed only once the camera is running, so that there is a picture to
      // take.
      await cameraRunning(page);
      await byTestId(page, 'uploadTimelinePhoto-shutter').click();
      await byTestId(page, 'uploadTimelinePhoto-photo').waitFor();
      return page;
    },
    // The dialog has to be confirmed again on the second send. The photo itself is kept, so it
    // isn't taken anew.
    send: async (page) => {
      await byTestId(page, 'uploadTimelinePhoto-confirm').click();
      await byTestId(page, 'alert-dialog').getByRole('button', { name: 'Yes' }).dblclick();
    },
    kept: (page) => byTestId(page, 'uploadTimelinePhoto-photo').waitFor(),
    done: (page) => byTestId(page, 'scannerFunction-screen').waitFor(),
    // Counts all timeline images of the member, so it can be 1 only if the seed has none.
    stored: () => imagesOf('user-timeline').length,
  },
  {
    // Its photo goes out beside it and is stored the first time; only the failed half goes again.
    name: 'hair length and its photo',
    method: 'POST',
    operation: /^\/staff\/hair-length$/,
    reach: async () => {
      const page = await onMemberScreen();
      await takeFramedPhoto(page);
      await byTestId(page, 'hairLengthItem-3').click();
      return page;
    },
    send: (page) => byTestId(page, 'selectHairLength-submit').dblclick(),
    kept: async (page) => jestExpect(await byTestId(page, 'hairLengthItem-3').getAttribute('aria-checked')).toBe('true'),
    done: (page) => byTestId(page, 'scannerFunction-hairLength').getByText('Hair Length:  Long').waitFor(),
    // Counts the photo and not the length. Only the length's request is held and failed, so the
    // photo is stored on the first send, and a count of 1 after the second shows that it was not
    // uploaded again.
    stored: () => imagesOf('user-hair-length').length,
  },
  {
    name: 'the sign-in code request',
    method: 'POST',
    operation: /^\/verification$/,
    reach: async () => {
      // Opened without a stored sign-in, since this case starts from the login prompt.
      const page = await openApp(stack).then((opened) => opened.page);
      await byTestId(page, 'membership-loginPrompt').locator('[role="button"]').first().click();
      await byTestId(page, 'login-phone').fill(MEMBER_LOGIN.number);
      return page;
    },
    send: async (page) => {
      await byTestId(page, 'login-signIn').dblclick();
      await byTestId(page, 'login-phone').press('Enter');
    },
    kept: async (page) => jestExpect(await byTestId(page, 'login-phone').inputValue()).toBe(MEMBER_LOGIN.number),
    done: (page) => byTestId(page, 'verifyPhoneNumber-screen').waitFor(),
  },
];

describe('one write per intent', () => {
  it.each(cases)('$name: held, tapped twice (and Enter): one request; failed: the input stays; sent again: one more', async (row) => {
    const page = await row.reach();
    // Set up after the form is filled and before anything is sent, so the first write is already
    // caught.
    const writes = await holdWrites(page, row.method, row.operation);

    await row.send(page);
    await until(() => writes.sent() > 0);
    // A second request could leave slightly after the first. Waiting for the page to go quiet
    // gives it the chance to show before the count is checked.
    await pageIdle(page);
    jestExpect(writes.sent()).toBe(1);
    await writes.fail(FAILED);
    await byTestId(page, 'alert-banner-error').filter({ hasText: FAILED }).waitFor();
    // The input is checked only after the overlay is gone, when the screen is back in the user's
    // hands.
    await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
    await row.kept(page);

    await row.send(page);
    await until(() => writes.sent() > 1);
    // The second reply is held until the page is quiet too, so the repeated taps again fall while
    // the write is under way.
    await pageIdle(page);
    await writes.pass();
    await row.done(page);
    // The page sent two, but the server's log has one: the failed reply was given without the
    // request reaching it. That is also why a `stored` count of 1 is right after two sends.
    jestExpect(writes.sent()).toBe(2);
    jestExpect(arrived(row.method, row.operation)).toHaveLength(1);
    if (row.stored) jestExpect(row.stored()).toBe(1);
    await page.context().close();
  });
});

describe('the favourite heart of a product, its first reply held', () => {
  const PRODUCT = 5;
  const path = `/?target=show-product-detail&value=${PRODUCT}`;
  // The methods in the order in which they reached the server. A request failed by the hold
  // doesn't appear, which is why the failing row below expects an empty list.
  const toggles = () => stack.server.requests.filter((r) => r.path === `/product/${PRODUCT}/favorite`).map((r) => r.method);

  // The heart starts empty, so odd taps turn it on and even taps off. Four taps end on off: the
  // held POST turns it on, so one DELETE must follow. Three end on on, which the POST already
  // gives, so nothing more is sent. Two end on off, and the failed POST left the server there, so
  // nothing is needed either.
  it.each([
    { taps: 4, first: 'pass', sent: ['POST', 'DELETE'], favourite: false },
    { taps: 3, first: 'pass', sent: ['POST'], favourite: true },
    { taps: 2, first: 'fail', sent: [], favourite: false },
  ] as const)('$taps taps, the first answered ($first): the last choice wins on the server and the heart', async ({ taps, first, sent, favourite }) => {
    const page = await asMember(path);
    const heart = byTestId(page, 'productDetail-favouriteButton');
    await byTestId(page, 'productDetail-favourite-empty').waitFor();
    // Set only after the empty heart is drawn, so the product has loaded and the first tap is
    // known to mean a POST.
    const writes = await holdWrites(page, 'POST', new RegExp(`^/product/${PRODUCT}/favorite$`));

    for (let tap = 1; tap <= taps; tap += 1) {
      await heart.click();
      // Each tap shows at once.
      await page.locator(`[data-testid="productDetail-favouriteButton"][aria-pressed="${tap % 2 === 1}"]`).waitFor();
    }
    await pageIdle(page);
    // However many taps were made, only the first has gone out. The later ones wait for its reply.
    jestExpect(writes.sent()).toBe(1);
    if (first === 'pass') await writes.pass();
    else await writes.fail(FAILED);

    // Waits for the requests and the stored favourites together, since a matching state alone
    // could be seen before the last request. A member without favourites may have no entry in the
    // map, hence the empty list.
    await until(() => toggles().length === sent.length && (stack.server.state.favorites.get(MEMBER_ID) ?? []).includes(PRODUCT) === favourite);
    await byTestId(page, `productDetail-favourite-${favourite ? 'filled' : 'empty'}`).waitFor();
    // The same checks are made again once the page is quiet, so that a late extra request would
    // still be caught.
    await pageIdle(page);
    jestExpect(toggles()).toEqual(sent);
    jestExpect((stack.server.state.favorites.get(MEMBER_ID) ?? []).includes(PRODUCT)).toBe(favourite);
    // A failed favourite says nothing.
    jestExpect(await byTestId(page, 'alert-banner-error').count()).toBe(0);
    await page.context().close();
  });
});

describe('a write answered after the user has left its screen', () => {
  it('a booking submitted, then Back: once made, the user is taken to My Booking all the same', async () => {
    const page = await asMember();
    await openMakeBooking(page);
    await pickDay(page, dayFromToday(2));
    await takeFirstFreeSlot(page);
    const writes = await holdWrites(page, 'POST', /^\/booking$/);
    await byTestId(page, 'bookingOverview-submit').click();
    // The request must have left before going back, or the test would cover a booking that was
    // never sent.
    await until(() => writes.sent() === 1);
    await page.goBack();
    // Both waits make sure the user really is on the earlier screen when the reply arrives.
    await byTestId(page, 'bookingOverview-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'makeBooking-screen').waitFor();

    await writes.pass();
    await byTestId(page, 'myBooking-screen').waitFor();
    // My Booking has to take the place of the booking form, not merely open while the form stays
    // in the page.
    await byTestId(page, 'makeBooking-screen').waitFor({ state: 'detached' });
    // Going back and being moved on must not send the booking a second time.
    jestExpect(arrived('POST', /^\/booking$/)).toHaveLength(1);
    await page.context().close();
  });
});
