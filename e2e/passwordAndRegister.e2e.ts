/*
 * Takes password reset, registration and password change through their forms and checks both ends:
 * what the page shows after each answer, and what the server received or now stores. A refused
 * step follows a fixed order: wait for the message, wait for the overlay to go, then read the
 * fields, so that they are seen after the reply has been handled. The stack's server state is read
 * directly, which lets a test verify the stored password hash and token instead of trusting a
 * success banner.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { checkPassword } from '../devserver/auth';
import { MEMBER_ID, MEMBER_LOGIN, MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { alertBanners, byTestId, openApp, signedInStorage, setupStack } from './harness';

/**
 * The code the tests type as the right one; any other, such as 0000, is the wrong one.
 */
const stack = setupStack({ smsCode: '1234' });

/**
 * Prefix of the test ids in the code form. Reset and registration both show this form, so the two
 * code helpers serve either.
 */
const CODE = 'verificationCodeForm';
const PASSWORD = 'enterPasswordForm';

/**
 * Looked up anew at each call, so a hash read after a password change is the current one.
 */
const member = () => stack.server.state.users.find((u) => u.id === MEMBER_ID)!;
const sent = (method: string, path: string) => stack.server.requests.filter((r) => r.method === method && r.path === path);

/**
 * Boxes are numbered from 1 and the string from 0: '1234' puts '1' into code-1. The code needs
 * four characters. fill replaces what a box held, so a second call overwrites a wrong code.
 */
async function typeCode(page: Page, code: string) {
  for (let i = 0; i < 4; i += 1) await byTestId(page, `${CODE}-code-${i + 1}`).fill(code[i]);
}

/**
 * Joins the boxes in order. An empty box adds nothing, so a cleared form gives a shorter string
 * and not blanks.
 */
async function codeTyped(page: Page) {
  const out: string[] = [];
  for (let i = 0; i < 4; i += 1) out.push(await byTestId(page, `${CODE}-code-${i + 1}`).inputValue());
  return out.join('');
}

/**
 * index is the place in the list, not the prefix itself: 0 picks +60 and 1 picks +86.
 */
async function choosePrefix(page: Page, form: string, index: number) {
  await byTestId(page, `${form}-prefix`).click();
  await byTestId(page, `${form}-prefix-option-${index}`).click();
}

/**
 * Filtered by text because a banner from an earlier step may still be on screen, and waiting for
 * just any error would then pass at once.
 */
async function expectError(page: Page, text: string) {
  await byTestId(page, 'alert-banner-error').filter({ hasText: text }).waitFor();
}

/**
 * Call it after the message has appeared: before the request starts there is no overlay either,
 * and the wait would end at once.
 */
async function noOverlay(page: Page) {
  await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
}

