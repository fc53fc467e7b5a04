import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { MEMBER_TOKEN } from '../devserver/seed';
import { expectNoSeriousA11yViolations } from './a11y';
import { byTestId, openApp, screenshot, signedInStorage, setupStack } from './harness';

const stack = setupStack();

type Slug = 'tnc' | 'privacy_policy';
const ROWS = { tnc: 'profile-termsAndConditions', privacy_policy: 'profile-privacyPolicy' } as const;
const SCREENS = { tnc: 'termAndConditions-screen', privacy_policy: 'privacyPolicy-screen' } as const;

const setPage = (slug: Slug, html: string) => {
  stack.server.state.pages[slug].content = { en: html, zh: html };
};
const content = (page: Page, slug: Slug) => byTestId(page, `${SCREENS[slug]}-html-content`);

async function openProfile(page: Page) {
  await byTestId(page, 'memberCard').waitFor();
  await byTestId(page, 'membership-settings').click();
  await byTestId(page, 'profile-screen').waitFor();
}

async function openPage(page: Page, slug: Slug) {
  await byTestId(page, ROWS[slug]).click();
  await byTestId(page, SCREENS[slug]).waitFor();
}

async function back(page: Page) {
  await page.goBack();
  await byTestId(page, 'profile-screen').waitFor();
}

describe.each([
  ['tnc', 'Terms and Conditions'],
  ['privacy_policy', 'Privacy Policy'],
] as const)('the %s page', (slug, heading) => {
  it('shows the overlay until the first reply, then the page; a second opening shows the old page at once', async () => {
    stack.server.faults.set('GET', `/page/${slug}`, { kind: 'delay', ms: 1500, times: 1 });
    const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
    await openProfile(page);
    await openPage(page, slug);
    await byTestId(page, 'loadingOverlay').waitFor();
    await content(page, slug).getByRole('heading', { name: heading }).waitFor();
    jestExpect(await byTestId(page, 'loadingOverlay').count()).toBe(0);
    await expectNoSeriousA11yViolations(page);

    await back(page);
    setPage(slug, '<h2>Updated page</h2><p>New text.</p>');
    stack.server.faults.set('GET', `/page/${slug}`, { kind: 'delay', ms: 1500, times: 1 });
    await openPage(page, slug);
    jestExpect(await content(page, slug).getByRole('heading', { name: heading }).count()).toBe(1);
    jestExpect(await byTestId(page, 'loadingOverlay').count()).toBe(0);
    await content(page, slug).getByRole('heading', { name: 'Updated page' }).waitFor();
    await context.close();
  });
});

it('runs nothing the page carries and keeps its pictures within the screen', async () => {
  setPage(
    'tnc',
    [
      '<h2>Terms</h2>',
      '<script>window.__ran = "script"</script>',
      '<img id="broken" src="nowhere.png" onerror="window.__ran = \'onerror\'">',
      '<p onclick="window.__ran = \'onclick\'" id="para">Tap me</p>',
      '<a id="jslink" href="javascript:window.__ran = \'link\'">Open</a>',
      '<a id="weblink" href="https://www.halvane.example/terms">Full terms</a>',
      '<style>body { display: none }</style>',
      `<img id="wide" width="2000" height="100" alt="banner" src="data:image/svg+xml,${encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="100"><rect width="2000" height="100" fill="green"/></svg>',
      )}">`,
    ].join(''),
  );
  const { context, page } = await openApp(stack, { storage: signedInStorage(MEMBER_TOKEN) });
  await openProfile(page);
  await openPage(page, 'tnc');
  const html = content(page, 'tnc');
  await html.getByRole('heading', { name: 'Terms' }).waitFor();
  await page.locator('#para').click();
  await page.locator('#jslink').click({ noWaitAfter: true }).catch(() => {});

  jestExpect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
  jestExpect(await html.locator('script, style').count()).toBe(0);
  jestExpect(await page.locator('#broken').getAttribute('onerror')).toBeNull();
  jestExpect(await page.locator('#para').getAttribute('onclick')).toBeNull();
  jestExpect(await page.locator('#jslink').getAttribute('href')).toBeNull();
  jestExpect(await page.locator('#weblink').getAttribute('target')).toBe('_blank');
  jestExpect(await byTestId(page, 'profile-screen').count()).toBe(1);

  const viewport = page.viewportSize()!.width;
  const wide = await page.locator('#wide').evaluate((img) => img.getBoundingClientRect().width);
  jestExpect(wide).toBeGreaterThan(0);
  jestExpect(wide).toBeLessThanOrEqual(viewport - 20);
  await screenshot(page, 'terms-page');
  await context.close();
});

it('in Chinese, the privacy policy comes in Chinese under a Chinese title', async () => {
  const { context, page } = await openApp(stack, { locale: 'zh-CN', storage: signedInStorage(MEMBER_TOKEN, 'zh') });
  await openProfile(page);
  await openPage(page, 'privacy_policy');
  await content(page, 'privacy_policy').getByRole('heading', { name: '隐私政策' }).waitFor();
  await page.locator('[data-testid="header-title"]:visible').filter({ hasText: '隐私政策' }).waitFor();
  await context.close();
});
