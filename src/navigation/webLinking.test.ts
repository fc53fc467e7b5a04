/*
 * Checks the browser addresses and page titles in both directions: from navigation state to path
 * and from path back to state. The screens to check are collected from the route tree as chains of
 * route names, so a screen added under App is covered without a change here. Some tests call React
 * Navigation's own functions with `linkingConfig`; others go through `linking`, which also filters
 * parameters, picks the tab beneath a flow and remembers the address first read. That memory is
 * module state shared between tests, so the suites using `linking` reset it before each test.
 */
import { getPathFromState, getStateFromPath, type NavigationAction } from '@react-navigation/native';

import { setI18nLocale } from '../i18n';
import { pageTitleOf } from './routeOptions';
import { rootTree, type NavigatorNode } from './routeTree';
import { addressStateOf, linking, linkingConfig, openEntryAddress, resetEntryAddress } from './webLinking';

type Chain = string[];
interface PartialRoute {
  name: string;
  params?: object;
  state?: { routes: PartialRoute[] };
}

/**
 * Walks the tree depth first. A navigator adds its name to the chains of the screens below it but
 * gives no chain of its own, so each result ends in a screen.
 */
function screenChains(node: NavigatorNode, above: Chain = []): Chain[] {
  return node.routes.flatMap(([name, child]) =>
    child.kind === 'screen' ? [[...above, name]] : screenChains(child, [...above, name]),
  );
}

/**
 * Builds one route per level and puts `params` on the last one only. The chain must not be empty,
 * since the final route takes its name from it.
 */
function stateOf(chain: Chain, params?: object): { routes: PartialRoute[] } {
  const [name, ...rest] = chain;
  return { routes: [rest.length ? { name, state: stateOf(rest, params) } : { name, params }] };
}

/**
 * The reverse of `stateOf`, following only the focused route. Screens lying beneath it in a stack
 * are left out: a flow holding Profile and PayRoll contributes just PayRoll.
 */
function chainOf(state: { routes: PartialRoute[]; index?: number } | undefined): Chain {
  const out: Chain = [];
  let current = state;
  while (current) {
    // A state without an index has its last route focused, the same fallback the linking code
    // uses.
    const route: PartialRoute = current.routes[current.index ?? current.routes.length - 1];
    out.push(route.name);
    current = route.state;
  }
  return out;
}

function focusedParams(state: { routes: PartialRoute[]; index?: number } | undefined): object | undefined {
  let current = state;
  let params: object | undefined;
  while (current) {
    const route: PartialRoute = current.routes[current.index ?? current.routes.length - 1];
    // Overwritten at each level, so parameters held by a navigator are dropped and only those of
    // the innermost route are returned.
    params = route.params;
    current = route.state;
  }
  return params;
}

/**
 * Computed while the module loads because `it.each` needs its rows before any test runs. The
 * filter drops the splash screen, which lies outside App.
 */
const appChains = screenChains(rootTree).filter(([root]) => root === 'App');

describe('page titles', () => {
  // The locale outlives a test, so it is put back for the ones that follow.
  afterEach(() => setI18nLocale('en'));

  // A route without a header of its own still names its page, in the app's language: in Chinese
  // no page is named by its route.
  it('every screen of the running app names its page in Chinese', () => {
    setI18nLocale('zh');
    // Collects the failing names, so a failure lists them. A title made only of Latin letters
    // counts as untranslated, as does one containing "missing".
    const named = appChains.map((chain) => chain[chain.length - 1]).filter((name) => /^[A-Za-z]+$/.test(pageTitleOf(name)) || /missing/.test(pageTitleOf(name)));
    expect(named).toEqual([]);
  });

  it('a product page is named after its product once it has one', () => {
    expect(pageTitleOf('ProductDetail', { title: 'Hair Oil' })).toBe('Hair Oil');
  });
});

describe('page addresses', () => {
  it('give every screen of the running app its own address', () => {
    const paths = appChains.map((chain) => getPathFromState(stateOf(chain), linkingConfig));
    // Two screens sharing an address would make the set smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toEqual(
      expect.arrayContaining(['/', '/Home', '/Login', '/Profile/PrivacyPolicy', '/CheckOut/PrivacyPolicy', '/PayRoll']),
    );
  });

  it.each(appChains.map((chain) => [chain.join(' > '), chain]))('%s reads back to the same screen', (_name, chain) => {
    const path = getPathFromState(stateOf(chain), linkingConfig);
    // A stack entered at a later screen gains its first screen beneath, which `chainOf` ignores,
    // so the chains can be compared directly.
    expect(chainOf(getStateFromPath(path, linkingConfig) as never)).toEqual(chain);
  });

  it('opens a later screen of a flow with the flow\'s first screen beneath it, over the tabs', () => {
    const state = getStateFromPath('/PayRoll', linkingConfig) as { routes: PartialRoute[] };
    const [app] = state.routes;
    expect(app.state?.routes.map((r) => r.name)).toEqual(['MainScreen', 'ProfileNavigator']);
    expect(app.state?.routes[1].state?.routes.map((r) => r.name)).toEqual(['Profile', 'PayRoll']);
  });
});

