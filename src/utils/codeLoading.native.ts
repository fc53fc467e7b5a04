// The phone's bundle holds all code already (no chunks under Hermes), so every lazily loaded
// module is evaluated at start and nothing ever waits behind a stand-in.
export const LOAD_LAZY_CODE_AT_START = true;
