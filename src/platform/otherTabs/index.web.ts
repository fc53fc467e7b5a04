import type { OtherTabs } from './types';

export type { OtherTabs } from './types';

// Every tab of the site keeps its store in the one localStorage; the browser tells each tab of the
// others' writes (never of its own) with a "storage" event.
export const otherTabs: OtherTabs = {
  shareStorage: true,
  watch(keys, onChange) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    const listener = (event: StorageEvent) => {
      if (event.storageArea && event.storageArea !== window.localStorage) return;
      if (event.key === null || keys.includes(event.key)) onChange();
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
};

export default otherTabs;
