/*
 * Checks the life of a lazily loaded screen: entry created, code fetched, screen drawn, and stacks
 * told about it. Loaders are either promises the test settles by hand, to look at the waiting
 * state, or ones already resolved. Each test builds its own entry, since an entry remembers
 * whether its code has arrived. The version counter is different: it belongs to the module and
 * carries over from test to test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, useLoadedScreensVersion, type ScreenModule } from './lazyScreen';
import type { AppScreenComponent, AppScreenProps } from './types';

/**
 * A promise settled from outside. The executor runs synchronously inside the Promise constructor,
 * so both functions are assigned before the return; the `!` marks tell the type checker so.
 */
function deferred() {
  let resolve!: (module: ScreenModule) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<ScreenModule>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Greeting({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}
/**
 * Object.assign puts navigationOptions on Greeting itself and returns that same function, so the
 * tests share one component.
 */
const greetingModule: ScreenModule = {
  default: Object.assign(Greeting as AppScreenComponent, {
    navigationOptions: () => ({ title: 'own title' }),
  }),
};

describe('lazyScreen', () => {
  it('shows the loading overlay until its code arrives, then the screen with its props and header options', async () => {
    const load = deferred();
    const loader = jest.fn(() => load.promise);
    const Entry = lazyScreen('Greeting', loader, { loadAtStart: false });
    expect(loader).not.toHaveBeenCalled();
    // With no module yet there are no options to ask for, and the entry answers with an empty
    // object instead of failing.
    expect(Entry.navigationOptions?.({} as AppScreenProps)).toEqual({});

    const Props = Entry as unknown as (props: { who: string }) => React.ReactNode;
    render(<Props who="Ann" />);
    expect(screen.getByTestId('screenLoading-Greeting')).toBeOnTheScreen();
    expect(screen.getByTestId('screenLoadingOverlay')).toBeOnTheScreen();

    // The async act lets the promise callbacks and the render they cause finish before the
    // assertions.
    await act(async () => load.resolve(greetingModule));
    expect(screen.getByText('Hello Ann')).toBeOnTheScreen();
    expect(screen.queryByTestId('screenLoadingOverlay')).toBeNull();
    expect(Entry.isLoaded()).toBe(true);
    expect(Entry.navigationOptions?.({} as AppScreenProps)).toEqual({ title: 'own title' });
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('draws at once, with no overlay, once preloaded', async () => {
    const Entry = lazyScreen('Greeting', () => Promise.resolve(greetingModule), { loadAtStart: false });
    await Entry.preload();
    const Props = Entry as unknown as (props: { who: string }) => React.ReactNode;
    render(<Props who="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
    expect(screen.queryByTestId('screenLoadingOverlay')).toBeNull();
  });

  it('loads at start where the platform bundles every screen', () => {
    const loader = jest.fn(() => Promise.resolve(greetingModule));
    lazyScreen('Greeting', loader, { loadAtStart: true });
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next opening after a failed fetch', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = deferred();
    // The first call gets the promise rejected below, the second a working module, so two calls in
    // total show that the failure was not kept as the answer.
    const loader = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(greetingModule);
    const Entry = lazyScreen('Greeting', loader, { loadAtStart: false });
    const Props = Entry as unknown as (props: { who: string }) => React.ReactNode;
    const view = render(<Props who="Cy" />);
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByTestId('screenLoadingOverlay')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalled();
    // Without unmounting, the second render would not be a fresh opening, which is what triggers
    // the retry.
    view.unmount();

    render(<Props who="Cy" />);
    expect(await screen.findByText('Hello Cy')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('re-renders subscribers when a screen arrives, so stacks pick up its header options', async () => {
    const versions: number[] = [];
    function Stack() {
      versions.push(useLoadedScreensVersion());
      return null;
    }
    render(<Stack />);
    const Entry = lazyScreen('Greeting', () => Promise.resolve(greetingModule), { loadAtStart: false });
    await act(() => Entry.preload());
    expect(versions).toHaveLength(2);
    // Compared with the first reading, not with a fixed number, because earlier tests have already
    // raised the shared counter.
    expect(versions[1]).toBe(versions[0] + 1);
  });
});
