import type { BrowserContext, Page } from 'playwright-core';

import { STAFF_TOKEN } from '../devserver/seed';
import { byTestId, openApp, signedInStorage, type Stack } from './harness';

/** A signed-in staff member on Profile, with the camera allowed. */
export async function openStaffProfile(stack: Stack): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN) });
  await opened.context.grantPermissions(['camera'], { origin: stack.origin });
  await byTestId(opened.page, 'memberCard').waitFor();
  await byTestId(opened.page, 'membership-settings').click();
  await byTestId(opened.page, 'profile-staffSection').waitFor();
  return opened;
}

/** From Profile: the member screen, once the camera has read the member's card it shows. */
export async function scanMemberCard(page: Page, name = 'Mei Ling Tan') {
  await byTestId(page, 'profile-scanMemberQrCode').click();
  await byTestId(page, 'scannerFunction-name').getByText(name).waitFor();
}

/** The camera's picture is playing; the shutter works from then on. */
export async function cameraRunning(page: Page) {
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && !video.paused && video.currentTime > 0;
  });
}

/** From the member screen: a framed photo taken and confirmed, on to the hair-length choice. */
export async function takeFramedPhoto(page: Page, { beforeShot }: { beforeShot?: () => Promise<void> } = {}) {
  await byTestId(page, 'scannerFunction-updateHairLength').click();
  await byTestId(page, 'measureCamera-camera').waitFor();
  await cameraRunning(page);
  await beforeShot?.();
  await byTestId(page, 'measureCamera-shutter').click();
  await byTestId(page, 'measureCamera-photo').waitFor();
  await byTestId(page, 'measureCamera-confirm').click();
  await byTestId(page, 'selectHairLength-screen').waitFor();
}
