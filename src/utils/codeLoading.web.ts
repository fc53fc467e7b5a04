// On the web, code split off the main bundle (screens, heavy libraries) is its own chunk, fetched
// the first time it is drawn.
export const LOAD_LAZY_CODE_AT_START = false;
