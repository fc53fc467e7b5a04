import { expect as jestExpect } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { dayFromToday, MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { openMakeBooking } from './bookingSteps';
import { byTestId, openApp, settled, signedInStorage, setupStack, until } from './harness';

/**
 * Called at module level so its start, reset and close hooks cover both describe blocks below. The
 * getters on `stack` throw until the start hook has run, so read them inside a test, not while the
 * file loads.
 */
const stack = setupStack();

/**
 * Objects rather than pairs: the describe title reads `$width` and `$height` from them, and the
 * same object is passed on whole as the viewport.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** The test id of what has the keyboard focus now. */
const focusedID = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * Gives the raw attribute, so callers compare with the strings 'true' and 'false'; null means the
 * element has no `aria-checked`.
 */
const checked = (target: Locator) => target.getAttribute('aria-checked');

/** The slider's value and the bounds it announces, as numbers. */
const sliderState = async (handle: Locator) =>
  Object.fromEntries(
    await Promise.all(
      ['aria-valuenow', 'aria-valuemin', 'aria-valuemax'].map(async (name) => [name.slice('aria-value'.length), Number(await handle.getAttribute(name))]),
    ),
  );

/**
 * Filters the log afresh on every call, so a count taken before a key press can be compared with a
 * later one. The path must match exactly, which leaves out requests to longer paths.
 */
const productRequests = () => stack.server.requests.filter((r) => r.method === 'GET' && r.path === '/product');

describe.each(SIZES)('choices by keyboard at $width × $height', (viewport) => {
  it('the filter drawer: the sort order with arrows and Space, both price handles and the sale box; APPLY filters the grid', async () => {
    const { context, page } = await openApp(stack, { viewport });
    await byTestId(page, 'tab-Home').click();
    await page.locator('[data-testid^="productCard-"]').first().waitFor();
    // Focus is put straight on the button instead of tabbing to it; the opening itself is still a
    // key press.
    await byTestId(page, 'home-filterButton').focus();
    await page.keyboard.press('Enter');
    // The drawer must be at rest before the audit, which would otherwise read it part-way through
    // its slide.
    await settled(byTestId(page, 'filterDrawer'));
    await expectNoSeriousA11yViolations(page);

    // The sort choices are one named group with one tab stop, the first option while none is chosen.
    const group = page.getByRole('radiogroup', { name: 'Sort by' });
    const sort = (id: string) => byTestId(page, `filterDrawer-sort-${id}`);
    // Playwright refuses to focus a locator that matches several elements, so this line also
    // proves the group has a single tab stop.
    await group.locator('[tabindex="0"]').focus();
    jestExpect(await focusedID(page)).toBe('filterDrawer-sort-latest');
    jestExpect(await group.getByRole('radio').count()).toBe(4);
    await page.keyboard.press(' ');
    await page.waitForSelector('[data-testid="filterDrawer-sort-latest"][aria-checked="true"]');
    // The arrows move the choice as well as the focus: from latest down to price_asc, down to
    // price_desc, then up to price_asc again.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await until(async () => (await checked(sort('price_asc'))) === 'true');
    jestExpect(await focusedID(page)).toBe('filterDrawer-sort-price_asc');
    jestExpect(await Promise.all(['latest', 'price_asc', 'price_desc', 'popular'].map((id) => checked(sort(id))))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
    // The group's tab stop has moved along with the choice, so tabbing back in would land on the
    // chosen option.
    jestExpect(await group.locator('[tabindex="0"]').getAttribute('data-testid')).toBe('filterDrawer-sort-price_asc');

    // Out of the group, the next stop is the lower price handle.
    const low = byTestId(page, 'filterDrawer-price-lowHandle');
    const high = byTestId(page, 'filterDrawer-price-highHandle');
    const range = byTestId(page, 'filterDrawer-price-range');
    await page.keyboard.press('Tab');
    jestExpect(await focusedID(page)).toBe('filterDrawer-price-lowHandle');
    await page.getByRole('slider', { name: 'Lowest price' }).waitFor();
    await page.getByRole('slider', { name: 'Highest price' }).waitFor();
    // The handles move in steps of 10. With the upper one at 90, the lower one may go no higher
    // than 90 - 10 = 80.
    jestExpect(await sliderState(low)).toEqual({ now: 20, min: 20, max: 80 });
    // Never up to the other handle, as a drag: End stops one step short of it.
    await page.keyboard.press('End');
    await until(async () => (await low.getAttribute('aria-valuenow')) === '80');
    // Home returns the handle to 20, then ArrowRight and ArrowUp add one step each: 20, 30, 40.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowUp');
    await until(async () => (await range.innerText()) === 'MYR 40 - 90');
    jestExpect(await sliderState(low)).toEqual({ now: 40, min: 20, max: 80 });

    await page.keyboard.press('Tab');
    jestExpect(await focusedID(page)).toBe('filterDrawer-price-highHandle');
    // The lower bound here follows the other handle: that one now stands at 40, so this one may go
    // no lower than 40 + 10 = 50.
    jestExpect(await sliderState(high)).toEqual({ now: 90, min: 50, max: 90 });
    await page.keyboard.press('Home');
    await until(async () => (await high.getAttribute('aria-valuenow')) === '50');
    await page.keyboard.press('ArrowDown');
    // End goes back to the top at 90, and ArrowLeft takes one step down to 80.
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    await until(async () => (await range.innerText()) === 'MYR 40 - 80');
    jestExpect(await sliderState(high)).toEqual({ now: 80, min: 50, max: 90 });

    // "Only View Sale Items" is a box of its own: Space turns it on.
    const sale = page.getByRole('checkbox', { name: 'Only View Sale Items' });
    await page.keyboard.press('Tab');
    jestExpect(await focusedID(page)).toBe('filterDrawer-sale-onlyOnSale');
    jestExpect(await checked(sale)).toBe('false');
    await page.keyboard.press(' ');
    await until(async () => (await checked(sale)) === 'true');
    await expectNoSeriousA11yViolations(page);

    // Stops at APPLY or after 12 presses, whichever comes first; the check below fails if APPLY
    // was not reached.
    for (let i = 0; i < 12 && (await focusedID(page)) !== 'filterDrawer-apply'; i += 1) await page.keyboard.press('Tab');
    jestExpect(await focusedID(page)).toBe('filterDrawer-apply');
    // The grid's first load has already asked for products, so only a count above this one shows
    // that APPLY sent a new request.
    const before = productRequests().length;
    await page.keyboard.press('Enter');
    await until(() => productRequests().length > before);
    jestExpect(productRequests()[productRequests().length - 1].query).toMatchObject({
      page: '1',
      sort: 'price_asc',
      min_price: '40',
      max_price: '80',
      on_sale: 'true',
    });
    await settled(byTestId(page, 'home-filterButton-indicator'));
    // The pattern accepts ids that end right after the number, so an element inside a card with a
    // longer test id yields undefined and is dropped before the conversion to numbers.
    const shown = await page
      .locator('[data-testid^="productCard-"]')
      .evaluateAll((nodes) => nodes.map((n) => /^productCard-(\d+)$/.exec(n.getAttribute('data-testid') ?? '')?.[1]).filter(Boolean).map(Number));
    // With no cards the loop below would check nothing and still pass.
    jestExpect(shown.length).toBeGreaterThan(0);
    for (const id of shown) {
      const product = stack.server.state.products.find((p) => p.id === id);
      jestExpect(product?.price).toBeGreaterThanOrEqual(40);
      jestExpect(product?.price).toBeLessThanOrEqual(80);
    }
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it('My Information: gender with arrows and Space, saved with Enter on SUBMIT; the date field rings at each of its stops', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN), viewport });
    await byTestId(page, 'membership-editProfile').focus();
    await page.keyboard.press('Enter');
    const female = byTestId(page, 'myInformation-gender-Female');
    const male = byTestId(page, 'myInformation-gender-Male');
    // The form must show the stored gender first, because the arrow steps below start from Female.
    await page.waitForSelector('[data-testid="myInformation-gender-Female"][aria-checked="true"]');
    await expectNoSeriousA11yViolations(page);

    // Every stop inside the date field (its parts and its picker button) shows the ring.
    await byTestId(page, 'myInformation-displayName').focus();
    await page.keyboard.press('Tab');
    const field = byTestId(page, 'myInformation-date-field');
    let stops = 0;
    // Every stop inside the date field reports the same test id, so the loop runs until Tab leaves
    // the field. The ring is looked for on the surrounding field element, not on the focused one.
    while ((await focusedID(page)) === 'myInformation-date') {
      stops += 1;
      const ring = await field.evaluate((node) => {
        const look = getComputedStyle(node);
        return look.outlineStyle !== 'none' && parseFloat(look.outlineWidth) > 0;
      });
      jestExpect(ring).toBe(true);
      await page.keyboard.press('Tab');
    }
    // Guards against a loop that never ran, which would leave the ring unchecked.
    jestExpect(stops).toBeGreaterThan(0);

    // The gender group is the next stop, at the chosen option.
    const group = page.getByRole('radiogroup', { name: 'GENDER' });
    jestExpect(await focusedID(page)).toBe('myInformation-gender-Female');
    jestExpect(await group.getByRole('radio', { name: 'Female' }).getAttribute('aria-checked')).toBe('true');
    await page.keyboard.press('ArrowLeft');
    await until(async () => (await checked(male)) === 'true');
    jestExpect([await focusedID(page), await checked(female)]).toEqual(['myInformation-gender-Male', 'false']);
    // Round the end and back.
    await page.keyboard.press('ArrowLeft');
    await until(async () => (await checked(female)) === 'true');
    await page.keyboard.press('ArrowRight');
    // Space on the option already chosen must leave it chosen, not clear it.
    await page.keyboard.press(' ');
    await until(async () => (await checked(male)) === 'true');
    jestExpect(await focusedID(page)).toBe('myInformation-gender-Male');
    await expectNoSeriousA11yViolations(page);

    await page.keyboard.press('Tab');
    jestExpect(await focusedID(page)).toBe('myInformation-submit');
    await page.keyboard.press('Enter');
    await until(() => stack.server.requests.some((r) => r.method === 'PUT' && r.path === '/profile'));
    // Comparing the whole list demands exactly one save, with the name and date unchanged and only
    // the gender new. The test runs once per size on the same server, so it depends on the reset
    // before each test clearing the log.
    jestExpect(stack.server.requests.filter((r) => r.method === 'PUT' && r.path === '/profile').map((r) => r.body)).toEqual([
      { display_name: 'Mei Ling Tan', date_of_birth: '1992-04-18', gender: 'Male' },
    ]);
    await context.close();
  });

  it('Make Booking: the day chosen by keyboard is the current one', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN), viewport });
    await openMakeBooking(page);
    const day = byTestId(page, `makeBooking-calendar.day_${dayFromToday(1)}`);
    await settled(day);
    // No day may be marked before the choice, or the count of one further down would prove
    // nothing.
    jestExpect(await page.locator('[data-testid^="makeBooking-calendar.day_"][aria-current]').count()).toBe(0);
    await day.focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector(`[data-testid="makeBooking-calendar.day_${dayFromToday(1)}"][aria-current="date"]`);
    jestExpect(await page.locator('[data-testid^="makeBooking-calendar.day_"][aria-current]').count()).toBe(1);
    await page.locator('[data-testid^="timeSlot-"]').first().waitFor();
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});

