import { expect as jestExpect } from '@jest/globals';

import { byTestId, openApp, setupStack } from './harness';

const stack = setupStack();

const PRODUCT_LINK = '?target=show-product-detail&value=5';

// Opens the page address in a fresh browser, recording every window the page opens or asks for
// and everything it writes to the console.
async function openAddress(query: string) {
  const context = await stack.browser.newContext({ locale: 'en-US' });
  // An init script runs before the page's own scripts, so a window asked for during start-up is
  // recorded too. It also catches a request that the browser blocks, which would raise no page
  // event.
  await context.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = asked;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      asked.push(String(url));
      return open(url, ...rest);
    };
  });
  const page = await context.newPage();
  const windows: string[] = [];
  // Attached after newPage, so the test's own page is not counted and an empty list means no
  // second window.
  context.on('page', (p) => windows.push(p.url()));
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(`${stack.origin}/${query}`);
  return { context, page, windows, logs, requests };
}

describe('page address with the link service’s own fields', () => {
  it.each([
    ['only the share link’s fields', ''],
    ['an outside address', '&%2Bnon_branch_link=http%3A%2F%2Fevil.example%2F'],
    ['a relative address on this server', '&%2Bnon_branch_link=%2F__control%2Freset'],
    ['a script address and forged service fields', '&%2Bnon_branch_link=javascript%3Aalert(1)&%2Bclicked_branch_link=false&~feature=x&%24deeplink_path=y'],
  ])('with %s opens the product and no other window', async (_name, extra) => {
    // Each extra begins with &, so it extends the product link: value=5&%2Bnon_branch_link=…
    // reaches the app as a field named +non_branch_link.
    const { context, page, windows, logs, requests } = await openAddress(PRODUCT_LINK + extra);
    await byTestId(page, 'productDetail-screen').waitFor();
    const product = stack.server.state.products.find((p) => p.id === 5);
    await page.getByText(product?.name.en ?? '?').first().waitFor();
    jestExpect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([]);
    jestExpect(windows).toEqual([]);
    const elsewhere = requests.map((url) => new URL(url)).filter((url) => url.hostname === 'evil.example' || url.pathname.startsWith('/__control'));
    jestExpect(elsewhere).toEqual([]);
    // A production build writes nothing of the page link to the console.
    jestExpect(logs.filter((line) => line.includes('show-product-detail') || line.includes('non_branch_link'))).toEqual([]);
    await context.close();
  });
});

describe('a 408 from the stand-in', () => {
  it('reaches the app as a timeout at the first fault, also on a connection already in use', async () => {
    const { context, page } = await openApp(stack);
    await byTestId(page, 'membership-screen').waitFor();
    // The page's connections are warm from its start-up requests.
    await page.evaluate(() => fetch('/api/common').then((r) => r.status));
    // Set after the start-up requests, so none of them can use up the single fault. With times: 1
    // a silent second try would get a normal answer and no banner would appear.
    stack.server.faults.set('GET', '/product', { kind: 'status', status: 408, times: 1 });
    await byTestId(page, 'tab-Home').click();
    const banner = byTestId(page, 'alert-banner-error');
    await banner.waitFor();
    jestExpect(await banner.innerText()).toContain('taking too long to respond');
    // One request reached the stand-in, answered 408: nothing was re-sent behind the app's back.
    jestExpect(stack.server.requests.filter((r) => r.path === '/product')).toHaveLength(1);
    jestExpect(stack.server.faults.list()).toEqual([]);
    await context.close();
  });
});
