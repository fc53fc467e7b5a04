/*
 * Runs the staff attendance scan in a browser whose camera is a fake one showing a chosen code. A
 * test puts a code before the camera, opens the scanner from the profile, and compares the banner
 * and screen with the requests the server logged. The first group covers accepted, refused and
 * failed scans, including the pause before the next read. The second leaves the camera blocked or
 * absent and checks the explanation and the Try Again button.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { STAFF_TOKEN, attendanceCode } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { createFakeCamera } from './fakeCamera';
import { byTestId, openApp, signedInStorage, setupStack } from './harness';

/**
 * Has to exist before the stack, because its arguments are passed on for the browser's start.
 */
const camera = createFakeCamera('attendance');
const stack = setupStack({}, { browserArgs: camera.args });

afterAll(() => camera.remove());

const attendance = () => stack.server.requests.filter((r) => r.method === 'POST' && r.path.endsWith('staff/attendance'));

/** When the page sent each attendance request and when each answer came. */
function timeAttendance(page: Page) {
  // Both lists are handed out empty and filled by the listeners as traffic passes. They use the
  // test process's clock, so a time from one can be subtracted from the other.
  const sent: number[] = [];
  const answered: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('staff/attendance') && r.method() === 'POST') sent.push(Date.now());
  });
  page.on('response', (r) => {
    if (r.url().endsWith('staff/attendance') && r.request().method() === 'POST') answered.push(Date.now());
  });
  return { sent, answered };
}

/**
 * Signs in as staff and walks from the member card to the scanner. The camera permission and the
 * listeners come before the last press, as scanning can begin right after it. Callers put their
 * code before the camera first.
 */
async function openAttendance() {
  const { context, page } = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN) });
  await context.grantPermissions(['camera'], { origin: stack.origin });
  const times = timeAttendance(page);
  await byTestId(page, 'memberCard').waitFor();
  await byTestId(page, 'membership-settings').click();
  await byTestId(page, 'profile-doAttendance').click();
  return { context, page, times };
}

describe('attendance scan', () => {
  it('sends the poster text as read and goes back once the backend takes it', async () => {
    camera.show(attendanceCode(2));
    const { context, page } = await openAttendance();
    await byTestId(page, 'profile-staffSection').waitFor();
    await byTestId(page, 'alert-banner-success').getByText(/Attendance recorded/).waitFor();
    // The log holds the token in masked form, so the expected code is masked the same way.
    // Comparing the whole list also shows that the poster was sent once.
    jestExpect(attendance().map((r) => r.body)).toEqual([{ token: stack.server.maskSecret(attendanceCode(2)) }]);
    jestExpect(stack.server.state.attendance).toHaveLength(1);
    await context.close();
  });

  // Both rows carry the same message, once in an unsuccessful answer and once with status 503.
  // With `times: 1` the second scan gets through.
  it.each([
    ['refused', { kind: 'unsuccessful' as const, messages: [{ type: 'error', text: 'Scanning is closed for now.' }], times: 1 }],
    ['failed', { kind: 'status' as const, status: 503, messages: [{ type: 'error', text: 'Scanning is closed for now.' }], times: 1 }],
  ])('a %s scan stays with the message and the scanner reads again 3000 ms later', async (kind, fault) => {
    stack.server.faults.set('POST', '/staff/attendance', fault);
    camera.show(attendanceCode(1));
    const { context, page, times } = await openAttendance();
    const banner = byTestId(page, 'alert-banner-error');
    await banner.waitFor();
    jestExpect(await banner.innerText()).toContain('Scanning is closed for now.');
    jestExpect(await byTestId(page, 'staffScanAttendance-screen').isVisible()).toBe(true);
    if (kind === 'refused') await expectNoSeriousA11yViolations(page);

    // The longer timeout leaves room for the 3000 ms pause and the second read.
    await byTestId(page, 'profile-staffSection').waitFor({ timeout: 15000 });
    jestExpect(attendance()).toHaveLength(2);
    // Measured from the first answer to the second request, with 100 ms of slack for event timing:
    // an answer noted at 1000 allows the next send from 3900 on.
    jestExpect(times.sent[1] - times.answered[0]).toBeGreaterThanOrEqual(2900);
    await context.close();
  });
});

describe('a camera that does not run in the browser', () => {
  // Walks to the scanner without granting the camera. The stored language is the first two letters
  // of the locale, so `zh-CN` gives `zh`.
  async function openAttendanceWithoutCamera({ touch = false, locale = 'en-US', missing = false } = {}) {
    const { context, page } = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN, locale.slice(0, 2)), touch, locale });
    if (missing) {
      // The browser finds no camera to open, as on a desk computer without one.
      await page.evaluate(() => {
        // The replaced function and `window` share this one object, so the test can read the count
        // from outside. The replacement must be in place before the scanner screen asks for a
        // camera.
        const asked = { count: 0 };
        Object.assign(window, { cameraAsked: asked });
        navigator.mediaDevices.getUserMedia = () => {
          asked.count += 1;
          // `NotFoundError` is the name browsers use when no device fits, as opposed to
          // `NotAllowedError` for a refusal.
          return Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
        };
      });
    }
    await byTestId(page, 'memberCard').waitFor();
    const press = (target: Locator) => (touch ? target.tap() : target.click());
    await press(byTestId(page, 'membership-settings'));
    await press(byTestId(page, 'profile-doAttendance'));
    return { context, page, press, view: byTestId(page, 'staffScanAttendance-noCamera') };
  }

  it.each([
    ['a mouse', false],
    ['touch', true],
  ])('refused, with %s: says so and how to allow it; Try Again asks again once it is allowed', async (_name, touch) => {
    camera.show(attendanceCode(2));
    const { context, page, press, view } = await openAttendanceWithoutCamera({ touch });
    await view.getByText('Almost there!').waitFor();
    await view.getByText(/not allowed for this site.*address bar/).waitFor();
    await expectNoSeriousA11yViolations(page);

    // The permission must be there before the press, since Try Again asks for the camera straight
    // away.
    await context.grantPermissions(['camera'], { origin: stack.origin });
    await press(view.getByRole('button', { name: 'Try Again' }));
    await byTestId(page, 'alert-banner-success').getByText(/Attendance recorded/).waitFor();
    jestExpect(stack.server.state.attendance).toHaveLength(1);
    await context.close();
  });

  it('missing, in Chinese: says there is none, and Try Again asks again', async () => {
    const { context, page, view } = await openAttendanceWithoutCamera({ locale: 'zh-CN', missing: true });
    await view.getByText('找不到相机').waitFor();
    await view.getByText(/此设备没有相机/).waitFor();
    // A run of three Latin letters would betray a text left in English; shorter runs are let
    // through.
    jestExpect(await view.innerText()).not.toMatch(/[A-Za-z]{3,}/);
    await view.getByRole('button', { name: '重试' }).click();
    // The first request comes from opening the screen and the second from Try Again.
    await page.waitForFunction(() => (window as unknown as { cameraAsked: { count: number } }).cameraAsked.count === 2);
    await view.getByText('找不到相机').waitFor();
    await context.close();
  });
});
