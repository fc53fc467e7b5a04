/**
 * @jest-environment jsdom
 */
import { otherTabs } from './index.web';

/**
 * A browser sends this event only to the other tabs, so it is dispatched by hand here; a null key
 * is what a clear sends.
 */
const wrote = (key: string | null, storageArea: Storage | null = window.localStorage) =>
  window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));

describe('web tabs', () => {
  it('hears the keys it watches, and a clear, from another tab until it stops', () => {
    const heard = jest.fn();
    const stop = otherTabs.watch(['MyToken', 'persist:root'], heard);
    wrote('MyToken');
    wrote('persist:root');
    wrote(null);
    wrote('firstLaunch');
    wrote('MyToken', window.sessionStorage);
    // Two watched keys plus the clear; the unwatched key and the sessionStorage write add nothing.
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    wrote('MyToken');
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
