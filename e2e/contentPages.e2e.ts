import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect as jestExpect } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { byTestId, openApp, screenshot, signedInStorage, setupStack } from './harness';

const stack = setupStack();

type Slug = 'tnc' | 'privacy_policy';
const ROWS = { tnc: 'profile-termsAndConditions', privacy_policy: 'profile-privacyPolicy' } as const;
const SCREENS = { tnc: 'termAndConditions-screen', privacy_policy: 'privacyPolicy-screen' } as const;

// A host of the page's pictures and links, elsewhere, which counts what the browser asks of it.
const asked: string[] = [];
/**
 * The port is known only once the server listens, so this must be read inside a running test; a
 * describe body is evaluated before beforeAll has filled it in.
 */
let foreign = '';
/**
 * Every path but /terms gets the same picture, 40 pixels wide, whatever its extension. A fetch of
 * /movie.mp4 or /background.png is therefore logged and answered like any other.
 */
const host = http.createServer((request, response) => {
  asked.push(request.url ?? '');
  const page = request.url === '/terms';
  response.writeHead(200, { 'content-type': page ? 'text/html' : 'image/svg+xml' });
  response.end(page ? '<title>Full terms</title>' : '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"/>');
});
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  await new Promise<void>((done) => host.listen(0, '127.0.0.1', done));
  foreign = `http://localhost:${(host.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((done) => host.close(done)));

/**
 * Both languages get the same HTML, so a test finds its text whichever language the app asks for.
 */
const setPage = (slug: Slug, html: string) => {
  stack.server.state.pages[slug].content = { en: html, zh: html };
};
// The page is drawn in a frame of its own.
const content = (page: Page, slug: Slug) => page.frameLocator(`[data-testid="${SCREENS[slug]}-html-content"]`);

/**
 * Needs a signed-in session: without one the member card this waits for is not what the Account
 * tab is expected to show.
 */
async function openProfile(page: Page) {
  await byTestId(page, 'memberCard').waitFor();
  await byTestId(page, 'membership-settings').click();
  await byTestId(page, 'profile-screen').waitFor();
}

/**
 * Returns once the screen is there, which can be before its content has come. Callers wait for a
 * heading or the overlay themselves.
 */
async function openPage(page: Page, slug: Slug) {
  await byTestId(page, ROWS[slug]).click();
  await byTestId(page, SCREENS[slug]).waitFor();
}

// A tap where the element is drawn, as a finger gives it. (Playwright's own click does not reach
// into the page's frame when run under Jest: it fails with "Object not disposable".)
async function tap(page: Page, slug: Slug, target: Locator) {
  // The element's box is measured from the corner of the frame, the mouse from the corner of the
  // page, so the two are added. With the frame at (0, 60) and an element at (20, 100) sized 100 by
  // 40, the centre is (70, 120) in the frame and the click goes to (70, 180).
  const frame = (await byTestId(page, `${SCREENS[slug]}-html-content`).boundingBox())!;
  const { x, y } = await target.evaluate((element) => {
    // An element below the fold of the frame would otherwise give a point outside the visible
    // part; the box is read after the scroll.
    element.scrollIntoView({ block: 'center' });
    const box = element.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  await page.mouse.click(frame.x + x, frame.y + y);
}

async function back(page: Page) {
  await page.goBack();
  await byTestId(page, 'profile-screen').waitFor();
}

// Opens the terms page with these parts as its content, once its heading "Terms" is drawn.
async function openTerms(parts: string[]) {
  setPage('tnc', parts.join(''));
  // Emptied in place, since the server's handler pushes to this same array. Requests of an earlier
  // test would otherwise fail an exact comparison.
  asked.length = 0;
  const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
  await openProfile(page);
  await openPage(page, 'tnc');
  const html = content(page, 'tnc');
  await html.getByRole('heading', { name: 'Terms' }).waitFor();
  return { context, page, html };
}

describe.each([
  ['tnc', 'Terms and Conditions'],
  ['privacy_policy', 'Privacy Policy'],
] as const)('the %s page', (slug, heading) => {
  it('shows the overlay until the first reply, then the page; a second opening shows the old page at once', async () => {
    // One slow reply, used up by the first opening, leaves 1.5 seconds in which the overlay can be
    // seen.
    stack.server.faults.set('GET', `/page/${slug}`, { kind: 'delay', ms: 1500, times: 1 });
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openProfile(page);
    await openPage(page, slug);
    await byTestId(page, 'loadingOverlay').waitFor();
    await content(page, slug).getByRole('heading', { name: heading }).waitFor();
    await byTestId(page, 'loadingOverlay').waitFor({ state: 'detached' });
    // Runs after the overlay has gone, so that the page itself is examined and not the loading
    // state.
    await expectNoSeriousA11yViolations(page);

    await back(page);
    setPage(slug, '<h2>Updated page</h2><p>New text.</p>');
    // The new content and a new delay are both set before the page is reopened; the delay gives
    // the old page a time in which to be seen.
    stack.server.faults.set('GET', `/page/${slug}`, { kind: 'delay', ms: 1500, times: 1 });
    await openPage(page, slug);
    // A count does not wait as waitFor does: the old heading has to be there as soon as the screen
    // is, with no overlay, while the new reply is still held back.
    jestExpect(await content(page, slug).getByRole('heading', { name: heading }).count()).toBe(1);
    jestExpect(await byTestId(page, 'loadingOverlay').count()).toBe(0);
    await content(page, slug).getByRole('heading', { name: 'Updated page' }).waitFor();
    await context.close();
  });
});

it('runs nothing the page carries and keeps its pictures within the screen', async () => {
  const { context, page, html } = await openTerms([
    '<h2>Terms</h2>',
    '<script>window.__ran = "script"</script>',
    '<img id="broken" src="nowhere.png" onerror="window.__ran = \'onerror\'">',
    '<p onclick="window.__ran = \'onclick\'" id="para">Tap me</p>',
    '<a id="jslink" href="javascript:window.__ran = \'link\'">Open</a>',
    `<a id="weblink" href="${foreign}/terms">Full terms</a>`,
    '<style>body { display: none }</style>',
    `<img id="wide" width="2000" height="100" alt="banner" src="data:image/svg+xml,${encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="100"><rect width="2000" height="100" fill="green"/></svg>',
    )}">`,
  ]);
  await tap(page, 'tnc', html.locator('#para'));
  await tap(page, 'tnc', html.locator('#jslink'));

  jestExpect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
  jestExpect(await html.locator('body script, body style').count()).toBe(0);
  // Reading an attribute waits for its element, so a null here says that the element stayed and
  // lost only the handler or address.
  jestExpect(await html.locator('#broken').getAttribute('onerror')).toBeNull();
  jestExpect(await html.locator('#para').getAttribute('onclick')).toBeNull();
  jestExpect(await html.locator('#jslink').getAttribute('href')).toBeNull();
  jestExpect(await byTestId(page, 'profile-screen').count()).toBe(1);
  // A web link opens a tab of its own; the app stays where it was.
  const [tab] = await Promise.all([context.waitForEvent('page'), tap(page, 'tnc', html.locator('#weblink'))]);
  // A new tab may still be at a blank address when the event comes; the address is compared after
  // the load.
  await tab.waitForLoadState();
  jestExpect(tab.url()).toBe(`${foreign}/terms`);
  await tab.close();
  jestExpect(await byTestId(page, 'termAndConditions-screen').count()).toBe(1);

  const viewport = page.viewportSize()!.width;
  const wide = await html.locator('#wide').evaluate((img) => img.getBoundingClientRect().width);
  // A picture that is hidden or has no width would pass the upper limit alone.
  jestExpect(wide).toBeGreaterThan(0);
  // The picture asks for 2000 pixels. On a screen 390 wide it may take 370 at most, so it has to
  // be scaled down.
  jestExpect(wide).toBeLessThanOrEqual(viewport - 20);
  await screenshot(page, 'terms-page');
  await context.close();
});

