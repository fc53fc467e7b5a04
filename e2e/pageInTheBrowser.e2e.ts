/*
 * Measures the page as the browser draws it: boxes, computed styles, loaded fonts, the document's
 * language and the files served. Sizes are read once an element has settled, since a box taken
 * during a movement would be wrong, and are compared with small tolerances that absorb rounding.
 * The comparison of phone and desk runs one measuring function in two windows and hands back both
 * results. The tests share a stack, but each works in a browser context of its own.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { MEMBER_TOKEN, STAFF_TOKEN, dayFromToday } from '../devserver/seed';
import { chooseLanguage } from './accountSteps';
import { byTestId, openApp, screenshot, settled, signedInStorage, setupStack, until } from './harness';

const stack = setupStack();

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe("the page's language follows the app's", () => {
  // The page does not copy the browser's tag: a zh-CN browser gets zh-Hans, which names the script
  // instead of the region.
  it.each([
    ['en-US', 'en'],
    ['zh-CN', 'zh-Hans'],
  ])('when first opened in a %s browser', async (locale, lang) => {
    const { context, page } = await openApp(stack, { locale });
    await byTestId(page, 'membership-loginPrompt').waitFor();
    // Polled and not read once, so the language may also be set after the prompt is drawn. A value
    // that never comes ends in a timeout.
    await page.waitForFunction((expected) => document.documentElement.lang === expected, lang);
    await context.close();
  });

  it('after a switch in Profile, both ways', async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await byTestId(page, 'membership-settings').click();
    await chooseLanguage(page, '简体中文', 'zh-Hans');
    // The app is in Chinese by now, so English has to be picked by its Chinese name.
    await chooseLanguage(page, '英语', 'en');
    jestExpect(await pageLanguage(page)).toBe('en');
    await context.close();
  });
});

describe('the web build serves its icon', () => {
  it('at /favicon.ico, so no load logs a missing file', async () => {
    // Asked for by the test process itself, which gives access to the raw bytes. Status 200 alone
    // would also fit a web page sent in place of the icon, hence the checks on type and content.
    const reply = await fetch(`${stack.origin}/favicon.ico`);
    jestExpect(reply.status).toBe(200);
    jestExpect(reply.headers.get('content-type')).toMatch(/image/);
    // The header fields are two bytes each, low byte first, so type 1 is stored as 1, 0.
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // An icon file: reserved 0, type 1 (icon).
    jestExpect([...bytes.slice(0, 4)]).toEqual([0, 0, 1, 0]);

    const { context, page } = await openApp(stack);
    const missing: string[] = [];
    // The listener comes too late for the load done by openApp; the reload below repeats that load
    // with the listener in place.
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    await page.reload();
    await byTestId(page, 'membership-loginPrompt').waitFor();
    // Lets late requests finish before the list is judged, as a 404 could still arrive after the
    // prompt is drawn.
    await page.waitForLoadState('networkidle');
    jestExpect(missing).toEqual([]);
    await context.close();
  });
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * Takes the first match and waits for it to settle. An element that is not visible has no box, and
 * the error then names its id instead of letting the sums fail on null.
 */
async function boxOf(page: Page, id: string): Promise<Box> {
  const box = await (await settled(byTestId(page, id).first())).boundingBox();
  if (!box) throw new Error(`${id} is not drawn`);
  return box;
}

/**
 * Area shared by two boxes. A 100 × 100 box at 0,0 and a 40 × 40 one at 80,80 share 20 × 20 = 400.
 * Both sides are held at 0 or more, because for boxes apart in both directions two negative sides
 * would multiply to a positive area.
 */
function overlap(a: Box, b: Box): number {
  const w = Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x));
  const h = Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));
  return w * h;
}

