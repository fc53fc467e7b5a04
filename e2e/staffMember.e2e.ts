/*
 * Follows a staff member who scans a member's card with a fake camera, then redeems packages or
 * takes photos for that member. Most tests start from `scanMember`, act on the member screen, and
 * check the result in the page, the request log and the server's stored state. Faults set on the
 * server make a single answer fail or come late, which shows what the screens keep and what can be
 * sent again. The order matters: the card must be before the camera when the scanner opens, and a
 * one-time fault must be set right before the request it is meant for.
 */
import { expect as jestExpect } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { MEMBER_ID, MEMBER_QR, STAFF_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { createFakeCamera, FAKE_CAMERA_SIZE, pngSize } from './fakeCamera';
import { byTestId, openApp, setupStack, signedInStorage, until } from './harness';
import { cameraRunning, openStaffProfile, scanMemberCard, takeFramedPhoto } from './staffSteps';

/**
 * Created ahead of the stack, which needs the camera's arguments to start the browser.
 */
const camera = createFakeCamera('member');
const stack = setupStack({}, { browserArgs: camera.args });

afterAll(() => camera.remove());

/**
 * Gives the POST requests for exactly this path, in the order they were logged. Faulted requests
 * are logged too, so the counts in the tests include refused tries.
 */
const requestsTo = (path: string) => stack.server.requests.filter((r) => r.method === 'POST' && r.path === path);
const searches = () => requestsTo('/staff/user/search');

const openProfile = () => openStaffProfile(stack);

/** Staff member on the member screen, having scanned the member's card with the camera. */
async function scanMember(): Promise<{ context: BrowserContext; page: Page }> {
  camera.show(MEMBER_QR);
  const opened = await openProfile();
  await scanMemberCard(opened.page);
  return opened;
}

/** The picture the stand-in stored for the member's last upload of this kind. */
function storedPicture(code: string): Buffer | undefined {
  // `filter` makes a new array, so `pop` takes the newest match without removing anything from the
  // server's state.
  const image = stack.server.state.userImages.filter((i) => i.code === code).pop();
  // Image records only name their upload; the bytes are kept apart under that id. Without a
  // matching image the result is undefined.
  return image ? stack.server.state.uploads.get(image.uploadId)?.content : undefined;
}

const item = (page: Page, id: number) => byTestId(page, `servicePackageItem-${id}`);
/**
 * Reads the attribute as it is at that moment and does not wait for a change, so callers first
 * wait for whatever should have settled the tick.
 */
const isTicked = async (page: Page, id: number) => (await item(page, id).getAttribute('aria-checked')) === 'true';

describe('member scan and redemption', () => {
  it('reads the card through the camera, shows the member and redeems the ticked lines in ticking order', async () => {
    const { context, page } = await scanMember();
    jestExpect(searches().map((r) => r.body)).toEqual([{ type: 'qr', keyword: MEMBER_QR }]);
    jestExpect(await byTestId(page, 'scannerFunction-hairLength').innerText()).toBe('Hair Length:  Medium');
    jestExpect(await byTestId(page, 'servicePackageItem-4011-amount').innerText()).toBe('2 / 10');
    jestExpect(await byTestId(page, 'servicePackageItem-4013-amount').innerText()).toBe('RM 25.00');
    const submit = byTestId(page, 'scannerFunction-submit');
    // Nothing is ticked yet, so there is nothing to redeem and the button must be off.
    jestExpect(await submit.getAttribute('aria-disabled')).toBe('true');
    await expectNoSeriousA11yViolations(page);

    // The three clicks give the order 4011, 4012, 4021. Unticking 4011 leaves 4012, 4021, and
    // ticking it again puts it at the end, which is the order expected in the request below.
    for (const id of [4011, 4012, 4021]) await item(page, id).click();
    await item(page, 4011).click();
    jestExpect(await isTicked(page, 4011)).toBe(false);
    await item(page, 4011).click();
    await submit.click();

    await byTestId(page, 'profile-staffSection').waitFor();
    jestExpect(await byTestId(page, 'alert-banner-success').innerText()).toMatch(/Mei Ling Tan/);
    jestExpect(requestsTo('/staff/service').map((r) => r.body)).toEqual([{ user_id: MEMBER_ID, ids: [4012, 4021, 4011] }]);
    const member = stack.server.state.users.find((u) => u.id === MEMBER_ID)!;
    // Checks that the redemption reached the stored package and not just the request log: these
    // are the used counts of the first package's lines afterwards.
    jestExpect(member.packages[0].lines.map((l) => l.used)).toEqual([3, 1, 0]);
    await context.close();
  });

  it('a refresh drops a ticked line the new answer no longer holds', async () => {
    const { context, page } = await scanMember();
    await item(page, 4012).click();
    await item(page, 4021).click();
    // Meanwhile the keratin package is taken off the member at the counter.
    const member = stack.server.state.users.find((u) => u.id === MEMBER_ID)!;
    member.packages = member.packages.filter((pkg) => pkg.id !== 402);

    await byTestId(page, 'scannerFunction-refresh').click();
    // The line going away is the sign that the new answer has been drawn; the tick on 4012 is only
    // read after that.
    await item(page, 4021).waitFor({ state: 'detached' });
    await until(() => searches().length === 2);
    // A refresh repeats the look-up with the card text from the scan, so both bodies are equal.
    jestExpect(searches()[1].body).toEqual({ type: 'qr', keyword: MEMBER_QR });
    jestExpect(await isTicked(page, 4012)).toBe(true);

    await byTestId(page, 'scannerFunction-submit').click();
    await byTestId(page, 'profile-staffSection').waitFor();
    jestExpect(requestsTo('/staff/service').map((r) => r.body)).toEqual([{ user_id: MEMBER_ID, ids: [4012] }]);
    await context.close();
  });

  it('a refused redemption stays with the ticks and the server message, and can be sent again', async () => {
    const { context, page } = await scanMember();
    await item(page, 4012).click();
    // Applies to one request, so the first submit is refused and the second, sent with the same
    // ticks, goes through.
    stack.server.faults.set('POST', '/staff/service', {
      kind: 'unsuccessful',
      messages: [{ type: 'error', text: 'Packages are being audited.' }],
      times: 1,
    });
    await byTestId(page, 'scannerFunction-submit').click();
    const banner = byTestId(page, 'alert-banner-error');
    await banner.waitFor();
    jestExpect(await banner.innerText()).toContain('Packages are being audited.');
    // Waits for the request to be over, so the checks below see the screen as it stays and not as
    // it looks while loading.
    await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
    jestExpect(await byTestId(page, 'scannerFunction-screen').isVisible()).toBe(true);
    jestExpect(await isTicked(page, 4012)).toBe(true);

    await byTestId(page, 'scannerFunction-submit').click();
    await byTestId(page, 'profile-staffSection').waitFor();
    // The refused try is in the log too, so two equal bodies are expected: the retry sends the
    // same line without a new tick.
    jestExpect(requestsTo('/staff/service').map((r) => r.body)).toEqual([
      { user_id: MEMBER_ID, ids: [4012] },
      { user_id: MEMBER_ID, ids: [4012] },
    ]);
    await context.close();
  });

  it('after a failed refresh a further refresh sends nothing', async () => {
    const { context, page } = await scanMember();
    // Set after the scan, whose own look-up would otherwise use up the single failure.
    stack.server.faults.set('POST', '/staff/user/search', {
      kind: 'status',
      status: 500,
      messages: [{ type: 'error', text: 'The member list is offline.' }],
      times: 1,
    });
    await byTestId(page, 'scannerFunction-refresh').click();
    await byTestId(page, 'alert-banner-error').waitFor();
    await byTestId(page, 'servicePackageList-empty').waitFor();
    // A failed refresh empties the screen: the hair length falls back to its unset text, the
    // package list is empty and the submit button is gone.
    jestExpect(await byTestId(page, 'scannerFunction-hairLength').innerText()).toBe('Hair Length:  (no-set)');
    jestExpect(await byTestId(page, 'scannerFunction-submit').count()).toBe(0);

    // This press must not send a look-up. As nothing visible would prove that, the steps below
    // cause a later request and look at what came before it.
    await byTestId(page, 'scannerFunction-refresh').click();
    // Going back re-arms the scanner, whose look-up comes after anything the press sent.
    await page.getByRole('link', { name: 'Scan Member Qr Code, back' }).click();
    // The three are the scan, the failed refresh and the re-armed scanner's read.
    await until(() => searches().length === 3);
    // Had the press sent a look-up, it would stand third, and any keyword other than the card's
    // text would show up here.
    jestExpect(searches().map((r) => (r.body as { keyword: unknown }).keyword)).toEqual([MEMBER_QR, MEMBER_QR, MEMBER_QR]);
    await byTestId(page, 'scannerFunction-name').getByText('Mei Ling Tan').waitFor();
    await context.close();
  });

  it('a refused look-up re-arms the scanner, which reads the card again 3000 ms later', async () => {
    // Set before the scanner opens, unlike in the refresh test, so that the very first look-up
    // meets it.
    stack.server.faults.set('POST', '/staff/user/search', {
      kind: 'unsuccessful',
      messages: [{ type: 'error', text: 'Look-ups are paused.' }],
      times: 1,
    });
    camera.show(MEMBER_QR);
    const { context, page } = await openProfile();
    // The listeners go on before the scanner is opened, so the first request and its answer are
    // both in the lists.
    const answered: number[] = [];
    const sent: number[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/staff/user/search') && r.method() === 'POST') sent.push(Date.now());
    });
    page.on('response', (r) => {
      if (r.url().endsWith('/staff/user/search') && r.request().method() === 'POST') answered.push(Date.now());
    });
    await byTestId(page, 'profile-scanMemberQrCode').click();
    const banner = byTestId(page, 'alert-banner-error');
    await banner.waitFor();
    jestExpect(await banner.innerText()).toContain('Look-ups are paused.');
    await byTestId(page, 'userQrCodeScanner-scanner').waitFor();
    await expectNoSeriousA11yViolations(page);

    // Reached without another press: the scanner itself has to read the card again, hence the
    // longer timeout.
    await byTestId(page, 'scannerFunction-name').getByText('Mei Ling Tan').waitFor({ timeout: 15000 });
    jestExpect(sent).toHaveLength(2);
    // The pause counts from the refusal, not from the first send. With the answer noted at 5000,
    // the second look-up may come from 7900 on; the missing 100 ms allow for event timing.
    jestExpect(sent[1] - answered[0]).toBeGreaterThanOrEqual(2900);
    await context.close();
  });
});