describe('password reset', () => {
  it('sends the code, survives a wrong code and a refused password, then sets the new one and opens sign-in', async () => {
    const { context, page } = await openApp(stack, { path: '/ForgotPassword' });
    await byTestId(page, 'forgotPassword-screen').waitFor();
    jestExpect(await byTestId(page, 'forgotPassword-prefix-text').innerText()).toBe('Prefix');
    await expectNoSeriousA11yViolations(page);

    // Neither prefix nor phone: only the prefix is asked for.
    await byTestId(page, 'forgotPassword-submit').click();
    await expectError(page, 'Please select your prefix');
    // Exactly one banner, so the missing phone is not reported alongside the missing prefix.
    jestExpect(await alertBanners(page).count()).toBe(1);
    await byTestId(page, 'forgotPassword-prefix').click();
    // A check mark's id starts like an option's, so ids ending in -check are left out; otherwise
    // it would be read as an option of its own.
    const options = page.locator('[data-testid^="forgotPassword-prefix-option-"]:not([data-testid$="-check"])');
    // The list draws its options together: read them once the first is there.
    await options.first().waitFor();
    jestExpect(await options.allInnerTexts()).toEqual(['+60', '+86', '+52']);
    await byTestId(page, 'forgotPassword-prefix-option-0').click();
    jestExpect(await byTestId(page, 'forgotPassword-prefix-text').innerText()).toBe('+60');
    await byTestId(page, 'forgotPassword-submit').click();
    await expectError(page, 'Please enter your phone');
    // Both refusals so far came from the form itself, without a request.
    jestExpect(sent('POST', '/password/forget')).toHaveLength(0);

    // The phone field's own key sends it as Next does.
    await byTestId(page, 'forgotPassword-phone').fill(MEMBER_LOGIN.number);
    await byTestId(page, 'forgotPassword-phone').press('Enter');
    await byTestId(page, 'forgotPasswordPhoneVerification-screen').waitFor();
    // Compares the full list of bodies, so this also proves that Enter sent the form exactly once.
    jestExpect(sent('POST', '/password/forget').map((r) => r.body)).toEqual([
      { type: 'phone', prefix: '+60', number: MEMBER_LOGIN.number },
    ]);
    // The number stays out of the address and the browser's history.
    jestExpect(page.url()).not.toContain(MEMBER_LOGIN.number);
    await expectNoSeriousA11yViolations(page);

    // A wrong code: the server's message, the boxes keep what was typed, no overlay.
    await typeCode(page, '0000');
    await byTestId(page, `${CODE}-continue`).click();
    await expectError(page, 'The verification code is incorrect.');
    await noOverlay(page);
    // Read only after the overlay is gone, because a form that clears its boxes on a refusal might
    // do so with the reply.
    jestExpect(await codeTyped(page)).toBe('0000');
    await typeCode(page, '1234');
    await byTestId(page, `${CODE}-continue`).click();
    await byTestId(page, PASSWORD).waitFor();

    // SHOW and HIDE switch each field on its own.
    const password = byTestId(page, `${PASSWORD}-password`);
    jestExpect(await password.getAttribute('type')).toBe('password');
    await byTestId(page, `${PASSWORD}-password-subLabel`).click();
    jestExpect(await password.getAttribute('type')).not.toBe('password');
    jestExpect(await byTestId(page, `${PASSWORD}-password-subLabel`).innerText()).toBe('HIDE');
    jestExpect(await byTestId(page, `${PASSWORD}-confirmPassword-subLabel`).innerText()).toBe('SHOW');

    await password.fill('newpass123');
    await byTestId(page, `${PASSWORD}-submit`).click();
    await expectError(page, 'Please enter your confirm password');
    // Refused by the server: still here, both texts kept.
    await byTestId(page, `${PASSWORD}-confirmPassword`).fill('newpass124');
    await byTestId(page, `${PASSWORD}-confirmPassword`).press('Enter');
    await expectError(page, 'The passwords do not match.');
    await noOverlay(page);
    jestExpect(await password.inputValue()).toBe('newpass123');
    jestExpect(await byTestId(page, `${PASSWORD}-confirmPassword`).inputValue()).toBe('newpass124');

    // Only the confirmation is typed again. The form can succeed only because the first field
    // still holds newpass123 from before the refusal.
    await byTestId(page, `${PASSWORD}-confirmPassword`).fill('newpass123');
    await byTestId(page, `${PASSWORD}-submit`).click();
    await byTestId(page, 'alert-banner-success').filter({ hasText: 'Reset Password Successfully' }).waitFor();
    await byTestId(page, 'login-screen').waitFor();
    // Checks the stored hash against the new password, which a success banner alone would not
    // prove.
    jestExpect(checkPassword('newpass123', member().passwordHash)).toBe(true);
    await context.close();
  });

  it('stays on the phone step with the server message for a number it does not know', async () => {
    const { context, page } = await openApp(stack, { path: '/ForgotPassword' });
    await choosePrefix(page, 'forgotPassword', 1);
    await byTestId(page, 'forgotPassword-phone').fill('139000000');
    await byTestId(page, 'forgotPassword-submit').click();
    await expectError(page, 'No account is registered with this mobile number.');
    await noOverlay(page);
    // Prefix and number both stay, so the user can correct a digit without starting over.
    jestExpect(await byTestId(page, 'forgotPassword-phone').inputValue()).toBe('139000000');
    jestExpect(await byTestId(page, 'forgotPassword-prefix-text').innerText()).toBe('+86');
    jestExpect(await byTestId(page, 'forgotPasswordPhoneVerification-screen').count()).toBe(0);
    await context.close();
  });
});

