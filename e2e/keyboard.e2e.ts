import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { DEFAULT_SMS_CODE } from '../devserver/server';
import { dayFromToday, MEMBER_LOGIN, MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { startBookingAtFirstBranch, pickDay, takeFirstFreeSlot } from './bookingSteps';
import { byTestId, openApp, settled, signedInStorage, setupStack } from './harness';

// The roads of a keyboard user, walked with key presses (only the booking form's own steps, which
// the booking road covers, are clicked through): at every step the focus is on something the user
// can see and a screen reader can reach, overlays hold it while they are open, and it comes back to
// what opened them.

const stack = setupStack();

interface Focus {
  testID: string | null;
  name: string;
  onBody: boolean;
  hidden: boolean;
  offScreen: boolean;
  /** The name of the dialog the focus is in, if any. */
  dialog: string | null;
}

const focusOf = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const box = element?.getBoundingClientRect();
    const onBody = !element || element === document.body;
    return {
      testID: element?.getAttribute('data-testid') ?? null,
      name: onBody ? '' : (element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '').slice(0, 80),
      onBody,
      hidden: !onBody && element.closest('[inert], [aria-hidden="true"]') !== null,
      offScreen:
        !onBody &&
        (!box || box.width === 0 || box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight),
      dialog: element?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    };
  });

/** The focus is where a user can see it: not on the page body, not off screen, not under aria-hidden. */
async function expectFocusShown(page: Page): Promise<Focus> {
  const at = await focusOf(page);
  // The whole record is the message: where the focus is, by id and name.
  jestExpect(at).toEqual({ ...at, onBody: false, hidden: false, offScreen: false });
  return at;
}

/** Waits until the focus is on the element with `testID` (it may move over a few frames). */
async function focusReaches(page: Page, testID: string) {
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testID);
  return expectFocusShown(page);
}

/**
 * Waits until the focus is on something shown (after an action it may first drop to the body or
 * stay a moment on a control now hidden), and checks that it stays there.
 */
async function focusSettles(page: Page) {
  await page.waitForFunction(() => {
    const element = document.activeElement;
    return element && element !== document.body && !element.closest('[inert], [aria-hidden="true"]');
  });
  return expectFocusShown(page);
}

/**
 * One press of Tab (or Shift+Tab), and where it went. Past the end of the page the browser's own
 * controls take the focus for one press, which the page sees as its body.
 */
async function tab(page: Page, back = false): Promise<Focus> {
  const key = back ? 'Shift+Tab' : 'Tab';
  await page.keyboard.press(key);
  if ((await focusOf(page)).onBody) await page.keyboard.press(key);
  return expectFocusShown(page);
}

/** Presses Tab (or Shift+Tab) until `target` (a test id, or a test of the stop) has the focus, checking every stop. */
async function tabTo(page: Page, target: string | ((at: Focus) => boolean), { back = false, max = 60 } = {}) {
  const reached = typeof target === 'string' ? (at: Focus) => at.testID === target : target;
  for (let i = 0; i < max; i += 1) {
    const at = await tab(page, back);
    if (reached(at)) return at;
  }
  throw new Error(`${String(target)} not reached in ${max} Tab presses`);
}

/** Presses Tab `count` times; every stop stays inside the element with `testID`. */
async function tabStaysIn(page: Page, testID: string, count: number) {
  const stops = new Set<string | null>();
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(i % 4 === 3 ? 'Shift+Tab' : 'Tab');
    await expectFocusShown(page);
    const inside = await page.evaluate(
      (id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null,
      testID,
    );
    jestExpect({ step: i, inside }).toEqual({ step: i, inside: true });
    stops.add((await focusOf(page)).testID);
  }
  return stops;
}

/**
 * Opens an overlay from `opener` with Enter: the focus goes into it (in the dialog named `dialog`),
 * Tab keeps it inside, the audit passes, Escape closes it and the focus is back on the opener.
 */
