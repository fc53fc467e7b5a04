/*
 * Runs the whole app over a mock transport, with placeholders for its screens, and checks what the
 * navigators do with it. Each test renders a fresh app, moves through it by taps, by `navigate` or
 * by store actions, then reads the result from the navigation state or from what is drawn. Store
 * dispatches and `goBack` are wrapped in `act`, so the navigators have settled before the next
 * check. The transport, the language and the spies are shared by the tests and are put back after
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { closeDrawerRequest, openDrawerRequest, updateLanguage } from '../actions/globalActions';
import { i18n } from '../i18n';
import { getDrawerStatus } from '../selectors/rootSelectors';
import { installMockTransport, type MockTransport } from '../testUtils/mockTransport';
import { renderRunningApp } from '../testUtils/appHarness';
import { updateStatusBarStyle } from './updateStatusBarStyle';

// The navigation is checked on placeholders, whichever screens are built by now.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('./screens', () => require('./placeholders/placeholderRegistry'));
// The factory requires its module inside, because Jest hoists `jest.mock` above the imports and
// their bindings are not ready yet.
jest.mock('./panels', () => ({
  HomeDrawerContent: require('./placeholders/FilterDrawerPlaceholder').FilterDrawerPlaceholder,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let transport: MockTransport;
beforeEach(() => {
  transport = installMockTransport();
  transport.reply('GET', '/common', 200, { states: [] });
});
afterEach(() => {
  transport.restore();
  // The language lives in a shared module: left on Chinese, it would break later tests that look
  // for English labels.
  i18n.locale = 'en';
  jest.restoreAllMocks();
});

/**
 * Headers of screens lying beneath the top one count too, hence the hidden elements.
 */
const headerTitles = () => screen.queryAllByTestId('header-title', { includeHiddenElements: true }).map((t) => t.props.children);

describe('navigation tree', () => {
  it('opens the running app on the Account tab, with the four tabs in order', async () => {
    const app = await renderRunningApp();
    expect(app.appRoutes()).toEqual(['MainScreen']);
    expect(app.activeRoute()).toBe('Account');
    expect(screen.getByTestId('placeholder-Account')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(
      expect.arrayContaining(['tab-Home', 'tab-OurStores', 'tab-Booking', 'tab-Account']),
    );
    // `getAllByText` accepts a label drawn more than once, as Account is in both tab and header,
    // and throws if one is missing.
    expect(['E-Shop', 'Our Stores', 'Booking', 'Account'].every((label) => screen.getAllByText(label).length > 0)).toBe(
      true,
    );
  });

  it('goes one screen back when the focused tab is tapped, and does nothing when its stack has one screen', async () => {
    const app = await renderRunningApp({ member: true });
    await app.navigate('CashVoucher');
    expect(app.stackOf('MainScreen', 'Account')).toEqual(['Account', 'CashVoucher']);

    // The stack holds two screens, so `onTabPress` pops CashVoucher; on the second tap one is left
    // and nothing is dispatched.
    await app.pressTab('Account');
    expect(app.stackOf('MainScreen', 'Account')).toEqual(['Account']);
    expect(app.activeRoute()).toBe('Account');

    await app.pressTab('Account');
    expect(app.stackOf('MainScreen', 'Account')).toEqual(['Account']);
  });

  it('keeps a tab stack as it was when switching tabs', async () => {
    const app = await renderRunningApp({ member: true });
    await app.navigate('CashVoucher');
    // This tab is not focused, so `onTabPress` leaves the tap to the navigator's default switch.
    await app.pressTab('Booking');
    expect(app.activeRoute()).toBe('MyBooking');
    await app.pressTab('Account');
    expect(app.activeRoute()).toBe('CashVoucher');
  });

  it('opens the Home drawer from the store flag, hides the tab bar meanwhile, and reports the panel closing it', async () => {
    const app = await renderRunningApp();
    await app.pressTab('Home');
    // Walks root, App, MainScreen and its tabs down to the drawer, whose router keeps a `drawer`
    // entry in its history while open. A tab not yet drawn has no state and counts as closed.
    const drawerOpen = () => {
      const tabs = app.rootState().routes[0].state?.routes[0].state;
      const home = tabs?.routes.find((r) => r.name === 'HomeDrawer')?.state as { history?: { type: string }[] } | undefined;
      return home?.history?.some((entry) => entry.type === 'drawer') ?? false;
    };
    expect(drawerOpen()).toBe(false);
    expect(screen.getByTestId('tab-Home')).toBeVisible();

    await act(async () => {
      app.store.dispatch(openDrawerRequest());
    });
    expect(drawerOpen()).toBe(true);
    // With `display: 'none'` the default query would not find the button at all, so hidden
    // elements are included before its visibility is checked.
    expect(screen.getByTestId('tab-Home', { includeHiddenElements: true })).not.toBeVisible();

    await act(async () => {
      app.store.dispatch(closeDrawerRequest());
    });
    expect(drawerOpen()).toBe(false);
    expect(screen.getByTestId('tab-Home')).toBeVisible();

    await act(async () => {
      app.store.dispatch(openDrawerRequest());
    });
    fireEvent.press(screen.getByTestId('placeholder-HomeDrawerPanel-close', { includeHiddenElements: true }));
    // Lets the updates started by the press finish before the state is read.
    await act(async () => {});
    expect(drawerOpen()).toBe(false);
    // The panel closes the drawer without a store action from the test, so the flag has to be
    // checked as well as the drawer.
    expect(getDrawerStatus(app.store.getState())).toBe(false);
  });

  it('retitles open headers and relabels tabs at once when the language changes', async () => {
    const app = await renderRunningApp({ staff: true });
    await app.navigate('CashVoucher');
    await app.navigate('Profile');
    await app.navigate('MeasureHairLength');
    // `arrayContaining` ignores order and extra titles.
    expect(headerTitles()).toEqual(expect.arrayContaining(['Account', 'Cash Voucher', 'Profile', 'Measure Hair Length']));

    await act(async () => {
      app.store.dispatch(updateLanguage('zh-CN'));
    });
    // A key the Chinese table lacks keeps its English title.
    expect(headerTitles()).toEqual(expect.arrayContaining(['账户', '现金券', '个人资料', 'Measure Hair Length']));
    // The match above would still pass with a stale title left beside the new one, so the old
    // one's absence is checked separately.
    expect(headerTitles()).not.toContain('Cash Voucher');
    expect(screen.getAllByText('网店', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryByText('E-Shop', { includeHiddenElements: true })).toBeNull();
  });

  it('turns the status-bar content light on the invite screen and dark again after it', async () => {
    // Set before rendering, so that calls from the first navigation change onwards are recorded
    // and none reaches the platform.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    const app = await renderRunningApp({ onNavigationStateChange: updateStatusBarStyle, member: true });
    await app.navigate('Profile');
    await app.navigate('InviteFriend');
    expect(app.activeRoute()).toBe('InviteFriend');
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);

    await act(async () => {
      app.navigationRef.goBack();
    });
    expect(app.activeRoute()).toBe('Profile');
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
  });
});