describe('what goes into an address', () => {
  beforeEach(() => {
    resetEntryAddress();
    // The first read after a reset is stored as the entry address and returns undefined. Spending
    // it on "/" here lets the reads in the tests return a state.
    linking.getStateFromPath?.('/', linkingConfig);
  });

  // In the first row `id` 5 fills the path segment, `type` becomes the query and `title` is
  // dropped, as it is not among ProductDetail's address parameters.
  it.each([
    [['App', 'ProductDetailNavigator', 'ProductDetail'], { id: 5, title: 'Hair Oil', type: 'reward' }, '/ProductDetail/5?type=reward'],
    [['App', 'LoginNavigator', 'VerifyPhoneNumber'], { prefix: '+60', number: '0123' }, '/VerifyPhoneNumber'],
    [['App', 'LoginNavigator', 'ForgotPasswordPhoneVerification'], { prefix: '+60', number: '0123' }, '/ForgotPasswordPhoneVerification'],
    [['App', 'ProfileNavigator', 'ApplyLeave'], { data: { id: 4, remark: 'dentist' }, id: 4 }, '/ApplyLeave?id=4'],
    [
      ['App', 'MainScreen', 'Booking', 'MyBooking'],
      { authToken: 'secret-token', onPressCreate: () => {} },
      '/MyBooking',
    ],
    [['App', 'MakeBookingNavigator', 'BookingOverview'], { data: { date: '2026-01-02' } }, '/BookingOverview'],
  ])('%j with %j is %s: header handlers, tokens, records and phone numbers stay out', (chain, params, path) => {
    expect(linking.getPathFromState?.(stateOf(chain, params), linkingConfig)).toBe(path);
  });

  it.each([
    ['/ProductDetail/5', 'HomeDrawer'],
    ['/SearchView', 'HomeDrawer'],
    ['/CheckOut/PrivacyPolicy', 'HomeDrawer'],
    ['/BookingOverview', 'Booking'],
    ['/PayRoll', undefined],
  ])('%s opens over the tabs on %s: where Back from it goes', (path, tab) => {
    const state = linking.getStateFromPath?.(path, linkingConfig) as { routes: PartialRoute[] };
    const main = state.routes[0].state?.routes[0];
    expect(main?.name).toBe('MainScreen');
    // PayRoll's flow has no tab assigned, so the main screen carries no state and the app picks
    // its own starting tab.
    expect(main?.state?.routes.map((r) => r.name)).toEqual(tab ? [tab] : undefined);
  });

  it('reads a branch id back as the number it was', () => {
    const state = linking.getStateFromPath?.('/ChangeBranch?id=2', linkingConfig);
    expect(focusedParams(state as never)).toEqual({ id: 2 });
  });

  it.each([
    ['UserQrCodeScanner', ['App', 'ProfileNavigator', 'UserQrCodeScanner'], ['Profile', 'UserQrCodeScanner']],
    ['MakeBooking', ['App', 'MakeBookingNavigator', 'MakeBooking'], ['MakeBooking']],
    ['Account', ['App', 'MainScreen', 'AccountNavigator', 'Account'], ['Account']],
  ])('the page opened in place of a screen that cannot draw: %s', (name, chain, stack) => {
    const state = addressStateOf(name as never) as unknown as { routes: PartialRoute[] };
    expect(chainOf(state)).toEqual(chain);
    let flow: { routes: PartialRoute[] } | undefined = state;
    // Stops one level short of the screen, at the state holding the flow's stack. A chain of three
    // takes two steps: into App, then into ProfileNavigator.
    for (let i = 0; i < chain.length - 1; i += 1) flow = flow?.routes[flow.routes.length - 1].state;
    expect(flow?.routes.map((r) => r.name)).toEqual(stack);
  });

  it('the page a sign-in returns to takes every parameter it was opened with, the address shows its own', () => {
    const params = { id: 1, referrerCode: 'MEILING' };
    const state = addressStateOf('WriteFeedback', params);
    expect(chainOf(state as never)).toEqual(['App', 'ProfileNavigator', 'WriteFeedback']);
    expect(focusedParams(state as never)).toEqual(params);
    expect(linking.getPathFromState?.(state as never, linkingConfig)).toBe('/WriteFeedback?id=1');
  });

  it('takes only a screen\'s own parameters from an address', () => {
    const state = linking.getStateFromPath?.('/ProductDetail/7?authToken=abc&type=reward', linkingConfig);
    // The product id stays text, unlike the branch id, because only ChangeBranch has its `id`
    // parsed as a number.
    expect(focusedParams(state as never)).toEqual({ id: '7', type: 'reward' });
  });
});