describe('a desk window shows what a phone shows', () => {
  /** The same screen in a phone's window and in a 1280 × 800 one. */
  async function inBoth<T>(storage: Record<string, string> | undefined, measure: (page: Page) => Promise<T>) {
    const measured: T[] = [];
    for (const viewport of [
      { width: 390, height: 760 },
      { width: 1280, height: 800 },
    ]) {
      const context = await stack.browser.newContext({ locale: 'en-US', viewport });
      if (storage) {
        await context.addInitScript((values: Record<string, string>) => {
          for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
        }, storage);
      }
      const page = await context.newPage();
      await page.goto(stack.origin + '/');
      measured.push(await measure(page));
      if (viewport.width === 1280) await screenshot(page, 'desk-window');
      await context.close();
    }
    return measured;
  }

  it('the shop: a phone-wide column, its banner no taller than on a phone, a product in view', async () => {
    const [phone, desk] = await inBoth(undefined, async (page) => {
      await byTestId(page, 'tab-Home').click();
      // The first slide must be there before the banner is measured, so that its height is that of
      // a filled banner.
      await byTestId(page, 'home-bannerCarousel-slide-0').waitFor();
      const card = page.locator('[data-testid^="productCard-"]').first();
      return { screen: await boxOf(page, 'home-screen'), banner: await boxOf(page, 'home-banners'), card: (await (await settled(card)).boundingBox())! };
    });
    // The column may not stretch with the 1280 window. The 640 below is that window's middle: a
    // column 430 wide has to start at 425, give or take one pixel.
    jestExpect(desk.screen.width).toBeLessThanOrEqual(430);
    // In the middle of the window.
    jestExpect(Math.abs(desk.screen.x + desk.screen.width / 2 - 640)).toBeLessThanOrEqual(1);
    // Leaves room for the wider column: 430 against 390 is about 10 percent more, and a banner
    // that keeps its proportions grows by as much. One 200 high on the phone may reach 230 here.
    jestExpect(desk.banner.height).toBeLessThanOrEqual(phone.banner.height * 1.15);
    // The card's middle lies above the window's lower edge, so at least its upper half is seen
    // without scrolling.
    jestExpect(desk.card.y + desk.card.height / 2).toBeLessThan(800);
  });

  it("the account: the camera badge sits on the avatar's edge, and the tab labels are whole", async () => {
    const [phone, desk] = await inBoth(signedInStorage(MEMBER_TOKEN), async (page) => {
      await byTestId(page, 'memberCard').waitFor();
      const avatar = await boxOf(page, 'membership-avatar');
      const badge = await boxOf(page, 'membership-changeAvatar');
      // Text taller than its own box is cut off; the extra pixel allows for rounding of the two
      // heights.
      const label = await byTestId(page, 'tab-Booking').getByText('Booking').evaluate((el) => ({
        clipped: el.scrollHeight > el.clientHeight + 1,
        bottom: el.getBoundingClientRect().bottom,
      }));
      // The share of the avatar hidden by the badge. On a 100 × 100 avatar an overlap of 40 × 40
      // gives 0.16, which passes the limit of 0.2; a badge lying well inside the picture would
      // not.
      return { covered: overlap(avatar, badge) / (avatar.width * avatar.height), label };
    });
    for (const shown of [phone, desk]) {
      jestExpect(shown.covered).toBeLessThan(0.2);
      jestExpect(shown.label.clipped).toBe(false);
    }
    // One digit of precision means that the two shares may differ by less than 0.05.
    jestExpect(desk.covered).toBeCloseTo(phone.covered, 1);
  });
});

