export interface NeedUpdateResult {
  /** True when the store holds a newer version than the installed one; missing counts as false. */
  isNeeded?: boolean;
}

/** The app store's version check. */
export interface VersionCheck {
  needUpdate(): Promise<NeedUpdateResult | null | undefined>;
  /** The store's latest version text; empty or missing when the store does not say. */
  getLatestVersion(): Promise<string | null | undefined>;
  /**
   * How the newer version is had: from the store listing (phones), or, for a web page, by
   * loading the page again (`reload`).
   */
  updatesByReload: boolean;
  /** Loads the page again, with the latest build; nothing where updates come from a store. */
  reload(): void;
}