describe('the address the page was opened with', () => {
  beforeEach(() => resetEntryAddress());
  const splash = { routes: [{ name: 'SplashScreen' }] };
  const running = stateOf(['App', 'MainScreen', 'AccountNavigator', 'Account']);

  // `openEntryAddress` dispatches from timers, one nested in the other when a tab must be selected
  // first, so the tests run them by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Plays a page start in order: the address is read, kept while the splash screen shows, then
  // opened when the app runs. The second call with `running` must add nothing, and the timers are
  // run before the actions are returned.
  function open(path: string) {
    expect(linking.getStateFromPath?.(path, linkingConfig)).toBeUndefined();
    expect(linking.getPathFromState?.(splash, linkingConfig)).toBe(path);
    const dispatched: NavigationAction[] = [];
    const navigation = { dispatch: (action: NavigationAction) => dispatched.push(action) };
    openEntryAddress(navigation, splash);
    expect(dispatched).toEqual([]);
    openEntryAddress(navigation, running);
    openEntryAddress(navigation, running);
    jest.runAllTimers();
    return dispatched;
  }

  it('starts on the splash screen, then opens that screen once over the running app, on its flow\'s tab', () => {
    const dispatched = open('/MakeBooking');
    expect(dispatched).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'App', params: { screen: 'MainScreen', params: { screen: 'Booking' } } } }),
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'App', params: expect.objectContaining({ screen: 'MakeBookingNavigator' }) }),
      }),
    ]);
  });

  it('opens an Account-tab flow over the tab the app starts on', () => {
    // No tab has to be selected first, so the only action is the one that opens the screen.
    expect(open('/PayRoll')).toHaveLength(1);
  });

  it('keeps a product link\'s query on the first screen until the user leaves it', () => {
    const link = '/?target=show-product-detail&value=5';
    expect(open(link)).toEqual([]);
    expect(linking.getPathFromState?.(running, linkingConfig)).toBe(link);
    // Asking for another screen's address is what marks the first screen as left. The order of
    // these expectations therefore matters: the same `running` state gives the full link before
    // this call and "/" after it.
    expect(linking.getPathFromState?.(stateOf(['App', 'ProductDetailNavigator', 'ProductDetail'], { id: '5' }), linkingConfig)).toBe(
      '/ProductDetail/5',
    );
    expect(linking.getPathFromState?.(running, linkingConfig)).toBe('/');
  });
});

describe('an address the app does not know', () => {
  beforeEach(() => {
    resetEntryAddress();
    // The first address read is the one the page was opened with.
    linking.getStateFromPath?.('/', linkingConfig);
  });
  const read = (path: string) => linking.getStateFromPath?.(path, linkingConfig) as never;

  // These addresses match no configured path, so they are looked up by name without regard to
  // case. A navigator's name leads on to its first screen, and a screen held by several flows
  // resolves to the one under Profile.
  it.each([
    ['a flow\'s route', '/Search', ['App', 'Search', 'SearchView']],
    ['a tab', '/Booking', ['App', 'MainScreen', 'Booking', 'MyBooking']],
    ['the running app', '/App', ['App', 'MainScreen', 'AccountNavigator', 'Account']],
    ['a screen of several flows, where Settings offers it', '/TermAndConditions', ['App', 'ProfileNavigator', 'TermAndConditions']],
    ['another such screen', '/PrivacyPolicy', ['App', 'ProfileNavigator', 'PrivacyPolicy']],
    ['a screen name in another case', '/payroll', ['App', 'ProfileNavigator', 'PayRoll']],
  ])('one route name, %s (%s), opens that route\'s own address', (_what, path, chain) => {
    expect(chainOf(read(path))).toEqual(chain);
  });

  it('keeps the address parameters of a named screen', () => {
    // The name is rewritten to the address under Profile and the query is attached again, so both
    // values survive, as text.
    const state = read('/WriteProductReview?reviewID=602&productID=8');
    expect(chainOf(state)).toEqual(['App', 'ProfileNavigator', 'WriteProductReview']);
    expect(focusedParams(state)).toEqual({ reviewID: '602', productID: '8' });
  });

  // The name lookup takes a single path segment, which rules out the longer addresses.
  // SplashScreen is a real route but is refused as a page, and a malformed percent escape counts
  // as an unknown name.
  it.each(['/NoSuchScreen', '/SplashScreen', '/Profile/NoSuchScreen', '/ProductDetail/2/extra', '/%E0%A4%A'])(
    '%s shows the not-found page over the app, and the address stays as typed',
    (path) => {
      const state = read(path);
      expect(chainOf(state)).toEqual(['App', 'NotFound']);
      expect(linking.getPathFromState?.(state, linkingConfig)).toBe(path);
    },
  );
});