describe('hair length with its framed photo', () => {
  it('sends the length and the framed PNG together and shows the new length on the member screen', async () => {
    const { context, page } = await scanMember();
    // The accessibility check runs through the callback, while the camera screen is still open and
    // before the photo is taken.
    await takeFramedPhoto(page, { beforeShot: () => expectNoSeriousA11yViolations(page) });
    const submit = byTestId(page, 'selectHairLength-submit');
    // A photo alone is not enough: the button stays off until a length is chosen.
    jestExpect(await submit.getAttribute('aria-disabled')).toBe('true');
    await byTestId(page, 'hairLengthItem-1').waitFor();
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'hairLengthItem-3').click();

    // Held answers: if one request waited for the other, only one would be seen here.
    stack.server.faults.set('POST', '/staff/hair-length', { kind: 'delay', ms: 2000, times: 1 });
    stack.server.faults.set('POST', '/staff/user/image/upload', { kind: 'delay', ms: 2000, times: 1 });
    // Collects the answers to both requests. The pattern ties each address to its ending, so other
    // staff calls do not count.
    const answers: string[] = [];
    page.on('response', (r) => {
      if (/\/staff\/(hair-length|user\/image\/upload)$/.test(r.url())) answers.push(r.url());
    });
    await submit.click();
    await until(() => requestsTo('/staff/hair-length').length === 1 && requestsTo('/staff/user/image/upload').length === 1);
    jestExpect(requestsTo('/staff/hair-length')).toHaveLength(1);
    jestExpect(requestsTo('/staff/user/image/upload')).toHaveLength(1);
    // Both requests are in the log while neither answer has come back, which shows that they were
    // sent side by side.
    jestExpect(answers).toEqual([]);

    await byTestId(page, 'alert-banner-success').getByText('Hair length and hair length photo has been updated').waitFor();
    await byTestId(page, 'scannerFunction-hairLength').getByText('Hair Length:  Long').waitFor();
    jestExpect(requestsTo('/staff/hair-length')[0].body).toEqual({ user_id: MEMBER_ID, hair_length_id: 3 });
    const photo = requestsTo('/staff/user/image/upload')[0].body as Record<string, string>;
    // Overwriting `content` takes the long picture text out of the comparison; its start is
    // checked separately below.
    jestExpect({ ...photo, content: undefined }).toEqual({
      code: 'user-hair-length',
      user_id: MEMBER_ID,
      mime: 'image/png',
      content: undefined,
    });
    // Base64 without a data-URL prefix (the log keeps its start).
    jestExpect(photo.content.startsWith('iVBORw0KGgo')).toBe(true);
    // The framed view as drawn on screen, not the camera's own picture.
    const size = pngSize(storedPicture('user-hair-length'));
    const area = await byTestId(page, 'scannerFunction-screen').boundingBox();
    jestExpect(size).not.toBeNull();
    jestExpect(size).not.toEqual(FAKE_CAMERA_SIZE);
    // The element's box may have a fractional width while a PNG has whole pixels, so 412.4 is
    // compared as 412.
    jestExpect(size!.width).toBe(Math.round(area!.width));
    await context.close();
  });

  it('a refused photo gives no success: the choice stays for another try', async () => {
    const { context, page } = await scanMember();
    await takeFramedPhoto(page);
    await byTestId(page, 'hairLengthItem-4').click();
    // Only the upload is refused; the hair length request gets its normal answer. One success out
    // of two must still not count as a success.
    stack.server.faults.set('POST', '/staff/user/image/upload', {
      kind: 'unsuccessful',
      messages: [{ type: 'error', text: 'The photo store is full.' }],
      times: 1,
    });
    await byTestId(page, 'selectHairLength-submit').click();
    const banner = byTestId(page, 'alert-banner-error');
    await banner.waitFor();
    jestExpect(await banner.innerText()).toContain('The photo store is full.');
    // Needed before the count below, which does not wait: read during the request, a missing
    // success banner would prove nothing.
    await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
    jestExpect(await byTestId(page, 'alert-banner-success').count()).toBe(0);
    jestExpect(await byTestId(page, 'hairLengthItem-4').getAttribute('aria-checked')).toBe('true');

    await byTestId(page, 'selectHairLength-submit').click();
    await byTestId(page, 'scannerFunction-hairLength').getByText('Hair Length:  Extra Long').waitFor();
    // One refused upload and one from the second press, which used the kept choice and photo
    // without a new shot.
    jestExpect(requestsTo('/staff/user/image/upload')).toHaveLength(2);
    await context.close();
  });
});

