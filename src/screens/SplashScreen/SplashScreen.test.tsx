/*
 * Runs the splash screen inside the real navigator and store, with storage, device locale and
 * network faked and the clock under the test's control. Each case prepares what the device holds,
 * starts a store, renders the app and drains pending promises before it looks at the language, the
 * requests or the route. Stores started within one case share the faked storage, which is how a
 * later launch finds what an earlier one left.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { updateLanguage } from '../../actions/globalActions';
import { i18n } from '../../i18n';
import { createAppStore } from '../../models/createAppStore';
import { AppNavigator } from '../../navigation/AppNavigator';
import { deviceLocaleFake } from '../../platform/locale/fake';
import { secureStorage, secureStorageFake } from '../../platform/secureStorage/fake';
import { getCommonLoading, getGlobalLanguage, getIsRehydrationCompleted } from '../../selectors/rootSelectors';
import { installMockTransport, type MockTransport } from '../../testUtils/mockTransport';

// The navigation is checked on placeholders, whichever screens are built by now.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../navigation/screens', () => require('../../navigation/placeholders/placeholderRegistry'));
jest.mock('../../navigation/panels', () => ({
  HomeDrawerContent: require('../../navigation/placeholders/FilterDrawerPlaceholder').FilterDrawerPlaceholder,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let transport: MockTransport;
beforeEach(() => {
  // Comes before any store or screen exists, so that the splash hold and the persist timers are
  // scheduled on the fake clock.
  jest.useFakeTimers();
  secureStorageFake.clear();
  deviceLocaleFake.reset();
  transport = installMockTransport();
  transport.reply('GET', '/common', 200, { states: [] });
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
  // The locale lives on a shared module object, so a language set by one case would otherwise
  // carry over into the next.
  i18n.locale = 'en';
});

/** Lets promises and zero-delay timers run without moving the clock on. */
async function drain() {
  // One turn is not enough: a settled promise can queue further promises, timers or renders, as
  // when restoring ends and the screen then dispatches. Advancing by 0 ms keeps the 1500 ms hold
  // intact.
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Both the earlier and the later run of a case start here, on the same storage object.
 */
const startStore = () => createAppStore({ storage: secureStorage, persistTimeout: 0 });

function renderApp(store: ReturnType<typeof startStore>['store']) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <AppNavigator drawerVisible={false} navigationRef={navigationRef} />
    </Provider>,
  );
  return navigationRef;
}

const commonRequests = () => transport.requests.filter((r) => r.method === 'GET' && r.path === '/common').length;

/** A run of the app that leaves `language` stored, as a user's choice in the profile would. */
async function previousRunChose(language: string) {
  const { store, persistor } = startStore();
  await drain();
  store.dispatch(updateLanguage(language));
  await drain();
  // The choice must have reached storage before the next store starts restoring from it.
  await act(async () => {
    await persistor.flush();
  });
}

describe('splash screen', () => {
  it('takes the device language on the first launch, stores the flag and switches to the app after 1500 ms', async () => {
    deviceLocaleFake.setLocale('zh-CN');
    const { store } = startStore();
    renderApp(store);
    await drain();

    expect(getGlobalLanguage(store.getState())).toBe('zh');
    expect(secureStorageFake.values.get('already_launched')).toBe('true');
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();

    await act(async () => {
      // The hold began during the drain, which took no clock time, so 1499 ms is one short of its
      // end and the next single millisecond completes it.
      await jest.advanceTimersByTimeAsync(1499);
    });
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // The app's stack starts at MainScreen, whose tabs start at Account, so this placeholder is
    // the first one shown.
    expect(screen.getByTestId('placeholder-Account')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'zh-CN'],
    ['zh', 'en-US'],
  ])('keeps the chosen language %s on a later launch on a phone set to %s', async (chosen, device) => {
    await previousRunChose(chosen);
    // The earlier run rendered no splash screen, so nothing has written the flag. Left absent, it
    // would read as null and the device language would replace the chosen one.
    secureStorageFake.values.set('already_launched', 'true');
    deviceLocaleFake.setLocale(device);

    const { store } = startStore();
    renderApp(store);
    await drain();
    expect(getGlobalLanguage(store.getState())).toBe(chosen);
    expect(secureStorageFake.values.get('already_launched')).toBe('true');
  });

  it('sends a phone language other than English or Chinese to the backend as its two letters', async () => {
    deviceLocaleFake.setLocale('fr-FR');
    const { store } = startStore();
    renderApp(store);
    await drain();
    expect(getGlobalLanguage(store.getState())).toBe('fr');
    // The request made at mount goes out before the language is settled; the one that follows the
    // language update is the last, and that one must carry it.
    const last = transport.requests.filter((r) => r.path === '/common').pop();
    expect(last?.headers['accept-language']).toBe('fr');
  });

  it.each([
    ['before the screen mounts', true],
    ['after the screen mounts', false],
  ])('updates the language once and switches once when restoring ends %s', async (_when, restoreFirst) => {
    const { store } = startStore();
    if (restoreFirst) await drain();
    // Confirms that the two cases really differ: without a drain, restoring has not ended when the
    // app is rendered.
    expect(getIsRehydrationCompleted(store.getState())).toBe(restoreFirst);

    const navigationRef = renderApp(store);
    // The common data is asked for at mount, whether or not restoring has ended.
    expect(getCommonLoading(store.getState())).toBe(true);
    await drain();
    await act(async () => {
      // Far beyond the 1500 ms hold, so a second language step or a second switch would have had
      // time to show.
      await jest.advanceTimersByTimeAsync(5000);
    });
    // Once at mount, once more by the language update.
    expect(commonRequests()).toBe(2);
    // The splash screen is replaced rather than covered, so App is the only route left at the
    // root.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['App']);
  });

  it('still leaves for the app when the flag cannot be read', async () => {
    deviceLocaleFake.setLocale('zh-TW');
    // The read rejects and reaches the screen as an Error instead of null. No language was chosen
    // before, so the device's is used: zh-TW gives zh.
    secureStorageFake.setFailing(true);
    const { store } = startStore();
    renderApp(store);
    await drain();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(getGlobalLanguage(store.getState())).toBe('zh');
    expect(screen.getByTestId('placeholder-Account')).toBeOnTheScreen();
  });
});
