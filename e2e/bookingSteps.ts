import type { Page } from 'playwright-core';

import { byTestId, settled, tapSettled } from './harness';

/** From any tab: Make Booking opened from My Booking, with the first location and branch chosen. */
export async function openMakeBooking(page: Page) {
  await byTestId(page, 'tab-Booking').click();
  await byTestId(page, 'myBooking-screen').waitFor();
  await startBookingAtFirstBranch(page);
}

/** From My Booking: Make Booking, with the first location and branch chosen. */
export async function startBookingAtFirstBranch(page: Page) {
  await byTestId(page, 'myBooking-create').click();
  await byTestId(page, 'makeBooking-screen').waitFor();
  await byTestId(page, 'makeBooking-location').click();
  await byTestId(page, 'makeBooking-location-option-0').click();
  await byTestId(page, 'makeBooking-branch').click();
  await byTestId(page, 'makeBooking-branch-option-0').click();
}

// Days of the next month are one arrow tap away.
export async function pickDay(page: Page, day: string) {
  const cell = byTestId(page, `makeBooking-calendar.day_${day}`);
  const arrow = byTestId(page, 'makeBooking-calendar-arrow-right');
  // The screen scrolls each step into view as it appears: the month shown is read, and a day
  // tapped, only once the calendar is at rest, or a tap lands on the day or arrow beside.
  await settled(arrow);
  for (let i = 0; i < 2 && !(await cell.isVisible()); i += 1) await tapSettled(arrow);
  await tapSettled(cell);
}

/** Taps the first free time slot and Next once each is at rest, on to the overview. */
export async function takeFirstFreeSlot(page: Page) {
  await tapSettled(page.locator('[data-testid^="timeSlot-"]:not([aria-disabled="true"])').first());
  await tapSettled(byTestId(page, 'makeBooking-next'));
  await byTestId(page, 'bookingOverview-screen').waitFor();
}
