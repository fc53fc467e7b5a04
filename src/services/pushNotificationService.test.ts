/*
 * Drives the push service through fakes of the push and deep link platforms: a test fires a
 * notification and then reads which links were opened. The listeners are started before each test,
 * after both fakes are reset, so tests begin with the handlers in place. Console output is
 * captured, since a tapped notification is expected to log.
 */
import { deepLinkFake } from '../platform/deepLink/fake';
import { pushFake } from '../platform/push/fake';
import { appConfig } from './appConfig';
import { pushNotificationService, withNotificationMark } from './pushNotificationService';

let logged: unknown[][];

beforeEach(() => {
  pushFake.reset();
  deepLinkFake.reset();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
  pushNotificationService.addEventListener();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('pushNotificationService', () => {
  it('starts the service with the app id, shows nothing while in focus, and asks for the ids', () => {
    expect(pushFake.appId).toBe(appConfig.ONE_SIGNAL_API_KEY);
    expect(pushFake.inFocusDisplay).toBe('none');
    expect(pushFake.configured).toBe(1);
  });

  it('opens the link of a notification that arrives while the app is in use', () => {
    // Opened exactly as received; only a tapped notification adds the mark.
    pushFake.fireReceived({ deeplink: 'https://halvane.example/p?x=1' });
    expect(deepLinkFake.opened).toEqual(['https://halvane.example/p?x=1']);
  });

  // Each row breaks one condition: the first has a usable link but is out of focus, the others are
  // in focus without a usable link.
  it.each([
    ['not in focus', { deeplink: 'https://halvane.example/p' }, false],
    ['without additional data', undefined, true],
    ['with an empty link', { deeplink: '' }, true],
    ['with a link that is not text', { deeplink: 12 }, true],
  ])('a notification received %s does nothing', (_name, data, inFocus) => {
    pushFake.fireReceived(data, inFocus);
    expect(deepLinkFake.opened).toEqual([]);
  });

  it('a tapped notification logs its data and opens its link marked as from a notification', () => {
    const result = { action: { type: 0 } };
    pushFake.fireOpened({ deeplink: 'https://halvane.example/p?x=1' }, result);
    expect(logged).toEqual([
      ['Data: ', { deeplink: 'https://halvane.example/p?x=1' }],
      ['openResult: ', result],
    ]);
    // The link already has a query, so the mark is joined with & instead of a second question
    // mark.
    expect(deepLinkFake.opened).toEqual(['https://halvane.example/p?x=1&from_notification=1']);
  });

  it('a tapped notification without a link only logs', () => {
    pushFake.fireOpened(undefined, {});
    expect(logged).toHaveLength(2);
    expect(deepLinkFake.opened).toEqual([]);
  });

  // The mark must come before the fragment to count as part of the query. For the third row the
  // link is cut at #, the base has no query and gets ?from_notification=1, then #top is put back.
  it.each([
    ['https://h.example/p', 'https://h.example/p?from_notification=1'],
    ['https://h.example/p?id=2', 'https://h.example/p?id=2&from_notification=1'],
    ['https://h.example/p#top', 'https://h.example/p?from_notification=1#top'],
    ['https://h.example/p?id=2#top', 'https://h.example/p?id=2&from_notification=1#top'],
  ])('marks %s as %s', (link, marked) => {
    expect(withNotificationMark(link)).toBe(marked);
  });

  it('tags the device with the user and removes the tag', () => {
    pushNotificationService.sendUserIDTag(42);
    expect(pushFake.tags.get('uid')).toBe('user-42');
    pushNotificationService.removeUserIDTag();
    expect(pushFake.tags.has('uid')).toBe(false);
  });

  it('hands the device ids to the registered handler', () => {
    const seen: unknown[] = [];
    pushNotificationService.addIDsEventListener((ids) => seen.push(ids));
    pushFake.fireIds({ userId: 'dev-1', pushToken: 'push-1' });
    expect(seen).toEqual([{ userId: 'dev-1', pushToken: 'push-1' }]);
  });

  it('starting the listeners again does not act twice on one notification', () => {
    // The second start, as beforeEach already made the first; a doubled handler would list the
    // link twice.
    pushNotificationService.addEventListener();
    pushFake.fireReceived({ deeplink: 'https://h.example/a' });
    expect(deepLinkFake.opened).toEqual(['https://h.example/a']);
  });
});