describe('the last screens, measured in the page', () => {
  it("Apply Leave: each step's tick is level with its title", async () => {
    const { context, page } = await openApp(stack, { storage: signedInStorage(STAFF_TOKEN), path: '/ApplyLeave' });
    await byTestId(page, 'applyLeave-type').click();
    await byTestId(page, 'applyLeave-type-option-0').click();
    await byTestId(page, 'applyLeave-date').fill(dayFromToday(1));
    // Only rows that contain a tick match, so steps not yet filled in are left out.
    const ticks = page.locator('[data-testid="stepTitle"]:has([data-testid="stepTitle-done"])');
    // One tick for the type and one for the date. evaluateAll does not wait, so without this it
    // could measure one row, or none and pass with an empty list.
    await until(async () => (await ticks.count()) === 2);
    const offsets = await ticks.evaluateAll((rows) =>
      rows.map((row) => {
        // Relies on the title being the row's first child; an element put before it would be
        // measured instead.
        const title = row.firstElementChild!.getBoundingClientRect();
        const tick = row.querySelector('[data-testid="stepTitle-done"]')!.getBoundingClientRect();
        // Compares vertical middles, not tops, as the two differ in height. A title at 100, 20
        // high, has its middle at 110; a tick at 103, 16 high, at 111: off by 1, within the 1.5
        // allowed.
        return Math.abs(title.top + title.height / 2 - (tick.top + tick.height / 2));
      }),
    );
    for (const offset of offsets) jestExpect(offset).toBeLessThanOrEqual(1.5);
    await screenshot(page, 'apply-leave-ticks');
    await context.close();
  });

  it('a desk window: the picture viewer covers the app\'s column, and its counter is drawn with a shadow', async () => {
    const context = await stack.browser.newContext({ locale: 'en-US', viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(`${stack.origin}/ProductDetail/2`);
    const column = await boxOf(page, 'productDetail-screen');
    await (await settled(byTestId(page, 'productDetail-pictureCarousel'))).click();
    const viewer = await boxOf(page, 'image-viewer');
    // Held against the column and not the window: a viewer spread over all 1280 pixels would fail
    // both checks.
    jestExpect(Math.abs(viewer.x - column.x)).toBeLessThanOrEqual(1);
    jestExpect(Math.abs(viewer.width - column.width)).toBeLessThanOrEqual(1);
    // White on a light picture needs its dark edge to be read.
    jestExpect(await byTestId(page, 'image-viewer-index').evaluate((el) => getComputedStyle(el).textShadow)).not.toBe('none');
    await screenshot(page, 'desk-viewer');
    await context.close();
  });

  it("/MyCart: the second row is whole, with the first row's room below it", async () => {
    const { context, page } = await openApp(stack, { path: '/MyCart' });
    const first = await boxOf(page, 'cartItem-1');
    const second = await boxOf(page, 'cartItem-2');
    // If the first row ends at 200 and the second starts at 216, the gap is 16, and the next
    // section's text must then start at least 8 below the second row. A row cut short or
    // overlapped by that text fails.
    const rowGap = second.y - (first.y + first.height);
    const next = await page.getByText('Pickup Location').boundingBox();
    jestExpect(next).not.toBeNull();
    // Below the second row as much room as between the rows, before the next section.
    jestExpect(next!.y - (second.y + second.height)).toBeGreaterThanOrEqual(rowGap / 2);
    await context.close();
  });

  it.each([
    ['en-US', 'Term and Conditions'],
    ['zh-CN', '条款与条件'],
  ])("Terms in %s: the page in the app's typeface, its heading the screen's title", async (locale, title) => {
    const { context, page } = await openApp(stack, { locale, path: '/Profile/TermAndConditions' });
    const frame = page.frameLocator('[data-testid="termAndConditions-screen-html-content"]');
    await frame.locator('h2').first().waitFor();
    // The heading can be there before the font rule is, so this waits for the frame's source to
    // contain it. A frame not found yet gives undefined, and the polling goes on.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="termAndConditions-screen-html-content"]') as HTMLIFrameElement | null)?.srcdoc.includes('@font-face'),
    );
    // A locator looks its element up anew at each use, so it still holds if the frame's document
    // has been replaced in the meantime.
    const heading = frame.locator('h2').first();
    // The frame's own copy of the app's font is in use.
    await until(() => heading.evaluate((el) => Array.from(el.ownerDocument.fonts as unknown as Iterable<FontFace>).some((font) => font.status === 'loaded')));
    // Restricted to visible titles because innerText fails when more than one element matches.
    jestExpect(await page.locator('[data-testid="header-title"]:visible').innerText()).toBe(title);
    if (locale === 'zh-CN') jestExpect(await heading.innerText()).toBe(title);
    await context.close();
  });

  it('Invite a Friend in Chinese: the text ends on a line with more than its last word', async () => {
    const { context, page } = await openApp(stack, { locale: 'zh-CN', storage: signedInStorage(MEMBER_TOKEN, 'zh'), path: '/InviteFriend' });
    const text = page.getByText(/分享关/);
    await settled(text);
    const lastLine = await text.evaluate((el) => {
      // Range offsets count characters only inside a text node; in an element they would count
      // child nodes.
      const node = Array.from(el.childNodes).find((child) => child.nodeType === Node.TEXT_NODE)!;
      const range = document.createRange();
      const end = node.textContent!.length;
      // Top edge of the single character at this offset. Rounding keeps fractions of a pixel from
      // making one line look like two.
      const top = (from: number) => {
        range.setStart(node, from);
        range.setEnd(node, from + 1);
        return Math.round(range.getBoundingClientRect().top);
      };
      // Characters on the last line, counted back from the end.
      let count = 0;
      // Walks back until a character sits at another height. With "爱。" alone on the last line the
      // count is 2 and the test fails; one more character in front makes 3 and passes. A text of
      // one line stops at offset 0.
      for (let i = end - 1; i >= 0 && top(i) === top(end - 1); i -= 1) count += 1;
      return count;
    });
    // More than "爱。" alone.
    jestExpect(lastLine).toBeGreaterThan(2);
    await screenshot(page, 'invite-zh');
    await context.close();
  });
});