describe('timeline photo', () => {
  it('asks first, sends nothing on No, uploads the PNG on Yes and returns to the member', async () => {
    const { context, page } = await scanMember();
    await byTestId(page, 'scannerFunction-timelinePhoto').click();
    await byTestId(page, 'uploadTimelinePhoto-camera').waitFor();
    // The shutter is pressed only once the camera delivers a picture, so there is a frame to take.
    await cameraRunning(page);
    await byTestId(page, 'uploadTimelinePhoto-shutter').click();
    const preview = byTestId(page, 'uploadTimelinePhoto-preview');
    await byTestId(page, 'uploadTimelinePhoto-photo').waitFor();
    await expectNoSeriousA11yViolations(page);

    await byTestId(page, 'uploadTimelinePhoto-confirm').click();
    // The question mark is the full-width character, and the comparison is exact.
    jestExpect(await byTestId(page, 'alert-dialog-message').innerText()).toBe('Are you sure to upload photo？');
    await byTestId(page, 'alert-dialog').getByRole('button', { name: 'No' }).click();
    // The dialog has to be gone first, so that the preview and the empty upload log are judged
    // after the answer No has taken effect.
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
    jestExpect(await preview.isVisible()).toBe(true);
    jestExpect(requestsTo('/staff/user/image/upload')).toHaveLength(0);

    await byTestId(page, 'uploadTimelinePhoto-confirm').click();
    await byTestId(page, 'alert-dialog').getByRole('button', { name: 'Yes' }).click();
    await byTestId(page, 'scannerFunction-screen').waitFor();
    await byTestId(page, 'alert-banner-success').getByText('The photo has been uploaded.').waitFor();
    const uploads = requestsTo('/staff/user/image/upload');
    // Two presses on the confirm button but one upload: only the one answered with Yes sends the
    // picture.
    jestExpect(uploads).toHaveLength(1);
    const body = uploads[0].body as Record<string, string>;
    jestExpect(body.code).toBe('user-timeline');
    jestExpect(body.user_id).toBe(MEMBER_ID);
    jestExpect(body.mime).toBe('image/png');
    jestExpect(body.content.startsWith('iVBORw0KGgo')).toBe(true);
    // The timeline photo keeps the camera's own size, in contrast to the hair length photo, which
    // is stored as framed on screen.
    jestExpect(pngSize(storedPicture('user-timeline'))).toEqual(FAKE_CAMERA_SIZE);
    await context.close();
  });

  it('browser Back with the question open closes it as No would: nothing is uploaded', async () => {
    const { context, page } = await scanMember();
    await byTestId(page, 'scannerFunction-timelinePhoto').click();
    await cameraRunning(page);
    await byTestId(page, 'uploadTimelinePhoto-shutter').click();
    await byTestId(page, 'uploadTimelinePhoto-photo').waitFor();
    await byTestId(page, 'uploadTimelinePhoto-confirm').click();
    // Back must be pressed while the question is open, as that is the case under test.
    await byTestId(page, 'alert-dialog').waitFor();

    // A single Back both closes the question and leaves the photo page: the member screen is
    // expected next, with no preview left.
    await page.goBack();
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
    await byTestId(page, 'scannerFunction-screen').waitFor();
    jestExpect(await byTestId(page, 'uploadTimelinePhoto-preview').count()).toBe(0);
    jestExpect(requestsTo('/staff/user/image/upload')).toHaveLength(0);
    await context.close();
  });
});

