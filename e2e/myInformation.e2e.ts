import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { MEMBER_ID, MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { alertBanners, byTestId, openApp, screenshot, signedInStorage, setupStack, until } from './harness';

/**
 * The helpers below read this one stack, so a test sees its own server's records and requests
 * through them.
 */
const stack = setupStack();

/**
 * Looked up at each call, so a test can alter the record before the app loads it, and read
 * afterwards whether a save reached it.
 */
const member = () => stack.server.state.users.find((u) => u.id === MEMBER_ID)!;
/**
 * Counts what was sent, not what was accepted: a save the server refuses is listed here as well.
 */
const saves = () => stack.server.requests.filter((r) => r.method === 'PUT' && r.path === '/profile');
/**
 * Built from the local date parts, because toISOString gives the UTC day, which differs from the
 * local one for some hours of the day. getMonth counts from 0, so 5 March gives 2 + 1 = 3, padded
 * to "03", and the day becomes "05", the form a date input uses for its max.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Needs the Account screen with a signed-in member. It returns once the form is on screen, which
 * can be before the profile's values are in it, so tests call nameIs next.
 */
async function openMyInformation(page: Page) {
  await byTestId(page, 'memberCard').waitFor();
  await byTestId(page, 'membership-editProfile').click();
  await byTestId(page, 'myInformation-screen').waitFor();
}

/**
 * Polls the input's value property, since typed or filled-in text is not part of the element's
 * text content. While the field is missing the expression gives undefined, which matches no name,
 * so the wait goes on instead of throwing.
 */
async function nameIs(page: Page, value: string) {
  await page.waitForFunction(
    (v) => (document.querySelector('[data-testid="myInformation-displayName"]') as HTMLInputElement | null)?.value === v,
    value,
  );
}

/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings, not booleans.
 */
const checked = (page: Page, gender: string) => byTestId(page, `myInformation-gender-${gender}`).getAttribute('aria-checked');

/**
 * Filters by text, so an error banner left from an earlier submit cannot satisfy the wait for a
 * different message.
 */
async function submitExpectingError(page: Page, text: string) {
  await byTestId(page, 'myInformation-submit').click();
  await byTestId(page, 'alert-banner-error').filter({ hasText: text }).waitFor();
}

describe('my information', () => {
  it('fills in from the profile, asks for the name before the date, saves and closes', async () => {
    // A member who has not given a birthday yet.
    member().dateOfBirth = '';
    // The storage carries the member's token, so the app starts signed in and no login screen is
    // passed.
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openMyInformation(page);
    await nameIs(page, 'Mei Ling Tan');
    jestExpect(await byTestId(page, 'myInformation-date-text').innerText()).toBe('SELECT D.O.B');
    jestExpect(await checked(page, 'Female')).toBe('true');
    jestExpect(await checked(page, 'Male')).toBe('false');
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'my-information');

    // Name and date both empty: only the name is asked for.
    await byTestId(page, 'myInformation-displayName').fill('');
    await submitExpectingError(page, 'Please enter your display name');
    // A single banner shows that the checks stop at the first failure: the missing date is not
    // reported along with the name.
    jestExpect(await alertBanners(page).count()).toBe(1);
    // A name of blanks passes; the date is asked for next.
    await byTestId(page, 'myInformation-displayName').fill('   ');
    await submitExpectingError(page, 'Please select your date of birth');
    jestExpect(saves()).toHaveLength(0);

    // No day after today is on offer.
    const date = byTestId(page, 'myInformation-date');
    jestExpect(await date.getAttribute('max')).toBe(today());
    // A later day typed is refused where it is typed, with the range, and not chosen.
    const nextYear = `${new Date().getFullYear() + 1}-01-01`;
    // The first of January next year is later than today on whatever day the test runs.
    await date.fill(nextYear);
    await byTestId(page, 'myInformation-date-refusal').filter({ hasText: `Please choose a day no later than ${today()}.` }).waitFor();
    jestExpect(await byTestId(page, 'myInformation-date-text').innerText()).toBe(nextYear);
    await date.fill('1990-05-01');
    jestExpect(await byTestId(page, 'myInformation-date-text').innerText()).toBe('1990-05-01');
    jestExpect(await byTestId(page, 'myInformation-date-refusal').count()).toBe(0);

    await byTestId(page, 'myInformation-displayName').fill('Mei Ling T.');
    await byTestId(page, 'myInformation-gender-Male').click();
    jestExpect(await checked(page, 'Male')).toBe('true');
    await byTestId(page, 'myInformation-submit').click();
    await byTestId(page, 'alert-banner-success').filter({ hasText: 'Your profile has been updated.' }).waitFor();
    await byTestId(page, 'myInformation-screen').waitFor({ state: 'detached' });
    // Comparing the whole list also proves the count: the two submits refused above sent nothing,
    // and this one sent a single PUT.
    jestExpect(saves().map((r) => r.body)).toEqual([
      { display_name: 'Mei Ling T.', date_of_birth: '1990-05-01', gender: 'Male' },
    ]);
    // The card behind the form has to take the new name without a reload.
    await page.waitForFunction(() => document.querySelector('[data-testid="membership-name"]')?.textContent === 'Mei Ling T.');

    // Opened again, it is not closed by the earlier save's status, and shows the saved values.
    await byTestId(page, 'membership-editProfile').click();
    await byTestId(page, 'myInformation-screen').waitFor();
    await nameIs(page, 'Mei Ling T.');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="myInformation-date-text"]')?.textContent === '1990-05-01',
    );
    jestExpect(await byTestId(page, 'myInformation-screen').isVisible()).toBe(true);
    await context.close();
  });

  it('refuses a typed day it cannot take, saves nothing and says so, until a day it can take is typed', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openMyInformation(page);
    await nameIs(page, 'Mei Ling Tan');
    // Waits for the stored birthday first. Otherwise the profile's values could arrive after the
    // typed day and overwrite it.
    await page.waitForFunction(() => document.querySelector('[data-testid="myInformation-date-text"]')?.textContent === '1992-04-18');
    const date = byTestId(page, 'myInformation-date');
    await date.fill('2030-01-01');
    // Leaving the field keeps the refused day in sight with its refusal.
    await byTestId(page, 'myInformation-displayName').focus();
    const refusal = `Please choose a day no later than ${today()}.`;
    await byTestId(page, 'myInformation-date-refusal').filter({ hasText: refusal }).waitFor();
    jestExpect(await date.getAttribute('aria-invalid')).toBe('true');
    jestExpect(await byTestId(page, 'myInformation-date-text').innerText()).toBe('2030-01-01');
    await expectNoSeriousA11yViolations(page);

    // Submitting repeats the field's own refusal in a banner. Neither the refused day nor the
    // earlier 1992-04-18 may be sent in its place.
    await submitExpectingError(page, refusal);
    jestExpect(saves()).toHaveLength(0);
    jestExpect(await byTestId(page, 'alert-banner-success').count()).toBe(0);
    jestExpect(await byTestId(page, 'myInformation-screen').isVisible()).toBe(true);

    // A day within the range has to clear the refusal by itself, before submit is pressed again.
    await date.fill('1990-05-01');
    await byTestId(page, 'myInformation-date-refusal').waitFor({ state: 'detached' });
    await byTestId(page, 'myInformation-submit').click();
    await byTestId(page, 'alert-banner-success').filter({ hasText: 'Your profile has been updated.' }).waitFor();
    jestExpect(saves().map((r) => (r.body as { date_of_birth: string }).date_of_birth)).toEqual(['1990-05-01']);
    await context.close();
  });

  it('a refused save stays open with the server message, keeps what was typed and leaves no overlay', async () => {
    // Only PUT is made to fail, so the GET that fills in the form still works.
    stack.server.faults.set('PUT', '/profile', {
      kind: 'unsuccessful',
      messages: [{ type: 'error', text: 'Profiles are locked for maintenance.' }],
    });
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openMyInformation(page);
    await nameIs(page, 'Mei Ling Tan');
    await byTestId(page, 'myInformation-displayName').fill('Mei');
    await byTestId(page, 'myInformation-date').fill('1991-02-03');
    await submitExpectingError(page, 'Profiles are locked for maintenance.');
    // The request is recorded on the server's side, so the test waits for it rather than reading
    // the list straight after the banner.
    await until(() => saves().length === 1);
    jestExpect(saves()).toHaveLength(1);
    // An overlay that stayed would cover the form and keep the user from trying again.
    await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
    jestExpect(await byTestId(page, 'myInformation-screen').isVisible()).toBe(true);
    await nameIs(page, 'Mei');
    jestExpect(await byTestId(page, 'myInformation-date-text').innerText()).toBe('1991-02-03');
    // The typed name lives only in the form; the server's record keeps the old one.
    jestExpect(member().name).toBe('Mei Ling Tan');
    await context.close();
  });

  it('a profile without a gender shows neither option and sends a null gender, which the backend refuses', async () => {
    // The cast is needed because the record's type does not admit null here. It is set before
    // openApp, so the app loads the profile without a gender.
    member().gender = null as unknown as 'Male';
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openMyInformation(page);
    await nameIs(page, 'Mei Ling Tan');
    jestExpect([await checked(page, 'Male'), await checked(page, 'Female')]).toEqual(['false', 'false']);
    await byTestId(page, 'myInformation-submit').click();
    await byTestId(page, 'alert-banner-error').waitFor();
    // Unlike an empty name or date, a missing gender is not stopped in the form: the request goes
    // out with an explicit null, and the error banner comes from the server's answer.
    jestExpect(saves().map((r) => r.body)).toEqual([{ display_name: 'Mei Ling Tan', date_of_birth: '1992-04-18', gender: null }]);
    await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
    jestExpect(await byTestId(page, 'myInformation-screen').isVisible()).toBe(true);
    await nameIs(page, 'Mei Ling Tan');
    await context.close();
  });

  it('in Chinese: the form and its messages follow the language', async () => {
    const { context, page } = await openApp(stack, { locale: 'zh-CN', storage: signedInStorage(MEMBER_TOKEN, 'zh') });
    await openMyInformation(page);
    await nameIs(page, 'Mei Ling Tan');
    await page.getByText('出生日期').waitFor();
    // The date input carries its own lang attribute, with the full tag zh-CN rather than the short
    // zh held in storage.
    jestExpect(await byTestId(page, 'myInformation-date').getAttribute('lang')).toBe('zh-CN');
    await byTestId(page, 'myInformation-displayName').fill('');
    await submitExpectingError(page, '请输入您的显示名称');
    // The check for an empty name still runs before any request, whatever the language.
    jestExpect(saves()).toHaveLength(0);
    await context.close();
  });
});
