// The phone's bundle holds every screen already (no chunks under Hermes), so each module is
// evaluated at start and no screen ever waits behind the loading overlay.
export const LOAD_SCREENS_AT_START = true;