describe('registration', () => {
  it('opens the code screen for the number it sent, not the sign-in beneath it, and signs that number up', async () => {
    const { context, page } = await openApp(stack, { path: '/Register' });
    await byTestId(page, 'register-screen').waitFor();
    // The sign-in screen lies beneath, as when it opened the registration.
    jestExpect(await byTestId(page, 'login-screen').count()).toBe(1);
    await expectNoSeriousA11yViolations(page);

    await choosePrefix(page, 'register', 1);
    // The prefix is already chosen, so the phone is the one thing missing and the message must
    // name it.
    await byTestId(page, 'register-submit').click();
    await expectError(page, 'Please enter your phone');
    jestExpect(sent('POST', '/verification')).toHaveLength(0);

    await byTestId(page, 'register-phone').fill('13800138000');
    await byTestId(page, 'register-submit').click();
    await byTestId(page, 'verifyPhoneNumber-screen').waitFor();
    // An empty query rules out any parameter, not only the number looked for in the next check.
    jestExpect(new URL(page.url()).search).toBe('');
    jestExpect(page.url()).not.toContain('13800138000');
    // With the sign-in screen beneath, a second code screen could be opened for it; exactly one
    // may exist.
    jestExpect(await byTestId(page, 'verifyPhoneNumber-screen').count()).toBe(1);

    await typeCode(page, '1234');
    await byTestId(page, `${CODE}-continue`).click();
    await byTestId(page, 'memberCard').waitFor();
    // Only prefix and number are compared, whatever else the body holds. The single pair also
    // shows that one sign-up was sent, for the number typed in the registration.
    jestExpect(sent('POST', '/sign-up').map((r) => { const body = r.body as Record<string, unknown>; return [body.prefix, body.number]; })).toEqual([['+86', '13800138000']]);
    await context.close();
  });
});

describe('change password', () => {
  // Sets the stored language and the browser's locale together so that they agree. The caller gets
  // the context along with the page and has to close it.
  const open = async (language = 'en') => {
    const opened = await openApp(stack, {
      storage: signedInStorage(MEMBER_TOKEN, language),
      path: '/ChangePassword',
      locale: language === 'zh' ? 'zh-CN' : 'en-US',
    });
    await byTestId(opened.page, 'changePassword-screen').waitFor();
    return opened;
  };

  it('sends nothing with a field empty, keeps the texts when refused, and goes back once changed', async () => {
    const { context, page } = await open();
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'changePassword-current').fill(MEMBER_LOGIN.password);
    await byTestId(page, 'changePassword-next').fill('brandnew1');
    await byTestId(page, 'changePassword-submit').click();
    // The confirmation is the field left empty here; the other two are filled.
    await expectError(page, 'Please fill in empty blank.');
    jestExpect(sent('PUT', '/profile/password')).toHaveLength(0);

    // "Show" in both states; each label switches its own field.
    const next = byTestId(page, 'changePassword-next');
    await byTestId(page, 'changePassword-next-subLabel').click();
    jestExpect(await next.getAttribute('type')).not.toBe('password');
    // The current password must stay hidden when the label of the new one is pressed.
    jestExpect(await byTestId(page, 'changePassword-current').getAttribute('type')).toBe('password');
    jestExpect(await byTestId(page, 'changePassword-next-subLabel').innerText()).toBe('Show');

    // A different confirmation is sent as it is; the server refuses it and the form stays.
    await byTestId(page, 'changePassword-confirm').fill('brandnew2');
    await byTestId(page, 'changePassword-confirm').press('Enter');
    await expectError(page, 'The passwords do not match.');
    await noOverlay(page);
    // One request in all: the attempt with the empty field is still missing from the log, and
    // Enter sent this one once.
    jestExpect(sent('PUT', '/profile/password').map((r) => r.body)).toHaveLength(1);
    jestExpect(await next.inputValue()).toBe('brandnew1');
    jestExpect(await byTestId(page, 'changePassword-screen').isVisible()).toBe(true);

    // As the kept new password is not typed again, a form that had lost it would be refused here.
    await byTestId(page, 'changePassword-confirm').fill('brandnew1');
    await byTestId(page, 'changePassword-submit').click();
    await byTestId(page, 'alert-banner-success').filter({ hasText: 'Your password has been changed.' }).waitFor();
    // The form has to leave the page by itself; the test does not navigate.
    await byTestId(page, 'changePassword-screen').waitFor({ state: 'detached' });
    jestExpect(checkPassword('brandnew1', member().passwordHash)).toBe(true);
    // The new token replaces the old one, which the server no longer takes.
    const stored = await page.evaluate(() => localStorage.getItem('MyToken'));
    jestExpect(stored).not.toBe(MEMBER_TOKEN);
    // A different token is not enough: the server must know the stored one and map it to the same
    // member, or the page would be left signed out.
    jestExpect(stack.server.state.tokens.get(stored!)).toBe(MEMBER_ID);
    await context.close();
  });

  it('asks for the empty field in Chinese', async () => {
    const { context, page } = await open('zh');
    // All three fields are empty here, and the one general message still has to appear, in the
    // app's language.
    await byTestId(page, 'changePassword-submit').click();
    await expectError(page, '请填写空白栏。');
    jestExpect(sent('PUT', '/profile/password')).toHaveLength(0);
    await context.close();
  });
});