async function roundTrip(page: Page, { opener, overlay, dialog }: { opener: string; overlay: string; dialog?: string }) {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  await settled(byTestId(page, overlay));
  await page.waitForFunction((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, overlay);
  const inside = await expectFocusShown(page);
  if (dialog) jestExpect(inside.dialog).toBe(dialog);
  await expectNoSeriousA11yViolations(page);
  await tabStaysIn(page, overlay, 4);
  await page.keyboard.press('Escape');
  await byTestId(page, overlay).waitFor({ state: 'detached' });
  await focusReaches(page, opener);
  return inside;
}

/** From the signed-out start: to the E-Shop tab by the keyboard, once its grid is drawn. */
async function keyboardToHome(page: Page) {
  await byTestId(page, 'membership-loginPrompt').waitFor();
  await tabTo(page, 'tab-Home');
  await page.keyboard.press('Enter');
  await page.locator('[data-testid^="productCard-"]').first().waitFor();
}

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desk', { width: 1280, height: 800 }],
] as const;

describe.each(SIZES)('with the keyboard only, at %s size', (_size, viewport) => {
  it('never reaches a screen not shown: another tab, or the closed filter drawer', async () => {
    const { context, page } = await openApp(stack, { viewport });
    await keyboardToHome(page);
    await focusSettles(page);
    await expectNoSeriousA11yViolations(page);
    // Down the whole grid and round again: never into the Account tab's prompt or the drawer.
    const reached: (string | null)[] = [];
    for (let i = 0; i < 40; i += 1) {
      reached.push((await tab(page)).testID);
    }
    jestExpect(reached.filter((id) => id?.startsWith('filterDrawer') || id?.startsWith('membership'))).toEqual([]);
    await context.close();

    // Signed in: past My Booking's cards, not into the Account screen's buttons.
    const signedIn = await openApp(stack, { viewport, storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(signedIn.page, 'memberCard').waitFor();
    await tabTo(signedIn.page, 'tab-Booking');
    await signedIn.page.keyboard.press('Enter');
    await signedIn.page.locator('[data-testid^="bookingCard-"]').first().waitFor();
    await expectNoSeriousA11yViolations(signedIn.page);
    const stops: (string | null)[] = [];
    for (let i = 0; i < 30; i += 1) {
      stops.push((await tab(signedIn.page)).testID);
    }
    jestExpect(stops.filter((id) => id?.startsWith('membership') || id?.startsWith('memberCard'))).toEqual([]);
    await signedIn.context.close();
  });

  it('the filter drawer takes the focus, keeps it, closes on Escape and on APPLY, and gives it back', async () => {
    const { context, page } = await openApp(stack, { viewport });
    await keyboardToHome(page);
    await tabTo(page, 'home-filterButton');

    await page.keyboard.press('Enter');
    await settled(byTestId(page, 'filterDrawer'));
    await focusReaches(page, 'filterDrawer-sort-latest');
    await expectNoSeriousA11yViolations(page);
    const stops = await tabStaysIn(page, 'filterDrawer', 20);
    jestExpect(stops).toContain('filterDrawer-apply');
    await page.keyboard.press('Escape');
    await focusReaches(page, 'home-filterButton');
    await expectNoSeriousA11yViolations(page);

    // APPLY closes it too, and the focus is back on the button, not left on APPLY off screen.
    await page.keyboard.press('Enter');
    await focusReaches(page, 'filterDrawer-sort-latest');
    await tabTo(page, 'filterDrawer-apply');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'home-filterButton');
    await context.close();
  });

  it('the picture viewer: named, closed by Escape, arrows turn the pictures, the focus back on the picture', async () => {
    const { context, page } = await openApp(stack, { viewport });
    await keyboardToHome(page);
    const card = page.locator('[data-testid^="productCard-"]').first();
    const cardID = await card.getAttribute('data-testid');
    await tabTo(page, cardID!);
    await page.keyboard.press('Enter');
    await byTestId(page, 'productDetail-name').waitFor();
    await focusSettles(page);
    await expectNoSeriousA11yViolations(page);

    const slide = await tabTo(page, (at) => at.testID?.startsWith('productDetail-pictureCarousel-slide-') === true);
    // The carousel's Tab stops (the slide in view, the dots) each carry a name of their own.
    const names = await page
      .locator('[data-testid="productDetail-info"] [tabindex="0"]:not([inert] *):not([inert])')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? node.textContent ?? ''));
    jestExpect(names.length).toBeGreaterThan(1);
    jestExpect(new Set(names).size).toBe(names.length);
    await page.keyboard.press('Enter');
    await settled(byTestId(page, 'image-viewer'));
    const close = await focusReaches(page, 'image-viewer-indicator');
    jestExpect({ name: close.name, dialog: close.dialog }).toEqual({ name: 'Close', dialog: 'Picture viewer' });
    await expectNoSeriousA11yViolations(page);
    const index = byTestId(page, 'image-viewer-index');
    const shown = await index.innerText();
    await page.keyboard.press(shown.startsWith('1 ') ? 'ArrowRight' : 'ArrowLeft');
    await page.waitForFunction((before) => document.querySelector('[data-testid="image-viewer-index"]')?.textContent !== before, shown);
    await tabStaysIn(page, 'image-viewer', 3);
    await page.keyboard.press('Escape');
    await byTestId(page, 'image-viewer').waitFor({ state: 'detached' });
    const back = await focusSettles(page);
    jestExpect(back.testID).toMatch(/^productDetail-picture/);
    jestExpect(slide.name).toMatch(/^Slide \d of \d$/);

    // Back to the grid: on the card the product was opened from.
    await tabTo(page, 'productDetail-back', { back: true });
    await page.keyboard.press('Enter');
    await focusReaches(page, cardID!);
    await context.close();
  });

  it('Enter in the search field keeps the focus there, and the results come next in Tab order', async () => {
    const { context, page } = await openApp(stack, { viewport });
    await keyboardToHome(page);
    await tabTo(page, 'home-searchBox');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'searchView-searchBar-input');
    await page.keyboard.type('shampoo');
    await page.keyboard.press('Enter');
    await page.locator('[data-testid^="searchHit-"]').first().waitFor();
    await focusReaches(page, 'searchView-searchBar-input');
    await expectNoSeriousA11yViolations(page);
    const next = await tabTo(page, (await page.locator('[data-testid^="searchHit-"]').first().getAttribute('data-testid'))!, {
      max: 3,
    });
    jestExpect(next.testID).toMatch(/^searchHit-/);
    await context.close();
  });

  it('signing in by code lands on the Account screen with the focus on its title', async () => {
    const { context, page } = await openApp(stack, { viewport });
    await byTestId(page, 'membership-loginPrompt').waitFor();
    await tabTo(page, (at) => at.name === 'Login Now');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'login-phone');
    await page.keyboard.type(MEMBER_LOGIN.number);
    await tabTo(page, 'login-signIn');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'verificationCodeForm-code-1');
    await page.keyboard.type(DEFAULT_SMS_CODE);
    await tabTo(page, 'verificationCodeForm-continue');
    await page.keyboard.press('Enter');
    await byTestId(page, 'memberCard').waitFor();
    const at = await focusReaches(page, 'header-title');
    jestExpect(at.name).toBe('Account');
    await context.close();
  });

  it('the sheet and the yes/no dialog of Profile: focus inside, Escape closes, focus back on the row', async () => {
    const { context, page } = await openApp(stack, { viewport, storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'memberCard').waitFor();
    await tabTo(page, 'membership-settings');
    await page.keyboard.press('Enter');
    await byTestId(page, 'profile-screen').waitFor();
    await focusReaches(page, 'header-title');

    const first = await roundTrip(page, { opener: 'profile-language', overlay: 'actionSheet', dialog: 'Change Language' });
    jestExpect(first.testID).toBe('actionSheet-option-0');
    const inDialog = await roundTrip(page, { opener: 'profile-logout', overlay: 'alert-dialog-box', dialog: 'Logout' });
    jestExpect(inDialog.testID).toMatch(/^alert-dialog-button-/);

    // A screen with no field and no header of its own, opened with Enter: the focus is on it.
    await tabTo(page, 'profile-inviteFriend', { back: true });
    await page.keyboard.press('Enter');
    await byTestId(page, 'inviteFriend-screen').waitFor();
    const invite = await focusSettles(page);
    jestExpect(invite.testID).toMatch(/^inviteFriend-/);
    await context.close();
  });

  it("the design kit's dialogs: the member QR code and an order's cancel question close on Escape", async () => {
    const { context, page } = await openApp(stack, { viewport, storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'memberCard-qrCode').waitFor();
    await roundTrip(page, { opener: 'memberCard-qrCode', overlay: 'membership-qrDialog-dialog', dialog: 'Member QR Code' });
    await context.close();

    const order = await openApp(stack, { viewport, path: '/MyOrder' });
    await byTestId(order.page, 'myOrder-row-0').waitFor();
    await tabTo(order.page, 'myOrder-row-0');
    await order.page.keyboard.press('Enter');
    await roundTrip(order.page, { opener: 'orderDetail-cancelOrder', overlay: 'cancelOrderDialog-dialog', dialog: 'CANCEL ORDER' });
    await order.context.close();
  });

  it('a booking: the drop-down list, SUBMIT and Cancel Booking never leave the focus on the page body', async () => {
    const { context, page } = await openApp(stack, { viewport, storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'memberCard').waitFor();
    await tabTo(page, 'tab-Booking');
    await page.keyboard.press('Enter');
    await byTestId(page, 'myBooking-screen').waitFor();
    await tabTo(page, 'myBooking-create');
    await page.keyboard.press('Enter');
    await byTestId(page, 'makeBooking-screen').waitFor();
    const option = await roundTrip(page, { opener: 'makeBooking-location', overlay: 'makeBooking-location-list', dialog: 'Location' });
    jestExpect(option.testID).toBe('makeBooking-location-option-0');
    await context.close();

    // The rest of the form is the booking road's; from the overview on, the keyboard again.
    const booking = await openApp(stack, { viewport, storage: signedInStorage(MEMBER_TOKEN) });
    const p = booking.page;
    await byTestId(p, 'memberCard').waitFor();
    await byTestId(p, 'tab-Booking').click();
    await byTestId(p, 'myBooking-screen').waitFor();
    await startBookingAtFirstBranch(p);
    await pickDay(p, dayFromToday(1));
    await takeFirstFreeSlot(p);
    await tabTo(p, 'bookingOverview-submit');
    await p.keyboard.press('Enter');
    await byTestId(p, 'myBooking-screen').waitFor();
    await p.locator('[data-testid^="bookingCard-"]').first().waitFor();
    await focusSettles(p);

    await roundTrip(p, { opener: 'bookingCard-0-cancel', overlay: 'alert-dialog-box', dialog: 'Cancel Booking' });
    await p.keyboard.press('Enter');
    await settled(byTestId(p, 'alert-dialog-box'));
    await tabTo(p, 'alert-dialog-button-1');
    await p.keyboard.press('Enter');
    await byTestId(p, 'alert-dialog').waitFor({ state: 'detached' });
    await focusSettles(p);
    await booking.context.close();
  });
});

// Each screen's opener, from the signed-out start, and the field it holds.
const SCREENS_WITH_A_FIELD = [
  ['Our Stores', ['tab-OurStores'], 'ourStore-search'],
  ['Login', ['membership-loginPrompt'], 'login-phone'],
  ['Search', ['tab-Home', 'home-searchBox'], 'searchView-searchBar-input'],
] as const;

describe('a new screen', () => {
  it.each(SCREENS_WITH_A_FIELD)('%s opened with a click or a touch takes no field; opened with Enter, its field', async (_name, openers, field) => {
    for (const how of ['click', 'touch', 'Enter'] as const) {
      const { context, page } = await openApp(stack, { touch: how === 'touch' });
      await byTestId(page, 'membership-loginPrompt').waitFor();
      for (const opener of openers) {
        // The prompt's button is the one control inside it.
        const target = opener === 'membership-loginPrompt' ? byTestId(page, opener).getByRole('button') : byTestId(page, opener);
        if (how === 'click') await target.click();
        else if (how === 'touch') await target.tap();
        else {
          await target.focus();
          await page.keyboard.press('Enter');
        }
      }
      if (how === 'Enter') await focusReaches(page, field);
      else {
        // Once the field is drawn and at rest a keyboard user would be in it; a pointer leaves it alone.
        await settled(byTestId(page, field));
        jestExpect((await focusOf(page)).testID).not.toBe(field);
      }
      await context.close();
    }
  });

  it('opened with a tap on its tab starts on its title', async () => {
    const { context, page } = await openApp(stack);
    await byTestId(page, 'membership-loginPrompt').waitFor();
    await byTestId(page, 'tab-OurStores').click();
    await focusReaches(page, 'header-title');
    await context.close();
  });
});
