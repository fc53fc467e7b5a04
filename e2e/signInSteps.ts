import type { Page } from 'playwright-core';

import { byTestId } from './harness';

/** From Account's login prompt: signs in by the SMS code the stand-in sends, and waits for the member card. */
export async function signInWithCode(page: Page, number: string, code: string) {
  const prompt = byTestId(page, 'membership-loginPrompt');
  await prompt.waitFor();
  await prompt.locator('[role="button"]').first().click();
  await byTestId(page, 'login-screen').waitFor();
  await byTestId(page, 'login-phone').fill(number);
  await byTestId(page, 'login-signIn').click();
  await byTestId(page, 'verifyPhoneNumber-screen').waitFor();
  for (let i = 0; i < 4; i += 1) await byTestId(page, `verificationCodeForm-code-${i + 1}`).fill(code[i]);
  await byTestId(page, 'verificationCodeForm-continue').click();
  await byTestId(page, 'memberCard').waitFor();
}
