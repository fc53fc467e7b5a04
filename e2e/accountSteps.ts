import type { Page } from 'playwright-core';

import { byTestId, tapSettled } from './harness';

// The stand-in's phone prefixes, in the order Login offers them.
const PREFIXES = ['+60', '+65', '+86'];

/** From the Account tab: its Settings (Profile). */
export async function openProfile(page: Page) {
  await byTestId(page, 'membership-settings').click();
  await byTestId(page, 'profile-screen').waitFor();
}

type PhoneLogin = { prefix?: string; number: string };

/**
 * From the signed-out Account tab: signs in with the SMS code the stand-in was started with, and
 * waits for the screen it lands on (the member card, unless a page asked for the sign-in).
 */
export async function signInWithCode(page: Page, login: PhoneLogin, code: string, landsOn = 'memberCard') {
  const prompt = byTestId(page, 'membership-loginPrompt');
  await prompt.waitFor();
  await prompt.locator('[role="button"]').first().click();
  await signInAtLogin(page, login, code, landsOn);
}

/** From Login, however it was opened: the same sign-in by SMS code. */
export async function signInAtLogin(page: Page, { prefix = PREFIXES[0], number }: PhoneLogin, code: string, landsOn = 'memberCard') {
  await byTestId(page, 'login-screen').waitFor();
  if (prefix !== PREFIXES[0]) {
    await byTestId(page, 'login-prefix').click();
    await tapSettled(byTestId(page, `login-prefix-option-${PREFIXES.indexOf(prefix)}`));
    await byTestId(page, 'login-prefix-text').filter({ hasText: prefix }).waitFor();
  }
  await byTestId(page, 'login-phone').fill(number);
  await byTestId(page, 'login-signIn').click();
  await byTestId(page, 'verifyPhoneNumber-screen').waitFor();
  for (let i = 0; i < 4; i += 1) await byTestId(page, `verificationCodeForm-code-${i + 1}`).fill(code[i]);
  await byTestId(page, 'verificationCodeForm-continue').click();
  await byTestId(page, landsOn).waitFor();
}

/** From Profile: logs out through its question, back to the signed-out Account tab. */
export async function logOut(page: Page) {
  await byTestId(page, 'profile-logout').click();
  await byTestId(page, 'alert-dialog').getByRole('button', { name: 'Yes' }).click();
  await byTestId(page, 'membership-loginPrompt').waitFor();
}

/** From Profile: picks a language of its sheet by the name shown, and waits for the page to take it. */
export async function chooseLanguage(page: Page, option: string, pageLanguage: string) {
  await byTestId(page, 'profile-language').click();
  await tapSettled(byTestId(page, 'actionSheet').getByText(option));
  await page.waitForFunction((lang) => document.documentElement.lang === lang, pageLanguage);
}

/**
 * Another client of the account signs in by password and changes it, through the stand-in's API:
 * the backend ends every other session of the account, the page's included.
 */
export async function changePasswordElsewhere(origin: string, { prefix = PREFIXES[0], number, password }: PhoneLogin & { password: string }) {
  const basic = Buffer.from(`${prefix}${number}:${password}`).toString('base64');
  const signedIn = await fetch(`${origin}/api/sign-in`, {
    method: 'POST',
    headers: { authorization: `Basic ${basic}`, 'content-type': 'application/json' },
    body: '{}',
  });
  const { token } = (await signedIn.json()) as { token?: string };
  const next = `${password}-changed`;
  const changed = await fetch(`${origin}/api/profile/password`, {
    method: 'PUT',
    headers: { 'x-halvane-token': token ?? '', 'content-type': 'application/json' },
    body: JSON.stringify({ current_password: password, new_password: next, confirm_password: next }),
  });
  if (!changed.ok) throw new Error(`the stand-in refused the password change: ${changed.status}`);
}
