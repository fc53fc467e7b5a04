/*
 * Tests the web link service: which addresses become clicked app links, which become outside
 * links, and when listeners hear of them. The module keeps its handlers, waiting events and
 * page-read mark between calls, so they are reset before each test. `openPage` must come before
 * `listen`, because the first subscription reads the page's address. Waiting events arrive on a
 * timer and need `tick`; a link opened while someone listens is reported at once.
 */
import { deepLinkService, resetWebDeepLinks } from './index.web';
import type { DeepLinkEvent } from './types';

const PAGE = 'https://shop.halvane.example/';

function openPage(href: string) {
  // `configurable` lets the next test define the property again.
  Object.defineProperty(window, 'location', { value: new URL(href), configurable: true, writable: true });
}

function listen() {
  const events: DeepLinkEvent[] = [];
  deepLinkService.subscribe((event) => events.push(event));
  return events;
}

/**
 * Timers of equal delay run in the order they were set, so the module's own zero timer has
 * delivered its events before this promise resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetWebDeepLinks();
  openPage(PAGE);
});

describe('web deep links', () => {
  it('a page opened with an app link counts as one clicked link, once', async () => {
    openPage(`${PAGE}?target=show-product-detail&value=12`);
    const events = listen();
    await tick();
    expect(events).toEqual([
      {
        error: null,
        params: expect.objectContaining({ '+clicked_branch_link': true, target: 'show-product-detail', value: '12' }),
      },
    ]);
    // The address still holds the action, but it was read at the first subscription and the queue
    // is empty.
    const later = listen();
    await tick();
    expect(later).toEqual([]);
  });

  // In the query `%2B` stands for "+" and `%24` for "$", so `%2Bclicked_branch_link=false` is
  // parsed as the service's own field. It must not override the `true` that the module sets.
  it.each([
    ['an outside link', '%2Bnon_branch_link=http%3A%2F%2Fevil.example%2F'],
    ['a relative outside link', '%2Bnon_branch_link=%2F__control%2Freset'],
    ['the service\'s own fields', '~channel=x&%24deeplink_path=y&%2Bclicked_branch_link=false&%2Bmatch_guaranteed=true'],
    ['other parameters', 'utm_source=mail&deeplink=http%3A%2F%2Fevil.example%2F'],
  ])('an address with %s yields only the app link\'s own parameters', async (_name, extra) => {
    const href = `${PAGE}?target=x&value=1&from_notification=1&${extra}`;
    openPage(href);
    const events = listen();
    await tick();
    // `toEqual` compares the whole record, so one extra parameter would fail. The extras remain
    // only inside `+url`, which holds the full address.
    expect(events).toEqual([
      { error: null, params: { '+clicked_branch_link': true, '+url': href, target: 'x', value: '1', from_notification: '1' } },
    ]);
    // The same address given to `openURL` must yield the same parameters as at page load. No
    // `tick` is needed, as a listener is already there.
    const opened = listen();
    deepLinkService.openURL(href);
    expect(opened[0].params).toEqual(events[0].params);
  });

  it('a page opened without an action reports nothing', async () => {
    openPage(`${PAGE}?utm_source=mail`);
    const events = listen();
    await tick();
    expect(events).toEqual([]);
  });

  it.each([
    ['a link to this site with an action', `${PAGE}?target=show-product-detail&value=9&from_notification=1`, { target: 'show-product-detail', value: '9', from_notification: '1' }],
    ['a relative link with an action', '?target=show-product-detail&value=3', { target: 'show-product-detail', value: '3' }],
  ])('opening %s reports a clicked app link', async (_name, link, expected) => {
    const events = listen();
    deepLinkService.openURL(link);
    expect(events).toHaveLength(1);
    expect(events[0].params).toEqual(expect.objectContaining({ '+clicked_branch_link': true, ...expected }));
  });

  // The first link has an action but another origin; the second has this origin but no `target`.
  // Either is enough to make it an outside link, reported with its text as given.
  it.each([
    ['another site', 'https://elsewhere.example/?target=show-product-detail&value=1'],
    ['a page of this site without an action', `${PAGE}about`],
  ])('opening a link to %s reports an outside link', (_name, link) => {
    const events = listen();
    deepLinkService.openURL(link);
    expect(events).toEqual([{ error: null, params: { '+clicked_branch_link': false, '+non_branch_link': link } }]);
  });

  it('a link opened before anyone listens reaches the first listener', async () => {
    // With no handlers the event is queued, and the first subscription sends it on by timer.
    deepLinkService.openURL('?target=show-product-detail&value=4');
    const events = listen();
    await tick();
    expect(events.map((e) => e.params?.value)).toEqual(['4']);
  });

  it('share links point at this page with the metadata as the query', async () => {
    const writeText = jest.fn(async () => undefined);
    // This `navigator` has a clipboard but no `share`, so the share sheet falls through to copying
    // the link, which counts as completed.
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true });
    const link = await deepLinkService.createShareLink('shareProduct', {
      customMetadata: { target: 'show-product-detail', value: '12' },
    });
    await expect(link.showShareSheet({}, { feature: 'share', channel: 'Halvane App' })).resolves.toEqual({ completed: true });
    expect(writeText).toHaveBeenCalledWith(`${PAGE}?target=show-product-detail&value=12`);
  });
});
