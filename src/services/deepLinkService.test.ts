/*
 * Feeds link events from a fake source into deepLinkService and records the effects: navigation,
 * opened websites, error messages and log lines. Only the source and these end points are
 * replaced, so a test covers the whole way between them. Each test starts with empty records and
 * one new subscription.
 */
import { deepLinkFake } from '../platform/deepLink/fake';
import { alertHelper } from '../utils/alertHelper';
import * as linkingUtils from '../utils/linkingUtils';
import { deepLinkService } from './deepLinkService';
import { navigationService } from './navigationService';

let logged: unknown[][];
let navigated: [string, object | undefined][];
let websites: string[];
let errors: string[];

beforeEach(() => {
  deepLinkFake.reset();
  // The service is one object shared by the tests here, so the previous test's listener is dropped
  // before a new one is added.
  deepLinkService.removeEventListener();
  logged = [];
  navigated = [];
  websites = [];
  errors = [];
  // The spies look up the record variables when called, so they write to the arrays created for
  // the current test.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
  jest.spyOn(navigationService, 'navigate').mockImplementation((name: string, params?: object) => void navigated.push([name, params]));
  jest.spyOn(linkingUtils, 'openWebsite').mockImplementation(async (url: string) => void websites.push(url));
  jest.spyOn(alertHelper, 'error').mockImplementation((text = '') => void errors.push(text));
  // Comes last, so that the spies are in place before an event can arrive.
  deepLinkService.addEventListener();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('deepLinkService', () => {
  it('opens the product of a clicked product link', () => {
    deepLinkFake.emitClick('show-product-detail', '12');
    expect(navigated).toEqual([['ProductDetail', { id: '12', title: null }]]);
    expect(websites).toEqual([]);
  });

  // The third row carries a target and value that would open a product, so it shows that the
  // clicked flag alone holds the event back.
  it.each([
    ['another target', { '+clicked_branch_link': true, target: 'show-booking', value: '3' }],
    ['no target', { '+clicked_branch_link': true, value: '3' }],
    ['a link that was not clicked', { '+clicked_branch_link': false, target: 'show-product-detail', value: '3' }],
    ['no link at all', { '+clicked_branch_link': false, '+is_first_session': true }],
  ])('a link event with %s does nothing', (_name, params) => {
    deepLinkFake.emit({ error: null, params });
    expect(navigated).toEqual([]);
    expect(websites).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a product link without a product shows that it cannot be opened', () => {
    deepLinkFake.emitClick('show-product-detail', '');
    expect(navigated).toEqual([]);
    expect(errors).toEqual(['Sorry, this link cannot be opened.']);
  });

  it('an outside link opens in the browser', () => {
    deepLinkFake.emit({ error: null, params: { '+non_branch_link': 'https://example.org/news' } });
    expect(websites).toEqual(['https://example.org/news']);
    expect(navigated).toEqual([]);
  });

  it('an error is logged and nothing is opened', () => {
    // The event holds an address that could be opened as well as the error, which shows that the
    // error takes precedence.
    deepLinkFake.emit({ error: 'no connection', params: { '+non_branch_link': 'https://example.org' } });
    // The single entry also shows that the parameters are not logged after an error.
    expect(logged).toEqual([['Error from Branch: ', 'no connection']]);
    expect(websites).toEqual([]);
  });

  it('logs the parameters of each link', () => {
    const params = { '+clicked_branch_link': true, target: 'show-product-detail', value: '5' };
    deepLinkFake.emit({ error: null, params });
    // Each inner array holds the arguments of one console.log call: here one call, with params
    // alone.
    expect(logged).toEqual([[params]]);
  });

  it('logs nothing of a link in a production build', () => {
    // __DEV__ is global, so it is restored in finally; a failing emit would otherwise leave the
    // later tests running as a production build.
    const dev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      deepLinkFake.emitClick('show-product-detail', '5');
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(logged).toEqual([]);
    // Only the logging depends on the build; the product must still open.
    expect(navigated).toHaveLength(1);
  });

  it('subscribes once however often the listener is started', () => {
    // A second start, as beforeEach has already subscribed. Two subscribers would open the product
    // twice for one click.
    deepLinkService.addEventListener();
    expect(deepLinkFake.subscriberCount).toBe(1);
    deepLinkFake.emitClick('show-product-detail', '7');
    expect(navigated).toHaveLength(1);
  });

  it('passes links to open to the link service', () => {
    deepLinkService.openURL('https://h.example/x');
    // Read from the fake's own list, because openURL hands the address to the link platform.
    expect(deepLinkFake.opened).toEqual(['https://h.example/x']);
  });
});
