import type { Page } from 'playwright-core';

import { byTestId } from './harness';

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
  // The month shown is read only once the calendar is drawn, or a tap on the arrow goes past it.
  await byTestId(page, 'makeBooking-calendar-arrow-right').waitFor();
  for (let i = 0; i < 2 && !(await cell.isVisible()); i += 1) {
    await byTestId(page, 'makeBooking-calendar-arrow-right').click();
  }
  await cell.click();
}