// Icon-font glyphs are private-use characters: none may end up in a control's name.
const GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/u;

// The signed-out test gets its language from the browser locale alone; the signed-in one also
// stores `language` as the user's setting.
describe.each([
  { language: 'en', locale: 'en-US', phone: 'Phone', cancel: 'Cancel Booking', rows: ['Change Language', 'Linked Accounts', 'Privacy Policy'] },
  { language: 'zh', locale: 'zh-CN', phone: '电话', cancel: '取消预约', rows: ['更改语言'] },
])('names in $language', ({ language, locale, phone, cancel, rows }) => {
  it('the login phone field is named', async () => {
    const { context, page } = await openApp(stack, { locale });
    await byTestId(page, 'membership-loginPrompt').locator('[role="button"]').first().click();
    await byTestId(page, 'login-screen').waitFor();
    jestExpect(await page.getByRole('textbox', { name: phone, exact: true }).getAttribute('data-testid')).toBe('login-phone');
    await context.close();
  });

  it("each booking's cancel button names its booking; the profile rows' names hold no icon glyph", async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN, language), locale });
    await byTestId(page, 'tab-Booking').click();
    const buttons = page.locator('[data-testid^="bookingCard-"][data-testid$="-cancel"]');
    await buttons.first().waitFor();
    const named = await buttons.evaluateAll((nodes) =>
      nodes.map((n) => ({ card: (n.getAttribute('data-testid') ?? '').replace(/-cancel$/, ''), name: n.getAttribute('aria-label') ?? '' })),
    );
    // Two bookings with the same name would shrink the set below the number of buttons.
    jestExpect(new Set(named.map(({ name }) => name)).size).toBe(named.length);
    for (const { card, name } of named) {
      // The booking's date and branch, as its card shows them.
      const shown = await byTestId(page, card).innerText();
      jestExpect(name.startsWith(cancel)).toBe(true);
      // The date text has commas of its own: the branch is what follows the last separator.
      const rest = name.slice(cancel.length).replace(/^[,，]\s*/, '');
      // Finds the last comma, plain or full-width. For "Mon, 5 May, North" the cut is at 10,
      // giving "Mon, 5 May" and, once the separator is stripped, "North".
      const cut = rest.search(/[,，]\s*[^,，]*$/);
      const [dateTime, branch] = [rest.slice(0, cut), rest.slice(cut).replace(/^[,，]\s*/, '')];
      // Any text contains the empty string, so empty parts would slip through the two checks
      // below.
      jestExpect([dateTime.length > 0, branch.length > 0]).toEqual([true, true]);
      jestExpect(shown).toContain(dateTime);
      jestExpect(shown).toContain(branch);
    }
    await expectNoSeriousA11yViolations(page);

    await byTestId(page, 'tab-Account').click();
    await byTestId(page, 'membership-settings').click();
    await byTestId(page, 'profile-screen').waitFor();
    for (const row of rows) await page.getByRole('button', { name: row, exact: true }).waitFor();
    // Counted only after the rows have appeared, so zero cannot come from a screen not yet drawn.
    jestExpect(await page.getByRole('button', { name: GLYPH }).count()).toBe(0);
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});
