// On the web every lazily registered screen is its own chunk, fetched the first time it is opened.
export const LOAD_SCREENS_AT_START = false;