describe('measure hair length page', () => {
  it('is blank, and its Add button opens the camera for the member scanned, or the scanner first', async () => {
    // Put before the camera ahead of time, because the Add button leads to the scanner when no
    // member is known yet.
    camera.show(MEMBER_QR);
    // Opened straight by its path, so the page starts with no scan behind it.
    const { context, page } = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN), path: '/MeasureHairLength' });
    await context.grantPermissions(['camera'], { origin: stack.origin });
    await byTestId(page, 'measureHairLength-screen').waitFor();
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'measureHairLength-add').click();
    // No member has been scanned in this page: the photo would be of nobody.
    await byTestId(page, 'scannerFunction-name').getByText('Mei Ling Tan').waitFor();
    await byTestId(page, 'scannerFunction-updateHairLength').click();
    await byTestId(page, 'measureCamera-camera').waitFor();
    await context.close();
  });
});

describe('a photo camera that is not allowed in the browser', () => {
  // Each row gives the button that opens the camera and the test id prefix of its screen, so
  // `measureCamera` leads to `measureCamera-noCamera`.
  it.each([
    ['the hair-length camera', 'scannerFunction-updateHairLength', 'measureCamera'],
    ['the timeline camera', 'scannerFunction-timelinePhoto', 'uploadTimelinePhoto'],
  ])('%s says so and how to allow it; Try Again asks again once it is allowed', async (_name, opener, prefix) => {
    const { context, page } = await scanMember();
    // Withdrawn only after the scan, which needs the camera itself. The photo screen opened next
    // then meets a browser that refuses.
    await context.clearPermissions();
    await byTestId(page, opener).click();
    const view = byTestId(page, `${prefix}-noCamera`);
    await view.getByText(/not allowed for this site.*address bar/).waitFor();
    await expectNoSeriousA11yViolations(page);

    await context.grantPermissions(['camera'], { origin: stack.origin });
    await view.getByRole('button', { name: 'Try Again' }).click();
    await cameraRunning(page);
    // Checked once the camera runs, so the explanation must have made way for the picture.
    jestExpect(await view.count()).toBe(0);
    await context.close();
  });
});