describe('a page from a hostile backend', () => {
  it('opens an image map’s area in a tab of its own, as a link, and leaves nothing else to follow', async () => {
    const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"/>')}`;
    const { context, page, html } = await openTerms([
      '<h2>Terms</h2>',
      `<img id="mapped" usemap="#m" width="200" height="100" alt="map" src="${picture}">`,
      `<map name="m"><area shape="rect" coords="0,0,200,100" href="${foreign}/area" target="_self" alt="Area"></map>`,
      `<p href="${foreign}/paragraph">Paragraph</p>`,
      `<svg><a xlink:href="${foreign}/svg"><text y="20">Drawn link</text></a></svg>`,
    ]);
    // The second selector matches href in any namespace and so finds the xlink:href of the
    // drawing. The paragraph, the SVG link and the area would each add an entry if they kept their
    // address; the area's own `_self` must also have become `_blank`.
    const followable = await html
      .locator('body')
      .evaluate((body) => Array.from(body.querySelectorAll('[href], [*|href]'), (e) => `${e.localName} ${e.getAttribute('target')}`));
    jestExpect(followable).toEqual(['area _blank']);

    // The wait for the new tab starts before the tap, or the event could pass unheard. The tap
    // lands on the picture's centre, (100, 50), inside the area's 200 by 100 rectangle.
    const [tab] = await Promise.all([context.waitForEvent('page'), tap(page, 'tnc', html.locator('#mapped'))]);
    await tab.waitForLoadState();
    jestExpect(tab.url()).toBe(`${foreign}/area`);
    await tab.close();
    // The frame still holds the page, and the app the screen.
    jestExpect(await html.getByRole('heading', { name: 'Terms' }).count()).toBe(1);
    jestExpect(await byTestId(page, 'termAndConditions-screen').count()).toBe(1);
    await context.close();
  });

  it('keeps the page inside its box and loads nothing as it opens but its pictures', async () => {
    // Apart from the heading and the cover, each part names an address of its own on the foreign
    // host, so the log shows which kind of element or style made a request.
    const { context, page, html } = await openTerms([
      '<h2>Terms</h2>',
      '<div id="cover" style="position:fixed;top:-300px;left:0;width:200vw;height:300vh;z-index:2147483647;background:red">Cover</div>',
      `<p id="styled" style="color:navy;background-image:url(${foreign}/background.png)">Styled</p>`,
      `<p style="background:url(${foreign}/shorthand.png) red">Shorthand</p>`,
      `<img alt="set" srcset="${foreign}/srcset.png 1x, ${foreign}/srcset-2x.png 2x">`,
      `<video poster="${foreign}/poster.png" src="${foreign}/movie.mp4" preload="auto"></video>`,
      `<audio src="${foreign}/sound.mp3" preload="auto" autoplay></audio>`,
      `<table background="${foreign}/table.png"><tr><td>Cell</td></tr></table>`,
      `<img id="picture" alt="picture" src="${foreign}/picture.png">`,
    ]);
    // Once the page's own picture has come, everything it asks for as it opens has been asked.
    jestExpect(await html.locator('#picture').evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBe(40);
    // The comparison is exact: one extra path, or the picture asked for twice, fails it.
    jestExpect(asked).toEqual(['/picture.png']);
    // Styles that fetch nothing stay.
    jestExpect(await html.locator('#styled').evaluate((p) => getComputedStyle(p).color)).toBe('rgb(0, 0, 128)');

    // The fixed box covers the frame at most: the header and its title stay reachable.
    const frame = (await byTestId(page, 'termAndConditions-screen-html-content').boundingBox())!;
    // More than one header can be in the document, as Profile stays mounted under the terms; only
    // the visible one counts.
    const title = (await page.locator('[data-testid="header-title"]:visible').boundingBox())!;
    jestExpect(title.y + title.height).toBeLessThanOrEqual(frame.y);
    // Asks the browser what lies on top at the title's centre. The cover, with its huge z-index
    // and its start 300 pixels above the frame, would be found here if it could leave the frame.
    // The hit may be a child of the title, hence the search upwards.
    const onTitle = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="header-title"]') != null,
      [title.x + title.width / 2, title.y + title.height / 2],
    );
    jestExpect(onTitle).toBe(true);
    await back(page);
    await context.close();
  });
});

it('in Chinese, the privacy policy comes in Chinese under a Chinese title', async () => {
  const { context, page } = await openApp(stack, { locale: 'zh-CN', storage: signedInStorage(MEMBER_TOKEN, 'zh') });
  await openProfile(page);
  await openPage(page, 'privacy_policy');
  await content(page, 'privacy_policy').getByRole('heading', { name: '隐私政策' }).waitFor();
  await page.locator('[data-testid="header-title"]:visible').filter({ hasText: '隐私政策' }).waitFor();
  await context.close();
});
