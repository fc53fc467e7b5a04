/*
 * Books, cancels and fails to book a slot through the screens, checking each outcome against the
 * server's own state. Slots are compared as short strings of label and availability, built the
 * same way from the page and from the server's slot function. Two tests plant a fault on the
 * server before the request it should hit: one refuses a booking, the other delays a slot reply so
 * that two replies arrive out of order.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { timeSlots } from '../devserver/routes/booking';
import { dayFromToday, MEMBER_TOKEN } from '../devserver/seed';
import { openMakeBooking, pickDay, takeFirstFreeSlot } from './bookingSteps';
import { byTestId, openApp, settled, signedInStorage, setupStack, until } from './harness';

const stack = setupStack();

/**
 * Gives one string per slot in page order, the label followed by `:o` for free or `:x` for
 * disabled: a disabled slot labelled 10:00 gives `10:00:x`.
 */
async function slotStates(page: Page) {
  // The screen scrolls the slots into view as they come: they are read, and tapped, once at rest.
  await settled(byTestId(page, 'makeBooking-timeSlotGrid'));
  return page.locator('[data-testid^="timeSlot-"]').evaluateAll((nodes) =>
    nodes.map((n) => `${n.textContent?.trim()}:${n.getAttribute('aria-disabled') === 'true' ? 'x' : 'o'}`),
  );
}

it('books a free slot from tomorrow on, shows it in My bookings, and cancels it', async () => {
  const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
  await byTestId(page, 'tab-Account').waitFor();
  const before = stack.server.state.bookings.length;
  await openMakeBooking(page);

  // Today is not offered.
  await (await settled(byTestId(page, `makeBooking-calendar.day_${dayFromToday(0)}`))).click({ force: true });
  jestExpect(stack.server.requests.some((r) => r.path === '/booking/time-slot')).toBe(false);

  const tomorrow = dayFromToday(1);
  await pickDay(page, tomorrow);
  const states = await slotStates(page);
  // The position in the list doubles as the number in the slot's test id, so the slots must be
  // numbered from 0 in page order.
  const taken = states.findIndex((s) => s.endsWith(':x'));
  const free = states.findIndex((s) => s.endsWith(':o'));
  jestExpect(free).toBeGreaterThanOrEqual(0);
  if (taken >= 0) {
    // A taken slot cannot be chosen: no way on to the overview.
    await (await settled(byTestId(page, `timeSlot-${taken}`))).click({ force: true });
    const next = byTestId(page, 'makeBooking-next');
    // Either outcome passes: no next button at all, or one that is disabled.
    jestExpect((await next.count()) === 0 || (await next.getAttribute('aria-disabled')) === 'true').toBe(true);
  }
  await takeFirstFreeSlot(page);
  jestExpect(await byTestId(page, 'bookingOverview-date').innerText()).toContain(tomorrow);
  await byTestId(page, 'bookingOverview-submit').click();

  await byTestId(page, 'myBooking-screen').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="bookingCard-"]').length > 0);
  jestExpect(stack.server.state.bookings.length).toBe(before + 1);
  // New bookings are added at the end of the server's list. The id is kept to find this booking
  // again after the cancellation.
  const made = stack.server.state.bookings[stack.server.state.bookings.length - 1];
  jestExpect(made.status).toBe('pending');

  // The first card has to be the booking just made, since the status awaited below is looked up by
  // that booking's id.
  await byTestId(page, 'bookingCard-0-cancel').click();
  const dialog = byTestId(page, 'alert-dialog');
  jestExpect(await byTestId(page, 'alert-dialog-title').innerText()).toBe('Cancel Booking');
  jestExpect(await dialog.getByRole('button').allInnerTexts()).toEqual(['No', 'Yes']);
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await until(() => stack.server.state.bookings.find((b) => b.id === made.id)?.status === 'cancelled', 10000);
  jestExpect(stack.server.state.bookings.find((b) => b.id === made.id)?.status).toBe('cancelled');
  await context.close();
});

it('a refused booking stays on the overview with the server message', async () => {
  // Only this method and path get the fault, so the calls leading to the overview are answered as
  // usual.
  stack.server.faults.set('POST', '/booking', {
    kind: 'unsuccessful',
    messages: [{ type: 'error', text: 'That slot was just taken.' }],
  });
  const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
  await openMakeBooking(page);
  await pickDay(page, dayFromToday(2));
  await takeFirstFreeSlot(page);
  await byTestId(page, 'bookingOverview-submit').click();
  const banner = byTestId(page, 'alert-banner-error');
  await banner.waitFor();
  jestExpect(await banner.innerText()).toContain('That slot was just taken.');
  jestExpect(await byTestId(page, 'bookingOverview-screen').isVisible()).toBe(true);
  // The message alone is not enough: the loading overlay must also go, or it would keep covering
  // the overview.
  await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
  await context.close();
});

it('does not show a late slot reply for an earlier day', async () => {
  const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
  await openMakeBooking(page);
  const state = stack.server.state;
  // The first branch of the first state, which must be the one the booking screen works with for
  // the expected slots to match.
  const branchId = state.branches.filter((b) => b.stateId === state.states[0].id)[0].id;
  const expected = (day: string) =>
    timeSlots(state, branchId, day).map((t) => `${t.text}:${t.attribute.is_available ? 'o' : 'x'}`);
  // Two days whose slots differ, so showing the wrong reply would be visible.
  const first = dayFromToday(3);
  let second = dayFromToday(4);
  // Tries days 4 to 19 ahead and stops at the first whose slots differ from day 3. `String` joins
  // each list with commas, so the arrays compare by content.
  for (let offset = 4; offset < 20 && String(expected(first)) === String(expected(second)); offset += 1) {
    second = dayFromToday(offset);
  }
  // Delays one request only, which is the earlier day's, as it is picked first; the later day's
  // reply can then overtake it.
  stack.server.faults.set('POST', '/booking/time-slot', { kind: 'delay', ms: 2500, times: 1 });
  let replies = 0;
  // Attached before either day is picked, so both replies are counted.
  page.on('response', (r) => {
    if (r.url().endsWith('/booking/time-slot')) replies += 1;
  });
  await pickDay(page, first);
  await pickDay(page, second);
  // The later day's reply comes first and is drawn; the earlier day's, held back, comes after it.
  await until(async () => String(await slotStates(page)) === String(expected(second)));
  jestExpect(await slotStates(page)).toEqual(expected(second));
  await until(() => replies === 2, 10000);
  jestExpect(replies).toBe(2);
  // Two animation frames give the page time to draw whatever the late reply might have changed
  // before the slots are read again.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  jestExpect(await slotStates(page)).toEqual(expected(second));
  await context.close();
});
